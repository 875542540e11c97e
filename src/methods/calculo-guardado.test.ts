import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import type { AppLocalizations } from '../l10n/app-localizations';

/** One run of the app: its own modules, over a store that holds `guardado`. */
async function ejecucion(guardado: Record<string, string>, textos: AppLocalizations) {
  vi.resetModules();
  const { Preferences, memoryBackend } = await import('../preferences/preferences');
  const { SistemaProvider } = await import('../providers/sistema-provider');
  const { TecladoMethods } = await import('./teclado-methods');
  const calculo = await import('./calculo-guardado');
  await Preferences.init(memoryBackend(guardado));
  TecladoMethods.init(textos);
  const estado = new SistemaProvider();
  const teclear = (expresion: string) => {
    for (const tecla of expresion.match(/Ans|AC|CE|./gu) ?? [])
      TecladoMethods.escribir(estado, tecla, estado.sistemaElegido);
  };
  const foto = () => ({
    sistema: estado.sistemaElegido,
    negativo: estado.numeroNegativo,
    bases: [estado.baseSistemaElegido, estado.baseSistemaConvertir],
    textos: [
      estado.txtSistemaDecimal,
      estado.txtSistemaBinario,
      estado.txtSistemaOctal,
      estado.txtSistemaHexadecimal,
      estado.txtSistemaDecimalResultado,
      estado.txtSistemaBinarioResultado,
      estado.txtSistemaOctalResultado,
      estado.txtSistemaHexadecimalResultado,
    ],
  });
  const almacen = () => Object.fromEntries(Preferences.entries());
  return { estado, teclear, foto, almacen, Preferences, TecladoMethods, ...calculo };
}

const AJUSTES = { metodoSigno: '3', maximoBits: '8' };

describe('the calculation left on the home screen', () => {
  beforeEach(() => vi.resetModules());

  it.each([
    ['an input typed, no "="', 'BIN', '1101+1'],
    ['a fraction', 'DEC', '7÷3='],
    ['a negative result, as bit patterns', 'DEC', '0−5='],
    ['a message', 'DEC', '1+='],
    ['a division by zero', 'HEX', 'F÷0='],
    ['an input edited since its "=", the result still on show', 'DEC', '2+3=×Ans'],
    ['"Ans" standing for an earlier answer', 'OCT', '7+1=×Ans=−Ans='],
    ['a result, then an edit that cleared it', 'DEC', '4×4=5'],
  ])(
    '%s: a later run shows it again, and the same keys go on the same way',
    async (_, sistema, guion) => {
      const antes = await ejecucion(AJUSTES, AppLocalizationsEn);
      antes.estado.sistemaElegido = sistema;
      // the step-by-step screen's bases, as its dialog leaves them
      antes.estado.baseSistemaElegido = 16;
      antes.estado.baseSistemaConvertir = 8;
      antes.teclear(guion);
      antes.guardarCalculo(antes.estado, AppLocalizationsEn);
      const esperado = antes.foto();

      const despues = await ejecucion(antes.almacen(), AppLocalizationsEn);
      expect(despues.reponerCalculo(despues.estado, AppLocalizationsEn)).toBe(true);
      expect(despues.foto()).toEqual(esperado);
      for (const siguientes of ['=', '+1=', 'Ans×2=']) {
        antes.teclear(siguientes);
        despues.teclear(siguientes);
        expect(despues.foto()).toEqual(antes.foto());
      }
    },
  );

  it('an empty calculator keeps nothing, and starts empty', async () => {
    const antes = await ejecucion(AJUSTES, AppLocalizationsEn);
    antes.teclear('5+5=');
    antes.guardarCalculo(antes.estado, AppLocalizationsEn);
    expect(antes.almacen().calculo).not.toBe('');
    antes.teclear('AC');
    antes.guardarCalculo(antes.estado, AppLocalizationsEn);
    expect(antes.almacen().calculo).toBe('');
    const despues = await ejecucion(antes.almacen(), AppLocalizationsEn);
    const vacio = despues.foto();
    expect(despues.reponerCalculo(despues.estado, AppLocalizationsEn)).toBe(false);
    expect(despues.foto()).toEqual(vacio);
  });

  it('is drawn again under the settings and the language of the later run', async () => {
    const antes = await ejecucion(AJUSTES, AppLocalizationsEn);
    antes.teclear('0−300=');
    antes.guardarCalculo(antes.estado, AppLocalizationsEn);
    const guardado = antes.almacen();
    // eight bits cannot hold -300; twelve can
    expect(antes.estado.txtSistemaBinarioResultado).toBe(AppLocalizationsEn.bits_insuficientes);

    const despues = await ejecucion({ ...guardado, maximoBits: '12' }, AppLocalizationsEs);
    despues.reponerCalculo(despues.estado, AppLocalizationsEs);
    const oraculo = await ejecucion({ ...AJUSTES, maximoBits: '12' }, AppLocalizationsEs);
    oraculo.teclear('0−300=');
    expect(despues.foto()).toEqual(oraculo.foto());

    const mensaje = await ejecucion(AJUSTES, AppLocalizationsEn);
    mensaje.teclear('1+=');
    mensaje.guardarCalculo(mensaje.estado, AppLocalizationsEn);
    const enEspanol = await ejecucion(mensaje.almacen(), AppLocalizationsEs);
    enEspanol.reponerCalculo(enEspanol.estado, AppLocalizationsEs);
    expect(enEspanol.estado.txtSistemaDecimalResultado).toBe(AppLocalizationsEs.syntax_error);
  });

  it.each([
    ['not JSON', '{"sistema":'],
    ['an unknown system', '{"sistema":"XYZ","entrada":"1"}'],
    ['an input of another kind', '{"sistema":"DEC","entrada":5}'],
    [
      'a value that is no fraction',
      '{"sistema":"DEC","entrada":"1","resultados":{"valor":"1/0","entrada":"1"}}',
    ],
    [
      'an unknown message',
      '{"sistema":"DEC","entrada":"1","resultados":{"mensaje":"x","entrada":"1"}}',
    ],
  ])('a record that cannot be read (%s) leaves the calculator empty', async (_, texto) => {
    const despues = await ejecucion({ ...AJUSTES, calculo: texto }, AppLocalizationsEn);
    const vacio = despues.foto();
    expect(despues.reponerCalculo(despues.estado, AppLocalizationsEn)).toBe(false);
    expect(despues.foto()).toEqual(vacio);
  });
});
