import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

/** Whether the platform offers a share sheet (most desktop browsers do not). */
export async function hayHojaCompartir(): Promise<boolean> {
  try {
    return (await Share.canShare()).value;
  } catch {
    return false;
  }
}

/** Opens the share sheet with the text and its subject; rejects when the user cancels. */
export async function compartirTexto(text: string, subject: string): Promise<void> {
  await Share.share({ text, title: subject, dialogTitle: subject });
}

export async function copiarTexto(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
