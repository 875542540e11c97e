import type { AppLocalizations } from '../../l10n/app-localizations';
import { Settings } from '../../preferences/preferences';
import type { SistemaProvider } from '../../providers/sistema-provider';
import { dialogos } from '../../superficie/dialog-host';
import { CLASE_FOCO_VISIBLE } from '../../values/estilos-accesibles';
import { escucharEventos } from '../gestos/escuchar-eventos';
import { pulsarTecla, reflejoDeTecla } from './teclado';
import { simboloDeTecla } from '../../methods/teclas-fisicas';

function esEditable(objetivo: EventTarget | null): boolean {
  return (
    objetivo instanceof HTMLElement &&
    (objetivo.isContentEditable || objetivo.matches('input, textarea, select'))
  );
}

/**
 * Enter (or space) on a control that the user reached with the keyboard (Tab) presses that
 * control, as everywhere else. After a tap or a click the focus stays on the key pressed,
 * unmarked, and Enter is "=".
 */
function esActivacionDeControl(e: KeyboardEvent): boolean {
  return (
    (e.key === 'Enter' || e.key === ' ') &&
    e.target instanceof Element &&
    e.target.classList.contains(CLASE_FOCO_VISIBLE)
  );
}

function seAtiende(e: KeyboardEvent): boolean {
  if (e.defaultPrevented || e.isComposing) return false;
  // shortcuts of the browser and the system; AltGr (reported as Ctrl+Alt on some systems)
  // is how some layouts type parentheses and operators
  if (e.metaKey) return false;
  if ((e.ctrlKey || e.altKey) && !e.getModifierState('AltGraph')) return false;
  if (dialogos.hayAbiertos()) return false;
  // a key the dialog itself handles (Escape closes it) may arrive once it is closing
  if (e.target instanceof Element && e.target.closest('[role="dialog"]')) return false;
  if (esEditable(e.target)) return false;
  return !esActivacionDeControl(e);
}

/**
 * The hardware keyboard of the calculator: while `enFrente()` says the calculator is the screen
 * the user is at (or going back to), a key typed anywhere on the page presses the matching
 * on-screen key through `pulsarTecla`, the very call a tap makes, and that key shows the tap's
 * ripple for as long as the hardware key is held down. Nothing is typed while a dialog is open
 * (the dialog has the keyboard) or into a text field. The listeners stay on for the whole run
 * and ask at each key: a key typed as the calculator comes back into view (just after Back, or
 * on a slow phone before its screen is drawn again) is not lost.
 */
export function escucharTecladoFisico(
  provider: SistemaProvider,
  textos: () => AppLocalizations,
  enFrente: () => boolean,
): () => void {
  // the on-screen key each held hardware key shows pressed, by the hardware key's place
  const abajo = new Map<string, string>();
  const soltar = (lugar: string) => {
    const simbolo = abajo.get(lugar);
    if (simbolo === undefined) return;
    abajo.delete(lugar);
    reflejoDeTecla(simbolo)?.subir();
  };
  const soltarTodas = () => {
    for (const lugar of [...abajo.keys()]) soltar(lugar);
  };

  const alBajar = (e: KeyboardEvent) => {
    if (!seAtiende(e) || !enFrente()) return;
    const simbolo = simboloDeTecla(e.key, e.code, Settings.teclasProgramador());
    if (simbolo === undefined) return;
    e.preventDefault();
    if (!pulsarTecla(provider, simbolo, textos())) return;
    // a key held down repeats its symbol, like any key in a text field; its ripple stays
    const lugar = e.code || e.key;
    if (abajo.has(lugar)) return;
    abajo.set(lugar, simbolo);
    reflejoDeTecla(simbolo)?.bajar();
  };
  // Shift may be let go first ("*" then reads "8"): the key's place finds its symbol
  const alSubir = (e: KeyboardEvent) => soltar(e.code || e.key);

  const dejarDeEscuchar = escucharEventos(window, [
    ['keydown', alBajar],
    ['keyup', alSubir],
    // a key let go in another window never reports it
    ['blur', soltarTodas],
  ]);
  return () => {
    dejarDeEscuchar();
    soltarTodas();
  };
}
