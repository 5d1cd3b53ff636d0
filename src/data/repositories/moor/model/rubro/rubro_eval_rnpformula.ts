// Ties a header rubric to each of its detail rubrics, with the detail's weight.
import { real, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { SyncFlag, baseSyncColumns } from '../base/base_sync';

export const RubroEvalRNPFormula = defineTable({
  name: 'RubroEvalRNPFormula',
  columns: [
    ...baseSyncColumns,
    text('rubroFormulaId'),
    // Header and detail by value only; nothing keeps the pair unique.
    text('rubroEvaluacionPrimId'),
    text('rubroEvaluacionSecId'),
    real('peso'),
  ],
  primaryKey: ['rubroFormulaId'],
  // `syncFlag` is set only through copyRubroEvalRNPFormula below.
  copyWith: ['syncFlag', 'usuarioAccionId', 'fechaAccion', 'peso'],
});
export const RubroEvalRNPFormulaData = RubroEvalRNPFormula.Row;
export type RubroEvalRNPFormulaData = RowOf<typeof RubroEvalRNPFormula>;

export type RubroEvalRNPFormulaChanges = Omit<Parameters<RubroEvalRNPFormulaData['copyWith']>[0], 'syncFlag'>;

/** An edited link: the given values replace their fields and the link is marked changed (2), whatever it was. */
export function copyRubroEvalRNPFormula(
  row: RubroEvalRNPFormulaData,
  changes: RubroEvalRNPFormulaChanges,
): RubroEvalRNPFormulaData {
  return row.copyWith({ ...changes, syncFlag: SyncFlag.cambiado });
}
