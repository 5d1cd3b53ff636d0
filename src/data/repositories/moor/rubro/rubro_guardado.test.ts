import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EvaluacionUi, RubroComentarioUi, RubroEvidenciaUi } from '../../../../domain/entities/rubrica_ui';
import { PersonaUi } from '../../../../domain/entities/sesion_usuario_ui';
import { TipoRecursoUi } from '../../../../domain/entities/tipo_recurso_ui';
import { AHORA, nuevoEscenario, sembrar, type Escenario } from './rubro.fixture';

let e: Escenario;
beforeEach(async () => {
  e = nuevoEscenario();
  await sembrar(e.db);
});
afterEach(() => e.dispose());

const rubros = async () =>
  Object.fromEntries((await e.db.select(e.db.rubroEvaluacionProceso)).map((r) => [r.rubroEvalProcesoId, r]));
const notas = async () =>
  Object.fromEntries((await e.db.select(e.db.evaluacionProceso)).map((r) => [r.evaluacionProcesoId, r]));

describe('saving grades', () => {
  it("grading one student updates the header and both details, and only that student's grades", async () => {
    const r = await e.repo.getRubroEvaluacion('H');
    r.evaluacionUiList![0].nota = 14;
    r.evaluacionUiList![1].nota = 99; // not written: another student, but it counts in the mean
    await e.repo.updateEvaluacion(r, 301, 7);

    const rs = await rubros();
    expect(['H', 'D1', 'D2'].map((id) => [rs[id].syncFlag, rs[id].promedio, rs[id].desviacionEstandar])).toEqual([
      [2, (14 + 99) / 2, 42.5],
      [2, 15, 3],
      [2, 16, 0],
    ]);
    expect(rs.H.usuarioAccionId).toBe(7);
    expect(rs.H.fechaAccion).toEqual(AHORA);
    expect(rs.D3.syncFlag).toBe(2); // deleted detail: not read, not touched
    const ns = await notas();
    expect([ns.EH1.nota, ns.EH1.syncFlag, ns.EH2.nota, ns.EH2.syncFlag, ns.ED11.syncFlag, ns.ED12.syncFlag]).toEqual([
      14, 2, 10, 4, 2, 4,
    ]);
    expect(r.promedio).toBe(56.5);
  });

  it('a student without a grade gets a new row with flag 1, then the same row with flag 2', async () => {
    const r = await e.repo.getRubroEvaluacion('H');
    const d2 = r.rubrosDetalleList![0];
    const nueva = new EvaluacionUi({
      alumnoId: 302,
      nota: null,
      rubricaEvaluacionUi: d2,
      personaUi: new PersonaUi({ personaId: 302, nombres: 'Luis' }),
    });
    d2.evaluacionUiList!.push(nueva);
    await e.repo.updateEvaluacion(r, 302, 7);
    expect(nueva.evaluacionProcesoId).toBe('N1');
    expect(nueva.personaUi!.soloApareceEnElCurso).toBe(false);
    let fila = (await notas()).N1;
    expect(fila).toMatchObject({
      syncFlag: 1,
      nota: 0,
      rubroEvalProcesoId: 'D2',
      alumnoId: 302,
      nombres: 'Luis',
      sesionAprendizajeId: 30,
      calendarioPeriodoId: 20,
      usuarioCreacionId: 7,
    });

    nueva.nota = null; // a cleared note of a stored grade is stored as NULL
    await e.repo.updateEvaluacion(r, 302, 8);
    fila = (await notas()).N1;
    expect([fila.syncFlag, fila.nota, fila.usuarioAccionId, fila.usuarioCreacionId]).toEqual([2, null, 8, 7]);
    expect(Object.keys(await notas())).toHaveLength(6);
  });

  it('a rubric without evaluations stores a mean and deviation of 0, never NaN', async () => {
    const r = await e.repo.getRubroEvaluacion('T');
    await e.repo.updateEvaluacion(r, null, 7);
    expect((await rubros()).T).toMatchObject({ promedio: 0, desviacionEstandar: 0, syncFlag: 2 });
  });

  it('a write failing half-way leaves every row of the save as it was and gives no new id', async () => {
    const r = await e.repo.getRubroEvaluacion('H');
    const nueva = new EvaluacionUi({ alumnoId: 303, nota: 11, rubroEvalProcesoId: 'H' });
    r.evaluacionUiList!.push(nueva);
    // The rubric rows are written first; the grades then fail.
    await e.db.execute({ sql: 'ALTER TABLE evaluacion_proceso RENAME TO evaluacion_aparte', method: 'run' });
    await expect(e.repo.updateEvaluacion(r, null, 7)).rejects.toThrow(/evaluacion_proceso/);
    expect(nueva.evaluacionProcesoId).toBeUndefined();
    expect(Object.values(await rubros()).map((x) => x.syncFlag)).toEqual([4, 4, 4, 2, 4]);
  });

  it('a team grade updates the team rows of the group team in each rubric; a team without a grade row changes nothing', async () => {
    const r = await e.repo.getRubroEvaluacion('T');
    const [t1, t2] = r.rubricaEvaluacionEquipoList!;
    t1.evaluacionEquipoUi!.nota = 19;
    t1.evaluacionEquipoUi!.valorTipoNotaUi = r.tipoNotaUi!.valorTipoNotaList![0];
    await e.repo.updateEvalEquipo(r, 'G1', 7);
    await e.repo.updateEvalEquipo(r, t2.equipoId, 7);
    const [fila] = await e.db.select(e.db.equipoEvaluacion);
    expect(fila).toMatchObject({ nota: 19, valorTipoNotaId: 'V1', syncFlag: 2 });
    expect(await e.db.select(e.db.equipoEvaluacion)).toHaveLength(1);
  });
});

describe('comments, evidence and weights', () => {
  it('a comment is inserted with flag 1, then updated with flag 2, and removed ones vanish from the read', async () => {
    const r = await e.repo.getRubroEvaluacion('H');
    const c = Object.assign(
      new RubroComentarioUi({
        evaluacionProcesoComentarioId: 'CN',
        evaluacionProcesoId: 'EH2',
        rubroEvalProcesoId: 'H',
        descripcion: 'Bien',
      }),
      { eliminado: false },
    );
    await e.repo.saveComentario(r, c, 302, 7);
    const rc = e.db.rubroComentario;
    expect(await e.db.selectSingle(rc, eq(rc.$drizzle.evaluacionProcesoComentarioId, 'CN'))).toMatchObject({
      syncFlag: 1,
      delete: 0,
      comentarioId: '',
      descripcion: 'Bien',
    });
    c.eliminado = true;
    await e.repo.saveComentario(r, c, 302, 7);
    expect(await e.db.selectSingle(rc, eq(rc.$drizzle.evaluacionProcesoComentarioId, 'CN'))).toMatchObject({
      syncFlag: 2,
      delete: 1,
    });
    expect((await rubros()).H.syncFlag).toBe(2);
    const leida = await e.repo.getRubroEvaluacion('H');
    expect(leida.evaluacionUiList![1].rubroComentarioUiList).toEqual([]);
  });

  it('a comment for a student without a grade first stores the grade and takes its id', async () => {
    const r = await e.repo.getRubroEvaluacion('H');
    r.evaluacionUiList!.push(
      new EvaluacionUi({ alumnoId: 303, rubroEvalProcesoId: 'H', personaUi: new PersonaUi({ personaId: 303 }) }),
    );
    const c = new RubroComentarioUi({ evaluacionProcesoComentarioId: 'CX', rubroEvalProcesoId: 'H', descripcion: 'x' });
    await e.repo.saveComentario(r, c, 303, 7);
    expect(c.evaluacionProcesoId).toBe('N1');
    expect((await notas()).N1.alumnoId).toBe(303);
  });

  it.each([
    [TipoRecursoUi.TIPO_VIDEO, 379, TipoRecursoUi.TIPO_VINCULO],
    [TipoRecursoUi.TIPO_VINCULO_DRIVE, 380, TipoRecursoUi.TIPO_VINCULO],
    [TipoRecursoUi.TIPO_PDF, 402, TipoRecursoUi.TIPO_PDF],
    [null, 380, TipoRecursoUi.TIPO_VINCULO],
  ])('evidence of kind %s is stored as %i and read back as %s', async (tipo, id, leido) => {
    const r = await e.repo.getRubroEvaluacion('H');
    const ev = new RubroEvidenciaUi({
      archivoRubroId: 'AN',
      url: 'https://x/a',
      tipoRecursoUi: tipo,
      evaluacionUi: r.evaluacionUiList![0],
      rubroEvalProcesoId: 'H',
    });
    await e.repo.saveRubroEvidencias(r, ev, 7);
    const ar = e.db.archivoRubro;
    expect((await e.db.selectSingle(ar, eq(ar.$drizzle.archivoRubroId, 'AN')))!.tipoArchivoId).toBe(id);
    const leida = await e.repo.getRubroEvaluacion('H');
    expect(leida.evaluacionUiList![0].rubroEvidenciaUiList!.find((a) => a.archivoRubroId === 'AN')!.tipoRecursoUi).toBe(
      leido,
    );
  });

  it.each([
    ['with its header', 'H', { H: 2, D1: 2 }],
    ['without a header', null, { H: 4, D1: 2 }],
  ])('a weight %s marks the rubric and its header changed', async (_, cabecera, flags) => {
    const r = await e.repo.getRubroEvaluacion('H');
    const d1 = r.rubrosDetalleList![1];
    d1.rubroEvalProcesoCabeceraId = cabecera;
    d1.pesoRubro = 3;
    await e.repo.updatePesoRubro(d1, 7);
    const rs = await rubros();
    expect({ H: rs.H.syncFlag, D1: rs.D1.syncFlag }).toEqual(flags);
    expect(rs.D1.peso).toBe(3);
  });
});
