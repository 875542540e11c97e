import { describe, expect, it } from 'vitest';
import { HistorialCapas, type VentanaHistorial } from './historial-capas';

// A session history as the browser keeps it: entries, a position, and Back / Forward that
// arrive later as popstate (here when the test says so).
function navegador() {
  const entradas: { estado: unknown; hash: string }[] = [{ estado: null, hash: '#/home' }];
  let pos = 0;
  const pasos: number[] = [];
  const oyentes: (() => void)[] = [];
  const ventana: VentanaHistorial = {
    history: {
      get state() {
        return entradas[pos].estado;
      },
      pushState(estado) {
        entradas.splice(pos + 1, Infinity, { estado, hash: entradas[pos].hash });
        pos++;
      },
      replaceState(estado) {
        entradas[pos] = { ...entradas[pos], estado };
      },
      back: () => pasos.push(-1),
    },
    location: {
      get href() {
        return entradas[pos].hash;
      },
      get hash() {
        return entradas[pos].hash;
      },
    },
    addEventListener: (_tipo, oyente) => oyentes.push(oyente),
    setTimeout: () => 0,
    clearTimeout: () => {},
  };
  const ir = (delta: number) => {
    pos = Math.min(entradas.length - 1, Math.max(0, pos + delta));
    oyentes.forEach((o) => o());
  };
  return {
    ventana,
    entradas: () => entradas.length,
    pos: () => pos,
    hash: () => entradas[pos].hash,
    empujarRuta(hash: string) {
      entradas.splice(pos + 1, Infinity, { estado: null, hash });
      pos++;
    },
    /** Carries out the steps that the app asked for, until it asks for no more. */
    asentar() {
      while (pasos.length > 0) ir(pasos.shift() ?? 0);
    },
    atras: () => ir(-1),
    adelante: () => ir(1),
  };
}

function capaDePrueba(capas: HistorialCapas) {
  const capa = { abierta: true, cerrar: () => {} };
  capa.cerrar = capas.abrir(() => {
    capa.abierta = false;
  });
  return capa;
}

describe('HistorialCapas', () => {
  it('Back closes the topmost layer only, and Forward reopens nothing', () => {
    const b = navegador();
    const capas = new HistorialCapas(b.ventana, 1);
    capas.iniciar();
    const abajo = capaDePrueba(capas);
    const arriba = capaDePrueba(capas);
    expect(b.pos()).toBe(2);
    b.atras();
    expect([abajo.abierta, arriba.abierta]).toEqual([true, false]);
    b.adelante();
    b.asentar();
    expect(b.pos()).toBe(1);
    expect(abajo.abierta).toBe(true);
    b.atras();
    expect(abajo.abierta).toBe(false);
    expect(b.pos()).toBe(0);
  });

  it('a layer that closes by itself takes its entry away; a navigation waits for that', () => {
    const b = navegador();
    const capas = new HistorialCapas(b.ventana, 1);
    capas.iniciar();
    const dialogo = capaDePrueba(capas);
    dialogo.cerrar();
    let navegaciones = 0;
    const navegar = () =>
      capas.navegar('/conversion', () => {
        navegaciones++;
        b.empujarRuta('#/conversion');
      });
    navegar();
    navegar(); // a double tap
    expect(navegaciones).toBe(0);
    b.asentar();
    navegar(); // after the screen is shown
    expect(navegaciones).toBe(1);
    expect([b.pos(), b.entradas(), b.hash()]).toEqual([1, 2, '#/conversion']);
  });

  it('a lower layer closed under an open one is stepped over by the next Back', () => {
    const b = navegador();
    const capas = new HistorialCapas(b.ventana, 1);
    capas.iniciar();
    const aviso = capaDePrueba(capas);
    const dialogo = capaDePrueba(capas);
    aviso.cerrar();
    expect(b.pos()).toBe(2);
    b.atras();
    b.asentar();
    expect(dialogo.abierta).toBe(false);
    expect(b.pos()).toBe(0);
  });

  it('volver closes every layer of the screen and takes one step past them, once', () => {
    const b = navegador();
    b.empujarRuta('#/configuraciones');
    const capas = new HistorialCapas(b.ventana, 1);
    capas.iniciar();
    const aviso = capaDePrueba(capas);
    capas.volver();
    capas.volver(); // a double tap on the back arrow
    b.asentar();
    expect(aviso.abierta).toBe(false);
    expect(b.hash()).toBe('#/home');
    expect(b.pos()).toBe(0);
  });
});
