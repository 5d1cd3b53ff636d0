import { SERVIDOR_NO_VALIDO, isServerAddressAllowed } from '../../domain/tools/direccion_servidor';

/** Where the app finds the administration service, and which server addresses it will talk to. */

export const ADMIN_SERVICE_PATH = '/ServiceAdmin/Service/ServiceAdmin.ashx';

/** The local school server's port when nothing else is set; the dev server uses the same default. */
export const DEFAULT_SCHOOL_SERVER_PORT = 8787;

export { SERVIDOR_NO_VALIDO, isServerAddressAllowed };

type EnvLookup = (name: string) => string | undefined;

// Written out in full so the browser build replaces it with the value; in Node import.meta.env may be
// missing, hence the guard.
function fromBuild(): unknown {
  try {
    return import.meta.env.VITE_ADMIN_SERVICE_URL;
  } catch {
    // Outside a build import.meta.env may be missing: no settings then.
    return undefined;
  }
}

const readEnv: EnvLookup = (name) => {
  const built = name === 'ADMIN_SERVICE_URL' ? fromBuild() : undefined;
  if (typeof built === 'string' && built !== '') return built;
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  const fromNode = proc?.env?.[name];
  return fromNode === undefined || fromNode === '' ? undefined : fromNode;
};

/**
 * The administration service endpoint. The setting may hold the service's base address or the whole
 * endpoint; the path is added when missing. Default: the local school server.
 */
export function adminServiceUrl(env: EnvLookup = readEnv): string {
  const configured = env('ADMIN_SERVICE_URL') ?? `http://127.0.0.1:${DEFAULT_SCHOOL_SERVER_PORT}`;
  const trimmed = configured.replace(/\/+$/, '');
  return trimmed.endsWith(ADMIN_SERVICE_PATH) ? trimmed : trimmed + ADMIN_SERVICE_PATH;
}

/** The address to store for the session, or an error with the text the teacher is shown. */
export function checkSchoolServerAddress(address: string | null | undefined): string {
  if (!isServerAddressAllowed(address)) throw new Error(SERVIDOR_NO_VALIDO);
  return (address as string).trim();
}
