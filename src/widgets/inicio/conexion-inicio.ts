/**
 * The home screen's behaviour, connected to the HTML that `htmlInicio` writes: its keys, the
 * single-touch guard, the rows' presses and long presses, the hardware keys, paste, the
 * observers. It paints every attribute and text that can change from the state it follows (the
 * theme on screen, the window, the calculator), at connection and at every change, so that
 * nothing written earlier can stay stale; what changes the screen's shape (the language, the
 * programmer keys' place, grouping) writes the home screen again and connects it anew.
 */
import type { CSSProperties } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from '../../l10n/app-localizations';
import { lugarAvisos } from '../../superficie/lugar-avisos';
import { textoEtiquetaMetodo } from '../../methods/etiqueta-metodo';
import { anuncios } from '../../methods/anuncio-resultado';
import { brilloPlataforma, suscribirBrillo } from '../../platform/brillo';
import { localesDispositivo, resolverLocale, suscribirIdioma } from '../../platform/idioma';
import type { MonitorVentana } from '../../platform/metricas';
import { Settings } from '../../preferences/preferences';
import type { SistemaProvider } from '../../providers/sistema-provider';
import type { UiProvider } from '../../providers/ui-provider';
import { capas } from '../../routes/historial-capas';
import { rutaDelHash, rutaNormalizada } from '../../routes/enrutador';
import { RUTA_INICIAL, rutaDe, type NombreRuta } from '../../routes/navegacion';
import type { TemaAnimado, TemaVisible } from '../../values/tema-animado';
import { escucharEventos } from '../gestos/escuchar-eventos';
import { ponerHojasPendientes, textoDeclaraciones } from '../comunes/hoja-estilos';
import { CLASE_BOTON_ICONO } from '../comunes/marco-barra-titulo';
import { guardarUnToque } from '../gestos/only-one-tap';
import {
  pulsacionDelegada,
  soltarEstados,
  type EstadoPulsacion,
  type ManejadoresPulsacion,
} from '../gestos/pulsacion';
import { CLASE_BOTON_PLANO, escucharFocoVisible } from '../comunes/boton-plano';
import { escribirTexto } from './escritor-trozos';
import { VARIABLE_LETRA_PANTALLA } from './estilos-lineas';
import {
  coloresMarco,
  htmlInicio,
  htmlPantallaInicio,
  lugarProgramador,
  medidasInicio,
  PARTE,
  type VistaInicio,
} from './html-inicio';
import {
  CLASE_AREA_TEXTO,
  CLASE_ETIQUETA,
  CLASE_FILA,
  conectarFilas,
  ESTILO_ETIQUETA_METODO,
  medirDivisores,
  topEtiquetaMetodo,
} from './pantalla';
import { escucharPegado } from './pegado-calculadora';
import { lineas } from './recorte-lineas';
import { escucharTecladoFisico } from './teclado-fisico';
import {
  fijarAbrirPasoPaso,
  marcarHabilitadas,
  pulsarTecla,
  registrarContextoTeclado,
  registrarReflejos,
  SELECTOR_TECLA,
  variablesTeclas,
} from './teclado';

/** What the home screen follows. */
export interface FuentesInicio {
  readonly provider: SistemaProvider;
  readonly ui: UiProvider;
  readonly ventana: MonitorVentana;
  readonly tema: TemaAnimado;
}

const densidad = () => window.devicePixelRatio || 1;

/** The record the home screen is written from, as things stand. */
export function leerVistaInicio(fuentes: FuentesInicio): VistaInicio {
  return {
    idioma: resolverLocale(localesDispositivo()).idioma,
    tema: fuentes.ui.getTheme(brilloPlataforma()),
    ventana: fuentes.ventana.getSnapshot(),
    densidad: densidad(),
    teclasProgramador: Settings.teclasProgramador(),
    agruparDigitos: Settings.agruparDigitos(),
  };
}

/** What changes the shape of the home screen's HTML, as opposed to what is painted over it. */
const forma = (vista: VistaInicio) =>
  JSON.stringify([vista.idioma, lugarProgramador(vista), vista.agruparDigitos]);

/** The calculator is in front, or a screen's Back is on its way to it. */
function calculadoraEnFrente(): boolean {
  const ruta = rutaNormalizada(rutaDelHash(window.location.hash));
  return ruta === rutaDe(RUTA_INICIAL) || capas.volviendo();
}

/**
 * Over the calculator a notice goes into the half of the display away from the chosen row:
 * it then covers no key and none of the lines being worked on, in portrait and in landscape
 * (where a row is lower than a notice, the title bar holds no notice either: its buttons lie
 * under a notice's own button).
 */
function lugarSobrePantalla(
  inicio: HTMLElement,
  pantalla: HTMLElement,
  elegido: string,
): CSSProperties | null {
  if (inicio.style.display === 'none') return null;
  const caja = pantalla.getBoundingClientRect();
  const fila = pantalla.querySelector(`.${CLASE_FILA}[data-sistema="${elegido}"]`);
  const deFila = fila?.getBoundingClientRect();
  const arriba = !deFila || deFila.top + deFila.height / 2 > caja.top + caja.height / 2;
  const margen = 8;
  return {
    position: 'fixed',
    left: `${caja.left + margen}px`,
    width: `${caja.width - 2 * margen}px`,
    ...(arriba
      ? { top: `${caja.top + margen}px` }
      : { bottom: `${window.innerHeight - caja.bottom + margen}px` }),
  };
}

/**
 * The home screen's control pressed last: when the user comes back from a screen, the focus
 * returns to the control that opened it (a title-bar button, the step-by-step key).
 */
let abridor: HTMLElement | undefined;

function parte(raiz: ParentNode, nombre: string): HTMLElement {
  const elemento = raiz.querySelector<HTMLElement>(`[${PARTE}="${nombre}"]`);
  if (!elemento) throw new Error(`the home screen has no ${nombre}`);
  return elemento;
}

function escucharPulsacion(elemento: HTMLElement, p: ManejadoresPulsacion): () => void {
  return escucharEventos(elemento, [
    ['pointerdown', p.onPointerDown],
    ['pointerup', p.onPointerUp],
    ['touchend', p.onTouchEnd],
    ['pointercancel', p.onPointerCancel],
    ['contextmenu', p.onContextMenu],
    ['click', p.onClick],
  ]);
}

/** One connection of the home screen's element, as `htmlPantallaInicio` wrote it. */
interface Partes {
  pintar(vista: VistaInicio, tema: TemaVisible): void;
  pintarEstado(): void;
  soltar(): void;
}

function conectarPartes(
  inicio: HTMLElement,
  provider: SistemaProvider,
  textos: AppLocalizations,
  navegar: (ruta: NombreRuta) => void,
): Partes {
  const pantalla = parte(inicio, 'pantalla');
  const teclado = parte(inicio, 'teclado');
  const anuncio = parte(inicio, 'anuncio');
  const divisores = [...inicio.querySelectorAll<HTMLElement>(`[${PARTE}="divisor"]`)];
  const dejar: (() => void)[] = [];
  const estados = new Map<HTMLElement, EstadoPulsacion>();
  dejar.push(() => soltarEstados(estados));

  dejar.push(
    guardarUnToque(inicio),
    escucharFocoVisible(inicio, `.${CLASE_BOTON_PLANO}, .${CLASE_BOTON_ICONO}`),
  );
  // the title bar's buttons: a finger resting on one is shown its name and goes nowhere
  dejar.push(
    escucharPulsacion(
      parte(inicio, 'barra'),
      pulsacionDelegada(
        `.${CLASE_BOTON_ICONO}`,
        (boton) => {
          abridor = boton;
          navegar(boton.getAttribute(PARTE) as NombreRuta);
        },
        () => true,
        estados,
      ),
    ),
  );

  // one set of press listeners for the four rows' labels and text areas
  dejar.push(
    escucharPulsacion(
      pantalla,
      pulsacionDelegada(
        `.${CLASE_ETIQUETA}, .${CLASE_AREA_TEXTO}`,
        (control) => {
          const codigo = control.closest<HTMLElement>(`.${CLASE_FILA}`)?.dataset.sistema;
          if (codigo) provider.sistemaElegido = codigo;
        },
        (control) => control.classList.contains(CLASE_ETIQUETA),
        estados,
      ),
    ),
  );
  const filas = conectarFilas(pantalla, { provider, textos });
  dejar.push(() => filas.soltar());

  // one set for all the keys
  dejar.push(
    escucharPulsacion(
      teclado,
      pulsacionDelegada(
        SELECTOR_TECLA,
        (tecla) => {
          abridor = tecla;
          pulsarTecla(provider, tecla.dataset.simbolo ?? '', textos);
        },
        () => true,
        estados,
      ),
    ),
  );

  let vistaPintada: VistaInicio | undefined;
  let temaPintado: TemaVisible | undefined;
  let lineaFina = 1;
  const medir = () => {
    medirDivisores(pantalla, divisores, lineaFina);
    lugarAvisos.avisarCambio();
  };
  dejar.push(
    lugarAvisos.fijar(() => lugarSobrePantalla(inicio, pantalla, provider.sistemaElegido)),
  );
  if (typeof ResizeObserver !== 'undefined') {
    // its first report comes once the page is laid out, before that frame is painted
    const observador = new ResizeObserver(medir);
    observador.observe(pantalla);
    dejar.push(() => observador.disconnect());
  }

  let anunciado = -1;
  const pintarAnuncio = () => {
    const { texto, numero } = anuncios.anuncio;
    if (numero === anunciado) return;
    anunciado = numero;
    // the same text twice is no change to the region: an invisible space tells them apart
    escribirTexto(anuncio, texto === '' ? '' : texto + (numero % 2 === 1 ? '\u00A0' : ''));
  };
  dejar.push(anuncios.subscribe(pintarAnuncio));

  let etiqueta: HTMLElement | undefined;
  let sistemaPintado: string | undefined;
  let dejarReflejos: (() => void) | undefined;
  dejar.push(() => dejarReflejos?.());

  const pintarEtiqueta = () => {
    // the settings are read at every change, so a method changed while a result is shown
    // relabels it even though the negative flag stays true
    const texto = provider.numeroNegativo ? textoEtiquetaMetodo(textos) : null;
    if (texto === null) {
      etiqueta?.remove();
      etiqueta = undefined;
      return;
    }
    if (!etiqueta) {
      etiqueta = document.createElement('div');
      etiqueta.dataset.testid = 'method-label';
      anuncio.before(etiqueta);
    }
    if (etiqueta.textContent !== texto) etiqueta.textContent = texto;
    if (vistaPintada && temaPintado) pintarEstiloEtiqueta(etiqueta, vistaPintada, temaPintado);
  };

  const pintarEstado = () => {
    const elegido = provider.sistemaElegido;
    if (temaPintado) filas.pintar(temaPintado.colores, elegido);
    if (elegido !== sistemaPintado) {
      sistemaPintado = elegido;
      // before the frame is painted: the keys never show enabled for a system that disables them
      marcarHabilitadas(teclado, elegido);
      dejarReflejos?.();
      dejarReflejos = registrarReflejos(teclado);
      lugarAvisos.avisarCambio();
    }
    pintarEtiqueta();
    pintarAnuncio();
  };
  dejar.push(provider.subscribe(pintarEstado));

  // whether a line overflows is asked after the first paint: only a long text needs the answer
  let observando: (() => void) | undefined;
  const cuadro = requestAnimationFrame(() => {
    observando = filas.observarDesbordes();
  });
  dejar.push(() => {
    cancelAnimationFrame(cuadro);
    observando?.();
  });

  return {
    pintar(vista, tema) {
      const medidas = medidasInicio(vista);
      const { colores } = tema;
      const letraAntes = vistaPintada && medidasInicio(vistaPintada).letraLinea;
      // letters of another size: each line back to its end, clipping
      const cambioLetra = letraAntes !== undefined && letraAntes !== medidas.letraLinea;
      vistaPintada = vista;
      temaPintado = tema;
      lineaFina = medidas.lineaFina;
      parte(inicio, 'barra').style.backgroundColor = colores.appBar;
      parte(inicio, 'titulo').style.fontSize = `${medidas.letraTitulo}px`;
      for (const icono of inicio.querySelectorAll<SVGElement>(`.${CLASE_BOTON_ICONO} > svg`)) {
        icono.style.fontSize = `${medidas.icono}px`;
      }
      parte(inicio, 'cuerpo').style.backgroundColor = colores.panel;
      pantalla.style.setProperty(VARIABLE_LETRA_PANTALLA, `${medidas.letraLinea}px`);
      for (const divisor of divisores) {
        divisor.style.height = `${medidas.lineaFina}px`;
        divisor.style.backgroundColor = colores.neutral;
      }
      const variables = variablesTeclas(colores, medidas.letraLinea, medidas.icono);
      for (const [nombre, valor] of Object.entries(variables)) {
        teclado.style.setProperty(nombre, String(valor));
      }
      teclado.style.backgroundColor = colores.panel;
      if (cambioLetra) filas.volverAlFinal();
      pintarEstado();
    },
    pintarEstado,
    soltar() {
      for (const d of dejar) d();
    },
  };
}

function pintarEstiloEtiqueta(etiqueta: HTMLElement, vista: VistaInicio, tema: TemaVisible) {
  const medidas = medidasInicio(vista);
  etiqueta.setAttribute(
    'style',
    textoDeclaraciones({
      ...ESTILO_ETIQUETA_METODO,
      top: topEtiquetaMetodo(medidas.letraEtiqueta, medidas.letraLinea),
      fontSize: `${medidas.letraEtiqueta}px`,
      color: tema.colores.etiquetaMetodo,
      backgroundColor: tema.colores.background,
    }),
  );
}

/** The home screen in the page, once started; the views show and hide it. */
interface Inicio {
  mostrar(navegar: (ruta: NombreRuta) => void): void;
  ocultar(): void;
}

let actual: Inicio | undefined;

/**
 * The router's home route shows the home screen while it is the screen in front, and hides it
 * (it stays in the page, connected) while another screen is.
 */
export function mostrarInicio(navegar: (ruta: NombreRuta) => void): () => void {
  actual?.mostrar(navegar);
  return () => actual?.ocultar();
}

/**
 * Starts the home screen in `raiz`: writes the app's element (`htmlInicio`) and connects it.
 * Returns the element the views draw into.
 */
export function iniciarInicio(raiz: HTMLElement, fuentes: FuentesInicio): HTMLElement {
  const { provider, tema } = fuentes;
  let vista = leerVistaInicio(fuentes);
  raiz.innerHTML = htmlInicio(vista);
  // the home screen's stylesheets are in the page before its first frame
  ponerHojasPendientes();
  const marco = parte(raiz, 'marco');
  const columna = parte(raiz, 'columna');
  let inicio = parte(raiz, 'inicio');
  let navegar: (ruta: NombreRuta) => void = () => {};
  // a start at another screen's address (a reload into it) shows the home screen only once
  // the router takes the user to it
  let enFrente = rutaNormalizada(rutaDelHash(window.location.hash)) === rutaDe(RUTA_INICIAL);
  inicio.style.display = enFrente ? 'flex' : 'none';
  let textos = lookupAppLocalizations(vista.idioma);
  const conectar = () => {
    textos = lookupAppLocalizations(vista.idioma);
    registrarContextoTeclado(textos);
    return conectarPartes(inicio, provider, textos, (ruta) => navegar(ruta));
  };
  let partes = conectar();

  const pintar = () => {
    const visible = tema.getSnapshot();
    const medidas = medidasInicio(vista);
    const colores = coloresMarco(visible.colores, visible.modo === 'oscuro', medidas.enColumna);
    marco.style.backgroundColor = colores.marco;
    columna.style.backgroundColor = colores.columna;
    columna.style.width = medidas.anchoColumna;
    partes.pintar(vista, visible);
  };
  const actualizar = () => {
    const nueva = leerVistaInicio(fuentes);
    if (forma(nueva) !== forma(vista)) {
      partes.soltar();
      inicio.outerHTML = htmlPantallaInicio(nueva);
      inicio = parte(raiz, 'inicio');
      inicio.style.display = enFrente ? 'flex' : 'none';
      vista = nueva;
      partes = conectar();
    }
    vista = nueva;
    tema.ir(nueva.tema);
    pintar();
  };
  pintar();

  const alBajar = () => lineas.recortarLibres();
  escucharEventos(document, [['pointerdown', alBajar, true]]);
  escucharTecladoFisico(provider, () => textos, calculadoraEnFrente);
  escucharPegado(provider, () => enFrente);
  tema.subscribe(pintar);
  fuentes.ui.subscribe(actualizar);
  fuentes.ventana.subscribe(actualizar);
  suscribirBrillo(actualizar);
  suscribirIdioma(actualizar);
  suscribirDensidad(actualizar);

  actual = {
    mostrar(nuevo) {
      navegar = nuevo;
      enFrente = true;
      inicio.style.display = 'flex';
      // the settings screen, where the programmer keys and grouping change, is another route
      actualizar();
      fijarAbrirPasoPaso(() => nuevo('conversion'));
      lugarAvisos.avisarCambio();
      if (abridor?.isConnected && document.activeElement === document.body) {
        abridor.focus({ preventScroll: true });
      }
    },
    ocultar() {
      enFrente = false;
      inicio.style.display = 'none';
      fijarAbrirPasoPaso(undefined);
      lugarAvisos.avisarCambio();
    },
  };
  return parte(raiz, 'vistas');
}

// One device pixel, however dense the screen; the density changes when the window moves to
// another monitor or the page is zoomed.
function suscribirDensidad(listener: () => void): () => void {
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
}
