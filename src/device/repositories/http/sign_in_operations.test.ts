/*
 * Checks the sign-in and start-up calls of `DeviceHttpDatosRepositorio` over real HTTP, against a
 * school server started inside the test process. Most answers go through the app's own record
 * readers before they are compared, so a key that the server and a reader name differently shows
 * up here. The first group asks the administration service which school a user belongs to; the
 * second talks to the school server itself, whose address goes along with each call. One server
 * with its seeded data serves the whole run and is not reset between tests, so what a test stores
 * stays there unless that test removes it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ANIO_ACTUAL_ID,
  DEMO_TEACHER,
  INSECURE_SERVER_URL,
  ROL_DOCENTE,
  SEEDED_ACCOUNTS,
  SIN_ROL,
} from '../../../../dev/school-server/seed';
import { startSchoolServer, type SchoolServer } from '../../../../dev/school-server/server';
import {
  AdminServiceSerial,
  AnioAcademicoActivoSerial,
  AnioAcademicoSerial,
  AulaSerial,
  CalendarioAcademicoSerial,
  CalendarioCargaCursoSerial,
  CargaAcademicaSerial,
  CargaCursoDocenteDetSerial,
  CargaCursoDocenteSerial,
  CargaCursosSerial,
  CursosSerial,
  EmpleadoSerial,
  EntidadSerial,
  GeoreferenciaSerial,
  NivelAcademicoSerial,
  ParametrosDisenioSerial,
  PeriodosSerial,
  PersonaSerial,
  PlanCursosSerial,
  PlanEstudiosSerial,
  ProgramasEducativoSerial,
  RolSerial,
  SeccionSerial,
  SilaboEventoSerial,
  WebConfigsSerial,
  AccesoSerial,
  ThemeSerial,
} from '../../../data/helpers/json/rest_api_response';
import { checkSchoolServerAddress, SERVIDOR_NO_VALIDO } from '../../../platform/settings/admin_service';
import { DeviceHttpDatosRepositorio } from './device_http_datos_repositorio';
import { joinAnioAcademicoIds } from '../../../domain/repositories/http_datos/http_datos_repository';
import type { JsonMap } from '../../../domain/repositories/http_datos/json_types';

/**
 * Both are set in `beforeAll`, which runs after Vitest has collected the tests. Code that runs
 * during collection, such as a `describe` body or an `it.each` table, must reach them through a
 * function.
 */
let server: SchoolServer;
let http: DeviceHttpDatosRepositorio;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the addresses are known only once the
  // server has started and must be read from `server`.
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
  // Built after the server because it needs the administration address. The two log functions are
  // empty to keep the test output quiet.
  http = new DeviceHttpDatosRepositorio({ adminServiceUrl: server.adminUrl, devLog: () => {}, console: () => {} });
});
// The result of `close` is returned so that Vitest can wait for the shutdown.
afterAll(() => server.close());

describe('administration service', () => {
  // Looks a user up by name and password with option 1. The e-mail matters for option 2, which the
  // shared user name below needs.
  const lookup = async (usuario: string, password: string, opcion = 1, correo = '') =>
    AdminServiceSerial.fromJson(
      await http.getUsuarioExterno({ usuario: { opcion, usuario, password, correo, numDoc: '' } }),
    );

  it('finds the demo teacher and a school server address the app accepts', async () => {
    const answer = await lookup(server.demo.usuario, server.demo.password);
    expect(answer).toMatchObject({
      UsuarioExternoId: DEMO_TEACHER.usuarioId,
      EntidadId: 1,
      Cantidad: 1,
      UrlServiceMovil: server.schoolUrl,
    });
    // -1 is the id a refused lookup carries, as the refusal cases below expect.
    expect(answer.UsuarioId).not.toBe(-1);
    // The check returns an address it accepts and throws for one it refuses, so equality here
    // proves acceptance.
    expect(checkSchoolServerAddress(answer.UrlServiceMovil)).toBe(server.schoolUrl);
  });

  // The user names are functions because `server` is still unset when this table is built. A null
  // password stands for the demo password: the blocked account must be refused for its state, not
  // for a wrong password.
  it.each([
    ['a wrong password', () => server.demo.usuario, 'otra-clave'],
    ['an unknown user', () => 'nadie', 'docente123'],
    ['a blocked account', () => SEEDED_ACCOUNTS.bloqueado, null],
  ])('answers INVALIDO for %s', async (_name, usuario, password) => {
    expect((await lookup(usuario(), password ?? server.demo.password)).UsuarioId).toBe(-1);
  });

  it('answers DUPLICADO for a user name two schools share, and tells them apart by e-mail', async () => {
    // Name and password fit two schools, so the answer names no user (id 0) and gives the count 2.
    // Asking again with option 2 and an e-mail narrows it to one user, in school 2.
    const duplicate = await lookup(SEEDED_ACCOUNTS.duplicado, server.demo.password);
    expect(duplicate.UsuarioExternoId).toBe(0);
    expect(duplicate.Cantidad).toBe(2);
    const one = await lookup(SEEDED_ACCOUNTS.duplicado, server.demo.password, 2, 'jquispe@santateresa.example');
    expect(one).toMatchObject({ Cantidad: 1, EntidadId: 2 });
    expect(one.UsuarioExternoId).toBeGreaterThan(0);
  });

  it('hands out an insecure school server address for one account, which the app refuses', async () => {
    const answer = await lookup(SEEDED_ACCOUNTS.servidorInseguro, server.demo.password);
    expect(answer.UrlServiceMovil).toBe(INSECURE_SERVER_URL);
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => checkSchoolServerAddress(answer.UrlServiceMovil)).toThrow(SERVIDOR_NO_VALIDO);
  });
});

describe('school server', () => {
  const school = () => server.schoolUrl;

  it('getUsuario: the user, their person, institutions, places and the teacher role', async () => {
    const answer = (await http.getUsuario(school(), { usuarioId: DEMO_TEACHER.usuarioId })) as JsonMap;
    expect(answer).toMatchObject({ usuarioId: DEMO_TEACHER.usuarioId, personaId: DEMO_TEACHER.personaId });
    // Looks at the top level of the answer only.
    expect(answer).not.toHaveProperty('password');
    expect(PersonaSerial.fromJson(answer.persona)).toMatchObject({
      personaId: DEMO_TEACHER.personaId,
      apellidoMaterno: 'Peña',
      estadoId: 1,
    });
    // Asks for the teacher role among the roles, so further roles do not break the test.
    expect(RolSerial.fromJsonList(answer.roles).map((r) => r.rolId)).toContain(ROL_DOCENTE);
    expect(EntidadSerial.fromJsonList(answer.entidades)[0].nombre).toBe('Institución Educativa Los Álamos');
    expect(GeoreferenciaSerial.fromJsonList(answer.georeferencias)).toHaveLength(1);
  });

  it('getUsuario: a school user without the teacher role', async () => {
    const answer = (await http.getUsuario(school(), { usuarioId: SIN_ROL.usuarioId })) as JsonMap;
    // Holds for a user with other roles and for one with none.
    expect(RolSerial.fromJsonList(answer.roles).map((r) => r.rolId)).not.toContain(ROL_DOCENTE);
  });

  it('getUsuario: an unknown user gives no value', async () => {
    // An unknown id is an ordinary answer of null, not a rejected promise, so callers have to test
    // for it before reading fields.
    expect(await http.getUsuario(school(), { usuarioId: 99999 })).toBeNull();
  });

  it('getDatosInicio: the employee and the years the teacher works in', async () => {
    const answer = await http.getDatosInicio(school(), { usuarioId: DEMO_TEACHER.usuarioId });
    expect(EmpleadoSerial.fromJson(answer.empleado).empleadoId).toBe(DEMO_TEACHER.empleadoId);
    const years = AnioAcademicoSerial.fromJsonList(answer.anioAcademicos);
    // The order counts too: it makes `years[1]` year 12, whose start must be day/month/year text
    // in 2026.
    expect(years.map((y) => y.idAnioAcademico)).toEqual([11, 12]);
    expect(years[1].fechaInicio).toMatch(/^\d{2}\/\d{2}\/2026$/);
  });

  it('updateDatosInicio: the user with the years instead of the roles', async () => {
    const answer = (await http.updateDatosInicio(school(), { usuarioId: DEMO_TEACHER.usuarioId })) as JsonMap;
    // Same person data as `getUsuario`, but the years take the place of `roles`, so code that
    // needs the role cannot read it from this answer.
    expect(answer).not.toHaveProperty('roles');
    expect(AnioAcademicoSerial.fromJsonList(answer.anioAcademicos)).toHaveLength(2);
    expect(PersonaSerial.fromJson(answer.persona).personaId).toBe(DEMO_TEACHER.personaId);
  });

  // Each key of the year download with the record that reads it. The type asks for `fromJsonList`
  // alone, which lets records of unrelated shapes share one table.
  const yearLists: [string, { fromJsonList(json: unknown): unknown[] }][] = [
    ['cargaCursos', CargaCursosSerial],
    ['cargasAcademicas', CargaAcademicaSerial],
    ['planCursos', PlanCursosSerial],
    ['planEstudios', PlanEstudiosSerial],
    ['secciones', SeccionSerial],
    ['aulas', AulaSerial],
    ['cursos', CursosSerial],
    ['periodos', PeriodosSerial],
    ['silaboEvento', SilaboEventoSerial],
    ['programasEducativos', ProgramasEducativoSerial],
    ['nivelesAcademicos', NivelAcademicoSerial],
    ['parametrosDisenio', ParametrosDisenioSerial],
    ['calendarioAcademico', CalendarioAcademicoSerial],
    ['bEWebConfigs', WebConfigsSerial],
    ['cargaCursoDocente', CargaCursoDocenteSerial],
    ['cargaCursoDocenteDet', CargaCursoDocenteDetSerial],
  ];

  it('getDatosAnioAcademico: every list of the year download reads into its record', async () => {
    const answer = await http.getDatosAnioAcademico(school(), {
      empleadoId: DEMO_TEACHER.empleadoId,
      anioAcademicoIds: joinAnioAcademicoIds([11, 12]),
    });
    for (const [key, record] of yearLists) {
      const rows = record.fromJsonList(answer[key]);
      // An empty list would read without trouble and prove nothing, so each needs at least one
      // row. The key is the failure message and tells which list was short.
      expect(rows.length, key).toBeGreaterThan(0);
    }
    const loads = CargaCursosSerial.fromJsonList(answer.cargaCursos);
    expect(loads.every((l) => l.empleadoId === DEMO_TEACHER.empleadoId)).toBe(true);
    // Both years must appear, which shows that the joined id text reached the server as two ids.
    expect(new Set(loads.map((l) => l.anioAcademicoId))).toEqual(new Set([11, 12]));
    const students = CargaCursoDocenteDetSerial.fromJsonList(answer.cargaCursoDocenteDet);
    for (const load of loads) {
      // A student row belongs to a load when its `cargaCursoDocenteId` equals the load's
      // `cargaCursoId`. Each load needs 25 to 40 such rows, both ends included.
      const count = students.filter((s) => s.cargaCursoDocenteId === load.cargaCursoId).length;
      expect(count).toBeGreaterThanOrEqual(25);
      expect(count).toBeLessThanOrEqual(40);
    }
    const configs = WebConfigsSerial.fromJsonList(answer.bEWebConfigs);
    // The content of a setting is JSON text inside the JSON answer, hence the second parse.
    // Without the row, 'null' is parsed instead of undefined, which would throw a syntax error.
    const tiles = AccesoSerial.fromJsonList(
      JSON.parse(configs.find((c) => c.nombre === 'wjs_Accesos')?.content ?? 'null'),
    );
    expect(tiles.map((t) => t.Code)).toEqual(['acs_com', 'acs_fot', 'acs_per', 'acs_attn']);
    const themes = ThemeSerial.fromJsonList(
      JSON.parse(configs.find((c) => c.nombre === 'wjs_Themes')?.content ?? 'null'),
    );
    expect(themes.map((t) => t.Code)).toContain('thm_merry');
  });

  it('getDatosAnioAcademico: only the years asked for', async () => {
    const answer = await http.getDatosAnioAcademico(school(), {
      empleadoId: DEMO_TEACHER.empleadoId,
      anioAcademicoIds: '12',
    });
    // The set must be exactly {12}: a row of year 11 adds a member, and an empty answer gives an
    // empty set, so both fail.
    expect(new Set(CargaCursosSerial.fromJsonList(answer.cargaCursos).map((l) => l.anioAcademicoId))).toEqual(
      new Set([12]),
    );
  });

  it('getAniosAcademicosActivos: the current year', async () => {
    const list = await http.getAniosAcademicosActivos(school());
    expect(AnioAcademicoActivoSerial.fromJsonList(list)).toEqual([{ id: ANIO_ACTUAL_ID }]);
  });

  it('updateToken registers the device and deletes it again', async () => {
    const device = {
      urlServidor: school(),
      token: 'fcm-token-demo',
      usuarioId: DEMO_TEACHER.usuarioId,
      platform: 'Android',
      brand: 'motorola',
      model: 'moto g54',
      systemVersion: '14',
      sdk: 34,
      deviceId: 'device-1',
      appName: 'Docente',
      packageName: 'pe.colegio.docente',
      version: '2.4.1',
      buildNumber: '57',
    };
    // Option 0 registers and option 1 deletes, with otherwise equal data. The store is read after
    // each step, since `true` alone does not show that anything changed.
    expect(await http.updateToken({ ...device, opcion: 0 })).toBe(true);
    expect(server.store.devicesOf(DEMO_TEACHER.usuarioId)).toHaveLength(1);
    // The whole record is turned into text, so the token would be found in whichever field held
    // it.
    expect(JSON.stringify(server.store.devicesOf(DEMO_TEACHER.usuarioId))).not.toContain('fcm-token-demo');
    expect(await http.updateToken({ ...device, opcion: 1 })).toBe(true);
    expect(server.store.devicesOf(DEMO_TEACHER.usuarioId)).toHaveLength(0);
  });

  it('saveTopic subscribes the user to the news topic', async () => {
    expect(await http.saveTopic(school(), { topic: 'NUVARIInforma', usuarioId: DEMO_TEACHER.usuarioId })).toBe(true);
    // Expects exactly one topic, so it relies on no earlier test subscribing this user.
    expect(server.store.topicsOf(DEMO_TEACHER.usuarioId)).toEqual(['NUVARIInforma']);
  });

  it("getContactoDocente: students, guardians, fellow teachers and directors of the teacher's course loads", async () => {
    const answer = (await http.getContactoDocente(school(), {
      empleadoId: DEMO_TEACHER.empleadoId,
      anioAcademicoIds: '12',
    })) as JsonMap;
    const contactos = answer.contactos as JsonMap[];
    expect(contactos.length).toBeGreaterThan(0);
    expect(new Set(contactos.map((c) => c.relacion))).toEqual(
      new Set(['Alumno', 'Madre', 'Padre', 'Docente', 'Coordinador(a)', 'Director(a)', 'Subdirector(a)']),
    );
    expect(new Set(contactos.map((c) => c.tipo))).toEqual(new Set([1, 2, 3, 4]));
    expect(contactos.every((c) => c.anioAcademicoId === 12)).toBe(true);
    // Contacts and people come as two lists joined by `personaId`. A contact without its person
    // row would have no one to show.
    const personas = new Set((answer.personas as JsonMap[]).map((p) => p.personaId));
    expect(contactos.every((c) => personas.has(c.personaId))).toBe(true);
    expect((answer.cargaCursos as JsonMap[])[0]).toMatchObject({ cursoNombre: 'Matemática' });
  });

  it('getCalendarioPeriodoCursoFlutter: the four bimesters of a course load', async () => {
    const answer = await http.getDatosAnioAcademico(school(), {
      empleadoId: DEMO_TEACHER.empleadoId,
      anioAcademicoIds: '12',
    });
    // The calendar call needs the ids of an existing load, so the year download has to come first.
    const load = CargaCursosSerial.fromJsonList(answer.cargaCursos)[0];
    const periods = CalendarioCargaCursoSerial.fromJsonList(
      await http.getCalendarioPeriodoCursoFlutter(school(), {
        anioAcademicoId: 12,
        programaEducativoId: load.programaPId as number,
        cargaCursoId: load.cargaCursoId as number,
      }),
    );
    expect(periods.map((p) => p.nombre)).toEqual(['I Bimestre', 'II Bimestre', 'III Bimestre', 'IV Bimestre']);
    // Here the dates are numbers, unlike the text dates of the academic years, so `<` compares
    // them in time. A period that starts and ends at the same moment fails.
    expect(
      periods.every((p) => p.cargaCursoId === load.cargaCursoId && (p.fechaInicio as number) < (p.fechaFin as number)),
    ).toBe(true);
  });
});
