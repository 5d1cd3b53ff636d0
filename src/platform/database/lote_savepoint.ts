// A batch of statements as one unit inside a savepoint, so it also nests in an open transaction.

/** The little of a connection the batch needs. */
export interface ConexionLote {
  exec(sql: string): void;
  /** True outside any transaction (SQLite's autocommit mode). */
  autocommit(): boolean;
}

/**
 * Runs `work` inside the savepoint "batch": all of it or none. After an I/O error or a full disk SQLite
 * may have rolled the whole transaction back by itself: then there is no savepoint left to undo, and the
 * caller must hear the error that stopped the batch, not the failure of undoing it. Either way the
 * connection is left as it was found: outside a transaction, or inside the caller's.
 */
export function enSavepoint<T>(c: ConexionLote, work: () => T): T {
  const fuera = c.autocommit();
  c.exec('SAVEPOINT batch');
  try {
    const out = work();
    c.exec('RELEASE batch');
    return out;
  } catch (e) {
    if (!c.autocommit()) {
      try {
        if (fuera) c.exec('ROLLBACK');
        else {
          c.exec('ROLLBACK TO batch');
          c.exec('RELEASE batch');
        }
      } catch {
        // The batch's own error is the one to report; the caller's transaction rolls back what is left.
      }
    }
    throw e;
  }
}
