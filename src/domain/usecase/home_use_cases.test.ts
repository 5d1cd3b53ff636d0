// The home's refreshes and the course comments against the local school server and a signed-in database.
import { describe, expect, it } from 'vitest';
import type { ProcedureRule } from '../../../dev/school-server/server';
import { MoorNotificationRepository } from '../../data/repositories/moor/moor_notification_repository';
import { GetComentariosPlanificacion, GetComentariosPlanificacionParams } from './get_comentarios_planificacion';
import { sesionDocente } from '../../../tests/support/sesion_docente.fixture';
import { UpdateContactoDocente, UpdateContactoDocenteParams } from './update_contacto_docente';
import { UpdateUsuario, UpdateUsuarioParams } from './update_usuario';
import type { Observer, UseCase } from './use_case';

const s = sesionDocente();
/**
 * Read through functions so that the session's http and configuration are taken when a test asks
 * for them, not while the file loads.
 */
const http = () => s.http;
const config = () => s.config;

/** Everything a stream use case delivered until it closed or failed. */
function escuchar<R, P>(uc: UseCase<R, P>, params: P): Promise<{ next: (R | null | undefined)[]; error?: unknown }> {
  // A stream error resolves the promise too, beside the values that came before it, so a test can
  // check both. A use case that neither completes nor fails leaves it pending until the test times
  // out.
  return new Promise((resolve) => {
    const next: (R | null | undefined)[] = [];
    const o: Observer<R> = {
      onNext: (r) => next.push(r),
      onComplete: () => resolve({ next }),
      onError: (error) => resolve({ next, error }),
    };
    // The promise of `execute` is not awaited: the end of the stream, told by the observer, is
    // what finishes the wait.
    void uc.execute(o, params);
  });
}

const contar = async (tabla: 'cargaCurso' | 'contactoDocente') => (await s.t.db.select(s.t.db[tabla])).length;

describe('UpdateUsuario', () => {
  // Each row gives the case name, the server rules by procedure, the flags expected and the
  // procedures asked, in order. Year data is asked for after start data arrived with a value, so
  // the second and third rows stop at one request.
  it.each<[string, Record<string, ProcedureRule>, { offline: boolean; errorServidor: boolean }, string[]]>([
    [
      'both answers: stored',
      {},
      { offline: false, errorServidor: false },
      ['Fupd_DatosInicio', 'Fget_DatosAnioAcademico'],
    ],
    [
      'start data without a value: nothing more asked',
      { Fupd_DatosInicio: { body: { Successful: true } } },
      { offline: false, errorServidor: true },
      ['Fupd_DatosInicio'],
    ],
    [
      'connection dropped',
      { Fupd_DatosInicio: { drop: true } },
      { offline: true, errorServidor: false },
      ['Fupd_DatosInicio'],
    ],
    [
      'year data refused with status 500',
      { Fget_DatosAnioAcademico: { status: 500 } },
      // A server that failed is its error, not "no connection".
      { offline: false, errorServidor: true },
      ['Fupd_DatosInicio', 'Fget_DatosAnioAcademico'],
    ],
  ])('%s', async (_caso, reglas, flags, peticiones) => {
    for (const [p, r] of Object.entries(reglas)) s.server.control.setRule(p, r);
    // Counted before the refresh, as the session already holds course loads and the check at the
    // end compares with them.
    const cargas = await contar('cargaCurso');
    const { next, error } = await escuchar(new UpdateUsuario(http(), config()), new UpdateUsuarioParams());
    expect(error).toBeUndefined();
    // Comparing the whole array also proves that exactly one response was delivered, in the
    // failing cases as well.
    expect(next.map((r) => ({ offline: r?.offline, errorServidor: r?.errorServidor }))).toEqual([flags]);
    expect(s.server.control.requests().map((q) => q.procedure)).toEqual(peticiones);
    // A failure keeps the course loads already stored.
    expect(await contar('cargaCurso')).toBe(cargas);
  });
});

describe('UpdateContactoDocente', () => {
  it.each<[string, ProcedureRule | undefined, { offline: boolean; errorServidor: boolean }, boolean]>([
    ['stores the contacts of every year', undefined, { offline: false, errorServidor: false }, true],
    [
      'an answer without a value stores nothing',
      { body: { Successful: true } },
      { offline: false, errorServidor: true },
      false,
    ],
    ['a dropped connection stores nothing', { drop: true }, { offline: true, errorServidor: false }, false],
  ])('%s', async (_caso, regla, flags, guardado) => {
    if (regla) s.server.control.setRule('Fget_ContactosDocente', regla);
    // Emptied first, so that any contact found afterwards was stored by this refresh.
    await s.t.db.delete(s.t.db.contactoDocente);
    const { next } = await escuchar(new UpdateContactoDocente(http(), config()), new UpdateContactoDocenteParams());
    expect(next.map((r) => ({ offline: r?.offline, errorServidor: r?.errorServidor }))).toEqual([flags]);
    expect((await contar('contactoDocente')) > 0).toBe(guardado);
    // Checked in the failing cases as well, since the server notes a request even when it drops
    // the connection. The years travel in one request as a single text joined by commas.
    expect(s.server.control.lastRequest('Fget_ContactosDocente')?.parameters).toEqual({
      vint_EmpleadoId: 201,
      vstr_AnioAcademicoIds: '12,11',
    });
  });
});

describe('GetComentariosPlanificacion', () => {
  // The last argument of the constructor and the repository's `log` are empty functions, which
  // keeps these cases quiet.
  const comentarios = () =>
    escuchar(
      new GetComentariosPlanificacion(
        config(),
        http(),
        new MoorNotificationRepository({ log: () => undefined }),
        () => undefined,
      ),
      new GetComentariosPlanificacionParams(1211101),
    );

  it("gives the course's planning comments in the server's order", async () => {
    const { next } = await comentarios();
    // The first 12 characters, spaces included, are enough to tell the comments apart: 'Revisé la
    // un' is cut in the middle of a sentence.
    expect(next[0]?.interaccionTextualUiList.map((c) => c.contenido?.slice(0, 12))).toEqual([
      'Revisé la un',
      'Por favor, p',
      'Buen trabajo',
    ]);
  });

  // Unlike the two refreshes above, where a missing value sets `errorServidor`, here it counts as
  // a course without comments and the stream closes normally.
  it('an answer without a value is an empty list, not a failure', async () => {
    s.server.control.setRule('getCommentPlanificacion', { body: { Successful: true } });
    const { next, error } = await comentarios();
    expect([next[0]?.interaccionTextualUiList, error]).toEqual([[], undefined]);
  });

  it('a failed request is a stream error', async () => {
    s.server.control.setRule('getCommentPlanificacion', { drop: true });
    const { next, error } = await comentarios();
    // Nothing is delivered before the error, so a screen cannot take a lost connection for an
    // empty list.
    expect(next).toEqual([]);
    expect(error).toBeDefined();
  });
});
