// The batch's savepoint on a real SQLite connection, with a real full disk (a page limit): the batch's
// own error reaches the caller and the connection is left clean, whether SQLite undid the transaction
// itself or not.
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { enSavepoint } from './lote_savepoint';

const GRANDE = 'x'.repeat(2000);

function conexion() {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE t (x TEXT)');
  db.exec("INSERT INTO t VALUES ('antes')");
  const c = { exec: (sql: string) => void db.exec(sql), autocommit: () => !db.inTransaction };
  const filas = () => (db.prepare('SELECT x FROM t').all() as { x: string }[]).map((r) => r.x.slice(0, 5));
  return { db, c, filas };
}

const insertar = (db: Database.Database, x: string) => db.prepare('INSERT INTO t VALUES (?)').run(x);

/** Fills the disk: SQLite answers SQLITE_FULL and rolls the whole transaction back. */
function llenar(db: Database.Database) {
  db.pragma('max_page_count = 3');
  for (let i = 0; i < 100; i++) insertar(db, GRANDE);
}

describe('a batch inside its savepoint', () => {
  it.each<[string, boolean, (db: Database.Database) => void, string | null, string[], boolean]>([
    ['on its own, succeeds', false, (db) => void insertar(db, 'nueva'), null, ['antes', 'nueva'], true],
    [
      'on its own, a failing statement undoes the batch',
      false,
      (db) => (insertar(db, 'nueva'), void db.exec('INSERT INTO falta VALUES (1)')),
      'no such table: falta',
      ['antes'],
      true,
    ],
    ['on its own, a full disk is what the caller hears', false, llenar, 'database or disk is full', ['antes'], true],
    [
      'in a transaction, a failing statement undoes only the batch',
      true,
      (db) => (insertar(db, 'nueva'), void db.exec('INSERT INTO falta VALUES (1)')),
      'no such table: falta',
      ['antes', 'fuera'],
      false,
    ],
    [
      'in a transaction that SQLite rolled back, the full disk is what the caller hears',
      true,
      llenar,
      'database or disk is full',
      ['antes'],
      true,
    ],
  ])('%s', (_caso, enTransaccion, work, error, quedan, autocommit) => {
    const { db, c, filas } = conexion();
    if (enTransaccion) {
      db.exec('BEGIN');
      insertar(db, 'fuera');
    }
    let oido: string | null = null;
    try {
      enSavepoint(c, () => work(db));
    } catch (e) {
      oido = (e as Error).message;
    }
    expect([oido, c.autocommit()]).toEqual([error, autocommit]);
    db.pragma('max_page_count = 1000000');
    if (!c.autocommit()) db.exec('COMMIT');
    expect(filas()).toEqual(quedan);
    // Clean: the next batch runs as usual.
    enSavepoint(c, () => insertar(db, 'luego'));
    expect(filas().at(-1)).toBe('luego');
  });
});
