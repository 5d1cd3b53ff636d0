import { bool, integer, text } from '../database/columns';
import { defineTable } from '../database/table';

export const Cursos = defineTable({
  name: 'Cursos',
  rowClass: 'Curso',
  columns: [
    integer('cursoId'),
    text('nombre'),
    integer('estadoId'),
    text('descripcion'),
    text('cursoAlias'),
    integer('entidadId'),
    integer('nivelAcadId'),
    integer('tipoCursoId'),
    integer('tipoConceptoId'),
    text('color'),
    // Numbers as the server writes them: kept as text.
    text('creditos'),
    text('totalHP'),
    text('totalHT'),
    text('notaAprobatoria'),
    text('sumilla'),
    integer('superId'),
    integer('idServicioLaboratorio'),
    integer('horasLaboratorio'),
    bool('tipoSubcurso'),
    text('foto'),
    text('codigo'),
  ],
  primaryKey: ['cursoId'],
});
