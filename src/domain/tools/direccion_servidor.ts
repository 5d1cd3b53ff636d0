// Which server addresses the app may send a teacher's data to: a rule of the app, with no I/O in it.

/** Shown when the school server address handed out at sign-in is not one the app may use. */
export const SERVIDOR_NO_VALIDO =
  'La dirección del servidor del colegio no es válida o no es segura. Comunícate con el administrador del colegio.';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Whether the app may send a teacher's data to this address: HTTPS anywhere, plain HTTP only to this
 * machine (the local school server). Credentials and grades must never travel in the clear.
 */
export function isServerAddressAllowed(address: string | null | undefined): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    // Only an address that does not parse throws here.
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}
