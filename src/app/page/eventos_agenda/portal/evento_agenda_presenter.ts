// The home feed's use cases: the agenda read and the server-side publish and delete.
import type { EventoUi, TipoEventoUi } from '#domain/entities';
import { GetEventoAgendaParams, type GetEvaluacionCaseResponse } from '#domain/usecase/get_evento_agenda';
import type { CausaFallo } from '#domain/usecase/fallo';
import type { Observer } from '#domain/usecase/use_case';
import { EventosListaPresenter } from '../eventos_lista_base';

/**
 * Each argument is optional because a null response reaches the handler as six undefined values;
 * the controller then takes the types as an empty list.
 */
type OnNext = (
  tipos?: TipoEventoUi[],
  eventos?: EventoUi[],
  offline?: boolean,
  errorServidor?: boolean,
  defecto?: boolean,
  causa?: CausaFallo | null,
) => void;

export class EventoAgendaPresenter2 extends EventosListaPresenter {
  /**
   * Does nothing until the controller's initListeners replaces it. The observer looks the field up
   * when an answer arrives, so it calls the handler in place at that time.
   */
  getEventoAgendaOnNext: OnNext = () => {};
  getEventoAgenda(tipo: TipoEventoUi | null | undefined, cargaCursoId?: number | null): void {
    const observer: Observer<GetEvaluacionCaseResponse> = {
      onNext: (r) =>
        this.getEventoAgendaOnNext(
          r?.tipoEventoUiList,
          r?.eventoUiList,
          r?.offline,
          r?.errorServidor,
          r?.defecto,
          r?.causa,
        ),
      onError: (e) => this.getEventoAgendaOnError(e),
      onComplete: () => {},
    };
    // With no type the id sent is 0, as in the first load. The promise is not awaited: results
    // come back through the observer.
    void this.getEventoAgendaCase.execute(observer, new GetEventoAgendaParams(tipo?.tipoId ?? 0, cargaCursoId));
  }
}
