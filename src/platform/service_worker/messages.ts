// What the page and the service worker say to each other about a new version.
export const SKIP_WAITING = 'SKIP_WAITING';
