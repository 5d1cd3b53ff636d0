// The course list tab's and the course portal's controllers on a signed-in test database against the
// local school server: which year is shown, when a reconnection reloads, and what a period refresh tells.
import { describe, expect, it, vi } from 'vitest';
import { DEMO_TEACHER } from '../../../../dev/school-server/seed';
import { cargaSesionesDemo } from '../../../../dev/school-server/seed_cursos_sesiones';
import { MoorCalendarioPeriodoRepository } from '../../../data/repositories/moor/moor_calendario_periodo_repository';
import { PrivilegioMenuCursoUi, type CursoUi } from '../../../domain/entities';
import { sesionDocente } from '../../../../tests/support/sesion_docente.fixture';
import { CursoController } from './curso/curso_controller';
import { PortalDocenteController2 } from './portal/portal_docente_controller2';
import { CursoPresenter } from './curso/curso_presenter';
import { PortalDocentePresenter2 } from './portal/portal_docente_presenter2';

/**
 * One session serves every test below: its settings, its http client, its local server and its
 * database. What one test stores or sets as a server rule is done on this shared object.
 */
const s = sesionDocente();

// Each wait covers real requests to the local school server: a busy machine needs more than a second.
const ESPERA = { timeout: 15000 };

describe('the course list tab', () => {
  // Opens the tab as the page would and returns it once loaded. progreso starts true and falls
  // only when the courses arrive or a load fails, so this wait cannot pass before the first
  // answer.
  async function abierta(): Promise<PortalDocenteController2> {
    const c = new PortalDocenteController2(new PortalDocentePresenter2(s.config));
    c.onInitState();
    await vi.waitFor(() => expect(c.progreso).toBe(false), ESPERA);
    return c;
  }

  it("chooses the current year first and lists its courses; another name lists that year's", async () => {
    const c = await abierta();
    expect([c.nombresAnioAcademico, c.nombreAnioAcademico, c.usuarioUi?.usuarioId]).toEqual([
      ['2026', '2025'],
      '2026',
      DEMO_TEACHER.usuarioId,
    ]);
    expect(c.cursos.every((k) => k.idAnioAcademico === 12)).toBe(true);
    // Here 2025 is the year with id 11 and 2026 the one with id 12, so the ids of the listed
    // courses tell which name was asked for.
    c.onSelectAnioAcademico('2025');
    // The flag is raised in the same call that starts the query. Without that the next wait would
    // pass at once and read the courses of the former year.
    expect(c.progreso).toBe(true);
    await vi.waitFor(() => expect(c.progreso).toBe(false), ESPERA);
    // The length is checked too, because every() is true for an empty list.
    expect(c.cursos.length > 0 && c.cursos.every((k) => k.idAnioAcademico === 11)).toBe(true);
  });

  it('a reconnection reloads only when no name could be chosen', async () => {
    const c = await abierta();
    // Spied on after the opening, so the opening's own query is not counted. The spy still calls
    // through, so the courses keep loading.
    const consultas = vi.spyOn(c.presenter, 'getCursos');
    // The name is '2026' here, not '', so the controller returns before it asks for anything.
    c.changeConnected(true);
    expect(consultas).not.toHaveBeenCalled();
    // The menu gave no name: the tab lists none until the connection returns.
    c.onSelectAnioAcademico(null);
    await vi.waitFor(() => expect(c.progreso).toBe(false), ESPERA);
    // The choice of null has itself made a query with an empty name. It is dropped here so that
    // the checks below see only what the connection changes cause.
    consultas.mockClear();
    c.changeConnected(false);
    expect(consultas).not.toHaveBeenCalled();
    c.changeConnected(true);
    // With the name empty, the first of the listed names is taken, and that is '2026'.
    expect(consultas).toHaveBeenCalledWith('2026');
    expect(c.nombreAnioAcademico).toBe('2026');
    await vi.waitFor(() => expect(c.progreso).toBe(false), ESPERA);
  });
});

describe('the course portal', () => {
  // Builds the portal without starting it, so that a test can first store periods or set a server
  // rule. The repository returned is the one the presenter uses, so a test reads back exactly what
  // a refresh wrote.
  async function abrir(): Promise<{ c: CursoController; periodos: MoorCalendarioPeriodoRepository; curso: CursoUi }> {
    const periodos = new MoorCalendarioPeriodoRepository({ baseDatos: () => s.t.db, log: () => undefined });
    const curso = (await s.config.getCursosCompletos([cargaSesionesDemo(s.server.store)!.cargaCursoId as number]))[0];
    const c = new CursoController(null, curso, curso.anioAcademicoUi, new CursoPresenter(s.config, periodos, s.http));
    return { c, periodos, curso };
  }

  it('covers the first opening until the refresh stores the periods; then offers every tile', async () => {
    const { c, periodos, curso } = await abrir();
    // The single reply held back for 300 ms leaves time to see the overlay before the refresh
    // ends.
    s.server.control.setRule('getCalendarioPeriodoCursoFlutter', { delayMs: 300, times: 1 });
    c.onInitState();
    await vi.waitFor(() => expect(c.progreso).toBe(true), ESPERA);
    expect(c.actualizandoPeriodos).toBe(true);
    await vi.waitFor(() => expect(c.actualizandoPeriodos).toBe(false), ESPERA);
    expect([c.progreso, c.periodosActualizados, c.privilegios]).toEqual([
      false,
      true,
      [...PrivilegioMenuCursoUi.values],
    ]);
    // Read from the database again, which shows that the periods were stored and not just held by
    // the controller.
    expect(await periodos.getCalendarioPeriodos(curso.cargaCursoId!)).toHaveLength(4);
  });

  it("shows the course's tiles once they are read", async () => {
    const { c } = await abrir();
    const antes = c.getSnapshot();
    await c.privilegiosCurso();
    // A new snapshot object is the sign of a published change; the same object would mean that
    // subscribers had nothing to redraw.
    expect(c.getSnapshot()).not.toBe(antes);
    expect(c.privilegios).toEqual([...PrivilegioMenuCursoUi.values]);
  });

  it.each([
    ['refused with status 500', { status: 500 }],
    ['answered without a value', { body: { Successful: true } }],
  ])('a refresh %s says so, with the stored periods kept and no overlay', async (_caso, regla) => {
    const { c, periodos, curso } = await abrir();
    // The periods are fetched and stored before the failing rule is set; in the other order this
    // request would meet the rule as well.
    await periodos.saveCalendarioPeriodoCurso(
      await s.http.getCalendarioPeriodoCursoFlutter(s.server.schoolUrl, {
        anioAcademicoId: 12,
        programaEducativoId: curso.programaEduId!,
        cargaCursoId: curso.cargaCursoId!,
      }),
      curso.cargaCursoId!,
    );
    s.server.control.setRule('getCalendarioPeriodoCursoFlutter', regla);
    c.onInitState();
    await vi.waitFor(() => expect(c.actualizandoPeriodos).toBe(false), ESPERA);
    // The refresh failed, yet the four periods stored above are still offered, and with them at
    // hand the overlay is down.
    expect([c.progreso, c.periodosActualizados, c.calendarioPeriodos.length]).toEqual([false, false, 4]);
  });
});
