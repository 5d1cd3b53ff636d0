// Firebase, loaded only when its options are set: the app itself and the anonymous sign-in.
import type { Print } from '../../domain/usecase/print';
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from '../../platform/push/firebase_settings';
import { DefaultFirebaseOptions } from './firebase_options';

/** The default Firebase app, made on the first call; null without options. */
export async function initializeFirebase(
  options: FirebaseSettings | null = DefaultFirebaseOptions.currentPlatform,
): Promise<FirebaseApp | null> {
  if (options === null) return null;
  const { getApp, getApps, initializeApp } = await import('firebase/app');
  if (getApps().length > 0) return getApp();
  const { vapidKey: _webPushKey, ...appOptions } = options;
  return initializeApp(appOptions);
}

/**
 * Signs in anonymously and prints each change of the signed-in state for the rest of the run. The auth
 * module is set up without a popup or redirect resolver, so it fetches nothing from outside at start-up.
 */
export async function signInAnonymouslyAndListen(app: FirebaseApp, print: Print): Promise<void> {
  const { browserLocalPersistence, indexedDBLocalPersistence, initializeAuth, onAuthStateChanged, signInAnonymously } =
    await import('firebase/auth');
  const auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  try {
    await signInAnonymously(auth);
  } catch (error) {
    // Realtime comments stay off; the teacher's work does not depend on them.
    print('Anonymous sign-in failed', 'WARNING', error);
  }
  onAuthStateChanged(auth, (user) =>
    print(user === null ? 'User is currently signed out!' : 'User is signed in!', 'FINE'),
  );
}
