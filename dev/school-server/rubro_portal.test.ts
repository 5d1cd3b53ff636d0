// The rubric portal's server answers, through the app's own client and repositories.
import { describe, expect, it } from 'vitest';
import { datosRubro, PERIODO, servidorConDispositivo } from './grading_server.fixture';
import { MoorResultadoRepository } from '../../src/data/repositories/moor/moor_resultado_repository';
import { MoorRubroRepository } from '../../src/data/repositories/moor/moor_rubro_repository';
import { PersonaUi } from '../../src/domain/entities/sesion_usuario_ui';
import { ordenarMatriz } from '../../src/domain/usecase/get_resultados';
import { OrigenRubroUi } from '../../src/domain/entities/rubrica_ui';
import { DEMO_TEACHER } from './seed';
import { CURSO_40, CURSO_CASOS, periodoCerrado } from './seed_grading_cases';
import { TableResultadoUtils } from '../../src/app/page/rubro/resultado/table_resultado_utils';
import { cursoDeSilabo } from './grading_catalog';
import { MoorCalendarioPeriodoRepository } from '../../src/data/repositories/moor/moor_calendario_periodo_repository';
import { ANIO_ACTUAL_ID } from './seed';
import { competenciaTransversal } from './seed_rubro_form';
import {
  ResultadoCapacidadUi,
  ResultadoCompetenciaUi,
  ResultadoEvaluacionUi,
} from '../../src/domain/entities/resultado_ui';
import type { RubroEvalEnvio } from '../../src/data/repositories/moor/moor_rubro_repository';
import type { Curso } from './grading_catalog';

/**
 * The tests share this fixture: f.server holds the store and the address, f.t.db the device
 * database and f.http() gives the app's client. Ids a test sends should not repeat another's.
 */
const f = servidorConDispositivo('rubro-portal-');
const http = () => f.http();

describe('the rubric portal on the school server', () => {
  it.each([
    ['the case course', CURSO_CASOS, 413],
    ['the 40-student course', CURSO_40, 415],
  ])('%s has formula %i', async (_, silabo, formula) => {
    // The formula is chosen by course load id (tipoFormulaDe), while the request names a syllabus;
    // the seed gives both the same number, so CURSO_40 works as either.
    expect(await http().tipoFormulaRegistro(f.server.schoolUrl, { silaboEventoId: silabo })).toBe(formula);
  });

  it('a sync carrying a record of a closed period still answers, and names that record as refused', async () => {
    const cerrado = periodoCerrado(f.server.store)!;
    // Just the fields separarCerrados looks at: the record's own syllabus and period decide,
    // before those of the request, whether it is closed, and its id is what comes back as refused.
    const envio = {
      rubroEvaluacionProceso: {
        rubroEvalProcesoId: 'NUEVA-CERRADA',
        silaboEventoId: cerrado.silabo,
        calendarioPeriodoId: cerrado.periodo,
      },
    };
    const respuesta = await datosRubro(f, cerrado.silabo, cerrado.periodo, { envios: [envio] });
    expect(respuesta).not.toBeNull();
    expect(respuesta!.rubrosRechazados).toEqual(['NUEVA-CERRADA']);
    // Stored through the app's repository, the answer holds the period's rubrics and not the refused one.
    const rubros = new MoorRubroRepository(f.t.db);
    // Saving and then reading through the device database checks that the app can take in a partly
    // refused answer, not just that the server sent one.
    await rubros.saveDatosRubrosEval(respuesta!, cerrado.silabo, cerrado.periodo, 0, 0, null, []);
    expect(cerrado.periodo).toBe(PERIODO(3));
    const ids = (await rubros.getRubroEvaluacionList(cerrado.periodo, cerrado.silabo, OrigenRubroUi.TODOS)).map(
      (r) => r.rubroEvalProcesoId,
    );
    // An empty list would satisfy the next check for the wrong reason, so rows must be there
    // first.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain('NUEVA-CERRADA');
  });

  it('the results matrix has a final column of the base competences and marks the two students not in force', async () => {
    const respuesta = await http().getMatrizResultado(f.server.schoolUrl, {
      silaboEventoId: CURSO_CASOS,
      cargaCursoId: CURSO_CASOS,
      calendarioPeriodoId: PERIODO(1),
    });
    const matriz = ordenarMatriz(new MoorResultadoRepository().transformarMatrizResultado(respuesta!));
    // completarMatriz sends the final column with competence id "0"; after the mapping it is
    // looked for as the number 0, and a missing id counts as 0 too.
    const final = matriz.capacidades!.find((c) => (c.competenciaId ?? 0) === 0)!;
    expect(final).toBeDefined();
    const t = TableResultadoUtils.getTableResulData(matriz, null);
    const alumnos = t.rowList.filter((r): r is PersonaUi => r instanceof PersonaUi);
    expect(alumnos.filter((a) => a.contratoVigente !== true)).toHaveLength(2);
    // The period column of a graded student holds the mean of the base competence cells.
    const fila = t.cellList.find((f) =>
      f.some(
        (x) =>
          x instanceof Object && 'rubroEvalResultadoId' in x && x.rubroEvalResultadoId === final.rubroEvalResultadoId,
      ),
    )!;
    // The period column is the null entry of columnList, and its position there is also the cell's
    // position in the row. Without such an entry the index would be -1 and reading nota would
    // throw, so the test could not pass by accident.
    const columnaPeriodo = t.columnList.indexOf(null);
    expect((fila[columnaPeriodo] as { nota: number }).nota).toBeGreaterThan(0);
    // The first student's photo comes as a whole address this server answers with the picture.
    const foto = alumnos[0].foto!;
    expect(foto.startsWith('http://')).toBe(true);
    const imagen = await fetch(foto);
    expect([imagen.status, (await imagen.arrayBuffer()).byteLength > 0]).toEqual([200, true]);
  });

  // The ids carry the competence in the hundreds: for cursoId 1 the base capacity is 1 * 1000 +
  // 101 = 1101, under competence 1100. The transversal capacity is its competence's id plus one.
  it.each([
    ['the transversal capacity', (c: Curso) => competenciaTransversal(c).competenciaId + 1, false],
    ['a base capacity', (c: Curso) => c.cursoId * 1000 + 101, true],
  ])('a rubric made on the app for %s reaches its capacity column in the results', async (_, capacidadDe, base) => {
    const curso = cursoDeSilabo(f.server.store, CURSO_CASOS)!;
    const capacidadId = capacidadDe(curso);
    const id = `APP-${capacidadId}`;
    const [a1, a2] = curso.alumnoIds;
    // A note no seeded grade has, so the cell can move only by this rubric.
    const NOTA = 1;
    const antes = (await tablaDelPeriodo(PERIODO(2))).nota(capacidadId, a1);
    // No rubroEvalResultadoId is sent, so columnasDeRubros finds no column of the rubric's own and
    // falls back to the capacity, whose id travels in competenciaId. A result id here would bypass
    // what is being tested.
    const envio = {
      rubroEvaluacionProceso: {
        rubroEvalProcesoId: id,
        titulo: 'Hecha en la app',
        competenciaId: capacidadId,
        silaboEventoId: CURSO_CASOS,
        calendarioPeriodoId: PERIODO(2),
        tipoNotaId: 'TN-LITERAL',
      },
      evaluacionProceso: [a1, a2].map((alumnoId, i) => ({
        evaluacionProcesoId: `${id}-E${i}`,
        rubroEvalProcesoId: id,
        alumnoId,
        nota: NOTA,
      })),
    } as unknown as RubroEvalEnvio;
    expect(
      await http().updateEvaluacionRubroFlutter(f.server.schoolUrl, {
        calendarioPeriodoId: PERIODO(2),
        silaboEventoId: CURSO_CASOS,
        georeferenciaId: 1,
        usuarioId: DEMO_TEACHER.usuarioId,
        rubroEvalEnvio: envio,
      }),
    ).toBe(true);
    const despues = await tablaDelPeriodo(PERIODO(2));
    // Rounding down to the hundred gives the capacity's competence: 1101 becomes 1100.
    const competencia = despues.tabla.columnList.find(
      (c): c is ResultadoCompetenciaUi =>
        c instanceof ResultadoCompetenciaUi && c.competenciaId === Math.floor(capacidadId / 100) * 100,
    );
    // The transversal competence is drawn in its own block, after the base ones.
    expect(competencia?.rubroFormal === 1).toBe(base);
    // A base cell may already hold seeded grades, so the check is that it moved, not what it moved
    // to.
    if (base) expect(despues.nota(capacidadId, a1)).not.toBe(antes);
    else {
      expect(competencia !== undefined && despues.tabla.inicioBloque.has(competencia)).toBe(true);
      // Here the cell must hold exactly the note sent, for both students, so nothing else may feed
      // this capacity in the period.
      expect([despues.nota(capacidadId, a1), despues.nota(capacidadId, a2)]).toEqual([NOTA, NOTA]);
    }
  });
});

describe('the period the portal opens on', () => {
  // The portal opens on the last period open for grading; a seed with nothing there shows an empty list.
  const otroCurso = () =>
    f.server.store
      .all('silaboEvento')
      .map((x) => x.silaboEventoId as number)
      .find(
        (id) =>
          id !== CURSO_CASOS &&
          id !== CURSO_40 &&
          cursoDeSilabo(f.server.store, id)?.anioAcademicoId === ANIO_ACTUAL_ID,
      )!;
  // The cases carry functions because otroCurso reads the server's store, which should happen when
  // a test runs and not while this table is built.
  it.each([
    ['the case course', () => CURSO_CASOS],
    ['another course of the year', otroCurso],
  ])('%s has rubrics in its last open period', async (_, silaboDe) => {
    const curso = cursoDeSilabo(f.server.store, silaboDe())!;
    const periodos = new MoorCalendarioPeriodoRepository({ baseDatos: () => f.t.db, log: () => undefined });
    await periodos.saveCalendarioPeriodoCurso(
      await http().getCalendarioPeriodoCursoFlutter(f.server.schoolUrl, {
        anioAcademicoId: 12,
        programaEducativoId: curso.programaEduId,
        cargaCursoId: curso.cargaCursoId,
      }),
      curso.cargaCursoId,
    );
    // Takes the last open period in the order the repository returns them; if none is open, the
    // missing value makes the test fail at its first use.
    const abierto = (await periodos.getCalendarioPeriodos(curso.cargaCursoId))
      .filter((p) => p.habilitadoProceso === 1)
      .at(-1)!;
    const respuesta = await datosRubro(f, curso.silaboEventoId, abierto.calendarioPeriodoId!, {
      programa: curso.programaEduId,
    });
    const rubros = new MoorRubroRepository(f.t.db);
    await rubros.saveDatosRubrosEval(respuesta!, curso.silaboEventoId, abierto.calendarioPeriodoId!, 0, 0, null, []);
    const lista = await rubros.getRubroEvaluacionList(
      abierto.calendarioPeriodoId!,
      curso.silaboEventoId,
      OrigenRubroUi.TODOS,
    );
    expect(lista.length).toBeGreaterThan(0);
  });
});

/** The results of a period of the case course as the results table lays them out. */
async function tablaDelPeriodo(periodo: number) {
  const respuesta = await http().getMatrizResultado(f.server.schoolUrl, {
    silaboEventoId: CURSO_CASOS,
    cargaCursoId: CURSO_CASOS,
    calendarioPeriodoId: periodo,
  });
  const matriz = ordenarMatriz(new MoorResultadoRepository().transformarMatrizResultado(respuesta!));
  const tabla = TableResultadoUtils.getTableResulData(matriz, null);
  // Reads a student's cell for a capacity, finding both column and row by id, not by a fixed
  // position. A missing column, row or cell gives undefined, so two missing cells would compare as
  // equal.
  const nota = (capacidadId: number, alumnoId: number) => {
    // Competence columns carry a competenciaId too, so the class check keeps the search on
    // capacity columns.
    const columna = tabla.columnList.findIndex(
      (c) => c instanceof ResultadoCapacidadUi && c.competenciaId === capacidadId,
    );
    const fila = tabla.cellList.find((f) => f[0] instanceof PersonaUi && f[0].personaId === alumnoId);
    return columna < 0 ? undefined : (fila?.[columna] as ResultadoEvaluacionUi | null | undefined)?.nota;
  };
  return { tabla, nota };
}
