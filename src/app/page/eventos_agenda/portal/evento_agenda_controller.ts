// The home feed's state: the types and events of the last answer, the chosen type (a 500 ms wait turns
// quick successive choices into one load), the busy flag, and the two dialogs.
import { EventoIconoEnumUI, type EventoUi, type TipoEventoUi, type UsuarioUi } from '#domain/entities';
import type { Cambiar } from '../../../utils/clean_architecture/controller';
import { EventosListaController } from '../eventos_lista_base';
import type { EventoAgendaPresenter2 } from './evento_agenda_presenter';

const ESPERA_TIPO_MS = 500;

export class EventoAgendaController2 extends EventosListaController<EventoAgendaPresenter2> {
  declare protected readonly cambiar: Cambiar<EventoAgendaController2>;
  private tipoEventoTimer: ReturnType<typeof setTimeout> | null = null;
  readonly tipoEventoList: readonly TipoEventoUi[] = [];
  /** The chosen type: its chip shows chosen at once, its events follow. */
  readonly tipoEventoSelected: TipoEventoUi | null = null;

  constructor(
    presenter: EventoAgendaPresenter2,
    readonly usuarioUi: UsuarioUi | undefined,
  ) {
    super('EventoAgendaController2', presenter);
  }

  protected initListeners(): void {
    this.presenter.getEventoAgendaOnNext = (tipos, eventos, offline, errorServidor, defecto, causa) => {
      const tipoEventoList = tipos ?? [];
      // The chosen type stays chosen across answers, as the new list holds it; the first answer chooses "Todos".
      const elegido = this.tipoEventoSelected?.tipoId;
      const tipoEventoSelected = tipoEventoList.find((t) => t.tipoId === elegido) ?? tipoEventoList.at(-1) ?? null;
      this.enLote(() => {
        this.cambiar({ tipoEventoList, tipoEventoSelected });
        this.cargaRecibida(eventos, offline, errorServidor, defecto, causa);
      });
    };
    this.presenter.getEventoAgendaOnError = (e) => this.cargaFallida(e);
  }

  override onInitState(): void {
    this.ocupar();
    this.presenter.getEventoAgenda(null);
  }

  /** The chips in bar order: "Todos" first. */
  get tipoEventoListInvert(): readonly TipoEventoUi[] {
    const todos = this.tipoEventoList.at(-1);
    return todos ? [todos, ...this.tipoEventoList.slice(0, -1)] : [];
  }

  get esAgenda(): boolean {
    return this.tipoEventoSelected?.icono === EventoIconoEnumUI.AGENDA;
  }

  esEditable(evento: EventoUi): boolean {
    return this.esAgenda && this.esPropio(evento, this.usuarioUi);
  }

  onSelectedTipoEvento(tipo: TipoEventoUi): void {
    this.cambiar({ tipoEventoSelected: tipo });
    if (this.tipoEventoTimer !== null) clearTimeout(this.tipoEventoTimer);
    this.tipoEventoTimer = setTimeout(() => {
      this.tipoEventoTimer = null;
      if (!this.isMounted) return;
      this.ocupar();
      this.presenter.getEventoAgenda(tipo);
    }, ESPERA_TIPO_MS);
  }

  /** The form closed with a number: reload the chosen type. */
  cambiosEvento(): void {
    this.ocupar();
    this.presenter.getEventoAgenda(this.tipoEventoSelected);
  }

  /** Back online after a failed load: the chosen type again, so the list matches its chip. */
  changeConnected(conectado: boolean): void {
    if (this.online || !conectado || this.isLoading) return;
    this.cambiosEvento();
  }

  /** True lets the back key through. */
  onBackPress(): boolean {
    if (!this.showDialogAdjunto) return true;
    this.onClickAtrasDialogEventoAdjuntoDownload();
    return false;
  }

  override onDisposed(): void {
    if (this.tipoEventoTimer !== null) clearTimeout(this.tipoEventoTimer);
    this.tipoEventoTimer = null;
    super.onDisposed();
  }

  /** The home hands the signed-in teacher again on each build; whose events are editable follows it. */
  cambiarUsuario(usuarioUi: UsuarioUi | undefined): void {
    this.cambiar({ usuarioUi });
  }
}
