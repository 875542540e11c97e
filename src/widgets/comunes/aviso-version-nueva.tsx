/**
 * The notice that a new version of the web app is installed and waits, with the one control
 * that lets it take over ("Reload"). It waits while a dialog is open, so that the reload never
 * takes away what the user is reading or choosing, and while a short notice is in its place;
 * the calculator's state is kept across it.
 */
import { lazy, Suspense, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { versionNueva } from '../../platform/service-worker';
import { dialogos, hayAviso, suscribirAvisos } from '../../superficie/dialog-host';
import { diferido, TemaMuiDiferido } from '../../superficie/modulos-diferidos';

const cargarVista = diferido(() => import('./aviso-version-nueva-vista'));

// Rare, and drawn with MUI: loaded when first shown. If it cannot be loaded, there is no
// notice (the new version still starts once every window of the app is closed).
const VistaAviso = lazy(() =>
  cargarVista().then(
    (modulo) => ({ default: modulo.VistaAvisoVersionNueva }),
    (): { default: ComponentType<{ alRecargar: () => void }> } => ({ default: () => null }),
  ),
);

const aplicar = () => versionNueva.aplicar();

export function AvisoVersionNueva(): ReactNode {
  const estado = useSyncExternalStore(versionNueva.subscribe, () => versionNueva.estado);
  const hayDialogo = useSyncExternalStore(dialogos.subscribe, () => dialogos.hayAbiertos());
  const avisoEnSuLugar = useSyncExternalStore(suscribirAvisos, hayAviso);
  if (estado === 'ninguna' || hayDialogo || avisoEnSuLugar) return null;
  return (
    <Suspense fallback={null}>
      <TemaMuiDiferido>
        <VistaAviso alRecargar={aplicar} />
      </TemaMuiDiferido>
    </Suspense>
  );
}
