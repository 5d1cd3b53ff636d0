// A delivered file's id asked of the local school server: only no network or no reply in time is offline.
import { describe, expect, it } from 'vitest';
import type { ProcedureRule } from '../../../dev/school-server/server';
import { MoorUnidadTareaRepository } from '../../data/repositories/moor/moor_unidad_tarea_repository';
import { TareaAlumnoArchivoUi, TareaUi } from '../entities';
import { sesionDocente } from '../../../tests/support/sesion_docente.fixture';
import {
  GetUrlDownloadTareaEvalParams,
  GetUrlDownloadTareaEvaluacion,
  type GetUrlDownloadTareaEvalResponse,
} from './get_url_download_tarea_evaluacion';

/**
 * One session shared by the cases below; they differ only in the rule that pedir sets on its
 * server before each request.
 */
const s = sesionDocente();

/**
 * The use case answers through a callback, so this wraps it in a promise: the callback resolves
 * it, and a rejection of execute rejects it, which fails the test with the real error instead of
 * leaving it to wait for the time limit.
 */
function pedir(rule: ProcedureRule): Promise<GetUrlDownloadTareaEvalResponse> {
  s.server.control.setRule('getUrlDowloadTareaEvaluacion', rule);
  // The database is given as a function, so s.t.db is looked up when the repository asks for it
  // and not when it is built.
  const tareas = new MoorUnidadTareaRepository({ baseDatos: () => s.t.db, log: () => undefined });
  const archivo = Object.assign(new TareaAlumnoArchivoUi(), { tareaAlumnoArchivoId: 'A-1', alumnoId: 1, nombre: 'x' });
  const tarea = Object.assign(new TareaUi(), { tareaId: 'T-1', silaboEventoId: 1, unidadAprendizajeId: 2 });
  return new Promise((resolve, reject) => {
    new GetUrlDownloadTareaEvaluacion(s.config, s.http, tareas)
      .execute(new GetUrlDownloadTareaEvalParams(tarea, archivo), resolve)
      .catch(reject);
  });
}

describe('GetUrlDownloadTareaEvaluacion', () => {
  // Each row holds the title, the server's rule and the two expected flags. The last row is a
  // well-formed 200 marked Successful whose Value is false: the server did answer, so it counts as
  // a server error and not as offline.
  it.each<[string, ProcedureRule, { offline: boolean; errorServidor: boolean }]>([
    ['no network', { drop: true }, { offline: true, errorServidor: false }],
    [
      'an HTML 500',
      { status: 500, body: '<html>Error</html>', contentType: 'text/html' },
      { offline: false, errorServidor: true },
    ],
    [
      'a 200 that is not JSON',
      { body: 'sin datos', contentType: 'text/plain' },
      { offline: false, errorServidor: true },
    ],
    [
      'an answer without the file',
      { body: { Successful: true, Value: false } },
      { offline: false, errorServidor: true },
    ],
  ])('%s: no file id, offline only without a connection', async (_caso, rule, flags) => {
    const r = await pedir(rule);
    // Compares the three flags as one object, so a failure shows them together. success must be
    // false in every row.
    expect({ success: r.success, offline: r.offline, errorServidor: r.errorServidor }).toEqual({
      success: false,
      ...flags,
    });
  });
});
