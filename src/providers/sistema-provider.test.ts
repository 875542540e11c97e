import { describe, expect, it } from 'vitest';
import { SistemaProvider } from './sistema-provider';

type Campo = Exclude<keyof SistemaProvider, 'subscribe' | 'notifyListeners' | 'simboloPresionado'>;

/** A value of the right type that differs from the initial one. */
const OTROS_VALORES: Record<Campo, string | number | boolean> = {
  txtSistemaDecimal: '5+1',
  txtSistemaBinario: '101+1',
  txtSistemaOctal: '5+1',
  txtSistemaHexadecimal: '5+1',
  txtSistemaDecimalResultado: '6',
  txtSistemaBinarioResultado: '110',
  txtSistemaOctalResultado: '6',
  txtSistemaHexadecimalResultado: '6',
  sistemaElegido: 'BIN',
  numeroNegativo: true,
  baseSistemaElegido: 16,
  baseSistemaConvertir: 8,
};
const CAMPOS = Object.keys(OTROS_VALORES) as Campo[];

function leer(estado: SistemaProvider): Record<Campo, unknown> {
  return Object.fromEntries(CAMPOS.map((c) => [c, estado[c]])) as Record<Campo, unknown>;
}

function escribir(estado: SistemaProvider, campo: Campo, valor: unknown): void {
  (estado as unknown as Record<Campo, unknown>)[campo] = valor;
}

describe('SistemaProvider', () => {
  it('starts with empty inputs, "0" results, decimal chosen and no negative result', () => {
    expect(leer(new SistemaProvider())).toEqual({
      txtSistemaDecimal: '',
      txtSistemaBinario: '',
      txtSistemaOctal: '',
      txtSistemaHexadecimal: '',
      txtSistemaDecimalResultado: '0',
      txtSistemaBinarioResultado: '0',
      txtSistemaOctalResultado: '0',
      txtSistemaHexadecimalResultado: '0',
      sistemaElegido: 'DEC',
      numeroNegativo: false,
      baseSistemaElegido: 10,
      baseSistemaConvertir: 2,
    });
  });

  it.each(CAMPOS)('%s stores its value, changes no other field and notifies once', (campo) => {
    const estado = new SistemaProvider();
    const antes = leer(estado);
    const vistos: unknown[] = [];
    estado.subscribe(() => vistos.push(estado[campo]));

    escribir(estado, campo, OTROS_VALORES[campo]);

    // the listener already sees the new value when it is told
    expect(vistos).toEqual([OTROS_VALORES[campo]]);
    expect(leer(estado)).toEqual({ ...antes, [campo]: OTROS_VALORES[campo] });
  });

  it.each(CAMPOS)('%s notifies even when set to the value it already has', (campo) => {
    const estado = new SistemaProvider();
    const inicial = estado[campo];
    let avisos = 0;
    estado.subscribe(() => avisos++);
    escribir(estado, campo, inicial);
    escribir(estado, campo, inicial);
    expect(avisos).toBe(2);
    expect(estado[campo]).toBe(inicial);
  });

  it('simboloPresionado only notifies: nothing readable changes', () => {
    const estado = new SistemaProvider();
    escribir(estado, 'txtSistemaDecimal', '12');
    const antes = leer(estado);
    let avisos = 0;
    estado.subscribe(() => avisos++);
    estado.simboloPresionado = '7';
    expect(avisos).toBe(1);
    expect(leer(estado)).toEqual(antes);
    expect((estado as unknown as Record<string, unknown>).simboloPresionado).toBeUndefined();
  });

  it('changing the chosen system changes no input or result text', () => {
    const estado = new SistemaProvider();
    for (const campo of CAMPOS) escribir(estado, campo, OTROS_VALORES[campo]);
    const antes = leer(estado);
    for (const codigo of ['HEX', 'OCT', 'DEC', 'BIN']) {
      estado.sistemaElegido = codigo;
      expect(leer(estado)).toEqual({ ...antes, sistemaElegido: codigo });
    }
  });

  it('tells every listener, and a removed listener no more, as useSyncExternalStore needs', () => {
    const estado = new SistemaProvider();
    // React calls subscribe detached from its object
    const { subscribe } = estado;
    const llamadas: string[] = [];
    const quitarA = subscribe(() => llamadas.push('a'));
    subscribe(() => llamadas.push('b'));

    estado.numeroNegativo = true;
    quitarA();
    estado.numeroNegativo = false;

    expect(llamadas).toEqual(['a', 'b', 'b']);
  });

  it('tells the other listeners when one removes itself while being told', () => {
    const estado = new SistemaProvider();
    const llamadas: string[] = [];
    const quitar = estado.subscribe(() => {
      llamadas.push('a');
      quitar();
    });
    estado.subscribe(() => llamadas.push('b'));
    estado.txtSistemaOctal = '7';
    estado.txtSistemaOctal = '70';
    expect(llamadas).toEqual(['a', 'b', 'b']);
  });
});
