// Two criteria of a student the device has no row for, graded one after the other from a task's students'
// work, through the screen's queue on a real database: the first store's new ids are in the screen's
// rubric before the second store reads them.
import { describe, expect, it, vi } from 'vitest';
import { CursoUi, PersonaUi } from '#domain/entities';
import { EvaluacionRubricaValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import { FORMA_EVALUACION_INDIVIDUAL } from '#domain/entities/rubrica_ui';
import { TareaUi, type TareaAlumnoUi } from '#domain/entities/tarea_ui';
import { GetRubroEvalTareaResponse } from '#domain/usecase/get_rubro_eval_tarea';
import { notasServidor } from '../../../../../tests/support/notas_servidor.fixture';
import { TrabajosTareaController } from './trabajos_tarea_controller';
import { TrabajosTareaPresenter } from './trabajos_tarea_presenter';

const f = notasServidor('tarea-seguidos-');

async function visita() {
  const presenter = new TrabajosTareaPresenter(f.e.repo, f.sesion() as never, f.cliente(), {} as never);
  const alumnos = [301, 303].map((id) => new PersonaUi({ personaId: id, contratoVigente: true }));
  // The task's rubric as the device holds it, with the course's students.
  presenter.getRubroEvalTarea = async () => {
    const rubrica = await f.e.repo.getRubroEvaluacion('H');
    rubrica.formaEvaluacionId = FORMA_EVALUACION_INDIVIDUAL;
    return new GetRubroEvalTareaResponse(rubrica, alumnos);
  };
  const c = new TrabajosTareaController(
    {
      cursoUi: new CursoUi({ cargaCursoId: 1, silaboEventoId: 10 }),
      tareaUi: new TareaUi({ tareaId: 'T1', silaboEventoId: 10, calendarioPeriodoId: 20 }),
      tareaAlumnoList: [],
      descargarRubrica: false,
    },
    presenter,
    async () => undefined,
    () => true,
  );
  await c.cargar();
  return { c, presenter };
}

/** Grades criterion `fila` of the student: its first level, or a typed note on a scale of notes. */
function calificar(c: TrabajosTareaController, t: TareaAlumnoUi, fila: number) {
  const celda = c.detalleDe(t)!.celdas[fila].find((x) => x instanceof EvaluacionRubricaValorTipoNotaUi);
  if (celda) c.onClicEvaluar(t, fila, celda);
  else c.onSaveTecladoPresicion(t, fila, 14);
}

/** Student 303's rows on the device, by criterion (the rubric's own included). */
async function filas303() {
  const filas = (await f.e.db.select(f.e.db.evaluacionProceso)).filter((x) => x.alumnoId === 303);
  const porCriterio = new Map<unknown, number>();
  for (const x of filas) porCriterio.set(x.rubroEvalProcesoId, (porCriterio.get(x.rubroEvalProcesoId) ?? 0) + 1);
  return { filas, porCriterio };
}

describe("two criteria of a task's student the device has no row for, graded in a row", () => {
  it("leave one row per criterion, the rubric's own once; the screen holds their ids", async () => {
    const { c, presenter } = await visita();
    expect((await filas303()).filas).toEqual([]);
    const otro = c.alumnoList.find((t) => t.alumnoId === 301)!;
    const t = c.alumnoList.find((x) => x.alumnoId === 303)!;
    const version301 = c.versionDe(otro);
    // Both taps before the first store ran: the second waits in the queue.
    calificar(c, t, 0);
    calificar(c, t, 1);
    await presenter.escribirPendientes();
    await vi.waitFor(() => expect(c.evaluationInProgress).toBe(false));
    // What the stores made (ids, means) repaints no other student's row.
    expect(c.versionDe(otro)).toBe(version301);
    const { filas, porCriterio } = await filas303();
    expect(porCriterio.size).toBeGreaterThanOrEqual(3);
    expect([...porCriterio.values()].every((n) => n === 1)).toBe(true);
    // The screen's evaluations hold the stored rows' ids.
    const rubrica = c.rubricaEvaluacionUi!;
    const enPantalla = [rubrica, ...(rubrica.rubrosDetalleList ?? [])].flatMap((r) =>
      (r.evaluacionUiList ?? []).filter((e) => e.alumnoId === 303).map((e) => e.evaluacionProcesoId),
    );
    expect(filas.map((x) => x.evaluacionProcesoId).every((id) => enPantalla.includes(id))).toBe(true);
  });
});
