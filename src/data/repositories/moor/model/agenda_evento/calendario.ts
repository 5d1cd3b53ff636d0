import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { baseTrackingColumns } from '../base/base_tracking';

export const Calendario = defineTable({
  name: 'Calendario',
  columns: [
    text('calendarioId'),
    text('nombre'),
    text('descripcion'),
    integer('estado'),
    integer('entidadId'),
    integer('georeferenciaId'),
    text('nUsuario'),
    text('cargo'),
    integer('usuarioId'),
    integer('cargaAcademicaId'),
    integer('cargaCursoId'),
    // A column of its own beside estadoPublicacion, misspelled in the schema as it stands; nothing fills it.
    integer('estadoPublicaciN'),
    // A plain integer here, unlike the yes/no column of the same name in evento.
    integer('estadoPublicacion'),
    text('nFoto'),
    integer('rolId'),
    ...baseTrackingColumns,
    text('getSTime'),
  ],
  primaryKey: ['calendarioId'],
});
export const CalendarioData = Calendario.Row;
export type CalendarioData = RowOf<typeof Calendario>;
