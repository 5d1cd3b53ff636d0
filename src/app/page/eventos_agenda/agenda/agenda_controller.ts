// The course agenda's state: its events, the busy flag and the two dialogs. It reloads only when the
// event form comes back with a number.
import type { CursoUi, EventoUi, UsuarioUi } from '#domain/entities';
import { EventosListaController } from '../eventos_lista_base';
import type { AgendaPresenter } from './agenda_presenter';

export class AgendaController extends EventosListaController<AgendaPresenter> {
  constructor(
    presenter: AgendaPresenter,
    readonly cursosUi: CursoUi | null | undefined,
    readonly usuarioUi: UsuarioUi | null | undefined,
  ) {
    super('AgendaController', presenter);
  }

  protected initListeners(): void {
    this.presenter.getEventoAgendaOnNext = (eventos, offline, errorServidor, defecto, causa) =>
      this.cargaRecibida(eventos, offline, errorServidor, defecto, causa);
    this.presenter.getEventoAgendaOnError = (e) => this.cargaFallida(e);
  }

  override onInitState(): void {
    this.ocupar();
    this.presenter.getEventoAgenda(this.cursosUi);
  }

  esEditable(evento: EventoUi): boolean {
    return this.esPropio(evento, this.usuarioUi);
  }
}
