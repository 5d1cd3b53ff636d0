// Small reading helpers shared by the local repositories.
import { sql, type SQL } from 'drizzle-orm';
import type { SqlSession } from './database/sql_session';
import type { AnyTableDeclaration, RowOf, TableOf } from './database/table';

/** Insertion order: an insert-or-replace moves a row to the end, as a re-sent answer does. */
const ordenTabla = sql`rowid`;

/** The rows that `where` selects, in table order. */
export async function filasEnOrden<D extends AnyTableDeclaration>(
  db: SqlSession,
  tabla: TableOf<D>,
  where?: SQL,
): Promise<RowOf<D>[]> {
  const t = tabla.$drizzle as never;
  const base = db.drizzle.select().from(t);
  const filas = await (where ? base.where(where) : base).orderBy(ordenTabla);
  return filas.map((f) => tabla.fromSelect(f as Record<string, unknown>));
}

/** The first row in table order that `where` selects. */
export async function primeraFila<D extends AnyTableDeclaration>(
  db: SqlSession,
  tabla: TableOf<D>,
  where?: SQL,
): Promise<RowOf<D> | undefined> {
  const t = tabla.$drizzle as never;
  const base = db.drizzle.select().from(t);
  const filas = await (where ? base.where(where) : base).orderBy(ordenTabla).limit(1);
  return filas.length ? tabla.fromSelect(filas[0] as Record<string, unknown>) : undefined;
}

/** Each value once, in order of first appearance. */
export const distintos = <T>(valores: Iterable<T>): T[] => [...new Set(valores)];
