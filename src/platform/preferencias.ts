import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
// The plugin loads its browser implementation on first use; shipped with the first screen,
// it answers at once instead of after one more download at start, which the first screen waits
// for. (On the phones the native store answers and this module is never used.)
import '@capacitor/preferences/dist/esm/web.js';
import type { PreferencesBackend } from '../preferences/preferences';

/** The platform's key/value store: the browser's local storage, or the phone's own. */
export const almacenPlataforma: PreferencesBackend = {
  keys: async () => (await CapacitorPreferences.keys()).keys,
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: (key, value) => CapacitorPreferences.set({ key, value }),
};
