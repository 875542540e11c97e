import type { AppLocalizations } from './app-localizations';
import { textosBitsEn } from './textos-bits';
import { textosConfiguracionesEn } from './textos-configuraciones';
import { textosHistorialEn } from './textos-historial';
import { textosInterfazEn } from './textos-interfaz';
import { textosMensajesEn } from './textos-mensajes';
import { textosPasoPasoEn } from './textos-paso-paso';
import { textosPasoPasoAtajoEn } from './textos-paso-paso-atajo';
import { textosPasoPasoSignoEn } from './textos-paso-paso-signo';
import { textosProgramadorEn } from './textos-programador';

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  ...textosMensajesEn,
  ...textosPasoPasoEn,
  ...textosPasoPasoSignoEn,
  ...textosPasoPasoAtajoEn,
  ...textosInterfazEn,
  ...textosConfiguracionesEn,
  ...textosProgramadorEn,
  ...textosHistorialEn,
  ...textosBitsEn,
});
