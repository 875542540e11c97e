import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Ajustes,
  Preferences,
  Settings,
  memoryBackend,
  type PreferencesBackend,
} from './preferences';

afterEach(() => {
  vi.useRealTimers();
});

describe('Preferences', () => {
  it('reads every key as its default on a first start', async () => {
    await Preferences.init(memoryBackend());
    expect(Settings.maximoDigitos()).toBe(4);
    expect(Settings.metodoSigno()).toBe('3');
    expect(Settings.maximoBits()).toBe(8);
    expect(Settings.maximoBitsAutomatico()).toBe(false);
    expect(Settings.tema()).toBe('3');
    expect(Settings.answer()).toBe('');
  });

  it('answers a read right after a write with the new value, and persists it', async () => {
    const backend = memoryBackend();
    await Preferences.init(backend);
    Preferences.putString('maximoDigitos', '12');
    Preferences.putBool('maximoBitsAutomatico', true);
    expect(Preferences.getString('maximoDigitos', '4')).toBe('12');
    expect(Preferences.getBool('maximoBitsAutomatico', false)).toBe(true);
    expect(await backend.get('maximoBitsAutomatico')).toBe('true');

    // a restart reads what the earlier run wrote
    await Preferences.init(backend);
    expect(Settings.maximoDigitos()).toBe(12);
    expect(Settings.maximoBitsAutomatico()).toBe(true);
  });

  it('keeps a value in force when its background write fails', async () => {
    const failing: PreferencesBackend = {
      ...memoryBackend(),
      set: () => Promise.reject(new Error('quota exceeded')),
    };
    await Preferences.init(failing);
    Preferences.putString('metodoSigno', '1');
    await Promise.resolve();
    expect(Settings.metodoSigno()).toBe('1');
  });

  it('swallows a backend that throws synchronously on write', async () => {
    const throwing: PreferencesBackend = {
      ...memoryBackend(),
      set: () => {
        throw new Error('storage disabled');
      },
    };
    await Preferences.init(throwing);
    expect(() => Preferences.putString('tema', '2')).not.toThrow();
    expect(Settings.tema()).toBe('2');
  });

  it.each([
    ['keys cannot be listed', { keys: () => Promise.reject(new Error('disabled')) }],
    ['keys is not a list', { keys: () => Promise.resolve('corrupt' as unknown as string[]) }],
    [
      'an entry cannot be read',
      {
        keys: () => Promise.resolve(['maximoBits', 'tema']),
        get: (key: string) =>
          key === 'tema' ? Promise.reject(new Error('corrupt')) : Promise.resolve('16'),
      },
    ],
  ])('starts up when %s', async (_name, overrides) => {
    await Preferences.init({ ...memoryBackend(), ...overrides } as PreferencesBackend);
    expect(Settings.tema()).toBe('3');
    expect([8, 16]).toContain(Settings.maximoBits());
  });

  it('does not hold start-up for ever when the store never answers', async () => {
    vi.useFakeTimers();
    const silent: PreferencesBackend = {
      ...memoryBackend(),
      keys: () => new Promise<string[]>(() => {}),
    };
    const init = Preferences.init(silent);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(init).resolves.toBeUndefined();
    expect(Settings.maximoDigitos()).toBe(4);
  });

  it.each([
    ['letters', 'abc', 4, 8],
    ['empty text', '', 4, 8],
    ['a fraction', '1.5', 4, 8],
    ['a sign', '-3', 4, 8],
    ['spaces', ' 7', 4, 8],
    ['a whole number', '12', 12, 12],
    ['zero', '0', 0, 8],
    ['one', '1', 1, 1],
    ['above the cap', '100000', 64, 64],
    ['a huge number of digits', '9'.repeat(400), 4, 8],
  ])('reads a stored count of %s usably', async (_name, stored, digits, bits) => {
    await Preferences.init(memoryBackend({ maximoDigitos: stored, maximoBits: stored }));
    expect(Settings.maximoDigitos()).toBe(digits);
    expect(Settings.maximoBits()).toBe(bits);
  });

  it.each(['0', '4', '', 'x'])('reads an unknown method code %j as the default', async (code) => {
    await Preferences.init(memoryBackend({ [Ajustes.metodoSigno.key]: code }));
    expect(Settings.metodoSigno()).toBe('3');
  });

  it('reads a stored boolean that is neither "true" nor "false" as the default', async () => {
    await Preferences.init(memoryBackend({ maximoBitsAutomatico: 'yes' }));
    expect(Settings.maximoBitsAutomatico()).toBe(false);
  });
});
