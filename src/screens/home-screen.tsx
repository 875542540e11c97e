import type { CSSProperties, ReactNode } from 'react';
import { Config } from '../config';
import { Settings } from '../preferences/preferences';
import { useUbicacion } from '../routes/enrutador';
import { FAMILIA_PLATAFORMA } from '../values/fuentes';
import { rutaDe, useNavegar } from '../routes/navegacion';
import {
  TextScaleClamp,
  useAppColors,
  useAppLocalizations,
  useElementSize,
  useScreenMetrics,
} from '../app/app-context';
import { BotonIconoBarra, MarcoBarraTitulo } from '../widgets/comunes/marco-barra-titulo';
import { IconoPlano } from '../widgets/inicio/icono-plano';
import { TRAZOS_AJUSTES, TRAZOS_HISTORIAL } from '../widgets/inicio/iconos-inicio';
import { OnlyOneTap } from '../widgets/gestos/only-one-tap';
import { Pantalla } from '../widgets/inicio/pantalla';
import { Teclado, type LugarTeclasProgramador } from '../widgets/inicio/teclado';
import { usePegadoCalculadora } from '../widgets/inicio/pegado-calculadora';

const ESTILO_INICIO: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  // the calculator shows no superscript or subscript digit; a font that is looked up for
  // every text run of the first layout only to be passed over costs the start
  fontFamily: FAMILIA_PLATAFORMA,
};
const ESTILO_CUERPO: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingBottom: 'env(safe-area-inset-bottom)',
};
const ESTILO_MITAD: CSSProperties = { flex: 1, minHeight: 0 };
/** With the programmer row in portrait: six key rows of today's height, the display the rest. */
const ESTILO_PANTALLA_CON_FILA: CSSProperties = { flex: 4, minHeight: 0 };
const ESTILO_TECLADO_CON_FILA: CSSProperties = { flex: 6, minHeight: 0 };

/** The calculator: title bar, then the display and the keyboard, each half of the rest. */
export function HomeScreen(): ReactNode {
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const tamano = useElementSize();
  const navegar = useNavegar();
  const metricas = useScreenMetrics();
  // read at every build: the settings screen, where it changes, is another route
  const programador: LugarTeclasProgramador = Settings.teclasProgramador()
    ? metricas.width > metricas.height
      ? 'columnas'
      : 'fila'
    : undefined;
  // only while the calculator is the screen in front
  const enFrente = useUbicacion().pathname === rutaDe('home');
  usePegadoCalculadora(enFrente);

  return (
    <TextScaleClamp>
      <OnlyOneTap>
        <div style={ESTILO_INICIO}>
          <MarcoBarraTitulo
            titulo={Config.nombreApp}
            fin={
              // both at the end: where the other screens have their back arrow, a second tap
              // of a double tap on it would land on a button of this screen
              <>
                <BotonIconoBarra nombre={textos.historial} onClick={() => navegar('historial')}>
                  <IconoPlano trazos={TRAZOS_HISTORIAL} tamano={tamano(24)} />
                </BotonIconoBarra>
                <BotonIconoBarra
                  nombre={textos.configuraciones}
                  onClick={() => navegar('configuraciones')}
                >
                  <IconoPlano trazos={TRAZOS_AJUSTES} tamano={tamano(24)} />
                </BotonIconoBarra>
              </>
            }
          />
          <main style={{ ...ESTILO_CUERPO, backgroundColor: colores.panel }}>
            <div style={programador === 'fila' ? ESTILO_PANTALLA_CON_FILA : ESTILO_MITAD}>
              <Pantalla />
            </div>
            <div style={programador === 'fila' ? ESTILO_TECLADO_CON_FILA : ESTILO_MITAD}>
              <Teclado programador={programador} />
            </div>
          </main>
        </div>
      </OnlyOneTap>
    </TextScaleClamp>
  );
}
