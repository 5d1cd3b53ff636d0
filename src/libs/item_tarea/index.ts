export { ItemTarea } from './item_tarea';
