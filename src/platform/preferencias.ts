import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { PreferencesBackend } from '../preferences/preferences';
import { esNativo } from './plataforma';

/**
 * Where the browser keeps each key: the names the store's plugin gives them in a browser, so
 * that what earlier versions stored there reads on.
 */
const PREFIJO = 'CapacitorStorage.';

function almacenLocal(): Storage {
  return window.localStorage;
}

/**
 * In a browser, local storage itself rather than the plugin over it: the plugin answers only
 * after a promise, so a value written in a key's handler could still be lost to a page closed
 * right after, and its writes cannot tell a full store. Reads and writes are synchronous;
 * a failing one (a full or disabled storage) throws, and the async ones reject.
 */
const almacenNavegador: PreferencesBackend = {
  keys: () =>
    new Promise((resolve) => {
      const almacen = almacenLocal();
      const claves: string[] = [];
      for (let i = 0; i < almacen.length; i++) {
        const clave = almacen.key(i);
        if (clave?.startsWith(PREFIJO)) claves.push(clave.slice(PREFIJO.length));
      }
      resolve(claves);
    }),
  get: (key) => new Promise((resolve) => resolve(almacenLocal().getItem(PREFIJO + key))),
  set: (key, value) =>
    new Promise((resolve) => {
      almacenLocal().setItem(PREFIJO + key, value);
      resolve();
    }),
  readNow: (key) => almacenLocal().getItem(PREFIJO + key),
  writeNow: (key, value) => almacenLocal().setItem(PREFIJO + key, value),
};

/** On the phones, the phone's own store through its plugin: one app, one writer. */
const almacenNativo: PreferencesBackend = {
  keys: async () => (await CapacitorPreferences.keys()).keys,
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: (key, value) => CapacitorPreferences.set({ key, value }),
};

/** The platform's key/value store: the browser's local storage, or the phone's own. */
export const almacenPlataforma: PreferencesBackend = esNativo() ? almacenNativo : almacenNavegador;

/**
 * Calls `alCambiar` with each key of the store that another tab of the app wrote (its new
 * value, null when removed); returns the removal. Only a browser has other tabs.
 */
export function escucharOtrasPestanas(
  alCambiar: (key: string, value: string | null) => void,
): () => void {
  if (esNativo()) return () => {};
  const alGuardar = (evento: StorageEvent) => {
    if (evento.storageArea !== almacenLocal() || !evento.key?.startsWith(PREFIJO)) return;
    alCambiar(evento.key.slice(PREFIJO.length), evento.newValue);
  };
  window.addEventListener('storage', alGuardar);
  return () => window.removeEventListener('storage', alGuardar);
}
