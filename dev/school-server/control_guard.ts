// Who may use the test controls. They can make the server answer {"Successful":true} to every upload and
// read a log of what the app sent, so a page in the browser must not reach them: a request is taken only
// from this machine (the peer address itself, not the listen address), under a loopback Host (a page on a
// rebound name sends its own), with no Origin but the server's own, and, when it sends a body, a JSON one
// (a cross-site form or a text/plain fetch cannot send that without a preflight).
import type { IncomingMessage } from 'node:http';
import { envelopeForLog } from '../../src/device/repositories/http/log_secrets';
import type { LoggedRequest } from './control';

const isLoopbackHostname = (hostname: string) =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

function isLoopbackPeer(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}

function hostnameOf(host: string | undefined): string | null {
  if (!host) return null;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return null;
  }
}

/** Why a control request is refused, or null when it may go on. */
export function controlRefusal(req: IncomingMessage): string | null {
  if (!isLoopbackPeer(req.socket.remoteAddress)) return 'solo desde esta máquina';
  const hostname = hostnameOf(req.headers.host);
  if (hostname === null || !isLoopbackHostname(hostname)) return 'Host no permitido';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${req.headers.host}`) return 'Origin no permitido';
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') return 'se espera Content-Type: application/json';
  }
  return null;
}

/** A logged request as the controls hand it out: the sign-in password and the push token left out. */
export function redactedRequest(entry: LoggedRequest): LoggedRequest {
  let envelope: unknown;
  try {
    envelope = JSON.parse(entry.body);
  } catch {
    return entry;
  }
  const method = typeof envelope === 'object' && envelope !== null ? (envelope as { method?: unknown }).method : null;
  if (typeof method !== 'string') return entry;
  const body = envelopeForLog(envelope as { method: string; parameters: unknown });
  const parameters = (JSON.parse(body) as { parameters?: unknown }).parameters ?? null;
  return { ...entry, body, parameters };
}
