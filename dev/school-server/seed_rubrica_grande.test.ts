// The bench's large rubric, as the app reads it: 120 students in the course, 24 criteria grading each.
import { beforeAll, describe, expect, it } from 'vitest';
import { datosRubro, servidorConDispositivo } from './grading_server.fixture';
import { MoorConfiguracionRepository } from '../../src/data/repositories/moor/moor_configuracion_repository';
import { MoorRubroRepository } from '../../src/data/repositories/moor/moor_rubro_repository';
import { Login, LoginParams, SignInRuns } from '../../src/domain/usecase/login';
import { DEMO_TEACHER } from './seed';
import { ALUMNOS_120, CRITERIOS_24, CURSO_120, RUBRICA_120, sembrarRubricaGrande } from './seed_rubrica_grande';

const f = servidorConDispositivo('seed-grande-');

// Seeds before logging in, so what the device downloads already includes the large course.
beforeAll(async () => {
  sembrarRubricaGrande(f.server.store);
  // A second call finds the section grown and adds nothing.
  sembrarRubricaGrande(f.server.store);
  const config = new MoorConfiguracionRepository({ baseDatos: () => f.t.db, log: () => undefined });
  // Login reports through callbacks, so it is wrapped in a promise; an error rejects it and fails
  // the setup instead of leaving it waiting.
  await new Promise<void>((resolve, reject) => {
    void new Login(f.http(), config, { runs: new SignInRuns() }).execute(
      { onNext: () => undefined, onComplete: resolve, onError: reject },
      new LoginParams(f.server.demo.usuario, f.server.demo.password, '', ''),
    );
  });
  // The student list the test reads comes from the device's database, so the teacher's contacts
  // must be saved there first.
  await config.saveContactoDocente(
    (await f
      .http()
      .getContactoDocente(f.server.schoolUrl, { empleadoId: DEMO_TEACHER.empleadoId, anioAcademicoIds: '12' }))!,
    [12],
  );
}, 60_000);

describe("the bench's large rubric", () => {
  it('grades each of the 120 students of its course on 24 criteria', async () => {
    const config = new MoorConfiguracionRepository({ baseDatos: () => f.t.db, log: () => undefined });
    expect(await config.getListAlumnoCurso(CURSO_120)).toHaveLength(ALUMNOS_120);
    const rubros = new MoorRubroRepository(f.t.db);
    for (let b = 1; b <= 4; b++) {
      // Loads the four periods 1211 to 1214 into the device, one after another, before the rubric
      // is read back.
      const respuesta = await datosRubro(f, CURSO_120, 121 * 10 + b);
      await rubros.saveDatosRubrosEval(respuesta!, CURSO_120, 121 * 10 + b, 0, 0, null, []);
    }
    const r = await rubros.getRubroEvaluacion(RUBRICA_120);
    const detalles = r.rubrosDetalleList ?? [];
    expect(detalles).toHaveLength(CRITERIOS_24);
    // Counts distinct students per criterion, so repeated evaluations of one student cannot hide a
    // missing one. The length check before it matters: with no criteria, this would compare two
    // empty lists and pass.
    expect(detalles.map((d) => new Set((d.evaluacionUiList ?? []).map((e) => e.alumnoId)).size)).toEqual(
      detalles.map(() => ALUMNOS_120),
    );
  });
});
