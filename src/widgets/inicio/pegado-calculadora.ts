import { Settings } from '../../preferences/preferences';
import type { SistemaProvider } from '../../providers/sistema-provider';
import type { CodigoSistema } from '../../models/sistemas';
import { dialogos, ocultarSnackbar, showSnackbar } from '../../superficie/dialog-host';
import { cargarPegado } from '../../superficie/modulos-diferidos';
import { avisarCargaFallida } from '../../superficie/carga-fallida';

/**
 * Types a pasted text into the calculator, or says in a notice why nothing was typed. The
 * reader is loaded on first use (it is preloaded after the first screen).
 */
export function pegarEnCalculadora(provider: SistemaProvider, texto: string): void {
  cargarPegado().then(
    ({ leerPegado, aplicarPegado, textoMotivo }) => {
      const lectura = leerPegado(
        texto,
        provider.sistemaElegido as CodigoSistema,
        Settings.teclasProgramador(),
      );
      if (lectura.ok) {
        // a refusal said before is no longer true of what the calculator holds
        ocultarSnackbar();
        aplicarPegado(provider, lectura);
      } else showSnackbar((textos) => textoMotivo(lectura.motivo, textos));
    },
    (error: unknown) =>
      avisarCargaFallida(error, () => pegarEnCalculadora(provider, texto), { pegado: texto }),
  );
}

function esEditable(objetivo: EventTarget | null): boolean {
  return (
    objetivo instanceof HTMLElement &&
    (objetivo.isContentEditable || objetivo.matches('input, textarea, select'))
  );
}

/**
 * While `activo()`, a paste anywhere on the page (Ctrl+V, Cmd+V, the browser's own menu) goes
 * into the calculator; not while a dialog is open, nor into a text field.
 */
export function escucharPegado(provider: SistemaProvider, activo: () => boolean): () => void {
  const alPegar = (e: ClipboardEvent) => {
    if (!activo() || e.defaultPrevented || dialogos.hayAbiertos() || esEditable(e.target)) return;
    e.preventDefault();
    pegarEnCalculadora(provider, e.clipboardData?.getData('text/plain') ?? '');
  };
  window.addEventListener('paste', alPegar);
  return () => window.removeEventListener('paste', alPegar);
}
