// The state of both event detail pages: the event, the one attachment shown alone, and the download dialog.
import type { EventoAdjuntoUi, EventoUi } from '#domain/entities';
import { type Cambiar, Controller } from '../../../utils/clean_architecture/controller';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/** The detail pages run no use case: they show the event they were given. */
export class EventoInformacionPresenter extends Presenter {
  dispose(): void {}
}

export class EventoInformacionController extends Controller<EventoInformacionPresenter> {
  declare protected readonly cambiar: Cambiar<EventoInformacionController>;
  readonly verDialogAdjuntos: boolean = false;
  /** The event whose attachments the dialog lists. */
  readonly eventoDialog: EventoUi | null = null;

  constructor(
    presenter: EventoInformacionPresenter,
    readonly eventoUi: EventoUi | null | undefined,
    readonly eventoAdjuntoUi: EventoAdjuntoUi | null | undefined = null,
  ) {
    super('EventoInformacionController', presenter);
  }

  protected initListeners(): void {}

  onClickMoreEventoAdjuntoDowload(evento: EventoUi): void {
    this.cambiar({ eventoDialog: evento, verDialogAdjuntos: true });
  }

  onClickAtrasDialogEventoAdjuntoDownload(): void {
    this.cambiar({ verDialogAdjuntos: false, eventoDialog: null });
  }

  /** True lets the back key leave the page; with the dialog open it only closes the dialog. */
  onBackPress(): boolean {
    if (!this.verDialogAdjuntos) return true;
    this.onClickAtrasDialogEventoAdjuntoDownload();
    return false;
  }
}
