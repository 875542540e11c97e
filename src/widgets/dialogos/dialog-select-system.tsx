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
import { useDialogo } from '../../superficie/dialog-host';
import { esSegundoToque } from '../../superficie/doble-toque';
import { focoVisible } from '../comunes/boton-plano';
import { usePulsacionDelegada } from '../gestos/pulsacion';
import {
  ATRIBUTO_LLENO,
  BotonDialogo,
  CLASE_BOTON_DIALOGO,
  DialogoBase,
} from './custom-alert-dialog';

const CLASE_BOTON_SISTEMA = 'radixa-boton-sistema';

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
  // a finger that rests on a system is shown its name and chooses nothing, as on the keys
  const pulsacion = usePulsacionDelegada(
    `.${CLASE_BOTON_SISTEMA}`,
    (control) => {
      // the second tap of the double tap that opened the dialog is no choice
      if (esSegundoToque()) return;
      sistema.baseSistemaConvertir = Number(control.dataset.base);
      close();
      navegar('conversion');
    },
    () => true,
  );

  return (
    <DialogoBase
      title={textos.elegir_sistema}
      actions={<BotonDialogo onClick={close}>{textos.cancelar}</BotonDialogo>}
    >
      {sistemasDestino(elegido).map(({ codigo, base }) => (
        <button
          key={codigo}
          type="button"
          className={`${CLASE_BOTON_DIALOGO} ${CLASE_BOTON_SISTEMA}`}
          {...{ [ATRIBUTO_LLENO]: '' }}
          data-base={base}
          title={NOMBRES[codigo](textos)}
          {...focoVisible}
          {...pulsacion}
          style={{
            fontSize: `${etiqueta}px`,
            height: `${etiqueta * 3.5}px`,
            margin: '10px',
            flex: 'none',
          }}
        >
          {codigo}
        </button>
      ))}
    </DialogoBase>
  );
}
