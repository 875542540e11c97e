import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { Preferences } from '../../preferences/preferences';
import { useAppColors, useElementSize, useTextSize } from '../../app/app-context';
import type { IconoPreferencia } from './preferences';

const MARGEN = '15px';

/**
 * A row with an on/off setting: the icon, the title over the summary, and the switch at the
 * end. A tap anywhere on the row turns it; the value is stored at once, as every setting is.
 */
export function SwitchPreference(props: {
  keyPreference: string;
  defaultValue: boolean;
  title: string;
  summary: string;
  icon: IconoPreferencia;
}): ReactNode {
  const colores = useAppColors();
  const tamano = useElementSize();
  const textoSize = useTextSize();
  const idTitulo = useId();
  const idResumen = useId();
  const [activo, setActivo] = useState(() =>
    Preferences.getBool(props.keyPreference, props.defaultValue),
  );
  const Icono = props.icon;
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', pl: MARGEN, pr: '5px', cursor: 'pointer' }}
      style={{ color: colores.text }}
    >
      <Icono sx={{ fontSize: tamano(32), flex: 'none' }} />
      <Box component="span" sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography
          id={idTitulo}
          component="span"
          sx={{ fontSize: textoSize(16), fontWeight: 500, pt: MARGEN, px: MARGEN }}
        >
          {props.title}
        </Typography>
        <Typography
          id={idResumen}
          component="span"
          sx={{ fontSize: textoSize(16), fontWeight: 300, pt: '2px', pb: MARGEN, px: MARGEN }}
        >
          {props.summary}
        </Typography>
      </Box>
      <Switch
        checked={activo}
        onChange={(_e, valor) => {
          Preferences.putBool(props.keyPreference, valor);
          setActivo(valor);
        }}
        slotProps={{
          input: {
            role: 'switch',
            'aria-labelledby': idTitulo,
            'aria-describedby': idResumen,
          },
        }}
      />
    </Box>
  );
}
