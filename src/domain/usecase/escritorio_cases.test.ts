// Today's sessions and the active years: one response of flags each, never an error, the stream left open.
import { describe, expect, it } from 'vitest';
import { SesionHoyUi } from '../entities';
import {
  GetSesionesHoy,
  GetSesionesHoyParams,
  SaveAniosAcademicosActivos,
  SaveAniosAcademicosActivosParams,
} from './escritorio_cases';
import type { Observer, UseCase } from './use_case';
import { HttpDatosException, SocketException } from '../../device/repositories/http/errors';

/**
 * Runs each stream use case against small hand-written stubs and records everything its observer
 * hears. `oir` counts responses, errors and completions in this record, so a test can show that a
 * failure arrives as flags in one response and that the stream is not closed. Each table row
 * supplies the server's reply or rejection, and the stubs note what was asked or stored. No
 * database or network takes part.
 */
interface Oido<R> {
  next: (R | null | undefined)[];
  errores: number;
  completos: number;
}
async function oir<R, P>(uc: UseCase<R, P>, params: P): Promise<Oido<R>> {
  const o: Oido<R> = { next: [], errores: 0, completos: 0 };
  // Only counts and collects, with no check of its own, so an unexpected error or completion shows
  // up in the test's comparison.
  const obs: Observer<R> = {
    onNext: (r) => o.next.push(r),
    onError: () => (o.errores += 1),
    onComplete: () => (o.completos += 1),
  };
  await uc.execute(obs, params);
  // The answers are in before `execute` ends; their delivery to the observer comes in microtasks.
  await new Promise<void>((r) => setImmediate(r));
  return o;
}

/**
 * Serves both use cases: each takes only the methods it needs. The year ids vary by test because
 * they end up in the request.
 */
const config = (anios: number[]) => ({
  getSessionUsuarioId: async () => 301,
  getAnioAcademicoIdList: async () => anios,
  getSessionUsuarioUrlServidor: async () => 'http://colegio',
});

describe('GetSesionesHoy', () => {
  // A row holds the year ids, the server's reply, the expected response and the ids as sent. A
  // timeout counts as offline just as a refused connection does, while a plain
  // `HttpDatosException` is the server's error. `defecto` marks the faults of the app itself,
  // which also set `errorServidor`.
  it.each<[string, number[], () => Promise<unknown[] | null>, object, string]>([
    [
      "a list: both flags false, in the server's order",
      [7, 5],
      async () => [{ n: 2 }, { n: 1 }],
      { offline: false, errorServidor: false, defecto: false, n: [2, 1] },
      '7,5',
    ],
    ['an empty list', [], async () => [], { offline: false, errorServidor: false, defecto: false, n: [] }, ''],
    [
      'no value from the server',
      [12],
      async () => null,
      { offline: false, errorServidor: true, defecto: false, n: null },
      '12',
    ],
    [
      'no connection',
      [12],
      async () => Promise.reject(new SocketException('connection refused')),
      { offline: true, errorServidor: false, defecto: false, n: null },
      '12',
    ],
    [
      'a server failure, which is no network state',
      [12],
      async () => Promise.reject(new HttpDatosException('Failed to load Fget_SesionesHoy 0')),
      { offline: false, errorServidor: true, defecto: false, n: null },
      '12',
    ],
    [
      'no reply in time',
      [12],
      async () => Promise.reject(new HttpDatosException('Failed to load Fget_SesionesHoy', 'tiempo')),
      { offline: true, errorServidor: false, defecto: false, n: null },
      '12',
    ],
    // The conversion reads every entry: a defect there is no network state.
    [
      'a conversion that fails',
      [12],
      async () => [null],
      { offline: false, errorServidor: true, defecto: true, n: null },
      '12',
    ],
    [
      'a defect on the way to the server',
      [12],
      async () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'url')")),
      { offline: false, errorServidor: true, defecto: true, n: null },
      '12',
    ],
  ])('%s', async (_caso, anios, respuesta, esperado, ids) => {
    // Collects the year ids of each request, which shows both their joined form and how often the
    // server was asked.
    const enviados: string[] = [];
    const uc = new GetSesionesHoy(
      config(anios),
      { getSesionesHoy: async (_url, { anioAcademicoIds: a }) => (enviados.push(a), respuesta() as never) },
      // Answers through a promise, as the app's loaded repositories do.
      {
        transformarSesionHoy: ((l: { n: number }[]) =>
          Promise.resolve(l.map((x) => new SesionHoyUi({ sesionUi: { nroSesion: x.n } })))) as never,
      },
    );
    const o = await oir(uc, new GetSesionesHoyParams());
    // One request even for an empty year list: [7, 5] goes out as '7,5' and [] as an empty string.
    expect(enviados).toEqual([ids]);
    // No error, no completion and exactly one response, in the failing rows as well.
    expect([o.errores, o.completos, o.next.length]).toEqual([0, 0, 1]);
    const r = o.next[0]!;
    // Reduces the list to session numbers. A null list stays null and an empty one becomes [], so
    // "not loaded" and "no sessions today" cannot be mixed up.
    expect({
      offline: r.offline,
      errorServidor: r.errorServidor,
      defecto: r.defecto,
      n: r.sesionHoyUiList?.map((s) => s.sesionUi?.nroSesion) ?? null,
    }).toEqual(esperado);
  });
});

describe('SaveAniosAcademicosActivos', () => {
  // The last column lists the calls to the store: [[{ id: 12 }]] is one call with one list, and []
  // means the store was not touched.
  it.each<[string, () => Promise<unknown[] | null>, object, unknown[]]>([
    ['a list is stored', async () => [{ id: 12 }], { offline: false, errorServidor: false }, [[{ id: 12 }]]],
    ['no value: nothing stored', async () => null, { offline: false, errorServidor: true }, []],
    [
      'no connection: nothing stored',
      async () => Promise.reject(new HttpDatosException('Failed to load Fget_AniosAcademicosActivos', 'tiempo')),
      { offline: true, errorServidor: false },
      [],
    ],
  ])('%s', async (_caso, respuesta, flags, guardados) => {
    // Gathers each list handed to the store; the failing rows must leave it empty.
    const g: unknown[] = [];
    const uc = new SaveAniosAcademicosActivos(
      config([]),
      { getAniosAcademicosActivos: respuesta as never },
      { saveAniosAcademicosActivos: async (l) => void g.push(l) },
    );
    const o = await oir(uc, new SaveAniosAcademicosActivosParams());
    expect([o.errores, o.completos]).toEqual([0, 0]);
    expect(o.next[0]).toMatchObject(flags);
    // Besides the content, this proves the list was stored once and not twice.
    expect(g).toEqual(guardados);
  });
});
