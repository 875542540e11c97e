import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations, useTextSize } from '../../superficie/app-context';
import { ALTO_BARRA_TITULO } from './marco-barra-titulo';

// Over the top of the screen's content, just under the title bar: on the calculator that is
// the display, never a key. Touches pass through the notice to what is under it, but for its
// button.
const ESTILO_LUGAR: CSSProperties = {
  position: 'absolute',
  top: `calc(env(safe-area-inset-top) + ${ALTO_BARRA_TITULO + 8}px)`,
  left: '8px',
  right: '8px',
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 1200,
};

/** The notice itself: its text and "Reload", in the language shown. */
export function VistaAvisoVersionNueva(props: { alRecargar: () => void }): ReactNode {
  const textos = useAppLocalizations();
  const textoSize = useTextSize();
  return (
    <div style={ESTILO_LUGAR}>
      <SnackbarContent
        role="status"
        message={textos.version_nueva}
        action={
          <Button
            size="small"
            onClick={props.alRecargar}
            sx={{ pointerEvents: 'auto', fontSize: textoSize(14) }}
          >
            {textos.recargar}
          </Button>
        }
        sx={{ fontSize: textoSize(14), flexWrap: 'nowrap' }}
      />
    </div>
  );
}
