// Manual attendance's use cases: the school's students from the server, the server's clock, one mark.
import type { PersonaUi } from '../../../../domain/entities';
import type { AsistenciaQRRepository } from '../../../../domain/repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../../domain/repositories/http_datos/http_datos_repository';
import {
  GetAlumnosColegio,
  GetAlumnosColegioParams,
  type GetAlumnosColegioResponse,
} from '../../../../domain/usecase/get_alumnos_colegio';
import {
  GetFechaActualAsistenciaQR,
  GetFechaActualAsistenciaQRParams,
  type GetFechaActualAsistenciaQRResponse,
} from '../../../../domain/usecase/get_fecha_actual_asistencia_qr';
import { SaveAsistenciaGeneral } from '../../../../domain/usecase/save_asistencia_general';
import type { Observer } from '../../../../domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';

export class AsistenciaQRManualPresenter extends Presenter {
  getAlumnosColegioOnComplete: (
    offline: boolean | null,
    errorServidor: boolean | null,
    lista: PersonaUi[] | null,
  ) => void = () => undefined;
  getAlumnosColegioOnError: (e: unknown) => void = () => undefined;
  getFechaActualAsistenciaQROnResponse: (
    errorServidor: boolean | null,
    offline: boolean | null,
    fecha: Date | null,
  ) => void = () => undefined;
  getFechaActualAsistenciaQROnError: (e: unknown) => void = () => undefined;
  saveAsistenciaGeneralOnMessage: (exito: boolean, offline: boolean) => void = () => undefined;

  private readonly alumnosCase: GetAlumnosColegio;
  private readonly fechaCase: GetFechaActualAsistenciaQR;
  private readonly saveCase: SaveAsistenciaGeneral;

  constructor(http: HttpDatosRepository, config: ConfiguracionRepository, qr: AsistenciaQRRepository) {
    super();
    this.alumnosCase = new GetAlumnosColegio(config, qr, http);
    this.fechaCase = new GetFechaActualAsistenciaQR(config, http);
    this.saveCase = new SaveAsistenciaGeneral(config, http, qr);
  }

  getAlumnosUiList(
    nombreAnio: string | null | undefined,
    georeferenciaId: number | null | undefined,
    programaId: number | null | undefined,
    texto: string,
  ): void {
    void this.alumnosCase.execute(
      new _GetAlumnosColegioCase(this),
      new GetAlumnosColegioParams(nombreAnio, georeferenciaId, programaId, texto),
    );
  }

  getFechaActual(): void {
    void this.fechaCase.execute(new _GetFechaActualAsistenciaQRCase(this), new GetFechaActualAsistenciaQRParams());
  }

  async saveAsistencia(alumno: PersonaUi, tipoControlId: number): Promise<boolean> {
    const r = await this.saveCase.execute(alumno, tipoControlId);
    this.saveAsistenciaGeneralOnMessage(r.success, r.offline);
    return r.success;
  }

  override dispose(): void {
    this.alumnosCase.dispose();
    this.fechaCase.dispose();
  }
}

class _GetAlumnosColegioCase implements Observer<GetAlumnosColegioResponse> {
  constructor(private readonly p: AsistenciaQRManualPresenter) {}
  onNext(r: GetAlumnosColegioResponse | null | undefined): void {
    this.p.getAlumnosColegioOnComplete(r?.offline ?? null, r?.errorServidor ?? null, r?.personaUiList ?? null);
  }
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getAlumnosColegioOnError(e);
  }
}

class _GetFechaActualAsistenciaQRCase implements Observer<GetFechaActualAsistenciaQRResponse> {
  constructor(private readonly p: AsistenciaQRManualPresenter) {}
  onNext(r: GetFechaActualAsistenciaQRResponse | null | undefined): void {
    this.p.getFechaActualAsistenciaQROnResponse(r?.errorServidor ?? null, r?.offline ?? null, r?.fechaServidor ?? null);
  }
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getFechaActualAsistenciaQROnError(e);
  }
}
