// The page's side of the service worker: its registration, and the new versions it brings. A new version
// installs in the background, is announced, and takes over at the app's next start, so a running page
// never mixes the files of two builds.
import { KEEP_IMAGES, keepableImages, SKIP_WAITING } from './messages';
import { printConsola } from '../../domain/usecase/print';

const SERVICE_WORKER_URL = '/sw.js';
const VERSION_KEY = 'docente.version';

/** 'lista': a new version is installed and opens at the next start; 'aplicada': this start opened it. */
export type EstadoVersion = 'actual' | 'lista' | 'aplicada';

let estado: EstadoVersion = 'actual';
const listeners = new Set<() => void>();

function cambiarEstado(nuevo: EstadoVersion): void {
  estado = nuevo;
  for (const l of listeners) l();
}

export const appVersion = {
  get estado(): EstadoVersion {
    return estado;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

// Only the build has a worker; the dev server serves the sources.
const supported = (): boolean =>
  import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

let registration: Promise<ServiceWorkerRegistration | null> | undefined;

/** Registers the worker once; null where the browser has none (or refuses it). */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  registration ??= (async () => {
    if (!supported()) return null;
    try {
      // Loaded here, after the first screen: registering waits for the page's load anyway.
      const { Workbox } = await import('workbox-window');
      const wb = new Workbox(SERVICE_WORKER_URL, { scope: '/' });
      wb.addEventListener('waiting', () => cambiarEstado('lista'));
      const reg = (await wb.register()) ?? null;
      // An update the browser began before the registration above is not reported by it: watch it here.
      const installing = reg?.installing;
      if (installing && navigator.serviceWorker.controller) {
        installing.addEventListener('statechange', () => installing.state === 'installed' && cambiarEstado('lista'));
      }
      return reg;
    } catch (error) {
      printConsola('Service worker not registered', 'WARNING', error);
      // The app works without its worker, only not offline; the line says why.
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

/** How long after the page's load its icon has been asked for. */
const ICON_SETTLE_MS = 300;

function pageLoaded(): Promise<void> {
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, ICON_SETTLE_MS));
  if (document.readyState === 'complete') return settle();
  return new Promise((resolve) => window.addEventListener('load', () => void settle().then(resolve), { once: true }));
}

/** How often a new version that has not taken over yet is asked again. */
const ASK_AGAIN_MS = 1000;

/**
 * At start, before anything is drawn: a version that was installed during an earlier run takes over,
 * and the page loads again with its files. True when the page is reloading; false when it goes on with
 * the running version after `waitMs`.
 */
export async function takeWaitingVersion(waitMs = 8000): Promise<boolean> {
  if (!supported()) return false;
  const waiting = (await navigator.serviceWorker.getRegistration('/'))?.waiting;
  if (!waiting || !navigator.serviceWorker.controller) return false;
  // The browser asks for the page's icon once the page has loaded, from the old worker: asked before that,
  // the worker can stop and be started again by it, and then hold the new version off for minutes.
  await pageLoaded();
  // The browser lets the new version in only once the old worker is idle, and a request of this page
  // that reaches the old worker meanwhile starts it again: asking again has it let go as soon as it can.
  const ask = () => waiting.postMessage({ type: SKIP_WAITING });
  const asking = setInterval(ask, ASK_AGAIN_MS);
  const taken = new Promise<boolean>((resolve) => {
    // Even when this start has gone on with the running version, the files it still needs are no longer
    // served once the new version takes the page: it loads again then. What was entered is on the device.
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => {
        clearInterval(asking);
        resolve(true);
        location.reload();
      },
      { once: true },
    );
    waiting.addEventListener('statechange', () => {
      if (waiting.state !== 'redundant') return;
      clearInterval(asking);
      resolve(false);
    });
    setTimeout(() => resolve(false), waitMs);
  });
  ask();
  return taken;
}

/**
 * Notes the version running now (the address of the build's entry script, which carries its content's
 * hash); when it differs from the last start's, the new version is announced.
 */
export function noteRunningVersion(version: string): void {
  if (!supported()) return;
  try {
    const before = localStorage.getItem(VERSION_KEY);
    if (before !== null && before !== version) cambiarEstado('aplicada');
    localStorage.setItem(VERSION_KEY, version);
  } catch {
    // Storage refused (private mode): nothing to announce.
  }
}

/** Asks the worker to keep these pictures for offline starts (the school's icon, the teacher's photo). */
export function keepImagesOffline(urls: readonly string[]): void {
  if (!supported()) return;
  const kept = keepableImages(urls);
  // Once a worker is active: on the first visit it may still be installing.
  void navigator.serviceWorker.ready.then((reg) => reg.active?.postMessage({ type: KEEP_IMAGES, urls: kept }));
}
