// The first screen. While the start-up runs it shows the splash; then it sends a teacher without a
// complete session to the login screen, and shows the portal otherwise.
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { preloadRepositories } from '../../init/repositories';
import { useRepositories } from '../../init/repositories_context';
import { useStartSnapshot } from '../../init/start_snapshot';
import { AppRouter } from '../../routers/app_router';
import { lazyPart } from '#libs/navigator/lazy_screen';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../utils/clean_architecture/use_controller';
import { SplashView } from '../../widgets/splash';
import { HomeController } from './home_controller';
import { HomePresenter } from './home_presenter';
import { usePushRouting } from './use_push_routing';

// A teacher without a session sees the login first: the portal's code is not part of the first screen.
// Its tabs and the screens behind it call the repositories' conversions directly: their files come first.
let portal: Promise<typeof import('./home_portal')> | undefined;
/** Fetches the portal's code (once): the root asks for it while the login is shown, ahead of the sign-in. */
export function preloadHomePortal(): Promise<typeof import('./home_portal')> {
  portal ??= Promise.all([import('./home_portal'), preloadRepositories()]).then(
    ([m]) => m,
    (e: unknown) => {
      // Asked again on the next try, not answered with this failure for good.
      portal = undefined;
      throw e;
    },
  );
  return portal;
}
const HomePortal = lazyPart(() => preloadHomePortal().then((m) => m.HomePortal));
// Shown only when the start fails: not part of the first screen's code.
const SplashErrorView = lazyPart(() => import('../../widgets/splash_error').then((m) => m.SplashErrorView));

export interface HomeViewProps {
  /** True for the app's first screen, which follows the start-up; false when opened by "/home". */
  startup?: boolean;
}

export function HomeView({ startup = false }: HomeViewProps) {
  const snapshot = useStartSnapshot();
  const main = <MainView />;
  if (!startup) return main;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {snapshot.state === 'error' ? <SplashErrorView detail={snapshot.message} /> : <SplashView />}
      {snapshot.state === 'done' ? <Box sx={{ position: 'absolute', inset: 0 }}>{main}</Box> : null}
    </Box>
  );
}

function MainView() {
  const { configuracion, httpDatos, notification } = useRepositories();
  const controller = useController(
    () => new HomeController(new HomePresenter(configuracion, httpDatos, notification)),
    '_HomePageState',
  );
  const navigator = useNavigator();
  const sent = useRef(false);
  useEffect(() => {
    if (controller.estadoValidacion === 1 && !sent.current) {
      sent.current = true;
      AppRouter.createRouteLogin(navigator);
    }
  });
  usePushRouting(controller.estadoValidacion === -1, notification);
  if (controller.estadoValidacion !== -1)
    return <Box sx={{ position: 'absolute', inset: 0, background: 'transparent' }} />;
  return <HomePortal controller={controller} />;
}
