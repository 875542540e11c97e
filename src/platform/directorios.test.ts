import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { borrarDirectorios, type SistemaArchivos } from './directorios';

interface Entrada {
  name: string;
  type: 'directory' | 'file';
}

/** A file system that records what it is asked and fails where told. */
function sistemaFalso(
  opciones: {
    contenido?: Partial<Record<Directory, Entrada[]>>;
    soporteIos?: boolean;
    falla?: string;
  } = {},
) {
  const pasos: string[] = [];
  const contenido = opciones.contenido ?? {
    [Directory.Cache]: [
      { name: 'viejo', type: 'directory' },
      { name: 'a.txt', type: 'file' },
    ],
    [Directory.Library]: [{ name: 'b.txt', type: 'file' }],
  };
  const registrar = (paso: string) => {
    pasos.push(paso);
    if (opciones.falla === paso) throw new Error('denied');
  };
  const fs: SistemaArchivos = {
    stat: async ({ path, directory }) => {
      pasos.push(`stat ${directory}/${path}`);
      if (!(opciones.soporteIos ?? true)) throw new Error('Entry does not exist.');
      return {};
    },
    readdir: async ({ path, directory }) => {
      registrar(`readdir ${directory}/${path}`);
      return { files: contenido[directory] ?? [] };
    },
    rmdir: async ({ path, directory, recursive }) => {
      registrar(`rmdir ${directory}/${path}${recursive ? ' recursive' : ''}`);
    },
    deleteFile: async ({ path, directory }) => {
      registrar(`delete ${directory}/${path}`);
    },
  };
  return { fs, pasos };
}

describe('start-up deletion of the temporary and support directories', () => {
  it.each(['android', 'web'] as const)(
    '%s: empties the cache, then the support directory',
    async (plataforma) => {
      const { fs, pasos } = sistemaFalso();
      await borrarDirectorios(plataforma, fs);
      expect(pasos).toEqual([
        'readdir CACHE/',
        'rmdir CACHE/viejo recursive',
        'delete CACHE/a.txt',
        'readdir LIBRARY/',
        'delete LIBRARY/b.txt',
      ]);
    },
  );

  it('iOS: removes Library/Application Support, never the rest of Library', async () => {
    const { fs, pasos } = sistemaFalso();
    await borrarDirectorios('ios', fs);
    expect(pasos).toEqual([
      'readdir CACHE/',
      'rmdir CACHE/viejo recursive',
      'delete CACHE/a.txt',
      'stat LIBRARY/Application Support',
      'rmdir LIBRARY/Application Support recursive',
    ]);
  });

  it('iOS without an Application Support folder: nothing more to do', async () => {
    const { fs, pasos } = sistemaFalso({ soporteIos: false, contenido: {} });
    await borrarDirectorios('ios', fs);
    expect(pasos).toEqual(['readdir CACHE/', 'stat LIBRARY/Application Support']);
  });

  it('a directory that cannot be listed counts as empty; the next one still goes', async () => {
    const { fs, pasos } = sistemaFalso({ falla: 'readdir CACHE/' });
    await borrarDirectorios('android', fs);
    expect(pasos).toEqual(['readdir CACHE/', 'readdir LIBRARY/', 'delete LIBRARY/b.txt']);
  });

  it('a failure while deleting the first directory ends quietly and leaves the second', async () => {
    const { fs, pasos } = sistemaFalso({ falla: 'rmdir CACHE/viejo recursive' });
    await expect(borrarDirectorios('android', fs)).resolves.toBeUndefined();
    expect(pasos).toEqual(['readdir CACHE/', 'rmdir CACHE/viejo recursive']);
  });

  it('a file system that throws instead of rejecting is swallowed too', async () => {
    const fs: SistemaArchivos = {
      stat: () => Promise.resolve({}),
      readdir: () => {
        throw new Error('no plugin');
      },
      rmdir: () => Promise.resolve(),
      deleteFile: () => Promise.resolve(),
    };
    await expect(borrarDirectorios('web', fs)).resolves.toBeUndefined();
  });
});
