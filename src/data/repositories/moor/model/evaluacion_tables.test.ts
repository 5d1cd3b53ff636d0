/*
 * Checks the rubric, grade and group tables, first by comparing their declarations with
 * written-out statements, counts and keys, then by storing rows and reading them back. Checks that
 * need no stored data use the declaration itself or a table object made with a null database.
 * Tests that store rows get a database from database(), except the yes/no cases, which share one
 * and clear the table before they write. The result tables are compared with their rubric twins,
 * because the two differ in whether the course is part of the key.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { snakeCase } from '../database/columns';
import { makeTableObject, type AnyTableDeclaration, type RowMethods } from '../database/table';
import { tableOrder } from '../database/table_order';
import { basesPorPrueba } from '../database/base_prueba.fixture';
import { createTestDatabase, type TestDatabase } from '../database/base_temporal.fixture';
import { baseSyncColumns } from './base/base_sync';
import { evaluacionTables } from './evaluacion_tables';
import { RubroUpdateServidorData } from './rubro/rubro_update_servidor';
import { TipoNotaResultadoData } from './rubro/tipo_nota_resultado';
import { TipoNotaRubroData } from './rubro/tipo_nota_rubro';
import { ValorTipoNotaResultadoData } from './rubro/valor_tipo_nota_resultado';
import { ValorTipoNotaRubroData } from './rubro/valor_tipo_nota_rubro';

// A database only for the tests that write; opening one creates every table.
const nuevaBase = basesPorPrueba();
const database = () => nuevaBase().db;

/**
 * Looks a declaration up by SQL name. The assertion hides a failed search from the type checker,
 * so a misspelt name yields undefined and fails at the first property read.
 */
const declaration = (sqlName: string): AnyTableDeclaration => evaluacionTables.find((d) => d.sqlName === sqlName)!;

describe('schema of the rubric, grade and group tables', () => {
  it.each([
    [
      'rubro_comentario',
      'CREATE TABLE IF NOT EXISTS "rubro_comentario" ("sync_flag" INTEGER NULL, "timestamp_flag" INTEGER NULL, "usuario_creacion_id" INTEGER NULL, "fecha_creacion" INTEGER NULL, "usuario_accion_id" INTEGER NULL, "fecha_accion" INTEGER NULL, "evaluacion_proceso_comentario_id" TEXT NOT NULL, "evaluacion_proceso_id" TEXT NULL, "comentario_id" TEXT NULL, "descripcion" TEXT NULL, "delete" INTEGER NULL, PRIMARY KEY ("evaluacion_proceso_comentario_id"));',
    ],
    [
      'tipo_nota_resultado',
      'CREATE TABLE IF NOT EXISTS "tipo_nota_resultado" ("silabo_evento_id" INTEGER NOT NULL, "tipo_nota_id" TEXT NOT NULL, "nombre" TEXT NULL, "tipo_id" INTEGER NULL, "tiponombre" TEXT NULL, "valor_defecto" TEXT NULL, "longitud_paso" REAL NULL, "intervalo" INTEGER NULL CHECK ("intervalo" IN (0, 1)), "estatico" INTEGER NULL CHECK ("estatico" IN (0, 1)), "entidad_id" INTEGER NULL, "georeferencia_id" INTEGER NULL, "organigrama_id" INTEGER NULL, "estado_id" INTEGER NULL, "tipo_fuente_id" INTEGER NULL, "valor_minimo" INTEGER NULL, "valor_maximo" INTEGER NULL, "escala_evaluacion_id" INTEGER NULL, "escalanombre" TEXT NULL, "escalavalor_minimo" INTEGER NULL, "escalavalor_maximo" INTEGER NULL, "escalaestado" INTEGER NULL, "escaladefecto" INTEGER NULL CHECK ("escaladefecto" IN (0, 1)), "escalaentidad_id" INTEGER NULL, "programa_educativo_id" INTEGER NULL, PRIMARY KEY ("tipo_nota_id", "silabo_evento_id"));',
    ],
    [
      'rubro_evaluacion_proceso_integrante',
      'CREATE TABLE IF NOT EXISTS "rubro_evaluacion_proceso_integrante" ("sync_flag" INTEGER NULL, "timestamp_flag" INTEGER NULL, "usuario_creacion_id" INTEGER NULL, "fecha_creacion" INTEGER NULL, "usuario_accion_id" INTEGER NULL, "fecha_accion" INTEGER NULL, "rubro_evaluacion_equipo_id" TEXT NOT NULL, "persona_id" INTEGER NOT NULL, PRIMARY KEY ("rubro_evaluacion_equipo_id", "persona_id"));',
    ],
    [
      'rubro_update_servidor',
      'CREATE TABLE IF NOT EXISTS "rubro_update_servidor" ("calendario_id" INTEGER NOT NULL, "silabo_evento_id" INTEGER NOT NULL, PRIMARY KEY ("calendario_id", "silabo_evento_id"));',
    ],
  ])('creates %s with exactly this statement', (sqlName, statement) => {
    expect(declaration(sqlName).createStatement).toBe(statement);
  });

  // The statement is long, so it is checked in pieces: one pattern is anchored at the start, the
  // other at the end, and two fragments are searched for in between. The ends show that sync_flag
  // comes first and that orden is the last column before the key.
  it("defines the rubric table's sync flag, key and yes/no column as written", () => {
    const statement = declaration('rubro_evaluacion_proceso').createStatement;
    expect(statement).toMatch(/^CREATE TABLE IF NOT EXISTS "rubro_evaluacion_proceso" \("sync_flag" INTEGER NULL, /);
    expect(statement).toContain('"rubro_eval_proceso_id" TEXT NOT NULL, ');
    expect(statement).toContain('"m_color_fondo" INTEGER NULL CHECK ("m_color_fondo" IN (0, 1)), ');
    expect(statement).toMatch(/"orden" INTEGER NULL, PRIMARY KEY \("rubro_eval_proceso_id"\)\);$/);
  });

  // Column counts, key (SQL names, key order), required on insert, and whether the six sync columns lead.
  it.each([
    ['tipo_nota_rubro', 40, 23, ['tipo_nota_id'], ['tipoNotaId'], false],
    ['valor_tipo_nota_rubro', 41, 28, ['valor_tipo_nota_id'], ['valorTipoNotaId'], false],
    ['rubro_evaluacion_proceso', 42, 45, ['rubro_eval_proceso_id'], ['rubroEvalProcesoId'], true],
    ['archivo_rubro', 43, 12, ['archivo_rubro_id'], ['archivoRubroId'], true],
    ['equipo_evaluacion', 44, 13, ['equipo_evaluacion_proceso_id'], ['equipoEvaluacionProcesoId'], true],
    ['evaluacion_proceso', 45, 24, ['evaluacion_proceso_id'], ['evaluacionProcesoId'], true],
    [
      'rubro_campotematico',
      46,
      8,
      ['rubro_eval_proceso_id', 'campo_tematico_id'],
      ['rubroEvalProcesoId', 'campoTematicoId'],
      true,
    ],
    ['rubro_comentario', 47, 11, ['evaluacion_proceso_comentario_id'], ['evaluacionProcesoComentarioId'], true],
    ['rubro_eval_r_n_p_formula', 48, 10, ['rubro_formula_id'], ['rubroFormulaId'], true],
    ['criterio_rubro_evaluacion', 50, 4, ['criterios_evaluacion_id'], ['criteriosEvaluacionId'], false],
    ['rubro_update_servidor', 64, 2, ['calendario_id', 'silabo_evento_id'], ['calendarioId', 'silaboEventoId'], false],
    ['tipo_nota_resultado', 66, 24, ['tipo_nota_id', 'silabo_evento_id'], ['silaboEventoId', 'tipoNotaId'], false],
    [
      'valor_tipo_nota_resultado',
      67,
      29,
      ['valor_tipo_nota_id', 'silabo_evento_id'],
      ['silaboEventoId', 'valorTipoNotaId'],
      false,
    ],
    ['equipo2', 83, 12, ['equipo_id'], ['equipoId'], true],
    ['grupo_equipo2', 84, 18, ['grupo_equipo_id'], ['grupoEquipoId'], true],
    ['integrante_equipo2', 85, 11, ['equipo_integrante_id'], ['equipoIntegranteId'], true],
    ['rubro_evaluacion_proceso_equipo', 86, 11, ['rubro_evaluacion_equipo_id'], ['rubroEvaluacionEquipoId'], true],
    [
      'rubro_evaluacion_proceso_integrante',
      87,
      8,
      ['rubro_evaluacion_equipo_id', 'persona_id'],
      ['rubroEvaluacionEquipoId', 'personaId'],
      true,
    ],
  ])(
    '%s: position %i, %i columns, key %j, required %j, sync-tracked %s',
    (sqlName, position, count, key, required, synced) => {
      const d = declaration(sqlName);
      // Column and key information needs no open database, so null is passed in its place.
      const table = makeTableObject(d, null);
      // The table order counts from 1 here. A name missing from it would give -1 + 1 = 0, which
      // matches none of the listed positions.
      expect(tableOrder.indexOf(sqlName as never) + 1).toBe(position);
      expect(table.$columns).toHaveLength(count);
      expect(table.primaryKey.map((c) => c.name)).toEqual(key);
      // required follows column order while the key follows its own: tipo_nota_resultado has the
      // key tipo_nota_id, silabo_evento_id, but requires silaboEventoId before tipoNotaId.
      expect(d.required).toEqual(required);
      // Only the key columns are NOT NULL in these tables.
      expect(
        table.$columns
          .filter((c) => !c.nullable)
          .map((c) => c.name)
          .sort(),
      ).toEqual([...key].sort());
      // The first six member names are joined and compared with the sync columns, so both the
      // names and their order count. rubro_update_servidor has just two columns; its shorter text
      // differs and gives false, as its case expects.
      expect(
        d.columns
          .slice(0, 6)
          .map((c) => c.member)
          .join() === baseSyncColumns.map((c) => c.member).join(),
      ).toBe(synced);
    },
  );

  it('names every table, class, member and column by the one rule', () => {
    // Columns whose SQL name is given outright, not derived from the member: none in these tables.
    const exceptions: string[] = [];
    // The fixed count keeps the loop below from passing on an empty or shortened list.
    expect(evaluacionTables).toHaveLength(18);
    for (const d of evaluacionTables) {
      expect(d.sqlName).toBe(snakeCase(d.name));
      expect(d.Row.className).toBe(`${d.name}Data`);
      expect(d.tableClassName).toBe(`$${d.name}Table`);
      // The database member is the declaration name with its first letter lowered, as in
      // RubroUpdateServidor and rubroUpdateServidor. Other tests in this suite reach tables
      // through that name.
      expect(d.member).toBe(d.name[0].toLowerCase() + d.name.slice(1));
      for (const c of d.columns)
        if (!exceptions.includes(`${d.sqlName}.${c.sql}`))
          expect(`${d.sqlName}.${c.sql}`).toBe(`${d.sqlName}.${snakeCase(c.member)}`);
    }
  });

  it('creates every table in a new file, in the fixed order', async () => {
    const rows = await database().query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    const inFile = rows.map((r) => r.name as string);
    const ours = evaluacionTables.map((d) => d.sqlName);
    // Both sides are cut down to the tables of this list. What remains compares the creation order
    // in the file with the fixed order, whatever other tables lie between them.
    expect(inFile.filter((n) => ours.includes(n))).toEqual(tableOrder.filter((n) => ours.includes(n)));
  });

  describe('yes/no columns', () => {
    let shared: TestDatabase;
    // One database serves this whole block, since there is a case for every yes/no column and
    // opening a database creates every table.
    beforeAll(() => {
      shared = createTestDatabase();
    });
    afterAll(() => shared.dispose());

    // The cases are generated from the declarations, so a new column of kind bool is tested
    // without an entry being added here.
    it.each(
      evaluacionTables.flatMap((d) =>
        d.columns.filter((c) => c.kind === 'bool').map((c) => [d.sqlName, c.sql] as const),
      ),
    )('%s.%s takes 0, 1 or NULL and refuses 2', async (sqlName, column) => {
      const d = declaration(sqlName);
      const keyColumns = d.columns.filter((c) => d.primaryKey.includes(c.member));
      // The same number goes into every key column, which makes the key unique for each call even
      // when it has two columns. Other columns are left out and stay NULL, which these tables
      // allow outside the key.
      const insert = (key: number, value: number | null) =>
        shared.db.execute({
          sql: `INSERT INTO "${sqlName}" (${keyColumns.map((c) => `"${c.sql}"`).join(', ')}, "${column}") VALUES (${keyColumns.map(() => '?').join(', ')}, ?)`,
          params: [...keyColumns.map(() => key), value],
        });
      // An earlier case for another column of the same table may have left rows with keys 0, 1 and
      // 2, and the inserts below would then clash with them.
      await shared.db.delete(shared.db.table(d));
      // The index serves as the key and the entry as the value, so the rows are (0, 0), (1, 1) and
      // (2, NULL).
      for (const [i, v] of [0, 1, null].entries()) await insert(i, v);
      // Key 9 is unused, so the refusal can only come from the value 2 and not from a duplicate
      // key.
      await expect(insert(9, 2)).rejects.toThrow(/CHECK constraint/);
      const member = d.columns.find((c) => c.sql === column)!.member;
      const read = (await shared.db.select(shared.db.table(d))).map(
        (r) => (r as unknown as Record<string, unknown>)[member],
      );
      // NULL reads back as no value, not as false.
      expect(read).toEqual([false, true, null]);
    });
  });
});

describe('the twin note-type and note-value tables', () => {
  it.each([
    [
      'note types',
      (s: number) => new TipoNotaRubroData({ tipoNotaId: 'T1', nombre: `n${s}` }),
      (s: number) => new TipoNotaResultadoData({ silaboEventoId: s, tipoNotaId: 'T1', nombre: `n${s}` }),
      'tipoNotaRubro',
      'tipoNotaResultado',
    ],
    [
      'note values',
      (s: number) => new ValorTipoNotaRubroData({ valorTipoNotaId: 'V1', titulo: `n${s}` }),
      (s: number) => new ValorTipoNotaResultadoData({ silaboEventoId: s, valorTipoNotaId: 'V1', titulo: `n${s}` }),
      'valorTipoNotaRubro',
      'valorTipoNotaResultado',
    ],
  ] as const)(
    '%s: the same id for two courses is one rubric row and two result rows',
    async (_c, rubro, resultado, rubroMember, resultadoMember) => {
      const db = database();
      const rubroTable = db[rubroMember];
      const resultadoTable = db[resultadoMember];
      // Both rows have the id T1 or V1 and no course in the key, so the second replaces the first
      // and only the row named n11 remains.
      await db.insertAll(rubroTable, [rubro(10), rubro(11)]);
      // Here the course is part of the key: (10, T1) and (11, T1) are different rows, and the
      // repeated (11, T1) replaces itself. Three inserts leave two rows.
      await db.insertAll(resultadoTable, [resultado(10), resultado(11), resultado(11)]);
      expect((await db.select(rubroTable)).map((r) => r.toJson())).toEqual([rubro(11).toJson()]);
      expect((await db.select(resultadoTable)).map((r) => r.toJson())).toEqual([
        resultado(10).toJson(),
        resultado(11).toJson(),
      ]);
    },
  );

  it.each([
    ['tipoNotaResultado', ['silaboEventoId', 'tipoNotaId']],
    ['valorTipoNotaResultado', ['silaboEventoId', 'valorTipoNotaId']],
    ['tipoNotaRubro', ['tipoNotaId']],
    ['rubroUpdateServidor', ['calendarioId', 'silaboEventoId']],
    ['rubroCampotematico', ['rubroEvalProcesoId', 'campoTematicoId']],
    ['rubroEvaluacionProcesoIntegrante', ['rubroEvaluacionEquipoId', 'personaId']],
  ] as const)('an insert into %s without its key columns is refused under %j, in column order', (member, missing) => {
    // An object whose column map is empty stands for a row with nothing set. The row classes would
    // ask for their key fields at compile time, hence the cast.
    const candidate = { toColumns: () => ({}) } as unknown as RowMethods;
    const table = makeTableObject(
      evaluacionTables.find((d) => d.member === member)!,
      null,
    );
    // The second argument says whether the row is being inserted. With true the missing key
    // columns are failures, listed in column order; with false the same empty row is valid, as an
    // update may leave them out.
    expect(table.validateIntegrity(candidate, true).failures.map((f) => f.member)).toEqual(missing);
    expect(table.validateIntegrity(candidate, false).isValid).toBe(true);
  });

  it('keeps the audit numbers and the text time of a value as stored, with no date conversion', async () => {
    const db = database();
    // The course number 0 must survive as a real value and not be taken for a missing one.
    // 1700000000123 does not fit in 32 bits, and -5 would make an odd date, so a conversion or
    // truncation on the way would show.
    const row = new ValorTipoNotaResultadoData({
      silaboEventoId: 0,
      valorTipoNotaId: '',
      fechaCreacion: 1700000000123,
      fechaAccion: -5,
      getSTime: '12:30',
    });
    await db.insert(db.valorTipoNotaResultado, row);
    const [back] = await db.select(db.valorTipoNotaResultado);
    expect(back.equals(row)).toBe(true);
    expect(back.toJson()).toMatchObject({
      silaboEventoId: 0,
      valorTipoNotaId: '',
      fechaCreacion: 1700000000123,
      fechaAccion: -5,
      getSTime: '12:30',
    });
    // toJson starts with the first column, silaboEventoId, although the primary key of this table
    // begins with valor_tipo_nota_id.
    expect(Object.keys(back.toJson())[0]).toBe('silaboEventoId');
  });

  // The column called alias takes that name on the table object, so the table's own alias lives
  // under $alias. It is undefined on an ordinary table, and aliasedName then falls back to the SQL
  // name.
  it("reaches a note value's `alias` column as a member of its table object, which keeps no alias", async () => {
    const db = database();
    const t = db.valorTipoNotaRubro;
    expect(t.alias.name).toBe('alias');
    expect(t.$alias).toBeUndefined();
    expect(t.aliasedName).toBe('valor_tipo_nota_rubro');
    await db.insert(t, new ValorTipoNotaRubroData({ valorTipoNotaId: 'V1', alias: 'AD' }));
    expect((await db.selectSingle(t))?.alias).toBe('AD');
  });
});

describe('the server-update marks', () => {
  // Both columns of this table belong to the key, so a replace has no other column to set. It must
  // still report true for a stored pair and false for an unknown one.
  it('stores a pair once, 0 included, and replaces a pair of key columns only without failing', async () => {
    const db = database();
    const t = db.rubroUpdateServidor;
    const pair = new RubroUpdateServidorData({ calendarioId: 0, silaboEventoId: 0 });
    await db.insert(t, pair);
    await expect(db.insert(t, pair)).rejects.toThrow(/UNIQUE|PRIMARY/);
    // The same pair that a plain insert has just refused goes through in this mode, and the final
    // list shows that it is still stored once.
    await db.insert(t, pair, 'insertOrReplace');
    await db.insert(t, new RubroUpdateServidorData({ calendarioId: 0, silaboEventoId: 1 }));
    expect(await db.replace(t, pair)).toBe(true);
    // replace does not insert when no row matches, so (5, 5) is absent from the list read next.
    expect(await db.replace(t, new RubroUpdateServidorData({ calendarioId: 5, silaboEventoId: 5 }))).toBe(false);
    expect((await db.select(t)).map((r) => r.toJson())).toEqual([
      { calendarioId: 0, silaboEventoId: 0 },
      { calendarioId: 0, silaboEventoId: 1 },
    ]);
  });
});
