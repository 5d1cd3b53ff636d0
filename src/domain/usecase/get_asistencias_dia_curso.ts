// One day of a course's attendance, with the justification types the school offers.
import type { AsistenciaAlumnoCursoUi, TipoJustificacionUi } from '../entities';
import type { AsistenciaCursoRepository } from '../repositories/asistencia_curso_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { JsonValue } from '../repositories/http_datos/json_types';
import { AppException, errorText } from './logger';
import { sesionServidor } from './sesion_servidor';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';
import { banderasDeCausa, causaDelFallo, type CausaFallo } from './fallo';

type Id = number | null | undefined;

export class GetAsistenciasDiaCursoParams {
  constructor(
    readonly silaboEventoId: Id,
    readonly cargaCursoId: Id,
    readonly calendarioPeriodoId: Id,
    /** "yyyy-MM-dd HH:mm:ss.SSS". */
    readonly fecha: string,
  ) {}
}

export class GetAsistenciasDiaCursoResponse {
  constructor(
    /** The server's answer could not be read. */
    readonly errorServidor: boolean,
    /** No network or no reply in time only. */
    readonly offline: boolean,
    readonly asistenciaAlumnoCursoUiList: AsistenciaAlumnoCursoUi[],
    readonly tipoJustificacionUiList: TipoJustificacionUi[],
  ) {}
}

export class GetAsistenciasDiaCurso extends UseCase<GetAsistenciasDiaCursoResponse, GetAsistenciasDiaCursoParams> {
  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: HttpDatosRepository,
    private readonly asistenciaCurso: AsistenciaCursoRepository,
  ) {
    super('GetAsistenciasDiaCurso');
  }

  override async buildUseCaseStream(p: GetAsistenciasDiaCursoParams): Promise<Stream<GetAsistenciasDiaCursoResponse>> {
    const controller = new StreamController<GetAsistenciasDiaCursoResponse>();
    try {
      let causa: CausaFallo | null = null;
      let errorLectura = false;
      let filas: AsistenciaAlumnoCursoUi[] = [];
      let tipos: TipoJustificacionUi[] = [];
      let dia: JsonValue[] = [];
      let listaTipos: JsonValue[] = [];
      try {
        const { url, usuarioId } = await sesionServidor(this.config);
        dia = await this.http.getAsistenciasCursoDia(url, {
          silaboEventoId: p.silaboEventoId,
          cargaCursoId: p.cargaCursoId,
          calendarioPeriodoId: p.calendarioPeriodoId,
          usuarioId,
          fecha: p.fecha,
        });
        listaTipos = await this.http.getTipoJustificacion(url);
      } catch (e) {
        this.logger.info(errorText(e));
        causa = causaDelFallo(e, 'GetAsistenciasDiaCurso');
      }
      if (causa === null) {
        try {
          filas = await this.asistenciaCurso.transformarAsistenciaCurso(dia);
          tipos = await this.asistenciaCurso.transformarTipoJustificacion(listaTipos);
        } catch (e) {
          // One unreadable row fails the day as a whole: the screen must not show half of it.
          this.logger.info(errorText(e));
          errorLectura = true;
          filas = [];
          tipos = [];
        }
      }
      for (const fila of filas) {
        const tipo = fila.justificacionUi?.tipoJustificacionUi;
        if (!fila.justificacionUi || !tipo || (tipo.tipoJustificacionId ?? 0) <= 0) continue;
        // A type the list lacks keeps the row's own record (its id, no name).
        fila.justificacionUi.tipoJustificacionUi =
          tipos.find((t) => t.tipoJustificacionId === tipo.tipoJustificacionId) ?? tipo;
      }
      // Offline only without a connection: a server that failed or refused is the server's error.
      const { offline, errorServidor } = banderasDeCausa(causa);
      controller.add(new GetAsistenciasDiaCursoResponse(errorServidor || errorLectura, offline, filas, tipos));
      controller.close();
    } catch (e) {
      throw new AppException(errorText(e));
    }
    return controller.stream;
  }
}
