import Switch from '@mui/material/Switch';
import { useId, useState, type ReactNode } from 'react';
import { Preferences } from '../../preferences/preferences';
import { useAppColors } from '../../superficie/app-context';
import { CLASE_FILA_INTERRUPTOR, CuerpoFila, type IconoPreferencia } from './preferences';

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
  const idTitulo = useId();
  const idResumen = useId();
  const [activo, setActivo] = useState(() =>
    Preferences.getBool(props.keyPreference, props.defaultValue),
  );
  return (
    <label className={CLASE_FILA_INTERRUPTOR} style={{ color: colores.text }}>
      <CuerpoFila
        icon={props.icon}
        title={props.title}
        summary={props.summary}
        idTitulo={idTitulo}
        idResumen={idResumen}
      />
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
    </label>
  );
}
