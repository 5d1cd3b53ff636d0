// The live comment threads read from the local school server's realtime tree.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../../../dev/school-server/server';
import { CURSO_TAREAS, TAREAS_CASOS } from '../../../dev/school-server/seed_tareas';
import { FirebaseComentarioRepository } from '../../device/repositories/realtime/firebase_comentario_repository';
import type { ComentarioUi } from '../../domain/entities';
import { GetRealTimeComentarioClaseTarea } from '../../domain/usecase/get_real_time_comentario_tarea';
import { hijosDeEvento, leerEventos, LocalRealtimeSource } from './local_realtime_source';
import { origenLocal } from './realtime_source_choice';

let server: SchoolServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only once this resolves; the
  // tests read it from the server object.
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(() => server.close());

/**
 * Polls every 20 ms and throws past the deadline, so a delivery that never comes fails the test
 * here. The check runs before the clock is read, so a condition that already holds returns at
 * once.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const fin = Date.now() + ms;
  while (!check()) {
    if (Date.now() > fin) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('the event text', () => {
  it.each([
    ['one event', 'data: [1]\n\n', ['[1]'], ''],
    ['a comment line and an unfinished event', ': ping\n\ndata: [2', [], 'data: [2'],
    ['data over two lines, CRLF endings', 'data: [\r\ndata: 3]\r\n\r\n', ['[\n3]'], ''],
  ])('%s', (_caso, texto, datos, resto) => {
    // The rest must come back unchanged, because the source puts it in front of the next chunk:
    // "data: [2" followed by "]" and a blank line then reads as [2]. A block with only a comment
    // line yields no data.
    expect(leerEventos(texto)).toEqual({ datos, resto });
  });

  it.each([
    ['[{"key":"a","value":1}]', [{ key: 'a', value: 1 }]],
    ['{"key":"a"}', null],
    ['[{"value":1}]', null],
    ['no json', null],
  ])('%s reads as %j', (data, hijos) => {
    // One item without a string key makes the whole event null, which the source reports through
    // onError while it goes on reading.
    expect(hijosDeEvento(data)).toEqual(hijos);
  });

  it.each([
    ['http://127.0.0.1:8787/school', 'http://127.0.0.1:8787'],
    ['http://localhost:9/x', 'http://localhost:9'],
    ['https://colegio.example/school', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the school server %s gives the local tree at %s', (direccion, origen) => {
    // The port stays and the path is dropped. The script address does parse as a URL, but its
    // empty host is not a loopback name; the empty text returns before parsing.
    expect(origenLocal(direccion)).toBe(origen);
  });
});

describe('a task thread through the local source', () => {
  it('reads the seeded class thread, shows a comment written through the control, and stops on cancel', async () => {
    const repo = new FirebaseComentarioRepository(new LocalRealtimeSource(server.url));
    const sinContactos = {
      transformaComentariosClase: async (c: readonly unknown[]) =>
        c.map((x) => ({ comentario: (x as { Comentario: string }).Comentario }) as ComentarioUi),
      transformaComentariosPrivados: async () => [],
    };
    const uc = new GetRealTimeComentarioClaseTarea({ getServidor: async () => 'colegio_local' }, repo, sinContactos);
    const entregas: string[][] = [];
    // Taken before listening, so the later counts are relative to it: one more while the thread is
    // open, the same again after the cancel.
    const antes = server.realtime.listeners;
    const listener = await uc.execute(CURSO_TAREAS, TAREAS_CASOS.individual, 101, (ok, lista) => {
      // Only successful deliveries are recorded, so the length counts them; a failed one shows up
      // as a timeout in the wait below.
      if (ok) entregas.push(lista.map((c) => c.comentario ?? ''));
    });
    // The source's listen returns without waiting for its connection, so the first list may arrive
    // after execute has resolved.
    await until(() => entregas.length === 1);
    expect(entregas[0]).toEqual(['¿El informe puede ser a mano?', 'Profesor, ya subí mi trabajo.']);
    expect(server.realtime.listeners).toBe(antes + 1);

    const ruta = [
      'colegio_local',
      'AV_Comentario',
      `silid_${CURSO_TAREAS}`,
      `salid_${TAREAS_CASOS.individual}`,
      'c003',
    ];
    const res = await fetch(`${server.controlUrl}realtime/${ruta.join('/')}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Comentario: 'Nuevo comentario', PersonaId: 1, Snapshot: 1 }),
    });
    expect(res.status).toBe(200);
    // Each event carries all the node's children, not just the change, so the new comment is
    // looked for at the end of a full second list.
    await until(() => entregas.length === 2);
    expect(entregas[1].at(-1)).toBe('Nuevo comentario');

    listener.cancelar();
    // The server notices the closed stream some time after the cancel, so its count is polled, not
    // read at once.
    await until(() => server.realtime.listeners === antes);
  });

  it.each([
    ['a key with a dot', 'realtime/a.b', 400],
    ['no path', 'realtime/', 400],
  ])('the control refuses %s', async (_caso, ruta, status) => {
    // The body is valid JSON, which leaves the path as the reason for the 400.
    const res = await fetch(`${server.controlUrl}${ruta}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: 'null',
    });
    expect(res.status).toBe(status);
  });
});
