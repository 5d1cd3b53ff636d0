// What every server request of a use case needs from the stored session.
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';

export interface SesionServidor {
  url: string;
  usuarioId: number;
}

export async function sesionServidor(config: ConfiguracionRepository): Promise<SesionServidor> {
  return { url: await config.getSessionUsuarioUrlServidor(), usuarioId: await config.getSessionUsuarioId() };
}

/** The ids of every year that carries this name, newest first, as the server takes them. */
export async function aniosDeNombre(
  config: ConfiguracionRepository,
  nombreAnio: string | null | undefined,
): Promise<string> {
  return (await config.getAnioAcademicoIdListByNombreAnio(nombreAnio ?? '')).join(',');
}
