export { ItemComentarioPlanificacion, type ItemComentarioPlanificacionProps } from './item_comentario_planificacion';
