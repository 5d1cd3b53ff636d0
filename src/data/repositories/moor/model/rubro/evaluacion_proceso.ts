// A student's grade in one rubric (header or detail rubric alike).
import { bool, integer, real, text } from '../../database/columns';
import { defineTable, type CompanionOf, type RowOf } from '../../database/table';
import { SyncFlag, baseSyncColumns } from '../base/base_sync';

export const EvaluacionProceso = defineTable({
  name: 'EvaluacionProceso',
  columns: [
    ...baseSyncColumns,
    text('evaluacionProcesoId'),
    integer('evaluacionResultadoId'),
    real('nota'),
    text('escala'),
    text('rubroEvalProcesoId'),
    integer('sesionAprendizajeId'),
    text('valorTipoNotaId'),
    // The student's team inside the rubric; NULL when graded student by student.
    text('equipoId'),
    integer('alumnoId'),
    text('nombres'),
    text('apellidoPaterno'),
    text('apellidoMaterno'),
    text('foto'),
    integer('calendarioPeriodoId'),
    bool('formulaSinc'),
    integer('msje'),
    integer('publicado'),
    integer('visto'),
  ],
  primaryKey: ['evaluacionProcesoId'],
  companion: true,
  // `syncFlag` is set only through copyEvaluacionProceso below.
  copyWith: ['syncFlag', 'usuarioAccionId', 'fechaAccion', 'nota', 'valorTipoNotaId', 'publicado'],
});
export const EvaluacionProcesoData = EvaluacionProceso.Row;
export type EvaluacionProcesoData = RowOf<typeof EvaluacionProceso>;
export const EvaluacionProcesoCompanion = EvaluacionProceso.Companion;
export type EvaluacionProcesoCompanion = CompanionOf<typeof EvaluacionProceso>;

export type EvaluacionProcesoChanges = Omit<Parameters<EvaluacionProcesoData['copyWith']>[0], 'syncFlag'>;

/** A changed grade: the given values replace their fields and the grade is marked changed (2), whatever it was. */
export function copyEvaluacionProceso(
  row: EvaluacionProcesoData,
  changes: EvaluacionProcesoChanges,
): EvaluacionProcesoData {
  return row.copyWith({ ...changes, syncFlag: SyncFlag.cambiado });
}
