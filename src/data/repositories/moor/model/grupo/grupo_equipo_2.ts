// The teacher's group lists of a course.
import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { baseSyncColumns } from '../base/base_sync';

export const GrupoEquipo2 = defineTable({
  name: 'GrupoEquipo2',
  columns: [
    ...baseSyncColumns,
    text('grupoEquipoId'),
    integer('tipoId'),
    text('nombre'),
    integer('cargaAcademicaId'),
    integer('cargaCursoId'),
    integer('docenteId'),
    // Lists in state 321 are left out of a course's lists.
    integer('estado'),
    // An empty first colour means: take the colours and image of the "default" design parameters.
    text('color1'),
    text('color2'),
    text('color3'),
    text('path'),
    text('cursoNombre'),
  ],
  primaryKey: ['grupoEquipoId'],
});
export const GrupoEquipo2Data = GrupoEquipo2.Row;
export type GrupoEquipo2Data = RowOf<typeof GrupoEquipo2>;
