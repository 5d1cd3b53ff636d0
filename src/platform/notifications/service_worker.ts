// The app's service worker: the shell for offline starts, and the notifications it shows and their taps.
let registration: Promise<ServiceWorkerRegistration | null> | undefined;

export const SERVICE_WORKER_URL = '/sw.js';

/** Registers the worker once; null where the browser has none (or refuses it). */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  registration ??= (async () => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
    try {
      return await navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' });
    } catch (error) {
      console.log(`Service worker not registered: ${String(error)}`);
      return null;
    }
  })();
  return registration;
}

/** The registration for push tokens and notifications: the one above, once it is active. */
export async function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  if ((await registerServiceWorker()) === null) return null;
  return navigator.serviceWorker.ready;
}
