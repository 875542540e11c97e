import { Suspense, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { HomeScreen } from '../screens/home-screen';
import { AvisoVersionNueva } from '../widgets/comunes/aviso-version-nueva';
import { DialogHost, dialogos, SnackbarHost } from '../superficie/dialog-host';
import { NOMBRES_RUTA, RUTA_INICIAL, rutaDe, type NombreRuta } from '../routes/navegacion';
import { useShellNativo } from './use-shell-nativo';
import { vistaDiferida } from './vista-diferida';
import { capas } from '../routes/historial-capas';
import { EnrutadorHash, Redirigir, rutaNormalizada, useUbicacion } from '../routes/enrutador';
import { cargarPantallaHistorial, cargarUtilidades } from '../superficie/modulos-diferidos';

export { rutaDe, useNavegar, useVolver, type NombreRuta } from '../routes/navegacion';

// The settings, step-by-step and bits screens are loaded when first opened. The settings and the
// history call the utilities as they stand, so those screens come with them, ready to answer.
const ConfiguracionesScreen = vistaDiferida(
  () =>
    Promise.all([import('../screens/configuraciones-screen'), cargarUtilidades()]).then(
      ([m]) => m.ConfiguracionesScreen,
    ),
  'configuraciones',
);
const ConversionPasoPasoScreen = vistaDiferida(
  () => import('../screens/conversion-paso-paso-screen').then((m) => m.ConversionPasoPasoScreen),
  'conversion',
);

const BitsScreen = vistaDiferida(
  () => import('../screens/bits-screen').then((m) => m.BitsScreen),
  'bits',
);

const HistorialScreen = vistaDiferida(
  () =>
    Promise.all([cargarPantallaHistorial(), cargarUtilidades()]).then(([m]) => m.HistorialScreen),
  'historial',
);

/**
 * Above every screen: the dialogs and notices, which belong to the screen they were shown
 * over and close when the user moves to another one, and the Android back button.
 */
function RaizRutas(props: { children: ReactNode }): ReactNode {
  const location = useUbicacion();
  // an address typed by hand (or changed from outside) arrives without a history key of its
  // own, so the path tells those moves apart
  const claveActual = `${location.key} ${location.pathname}`;
  const clave = useRef(claveActual);
  useEffect(() => {
    if (clave.current === claveActual) return;
    clave.current = claveActual;
    dialogos.cerrarTodos();
  }, [claveActual]);

  useEffect(() => capas.iniciar(), []);
  useShellNativo(location.pathname);

  return (
    <>
      <Suspense fallback={null}>{props.children}</Suspense>
      <DialogHost />
      <SnackbarHost />
      <AvisoVersionNueva />
    </>
  );
}

/** The route table (hash history, so that any static host serves the app). */
export class Routes {
  private constructor() {}

  static getRoutes(): Readonly<Record<NombreRuta, ComponentType>> {
    return {
      home: HomeScreen,
      configuraciones: ConfiguracionesScreen,
      conversion: ConversionPasoPasoScreen,
      historial: HistorialScreen,
      bits: BitsScreen,
    };
  }
}

/** The screen of a path, if it names one. */
function vistaDe(ruta: string): ComponentType | undefined {
  const buscada = rutaNormalizada(ruta);
  const nombre = NOMBRES_RUTA.find((n) => rutaDe(n) === buscada);
  return nombre && Routes.getRoutes()[nombre];
}

/** The screen of the address; an address that names none goes to "home". */
function PantallaActual(): ReactNode {
  const Vista = vistaDe(useUbicacion().pathname);
  return Vista ? <Vista /> : <Redirigir a={rutaDe(RUTA_INICIAL)} />;
}

/** The screens of the route table, starting at "home". */
export function AppRouter(): ReactNode {
  return (
    <EnrutadorHash>
      <RaizRutas>
        <PantallaActual />
      </RaizRutas>
    </EnrutadorHash>
  );
}
