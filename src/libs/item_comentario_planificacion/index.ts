export { ItemComentarioPlanificacion } from './item_comentario_planificacion';
