// The course portal's tiles: label, icon, pastel and the route each opens.
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import type { ComponentType } from 'react';
import { PrivilegioMenuCursoUi, type CursoUi, type UsuarioUi } from '#domain/entities';
import type { AppNavigator } from '#libs/navigator/navigator';
import { AppRouter } from '../../../routers/app_router';

export interface TileCurso {
  label: string;
  icon: ComponentType<{ sx?: object }>;
  pastel: string;
  color: string;
  abrir: (navigator: AppNavigator, cursoUi: CursoUi, usuarioUi: UsuarioUi | null | undefined) => void;
}

export const TILES_CURSO: ReadonlyMap<PrivilegioMenuCursoUi, TileCurso> = new Map<PrivilegioMenuCursoUi, TileCurso>([
  [
    PrivilegioMenuCursoUi.SESIONES,
    {
      label: 'Sesiones',
      icon: FolderOpenOutlined,
      pastel: '#fff3e0',
      color: '#ef6c00',
      abrir: (n, c, u) => AppRouter.createRouteSesionListaRouter(n, u, c),
    },
  ],
  [
    PrivilegioMenuCursoUi.TAREAS,
    {
      label: 'Tareas',
      icon: AssignmentOutlined,
      pastel: '#e3f2fd',
      color: '#1565c0',
      abrir: (n, c, u) => AppRouter.createRouteTareaRouter(n, u, c),
    },
  ],
  [
    PrivilegioMenuCursoUi.EVALUACION,
    {
      label: 'Evaluación',
      icon: FactCheckOutlined,
      pastel: '#e8f5e9',
      color: '#2e7d32',
      abrir: (n, c) => AppRouter.createRouteRubros(n, c),
    },
  ],
  [
    PrivilegioMenuCursoUi.RESULTADO,
    {
      label: 'Resultado',
      icon: BarChartRounded,
      pastel: '#f3e5f5',
      color: '#6a1b9a',
      abrir: (n, c) => AppRouter.createRouteResultadoRouter(n, c),
    },
  ],
  [
    PrivilegioMenuCursoUi.GRUPOS,
    {
      label: 'Grupos',
      icon: GroupsOutlined,
      pastel: '#e0f7fa',
      color: '#00838f',
      abrir: (n, c) => void AppRouter.showListaGruposView(n, c),
    },
  ],
  [
    PrivilegioMenuCursoUi.ASISTENCIA,
    {
      label: 'Asistencia',
      icon: EventAvailableOutlined,
      pastel: '#fce4ec',
      color: '#ad1457',
      abrir: (n, c) => AppRouter.createRouteAsistenciaCurso(n, c),
    },
  ],
  // The agenda is awaited and nothing follows its closing.
  [
    PrivilegioMenuCursoUi.COMUNICADOS,
    {
      label: 'Comunicados',
      icon: CampaignOutlined,
      pastel: '#fffde7',
      color: '#f9a825',
      abrir: (n, c, u) => void AppRouter.showAgendaPortalView(n, c, u),
    },
  ],
  [
    PrivilegioMenuCursoUi.NOTIFICACIONES,
    {
      label: 'Notificaciones',
      icon: NotificationsActiveOutlined,
      pastel: '#ede7f6',
      color: '#4527a0',
      abrir: (n, c) => void AppRouter.showNotification(n, c),
    },
  ],
]);
