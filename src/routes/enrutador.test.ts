import { describe, expect, it } from 'vitest';
import {
  CLAVE_INICIAL,
  HistorialHash,
  rutaDelHash,
  rutaNormalizada,
  type VentanaEnrutador,
} from './enrutador';

// A session history as the browser keeps it: entries with their state and address, a
// position, and Back / Forward / a typed address, which the page hears of as popstate.
function navegador(hash: string, estado: unknown = null) {
  const entradas = [{ estado, hash }];
  let pos = 0;
  const oyentes: (() => void)[] = [];
  const ventana: VentanaEnrutador = {
    location: {
      get hash() {
        return entradas[pos].hash;
      },
    },
    history: {
      get state() {
        return entradas[pos].estado;
      },
      pushState(estado, _unused, url) {
        entradas.splice(pos + 1, Infinity, { estado, hash: url });
        pos++;
      },
      replaceState(estado, _unused, url) {
        entradas[pos] = { estado, hash: url };
      },
    },
    addEventListener: (_tipo, oyente) => oyentes.push(oyente),
  };
  const avisar = () => oyentes.forEach((o) => o());
  return {
    ventana,
    entradas,
    pos: () => pos,
    mover(delta: number) {
      pos += delta;
      avisar();
    },
    /** What the browser does when the user types another hash into the address bar. */
    escribirDireccion(nuevo: string) {
      entradas.splice(pos + 1, Infinity, { estado: null, hash: nuevo });
      pos++;
      avisar();
    },
    /** A dialog's layer: an entry at the same address with the same state plus its own mark. */
    empujarCapa() {
      entradas.splice(pos + 1, Infinity, {
        estado: { ...(entradas[pos].estado as object), radixaCapa: 1 },
        hash: entradas[pos].hash,
      });
      pos++;
    },
  };
}

function seguir(historial: HistorialHash) {
  const vistas: string[] = [];
  historial.suscribir(() => vistas.push(historial.ubicacion().pathname));
  return vistas;
}

describe('HistorialHash', () => {
  it('the entry the page was opened at has the initial key; a pushed one a key of its own', () => {
    const b = navegador('#/home');
    const historial = new HistorialHash(b.ventana);
    expect(historial.ubicacion()).toEqual({ pathname: '/home', key: CLAVE_INICIAL });
    historial.ir('/configuraciones');
    const { pathname, key } = historial.ubicacion();
    expect(pathname).toBe('/configuraciones');
    expect(key).not.toBe(CLAVE_INICIAL);
    expect(b.entradas.map((e) => e.hash)).toEqual(['#/home', '#/configuraciones']);
    // the key is kept in the entry, so that Back and Forward find it again
    b.mover(-1);
    b.mover(1);
    expect(historial.ubicacion().key).toBe(key);
  });

  it('pushes and replaces entries, and tells its views of every change once', () => {
    const b = navegador('#/home');
    const historial = new HistorialHash(b.ventana);
    const vistas = seguir(historial);
    historial.ir('/historial');
    historial.ir('/home', { reemplazar: true });
    expect(b.entradas.map((e) => e.hash)).toEqual(['#/home', '#/home']);
    b.mover(-1);
    expect(vistas).toEqual(['/historial', '/home', '/home']);
    expect(historial.ubicacion().key).toBe(CLAVE_INICIAL);
  });

  it('stepping over a layer of the same screen is no change; a typed address is one', () => {
    const b = navegador('#/home');
    const historial = new HistorialHash(b.ventana);
    historial.ir('/configuraciones');
    const antes = historial.ubicacion();
    const vistas = seguir(historial);
    b.empujarCapa();
    b.mover(-1);
    b.mover(1);
    expect(historial.ubicacion()).toBe(antes);
    b.escribirDireccion('#/conversion');
    expect(vistas).toEqual(['/conversion']);
    expect(historial.ubicacion().key).toBe(CLAVE_INICIAL);
  });

  it('reads the key that entries of earlier versions kept in their state', () => {
    const historial = new HistorialHash(
      navegador('#/home', { usr: null, key: 'k1', idx: 3 }).ventana,
    );
    expect(historial.ubicacion().key).toBe('k1');
    for (const estado of [null, 7, 'x', { key: 5 }]) {
      expect(new HistorialHash(navegador('#/home', estado).ventana).ubicacion().key).toBe(
        CLAVE_INICIAL,
      );
    }
  });

  it('a view that stops following hears of no more changes', () => {
    const historial = new HistorialHash(navegador('#/home').ventana);
    let avisos = 0;
    const dejar = historial.suscribir(() => avisos++);
    historial.ir('/historial');
    dejar();
    historial.ir('/home');
    expect(avisos).toBe(1);
  });
});

describe('paths', () => {
  it.each([
    ['', '/'],
    ['#', '/'],
    ['#/', '/'],
    ['#/home', '/home'],
    ['#home', '/home'],
    ['#/conversion?x=1', '/conversion'],
    ['#/historial#algo', '/historial'],
  ])('the hash %j is the path %j', (hash, ruta) => {
    expect(rutaDelHash(hash)).toBe(ruta);
  });

  it.each([
    ['/home', '/home'],
    ['/HOME', '/home'],
    ['/Configuraciones/', '/configuraciones'],
    ['/', '/'],
  ])('%j names the same screen as %j', (ruta, normalizada) => {
    expect(rutaNormalizada(ruta)).toBe(normalizada);
  });
});
