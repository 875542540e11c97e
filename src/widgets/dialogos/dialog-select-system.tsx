import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { SISTEMAS, type CodigoSistema } from '../../models/sistemas';
import { useNavegar } from '../../routes/navegacion';
import {
  useAppLocalizations,
  useProviderValue,
  useSistemaProvider,
  useTextSize,
} from '../../superficie/app-context';
import { BotonDialogo, DialogoBase } from './custom-alert-dialog';
import { useDialogo } from '../../superficie/dialog-host';

const NOMBRES: Readonly<Record<CodigoSistema, (textos: AppLocalizations) => string>> = {
  DEC: (t) => t.sistema_decimal,
  BIN: (t) => t.sistema_binario,
  OCT: (t) => t.sistema_octal,
  HEX: (t) => t.sistema_hexadecimal,
};

/** The systems a step-by-step conversion from `elegido` can go to, in the display order. */
export function sistemasDestino(elegido: string): readonly (typeof SISTEMAS)[number][] {
  return SISTEMAS.filter((s) => s.codigo !== elegido);
}

/**
 * Asks for the system to convert the shown result into: one button per system other than
 * the one typed in. A choice records the target base and opens the step-by-step screen;
 * "Cancel" leaves both bases as they are.
 */
export function DialogSelectSystem(): ReactNode {
  const textos = useAppLocalizations();
  const sistema = useSistemaProvider();
  const elegido = useProviderValue(sistema, (p) => p.sistemaElegido);
  const textoSize = useTextSize();
  const navegar = useNavegar();
  const { close } = useDialogo();
  const etiqueta = textoSize(18);

  return (
    <DialogoBase
      title={textos.elegir_sistema}
      actions={<BotonDialogo onClick={close}>{textos.cancelar}</BotonDialogo>}
    >
      {sistemasDestino(elegido).map(({ codigo, base }) => (
        <Tooltip key={codigo} title={NOMBRES[codigo](textos)} describeChild>
          <Button
            variant="contained"
            onClick={() => {
              sistema.baseSistemaConvertir = base;
              close();
              navegar('conversion');
            }}
            sx={{ fontSize: etiqueta, height: etiqueta * 3.5, m: '10px', flex: 'none' }}
          >
            {codigo}
          </Button>
        </Tooltip>
      ))}
    </DialogoBase>
  );
}
