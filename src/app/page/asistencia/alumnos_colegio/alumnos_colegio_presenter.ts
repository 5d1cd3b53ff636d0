// The school's students from a server search, shared by manual attendance and the justification search.
import type { PersonaUi } from '#domain/entities';
import type { AsistenciaQRRepository } from '#domain/repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import {
  GetAlumnosColegio,
  GetAlumnosColegioParams,
  type GetAlumnosColegioResponse,
} from '#domain/usecase/get_alumnos_colegio';
import type { CausaFallo } from '#domain/usecase/fallo';
import type { Observer } from '#domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * Runs a search over the school's students through one use case and passes the outcome to the
 * controller that owns the screen. getAlumnosUiList starts the search and returns at once; the
 * answer comes back through the observer below, which calls one of the two callback fields. Both
 * fields begin as functions that do nothing, so a controller has to assign its own before the
 * first search or the answer is lost.
 */
export class AlumnosColegioPresenter extends Presenter {
  getAlumnosColegioOnComplete: (
    offline: boolean | null,
    errorServidor: boolean | null,
    lista: PersonaUi[] | null,
    defecto: boolean,
    causa: CausaFallo | null,
  ) => void = () => undefined;
  getAlumnosColegioOnError: (e: unknown) => void = () => undefined;

  private readonly alumnosCase: GetAlumnosColegio;

  constructor(http: HttpDatosRepository, config: ConfiguracionRepository, qr: AsistenciaQRRepository) {
    super();
    this.alumnosCase = new GetAlumnosColegio(config, qr, http);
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

  override dispose(): void {
    this.alumnosCase.dispose();
  }
}

class _GetAlumnosColegioCase implements Observer<GetAlumnosColegioResponse> {
  constructor(private readonly p: AlumnosColegioPresenter) {}
  /**
   * Splits the response into five arguments and fills what is missing with null, or with false for
   * defecto. An empty response therefore arrives as a null list, which the controller turns into
   * an empty one.
   */
  onNext(r: GetAlumnosColegioResponse | null | undefined): void {
    this.p.getAlumnosColegioOnComplete(
      r?.offline ?? null,
      r?.errorServidor ?? null,
      r?.personaUiList ?? null,
      r?.defecto ?? false,
      r?.causa ?? null,
    );
  }
  onComplete(): void {}
  onError(e: unknown): void {
    this.p.getAlumnosColegioOnError(e);
  }
}
