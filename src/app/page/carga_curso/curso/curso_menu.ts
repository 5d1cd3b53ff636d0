// The course portal's tiles: label, picture, the picture's pastel box and the route each opens.
import {
  IconoBirrete,
  IconoCampana,
  IconoCarpeta,
  IconoCuaderno,
  IconoDiploma,
  IconoHorario,
  IconoMochila,
  IconoSilbato,
  type IconoPackProps,
} from '#libs/iconos_pack/iconos_pack';
import type { ComponentType } from 'react';
import { PrivilegioMenuCursoUi, type CursoUi, type UsuarioUi } from '#domain/entities';
import type { AppNavigator } from '#libs/navigator/navigator';
import { AppRouter } from '../../../routers/app_router';

/**
 * What one tile shows and does. The navigator, course and user reach abrir at the moment of the
 * tap, so the tiles can live in a constant outside any component.
 */
export interface TileCurso {
  label: string;
  icon: ComponentType<IconoPackProps>;
  pastel: string;
  abrir: (navigator: AppNavigator, cursoUi: CursoUi, usuarioUi: UsuarioUi | null | undefined) => void;
}

/**
 * Looked up by privilege, so the order on screen is that of the controller's privilege list and
 * not the order of the entries here. A privilege without an entry draws no tile, and a tap for it
 * would do nothing.
 */
export const TILES_CURSO: ReadonlyMap<PrivilegioMenuCursoUi, TileCurso> = new Map<PrivilegioMenuCursoUi, TileCurso>([
  [
    PrivilegioMenuCursoUi.SESIONES,
    {
      label: 'Sesiones',
      icon: IconoCarpeta,
      pastel: '#fff3e0',
      // The router takes the user before the course, the reverse of the order in which abrir
      // receives them. The user may be null or undefined and is passed on as it is.
      abrir: (n, c, u) => AppRouter.createRouteSesionListaRouter(n, u, c),
    },
  ],
  [
    PrivilegioMenuCursoUi.TAREAS,
    {
      label: 'Tareas',
      icon: IconoMochila,
      pastel: '#e3f2fd',
      abrir: (n, c, u) => AppRouter.createRouteTareaRouter(n, u, c),
    },
  ],
  [
    PrivilegioMenuCursoUi.EVALUACION,
    {
      label: 'Evaluación',
      icon: IconoCuaderno,
      pastel: '#e8f5e9',
      // This route needs only the course, so the user that abrir also receives is left out.
      abrir: (n, c) => AppRouter.createRouteRubros(n, c),
    },
  ],
  [
    PrivilegioMenuCursoUi.RESULTADO,
    {
      label: 'Resultado',
      icon: IconoDiploma,
      pastel: '#f3e5f5',
      abrir: (n, c) => AppRouter.createRouteResultadoRouter(n, c),
    },
  ],
  [
    PrivilegioMenuCursoUi.GRUPOS,
    {
      label: 'Grupos',
      icon: IconoSilbato,
      pastel: '#e0f7fa',
      // The void drops what the call returns, so the tap does not wait for the groups view.
      abrir: (n, c) => void AppRouter.showListaGruposView(n, c),
    },
  ],
  [
    PrivilegioMenuCursoUi.ASISTENCIA,
    {
      label: 'Asistencia',
      icon: IconoHorario,
      pastel: '#fce4ec',
      abrir: (n, c) => AppRouter.createRouteAsistenciaCurso(n, c),
    },
  ],
  // The agenda is awaited and nothing follows its closing.
  [
    PrivilegioMenuCursoUi.COMUNICADOS,
    {
      label: 'Comunicados',
      icon: IconoBirrete,
      pastel: '#fffde7',
      // Here the course goes before the user, unlike in the sessions and tasks routes.
      abrir: (n, c, u) => void AppRouter.showAgendaPortalView(n, c, u),
    },
  ],
  [
    PrivilegioMenuCursoUi.NOTIFICACIONES,
    {
      label: 'Notificaciones',
      icon: IconoCampana,
      pastel: '#ede7f6',
      abrir: (n, c) => void AppRouter.showNotification(n, c),
    },
  ],
]);
