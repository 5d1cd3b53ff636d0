// The desk's use cases: the session user, today's sessions, the tiles, the attendance sheet's lists and the
// refresh of the years in which QR codes are valid.
import type { AccesoUi, GeoreferenciaUi, ProgramaEducativoUi, SesionHoyUi, UsuarioUi } from '../../../domain/entities';
import type { AsistenciaQRRepository } from '../../../domain/repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import type { UnidadSesionRepository } from '../../../domain/repositories/unidad_sesion_repository';
import {
  GetAccesosEscritorio,
  GetGeoreferencia,
  GetGeoreferenciaParams,
  GetProgramaEducativo,
  GetProgramaEducativoParams,
  GetSesionesHoy,
  GetSesionesHoyParams,
  SaveAniosAcademicosActivos,
  SaveAniosAcademicosActivosParams,
  type GetGeoreferenciaResponse,
  type GetProgramaEducativoResponse,
  type GetSesionesHoyResponse,
  type SaveAniosAcademicosActivosResponse,
} from '../../../domain/usecase/escritorio_cases';
import {
  GetAnioAcademicoName,
  GetAnioAcademicoNameParams,
  type GetAnioAcademicoNameResponse,
} from '../../../domain/usecase/get_anio_academico_name';
import {
  GetSessionUsuarioCase,
  GetSessionUsuarioCaseParams,
  type GetSessionUsuarioCaseResponse,
} from '../../../domain/usecase/get_session_usuario_case';
import type { Observer } from '../../../domain/usecase/use_case';
import type { CausaFallo } from '../../../domain/usecase/fallo';
import { Presenter } from '../../utils/clean_architecture/presenter';

/**
 * Runs the desk's use cases and turns their answers into calls on callback fields that the
 * controller assigns. An observed read goes one way: a method executes its case with an observer,
 * which unpacks the response and calls the matching OnNext or OnError. Missing responses and
 * fields are replaced there by null or false, so the callbacks need not handle undefined. The
 * tiles are the exception and come back as a promise. The callbacks must be assigned before the
 * first read is started.
 */
type Flag = boolean | null;

/** An observer that passes each answer on and each error to one callback. */
function observador<R>(
  onNext: (r: R | null | undefined) => void,
  onError: (e: unknown) => void,
  onComplete = () => {},
): Observer<R> {
  // Completion is optional and does nothing by default; only getUsuario passes a callback for it.
  return { onNext, onError, onComplete };
}

/**
 * Keeps no answers itself, as the state lives in the controller. The same method can thus be
 * called again, as happens with getSesionesHoy on reconnection and with getGeoreferencia for
 * another year.
 */
export class EscritorioPresenter extends Presenter {
  private readonly getSessionUsuarioCase: GetSessionUsuarioCase;
  private readonly getSesionesHoyCase: GetSesionesHoy;
  private readonly getAccesosEscritorioCase: GetAccesosEscritorio;
  private readonly getAnioAcademicoName: GetAnioAcademicoName;
  private readonly getGeoreferenciaCase: GetGeoreferencia;
  private readonly getProgramaEducativoCase: GetProgramaEducativo;
  private readonly saveAniosAcademicosActivos: SaveAniosAcademicosActivos;
  /**
   * The exclamation mark only quiets the compiler: this field and the callbacks below are
   * undefined until the controller's initListeners fills them, and an answer arriving before that
   * would throw.
   */
  getUserOnNext!: (u: UsuarioUi | null) => void;
  getUserOnComplete!: () => void;
  getUserOnError!: (e: unknown) => void;
  /**
   * The controller weighs these in order: defecto leads to the generic error and sets causa aside,
   * then causa counts, and the two flags decide only when causa is null. For example, offline true
   * with a null causa reads as no connection.
   */
  getSesionesHoyOnNext!: (
    offline: Flag,
    errorServidor: Flag,
    lista: SesionHoyUi[] | null,
    defecto: boolean,
    causa: CausaFallo | null,
  ) => void;
  /**
   * For an error raised by the case, as opposed to an answer that reports one. The controller uses
   * the error itself to tell a server failure from a defect.
   */
  getSesionesHoyOnError!: (e: unknown) => void;
  getAnioAcademicoOnNext!: (nombres: string[] | null) => void;
  getAnioAcademicoOnError!: (e: unknown) => void;
  getGeoreferenciaOnNext!: (lista: GeoreferenciaUi[] | null) => void;
  getGeoreferenciaOnError!: (e: unknown) => void;
  /**
   * The programme to preselect comes beside the list, unlike the institutions, where the
   * controller takes the first entry.
   */
  getProgramaEducativoOnNext!: (p: ProgramaEducativoUi | null, lista: ProgramaEducativoUi[] | null) => void;
  getProgramaEducativoOnError!: (e: unknown) => void;
  /**
   * The controller does nothing on either outcome of this refresh, so its failure does not show on
   * the desk.
   */
  saveAniosActivosOnNext!: (offline: Flag, errorServidor: Flag) => void;
  saveAniosActivosOnError!: (e: unknown) => void;

  /**
   * Only today's sessions and the refresh of the active years receive the HTTP repository; the
   * other cases are built on the configuration alone.
   */
  constructor(
    config: ConfiguracionRepository,
    http: HttpDatosRepository,
    unidadSesion: UnidadSesionRepository,
    asistenciaQR: AsistenciaQRRepository,
  ) {
    super();
    this.getSessionUsuarioCase = new GetSessionUsuarioCase(config);
    this.getSesionesHoyCase = new GetSesionesHoy(config, http, unidadSesion);
    this.getAccesosEscritorioCase = new GetAccesosEscritorio(config);
    this.getAnioAcademicoName = new GetAnioAcademicoName(config);
    this.getGeoreferenciaCase = new GetGeoreferencia(config);
    this.getProgramaEducativoCase = new GetProgramaEducativo(config);
    this.saveAniosAcademicosActivos = new SaveAniosAcademicosActivos(config, http, asistenciaQR);
  }

  /**
   * The arrows look up the callback fields when the answer comes, not when the observer is made. A
   * missing user arrives as null through getUserOnNext and not as an error, and the controller
   * still goes on to load the sessions.
   */
  getUsuario(): void {
    void this.getSessionUsuarioCase.execute(
      observador<GetSessionUsuarioCaseResponse>(
        (r) => this.getUserOnNext(r?.usuarioUi ?? null),
        (e) => this.getUserOnError(e),
        () => this.getUserOnComplete(),
      ),
      new GetSessionUsuarioCaseParams(),
    );
  }

  /**
   * An empty response becomes null, null, null, false, null. The controller reads that as no
   * sessions, no failure and a working connection.
   */
  getSesionesHoy(): void {
    void this.getSesionesHoyCase.execute(
      observador<GetSesionesHoyResponse>(
        (r) =>
          this.getSesionesHoyOnNext(
            r?.offline ?? null,
            r?.errorServidor ?? null,
            r?.sesionHoyUiList ?? null,
            r?.defecto ?? false,
            r?.causa ?? null,
          ),
        (e) => this.getSesionesHoyOnError(e),
      ),
      new GetSesionesHoyParams(),
    );
  }

  /**
   * Has no error callback, so the caller must catch a rejection itself; the controller does so and
   * shows no tiles.
   */
  getAccesosEscritorio(): Promise<AccesoUi[]> {
    return this.getAccesosEscritorioCase.execute();
  }

  /**
   * First step for the attendance sheet: the controller takes the first name of the answer and
   * asks for that year's institutions and programmes. An empty list gives '' as the year, and both
   * requests still go out.
   */
  getAnioAcademico(): void {
    void this.getAnioAcademicoName.execute(
      observador<GetAnioAcademicoNameResponse>(
        (r) => this.getAnioAcademicoOnNext(r?.anioAcademicoList ?? null),
        (e) => this.getAnioAcademicoOnError(e),
      ),
      new GetAnioAcademicoNameParams(),
    );
  }

  /**
   * Started together with getProgramaEducativo, so the controller must not count on which answers
   * first. A success here leaves the sheet loading; the programmes' answer or a failure of either
   * read ends it.
   */
  getGeoreferencia(nombreAnio: string): void {
    void this.getGeoreferenciaCase.execute(
      observador<GetGeoreferenciaResponse>(
        (r) => this.getGeoreferenciaOnNext(r?.georeferenciaUiList ?? null),
        (e) => this.getGeoreferenciaOnError(e),
      ),
      new GetGeoreferenciaParams(nombreAnio),
    );
  }

  /**
   * The year travels in the parameters of each call, so one case instance serves whichever year is
   * picked.
   */
  getProgramaEducativo(nombreAnio: string): void {
    void this.getProgramaEducativoCase.execute(
      observador<GetProgramaEducativoResponse>(
        (r) => this.getProgramaEducativoOnNext(r?.programaEducativoUi ?? null, r?.programaEducativoUiList ?? null),
        (e) => this.getProgramaEducativoOnError(e),
      ),
      new GetProgramaEducativoParams(nombreAnio),
    );
  }

  /**
   * Started with the desk's other reads and not waited for; only the two flags of its answer are
   * passed on.
   */
  saveAniosActivos(): void {
    void this.saveAniosAcademicosActivos.execute(
      observador<SaveAniosAcademicosActivosResponse>(
        (r) => this.saveAniosActivosOnNext(r?.offline ?? null, r?.errorServidor ?? null),
        (e) => this.saveAniosActivosOnError(e),
      ),
      new SaveAniosAcademicosActivosParams(),
    );
  }

  /**
   * Covers the cases that are run with an observer; one added later in that style belongs here
   * too.
   */
  dispose(): void {
    this.getSessionUsuarioCase.dispose();
    this.getSesionesHoyCase.dispose();
    this.getAnioAcademicoName.dispose();
    this.getGeoreferenciaCase.dispose();
    this.getProgramaEducativoCase.dispose();
    this.saveAniosAcademicosActivos.dispose();
  }
}
