// The QR scanning page's use cases: the server's clock, the scans kept on the device and their sending.
import type { AsistenciaQRUi, GrupoAsistenciaQRUi } from '#domain/entities';
import type { AsistenciaQRRepository } from '#domain/repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import { DeleteAsistenciaQR } from '#domain/usecase/delete_asistencia_qr';
import { DeleteAsistenciaQRAll } from '#domain/usecase/delete_asistencia_qr_all';
import { GetAniosAcademicosActivos } from '#domain/usecase/get_anios_academicos_activos';
import { GetAsistenciaQR } from '#domain/usecase/get_asistencia_qr';
import { GetAsistenciaQRHoy } from '#domain/usecase/get_asistencia_qr_hoy';
import { GetAsistenciaQRNoEnviadas } from '#domain/usecase/get_asistencia_qr_no_enviadas';
import {
  GetFechaActualAsistenciaQR,
  GetFechaActualAsistenciaQRParams,
  type GetFechaActualAsistenciaQRResponse,
} from '#domain/usecase/get_fecha_actual_asistencia_qr';
import { SaveAsistenciaQR } from '#domain/usecase/save_asistencia_qr';
import { UploadAsistenciaQR, type MarcaEscaneo } from '#domain/usecase/upload_asistencia_qr';
import { UploadListaAsistenciaQR } from '#domain/usecase/upload_lista_asistencia_qr';
import type { HttpStream, Observer } from '#domain/usecase/use_case';
import type { CausaFallo } from '#domain/usecase/fallo';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * The arguments go by position, and two neighbours share the type boolean | null. Swapping
 * errorServidor and offline would still compile, so this order and the call in onNext must change
 * together.
 */
type Fecha = (
  errorServidor: boolean | null,
  offline: boolean | null,
  fecha: Date | null,
  defecto: boolean,
  causa: CausaFallo | null,
) => void;

/** Shared by the scanning page and the history: both read, store, delete and send the same scans. */
export class AsistenciaQRPresenter extends Presenter {
  /**
   * The handlers start as functions that do nothing, so an answer can never meet an undefined one.
   * Whoever uses the presenter must assign them before starting a request, or its outcome is
   * dropped silently.
   */
  getFechaActualAsistenciaQROnNext: Fecha = () => undefined;
  getFechaActualAsistenciaQROnError: (e: unknown) => void = () => undefined;
  /** Whether the server kept the scan, and the marks its answer gives it; else why not. */
  uploadAsistenciaQROnSucces: (
    exito: boolean,
    item: AsistenciaQRUi,
    causa?: CausaFallo | null,
    marca?: MarcaEscaneo,
  ) => void = () => undefined;
  /** The server's answer for the queue, why the exchange failed (absent when it did not), and the scans it took. */
  uploadListaAsistenciaQROnSuccess: (
    respuesta: boolean | null | undefined,
    causa: CausaFallo | undefined,
    enviados: readonly AsistenciaQRUi[],
  ) => void = () => undefined;

  private readonly getFechaCase: GetFechaActualAsistenciaQR;
  private readonly hoyCase: GetAsistenciaQRHoy;
  private readonly todasCase: GetAsistenciaQR;
  private readonly noEnviadasCase: GetAsistenciaQRNoEnviadas;
  private readonly saveCase: SaveAsistenciaQR;
  private readonly deleteCase: DeleteAsistenciaQR;
  private readonly deleteAllCase: DeleteAsistenciaQRAll;
  private readonly uploadCase: UploadAsistenciaQR;
  private readonly uploadListaCase: UploadListaAsistenciaQR;
  private readonly aniosCase: GetAniosAcademicosActivos;

  /**
   * What each case receives shows its reach: those given only qr work on the device's scans and
   * years, the clock gets config and http, and the two sends get all three because they deal with
   * both the server and the stored scans.
   */
  constructor(http: HttpDatosRepository, config: ConfiguracionRepository, qr: AsistenciaQRRepository) {
    super();
    this.getFechaCase = new GetFechaActualAsistenciaQR(config, http);
    this.hoyCase = new GetAsistenciaQRHoy(qr);
    this.todasCase = new GetAsistenciaQR(qr);
    this.noEnviadasCase = new GetAsistenciaQRNoEnviadas(qr);
    this.saveCase = new SaveAsistenciaQR(qr);
    this.deleteCase = new DeleteAsistenciaQR(qr);
    this.deleteAllCase = new DeleteAsistenciaQRAll(qr);
    this.uploadCase = new UploadAsistenciaQR(config, http, qr);
    this.uploadListaCase = new UploadListaAsistenciaQR(config, http, qr);
    this.aniosCase = new GetAniosAcademicosActivos(qr);
  }

  /**
   * Returns nothing: the date or the failure arrives through the two getFecha handlers, by way of
   * the observer. The promise of execute is dropped on purpose with void.
   */
  getFecha(): void {
    void this.getFechaCase.execute(new _GetFechaActualAsistenciaQRCase(this), new GetFechaActualAsistenciaQRParams());
  }
  getAniosActivosIds(): Promise<number[]> {
    return this.aniosCase.execute();
  }
  getAsistenciaUiHoy(fecha: Date | null): Promise<AsistenciaQRUi[]> {
    return this.hoyCase.execute(fecha);
  }
  getAsistenciaUi(): Promise<AsistenciaQRUi[]> {
    return this.todasCase.execute();
  }
  /**
   * Returns groups, not a flat list. To count scans, go through each group's asistenciaQRUiList,
   * which may be absent.
   */
  existenAsistenciaNoEnviadas(): Promise<GrupoAsistenciaQRUi[]> {
    return this.noEnviadasCase.execute();
  }
  onSaveAsistencia(item: AsistenciaQRUi): Promise<void> {
    return this.saveCase.execute(item);
  }
  onDeleteAsistencia(item: AsistenciaQRUi): Promise<void> {
    return this.deleteCase.execute(item);
  }
  onDeleteAsistenciaAll(): Promise<void> {
    return this.deleteAllCase.execute();
  }
  /**
   * The promise gives the stream of the request, while the outcome comes through
   * uploadAsistenciaQROnSucces. The arrow function looks the handler up when the answer arrives,
   * so one assigned after the send started is still the one called.
   */
  uploadAsistenciaQR(
    item: AsistenciaQRUi,
    nombreAnio: string | null | undefined,
    georeferenciaId: number | null | undefined,
    programaId: number | null | undefined,
  ): Promise<HttpStream> {
    return this.uploadCase.execute(item, nombreAnio, georeferenciaId, programaId, (exito, scan, causa, marca) =>
      this.uploadAsistenciaQROnSucces(exito, scan, causa, marca),
    );
  }
  /**
   * Reports twice. The handler runs first and gets success as it came, null or undefined included,
   * with the cause and the scans taken. The caller then gets a plain boolean, where a missing
   * answer counts as false. Code awaiting this method therefore finds the handler's synchronous
   * work already done.
   */
  async guardarListAsistenciaQR(items: readonly AsistenciaQRUi[]): Promise<boolean> {
    const r = await this.uploadListaCase.execute(items);
    this.uploadListaAsistenciaQROnSuccess(r.success, r.causa, r.enviados);
    return r.success ?? false;
  }

  /**
   * Releases only the clock request. A send already started is not stopped here and can still call
   * its handler afterwards.
   */
  override dispose(): void {
    this.getFechaCase.dispose();
  }
}

/**
 * Turns the use case's response object into the positional call the page's handler expects. A
 * missing response becomes null, null, null, false, null, so the handler still runs and has to
 * cope with a null date.
 */
class _GetFechaActualAsistenciaQRCase implements Observer<GetFechaActualAsistenciaQRResponse> {
  constructor(private readonly p: AsistenciaQRPresenter) {}
  onNext(r: GetFechaActualAsistenciaQRResponse | null | undefined): void {
    this.p.getFechaActualAsistenciaQROnNext(
      r?.errorServidor ?? null,
      r?.offline ?? null,
      r?.fechaServidor ?? null,
      r?.defecto ?? false,
      r?.causa ?? null,
    );
  }
  onComplete(): void {}
  /**
   * Errors that end the stream go to their own handler; failures described inside a response go
   * through onNext with their causa.
   */
  onError(e: unknown): void {
    this.p.getFechaActualAsistenciaQROnError(e);
  }
}
