// The push message that opened the app from a closed state. The service worker carries its payload in
// the address it opens (a message posted to a page that has just started would find no listener yet);
// it is read once at start and taken off the address, so a reload does not open it again.
const PARAM_NOTIFICACION = 'notificacion';

let pendiente: string | null = null;

export function capturarNotificacionInicial(win: Window = window): void {
  const url = new URL(win.location.href);
  const payload = url.searchParams.get(PARAM_NOTIFICACION);
  if (payload === null) return;
  pendiente = payload;
  url.searchParams.delete(PARAM_NOTIFICACION);
  win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}${url.hash}`);
}

/** The payload, once; null when the app was not opened by a tap or it was already taken. */
export function tomarNotificacionInicial(): string | null {
  const payload = pendiente;
  pendiente = null;
  return payload;
}
