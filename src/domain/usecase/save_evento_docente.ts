// Creates or updates an event on the server; nothing is stored locally (the next download brings it).
import type { EventoUi } from '../entities';
import type { AgendaEventoRepository } from '../repositories/agenda_evento_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { errorText, Logger } from './logger';
import { CAUSA_ERROR, causaDeRechazo, causaDelFallo, esSinConexion, type CausaFallo } from './fallo';
import { RechazoDelServidor } from '../repositories/http_datos/rechazo_servidor';

/**
 * Turns an event into the server's serial form, sends it and reports success, a lost connection or
 * the reason for failure. The agenda repository shapes the record from the event, the session's
 * user and the ids of the academic year's location. Refusals, plain answers and thrown errors each
 * take their own way out, and a cause is present whenever success is false.
 */
export class SaveEventoDocenteResponse {
  constructor(
    readonly success: boolean,
    readonly offline: boolean,
    /** Why the save failed, as the form tells it; null when the server took it. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class SaveEventoDocente {
  private readonly logger = new Logger('SaveEventoDocente');

  constructor(
    private readonly http: Pick<HttpDatosRepository, 'saveEvento'>,
    private readonly config: ConfiguracionRepository,
    private readonly agenda: AgendaEventoRepository,
  ) {}

  async execute(evento: EventoUi, actualizar: boolean): Promise<SaveEventoDocenteResponse> {
    try {
      const url = await this.config.getSessionUsuarioUrlServidor();
      const usuarioId = await this.config.getSessionUsuarioId();
      // Each step of the chain may be absent; a missing link leaves both ids below at 0 rather
      // than throwing.
      const georeferencia = evento.eventosListaEnvioUi?.anioAcademicoUi?.georeferenciaUi;
      const entidadId = georeferencia?.entidadUi?.entidadId ?? 0;
      const georeferenciaId = georeferencia?.georeferenciaId ?? 0;
      const serial = this.agenda.getEventoSerial(evento, usuarioId, entidadId, georeferenciaId, actualizar);
      const answer = await this.http.saveEvento(url, serial as Parameters<typeof this.http.saveEvento>[1]);
      // A refusal is an object, so it is told apart before the comparison with true; otherwise its
      // own reason would be lost to the general error.
      if (answer instanceof RechazoDelServidor)
        return new SaveEventoDocenteResponse(false, false, causaDeRechazo(answer.motivo));
      // True gives success with a null cause; false or null gives success false with CAUSA_ERROR,
      // and offline stays false because the server did reply.
      return new SaveEventoDocenteResponse(answer === true, false, answer === true ? null : CAUSA_ERROR);
    } catch (e) {
      this.logger.info(errorText(e));
      const causa = causaDelFallo(e, 'SaveEventoDocente');
      return new SaveEventoDocenteResponse(false, esSinConexion(causa), causa);
    }
  }
}
