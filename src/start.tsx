// The app's start, once no new version is waiting: the console, the service worker, the system bars, Firebase
// when it is configured, the initialiser (not awaited), then the root.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugModeOn, shippingLogOn } from './domain/usecase/logger';
import { MyApp } from './app/App';
import { initializeFirebase } from './app/init/firebase';
import { Init } from './app/init/init';
import { capturarNotificacionInicial } from './app/init/notificacion_inicial';
import { AppSystemUi, setSystemUIOverlayStyle } from './libs/utils/app_system_ui';
import { noteRunningVersion, registerServiceWorker } from './platform/service_worker/registration';
import { printConsola } from './domain/usecase/print';
import { developerLogOn } from './platform/settings/developer_log';

export async function start(): Promise<void> {
  // Every line, bodies included, only for the tests and a developer who asks; else warnings and errors.
  if (import.meta.env.VITE_TEST_HOOKS === '1' || developerLogOn()) debugModeOn();
  else shippingLogOn();
  noteRunningVersion(new URL(import.meta.url).pathname);
  // The worker keeps the app's files for starts without a network.
  void registerServiceWorker();
  // Test handles exist only in the test build; the literal lets Vite drop the import elsewhere.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installTestHooks } = await import('./app/testing/test_hooks');
    installTestHooks();
  }
  capturarNotificacionInicial();
  setSystemUIOverlayStyle(AppSystemUi.getSystemUiOverlayStyleOscuro);
  try {
    await initializeFirebase();
  } catch (error) {
    // Push and the anonymous sign-in stay off; the teacher's work does not depend on them.
    printConsola('Firebase did not start', 'WARNING', error);
  }
  // The app opens without these services; their failure is printed.
  void Init.initialize().catch((error: unknown) => printConsola('Start-up services failed', 'WARNING', error));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
