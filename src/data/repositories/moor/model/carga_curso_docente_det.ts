import { integer } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const CargaCursoDocenteDet = defineTable({
  name: 'CargaCursoDocenteDet',
  columns: [
    // A nullable key, yet the single INTEGER key: SQLite fills a missing one from the row id.
    integer('cargaCursoDocenteId', { nullness: 'nullable' }),
    integer('alumnoId'),
  ],
  primaryKey: ['cargaCursoDocenteId'],
});
export const CargaCursoDocenteDetData = CargaCursoDocenteDet.Row;
export type CargaCursoDocenteDetData = RowOf<typeof CargaCursoDocenteDet>;
