import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { useSistemaProvider, useTextSize } from '../../app/app-context';
import { agruparDigitos } from '../../methods/agrupacion';
import type { CampoEntrada, CampoResultado, CodigoSistema } from '../../models/sistemas';
import { Settings } from '../../preferences/preferences';
import { usePulsacionLarga } from '../gestos/pulsacion-larga';
import { escribirEnTrozos } from './escritor-trozos';
import {
  ALTO_MAXIMO_TEXTO_PANTALLA,
  CLASE_LINEA,
  CLASE_LUGAR_LINEA,
  CLASE_TEXTO_LINEA,
} from './estilos-lineas';
import { lineas } from './recorte-lineas';

export type CampoTexto = CampoEntrada | CampoResultado;

/**
 * A single line of text that scrolls sideways when it is longer than the row. Its far end is
 * where it starts: the row is laid out in reverse, so the last symbol typed and the end of a
 * long result are in view without being scrolled there, and a longer text keeps them in view
 * by itself. Only a line the user has scrolled back by hand is returned to its end, when its
 * text changes.
 *
 * The line follows its text without being drawn again: it writes the text into its node as
 * the state changes. Every key changes the four input lines, and drawing them (and the rows'
 * descriptions) again through the renderer was most of a key's own script, which runs before the
 * frame that shows the key can start.
 */
export const LineaSistema = memo(function LineaSistema(props: {
  codigo: CodigoSistema;
  campo: CampoTexto;
  testId: string;
  alinear: 'left' | 'right';
  negrita: boolean;
  alPulsarLargo: (texto: string, linea: HTMLElement | null) => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const desplazada = useRef(false);
  // a pointer over the line: a finger on it, or a mouse whose wheel may scroll it next
  const encima = useRef(false);
  const caja = useRef<HTMLSpanElement>(null);
  // what the line's node shows; it lives as long as the node does
  const dibujado = useRef('');
  const provider = useSistemaProvider();
  const { campo, codigo } = props;
  const textoSize = useTextSize();
  const pulsacion = usePulsacionLarga(() => props.alPulsarLargo(provider[campo], ref.current));
  const tamanoLetra = textoSize(24);

  useLayoutEffect(() => {
    const linea = ref.current;
    if (!linea) return;
    // the user is at a line scrolled back by hand, under a finger or the mouse (whose wheel
    // may scroll it next) or focused (its arrows may): such a line keeps scrolling
    return lineas.registrar(
      linea,
      () => desplazada.current || encima.current || linea === document.activeElement,
    );
  }, []);
  // Back to its end; also for a line about to clip, which would otherwise get back the offset
  // it had when it scrolls again.
  const alCambiar = useCallback((linea: HTMLElement) => {
    if (desplazada.current) linea.scrollLeft = 0;
    desplazada.current = false;
    lineas.cambiada(linea);
  }, []);
  useLayoutEffect(() => {
    const linea = ref.current;
    const contenido = caja.current;
    if (!linea || !contenido) return;
    // Read once: the setting is changed on another screen, and the lines are made anew on the
    // way back. With it off, a key draws the very text of the state, as before.
    const agrupar = Settings.agruparDigitos();
    let crudo: string | undefined;
    const dibujar = () => {
      const texto = provider[campo];
      if (texto === crudo) return;
      crudo = texto;
      const visible = agrupar ? agruparDigitos(texto, codigo) : texto;
      if (visible === dibujado.current) return;
      escribirEnTrozos(contenido, dibujado.current, visible);
      dibujado.current = visible;
      alCambiar(linea);
    };
    dibujar();
    return provider.subscribe(dibujar);
  }, [provider, campo, codigo, alCambiar]);
  useLayoutEffect(() => {
    if (ref.current) alCambiar(ref.current);
  }, [tamanoLetra, alCambiar]);

  // Whether the text overflows changes with the text, its size and the line's width (a turn of
  // the phone). The text, at least as wide as its line, is wholly inside it exactly when it does
  // not overflow; an intersection observer reports only when that flips, after the browser's
  // own layout, while an observer of the text's size ran at every key (its width changes with
  // each one). The answer goes straight to the line, which is not drawn again for it. Set up
  // after the first paint: only a text longer than its line needs the answer, and the first
  // frame need not work out the eight lines' intersections.
  useEffect(() => {
    const linea = ref.current;
    const contenido = caja.current;
    if (!linea || !contenido || typeof IntersectionObserver === 'undefined') return;
    const observador = new IntersectionObserver(
      (entradas) => {
        const entrada = entradas.at(-1);
        // a line with no size (a screen being left) tells nothing; and with a threshold of 1 a
        // text only partly inside is reported as not intersecting, so that flag cannot tell it
        if (!entrada?.rootBounds?.width) return;
        // a line longer than the row can be reached with the keyboard and scrolled by its arrows
        const desborda = entrada.intersectionRatio < 1;
        if (desborda === linea.hasAttribute('tabindex')) return;
        if (desborda) linea.setAttribute('tabindex', '0');
        else linea.removeAttribute('tabindex');
      },
      { root: linea, threshold: 1 },
    );
    observador.observe(contenido);
    return () => observador.disconnect();
  }, []);

  const desplazar = (e: SyntheticEvent<HTMLElement>) => lineas.desplazar(e.currentTarget);

  return (
    <div className={CLASE_LUGAR_LINEA}>
      <div
        ref={ref}
        className={CLASE_LINEA}
        data-testid={props.testId}
        onScroll={(e) => {
          // the end of a reversed line is offset 0; any other offset is the user's own
          desplazada.current = e.currentTarget.scrollLeft !== 0;
        }}
        onPointerEnter={(e) => {
          encima.current = true;
          desplazar(e);
        }}
        onPointerLeave={() => {
          encima.current = false;
        }}
        onFocus={desplazar}
        {...pulsacion}
      >
        <span
          ref={caja}
          className={CLASE_TEXTO_LINEA}
          style={{
            textAlign: props.alinear,
            // a phone on its side has rows too low for the width-based size: never taller than the line
            fontSize: `min(${tamanoLetra}px, ${ALTO_MAXIMO_TEXTO_PANTALLA}cqh)`,
            fontWeight: props.negrita ? 700 : 400,
          }}
        />
      </div>
    </div>
  );
});
