// One student's school attendance between two dates, with the justification types.
import type { AsistenciaAlumnoUi, TipoJustificacionUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { banderasDeCausa, esSinConexion, type CausaFallo } from './fallo';
import { leerGuardado } from './lectura_guardada';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetAsistenciasAlumnoCaseParams {
  constructor(
    readonly alumnoId: number | null | undefined,
    /** "dd/MM/yyyy". */
    readonly fechaInicio: string,
    readonly fechaFin: string,
  ) {}
}

export class GetAsistenciasAlumnoCaseResponse {
  constructor(
    readonly errorServidor: boolean,
    readonly offline: boolean,
    readonly asistenciaAlumnoUiList: AsistenciaAlumnoUi[],
    readonly tipoJustificacionUiList: TipoJustificacionUi[],
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the load failed, for the screen's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class GetAsistenciasAlumnoCase extends UseCase<
  GetAsistenciasAlumnoCaseResponse,
  GetAsistenciasAlumnoCaseParams
> {
  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: HttpDatosRepository,
    private readonly asistenciaQR: AsistenciaQRRepository,
  ) {
    super('GetAsistenciasAlumnoCase');
  }

  override async buildUseCaseStream(
    p: GetAsistenciasAlumnoCaseParams,
  ): Promise<Stream<GetAsistenciasAlumnoCaseResponse>> {
    const controller = new StreamController<GetAsistenciasAlumnoCaseResponse>();
    try {
      const url = await this.config.getSessionUsuarioUrlServidor();
      const dias = await leerGuardado(
        this.logger,
        () =>
          this.http.getAsistenciaGeneralAlumno(url, {
            alumnoId: p.alumnoId,
            fechaInicio: p.fechaInicio,
            fechaFin: p.fechaFin,
          }),
        (lista) => this.asistenciaQR.transformarAsistenciaAlumno(lista),
      );
      // Without a connection the types would fail the same way: not asked.
      const tipos = esSinConexion(dias.causa)
        ? undefined
        : await leerGuardado(
            this.logger,
            () => this.http.getTipoJustificacion(url),
            (l) => this.asistenciaQR.transformarTipoJustificacion(l),
          );
      const causa = dias.causa ?? tipos?.causa ?? null;
      const { offline, errorServidor } = banderasDeCausa(causa);
      const defecto = dias.defecto || (tipos?.defecto ?? false);
      controller.add(
        new GetAsistenciasAlumnoCaseResponse(
          errorServidor,
          offline,
          // Days read before the types failed are kept: only failed days give none.
          dias.valor ?? [],
          tipos?.valor ?? [],
          defecto,
          causa,
        ),
      );
      controller.close();
    } catch (e) {
      this.logger.failed('GetAsistenciasAlumnoCase unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
