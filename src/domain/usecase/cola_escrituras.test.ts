import { describe, expect, it } from 'vitest';
import { CambiosSinGuardar, ColaEscrituras } from './cola_escrituras';
import { errorSinEspacio } from '../tools/almacenamiento_lleno.fixture';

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
    let sinEspacio = true;
    let hecho = false;
    cola.lanzar(async () => {
      await pausa(10);
      if (!sinEspacio) return;
      sinEspacio = false;
      throw new Error('sin espacio');
    });
    expect(cola.ocupada).toBe(true);
    const espera = cola.vaciar();
    cola.lanzar(async () => {
      await pausa(10);
      hecho = true;
    });
    expect((await espera).map(String)).toEqual(['Error: sin espacio']);
    expect([hecho, cola.ocupada, fallos.length]).toEqual([true, false, 1]);
    expect(await cola.vaciar()).toEqual([]);
  });

  it('keeps what the device refused, in order, and writes it again before anything read or stored after it', async () => {
    const cola = new ColaEscrituras();
    // A device with room for one row: a store of two rows is refused, one of a single row would fit.
    let espacio = 1;
    const escrito: string[] = [];
    const guardar = (n: string, filas: number) => async () => {
      if (filas > espacio) throw errorSinEspacio();
      escrito.push(n);
    };
    let alDia = 0;
    cola.alGuardarPendientes = () => (alDia += 1);
    const leidas: string[] = [];
    const leer = (n: string) =>
      cola.leer(async () => {
        leidas.push(n);
        return [...escrito];
      });

    await expect(cola.encolar(guardar('a', 2))).rejects.toThrow('disk is full');
    // Written now, the later store would land before the earlier one: it waits behind it.
    await expect(cola.encolar(guardar('b', 1))).rejects.toThrow('disk is full');
    // An upload's read would send a record without them.
    const sinGuardar = await leer('antes').catch((e: unknown) => e);
    expect([sinGuardar instanceof CambiosSinGuardar, leidas, escrito, cola.pendientes]).toEqual([true, [], [], 2]);
    expect(cola.sinGuardar).toBe('sinEspacio');

    espacio = 10;
    expect(await leer('después')).toEqual(['a', 'b']);
    await cola.encolar(guardar('c', 1));
    expect([escrito, cola.pendientes, alDia, cola.sinGuardar]).toEqual([['a', 'b', 'c'], 0, 1, null]);
  });

  // A store that failed for another reason is kept as well, but freeing space would not help.
  it.each([
    ['the storage is full', errorSinEspacio(), 'sinEspacio'],
    [
      'the storage failed otherwise',
      Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR_READ' }),
      'fallo',
    ],
    ['a constraint failed', Object.assign(new Error('UNIQUE'), { code: 'SQLITE_CONSTRAINT_PRIMARYKEY' }), 'fallo'],
  ])('tells why a kept store is not on the device when %s, by its last refusal', async (_, error, motivo) => {
    const cola = new ColaEscrituras();
    let falla: Error | null = error;
    const guardar = async () => {
      if (falla) throw falla;
    };
    await expect(cola.encolar(guardar)).rejects.toBe(error);
    expect(cola.sinGuardar).toBe(motivo);
    // Written again, it meets a full storage this time: that is why it waits now.
    falla = errorSinEspacio();
    await expect(cola.encolar(guardar)).rejects.toThrow('disk is full');
    expect(cola.sinGuardar).toBe('sinEspacio');
    falla = null;
    await cola.encolar(guardar);
    expect([cola.pendientes, cola.sinGuardar]).toEqual([0, null]);
  });
});
