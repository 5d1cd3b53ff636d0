import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ADMIN_SERVICE_PATH, DEFAULT_SCHOOL_SERVER_PORT } from '../../src/platform/settings/admin_service';

export { ADMIN_SERVICE_PATH };
/** Where the school server answers every procedure but the sign-in lookup. */
export const SCHOOL_SERVICE_PATH = '/ServiceMovil/Service/ServiceMovil.ashx';
/** Test controls and the request log, for browser tests that cannot reach the server's objects. */
export const CONTROL_PATH = '/__control/';

export interface SchoolServerSettings {
  host: string;
  port: number;
  dataFile: string;
  demoUser: string;
  demoPassword: string;
  /** Origins that get CORS headers; null: any origin on this machine (the dev server and test pages). */
  allowedOrigins: string[] | null;
}

const here = dirname(fileURLToPath(import.meta.url));
const DEFAULT_DATA_FILE = join(here, '.data', 'school.sqlite');

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SchoolServerSettings {
  const port = Number.parseInt(env.SCHOOL_SERVER_PORT ?? '', 10);
  const origins = (env.SCHOOL_SERVER_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  return {
    host: env.SCHOOL_SERVER_HOST || '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 ? port : DEFAULT_SCHOOL_SERVER_PORT,
    dataFile: env.SCHOOL_SERVER_DATA || DEFAULT_DATA_FILE,
    demoUser: env.DEMO_USER || 'docente',
    demoPassword: env.DEMO_PASSWORD || 'docente123',
    allowedOrigins: origins.length > 0 ? origins : null,
  };
}
