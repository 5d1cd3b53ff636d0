/*
 * Covers the rubric table from single values up to joins: how date-times are stored, the JSON and
 * text forms, partial updates through companions, copies, whole-row writes, and reading a header
 * and its detail rubric together through an alias. Most tests insert one shared row, apply an
 * operation, and compare the result with that row plus the expected changes. The alias tests add a
 * detail rubric and a link, because header and detail live in the same table and a self-join needs
 * a second name for it.
 */
import { eq } from 'drizzle-orm';
import { beforeEach, describe, expect, it } from 'vitest';
import { InvalidDataException } from '../../database/table';
import { basePorPrueba } from '../../database/base_prueba.fixture';
import { RubroEvalRNPFormulaData } from './rubro_eval_rnpformula';
import {
  RubroEvaluacionProceso,
  RubroEvaluacionProcesoCompanion,
  RubroEvaluacionProcesoData,
  rubroPadreAlias,
} from './rubro_evaluacion_proceso';

// Opened only by the tests that write: opening a database creates every table.
const database = basePorPrueba();

const creado = new Date(2024, 4, 6, 8, 0, 0);
/**
 * The base row for most tests, never changed in place. It mixes set values, a false, a zero and
 * many nulls, so a write that confuses "empty" with "absent" alters the comparison.
 */
const stored = new RubroEvaluacionProcesoData({
  syncFlag: 1,
  usuarioCreacionId: 7,
  fechaCreacion: creado,
  usuarioAccionId: 7,
  fechaAccion: creado,
  rubroEvalProcesoId: 'R1',
  titulo: 'Lectura',
  mColorFondo: false,
  estadoId: 237,
  tiporubroid: 471,
  promedio: 14.5,
  desviacionEstandar: 1.25,
  error_guardar: 0,
  peso: 30,
});

describe('rubro_evaluacion_proceso', () => {
  it.each([
    [
      '10:15:30.750 local time',
      new Date(2024, 4, 6, 10, 15, 30, 750),
      Math.trunc(new Date(2024, 4, 6, 10, 15, 30, 750).getTime() / 1000),
      new Date(2024, 4, 6, 10, 15, 30),
    ],
    ['1.5 s before the epoch', new Date(-1500), -1, new Date(-1000)],
  ])(
    'stores a date-time of %s as whole seconds and reads it back at that second',
    async (_c, when, seconds, readBack) => {
      // Seconds are cut toward zero, not rounded down: -1500 ms is -1.5 s and is stored as -1,
      // where flooring would give -2. Likewise 10:15:30.750 loses its 750 ms.
      const db = database();
      const row = new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'R1', fechaAccion: when });
      // JSON carries milliseconds, unlike the column, so the fraction is still there before the
      // row is stored.
      expect(row.toJson().fechaAccion).toBe(when.getTime());
      await db.insert(db.rubroEvaluacionProceso, row);
      expect(await db.query('SELECT "fecha_accion" AS s FROM "rubro_evaluacion_proceso"')).toEqual([{ s: seconds }]);
      const back = await db.selectSingle(db.rubroEvaluacionProceso);
      expect(back?.fechaAccion).toEqual(readBack);
      // After the round trip the fraction is gone for good: the second case started at -1500 and
      // now gives -1000.
      expect(back?.toJson().fechaAccion).toBe(readBack.getTime());
    },
  );

  it('writes JSON with its 45 keys in column order, "error_guardar" the only one in snake case', () => {
    const json = new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'R1' }).toJson();
    const keys = Object.keys(json);
    // 39 columns declared by this table plus the six shared sync columns.
    expect(keys).toHaveLength(45);
    expect(keys).toEqual(RubroEvaluacionProceso.columns.map((c) => c.member));
    expect(keys.filter((k) => k.includes('_'))).toEqual(['error_guardar']);
    // Unset fields still appear in the JSON, as null; the key is the single value that was given.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['R1']);
    expect(stored.toString()).toMatch(
      /^RubroEvaluacionProcesoData\(syncFlag: 1, .*, error_guardar: 0, peso: 30, preguntaId: null, orden: null\)$/,
    );
    // A companion's text ends with `rowid`, which is not among the declared columns, whereas a
    // row's text ends with its last column, `orden`.
    expect(new RubroEvaluacionProcesoCompanion({ syncFlag: 4 }).toString()).toMatch(
      /^RubroEvaluacionProcesoCompanion\(syncFlag: .*, rowid: .*\)$/,
    );
  });

  it.each([
    ['the accepted mark: sync_flag 4 alone', { syncFlag: 4 }],
    ['a change mark', { syncFlag: 2, usuarioAccionId: 9, fechaAccion: new Date(2024, 4, 7, 9, 30, 0) }],
    [
      'a soft delete, which keeps the row',
      { syncFlag: 2, usuarioAccionId: 9, fechaAccion: new Date(2024, 4, 7, 9, 30, 0), estadoId: 280 },
    ],
    [
      'recomputed grades, a present null clearing the deviation',
      { syncFlag: 2, promedio: 16, desviacionEstandar: null },
    ],
    ["a detail rubric's weight", { peso: 40 }],
  ] as const)('a companion writes only its present columns: %s', async (_c, values) => {
    const db = database();
    const t = db.rubroEvaluacionProceso;
    await db.insert(t, stored);
    const changed = await db.update(
      t,
      new RubroEvaluacionProcesoCompanion(values),
      eq(t.$drizzle.rubroEvalProcesoId, 'R1'),
    );
    expect(changed).toBe(1);
    const back = await db.selectSingle(t);
    // Absent members must keep what was stored, while a given null overwrites: in the recomputed
    // case `promedio` goes from 14.5 to 16 and the deviation from 1.25 to null, with everything
    // else as before.
    expect(back?.toJson()).toEqual(new RubroEvaluacionProcesoData({ ...stored, ...values }).toJson());
  });

  it('refuses to insert a companion without the key, and lets it update rows', async () => {
    const db = database();
    const t = db.rubroEvaluacionProceso;
    const companion = new RubroEvaluacionProcesoCompanion({ syncFlag: 2 });
    const refusal = await db.insert(t, companion).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(InvalidDataException);
    expect((refusal as InvalidDataException).failures.map((f) => f.member)).toEqual(['rubroEvalProcesoId']);
    // The second argument says whether the check is for an insert. With false, the missing key is
    // accepted, because an update finds its rows through the filter and not through the companion.
    expect(t.validateIntegrity(companion, false).isValid).toBe(true);
    // The refused insert stored nothing, so no row can match. The call also shows that a companion
    // with no values at all is accepted without throwing.
    expect(await db.update(t, new RubroEvaluacionProcesoCompanion({}), eq(t.$drizzle.rubroEvalProcesoId, 'R1'))).toBe(
      0,
    );
  });

  it.each([
    ['titulo present and empty sets an empty title', { titulo: '' }, { titulo: '' }],
    ['titulo absent keeps the title', { syncFlag: 2 }, { titulo: 'Lectura', syncFlag: 2 }],
    ['promedio present as null clears it', { promedio: null }, { promedio: null }],
    ['nothing given gives an equal row', {}, {}],
  ] as const)('copyWith: %s', (_c, changes, expected) => {
    const copy = stored.copyWith(changes);
    // What counts is whether a member is given, not whether its value is empty: an empty title and
    // a null average both replace the old values, while an absent title stays "Lectura".
    expect(copy.equals(new RubroEvaluacionProcesoData({ ...stored, ...expected }))).toBe(true);
    // A copy is a new object even when nothing changed, so the original can go on being shared.
    expect(copy).not.toBe(stored);
  });

  // "Update with a row" skips the row's null fields; "replace" writes the whole row, NULLs included.
  it.each([
    [
      'updateWithRow keeps the stored value of a null field',
      'updateWithRow',
      { titulo: 'Nuevo', promedio: 14.5, estadoId: 237 },
    ],
    ['replace writes a null field as NULL', 'replace', { titulo: 'Nuevo', promedio: null, estadoId: null }],
    ['insert or replace writes the row anew', 'insertOrReplace', { titulo: 'Nuevo', promedio: null, estadoId: null }],
  ] as const)('%s', async (_c, operation, expected) => {
    const db = database();
    const t = db.rubroEvaluacionProceso;
    await db.insert(t, stored);
    // Everything but key and title is null here, which is what separates the three writes: the
    // stored average 14.5 and state 237 either survive or become NULL.
    const edited = new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'R1', titulo: 'Nuevo' });
    // The results differ in kind: `updateWithRow` gives a count of rows, `replace` tells whether
    // the key was found.
    if (operation === 'updateWithRow') expect(await db.updateWithRow(t, edited)).toBe(1);
    else if (operation === 'replace') expect(await db.replace(t, edited)).toBe(true);
    else await db.insert(t, edited, 'insertOrReplace');
    expect((await db.selectSingle(t))?.toJson()).toMatchObject(expected);
  });

  it('replace changes nothing and inserts nothing for a key not stored', async () => {
    const db = database();
    // `replace` works only on a row that already exists; to write a row whether or not its key is
    // stored, use an insert in the `insertOrReplace` mode.
    expect(await db.replace(db.rubroEvaluacionProceso, stored)).toBe(false);
    expect(await db.select(db.rubroEvaluacionProceso)).toEqual([]);
  });

  describe('the alias "rubroPadre"', () => {
    // A header, its detail rubric and the link between them, as the competence query finds them.
    const header = stored;
    // `competenciaId` 5 is set on the detail and not on the header, so a filter on it picks the
    // detail alone.
    const detail = new RubroEvaluacionProcesoData({
      rubroEvalProcesoId: 'R1-a',
      titulo: 'Criterio',
      tiporubroid: 473,
      competenciaId: 5,
      syncFlag: 1,
    });
    // `rubroEvaluacionPrimId` holds the header's key and `rubroEvaluacionSecId` the detail's.
    // Swapping them would make the joins below return the two rubrics in each other's place.
    const link = new RubroEvalRNPFormulaData({
      rubroFormulaId: 'F1',
      rubroEvaluacionPrimId: 'R1',
      rubroEvaluacionSecId: 'R1-a',
      peso: 30,
    });
    // Each test below gets the same database as this hook, already holding the two rubrics and
    // their link.
    beforeEach(async () => {
      const db = database();
      await db.insertAll(db.rubroEvaluacionProceso, [header, detail]);
      await db.insert(db.rubroEvalRNPFormula, link);
    });

    it('is a table object of its own, with the alias as the table name of its columns', () => {
      const db = database();
      const plain = db.rubroEvaluacionProceso;
      const padre = plain.createAlias(rubroPadreAlias);
      expect(padre.aliasedName).toBe('rubroPadre');
      expect(padre.actualTableName).toBe('rubro_evaluacion_proceso');
      // Creating the alias must leave the plain table's columns alone, otherwise both sides of a
      // join would carry the same table name.
      expect(padre.$columns.every((c) => c.tableName === 'rubroPadre')).toBe(true);
      expect(plain.$columns.every((c) => c.tableName === 'rubro_evaluacion_proceso')).toBe(true);
      expect(padre.equals(plain)).toBe(false);
      // Two aliases of the same table with the same name are equal though they are separate
      // objects; alias and plain table are not, despite sharing the actual table.
      expect(padre.equals(plain.createAlias('rubroPadre'))).toBe(true);
      expect(padre.hashCode).not.toBe(plain.hashCode);
      // Only a table declared with `aliasable` can be given an alias, and the link table is not.
      expect(() => db.rubroEvalRNPFormula.createAlias('x')).toThrow();
    });

    it('reads the header of a detail rubric under the prefix "rubroPadre", equal to the plain read', async () => {
      const db = database();
      const plain = db.rubroEvaluacionProceso;
      const padre = plain.createAlias(rubroPadreAlias);
      // Both sides have the same column names, so each is selected under its table name, such as
      // "rubro_evaluacion_proceso.titulo" and "rubroPadre.titulo". Without the prefix, one side
      // would overwrite the other in the result object.
      const selectList = [plain, padre]
        .flatMap((t) => t.$columns)
        .map((c) => `"${c.tableName}"."${c.name}" AS "${c.tableName}.${c.name}"`)
        .join(', ');
      const rows = await db.query(
        `SELECT ${selectList} FROM "rubro_evaluacion_proceso" ` +
          'INNER JOIN "rubro_eval_r_n_p_formula" AS f ON f."rubro_evaluacion_sec_id" = "rubro_evaluacion_proceso"."rubro_eval_proceso_id" ' +
          'INNER JOIN "rubro_evaluacion_proceso" AS "rubroPadre" ON "rubroPadre"."rubro_eval_proceso_id" = f."rubro_evaluacion_prim_id"',
      );
      // One row, though the table holds two rubrics: no link has the header as its detail, so the
      // inner join drops it.
      expect(rows).toHaveLength(1);
      // The second argument is the prefix to read under; the same result row gives the detail or
      // the header depending on it.
      const readDetail = plain.map(rows[0], plain.aliasedName);
      const readHeader = padre.map(rows[0], rubroPadreAlias);
      const headerPlain = await db.selectSingle(plain, eq(plain.$drizzle.rubroEvalProcesoId, 'R1'));
      expect(readDetail.equals(detail)).toBe(true);
      expect(readHeader.equals(headerPlain)).toBe(true);
      expect(readHeader.equals(header)).toBe(true);
    });

    it('joins through drizzle with the alias table', async () => {
      const db = database();
      const plain = db.rubroEvaluacionProceso;
      const padre = plain.createAlias(rubroPadreAlias);
      const f = db.rubroEvalRNPFormula.$drizzle;
      // Here drizzle nests each table's columns under `detalle` and `padre`, so no prefixed names
      // are needed. The join goes from the detail to its link, then from the link to the header.
      const result = await db.drizzle
        .select({ detalle: plain.$drizzle, padre: padre.$drizzle })
        .from(plain.$drizzle)
        .innerJoin(f, eq(f.rubroEvaluacionSecId, plain.$drizzle.rubroEvalProcesoId))
        .innerJoin(padre.$drizzle, eq(padre.$drizzle.rubroEvalProcesoId, f.rubroEvaluacionPrimId))
        .where(eq(plain.$drizzle.competenciaId, 5));
      expect(result).toHaveLength(1);
      // `fromSelect` takes one nested object and builds the row from it, the counterpart of `map`
      // for raw query results.
      expect(plain.fromSelect(result[0].detalle).equals(detail)).toBe(true);
      expect(padre.fromSelect(result[0].padre).equals(header)).toBe(true);
    });
  });
});
