import { Style } from '@capacitor/status-bar';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  estiloParaFondo,
  iniciarShellNativo,
  normalizarColor,
  type OpcionesShellNativo,
  type PlataformaNativa,
} from './shell-nativo';

type Llamada =
  | ['salir']
  | ['fondo', string]
  | ['estilo', Style]
  | ['quitarAtras']
  | ['volver']
  | ['cerrarDialogo'];

interface Escenario {
  nativa?: boolean;
  android?: boolean;
  enInicio?: boolean;
  dialogoAbierto?: boolean;
  color?: string;
  falla?: boolean;
}

// A device as the shell sees it: it records every call and lets the test press back and change
// the theme.
function dispositivo(escenario: Escenario = {}) {
  const llamadas: Llamada[] = [];
  let accionAtras: ((puedeVolver: boolean) => void) | undefined;
  const oyentesTema = new Set<() => void>();
  const estado = {
    enInicio: escenario.enInicio ?? true,
    dialogoAbierto: escenario.dialogoAbierto ?? false,
    color: escenario.color ?? '#363636',
  };
  const responder = (): Promise<void> =>
    escenario.falla ? Promise.reject(new Error('not implemented')) : Promise.resolve();
  const plataforma: PlataformaNativa = {
    esNativa: () => escenario.nativa ?? true,
    esAndroid: () => escenario.android ?? true,
    async alPulsarAtras(accion) {
      accionAtras = accion;
      return async () => {
        llamadas.push(['quitarAtras']);
        accionAtras = undefined;
      };
    },
    salir: () => {
      llamadas.push(['salir']);
      return responder();
    },
    fondoBarraEstado: (color) => {
      llamadas.push(['fondo', color]);
      return responder();
    },
    estiloBarraEstado: (estilo) => {
      llamadas.push(['estilo', estilo]);
      return responder();
    },
  };
  const opciones: OpcionesShellNativo = {
    enInicio: () => estado.enInicio,
    volver: () => llamadas.push(['volver']),
    colorBarraTitulo: () => estado.color,
    suscribirTema: (oyente) => {
      oyentesTema.add(oyente);
      return () => oyentesTema.delete(oyente);
    },
    hayCapa: () => estado.dialogoAbierto,
    cerrarDialogo: () => {
      if (!estado.dialogoAbierto) return false;
      llamadas.push(['cerrarDialogo']);
      estado.dialogoAbierto = false;
      return true;
    },
  };
  return {
    llamadas,
    estado,
    plataforma,
    opciones,
    oyentesTema,
    pulsarAtras(puedeVolver: boolean) {
      if (!accionAtras) throw new Error('no back-button listener');
      accionAtras(puedeVolver);
    },
    escuchaAtras: () => accionAtras !== undefined,
    cambiarTema(color: string) {
      estado.color = color;
      oyentesTema.forEach((oyente) => oyente());
    },
  };
}

describe('iniciarShellNativo in a browser', () => {
  it('touches neither the back button nor the status bar nor the theme', async () => {
    const d = dispositivo({ nativa: false });
    const detener = await iniciarShellNativo(d.opciones, d.plataforma);
    expect(d.escuchaAtras()).toBe(false);
    expect(d.oyentesTema.size).toBe(0);
    expect(d.llamadas).toEqual([]);
    await detener();
    expect(d.llamadas).toEqual([]);
  });
});

describe('the back button', () => {
  it.each<{
    caso: string;
    enInicio: boolean;
    dialogo: boolean;
    puedeVolver: boolean;
    espera: Llamada[];
  }>([
    {
      caso: 'on home: leaves the app',
      enInicio: true,
      dialogo: false,
      puedeVolver: true,
      espera: [['salir']],
    },
    {
      caso: 'on home, no history: leaves the app',
      enInicio: true,
      dialogo: false,
      puedeVolver: false,
      espera: [['salir']],
    },
    {
      caso: 'on another screen: one route back',
      enInicio: false,
      dialogo: false,
      puedeVolver: true,
      espera: [['volver']],
    },
    {
      caso: 'on another screen with nothing to go back to: leaves instead of doing nothing',
      enInicio: false,
      dialogo: false,
      puedeVolver: false,
      espera: [['salir']],
    },
    {
      caso: 'with a dialog open on home: one step back (the dialog entry), does not leave',
      enInicio: true,
      dialogo: true,
      puedeVolver: true,
      espera: [['volver']],
    },
    {
      caso: 'with a dialog open on another screen: one step back (the dialog entry)',
      enInicio: false,
      dialogo: true,
      puedeVolver: true,
      espera: [['volver']],
    },
    {
      caso: 'with a dialog open and no history: closes the dialog directly and stays',
      enInicio: true,
      dialogo: true,
      puedeVolver: false,
      espera: [['cerrarDialogo']],
    },
  ])('$caso', async ({ enInicio, dialogo, puedeVolver, espera }) => {
    const d = dispositivo({ enInicio, dialogoAbierto: dialogo });
    await iniciarShellNativo(d.opciones, d.plataforma);
    d.llamadas.length = 0;
    d.pulsarAtras(puedeVolver);
    expect(d.llamadas).toEqual(espera);
  });

  it('reads the route at the moment of the press, not at start-up', async () => {
    const d = dispositivo({ enInicio: true });
    await iniciarShellNativo(d.opciones, d.plataforma);
    d.llamadas.length = 0;
    d.estado.enInicio = false;
    d.pulsarAtras(true);
    d.estado.enInicio = true;
    d.pulsarAtras(true);
    expect(d.llamadas).toEqual([['volver'], ['salir']]);
  });

  it('on home, a second press after the dialog closed leaves the app', async () => {
    const d = dispositivo({ enInicio: true, dialogoAbierto: true });
    await iniciarShellNativo(d.opciones, d.plataforma);
    d.llamadas.length = 0;
    d.pulsarAtras(true);
    d.estado.dialogoAbierto = false;
    d.pulsarAtras(true);
    expect(d.llamadas).toEqual([['volver'], ['salir']]);
  });
});

describe('the status bar', () => {
  it('takes the title-bar grey with light icons at start-up on Android', async () => {
    const d = dispositivo({ android: true, color: '#363636' });
    await iniciarShellNativo(d.opciones, d.plataforma);
    expect(d.llamadas).toEqual([
      ['fondo', '#363636'],
      ['estilo', Style.Dark],
    ]);
  });

  it('only sets the style on iOS, where the bar has no background of its own', async () => {
    const d = dispositivo({ android: false, color: '#363636' });
    await iniciarShellNativo(d.opciones, d.plataforma);
    expect(d.llamadas).toEqual([['estilo', Style.Dark]]);
  });

  it('follows a theme change, and ignores notifications that change nothing', async () => {
    const d = dispositivo({ color: '#363636' });
    await iniciarShellNativo(d.opciones, d.plataforma);
    d.llamadas.length = 0;
    d.cambiarTema('#363636');
    expect(d.llamadas).toEqual([]);
    d.cambiarTema('#fff');
    expect(d.llamadas).toEqual([
      ['fondo', '#FFFFFF'],
      ['estilo', Style.Light],
    ]);
  });

  it('keeps its colours when the theme gives a colour it cannot read', async () => {
    const d = dispositivo({ color: 'rgb(54, 54, 54)' });
    await iniciarShellNativo(d.opciones, d.plataforma);
    expect(d.llamadas).toEqual([]);
  });
});

describe('stopping and failing', () => {
  it('the returned function removes the back-button and theme listeners', async () => {
    const d = dispositivo();
    const detener = await iniciarShellNativo(d.opciones, d.plataforma);
    expect(d.oyentesTema.size).toBe(1);
    await detener();
    expect(d.escuchaAtras()).toBe(false);
    expect(d.oyentesTema.size).toBe(0);
    expect(d.llamadas).toContainEqual(['quitarAtras']);
  });

  it('swallows platform failures (an iOS without the call, a bar that refuses a colour)', async () => {
    const d = dispositivo({ falla: true, enInicio: true });
    const rechazos: unknown[] = [];
    const alRechazo = (motivo: unknown) => rechazos.push(motivo);
    process.on('unhandledRejection', alRechazo);
    try {
      await iniciarShellNativo(d.opciones, d.plataforma);
      d.pulsarAtras(true);
      d.cambiarTema('#FFFFFF');
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      process.off('unhandledRejection', alRechazo);
    }
    expect(rechazos).toEqual([]);
    expect(d.llamadas.map(([nombre]) => nombre)).toEqual([
      'fondo',
      'estilo',
      'salir',
      'fondo',
      'estilo',
    ]);
  });
});

describe('normalizarColor', () => {
  it.each([
    ['six digits', '#363636', '#363636'],
    ['lower case', '#e89d28', '#E89D28'],
    ['three digits', '#fff', '#FFFFFF'],
    ['surrounding blanks', ' #2A2A2A ', '#2A2A2A'],
    ['no hash', '363636', undefined],
    ['with alpha', '#66FFBE58', undefined],
    ['functional notation', 'rgb(0, 0, 0)', undefined],
    ['not hexadecimal', '#GGGGGG', undefined],
    ['empty', '', undefined],
  ])('%s', (_caso, entrada, esperado) => {
    expect(normalizarColor(entrada)).toBe(esperado);
  });
});

describe('estiloParaFondo', () => {
  it.each([
    ['title-bar grey', '#363636', Style.Dark],
    ['dark background', '#2A2A2A', Style.Dark],
    ['black', '#000000', Style.Dark],
    ['white', '#FFFFFF', Style.Light],
    ['accent orange', '#E89D28', Style.Light],
    ['light panel', '#DFDFDF', Style.Light],
    // The crossover of the two contrasts lies near 46% grey: just below it, white still wins.
    ['darkest grey that takes dark icons', '#767676', Style.Light],
    ['lightest grey that takes light icons', '#757575', Style.Dark],
  ])('%s', (_caso, color, esperado) => {
    expect(estiloParaFondo(color)).toBe(esperado);
  });

  it('never puts light icons on a lighter grey than one that has dark icons', () => {
    const gris = (v: number) => `#${v.toString(16).padStart(2, '0').repeat(3)}`;
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 255 }), (a, b) => {
        const [oscuro, claro] = a <= b ? [a, b] : [b, a];
        if (estiloParaFondo(gris(claro)) === Style.Dark) {
          expect(estiloParaFondo(gris(oscuro))).toBe(Style.Dark);
        }
      }),
      { seed: 0x5eed, numRuns: 300, verbose: true },
    );
  });
});
