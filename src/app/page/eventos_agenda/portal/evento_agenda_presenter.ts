// The home feed's use cases: the agenda read and the server-side publish and delete.
import type { EventoUi, TipoEventoUi } from '../../../../domain/entities';
import type { AgendaEventoRepository } from '../../../../domain/repositories/agenda_evento_repository';
import type { ConfiguracionRepository } from '../../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../../domain/repositories/http_datos/http_datos_repository';
import {
  GetEventoAgenda,
  GetEventoAgendaParams,
  type GetEvaluacionCaseResponse,
} from '../../../../domain/usecase/get_evento_agenda';
import { UpdDelEvento } from '../../../../domain/usecase/upd_del_evento';
import type { Observer } from '../../../../domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';
import { eliminarEvento, publicadoEvento } from '../evento_cambios';

type OnNext = (tipos?: TipoEventoUi[], eventos?: EventoUi[], offline?: boolean, errorServidor?: boolean) => void;

export class EventoAgendaPresenter2 extends Presenter {
  getEventoAgendaOnNext: OnNext = () => {};
  getEventoAgendaOnError: (e: unknown) => void = () => {};
  private readonly getEventoAgendaCase: GetEventoAgenda;
  private readonly updDelEvento: UpdDelEvento;

  constructor(agenda: AgendaEventoRepository, config: ConfiguracionRepository, http: HttpDatosRepository) {
    super();
    this.getEventoAgendaCase = new GetEventoAgenda(agenda, config, http);
    this.updDelEvento = new UpdDelEvento(http, config);
  }

  getEventoAgenda(tipo: TipoEventoUi | null | undefined, cargaCursoId?: number | null): void {
    const observer: Observer<GetEvaluacionCaseResponse> = {
      onNext: (r) => this.getEventoAgendaOnNext(r?.tipoEventoUiList, r?.eventoUiList, r?.offline, r?.errorServidor),
      onError: (e) => this.getEventoAgendaOnError(e),
      onComplete: () => {},
    };
    void this.getEventoAgendaCase.execute(observer, new GetEventoAgendaParams(tipo?.tipoId ?? 0, cargaCursoId));
  }

  publicadoEvento(evento: EventoUi): Promise<boolean> {
    return publicadoEvento(this.updDelEvento, evento);
  }

  eliminarEvento(evento: EventoUi): Promise<boolean> {
    return eliminarEvento(this.updDelEvento, evento);
  }

  dispose(): void {
    this.getEventoAgendaCase.dispose();
  }
}
