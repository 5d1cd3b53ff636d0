/*
 * Runs the repository against a temporary database and a school server started locally, so most
 * stored answers are ones the server really gave. The server's answers are downloaded once, before
 * the tests, and kept in R; a test that needs a different answer changes a copy. Each test gets
 * its own database, repository and log list, and so has to store what it reads, often through
 * iniciarSesion. Expected values are mostly computed from the same answers, while rows built by
 * hand cover cases where exact ids, states or texts matter.
 */
import { ICONO_COLEGIO } from '../../../../dev/school-server/seed_segunda_sede';
import { eq, inArray } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../../../../dev/school-server/server';
import { DEMO_TEACHER, SEEDED_ACCOUNTS } from '../../../../dev/school-server/seed';
import { Code, CodeTheme, PersonaUi } from '../../../domain/entities';
import { LoginUi, type MapaJson } from '../../../domain/repositories/configuracion_repository';
import { DeviceHttpDatosRepositorio } from '../../../device/repositories/http/device_http_datos_repositorio';
import type { JsonMap } from '../../../domain/repositories/http_datos/json_types';
import { createTestDatabase, type TestDatabase } from './database/base_temporal.fixture';
import { MoorConfiguracionRepository } from './moor_configuracion_repository';
import { AnioAcademicoData } from './model/anio_academico';
import { ContactoDocenteData } from './model/contacto_docente';
import { PersonaData } from './model/persona';
import { RolData } from './model/rol';
import { WebConfig } from './model/web_configs';

type Mapa = Record<string, unknown>;
type Lista = Mapa[];

let server: SchoolServer;
let http: DeviceHttpDatosRepositorio;
/**
 * Filled once in beforeAll and shared by the tests below. A change made directly to one of these
 * answers would reach the tests that run later, so they alter a copia or build a new object.
 */
const R: Record<string, JsonMap> = {};

/**
 * The copy has to be deep: a spread would still share the inner lists, and setting a field in
 * lista(copy, 'aulas')[0] would then change the answer kept in R.
 */
const copia = <T>(v: T): T => structuredClone(v);
/**
 * Only a cast, with no check and no copy. It returns the very array inside the answer, so push and
 * shift on the result change that answer; a missing key gives undefined.
 */
const lista = (m: Mapa, k: string) => m[k] as Lista;

beforeAll(async () => {
  // By convention port 0 asks the system for a free port, so the addresses can only be read from
  // the server once it has started.
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
  http = new DeviceHttpDatosRepositorio({
    adminServiceUrl: server.adminUrl,
    devLog: () => undefined,
    console: () => undefined,
  });
  const url = server.schoolUrl;
  const emp = DEMO_TEACHER.empleadoId;
  R.usuario = (await http.getUsuario(url, { usuarioId: DEMO_TEACHER.usuarioId }))!;
  R.inicio = await http.getDatosInicio(url, { usuarioId: DEMO_TEACHER.usuarioId });
  R.actualizacion = (await http.updateDatosInicio(url, { usuarioId: DEMO_TEACHER.usuarioId }))!;
  // Two downloads of the same teacher: one with years 11 and 12, one with year 12 alone. Tests
  // store the first and then send the second, which shows whether year 11 survives a replacement
  // of year 12.
  R.anios = await http.getDatosAnioAcademico(url, { empleadoId: emp, anioAcademicoIds: '11,12' });
  R.anio12 = await http.getDatosAnioAcademico(url, { empleadoId: emp, anioAcademicoIds: '12' });
  R.contactos = (await http.getContactoDocente(url, { empleadoId: emp, anioAcademicoIds: '11,12' }))!;
  R.contactos12 = (await http.getContactoDocente(url, { empleadoId: emp, anioAcademicoIds: '12' }))!;
});
afterAll(() => server.close());

let env: TestDatabase;
let lines: string[];
let repo: MoorConfiguracionRepository;
// The repository receives functions, not values: it asks for env.db when it needs it, and its log
// lines land in the list made for this test. A test may therefore assert on exact counts without
// leftovers from the one before.
beforeEach(() => {
  env = createTestDatabase();
  lines = [];
  repo = new MoorConfiguracionRepository({ baseDatos: () => env.db, log: (l) => lines.push(l) });
});
afterEach(() => env.dispose());

/**
 * Counts by reading the rows of the named table. The cast to never only quiets the compiler, which
 * cannot settle on one table type for the union of names.
 */
const contar = async (
  member:
    'cargaCurso' | 'silaboEvento' | 'contactoDocente' | 'anioAcademico' | 'tipos' | 'rol' | 'persona' | 'sessionUser',
) => (await env.db.select(env.db[member] as never)).length;

/** The sign-in as the use case runs it, with the local school server's answers. */
async function iniciarSesion() {
  const admin = await http.getUsuarioExterno({
    usuario: { opcion: 1, usuario: server.demo.usuario, password: server.demo.password, correo: '', numDoc: '' },
  });
  // This step writes the session row, which the steps after it build on. The assertion stops a
  // test here if the sign-in was refused, rather than letting it fail later on missing data.
  expect(await repo.saveDatosServidor(admin!)).toBe(LoginUi.SUCCESS);
  await repo.saveUsuario(R.usuario);
  const usuario = await repo.saveDatosIniciales(R.inicio);
  // The ids come from the start-up answer just saved, so this call cannot go before it. They name
  // the years whose stored tree is replaced by the download.
  await repo.saveDatosAnioAcademico(R.anios, usuario.anioAcademicoIdList!);
  // Comes last because it marks the session as complete: validarUsuario gives true only after it,
  // so a sign-in that broke off earlier does not count as finished.
  await repo.updateUsuarioSuccessData();
  return usuario;
}

describe('saveDatosServidor', () => {
  // The name and password are given as functions because the table is built while the tests are
  // being collected, when beforeAll has not yet set server. They are called inside the test, where
  // it exists.
  it.each([
    ['the demo teacher', () => server.demo.usuario, () => server.demo.password, LoginUi.SUCCESS],
    ['a blocked account', () => SEEDED_ACCOUNTS.bloqueado, () => server.demo.password, LoginUi.INVALIDO],
    ['a wrong password', () => server.demo.usuario, () => 'otra', LoginUi.INVALIDO],
    ['a name two schools share', () => SEEDED_ACCOUNTS.duplicado, () => server.demo.password, LoginUi.DUPLICADO],
  ])('%s', async (_caso, usuario, clave, esperado) => {
    const admin = await http.getUsuarioExterno({
      usuario: { opcion: 1, usuario: usuario(), password: clave(), correo: '', numDoc: '' },
    });
    expect(await repo.saveDatosServidor(admin!)).toBe(esperado);
    const sesion = await env.db.select(env.db.sessionUser);
    // Only a successful answer may leave a session row, carrying the school's own address for
    // later requests. The invalid and duplicate outcomes must leave the table empty.
    if (esperado === LoginUi.SUCCESS) {
      expect(sesion.map((s) => [s.userId, s.urlServerLocal])).toEqual([[DEMO_TEACHER.usuarioId, server.schoolUrl]]);
    } else expect(sesion).toEqual([]);
  });

  // UsuarioId -1 is refused even with an external id of 5, while -2 passes, so the test is for
  // exactly -1 and not for negative numbers. After that the external id has to be above 0: with
  // user 9, the values 0, -3 and a missing key all give DUPLICADO, and 1 gives SUCCESS.
  it.each([
    [{ UsuarioId: -1, UsuarioExternoId: 5, UrlServiceMovil: 'u' }, LoginUi.INVALIDO],
    [{ UsuarioId: -2, UsuarioExternoId: 5, UrlServiceMovil: 'u' }, LoginUi.SUCCESS],
    [{ UsuarioId: 9, UsuarioExternoId: 0 }, LoginUi.DUPLICADO],
    [{ UsuarioId: 9, UsuarioExternoId: -3 }, LoginUi.DUPLICADO],
    [{ UsuarioId: 9 }, LoginUi.DUPLICADO],
    [{ UsuarioId: 9, UsuarioExternoId: 1 }, LoginUi.SUCCESS],
  ])('%j gives %s', async (answer, esperado) => {
    expect(await repo.saveDatosServidor(answer)).toBe(esperado);
  });

  // Saving user 9 twice leaves one row with the second address. Its complete is back to null
  // instead of keeping the earlier true, so the new sign-in has to reach updateUsuarioSuccessData
  // again before validarUsuario accepts it.
  it('replaces the session of the same user whole, resetting complete', async () => {
    await repo.saveDatosServidor({ UsuarioId: 9, UsuarioExternoId: 7, UrlServiceMovil: 'a' });
    await repo.updateUsuarioSuccessData();
    expect(await repo.validarUsuario()).toBe(true);
    await repo.saveDatosServidor({ UsuarioId: 9, UsuarioExternoId: 7, UrlServiceMovil: 'b' });
    expect(await repo.validarUsuario()).toBe(false);
    expect((await env.db.select(env.db.sessionUser)).map((s) => [s.urlServerLocal, s.complete, s.desabilitar])).toEqual(
      [['b', null, null]],
    );
  });

  // A text stands where a number is due. The call must reject, not return one of the LoginUi
  // outcomes, and the message has to name the field that could not be read.
  it('hands on an unreadable answer as a plain exception', async () => {
    await expect(repo.saveDatosServidor({ UsuarioId: 'uno' })).rejects.toThrow(/AdminServiceSerial\.UsuarioId/);
  });
});

describe('the session on an empty database', () => {
  // Without a session the readers neither throw nor give null: ids are 0, the address is an empty
  // text and the checks are false. The readers are wrapped in functions because repo is only
  // created before each test.
  it.each([
    ['getSessionUsuarioUrlServidor', () => repo.getSessionUsuarioUrlServidor(), ''],
    ['getSessionUsuarioId', () => repo.getSessionUsuarioId(), 0],
    ['getSessionEmpleadoId', () => repo.getSessionEmpleadoId(), 0],
    ['getSessionPersonaId', () => repo.getSessionPersonaId(), 0],
    ['validarUsuario', () => repo.validarUsuario(), false],
    ['validarRol', () => repo.validarRol(), false],
    ['getGeoreferenciaIdByAnioId', () => repo.getGeoreferenciaIdByAnioId(12), 0],
  ])('%s', async (_op, leer, vacio) => {
    expect(await leer()).toEqual(vacio);
  });

  // Marking a session complete when there is none must not create a row, hence the count of 0 at
  // the end. The full name is two spaces because the given names and two surnames are empty but
  // still joined by a space each.
  it('getSessionUsuario gives user 0 and a person with empty texts', async () => {
    await repo.updateUsuarioSuccessData();
    const u = await repo.getSessionUsuario();
    expect(u.usuarioId).toBe(0);
    expect(u.personaUi).toEqual(
      new PersonaUi({ nombreCompleto: '  ', nombres: '', foto: '', correo: '', telefono: '', edad: '', fechaNac: '' }),
    );
    expect(await contar('sessionUser')).toBe(0);
  });
});

describe('signing in with the school server', () => {
  it('stores the session, the teacher and the years, and reads them back', async () => {
    const usuario = await iniciarSesion();
    expect(usuario.empleadoId).toBe(DEMO_TEACHER.empleadoId);
    expect(usuario.anioAcademicoIdList).toEqual(lista(R.inicio, 'anioAcademicos').map((a) => a.idAnioAcademico));
    expect(await repo.validarRol()).toBe(true);
    expect(await repo.validarUsuario()).toBe(true);
    expect(await repo.getSessionUsuarioId()).toBe(DEMO_TEACHER.usuarioId);
    expect(await repo.getSessionEmpleadoId()).toBe(DEMO_TEACHER.empleadoId);
    expect(await repo.getSessionPersonaId()).toBe(DEMO_TEACHER.personaId);
    expect(await contar('cargaCurso')).toBe(lista(R.anios, 'cargaCursos').length);

    const p = (await repo.getSessionUsuario()).personaUi!;
    const persona = R.usuario.persona as Mapa;
    expect(p).toMatchObject({
      personaId: DEMO_TEACHER.personaId,
      nombreCompleto: 'Rosa María Gutiérrez Peña',
      nombres: 'Rosa María',
      telefono: persona.celular,
    });
    expect(p.fechaNac).toBe(persona.fechaNac);
    // The age depends on the day the test runs, so only its form is checked: a number of years,
    // then a date in brackets whose month starts with a capital.
    expect(p.edad).toMatch(/^\d+ años \(\d+ de [A-Z][a-z]+ \d{4}\)$/);
  });

  it('never stores the password, nor reads it, nor puts it in a failure or a log line', async () => {
    const SECRETO = 'clave-secreta-123';
    // Of a kind the row does not take: reading it at all would fail and could print it.
    await repo.saveUsuario({ ...copia(R.usuario), password: 987654 });
    expect((await env.db.select(env.db.usuario)).map((u) => u.password)).toEqual([null]);
    const conClave = { ...copia(R.usuario), password: SECRETO };
    await repo.saveUsuario(conClave);
    // Both answers are broken in a field other than the password, and the errors are caught as
    // values so that their texts can be searched. A call that did not fail would put a non-error
    // in the list, which the next check catches.
    const errores = [
      await repo.saveUsuario({ ...conClave, usuarioId: 'x' }).catch((e: unknown) => e),
      await repo.udpateDatosInicio(1, { ...conClave, estado: 'x' }).catch((e: unknown) => e),
    ];
    expect(errores.every((e) => e instanceof Error)).toBe(true);
    // Raw SQL reads the column as it is stored, without the row class in between, so a value
    // hidden by the conversion would still show up here.
    const guardado = await env.db.query('SELECT * FROM "usuario"');
    expect(guardado.map((u) => u.password)).toEqual([null]);
    expect(JSON.stringify([errores.map(String), lines, guardado])).not.toContain(SECRETO);
  });

  // The two parts of a user answer treat absence differently. A missing or null "persona" still
  // empties the persona table, so the row stored beforehand is gone; missing "roles" leaves the
  // rol table alone, and the stored role 4 remains.
  it.each([
    ['without "persona"', (a: Mapa) => delete a.persona, 'persona', 0],
    ['with "persona" null', (a: Mapa) => (a.persona = null), 'persona', 0],
    ['without "roles"', (a: Mapa) => delete a.roles, 'rol', 1],
  ])('a user answer %s', async (_caso, cambiar, tabla, filasEsperadas) => {
    await env.db.insertAll(env.db.rol, [new RolData({ rolId: 4, nombre: 'Docente' })]);
    await env.db.insertAll(env.db.persona, [new PersonaData({ personaId: 1 })]);
    const answer = copia(R.usuario) as Mapa;
    cambiar(answer);
    await repo.saveUsuario(answer as MapaJson);
    expect(await contar(tabla as 'rol')).toBe(filasEsperadas);
  });

  // Role 4 is the one that opens the app to the user; holding 1 and 3 together is not enough.
  it.each([
    [[1, 3], false],
    [[4], true],
  ])('roles %j: validarRol %s', async (roles, esperado) => {
    await env.db.insertAll(
      env.db.rol,
      roles.map((rolId) => new RolData({ rolId })),
    );
    expect(await repo.validarRol()).toBe(esperado);
  });

  // Year 12 arrives twice, with year 11 between. The returned list is [12, 11], placed by first
  // appearance, but the stored row of year 12 takes its name from the last element. With no
  // employee in the answer, the employee id returned is 0.
  it('lists each year id once, in the order of first appearance', async () => {
    const anios = lista(R.inicio, 'anioAcademicos');
    const a12 = anios.find((a) => a.idAnioAcademico === 12)!;
    const a11 = anios.find((a) => a.idAnioAcademico === 11)!;
    const u = await repo.saveDatosIniciales({ anioAcademicos: [a12, a11, { ...a12, nombre: 'último' }] });
    expect(u.anioAcademicoIdList).toEqual([12, 11]);
    expect(u.empleadoId).toBe(0);
    expect((await env.db.select(env.db.anioAcademico)).map((a) => [a.idAnioAcademico, a.nombre]).sort()).toEqual([
      [11, a11.nombre],
      [12, 'último'],
    ]);
  });

  // The returned employee id describes this answer alone, so it is 0, while the employee row from
  // the earlier start-up stays in the table.
  it('keeps the employee rows when the start-up answer has none', async () => {
    await repo.saveDatosIniciales(R.inicio);
    const u = await repo.saveDatosIniciales({ anioAcademicos: [] });
    expect(u.empleadoId).toBe(0);
    expect((await env.db.select(env.db.empleado)).map((e) => e.empleadoId)).toEqual([DEMO_TEACHER.empleadoId]);
  });
});

describe('the year download', () => {
  // Both tables have a cargaCursoId column, which is all this reads, so treating either one as
  // cargaCurso is enough for the types. The numeric sort makes the result comparable with
  // cargasDe, whatever order the rows come back in.
  const idsDe = async (member: 'cargaCurso' | 'silaboEvento', id: 'cargaCursoId') =>
    (await env.db.select(env.db[member] as never as typeof env.db.cargaCurso)).map((f) => f[id]).sort((a, b) => a - b);
  const cargasDe = (a: Mapa, anio: number) =>
    lista(a, 'cargaCursos')
      .filter((c) => c.anioAcademicoId === anio)
      .map((c) => c.cargaCursoId as number)
      .sort((x, y) => x - y);

  // The first load of year 12 is taken out of the new answer together with its syllabi. If the old
  // tree were not deleted first, its rows would linger in cargaCurso or silaboEvento. The last
  // check expects one syllabus per load of year 11, as many as before.
  it("replaces one year's tree while the other year stays", async () => {
    await repo.saveDatosAnioAcademico(R.anios, [11, 12]);
    const antes11 = cargasDe(R.anios, 11);
    const nuevo = copia(R.anio12) as Mapa;
    const quitada = lista(nuevo, 'cargaCursos').shift()!.cargaCursoId;
    nuevo.silaboEvento = lista(nuevo, 'silaboEvento').filter((s) => s.cargaCursoId !== quitada);
    await repo.saveDatosAnioAcademico(nuevo as MapaJson, [12]);

    expect(await idsDe('cargaCurso', 'cargaCursoId')).toEqual(
      [...antes11, ...cargasDe(nuevo, 12)].sort((a, b) => a - b),
    );
    expect(await idsDe('cargaCurso', 'cargaCursoId')).not.toContain(quitada);
    const silabos = (await env.db.select(env.db.silaboEvento)).map((s) => s.cargaCursoId);
    expect(silabos).not.toContain(quitada);
    expect(silabos.filter((c) => antes11.includes(c!)).length).toBe(antes11.length);
  });

  // The id list alone decides which years are cleared, not the years found in the answer. Load 999
  // is a copy of a stored load and shares its year, yet with an empty list nothing is removed and
  // the count grows by exactly one.
  it('deletes nothing of the tree for an empty id list and still stores every list', async () => {
    await repo.saveDatosAnioAcademico(R.anios, [11, 12]);
    const antes = await contar('cargaCurso');
    const otro = { cargaCursos: [{ ...lista(R.anios, 'cargaCursos')[0], cargaCursoId: 999 }] };
    await repo.saveDatosAnioAcademico(otro, []);
    expect(await contar('cargaCurso')).toBe(antes + 1);
  });

  // A broken value deep in one list, a wrong element and a null list must each stop the save
  // before it has any effect. Null is not the same as absent: an answer may leave
  // "cargaCursoDocenteDet" out, as the test with load 999 does, but may not give it as null.
  it.each([
    ['a capacity that is not a number', (a: Mapa) => (lista(a, 'aulas')[0].capacidad = 'cuarenta')],
    ['an element that is not a map', (a: Mapa) => lista(a, 'cargaCursos').push(7 as never)],
    ['a list given as null', (a: Mapa) => (a.cargaCursoDocenteDet = null)],
  ])('an answer with %s leaves the previous rows', async (_caso, estropear) => {
    await repo.saveDatosAnioAcademico(R.anios, [11, 12]);
    const antes = await env.db.query('SELECT carga_curso_id, plan_curso_id FROM carga_curso ORDER BY 1');
    const silabos = await contar('silaboEvento');
    const malo = copia(R.anio12) as Mapa;
    estropear(malo);
    await expect(repo.saveDatosAnioAcademico(malo as MapaJson, [12])).rejects.toThrow();
    expect(await env.db.query('SELECT carga_curso_id, plan_curso_id FROM carga_curso ORDER BY 1')).toEqual(antes);
    expect(await contar('silaboEvento')).toBe(silabos);
  });

  // This table is not split by year. An empty list removes its 3 rows even though only year 12 was
  // asked for, whereas an answer without the key leaves them as they were.
  it.each([
    ['an empty list empties', [], 0],
    ['no key keeps', undefined, 3],
  ])('"tipos": %s the table', async (_caso, tipos, esperado) => {
    await repo.saveDatosAnioAcademico(R.anios, [11, 12]);
    const answer = copia(R.anio12) as Mapa;
    if (tipos === undefined) delete answer.tipos;
    else answer.tipos = tipos;
    await repo.saveDatosAnioAcademico(answer as MapaJson, [12]);
    expect(await contar('tipos')).toBe(esperado);
  });
});

describe('udpateDatosInicio', () => {
  // Signs in and then sets toogle on year 12 in the database, so the tests can see whether a
  // refresh of the years keeps that mark or overwrites it.
  async function preparar() {
    await iniciarSesion();
    const a12 = (await env.db.selectSingle(
      env.db.anioAcademico,
      eq(env.db.anioAcademico.$drizzle.idAnioAcademico, 12),
    ))!;
    await env.db.replace(env.db.anioAcademico, a12.copyWith({ toogle: true }));
  }

  it('keeps the toggle of a year that stays and refreshes the session and person of the same user', async () => {
    await preparar();
    const answer = copia(R.actualizacion) as Mapa;
    // The answer says whether access is enabled and the session stores the opposite, so false here
    // must become desabilitar true.
    answer.habilitarAcceso = false;
    Object.assign(answer.persona as Mapa, {
      foto: 'nueva.jpg',
      correo: 'nuevo@correo.example',
      telefono: '064 111',
      celular: '900',
    });
    await repo.udpateDatosInicio(DEMO_TEACHER.usuarioId, answer as MapaJson);
    const sesion = (await env.db.selectSingle(env.db.sessionUser))!;
    expect(sesion.desabilitar).toBe(true);
    const a12 = await env.db.selectSingle(env.db.anioAcademico, eq(env.db.anioAcademico.$drizzle.idAnioAcademico, 12));
    expect(a12?.toogle).toBe(true);
    const p = (await env.db.selectSingle(env.db.persona))!;
    // Photo, e-mail and telefono are taken from the refresh, but the mobile number is not: the
    // answer carries '900' and the row keeps the celular stored at sign-in.
    expect([p.foto, p.correo, p.telefono, p.celular]).toEqual([
      'nueva.jpg',
      'nuevo@correo.example',
      '064 111',
      (R.usuario.persona as Mapa).celular,
    ]);
  });

  // A missing habilitarAcceso counts as access granted. In both cases desabilitar becomes false,
  // no longer the null that the sign-in left there.
  it.each([
    [true, false],
    [undefined, false],
  ])('habilitarAcceso %s sets desabilitar %s', async (habilitar, esperado) => {
    await preparar();
    const answer = copia(R.actualizacion) as Mapa;
    if (habilitar === undefined) delete answer.habilitarAcceso;
    else answer.habilitarAcceso = habilitar;
    await repo.udpateDatosInicio(DEMO_TEACHER.usuarioId, answer as MapaJson);
    expect((await env.db.selectSingle(env.db.sessionUser))!.desabilitar).toBe(esperado);
  });

  // The answer names user 999 while the call is made for the demo teacher. Session and person
  // belong to the signed-in user and stay untouched: desabilitar is still null and the photo is
  // the old one. The years and institutions are replaced regardless, and their empty lists empty
  // the tables.
  it('for another user refreshes the three tables only', async () => {
    await preparar();
    const answer = copia(R.actualizacion) as Mapa;
    Object.assign(answer, { usuarioId: 999, habilitarAcceso: false, anioAcademicos: [], entidades: [] });
    (answer.persona as Mapa).foto = 'ajena.jpg';
    const fotoPropia = (await env.db.selectSingle(env.db.persona))!.foto;
    await repo.udpateDatosInicio(DEMO_TEACHER.usuarioId, answer as MapaJson);
    expect((await env.db.selectSingle(env.db.sessionUser))!.desabilitar).toBe(null);
    expect((await env.db.selectSingle(env.db.persona))!.foto).toBe(fotoPropia);
    expect(fotoPropia).not.toBe('ajena.jpg');
    expect(await contar('anioAcademico')).toBe(0);
    expect(await env.db.select(env.db.entidad)).toEqual([]);
  });

  it('without "anioAcademicos" leaves the years, and without "usuarioId" writes nothing', async () => {
    await preparar();
    const sin = copia(R.actualizacion) as Mapa;
    delete sin.anioAcademicos;
    await repo.udpateDatosInicio(DEMO_TEACHER.usuarioId, sin as MapaJson);
    expect(await contar('anioAcademico')).toBe(2);
    // Taking usuarioId out by destructuring leaves a copy without the key. The empty year list is
    // what gives the test its force: had anything been written before the failure, the two years
    // would be gone.
    const { usuarioId: _fuera, ...sinUsuario } = copia(R.actualizacion);
    await expect(repo.udpateDatosInicio(DEMO_TEACHER.usuarioId, { ...sinUsuario, anioAcademicos: [] })).rejects.toThrow(
      /usuarioId/,
    );
    expect(await contar('anioAcademico')).toBe(2);
  });
});

describe('emptying the database', () => {
  // The tenth table of the fixed order refuses deletes: a wipe must then leave everything in place.
  const bloquear = () =>
    env.db.execute({
      sql: 'CREATE TRIGGER no_borrar BEFORE DELETE ON "aula" BEGIN SELECT RAISE(ABORT, \'bloqueado\'); END;',
      method: 'run',
    });

  // The two methods report the same failure differently: cerrarSesion turns it into false,
  // destroyBaseDatos lets the database error through. In either case the nine tables deleted
  // before the blocked one must have their rows back.
  it.each([
    ['cerrarSesion', () => repo.cerrarSesion().then((r) => expect(r).toBe(false))],
    ['destroyBaseDatos', () => expect(repo.destroyBaseDatos()).rejects.toThrow(/bloqueado/)],
  ])('%s that fails on the tenth table deletes nothing', async (_op, vaciar) => {
    // SQLite fires this trigger once for each row about to be deleted, so it blocks nothing on an
    // empty table. The sign-in supplies the rows that make the wipe fail.
    await iniciarSesion();
    // Guards the premise of the test. If the order of tables changed and "aula" came first, the
    // wipe would fail before deleting anything and the rollback would go unproved.
    expect(env.db.allTables[9].actualTableName).toBe('aula');
    const antes = await Promise.all(env.db.allTables.map((t) => env.db.select(t).then((r) => r.length)));
    await bloquear();
    await vaciar();
    expect(await Promise.all(env.db.allTables.map((t) => env.db.select(t).then((r) => r.length)))).toEqual(antes);
  });

  it.each([
    ['cerrarSesion', () => repo.cerrarSesion().then((r) => expect(r).toBe(true))],
    ['destroyBaseDatos', () => repo.destroyBaseDatos()],
  ])('%s sends the deletes of all 89 tables as one batch', async (_op, vaciar) => {
    await iniciarSesion();
    // The spies are set after the sign-in so that its own writes are not counted. They still call
    // the real methods, so the wipe truly runs.
    const lotes = vi.spyOn(env.db, 'batch');
    const sueltas = vi.spyOn(env.db, 'execute');
    const transacciones = vi.spyOn(env.db, 'transaction');
    await vaciar();
    expect(lotes).toHaveBeenCalledTimes(1);
    const borrados = lotes.mock.calls[0][0].map((st) => st?.sql);
    // The deletes must come in the order of allTables, one per table and nothing else in the
    // batch. With no separate execute or transaction call, the whole wipe is one unit, which is
    // what lets a failure leave everything in place.
    expect(borrados).toEqual(
      env.db.allTables.map((t) => expect.stringMatching(new RegExp(`^DELETE FROM "${t.actualTableName}" `))),
    );
    expect([sueltas.mock.calls.length, transacciones.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['cerrarSesion', () => repo.cerrarSesion().then((r) => expect(r).toBe(true))],
    ['destroyBaseDatos', () => repo.destroyBaseDatos()],
  ])('%s empties every table', async (_op, vaciar) => {
    await iniciarSesion();
    // The sign-in does not download contacts, so they are stored separately to give that table
    // rows to lose.
    await repo.saveContactoDocente(R.contactos, [11, 12]);
    await vaciar();
    const cuentas = await Promise.all(env.db.allTables.map((t) => env.db.select(t).then((r) => r.length)));
    expect(cuentas.every((n) => n === 0)).toBe(true);
    expect(await repo.validarUsuario()).toBe(false);
  });
});

describe('years', () => {
  const anios = (filas: [number, string, number][]) =>
    env.db.insertAll(
      env.db.anioAcademico,
      filas.map(([idAnioAcademico, nombre, estadoId]) => new AnioAcademicoData({ idAnioAcademico, nombre, estadoId })),
    );

  // Years with estadoId 193 come first, even against a larger id: B with id 3 precedes A with id
  // 9. A name is listed once, so N1, held by ids 5 and 6, appears a single time, after N2. No rows
  // give an empty list.
  it.each([
    [
      [
        [5, 'N1', 194],
        [7, 'N2', 193],
        [6, 'N1', 193],
      ],
      ['N2', 'N1'],
    ],
    [
      [
        [3, 'B', 193],
        [9, 'A', 0],
      ],
      ['B', 'A'],
    ],
    [[], []],
  ] as [[number, string, number][], string[]][])('names of %j: %j', async (filas, nombres) => {
    await anios(filas);
    expect(await repo.getAnioAcademicoList()).toEqual(nombres);
  });

  // X belongs to ids 4 and 1, and a search by name returns both, again largest first. The match is
  // exact to the letter case, so 'x' finds nothing.
  it('lists ids largest first, and by name', async () => {
    await anios([
      [4, 'X', 0],
      [9, 'Y', 0],
      [1, 'X', 0],
    ]);
    expect(await repo.getAnioAcademicoIdList()).toEqual([9, 4, 1]);
    expect(await repo.getAnioAcademicoIdListByNombreAnio('X')).toEqual([4, 1]);
    expect(await repo.getAnioAcademicoIdListByNombreAnio('x')).toEqual([]);
  });
});

describe('course cards', () => {
  const AHORA = '2026';
  const emp = DEMO_TEACHER.empleadoId;
  // A function, because R is still empty while the tests are being collected. Year 12 is the one
  // whose name is the text in AHORA.
  const cargas12 = () => lista(R.anios, 'cargaCursos').filter((c) => c.anioAcademicoId === 12);

  it('lists the single-teacher loads of the year, sorted, with their design, programme and year', async () => {
    await iniciarSesion();
    const cursos = await repo.getCursosListByNombreAnio(emp, AHORA);
    expect(cursos.map((c) => c.cargaCursoId).sort()).toEqual(
      cargas12()
        .map((c) => c.cargaCursoId)
        .sort(),
    );
    // Picked by its section rather than by position, so the checks below do not depend on which
    // course happens to sort first.
    const primero = cursos.find((c) => c.periodoSeccion === 'Primer Grado - A')!;
    const silabo = lista(R.anios, 'silaboEvento').find((s) => s.cargaCursoId === primero.cargaCursoId)!;
    const disenio = lista(R.anios, 'parametrosDisenio').find(
      (d) => d.parametroDisenioId === silabo.parametroDisenioId,
    )!;
    expect(primero).toMatchObject({
      nombreCurso: 'Matemática',
      aliasPeriodoSeccion: '1.º A',
      aulaNumero: '101',
      silaboEventoId: silabo.silaboEventoId,
      color1: disenio.color1,
      path: '',
      nivelAcademico: 'Secundaria',
      programaEduId: 1,
      idAnioAcademico: 12,
    });
    expect(primero.programaEducativoUi).toMatchObject({
      programaEduId: 1,
      nombre: 'Educación Secundaria de Menores',
      nivelAcademico: 'Secundaria',
    });
    const anio = primero.anioAcademicoUi!;
    expect([anio.idAnioAcademico, anio.vigente, anio.georeferenciaUi?.nombre]).toEqual([12, true, 'Sede Central']);
    expect(anio.georeferenciaUi!.anioAcademicoUiList!.map((a) => [a.idAnioAcademico, a.vigente])).toEqual([
      [11, undefined],
      [12, true],
    ]);
    // Identity is checked here, not content: the site's list holds a separate object for year 12,
    // not the one the card itself points to. Changing one therefore does not change the other.
    expect(anio.georeferenciaUi!.anioAcademicoUiList![1]).not.toBe(anio);
    expect(await repo.getCursosListByNombreAnio(emp, '1999')).toEqual([]);
    expect(await repo.getCursosCompletos([])).toEqual([]);
  });

  it('lists a shared load once when students are assigned to the teacher, and not without them', async () => {
    const answer = copia(R.anios) as Mapa;
    // Only this answer's teacher links: an earlier download's would stay, as links are only added.
    await repo.saveDatosIniciales(R.inicio);
    const de2026 = lista(answer, 'cargaCursos').filter((c) => c.anioAcademicoId === 12);
    const conAlumnos = de2026.find((c) => c.programaPId === 1)!;
    // The only load of the primary programme: that programme is reached through it alone.
    const sinAlumnos = de2026.find((c) => c.programaPId === 2)!;
    // With empleadoId 0 and complejo 1, neither load belongs to the teacher directly any more; the
    // teacher is reached only through the links in cargaCursoDocenteDet. The first load keeps its
    // links and the second loses them just below.
    for (const c of [conAlumnos, sinAlumnos]) Object.assign(c, { complejo: 1, empleadoId: 0 });
    // A link's cargaCursoDocenteId is compared with the load's cargaCursoId, which works as long
    // as the school server gives both the same number.
    answer.cargaCursoDocenteDet = lista(answer, 'cargaCursoDocenteDet').filter(
      (d) => d.cargaCursoDocenteId !== sinAlumnos.cargaCursoId,
    );
    for (const p of lista(answer, 'programasEducativos')) p.estadoId = 37;
    await repo.saveDatosAnioAcademico(answer as MapaJson, [11, 12]);

    const ids = (await repo.getCursosListByNombreAnio(emp, AHORA)).map((c) => c.cargaCursoId);
    // Several assigned students mean several links to the same load, so a lookup that followed
    // them without removing repeats would show the card more than once.
    expect(ids.filter((id) => id === conAlumnos.cargaCursoId)).toHaveLength(1);
    expect(ids).not.toContain(sinAlumnos.cargaCursoId);
    expect(ids).toHaveLength(cargas12().length - 1);
    // The programme list asks for no assigned students.
    const programas = await repo.getProgramaEducativoUiListByNombreAnio(emp, AHORA);
    expect(programas.map((p) => [p.programaEduId, p.nivelAcademico]).sort()).toEqual([
      [1, 'Secundaria'],
      [2, 'Primaria'],
    ]);
    expect(await repo.getProgramaEducativoUiListByNombreAnio(emp, '1999')).toEqual([]);
  });

  it.each([
    ['takes the design named "default"', true, ['#DEF', 'default.png']],
    ['is empty without a default design', false, ['', '']],
  ])('a load whose syllabus names no design %s', async (_caso, conDefecto, [color1, path]) => {
    await iniciarSesion();
    const answer = copia(R.anios) as Mapa;
    const carga = cargas12()[0].cargaCursoId as number;
    // Points the syllabus at design 99, which the answer does not contain. The card then takes
    // colour and picture from the design named "default" if there is one, or empty texts if not.
    lista(answer, 'silaboEvento').find((s) => s.cargaCursoId === carga)!.parametroDisenioId = 99;
    if (conDefecto)
      lista(answer, 'parametrosDisenio').push({
        parametroDisenioId: 50,
        nombre: 'default',
        color1: '#DEF',
        path: 'default.png',
      });
    await repo.saveDatosAnioAcademico(answer as MapaJson, [11, 12]);
    const curso = (await repo.getCursosCompletos([carga]))[0];
    expect([curso.color1, curso.path]).toEqual([color1, path]);
  });

  // Cards are made per pair of load and syllabus. The first load gets a second syllabus with id 1
  // and yields two cards; the second load loses its own and still yields one, with id 0. The pair
  // [dos, dos] expects the seeded syllabus to have the same id as its load.
  it('lists a load with two syllabi twice, and one without syllabus with id 0', async () => {
    await iniciarSesion();
    const answer = copia(R.anios) as Mapa;
    const [dos, ninguno] = cargas12().map((c) => c.cargaCursoId as number);
    const silabos = lista(answer, 'silaboEvento');
    silabos.push({ ...silabos.find((s) => s.cargaCursoId === dos)!, silaboEventoId: 1 });
    answer.silaboEvento = silabos.filter((s) => s.cargaCursoId !== ninguno);
    await repo.saveDatosAnioAcademico(answer as MapaJson, [11, 12]);
    const cursos = await repo.getCursosCompletos([dos, ninguno]);
    expect(cursos.map((c) => [c.cargaCursoId, c.silaboEventoId]).sort()).toEqual(
      [
        [dos, 1],
        [dos, dos],
        [ninguno, 0],
      ].sort(),
    );
  });

  // Names are compared by code, not by the rules of the language: 'Z' is 90, 'a' is 97 and 'Á' is
  // 193, which gives Zoología, arte, Álgebra. A Spanish alphabetical order would be the exact
  // reverse. Moving one study plan from course 1 to the new course 98 puts the third name into
  // use.
  it('sorts course names by character codes', async () => {
    await repo.saveDatosIniciales(R.inicio);
    const answer = copia(R.anios) as Mapa;
    const nombres = ['Álgebra', 'arte', 'Zoología'];
    const cursos = lista(answer, 'cursos');
    cursos.find((c) => c.cursoId === 1)!.nombre = 'Álgebra';
    cursos.find((c) => c.cursoId === 11)!.nombre = 'arte';
    cursos.push({ ...cursos[0], cursoId: 98, nombre: 'Zoología' });
    lista(answer, 'planCursos').find((p) => p.cursoId === 1)!.cursoId = 98;
    await repo.saveDatosAnioAcademico(answer as MapaJson, [11, 12]);
    const vistos = (
      await repo.getCursosCompletos(lista(answer, 'cargaCursos').map((c) => c.cargaCursoId as number))
    ).map((c) => c.nombreCurso);
    expect(distintosEnOrden(vistos).filter((n) => nombres.includes(n!))).toEqual(['Zoología', 'arte', 'Álgebra']);
  });
});

/**
 * A Set keeps the order of first insertion, so dropping repeats does not disturb the sorting under
 * test.
 */
function distintosEnOrden<T>(xs: T[]): T[] {
  return [...new Set(xs)];
}

describe('institutions', () => {
  // Year 3 is named 'viejo', not 2026, and still appears: the name selects the site, and the site
  // then brings its years whatever they are called. An end date that cannot be read sorts before
  // the readable ones.
  it('lists the sites of a year name with all their years, the unreadable end date first', async () => {
    await iniciarSesion();
    await env.db.insertAll(env.db.anioAcademico, [
      new AnioAcademicoData({ idAnioAcademico: 3, nombre: 'viejo', fechaFin: 'sin fecha', georeferenciaId: 1 }),
    ]);
    const sedes = await repo.getGeoreferenciaUiList('2026');
    expect(sedes.map((s) => [s.georeferenciaId, s.nombre, s.entidadUi?.entidadId])).toEqual([[1, 'Sede Central', 1]]);
    expect(sedes[0].anioAcademicoUiList!.map((a) => a.idAnioAcademico)).toEqual([3, 11, 12]);
    // Here the link back is the same object, so site and years point at each other in a circle.
    expect(sedes[0].anioAcademicoUiList![0].georeferenciaUi).toBe(sedes[0]);
    expect(await repo.getGeoreferenciaIdByAnioId(12)).toBe(1);
  });
});

describe('contacts', () => {
  // Counts contacts per year. A year without contacts has no key at all, which is why the result
  // after emptying year 12 holds only year 11.
  const porAnio = async () =>
    (await env.db.select(env.db.contactoDocente)).reduce<Record<number, number>>(
      (m, c) => ({ ...m, [c.anioAcademicoId]: (m[c.anioAcademicoId] ?? 0) + 1 }),
      {},
    );

  it("replaces the given years' contacts and leaves the others", async () => {
    await iniciarSesion();
    await repo.saveContactoDocente(R.contactos, [11, 12]);
    const antes = await porAnio();
    // The two years add up to the length of the list sent, so no contact was lost to another with
    // the same key.
    expect(antes[11] + antes[12]).toBe(lista(R.contactos, 'contactos').length);
    const menos = copia(R.contactos12) as Mapa;
    menos.contactos = lista(menos, 'contactos').slice(0, 5);
    await repo.saveContactoDocente(menos as MapaJson, [12]);
    expect(await porAnio()).toEqual({ 11: antes[11], 12: 5 });
    await repo.saveContactoDocente({ ...menos, contactos: [] }, [12]);
    expect(await porAnio()).toEqual({ 11: antes[11] });
  });

  // Unlike "roles" in a user answer, "personas" may not be left out. Both faults, a missing list
  // and a bad value inside a list, have to surface before the old contacts of year 12 are deleted.
  it.each([
    ['without "personas"', (a: Mapa) => delete a.personas],
    ['with a text where a number is due', (a: Mapa) => (lista(a, 'contactos')[0].tipo = 'uno')],
  ])('an answer %s fails and leaves the previous contacts', async (_caso, estropear) => {
    await repo.saveContactoDocente(R.contactos, [11, 12]);
    const antes = await porAnio();
    const malo = copia(R.contactos12) as Mapa;
    estropear(malo);
    await expect(repo.saveContactoDocente(malo as MapaJson, [12])).rejects.toThrow();
    expect(await porAnio()).toEqual(antes);
  });

  // Person, type, course load and year are equal and only relacion differs, so the second element
  // overwrites the first. The empty "personas" list shows that a contact is stored even when its
  // person is not in the answer.
  it('keeps the later of two contacts with the same key', async () => {
    const c = { personaId: 1, tipo: 1, cargaCursoId: 2, anioAcademicoId: 12 };
    await repo.saveContactoDocente(
      {
        personas: [],
        cargaCursos: [],
        contactos: [
          { ...c, relacion: 'a' },
          { ...c, relacion: 'b' },
        ],
      },
      [12],
    );
    expect((await env.db.select(env.db.contactoDocente)).map((f) => f.relacion)).toEqual(['b']);
  });

  it('lists contacts with their year and site, names surnames first', async () => {
    await iniciarSesion();
    await repo.saveContactoDocente(R.contactos, [11, 12]);
    const contactos = await repo.getListContactoUiListByNombreAnio([12]);
    expect(contactos).toHaveLength(lista(R.contactos12, 'contactos').length);
    const apoderado = contactos.find((c) => c.tipo === 2)!;
    const persona = lista(R.contactos, 'personas').find((p) => p.personaId === apoderado.personaUi!.personaId)!;
    expect(apoderado.personaUi!.nombreCompleto).toBe(
      `${persona.apellidoPaterno} ${persona.apellidoMaterno}, ${persona.nombres}`,
    );
    expect(apoderado.personaUi!.telefono).toBe(persona.celular);
    expect(apoderado.personaUi!.nombres).toBeUndefined();
    expect(apoderado.anioAcademicoUi).toMatchObject({ idAnioAcademico: 12, vigente: true });
    expect(apoderado.anioAcademicoUi!.georeferenciaUi!.nombre).toBe('Sede Central');
  });

  // Persons 1, 2 and 3 show the order of choice for the phone: celular '999' beats telefono '064',
  // then telefono alone, then an empty text. Person 4 is left out for its tipo and person 5 for
  // its course load. Names are put into capitalised form whatever their stored case, and a missing
  // contratoVigente reads as false.
  it("lists a course load's students, the phone falling back to telefono, then to empty", async () => {
    const fila = (personaId: number, extra: Partial<ConstructorParameters<typeof ContactoDocenteData>[0]>) =>
      new ContactoDocenteData({
        personaId,
        tipo: 1,
        cargaCursoId: 5,
        anioAcademicoId: 12,
        apellidoPaterno: 'PÉREZ',
        apellidoMaterno: 'díaz',
        nombres: 'ana luz',
        ...extra,
      });
    await env.db.insertAll(env.db.contactoDocente, [
      fila(1, { celular: '999', telefono: '064' }),
      fila(2, { telefono: '064' }),
      fila(3, {}),
      fila(4, { tipo: 5 }),
      fila(5, { cargaCursoId: 6 }),
    ]);
    const alumnos = await repo.getListAlumnoCurso(5);
    expect(alumnos.map((a) => [a.personaId, a.telefono])).toEqual([
      [1, '999'],
      [2, '064'],
      [3, ''],
    ]);
    expect(alumnos[0]).toMatchObject({
      nombreCompleto: 'Pérez Díaz, Ana Luz',
      apellidos: 'Pérez Díaz',
      nombres: 'Ana Luz',
      contratoVigente: false,
    });
    expect(await repo.getListAlumnoCurso(7)).toEqual([]);
  });

  it('groups the students in force by class for the photos, each once', async () => {
    await iniciarSesion();
    const fila = (personaId: number, cargaCursoId: number, cargaAcademicaId: number, contratoVigente: boolean | null) =>
      new ContactoDocenteData({
        personaId,
        tipo: 1,
        cargaCursoId,
        cargaAcademicaId,
        anioAcademicoId: 12,
        contratoVigente,
        periodoNombre: 'Primer Grado',
        grupoNombre: 'A',
        programaNombre: 'Secundaria',
      });
    // Person 1 takes two courses of class 100 and must appear there once. Persons 2 and 3 drop out
    // because contratoVigente is false or null, and person 5 because its tipo is 2. That leaves
    // person 1 in class 100 and person 4 in class 200.
    await env.db.insertAll(env.db.contactoDocente, [
      fila(1, 10, 100, true),
      fila(1, 11, 100, true),
      fila(2, 10, 100, false),
      fila(3, 10, 100, null),
      fila(4, 20, 200, true),
      new ContactoDocenteData({
        personaId: 5,
        tipo: 2,
        cargaCursoId: 10,
        anioAcademicoId: 12,
        cargaAcademicaId: 100,
        contratoVigente: true,
      }),
    ]);
    const cursos = await repo.getFotoAlumnos();
    expect(cursos.map((c) => [c.cargaAcademicaId, c.nombreCurso, c.alumnos!.map((a) => a.personaId)])).toEqual([
      [100, 'Primer Grado A - Secundaria', [1]],
      [200, 'Primer Grado A - Secundaria', [4]],
    ]);
    expect(cursos[0].anioAcademicoUi?.georeferenciaUi?.georeferenciaId).toBe(1);
  });

  it('writes the phone, e-mail and photo the server gave back onto the stored person', async () => {
    await iniciarSesion();
    const id = DEMO_TEACHER.personaId;
    const fotoGuardada = (await env.db.selectSingle(env.db.persona, eq(env.db.persona.$drizzle.personaId, id)))!.foto;
    const deServidor = await repo.transformarUpdatePersona({
      ...(R.usuario.persona as Mapa),
      celular: '911',
      correo: null,
      foto: null,
    } as MapaJson);
    // The server's celular arrives under telefono, the single phone field of PersonaUi. The nulls
    // are kept as nulls, since the update that follows treats a null e-mail and a null photo
    // differently.
    expect(deServidor).toEqual(new PersonaUi({ personaId: id, telefono: '911', correo: null, foto: null }));
    // A null e-mail clears the stored one, while a null photo leaves it as it was. Fields that
    // PersonaUi does not bring along here, such as the birth date, must survive the update.
    await repo.updatePersona(deServidor);
    const p = (await env.db.selectSingle(env.db.persona, eq(env.db.persona.$drizzle.personaId, id)))!;
    // No photo in the answer keeps the stored one.
    expect([p.celular, p.correo, p.foto, p.fechaNac]).toEqual([
      '911',
      null,
      fotoGuardada,
      (R.usuario.persona as Mapa).fechaNac,
    ]);
    await repo.updatePersona(new PersonaUi({ personaId: id, telefono: '922', foto: 'yo.jpg' }));
    // Nobody with id 777 is stored. The update must pass without an error and without creating a
    // row, which the query for both ids confirms.
    await repo.updatePersona(new PersonaUi({ personaId: 777, telefono: '0' }));
    const q = (await env.db.select(env.db.persona, inArray(env.db.persona.$drizzle.personaId, [id, 777])))!;
    expect(q.map((x) => [x.personaId, x.celular, x.foto])).toEqual([[id, '922', 'yo.jpg']]);
  });
});

describe('web configuration', () => {
  const guardar = (filas: [string | null, string | null][]) =>
    env.db.insertAll(
      env.db.webConfigs,
      filas.map(([nombre, content]) => new WebConfig({ nombre, content })),
    );

  it("reads the school server's settings from the year download", async () => {
    await repo.saveDatosAnioAcademico(R.anios, [11, 12]);
    expect(await repo.getServidor()).toBe('colegio_local');
    // The school's icon is a picture the school server keeps.
    expect(await repo.getServerIcono()).toMatch(new RegExp(`/archivos/${ICONO_COLEGIO}$`));
    // The seeded list covers the known codes and shows each one, so the result must match
    // Code.values in its declared order.
    expect((await repo.getListAccesos()).map((a) => [a.code, a.show])).toEqual(Code.values.map((c) => [c, true]));
    expect((await repo.getThemeApp()).code).toBe(CodeTheme.thm_none);
    expect(lines).toContain('Id: 1, Name: Comunicados, Show: 1');
  });

  // A setting without a row reads as null, and a missing shortcut list as an empty one, not as a
  // failure. A list that exists but cannot be read is another matter and does fail.
  it('gives none, an empty list and the plain theme without rows', async () => {
    expect([await repo.getServidor(), await repo.getServerIcono(), await repo.getUrlFotoServidor()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(await repo.getListAccesos()).toEqual([]);
    expect((await repo.getThemeApp()).code).toBe(CodeTheme.thm_none);
  });

  // Entries 1 and 6 pass and share a code, so the result holds it twice: repeats are not removed.
  // Show must be exactly 1, which rules out 2, 0 and null, and entry 5 falls out for its unknown
  // code. Rejected entries are still logged, as the lines for 4 and 5 prove.
  it('shows a desk tile only with a known code and "Show" 1', async () => {
    const accesos = [
      { Id: 1, Name: 'a', Code: 'acs_com', Show: 1.0 },
      { Id: 2, Name: 'b', Code: 'acs_fot', Show: 2 },
      { Id: 3, Name: 'c', Code: 'acs_per', Show: 0 },
      { Id: 4, Name: 'd', Code: 'acs_attn', Show: null },
      { Id: 5, Name: 'e', Code: 'acs_otro', Show: 1 },
      { Id: 6, Name: 'f', Code: 'acs_com', Show: 1 },
    ];
    await guardar([['wjs_Accesos', JSON.stringify(accesos)]]);
    expect((await repo.getListAccesos()).map((a) => a.code)).toEqual([Code.acs_com, Code.acs_com]);
    expect(lines).toEqual(expect.arrayContaining(['Id: 4, Name: d, Show: null', 'Id: 5, Name: e, Show: 1']));
  });

  it.each([
    [
      'the first active theme wins, the rest unread',
      [
        { Id: 1, Code: 'thm_merry', Active: 1 },
        { Id: 2, Code: 'thm_none', Active: 1 },
      ],
      CodeTheme.thm_merry,
      1,
    ],
    [
      'a code differing in letter case is the plain theme',
      [{ Id: 1, Code: 'THM_MERRY', Active: 1 }],
      CodeTheme.thm_none,
      1,
    ],
    ['no active theme', [{ Id: 1, Code: 'thm_merry', Active: 0 }], CodeTheme.thm_none, 1],
  ])('%s', async (_caso, temas, esperado, logueadas) => {
    await guardar([['wjs_Themes', JSON.stringify(temas)]]);
    expect((await repo.getThemeApp()).code).toBe(esperado);
    // One line is logged per theme read, so the count shows where the search stopped: with two
    // active themes only the first is read. An inactive theme is logged too, although it is not
    // chosen.
    expect(lines.filter((l) => l.startsWith('Id: '))).toHaveLength(logueadas);
  });

  // The three contents fail at different points: parsing the text, finding a list, and reading a
  // number under "Show". The text "1" is not converted to the number 1.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"Id":1}'],
    ['a text under "Show"', '[{"Id":1,"Code":"acs_com","Show":"1"}]'],
  ])('a shortcut list that is %s fails', async (_caso, content) => {
    await guardar([['wjs_Accesos', content]]);
    await expect(repo.getListAccesos()).rejects.toThrow();
  });
});
