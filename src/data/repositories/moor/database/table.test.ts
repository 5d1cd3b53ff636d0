/*
 * Runs table declarations against a real test database to pin what is derived from them: SQL
 * names, CREATE TABLE text, stored values, rows, companions, validation and writes. A fresh
 * database is made before each test and the fixture table is created in it, so no test sees
 * another's rows. Values go in through the typed calls or raw SQL and are read back both raw and
 * as rows, which checks the two directions of conversion separately. The session_user and usuario
 * tables stand in where a single integer key, a join prefix or a second row class is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eq } from 'drizzle-orm';
import { bool, dateTime, integer, real, snakeCase, text } from './columns';
import { defineTable, makeTableObject, InvalidDataException } from './table';
import { statements } from './sql_session';
import { createTestDatabase, type TestDatabase } from './base_temporal.fixture';
import { SessionUserData } from '../model/session_user';
import { UsuarioData } from '../model/usuario';

// A small fixture table with every kind, a text key and a companion.
const Muestra = defineTable({
  name: 'MuestraQR',
  columns: [
    text('muestraId'),
    integer('cantidad', { nullness: 'notNull' }),
    bool('activo'),
    dateTime('fecha'),
    real('nota'),
    text('delete'),
  ],
  primaryKey: ['muestraId'],
  companion: true,
  copyWith: ['nota', 'activo'],
  fromJson: true,
});
const MuestraData = Muestra.Row;
const MuestraCompanion = Muestra.Companion;

/**
 * Reassigned before each test, so nothing may capture env.db while the suites are being declared;
 * test bodies and helpers read it when they run.
 */
let env: TestDatabase;
beforeEach(async () => {
  env = createTestDatabase();
  // The fixture table is created from its own generated statement, so a statement SQLite rejects
  // fails every test here, not just the one that compares its text.
  await env.db.execute({ sql: Muestra.createStatement, method: 'run' });
});
afterEach(() => env.dispose());
/**
 * A function, not a constant, because the table object is bound to the database of the current
 * test. Each call builds a new object over the same declaration.
 */
const table = () => makeTableObject(Muestra, env.db);

describe('names', () => {
  // An underscore goes before each capital except a leading one, so a run of capitals is split
  // letter by letter (QR becomes _q_r). Digits and existing underscores pass through unchanged.
  // These names are the stored table and column names, so a changed rule would no longer find
  // existing tables.
  it.each([
    ['SessionUser', 'session_user'],
    ['AsistenciaQR', 'asistencia_q_r'],
    ['RubroEvalRNPFormula', 'rubro_eval_r_n_p_formula'],
    ['Equipo2', 'equipo2'],
    ['mColorFondo', 'm_color_fondo'],
    ['error_guardar', 'error_guardar'],
    ['tiporubroid', 'tiporubroid'],
  ])('%s gives %s', (name, sql) => expect(snakeCase(name)).toBe(sql));

  it('derives the classes and the statement', () => {
    expect(Muestra.sqlName).toBe('muestra_q_r');
    expect(Muestra.tableClassName).toBe('$MuestraQRTable');
    expect(MuestraData.name).toBe('MuestraQRData');
    // The whole text is pinned. muestraId has no nullness of its own and is NOT NULL because it is
    // the key, cantidad because it says so, and the rest are NULL. Only the yes/no column gets a
    // CHECK.
    expect(Muestra.createStatement).toBe(
      'CREATE TABLE IF NOT EXISTS "muestra_q_r" ("muestra_id" TEXT NOT NULL, "cantidad" INTEGER NOT NULL, "activo" INTEGER NULL CHECK ("activo" IN (0, 1)), "fecha" INTEGER NULL, "nota" REAL NULL, "delete" TEXT NULL, PRIMARY KEY ("muestra_id"));',
    );
  });
});

describe('storage of each kind', () => {
  // Each case gives the field to write, the member to look at, the raw value expected in SQLite
  // and the value read back. The date-time shows why the last two differ: 1704448800900 ms is
  // stored as 1704448800 s and comes back without its 900 ms. Before the epoch, -1500 ms becomes
  // -1 s, not -2.
  it.each([
    [
      'a date-time keeps whole seconds',
      { fecha: new Date(Date.UTC(2024, 0, 5, 10, 0, 0, 900)) },
      'fecha',
      1704448800,
      new Date(Date.UTC(2024, 0, 5, 10, 0, 0)),
    ],
    ['a date-time before the epoch drops toward zero', { fecha: new Date(-1500) }, 'fecha', -1, new Date(-1000)],
    ['true is 1', { activo: true }, 'activo', 1, true],
    ['false is 0', { activo: false }, 'activo', 0, false],
    ['null stays NULL', { activo: null }, 'activo', null, null],
    ['a real keeps its fraction', { nota: 13.75 }, 'nota', 13.75, 13.75],
    ['a column named after an SQL word', { delete: 'x' }, 'delete', 'x', 'x'],
  ])('%s', async (_case, fields, member, stored, readBack) => {
    const { db } = env;
    await db.insert(table(), new MuestraData({ muestraId: 'm1', cantidad: 1, ...fields }));
    // The raw query bypasses the column conversion, so a pair of matching errors in writing and
    // reading can't cancel out. Using the member as the column name works because the columns
    // tested here are single lower-case words.
    const [raw] = await db.query(`SELECT "${member}" AS v FROM "muestra_q_r"`);
    expect(raw.v).toEqual(stored);
    const [row] = await db.select(table());
    expect((row as unknown as Record<string, unknown>)[member]).toEqual(readBack);
  });

  it.each([
    ['1 reads true', 1, true],
    ['0 reads false', 0, false],
    ['7 reads true', 7, true],
  ])('a yes/no column: %s', async (_c, stored, read) => {
    // For 7 the CHECK rejects the insert, and the catch lets the test go on to the mapping, which
    // doesn't depend on a stored row.
    await env.db
      .execute({ sql: 'INSERT INTO "session_user" ("user_id", "complete") VALUES (1, ?)', params: [stored] })
      .catch(() => undefined);
    // The CHECK keeps values other than 0 and 1 out; a row read straight from a result still maps any non-zero to true.
    expect(env.db.sessionUser.map({ user_id: 1, complete: stored }).complete).toBe(read);
  });

  it('refuses 2 in a yes/no column', async () => {
    await expect(
      env.db.execute({ sql: 'INSERT INTO "session_user" ("user_id", "complete") VALUES (1, 2)' }),
    ).rejects.toThrow(/CHECK/);
  });

  it.each([
    ['a text in an integer column is parsed', { user_id: '12' }, 12],
    ['a real in an integer column fails', { user_id: 1.5 }, Error],
    ['a non-number text fails', { user_id: 'x' }, Error],
    ['NULL in a NOT NULL column fails', { user_id: null }, Error],
  ])('reading: %s', (_c, data, expected) => {
    // Wrapped in a function so that the failing cases throw inside expect instead of ending the
    // test early.
    const read = () => env.db.sessionUser.map(data as never).userId;
    if (expected === Error) expect(read).toThrow();
    else expect(read()).toBe(expected);
  });

  it('reads prefixed columns of a join', () => {
    // With the prefix u each column is looked up as u.column. The labels left out, such as the one
    // for personaId, read as null because those columns are nullable, and estado 0 reads as false.
    const row = env.db.usuario.map({ 'u.usuario_id': 3, 'u.usuario': 'ana', 'u.estado': 0 }, 'u');
    expect(row.toString()).toBe(
      'UsuarioData(usuarioId: 3, personaId: null, usuario: ana, password: null, estado: false, habilitarAcceso: null)',
    );
  });
});

describe('rows', () => {
  const full = () =>
    new MuestraData({
      muestraId: 'm1',
      cantidad: 2,
      activo: true,
      fecha: new Date(Date.UTC(2024, 0, 5, 10, 0, 0, 900)),
      nota: 14,
    });

  it('writes null fields as absent or as NULL', () => {
    // With true, the four null fields disappear and a write would leave their columns alone. With
    // false, all six columns are given, so a write would set those four to NULL.
    expect(new MuestraData({ muestraId: 'm', cantidad: 1 }).toColumns(true)).toEqual({ muestra_id: 'm', cantidad: 1 });
    expect(Object.keys(new MuestraData({ muestraId: 'm', cantidad: 1 }).toColumns(false))).toEqual([
      'muestra_id',
      'cantidad',
      'activo',
      'fecha',
      'nota',
      'delete',
    ]);
  });

  it('gives JSON in column order with milliseconds, and reads it back', () => {
    const json = full().toJson();
    expect(Object.keys(json)).toEqual(['muestraId', 'cantidad', 'activo', 'fecha', 'nota', 'delete']);
    // JSON keeps the 900 ms that storage drops, so a row survives a JSON round trip exactly but a
    // database round trip only to the second.
    expect(json.fecha).toBe(1704448800900);
    expect(MuestraData.fromJson(json).equals(full())).toBe(true);
  });

  // The flag says whether reading must succeed. Integers are accepted for real fields but
  // fractions are not for integer ones; there is no conversion from number to text, and unknown
  // keys are ignored.
  it.each([
    ['an integer for a real field', { muestraId: 'm', cantidad: 1, nota: 14 }, true],
    ['a real for an integer field', { muestraId: 'm', cantidad: 1.5 }, false],
    ['a missing NOT NULL field', { muestraId: 'm' }, false],
    ['a null NOT NULL field', { muestraId: 'm', cantidad: null }, false],
    ['a number for a text', { muestraId: 5, cantidad: 1 }, false],
    ['an ISO date-time text', { muestraId: 'm', cantidad: 1, fecha: '2024-01-05T10:00:00Z' }, true],
    ['an unknown key', { muestraId: 'm', cantidad: 1, otro: 1 }, true],
  ])('fromJson with %s', (_c, json, ok) => {
    const read = () => MuestraData.fromJson(json as Record<string, unknown>);
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('prints and compares', () => {
    const a = full();
    // The date and hour are matched by pattern because the printed time may depend on the
    // machine's time zone. The real 14 prints as 14.0, which tells it from an integer.
    expect(String(a)).toMatch(
      /^MuestraQRData\(muestraId: m1, cantidad: 2, activo: true, fecha: \d{4}-\d\d-\d\d \d\d:\d\d:00\.900, nota: 14\.0, delete: null\)$/,
    );
    expect(a.equals(full())).toBe(true);
    expect(a.hashCode).toBe(full().hashCode);
    expect(a.equals(a.copyWith({ nota: null }))).toBe(false);
    // Equality needs the same row class, so rows of two tables differ even when both hold the id
    // 1.
    expect(new SessionUserData({ userId: 1 }).equals(new UsuarioData({ usuarioId: 1 }))).toBe(false);
  });

  it('copyWith keeps absent parameters and sets present nulls', () => {
    const row = new SessionUserData({ userId: 7, complete: false, desabilitar: true });
    // desabilitar isn't mentioned in the change and stays true, while complete goes from false to
    // true.
    expect(row.copyWith({ complete: true }).toString()).toBe(
      'SessionUserData(userId: 7, anioAcademicoId: null, programaEducativoId: null, urlServerLocal: null, complete: true, desabilitar: true)',
    );
    expect(row.copyWith({ desabilitar: null }).desabilitar).toBeNull();
  });
});

describe('companions and validation', () => {
  it('prints every member, absent ones as Value.absent()', () => {
    const c = new MuestraCompanion({ nota: 12.5, activo: null });
    expect(c.toString()).toBe(
      'MuestraQRCompanion(muestraId: Value.absent(), cantidad: Value.absent(), activo: Value(null), fecha: Value.absent(), nota: Value(12.5), delete: Value.absent(), rowid: Value.absent())',
    );
    // toEqual ignores key order, so the order is checked on its own below. The null stays in the
    // result because activo was given; members not given have no key at all.
    expect(c.toColumns()).toEqual({ activo: null, nota: 12.5 });
    // Columns in the table's order, whatever the order they were given in: a statement's text is one per shape.
    expect(Object.keys(new MuestraCompanion({ nota: 1, delete: 'x', cantidad: 2 }).toColumns())).toEqual([
      'cantidad',
      'nota',
      'delete',
    ]);
    expect(new MuestraCompanion().toColumns()).toEqual({});
    // The two companions list their members in opposite orders and are still equal.
    expect(c.equals(new MuestraCompanion({ activo: null, nota: 12.5 }))).toBe(true);
  });

  it.each([
    [
      'a companion without the required key, inserting',
      () => new MuestraCompanion({ cantidad: 1 }),
      true,
      ['muestraId: This value was required'],
    ],
    ['the same companion, updating', () => new MuestraCompanion({ cantidad: 1 }), false, []],
    [
      'a present null in a NOT NULL column',
      () => new MuestraCompanion({ muestraId: 'm', cantidad: null }),
      false,
      ['cantidad: This column is not nullable'],
    ],
    ['a row', () => new MuestraData({ muestraId: 'm', cantidad: 1 }), true, []],
  ])('%s', (_c, make, inserting, failures) => {
    const ctx = table().validateIntegrity(make(), inserting);
    // Each expected text is only the start of the message. A surplus failure is compared with
    // undefined and gives false, and a missing one makes the arrays differ in length, so the
    // number of failures is checked as well.
    expect(ctx.failures.map((f) => `${f.member}: ${f.message}`).map((s, i) => s.startsWith(failures[i]))).toEqual(
      failures.map(() => true),
    );
  });

  it('refuses an invalid insert with the full text, writing nothing', async () => {
    const c = new MuestraCompanion({ cantidad: null });
    // The rejection is turned into a value so that both its class and its text can be checked. If
    // the insert went through, the result would not be an InvalidDataException and the next line
    // would fail.
    const err = await env.db.insert(table(), c).catch((e) => e);
    expect(err).toBeInstanceOf(InvalidDataException);
    expect(String(err)).toBe(
      `InvalidDataException: Sorry, ${c.toString()} cannot be used for that because: \n` +
        "• muestraId: This value was required, but isn't present\n" +
        "• cantidad: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.\n",
    );
    // Validation runs before the write, so the refused insert leaves the table empty.
    expect(await env.db.select(table())).toEqual([]);
  });

  it('a single integer key is never required', () => {
    expect(env.db.sessionUser.validateIntegrity(new SessionUserData({ userId: 1 }), true).isValid).toBe(true);
    // SQLite can assign a single integer key itself, so an insert may omit it even though a row
    // that has been read always carries it.
    expect(env.db.sessionUser.$decl.required).toEqual([]);
  });

  it('updates only present members, and runs nothing for an empty companion', async () => {
    const { db } = env;
    await db.insert(table(), new MuestraData({ muestraId: 'm', cantidad: 1, nota: 10, activo: true }));
    // With no column to set there is no valid UPDATE text; the builder gives null and the update
    // reports 0 changed rows without running anything.
    expect(statements.update(table(), new MuestraCompanion(), undefined)).toBeNull();
    expect(await db.update(table(), new MuestraCompanion(), eq(table().$drizzle.muestraId, 'm'))).toBe(0);
    // The present null clears nota, while activo, absent from the companion, keeps its true.
    expect(await db.update(table(), new MuestraCompanion({ nota: null }), eq(table().$drizzle.muestraId, 'm'))).toBe(1);
    const [row] = await db.select(table());
    expect([row.nota, row.activo]).toEqual([null, true]);
  });

  it('replace writes NULLs and reports a missing key; updateWithRow keeps stored values for null fields', async () => {
    const { db } = env;
    await db.insert(table(), new MuestraData({ muestraId: 'm', cantidad: 1, nota: 10, activo: true }));
    // The row's null nota counts as absent here, so the stored 10 survives. The replace below
    // writes the same kind of null as NULL and clears it.
    expect(await db.updateWithRow(table(), new MuestraData({ muestraId: 'm', cantidad: 5 }))).toBe(1);
    expect((await db.select(table()))[0].nota).toBe(10);
    expect(await db.replace(table(), new MuestraData({ muestraId: 'm', cantidad: 6 }))).toBe(true);
    expect((await db.select(table()))[0].nota).toBeNull();
    // No row has the key otro, so replace reports false and doesn't insert one.
    expect(await db.replace(table(), new MuestraData({ muestraId: 'otro', cantidad: 6 }))).toBe(false);
  });

  it('a list inserted with a repeated key keeps the later row', async () => {
    const { db } = env;
    // The second row has the same key and takes the first one's place instead of failing, so one
    // row with cantidad 2 is left.
    await db.insertAll(table(), [
      new MuestraData({ muestraId: 'm', cantidad: 1 }),
      new MuestraData({ muestraId: 'm', cantidad: 2 }),
    ]);
    expect((await db.select(table())).map((r) => r.cantidad)).toEqual([2]);
  });

  it('a failing batch writes nothing', async () => {
    const { db } = env;
    // The second statement repeats the key a and violates the primary key. The first one was valid
    // by itself, so the empty table afterwards shows that the batch is undone as a whole.
    await expect(
      db.batch([
        statements.insert(table(), new MuestraData({ muestraId: 'a', cantidad: 1 })),
        { sql: 'INSERT INTO "muestra_q_r" ("muestra_id", "cantidad") VALUES (?, ?)', params: ['a', 2] },
      ]),
    ).rejects.toThrow();
    expect(await db.select(table())).toEqual([]);
  });
});
