// QR attendance: each card read is listed, stored on the device, then sent; what the server did not take
// waits in a queue that "Guardar ahora" or the unsent-scans card sends in one request.
import {
  AsistenciaQRUi,
  DialogUi,
  type GeoreferenciaUi,
  type GrupoAsistenciaQRUi,
  type ProgramaEducativoUi,
} from '#domain/entities';
import { zonaDispositivo } from '#domain/tools/fecha_tools';
import { IdGenerator } from '#domain/tools/id_generator';
import { leerDeteccionQR } from '#domain/tools/lectura_qr';
import { CAUSA_ERROR, causaDelFallo, esSinConexion, textoDelFallo, type CausaFallo } from '#domain/usecase/fallo';
import { beep, desbloquearBeep } from '#platform/qr_scanner/beep';
import { BrowserQrScanner } from '#platform/qr_scanner/browser_qr_scanner';
import type { QrScanner } from '#platform/qr_scanner/qr_scanner';
import type { Cambiar, Olvidar, Cambio } from '../../../utils/clean_architecture/controller';
import { dialogoDelFallo } from '#app/utils/dialogo_del_fallo';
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

/** The scans not sent for want of a network. */
export const QR_SIN_CONEXION = 'Sin conexión: no se enviaron al servidor. Reintente cuando tenga Internet.';

export class AsistenciaQRController extends EscaneosController<AsistenciaQRPresenter> {
  declare protected readonly cambiar: Cambiar<AsistenciaQRController>;
  declare protected readonly olvidar: Olvidar<AsistenciaQRController>;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** An error to show once; the view takes it. */
  readonly dialogUi: DialogUi | null = null;
  /** The kind a card is read as: ENTRADA, SALIDA, or 0 before one is chosen. */
  readonly estado: number = 0;
  readonly hayAsistenciasNoEnviadas: boolean = false;
  /** Why the last scan sent did not go; null once one went. */
  readonly causaEnvio: CausaFallo | null = null;
  readonly aniosActivosIds: readonly number[] = [];
  readonly ultimaAsistenciaQR: AsistenciaQRUi | null = null;
  readonly mostrarDialogoNoEnviadas: boolean = false;
  /** The page should close; the view pops it once. */
  readonly salirApp: boolean = false;
  readonly conexion: boolean = true;
  /** Leaving waits on the unsent scans' question: once it is answered the page closes. */
  private salirPendiente = false;
  /** The unsent scans in the device's queue, as last read. */
  private grupos: readonly GrupoAsistenciaQRUi[] = [];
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
    p.getFechaActualAsistenciaQROnNext = (_errorServidor, offline, fecha, defecto, causa) => {
      // The device's clock stands in either way. A defect, already logged, shows the server's error; a server
      // that failed or refused says so; no connection is told by the strip alone.
      const dialogUi = defecto
        ? DialogUi.errorServidor()
        : causa && !esSinConexion(causa)
          ? dialogoDelFallo(causa)
          : undefined;
      this.cambiar({ fechaServidor: fecha, progress: false, ...(dialogUi && { dialogUi }) });
      this.startTimer();
      void this.getAsistenciasUiHoy();
      void this.noEnviadas().then((hay) =>
        this.cambiar({
          hayAsistenciasNoEnviadas: hay,
          mostrarDialogoNoEnviadas: hay,
          // The strip says "Sin conexión": only no network or no reply in time sets it, not a server failure.
          conexion: offline !== true,
        }),
      );
    };
    p.getFechaActualAsistenciaQROnError = (e) => {
      this.stopTimer();
      // Only no connection is told as such; a defect, logged here, or a server failure shows its dialog.
      const causa = causaDelFallo(e, 'AsistenciaQRController');
      const fallo = esSinConexion(causa) ? { conexion: false } : { dialogUi: dialogoDelFallo(causa) };
      this.cambiar({ fechaServidor: null, progress: false, asistenciaQRList: [], ...fallo });
    };
    p.uploadAsistenciaQROnSucces = (_exito, item, causa, marca = {}) => {
      this.cambiar({ causaEnvio: (marca.enviado ?? item.enviado) ? null : (causa ?? CAUSA_ERROR) });
      this.envioTerminado(item, marca);
      // Read again either way: a scan sent from its row takes the unsent note and the leave question away.
      void this.noEnviadas().then((hay) => this.cambiar({ hayAsistenciasNoEnviadas: hay }));
    };
    p.uploadListaAsistenciaQROnSuccess = (respuesta, causa, enviados) => {
      this.enLote(() => {
        for (const item of enviados)
          this.editar(item, (f) => {
            f.enviado = true;
            f.enviando = false;
          });
      });
      // No connection only for no network or no reply in time; a refusal in the server's words; else its error.
      // The note under the unsent scans then tells this last send's cause.
      if (causa) this.cambiar({ dialogUi: dialogoDelFallo(causa), causaEnvio: causa });
      else if (respuesta !== true) this.cambiar({ dialogUi: DialogUi.errorServidor(), causaEnvio: CAUSA_ERROR });
      void this.getAsistenciasUiHoy();
    };
  }

  /**
   * Why the scans not saved did not go, under the sheet's note: no connection only for no network or no reply
   * in time, the server's own words for a refusal, else the server's error.
   */
  get avisoEnvio(): string | null {
    return this.hayAsistenciasNoEnviadas && this.causaEnvio
      ? textoDelFallo(this.causaEnvio, QR_SIN_CONEXION, DialogUi.errorServidor().titulo ?? '')
      : null;
  }

  override onInitState(): void {
    this.stopTimer();
    this.cambiar({ progress: true });
    this.presenter.getFecha();
    void this.getAniosActivosIds();
  }

  async getAniosActivosIds(): Promise<void> {
    const aniosActivosIds = await this.presenter.getAniosActivosIds();
    this.cambiar({ aniosActivosIds });
    this.logger.info(`Anios Activos ${aniosActivosIds.length}`);
  }

  startTimer(): void {
    this.stopTimer();
    let primero = true;
    this.timer = setInterval(() => {
      if (!this.fechaServidor) return;
      const antes = this.fechaServidor.getMinutes();
      const fechaServidor = new Date(this.fechaServidor.getTime() + 1000);
      // The bar shows the clock to the minute: a new second alone shows nothing new.
      if (primero || fechaServidor.getMinutes() !== antes) this.cambiar({ fechaServidor });
      else this.olvidar({ fechaServidor } satisfies Cambio<AsistenciaQRController>);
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
    const lista = [...sinGuardar, ...guardadas];
    this.cambiar({ asistenciaQRList: lista, ...(lista.length > 0 && { ultimaAsistenciaQR: lista[0] }) });
  }

  /** Reads the device's queue again; answers whether anything is still unsent, the refused scans too. */
  private async noEnviadas(): Promise<boolean> {
    this.grupos = await this.presenter.existenAsistenciaNoEnviadas();
    this.logger.info(`existenAsistenciaNoEnviadas: ${this.grupos.length}`);
    return this.grupos.length > 0 || this.rechazados().length > 0;
  }

  changeIndex(index: number): void {
    if (index === 0) this.cambiar({ estado: ENTRADA });
    else if (index === 1) this.cambiar({ estado: SALIDA });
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
    const repetido = this.asistenciaQRList.some(
      (x) => x.code === code && (x.anioAcademicoId ?? null) === anioAcademicoId && x.estado === estado,
    );
    if (repetido) {
      item.repetido = true;
      item.enviado = true;
      item.enviando = false;
    }
    this.cambiar({ ultimaAsistenciaQR: item, asistenciaQRList: [item, ...this.asistenciaQRList] });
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
      this.enLote(() => {
        this.editar(item, (f) => {
          f.sinGuardar = true;
          f.enviando = false;
        });
        this.cambiar({ hayAsistenciasNoEnviadas: true });
      });
      return false;
    }
    if (item.sinGuardar === true)
      this.editar(item, (f) => {
        f.sinGuardar = false;
      });
    return true;
  }

  override reintentar(item: AsistenciaQRUi): void {
    if (item.sinGuardar !== true) return super.reintentar(item);
    this.editar(item, (f) => {
      f.enviando = true;
    });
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
    const ultimaAsistenciaQR = this.asistenciaQRList[0] ?? null;
    const hay = await this.noEnviadas();
    this.cambiar({ ultimaAsistenciaQR, hayAsistenciasNoEnviadas: hay });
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
      if (guardados) this.cambiar({ hayAsistenciasNoEnviadas: await this.noEnviadas() });
      const enviado = await this.presenter.guardarListAsistenciaQR(escaneosDeGrupos(this.grupos));
      return enviado && guardados;
    } finally {
      this.enviandoCola = false;
    }
  }

  async guardarAhora(): Promise<void> {
    if (this.enviandoCola) return;
    this.cambiar({ progress: true });
    await this.enviarCola();
    const hay = await this.noEnviadas();
    this.cambiar({ hayAsistenciasNoEnviadas: hay, progress: false });
  }

  salirAplicacion(): boolean {
    if (!this.hayAsistenciasNoEnviadas) return true;
    this.salirPendiente = true;
    this.cambiar({ mostrarDialogoNoEnviadas: true });
    return false;
  }

  async onClickGuardarAsistenciaNoEnviadas(): Promise<void> {
    if (this.enviandoCola) return;
    this.cambiar({ mostrarDialogoNoEnviadas: false, progress: true });
    const ok = await this.enviarCola();
    const hay = await this.noEnviadas();
    const salir = ok && this.salirPendiente;
    if (ok) this.salirPendiente = false;
    this.cambiar({ hayAsistenciasNoEnviadas: hay, ...(salir && { salirApp: true }), progress: false });
  }

  onClickCancelarAsistenciaNoEnviadas(): void {
    const salir = this.salirPendiente;
    this.salirPendiente = false;
    this.cambiar({ mostrarDialogoNoEnviadas: false, ...(salir && { salirApp: true }) });
  }

  closeDialogo(): void {
    if (this.salirPendiente) this.cambiar({ salirApp: true });
  }

  clearDialog(): void {
    this.olvidar({ dialogUi: null } satisfies Cambio<AsistenciaQRController>);
  }

  clearSalirApp(): void {
    this.olvidar({ salirApp: false } satisfies Cambio<AsistenciaQRController>);
  }

  override onDisposed(): void {
    this.stopTimer();
    for (const stream of this.httpStreams.values()) void stream?.cancel();
    super.onDisposed();
  }
}
