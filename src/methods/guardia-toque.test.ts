import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GuardiaToque } from './guardia-toque';

const toque = (id: number, primario: boolean) => ({ id, tipo: 'touch', primario });

describe('GuardiaToque, one finger after another', () => {
  it('the first touch passes, a second one while it is down is claimed', () => {
    const guardia = new GuardiaToque();
    expect(guardia.addPointer(toque(2, true))).toBe('pasa');
    expect(guardia.addPointer(toque(3, false))).toBe('reclamado');
    expect(guardia.idActivo).toBe(2);
  });

  it('the end of a claimed touch changes nothing; the end of the first frees the guard', () => {
    const guardia = new GuardiaToque();
    guardia.addPointer(toque(2, true));
    guardia.addPointer(toque(3, false));
    guardia.handleEvent(3, false);
    expect(guardia.addPointer(toque(4, false))).toBe('reclamado');
    guardia.handleEvent(2, true); // a move of the first finger
    expect(guardia.idActivo).toBe(2);
    guardia.handleEvent(2, false);
    expect(guardia.idActivo).toBeNull();
    // the second finger is still down, so the next one is not primary; it passes all the same
    expect(guardia.addPointer(toque(5, false))).toBe('pasa');
  });

  it('a mouse pressed while a finger is down is claimed', () => {
    const guardia = new GuardiaToque();
    guardia.addPointer(toque(2, true));
    expect(guardia.addPointer({ id: 1, tipo: 'mouse', primario: true })).toBe('reclamado');
  });

  it.each([
    ['the same pointer going down again', { id: 1, tipo: 'mouse', primario: true }],
    ['a primary touch, which means no finger is down any more', toque(9, true)],
  ])('a lost end does not leave the view dead: %s passes', (_caso, inicio) => {
    const guardia = new GuardiaToque();
    guardia.addPointer(inicio.tipo === 'mouse' ? inicio : toque(2, true));
    // the end of the active touch never arrives
    expect(guardia.addPointer(inicio)).toBe('pasa');
    expect(guardia.idActivo).toBe(inicio.id);
  });

  it('each guarded view has its own active touch', () => {
    const guardia = new GuardiaToque();
    const dialogo = new GuardiaToque();
    guardia.addPointer(toque(2, true));
    expect(dialogo.addPointer(toque(3, false))).toBe('pasa');
  });
});

type Evento = { tipo: 'baja' } | { tipo: 'sube'; cual: number };

describe('GuardiaToque against a model of the fingers on the screen', () => {
  it('a touch passes exactly when no finger that passed is still down', () => {
    const evento: fc.Arbitrary<Evento> = fc.oneof(
      fc.constant<Evento>({ tipo: 'baja' }),
      fc.nat(9).map<Evento>((cual) => ({ tipo: 'sube', cual })),
    );
    fc.assert(
      fc.property(fc.array(evento, { maxLength: 60 }), (eventos) => {
        const guardia = new GuardiaToque();
        // the fingers on the screen, each with whether the guard let it through
        const abajo: { id: number; paso: boolean }[] = [];
        let siguiente = 2;
        for (const e of eventos) {
          if (e.tipo === 'baja') {
            const id = siguiente++;
            const esperado = abajo.some((d) => d.paso) ? 'reclamado' : 'pasa';
            const decision = guardia.addPointer(toque(id, abajo.length === 0));
            expect(decision).toBe(esperado);
            abajo.push({ id, paso: decision === 'pasa' });
          } else if (abajo.length > 0) {
            const [dedo] = abajo.splice(e.cual % abajo.length, 1);
            guardia.handleEvent(dedo.id, false);
          }
        }
      }),
      { seed: 424242, numRuns: 400 },
    );
  });
});
