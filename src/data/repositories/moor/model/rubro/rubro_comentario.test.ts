/*
 * Runs one scenario over two tables, comments and files, that share a `delete` column, then checks
 * how a comment with null fields is stored. Each case supplies its table's member name, key
 * member, two rows, a change and a way to build the companion, so the body never names a concrete
 * table. The steps depend on their order: insert, mark the first row as removed, filter it out,
 * and finally delete it for good.
 */
import { eq, isNull, ne, or } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import { describe, expect, it } from 'vitest';
import { basePorPrueba } from '../../database/base_prueba.fixture';
import { ArchivoRubroCompanion, ArchivoRubroData } from './archivo_rubro';
import { RubroComentarioCompanion, RubroComentarioData } from './rubro_comentario';

/**
 * This is a function, called inside each test to get the database. The tests read whole tables
 * back and expect to find just the rows they inserted.
 */
const database = basePorPrueba();

const creado = new Date(2024, 2, 1, 8, 0, 0);
const ahora = new Date(2024, 2, 2, 9, 45, 0);
/**
 * Spread into the first row of each case only. The second row leaves these fields null, so both a
 * fully stamped row and a bare one go through the same steps.
 */
const creator = { syncFlag: 1, usuarioCreacionId: 7, fechaCreacion: creado, usuarioAccionId: 7, fechaAccion: creado };

// Both tables end in a column named after the SQL word DELETE; the device removes a row by setting it to 1.
const cases = [
  {
    name: 'rubro_comentario',
    member: 'rubroComentario',
    key: 'evaluacionProcesoComentarioId',
    rows: [
      new RubroComentarioData({
        ...creator,
        evaluacionProcesoComentarioId: 'C1',
        evaluacionProcesoId: 'E1',
        comentarioId: '',
        descripcion: 'Bien',
        delete: 0,
      }),
      new RubroComentarioData({
        evaluacionProcesoComentarioId: 'C2',
        evaluacionProcesoId: 'E1',
        descripcion: 'del servidor',
      }),
    ],
    change: { syncFlag: 2, usuarioAccionId: 9, fechaAccion: ahora, descripcion: 'Muy bien', delete: 1 },
    // Ties the case to its own companion class, letting the shared body build one from a plain
    // object without knowing the type.
    companion: (v: object) => new RubroComentarioCompanion(v),
  },
  {
    name: 'archivo_rubro',
    member: 'archivoRubro',
    key: 'archivoRubroId',
    rows: [
      new ArchivoRubroData({
        ...creator,
        archivoRubroId: 'A1',
        url: 'https://files.example/a.jpg',
        tipoArchivoId: 379,
        evaluacionProcesoId: 'E1',
        delete: 0,
      }),
      new ArchivoRubroData({ archivoRubroId: 'A2', url: 'https://files.example/b.pdf', evaluacionProcesoId: 'E1' }),
    ],
    change: { syncFlag: 2, usuarioAccionId: 9, fechaAccion: ahora, url: 'https://files.example/c.jpg', delete: 1 },
    companion: (v: object) => new ArchivoRubroCompanion(v),
  },
] as const;

describe('the `delete` column of comments and files', () => {
  it.each(cases)(
    '$name: stored, changed through its companion, filtered and deleted by it',
    async ({ member, key, rows, change, companion }) => {
      const db = database();
      const t = db[member];
      // The same steps on either table: its columns by member name.
      const d = t.$drizzle as unknown as Record<string, SQLiteColumn>;
      // The first row starts with `delete` 0 and is the one changed; the second has no mark at all
      // and must come through every step untouched.
      const [first, second] = rows;
      await db.insertAll(t, rows);
      // The name is quoted because DELETE is an SQL keyword. Reading the raw column shows that a
      // missing mark is stored as NULL and not turned into 0.
      expect((await db.query(`SELECT "delete" FROM "${t.actualTableName}"`)).map((r) => r.delete)).toEqual([0, null]);

      // The filter is built from the case's key, for instance C1 for comments, so one row is hit
      // and the count is 1.
      expect(await db.update(t, companion(change), eq(d[key], first[key as keyof typeof first] as string))).toBe(1);
      const [changed] = await db.select(t, eq(d[key], first[key as keyof typeof first] as string));
      // The key, the grade link and the creator stay; only the companion's columns move.
      expect(changed.toJson()).toEqual(
        new (t.$decl.Row as new (f: object) => typeof first)({ ...first, ...change }).toJson(),
      );

      // Shown rows are those whose mark is 0 or NULL; the removed one stays in the table.
      const shown = await db.select(t, or(ne(d.delete, 1), isNull(d.delete)));
      // The `isNull` half of the filter is needed: in SQL, NULL <> 1 gives NULL rather than true,
      // so `ne` alone would also hide the second row.
      expect(shown.map((r) => r.toJson())).toEqual([second.toJson()]);
      expect(await db.select(t)).toHaveLength(2);

      // Here the row really leaves the table. NULL = 1 is not true either, so the unmarked row is
      // not caught by this filter.
      expect(await db.delete(t, eq(d.delete, 1))).toBe(1);
      expect((await db.select(t)).map((r) => r.toJson())).toEqual([second.toJson()]);
    },
  );

  it('leaves a null description out of the column map, so an insert leaves it NULL', async () => {
    const db = database();
    const row = new RubroComentarioData({ evaluacionProcesoComentarioId: 'C3', delete: 0 });
    // `delete: 0` stays in the map because only null is left out, not zero.
    expect(row.toColumns()).toEqual({ evaluacion_proceso_comentario_id: 'C3', delete: 0 });
    await db.insert(db.rubroComentario, row);
    expect((await db.selectSingle(db.rubroComentario))?.descripcion).toBeNull();
  });
});
