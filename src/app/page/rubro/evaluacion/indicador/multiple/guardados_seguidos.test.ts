// Quick grades of a student the device has no row for, through the screen's queue on a real database:
// the first store's new ids are in the screen's rubric before the next store reads them.
import { describe, expect, it } from 'vitest';
import { FORMA_EVALUACION_INDIVIDUAL } from '#domain/entities/rubrica_ui';
import { notasServidor } from '../../../../../../../tests/support/notas_servidor.fixture';
import { visitaRubricaH } from './visita_rubrica.fixture';

const f = notasServidor('guardados-seguidos-');

// Graded one by one, so the grid has a row (and blank evaluations) for every student.
const visita = () =>
  visitaRubricaH(f, {
    alumnos: [301, 303, 303],
    preparar: (rubrica) => {
      rubrica.formaEvaluacionId = FORMA_EVALUACION_INDIVIDUAL;
    },
  });

/** Student 303's rows on the device, as [criterion, note], in criterion order. */
async function filas303() {
  return (await f.e.db.select(f.e.db.evaluacionProceso))
    .filter((x) => x.alumnoId === 303)
    .map((x) => [x.rubroEvalProcesoId, x.nota])
    .sort((a, b) => String(a[0]).localeCompare(String(b[0])));
}

describe('two grades in a row of a criterion the student has no row in', () => {
  it('leave one row per student and criterion, with the second grade', async () => {
    const { c, presenter, alumnos } = await visita();
    const antes = await filas303();
    expect(antes).toEqual([]);
    c.abrirAlumno(alumnos[2]);
    const fila = c.detalleDe(alumnos[2])!.criterios.findIndex((d) => d.rubroEvalProcesoId === 'D2');
    // Both taps before the first store ran: the second waits in the queue.
    c.onSaveTecladoPresicion(alumnos[2], fila, 11);
    c.onSaveTecladoPresicion(alumnos[2], fila, 13);
    const pintadas = c.getSnapshot();
    const fila301 = c.versionDeFila(alumnos[0]);
    // Resolves after every store the taps started, each in its turn.
    await presenter.escribirPendientes();
    // What the stores made (ids, means) rebuilds no screen and repaints no other student's row.
    expect(c.getSnapshot()).toBe(pintadas);
    expect(c.versionDeFila(alumnos[0])).toBe(fila301);
    const despues = await filas303();
    const porCriterio = new Map<unknown, number>();
    for (const [id] of despues) porCriterio.set(id, (porCriterio.get(id) ?? 0) + 1);
    expect([...porCriterio.values()].every((n) => n === 1)).toBe(true);
    expect(despues.find(([id]) => id === 'D2')).toEqual(['D2', 13]);
    // The screen's evaluation holds the stored row's id.
    const e = c
      .rubricaEvaluacionUi!.rubrosDetalleList!.find((d) => d.rubroEvalProcesoId === 'D2')!
      .evaluacionUiList!.find((x) => x.alumnoId === 303)!;
    const ids = (await f.e.db.select(f.e.db.evaluacionProceso)).filter(
      (x) => x.alumnoId === 303 && x.rubroEvalProcesoId === 'D2',
    );
    expect(e.evaluacionProcesoId).toBe(ids[0].evaluacionProcesoId);
  });
});
