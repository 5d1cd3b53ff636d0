/*
 * Checks how the texts of a rubric's scale values are stored and read back through the repository.
 * Every test gets its own seeded database, in which the table of texts is still empty, so each one
 * first saves the answer it needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nuevoEscenario, sembrar, type Escenario } from './rubro.fixture';

let e: Escenario;
beforeEach(async () => {
  e = nuevoEscenario();
  await sembrar(e.db);
});
// Releases the database of the test that has just run, before the next one replaces e.
afterEach(() => e.dispose());

/**
 * Texts belong to D1 unless told otherwise; K4 goes to D2 to show that reads keep rubrics apart.
 */
const texto = (id: string, valorTipoNotaId: string, descripcion: string, rubroEvalProcesoId = 'D1') => ({
  criteriosEvaluacionId: id,
  rubroEvalProcesoId,
  valorTipoNotaId,
  descripcion,
});

describe('criterion texts per scale value', () => {
  it('gives the described values in the order of the texts, each pointing to its scale; unknown values are left out', async () => {
    await e.repo.saveCriterioInfo({
      criterios: [
        texto('K1', 'V2', 'Bien'),
        texto('K2', 'V1', 'Muy bien'),
        texto('K3', 'NADA', 'x'),
        texto('K4', 'V3', 'otro', 'D2'),
      ],
    });
    const valores = await e.repo.getInfoCriterio('D1');
    expect(valores.map((v) => [v.valorTipoNotaId, v.descripcion])).toEqual([
      ['V2', 'Bien'],
      ['V1', 'Muy bien'],
    ]);
    // toBe compares identity: both values must share one scale object, not two equal ones.
    expect(valores[0].tipoNotaUi).toBe(valores[1].tipoNotaUi);
    expect(valores[0].tipoNotaUi!.tipoNotaId).toBe('TN1');
  });

  it('saving the same answer twice keeps one row per text; texts no longer sent stay', async () => {
    await e.repo.saveCriterioInfo({ criterios: [texto('K1', 'V2', 'Bien'), texto('K2', 'V1', 'Muy bien')] });
    await e.repo.saveCriterioInfo({ criterios: [texto('K1', 'V2', 'Mejor')] });
    // An answer without "criterios" counts as an empty list and leaves the rows alone.
    await e.repo.saveCriterioInfo({});
    const filas = await e.db.select(e.db.criterioRubroEvaluacion);
    expect(filas.map((f) => [f.criteriosEvaluacionId, f.descripcion]).sort()).toEqual([
      ['K1', 'Mejor'],
      ['K2', 'Muy bien'],
    ]);
  });

  it('two texts for one value list it twice, the first copy with the later text', async () => {
    await e.repo.saveCriterioInfo({ criterios: [texto('K1', 'V2', 'primero'), texto('K2', 'V2', 'segundo')] });
    // The join gives V2 once per text, but both texts are written to the first copy found:
    // "primero", then "segundo". The second copy gets none.
    expect((await e.repo.getInfoCriterio('D1')).map((v) => v.descripcion)).toEqual(['segundo', undefined]);
  });

  it.each([[null], ['NADA']])('a rubric %s without texts gives an empty list', async (id) => {
    expect(await e.repo.getInfoCriterio(id)).toEqual([]);
  });

  it('a malformed answer fails as a plain error and stores nothing', async () => {
    await expect(
      e.repo.saveCriterioInfo({ criterios: [texto('K1', 'V2', 'Bien'), { criteriosEvaluacionId: 5 }] }),
    ).rejects.toThrow(Error);
    // The whole list is converted before anything is written, so the valid K1 is not stored
    // either.
    expect(await e.db.select(e.db.criterioRubroEvaluacion)).toEqual([]);
  });
});
