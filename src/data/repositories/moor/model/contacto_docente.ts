import { bool, integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

// The teacher's contact book and course rosters: one row per person, contact type, course load
// and year. Joined to itself (aliases "padre" and "apoderado"), hence aliasable.
export const ContactoDocente = defineTable({
  name: 'ContactoDocente',
  aliasable: true,
  columns: [
    integer('personaId'),
    text('nombres'),
    text('apellidoPaterno'),
    text('apellidoMaterno'),
    text('ocupacion'),
    integer('estadoId'),
    text('telefono'),
    text('celular'),
    text('celularApoderado'),
    text('telefonoApoderado'),
    text('fechaNac'),
    text('correo'),
    text('genero'),
    text('estadoCivil'),
    text('numDoc'),
    text('foto'),
    text('nombreTipo'),
    // 1 student, 3 teacher, 4 director, 5 guardian.
    integer('tipo'),
    integer('hijoRelacionId'),
    text('relacion'),
    integer('cargaCursoId'),
    integer('cursoId'),
    text('cursoNombre'),
    integer('periodoId'),
    text('periodoNombre'),
    integer('grupoId'),
    text('grupoNombre'),
    integer('aulaId'),
    text('aulaNombre'),
    integer('contratoEstadoId'),
    bool('contratoVigente'),
    integer('relacionId'),
    integer('programaId'),
    text('programaNombre'),
    integer('cargaAcademicaId'),
    integer('idEmpleadoTutor'),
    integer('anioAcademicoId'),
  ],
  primaryKey: ['personaId', 'tipo', 'cargaCursoId', 'anioAcademicoId'],
});
export const ContactoDocenteData = ContactoDocente.Row;
export type ContactoDocenteData = RowOf<typeof ContactoDocente>;
