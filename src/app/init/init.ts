// The initialiser that runs while the first screens are shown: services, the notification channel, the
// anonymous sign-in. Nothing here stops the app: without Firebase options, push is off.
import { registerServiceWorker } from '../../platform/service_worker/registration';
import { initializeFirebase, signInAnonymouslyAndListen } from './firebase';
import { printConsola, type Print } from '../../domain/usecase/print';

export interface InitDeps {
  print: Print;
  initializeFirebase: typeof initializeFirebase;
  registerBackgroundHandler: () => void;
  setupFlutterNotifications: () => Promise<void>;
  signIn: typeof signInAnonymouslyAndListen;
}

const defaults: InitDeps = {
  print: printConsola,
  initializeFirebase,
  // In the browser the background handler is the service worker.
  registerBackgroundHandler: () => void registerServiceWorker(),
  // The notification channel's code comes with it, after the first screen.
  setupFlutterNotifications: () => import('./push_notifications').then((m) => m.setupFlutterNotifications()),
  signIn: signInAnonymouslyAndListen,
};

export const Init = {
  async initialize(deps: InitDeps = defaults): Promise<void> {
    await Init._registerServices(deps);
    await Init._loadSettings(deps);
  },

  async _registerServices(deps: InitDeps): Promise<void> {
    await deps.initializeFirebase();
    deps.print('Finished registering services', 'FINE');
  },

  async _loadSettings(deps: InitDeps): Promise<void> {
    deps.print('Starting loading settings', 'FINE');
    deps.registerBackgroundHandler();
    await deps.setupFlutterNotifications();
    // Not configured, or it did not start: push and the anonymous sign-in stay off, as said below.
    const app = await deps.initializeFirebase().catch(() => null);
    if (app === null) {
      deps.print('Firebase is not configured: push messages and the anonymous sign-in are off', 'FINE');
      return;
    }
    await deps.signIn(app, deps.print);
  },
};
