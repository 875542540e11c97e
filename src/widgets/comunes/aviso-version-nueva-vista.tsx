/*
 * Draws the notice from the texts, text size and place it reads through hooks and `lugarAvisos`,
 * and hands a press on its button straight to the caller's `alRecargar`.
 */
import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations, useTextSize } from '../../superficie/app-context';
import { lugarAvisos } from '../../superficie/lugar-avisos';

/** The notice itself: its text and "Reload", in the language shown. */
export function VistaAvisoVersionNueva(props: { alRecargar: () => void }): ReactNode {
  // The store value read below is discarded: subscribing serves to redraw when
  // `lugarAvisos.version` changes, so that `estilo()` is read again and the notice doesn't keep an
  // outdated place.
  const textos = useAppLocalizations();
  const textoSize = useTextSize();
  useSyncExternalStore(lugarAvisos.subscribe, () => lugarAvisos.version);
  // in the short notices' place, beneath a dialog
  return (
    <div style={{ ...lugarAvisos.estilo(), zIndex: 1200 }}>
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
