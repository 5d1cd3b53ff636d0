// What the rubric form reads, as the app stores it: the server's answers through the landed repositories.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nuevoEscenario } from '../../src/data/repositories/moor/rubro/rubro.fixture';
import { TipoCompetenciaUi } from '../../src/domain/entities/competencia_ui';
import { DeviceHttpDatosRepositorio } from '../../src/device/repositories/http/device_http_datos_repositorio';
import { CURSO_SUMA } from './rubro_portal';
import { DEMO_TEACHER } from './seed';
import { startSchoolServer, type SchoolServer } from './server';

/**
 * Checks the rubric form's data end to end: an in-memory school server answers over HTTP, and the
 * app's own repositories turn the answers into what the form reads. One server, started on port 0
 * so that the system picks a free port, serves both cases and closes at the end. Each case picks a
 * course with curso, takes a fresh nuevoEscenario, fetches through http() and asserts on what
 * e.repo gives back. The first case saves the answer before reading it; the second only transforms
 * the fetched rows.
 */
let server: SchoolServer;
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(() => server.close());

const http = () =>
  new DeviceHttpDatosRepositorio({
    timeLimits: { normalMs: 10_000, longMs: 10_000 },
    devLog: () => {},
    console: () => {},
  });

/**
 * Without an id this takes the first year-12 load the store lists for the demo teacher; with one,
 * that load must also be theirs. When none matches, the programaPId read below throws a TypeError.
 */
function curso(cargaCursoId?: number) {
  const carga = server.store
    .all('cargaCurso')
    .find(
      (c) =>
        c.empleadoId === DEMO_TEACHER.empleadoId &&
        c.anioAcademicoId === 12 &&
        (cargaCursoId === undefined || c.cargaCursoId === cargaCursoId),
    )!;
  // The period id is composed of year, programme and a final 1: a programaPId of 2 gives (120 + 2)
  // * 10 + 1 = 1221.
  const periodo = (12 * 10 + (carga.programaPId as number)) * 10 + 1;
  return { silabo: carga.cargaCursoId as number, periodo, programa: carga.programaPId as number };
}

describe('the rubric form on the local school server', () => {
  it("stores the programme's scales and competences of the three kinds", async () => {
    const c = curso();
    const e = nuevoEscenario();
    const datos = await http().updateDatosParaCrearRubro(server.schoolUrl, {
      anioAcademicoId: 12,
      programaEducativoId: c.programa,
      calendarioPeriodoId: c.periodo,
      silaboEventoId: c.silabo,
      empleadoId: 1,
      sesionAprendizajeId: 0,
    });
    await e.repo.saveDatosCrearRubros(datos!, c.silabo, c.periodo, 0);
    expect((await e.repo.getGetTipoNota(c.programa)).map((t) => t.nombre)).toContain('Escala literal');
    const competencias = await e.repo.getTemasCriterios(c.periodo, c.silabo, 0);
    const tipos = new Set(competencias.map((x) => x.tipoCompetenciaUi));
    expect(tipos).toEqual(new Set([TipoCompetenciaUi.BASE, TipoCompetenciaUi.TRANSVERSAL, TipoCompetenciaUi.ENFOQUE]));
    const enfoque = competencias.find((x) => x.tipoCompetenciaUi === TipoCompetenciaUi.ENFOQUE)!;
    // Two matches the pair of criteria, j = 1 and 2, that completarArbolCriterios hangs under the
    // one capacity of each extra competence.
    expect(enfoque.capacidadUiList?.[0]?.criterioUiList).toHaveLength(2);
    expect((await e.repo.getGetFormaEvaluacion()).map((f) => [f.nombre, f.isGrupal])).toEqual([
      ['Individual', false],
      ['Grupal', true],
    ]);
    await e.dispose();
  });

  it('the points rows of a sum-of-points course end with the total', async () => {
    const c = curso(CURSO_SUMA);
    const e = nuevoEscenario();
    const rubros = (await http().getDatosRubroFlutter(server.schoolUrl, {
      calendarioPeriodoId: c.periodo,
      silaboEventoId: c.silabo,
      georeferenciaId: 1,
      usuarioId: 1,
      sesionAprendizajeDocenteId: 0,
      sesionAprendizajeAlumnoId: 0,
      tareaId: null,
      rubroEvalEnvios: [],
      contenidoExtra: false,
      anioAcademicoId: 12,
      programaEducativoId: c.programa,
      empleadoId: 1,
    })) as {
      rubroEvaluaciones: { competenciaId: number }[];
    };
    // The id found here is sent twice in the request below, to show that a repeated capacity does
    // not repeat the total.
    const capacidad = rubros.rubroEvaluaciones.find((r) => r.competenciaId > 0)!.competenciaId;
    const filas = e.repo.transformarRubricaInformacionCapacidad(
      await http().getRubricasInformacionCapacidad(server.schoolUrl, {
        silaboEventoId: c.silabo,
        calendarioPeriodoId: c.periodo,
        capacidadesId: `${capacidad},${capacidad}`,
      }),
    );
    expect(filas.at(-1)).toMatchObject({ orden: 2, valorMaximo: 100 });
    // All rows before the last must be rubrics with orden 0 and 20 points; a second total would
    // put an orden 2 among them and fail.
    expect(filas.slice(0, -1).every((f) => f.orden === 0 && f.valorMaximo === 20)).toBe(true);
    await e.dispose();
  });
});
