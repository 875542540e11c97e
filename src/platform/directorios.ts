import { Directory, Filesystem } from '@capacitor/filesystem';
import type { Plataforma } from './plataforma';

/** The part of the Filesystem plugin that the start-up clean-up needs (a fake in tests). */
export interface SistemaArchivos {
  stat(options: { path: string; directory: Directory }): Promise<unknown>;
  readdir(options: {
    path: string;
    directory: Directory;
  }): Promise<{ files: readonly { name: string; type: 'directory' | 'file' }[] }>;
  rmdir(options: { path: string; directory: Directory; recursive: boolean }): Promise<void>;
  deleteFile(options: { path: string; directory: Directory }): Promise<void>;
}

export interface DirectorioBorrable {
  readonly directory: Directory;
  /** Inside `directory`; "" is the plugin directory itself. */
  readonly path: string;
}

/**
 * The app's temporary directory, then its application-support directory.
 *
 * Neither may hold the settings store: on Android the preferences live in shared_prefs and
 * the WebView's data in app_webview, beside (not inside) the cache and files folders; on iOS
 * the preferences live in Library/Preferences, so only Library/Application Support is
 * removed, never Library itself. In a browser these are the plugin's own IndexedDB folders,
 * apart from localStorage and the service worker's cache.
 */
export function directoriosBorrables(plataforma: Plataforma): readonly DirectorioBorrable[] {
  return [
    { directory: Directory.Cache, path: '' },
    { directory: Directory.Library, path: plataforma === 'ios' ? 'Application Support' : '' },
  ];
}

/**
 * Deletes everything in one directory. A plugin directory itself ("") is emptied entry by
 * entry rather than removed: the system owns that folder (and recreates it), and in a
 * browser the plugin keeps no entry for it that could be removed. A folder inside it is
 * removed whole. A directory that cannot be found counts as already gone.
 */
async function borrar(fs: SistemaArchivos, { directory, path }: DirectorioBorrable) {
  if (path !== '') {
    const existe = await fs.stat({ path, directory }).then(
      () => true,
      () => false,
    );
    if (existe) await fs.rmdir({ path, directory, recursive: true });
    return;
  }
  const contenido = await fs.readdir({ path, directory }).then(
    (r) => r.files,
    () => [],
  );
  for (const entrada of contenido) {
    if (entrada.type === 'directory') {
      await fs.rmdir({ path: entrada.name, directory, recursive: true });
    } else {
      await fs.deleteFile({ path: entrada.name, directory });
    }
  }
}

/**
 * Deletes the contents of each directory, in order. Any failure ends the clean-up quietly,
 * so a failure in the first directory leaves the second alone.
 */
export async function borrarDirectorios(
  plataforma: Plataforma,
  fs: SistemaArchivos = Filesystem,
): Promise<void> {
  try {
    for (const directorio of directoriosBorrables(plataforma)) await borrar(fs, directorio);
  } catch {
    // a clean-up that fails leaves the files for the next start
  }
}
