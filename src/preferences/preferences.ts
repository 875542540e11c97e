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
  /**
   * Where the store answers synchronously (a browser's local storage): the value stored now,
   * which another tab may have written since the start, and a write that is in permanent
   * storage when it returns, throwing when the store refuses it (full, disabled).
   */
  readNow?(key: string): string | null;
  writeNow?(key: string, value: string): void;
}

/** The setting keys with the defaults that every reader passes. */
export const Ajustes = {
  tema: { key: 'tema', defaultValue: '3' },
  maximoDigitos: { key: 'maximoDigitos', defaultValue: '4' },
  metodoSigno: { key: 'metodoSigno', defaultValue: '3' },
  maximoBits: { key: 'maximoBits', defaultValue: '8' },
  maximoBitsAutomatico: { key: 'maximoBitsAutomatico', defaultValue: false },
  answer: { key: 'answer', defaultValue: '' },
  /**
   * The last answer's exact value, "numerator/denominator", beside its decimal text in
   * "answer", which an older version of the app reads and may have written alone since.
   */
  respuestaExacta: { key: 'respuestaExacta', defaultValue: '' },
  teclasProgramador: { key: 'teclasProgramador', defaultValue: false },
  historial: { key: 'historial', defaultValue: '' },
  /** The "=" not yet in the history: written in the key's own task, merged into it later. */
  historialPendiente: { key: 'historialPendiente', defaultValue: '' },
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

/**
 * A backend kept in memory, for tests and for code that runs without a browser. Its values
 * are the map given (a test writes into it as another tab would), and it answers
 * synchronously, as a browser's store does.
 */
export function memoryBackend(
  initial: Record<string, string> | Map<string, string> = {},
): PreferencesBackend {
  const values = initial instanceof Map ? initial : new Map(Object.entries(initial));
  return {
    keys: () => Promise.resolve([...values.keys()]),
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    readNow: (key) => values.get(key) ?? null,
    writeNow: (key, value) => {
      values.set(key, value);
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
   * The value in permanent storage at this moment, where the store can be read synchronously
   * (another tab of the same store may have written it since); elsewhere the value in memory,
   * which is then the only writer's. The value in memory stays as it is: it is what this run
   * holds, which a full store may not.
   */
  static getStringNow(key: string, defaultValue: string): string {
    const backend = Preferences.backend;
    if (backend.readNow) {
      try {
        return backend.readNow(key) ?? defaultValue;
      } catch {
        // an unreadable store leaves the value in memory
      }
    }
    return Preferences.getString(key, defaultValue);
  }

  /**
   * `putString` for a value that a page closed right after must not lose: where the store
   * writes synchronously it is in permanent storage when this returns, else it is written in
   * the background. False when the store refused it (full or disabled); the new value stays
   * in force for this run all the same, as a failed background write leaves it.
   */
  static putStringNow(key: string, value: string): boolean {
    const backend = Preferences.backend;
    Preferences.values.set(key, value);
    if (!backend.writeNow) {
      Preferences.writeInBackground(key, value);
      return true;
    }
    try {
      backend.writeNow(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * A value that another tab stored (null: removed). It is in force from now on; nothing is
   * written, the store already holds it.
   */
  static receive(key: string, value: string | null): void {
    if (value === null) Preferences.values.delete(key);
    else Preferences.values.set(key, value);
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
  respuestaExacta: (): string =>
    Preferences.getString(Ajustes.respuestaExacta.key, Ajustes.respuestaExacta.defaultValue),
  teclasProgramador: (): boolean =>
    Preferences.getBool(Ajustes.teclasProgramador.key, Ajustes.teclasProgramador.defaultValue),
  agruparDigitos: (): boolean =>
    Preferences.getBool(Ajustes.agruparDigitos.key, Ajustes.agruparDigitos.defaultValue),
} as const;
