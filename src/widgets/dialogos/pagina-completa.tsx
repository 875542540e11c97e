import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useId, type ReactNode } from 'react';
import { useAppColors } from '../../superficie/app-context';
import { useDialogo } from '../../superficie/dialog-host';
import { BarraTitulo } from '../comunes/barra-titulo';
import { OnlyOneTap } from '../gestos/only-one-tap';

/** A full-screen page over the dialogs: the title bar with its back arrow, then `children`. */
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
        {/* focusable, so that a licence text (with nothing else to focus) scrolls from the keys */}
        <Box
          tabIndex={0}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            pb: 'max(20px, env(safe-area-inset-bottom))',
          }}
          style={{ color: colores.text }}
        >
          {props.children}
        </Box>
      </OnlyOneTap>
    </Dialog>
  );
}
