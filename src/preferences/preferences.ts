/**
 * The settings store: every stored value is loaded into memory once at start, reads are
 * answered synchronously from memory and writes go to the platform store in the background.
 *
 * Whatever the platform store holds or does (disabled storage, corrupt entries, failed
 * writes), readers always get a usable value: start-up never stops on it and a conversion
 * never fails or runs away because of it.
 */

/** Where the values live between runs. Texts only; booleans are stored as "true"/"false". */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The setting keys with the defaults that every reader passes. */
export const Ajustes = {
  tema: { key: 'tema', defaultValue: '3' },
  maximoDigitos: { key: 'maximoDigitos', defaultValue: '4' },
  metodoSigno: { key: 'metodoSigno', defaultValue: '3' },
  maximoBits: { key: 'maximoBits', defaultValue: '8' },
  maximoBitsAutomatico: { key: 'maximoBitsAutomatico', defaultValue: false },
  answer: { key: 'answer', defaultValue: '' },
  teclasProgramador: { key: 'teclasProgramador', defaultValue: false },
  historial: { key: 'historial', defaultValue: '' },
  agruparDigitos: { key: 'agruparDigitos', defaultValue: false },
  /** The calculation left on the home screen (see methods/calculo-guardado). */
  calculo: { key: 'calculo', defaultValue: '' },
} as const;

/**
 * The largest digit or bit count a reader accepts. The settings screen offers at most 16
 * digits and 32 bits; anything larger in the store was not put there by the app, and would
 * otherwise let a corrupted value build patterns of millions of bits.
 */
export const LIMITE_CONTEO = 64;

/** A backend kept in memory, for tests and for code that runs without a browser. */
export function memoryBackend(initial: Record<string, string> = {}): PreferencesBackend {
  const values = new Map(Object.entries(initial));
  return {
    keys: () => Promise.resolve([...values.keys()]),
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
  };
}

const INIT_TIMEOUT_MS = 3000;

export class Preferences {
  private static values = new Map<string, string>();
  private static backend: PreferencesBackend = memoryBackend();

  private constructor() {}

  /**
   * Opens the store (the platform's, which the app passes at start) and loads every stored
   * value. Never rejects: a store that cannot be opened or read leaves the readers on their
   * defaults, and entries that cannot be read are skipped one by one.
   */
  static async init(backend: PreferencesBackend): Promise<void> {
    const values = new Map<string, string>();
    const load = Preferences.load(values, backend);
    // A store that never answers must not hold the first screen back for ever.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, INIT_TIMEOUT_MS);
    });
    Preferences.values = values;
    await Promise.race([load, timeout]);
    clearTimeout(timer);
  }

  private static async load(values: Map<string, string>, backend: PreferencesBackend) {
    try {
      Preferences.backend = backend;
      const keys = await Preferences.backend.keys();
      for (const key of Array.isArray(keys) ? keys : []) {
        try {
          const value = await Preferences.backend.get(key);
          // a value written while a slow store was still loading is newer than the stored one
          if (typeof value === 'string' && !values.has(key)) values.set(key, value);
        } catch {
          // an unreadable entry reads as its default
        }
      }
    } catch {
      // no usable store: this run keeps its values in memory only
      Preferences.backend = memoryBackend();
    }
  }

  /** Every value loaded or set in this run, by key: what a screen drawn from settings reads. */
  static entries(): readonly (readonly [string, string])[] {
    return [...Preferences.values].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }

  static getString(key: string, defaultValue: string): string {
    return Preferences.values.get(key) ?? defaultValue;
  }

  static getBool(key: string, defaultValue: boolean): boolean {
    const value = Preferences.values.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return defaultValue;
  }

  static putString(key: string, value: string): void {
    Preferences.values.set(key, value);
    Preferences.writeInBackground(key, value);
  }

  static putBool(key: string, value: boolean): void {
    Preferences.putString(key, value ? 'true' : 'false');
  }

  /**
   * A whole decimal count stored as text ("maximoDigitos", "maximoBits"): a text that is not
   * a whole decimal number, or a count below `minimum`, reads as the default, and a count
   * above the limit reads as the limit.
   */
  static getCount(key: string, defaultValue: string, minimum = 0): number {
    const text = Preferences.getString(key, defaultValue);
    const fallback = Math.min(Number.parseInt(defaultValue, 10), LIMITE_CONTEO);
    if (!/^[0-9]{1,6}$/.test(text)) return fallback;
    const count = Number.parseInt(text, 10);
    return count < minimum ? fallback : Math.min(count, LIMITE_CONTEO);
  }

  private static writeInBackground(key: string, value: string): void {
    try {
      Preferences.backend.set(key, value).catch(() => {
        // the new value stays in force for this run
      });
    } catch {
      // a backend that throws instead of rejecting is swallowed the same way
    }
  }
}

/** The readers of the app's settings, each with its key's default and its checks. */
export const Settings = {
  maximoDigitos: (): number =>
    Preferences.getCount(Ajustes.maximoDigitos.key, Ajustes.maximoDigitos.defaultValue),
  // a pattern needs at least one bit; the settings screen never stores fewer than 4
  maximoBits: (): number =>
    Preferences.getCount(Ajustes.maximoBits.key, Ajustes.maximoBits.defaultValue, 1),
  maximoBitsAutomatico: (): boolean =>
    Preferences.getBool(
      Ajustes.maximoBitsAutomatico.key,
      Ajustes.maximoBitsAutomatico.defaultValue,
    ),
  /** "1", "2" or "3"; any other stored text reads as the default. */
  metodoSigno: (): '1' | '2' | '3' => {
    const value = Preferences.getString(Ajustes.metodoSigno.key, Ajustes.metodoSigno.defaultValue);
    return value === '1' || value === '2' || value === '3' ? value : '3';
  },
  tema: (): string => Preferences.getString(Ajustes.tema.key, Ajustes.tema.defaultValue),
  answer: (): string => Preferences.getString(Ajustes.answer.key, Ajustes.answer.defaultValue),
  teclasProgramador: (): boolean =>
    Preferences.getBool(Ajustes.teclasProgramador.key, Ajustes.teclasProgramador.defaultValue),
  agruparDigitos: (): boolean =>
    Preferences.getBool(Ajustes.agruparDigitos.key, Ajustes.agruparDigitos.defaultValue),
} as const;
