/// <reference lib="webworker" />
// The app's service worker: the whole build precached at install and served from the cache first, so
// the app starts with no network; push messages and taps come from sw-push.js.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { KEEP_IMAGES, KEPT_IMAGES_CACHE, keepableImages, SKIP_WAITING } from './messages';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// Loaded first, so the push listeners are in place whatever the rest does.
importScripts('/sw-push.js');

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every page of the app is the one index.html; the router draws the route.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

// The addresses of the kept pictures, read from their cache when the worker starts: only their requests
// are answered here, every other picture goes to the network as if there were no worker.
const kept = new Set<string>();
const keptRead = caches
  .open(KEPT_IMAGES_CACHE)
  .then((cache) => cache.keys())
  .then((keys) => keys.forEach((k) => kept.add(k.url)))
  // No copies kept yet, or the cache cannot be read: start with none.
  .catch(() => undefined);

/** Keeps exactly the pictures the page names (those of the previous teacher or school are let go). */
async function keepImages(urls: string[]): Promise<void> {
  await keptRead;
  const cache = await caches.open(KEPT_IMAGES_CACHE);
  for (const old of await cache.keys())
    if (!urls.includes(old.url)) {
      await cache.delete(old);
      kept.delete(old.url);
    }
  await Promise.all(urls.map((u) => refresh(cache, u)));
}

/** A fresh copy replaces the kept one; a failed fetch leaves the kept one as it was. */
async function refresh(cache: Cache, url: string): Promise<void> {
  try {
    // As an <img> asks for it: the school's server need not allow this origin.
    // Bounded: a refresh that never answers would hold the message's event open, and with it a new
    // version's takeover, for minutes.
    const res = await fetch(url, { mode: 'no-cors', credentials: 'omit', signal: AbortSignal.timeout(10_000) });
    if (res.ok || res.type === 'opaque') {
      await cache.put(url, res);
      kept.add(url);
    }
  } catch {
    // Offline or refused: the kept copy stays.
  }
}

// A kept picture answers from the cache, and is refreshed behind it.
registerRoute(
  ({ request, url }) => request.destination === 'image' && kept.has(url.href),
  async ({ request }) => {
    const cache = await caches.open(KEPT_IMAGES_CACHE);
    const copy = await cache.match(request.url, { ignoreVary: true });
    if (!copy) return fetch(request);
    void refresh(cache, request.url);
    return copy;
  },
);

// A new version waits until the app asks for it, at its next start: the running page keeps the files it
// was built with.
self.addEventListener('message', (event) => {
  const data = event.data as { type?: string; urls?: unknown } | null;
  if (data?.type === SKIP_WAITING) void self.skipWaiting();
  if (data?.type === KEEP_IMAGES && Array.isArray(data.urls)) event.waitUntil(keepImages(keepableImages(data.urls)));
});
// The first install takes the page that installed it, so its later files come from the cache too.
clientsClaim();
