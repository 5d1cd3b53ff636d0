// The cloud realtime database through the Firebase SDK, loaded only when a listener starts. Its options
// are the build's settings; without a database address the live comments are not available.
import { firebaseSettings, type FirebaseSettings } from '../push/firebase_settings';
import { RealtimeUnavailable, type RealtimeChild, type RealtimeSource } from './realtime_source';

export class FirebaseRealtimeSource implements RealtimeSource {
  constructor(private readonly settings: FirebaseSettings | null = firebaseSettings()) {}

  async listen(
    path: readonly string[],
    onValue: (children: RealtimeChild[]) => void,
    onError: (message: string) => void,
  ): Promise<() => void> {
    const settings = this.settings;
    if (settings === null || settings.databaseURL === undefined) throw new RealtimeUnavailable();
    const [{ getApp, getApps, initializeApp }, database] = await Promise.all([
      import('firebase/app'),
      import('firebase/database'),
    ]);
    const { vapidKey: _webPushKey, ...options } = settings;
    const app = getApps().length > 0 ? getApp() : initializeApp(options);
    const node = database.ref(database.getDatabase(app), `/${path.join('/')}`);
    return database.onValue(
      node,
      (snapshot) => {
        const children: RealtimeChild[] = [];
        snapshot.forEach((child) => {
          children.push({ key: child.key as string, value: child.val() as unknown });
        });
        onValue(children);
      },
      (error) => onError(error.message),
    );
  }
}
