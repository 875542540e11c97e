import type { ReactNode } from 'react';
import { TextScaleClamp, useAppColors } from '../../superficie/app-context';
import { OnlyOneTap } from '../gestos/only-one-tap';
import { BarraTitulo } from './barra-titulo';

/**
 * A screen pushed over the calculator: its title bar, then its content in a column that
 * scrolls on the theme's background, clear of the phone's bottom edge.
 */
export function PaginaConBarra(props: {
  titulo: string;
  onVolver: () => void;
  fin?: ReactNode;
  children: ReactNode;
}): ReactNode {
  const colores = useAppColors();
  return (
    <TextScaleClamp>
      <OnlyOneTap>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <BarraTitulo titulo={props.titulo} onVolver={props.onVolver} fin={props.fin} />
          <main
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              paddingBottom: 'env(safe-area-inset-bottom)',
              backgroundColor: colores.background,
              color: colores.text,
            }}
          >
            {props.children}
          </main>
        </div>
      </OnlyOneTap>
    </TextScaleClamp>
  );
}
