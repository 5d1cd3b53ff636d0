import { bool, integer, text } from '../../database/columns';
import { defineTable } from '../../database/table';

export const AlumnosColegio = defineTable({
  name: 'AlumnosColegio',
  columns: [
    integer('alumnoColegioId'),
    integer('contratoId'),
    integer('anioAcademicoId'),
    integer('personaId'),
    text('nombres'),
    text('genero'),
    text('apellidoPaterno'),
    text('apellidoMaterno'),
    integer('nivelAcademicoId'),
    text('nivelAcademico'),
    integer('gradoId'),
    text('grado'),
    integer('seccionId'),
    text('seccion'),
    integer('apoderadoId'),
    integer('programaId'),
    text('programa'),
    text('foto'),
    // One run-together word in the field and the column alike.
    integer('idcalendarioperiodo'),
    bool('asistencia'),
  ],
  primaryKey: ['alumnoColegioId'],
});
