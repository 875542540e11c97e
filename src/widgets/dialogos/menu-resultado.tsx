/**
 * The menu of a display line, opened by a long press: share the line (what a long press did
 * on its own before), copy the four results at once (with prefixes, or the bare digits where
 * they differ; not offered for a message, which is no result to paste elsewhere), and paste, the one way to
 * paste that a phone without a keyboard has.
 */
import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { copiaDeEstado, hayCopiaCompleta } from '../../methods/copia';
import { copiarTexto } from '../../platform/compartir';
import { leerPortapapeles } from '../../platform/portapapeles';
import type { SistemaProvider } from '../../providers/sistema-provider';
import {
  useAppColors,
  useAppLocalizations,
  useTemaVisible,
  useTextSize,
} from '../../superficie/app-context';
import { ANILLO_FOCO } from '../../values/anillo-foco';
import { CLASE_FOCO_VISIBLE } from '../../values/estilos-accesibles';
import { focoVisible } from '../comunes/boton-plano';
import { hojaEstilos, textoCss } from '../comunes/hoja-estilos';
import { CLASE_TEXTO_CUERPO, estilosTextoCuerpo } from '../comunes/texto-cuerpo';
import { CapaModal } from './capa-modal';
import { showDialog, showSnackbar, useDialogo } from '../../superficie/dialog-host';
import { pegarEnCalculadora } from '../inicio/pegado-calculadora';

export interface OpcionesMenuResultado {
  /** The line pressed, where the menu opens. */
  readonly ancla: Element | null;
  readonly estado: SistemaProvider;
  readonly compartir: () => void;
}

export function mostrarMenuResultado(opciones: OpcionesMenuResultado): void {
  tragarClickDelGesto();
  void showDialog(() => <MenuResultado {...opciones} />);
}

/**
 * The menu opens as the long press ends (or, on the phones, under the finger still down), and
 * the click of that same touch would land on its backdrop and close it at once: the first
 * click before the next touch starts is the long press's own, and nobody's.
 */
function tragarClickDelGesto(): void {
  const quitar = () => {
    window.removeEventListener('click', tragar, true);
    window.removeEventListener('pointerdown', quitar, true);
  };
  const tragar = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    quitar();
  };
  window.addEventListener('click', tragar, true);
  window.addEventListener('pointerdown', quitar, true);
}

function copiar(texto: string): void {
  copiarTexto(texto).then(
    () => showSnackbar((textos) => textos.copiado_portapapeles),
    () => {},
  );
}

/** Space the menu keeps from the screen's edges. */
const MARGEN = 16;
/** How far the menu grows from: three quarters of its width, and that squared of its height. */
const ESCALA_INICIAL = 'scale(0.75, 0.5625)';
const CURVA = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The menu as Material draws it (a raised sheet under the line, a list of options) under one
 * fixed stylesheet: MUI's menu worked the styles of its sheet, list, options and texts out as
 * it first opened. The theme's colours go in the sheet's own style.
 */
const estilosMenu = hojaEstilos(
  'menu-resultado',
  textoCss({
    '.radixa-menu': { position: 'fixed', zIndex: 1300, inset: 0 },
    '.radixa-menu-fondo': {
      position: 'fixed',
      inset: 0,
      zIndex: -1,
      WebkitTapHighlightColor: 'transparent',
    },
    '.radixa-menu-hoja': {
      position: 'absolute',
      overflowX: 'hidden',
      overflowY: 'auto',
      minWidth: '16px',
      minHeight: '16px',
      maxWidth: 'calc(100% - 32px)',
      maxHeight: 'calc(100% - 96px)',
      outline: 0,
      borderRadius: '4px',
      boxShadow:
        '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),' +
        '0px 3px 14px 2px rgba(0,0,0,0.12)',
    },
    '.radixa-menu-lista': {
      listStyle: 'none',
      margin: 0,
      padding: '8px 0',
      position: 'relative',
      outline: 0,
    },
    '.radixa-menu-opcion': {
      display: 'flex',
      justifyContent: 'flex-start',
      alignItems: 'center',
      position: 'relative',
      minHeight: '48px',
      padding: '6px 16px',
      boxSizing: 'border-box',
      whiteSpace: 'nowrap',
      fontSize: '1rem',
      lineHeight: 1.5,
      outline: 0,
      cursor: 'pointer',
      userSelect: 'none',
      WebkitUserSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
    },
    '.radixa-menu-opcion > span': { display: 'block' },
    '@media (min-width: 600px)': { '.radixa-menu-opcion': { minHeight: 'auto' } },
    '@media (hover: hover)': {
      '.radixa-menu-opcion:hover': { backgroundColor: 'var(--radixa-menu-encima)' },
    },
    '.radixa-menu-opcion:active': { backgroundColor: 'var(--radixa-menu-foco)' },
    [`.radixa-menu-opcion.${CLASE_FOCO_VISIBLE}`]: {
      ...ANILLO_FOCO,
      backgroundColor: 'var(--radixa-menu-foco)',
    },
  }),
);

/** How long the menu takes to grow to `alto` pixels, as Material's menus do. */
function duracionCrecer(alto: number): number {
  const constante = alto / 36;
  return Math.min(Math.round((4 + 15 * constante ** 0.25 + constante / 5) * 10), 3000);
}

/**
 * Puts the sheet under the middle of the line, moved in to keep `MARGEN` from the window's
 * edges; gives the point it grows from.
 */
function colocar(hoja: HTMLElement, ancla: Element | null): void {
  const ancho = hoja.offsetWidth;
  const alto = hoja.offsetHeight;
  const caja = ancla?.getBoundingClientRect() ?? document.body.getBoundingClientRect();
  let origenX = ancho / 2;
  let origenY = 0;
  let top = caja.bottom;
  let left = caja.left + caja.width / 2 - origenX;
  const desfase = (valor: number, tamano: number, limite: number) =>
    valor < MARGEN
      ? valor - MARGEN
      : valor + tamano > limite - MARGEN
        ? valor + tamano - (limite - MARGEN)
        : 0;
  const dy = desfase(top, alto, window.innerHeight);
  top -= dy;
  origenY += dy;
  const dx = desfase(left, ancho, window.innerWidth);
  left -= dx;
  origenX += dx;
  hoja.style.top = `${Math.round(top)}px`;
  hoja.style.left = `${Math.round(left)}px`;
  hoja.style.transformOrigin = `${origenX}px ${origenY}px`;
}

/** The sheet grows in (`entrar`) or shrinks away, its opacity and size as Material's menus. */
function crecer(hoja: HTMLElement, entrar: boolean): Promise<unknown> {
  const duracion = duracionCrecer(hoja.clientHeight);
  const aparecer = [{ opacity: 0 }, { opacity: 1 }];
  const agrandar = [{ transform: ESCALA_INICIAL }, { transform: 'none' }];
  const direccion = entrar ? 'normal' : 'reverse';
  const opacidad = hoja.animate(aparecer, {
    duration: duracion,
    easing: CURVA,
    direction: direccion,
    fill: 'forwards',
  });
  hoja.animate(agrandar, {
    duration: duracion * 0.666,
    delay: entrar ? 0 : duracion * 0.333,
    easing: CURVA,
    direction: direccion,
    fill: 'forwards',
  });
  // grown, the sheet is drawn as any other element again
  if (entrar) void opacidad.finished.then(() => hoja.getAnimations().forEach((a) => a.cancel()));
  return opacidad.finished;
}

function MenuResultado(props: OpcionesMenuResultado): ReactNode {
  const { open, close, onExited } = useDialogo();
  const textos = useAppLocalizations();
  const textoSize = useTextSize();
  const colores = useAppColors();
  const oscuro = useTemaVisible().modo === 'oscuro';
  const { estado } = props;
  const hoja = useRef<HTMLDivElement>(null);
  const lista = useRef<HTMLUListElement>(null);
  // under the line before its first frame, grown in; shrunk away, then its entry goes
  useLayoutEffect(() => {
    const elemento = hoja.current;
    if (!elemento) return;
    if (open) {
      colocar(elemento, props.ancla);
      void crecer(elemento, true);
      return;
    }
    let vigente = true;
    crecer(elemento, false).then(
      () => vigente && onExited(),
      () => vigente && onExited(),
    );
    return () => {
      vigente = false;
    };
  }, [open, props.ancla, onExited]);
  const conPrefijos = hayCopiaCompleta(estado) ? copiaDeEstado(estado, textos, true) : null;
  // a zero or negative result is copied as its patterns, named, either way: the bare digits
  // are offered only where they are another text
  const sinPrefijos = hayCopiaCompleta(estado) ? copiaDeEstado(estado, textos, false) : null;
  const digitos = sinPrefijos !== conPrefijos ? sinPrefijos : null;
  const opciones: [string, () => void][] = [[textos.compartir, props.compartir]];
  if (conPrefijos !== null) opciones.push([textos.copiar_todo, () => copiar(conPrefijos)]);
  if (digitos !== null) opciones.push([textos.copiar_todo_digitos, () => copiar(digitos)]);
  opciones.push([
    textos.pegar,
    () => {
      leerPortapapeles().then(
        (texto) => pegarEnCalculadora(estado, texto),
        () => showSnackbar((t) => t.pegado_sin_portapapeles),
      );
    },
  ]);
  // the action runs in the tap itself: the clipboard and the share sheet only answer to a
  // page the user has just touched
  const elegir = (accion: () => void) => {
    close();
    accion();
  };
  return (
    <CapaModal
      className="radixa-menu"
      abierto={open}
      cerrar={close}
      dialogo={hoja}
      // a finger opened it: the list takes the focus, but no option shows the keyboard's
      // ring (the arrow keys still move into it)
      inicial={lista}
      fondo={<div className="radixa-menu-fondo" aria-hidden="true" onClick={close} />}
    >
      {estilosMenu}
      {estilosTextoCuerpo}
      {/* The menu is modal, over the page (which is hidden from screen readers meanwhile),
          outside the screen's landmarks: as a named dialog it is a place of its own, as the
          app's other dialogs are, and its name is said once, for it and its list. */}
      <div
        ref={hoja}
        role="dialog"
        aria-label={textos.acciones_resultado}
        tabIndex={-1}
        className="radixa-menu-hoja"
        style={{
          backgroundColor: colores.background,
          color: colores.text,
          // the dark theme lightens a raised sheet, as Material's does
          ...(oscuro && {
            backgroundImage:
              'linear-gradient(rgba(255, 255, 255, 0.119), rgba(255, 255, 255, 0.119))',
          }),
          ['--radixa-menu-encima' as string]: oscuro
            ? 'rgba(255, 255, 255, 0.08)'
            : 'rgba(0, 0, 0, 0.04)',
          ['--radixa-menu-foco' as string]: oscuro
            ? 'rgba(255, 255, 255, 0.12)'
            : 'rgba(0, 0, 0, 0.12)',
        }}
      >
        <ul
          ref={lista}
          role="menu"
          tabIndex={-1}
          className="radixa-menu-lista"
          onKeyDown={(e) => moverFoco(e, close)}
        >
          {opciones.map(([nombre, accion], i) => (
            <li
              key={nombre}
              role="menuitem"
              tabIndex={i === 0 ? 0 : -1}
              className="radixa-menu-opcion"
              {...focoVisible}
              onClick={() => elegir(accion)}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                elegir(accion);
              }}
            >
              <span className={CLASE_TEXTO_CUERPO} style={{ fontSize: `${textoSize(16)}px` }}>
                {nombre}
              </span>
            </li>
          ))}
        </ul>
      </div>
    </CapaModal>
  );
}

/** The arrows, Home and End move between the options, round; Tab leaves the menu, closed. */
function moverFoco(e: KeyboardEvent<HTMLUListElement>, cerrar: () => void): void {
  if (e.key === 'Tab') {
    e.preventDefault();
    cerrar();
    return;
  }
  const opciones = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  const actual = opciones.indexOf(document.activeElement as HTMLElement);
  const ultimo = opciones.length - 1;
  const destino: Readonly<Record<string, number>> = {
    ArrowDown: actual < 0 || actual === ultimo ? 0 : actual + 1,
    ArrowUp: actual <= 0 ? ultimo : actual - 1,
    Home: 0,
    End: ultimo,
  };
  const indice = destino[e.key];
  if (indice === undefined) return;
  e.preventDefault();
  opciones[indice]?.focus();
}
