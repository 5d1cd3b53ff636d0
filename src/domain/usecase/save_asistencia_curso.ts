// Sends a whole course day: one record per student, in the order given, changed or not.
import type { AsistenciaAlumnoCursoUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { JsonMap } from '../repositories/http_datos/json_types';
import { errorText, Logger } from './logger';
import { falloDeServidor } from './fallo';

export class UpdateAsistenciaCursoResponse {
  constructor(
    /** The server's own answer; absent when it answered without a value. */
    readonly success: boolean | null,
    readonly offline: boolean,
  ) {}
}

/** One student's record of the day, keys in the order the server reads them. */
function registroAsistenciaCurso(a: AsistenciaAlumnoCursoUi, docenteId: number, usuarioId: number): JsonMap {
  const justificacion = a.justificacionUi;
  return {
    alumnoId: a.alumnoId ?? null,
    fechaAsistencia: a.fechaAsistencia ?? '',
    georeferenciaId: a.georeferenciaId ?? 0,
    valorTipoNotaId: a.valorTipoNotaId ?? null,
    calendarioPeriodoId: a.calendarioPeriodoId ?? null,
    cargaCursoId: a.cargaCursoId ?? null,
    docenteId,
    usuarioId,
    silaboEventoId: a.silaboEventoId ?? 0,
    programaId: a.programaId ?? 0,
    tipoJustificacionId: justificacion?.tipoJustificacionUi?.tipoJustificacionId ?? 0,
    descripcion: justificacion?.descripcion ?? '',
  };
}

export class SaveAsistenciaCurso {
  private readonly logger = new Logger('SaveAsistenciaCurso');

  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: HttpDatosRepository,
  ) {}

  async execute(asistencias: readonly AsistenciaAlumnoCursoUi[]): Promise<UpdateAsistenciaCursoResponse> {
    try {
      const url = await this.config.getSessionUsuarioUrlServidor();
      const usuarioId = await this.config.getSessionUsuarioId();
      const docenteId = await this.config.getSessionEmpleadoId();
      const registros = asistencias.map((a) => registroAsistenciaCurso(a, docenteId, usuarioId));
      return new UpdateAsistenciaCursoResponse(
        await this.http.saveAsistenciaCurso(url, { asistencias: registros }),
        false,
      );
    } catch (e) {
      this.logger.info(errorText(e));
      return new UpdateAsistenciaCursoResponse(false, falloDeServidor(e, 'SaveAsistenciaCurso'));
    }
  }
}
