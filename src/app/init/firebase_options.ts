// The Firebase options of the app: settings of the build, read once. Null when they are not set, and then
// push messaging and the anonymous sign-in are off.
import { firebaseSettings, type FirebaseSettings } from '../../platform/push/firebase_settings';

let read: FirebaseSettings | null | undefined;

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseSettings | null {
    if (read === undefined) read = firebaseSettings();
    return read;
  },
};
