// What the scanning page and the history do alike with the scans kept on this device: list them, open one's
// detail, send one again, take one out.
import type { AsistenciaQRUi, GrupoAsistenciaQRUi } from '#domain/entities';
import { reportarDefecto } from '#domain/usecase/fallo';
import type { HttpStream } from '#domain/usecase/use_case';
import { ControllerColegio } from '../portal/controller_colegio';
import type { AsistenciaQRPresenter } from './asistencia_qr_presenter';

/** The queue's scans in group order: days newest first, each day's scans newest first. */
export function escaneosDeGrupos(grupos: readonly GrupoAsistenciaQRUi[]): AsistenciaQRUi[] {
  return grupos.flatMap((g) => g.asistenciaQRUiList ?? []);
}

/** Opens one scan's detail and closes every other one; a second tap closes it. */
function alternarDetalle(lista: readonly AsistenciaQRUi[], item: AsistenciaQRUi): void {
  const abierto = !(item.verDetalle ?? false);
  for (const x of lista) x.verDetalle = false;
  item.verDetalle = abierto;
}

export abstract class EscaneosController<P extends AsistenciaQRPresenter> extends ControllerColegio<P> {
  asistenciaQRList: AsistenciaQRUi[] = [];
  readonly httpStreams = new Map<AsistenciaQRUi, HttpStream | null>();
  progress = false;
  fechaServidor: Date | null = null;
  grupoAsistenciaQRList: GrupoAsistenciaQRUi[] = [];

  /** A scan's send has ended: its card stops turning and shows what the server said. */
  protected envioTerminado(item: AsistenciaQRUi): void {
    item.enviando = false;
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
    item.enviando = true;
    this.refreshUI();
    this.enviar(item);
  }

  /** Out of the list at once, by position when it is still there. */
  protected quitarDeLista(item: AsistenciaQRUi, index: number): void {
    if (this.asistenciaQRList[index] === item) this.asistenciaQRList.splice(index, 1);
    else this.asistenciaQRList = this.asistenciaQRList.filter((x) => x !== item);
  }

  onClickViewBoxQR(item: AsistenciaQRUi): void {
    alternarDetalle(this.asistenciaQRList, item);
    this.refreshUI();
  }
}
