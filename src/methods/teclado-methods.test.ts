import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { Preferences, Settings, memoryBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { TecladoMethods } from './teclado-methods';

const CAMPOS = [
  'txtSistemaDecimal',
  'txtSistemaBinario',
  'txtSistemaOctal',
  'txtSistemaHexadecimal',
  'txtSistemaDecimalResultado',
  'txtSistemaBinarioResultado',
  'txtSistemaOctalResultado',
  'txtSistemaHexadecimalResultado',
  'sistemaElegido',
  'numeroNegativo',
  'baseSistemaElegido',
  'baseSistemaConvertir',
  'simboloPresionado',
] as const;

/** Plays the keys as the keyboard would, with `codigo` chosen. */
function teclear(estado: SistemaProvider, codigo: string, ...teclas: string[]): void {
  estado.sistemaElegido = codigo;
  for (const tecla of teclas) TecladoMethods.escribir(estado, tecla, codigo);
}

/** The input texts in the row order DEC, BIN, OCT, HEX. */
function entradas(estado: SistemaProvider): string[] {
  return [
    estado.txtSistemaDecimal,
    estado.txtSistemaBinario,
    estado.txtSistemaOctal,
    estado.txtSistemaHexadecimal,
  ];
}

function resultados(estado: SistemaProvider): string[] {
  return [
    estado.txtSistemaDecimalResultado,
    estado.txtSistemaBinarioResultado,
    estado.txtSistemaOctalResultado,
    estado.txtSistemaHexadecimalResultado,
  ];
}

/**
 * Logs every field written, in order, and a "•" for every notification, so that a test can
 * see both the order of the updates and that each one is told on its own.
 */
function registrarEscrituras(estado: SistemaProvider): string[] {
  const registro: string[] = [];
  for (const campo of CAMPOS) {
    const original = Object.getOwnPropertyDescriptor(SistemaProvider.prototype, campo);
    if (original?.set === undefined) throw new Error(`${campo} has no setter`);
    const { get, set } = original;
    Object.defineProperty(estado, campo, {
      get: get === undefined ? undefined : () => get.call(estado),
      set: (valor: unknown) => {
        registro.push(campo);
        set.call(estado, valor);
      },
    });
  }
  estado.subscribe(() => registro.push('•'));
  return registro;
}

/** Each write followed by its own notification. */
function cadaUnoAvisado(...campos: string[]): string[] {
  return campos.flatMap((c) => [c, '•']);
}

beforeEach(async () => {
  await Preferences.init(memoryBackend());
  TecladoMethods.init(AppLocalizationsEn);
});

describe('the road from key to result', () => {
  it('binary 101+1 is kept in all four systems and "=" gives 6 and stores it', () => {
    const estado = new SistemaProvider();
    const pasos: [string, string[]][] = [
      ['1', ['1', '1', '1', '1']],
      ['0', ['2', '10', '2', '2']],
      ['1', ['5', '101', '5', '5']],
      ['+', ['5+', '101+', '5+', '5+']],
      ['1', ['5+1', '101+1', '5+1', '5+1']],
    ];
    estado.sistemaElegido = 'BIN';
    for (const [tecla, esperado] of pasos) {
      TecladoMethods.escribir(estado, tecla, 'BIN');
      expect(entradas(estado), `after "${tecla}"`).toEqual(esperado);
    }

    TecladoMethods.escribir(estado, '=', 'BIN');
    expect(resultados(estado)).toEqual(['6', '110', '6', '6']);
    expect(estado.numeroNegativo).toBe(false);
    expect(Settings.answer()).toBe('6');
  });

  it("0−5 gives -5 and the 8-bit two's complement pattern with the defaults", () => {
    const estado = new SistemaProvider();
    teclear(estado, 'BIN', '0', '−', '1', '0', '1');
    expect(entradas(estado)).toEqual(['0−5', '0−101', '0−5', '0−5']);
    teclear(estado, 'BIN', '=');
    expect(resultados(estado)).toEqual(['-5', '11111011', '373', 'FB']);
    expect(estado.numeroNegativo).toBe(true);
    expect(Settings.answer()).toBe('-5');
  });

  it.each([
    ['DEC', ['2', '5', '5'], ['255', '11111111', '377', 'FF']],
    ['OCT', ['3', '7', '7'], ['255', '11111111', '377', 'FF']],
    ['HEX', ['F', 'F'], ['255', '11111111', '377', 'FF']],
    ['HEX', ['A', '.', '8', '−', 'Ans'], ['10.5−Ans', '1010.1−Ans', '12.4−Ans', 'A.8−Ans']],
    ['BIN', ['1', '.', '1', '×', '(', '1', '1'], ['1.5×(3', '1.1×(11', '1.4×(3', '1.8×(3']],
  ])('typing in %s keeps every row: %j', (codigo, teclas, esperado) => {
    const estado = new SistemaProvider();
    teclear(estado, codigo, ...teclas);
    expect(entradas(estado)).toEqual(esperado);
  });
});

describe('agregarCero', () => {
  it.each([
    ['a digit passes unchanged', '7', '12', '7'],
    ['an operator passes unchanged', '+', '12', '+'],
    ['a point on an empty text', '.', '', '0.'],
    ['a point after a digit', '.', '12', '.'],
    ['a point after a point', '.', '1.', '.'],
    ['a point after plus', '.', '1+', '0.'],
    ['a point after minus', '.', '1−', '0.'],
    ['a point after times', '.', '1×', '0.'],
    ['a point after divided by', '.', '1÷', '0.'],
    ['a point after an opening parenthesis', '.', '(', '0.'],
    ['a point after a closing parenthesis', '.', '(1)', '0.'],
    ['a point right after Ans', '.', 'Ans', '0.'],
    ['a point after a hexadecimal digit', '.', 'F', '.'],
  ])('%s', (_caso, simbolo, texto, esperado) => {
    expect(TecladoMethods.agregarCero(simbolo, texto)).toBe(esperado);
  });
});

describe('key rules', () => {
  it.each([
    ['a point first becomes 0.', ['.'], ['0.', '0.', '0.', '0.']],
    ['a point after plus becomes 0.', ['1', '+', '.'], ['1+0.', '1+0.', '1+0.', '1+0.']],
    ['a point after Ans becomes 0.', ['Ans', '.'], ['Ans0.', 'Ans0.', 'Ans0.', 'Ans0.']],
    ['CE removes the last character', ['1', '2', '+', 'CE'], ['12', '1100', '14', 'C']],
    ['CE removes a whole Ans', ['Ans', 'CE'], ['', '', '', '']],
    [
      'CE after Ans gives back the text before it',
      ['7', '×', 'Ans', 'CE'],
      ['7×', '111×', '7×', '7×'],
    ],
    ['CE on an empty text removes nothing', ['CE'], ['', '', '', '']],
    ['CE twice on one digit empties it', ['5', 'CE', 'CE'], ['', '', '', '']],
    ['AC empties every input', ['1', '+', 'Ans', 'AC'], ['', '', '', '']],
    ['a digit after AC starts afresh', ['9', 'AC', '3'], ['3', '11', '3', '3']],
    ['disabled keys are not refused here', ['A'], ['A', 'A', 'A', 'A']],
  ])('%s', (_caso, teclas, esperado) => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', ...teclas);
    expect(entradas(estado)).toEqual(esperado);
  });

  it('CE in binary removes Ans and re-derives the other rows from the binary text', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'BIN', '1', '1', '+', 'Ans', 'CE');
    expect(entradas(estado)).toEqual(['3+', '11+', '3+', '3+']);
  });

  it('AC keeps the chosen system and both bases, and clears the negative flag', () => {
    const estado = new SistemaProvider();
    estado.baseSistemaElegido = 16;
    estado.baseSistemaConvertir = 8;
    teclear(estado, 'HEX', '0', '−', '1', '=');
    expect(estado.numeroNegativo).toBe(true);
    teclear(estado, 'HEX', 'AC');
    expect(entradas(estado)).toEqual(['', '', '', '']);
    expect(resultados(estado)).toEqual(['0', '0', '0', '0']);
    expect(estado.numeroNegativo).toBe(false);
    expect([estado.sistemaElegido, estado.baseSistemaElegido, estado.baseSistemaConvertir]).toEqual(
      ['HEX', 16, 8],
    );
  });

  it.each(['XYZ', '', 'dec', 'constructor', '__proto__'])(
    'an unknown system code %j changes nothing and tells nobody',
    (codigo) => {
      const estado = new SistemaProvider();
      teclear(estado, 'DEC', '1', '+', '2');
      const antes = [...entradas(estado), ...resultados(estado)];
      const registro = registrarEscrituras(estado);
      TecladoMethods.agregarSimbolo(estado, '5', codigo);
      TecladoMethods.eliminarSimbolo(estado, codigo);
      TecladoMethods.eliminarMensajeNumeroGrande(estado, codigo);
      expect(registro).toEqual([]);
      expect([...entradas(estado), ...resultados(estado)]).toEqual(antes);
      expect(TecladoMethods.simboloPerteceSistema('5', codigo)).toBe(true);
    },
  );
});

describe('clearing of results', () => {
  /** A state that shows the result of 7+5 with decimal chosen. */
  function conResultado(): SistemaProvider {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '7', '+', '5', '=');
    expect(resultados(estado)).toEqual(['12', '1100', '14', 'C']);
    return estado;
  }

  it.each(['3', '.', '(', ')', '×', '÷', '+', '−', 'CE', 'AC'])(
    '%j clears a shown result to "0"',
    (tecla) => {
      const estado = conResultado();
      teclear(estado, 'DEC', tecla);
      expect(resultados(estado)).toEqual(['0', '0', '0', '0']);
      expect(estado.numeroNegativo).toBe(false);
    },
  );

  it.each(['Ans', 'SOL'])('%j keeps a shown result', (tecla) => {
    const estado = conResultado();
    teclear(estado, 'DEC', tecla);
    expect(resultados(estado)).toEqual(['12', '1100', '14', 'C']);
  });

  it('a digit after a negative result clears the negative flag with the results', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '0', '−', '5', '=', '1');
    expect(resultados(estado)).toEqual(['0', '0', '0', '0']);
    expect(estado.numeroNegativo).toBe(false);
  });

  it('a digit after the result 0 leaves the zero pattern and the flag, since only "0" is looked at', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '5', '−', '5', '=');
    const cero = ['0', '00000000', '0000', '000'];
    expect(resultados(estado)).toEqual(cero);
    teclear(estado, 'DEC', '1');
    expect(resultados(estado)).toEqual(cero);
    expect(estado.numeroNegativo).toBe(true);
  });

  it('limpiarResultados with "0" shown writes nothing at all', () => {
    const estado = new SistemaProvider();
    estado.txtSistemaBinarioResultado = 'stale';
    const registro = registrarEscrituras(estado);
    TecladoMethods.limpiarResultados(estado);
    expect(registro).toEqual([]);
    expect(estado.txtSistemaBinarioResultado).toBe('stale');
  });
});

describe('a number too large to convert', () => {
  const grande = '99999999999999999999'.split('');

  it.each([
    ['English', AppLocalizationsEn],
    ['Spanish', AppLocalizationsEs],
  ])('leaves the message in the derived rows, in %s', (_idioma, textos) => {
    TecladoMethods.init(textos);
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', ...grande, '+', '1');
    const m = textos.math_error;
    expect(entradas(estado)).toEqual([`${grande.join('')}+1`, `${m}+1`, `${m}+1`, `${m}+1`]);
  });

  it.each([
    ['a digit', '1', ['1', '1', '1', '1']],
    ['a point', '.', ['0.', '0.', '0.', '0.']],
    ['CE', 'CE', ['', '', '', '']],
    ['Ans', 'Ans', ['Ans', 'Ans', 'Ans', 'Ans']],
  ])('is emptied first once its system is chosen: %s', (_caso, tecla, esperado) => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', ...grande);
    teclear(estado, 'HEX', tecla);
    expect(entradas(estado)).toEqual(esperado);
  });

  it('empties the results too, and then "=" calculates the empty input', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', ...grande, '=');
    expect(resultados(estado)).toEqual(Array(4).fill('Math ERROR'));
    teclear(estado, 'OCT', '=');
    expect(entradas(estado)).toEqual(['', '', '', '']);
    expect(resultados(estado)).toEqual(['0', '00000000', '0000', '000']);
  });

  it('is recognised in a language other than the one it was written in', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', ...grande);
    TecladoMethods.init(AppLocalizationsEs);
    teclear(estado, 'BIN', '1');
    expect(entradas(estado)).toEqual(['1', '1', '1', '1']);
  });

  it('stays while the system that holds the number itself is chosen', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', ...grande, '+');
    expect(estado.txtSistemaDecimal).toBe(`${grande.join('')}+`);
    expect(estado.txtSistemaBinario).toBe('Math ERROR+');
  });
});

describe('esOperador', () => {
  it.each([
    ['each operator character', '×÷+−()s', true],
    ['Ans ends in an operator character', 's', true],
    ['one parenthesis', ')', true],
    ['empty text', '', false],
    ['a digit', '5', false],
    ['the hyphen is not the minus sign', '-', false],
    ['an asterisk is not the times sign', '*', false],
    ['the whole word Ans', 'Ans', false],
    ['an operator followed by a digit', '+1', false],
    ['a point', '.', false],
  ])('%s', (_caso, texto, esperado) => {
    expect(TecladoMethods.esOperador(texto)).toBe(esperado);
  });
});

describe('esOracion', () => {
  const mensajes = [AppLocalizationsEn, AppLocalizationsEs].flatMap((t) => [
    t.math_error,
    t.syntax_error,
    t.bits_insuficientes,
    t.cero_negativo,
  ]);

  it.each(mensajes)('the message %j passes', (mensaje) => {
    expect(TecladoMethods.esOracion(mensaje)).toBe(true);
  });

  it.each([
    ['the signs between the two ASCII cases', '[\\]^_`', true],
    ['first and last accented letters', 'Àú', true],
    ['white space of any kind', ' \t\n', true],
    ['an integer', '12', false],
    ['a negative integer', '-7', false],
    ['negative zero', '-0', false],
    ['a fraction', '0.5', false],
    ['exponent form', '1e-7', false],
    ['a bit pattern', '11111011', false],
    ['a hexadecimal pattern', 'FB', true],
    ['empty text', '', false],
    ['just below A', '@', false],
    ['just above z', '{', false],
    ['just below À', '¿', false],
    ['just above ú', 'û', false],
    ['a letter outside Latin-1', 'ñ' + 'ō', false],
    ['a word with a digit', 'Error 1', false],
  ])('%s', (_caso, texto, esperado) => {
    expect(TecladoMethods.esOracion(texto)).toBe(esperado);
  });
});

describe('order of updates and notifications', () => {
  it.each([
    ['DEC', ['txtSistemaDecimal', 'txtSistemaBinario', 'txtSistemaOctal', 'txtSistemaHexadecimal']],
    ['BIN', ['txtSistemaBinario', 'txtSistemaDecimal', 'txtSistemaOctal', 'txtSistemaHexadecimal']],
    ['OCT', ['txtSistemaOctal', 'txtSistemaDecimal', 'txtSistemaBinario', 'txtSistemaHexadecimal']],
    ['HEX', ['txtSistemaHexadecimal', 'txtSistemaDecimal', 'txtSistemaBinario', 'txtSistemaOctal']],
  ])('editing in %s writes the edited text first, then decimal, then the rest', (codigo, orden) => {
    const estado = new SistemaProvider();
    estado.sistemaElegido = codigo;
    const registro = registrarEscrituras(estado);

    TecladoMethods.agregarSimbolo(estado, '1', codigo);
    expect(registro.splice(0)).toEqual(cadaUnoAvisado(...orden));

    TecladoMethods.eliminarSimbolo(estado, codigo);
    expect(registro.splice(0)).toEqual(cadaUnoAvisado(...orden));

    // nothing left to remove: nothing is written
    TecladoMethods.eliminarSimbolo(estado, codigo);
    expect(registro).toEqual([]);
  });

  it('limpiarCampos writes the flag, the four inputs, then the four results', () => {
    const estado = new SistemaProvider();
    const registro = registrarEscrituras(estado);
    TecladoMethods.limpiarCampos(estado);
    expect(registro).toEqual(
      cadaUnoAvisado(
        'numeroNegativo',
        'txtSistemaDecimal',
        'txtSistemaBinario',
        'txtSistemaOctal',
        'txtSistemaHexadecimal',
        'txtSistemaDecimalResultado',
        'txtSistemaBinarioResultado',
        'txtSistemaOctalResultado',
        'txtSistemaHexadecimalResultado',
      ),
    );
  });

  it('a digit after a result: the pressed symbol, the edit, then the flag and the results', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '4', '=');
    const registro = registrarEscrituras(estado);
    TecladoMethods.escribir(estado, '2', 'DEC');
    expect(registro).toEqual(
      cadaUnoAvisado(
        'simboloPresionado',
        'txtSistemaDecimal',
        'txtSistemaBinario',
        'txtSistemaOctal',
        'txtSistemaHexadecimal',
        'numeroNegativo',
        'txtSistemaDecimalResultado',
        'txtSistemaBinarioResultado',
        'txtSistemaOctalResultado',
        'txtSistemaHexadecimalResultado',
      ),
    );
  });

  it('the message left by a large number is cleared before the key takes effect', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', ...'99999999999999999999');
    estado.sistemaElegido = 'BIN';
    const registro = registrarEscrituras(estado);
    TecladoMethods.escribir(estado, '1', 'BIN');
    expect(registro.filter((c) => c !== '•')).toEqual([
      'simboloPresionado',
      'numeroNegativo',
      'txtSistemaDecimal',
      'txtSistemaBinario',
      'txtSistemaOctal',
      'txtSistemaHexadecimal',
      'txtSistemaDecimalResultado',
      'txtSistemaBinarioResultado',
      'txtSistemaOctalResultado',
      'txtSistemaHexadecimalResultado',
      'txtSistemaBinario',
      'txtSistemaDecimal',
      'txtSistemaOctal',
      'txtSistemaHexadecimal',
    ]);
    expect(entradas(estado)).toEqual(['1', '1', '1', '1']);
  });

  it.each([
    [
      'a number: the flag first, then the four results',
      ['1', '÷', '4'],
      [
        'numeroNegativo',
        'txtSistemaDecimalResultado',
        'txtSistemaBinarioResultado',
        'txtSistemaOctalResultado',
        'txtSistemaHexadecimalResultado',
      ],
    ],
    [
      'a message: the four results, the flag untouched',
      ['1', '÷', '0'],
      [
        'txtSistemaDecimalResultado',
        'txtSistemaBinarioResultado',
        'txtSistemaOctalResultado',
        'txtSistemaHexadecimalResultado',
      ],
    ],
  ])('"=" with %s', (_caso, teclas, orden) => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', ...teclas);
    const registro = registrarEscrituras(estado);
    TecladoMethods.escribir(estado, '=', 'DEC');
    expect(registro).toEqual(cadaUnoAvisado('simboloPresionado', ...orden));
  });
});
