import {
  memo,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { Config } from '../../config';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { agruparDigitos } from '../../methods/agrupacion';
import { textoAscii } from '../../methods/operadores-programador';
import {
  CAMPOS_SISTEMA,
  SISTEMAS,
  type CampoEntrada,
  type CampoResultado,
  type CodigoSistema,
} from '../../models/sistemas';
import { Settings } from '../../preferences/preferences';
import { ANILLO_FOCO } from '../../values/anillo-foco';
import { ColoresFijos } from '../../values/colors';
import {
  useAppColors,
  useAppLocalizations,
  useProviderValue,
  useSistemaProvider,
  useTemaVisible,
  useTextSize,
  useVistaContexto,
} from '../../app/app-context';
import { anuncios } from '../../methods/anuncio-resultado';
import { CLASE_BOTON_PLANO, estilosBotonPlano, focoVisible } from './boton-plano';
import {
  COLOR_CONTORNO_ETIQUETA_OSCURO,
  contornoDe,
  contornoTexto,
  soloLectores,
} from '../../values/estilos-accesibles';
import { textoEtiquetaMetodo } from '../../methods/etiqueta-metodo';
import { HojaEstilos, textoCss } from '../comunes/hoja-estilos';
import { cargarMenuResultado, cargarUtilidades } from '../../app/modulos-diferidos';
import { usePulsacion } from '../gestos/pulsacion';
import { usePulsacionLarga } from '../gestos/pulsacion-larga';

export { textoEtiquetaMetodo } from '../../methods/etiqueta-metodo';

type CampoTexto = CampoEntrada | CampoResultado;

interface Fila {
  readonly entrada: CampoEntrada;
  readonly resultado: CampoResultado;
  readonly nombre: (textos: AppLocalizations) => string;
}

/** What each system row shows: its two texts and its name (the label's tooltip). */
const FILAS: Readonly<Record<CodigoSistema, Fila>> = {
  DEC: { ...CAMPOS_SISTEMA.DEC, nombre: (t) => t.sistema_decimal },
  BIN: { ...CAMPOS_SISTEMA.BIN, nombre: (t) => t.sistema_binario },
  OCT: { ...CAMPOS_SISTEMA.OCT, nombre: (t) => t.sistema_octal },
  HEX: { ...CAMPOS_SISTEMA.HEX, nombre: (t) => t.sistema_hexadecimal },
};

// One device pixel, however dense the screen; the density changes when the window moves to
// another monitor or the page is zoomed.
const suscribirDensidad = (listener: () => void) => {
  let consulta: MediaQueryList | undefined;
  const alCambiar = () => {
    escuchar();
    listener();
  };
  const escuchar = () => {
    consulta?.removeEventListener('change', alCambiar);
    consulta = window.matchMedia?.(`(resolution: ${window.devicePixelRatio}dppx)`);
    consulta?.addEventListener('change', alCambiar);
  };
  escuchar();
  return () => consulta?.removeEventListener('change', alCambiar);
};
const densidad = () => window.devicePixelRatio || 1;

function useLineaFina(): number {
  return 1 / useSyncExternalStore(suscribirDensidad, densidad, () => 1);
}

const ESTILO_PANTALLA: CSSProperties = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
};
const ESTILO_FILA: CSSProperties = { flex: 1, minHeight: 0, display: 'flex' };
const ESTILO_ETIQUETA: CSSProperties = {
  flex: 'none',
  width: `${100 / 6}%`,
  color: ColoresFijos.blanco,
};
const ESTILO_AREA_TEXTO: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  padding: '0 10px',
};
/** The largest share of its line's height that a line's text may take. */
const ALTO_MAXIMO_TEXTO = 80;
/** A line's text box, in heights of its letters. */
const ALTO_LINEA_TEXTO = 1.2;

/**
 * Where the method label's top goes: centred on the middle of the display, where the BIN row
 * meets the OCT row, unless that would reach into the BIN row's result (rows of a phone on its
 * side are low, and the result's letters fill their line); then just under that result, over
 * the OCT row's input. `letra` is the label's letter size, `letraLinea` a line's (before the
 * line's height limits it), both in CSS pixels.
 */
function topEtiquetaMetodo(letra: number, letraLinea: number): string {
  // the BIN result line is the display's fourth eighth; its text box is centred in it
  const medioLinea = 100 * (3.5 / 8);
  const mitadTexto = ALTO_LINEA_TEXTO / 2;
  const letraMaxima = (ALTO_MAXIMO_TEXTO / 100) * (100 / 8);
  return (
    `max(calc(50% - ${mitadTexto * letra}px), ` +
    `calc(${medioLinea}% + ${mitadTexto} * min(${letraLinea}px, ${letraMaxima}%)))`
  );
}

const ESTILO_ETIQUETA_METODO: CSSProperties = {
  position: 'absolute',
  right: '10px',
  lineHeight: ALTO_LINEA_TEXTO,
  color: ColoresFijos.etiquetaMetodo,
  fontWeight: 700,
  textAlign: 'right',
  pointerEvents: 'none',
  whiteSpace: 'nowrap',
};

const ESTILO_DIVISOR: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  pointerEvents: 'none',
};

function mismas(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * Where the three hairlines between the four rows go, in CSS pixels from the display's top:
 * on the device pixel nearest to each quarter of its height, counted from the page's top. A
 * line of one device pixel drawn where the rows of fractional heights meet falls across two
 * pixels, in a paler grey, or is lost between the rows; a border is no help either, as the
 * browser widens a thin border to a whole CSS pixel. Measured again whenever the display's
 * size or the screen's density changes, never on a key.
 */
function useDivisores(ref: RefObject<HTMLDivElement | null>, linea: number): readonly number[] {
  const [divisores, setDivisores] = useState<readonly number[]>([]);
  useLayoutEffect(() => {
    const pantalla = ref.current;
    if (!pantalla) return;
    const medir = () => {
      const caja = pantalla.getBoundingClientRect();
      const densidad = 1 / linea;
      const inicio = caja.top * densidad;
      const nuevos = [1, 2, 3].map(
        (k) => (Math.round(inicio + (k * caja.height * densidad) / 4) - inicio) / densidad,
      );
      setDivisores((antes) => (mismas(antes, nuevos) ? antes : nuevos));
    };
    medir();
    if (typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(medir);
    observador.observe(pantalla);
    return () => observador.disconnect();
  }, [ref, linea]);
  return divisores;
}

/**
 * The display: one row per system (DEC, BIN, OCT, HEX) of equal height, hairlines between
 * them, and the red method label over them while a result is shown as a bit pattern.
 */
export function Pantalla(): ReactNode {
  const colores = useAppColors();
  const textos = useAppLocalizations();
  const linea = useLineaFina();
  const ref = useRef<HTMLDivElement>(null);
  const divisores = useDivisores(ref, linea);
  useLayoutEffect(() => {
    const alBajar = () => lineas.recortarLibres();
    document.addEventListener('pointerdown', alBajar, { capture: true, passive: true });
    return () => document.removeEventListener('pointerdown', alBajar, { capture: true });
  }, []);
  return (
    <div ref={ref} role="group" aria-label={textos.pantalla} style={ESTILO_PANTALLA}>
      {SISTEMAS.map(({ codigo }) => (
        <SistemaNumerico key={codigo} codigo={codigo} />
      ))}
      {divisores.map((top) => (
        <div
          key={top}
          role="separator"
          style={{
            ...ESTILO_DIVISOR,
            top: `${top}px`,
            height: `${linea}px`,
            backgroundColor: colores.neutral,
          }}
        />
      ))}
      <EtiquetaMetodo />
      <AnuncioResultado />
      {estilosLineas}
      {estilosBotonPlano}
    </div>
  );
}

/**
 * The polite live region: a screen reader reads the result that "=" shows, once the user is
 * idle, and not the rows that change with every key. The region is there from the start,
 * as screen readers only follow changes of a region they already know.
 */
function AnuncioResultado(): ReactNode {
  const anuncio = useSyncExternalStore(anuncios.subscribe, () => anuncios.anuncio);
  // the same text twice is no change to the region: an invisible space tells them apart
  const marca = anuncio.numero % 2 === 1 ? '\u00A0' : '';
  return (
    <div role="status" aria-live="polite" aria-atomic="true" style={soloLectores}>
      {anuncio.texto + marca}
    </div>
  );
}

function EtiquetaMetodo(): ReactNode {
  const provider = useSistemaProvider();
  const textos = useAppLocalizations();
  const textoSize = useTextSize();
  const oscuro = useTemaVisible().modo === 'oscuro';
  // The settings are read at every notification, so a method changed while a result is
  // shown relabels it even though the negative flag stays true.
  const texto = useProviderValue(provider, (p) =>
    p.numeroNegativo ? textoEtiquetaMetodo(textos) : null,
  );
  if (texto === null) return null;
  const letra = textoSize(10);
  return (
    <div
      data-testid="method-label"
      style={{
        ...ESTILO_ETIQUETA_METODO,
        top: topEtiquetaMetodo(letra, textoSize(24)),
        fontSize: letra,
        textShadow: oscuro ? contornoDe(COLOR_CONTORNO_ETIQUETA_OSCURO) : undefined,
      }}
    >
      {texto}
    </div>
  );
}

/**
 * One system row: its label button, then its input and result lines. The row itself redraws
 * only when the chosen system changes; each line and the row's description write their own
 * texts into their nodes, so a key press draws nothing again, and the page changes just in
 * the lines whose text it changed.
 */
const SistemaNumerico = memo(function SistemaNumerico(props: { codigo: CodigoSistema }) {
  const { codigo } = props;
  const fila = FILAS[codigo];
  const provider = useSistemaProvider();
  const elegido = useProviderValue(provider, (p) => p.sistemaElegido === codigo);
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const textoSize = useTextSize();
  const { vista, ref } = useVistaContexto<HTMLDivElement>();
  const idDescripcion = useId();
  const nombre = fila.nombre(textos);

  const elegir = () => {
    provider.sistemaElegido = codigo;
  };
  const pulsacionEtiqueta = usePulsacion(elegir, true);
  const pulsacionTexto = usePulsacion(elegir);
  const compartir = useCallback(
    (texto: string) => {
      // a share sheet the user dismisses rejects; there is nothing to tell them (nor when
      // the share code cannot be loaded)
      cargarUtilidades()
        // another tool reads "<<", not "≪"
        .then(({ Utilities }) => Utilities.compartir(vista, textoAscii(texto), Config.nombreApp))
        .catch(() => {});
    },
    [vista],
  );
  // the share of a long press is the first entry of the line's menu
  const abrirMenu = useCallback(
    (texto: string, linea: HTMLElement | null) => {
      cargarMenuResultado().then(
        ({ mostrarMenuResultado }) =>
          mostrarMenuResultado({
            ancla: linea,
            estado: provider,
            compartir: () => compartir(texto),
          }),
        () => compartir(texto),
      );
    },
    [compartir, provider],
  );

  return (
    <div
      ref={ref}
      role="group"
      aria-label={nombre}
      aria-describedby={idDescripcion}
      style={ESTILO_FILA}
    >
      <DescripcionFila id={idDescripcion} fila={fila} />
      {/* the system's name is the label's tooltip (the browser's own for the mouse, and on a
          long press for a finger) and its description; its name is the code it shows */}
      <button
        type="button"
        className={CLASE_BOTON_PLANO}
        title={nombre}
        aria-pressed={elegido}
        {...focoVisible}
        {...pulsacionEtiqueta}
        style={{
          ...ESTILO_ETIQUETA,
          backgroundColor: elegido ? colores.accentSelected : colores.accent,
        }}
      >
        <span style={{ fontSize: textoSize(24), textShadow: contornoTexto }}>{codigo}</span>
      </button>
      <div
        {...pulsacionTexto}
        style={{
          ...ESTILO_AREA_TEXTO,
          color: colores.text,
          backgroundColor: elegido ? colores.backgroundSelected : colores.background,
        }}
      >
        <LineaSistema
          codigo={codigo}
          campo={fila.entrada}
          testId={`input-${codigo}`}
          alinear="left"
          negrita={false}
          alPulsarLargo={abrirMenu}
        />
        <LineaSistema
          codigo={codigo}
          campo={fila.resultado}
          testId={`result-${codigo}`}
          alinear="right"
          negrita
          alPulsarLargo={abrirMenu}
        />
      </div>
    </div>
  );
});

/**
 * The row's two texts, as a screen reader describes the row. Like the lines, it follows the
 * texts by writing them into its node, not by being drawn again.
 */
const DescripcionFila = memo(function DescripcionFila(props: { id: string; fila: Fila }) {
  const { fila } = props;
  const ref = useRef<HTMLDivElement>(null);
  const provider = useSistemaProvider();
  const textos = useAppLocalizations();
  useLayoutEffect(() => {
    const caja = ref.current;
    if (!caja) return;
    let descritos: readonly [string, string] | undefined;
    const describir = () => {
      const entrada = provider[fila.entrada];
      const resultado = provider[fila.resultado];
      if (descritos?.[0] === entrada && descritos[1] === resultado) return;
      descritos = [entrada, resultado];
      escribirTexto(caja, textos.descripcion_fila(entrada, resultado));
    };
    describir();
    return provider.subscribe(describir);
  }, [provider, fila, textos]);
  return <div ref={ref} id={props.id} style={{ display: 'none' }} />;
});

/** Sets the text of a node that holds nothing but text, keeping its text node if it has one. */
function escribirTexto(caja: HTMLElement, texto: string): void {
  const unico = caja.firstChild;
  if (unico instanceof Text && unico === caja.lastChild) unico.data = texto;
  else caja.textContent = texto;
}

/**
 * A long text is drawn in pieces of this many characters, each laid out as a box of its own.
 * A key changes the end of a text and leaves the rest as it was, and the browser keeps the
 * layout of every piece that did not change; as one run of text, the whole line would be
 * measured again at every key, thousands of characters of it. The line itself is still laid
 * out, painted and compared piece by piece at every key, so the pieces are not too small
 * either: with a few thousand characters typed, pieces of 256 answered a key sooner than
 * pieces of 64 or 128, and larger pieces, or pieces grouped in larger ones, did no better.
 */
const TROZO = 256;
const CLASE_TROZO = 'radixa-linea-trozo';

/**
 * While a line clips, only its last pieces are laid out: at least 2 × 256 + 1 characters,
 * several times what the widest line shows (the letters grow with the screen), so its end
 * looks the same, and the layout, paint and hit tests of a key no longer grow with the length
 * of the text: with 2 000 characters typed, a key's frame came about 2 ms sooner at 4×
 * slowdown. A line that scrolls lays all of them out again, in one long frame a second after
 * the last key, when nothing on screen moves. The line's text content is always the whole text.
 */
const TROZOS_AL_RECORTAR = 3;

/**
 * Writes `ahora` into a line's text node, which shows `antes`: as one text if it fits in one
 * piece, and otherwise in pieces, of which only those whose text changed are written.
 */
function escribirEnTrozos(caja: HTMLElement, antes: string, ahora: string): void {
  if (ahora.length <= TROZO) {
    escribirTexto(caja, ahora);
    return;
  }
  if (antes.length <= TROZO) caja.textContent = '';
  const trozos = caja.children;
  const cuantos = Math.ceil(ahora.length / TROZO);
  for (let i = 0, desde = 0; i < cuantos; i++, desde += TROZO) {
    const parte = ahora.slice(desde, desde + TROZO);
    const trozo = trozos[i];
    if (!trozo) {
      const nuevo = document.createElement('span');
      nuevo.className = CLASE_TROZO;
      nuevo.textContent = parte;
      caja.append(nuevo);
    } else if (parte !== antes.slice(desde, desde + TROZO)) {
      escribirTexto(trozo as HTMLElement, parte);
    }
  }
  while (trozos.length > cuantos) trozos[trozos.length - 1].remove();
}

/**
 * A line clips its text while the texts are changing and scrolls once they rest, or as soon as
 * the user reaches for it (a finger or a pen on it, the mouse over it, the keyboard's focus).
 * A line that scrolls is a scrolling box of its own, and every key that lengthens its text
 * changes how far it scrolls: the browser then works out its layers again, in the frame that
 * has to show the key. A line that only clips shows the same end of its text without that, and
 * typing answers a few milliseconds sooner. The time to rest is longer than people leave
 * between two keys, and shorter than it takes to read a result and reach for it.
 */
const DESPLAZABLE = 'data-desplazable';
const REPOSO_ANTES_DE_DESPLAZAR_MS = 1000;

/**
 * The lines on screen, and the one timer that lets those that clip scroll again once the texts
 * rest. A key only notes its time: a timer set and cleared per line at every key cost more than
 * the rest of a key's own script.
 */
const lineas = (() => {
  /** Each line, with whether the user is at it (scrolled back, under a pointer, focused). */
  const enUso = new Map<HTMLElement, () => boolean>();
  const enEspera = new Set<HTMLElement>();
  let ultimoCambio = 0;
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const alVencer = () => {
    const falta = ultimoCambio + REPOSO_ANTES_DE_DESPLAZAR_MS - performance.now();
    if (falta > 0) {
      temporizador = setTimeout(alVencer, falta);
      return;
    }
    temporizador = undefined;
    for (const linea of enEspera) desplazar(linea);
  };
  const desplazar = (linea: HTMLElement) => {
    linea.setAttribute(DESPLAZABLE, '');
    enEspera.delete(linea);
  };
  const recortar = (linea: HTMLElement) => {
    linea.removeAttribute(DESPLAZABLE);
    enEspera.add(linea);
    ultimoCambio = performance.now();
    temporizador ??= setTimeout(alVencer, REPOSO_ANTES_DE_DESPLAZAR_MS);
  };
  return {
    registrar(linea: HTMLElement, enUsoDeLinea: () => boolean): () => void {
      enUso.set(linea, enUsoDeLinea);
      return () => {
        enUso.delete(linea);
        enEspera.delete(linea);
      };
    },
    /** The user reaches for a line: it scrolls at once. */
    desplazar,
    /** A line whose text changed clips, unless the user is at it. */
    cambiada(linea: HTMLElement): void {
      if (!enUso.get(linea)?.()) recortar(linea);
    },
    /**
     * A finger or the mouse went down, most likely on a key: the lines that scroll clip
     * already, while it is down, so that the frame which shows the key after a rest does not
     * also have to turn them back from scrolling boxes.
     */
    recortarLibres(): void {
      for (const [linea, ocupada] of enUso) {
        if (linea.hasAttribute(DESPLAZABLE) && !ocupada()) recortar(linea);
      }
    },
  };
})();

const CLASE_LUGAR_LINEA = 'radixa-lugar-linea';
const CLASE_LINEA = 'radixa-linea';
const CLASE_TEXTO_LINEA = 'radixa-linea-texto';
/** A line that clips: one that does not scroll. */
const LINEA_RECORTADA = `.${CLASE_LINEA}:not([${DESPLAZABLE}])`;

/**
 * While a line clips, an empty box of this width lies over its text, from its right end on:
 * wider than the pieces laid out then, at any size of the letters. The browser works out the
 * page's layers again in every frame where the area in which what a clipping box holds can be
 * touched changes (painted or not), and a long text's box grows at every key; inside a box
 * that already reaches further, it leaves that area as it was (about 1.5 ms less in a key's
 * frame at 4× slowdown). The box must take touches for that: it is the line's own, so a touch
 * on it is still a touch on the line.
 */
const ANCHO_FONDO_RECORTADA = '1000000px';

// The lines redraw at every key: a fixed stylesheet, written once, instead of styles that
// would be worked out and compared again at each redraw.
const estilosLineas = (
  <HojaEstilos
    nombre="lineas"
    css={textoCss({
      // The browser lays a flex item out again with its whole row: the line's place in the row
      // is a plain box, and the line itself, placed over that box, is laid out on its own when
      // its text changes.
      [`.${CLASE_LUGAR_LINEA}`]: { flex: 1, minHeight: 0, position: 'relative' },
      [`.${CLASE_LINEA}`]: {
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'row-reverse',
        alignItems: 'center',
        overflow: 'hidden',
        scrollbarWidth: 'none',
        touchAction: 'pan-x',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        containerType: 'size',
        // a key changes only the lines' texts: their layout and paint stay inside the lines
        contain: 'strict',
      },
      '@supports (overflow: clip)': {
        [LINEA_RECORTADA]: { overflow: 'clip' },
      },
      [`${LINEA_RECORTADA}::before`]: {
        content: '""',
        position: 'absolute',
        top: 0,
        bottom: 0,
        right: 0,
        width: ANCHO_FONDO_RECORTADA,
      },
      [`.${CLASE_LINEA}[${DESPLAZABLE}]`]: { overflowX: 'auto' },
      [`.${CLASE_LINEA}::-webkit-scrollbar`]: { display: 'none' },
      [`.${CLASE_LINEA}:focus-visible`]: ANILLO_FOCO,
      [`.${CLASE_TEXTO_LINEA}`]: {
        flex: 'none',
        minWidth: '100%',
        whiteSpace: 'pre',
        lineHeight: ALTO_LINEA_TEXTO,
      },
      [`.${CLASE_TROZO}`]: { display: 'inline-block' },
      [`${LINEA_RECORTADA} .${CLASE_TROZO}:nth-last-child(n+${TROZOS_AL_RECORTAR + 1})`]: {
        display: 'none',
      },
    })}
  />
);

/**
 * A single line of text that scrolls sideways when it is longer than the row. Its far end is
 * where it starts: the row is laid out in reverse, so the last symbol typed and the end of a
 * long result are in view without being scrolled there, and a longer text keeps them in view
 * by itself. Only a line the user has scrolled back by hand is returned to its end, when its
 * text changes.
 *
 * The line follows its text without being drawn again: it writes the text into its node as
 * the state changes. Every key changes the four input lines, and drawing them (and the rows'
 * descriptions) again through React was most of a key's own script, which runs before the
 * frame that shows the key can start.
 */
const LineaSistema = memo(function LineaSistema(props: {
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
  // each one). The answer goes straight to the line, which is not drawn again for it.
  useLayoutEffect(() => {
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
            fontSize: `min(${tamanoLetra}px, ${ALTO_MAXIMO_TEXTO}cqh)`,
            fontWeight: props.negrita ? 700 : 400,
          }}
        />
      </div>
    </div>
  );
});
