// What the home feed and the course agenda share: the shown events, the busy flag, the delete and the
// attachment dialogs, and publishing and deleting on the server. A second tap while a request runs does
// nothing.
import type { EventoUi, UsuarioUi } from '../../../domain/entities';
import type { AgendaEventoRepository } from '../../../domain/repositories/agenda_evento_repository';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import { GetEventoAgenda } from '../../../domain/usecase/get_evento_agenda';
import { UpdDelEvento } from '../../../domain/usecase/upd_del_evento';
import type { CausaFallo } from '../../../domain/usecase/fallo';
import { falloDeLaCarga, falloDelError, type FalloCarga } from '../../utils/fallo_de_carga';
import { type Cambiar, Controller } from '../../utils/clean_architecture/controller';
import { Presenter } from '../../utils/clean_architecture/presenter';
import { enviarEvento, estadoDe, estadoEliminado, estadoPublicado, type EstadoEvento } from './evento_cambios';

export abstract class EventosListaPresenter extends Presenter {
  getEventoAgendaOnError: (e: unknown) => void = () => {};
  protected readonly getEventoAgendaCase: GetEventoAgenda;
  private readonly updDelEvento: UpdDelEvento;

  constructor(agenda: AgendaEventoRepository, config: ConfiguracionRepository, http: HttpDatosRepository) {
    super();
    this.getEventoAgendaCase = new GetEventoAgenda(agenda, config, http);
    this.updDelEvento = new UpdDelEvento(http, config);
  }

  /** A publish or a delete, set on the event before: whether the server took it. */
  enviarEvento(evento: EventoUi): Promise<boolean> {
    return enviarEvento(this.updDelEvento, evento);
  }

  dispose(): void {
    this.getEventoAgendaCase.dispose();
  }
}

export abstract class EventosListaController<P extends EventosListaPresenter> extends Controller<P> {
  declare protected readonly cambiar: Cambiar<EventosListaController<P>>;
  /** The shown events; null until the first load answers. */
  readonly eventoUiList: readonly EventoUi[] | null = null;
  readonly isLoading: boolean = false;
  readonly online: boolean = true;
  /** The last load ended in a fault of the app rather than of the exchange. */
  readonly error: boolean = false;
  /** Why the last load failed, for the screen's words (no connection only without network); null when it did not. */
  readonly fallo: FalloCarga | null = null;
  readonly showDialogEliminar: boolean = false;
  readonly showDialogAdjunto: boolean = false;
  /** The event of the open dialog. */
  readonly eventoUiSelected: EventoUi | null = null;

  /** Whether the signed-in teacher may edit, publish and delete the event. */
  abstract esEditable(evento: EventoUi): boolean;

  /** A request starts: the busy layer shows until its answer. */
  protected ocupar(): void {
    this.cambiar({ isLoading: true });
  }

  /** A load answered: its events, and whether they came from the server; a defect is already logged. */
  protected cargaRecibida(
    eventos: EventoUi[] | undefined,
    offline?: boolean,
    errorServidor?: boolean,
    defecto = false,
    causa: CausaFallo | null = null,
  ): void {
    this.cambiar({
      fallo: falloDeLaCarga({ offline, errorServidor, defecto, causa }),
      eventoUiList: eventos ?? [],
      online: defecto || !(offline === true || errorServidor === true),
      error: defecto,
      isLoading: false,
    });
  }

  /** Made by the signed-in teacher. */
  protected esPropio(evento: EventoUi, usuarioUi: UsuarioUi | null | undefined): boolean {
    return evento.usuarioId != null && evento.usuarioId === usuarioUi?.usuarioId;
  }

  /** A load that ended in an error: no connection for a failed exchange; a defect is logged here. */
  protected cargaFallida(e: unknown): void {
    const fallo = falloDelError(e, this.name);
    const sinConexion = fallo.tipo !== 'defecto';
    this.cambiar({
      fallo,
      eventoUiList: [],
      ...(sinConexion ? { online: false } : { error: true }),
      isLoading: false,
    });
  }

  /** The card shows the change at once; the server's refusal puts it back. */
  private async enviar(evento: EventoUi, estado: EstadoEvento): Promise<boolean> {
    const antes = estadoDe(evento);
    this.enLote(() => {
      this.editar(evento, (e) => Object.assign(e, estado));
      this.ocupar();
    });
    const ok = await this.presenter.enviarEvento(evento);
    if (!ok)
      this.enLote(() => {
        this.editar(evento, (e) => Object.assign(e, antes));
        this.cambiar({ isLoading: false });
      });
    return ok;
  }

  async onClickPublicar(evento: EventoUi): Promise<boolean> {
    if (this.isLoading) return false;
    const ok = await this.enviar(evento, estadoPublicado(evento));
    if (ok) this.cambiar({ isLoading: false }, evento);
    return ok;
  }

  onClickEliminarEvento(evento: EventoUi): void {
    this.cambiar({ eventoUiSelected: evento, showDialogEliminar: true });
  }

  onClickCancelarEliminar(): void {
    this.cambiar({ showDialogEliminar: false });
  }

  async onClickAceptarEliminar(): Promise<void> {
    const evento = this.eventoUiSelected;
    if (this.isLoading || evento == null) return;
    if (await this.enviar(evento, estadoEliminado())) {
      // By id as well: a reload meanwhile brings new objects for the same events.
      const eventoUiList = (this.eventoUiList ?? []).filter((e) => e !== evento && e.eventoId !== evento.eventoId);
      this.cambiar({ eventoUiList, showDialogEliminar: false, isLoading: false });
    }
  }

  onClickMoreEventoAdjuntoDowload(evento: EventoUi): void {
    this.cambiar({ eventoUiSelected: evento, showDialogAdjunto: true });
  }

  onClickAtrasDialogEventoAdjuntoDownload(): void {
    this.cambiar({ showDialogAdjunto: false, eventoUiSelected: null });
  }
}
