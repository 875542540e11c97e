/**
 * The first screen as the app last drew it, kept in the browser's local storage (the web
 * view's, on the phones) for the next start to show before its script has drawn anything.
 * `clave` says what it was drawn for; a picture for anything else is never shown.
 */
export interface Instantanea {
  readonly clave: string;
  /** The app's element's content. */
  readonly html: string;
  /** The text of the stylesheets that the app had put into the page's head. */
  readonly hojas: string;
  /** The page's language. */
  readonly idioma: string;
}

const ENTRADA = 'radixa.instantanea';

function almacen(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // storage refused by the browser's settings
    return undefined;
  }
}

const esTexto = (valor: unknown): valor is string => typeof valor === 'string';

/** The kept picture; none when there is none, or it cannot be read or is not one. */
export function leerInstantanea(): Instantanea | undefined {
  try {
    const texto = almacen()?.getItem(ENTRADA);
    if (!texto) return undefined;
    const valor: unknown = JSON.parse(texto);
    if (typeof valor !== 'object' || valor === null) return undefined;
    const { clave, html, hojas, idioma } = valor as Record<string, unknown>;
    if (!esTexto(clave) || !esTexto(html) || !esTexto(hojas) || !esTexto(idioma)) return undefined;
    return { clave, html, hojas, idioma };
  } catch {
    return undefined;
  }
}

/** Keeps the picture for the next start; a full or refused storage keeps none. */
export function guardarInstantanea(instantanea: Instantanea): void {
  try {
    almacen()?.setItem(ENTRADA, JSON.stringify(instantanea));
  } catch {
    // the next start draws the screen itself, as without a picture
  }
}
