// The agenda feed: downloaded first, then always read from the device, newest first, with the date texts
// the cards show. A failed download still delivers the stored copy, with the flag that says why.
import { EventoIconoEnumUI, EventoUi, type TipoEventoUi } from '../entities';
import type { AgendaEventoRepository } from '../repositories/agenda_evento_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import {
  entornoDispositivo,
  f_fecha_letras,
  getFechaDiaMesAnho,
  tiempoFechaCreacionAgenda,
  type EntornoFecha,
} from '../tools/fecha_tools';
import { banderasDeCausa, type CausaFallo } from './fallo';
import { guardServer } from './server_guard';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

/** A date at or before this instant (30 November 1998, 05:00 UTC) counts as no date. */
export const CORTE_AGENDA_MS = 912402000000;
const SIN_CREACION = Date.UTC(1995, 0, 1);
const SIN_FECHA = Date.UTC(1950, 0, 1);

export class GetEventoAgendaParams {
  constructor(
    /** 0 or absent for all types; 620 for a course agenda. */
    readonly tipoEventoId?: number | null,
    /** Filters the local read of a course agenda. */
    readonly cargaCursoId?: number | null,
  ) {}
}

export class GetEvaluacionCaseResponse {
  constructor(
    readonly tipoEventoUiList: TipoEventoUi[],
    readonly offline: boolean,
    readonly eventoUiList: EventoUi[],
    readonly errorServidor: boolean,
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the download failed, for the screen's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export type EventoAgendaHttp = Pick<HttpDatosRepository, 'getEventoAgenda'>;

const tiempo = (d: Date | null | undefined, vacio: number) =>
  d == null || Number.isNaN(d.getTime()) ? vacio : d.getTime();

/** The date texts of an event, and its event date dropped when before the cut-off. */
function fechasDelEvento(e: EventoUi, entorno: EntornoFecha): Partial<EventoUi> {
  const fecha = tiempo(e.fecha, SIN_FECHA);
  const fechaTexto =
    fecha <= CORTE_AGENDA_MS
      ? ''
      : (e.tipoEventoUi?.icono ?? EventoIconoEnumUI.EVENTO) === EventoIconoEnumUI.NOTICIA
        ? getFechaDiaMesAnho(e.fecha, entorno)
        : tiempoFechaCreacionAgenda(e.fecha, entorno);
  return {
    fechaTexto,
    ...(e.fechaEvento != null && tiempo(e.fechaEvento, 0) <= CORTE_AGENDA_MS ? { fechaEvento: null } : {}),
    ...(tiempo(e.fechaPublicacion, 0) > CORTE_AGENDA_MS
      ? { fechaPublicacionTexto: f_fecha_letras(e.fechaPublicacion, entorno) }
      : {}),
  };
}

/** The events newest first, each a copy with its date texts. */
export function prepararEventos(eventos: readonly EventoUi[], entorno: EntornoFecha = entornoDispositivo): EventoUi[] {
  return [...eventos]
    .sort((a, b) => tiempo(b.fechaCreacion, SIN_CREACION) - tiempo(a.fechaCreacion, SIN_CREACION))
    .map((e) => Object.assign(new EventoUi(), e, fechasDelEvento(e, entorno)));
}

export class GetEventoAgenda extends UseCase<GetEvaluacionCaseResponse, GetEventoAgendaParams> {
  constructor(
    private readonly agenda: AgendaEventoRepository,
    private readonly config: ConfiguracionRepository,
    private readonly http: EventoAgendaHttp,
    private readonly entorno: EntornoFecha = entornoDispositivo,
  ) {
    super('GetEventoAgenda');
  }

  override async buildUseCaseStream(params: GetEventoAgendaParams): Promise<Stream<GetEvaluacionCaseResponse>> {
    const controller = new StreamController<GetEvaluacionCaseResponse>();
    const usuarioId = await this.config.getSessionUsuarioId().catch((e: unknown) => {
      controller.addError(e);
      return null;
    });
    if (usuarioId == null) return controller.stream;
    void this.fase(controller, usuarioId, params).catch((e: unknown) => controller.addError(e));
    return controller.stream;
  }

  private async fase(
    controller: StreamController<GetEvaluacionCaseResponse>,
    usuarioId: number,
    params: GetEventoAgendaParams,
  ) {
    const tipo = params.tipoEventoId ?? 0;
    const guarded = await guardServer(async () => {
      const url = await this.config.getSessionUsuarioUrlServidor();
      return this.http.getEventoAgenda(url, { usuarioId, tipoEventoId: tipo });
    });
    const { offline, errorServidor } = banderasDeCausa(guarded.causa);
    if (guarded.value !== undefined) await this.agenda.saveEvento(guarded.value, tipo);
    const tipos = await this.agenda.getTiposEvento();
    for (const t of tipos) t.deshabilitado = false;
    const eventos = prepararEventos(
      await this.agenda.getEventosAgenda(usuarioId, tipo, params.cargaCursoId ?? 0),
      this.entorno,
    );
    controller.add(
      new GetEvaluacionCaseResponse(tipos, offline, eventos, errorServidor, guarded.defecto, guarded.causa),
    );
    controller.close();
  }
}
