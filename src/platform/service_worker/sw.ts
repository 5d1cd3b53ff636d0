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
import { SKIP_WAITING } from './messages';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// Loaded first, so the push listeners are in place whatever the rest does.
importScripts('/sw-push.js');

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every page of the app is the one index.html; the router draws the route.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

// A new version waits until the app asks for it, at its next start: the running page keeps the files it
// was built with.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === SKIP_WAITING) void self.skipWaiting();
});
// The first install takes the page that installed it, so its later files come from the cache too.
clientsClaim();
