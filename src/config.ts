/**
 * The app's view of the build settings: its name, version and the four store addresses.
 * The addresses are Vite environment variables (`VITE_STORE_ANDROID`, `VITE_STORE_IOS`,
 * `VITE_STORE_IOS_REVIEW`, `VITE_STORE_ANDROID_DEVELOPER`, set in the environment or an
 * `.env` file when building), with the defaults of build-config.ts, which the native project
 * tooling reads as well.
 */
import { configuracionConstruccion } from './build-config';

const construccion = configuracionConstruccion(import.meta.env);

export const Config = {
  nombreApp: 'Radixa',
  version: construccion.version,
  urlAndroidApp: construccion.tiendas.tiendaAndroid,
  urlIosApp: construccion.tiendas.tiendaIos,
  urlIosResena: construccion.tiendas.resenaIos,
  urlAndroidDesarrollador: construccion.tiendas.desarrolladorAndroid,
} as const;
