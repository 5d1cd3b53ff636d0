// The course agenda's use cases: the agenda type of the teacher, kept to the course, and publish and delete.
import type { CursoUi, EventoUi } from '../../../../domain/entities';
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

export const TIPO_AGENDA = 620;

export class AgendaPresenter extends Presenter {
  getEventoAgendaOnNext: (eventos?: EventoUi[], offline?: boolean, errorServidor?: boolean) => void = () => {};
  getEventoAgendaOnError: (e: unknown) => void = () => {};
  private readonly getEventoAgendaCase: GetEventoAgenda;
  private readonly updDelEvento: UpdDelEvento;

  constructor(agenda: AgendaEventoRepository, config: ConfiguracionRepository, http: HttpDatosRepository) {
    super();
    this.getEventoAgendaCase = new GetEventoAgenda(agenda, config, http);
    this.updDelEvento = new UpdDelEvento(http, config);
  }

  getEventoAgenda(curso: CursoUi | null | undefined): void {
    const observer: Observer<GetEvaluacionCaseResponse> = {
      onNext: (r) => this.getEventoAgendaOnNext(r?.eventoUiList, r?.offline, r?.errorServidor),
      onError: (e) => this.getEventoAgendaOnError(e),
      onComplete: () => {},
    };
    void this.getEventoAgendaCase.execute(observer, new GetEventoAgendaParams(TIPO_AGENDA, curso?.cargaCursoId ?? null));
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
