/*
 * Runs the rubric saves of the repository against a seeded database and checks the stored rows as
 * well as the objects in memory. A test reads a rubric with getRubroEvaluacion, changes grades,
 * comments, evidence or weights in memory, saves, and reads the tables again. Except for the
 * weight save, the result of a completed save goes through ponerGuardado before the objects are
 * used further. The sync flags tell what a save did: 1 for an inserted row, 2 for a changed one,
 * while a 4 left in place shows the row was not touched. The last group replays one series of taps
 * in several storing modes and compares the end states.
 */
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EvaluacionUi, RubroComentarioUi, RubroEvidenciaUi } from '#domain/entities/rubrica_ui';
import { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { TipoRecursoUi } from '#domain/entities/tipo_recurso_ui';
import { evaluacionesDelAlumno, type EvaluacionesAlumno } from '#domain/tools/calcular_evaluacion_proceso';
import { ponerGuardado } from '../../../../../tests/support/guardado_rubro.fixture';
import { AHORA, nuevoEscenario, sembrar, type Escenario } from './rubro.fixture';

let e: Escenario;
// Each test gets its own scenario and seed, so the ids given to new rows start again at N1, which
// several tests rely on.
beforeEach(async () => {
  e = nuevoEscenario();
  await sembrar(e.db);
});
afterEach(() => e.dispose());

/**
 * Reads the table anew at every call and keys the rows by id, so it has to be called after the
 * save; an earlier result would still show the old flags.
 */
const rubros = async () =>
  Object.fromEntries((await e.db.select(e.db.rubroEvaluacionProceso)).map((r) => [r.rubroEvalProcesoId, r]));
const notas = async () =>
  Object.fromEntries((await e.db.select(e.db.evaluacionProceso)).map((r) => [r.evaluacionProcesoId, r]));

describe('saving grades', () => {
  it("grading one student updates the header and both details, and only that student's grades", async () => {
    const r = await e.repo.getRubroEvaluacion('H');
    r.evaluacionUiList![0].nota = 14;
    r.evaluacionUiList![1].nota = 99; // not written: another student, but it counts in the mean
    ponerGuardado(await e.repo.updateEvaluacion(r, 301, 7));

    const rs = await rubros();
    // The deviation divides by the number of grades: 14 and 99 have the mean 56.5 and each lies
    // 42.5 from it. Dividing by n - 1 would give about 60.1.
    expect(['H', 'D1', 'D2'].map((id) => [rs[id].syncFlag, rs[id].promedio, rs[id].desviacionEstandar])).toEqual([
      [2, (14 + 99) / 2, 42.5],
      [2, 15, 3],
      [2, 16, 0],
    ]);
    expect(rs.H.usuarioAccionId).toBe(7);
    expect(rs.H.fechaAccion).toEqual(AHORA);
    expect(rs.D3.syncFlag).toBe(2); // deleted detail: not read, not touched
    const ns = await notas();
    // EH2 keeps its stored 10 although memory holds 99. The mean of H is therefore ahead of the
    // stored grades until student 302 is saved too.
    expect([ns.EH1.nota, ns.EH1.syncFlag, ns.EH2.nota, ns.EH2.syncFlag, ns.ED11.syncFlag, ns.ED12.syncFlag]).toEqual([
      14, 2, 10, 4, 2, 4,
    ]);
    // The new mean must also reach the object in memory, as a screen holding this rubric does not
    // read it again after a save.
    expect(r.promedio).toBe(56.5);
  });

  it('a student without a grade gets a new row with flag 1, then the same row with flag 2', async () => {
    const r = await e.repo.getRubroEvaluacion('H');
    // The details come back as D2, then D1, so index 0 is D2 here and index 1 is D1 in the tests
    // below.
    const d2 = r.rubrosDetalleList![0];
    const nueva = new EvaluacionUi({
      alumnoId: 302,
      nota: null,
      rubricaEvaluacionUi: d2,
      personaUi: new PersonaUi({ personaId: 302, nombres: 'Luis' }),
    });
    d2.evaluacionUiList!.push(nueva);
    ponerGuardado(await e.repo.updateEvaluacion(r, 302, 7));
    expect(nueva.evaluacionProcesoId).toBe('N1');
    expect(nueva.personaUi!.soloApareceEnElCurso).toBe(false);
    let fila = (await notas()).N1;
    // A grade still null at its first save is inserted as 0, whereas clearing a grade already
    // stored writes NULL, as the second save below shows.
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
    ponerGuardado(await e.repo.updateEvaluacion(r, 302, 8));
    fila = (await notas()).N1;
    // The second user, 8, replaces only the acting user; the creator stays 7 because the row is
    // updated, not inserted again.
    expect([fila.syncFlag, fila.nota, fila.usuarioAccionId, fila.usuarioCreacionId]).toEqual([2, null, 8, 7]);
    // Five seeded grades plus N1. A seventh row would mean the second save had inserted the grade
    // twice.
    expect(Object.keys(await notas())).toHaveLength(6);
  });

  // With no grades the mean would be 0 / 0, which is NaN in JavaScript, so the empty list needs
  // its own result.
  it('a rubric without evaluations stores a mean and deviation of 0, never NaN', async () => {
    const r = await e.repo.getRubroEvaluacion('T');
    ponerGuardado(await e.repo.updateEvaluacion(r, null, 7));
    expect((await rubros()).T).toMatchObject({ promedio: 0, desviacionEstandar: 0, syncFlag: 2 });
  });

  it('a write failing half-way leaves every row of the save as it was and gives no new id', async () => {
    const r = await e.repo.getRubroEvaluacion('H');
    const nueva = new EvaluacionUi({ alumnoId: 303, nota: 11, rubroEvalProcesoId: 'H' });
    r.evaluacionUiList!.push(nueva);
    // The rubric rows are written first; the grades then fail.
    await e.db.execute({ sql: 'ALTER TABLE evaluacion_proceso RENAME TO evaluacion_aparte', method: 'run' });
    await expect(e.repo.updateEvaluacion(r, null, 7)).rejects.toThrow(/evaluacion_proceso/);
    // An id left on the object after the rollback would name a row that does not exist.
    expect(nueva.evaluacionProcesoId).toBeUndefined();
    // The rubric rows were already written when the grades failed, so these flags prove the
    // rollback. The single 2 is the seeded flag of the deleted detail D3.
    expect(Object.values(await rubros()).map((x) => x.syncFlag)).toEqual([4, 4, 4, 2, 4]);
  });

  it('a team grade updates the team rows of the group team in each rubric; a team without a grade row changes nothing', async () => {
    const r = await e.repo.getRubroEvaluacion('T');
    const [t1, t2] = r.rubricaEvaluacionEquipoList!;
    t1.evaluacionEquipoUi!.nota = 19;
    t1.evaluacionEquipoUi!.valorTipoNotaUi = r.tipoNotaUi!.valorTipoNotaList![0];
    ponerGuardado(await e.repo.updateEvalEquipo(r, 'G1', 7));
    ponerGuardado(await e.repo.updateEvalEquipo(r, t2.equipoId, 7));
    const [fila] = await e.db.select(e.db.equipoEvaluacion);
    expect(fila).toMatchObject({ nota: 19, valorTipoNotaId: 'V1', syncFlag: 2 });
    // The second team has no grade row, and saving it must not create one: unlike a student's
    // grade, a team grade is updated but not inserted here.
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
    ponerGuardado(await e.repo.saveComentario(r, c, 302, 7));
    const rc = e.db.rubroComentario;
    expect(await e.db.selectSingle(rc, eq(rc.$drizzle.evaluacionProcesoComentarioId, 'CN'))).toMatchObject({
      syncFlag: 1,
      delete: 0,
      comentarioId: '',
      descripcion: 'Bien',
    });
    c.eliminado = true;
    ponerGuardado(await e.repo.saveComentario(r, c, 302, 7));
    // Removal is a mark, not a deletion: the row stays with delete 1 and flag 2, so an upload
    // record built from the stored rows can still carry it.
    expect(await e.db.selectSingle(rc, eq(rc.$drizzle.evaluacionProcesoComentarioId, 'CN'))).toMatchObject({
      syncFlag: 2,
      delete: 1,
    });
    // The pending list picks rubrics by the flag of the rubric row itself, so a new comment goes
    // out only if its rubric is marked changed as well.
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
    ponerGuardado(await e.repo.saveComentario(r, c, 303, 7));
    // Uploads and pending checks find comments through the id of their grade, so the grade has to
    // be stored first and its id copied to the comment.
    expect(c.evaluacionProcesoId).toBe('N1');
    expect((await notas()).N1.alumnoId).toBe(303);
  });

  // Reading back is coarser than storing: 379 and 380 both return as a plain link, while 402
  // returns as PDF. Evidence without a kind takes 380, the same id as a Drive link.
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
    ponerGuardado(await e.repo.saveRubroEvidencias(r, ev, 7));
    const ar = e.db.archivoRubro;
    expect((await e.db.selectSingle(ar, eq(ar.$drizzle.archivoRubroId, 'AN')))!.tipoArchivoId).toBe(id);
    const leida = await e.repo.getRubroEvaluacion('H');
    expect(leida.evaluacionUiList![0].rubroEvidenciaUiList!.find((a) => a.archivoRubroId === 'AN')!.tipoRecursoUi).toBe(
      leido,
    );
  });

  // The header's upload record is the one that carries its detail rows, so a new weight has to
  // mark the header too. With no header id on the detail, H keeps its 4.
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

describe('a grade gesture stores only the criteria it changed', () => {
  // A null criterio means that no criterion grade changed; nota is then ignored and just publicado
  // is applied.
  type Gesto = { alumno: number; criterio: 'D1' | 'D2' | null; nota: number; publicado?: number };
  // Taps of the grading screen: a criterion grade (with the rubric's own grade recomputed), or a publish
  // flag (no criterion). Student 302 has no stored grade in D2, student 303 none at all.
  const gestos: Gesto[] = [
    { alumno: 301, criterio: 'D2', nota: 11 },
    { alumno: 302, criterio: 'D1', nota: 19 },
    { alumno: 303, criterio: 'D2', nota: 7 },
    { alumno: 301, criterio: null, nota: 0, publicado: 1 },
    { alumno: 303, criterio: 'D1', nota: 14 },
    { alumno: 302, criterio: 'D2', nota: 0 },
  ];

  // 'con evaluaciones': as the screen, which finds a student's evaluations at the first gesture and keeps them.
  async function graduar(modo: 'completo' | 'acotado' | 'con evaluaciones') {
    // Every run builds its own scenario, so the modes start from equal data and cannot see each
    // other's rows.
    const acotado = modo !== 'completo';
    const esc = nuevoEscenario();
    await sembrar(esc.db);
    const r = await esc.repo.getRubroEvaluacion('H');
    const [d2, d1] = r.rubrosDetalleList!;
    const nueva = (rubrica: typeof r, alumno: number) =>
      rubrica.evaluacionUiList!.push(
        new EvaluacionUi({
          alumnoId: alumno,
          rubroEvalProcesoId: rubrica.rubroEvalProcesoId,
          rubricaEvaluacionUi: rubrica,
          personaUi: new PersonaUi({ personaId: alumno }),
        }),
      );
    // The means start as the stored grades give them; then students never graded join the lists.
    ponerGuardado(await esc.repo.updateEvaluacion(r, null, 7));
    nueva(d2, 302);
    for (const rubrica of [r, d1, d2]) nueva(rubrica, 303);
    const de = (rubrica: typeof r, alumno: number) => rubrica.evaluacionUiList!.find((x) => x.alumnoId === alumno)!;
    // The evaluations found at a student's first tap are handed in again at the next one. Student
    // 303 has no rows at first, so the second tap must find the ids given by the first save, or it
    // would insert the grades twice.
    const halladas = new Map<number, EvaluacionesAlumno>();
    const evaluaciones = (alumno: number) => {
      if (modo !== 'con evaluaciones') return undefined;
      if (!halladas.has(alumno)) halladas.set(alumno, evaluacionesDelAlumno(r, alumno));
      return halladas.get(alumno);
    };
    for (const g of gestos) {
      const cabecera = de(r, g.alumno);
      if (g.criterio) {
        de(g.criterio === 'D1' ? d1 : d2, g.alumno).nota = g.nota;
        // A missing criterion grade counts as 0. Student 303 first gets 7 in D2, giving 0 * 0.6 +
        // 7 * 0.4 = 2.8, and later 14 in D1, giving 8.4 + 2.8 = 11.2.
        cabecera.nota = (de(d1, g.alumno).nota ?? 0) * 0.6 + (de(d2, g.alumno).nota ?? 0) * 0.4;
      }
      if (g.publicado != null) cabecera.publicado = g.publicado;
      // Undefined stores every criterion; an empty list stores just the rubric's own grade, which
      // is what a publish tap needs.
      const criterios = acotado ? (g.criterio ? [g.criterio] : []) : undefined;
      ponerGuardado(await esc.repo.updateEvaluacion(r, g.alumno, 7, criterios, evaluaciones(g.alumno)));
    }
    // Only the flags of rows no gesture changed may differ: a full store marks them changed again.
    const notasGuardadas = (await esc.db.select(esc.db.evaluacionProceso)).map(({ syncFlag: _, ...f }) => f);
    const rubrosGuardados = (await esc.db.select(esc.db.rubroEvaluacionProceso)).map((f) => [
      f.rubroEvalProcesoId,
      f.promedio,
      f.desviacionEstandar,
    ]);
    const pendientes = (await esc.db.select(esc.db.evaluacionProceso))
      .filter((f) => f.syncFlag === 1 || f.syncFlag === 2)
      .map((f) => f.evaluacionProcesoId);
    // The afterEach hook disposes only the shared scenario, so this one is closed here, once its
    // rows have been read.
    await esc.dispose();
    return { notasGuardadas, rubrosGuardados, pendientes };
  }

  it.each(['acotado', 'con evaluaciones'] as const)(
    '%s, leaves the same grades and means as storing every criterion, with one row per student and criterion',
    async (modo) => {
      const completo = await graduar('completo');
      const acotado = await graduar(modo);
      // Everything but the flag is compared, so the ids and the order of the rows have to agree
      // between the modes as well.
      expect(acotado.notasGuardadas).toEqual(completo.notasGuardadas);
      expect(acotado.rubrosGuardados).toEqual(completo.rubrosGuardados);
      const pares = acotado.notasGuardadas.map((f) => `${f.alumnoId}/${f.rubroEvalProcesoId}`);
      expect(new Set(pares).size).toBe(pares.length);
      // Three students times H, D1 and D2: the five seeded grades, the one of 302 in D2 and the
      // three of 303.
      expect(pares).toHaveLength(9);
      // Every grade a gesture changed is pending in both ways of storing.
      expect(completo.pendientes).toEqual(expect.arrayContaining(acotado.pendientes));
    },
  );

  it.each([
    { nombre: 'a criterion tap', criterios: ['D2'], escritas: ['EH1', 'ED21'] },
    { nombre: 'a publish tap', criterios: [], escritas: ['EH1'] },
    { nombre: 'a tap on both criteria', criterios: ['D1', 'D2'], escritas: ['EH1', 'ED11', 'ED21'] },
  ])('$nombre writes only its grade rows, and every rubric its mean and change mark', async (caso) => {
    const r = await e.repo.getRubroEvaluacion('H');
    const [d2, d1] = r.rubrosDetalleList!;
    // Another student's grade in each criterion moved in memory: every rubric's mean must follow it.
    d1.evaluacionUiList!.find((x) => x.alumnoId !== 301)!.nota = 20;
    // X9 has no stored row and belongs to another student, so it is not written but still moves
    // the mean of D2: (16 + 4) / 2 = 10.
    d2.evaluacionUiList!.push(new EvaluacionUi({ alumnoId: 309, evaluacionProcesoId: 'X9', nota: 4 }));
    ponerGuardado(await e.repo.updateEvaluacion(r, 301, 7, caso.criterios));
    const ns = await notas();
    const rs = await rubros();
    expect(
      Object.values(ns)
        .filter((f) => f.syncFlag === 2)
        .map((f) => f.evaluacionProcesoId)
        .sort(),
    ).toEqual([...caso.escritas].sort());
    // An empty grade adds 0 to the sum and still counts in the divisor, the rule the save must
    // follow too.
    const media = (lista: EvaluacionUi[]) => lista.reduce((a, x) => a + (x.nota ?? 0), 0) / lista.length;
    for (const rubrica of [r, d1, d2]) {
      const fila = rs[rubrica.rubroEvalProcesoId!];
      // Even a publish tap, which stores no criterion grade, marks both details, because their
      // means are written again.
      expect([fila.syncFlag, fila.usuarioAccionId, fila.fechaAccion]).toEqual([2, 7, AHORA]);
      // The mean worked out here may round differently in the last digits, hence the tolerance.
      // The stored value and the one in memory are the same number, so the next checks are exact.
      expect(fila.promedio).toBeCloseTo(media(rubrica.evaluacionUiList!), 10);
      expect(fila.promedio).toBe(rubrica.promedio);
      expect(fila.desviacionEstandar).toBe(rubrica.desviacionEstandar);
    }
  });
});
