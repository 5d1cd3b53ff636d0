// Sends a whole course day: one record per student, in the order given, changed or not.
import type { AsistenciaAlumnoCursoUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { JsonMap } from '../repositories/http_datos/json_types';
import { errorText, Logger } from './logger';
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';
import { RechazoDelServidor } from '../repositories/http_datos/rechazo_servidor';
import { CAUSA_ERROR, causaDeRechazo, causaDelFallo, type CausaFallo } from './fallo';

export class UpdateAsistenciaCursoResponse {
  constructor(
    /** The server's own answer; absent when it answered without a value. */
    readonly success: boolean | null,
    /** No network, or no reply in time: nothing else reads as offline. */
    readonly offline: boolean,
    /** Why the day was not saved, as the page tells it; null when the server took it. */
    readonly causa: CausaFallo | null = null,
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
      const answer = await this.http.saveAsistenciaCurso(url, { asistencias: registros });
      if (answer instanceof RechazoDelServidor)
        return new UpdateAsistenciaCursoResponse(false, false, causaDeRechazo(answer.motivo));
      // A false or empty answer is the server's, with no words of its own.
      return new UpdateAsistenciaCursoResponse(answer, false, answer === true ? null : CAUSA_ERROR);
    } catch (e) {
      this.logger.info(errorText(e));
      // A 500 or an unreadable answer is the server's failure, not a lost connection.
      const causa = causaDelFallo(e, 'SaveAsistenciaCurso');
      return new UpdateAsistenciaCursoResponse(false, esFalloServidor(e) && causa.tipo === 'sinConexion', causa);
    }
  }
}
