// Home tab "Portal docente": the teacher's courses of one academic-year name, read from the device, with the
// year chosen in the drawer. A course with a syllabus opens its portal.
import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect } from 'react';
import type { CursoUi } from '#domain/entities';
import { BandejaVacia } from '#libs/estado_vacio/bandeja_vacia';
import { showToast, TOAST_MS } from '#libs/toast/toast_queue';
import { useRepositories } from '../../../init/repositories_context';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { BandaEstado } from '../../../widgets/banda_estado';
import { HOME_TAB_BAR, MarcoDesplazable, TOP_BAR_HEIGHT, TopBar } from '#libs/top_bar';
import { useTabEntrance } from '../../../widgets/bottom_navigation';
import { TabMenu, type HomeTabProps } from '../../home/home_tab';
import { AnioAcademicoMenu } from './anio_academico_menu';
import { CursoCard } from './curso_card';
import { PortalDocenteController2 } from './portal_docente_controller2';
import { PortalDocentePresenter2 } from './portal_docente_presenter2';

export function PortalDocenteView2({ menuSlot, onConexionTab, onDrawerToggle }: HomeTabProps) {
  const { configuracion } = useRepositories();
  const controller = useController(
    () => new PortalDocenteController2(new PortalDocentePresenter2(configuracion)),
    '_PortalDocenteViewState',
  );
  const navigator = useNavigator();
  // Lends the tab's host a function to call when the connection changes, and takes it back with
  // null on leaving or when the controller changes, so the host never calls an abandoned
  // controller.
  useEffect(() => {
    onConexionTab((conectado) => controller.changeConnected(conectado));
    return () => onConexionTab(null);
  }, [onConexionTab, controller]);
  // Kept stable across renders because the memoised cards compare it by identity. The user is read
  // from the controller at the tap, so one that arrived after this function was made is still
  // seen.
  const abrir = useCallback(
    (curso: CursoUi) => {
      // Both null and 0 mean that there is no syllabus; such a course shows a message and the
      // portal stays closed.
      if ((curso.silaboEventoId ?? 0) !== 0)
        AppRouter.createRouteCursosRouter(navigator, controller.usuarioUi, curso, curso.anioAcademicoUi);
      else showToast(`El curso de ${curso.nombreCurso ?? ''} aún no tiene silabo`, TOAST_MS);
    },
    [navigator, controller],
  );
  const { cursos, progreso } = controller;
  const entrada = useTabEntrance();
  // Three states follow from progreso and the list. Loading with no courses shows the spinner
  // alone; loading with courses keeps the old cards under a band that says they are being updated;
  // finished with no courses shows the empty message. The menu is rendered in all three, so
  // another year can be picked even from an empty list.
  return (
    <MarcoDesplazable
      entrada={entrada}
      sx={{ px: 3, pt: `${TOP_BAR_HEIGHT + 16}px` }}
      barra={(opacidad) => <TopBar {...HOME_TAB_BAR} opacity={opacidad} title="Portal docente" />}
      extra={
        <>
          {progreso && cursos.length === 0 ? (
            <CircularProgress
              aria-label="Cargando"
              sx={{ position: 'absolute', top: '45%', left: 'calc(50% - 20px)' }}
            />
          ) : null}
          <TabMenu slot={menuSlot}>
            <AnioAcademicoMenu
              nombres={controller.nombresAnioAcademico}
              nombre={controller.nombreAnioAcademico}
              cargando={progreso}
              onSelect={(n) => {
                // The drawer is toggled before the load starts, so the user is back at the list
                // while it updates.
                onDrawerToggle();
                controller.onSelectAnioAcademico(n);
              }}
            />
          </TabMenu>
        </>
      }
    >
      {cursos.length > 0 || progreso ? (
        <>
          {progreso && cursos.length > 0 ? <BandaEstado tipo="actualizando" texto="Actualizando sus cursos" /> : null}
          {cursos.map((c) => (
            <CursoCard key={c.cargaCursoId} curso={c} onTap={abrir} />
          ))}
          <Box sx={{ height: 100 }} />
        </>
      ) : (
        <BandejaVacia texto="Lista vacía" cursiva mt={8} />
      )}
    </MarcoDesplazable>
  );
}
