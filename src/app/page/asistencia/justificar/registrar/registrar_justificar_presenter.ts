// The report's and the justification's use cases: the student's days, the save, each file's upload.
import type { AsistenciaAlumnoUi, AsistenciaArchivoUi, TipoJustificacionUi } from '#domain/entities';
import type { AsistenciaQRRepository } from '#domain/repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import {
  GetAsistenciasAlumnoCase,
  GetAsistenciasAlumnoCaseParams,
  type GetAsistenciasAlumnoCaseResponse,
} from '#domain/usecase/get_asistencias_alumno_case';
import { SaveJustificacion } from '#domain/usecase/save_justificacion';
import { UploadFileAsistencia } from '#domain/usecase/upload_file_asistencia';
import type { HttpStream, Observer } from '#domain/usecase/use_case';
import type { CausaFallo } from '#domain/usecase/fallo';
import { Presenter } from '#app/utils/clean_architecture/presenter';
import { falloDeLaCarga, type FalloCarga } from '#app/utils/fallo_de_carga';

/**
 * Results leave through the callback fields, which start as functions that do nothing, so an
 * answer that comes before anyone has assigned them is dropped without an error. The save and the
 * upload also return a promise to their caller.
 */
export class RegistrarJustificarPresenter extends Presenter {
  /**
   * The arguments are positional and null means the response carried no such value, which is
   * different from false or an empty list.
   */
  getAsistenciasAlumnoOnNext: (
    errorServidor: boolean | null,
    offline: boolean | null,
    lista: AsistenciaAlumnoUi[] | null,
    tipos: TipoJustificacionUi[] | null,
    defecto: boolean,
    causa?: CausaFallo | null,
  ) => void = () => undefined;
  getAsistenciasAlumnoOnError: (e: unknown) => void = () => undefined;
  /**
   * The file travels with each percentage so that the listener can tell apart several uploads
   * running at once.
   */
  uploadFileAsistenciaOnProgress: (porcentaje: number, archivo: AsistenciaArchivoUi) => void = () => undefined;
  /** Whether the file went up, with the address the server keeps it at. */
  uploadFileAsistenciaOnSuccess: (exito: boolean, archivo: AsistenciaArchivoUi, url?: string | null) => void = () =>
    undefined;
  /** Whether the server took the justification; why not when it did not (a defect apart from the server's failure). */
  saveJustificacionOnMessage: (exito: boolean | null, fallo: FalloCarga | null) => void = () => undefined;

  private readonly asistenciasCase: GetAsistenciasAlumnoCase;
  private readonly saveCase: SaveJustificacion;
  private readonly uploadCase: UploadFileAsistencia;
  /** Loads are numbered: a slower earlier load never overwrites the answer to a later range. */
  private ultimaCarga = 0;

  /**
   * The use cases take the configuration first, while this constructor takes the HTTP repository
   * first. The upload case is the one that works without the QR repository.
   */
  constructor(http: HttpDatosRepository, config: ConfiguracionRepository, qr: AsistenciaQRRepository) {
    super();
    this.asistenciasCase = new GetAsistenciasAlumnoCase(config, http, qr);
    this.saveCase = new SaveJustificacion(config, http, qr);
    this.uploadCase = new UploadFileAsistencia(config, http);
  }

  /**
   * The number is taken before the request starts and kept in the closure. If load 1 is still
   * pending when load 2 begins, ultimaCarga is 2, so the answer to load 1 compares 1 with 2 and is
   * ignored. Nothing is returned: the result arrives through the two getAsistenciasAlumno
   * callbacks.
   */
  onGetAsistenciasAlumno(alumnoId: number | null | undefined, fechaInicio: string, fechaFin: string): void {
    const carga = ++this.ultimaCarga;
    void this.asistenciasCase.execute(
      new _GetAsistenciasAlumno(this, () => carga === this.ultimaCarga),
      new GetAsistenciasAlumnoCaseParams(alumnoId, fechaInicio, fechaFin),
    );
  }

  /**
   * The callback runs before the promise resolves, so the listener has already handled the outcome
   * when the caller continues. A null success reaches the callback as null but is returned as
   * false. If the use case throws, the promise rejects and the callback is not called.
   */
  async saveJustificacion(asistencia: AsistenciaAlumnoUi): Promise<boolean> {
    const r = await this.saveCase.execute(asistencia);
    this.saveJustificacionOnMessage(r.success, falloDeLaCarga(r));
    return r.success ?? false;
  }

  /**
   * Both closures bind the file, because the use case reports just a percentage, or a result with
   * its address. Uploads are not numbered like loads: each one reports for its own file. The
   * caller must allow for undefined in place of a stream.
   */
  uploadAsistenciaArchivoUi(archivo: AsistenciaArchivoUi): Promise<HttpStream | undefined> {
    return this.uploadCase.execute(
      archivo,
      (porcentaje) => this.uploadFileAsistenciaOnProgress(porcentaje, archivo),
      (exito, url) => this.uploadFileAsistenciaOnSuccess(exito, archivo, url),
    );
  }

  /**
   * Only the load is disposed here. An upload's stream belongs to the caller that received it, and
   * a save runs to its end.
   */
  override dispose(): void {
    this.asistenciasCase.dispose();
  }
}

/**
 * One observer is created per load, and vigente tells it whether its load is still the latest. The
 * check is made when the answer arrives, not when the request is sent.
 */
class _GetAsistenciasAlumno implements Observer<GetAsistenciasAlumnoCaseResponse> {
  constructor(
    private readonly p: RegistrarJustificarPresenter,
    private readonly vigente: () => boolean,
  ) {}
  /**
   * An absent response still notifies the listener, with nulls and defecto false, so that a load
   * can end on the page. The ?? operator replaces only null and undefined: an offline of false
   * stays false.
   */
  onNext(r: GetAsistenciasAlumnoCaseResponse | null | undefined): void {
    if (!this.vigente()) return;
    this.p.getAsistenciasAlumnoOnNext(
      r?.errorServidor ?? null,
      r?.offline ?? null,
      r?.asistenciaAlumnoUiList ?? null,
      r?.tipoJustificacionUiList ?? null,
      r?.defecto ?? false,
      r?.causa ?? null,
    );
  }
  onComplete(): void {}
  /**
   * A late failure is dropped like a late answer, otherwise the error of an abandoned range would
   * replace the result of the current one.
   */
  onError(e: unknown): void {
    if (this.vigente()) this.p.getAsistenciasAlumnoOnError(e);
  }
}
