// The agenda, group, task, unit and session repositories against the answers of the local school server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../../../../dev/school-server/server';
import { ANIO_ACTUAL_ID, DEMO_TEACHER, TIPO_BIMESTRE } from '../../../../dev/school-server/seed';
import {
  EventoUi,
  GrupoUi,
  IntegranteGrupoUi,
  ListaGrupoUi,
  PersonaUi,
  TareaUi,
  TipoRecursoUi,
} from '../../../domain/entities';
import { createTestDatabase, type TestDatabase } from './database/base_temporal.fixture';
import { EventoData } from './model/agenda_evento/evento';
import { MoorAgendaEventoRepository } from './moor_agenda_evento_repository';
import { MoorConfiguracionRepository } from './moor_configuracion_repository';
import { MoorGrupoRepository } from './moor_grupo_repository';
import { MoorUnidadSesionRepository } from './moor_unidad_sesion_repository';
import { MoorUnidadTareaRepository } from './moor_unidad_tarea_repository';

/**
 * One server serves the whole run, while env is replaced before each test, so local rows never
 * carry over from one test to the next.
 */
let server: SchoolServer;
let env: TestDatabase;
/**
 * Filled in beforeAll, which runs after the describe bodies have been collected. Code directly
 * inside a describe must therefore read it through a function, not copy its values.
 */
let carga: { cargaCursoId: number; cargaAcademicaId: number; silaboEventoId: number; calendarioPeriodoId: number };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and
  // llamar reads server.schoolUrl on each call.
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
  // Takes the first course of the demo teacher in the current year. The ids come from the seeded
  // store rather than being written here, and without a match the setup fails on the next lookup.
  const c = server.store
    .all('cargaCurso')
    .find((x) => x.empleadoId === DEMO_TEACHER.empleadoId && x.anioAcademicoId === ANIO_ACTUAL_ID)!;
  const s = server.store.all('silaboEvento').find((x) => x.cargaCursoId === c.cargaCursoId)!;
  // This request goes through llamar, so server has to be assigned first. Only the first period of
  // the answer is kept, and every task test works inside it.
  const [periodo] = (await llamar('getCalendarioPeriodoCursoFlutter', {
    vint_AnioAcademicoId: ANIO_ACTUAL_ID,
    vint_ProgramaEducativoId: c.programaPId,
    vint_CargaCursoId: c.cargaCursoId,
  })) as { calendarioPeriodoId: number }[];
  carga = {
    cargaCursoId: c.cargaCursoId as number,
    cargaAcademicaId: c.cargaAcademicaId as number,
    silaboEventoId: s.silaboEventoId as number,
    calendarioPeriodoId: periodo.calendarioPeriodoId,
  };
});
afterAll(() => server.close());
beforeEach(() => {
  server.control.reset();
  env = createTestDatabase();
});
afterEach(() => env.dispose());

/** What a use case hands to the repository: the reply's "Value". */
async function llamar(method: string, parameters: Record<string, unknown>): Promise<unknown> {
  const reply = await fetch(server.schoolUrl, {
    method: 'POST',
    body: JSON.stringify({ interface: 'RestAPI', method, parameters }),
  });
  // Successful is not looked at: a refused call simply hands over whatever Value holds, so tests
  // that send data compare the result with true themselves.
  const json = (await reply.json()) as { Successful: boolean; Value: unknown };
  return json.Value;
}

/**
 * baseDatos is a function that reads env when called, so a repository built inside a test works on
 * that test's database.
 */
const opciones = () => ({ baseDatos: () => env.db, log: () => undefined });
const usuarioId = DEMO_TEACHER.usuarioId;

describe('the agenda from the school server', () => {
  const agenda = (tipo: number) =>
    llamar('Fobj_CalendarioEvento', { vint_UsuarioId: usuarioId, vint_TipoEventoId: tipo });

  it('a type-620 download replaces only the stored type-620 events', async () => {
    const repo = new MoorAgendaEventoRepository(opciones());
    // The second argument has to match the type asked of the server, since it tells saveEvento
    // which scope the answer covers.
    await repo.saveEvento(await agenda(0), 0);
    const db = env.db;
    // Both rows use ids made up for this test and go in after the first save, so only the type-620
    // save below can remove them. They differ in type alone, which is what must decide their fate.
    await db.insertAll(db.evento, [
      new EventoData({ eventoId: 'VIEJO-620', tipoEventoId: 620, calendarioId: 'CAL-X' }),
      new EventoData({ eventoId: 'VIEJO-526', tipoEventoId: 526, calendarioId: 'CAL-X' }),
    ]);
    await repo.saveEvento(await agenda(620), 620);
    const ids = (await db.select(db.evento)).map((e) => e.eventoId);
    expect(ids).toContain('VIEJO-526');
    expect(ids).not.toContain('VIEJO-620');
    // arrayContaining accepts further ids in any order; the check is only that these two events
    // are present after the second save.
    expect(ids).toEqual(expect.arrayContaining(['EV-0001', 'EV-0006']));
  });

  it('lists every event once with its attachments and previews', async () => {
    const repo = new MoorAgendaEventoRepository(opciones());
    await repo.saveEvento(await agenda(0), 0);
    const eventos = await repo.getEventosAgenda(usuarioId, 0, 0);
    const ids = eventos.map((e) => e.eventoId);
    // A Set drops repeats, so equal sizes mean no event came back twice, for example once per
    // attachment.
    expect(new Set(ids).size).toBe(ids.length);
    const invitacion = eventos.find((e) => e.eventoId === 'EV-0002')!;
    // Attachments are split by kind: the video lands in multimediaList, the PDF in documentoList
    // and the survey in encuestaList. A video's preview is a thumbnail address, while the photo
    // checked below uses the uc?id= form.
    expect(invitacion.multimediaList!.map((a) => [a.tipoRecurso, a.imagenUrl])).toEqual([
      [TipoRecursoUi.TIPO_VIDEO, 'https://drive.google.com/thumbnail?id=drive-agenda-video'],
    ]);
    expect(invitacion.documentoList!.map((a) => a.tipoRecurso)).toEqual([TipoRecursoUi.TIPO_PDF]);
    const simulacro = eventos.find((e) => e.eventoId === 'EV-0003')!;
    expect(simulacro.encuestaList!.map((a) => a.titulo)).toEqual(['Encuesta de evaluación del simulacro']);
    const noticia = eventos.find((e) => e.eventoId === 'EV-0001')!;
    expect(noticia.multimediaList![0].imagenUrl).toBe('https://drive.google.com/uc?id=drive-agenda-foto-1');
    expect((await repo.getTiposEvento()).at(-1)!.nombre).toBe('Todos');
  });

  // elegir picks students by their position: the first case takes all, the second takes 0, 2, 4
  // and so on. The second needs a list of at least two students, because with one it would choose
  // everybody and the event would no longer be a partial sending.
  it.each([
    ['every student of the list', (i: number) => i >= 0, false],
    ['some students of the list', (i: number) => i % 2 === 0, true],
  ])('an event sent to %s comes back with those students chosen', async (_caso, elegir, personalizado) => {
    const repo = new MoorAgendaEventoRepository(opciones());
    // The contacts must be stored first, because getListaAlumnos answers from the local database
    // and this test's database is new.
    await new MoorConfiguracionRepository(opciones()).saveContactoDocente(
      (await llamar('Fget_ContactosDocente', {
        vint_EmpleadoId: DEMO_TEACHER.empleadoId,
        vstr_AnioAcademicoIds: String(ANIO_ACTUAL_ID),
      })) as Record<string, unknown>,
      [ANIO_ACTUAL_ID],
    );
    const lista = (await repo.getListaAlumnos(DEMO_TEACHER.empleadoId)).find(
      (l) => l.cargaCursoId === carga.cargaCursoId,
    )!;
    // Marks the student objects of lista in place; the same lista then goes into the EventoUi, so
    // the marks must be set before getEventoSerial runs.
    lista.eventoPersonaUiList!.forEach((p, i) => {
      p.alumnoSeleccionado = elegir(i);
    });
    const envio = repo.getEventoSerial(
      new EventoUi({
        eventoId: 'EV-NUEVO',
        titulo: 'Reunión de aula',
        fechaEvento: new Date(),
        eventosListaEnvioUi: lista,
      }),
      usuarioId,
      1,
      1,
      false,
    );
    // The flag is derived from the marks: false when the whole list is chosen, true when only part
    // of it is.
    expect((envio.evento as Record<string, unknown>).envioPersonalizado).toBe(personalizado);
    const aceptado = await llamar('FIns_upd_EventoXML', {
      vobj_Calendario: envio.calendario,
      vobj_Evento: envio.evento,
      vlst_EventoPersona: envio.eventoPersona,
      vlst_EventoAdjunto: envio.eventoAdjunto,
    });
    expect(aceptado).toBe(true);
    // The test never saves envio locally, so the selection read next has made the full trip to the
    // server and back.
    await repo.saveEvento(await agenda(0), 0);
    const listas = await repo.getListaAlumnosSelecionado(DEMO_TEACHER.empleadoId, 'EV-NUEVO');
    expect(listas[0].nombre).not.toBe('Desconocido');
    const marcada = listas.find((l) => l.cargaCursoId === carga.cargaCursoId)!;
    // Compares by position, so it also relies on both list methods returning the students in the
    // same order.
    expect(marcada.eventoPersonaUiList!.map((p) => p.alumnoSeleccionado)).toEqual(
      lista.eventoPersonaUiList!.map((_p, i) => elegir(i)),
    );
    // Choosing a student must not choose the guardian as well.
    expect(marcada.eventoPersonaUiList!.every((p) => p.apoderadoSeleccionado === false)).toBe(true);
  });
});

describe('groups from the school server', () => {
  // A function for two reasons: carga is still empty when this describe body runs, and each call
  // must fetch the server's present state.
  const descargar = () => llamar('getGrupoDocenteFlutter', { vint_CargaAdemicaId: carga.cargaAcademicaId });
  const persona = (id: number) => new PersonaUi({ personaId: id, nombreCompleto: `Alumno ${id}` });

  it('a new random list is accepted, stored as sent and downloaded again', async () => {
    const repo = new MoorGrupoRepository(opciones());
    await repo.saveGrupoDocenteCargaAcademicaList(await descargar(), carga.cargaAcademicaId);
    const [existente] = await repo.getListaGrupos(carga.cargaAcademicaId);
    // Borrows up to four student ids from an existing list, so the new teams refer to students the
    // server already knows.
    const alumnos = existente
      .grupoUiList!.flatMap((g) => g.integranteGrupoUiList!)
      .map((m) => m.personaUi!.personaId!)
      .slice(0, 4);
    // The slices form the pairs: n = 0 takes students 0 and 1, n = 1 takes 2 and 3. Member ids are
    // built from the student id, so they stay distinct as long as no student appears twice.
    const nueva = new ListaGrupoUi({
      grupoEquipoId: 'GE-NUEVA',
      aleatorio: true,
      nombre: 'Parejas',
      cargaAcademicaId: carga.cargaAcademicaId,
      cargaCursoId: carga.cargaCursoId,
      grupoUiList: [0, 1].map(
        (n) =>
          new GrupoUi({
            equipoId: `EQ-N${n}`,
            nombre: `Pareja ${n + 1}`,
            orden: n + 1,
            integranteGrupoUiList: alumnos
              .slice(2 * n, 2 * n + 2)
              .map((a) => new IntegranteGrupoUi({ equipoIntegranteId: `IN-${a}`, personaUi: persona(a) })),
          }),
      ),
    });
    const envio = (await repo.transformarListaGrupos(nueva, usuarioId, DEMO_TEACHER.empleadoId)) as Record<
      string,
      Record<string, unknown>[]
    >;
    // A list not stored before goes out with 319 and flag 1, and its teams with 322 and flag 1.
    // The next test shows the other codes, used for a list that is already stored.
    expect(envio.grupo_equipo[0]).toMatchObject({ tipoId: 449, estado: 319, syncFlag: 1 });
    expect(envio.equipo.map((e) => [e.estado, e.syncFlag])).toEqual([
      [322, 1],
      [322, 1],
    ]);
    expect(await llamar('saveGrupoDocente', { vobj_DatosEnvioGrupo: envio })).toBe(true);
    await repo.saveGrupoDocente(envio, nueva.grupoEquipoId);
    // Must be read before the download below, which saves the same scope again; afterwards the
    // locally saved form could no longer be compared.
    const local = (await repo.getListaGrupos(carga.cargaAcademicaId)).find((l) => l.grupoEquipoId === 'GE-NUEVA')!;
    await repo.saveGrupoDocenteCargaAcademicaList(await descargar(), carga.cargaAcademicaId);
    const servidor = (await repo.getListaGrupos(carga.cargaAcademicaId)).find((l) => l.grupoEquipoId === 'GE-NUEVA')!;
    // Members sort by name, and the download brings the students' own names: compare them as sets.
    const forma = (l: ListaGrupoUi) =>
      l.grupoUiList!.map((g) => [g.equipoId, g.integranteGrupoUiList!.map((m) => m.personaUi!.personaId).sort()]);
    // Team order counts, member order does not. The sort compares ids as text, which is harmless
    // here because both sides are sorted the same way.
    expect(forma(servidor)).toEqual(forma(local));
  });

  it('a stored list sent without one of its teams: the team goes as removed and is gone after the download', async () => {
    const repo = new MoorGrupoRepository(opciones());
    await repo.saveGrupoDocenteCargaAcademicaList(await descargar(), carga.cargaAcademicaId);
    const [lista] = await repo.getListaGrupos(carga.cargaAcademicaId);
    // pop changes lista itself, so the object passed on no longer mentions this team.
    // transformarListaGrupos can learn of it only from the stored rows, which is why the download
    // has to be saved first.
    const quitado = lista.grupoUiList!.pop()!;
    const envio = (await repo.transformarListaGrupos(lista, usuarioId, DEMO_TEACHER.empleadoId)) as Record<
      string,
      Record<string, unknown>[]
    >;
    expect(envio.grupo_equipo[0]).toMatchObject({ estado: 320, syncFlag: 2 });
    // The removed team is appended after the remaining ones, so the last entry is the removal and
    // the slice below holds the teams that stay.
    expect(envio.equipo.at(-1)).toMatchObject({ equipoId: quitado.equipoId, estado: 324, syncFlag: 2 });
    expect(envio.equipo.slice(0, -1).every((e) => e.estado === 323 && e.syncFlag === 1)).toBe(true);
    // Member rows carry flag 2 throughout, even though the teams that stay carry flag 1.
    expect(envio.equipo_integrante.every((m) => m.syncFlag === 2)).toBe(true);
    expect(await llamar('saveGrupoDocente', { vobj_DatosEnvioGrupo: envio })).toBe(true);
    // envio is not saved locally here, so the team's absence afterwards comes from the server
    // having applied the removal.
    await repo.saveGrupoDocenteCargaAcademicaList(await descargar(), carga.cargaAcademicaId);
    const [otra] = await repo.getListaGrupos(carga.cargaAcademicaId);
    expect(otra.grupoUiList!.map((g) => g.equipoId)).not.toContain(quitado.equipoId);
  });
});

describe('tasks, units and sessions from the school server', () => {
  const periodo = () => carga.calendarioPeriodoId;
  const tareasUnidad = (calendarioPeriodoId: number) =>
    llamar('Fget_TareasUnidad', {
      vint_CalendarioPeriodoId: calendarioPeriodoId,
      vint_SilaboEventoId: carga.silaboEventoId,
    });

  it('lists published and saved tasks with their due dates, and hides a deleted one', async () => {
    const repo = new MoorUnidadTareaRepository(opciones());
    const p = periodo();
    await repo.saveTareasUnidad(await tareasUnidad(p), p, carga.silaboEventoId);
    const tareas = (await repo.getTareasUnidad(p, carga.silaboEventoId)).flatMap((u) => u.tareaUiList!);
    // Checked first because every is true for an empty array, so the date check below would
    // otherwise pass without a single task.
    expect(tareas.length).toBeGreaterThan(0);
    expect(tareas.every((t) => t.fechaEntrega instanceof Date && t.fechaEntregaTexto !== '')).toBe(true);
    const [primera] = tareas;
    // The same code, 265, goes to the server in this record and to the local row through
    // saveEstadoTarea; the two calls are separate and neither does the other's work.
    const borrar = repo.getEstadoTareaSerial(new TareaUi({ ...primera }), usuarioId, 265);
    expect(await llamar('FIns_upd_TareaXML', { vobj_Tarea: borrar })).toBe(true);
    await repo.saveEstadoTarea(primera, 265);
    expect(
      (await repo.getTareasUnidad(p, carga.silaboEventoId)).flatMap((u) => u.tareaUiList!).map((t) => t.tareaId),
    ).not.toContain(primera.tareaId);
    // The first check covered the local change alone. Downloading again shows that the server's
    // answer does not bring the task back into the list.
    await repo.saveTareasUnidad(await tareasUnidad(p), p, carga.silaboEventoId);
    expect(
      (await repo.getTareasUnidad(p, carga.silaboEventoId)).flatMap((u) => u.tareaUiList!).map((t) => t.tareaId),
    ).not.toContain(primera.tareaId);
  });

  it('a task saved from the form is accepted and read back with its state', async () => {
    const repo = new MoorUnidadTareaRepository(opciones());
    const p = periodo();
    await repo.saveTareasUnidad(await tareasUnidad(p), p, carga.silaboEventoId);
    // The unit comes from the download, so the new task hangs from a unit that exists on both
    // sides.
    const [unidad] = await repo.getTareasUnidad(p, carga.silaboEventoId);
    const tarea = new TareaUi({
      tareaId: 'TAR-NUEVA',
      titulo: 'Ensayo',
      unidadAprendizajeId: unidad.unidadAprendizajeId,
      calendarioPeriodoId: p,
      silaboEventoId: carga.silaboEventoId,
      fechaEntrega: new Date(Date.now() + 7 * 86_400_000),
      horaEntrega: '23:59',
      publicado: true,
    });
    // One record serves both the server call and the local save, so the two cannot differ.
    const registro = repo.getTareaSerial(tarea, usuarioId);
    expect(await llamar('FIns_upd_TareaXML', { vobj_Tarea: registro })).toBe(true);
    await repo.saveTareaSerial(registro);
    await repo.saveTareasUnidad(await tareasUnidad(p), p, carga.silaboEventoId);
    const leida = (await repo.getTareasUnidad(p, carga.silaboEventoId))
      .flatMap((u) => u.tareaUiList!)
      .find((t) => t.tareaId === 'TAR-NUEVA');
    expect(leida).toMatchObject({ titulo: 'Ensayo', publicado: true, horaEntrega: '23:59' });
  });

  it("nests a session's competences, capacities, indicators and topics as the answer holds them", async () => {
    const unidadSesion = new MoorUnidadSesionRepository(opciones());
    await unidadSesion.saveUnidadSesion(
      await llamar('Fget_UnidadSesion', { vint_SilaboEventoId: carga.silaboEventoId, vint_TipoId: TIPO_BIMESTRE }),
      TIPO_BIMESTRE,
      carga.silaboEventoId,
    );
    const unidades = await unidadSesion.getUnidadSesion(TIPO_BIMESTRE, carga.silaboEventoId);
    expect(unidades.length).toBeGreaterThan(0);
    // Needs the first unit to hold at least one session. Its id comes from the stored rows, so the
    // units must be saved before the learning is requested.
    const sesionId = unidades[0].sesionUiList![0].sesionAprendizajeId!;
    const answer = (await llamar('getAprendizajeSesion', { vint_SesionAprendizajeId: sesionId })) as Record<
      string,
      Record<string, unknown>[]
    >;
    await unidadSesion.saveAprendizajeSesion(sesionId, answer);
    const s = await unidadSesion.getAprendizajeSesion(sesionId);
    // The answer can repeat a competence, once per capacity. The Set keeps first appearances in
    // order, so ids 7, 7, 9 would give 7, 9, and the tree must follow that order.
    expect(s.competenciaUiList!.map((c) => c.competenciaId)).toEqual([
      ...new Set(answer.competencias.map((c) => c.competenciaId)),
    ]);
    const icds = s
      .competenciaUiList!.flatMap((c) => c.capacidadUiList!)
      .flatMap((c) => c.desempenioUiList!)
      .flatMap((d) => d.icdUiList!);
    // In these rows competenciaId is matched with a capacidadId: indicators hang from capacities.
    // Those whose capacity is not in the answer are not expected in the tree.
    const icdsRespuesta = answer.desempenioIcds.filter((d) =>
      answer.competencias.some((c) => c.capacidadId === d.competenciaId),
    );
    expect(icds.map((i) => i.desempenioIcdId).sort()).toEqual(icdsRespuesta.map((d) => d.desempenioIcdId).sort());
    // Counts topics at every depth, one for each node plus its children. A topic with two children
    // beside a lone topic gives 1 + 2 + 1 = 4; a missing list counts as empty.
    const temas = (t: { temaCriterioUiList?: unknown[] | null }[]): number =>
      t.reduce((n, x) => n + 1 + temas((x.temaCriterioUiList ?? []) as never), 0);
    const hojas = answer.campotematicos.filter((t) =>
      icdsRespuesta.some((d) => d.desempenioIcdId === t.desempenioIcdId),
    ).length;
    // At least, not exactly: a topic that groups others is counted too, so the tree may hold more
    // nodes than the rows counted in hojas.
    expect(temas(icds.flatMap((i) => i.temaCriterioUiList!))).toBeGreaterThanOrEqual(hojas);
  });
});

describe('a malformed answer for any scope leaves the previous rows', () => {
  // The reply still says Successful, so the rejection has to come from the repository checking the
  // value. The rule is good for one call, and guardar calls each method once.
  const malo = (method: string, value: unknown) =>
    server.control.setRule(method, { body: { Successful: true, Value: value }, times: 1 });

  // Each value breaks the expected shape, such as a number for eventoId, the text '319' for a
  // numeric estado, or a word where a list of sessions belongs.
  it.each([
    ['the agenda', 'Fobj_CalendarioEvento', { evento: [{ eventoId: 5 }] }],
    ['the groups', 'getGrupoDocenteFlutter', { grupoEquipo: [{ grupoEquipoId: 'G', estado: '319' }] }],
    ['the tasks of a period', 'Fget_TareasUnidad', { tareas: [{ tareaId: 'T', estadoId: 'publicada' }] }],
    ['the units and sessions', 'Fget_UnidadSesion', { sesion: 'ninguna' }],
    ["a session's learning", 'getAprendizajeSesion', { competencias: [{ competenciaId: 1 }] }],
  ])('%s', async (_caso, method, value) => {
    const agenda = new MoorAgendaEventoRepository(opciones());
    const grupos = new MoorGrupoRepository(opciones());
    const tareas = new MoorUnidadTareaRepository(opciones());
    const unidadSesion = new MoorUnidadSesionRepository(opciones());
    const p = carga.calendarioPeriodoId;
    // Runs the five saves in sequence and stops at the first that throws. With malformed groups,
    // the agenda is saved again and the tasks, units and learning are not reached. The learning
    // comes last because its session id is read from the units just saved.
    const guardar = async () => {
      await agenda.saveEvento(
        await llamar('Fobj_CalendarioEvento', { vint_UsuarioId: usuarioId, vint_TipoEventoId: 0 }),
        0,
      );
      await grupos.saveGrupoDocenteCargaAcademicaList(
        await llamar('getGrupoDocenteFlutter', { vint_CargaAdemicaId: carga.cargaAcademicaId }),
        carga.cargaAcademicaId,
      );
      await tareas.saveTareasUnidad(
        await llamar('Fget_TareasUnidad', { vint_CalendarioPeriodoId: p, vint_SilaboEventoId: carga.silaboEventoId }),
        p,
        carga.silaboEventoId,
      );
      await unidadSesion.saveUnidadSesion(
        await llamar('Fget_UnidadSesion', { vint_SilaboEventoId: carga.silaboEventoId, vint_TipoId: TIPO_BIMESTRE }),
        TIPO_BIMESTRE,
        carga.silaboEventoId,
      );
      const sesionId = (await unidadSesion.getUnidadSesion(TIPO_BIMESTRE, carga.silaboEventoId))[0].sesionUiList![0]
        .sesionAprendizajeId!;
      await unidadSesion.saveAprendizajeSesion(
        sesionId,
        await llamar('getAprendizajeSesion', { vint_SesionAprendizajeId: sesionId }),
      );
    };
    // Reads all five scopes, not only the one under test, so damage done to a neighbouring scope
    // shows up as well.
    const leer = async () => {
      const sesionId = (await unidadSesion.getUnidadSesion(TIPO_BIMESTRE, carga.silaboEventoId))[0]?.sesionUiList![0]
        .sesionAprendizajeId;
      return [
        await agenda.getEventosAgenda(usuarioId, 0, 0),
        await grupos.getListaGrupos(carga.cargaAcademicaId),
        await tareas.getTareasUnidad(p, carga.silaboEventoId),
        await unidadSesion.getUnidadSesion(TIPO_BIMESTRE, carga.silaboEventoId),
        await unidadSesion.getAprendizajeSesion(sesionId),
      ];
    };
    await guardar();
    const antes = await leer();
    // Two empty snapshots would also be equal, so each scope must hold something first. Four are
    // arrays; the session's learning is an object and is judged by its competences.
    expect(antes.every((x) => (Array.isArray(x) ? x.length > 0 : (x.competenciaUiList ?? []).length > 0))).toBe(true);
    // Set only after the first guardar, which needs the regular answers to store the rows that
    // must survive.
    malo(method, value);
    await expect(guardar()).rejects.toThrow();
    // Scopes saved again before the failure must also read the same as before, so this covers
    // repeated saves of an unchanged answer too.
    expect(await leer()).toEqual(antes);
  });
});
