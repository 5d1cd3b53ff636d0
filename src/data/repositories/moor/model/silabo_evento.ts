/*
 * Declares the table of syllabuses, one row per silaboEventoId. The key does not stop two rows
 * from carrying the same cargaCursoId. Start and end dates are text, so SQL compares them as
 * strings.
 */
import { integer, text } from '../database/columns';
import { defineTable } from '../database/table';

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
