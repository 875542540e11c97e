import Dialog from '@mui/material/Dialog';
import { useId, type ReactNode } from 'react';
import { useAppColors } from '../../superficie/app-context';
import { useDialogo } from '../../superficie/dialog-host';
import { BarraTitulo } from '../comunes/barra-titulo';
import { hojaEstilos, textoCss } from '../comunes/hoja-estilos';
import { OnlyOneTap } from '../gestos/only-one-tap';

const CLASE_CUERPO = 'radixa-pagina-completa';

const estilosPagina = hojaEstilos(
  'pagina-completa',
  textoCss({
    [`.${CLASE_CUERPO}`]: {
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      paddingBottom: 'max(20px, env(safe-area-inset-bottom))',
    },
  }),
);

/**
 * A full-screen page over the dialogs and screens (a licence, a walkthrough): the title bar
 * with its back arrow, then `children` in a column that scrolls.
 */
export function PaginaCompleta(props: { titulo: string; children: ReactNode }): ReactNode {
  const { open, close, onExited } = useDialogo();
  const colores = useAppColors();
  const idTitulo = useId();
  return (
    <Dialog
      open={open}
      onClose={close}
      fullScreen
      // nothing shows around a page that covers the screen
      hideBackdrop
      aria-labelledby={idTitulo}
      slotProps={{ transition: { onExited } }}
    >
      <OnlyOneTap>
        <BarraTitulo titulo={props.titulo} onVolver={close} idTitulo={idTitulo} />
        {/* focusable, so that a text with nothing else to focus scrolls from the keys */}
        <div tabIndex={0} className={CLASE_CUERPO} style={{ color: colores.text }}>
          {props.children}
          {estilosPagina}
        </div>
      </OnlyOneTap>
    </Dialog>
  );
}
