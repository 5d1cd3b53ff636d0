export { ItemTarea, type ItemTareaProps } from './item_tarea';
export { encabezadoTarea } from './item_tarea_textos';
