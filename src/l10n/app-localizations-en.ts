import type { AppLocalizations } from './app-localizations';
import { textosConfiguracionesEn } from './textos-configuraciones';
import { textosHistorialEn } from './textos-historial';
import { textosInterfazEn } from './textos-interfaz';
import { textosMensajesEn } from './textos-mensajes';
import { textosPasoPasoEn } from './textos-paso-paso';

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  ...textosMensajesEn,
  ...textosPasoPasoEn,
  ...textosInterfazEn,
  ...textosConfiguracionesEn,
  ...textosHistorialEn,
});
