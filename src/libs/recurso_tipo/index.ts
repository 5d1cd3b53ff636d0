export { abrirRecurso, aperturaRecurso, type RecursoAbrible } from './abrir_recurso';
export { aparienciaRecurso, IconoRecurso, subtituloRecurso } from './recurso_tipo';
