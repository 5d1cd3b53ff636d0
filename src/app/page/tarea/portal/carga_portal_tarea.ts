// The task portal's code: loaded by its route, and fetched ahead by the task list, whose tiles open it.
import { precargable } from '#libs/navigator/lazy_screen';

export const cargarPortalTarea = precargable(() => import('./portal_tarea_view'));
