/*
 * Exercises AppDataBase against real SQLite files in temporary folders: how the schema is created,
 * how a file of another version is rebuilt, how failures behave and in what order statements run.
 * Most tests prepare or inspect db.sqlite through a second, raw connection, so they check what is
 * really on disk and not what the class reports. The database opens on its first statement, which
 * is why the tests issue a select or insert before looking at the file. Fake platforms wrap the
 * real engine to count its calls or make one fail.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import { afterEach, describe, expect, it } from 'vitest';
import { NodeSqliteEngine, nodeDatabasePlatform } from '#platform/database/node/node_engine';
import type { DatabasePlatform, Statement } from '#platform/database/engine';
import { SessionUserData } from '../model/session_user';
import { databaseImage } from '#platform/database/node/database_image';
import { AppDataBase, newFileScript, orderedDeclarations } from './app_database';
import { createTestDatabase, type TestDatabase } from './base_temporal.fixture';
import { tableOrder } from './table_order';

/**
 * Shared by the tests that need cleaning up. It is reset after disposal so that a following test
 * that never sets it does not dispose the same database twice.
 */
let env: TestDatabase | undefined;
afterEach(async () => {
  await env?.dispose();
  env = undefined;
});

/**
 * Opens the file directly, past AppDataBase, and creates it when it does not exist; several tests
 * use that to plant a file of a chosen version.
 */
function rawFile(folder: string) {
  return new Database(join(folder, 'db.sqlite'));
}

/**
 * Rows of sqlite_master ordered by rowid come in order of creation, which lets a test compare them
 * with the declared order.
 */
const tablesInFile = (raw: Database.Database) =>
  (raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid").all() as { name: string }[]).map(
    (r) => r.name,
  );

describe('AppDataBase', () => {
  it('creates session_user with exactly this statement', () => {
    // The text is compared whole, so a change in column order, nullability or the 0/1 checks of
    // the booleans fails here.
    expect(orderedDeclarations[0].createStatement).toBe(
      'CREATE TABLE IF NOT EXISTS "session_user" ("user_id" INTEGER NOT NULL, "anio_academico_id" INTEGER NULL, "programa_educativo_id" INTEGER NULL, "url_server_local" TEXT NULL, "complete" INTEGER NULL CHECK ("complete" IN (0, 1)), "desabilitar" INTEGER NULL CHECK ("desabilitar" IN (0, 1)), PRIMARY KEY ("user_id"));',
    );
  });

  it('lists all 89 tables in the fixed order', () => {
    const names = orderedDeclarations.map((d) => d.sqlName);
    expect(names).toEqual([...tableOrder]);
    // With 89 names the last index is 88; checking both ends makes a shifted list easy to spot.
    expect([names.length, names[0], names[88]]).toEqual([89, 'session_user', 'anio_academico_activo']);
  });

  it('opens nothing until the first statement, then creates every table in list order at version 18', async () => {
    // The path ends in two folders that mkdtempSync does not make, so the database has to work
    // from a location that is not there yet.
    env = createTestDatabase(join(mkdtempSync(join(tmpdir(), 'db-')), 'nested', 'databases'));
    const { db, folder, lines } = env;
    // Runs before any statement: the list of tables comes from the declarations and needs no open
    // file.
    expect(db.allSchemaEntities.map((t) => t.actualTableName)).toEqual(
      tableOrder.filter((n) => orderedDeclarations.some((d) => d.sqlName === n)),
    );
    // This select is what opens the file and creates the schema; the raw connection below would
    // find nothing without it.
    await db.select(db.sessionUser);
    const raw = rawFile(folder);
    expect(raw.pragma('user_version', { simple: true })).toBe(18);
    const created = tablesInFile(raw);
    expect(created).toEqual(db.allSchemaEntities.map((t) => t.actualTableName));
    expect([created.length, created[0], created[88]]).toEqual([89, 'session_user', 'anio_academico_activo']);
    raw.close();
    // Creating a new file prints nothing; the upgrade lines belong to files that already had a
    // version.
    expect(lines).toEqual([]);
  });

  it('ships a new file that is the schema the first open would create, so opening it changes nothing', async () => {
    const made = createTestDatabase();
    await made.db.select(made.db.sessionUser);
    // Includes the SQL text of each entry, so two schemas are equal only if they were created by
    // the same statements. Sorting by name keeps creation order out of the comparison.
    const schemaOf = (raw: Database.Database) =>
      raw.prepare('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name').all();
    const expected = schemaOf(rawFile(made.folder));
    await made.dispose();

    const folder = mkdtempSync(join(tmpdir(), 'db-'));
    // The file is built from the script alone, without AppDataBase, and put where the app would
    // look for its database.
    writeFileSync(join(folder, 'db.sqlite'), databaseImage(newFileScript()));
    const shipped = rawFile(folder);
    expect(schemaOf(shipped)).toEqual(expected);
    expect(shipped.pragma('user_version', { simple: true })).toBe(18);
    shipped.close();
    env = createTestDatabase(folder);
    // The first statement on the shipped file is a write, which shows that it is usable as it
    // stands; the empty log shows that no upgrade ran.
    await env.db.insert(env.db.sessionUser, new SessionUserData({ userId: 3 }));
    expect(env.lines).toEqual([]);
    expect((await env.db.select(env.db.sessionUser)).map((r) => r.userId)).toEqual([3]);
  });

  // Each call to the engine is a message to the worker in the browser: a cheap phone pays for every one.
  it.each([
    ['a new file', 0, 1 + 89],
    ['a file of version 17', 17, 6 + 2 * 89 + 1],
  ])('creates the schema of %s in one batch', async (_caso, version, statementsInBatch) => {
    const folder = mkdtempSync(join(tmpdir(), 'db-'));
    const raw = rawFile(folder);
    // SQLite reports 0 for a file that never had a version set, so the first case is the same as a
    // new file.
    raw.pragma(`user_version = ${version}`);
    raw.close();
    const calls: string[] = [];
    const batches: number[] = [];
    // Passes everything on to the real engine and notes it first: single statements by their SQL,
    // batches by the word "batch" and their length.
    const counting: DatabasePlatform = {
      databasesFolder: async () => folder,
      open: async (dir, name) => {
        const engine = new NodeSqliteEngine(join(dir, name));
        return {
          execute: (st: Statement) => (calls.push(st.sql), engine.execute(st)),
          executeBatch: (l) => (calls.push('batch'), batches.push(l.length), engine.executeBatch(l)),
          close: () => engine.close(),
        };
      },
    };
    const db = new AppDataBase({ platform: counting, log: () => undefined });
    await db.select(db.sessionUser);
    await db.close();
    // Exactly three calls: read the version, send the whole schema, run the select. Creating
    // tables one by one would add a call for each.
    expect(calls).toEqual(['PRAGMA user_version;', 'batch', expect.stringMatching(/^SELECT /)]);
    // A new file takes 1 + 89 = 90 statements. Version 17 takes 6 + 2 × 89 + 1 = 185, as every
    // table is both dropped and created.
    expect(batches).toEqual([statementsInBatch]);
    const after = rawFile(folder);
    expect([after.pragma('user_version', { simple: true }), tablesInFile(after).length]).toEqual([18, 89]);
    after.close();
  });

  // The versions lie on both sides of 18: a file from a newer app, 25, is rebuilt just like an
  // older one.
  it.each([17, 1, 25])('rebuilds a file of version %i empty, printing the upgrade lines', async (version) => {
    const folder = mkdtempSync(join(tmpdir(), 'db-'));
    const raw = rawFile(folder);
    // An outdated table with a row in it: the row must be gone afterwards and the current columns
    // present, which shows that the table was replaced and not merely kept.
    raw.exec('CREATE TABLE "session_user" ("user_id" INTEGER NOT NULL, "old" TEXT, PRIMARY KEY ("user_id"));');
    raw.exec('INSERT INTO "session_user" VALUES (7, \'x\');');
    // A table the app does not declare, to show that the rebuild leaves it alone.
    raw.exec('CREATE TABLE "not_ours" ("a" INTEGER); INSERT INTO "not_ours" VALUES (1);');
    raw.pragma(`user_version = ${version}`);
    raw.close();

    env = createTestDatabase(folder);
    const { db, lines } = env;
    expect(await db.select(db.sessionUser)).toEqual([]);
    const names = db.allSchemaEntities.map((t) => t.actualTableName);
    // Both version lines come first, then one line per table in declared order, with nothing in
    // between or after.
    expect(lines).toEqual([`AppDataBase from ${version}`, 'AppDataBase to 18', ...names.map((n) => `Table: ${n}`)]);
    expect(lines.filter((l) => l.startsWith('Table: '))).toHaveLength(89);

    const after = rawFile(folder);
    expect(after.pragma('user_version', { simple: true })).toBe(18);
    // The undeclared table still has its single row, so only the app's own tables were dropped.
    expect(after.prepare('SELECT count(*) AS n FROM "not_ours"').get()).toEqual({ n: 1 });
    expect(
      after
        .prepare('PRAGMA table_info("session_user")')
        .all()
        .map((c) => (c as { name: string }).name),
    ).toContain('complete');
    after.close();
  });

  it('keeps the old version when the upgrade fails halfway, and completes it at the next opening', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'db-'));
    const raw = rawFile(folder);
    raw.pragma('user_version = 17');
    raw.close();

    // The second DROP fails inside the engine, after the first one has run.
    let drops = 0;
    // The counter rises only for DROP statements, because && stops before it for the others. The
    // second one is swapped for a select on a table that does not exist, and the table's name then
    // appears in the error.
    const fault = (s: Statement): Statement =>
      s.sql.startsWith('DROP TABLE') && ++drops === 2 ? { sql: 'SELECT 1 FROM "disk_went_away";', method: 'run' } : s;
    const failing: DatabasePlatform = {
      databasesFolder: async () => folder,
      open: async (dir, name) => {
        const engine = new NodeSqliteEngine(join(dir, name));
        // The fault is applied on both routes, so the test holds whether the upgrade sends its
        // statements singly or as a batch.
        return {
          execute: (s: Statement) => engine.execute(fault(s)),
          executeBatch: (l) => engine.executeBatch(l.map(fault)),
          close: () => engine.close(),
        };
      },
    };
    // Building the database does not fail; the error appears with the first select, which triggers
    // the upgrade.
    const broken = new AppDataBase({ platform: failing, log: () => undefined });
    await expect(broken.select(broken.sessionUser)).rejects.toThrow('disk_went_away');
    // The failure stays for the rest of the run.
    await expect(broken.select(broken.usuario)).rejects.toThrow('disk_went_away');
    const mid = rawFile(folder);
    // The version must still be 17, since a file marked 18 would not be upgraded again and would
    // stay without its tables.
    expect(mid.pragma('user_version', { simple: true })).toBe(17);
    // All or nothing: the tables the step had already created are gone with it.
    expect(tablesInFile(mid)).toEqual([]);
    mid.close();

    // A new database over the same folder with a working engine, as after restarting the app.
    env = createTestDatabase(folder);
    await env.db.insert(env.db.sessionUser, new SessionUserData({ userId: 1 }));
    expect(env.lines[0]).toBe('AppDataBase from 17');
    const done = rawFile(folder);
    expect(done.pragma('user_version', { simple: true })).toBe(18);
    // Checks that every declared table is present, without regard to order.
    expect(tablesInFile(done)).toEqual(expect.arrayContaining(env.db.allSchemaEntities.map((t) => t.actualTableName)));
    done.close();
  });

  it('keeps the rows of a file already at version 18', async () => {
    env = createTestDatabase();
    await env.db.insert(
      env.db.sessionUser,
      new SessionUserData({ userId: 7, urlServerLocal: 'http://127.0.0.1:1', complete: true }),
    );
    // Opens the same file again with a new database object, so the row must come from disk.
    const again = await env.reopen();
    const row = await again.selectSingle(again.sessionUser);
    // The printed row also shows the types: complete returns as true, not as the 1 that SQLite
    // stores, and unset columns come back as null.
    expect(row?.toString()).toBe(
      'SessionUserData(userId: 7, anioAcademicoId: null, programaEducativoId: null, urlServerLocal: http://127.0.0.1:1, complete: true, desabilitar: null)',
    );
    expect(env.lines).toEqual([]);
  });

  it('fails every statement when the databases folder cannot be found, and retries a file that did not open', async () => {
    // The open function has its own message, so an attempt to open without a folder would show up
    // as "unreached" in place of "no folder".
    const noFolder = new AppDataBase({
      platform: {
        databasesFolder: async () => Promise.reject(new Error('no folder')),
        open: async () => Promise.reject(new Error('unreached')),
      },
    });
    // Asked twice because the second statement must fail in the same way, not hang or go on
    // without a folder.
    await expect(noFolder.select(noFolder.sessionUser)).rejects.toThrow('no folder');
    await expect(noFolder.select(noFolder.sessionUser)).rejects.toThrow('no folder');

    const folder = mkdtempSync(join(tmpdir(), 'db-'));
    let attempts = 0;
    const real = nodeDatabasePlatform(() => folder);
    // The first opening is refused and the second reaches the real platform. A failed opening is
    // thus not remembered, unlike the failed upgrade tested above, which stays for the rest of the
    // run.
    const flaky = new AppDataBase({
      platform: {
        databasesFolder: real.databasesFolder,
        open: async (d, n) => (++attempts === 1 ? Promise.reject(new Error('busy')) : real.open(d, n)),
      },
    });
    await expect(flaky.select(flaky.sessionUser)).rejects.toThrow('busy');
    await expect(flaky.select(flaky.sessionUser)).resolves.toEqual([]);
    await flaky.close();
  });

  it('runs statements in the order issued, and a transaction as one unit', async () => {
    env = createTestDatabase();
    const { db } = env;
    const t = db.sessionUser;
    // Collects the outcomes as they settle. None of the three operations is awaited when issued,
    // so their order comes from the database and not from the test.
    const order: string[] = [];
    const a = db.insert(t, new SessionUserData({ userId: 1 })).then(() => order.push('a'));
    const tx = db
      .transaction(async (s) => {
        await s.insert(t, new SessionUserData({ userId: 2 }));
        await s.insert(t, new SessionUserData({ userId: 1 })); // duplicate key: the whole unit rolls back
      })
      .catch(() => order.push('tx failed'));
    // Issued before the transaction has finished. It sees user 1 alone: the insert of user 2 was
    // undone with the failed duplicate, and a partial result would read "b:1,2".
    const b = db.select(t).then((rows) => order.push(`b:${rows.map((r) => r.userId).join(',')}`));
    await Promise.all([a, tx, b]);
    expect(order).toEqual(['a', 'tx failed', 'b:1']);
  });

  it('reaches the same table object twice, and selectSingle gives at most one row', async () => {
    env = createTestDatabase();
    const { db } = env;
    // toBe demands the same object, so the getter must not build a new table each time; equals is
    // then checked for a match and for a different table.
    expect(db.sessionUser).toBe(db.sessionUser);
    expect(db.sessionUser.equals(db.sessionUser)).toBe(true);
    expect(db.sessionUser.equals(db.usuario)).toBe(false);
    expect(await db.selectSingle(db.sessionUser)).toBeUndefined();
    await db.insertAll(
      db.sessionUser,
      [1, 2, 3].map((userId) => new SessionUserData({ userId })),
    );
    // With three rows stored and no condition it gives one of them without complaint, here user 1.
    expect((await db.selectSingle(db.sessionUser))?.userId).toBe(1);
    expect((await db.selectSingle(db.sessionUser, eq(db.sessionUser.$drizzle.userId, 3)))?.userId).toBe(3);
    // A query written directly in drizzle returns plain records; fromSelect turns one into the
    // same row class that select gives.
    const typed = await db.drizzle.select().from(db.sessionUser.$drizzle).where(eq(db.sessionUser.$drizzle.userId, 2));
    expect(db.sessionUser.fromSelect(typed[0]).equals(new SessionUserData({ userId: 2 }))).toBe(true);
  });
});
