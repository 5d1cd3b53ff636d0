// Manual attendance's use cases: the school's students from the server, the server's clock, one mark.
import type { PersonaUi } from '#domain/entities';
import type { AsistenciaQRRepository } from '#domain/repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import {
  GetFechaActualAsistenciaQR,
  GetFechaActualAsistenciaQRParams,
  type GetFechaActualAsistenciaQRResponse,
} from '#domain/usecase/get_fecha_actual_asistencia_qr';
import { SaveAsistenciaGeneral } from '#domain/usecase/save_asistencia_general';
import type { CausaFallo } from '#domain/usecase/fallo';
import type { Observer } from '#domain/usecase/use_case';
import { AlumnosColegioPresenter } from '../alumnos_colegio/alumnos_colegio_presenter';

/**
 * Fetches the server's clock and registers one attendance mark, on top of what the student-list
 * presenter it extends already does. Results leave by two routes: the clock request answers
 * through the getFechaActual callbacks, which the observer below forwards, while a save calls its
 * message callback and also returns its outcome. The callbacks start as functions that do nothing,
 * so an answer that arrives before a listener replaces them is dropped silently.
 */
export class AsistenciaQRManualPresenter extends AlumnosColegioPresenter {
  getFechaActualAsistenciaQROnResponse: (
    errorServidor: boolean | null,
    offline: boolean | null,
    fecha: Date | null,
    defecto: boolean,
    causa: CausaFallo | null,
  ) => void = () => undefined;
  getFechaActualAsistenciaQROnError: (e: unknown) => void = () => undefined;
  saveAsistenciaGeneralOnMessage: (exito: boolean, offline: boolean) => void = () => undefined;

  private readonly fechaCase: GetFechaActualAsistenciaQR;
  private readonly saveCase: SaveAsistenciaGeneral;

  constructor(http: HttpDatosRepository, config: ConfiguracionRepository, qr: AsistenciaQRRepository) {
    super(http, config, qr);
    this.fechaCase = new GetFechaActualAsistenciaQR(config, http);
    this.saveCase = new SaveAsistenciaGeneral(config, http, qr);
  }

  getFechaActual(): void {
    // The promise is not awaited: the answer comes back through the observer, so a caller learns
    // it from the callbacks.
    void this.fechaCase.execute(new _GetFechaActualAsistenciaQRCase(this), new GetFechaActualAsistenciaQRParams());
  }

  async saveAsistencia(alumno: PersonaUi, tipoControlId: number): Promise<boolean> {
    const r = await this.saveCase.execute(alumno, tipoControlId);
    // The callback runs before the promise resolves, so its listener has already run when the
    // awaiting caller gets the boolean. If execute rejects, the callback is skipped and the caller
    // gets the rejection.
    this.saveAsistenciaGeneralOnMessage(r.success, r.offline);
    return r.success;
  }

  override dispose(): void {
    super.dispose();
    this.fechaCase.dispose();
  }
}

class _GetFechaActualAsistenciaQRCase implements Observer<GetFechaActualAsistenciaQRResponse> {
  constructor(private readonly p: AsistenciaQRManualPresenter) {}
  onNext(r: GetFechaActualAsistenciaQRResponse | null | undefined): void {
    // A missing response becomes four nulls and a defecto of false, so the listener gets five
    // arguments either way. Only null and undefined are replaced: an offline of false stays false.
    this.p.getFechaActualAsistenciaQROnResponse(
      r?.errorServidor ?? null,
      r?.offline ?? null,
      r?.fechaServidor ?? null,
      r?.defecto ?? false,
      r?.causa ?? null,
    );
  }
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getFechaActualAsistenciaQROnError(e);
  }
}
