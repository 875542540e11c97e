import { AppLauncher } from '@capacitor/app-launcher';
import { esNativo } from './plataforma';

/**
 * Opens an address in an external application (the store app or the browser) and answers
 * whether that worked.
 *
 * On the phones the launcher is asked first whether any application takes the address. In a
 * browser there is nobody to ask: the plugin's web version always says yes and ignores a
 * blocked pop-up, so the window is opened here and a blocked one counts as "cannot open".
 */
export async function abrirUrlExterna(url: string): Promise<boolean> {
  if (esNativo()) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    if (!value) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
  const ventana = window.open('', '_blank');
  if (!ventana) return false;
  // the store page must not be able to reach back into the app's window
  ventana.opener = null;
  ventana.location.href = url;
  return true;
}
