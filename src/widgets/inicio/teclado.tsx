import type { CSSProperties } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { OPERADORES_PROGRAMADOR } from '../../methods/operadores-programador';
import { TecladoMethods, type DialogosPasoPaso } from '../../methods/teclado-methods';
import type { SistemaProvider } from '../../providers/sistema-provider';
import { ColoresFijos, type AppColors } from '../../values/colors';
import { anuncios, textoAnuncioResultado } from '../../methods/anuncio-resultado';
import { guardarCalculo } from '../../methods/calculo-guardado';
import { showDialog } from '../../superficie/dialog-host';
import { ATRIBUTO_PULSADO, CLASE_BOTON_PLANO } from '../comunes/boton-plano';
import { contornoIcono, contornoTexto } from '../../values/estilos-accesibles';
import { htmlIcono } from './icono-plano';
import { declararHoja, textoCss, textoDeclaraciones } from '../comunes/hoja-estilos';
import { escaparHtml } from '../comunes/texto-html';
import { TRAZOS_BOMBILLA, TRAZOS_BORRAR } from './iconos-inicio';
import { cargarDialogoSistema, cargarDialogosMensaje } from '../../superficie/modulos-diferidos';
import { avisarCargaFallida } from '../../superficie/carga-fallida';

/**
 * What the step-by-step key asks the screen to show. The dialogs are loaded apart from the
 * first screen (and preloaded right after it); a dialog that cannot be loaded is not shown,
 * and a notice offers to try again.
 */
export const dialogosTeclado: DialogosPasoPaso = {
  mostrarNadaQueExplicar() {
    cargarDialogosMensaje().then(
      ({ DialogMessageOk }) =>
        void showDialog(() => (
          <DialogMessageOk
            title={(textos) => textos.nada_que_explicar}
            message={(textos) => textos.nada_que_explicar_mensaje}
          />
        )),
      (error: unknown) =>
        avisarCargaFallida(error, () => dialogosTeclado.mostrarNadaQueExplicar(), { tecla: 'SOL' }),
    );
  },
  mostrarSeleccionSistema() {
    cargarDialogoSistema().then(
      ({ DialogSelectSystem }) => void showDialog(() => <DialogSelectSystem />),
      (error: unknown) =>
        avisarCargaFallida(error, () => dialogosTeclado.mostrarSeleccionSistema(), {
          tecla: 'SOL',
        }),
    );
  },
  abrirPasoPasoSigno() {
    abrirPasoPaso?.();
  },
};

/** How the keyboard on screen opens the step-by-step screen; none while it is not connected. */
let abrirPasoPaso: (() => void) | undefined;

/** The home screen's connection says how the step-by-step screen is opened. */
export function fijarAbrirPasoPaso(abrir: (() => void) | undefined): void {
  abrirPasoPaso = abrir;
}

/**
 * Records the current catalogue and the screen's dialogs for the key routines; the app's root
 * does, whenever the language changes.
 */
export function registrarContextoTeclado(textos: AppLocalizations): void {
  TecladoMethods.init(textos, dialogosTeclado);
}

/**
 * Presses a key: exactly what an on-screen key does, for the hardware keyboard too. A key
 * that the chosen system disables does nothing; the return value says whether it was pressed.
 */
export function pulsarTecla(
  provider: SistemaProvider,
  simbolo: string,
  textos: AppLocalizations,
): boolean {
  if (!TecladoMethods.simboloPerteceSistema(simbolo, provider.sistemaElegido)) return false;
  TecladoMethods.escribir(provider, simbolo, provider.sistemaElegido);
  if (simbolo === '=') {
    anuncios.anunciar(textoAnuncioResultado(provider, textos));
    guardarCalculo(provider, textos);
  } else if (simbolo === 'AC') {
    anuncios.vaciar();
  }
  return true;
}

/** What a hardware key shows on the on-screen key it presses: the pressed look of a tap, held. */
export interface ReflejoTecla {
  bajar(): void;
  subir(): void;
}

const reflejos = new Map<string, ReflejoTecla>();

/** The pressed look of the key with this symbol, while the keyboard is on screen. */
export function reflejoDeTecla(simbolo: string): ReflejoTecla | undefined {
  return reflejos.get(simbolo);
}

type TipoTecla = 'digito' | 'operador' | 'borrado';

export interface DefinicionTecla {
  readonly simbolo: string;
  readonly tipo: TipoTecla;
  /** Share of its key row's width. */
  readonly ancho: number;
  readonly tooltip: (textos: AppLocalizations) => string;
  readonly icono?: 'borrar' | 'bombilla';
  /** What the key shows, where that is not its symbol ("AND" for "&"). */
  readonly cara?: string;
}

const digito = (simbolo: string, ancho = 1): DefinicionTecla => ({
  simbolo,
  tipo: 'digito',
  ancho,
  tooltip: (t) => t.simbolo(simbolo),
});

/** The five key rows, left to right. */
export const FILAS_TECLADO: readonly (readonly DefinicionTecla[])[] = [
  ['A', 'B', 'C', 'D', 'E', 'F'].map((s) => digito(s)),
  [
    digito('7'),
    digito('8'),
    digito('9'),
    { simbolo: '(', tipo: 'operador', ancho: 1, tooltip: (t) => t.parentesis_izquierdo },
    { simbolo: ')', tipo: 'operador', ancho: 1, tooltip: (t) => t.parentesis_derecho },
    { simbolo: 'AC', tipo: 'borrado', ancho: 1, tooltip: (t) => t.borrar_todo },
  ],
  [
    digito('4'),
    digito('5'),
    digito('6'),
    { simbolo: '×', tipo: 'operador', ancho: 1, tooltip: (t) => t.multiplicado_por },
    { simbolo: '÷', tipo: 'operador', ancho: 1, tooltip: (t) => t.dividido_por },
    {
      simbolo: 'CE',
      tipo: 'borrado',
      ancho: 1,
      tooltip: (t) => t.borrar_ultimo_simbolo,
      icono: 'borrar',
    },
  ],
  [
    digito('1'),
    digito('2'),
    digito('3'),
    { simbolo: '+', tipo: 'operador', ancho: 1, tooltip: (t) => t.mas },
    { simbolo: '−', tipo: 'operador', ancho: 1, tooltip: (t) => t.menos },
    {
      simbolo: 'SOL',
      tipo: 'operador',
      ancho: 1,
      tooltip: (t) => t.conversion_paso_paso,
      icono: 'bombilla',
    },
  ],
  [
    digito('0', 4),
    { simbolo: '.', tipo: 'digito', ancho: 2, tooltip: (t) => t.punto },
    { simbolo: 'Ans', tipo: 'operador', ancho: 3, tooltip: (t) => t.ultimo_resultado },
    { simbolo: '=', tipo: 'operador', ancho: 3, tooltip: (t) => t.igual_a },
  ],
];

/** The names of the programmer keys, by their symbols. */
const NOMBRES_PROGRAMADOR: Readonly<Record<string, (t: AppLocalizations) => string>> = {
  '&': (t) => t.tecla_and,
  '|': (t) => t.tecla_or,
  '⊕': (t) => t.tecla_xor,
  '~': (t) => t.tecla_not,
  '≪': (t) => t.tecla_desplazar_izquierda,
  '≫': (t) => t.tecla_desplazar_derecha,
  mod: (t) => t.tecla_mod,
};

/**
 * The programmer keys, with the setting on. Six of them: a seventh would make every key of the
 * row narrower than the keyboard's narrowest key ("." is a sixth of the width), so "mod" is
 * typed from a hardware keyboard ("%") or pasted.
 */
export const TECLAS_PROGRAMADOR: readonly DefinicionTecla[] = OPERADORES_PROGRAMADOR.filter(
  (o) => o.simbolo !== 'mod',
).map((o) => ({
  simbolo: o.simbolo,
  cara: o.cara,
  tipo: 'operador',
  ancho: 1,
  tooltip: NOMBRES_PROGRAMADOR[o.simbolo],
}));

/** The space between keys, in which the panel shows. */
const SEPARACION_TECLAS = '1px';

const TIPOS_TECLA: readonly TipoTecla[] = ['digito', 'operador', 'borrado'];

interface ColoresTecla {
  readonly fondo: string;
  readonly simbolo: string;
}

function coloresTecla(tipo: TipoTecla, colores: AppColors): ColoresTecla {
  switch (tipo) {
    case 'digito':
      return { fondo: colores.keyBackground, simbolo: ColoresFijos.blanco };
    case 'operador':
      return { fondo: colores.accent, simbolo: ColoresFijos.blanco };
    case 'borrado':
      return { fondo: colores.neutral, simbolo: ColoresFijos.negro };
  }
}

/** White on the orange needs a dark edge to be read (see `contornoTexto`). */
const TIPO_CON_CONTORNO: TipoTecla = 'operador';

/**
 * The keys' look comes from one stylesheet, a class per kind of key, and the colours and
 * letter sizes of the moment from custom properties that the keyboard sets once for all its
 * keys: a key carries no style of its own (but its width, where it is not one share), and a
 * theme or a size that changes redraws the keyboard's box, not every key.
 */
const CLASE_TECLA = 'radixa-tecla';
const CLASE_FILA_TECLAS = 'radixa-fila-teclas';
/** Every key of the keyboard. */
export const SELECTOR_TECLA = `.${CLASE_TECLA}`;
const variable = (nombre: string) => `--radixa-${nombre}`;

declararHoja(
  'teclas',
  textoCss({
    [`.${CLASE_FILA_TECLAS}`]: { flex: 1, minHeight: 0, display: 'flex', gap: SEPARACION_TECLAS },
    [`.${CLASE_TECLA}`]: { flex: 1 },
    ...Object.fromEntries(
      TIPOS_TECLA.map((tipo) => [
        `.${CLASE_TECLA}-${tipo}`,
        {
          backgroundColor: `var(${variable(`fondo-${tipo}`)})`,
          color: `var(${variable(`simbolo-${tipo}`)})`,
        },
      ]),
    ),
    [`.${CLASE_TECLA}[aria-disabled]`]: {
      backgroundColor: `var(${variable('fondo-apagada')})`,
      color: `var(${variable('simbolo-apagada')})`,
    },
    [`.${CLASE_TECLA} > span`]: { fontSize: `var(${variable('letra-tecla')})` },
    [`.${CLASE_TECLA} > svg`]: { fontSize: `var(${variable('icono-tecla')})` },
    [`.${CLASE_TECLA}-${TIPO_CON_CONTORNO}:not([aria-disabled]) > span`]: {
      textShadow: contornoTexto,
    },
    [`.${CLASE_TECLA}-${TIPO_CON_CONTORNO}:not([aria-disabled]) > svg`]: {
      filter: contornoIcono,
    },
  }),
);

/** The custom properties that the keys' stylesheet reads, for this theme and these sizes. */
export function variablesTeclas(colores: AppColors, letra: number, icono: number): CSSProperties {
  const variables: Record<string, string> = {
    [variable('fondo-apagada')]: colores.panel,
    [variable('simbolo-apagada')]: colores.disabledText,
    [variable('letra-tecla')]: `${letra}px`,
    [variable('icono-tecla')]: `${icono}px`,
  };
  for (const tipo of TIPOS_TECLA) {
    const { fondo, simbolo } = coloresTecla(tipo, colores);
    variables[variable(`fondo-${tipo}`)] = fondo;
    variables[variable(`simbolo-${tipo}`)] = simbolo;
  }
  return variables as CSSProperties;
}

/** The programmer keys beside the keyboard in landscape: two columns of three. */
const ESTILO_COLUMNAS_PROGRAMADOR: CSSProperties = {
  flex: 2,
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gridTemplateRows: 'repeat(3, 1fr)',
  gridAutoFlow: 'column',
  gap: SEPARACION_TECLAS,
};
const ESTILO_PRINCIPAL_APAISADO: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  gap: SEPARACION_TECLAS,
  flex: 6,
  minWidth: 0,
};

/**
 * Where the programmer keys go, with the setting on: a row above A–F in portrait (the display
 * gives up a row's height, so that no key gets smaller), two columns beside the keyboard in
 * landscape (where a sixth row would shrink every row).
 */
export type LugarTeclasProgramador = 'fila' | 'columnas' | undefined;

/** The element of one key, as the keyboard's text holds it; enabled until the system says. */
function htmlTecla(tecla: DefinicionTecla, textos: AppLocalizations): string {
  const nombre = escaparHtml(tecla.tooltip(textos));
  const icono =
    tecla.icono === 'borrar' ? TRAZOS_BORRAR : tecla.icono === 'bombilla' ? TRAZOS_BOMBILLA : null;
  const ancho = tecla.ancho === 1 ? '' : ` style="flex:${tecla.ancho}"`;
  const cara = icono
    ? htmlIcono(icono)
    : `<span>${escaparHtml(tecla.cara ?? tecla.simbolo)}</span>`;
  return (
    `<button type="button" class="${CLASE_BOTON_PLANO} ${CLASE_TECLA} ${CLASE_TECLA}-${tecla.tipo}" ` +
    `aria-label="${nombre}" title="${nombre}" data-simbolo="${escaparHtml(tecla.simbolo)}"${ancho}>` +
    `${cara}</button>`
  );
}

const htmlTeclas = (teclas: readonly DefinicionTecla[], textos: AppLocalizations) =>
  teclas.map((tecla) => htmlTecla(tecla, textos)).join('');

/**
 * The keyboard's keys and rows as one text of HTML, which the browser parses in one go. The
 * keys as components were a large share of the first screen's render, and a key has nothing
 * of its own to follow: its press is the keyboard's, its enabled state a mark that
 * `marcarHabilitadas` sets, its pressed look under a hardware key `registrarReflejos`'.
 */
export function htmlTeclado(programador: LugarTeclasProgramador, textos: AppLocalizations): string {
  const filas = programador === 'fila' ? [TECLAS_PROGRAMADOR, ...FILAS_TECLADO] : FILAS_TECLADO;
  const principal = filas
    .map((fila) => `<div class="${CLASE_FILA_TECLAS}">${htmlTeclas(fila, textos)}</div>`)
    .join('');
  if (programador !== 'columnas') return principal;
  return (
    `<div style="${textoDeclaraciones(ESTILO_COLUMNAS_PROGRAMADOR)}">` +
    `${htmlTeclas(TECLAS_PROGRAMADOR, textos)}</div>` +
    `<div style="${textoDeclaraciones(ESTILO_PRINCIPAL_APAISADO)}">${principal}</div>`
  );
}

/**
 * The keys that the chosen system disables are marked so: a disabled key stays focusable and
 * keeps its tooltip, drawn on the panel colour, and does nothing when pressed.
 */
export function marcarHabilitadas(teclado: HTMLElement, sistema: string): void {
  for (const tecla of teclado.querySelectorAll<HTMLElement>('[data-simbolo]')) {
    const habilitada = TecladoMethods.simboloPerteceSistema(tecla.dataset.simbolo ?? '', sistema);
    if (habilitada === !tecla.hasAttribute('aria-disabled')) continue;
    if (habilitada) tecla.removeAttribute('aria-disabled');
    else tecla.setAttribute('aria-disabled', 'true');
  }
}

/**
 * A hardware key holds the pressed look of its key on screen until it is let go; only an
 * enabled key takes it, and a key that becomes disabled drops it.
 */
export function registrarReflejos(teclado: HTMLElement): () => void {
  const propios = new Map<string, ReflejoTecla>();
  for (const tecla of teclado.querySelectorAll<HTMLElement>(
    '[data-simbolo]:not([aria-disabled])',
  )) {
    const reflejo: ReflejoTecla = {
      bajar: () => tecla.setAttribute(ATRIBUTO_PULSADO, ''),
      subir: () => tecla.removeAttribute(ATRIBUTO_PULSADO),
    };
    const simbolo = tecla.dataset.simbolo ?? '';
    propios.set(simbolo, reflejo);
    reflejos.set(simbolo, reflejo);
  }
  return () => {
    for (const [simbolo, reflejo] of propios) {
      reflejo.subir();
      if (reflejos.get(simbolo) === reflejo) reflejos.delete(simbolo);
    }
  };
}
