// What the scanning page and the history do alike with the scans kept on this device: list them, open one's
// detail, send one again, take one out.
import type { AsistenciaQRUi, GrupoAsistenciaQRUi } from '#domain/entities';
import { reportarDefecto } from '#domain/usecase/fallo';
import type { HttpStream } from '#domain/usecase/use_case';
import type { MarcaEscaneo } from '#domain/usecase/upload_asistencia_qr';
import type { Cambiar } from '../../../utils/clean_architecture/controller';
import { ControllerColegio } from '../portal/controller_colegio';
import type { AsistenciaQRPresenter } from './asistencia_qr_presenter';

/** The queue's scans in group order: days newest first, each day's scans newest first. */
export function escaneosDeGrupos(grupos: readonly GrupoAsistenciaQRUi[]): AsistenciaQRUi[] {
  return grupos.flatMap((g) => g.asistenciaQRUiList ?? []);
}

export abstract class EscaneosController<P extends AsistenciaQRPresenter> extends ControllerColegio<P> {
  declare protected readonly cambiar: Cambiar<EscaneosController<P>>;
  readonly asistenciaQRList: readonly AsistenciaQRUi[] = [];
  /** Each send's request, cancelled when the page closes. */
  protected readonly httpStreams = new Map<AsistenciaQRUi, HttpStream | null>();
  readonly progress: boolean = false;
  readonly fechaServidor: Date | null = null;
  /** The scan whose detail shows; one at a time. */
  readonly detalleAbierto: AsistenciaQRUi | null = null;

  /** A scan's send has ended: its card stops turning and shows what the server said (`marca`). */
  protected envioTerminado(item: AsistenciaQRUi, marca: MarcaEscaneo = {}): void {
    this.editar(item, (f) => {
      Object.assign(f, marca);
      f.enviando = false;
    });
    this.logger.info(`Guardado: ${String(item.enviado)}`);
    this.logger.info(`Repetido: ${String(item.repetido)}`);
  }

  /** A send that cannot start ends as not received; one that starts after the page closed is cancelled. */
  protected enviar(item: AsistenciaQRUi): void {
    this.httpStreams.set(item, null);
    void this.presenter
      .uploadAsistenciaQR(
        item,
        this.nombreAnio,
        this.georeferenciaUi?.georeferenciaId,
        this.programaEducativoUi?.programaEduId,
      )
      .then(
        (stream) => {
          if (this.isMounted) this.httpStreams.set(item, stream);
          else void stream.cancel();
        },
        (e: unknown) => {
          // The session or the years could not be read on the device: the scan stays unsent, with its retry.
          reportarDefecto(e, 'EscaneosController');
          this.presenter.uploadAsistenciaQROnSucces(false, item);
        },
      );
  }

  reintentar(item: AsistenciaQRUi): void {
    this.editar(item, (f) => {
      f.enviando = true;
    });
    this.enviar(item);
  }

  /** Out of the list at once, by position when it is still there. */
  protected quitarDeLista(item: AsistenciaQRUi, index: number): void {
    const lista = this.asistenciaQRList;
    this.cambiar({
      asistenciaQRList:
        lista[index] === item ? [...lista.slice(0, index), ...lista.slice(index + 1)] : lista.filter((x) => x !== item),
    });
  }

  /** Opens one scan's detail and closes any other; a second tap closes it. */
  onClickViewBoxQR(item: AsistenciaQRUi): void {
    this.cambiar({ detalleAbierto: item === this.detalleAbierto ? null : item });
  }
}
