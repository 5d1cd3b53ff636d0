export { aparienciaRecurso, IconoRecurso, subtituloRecurso } from './recurso_tipo';
