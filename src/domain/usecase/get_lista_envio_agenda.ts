// The recipient lists the event form offers: all the teacher's lists for a new event, the event's own
// lists with its recipients marked for an edited one, kept by academic year.
import type { EventosListaEnvioUi } from '../entities';
import type { AgendaEventoRepository } from '../repositories/agenda_evento_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetListaEnvioAgendaParams {
  constructor(
    /** The event being edited; absent for a new one. */
    readonly eventoId?: string | null,
    /** The course's academic year; absent outside a course. */
    readonly anioAcademicoId?: number | null,
  ) {}
}

export class GetListaEnvioAgendaResponse {
  constructor(readonly eventosListaEnvioUiList: EventosListaEnvioUi[]) {}
}

/** The list the repository makes for recipients whose list is no longer found; it has no year. */
const esDesconocida = (l: EventosListaEnvioUi) => l.anioAcademicoUi == null && l.nombre === 'Desconocido';

export function filtrarListasEnvio(
  listas: EventosListaEnvioUi[],
  params: GetListaEnvioAgendaParams,
): EventosListaEnvioUi[] {
  const anio = params.anioAcademicoId ?? 0;
  const editado = params.eventoId != null && params.eventoId !== '';
  // "Desconocido" always stays: dropping it would silently lose an edited event's recipients.
  if (anio !== 0) return listas.filter((l) => esDesconocida(l) || l.anioAcademicoUi?.idAnioAcademico === anio);
  if (editado) return listas;
  return listas.filter((l) => esDesconocida(l) || l.anioAcademicoUi?.vigente === true);
}

export class GetListaEnvioAgenda extends UseCase<GetListaEnvioAgendaResponse, GetListaEnvioAgendaParams> {
  constructor(
    private readonly agenda: AgendaEventoRepository,
    private readonly config: ConfiguracionRepository,
  ) {
    super('GetListaEnvioAgenda');
  }

  override async buildUseCaseStream(params: GetListaEnvioAgendaParams): Promise<Stream<GetListaEnvioAgendaResponse>> {
    const controller = new StreamController<GetListaEnvioAgendaResponse>();
    try {
      const empleadoId = await this.config.getSessionEmpleadoId();
      const editado = params.eventoId != null && params.eventoId !== '';
      const listas = editado
        ? await this.agenda.getListaAlumnosSelecionado(empleadoId, params.eventoId)
        : await this.agenda.getListaAlumnos(empleadoId);
      controller.add(new GetListaEnvioAgendaResponse(filtrarListasEnvio(listas, params)));
      controller.close();
    } catch (e) {
      this.logger.failed('GetListaEnvioAgendaResponse unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
