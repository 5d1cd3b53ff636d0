import { describe, expect, it } from 'vitest';
import { ColaEscrituras } from './cola_escrituras';

const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('ColaEscrituras', () => {
  it('runs stores one after another, in the order queued, whatever each one takes', async () => {
    const cola = new ColaEscrituras();
    const orden: string[] = [];
    const paso = (n: string, ms: number) => async () => {
      orden.push(`${n}<`);
      await pausa(ms);
      orden.push(`${n}>`);
    };
    await Promise.all([cola.encolar(paso('a', 30)), cola.encolar(paso('b', 0)), cola.encolar(paso('c', 10))]);
    expect(orden).toEqual(['a<', 'a>', 'b<', 'b>', 'c<', 'c>']);
  });

  it('waiting for the queue also waits for stores queued while waiting, and gives the failures once', async () => {
    const fallos: unknown[] = [];
    const cola = new ColaEscrituras((e) => fallos.push(e));
    let hecho = false;
    cola.lanzar(async () => {
      await pausa(10);
      cola.lanzar(async () => {
        await pausa(10);
        hecho = true;
      });
      throw new Error('sin espacio');
    });
    expect(cola.ocupada).toBe(true);
    expect((await cola.vaciar()).map(String)).toEqual(['Error: sin espacio']);
    expect([hecho, cola.ocupada, fallos.length]).toEqual([true, false, 1]);
    expect(await cola.vaciar()).toEqual([]);
  });
});
