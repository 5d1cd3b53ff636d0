// The installed app's facts, taken from the build: the package's name and version, and the settings
// VITE_APP_NAME and VITE_BUILD_NUMBER.
import { name, version } from '../../../package.json';

export interface DatosPaquete {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

function ajustes(): { appName?: unknown; buildNumber?: unknown } {
  try {
    return { appName: import.meta.env.VITE_APP_NAME, buildNumber: import.meta.env.VITE_BUILD_NUMBER };
  } catch {
    // Outside a build import.meta.env may be missing: no settings then.
    return {};
  }
}

export function paqueteDeLaApp(): DatosPaquete {
  const a = ajustes();
  return {
    appName: typeof a.appName === 'string' && a.appName !== '' ? a.appName : 'Docente',
    packageName: name,
    version,
    buildNumber: typeof a.buildNumber === 'string' ? a.buildNumber : '',
  };
}
