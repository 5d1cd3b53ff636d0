/*
 * Declares the ParametroConfiguracion table, whose rows hold concepto and parametro texts per
 * entidadId, keyed by id.
 */
import { integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const ParametroConfiguracion = defineTable({
  name: 'ParametroConfiguracion',
  columns: [integer('id'), text('concepto'), text('parametro'), integer('entidadId'), integer('orden')],
  primaryKey: ['id'],
});
