// Publishes, unpublishes or deletes an event on the server. The caller sets `estadoId` and
// `estadoPublicacion` first and handles a failed request (it reaches the caller as an exception).
import type { EventoUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';

export class UpdDelEvento {
  constructor(
    private readonly http: Pick<HttpDatosRepository, 'updateEvento'>,
    private readonly config: ConfiguracionRepository,
  ) {}

  async execute(evento: EventoUi): Promise<boolean | null> {
    const url = await this.config.getSessionUsuarioUrlServidor();
    const usuarioId = await this.config.getSessionUsuarioId();
    return this.http.updateEvento(url, eventoActualizado(evento, usuarioId));
  }
}

/** The five fields of an event that an update or delete carries, and who acts. */
export function eventoActualizado(
  evento: EventoUi | null | undefined,
  usuarioId: number,
): Parameters<HttpDatosRepository['updateEvento']>[1] {
  return {
    evento: {
      eventoId: evento?.eventoId,
      titulo: evento?.titulo,
      descripcion: evento?.descripcion,
      estadoPublicacion: evento?.estadoPublicacion,
      estadoId: evento?.estadoId,
      usuarioAccionId: usuarioId,
    },
  };
}
