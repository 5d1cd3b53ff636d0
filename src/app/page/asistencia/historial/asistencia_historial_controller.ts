// "Historial de registros": the scans kept on this device, all, today's or unsent; resend, delete, empty.
import type { AsistenciaQRUi, GeoreferenciaUi, ProgramaEducativoUi } from '#domain/entities';
import { escaneosDeGrupos, EscaneosController } from '../qr/escaneos_controller';
import type { Cambiar } from '../../../utils/clean_architecture/controller';
import type { AsistenciaHistorialPresenter } from './asistencia_historial_presenter';

/** The question before emptying: it names the scans the server never received. */
export function preguntaVaciar(noEnviadas: number): string {
  // With 3 the text includes "3 registros aún no se enviaron."; with 0 only the short question is
  // left.
  return noEnviadas > 0
    ? `¿Seguro de vaciar el historial? ${noEnviadas} registros aún no se enviaron.`
    : '¿Seguro de vaciar el historial?';
}

export class AsistenciaHistorialController extends EscaneosController<AsistenciaHistorialPresenter> {
  /**
   * Narrows the inherited member's type so that cambiar accepts this class's fields. The declare
   * keyword keeps it to the type level: a plain field could overwrite with undefined what the base
   * constructor has set.
   */
  declare protected readonly cambiar: Cambiar<AsistenciaHistorialController>;

  constructor(
    nombreAnio: string | null | undefined,
    georeferenciaUi: GeoreferenciaUi | null | undefined,
    programaEducativoUi: ProgramaEducativoUi | null | undefined,
    presenter: AsistenciaHistorialPresenter,
  ) {
    super('AsistenciaHistorialController', nombreAnio, georeferenciaUi, programaEducativoUi, presenter);
  }

  /**
   * The scans are loaded from the answer to the date request, not beside it. The date is stored
   * first because the filter for today depends on it. The two flags are ignored, so the stored
   * scans are shown even when the server gave an error or could not be reached.
   */
  protected override initListeners(): void {
    const p = this.presenter;
    p.getFechaActualAsistenciaQROnNext = (_errorServidor, _offline, fecha) => {
      this.cambiar({ fechaServidor: fecha });
      void this.getAsistenciasUi();
    };
    // Also ends the progress, since after an error no list load follows that would do it.
    p.getFechaActualAsistenciaQROnError = () =>
      this.cambiar({ fechaServidor: null, progress: false, asistenciaQRList: [] });
    p.uploadAsistenciaQROnSucces = (_exito, item, _causa, marca) => this.envioTerminado(item, marca);
  }

  /**
   * Starts a chain: progress on, then the date, then its listener loads the scans, and
   * getAsistenciasUi turns the progress off.
   */
  override onInitState(): void {
    this.showProgress();
    this.presenter.getFecha();
  }

  showProgress(): void {
    this.cambiar({ progress: true });
  }

  hideProgress(): void {
    this.cambiar({ progress: false });
  }

  async getAsistenciasUi(): Promise<void> {
    const asistenciaQRList = await this.presenter.getAsistenciaUi();
    this.logger.info(`_asistenciaQRList ${asistenciaQRList.length}`);
    this.cambiar({ asistenciaQRList, progress: false });
  }

  /**
   * Reads from storage again instead of narrowing the visible list, so it gives the same result
   * after any other filter. It needs the date kept by the first request, which may be null.
   */
  async getAsistenciasUiHoy(): Promise<void> {
    this.cambiar({ asistenciaQRList: await this.presenter.getAsistenciaUiHoy(this.fechaServidor) });
  }

  /**
   * When there are no unsent groups, the list on screen stays as it was.
   */
  async existenAsistenciaNoEnviadas(): Promise<void> {
    const grupos = await this.presenter.existenAsistenciaNoEnviadas();
    if (grupos.length > 0) this.cambiar({ asistenciaQRList: escaneosDeGrupos(grupos) });
  }

  /** How many stored scans the server has not received: the emptying question names them. */
  async contarNoEnviadas(): Promise<number> {
    // Counts scans and not groups: two groups with 3 and 2 scans give 5.
    return escaneosDeGrupos(await this.presenter.existenAsistenciaNoEnviadas()).length;
  }

  /**
   * Reads the storage again after deleting instead of assuming an empty list, so the page shows
   * what is really left. That read also ends the progress.
   */
  async deleteAll(): Promise<void> {
    this.showProgress();
    await this.presenter.onDeleteAsistenciaAll();
    await this.getAsistenciasUi();
  }

  /**
   * The row leaves the list before the storage is touched, so the swipe gets its effect at once.
   * The index must be the item's place in the current list.
   */
  async delete(item: AsistenciaQRUi, index: number): Promise<void> {
    this.quitarDeLista(item, index);
    await this.presenter.onDeleteAsistencia(item);
  }
}
