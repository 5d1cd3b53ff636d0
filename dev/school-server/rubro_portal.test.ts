// The rubric portal's server answers, through the app's own client and repositories.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestDatabase, type TestDatabase } from '../../src/data/repositories/moor/database/testing';
import { MoorResultadoRepository } from '../../src/data/repositories/moor/moor_resultado_repository';
import { MoorRubroRepository } from '../../src/data/repositories/moor/moor_rubro_repository';
import { PersonaUi } from '../../src/domain/entities/sesion_usuario_ui';
import { ordenarMatriz } from '../../src/domain/usecase/get_resultados';
import { DeviceHttpDatosRepositorio } from '../../src/device/repositories/http/device_http_datos_repositorio';
import { OrigenRubroUi } from '../../src/domain/entities/rubrica_ui';
import { DEMO_TEACHER } from './seed';
import { CURSO_40, CURSO_CASOS, periodoCerrado } from './seed_grading_cases';
import { TableResultadoUtils } from '../../src/app/page/rubro/resultado/table_resultado_utils';
import { startSchoolServer, type SchoolServer } from './server';

let server: SchoolServer;
let tmp: string;
let t: TestDatabase;
const http = () =>
  new DeviceHttpDatosRepositorio({
    adminServiceUrl: server.adminUrl,
    devLog: () => undefined,
    console: () => undefined,
  });
const PERIODO = (bimestre: number) => 121 * 10 + bimestre;

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'rubro-portal-'));
  server = await startSchoolServer({ port: 0, dataFile: join(tmp, 'school.sqlite'), logErrors: false });
  t = createTestDatabase();
}, 60_000);
afterAll(async () => {
  await server.close();
  await t.dispose();
  rmSync(tmp, { recursive: true, force: true });
});

describe('the rubric portal on the school server', () => {
  it.each([
    ['the case course', CURSO_CASOS, 413],
    ['the 40-student course', CURSO_40, 415],
  ])('%s has formula %i', async (_, silabo, formula) => {
    expect(await http().tipoFormulaRegistro(server.schoolUrl, silabo)).toBe(formula);
  });

  it('a sync carrying a record of a closed period still answers, and names that record as refused', async () => {
    const cerrado = periodoCerrado(server.store)!;
    const envio = {
      rubroEvaluacionProceso: {
        rubroEvalProcesoId: 'NUEVA-CERRADA',
        silaboEventoId: cerrado.silabo,
        calendarioPeriodoId: cerrado.periodo,
      },
    };
    const respuesta = await http().getDatosRubroFlutter(
      server.schoolUrl,
      cerrado.periodo,
      cerrado.silabo,
      1,
      DEMO_TEACHER.usuarioId,
      0,
      0,
      null,
      [envio],
      false,
      12,
      1,
      DEMO_TEACHER.empleadoId,
    );
    expect(respuesta).not.toBeNull();
    expect(respuesta!.rubrosRechazados).toEqual(['NUEVA-CERRADA']);
    // Stored through the app's repository, the answer holds the period's rubrics and not the refused one.
    const rubros = new MoorRubroRepository(t.db);
    await rubros.saveDatosRubrosEval(respuesta!, cerrado.silabo, cerrado.periodo, 0, 0, null, []);
    expect(cerrado.periodo).toBe(PERIODO(3));
    const ids = (await rubros.getRubroEvaluacionList(cerrado.periodo, cerrado.silabo, OrigenRubroUi.TODOS)).map(
      (r) => r.rubroEvalProcesoId,
    );
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain('NUEVA-CERRADA');
  });

  it('the results matrix has a final column of the base competences and marks the two students not in force', async () => {
    const respuesta = await http().getMatrizResultado(server.schoolUrl, CURSO_CASOS, CURSO_CASOS, PERIODO(1));
    const matriz = ordenarMatriz(new MoorResultadoRepository().transformarMatrizResultado(respuesta!));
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
    const columnaPeriodo = t.columnList.indexOf(null);
    expect((fila[columnaPeriodo] as { nota: number }).nota).toBeGreaterThan(0);
  });
});
