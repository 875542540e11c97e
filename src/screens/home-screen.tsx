import type { CSSProperties, ReactNode } from 'react';
import { useLocation } from 'react-router';
import { Config } from '../config';
import { rutaDe, useNavegar } from '../routes/navegacion';
import {
  TextScaleClamp,
  useAppColors,
  useAppLocalizations,
  useElementSize,
} from '../widgets/app-context';
import { BotonIconoBarra, MarcoBarraTitulo } from '../widgets/marco-barra-titulo';
import { IconoPlano } from '../widgets/icono-plano';
import { TRAZOS_AJUSTES, TRAZOS_HISTORIAL } from '../widgets/iconos-inicio';
import { OnlyOneTap } from '../widgets/only-one-tap';
import { Pantalla } from '../widgets/pantalla';
import { Teclado } from '../widgets/teclado';
import { usePegadoCalculadora } from '../widgets/pegado-calculadora';
import { useTecladoFisico } from '../widgets/teclado-fisico';

const ESTILO_PANTALLA_INICIO: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
};
const ESTILO_CUERPO: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingBottom: 'env(safe-area-inset-bottom)',
};
const ESTILO_MITAD: CSSProperties = { flex: 1, minHeight: 0 };

/** The calculator: title bar, then the display and the keyboard, each half of the rest. */
export function HomeScreen(): ReactNode {
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const tamano = useElementSize();
  const navegar = useNavegar();
  // only while the calculator is the screen in front
  const enFrente = useLocation().pathname === rutaDe('home');
  useTecladoFisico(enFrente);
  usePegadoCalculadora(enFrente);

  return (
    <TextScaleClamp>
      <OnlyOneTap>
        <div style={ESTILO_PANTALLA_INICIO}>
          <MarcoBarraTitulo
            titulo={Config.nombreApp}
            inicio={
              <BotonIconoBarra nombre={textos.historial} onClick={() => navegar('historial')}>
                <IconoPlano trazos={TRAZOS_HISTORIAL} tamano={tamano(24)} />
              </BotonIconoBarra>
            }
            fin={
              <BotonIconoBarra
                nombre={textos.configuraciones}
                onClick={() => navegar('configuraciones')}
              >
                <IconoPlano trazos={TRAZOS_AJUSTES} tamano={tamano(24)} />
              </BotonIconoBarra>
            }
          />
          <main style={{ ...ESTILO_CUERPO, backgroundColor: colores.panel }}>
            <div style={ESTILO_MITAD}>
              <Pantalla />
            </div>
            <div style={ESTILO_MITAD}>
              <Teclado />
            </div>
          </main>
        </div>
      </OnlyOneTap>
    </TextScaleClamp>
  );
}
