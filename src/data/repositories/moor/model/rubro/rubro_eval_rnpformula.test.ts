/*
 * Checks in memory, without a database, that copying a rubric link applies the given changes and
 * sets the change mark, and that a null weight is missing from the column map.
 */
import { describe, expect, it } from 'vitest';
import { RubroEvalRNPFormulaData, copyRubroEvalRNPFormula } from './rubro_eval_rnpformula';

const link = new RubroEvalRNPFormulaData({
  syncFlag: 1,
  usuarioCreacionId: 7,
  fechaCreacion: new Date(2024, 2, 1, 8, 0, 0),
  usuarioAccionId: 7,
  fechaAccion: new Date(2024, 2, 1, 8, 0, 0),
  rubroFormulaId: 'F1',
  rubroEvaluacionPrimId: 'R1',
  rubroEvaluacionSecId: 'R1-a',
  peso: 25,
});

describe('copyRubroEvalRNPFormula', () => {
  it.each([
    ['nothing given: equal but for the mark', {}],
    [
      'a new weight from the acting user',
      { usuarioAccionId: 9, fechaAccion: new Date(2024, 2, 2, 10, 0, 0), peso: 40.5 },
    ],
    ['a null weight', { peso: null }],
  ] as const)('%s, always marked changed (2)', (_c, changes) => {
    const copy = copyRubroEvalRNPFormula(link, changes);
    // `equals` compares field values, as these are two separate objects.
    expect(copy.equals(new RubroEvalRNPFormulaData({ ...link, ...changes, syncFlag: 2 }))).toBe(true);
    // Holds even for empty changes, since the mark goes from 1 to 2.
    expect(copy.equals(link)).toBe(false);
  });

  it('leaves a null weight out of the column map', () => {
    // Null is a real change in the copy, yet the map omits it; the original keeps 25.
    expect(copyRubroEvalRNPFormula(link, { peso: null }).toColumns()).not.toHaveProperty('peso');
    expect(link.toColumns()).toHaveProperty('peso', 25);
  });
});
