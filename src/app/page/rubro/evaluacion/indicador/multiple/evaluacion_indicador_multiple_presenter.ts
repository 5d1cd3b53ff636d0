// Use cases of the multiple-rubric screen. Every local store of the screen goes through one queue, so
// two stores of one never-stored grade never make two rows, and an upload reads what was stored before it.
import type { EvaluacionesAlumno } from '#domain/tools/calcular_evaluacion_proceso';
import type { CalendarioPeriodoUi, CursoUi, PersonaUi, UsuarioUi } from '#domain/entities';
import type { RubricaEvaluacionUi, RubroEvidenciaUi, ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import type { GuardadoRubro, RubroComentarioGuardadoUi, RubroRepository } from '#domain/repositories/rubro_repository';
import { ColaEscrituras } from '#domain/usecase/cola_escrituras';
import { DeleteEvaluacion } from '#domain/usecase/delete_evaluacion';
import {
  GetInfoCriterio,
  GetInfoCriterioParams,
  type GetInfoCriterioResponse,
} from '#domain/usecase/get_info_criterio';
import { GetInformacionCriterios, GetInformacionCriteriosCaseParams } from '#domain/usecase/get_informacion_criterios';
import {
  GetRubroEvaluacion,
  GetRubroEvaluacionParms,
  type GetRubroEvaluacionResponse,
} from '#domain/usecase/get_rubro_evaluacion';
import {
  GetSessionUsuarioCase,
  GetSessionUsuarioCaseParams,
  type GetSessionUsuarioCaseResponse,
} from '#domain/usecase/get_session_usuario_case';
import {
  SaveEvaluacionRubroWithGrupo,
  SaveEvaluacionRubroWithGrupoParams,
} from '#domain/usecase/save_evaluacion_rubro_with_grupo';
import { SaveRubroComentario } from '#domain/usecase/save_rubro_comentario';
import { SaveRubroEvidencia } from '#domain/usecase/save_rubro_evidencia';
import { HayCambiosSinEnviarRubro } from '#domain/usecase/hay_cambios_sin_enviar_rubro';
import { UpdateEvaluacion } from '#domain/usecase/update_evaluacion';
import {
  UpdateServerEvaluacionRubro,
  UpdateServerEvaluacionRubroParms,
  type UpdateServerEvaluacionRubroResponse,
} from '#domain/usecase/update_server_evaluacion_rubro';
import { type CambioEvidencia, UploadFileRubroEvidencia } from '#domain/usecase/upload_file_rubro_evidencia';
import type { HttpStream, Observer } from '#domain/usecase/use_case';
import { Presenter } from '#app/utils/clean_architecture/presenter';

/** Longest wait for a frame: a hidden page draws none, and what waits on one must still run. */
const ESPERA_CUADRO_MS = 100;

/**
 * Runs `trabajo` once the next frame is painted, or after 100 ms without one (a hidden page); at once
 * where there are no frames.
 */
export function trasPintar(trabajo: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') return trabajo();
  let hecho = false;
  const una = () => {
    if (hecho) return;
    hecho = true;
    clearTimeout(reloj);
    trabajo();
  };
  const reloj = setTimeout(una, ESPERA_CUADRO_MS);
  requestAnimationFrame(() => setTimeout(una, 0));
}

/** Resolves once the next frame is painted (see `trasPintar`). */
const pintado = () => new Promise<void>((resolve) => trasPintar(resolve));

const observador = <R>(next: (r: R | null | undefined) => void, error: (e: unknown) => void): Observer<R> => ({
  onNext: next,
  onComplete: () => undefined,
  onError: error,
});

export class EvaluacionIndicadorMultiplePresenter extends Presenter {
  readonly cola: ColaEscrituras;
  private readonly getSessionUsuarioCase: GetSessionUsuarioCase;
  private readonly getRubroEvaluacionCase: GetRubroEvaluacion;
  private readonly getInformacionCriteriosCase: GetInformacionCriterios;
  private readonly getInfoCriterioCase: GetInfoCriterio;
  private readonly updateEvaluacionCase: UpdateEvaluacion;
  private readonly updateServerCase: UpdateServerEvaluacionRubro;
  private readonly deleteCase: DeleteEvaluacion;
  private readonly saveComentarioCase: SaveRubroComentario;
  private readonly saveEvidenciaCase: SaveRubroEvidencia;
  private readonly uploadEvidenciaCase: UploadFileRubroEvidencia;
  private readonly saveWithGrupoCase: SaveEvaluacionRubroWithGrupo;
  private readonly sinEnviarCase: HayCambiosSinEnviarRubro;

  getSessionUsuarioOnNext: (u: UsuarioUi | null) => void = () => undefined;
  getSessionUsuarioOnError: (e: unknown) => void = () => undefined;
  getRubroEvaluacionOnNext: (r: RubricaEvaluacionUi, alumnos: PersonaUi[]) => void = () => undefined;
  getRubroEvaluacionOnError: (e: unknown) => void = () => undefined;
  getInfoCriterioOnNext: (valores: ValorTipoNotaUi[]) => void = () => undefined;
  getInfoCriterioOnError: (e: unknown) => void = () => undefined;
  uploadFileRubroEvidenciaOnProgress: (valor: number, e: RubroEvidenciaUi) => void = () => undefined;
  uploadFileRubroEvidenciaOnSucces: (exito: boolean, e: RubroEvidenciaUi) => void = () => undefined;
  /** What an upload changes on its evidence, heard before its end. */
  uploadFileRubroEvidenciaOnCambio: (c: CambioEvidencia, e: RubroEvidenciaUi) => void = () => undefined;
  /** The stores the device had refused are all on it now. */
  pendientesGuardadosOnNext: () => void = () => undefined;
  /** What a store made (new ids, means), heard inside the store's turn in the queue. */
  guardadoOnNext: (g: GuardadoRubro) => void = () => undefined;

  constructor(
    rubro: RubroRepository,
    config: ConfiguracionRepository,
    http: HttpDatosRepository,
    alFallar?: (e: unknown) => void,
  ) {
    super();
    this.cola = new ColaEscrituras(alFallar);
    this.cola.alGuardarPendientes = () => this.pendientesGuardadosOnNext();
    this.getSessionUsuarioCase = new GetSessionUsuarioCase(config);
    this.getRubroEvaluacionCase = new GetRubroEvaluacion(rubro, config);
    this.getInformacionCriteriosCase = new GetInformacionCriterios(http, config, rubro, this.cola);
    this.getInfoCriterioCase = new GetInfoCriterio(rubro);
    const alGuardar = (g: GuardadoRubro) => this.guardadoOnNext(g);
    this.updateEvaluacionCase = new UpdateEvaluacion(rubro, config, this.cola, alGuardar);
    this.updateServerCase = new UpdateServerEvaluacionRubro(config, http, rubro, this.cola);
    this.deleteCase = new DeleteEvaluacion(rubro, config, this.cola);
    this.saveComentarioCase = new SaveRubroComentario(config, rubro, this.cola, alGuardar);
    this.saveEvidenciaCase = new SaveRubroEvidencia(config, rubro, this.cola, alGuardar);
    this.uploadEvidenciaCase = new UploadFileRubroEvidencia(config, http);
    this.saveWithGrupoCase = new SaveEvaluacionRubroWithGrupo(config, http, rubro, this.cola);
    this.sinEnviarCase = new HayCambiosSinEnviarRubro(rubro, this.cola);
  }

  getSessionUsuario(): void {
    void this.getSessionUsuarioCase.execute(
      observador<GetSessionUsuarioCaseResponse>(
        (r) => this.getSessionUsuarioOnNext(r?.usuarioUi ?? null),
        (e) => this.getSessionUsuarioOnError(e),
      ),
      new GetSessionUsuarioCaseParams(),
    );
  }

  getRubroEvaluacion(rubroEvaluacionId: string, cargaCursoId: number | null | undefined): void {
    void this.getRubroEvaluacionCase.execute(
      observador<GetRubroEvaluacionResponse>(
        (r) => r && this.getRubroEvaluacionOnNext(r.rubricaEvaluacionUi, r.alumnoCursoList),
        (e) => this.getRubroEvaluacionOnError(e),
      ),
      new GetRubroEvaluacionParms(rubroEvaluacionId, cargaCursoId),
    );
  }

  getInformacionCriterios(rubroEvaluacionId: string): void {
    void this.getInformacionCriteriosCase.execute(
      observador(
        () => undefined,
        () => undefined,
      ),
      new GetInformacionCriteriosCaseParams(rubroEvaluacionId),
    );
  }

  getInfoCriterio(criterio: RubricaEvaluacionUi): void {
    void this.getInfoCriterioCase.execute(
      observador<GetInfoCriterioResponse>(
        (r) => this.getInfoCriterioOnNext(r?.valorTipoNotaUiList ?? []),
        (e) => this.getInfoCriterioOnError(e),
      ),
      new GetInfoCriterioParams(criterio.rubroEvalProcesoId),
    );
  }

  // A grade's store builds its queries on the main thread: it starts after the tap's frame is painted,
  // in the order of the taps, and an upload waits for every store started before it.
  private diferidos: Promise<unknown> = Promise.resolve();
  private despuesDePintar<T>(trabajo: () => Promise<T>): Promise<T> {
    const hecho = this.diferidos.then(pintado).then(trabajo);
    // Only the order is kept here: the caller hears the failure through `hecho`.
    this.diferidos = hecho.catch(() => undefined);
    return hecho;
  }

  /** Queued; the returned promise resolves once stored. */
  updateEvaluacion(
    rubrica: RubricaEvaluacionUi,
    alumnoId: number | null | undefined,
    criterios?: readonly (string | null | undefined)[],
    evaluaciones?: EvaluacionesAlumno,
  ): Promise<void> {
    return this.despuesDePintar(() => this.updateEvaluacionCase.execute(rubrica, alumnoId, criterios, evaluaciones));
  }
  updateEvaluacionAll(rubrica: RubricaEvaluacionUi): Promise<void> {
    return this.despuesDePintar(() => this.updateEvaluacionCase.execute(rubrica, null));
  }
  updateEvaluacionEquipo(rubrica: RubricaEvaluacionUi, equipoId: string | null | undefined): Promise<void> {
    return this.despuesDePintar(() => this.updateEvaluacionCase.executeEquipo(rubrica, equipoId));
  }

  uploadComentario(
    rubrica: RubricaEvaluacionUi,
    comentario: RubroComentarioGuardadoUi,
    alumnoId: number,
  ): Promise<void> {
    return this.despuesDePintar(() => this.saveComentarioCase.execute(rubrica, comentario, alumnoId));
  }

  saveRubroEvidenciaUi(rubrica: RubricaEvaluacionUi, evidencia: RubroEvidenciaUi): Promise<void> {
    return this.saveEvidenciaCase.execute(rubrica, evidencia);
  }

  uploadEvidencia(evidencia: RubroEvidenciaUi): Promise<HttpStream | null> {
    return this.uploadEvidenciaCase.execute(
      evidencia,
      (p) => this.uploadFileRubroEvidenciaOnProgress(p, evidencia),
      (ok) => this.uploadFileRubroEvidenciaOnSucces(ok, evidencia),
      (c) => this.uploadFileRubroEvidenciaOnCambio(c, evidencia),
    );
  }

  async updateServer(
    curso: CursoUi,
    periodo: CalendarioPeriodoUi | null | undefined,
    rubrica: RubricaEvaluacionUi | null,
  ): Promise<UpdateServerEvaluacionRubroResponse> {
    await this.diferidos;
    return this.updateServerCase.execute(
      new UpdateServerEvaluacionRubroParms(
        rubrica?.rubroEvalProcesoId,
        periodo?.calendarioPeriodoId,
        curso.silaboEventoId,
        curso.anioAcademicoUi?.georeferenciaUi?.georeferenciaId,
      ),
    );
  }

  async saveRubroEvaluacionWithGroup(
    curso: CursoUi,
    periodo: CalendarioPeriodoUi | null | undefined,
    rubrica: RubricaEvaluacionUi,
  ): Promise<boolean> {
    await this.diferidos;
    const r = await this.saveWithGrupoCase.execute(
      new SaveEvaluacionRubroWithGrupoParams(
        rubrica,
        periodo?.calendarioPeriodoId,
        curso.silaboEventoId,
        curso.anioAcademicoUi?.georeferenciaUi?.georeferenciaId,
      ),
    );
    return r.success;
  }

  /** Writes again what the device refused to store; fails with `CambiosSinGuardar` while it still refuses. */
  async escribirPendientes(): Promise<void> {
    await this.diferidos;
    await this.cola.leer(async () => undefined);
  }

  /** After every store started before it. */
  async hayCambiosSinEnviar(rubrica: RubricaEvaluacionUi): Promise<boolean> {
    await this.diferidos;
    return this.sinEnviarCase.execute(rubrica.rubroEvalProcesoId);
  }

  /** Rows of the rubric an earlier save left unsent (only what an accepted upload settles). */
  async pendienteDeEnvio(rubrica: RubricaEvaluacionUi): Promise<boolean> {
    await this.diferidos;
    return this.sinEnviarCase.pendienteDeEnvio(rubrica.rubroEvalProcesoId);
  }

  /** Rows of the rubric the server refused for good (its period closed): kept here, never sent. */
  rechazadosPorServidor(rubrica: RubricaEvaluacionUi): Promise<boolean> {
    return this.sinEnviarCase.rechazados(rubrica.rubroEvalProcesoId);
  }

  deleteRubroEvaluacion(rubrica: RubricaEvaluacionUi): Promise<void> {
    return this.deleteCase.execute(rubrica);
  }

  dispose(): void {
    this.getSessionUsuarioCase.dispose();
    this.getRubroEvaluacionCase.dispose();
    this.getInformacionCriteriosCase.dispose();
    this.getInfoCriterioCase.dispose();
  }
}
