import { integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const SilaboEvento = defineTable({
  name: 'SilaboEvento',
  columns: [
    integer('silaboEventoId'),
    text('titulo'),
    text('descripcionGeneral'),
    integer('planCursoId'),
    integer('entidadId'),
    integer('docenteId'),
    integer('seccionId'),
    integer('estadoId'),
    integer('anioAcademicoId'),
    integer('georeferenciaId'),
    integer('silaboBaseId'),
    // Outside the key and nullable, though every reader finds the syllabus by it.
    integer('cargaCursoId'),
    integer('parametroDisenioId'),
    text('fechaInicio'),
    text('fechaFin'),
  ],
  primaryKey: ['silaboEventoId'],
});
export const SilaboEventoData = SilaboEvento.Row;
export type SilaboEventoData = RowOf<typeof SilaboEvento>;
