import type { AppLocalizations } from './app-localizations';
import { textosConfiguracionesEs } from './textos-configuraciones';
import { textosHistorialEs } from './textos-historial';
import { textosInterfazEs } from './textos-interfaz';
import { textosMensajesEs } from './textos-mensajes';
import { textosPasoPasoEs } from './textos-paso-paso';

export const AppLocalizationsEs: AppLocalizations = Object.freeze({
  localeName: 'es',
  ...textosMensajesEs,
  ...textosPasoPasoEs,
  ...textosInterfazEs,
  ...textosConfiguracionesEs,
  ...textosHistorialEs,
});
