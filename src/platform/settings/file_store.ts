// Where the app downloads the files of the file store from: a build setting (VITE_FILE_STORE_URL). A build
// pointed at a local school server (a loopback administration service) uses that server, which keeps
// the files it is sent; every other build uses the public file store.
import { ALMACEN_PUBLICO, almacenArchivos, type AlmacenArchivos } from '../../domain/tools/almacen_archivos';

function fromBuild(): { store?: unknown; admin?: unknown } {
  try {
    return { store: import.meta.env.VITE_FILE_STORE_URL, admin: import.meta.env.VITE_ADMIN_SERVICE_URL };
  } catch {
    // Outside a build import.meta.env may be missing: no settings then.
    return {};
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function fileStoreBase(built: { store?: unknown; admin?: unknown } = fromBuild()): string {
  if (typeof built.store === 'string' && built.store !== '') return built.store;
  if (typeof built.admin === 'string' && built.admin !== '') {
    try {
      const admin = new URL(built.admin);
      if (LOOPBACK.has(admin.hostname)) return admin.origin;
    } catch {
      // An unreadable setting falls back to the public store.
    }
  }
  return ALMACEN_PUBLICO;
}

/** The app's one file-store address builder. */
export const appFileStore: AlmacenArchivos = almacenArchivos(fileStoreBase());
