// The bytes of a database file made by a script, for a build to ship as a new installation's file.
import Database from 'better-sqlite3';

export function databaseImage(script: readonly string[]): Uint8Array {
  const db = new Database(':memory:');
  try {
    db.transaction(() => {
      for (const sql of script) db.exec(sql);
    })();
    return new Uint8Array(db.serialize());
  } finally {
    db.close();
  }
}
