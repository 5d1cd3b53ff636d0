// The portal after sign-in: the connection strip over the drawer, whose content is the bottom navigation
// with the four tabs. The current tab fills the drawer's menu and may listen to the connection.
import { Box } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { OfflineScreen } from '../../../libs/offline_builder';
import { keepImagesOffline } from '../../../platform/service_worker/registration';
import { AppRouter } from '../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { toasts } from '#libs/toast/toast_queue';
import { useTomar } from '../../utils/clean_architecture/use_tomar';
import { DrawerUserController } from '../../widgets/barra_navegacion/drawer_user_controller';
import { BottomNavigationView, type TabIconData } from '../../widgets/bottom_navigation';
import { CloseSession } from '../../widgets/close_sesion';
import type { HomeController } from './home_controller';
import type { ConexionListener } from './home_tab';
import { HOME_TABS } from './home_tabs';

/**
 * Assembles the signed-in shell and carries signals between parts that do not know each other. The
 * drawer hands up its toggle and the current tab its connection listener; both are kept in refs,
 * so replacing one renders nothing. The drawer's menu box travels the other way, as state, down to
 * the tab. Connection changes go to the tab and then to the controller, whose teacher, icon and
 * theme feed the layout.
 */
const MENU_WIDTH = 0.7;

/**
 * The index is the position in HOME_TABS, and tabContentBuilder looks the view up by the same
 * number, so both must keep using that one array.
 */
const TAB_ICONS: readonly TabIconData[] = HOME_TABS.map((t, tabIndex) => ({
  tabIndex,
  title: t.title,
  icon: t.icon,
  selectedIcon: t.selectedIcon,
}));

/** The screens the portal opens are fetched while the network is there: sign-out must work offline. */
function useScreensAtHand(): void {
  useEffect(() => {
    // Only fetched ahead: opening the screen loads it again, and says so if it cannot.
    void import('../cerrar_sesion/cerrar_sesion_view').catch(() => undefined);
    // Likewise.
    void import('../notificacion/notification_view').catch(() => undefined);
  }, []);
}

export function HomePortal({ controller }: { controller: HomeController }) {
  useScreensAtHand();
  useTomar(
    () => controller.tomarMensaje(),
    (m) => toasts.show(m),
  );
  const navigator = useNavigator();
  // State instead of a ref: the box exists only after the first commit, and setting it renders
  // again so that the tab receives the element. Until then the tab gets null.
  const [menuSlot, setMenuSlot] = useState<HTMLElement | null>(null);
  const onConexionTab = useRef<ConexionListener | null>(null);
  // Starts as a function that does nothing, so a toggle before the drawer has handed over its own
  // is harmless.
  const onDrawerToggle = useRef<() => void>(() => undefined);
  const setConexionTab = useCallback((listener: ConexionListener | null) => {
    onConexionTab.current = listener;
  }, []);
  // Reads the ref when called, so this function keeps its identity and still reaches the latest
  // toggle.
  const toggle = useCallback(() => onDrawerToggle.current(), []);
  const onToggleReady = useCallback((t: () => void) => {
    onDrawerToggle.current = t;
  }, []);
  // The tab hears first, if it listens; the controller then retries a contacts refresh that had
  // failed.
  const onConexionChanged = useCallback(
    (conectado: boolean) => {
      onConexionTab.current?.(conectado);
      controller.changeConnected(conectado);
    },
    [controller],
  );

  const usuarioUi = controller.usuarioUi;
  const tabContentBuilder = useCallback(
    (tabIndex: number) => {
      // An index beyond the array falls back to the last tab: with four tabs, 4 finds nothing and
      // gives entry 3.
      const Tab = (HOME_TABS[tabIndex] ?? HOME_TABS[HOME_TABS.length - 1]).view;
      return (
        <Tab
          key={tabIndex}
          usuarioUi={usuarioUi}
          menuSlot={menuSlot}
          onConexionTab={setConexionTab}
          onDrawerToggle={toggle}
          closeSession={new CloseSession()}
        />
      );
    },
    [usuarioUi, menuSlot, setConexionTab, toggle],
  );
  const persona = usuarioUi?.personaUi;
  const icono = controller.iconoServidor ?? '';
  const foto = persona?.foto ?? '';
  // Depends on the two strings because the array is new on every render. Whatever
  // keepImagesOffline returns serves as the effect's cleanup, run before the next pair and on
  // unmount.
  useEffect(() => keepImagesOffline([icono, foto]), [icono, foto]);
  // Keeping the same element lets React skip the whole tab area when the portal renders for
  // another reason, such as a toast.
  const content = useMemo(
    () => (
      <BottomNavigationView
        tabIconsList={TAB_ICONS}
        tabContentBuilder={tabContentBuilder}
        serverIconUrl={controller.iconoServidor ?? ''}
        festive={controller.festivo}
      />
    ),
    [tabContentBuilder, controller.iconoServidor, controller.festivo],
  );
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <OfflineScreen onConexionChanged={onConexionChanged}>
        <DrawerUserController
          menuWidth={MENU_WIDTH}
          contentView={content}
          menuBody={<Box ref={setMenuSlot} data-testid="menu-pestania" />}
          userName={persona?.nombreCompleto ?? ''}
          userPhotoUrl={persona?.foto ?? ''}
          onPhotoTap={() => void AppRouter.showEditarUsuarioView(navigator, usuarioUi)}
          onSignOutTap={() => AppRouter.createRouteCerrarSesion(navigator)}
          onToggleReady={onToggleReady}
        />
      </OfflineScreen>
    </Box>
  );
}
