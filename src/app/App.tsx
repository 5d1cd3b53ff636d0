// The root: the shared state holders, the theme, the navigator with the home screen first, and the
// start-up wait that the home screen follows (three seconds, and the local database opened).
import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppProviders } from '../provider/app_providers';
import { databaseReady, type DatabaseStatus } from './init/database';
import { createAppRepositories, preloadRepositories } from './init/repositories';
import { RepositoriesProvider } from './init/repositories_context';
import { SPLASH_WAIT_MARK, StartSnapshotContext, type StartSnapshot } from './init/start_snapshot';
import { HomeView, preloadHomePortal } from './page/home/home_view';
import { AppRouter } from './routers/app_router';
import { connectBrowserBack } from '../libs/navigator/browser_back';
import { AppNavigator } from '../libs/navigator/navigator';
import { NavigatorView, routeStyles } from '../libs/navigator/navigator_view';
import { lazyPart } from '../libs/navigator/lazy_screen';
import { registerScreens } from './routers/screens';
import { ROUTE_SCREENS } from './app_screens';
import { LoginView5 } from './page/login/login_view';
import { appTheme } from './utils/app_theme';
import { toasts } from '../libs/toast/toast_queue';
import { appVersion } from '../platform/service_worker/registration';

const START_WAIT_MS = 3000;

/**
 * The splash's wait. A test build's browser tests shorten it for their pages (`__docenteSplashMs`, set
 * before the app loads), since hundreds of starts would each wait three seconds; a production build has no
 * such setting.
 */
function startWaitMs(): number {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return START_WAIT_MS;
  const ms = Number((globalThis as { __docenteSplashMs?: unknown }).__docenteSplashMs ?? Number.NaN);
  return Number.isFinite(ms) && ms >= 0 ? ms : START_WAIT_MS;
}

registerScreens({ LoginView5, HomeView, ...ROUTE_SCREENS });

const theme = appTheme();
// Built once at module scope, like the database: StrictMode would run a state initialiser twice.
const repositories = createAppRepositories();

/** The database's status after the three seconds of the splash, once its opening has ended. */
function check(waitMs = startWaitMs()): Promise<DatabaseStatus> {
  performance.mark(SPLASH_WAIT_MARK);
  const wait = new Promise<void>((resolve) => setTimeout(resolve, waitMs));
  return Promise.all([wait, databaseReady]).then(([, db]) => db);
}

// Rare, so not part of the first screen's code: each loads when it first has something to show.
const AvisoVersion = lazyPart(() => import('./widgets/aviso_version').then((m) => m.default), { sinAviso: true });
const ToastHost = lazyPart(() => import('../libs/toast/toast_host').then((m) => m.ToastHost), { sinAviso: true });

function Toasts() {
  const waiting = useSyncExternalStore(
    (l) => toasts.subscribe(l),
    () => toasts.current !== null,
  );
  // Once loaded the host stays, so a toast's closing is drawn as usual.
  const [needed, setNeeded] = useState(false);
  if (waiting && !needed) setNeeded(true);
  if (!waiting && !needed) return null;
  return <ToastHost />;
}

function AvisoDeVersion() {
  const estado = useSyncExternalStore(appVersion.subscribe, () => appVersion.estado);
  if (estado === 'actual') return null;
  return <AvisoVersion estado={estado} />;
}

function makeNavigator(): AppNavigator {
  const navigator = new AppNavigator((settings) => AppRouter.resolve(settings));
  void navigator.push({
    settings: { name: '/' },
    opaque: true,
    kind: 'page',
    transitionMs: 0,
    builder: () => <HomeView startup />,
  });
  // Test builds only: the test-only entries push screens on this navigator.
  if (import.meta.env.VITE_TEST_HOOKS === '1')
    void import('./testing/entradas_prueba').then((m) => m.conocerApp(navigator, repositories));
  return navigator;
}

export function MyApp() {
  const [navigator] = useState(makeNavigator);
  const [snapshot, setSnapshot] = useState<StartSnapshot>({ state: 'waiting' });
  useEffect(() => connectBrowserBack(navigator), [navigator]);
  useEffect(() => {
    let alive = true;
    // The splash's seconds fetch the code the first screen does not carry (the repositories, the portal):
    // after the database has opened, whose answers the page would otherwise handle late.
    void databaseReady.then(() => Promise.all([preloadRepositories(), preloadHomePortal()]));
    // Whatever stopped the start, its error screen names it: nothing runs before it is mended. A database
    // that another tab held is opened once that tab lets go, and the start goes on.
    const seguir = (db: DatabaseStatus): void => {
      if (!alive) return;
      if (db.state !== 'error') return setSnapshot({ state: 'done' });
      setSnapshot({ state: 'error', message: db.message });
      void db.reintento?.then(seguir);
    };
    void check().then(seguir);
    return () => {
      alive = false;
    };
  }, []);
  return (
    <RepositoriesProvider repositories={repositories}>
      <AppProviders>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <GlobalStyles
            styles={{ 'html, body, #root': { height: '100%' }, body: { overscrollBehavior: 'none' }, ...routeStyles }}
          />
          <StartSnapshotContext.Provider value={snapshot}>
            {/* Every screen is drawn inside the page's one main landmark. */}
            <main>
              <NavigatorView navigator={navigator} />
            </main>
            <Toasts />
            <AvisoDeVersion />
          </StartSnapshotContext.Provider>
        </ThemeProvider>
      </AppProviders>
    </RepositoriesProvider>
  );
}
