import type { AppLocalizations } from './app-localizations';
import { textosBitsEs } from './textos-bits';
import { textosConfiguracionesEs } from './textos-configuraciones';
import { textosHistorialEs } from './textos-historial';
import { textosInterfazEs } from './textos-interfaz';
import { textosMensajesEs } from './textos-mensajes';
import { textosPasoPasoEs } from './textos-paso-paso';
import { textosPasoPasoAtajoEs } from './textos-paso-paso-atajo';
import { textosPasoPasoSignoEs } from './textos-paso-paso-signo';
import { textosProgramadorEs } from './textos-programador';

export const AppLocalizationsEs: AppLocalizations = Object.freeze({
  localeName: 'es',
  ...textosMensajesEs,
  ...textosPasoPasoEs,
  ...textosPasoPasoSignoEs,
  ...textosPasoPasoAtajoEs,
  ...textosInterfazEs,
  ...textosConfiguracionesEs,
  ...textosProgramadorEs,
  ...textosHistorialEs,
  ...textosBitsEs,
});
