// The course agenda's use cases: the agenda type of the teacher, kept to the course, and publish and delete.
import type { CursoUi, EventoUi } from '#domain/entities';
import { GetEventoAgendaParams, type GetEvaluacionCaseResponse } from '#domain/usecase/get_evento_agenda';
import type { CausaFallo } from '#domain/usecase/fallo';
import type { Observer } from '#domain/usecase/use_case';
import { EventosListaPresenter } from '../eventos_lista_base';

const TIPO_AGENDA = 620;

export class AgendaPresenter extends EventosListaPresenter {
  /**
   * Does nothing until the controller puts its own handler here, so that has to happen before the
   * first request. The arguments go by position, in the order the controller forwards them.
   */
  getEventoAgendaOnNext: (
    eventos?: EventoUi[],
    offline?: boolean,
    errorServidor?: boolean,
    defecto?: boolean,
    causa?: CausaFallo | null,
  ) => void = () => {};

  getEventoAgenda(curso: CursoUi | null | undefined): void {
    const observer: Observer<GetEvaluacionCaseResponse> = {
      // A missing response still reaches the handler, with every argument undefined.
      onNext: (r) => this.getEventoAgendaOnNext(r?.eventoUiList, r?.offline, r?.errorServidor, r?.defecto, r?.causa),
      onError: (e) => this.getEventoAgendaOnError(e),
      onComplete: () => {},
    };
    // The call is not awaited; results come back through the observer. A missing course is sent as
    // a null id.
    void this.getEventoAgendaCase.execute(
      observer,
      new GetEventoAgendaParams(TIPO_AGENDA, curso?.cargaCursoId ?? null),
    );
  }
}
