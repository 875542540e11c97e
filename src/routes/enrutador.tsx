import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

/**
 * The app's router: the screen's path in the address's hash ("#/configuraciones"), and a key
 * per history entry, so that a move to another entry is told apart from a return to the same
 * one. It is a few lines because the app needs only that: four screens without parameters,
 * pushed, replaced and left with Back. (A general router was a fifth of the first screen's
 * script, most of it never run, and all of it compiled before the first screen could start.)
 */
export interface Ubicacion {
  /** The screen's path, "/home"; "/" when the address names none. */
  readonly pathname: string;
  /** The history entry's own key; "default" for the entry the page was opened at. */
  readonly key: string;
}

/** What the router uses of the browser window. */
export interface VentanaEnrutador {
  readonly location: { readonly hash: string };
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
  };
  addEventListener(tipo: 'popstate', oyente: () => void): void;
}

/** An entry's key in its history state (the name the app's earlier versions wrote too). */
const CLAVE_ENTRADA = 'key';

export const CLAVE_INICIAL = 'default';

function claveDe(estado: unknown): string {
  if (typeof estado !== 'object' || estado === null) return CLAVE_INICIAL;
  const valor = (estado as Record<string, unknown>)[CLAVE_ENTRADA];
  return typeof valor === 'string' ? valor : CLAVE_INICIAL;
}

/** The path as the address's hash writes it, without its query: "#home?x" → "home". */
export function rutaEscrita(hash: string): string {
  return hash.replace(/^#/, '').split('?')[0];
}

/** The screen's path of an address's hash: "#/home?x" → "/home", "#home" → "/home". */
export function rutaDelHash(hash: string): string {
  const ruta = rutaEscrita(hash).split('#')[0];
  return ruta.startsWith('/') ? ruta : `/${ruta}`;
}

/** The same path however it was typed: letter case and a trailing slash do not matter. */
export function rutaNormalizada(ruta: string): string {
  return ruta.toLowerCase().replace(/(.)\/+$/, '$1');
}

function nuevaClave(): string {
  return Math.random().toString(36).slice(2, 10);
}

export class HistorialHash {
  private actual: Ubicacion;
  private readonly oyentes = new Set<() => void>();

  constructor(private readonly ventana: VentanaEnrutador) {
    this.actual = this.leer();
    // Back, Forward and an address typed by hand; the entries of the dialogs' layers share
    // their screen's path and key, so stepping over them changes nothing here
    ventana.addEventListener('popstate', () => this.actualizar());
  }

  readonly ubicacion = (): Ubicacion => this.actual;

  readonly suscribir = (oyente: () => void): (() => void) => {
    this.oyentes.add(oyente);
    return () => this.oyentes.delete(oyente);
  };

  /** Opens `ruta` in a new history entry, or in place of the current one. */
  readonly ir = (ruta: string, opciones: { reemplazar?: boolean } = {}): void => {
    const { history } = this.ventana;
    const estado = { [CLAVE_ENTRADA]: nuevaClave() };
    if (opciones.reemplazar) history.replaceState(estado, '', `#${ruta}`);
    else history.pushState(estado, '', `#${ruta}`);
    this.actualizar();
  };

  private leer(): Ubicacion {
    return {
      pathname: rutaDelHash(this.ventana.location.hash),
      key: claveDe(this.ventana.history.state),
    };
  }

  private actualizar(): void {
    const nueva = this.leer();
    if (nueva.pathname === this.actual.pathname && nueva.key === this.actual.key) return;
    this.actual = nueva;
    for (const oyente of [...this.oyentes]) oyente();
  }
}

let historialPagina: HistorialHash | undefined;

/** The page's own history, made on first use. */
function historialDeLaPagina(): HistorialHash {
  historialPagina ??= new HistorialHash(window as unknown as VentanaEnrutador);
  return historialPagina;
}

const ContextoHistorial = createContext<HistorialHash | null>(null);

/** Gives the views under it the page's history, or the one given (a test's). */
export function EnrutadorHash(props: {
  historial?: HistorialHash;
  children: ReactNode;
}): ReactNode {
  const historial = props.historial ?? historialDeLaPagina();
  return (
    <ContextoHistorial.Provider value={historial}>{props.children}</ContextoHistorial.Provider>
  );
}

function useHistorial(): HistorialHash {
  const historial = useContext(ContextoHistorial);
  if (!historial) throw new Error('A view asked for the route outside EnrutadorHash');
  return historial;
}

/** Where the app is; the view draws again when that changes. */
export function useUbicacion(): Ubicacion {
  const historial = useHistorial();
  return useSyncExternalStore(historial.suscribir, historial.ubicacion, historial.ubicacion);
}

/** `(ruta, { reemplazar }) => void`, the same function at every render. */
export function useIr(): HistorialHash['ir'] {
  return useHistorial().ir;
}

/** Once drawn, replaces the current entry with `a`. */
export function Redirigir(props: { a: string }): ReactNode {
  const { a } = props;
  const ir = useIr();
  useEffect(() => ir(a, { reemplazar: true }), [ir, a]);
  return null;
}
