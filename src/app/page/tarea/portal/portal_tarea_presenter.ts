// The task portal's use cases: the task's resources and deliveries, its live comment threads, and
// publishing, withdrawing and deleting it.
import type { ComentarioUi, CursoUi, TareaUi, UsuarioUi } from '#domain/entities';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import type { RealtimeComentarioRepository } from '#domain/repositories/realtime_comentario_repository';
import type { RubroRepository } from '#domain/repositories/rubro_repository';
import type { UnidadTareaRepository } from '#domain/repositories/unidad_tarea_repository';
import {
  GetRealTimeComentarioClaseTarea,
  GetRealTimeComentarioPrivadoTarea,
} from '#domain/usecase/get_real_time_comentario_tarea';
import {
  EliminarTareaDocente,
  GetInformacionTarea,
  GetInformacionTareaParams,
  PublicarTareaDocente,
  type EliminarTareaDocenteResponse,
  type GetInformacionTareaResponse,
  type SaveTareaDocenteResponse,
} from '#domain/usecase/tarea_docente';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * Both comment threads report this one text, and the cause of the failure is not passed on.
 */
const ERROR_COMENTARIOS = 'Error al obtener comentarios';

export interface PortalTareaRepositorios {
  configuracion: ConfiguracionRepository;
  httpDatos: HttpDatosRepository;
  unidadTarea: UnidadTareaRepository;
  rubro: RubroRepository;
  realtimeComentario: RealtimeComentarioRepository;
}

/**
 * Results go out in two ways. The load and the two comment threads answer through the callback
 * fields, which the owner replaces before it calls the methods; publishing and deleting answer
 * through the promise they return.
 */
export class PortalTareaPresenter extends Presenter {
  /**
   * Each callback starts as an empty function, so an answer that comes before one is assigned is
   * dropped instead of throwing.
   */
  getInformacionTareaOnNext: (r: GetInformacionTareaResponse) => void = () => {};
  getInformacionTareaOnError: (e: unknown) => void = () => {};
  getRealTimeComentarioOnNext: (lista: ComentarioUi[]) => void = () => {};
  getRealTimeComentarioOnError: (mensaje: string) => void = () => {};
  getRealTimeComentarioPrivadoOnNext: (lista: ComentarioUi[]) => void = () => {};
  getRealTimeComentarioPrivadoOnError: (mensaje: string) => void = () => {};

  private readonly informacion: GetInformacionTarea;
  private readonly publicar: PublicarTareaDocente;
  private readonly eliminar: EliminarTareaDocente;
  private readonly clase: GetRealTimeComentarioClaseTarea;
  private readonly privados: GetRealTimeComentarioPrivadoTarea;

  constructor(private readonly r: PortalTareaRepositorios) {
    super();
    this.informacion = new GetInformacionTarea(r.httpDatos, r.unidadTarea, r.configuracion);
    this.publicar = new PublicarTareaDocente(r.httpDatos, r.configuracion, r.unidadTarea);
    this.eliminar = new EliminarTareaDocente(r.httpDatos, r.configuracion, r.unidadTarea, r.rubro);
    this.clase = new GetRealTimeComentarioClaseTarea(r.configuracion, r.realtimeComentario, r.unidadTarea);
    this.privados = new GetRealTimeComentarioPrivadoTarea(r.configuracion, r.realtimeComentario, r.unidadTarea);
  }

  /**
   * Returns nothing to wait for, since the outcome comes later through getInformacionTareaOnNext
   * or getInformacionTareaOnError. With no course, cargaCursoId and silaboEventoId go in as
   * undefined, while the unit is taken from the task itself.
   */
  getInformacionTarea(tarea: TareaUi, curso: CursoUi | null | undefined): void {
    void this.informacion.execute(
      {
        // An empty answer stops here, so the callback can count on a real response.
        onNext: (r) => r && this.getInformacionTareaOnNext(r),
        onError: (e) => this.getInformacionTareaOnError(e),
        onComplete: () => {},
      },
      new GetInformacionTareaParams(tarea, curso?.cargaCursoId, curso?.silaboEventoId, tarea.unidadAprendizajeId),
    );
  }

  /**
   * Starts both threads with the same three ids. A missing course or user counts as 0 and a task
   * without an id as an empty text, so the use cases run in those cases too.
   */
  getComentarios(curso: CursoUi | null | undefined, tarea: TareaUi, usuario: UsuarioUi | null | undefined): void {
    const silabo = curso?.silaboEventoId ?? 0;
    const tareaId = tarea.tareaId ?? '';
    const personaId = usuario?.personaUi?.personaId ?? 0;
    // The first value tells whether the read worked; when it is false the list is ignored and the
    // fixed text goes out. The private thread has its own pair of callbacks, so one thread can
    // fail while the other goes on delivering.
    void this.clase.execute(silabo, tareaId, personaId, (ok, lista) =>
      ok ? this.getRealTimeComentarioOnNext(lista) : this.getRealTimeComentarioOnError(ERROR_COMENTARIOS),
    );
    void this.privados.execute(silabo, tareaId, personaId, (ok, lista) =>
      ok ? this.getRealTimeComentarioPrivadoOnNext(lista) : this.getRealTimeComentarioPrivadoOnError(ERROR_COMENTARIOS),
    );
  }

  /**
   * The caller gets the promise itself, so a rejection is the caller's to handle and no callback
   * field runs.
   */
  publicarTarea(tarea: TareaUi): Promise<SaveTareaDocenteResponse> {
    return this.publicar.execute(tarea);
  }

  eliminarTarea(tarea: TareaUi): Promise<EliminarTareaDocenteResponse> {
    return this.eliminar.execute(tarea);
  }

  /**
   * Ends the load and the comment listeners, the latter through the repository that both thread
   * use cases were built with. It does nothing to publicar or eliminar, so their promises are not
   * cancelled from here.
   */
  dispose(): void {
    this.informacion.dispose();
    // The threads stop with the portal, unlike listeners that would live until the app ends.
    this.r.realtimeComentario.cancelarTodos();
  }
}
