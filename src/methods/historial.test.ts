import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { Preferences, memoryBackend, type PreferencesBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import {
  escribirHistorial,
  fusionarHistorias,
  Historial,
  HISTORIA_VACIA,
  leerHistorial,
  MAXIMO_BYTES,
  MAXIMO_ENTRADAS,
  simbolosDe,
  type EntradaHistorial,
  type Historia,
} from './historial';
import { entradaDeEstado, guardarPendiente, MAXIMO_PENDIENTES } from './historial-entrada';
import { TecladoMethods } from './teclado-methods';

function teclear(estado: SistemaProvider, codigo: string, expresion: string): void {
  estado.sistemaElegido = codigo;
  for (const tecla of expresion.match(/Ans|mod|^AC|./gu) ?? [])
    TecladoMethods.escribir(estado, tecla, codigo);
}

function resultados(estado: SistemaProvider): string[] {
  return [
    estado.txtSistemaDecimalResultado,
    estado.txtSistemaBinarioResultado,
    estado.txtSistemaOctalResultado,
    estado.txtSistemaHexadecimalResultado,
  ];
}

/** An entry shown at `tiempo`, its identity the start of its input unless given. */
function entrada(
  texto: string,
  tiempo = 1,
  extra: Partial<EntradaHistorial> = {},
): EntradaHistorial {
  return {
    id: `id-${texto.slice(0, 40)}`,
    tiempo,
    entrada: texto,
    sistema: 'DEC',
    resultados: { DEC: '1', BIN: '1', OCT: '1', HEX: '1' },
    ...extra,
  };
}

const historia = (entradas: EntradaHistorial[], borrado = 0): Historia => ({ entradas, borrado });
const textos = (entradas: readonly EntradaHistorial[]) => entradas.map((e) => e.entrada);

/** The store's permanent copy, which a test writes into as another tab would. */
let almacen: Map<string, string>;
const almacenado = (): Historia => leerHistorial(almacen.get('historial') ?? '');

beforeEach(async () => {
  almacen = new Map([
    ['metodoSigno', '2'],
    ['answer', ''],
  ]);
  await Preferences.init(memoryBackend(almacen));
  TecladoMethods.init(AppLocalizationsEn);
  // what the app does at each "=": the pending entry at once, merged into the history later
  TecladoMethods.observarCalculos((estado, respuesta) =>
    guardarPendiente(entradaDeEstado(estado, respuesta)),
  );
});
afterEach(() => TecladoMethods.observarCalculos(undefined));

describe('what "=" adds to the history', () => {
  it('keeps the input as typed, its system, the four results and the value of "Ans"', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'BIN', '101+1=');
    teclear(estado, 'HEX', 'ACAns×A=');
    const [nueva, primera] = Historial.entradas();
    expect(primera).toEqual({
      id: expect.any(String) as string,
      tiempo: expect.any(Number) as number,
      entrada: '101+1',
      sistema: 'BIN',
      resultados: { DEC: '6', BIN: '110', OCT: '6', HEX: '6' },
    });
    expect(nueva).toMatchObject({
      entrada: 'Ans×A',
      sistema: 'HEX',
      resultados: { DEC: '60', BIN: '111100', OCT: '74', HEX: '3C' },
      respuesta: '6/1',
    });
    expect(nueva.tiempo).toBeGreaterThan(primera.tiempo);
    expect(nueva.id).not.toBe(primera.id);
  });

  it('keeps the method and width of a negative result', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '0−5=');
    expect(Historial.entradas()[0]).toMatchObject({
      resultados: { DEC: '-5', BIN: '11111010' },
      patron: { metodo: '2', bits: 8 },
    });
    Preferences.putBool('maximoBitsAutomatico', true);
    teclear(estado, 'DEC', '=');
    expect(Historial.entradas()[0].patron).toEqual({ metodo: '2', bits: 'auto' });
  });

  it.each([
    ['a message', '5÷0='],
    ['"=" on an empty input', '='],
    ['an input that does not parse', '2×(3='],
  ])('adds nothing for %s', (_caso, teclas) => {
    teclear(new SistemaProvider(), 'DEC', teclas);
    expect(Historial.entradas()).toEqual([]);
    expect(almacen.has('historialPendiente')).toBe(false);
  });

  it('adds nothing for "=" again, nor for a recalculation after a settings change', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '0−5==');
    expect(Historial.entradas()).toHaveLength(1);
    Preferences.putString('maximoBits', '16');
    TecladoMethods.recalcular(estado);
    expect(estado.txtSistemaBinarioResultado).toBe('1111111111111010');
    expect(Historial.entradas()).toHaveLength(1);
    // the same input under the new setting is another calculation
    teclear(estado, 'DEC', '=');
    expect(Historial.entradas()).toHaveLength(2);
  });
});

describe('the pending entry of "="', () => {
  it('is in the permanent store when the key returns, and merged into the history later', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '2+2=');
    // nothing awaited: a page closed now keeps it
    expect(JSON.parse(almacen.get('historialPendiente') ?? '[]')).toMatchObject([
      { entrada: '2+2', resultados: { DEC: '4' } },
    ]);
    expect(almacen.has('historial')).toBe(false);

    expect(Historial.guardarPendientes()).toBe(false);
    expect(textos(almacenado().entradas)).toEqual(['2+2']);
    expect(almacen.get('historialPendiente')).toBe('');
    expect(textos(Historial.entradas())).toEqual(['2+2']);
  });

  it('left by a page that was killed, is shown and merged at the next start', async () => {
    const anterior = escribirHistorial(historia([entrada('1', 10)]));
    const pendiente = JSON.stringify([entrada('2', 20), { entrada: 'no entry' }, entrada('3', 30)]);
    await Preferences.init(
      memoryBackend(
        (almacen = new Map([
          ['historial', anterior],
          ['historialPendiente', pendiente],
        ])),
      ),
    );
    // an entry out of shape is dropped, not the ones beside it
    expect(textos(Historial.entradas())).toEqual(['3', '2', '1']);
    Historial.guardarPendientes();
    expect(textos(almacenado().entradas)).toEqual(['3', '2', '1']);
    expect(almacen.get('historialPendiente')).toBe('');
  });

  it('keeps an entry that another tab added to the list while the history was merged', () => {
    guardarPendiente(entrada('1', 10));
    const original = Preferences.putStringNow.bind(Preferences);
    let otraPestana = true;
    // the other tab writes between this tab's read of the list and its clearing of it
    Preferences.putStringNow = (key, value) => {
      if (key === 'historial' && otraPestana) {
        otraPestana = false;
        almacen.set('historialPendiente', JSON.stringify([entrada('1', 10), entrada('2', 20)]));
      }
      return original(key, value);
    };
    try {
      Historial.guardarPendientes();
    } finally {
      Preferences.putStringNow = original;
    }
    expect(textos(almacenado().entradas)).toEqual(['1']);
    expect(
      textos(JSON.parse(almacen.get('historialPendiente') ?? '') as EntradaHistorial[]),
    ).toEqual(['2']);
  });

  it(`keeps at most ${MAXIMO_PENDIENTES} while the history cannot take them`, () => {
    for (let i = 1; i <= MAXIMO_PENDIENTES + 5; i++) guardarPendiente(entrada(String(i), i));
    const lista = JSON.parse(almacen.get('historialPendiente') ?? '') as EntradaHistorial[];
    expect(lista).toHaveLength(MAXIMO_PENDIENTES);
    expect(lista.at(-1)?.entrada).toBe(String(MAXIMO_PENDIENTES + 5));
  });
});

describe('two tabs', () => {
  const a11 = entrada('11', 1);
  const b22 = entrada('22', 2);
  const a33 = entrada('33', 3);
  const b44 = entrada('44', 4);
  it.each<[string, Historia, Historia, string[], number]>([
    [
      'each with its own "=" in turn',
      historia([a33, a11]),
      historia([b44, b22]),
      ['44', '33', '22', '11'],
      0,
    ],
    [
      'a clear against older entries of the other',
      historia([], 3),
      historia([b44, a33, b22]),
      ['44'],
      3,
    ],
    ['the same entry in both', historia([a33, a11]), historia([a33, b22]), ['33', '22', '11'], 0],
    [
      'an entry moved to the top in one of them',
      historia([{ ...a11, tiempo: 5 }, a33]),
      historia([a33, a11]),
      ['11', '33'],
      0,
    ],
    [
      'the same calculation under two identities',
      historia([entrada('7', 6, { id: 'a' })]),
      historia([entrada('7', 2, { id: 'b' }), a11]),
      ['7', '11'],
      0,
    ],
  ])('%s', (_caso, a, b, esperadas, borrado) => {
    const fusion = fusionarHistorias(a, b);
    expect(textos(fusion.entradas)).toEqual(esperadas);
    expect(fusion.borrado).toBe(borrado);
    expect(fusionarHistorias(b, a)).toEqual(fusion);
  });

  it('merges in any order, and a merge merged again changes nothing', () => {
    const unaEntrada = fc
      .record({ n: fc.integer({ min: 0, max: 12 }), tiempo: fc.integer({ min: 1, max: 40 }) })
      .map(({ n, tiempo }) => entrada(String(n), tiempo, { id: `${n}-${tiempo % 3}` }));
    const unaHistoria = fc
      .record({
        entradas: fc.array(unaEntrada, { maxLength: 8 }),
        borrado: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 40 })),
      })
      .map(({ entradas, borrado }) => fusionarHistorias(HISTORIA_VACIA, { entradas, borrado }));
    fc.assert(
      fc.property(unaHistoria, unaHistoria, unaHistoria, (a, b, c) => {
        const ab = fusionarHistorias(a, b);
        expect(fusionarHistorias(b, a)).toEqual(ab);
        expect(fusionarHistorias(ab, ab)).toEqual(ab);
        expect(fusionarHistorias(ab, c)).toEqual(fusionarHistorias(a, fusionarHistorias(b, c)));
      }),
      { seed: 20240611, numRuns: 300 },
    );
  });

  it('each write reads what another tab stored since, and a clear there sticks here', () => {
    Historial.agregar(entrada('11', 1));
    // the other tab's write, which this tab has not heard of
    almacen.set('historial', escribirHistorial(historia([entrada('22', 2), entrada('11', 1)])));
    Historial.agregar(entrada('33', 3));
    expect(textos(almacenado().entradas)).toEqual(['33', '22', '11']);

    almacen.set('historial', escribirHistorial(historia([], 3)));
    Historial.agregar(entrada('44', 4));
    expect(textos(almacenado().entradas)).toEqual(['44']);
    expect(textos(Historial.entradas())).toEqual(['44']);
  });

  it('a clear here drops the pending entries and every entry up to its time', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '5=');
    Historial.guardarPendientes();
    teclear(estado, 'DEC', 'AC6=');
    Historial.borrar();
    expect(Historial.entradas()).toEqual([]);
    expect(almacenado().entradas).toEqual([]);
    expect(almacenado().borrado).toBeGreaterThan(0);
    expect(almacen.get('historialPendiente')).toBe('');
  });
});

describe('the stored history', () => {
  it('keeps the newest 100 entries, newest first, under its own key', () => {
    for (let i = 1; i <= 150; i++) Historial.agregar(entrada(String(i), i));
    const entradas = Historial.entradas();
    expect(entradas).toHaveLength(MAXIMO_ENTRADAS);
    expect(entradas[0].entrada).toBe('150');
    expect(entradas.at(-1)?.entrada).toBe('51');
    expect(almacenado().entradas).toEqual(entradas);
  });

  it('drops the oldest entries past 256 KB and never keeps an input over 2 000 characters', () => {
    // "×" takes two bytes: 100 such inputs are over the size
    const larga = (i: number) => `${i}${'×1'.repeat(999)}`.slice(0, 2000);
    for (let i = 0; i < 100; i++) Historial.agregar(entrada(larga(i), i + 1));
    const texto = almacen.get('historial') ?? '';
    expect(new TextEncoder().encode(texto).length).toBeLessThanOrEqual(MAXIMO_BYTES);
    const entradas = Historial.entradas();
    expect(entradas.length).toBeGreaterThan(70);
    expect(entradas.length).toBeLessThan(100);
    expect(entradas[0].entrada).toBe(larga(99));
    expect(Historial.agregar(entrada('1'.repeat(2001), 200))).toBe(false);
    expect(Historial.entradas()).toBe(entradas);
  });

  it('keeps what a full store takes, the newest, says so, and shows the rest in this run', async () => {
    const LIMITE = 2000;
    const lleno = new Map<string, string>();
    const base = memoryBackend(lleno);
    const backend: PreferencesBackend = {
      ...base,
      writeNow: (key, value) => {
        if (value.length > LIMITE) throw new DOMException('full', 'QuotaExceededError');
        base.writeNow?.(key, value);
      },
    };
    await Preferences.init(backend);
    // the pending list refused too: it waits in memory
    const anadidas = Array.from({ length: 15 }, (_, i) => entrada(String(i).repeat(20), i + 1));
    for (const e of anadidas) guardarPendiente(e);
    expect(Historial.guardarPendientes()).toBe(true);
    const guardada = leerHistorial(lleno.get('historial') ?? '').entradas;
    expect(guardada.length).toBeGreaterThan(0);
    expect(guardada.length).toBeLessThan(15);
    // the newest, and as many as fit: one more would not
    expect(guardada).toEqual(Historial.entradas().slice(0, guardada.length));
    const unaMas = escribirHistorial(historia(Historial.entradas().slice(0, guardada.length + 1)));
    expect(unaMas.length).toBeGreaterThan(LIMITE);
    expect(textos(Historial.entradas())).toEqual(textos([...anadidas].reverse()));
    expect(lleno.get('historialPendiente')).toBe('');
  });

  it('shows an entry whose pending write the store refused', async () => {
    const backend: PreferencesBackend = {
      ...memoryBackend(),
      writeNow: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    await Preferences.init(backend);
    teclear(new SistemaProvider(), 'DEC', '8=');
    expect(textos(Historial.entradas())).toEqual(['8']);
  });

  const valida = escribirHistorial(historia([entrada('1+1')]));
  it.each([
    ['not JSON', '{"version":2,'],
    ['another version', valida.replace('"version":2', '"version":3')],
    ['no list of entries', '{"version":2,"borrado":0,"entradas":{}}'],
    ['an entry without results', '{"version":2,"entradas":[{"id":"a","tiempo":1,"entrada":"1"}]}'],
    ['an entry without identity', valida.replace('"id":"id-1+1",', '')],
    ['an entry without time', valida.replace('"tiempo":1,', '')],
    ['a clear time that is no time', valida.replace('"borrado":0', '"borrado":"ayer"')],
    ['an unknown system', valida.replace('"DEC"', '"DUO"')],
    ['an "Ans" that is no fraction', valida.replace('}}]}', '},"respuesta":"1e9"}]}')],
    ['more than 100 entries', escribirHistorial(historia(Array(101).fill(entrada('1'))))],
    ['a text too large', `${valida}${' '.repeat(MAXIMO_BYTES)}`],
    ['null', 'null'],
  ])('reads %s as an empty history and keeps the other settings', async (_caso, texto) => {
    await Preferences.init(memoryBackend({ historial: texto, maximoBits: '12', answer: '7' }));
    expect(Historial.entradas()).toEqual([]);
    Historial.agregar(entrada('2'));
    expect(textos(Historial.entradas())).toEqual(['2']);
    expect(Preferences.getString('maximoBits', '8')).toBe('12');
    expect(Preferences.getString('answer', '')).toBe('7');
  });

  it('reads the first version, newest first, each entry older than any written since', async () => {
    const v1 = JSON.stringify({
      version: 1,
      entradas: [
        {
          entrada: '9',
          sistema: 'HEX',
          resultados: { DEC: '9', BIN: '1001', OCT: '11', HEX: '9' },
        },
        {
          entrada: '0−1',
          sistema: 'DEC',
          resultados: { DEC: '-1', BIN: '1111', OCT: '17', HEX: 'F' },
          patron: { metodo: '3', bits: 4 },
          respuesta: '-1/3',
        },
      ],
    });
    await Preferences.init(memoryBackend((almacen = new Map([['historial', v1]]))));
    const [nueva, vieja] = Historial.entradas();
    expect(nueva).toMatchObject({ entrada: '9', sistema: 'HEX', id: 'v1-0' });
    expect(vieja).toMatchObject({ entrada: '0−1', patron: { bits: 4 }, respuesta: '-1/3' });
    expect(leerHistorial(v1)).toEqual(leerHistorial(v1));
    teclear(new SistemaProvider(), 'DEC', '3=');
    Historial.guardarPendientes();
    expect(JSON.parse(almacen.get('historial') ?? '')).toMatchObject({ version: 2, borrado: 0 });
    expect(textos(almacenado().entradas)).toEqual(['3', '9', '0−1']);
  });

  it('reads back what it wrote, and is empty once cleared', () => {
    const escrita = historia(
      [entrada('1+1', 5, { respuesta: '-1/3', patron: { metodo: '1', bits: 4 } })],
      2,
    );
    expect(leerHistorial(escribirHistorial(escrita))).toEqual(escrita);
    Historial.agregar(entrada('3'));
    Historial.borrar();
    expect(Historial.entradas()).toEqual([]);
  });
});

describe('putting an entry back', () => {
  it('types its input in its system and shows its results with "Ans" as it stood then', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '1÷3=');
    teclear(estado, 'OCT', 'ACAns×3+0.4=');
    teclear(estado, 'DEC', 'AC7=');
    const [, anterior] = Historial.entradas();
    expect(anterior.entrada).toBe('Ans×3+0.4');

    Historial.restaurar(estado, anterior);
    expect(estado.sistemaElegido).toBe('OCT');
    expect(estado.txtSistemaOctal).toBe('Ans×3+0.4');
    expect(estado.txtSistemaDecimal).toBe('Ans×3+0.5');
    expect(resultados(estado)).toEqual([
      anterior.resultados.DEC,
      anterior.resultados.BIN,
      anterior.resultados.OCT,
      anterior.resultados.HEX,
    ]);
    expect(anterior.resultados.DEC).toBe('1.5');
    expect(Historial.entradas()).toHaveLength(3);
    // "Ans" now stands for the exact third again: three thirds are 1
    teclear(estado, 'DEC', 'AC');
    teclear(estado, 'DEC', 'Ans×3=');
    expect(estado.txtSistemaDecimalResultado).toBe('1');
  });

  it('keeps the current "Ans" for an entry that had none', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '4=');
    Historial.restaurar(
      estado,
      entrada('2+2', 1, { resultados: { DEC: '4', BIN: '100', OCT: '4', HEX: '4' } }),
    );
    expect(estado.txtSistemaDecimalResultado).toBe('4');
    teclear(estado, 'DEC', 'AC');
    teclear(estado, 'DEC', 'Ans+1=');
    expect(estado.txtSistemaDecimalResultado).toBe('5');
  });

  it.each([
    ['the hexadecimal number AC, not "All clear"', 'AC', '172'],
    ['the hexadecimal number CE, not "Clear entry"', 'CE', '206'],
    ['AC with "Ans" after it', 'AC×Ans', '172×Ans'],
    ['a programmer operator of three letters', 'FF mod A'.replaceAll(' ', ''), '255mod10'],
  ])('types %s symbol by symbol', (_caso, texto, decimal) => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '2=');
    const hex = { ...entrada(texto), sistema: 'HEX' as const };
    Historial.restaurar(estado, hex);
    expect(estado.txtSistemaHexadecimal).toBe(texto);
    expect(estado.txtSistemaDecimal).toBe(decimal);
  });

  it('reads back, symbol by symbol, any input typed key by key', () => {
    const teclas = ['1', '0', 'A', 'C', 'E', 'F', '+', '−', '×', '÷', '(', ')', '.', 'Ans'];
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...teclas), { minLength: 1, maxLength: 30 }),
        (lista) => {
          const tecleado = new SistemaProvider();
          tecleado.sistemaElegido = 'HEX';
          for (const t of lista) TecladoMethods.escribir(tecleado, t, 'HEX');
          const texto = tecleado.txtSistemaHexadecimal;
          expect(simbolosDe(texto).join('')).toBe(texto);
          if (texto === '') return;
          const restaurado = new SistemaProvider();
          Historial.restaurar(restaurado, { ...entrada(texto), sistema: 'HEX' });
          expect(restaurado.txtSistemaHexadecimal).toBe(texto);
          expect(restaurado.txtSistemaDecimal).toBe(tecleado.txtSistemaDecimal);
        },
      ),
      { seed: 4242, numRuns: 200 },
    );
  });

  it('"=" on an entry put back moves it to the top instead of adding a copy', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '1=');
    teclear(estado, 'DEC', 'AC2=');
    teclear(estado, 'DEC', 'AC3=');
    Historial.guardarPendientes();
    const primera = Historial.entradas()[2];
    Historial.restaurar(estado, primera);
    teclear(estado, 'DEC', '=');
    Historial.guardarPendientes();
    expect(textos(Historial.entradas())).toEqual(['1', '3', '2']);
    expect(textos(almacenado().entradas)).toEqual(['1', '3', '2']);
  });
});
