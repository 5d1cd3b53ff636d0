// The home's refreshes and the course comments against the local school server and a signed-in database.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type ProcedureRule, type SchoolServer } from '../../../dev/school-server/server';
import { createTestDatabase, type TestDatabase } from '../../data/repositories/moor/database/testing';
import { MoorConfiguracionRepository } from '../../data/repositories/moor/moor_configuracion_repository';
import { MoorNotificationRepository } from '../../data/repositories/moor/moor_notification_repository';
import { DeviceHttpDatosRepositorio } from '../../device/repositories/http/device_http_datos_repositorio';
import { GetComentariosPlanificacion, GetComentariosPlanificacionParams } from './get_comentarios_planificacion';
import { setLogSink } from './logger';
import { Login, LoginParams, SignInRuns } from './login';
import { UpdateContactoDocente, UpdateContactoDocenteParams } from './update_contacto_docente';
import { UpdateUsuario, UpdateUsuarioParams } from './update_usuario';
import type { Observer, UseCase } from './use_case';

let server: SchoolServer;
let t: TestDatabase;
let previousSink: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.control.reset();
  previousSink = setLogSink(null);
  t = createTestDatabase();
  await escuchar(new Login(http(), config(), { runs: new SignInRuns() }), new LoginParams(server.demo.usuario, server.demo.password, '', ''));
  server.control.clearLog();
});
afterEach(async () => {
  setLogSink(previousSink);
  await t.dispose();
});

const http = () =>
  new DeviceHttpDatosRepositorio({ adminServiceUrl: server.adminUrl, timeLimits: { normalMs: 5000, longMs: 5000 }, devLog: () => undefined, console: () => undefined });
const config = () => new MoorConfiguracionRepository({ baseDatos: () => t.db, log: () => undefined });

/** Everything a stream use case delivered until it closed or failed. */
function escuchar<R, P>(uc: UseCase<R, P>, params: P): Promise<{ next: (R | null | undefined)[]; error?: unknown }> {
  return new Promise((resolve) => {
    const next: (R | null | undefined)[] = [];
    const o: Observer<R> = { onNext: (r) => next.push(r), onComplete: () => resolve({ next }), onError: (error) => resolve({ next, error }) };
    void uc.execute(o, params);
  });
}

const contar = async (tabla: 'cargaCurso' | 'contactoDocente') => (await t.db.select(t.db[tabla])).length;

describe('UpdateUsuario', () => {
  it.each<[string, Record<string, ProcedureRule>, { offline: boolean; errorServidor: boolean }, string[]]>([
    ['both answers: stored', {}, { offline: false, errorServidor: false }, ['Fupd_DatosInicio', 'Fget_DatosAnioAcademico']],
    ['start data without a value: nothing more asked', { Fupd_DatosInicio: { body: { Successful: true } } }, { offline: false, errorServidor: true }, ['Fupd_DatosInicio']],
    ['connection dropped', { Fupd_DatosInicio: { drop: true } }, { offline: true, errorServidor: false }, ['Fupd_DatosInicio']],
    ['year data refused with status 500', { Fget_DatosAnioAcademico: { status: 500 } }, { offline: true, errorServidor: false }, ['Fupd_DatosInicio', 'Fget_DatosAnioAcademico']],
  ])('%s', async (_caso, reglas, flags, peticiones) => {
    for (const [p, r] of Object.entries(reglas)) server.control.setRule(p, r);
    const cargas = await contar('cargaCurso');
    const { next, error } = await escuchar(new UpdateUsuario(http(), config()), new UpdateUsuarioParams());
    expect(error).toBeUndefined();
    expect(next.map((r) => ({ offline: r?.offline, errorServidor: r?.errorServidor }))).toEqual([flags]);
    expect(server.control.requests().map((q) => q.procedure)).toEqual(peticiones);
    // A failure keeps the course loads already stored.
    expect(await contar('cargaCurso')).toBe(cargas);
  });
});

describe('UpdateContactoDocente', () => {
  it.each<[string, ProcedureRule | undefined, { offline: boolean; errorServidor: boolean }, boolean]>([
    ['stores the contacts of every year', undefined, { offline: false, errorServidor: false }, true],
    ['an answer without a value stores nothing', { body: { Successful: true } }, { offline: false, errorServidor: true }, false],
    ['a dropped connection stores nothing', { drop: true }, { offline: true, errorServidor: false }, false],
  ])('%s', async (_caso, regla, flags, guardado) => {
    if (regla) server.control.setRule('Fget_ContactosDocente', regla);
    await t.db.delete(t.db.contactoDocente);
    const { next } = await escuchar(new UpdateContactoDocente(http(), config()), new UpdateContactoDocenteParams());
    expect(next.map((r) => ({ offline: r?.offline, errorServidor: r?.errorServidor }))).toEqual([flags]);
    expect((await contar('contactoDocente')) > 0).toBe(guardado);
    expect(server.control.lastRequest('Fget_ContactosDocente')?.parameters).toEqual({ vint_EmpleadoId: 201, vstr_AnioAcademicoIds: '12,11' });
  });
});

describe('GetComentariosPlanificacion', () => {
  const comentarios = () =>
    escuchar(new GetComentariosPlanificacion(config(), http(), new MoorNotificationRepository({ log: () => undefined }), () => undefined), new GetComentariosPlanificacionParams(1211101));

  it('gives the course\'s planning comments in the server\'s order', async () => {
    const { next } = await comentarios();
    expect(next[0]?.interaccionTextualUiList.map((c) => c.contenido?.slice(0, 12))).toEqual(['Revisé la un', 'Por favor, p', 'Buen trabajo']);
  });

  it('an answer without a value is an empty list, not a failure', async () => {
    server.control.setRule('getCommentPlanificacion', { body: { Successful: true } });
    const { next, error } = await comentarios();
    expect([next[0]?.interaccionTextualUiList, error]).toEqual([[], undefined]);
  });

  it('a failed request is a stream error', async () => {
    server.control.setRule('getCommentPlanificacion', { drop: true });
    const { next, error } = await comentarios();
    expect(next).toEqual([]);
    expect(error).toBeDefined();
  });
});
