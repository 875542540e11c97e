// Settings of the build: who the app is, which version it is, and where its store pages are.
//
// This module is read in two worlds: by the app through Vite, and by the Capacitor command-line
// tool, which loads capacitor.config.ts (and what it imports) as CommonJS in plain Node. The
// syntax `import.meta` does not parse there, so the overridable addresses are resolved from an
// environment record handed in by the caller: the app passes `import.meta.env`, Node tools may
// pass `process.env`.

/** The app's identity in both stores and in the native projects (applicationId, bundle id). */
export const APP_ID = 'com.radixa.app';

/** The version shown in the settings and written into the native projects. */
export const VERSION = '1.0.6';

/** The service worker's script, at the root of the build beside index.html. */
export const ARCHIVO_SERVICE_WORKER = 'sw.js';

/**
 * The whole number that stores compare to order builds (Android versionCode, iOS build number):
 * major × 10000 + minor × 100 + patch, so that every later version gets a larger code. Minor
 * and patch stay below 100; a version that does not fit has no code.
 */
export function codigoVersion(version: string): number | undefined {
  const partes = /^(\d+)\.(\d{1,2})\.(\d{1,2})$/.exec(version);
  if (!partes) return undefined;
  const [mayor, menor, parche] = partes.slice(1).map(Number);
  return mayor * 10000 + menor * 100 + parche;
}

export interface DireccionesTienda {
  /** The app's page in the Android app store. */
  readonly tiendaAndroid: string;
  /** The app's page in the iOS App Store. */
  readonly tiendaIos: string;
  /** The app's page in the iOS App Store, opened on the write-a-review action. */
  readonly resenaIos: string;
  /** The developer's page in the Android app store. */
  readonly desarrolladorAndroid: string;
}

export interface ConfiguracionConstruccion {
  readonly appId: string;
  readonly version: string;
  readonly tiendas: DireccionesTienda;
}

/** The build variable that overrides each address (set it in `.env` or the environment). */
export const VARIABLES_TIENDA: Readonly<Record<keyof DireccionesTienda, string>> = Object.freeze({
  tiendaAndroid: 'VITE_STORE_ANDROID',
  tiendaIos: 'VITE_STORE_IOS',
  resenaIos: 'VITE_STORE_IOS_REVIEW',
  desarrolladorAndroid: 'VITE_STORE_ANDROID_DEVELOPER',
});

// The App Store identifier is only known once the app is listed there; until a build sets
// VITE_STORE_IOS and VITE_STORE_IOS_REVIEW, iOS users land on the store's "not found" page.
const ID_APP_STORE = 'id0000000000';

export const TIENDAS_PREDETERMINADAS: DireccionesTienda = Object.freeze({
  tiendaAndroid: `https://play.google.com/store/apps/details?id=${APP_ID}`,
  tiendaIos: `https://apps.apple.com/app/radixa/${ID_APP_STORE}`,
  resenaIos: `https://apps.apple.com/app/radixa/${ID_APP_STORE}?action=write-review`,
  desarrolladorAndroid: 'https://play.google.com/store/apps/developer?id=Radixa',
});

/** What Vite's `import.meta.env` and Node's `process.env` have in common. */
export type EntornoConstruccion = Readonly<Record<string, unknown>>;

/** The only host that each address may point at: the store of its platform. */
export const HOSTS_TIENDA: Readonly<Record<keyof DireccionesTienda, string>> = Object.freeze({
  tiendaAndroid: 'play.google.com',
  tiendaIos: 'apps.apple.com',
  resenaIos: 'apps.apple.com',
  desarrolladorAndroid: 'play.google.com',
});

/**
 * The address as the URL opener will get it, or undefined when it is not an https address on
 * `host`. The parsed form is what is checked and returned, so that what was checked is what is
 * opened: a raw text such as "https://play.google.com@evil.example/" reads like the store and
 * is a page elsewhere. Credentials and an explicit port have no place in a store link either.
 */
export function direccionTiendaValida(texto: string, host: string): string | undefined {
  let url: URL;
  try {
    url = new URL(texto);
  } catch {
    return undefined;
  }
  const valida =
    url.protocol === 'https:' &&
    url.hostname === host &&
    url.port === '' &&
    url.username === '' &&
    url.password === '';
  return valida ? url.href : undefined;
}

function leerDireccion(entorno: EntornoConstruccion, campo: keyof DireccionesTienda): string {
  const variable = VARIABLES_TIENDA[campo];
  const valor = entorno[variable];
  // An empty variable (`VITE_STORE_IOS=` in a .env file) means "not set", not "no address":
  // an empty address would make the URL opener fail on every tap.
  if (typeof valor !== 'string' || valor.trim() === '') return TIENDAS_PREDETERMINADAS[campo];
  const direccion = direccionTiendaValida(valor.trim(), HOSTS_TIENDA[campo]);
  // The build stops here: an address that the app would open in the user's browser must not
  // be able to lead anywhere but the store.
  if (direccion === undefined) {
    throw new Error(
      `${variable}="${valor}" is not an https address on ${HOSTS_TIENDA[campo]}; ` +
        'set it to the store page or leave it unset for the default.',
    );
  }
  return direccion;
}

/**
 * The build settings, with every store address taken from `entorno` where it is set. Throws
 * when a set address is not an https address on its platform's store host.
 */
export function configuracionConstruccion(entorno: EntornoConstruccion): ConfiguracionConstruccion {
  return Object.freeze({
    appId: APP_ID,
    version: VERSION,
    tiendas: Object.freeze({
      tiendaAndroid: leerDireccion(entorno, 'tiendaAndroid'),
      tiendaIos: leerDireccion(entorno, 'tiendaIos'),
      resenaIos: leerDireccion(entorno, 'resenaIos'),
      desarrolladorAndroid: leerDireccion(entorno, 'desarrolladorAndroid'),
    }),
  });
}
