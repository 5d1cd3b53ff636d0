// The Firebase options are settings of the build (VITE_FIREBASE_*), not values in the code. Without
// them push messaging is off and the app runs as before.

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL?: string;
  storageBucket?: string;
  authDomain?: string;
  /** The web-push public key of the project (VITE_FIREBASE_VAPID_KEY). */
  vapidKey?: string;
}

type Lectura = Partial<Record<keyof FirebaseSettings, unknown>>;

// Each name written out in full, so the build can put the value in its place; in Node
// import.meta.env may be missing, hence the guard.
function desdeLaCompilacion(): Lectura {
  try {
    const env = import.meta.env;
    return {
      apiKey: env.VITE_FIREBASE_API_KEY,
      appId: env.VITE_FIREBASE_APP_ID,
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
      projectId: env.VITE_FIREBASE_PROJECT_ID,
      databaseURL: env.VITE_FIREBASE_DATABASE_URL,
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
      authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
      vapidKey: env.VITE_FIREBASE_VAPID_KEY,
    };
  } catch {
    // Outside a build import.meta.env may be missing: no settings then.
    return {};
  }
}

const texto = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);

/** The options when the four that Firebase needs are all set; null otherwise. */
export function firebaseSettings(lectura: Lectura = desdeLaCompilacion()): FirebaseSettings | null {
  const apiKey = texto(lectura.apiKey);
  const appId = texto(lectura.appId);
  const messagingSenderId = texto(lectura.messagingSenderId);
  const projectId = texto(lectura.projectId);
  if (!apiKey || !appId || !messagingSenderId || !projectId) return null;
  const opcional = (k: 'databaseURL' | 'storageBucket' | 'authDomain' | 'vapidKey') => {
    const v = texto(lectura[k]);
    return v === undefined ? {} : { [k]: v };
  };
  return {
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    ...opcional('databaseURL'),
    ...opcional('storageBucket'),
    ...opcional('authDomain'),
    ...opcional('vapidKey'),
  };
}
