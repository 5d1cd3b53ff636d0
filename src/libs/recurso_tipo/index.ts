export {
  abrirRecurso,
  aperturaRecurso,
  ARCHIVO_NO_DISPONIBLE,
  videoIdDe,
  type AperturaRecurso,
  type RecursoAbrible,
} from './abrir_recurso';
export { aparienciaRecurso, IconoRecurso, subtituloRecurso } from './recurso_tipo';
