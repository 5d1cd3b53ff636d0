// Students of an institution and programme in the years of a year name, filtered by a name.
import type { PersonaUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { AppException, errorText } from './logger';
import { banderasDeCausa, type CausaFallo } from './fallo';
import { leerGuardado } from './lectura_guardada';
import { aniosDeNombre } from './sesion_servidor';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

/**
 * Searches the server for students and answers once on a stream. The year name is first resolved
 * into academic year ids, which go into the request with the institution, programme and name
 * filters. `leerGuardado` runs the request and the transformation into `PersonaUi`, and its result
 * supplies the list, the cause and the defect mark of the response.
 */
export class GetAlumnosColegioParams {
  constructor(
    readonly nombreAnio: string | null | undefined,
    readonly georeferenciaId: number | null | undefined,
    readonly programaId: number | null | undefined,
    readonly nombre: string | null | undefined,
  ) {}
}

export class GetAlumnosColegioResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    readonly personaUiList: PersonaUi[],
    /** The search failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the load failed, for the screen's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class GetAlumnosColegio extends UseCase<GetAlumnosColegioResponse, GetAlumnosColegioParams> {
  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly asistenciaQR: AsistenciaQRRepository,
    private readonly http: HttpDatosRepository,
  ) {
    super('GetAlumnosColegio');
  }

  override async buildUseCaseStream(p: GetAlumnosColegioParams): Promise<Stream<GetAlumnosColegioResponse>> {
    const controller = new StreamController<GetAlumnosColegioResponse>();
    try {
      const url = await this.config.getSessionUsuarioUrlServidor();
      // Must finish before the request, which sends these ids as its year filter.
      const anios = await aniosDeNombre(this.config, p.nombreAnio);
      // The request and the transformation are passed as separate functions, the second working on
      // the list the first obtained.
      const r = await leerGuardado(
        this.logger,
        () =>
          this.http.getAlumnos(url, {
            anioAcademicoIds: anios,
            georeferenciaId: p.georeferenciaId ?? 0,
            programaId: p.programaId ?? 0,
            nombre: p.nombre ?? '',
          }),
        (lista) => this.asistenciaQR.transformarAlumnos(lista),
      );
      // The flags derive from the same cause the response carries, so they cannot disagree with
      // it.
      const { offline, errorServidor } = banderasDeCausa(r.causa);
      // Without a value the list is empty, not null, so an empty list alone does not tell a
      // failure from a search without matches.
      controller.add(new GetAlumnosColegioResponse(offline, errorServidor, r.valor ?? [], r.defecto, r.causa));
      controller.close();
    } catch (e) {
      // Rejects the promise instead of adding an error to the stream, so the caller gets no stream
      // in this case.
      throw new AppException(errorText(e));
    }
    return controller.stream;
  }
}
