/*
 * Declares the table of didactic resources attached to tasks. The key is recursoDidacticoId alone,
 * with tareaId outside it, so the table holds one row per resource and cannot link the same
 * resource to two tasks.
 */
import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const TareaRecursoDidactico = defineTable({
  name: 'TareaRecursoDidactico',
  columns: [
    text('recursoDidacticoId'),
    text('titulo'),
    text('descripcion'),
    integer('tipoId'),
    integer('silaboEventoId'),
    integer('estado'),
    integer('planCursoId'),
    text('url'),
    text('driveId'),
    text('tareaId'),
    integer('fechaCreacion'),
  ],
  primaryKey: ['recursoDidacticoId'],
});
export const TareaRecursoDidacticoData = TareaRecursoDidactico.Row;
export type TareaRecursoDidacticoData = RowOf<typeof TareaRecursoDidactico>;
