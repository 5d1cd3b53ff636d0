// The state of both event detail pages: the event, the one attachment shown alone, and the download dialog.
import type { EventoAdjuntoUi, EventoUi } from '#domain/entities';
import { Controller } from '../../../utils/clean_architecture/controller';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/** The detail pages run no use case: they show the event they were given. */
export class EventoInformacionPresenter extends Presenter {
  dispose(): void {}
}

export class EventoInformacionController extends Controller<EventoInformacionPresenter> {
  verDialogAdjuntos = false;
  eventoDialog: EventoUi | null = null;

  constructor(
    presenter: EventoInformacionPresenter,
    readonly eventoUi: EventoUi | null | undefined,
    readonly eventoAdjuntoUi: EventoAdjuntoUi | null | undefined = null,
  ) {
    super('EventoInformacionController', presenter);
  }

  protected initListeners(): void {}

  onClickMoreEventoAdjuntoDowload(evento: EventoUi): void {
    this.eventoDialog = evento;
    this.verDialogAdjuntos = true;
    this.refreshUI();
  }

  onClickAtrasDialogEventoAdjuntoDownload(): void {
    this.verDialogAdjuntos = false;
    this.eventoDialog = null;
    this.refreshUI();
  }

  /** True lets the back key leave the page; with the dialog open it only closes the dialog. */
  onBackPress(): boolean {
    if (!this.verDialogAdjuntos) return true;
    this.onClickAtrasDialogEventoAdjuntoDownload();
    return false;
  }
}
