// The repositories of the start-up and the login, kept out of the first screen's code: the session check
// and the sign-in need them, drawing the login does not. Their files are fetched while the splash shows.
import type { ConfiguracionRepository } from '../../domain/repositories/configuracion_repository';
import type { LoginHttpDatosRepository } from '../../domain/usecase/login_http_datos_repository';
import { lazyRepository } from '../utils/lazy_repository';

const configuracionModule = () => import('../../data/repositories/moor/moor_configuracion_repository');
const httpModule = () => import('../../device/repositories/http/device_http_datos_repositorio');

export const configuracionRepository = (): ConfiguracionRepository =>
  lazyRepository<ConfiguracionRepository>(() => configuracionModule().then((m) => new m.MoorConfiguracionRepository()));

export const loginHttpRepository = (): LoginHttpDatosRepository =>
  lazyRepository<LoginHttpDatosRepository>(() => httpModule().then((m) => new m.DeviceHttpDatosRepositorio()));

/** Starts fetching both files; the first call then finds them loaded. */
export function preloadStartRepositories(): void {
  configuracionModule().catch(() => undefined);
  httpModule().catch(() => undefined);
}
