import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { TecladoMethods } from './teclado-methods';

const MAXIMO = 2n ** 63n - 1n;

beforeEach(async () => {
  await Preferences.init(memoryBackend());
  TecladoMethods.init(AppLocalizationsEn);
});

/** Types the keys of a text ("mod" and "Ans" as one key each) in a system and presses "=". */
function calcular(texto: string, codigo = 'DEC'): SistemaProvider {
  const estado = new SistemaProvider();
  estado.sistemaElegido = codigo;
  for (const tecla of [...(texto.match(/mod|Ans|./gu) ?? []), '=']) {
    TecladoMethods.escribir(estado, tecla, codigo);
  }
  return estado;
}

function filas(estado: SistemaProvider): string[] {
  return [
    estado.txtSistemaDecimalResultado,
    estado.txtSistemaBinarioResultado,
    estado.txtSistemaOctalResultado,
    estado.txtSistemaHexadecimalResultado,
  ];
}

describe('the programmer operators', () => {
  it.each([
    ['NOT 0', '~0', '-1'],
    ['NOT of a negative', '~(0−6)', '5'],
    ['−1 AND x is x', '(0−1)&12345', '12345'],
    ['AND', '240&60', '48'],
    ['OR', '240|15', '255'],
    ['XOR', '255⊕15', '240'],
    ['a shift by 0', '5≪0', '5'],
    ['a shift by 62', '1≪62', '4611686018427387904'],
    ['a shift by 63 is beyond the range', '1≪63', 'Math ERROR'],
    ['a shift by 64', '0≪64', 'Math ERROR'],
    ['a negative shift', '1≪(0−1)', 'Math ERROR'],
    ['a shift by a fraction', '1≪0.5', 'Math ERROR'],
    ['an arithmetic right shift', '(0−5)≫1', '-3'],
    ['a right shift by 63', '9223372036854775807≫63', '0'],
    ['mod of a negative dividend', '(0−7)mod3', '-1'],
    ['mod of a negative divisor', '7mod(0−3)', '1'],
    ['mod by zero', '7mod0', 'Math ERROR'],
    ['a fraction operand', '2.5&1', 'Math ERROR'],
    ['a fraction that is whole', '(5÷2×2)&7', '5'],
    ['the largest result', '9223372036854775807|0', '9223372036854775807'],
    ['one past it', '9223372036854775807+(1&1)', 'Math ERROR'],
    ['× before mod before +', '1+2×7mod4', '3'],
    ['+ before the shifts', '1+1≪2', '8'],
    ['shifts before AND', '12&1≪2', '4'],
    ['AND before XOR', '6⊕3&1', '7'],
    ['XOR before OR', '1|2⊕3', '1'],
    ['NOT binds tighter than ×', '~2×3', '-9'],
    ['NOT after an operator', '5&~1', '4'],
    ['parentheses', '(1|2)⊕3', '0'],
    ['Ans needs an answer', 'Ans&1', 'Syntax ERROR'],
    ['an operator first', '&5', 'Syntax ERROR'],
    ['NOT after a number', '5~3', 'Syntax ERROR'],
    ['an operator last', '5&', 'Syntax ERROR'],
    ['empty parentheses', '()&1', 'Syntax ERROR'],
    ['a number before a parenthesis', '2(3)&1', 'Syntax ERROR'],
    ['0 ÷ 0', '0÷0&1', 'Syntax ERROR'],
    ['a division by zero', '1÷0&1', 'Math ERROR'],
  ])('%s: %s gives %s', (_caso, texto, esperado) => {
    expect(filas(calcular(texto))[0]).toBe(esperado);
  });

  it('keeps "Ans" exact: 1÷3= then Ans×3&1= is 1', () => {
    calcular('1÷3');
    expect(filas(calcular('Ans×3&1'))[0]).toBe('1');
  });

  it('shows a negative result with the chosen method and width', () => {
    expect(filas(calcular('~4'))).toEqual(['-5', '11111011', '373', 'FB']);
  });
});

describe('the key rules', () => {
  function entrada(...teclas: string[]): string {
    const estado = new SistemaProvider();
    for (const tecla of teclas) TecladoMethods.escribir(estado, tecla, 'HEX');
    estado.sistemaElegido = 'HEX';
    return estado.txtSistemaHexadecimal;
  }

  it.each([
    ['a binary operator replaces one before it', ['F', '&', '|', '3'], 'F|3'],
    ['mod replaces a shift, and a shift replaces mod', ['F', '≪', 'mod', '≫', '1'], 'F≫1'],
    ['+ − × ÷ keep their own rules', ['F', '&', '−', '1'], 'F&−1'],
    ['NOT may follow any operator', ['F', '&', '~', '1'], 'F&~1'],
    ['a point after an operator starts a number', ['1', '≪', '.'], '1≪0.'],
    ['a point after mod too', ['1', 'mod', '.'], '1mod0.'],
    ['CE removes mod at once', ['F', 'mod', 'CE'], 'F'],
    ['CE removes a shift', ['F', '≫', 'CE'], 'F'],
  ])('%s', (_caso, teclas, esperado) => {
    expect(entrada(...teclas)).toBe(esperado);
  });

  it('passes the operators unchanged into the other systems', () => {
    const estado = calcular('F0&3C', 'HEX');
    expect(estado.txtSistemaDecimal).toBe('240&60');
    expect(estado.txtSistemaBinario).toBe('11110000&111100');
    expect(filas(estado)).toEqual(['48', '110000', '60', '30']);
  });
});

// ---- random expressions against BigInt ----------------------------------------------------

const BASES: Record<string, number> = { DEC: 10, BIN: 2, OCT: 8, HEX: 16 };
type Valor = bigint | 'error';

interface Arbol {
  readonly texto: (base: number) => string;
  readonly valor: Valor;
}

const BINARIAS: Record<string, (a: bigint, b: bigint) => Valor> = {
  '+': (a, b) => a + b,
  '−': (a, b) => a - b,
  '×': (a, b) => a * b,
  '&': (a, b) => a & b,
  '|': (a, b) => a | b,
  '⊕': (a, b) => a ^ b,
  '≪': (a, b) => (b < 0n || b > 63n ? 'error' : a * 2n ** b),
  '≫': (a, b) =>
    b < 0n || b > 63n ? 'error' : a / 2n ** b - (a < 0n && a % 2n ** b !== 0n ? 1n : 0n),
  mod: (a, b) => (b === 0n ? 'error' : a % b),
};

const hoja: fc.Arbitrary<Arbol> = fc
  .oneof(fc.bigInt({ min: 0n, max: 70n }), fc.bigInt({ min: 0n, max: 2n ** 40n }))
  .map((v): Arbol => ({ texto: (base) => v.toString(base).toUpperCase(), valor: v }));

const arbol: fc.Arbitrary<Arbol> = fc.letrec<{ a: Arbol }>((tie) => ({
  a: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    hoja,
    fc.tuple(fc.constantFrom('~', '−'), tie('a')).map(([op, x]): Arbol => ({
      texto: (base: number) => `${op}(${x.texto(base)})`,
      valor: x.valor === 'error' ? 'error' : op === '~' ? -x.valor - 1n : -x.valor,
    })),
    fc
      .tuple(tie('a'), fc.constantFrom(...Object.keys(BINARIAS)), tie('a'))
      .map(([a, op, b]): Arbol => ({
        texto: (base: number) => `(${a.texto(base)}${op}${b.texto(base)})`,
        valor:
          a.valor === 'error' || b.valor === 'error' ? 'error' : BINARIAS[op](a.valor, b.valor),
      })),
  ),
})).a;

/** The automatic two's complement pattern of a negative integer with "maximoBits" 8. */
function patron(v: bigint): string {
  const m = -v;
  const k = m.toString(2).length;
  const ancho = k < 8 || m > 2n ** BigInt(k - 1) ? k + 1 : k;
  return BigInt.asUintN(ancho, v).toString(2).padStart(ancho, '0');
}

function agrupar(bits: string, porDigito: number, base: number): string {
  const digitos = Math.ceil(bits.length / porDigito);
  return BigInt(`0b${bits}`).toString(base).toUpperCase().padStart(digitos, '0');
}

describe('random expressions of the programmer grammar', () => {
  it('give the rows that BigInt gives, typed in every system', () => {
    Preferences.putString('maximoBitsAutomatico', 'true');
    fc.assert(
      fc.property(
        fc.constantFrom('DEC', 'BIN', 'OCT', 'HEX'),
        arbol,
        (codigo, { texto, valor }) => {
          const resultado = filas(calcular(texto(BASES[codigo]), codigo));
          if (valor === 'error' || valor > MAXIMO || valor < -MAXIMO) {
            expect(resultado).toEqual(Array(4).fill('Math ERROR'));
          } else if (valor > 0n) {
            expect(resultado).toEqual(
              [2, 8, 16].reduce(
                (f, b) => [...f, valor.toString(b).toUpperCase()],
                [valor.toString()],
              ),
            );
          } else if (valor === 0n) {
            // without a programmer operator the doubles decide a zero's sign ("0×−5" is −0)
            if (/[&|⊕~≪≫]|mod/.test(texto(10))) {
              expect(resultado).toEqual(['0', '00', '00', '00']);
            }
          } else {
            const bits = patron(valor);
            expect(resultado).toEqual([
              valor.toString(),
              bits,
              agrupar(bits, 3, 8),
              agrupar(bits, 4, 16),
            ]);
          }
        },
      ),
      { seed: 20261220, numRuns: 1500 },
    );
  });
});
