// The course agenda's state: its events, the busy flag and the two dialogs. It reloads only when the
// event form comes back with a number.
import type { CursoUi, EventoUi, UsuarioUi } from '../../../../domain/entities';
import { Controller } from '../../../utils/clean_architecture/controller';
import type { AgendaPresenter } from './agenda_presenter';

export class AgendaController extends Controller<AgendaPresenter> {
  eventoUiList: EventoUi[] = [];
  isLoading = false;
  showDialogEliminar = false;
  eventoUiSelected: EventoUi | null = null;
  online = true;
  showDialogAdjunto = false;

  constructor(
    presenter: AgendaPresenter,
    readonly cursosUi: CursoUi | null | undefined,
    readonly usuarioUi: UsuarioUi | null | undefined,
  ) {
    super('AgendaController', presenter);
  }

  protected initListeners(): void {
    this.presenter.getEventoAgendaOnNext = (eventos, offline, errorServidor) => {
      this.eventoUiList = eventos ?? [];
      this.online = !(offline === true || errorServidor === true);
      this.isLoading = false;
      this.refreshUI();
    };
    this.presenter.getEventoAgendaOnError = () => {
      this.eventoUiList = [];
      this.isLoading = false;
      this.online = false;
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.isLoading = true;
    this.refreshUI();
    this.presenter.getEventoAgenda(this.cursosUi);
  }

  esEditable(evento: EventoUi): boolean {
    return evento.usuarioId != null && evento.usuarioId === this.usuarioUi?.usuarioId;
  }

  async onClickPublicar(evento: EventoUi): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.refreshUI();
    const ok = await this.presenter.publicadoEvento(evento);
    this.isLoading = false;
    this.refreshUI();
    return ok;
  }

  onClickElimarEvento(evento: EventoUi): void {
    this.showDialogEliminar = true;
    this.eventoUiSelected = evento;
    this.refreshUI();
  }

  onClickCancelarEliminar(): void {
    this.showDialogEliminar = false;
    this.refreshUI();
  }

  async onClickAceptarEliminar(): Promise<void> {
    const evento = this.eventoUiSelected;
    if (this.isLoading || evento == null) return;
    this.isLoading = true;
    this.refreshUI();
    if (await this.presenter.eliminarEvento(evento)) {
      this.eventoUiList = this.eventoUiList.filter((e) => e !== evento);
      this.showDialogEliminar = false;
    }
    this.isLoading = false;
    this.refreshUI();
  }

  onClickMoreEventoAdjuntoDowload(evento: EventoUi): void {
    this.eventoUiSelected = evento;
    this.showDialogAdjunto = true;
    this.refreshUI();
  }

  onClickAtrasDialogEventoAdjuntoDownload(): void {
    this.showDialogAdjunto = false;
    this.eventoUiSelected = null;
    this.refreshUI();
  }
}
