import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { EnrutadorHash, HistorialHash, type VentanaEnrutador } from '../routes/enrutador';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { ConvertidorSistemaPasoPaso } from '../methods/convertidor-sistema-paso-paso';
import { explicacion, numeroEnBase } from '../methods/convertidor-sistema-paso-paso-resultado';
import { ConvertidorSistemaPasoPasoSigno } from '../methods/convertidor-sistema-paso-paso-signo';
import { TecladoMethods } from '../methods/teclado-methods';
import { PasoConversion } from '../models/paso-conversion';
import { memoryBackend, Preferences } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { UiProvider } from '../providers/ui-provider';
import { AppTheme } from '../values/app-theme';
import { AppProviders, LocalizationsContext, useSistemaProvider } from '../superficie/app-context';
import { ConversionScreen } from '../widgets/conversion/conversion';
import { ConversionPasoPasoScreen, contenidoExplicacion } from './conversion-paso-paso-screen';

/** Types the keys in `codigo` and presses "=", as on the home screen. */
function teclear(estado: SistemaProvider, codigo: string, ...teclas: string[]): SistemaProvider {
  estado.sistemaElegido = codigo;
  for (const tecla of [...teclas, '=']) TecladoMethods.escribir(estado, tecla, codigo);
  return estado;
}

/** The calculator as the home screen leaves it: typed in `codigo`, "=" pressed. */
function calculadora(codigo: string, ...teclas: string[]): SistemaProvider {
  return teclear(new SistemaProvider(), codigo, ...teclas);
}

/**
 * Prepares the calculator that the providers made before the screen draws: through the keys,
 * so that it holds the exact value of its "=" as the home screen leaves it.
 */
function ConEstado(props: {
  preparar: (estado: SistemaProvider) => void;
  children: ReactNode;
}): ReactNode {
  props.preparar(useSistemaProvider());
  return props.children;
}

/** A page at the step-by-step screen's address, which no view here moves away from. */
const EN_LA_CONVERSION: VentanaEnrutador = {
  location: { hash: '#/conversion' },
  history: { state: null, pushState() {}, replaceState() {} },
  addEventListener() {},
};

/** The visible texts of a view drawn once, one per element (but its unbreakable products), styles left out. */
function textos(vista: ReactNode, catalogo: AppLocalizations = AppLocalizationsEn): string[] {
  const html = renderToStaticMarkup(
    <LocalizationsContext.Provider value={catalogo}>
      <ThemeProvider theme={AppTheme.temaClaro()}>
        <AppProviders sistema={new SistemaProvider()} ui={new UiProvider()}>
          <EnrutadorHash historial={new HistorialHash(EN_LA_CONVERSION)}>{vista}</EnrutadorHash>
        </AppProviders>
      </ThemeProvider>
    </LocalizationsContext.Provider>,
  );
  return (
    html
      .replace(/<style[^>]*>[\s\S]*?<\/style>/g, '')
      // a product kept on one line is part of its sentence
      .replace(/<span style="white-space: ?nowrap;?">([^<]*)<\/span>/g, '$1')
      .split(/<[^>]+>/)
      .map((t) => t.replaceAll('&quot;', '"').replaceAll('&#x27;', "'").replaceAll('&amp;', '&'))
      .filter((t) => t.trim() !== '')
  );
}

function pantalla(
  preparar: (estado: SistemaProvider) => void,
  catalogo?: AppLocalizations,
): string[] {
  return textos(
    <ConEstado preparar={preparar}>
      <ConversionPasoPasoScreen />
    </ConEstado>,
    catalogo,
  );
}

beforeEach(async () => {
  await Preferences.init(memoryBackend());
  TecladoMethods.init(AppLocalizationsEn);
  ConvertidorSistemaPasoPaso.init(AppLocalizationsEn);
});

describe('which results the screen explains', () => {
  it.each([
    ['a positive integer', ['2', '5'], true],
    ['a positive fraction', ['0', '.', '5'], true],
    ['no result yet', [], false],
    ['zero', ['5', '−', '5'], true],
    ['a negative result', ['0', '−', '5'], true],
    ['a math error', ['5', '÷', '0'], false],
    ['a syntax error', ['(', '5'], false],
  ])('%s: %s', (_caso, teclas, explicable) => {
    const estado = calculadora('DEC', ...teclas);
    if (teclas.length === 0) TecladoMethods.limpiarCampos(estado);
    expect(TecladoMethods.hayResultadoExplicable(estado)).toBe(explicable);
  });

  it('a message in Spanish counts as a message too', () => {
    TecladoMethods.init(AppLocalizationsEs);
    expect(TecladoMethods.hayResultadoExplicable(calculadora('DEC', '1', '÷', '0'))).toBe(false);
  });

  it.each([
    [2, '11001'],
    [8, '31'],
    [10, '25'],
    [16, '19'],
    [3, ''],
  ])('the number of base %i is its result row: "%s"', (base, numero) => {
    expect(numeroEnBase(calculadora('DEC', '2', '5'), base)).toBe(numero);
  });
});

describe('the walkthrough for a pair of bases', () => {
  // the title and the table's first header cell tell the walkthroughs apart
  const titulos = (pasos: PasoConversion[]) =>
    pasos.map((p) => `${p.etiquetas[0]} ${p.encabezados[0]}`);

  it.each([
    ['from decimal by division', '25', 10, 2, ['Integer part: Division']],
    ['into decimal by expansion', '11001', 2, 10, ['Integer part Multiplication']],
    [
      'between two others through decimal',
      '31',
      8,
      16,
      [
        'Integer part (system - decimal): Multiplication',
        'Integer part (decimal - system): Division',
      ],
    ],
    ['from a base that is none of the four', '', 3, 2, []],
  ])('%s', (_caso, numero, origen, destino, secciones) => {
    expect(titulos(explicacion(numero, origen, destino))).toEqual(secciones);
  });

  it.each([
    ['the conversion error message', 'Math ERROR', 2],
    ['the message in Spanish', 'Error matemático', 16],
    ['a digit beyond the base', '12', 2],
    ['a point with nothing after it', '1.', 8],
    ['a sign', '-5', 10],
  ])('a source row holding %s gives no explanation', (_caso, numero, origen) => {
    expect(explicacion(numero, origen, origen === 10 ? 2 : 10)).toEqual([]);
  });

  it('a decimal result in exponent form is explained from its value, not its text', () => {
    const vistos = pantalla((estado) => {
      teclear(estado, 'DEC', '1', '÷', ...'10000000');
      expect(estado.txtSistemaDecimalResultado).toBe('1e-7');
      expect(estado.txtSistemaBinarioResultado).toBe('0.0000');
      estado.baseSistemaConvertir = 2;
    });
    expect(vistos.slice(2, 4)).toEqual(['1e-7₍₁₀₎', '0.0000₍₂₎']);
    expect(vistos).toContain('0.0000001 × 2');
    expect(vistos.at(-1)).toBe('Final result: 0.0000₍₂₎');
  });

  it('gives the same final result as the calculator shows', () => {
    const estado = calculadora('OCT', '1', '7', '.', '4');
    const pasos = explicacion(estado.txtSistemaOctalResultado, 8, 16);
    expect(pasos).toHaveLength(4);
    expect(pasos[0].resultados[3]).toBe(estado.txtSistemaHexadecimalResultado);
  });
});

describe('the screen', () => {
  it('lays out 17.4 octal in hexadecimal: the head, four sections, the final line', () => {
    const pasos = explicacion('17.4', 8, 16);
    const vistos = pantalla((estado) => {
      teclear(estado, 'OCT', '1', '7', '.', '4');
      estado.baseSistemaElegido = 8;
      estado.baseSistemaConvertir = 16;
    });

    expect(vistos[0]).toBe('Step by step conversion');
    expect(vistos.slice(1, 4)).toEqual([pasos[0].textos[1], '17.4₍₈₎', 'F.8₍₁₆₎']);
    for (const paso of pasos) {
      expect(vistos).toContain(paso.etiquetas[0]);
      for (const fila of paso.filas) for (const celda of fila) expect(vistos).toContain(celda);
      expect(vistos).toContain(paso.resultados[0]);
    }
    expect(vistos[vistos.length - 1]).toBe('Final result: F.8₍₁₆₎');
    // the introduction of the first section only, once; those of the later ones never
    expect(vistos.filter((t) => t === pasos[0].textos[1])).toHaveLength(1);
    const otras = pasos
      .slice(1)
      .map((p) => p.textos[1])
      .filter((t) => t !== '');
    expect(otras.length).toBeGreaterThan(0);
    for (const introduccion of otras) expect(vistos).not.toContain(introduccion);
  });

  it('lays out a negative result with no target: decimal to its binary row, the rows last', () => {
    const pasos = ConvertidorSistemaPasoPasoSigno.decimalSistemaNegativo('-7');
    const vistos = pantalla((estado) => {
      teclear(estado, 'DEC', '3', '−', '1', '0');
      // the bases of an earlier positive walkthrough play no part
      estado.baseSistemaElegido = 16;
      estado.baseSistemaConvertir = 8;
    });
    expect(vistos.slice(0, 4)).toEqual([
      'Step by step conversion',
      pasos[0].textos[1],
      '-7₍₁₀₎',
      '11111001₍₂₎',
    ]);
    for (const paso of pasos) expect(vistos).toContain(paso.etiquetas[0]);
    expect(vistos.at(-1)).toBe('Final result:\n\nBIN: 11111001₍₂₎\n\nOCT: 371₍₈₎\n\nHEX: F9₍₁₆₎');
  });

  it('heads a result that does not fit with its message, which has no base', () => {
    const vistos = pantalla((estado) => teclear(estado, 'DEC', '0', '−', '2', '0', '0'));
    expect(vistos.slice(2, 4)).toEqual(['-200₍₁₀₎', 'Insufficient bits']);
  });

  it('is worded in the catalogue of its own build', () => {
    const vistos = pantalla((estado) => {
      teclear(estado, 'DEC', '6');
      estado.baseSistemaConvertir = 2;
    }, AppLocalizationsEs);
    expect(vistos[0]).toBe('Conversión paso a paso');
    expect(vistos).toContain('Parte entera:');
    expect(vistos).toContain('Resultado final: 110₍₂₎');
  });

  it('shows the error text, under its title bar, when nothing can be explained', () => {
    const vistos = pantalla((estado) => {
      teclear(estado, 'DEC', '2', '5');
      // a source base that is none of the four systems has no row to start from
      estado.baseSistemaElegido = 3;
    });
    expect(vistos).toEqual([
      'Step by step conversion',
      'An error has occurred, the step-by-step conversion cannot be displayed.',
    ]);
  });

  it.each([
    ['no result', []],
    ['a message that followed a negative result', ['0', '−', '5', '=', 'Ans']],
  ])('draws nothing of its own for %s (it goes to the calculator)', (_caso, teclas) => {
    const vistos = pantalla((estado) => {
      teclear(estado, 'DEC', ...teclas);
      if (teclas.length === 0) TecladoMethods.limpiarCampos(estado);
    });
    expect(vistos).toEqual([]);
  });
});

describe('the layout of the sections', () => {
  const seccion = (filas: string[][]) =>
    new PasoConversion(
      ['Title:', 'never-label', 'Step 1:', ''],
      ['never-text', 'Introduction', 'First sentence', 'Table sentence'],
      ['H1', 'H2'],
      filas,
      ['Under the table', 'Final line', 'x', 'y'],
    );

  it('shows the step lines and the empty last label as a sentence alone; never entries 0 and 1', () => {
    const vistos = textos(
      <ConversionScreen contenido={contenidoExplicacion([seccion([['a', 'b']])], '5', 10, 2)} />,
    );
    expect(vistos).toEqual([
      'Introduction',
      '5₍₁₀₎',
      'y₍₂₎',
      'Title:',
      'Step 1:',
      'First sentence',
      'Table sentence',
      'H1',
      'H2',
      'a',
      'b',
      'Under the table',
      'Final line',
    ]);
  });

  it('a section without rows has no table, not even its header, but keeps its result', () => {
    const vistos = textos(
      <ConversionScreen contenido={contenidoExplicacion([seccion([])], '5', 10, 2)} />,
    );
    expect(vistos).not.toContain('H1');
    expect(vistos.slice(-2)).toEqual(['Under the table', 'Final line']);
  });
});
