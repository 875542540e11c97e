/**
 * What `Utilities` asks of the screens and of the platform, as the app answers it. Loaded with
 * the utilities themselves, after the first screen: the dialogs and the platform's plugins it
 * brings have no place on the first screen's download.
 */
import type { UtilitiesPlataforma, UtilitiesUi } from '../methods/utilities';
import { abrirUrlExterna } from '../platform/abrir-url';
import { compartirTexto, copiarTexto, hayHojaCompartir } from '../platform/compartir';
import { borrarDirectorios } from '../platform/directorios';
import { esIOS, plataforma } from '../platform/plataforma';
import { Animaciones } from '../values/animaciones';
import { DialogMessageOk, DialogMessageResources } from '../widgets/dialogos/custom-alert-dialog';
import { showDialog, showSnackbar } from '../superficie/dialog-host';

export const uiUtilities: UtilitiesUi = {
  enlaceNoAbierto(url) {
    void showDialog(() => (
      <DialogMessageOk
        title={(textos) => textos.url_error}
        message={(textos) => textos.url_error_mensaje(url)}
        animation={Animaciones.url}
      />
    ));
  },
  textoCopiado() {
    showSnackbar((textos) => textos.copiado_portapapeles);
  },
  mostrarRecursos() {
    void showDialog(() => <DialogMessageResources />);
  },
};

export const plataformaUtilities: UtilitiesPlataforma = {
  hayHojaCompartir,
  compartir: compartirTexto,
  copiar: copiarTexto,
  abrirUrl: abrirUrlExterna,
  esIOS,
  borrarDirectorios: () => borrarDirectorios(plataforma()),
};
