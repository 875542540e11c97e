import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  CLAVE_SESION,
  guardarCalculadora,
  restaurarCalculadora,
  type AlmacenSesion,
} from './sesion-calculadora';
import { SistemaProvider } from './sistema-provider';

class AlmacenMemoria implements AlmacenSesion {
  readonly datos = new Map<string, string>();
  getItem(clave: string): string | null {
    return this.datos.get(clave) ?? null;
  }
  setItem(clave: string, valor: string): void {
    this.datos.set(clave, valor);
  }
  removeItem(clave: string): void {
    this.datos.delete(clave);
  }
}

const TEXTOS = [
  'txtSistemaDecimal',
  'txtSistemaBinario',
  'txtSistemaOctal',
  'txtSistemaHexadecimal',
  'txtSistemaDecimalResultado',
  'txtSistemaBinarioResultado',
  'txtSistemaOctalResultado',
  'txtSistemaHexadecimalResultado',
] as const;
const CAMPOS = [
  ...TEXTOS,
  'sistemaElegido',
  'numeroNegativo',
  'baseSistemaElegido',
  'baseSistemaConvertir',
] as const;

const leer = (sistema: SistemaProvider) =>
  Object.fromEntries(CAMPOS.map((campo) => [campo, sistema[campo]]));

/** A state as the app can leave it: `-5` in two's complement, hexadecimal chosen. */
function estadoEjemplo(): SistemaProvider {
  const sistema = new SistemaProvider();
  sistema.txtSistemaDecimal = '0−5';
  sistema.txtSistemaBinario = '0−101';
  sistema.txtSistemaOctal = '0−5';
  sistema.txtSistemaHexadecimal = '0−5';
  sistema.txtSistemaDecimalResultado = '-5';
  sistema.txtSistemaBinarioResultado = '11111011';
  sistema.txtSistemaOctalResultado = '373';
  sistema.txtSistemaHexadecimalResultado = 'FB';
  sistema.numeroNegativo = true;
  sistema.sistemaElegido = 'HEX';
  sistema.baseSistemaElegido = 16;
  sistema.baseSistemaConvertir = 8;
  return sistema;
}

/** The saved record of `estadoEjemplo` with `cambios` written over it. */
function registroCon(cambios: Record<string, unknown>): string {
  const almacen = new AlmacenMemoria();
  guardarCalculadora(estadoEjemplo(), almacen);
  return JSON.stringify({ ...JSON.parse(almacen.getItem(CLAVE_SESION)!), ...cambios });
}

describe('saving and restoring the calculator across a reload', () => {
  it('gives back every field, whatever the texts hold', () => {
    const texto = fc.string({ unit: 'grapheme', maxLength: 40 });
    const sistemaArb = fc.constantFrom('DEC', 'BIN', 'OCT', 'HEX');
    const base = fc.constantFrom(2, 8, 10, 16);
    fc.assert(
      fc.property(
        fc.array(texto, { minLength: 8, maxLength: 8 }),
        sistemaArb,
        fc.boolean(),
        base,
        base,
        (textos, elegido, negativo, baseElegida, baseConvertir) => {
          const origen = new SistemaProvider();
          TEXTOS.forEach((campo, i) => {
            origen[campo] = textos[i];
          });
          origen.sistemaElegido = elegido;
          origen.numeroNegativo = negativo;
          origen.baseSistemaElegido = baseElegida;
          origen.baseSistemaConvertir = baseConvertir;
          const almacen = new AlmacenMemoria();
          expect(guardarCalculadora(origen, almacen)).toBe(true);
          const destino = new SistemaProvider();
          expect(restaurarCalculadora(destino, almacen)).toBe(true);
          expect(leer(destino)).toEqual(leer(origen));
        },
      ),
      { seed: 0x5e5, numRuns: 200 },
    );
  });

  it('writes through the setters, so the screens redraw', () => {
    const almacen = new AlmacenMemoria();
    guardarCalculadora(estadoEjemplo(), almacen);
    const destino = new SistemaProvider();
    let avisos = 0;
    destino.subscribe(() => avisos++);
    restaurarCalculadora(destino, almacen);
    expect(avisos).toBe(CAMPOS.length);
  });

  it('restores once: the record is gone after the first read', () => {
    const almacen = new AlmacenMemoria();
    guardarCalculadora(estadoEjemplo(), almacen);
    expect(restaurarCalculadora(new SistemaProvider(), almacen)).toBe(true);
    expect(almacen.datos.size).toBe(0);
    const segundo = new SistemaProvider();
    expect(restaurarCalculadora(segundo, almacen)).toBe(false);
    expect(leer(segundo)).toEqual(leer(new SistemaProvider()));
  });

  const inicial = leer(new SistemaProvider());
  const ejemplo = leer(estadoEjemplo());
  const entradas = {
    txtSistemaDecimal: inicial.txtSistemaDecimal,
    txtSistemaBinario: inicial.txtSistemaBinario,
    txtSistemaOctal: inicial.txtSistemaOctal,
    txtSistemaHexadecimal: inicial.txtSistemaHexadecimal,
  };
  const resultados = {
    txtSistemaDecimalResultado: inicial.txtSistemaDecimalResultado,
    txtSistemaBinarioResultado: inicial.txtSistemaBinarioResultado,
    txtSistemaOctalResultado: inicial.txtSistemaOctalResultado,
    txtSistemaHexadecimalResultado: inicial.txtSistemaHexadecimalResultado,
    numeroNegativo: inicial.numeroNegativo,
  };
  const bases = {
    baseSistemaElegido: inicial.baseSistemaElegido,
    baseSistemaConvertir: inicial.baseSistemaConvertir,
  };

  it.each([
    ['not JSON', '{"txtSistemaDecimal":', inicial],
    ['JSON null', 'null', inicial],
    ['a list', '["1+1"]', inicial],
    ['a number', '42', inicial],
    ['an empty record', '{}', inicial],
    [
      'an unknown system',
      registroCon({ sistemaElegido: 'B64' }),
      { ...ejemplo, sistemaElegido: 'DEC' },
    ],
    [
      'a system of another kind',
      registroCon({ sistemaElegido: 16 }),
      { ...ejemplo, sistemaElegido: 'DEC' },
    ],
    [
      'an input that is not a text',
      registroCon({ txtSistemaOctal: 5 }),
      { ...ejemplo, ...entradas },
    ],
    ['a missing input', registroCon({ txtSistemaBinario: undefined }), { ...ejemplo, ...entradas }],
    [
      'a result that is an object',
      registroCon({ txtSistemaHexadecimalResultado: { a: 1 } }),
      { ...ejemplo, ...resultados },
    ],
    [
      'a flag that is a text',
      registroCon({ numeroNegativo: 'true' }),
      { ...ejemplo, ...resultados },
    ],
    ['a base the app has not', registroCon({ baseSistemaConvertir: 3 }), { ...ejemplo, ...bases }],
    ['a base that is a text', registroCon({ baseSistemaElegido: '16' }), { ...ejemplo, ...bases }],
    ['unknown fields', registroCon({ extra: 1, txtSistemaDecimal2: 'x' }), ejemplo],
    [
      'a system hidden in a prototype',
      '{"__proto__":{"sistemaElegido":"HEX","numeroNegativo":true}}',
      inicial,
    ],
  ])('%s: restores only the sound groups of fields', (_caso, guardado, esperado) => {
    const almacen = new AlmacenMemoria();
    almacen.setItem(CLAVE_SESION, guardado);
    const destino = new SistemaProvider();
    restaurarCalculadora(destino, almacen);
    expect(leer(destino)).toEqual(esperado);
    expect(almacen.datos.size).toBe(0);
  });

  it('a storage that throws neither crashes nor restores anything', () => {
    const roto: AlmacenSesion = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(guardarCalculadora(estadoEjemplo(), roto)).toBe(false);
    const destino = new SistemaProvider();
    expect(restaurarCalculadora(destino, roto)).toBe(false);
    expect(leer(destino)).toEqual(inicial);
  });
});
