import { integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const ParametroConfiguracion = defineTable({
  name: 'ParametroConfiguracion',
  columns: [integer('id'), text('concepto'), text('parametro'), integer('entidadId'), integer('orden')],
  primaryKey: ['id'],
});
export const ParametroConfiguracionData = ParametroConfiguracion.Row;
export type ParametroConfiguracionData = RowOf<typeof ParametroConfiguracion>;
