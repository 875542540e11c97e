import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../config';
import { Utilities } from './utilities';

// The doors stand in for the share sheet, clipboard, URL opener and screen; each records what
// it was asked, in one shared order.
const llamadas: string[] = [];
const plataforma = {
  ios: false,
  hoja: true,
  abrir: (_url: string): Promise<boolean> => Promise.resolve(true),
};

Utilities.init(
  {
    enlaceNoAbierto: () => llamadas.push('dialogo'),
    textoCopiado: () => llamadas.push('aviso'),
    mostrarRecursos: () => llamadas.push('dialogo'),
  },
  {
    hayHojaCompartir: async () => plataforma.hoja,
    compartir: async (texto, asunto) => {
      llamadas.push(`compartir ${texto} | ${asunto}`);
    },
    copiar: async (texto) => {
      llamadas.push(`copiar ${texto}`);
    },
    abrirUrl: (url) => {
      llamadas.push(`abrir ${url}`);
      return plataforma.abrir(url);
    },
    esIOS: () => plataforma.ios,
    borrarDirectorios: async () => {
      llamadas.push('borrar');
    },
  },
);

function vista(montada = true) {
  return { montado: () => montada };
}

beforeEach(() => {
  llamadas.length = 0;
  plataforma.ios = false;
  plataforma.hoja = true;
  plataforma.abrir = () => Promise.resolve(true);
});

describe('compartir', () => {
  it('shares a text with its subject', async () => {
    await Utilities.compartir(vista(), 'FB', 'Radixa');
    expect(llamadas).toEqual(['compartir FB | Radixa']);
  });

  it('an empty text shares nothing', async () => {
    await Utilities.compartir(vista(), '', 'Radixa');
    expect(llamadas).toEqual([]);
  });

  it('without a share sheet the text goes to the clipboard, and a notice says so', async () => {
    plataforma.hoja = false;
    await Utilities.compartir(vista(), '11111011', 'Radixa');
    expect(llamadas).toEqual(['copiar 11111011', 'aviso']);
  });
});

describe('compartirApp', () => {
  it.each([
    ['Android and the browser: the Android store page', false, Config.urlAndroidApp],
    ['iOS: the App Store page', true, Config.urlIosApp],
  ])('%s, on the clipboard before the share sheet opens', async (_caso, ios, direccion) => {
    plataforma.ios = ios;
    await Utilities.compartirApp(vista(), 'Radixa');
    expect(llamadas).toEqual([`copiar ${direccion}`, `compartir ${direccion} | Radixa`]);
  });

  it('without a share sheet the address is on the clipboard and the notice says so', async () => {
    plataforma.hoja = false;
    await Utilities.compartirApp(vista(), 'Radixa');
    expect(llamadas).toEqual([`copiar ${Config.urlAndroidApp}`, 'aviso']);
  });
});

describe('store pages', () => {
  it.each([
    ['rate on Android', 'calificarApp', false, Config.urlAndroidApp],
    ['rate on iOS opens the review page', 'calificarApp', true, Config.urlIosResena],
    [
      'other apps on Android: the developer page',
      'perfilDesarrollador',
      false,
      Config.urlAndroidDesarrollador,
    ],
    ['other apps on iOS: the app page', 'perfilDesarrollador', true, Config.urlIosApp],
  ] as const)('%s', async (_caso, operacion, ios, direccion) => {
    plataforma.ios = ios;
    await Utilities[operacion](vista());
    expect(llamadas).toEqual([`abrir ${direccion}`]);
  });

  it('an address that cannot be opened shows the "URL error" dialog', async () => {
    plataforma.abrir = () => Promise.resolve(false);
    await Utilities.calificarApp(vista());
    expect(llamadas).toEqual([`abrir ${Config.urlAndroidApp}`, 'dialogo']);
  });

  it('an opener that fails counts as an address that cannot be opened', async () => {
    plataforma.abrir = () => Promise.reject(new Error('no activity'));
    await Utilities.perfilDesarrollador(vista());
    expect(llamadas).toEqual([`abrir ${Config.urlAndroidDesarrollador}`, 'dialogo']);
  });

  it('no dialog once the screen that asked is gone', async () => {
    let responder: (valor: boolean) => void = () => {};
    plataforma.abrir = () => new Promise((r) => (responder = r));
    let montada = true;
    const pedido = Utilities.calificarApp({ montado: () => montada });
    montada = false; // the user leaves the settings before the opener answers
    responder(false);
    await pedido;
    expect(llamadas).toEqual([`abrir ${Config.urlAndroidApp}`]);
  });
});

describe('deleteCache', () => {
  it('asks the platform to delete the directories', async () => {
    await Utilities.deleteCache();
    expect(llamadas).toEqual(['borrar']);
  });
});

describe('recursosUtilizados', () => {
  it('shows the resources dialog at once', () => {
    Utilities.recursosUtilizados(vista());
    expect(llamadas).toEqual(['dialogo']);
  });
});
