// The worker the push service looks for by default: the same handling as the app's own worker.
importScripts('/sw-push.js');
