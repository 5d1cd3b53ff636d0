// QR attendance: each card read is listed, stored on the device, then sent; what the server did not take
// waits in a queue that "Guardar ahora" or the unsent-scans card sends in one request.
import { AsistenciaQRUi, DialogUi, type GeoreferenciaUi, type ProgramaEducativoUi } from '#domain/entities';
import { zonaDispositivo } from '#domain/tools/fecha_tools';
import { IdGenerator } from '#domain/tools/id_generator';
import { leerDeteccionQR } from '#domain/tools/lectura_qr';
import { falloDeServidor } from '#domain/usecase/fallo';
import { beep, desbloquearBeep } from '#platform/qr_scanner/beep';
import { BrowserQrScanner } from '#platform/qr_scanner/browser_qr_scanner';
import type { QrScanner } from '#platform/qr_scanner/qr_scanner';
import type { AsistenciaQRPresenter } from './asistencia_qr_presenter';
import { escaneosDeGrupos, EscaneosController } from './escaneos_controller';

export const ENTRADA = 419;
export const SALIDA = 420;

/** The detail line under a scan. */
export function getDetalleQR(item: AsistenciaQRUi): string {
  let texto = `Tipo de asistencia ${item.estado === ENTRADA ? '«entrada».' : '«salida».'}\n`;
  if (item.codigoInvalido && !item.anioCaducado) texto += 'Este QR no puede ser leído.';
  if (item.anioCaducado && !item.codigoInvalido) {
    texto += 'Este QR ya ha caducado, el año académico para el cual se configuró ya está cerrado.';
  }
  return texto;
}

export class AsistenciaQRController extends EscaneosController<AsistenciaQRPresenter> {
  timer: ReturnType<typeof setInterval> | null = null;
  dialogUi: DialogUi | null = null;
  estado = 0;
  hayAsistenciasNoEnviadas = false;
  aniosActivosIds: number[] = [];
  ultimaAsistenciaQR: AsistenciaQRUi | null = null;
  mostrarDialogoNoEnviadas = false;
  salirPendiente = false;
  salirApp = false;
  conexion = true;
  /** A queue send is running: a second tap does not send the same scans again. */
  private enviandoCola = false;

  constructor(
    nombreAnio: string | null | undefined,
    georeferenciaUi: GeoreferenciaUi | null | undefined,
    programaEducativoUi: ProgramaEducativoUi | null | undefined,
    presenter: AsistenciaQRPresenter,
    /** The camera's reader, one per opening of the page. */
    readonly scanner: QrScanner = new BrowserQrScanner(),
  ) {
    super('AsistenciaQRController', nombreAnio, georeferenciaUi, programaEducativoUi, presenter);
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getFechaActualAsistenciaQROnNext = (errorServidor, offline, fecha, defecto) => {
      this.fechaServidor = fecha;
      this.progress = false;
      // A defect, already logged, is no network state: the screen's generic error, with the device's clock.
      if (defecto) this.dialogUi = DialogUi.errorServidor();
      this.startTimer();
      void this.getAsistenciasUiHoy();
      void this.existenAsistenciaNoEnviadas().then(() => {
        this.mostrarDialogoNoEnviadas = this.hayAsistenciasNoEnviadas;
        this.conexion = defecto || (!errorServidor && !offline);
        this.refreshUI();
      });
    };
    p.getFechaActualAsistenciaQROnError = (e) => {
      this.fechaServidor = null;
      this.stopTimer();
      this.progress = false;
      // A defect, logged here, is no network state: the screen's generic error instead.
      if (falloDeServidor(e, 'AsistenciaQRController')) this.conexion = false;
      else this.dialogUi = DialogUi.errorServidor();
      this.asistenciaQRList = [];
      this.refreshUI();
    };
    p.uploadAsistenciaQROnSucces = (_exito, item) => {
      this.envioTerminado(item);
      // Read again either way: a scan sent from its row takes the unsent note and the leave question away.
      void this.existenAsistenciaNoEnviadas().then(() => this.refreshUI());
      this.refreshUI();
    };
    p.uploadListaAsistenciaQROnSuccess = (respuesta, offline) => {
      if (offline) this.dialogUi = DialogUi.errorInternet();
      else if (respuesta !== true) this.dialogUi = DialogUi.errorServidor();
      void this.getAsistenciasUiHoy();
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.progress = true;
    this.stopTimer();
    this.refreshUI();
    this.presenter.getFecha();
    void this.getAniosActivosIds();
  }

  async getAniosActivosIds(): Promise<void> {
    this.aniosActivosIds = await this.presenter.getAniosActivosIds();
    this.logger.info(`Anios Activos ${this.aniosActivosIds.length}`);
  }

  startTimer(): void {
    this.stopTimer();
    let primero = true;
    this.timer = setInterval(() => {
      if (!this.fechaServidor) return;
      const antes = this.fechaServidor.getMinutes();
      this.fechaServidor = new Date(this.fechaServidor.getTime() + 1000);
      if (primero || this.fechaServidor.getMinutes() !== antes) this.refreshUI();
      primero = false;
    }, 1000);
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async getAsistenciasUiHoy(): Promise<void> {
    const guardadas = await this.presenter.getAsistenciaUiHoy(this.fechaServidor);
    // A scan the device refused is only here: it stays listed, with its retry.
    const sinGuardar = this.asistenciaQRList.filter(
      (x) => x.sinGuardar === true && !guardadas.some((g) => g.asistenciaQRId === x.asistenciaQRId),
    );
    this.asistenciaQRList = [...sinGuardar, ...guardadas];
    if (this.asistenciaQRList.length > 0) this.ultimaAsistenciaQR = this.asistenciaQRList[0];
    this.refreshUI();
  }

  async existenAsistenciaNoEnviadas(): Promise<void> {
    this.grupoAsistenciaQRList = await this.presenter.existenAsistenciaNoEnviadas();
    this.hayAsistenciasNoEnviadas = this.grupoAsistenciaQRList.length > 0 || this.rechazados().length > 0;
    this.logger.info(`existenAsistenciaNoEnviadas: ${this.grupoAsistenciaQRList.length}`);
  }

  changeIndex(index: number): void {
    if (index === 0) this.estado = ENTRADA;
    else if (index === 1) this.estado = SALIDA;
    this.refreshUI();
  }

  /** Cards are read only once a kind is chosen and the clock is known: a scan carries the clock's time. */
  get leyendo(): boolean {
    return this.estado !== 0 && this.fechaServidor !== null;
  }

  /** The cards in one detection, each taken with its beep. */
  async leerDeteccion(textos: string[]): Promise<void> {
    if (!this.leyendo) return;
    for (const l of leerDeteccionQR(textos)) {
      void this.scannerQR(l.codigo, l.nombre, l.anioAcademicoId, this.estado);
      await beep();
    }
  }

  /** Browsers start audio only after a tap: the view calls this from one. */
  desbloquearBeep(): void {
    desbloquearBeep();
  }

  async scannerQR(code: string, alumno: string, anioAcademicoId: number, estado: number): Promise<void> {
    const fecha = this.fechaServidor;
    if (fecha === null) return;
    const c = zonaDispositivo.campos(fecha);
    const item = new AsistenciaQRUi({
      asistenciaQRId: IdGenerator.generateId(),
      code,
      alumno,
      anioAcademicoId,
      anio: c.anio,
      mes: c.mes,
      dia: c.dia,
      hora: c.hora,
      minuto: c.minuto,
      segundo: c.segundo,
    });
    if (!code.includes('*')) {
      item.codigoInvalido = true;
      item.enviando = false;
    } else {
      item.codigoInvalido = false;
      item.enviando = true;
      if (anioAcademicoId !== 0 && !this.aniosActivosIds.includes(anioAcademicoId)) {
        item.anioCaducado = true;
        item.enviando = false;
      }
    }
    item.estado = estado;
    this.ultimaAsistenciaQR = item;
    const repetido = this.asistenciaQRList.some(
      (x) => x.code === code && (x.anioAcademicoId ?? null) === anioAcademicoId && x.estado === estado,
    );
    if (repetido) {
      item.repetido = true;
      item.enviado = true;
      item.enviando = false;
    }
    this.asistenciaQRList.unshift(item);
    this.refreshUI();
    if (repetido || item.codigoInvalido || item.anioCaducado) return;
    if (await this.guardar(item)) this.enviar(item);
  }

  /** The scans read here that the device refused to store. */
  private rechazados(): AsistenciaQRUi[] {
    return this.asistenciaQRList.filter((x) => x.sinGuardar === true);
  }

  /**
   * Stores a scan before it is sent. One the device refuses is not sent: it stays listed as not saved,
   * and its "Reintentar" stores it first, so a scan never lives only on a server the device cannot match.
   */
  private async guardar(item: AsistenciaQRUi): Promise<boolean> {
    try {
      await this.presenter.onSaveAsistencia(item);
    } catch (e) {
      // Whatever stopped the store, the scan is not on the device: it stays listed as not saved, with its
      // retry, and the leave question counts it.
      this.logger.failed('El dispositivo no guardó el escaneo', e);
      item.sinGuardar = true;
      item.enviando = false;
      this.hayAsistenciasNoEnviadas = true;
      this.refreshUI();
      return false;
    }
    item.sinGuardar = false;
    return true;
  }

  override reintentar(item: AsistenciaQRUi): void {
    if (item.sinGuardar !== true) return super.reintentar(item);
    item.enviando = true;
    this.refreshUI();
    void this.guardar(item).then((guardado) => guardado && this.enviar(item));
  }

  /** The scans the device refused, stored now; false when it still refuses one. */
  private async guardarRechazados(): Promise<boolean> {
    for (const item of this.rechazados()) if (!(await this.guardar(item))) return false;
    return true;
  }

  async delete(item: AsistenciaQRUi, index: number): Promise<void> {
    this.logger.info(`asistenciaQRList Controller ${this.asistenciaQRList.length}`);
    this.quitarDeLista(item, index);
    await this.presenter.onDeleteAsistencia(item);
    this.ultimaAsistenciaQR = this.asistenciaQRList[0] ?? null;
    await this.existenAsistenciaNoEnviadas();
    this.refreshUI();
    this.logger.info(`asistenciaQRList Despues ${this.asistenciaQRList.length}`);
  }

  getDetalleQR(item: AsistenciaQRUi): string {
    return getDetalleQR(item);
  }

  /** Sends the whole queue once; answers the server's verdict (false while another send runs). */
  private async enviarCola(): Promise<boolean> {
    if (this.enviandoCola) return false;
    this.enviandoCola = true;
    try {
      // What the device refused goes into its queue first; while it still refuses one, leaving would lose it.
      const guardados = await this.guardarRechazados();
      if (guardados) await this.existenAsistenciaNoEnviadas();
      const enviado = await this.presenter.guardarListAsistenciaQR(escaneosDeGrupos(this.grupoAsistenciaQRList));
      return enviado && guardados;
    } finally {
      this.enviandoCola = false;
    }
  }

  async guardarAhora(): Promise<void> {
    if (this.enviandoCola) return;
    this.progress = true;
    this.refreshUI();
    await this.enviarCola();
    await this.existenAsistenciaNoEnviadas();
    this.progress = false;
    this.refreshUI();
  }

  salirAplicacion(): boolean {
    if (!this.hayAsistenciasNoEnviadas) return true;
    this.mostrarDialogoNoEnviadas = true;
    this.salirPendiente = true;
    this.refreshUI();
    return false;
  }

  async onClickGuardarAsistenciaNoEnviadas(): Promise<void> {
    if (this.enviandoCola) return;
    this.mostrarDialogoNoEnviadas = false;
    this.progress = true;
    this.refreshUI();
    const ok = await this.enviarCola();
    await this.existenAsistenciaNoEnviadas();
    if (ok) {
      if (this.salirPendiente) this.salirApp = true;
      this.salirPendiente = false;
    }
    this.progress = false;
    this.refreshUI();
  }

  onClickCancelarAsistenciaNoEnviadas(): void {
    this.mostrarDialogoNoEnviadas = false;
    if (this.salirPendiente) this.salirApp = true;
    this.salirPendiente = false;
    this.refreshUI();
  }

  closeDialogo(): void {
    if (this.salirPendiente) this.salirApp = true;
    this.refreshUI();
  }

  clearDialog(): void {
    this.dialogUi = null;
  }

  clearSalirApp(): void {
    this.salirApp = false;
  }

  override onDisposed(): void {
    this.stopTimer();
    for (const stream of this.httpStreams.values()) void stream?.cancel();
    super.onDisposed();
  }
}
