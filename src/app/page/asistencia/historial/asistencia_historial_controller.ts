// "Historial de registros": the scans kept on this device, all, today's or unsent; resend, delete, empty.
import type { AsistenciaQRUi, GeoreferenciaUi, ProgramaEducativoUi } from '#domain/entities';
import { escaneosDeGrupos, EscaneosController } from '../qr/escaneos_controller';
import type { AsistenciaHistorialPresenter } from './asistencia_historial_presenter';

/** The question before emptying: it names the scans the server never received. */
export function preguntaVaciar(noEnviadas: number): string {
  return noEnviadas > 0
    ? `¿Seguro de vaciar el historial? ${noEnviadas} registros aún no se enviaron.`
    : '¿Seguro de vaciar el historial?';
}

export class AsistenciaHistorialController extends EscaneosController<AsistenciaHistorialPresenter> {
  constructor(
    nombreAnio: string | null | undefined,
    georeferenciaUi: GeoreferenciaUi | null | undefined,
    programaEducativoUi: ProgramaEducativoUi | null | undefined,
    presenter: AsistenciaHistorialPresenter,
  ) {
    super('AsistenciaHistorialController', nombreAnio, georeferenciaUi, programaEducativoUi, presenter);
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getFechaActualAsistenciaQROnNext = (_errorServidor, _offline, fecha) => {
      this.fechaServidor = fecha;
      void this.getAsistenciasUi();
      this.refreshUI();
    };
    p.getFechaActualAsistenciaQROnError = () => {
      this.fechaServidor = null;
      this.progress = false;
      this.asistenciaQRList = [];
      this.refreshUI();
    };
    p.uploadAsistenciaQROnSucces = (_exito, item) => {
      this.envioTerminado(item);
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.showProgress();
    this.presenter.getFecha();
  }

  showProgress(): void {
    this.progress = true;
    this.refreshUI();
  }

  hideProgress(): void {
    this.progress = false;
    this.refreshUI();
  }

  async getAsistenciasUi(): Promise<void> {
    this.asistenciaQRList = await this.presenter.getAsistenciaUi();
    this.logger.info(`_asistenciaQRList ${this.asistenciaQRList.length}`);
    this.hideProgress();
  }

  async getAsistenciasUiHoy(): Promise<void> {
    this.asistenciaQRList = await this.presenter.getAsistenciaUiHoy(this.fechaServidor);
    this.refreshUI();
  }

  async existenAsistenciaNoEnviadas(): Promise<void> {
    this.grupoAsistenciaQRList = await this.presenter.existenAsistenciaNoEnviadas();
    if (this.grupoAsistenciaQRList.length > 0) this.asistenciaQRList = escaneosDeGrupos(this.grupoAsistenciaQRList);
    this.refreshUI();
  }

  /** How many stored scans the server has not received: the emptying question names them. */
  async contarNoEnviadas(): Promise<number> {
    return escaneosDeGrupos(await this.presenter.existenAsistenciaNoEnviadas()).length;
  }

  async deleteAll(): Promise<void> {
    this.showProgress();
    await this.presenter.onDeleteAsistenciaAll();
    await this.getAsistenciasUi();
  }

  async delete(item: AsistenciaQRUi, index: number): Promise<void> {
    this.quitarDeLista(item, index);
    this.refreshUI();
    await this.presenter.onDeleteAsistencia(item);
  }
}
