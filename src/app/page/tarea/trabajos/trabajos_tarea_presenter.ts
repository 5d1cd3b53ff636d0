// Use cases of the students' work of a task: the task's rubric, each grade sent at once (one save at a
// time per rubric, what the server did not take kept on the device), the resend of the stored rubric,
// the file-store id of a delivered file and the criterion texts.
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import type { RubricaEvaluacionUi, RubroEvidenciaUi, ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import type { TareaAlumnoArchivoUi, TareaUi } from '#domain/entities/tarea_ui';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import type { GuardadoRubro, RubroComentarioGuardadoUi, RubroRepository } from '#domain/repositories/rubro_repository';
import type { UnidadTareaRepository } from '#domain/repositories/unidad_tarea_repository';
import { ColaEscrituras } from '#domain/usecase/cola_escrituras';
import { GetInfoCriterio, GetInfoCriterioParams } from '#domain/usecase/get_info_criterio';
import { GetInformacionCriterios, GetInformacionCriteriosCaseParams } from '#domain/usecase/get_informacion_criterios';
import { GetRubroEvalTarea, GetRubroEvalTareaParms } from '#domain/usecase/get_rubro_eval_tarea';
import {
  GetUrlDownloadTareaEvalParams,
  GetUrlDownloadTareaEvaluacion,
  type GetUrlDownloadTareaEvalResponse,
} from '#domain/usecase/get_url_download_tarea_evaluacion';
import { SaveTareaEval, SaveTareaEvalParms, type SaveTareaEvalResponse } from '#domain/usecase/save_tarea_eval';
import { UpdateDatosCrearRubro, UpdateDatosCrearRubroParams } from '#domain/usecase/update_datos_crear_rubro';
import { SaveRubroComentario } from '#domain/usecase/save_rubro_comentario';
import { SaveRubroEvidencia } from '#domain/usecase/save_rubro_evidencia';
import { type CambioEvidencia, UploadFileRubroEvidencia } from '#domain/usecase/upload_file_rubro_evidencia';
import type { HttpStream } from '#domain/usecase/use_case';
import { UpdateEvaluacion } from '#domain/usecase/update_evaluacion';
import {
  UpdateServerEvaluacionRubro,
  UpdateServerEvaluacionRubroParms,
  type UpdateServerEvaluacionRubroResponse,
} from '#domain/usecase/update_server_evaluacion_rubro';
import { HayCambiosSinEnviarRubro } from '#domain/usecase/hay_cambios_sin_enviar_rubro';
import { Presenter } from '../../../utils/clean_architecture/presenter';
import { printConsola } from '#domain/usecase/print';
import { reportarDefecto } from '#domain/usecase/fallo';

// Nothing waits for these stores: a failure is logged, never lost in silence.
const registrarFallo = (e: unknown) => reportarDefecto(e, 'TrabajosTareaPresenter');

interface DatosRubroTarea {
  habilitado: boolean;
  tipoFormulaId: number;
}

export class TrabajosTareaPresenter extends Presenter {
  readonly cola: ColaEscrituras;
  private readonly getRubroCase: GetRubroEvalTarea;
  private readonly saveCase: SaveTareaEval;
  private readonly descargaCase: GetUrlDownloadTareaEvaluacion;
  private readonly infoCriterioCase: GetInfoCriterio;
  private readonly informacionCriteriosCase: GetInformacionCriterios;
  private readonly updateDatosCase: UpdateDatosCrearRubro;
  private readonly updateEvaluacionCase: UpdateEvaluacion;
  private readonly updateServerCase: UpdateServerEvaluacionRubro;
  private readonly saveComentarioCase: SaveRubroComentario;
  private readonly saveEvidenciaCase: SaveRubroEvidencia;
  private readonly uploadEvidenciaCase: UploadFileRubroEvidencia;
  private readonly sinEnviarCase: HayCambiosSinEnviarRubro;
  /** What a store made (new ids, means), heard inside the store's turn in the queue. */
  guardadoOnNext: (g: GuardadoRubro) => void = () => undefined;

  constructor(
    rubro: RubroRepository,
    config: ConfiguracionRepository,
    http: HttpDatosRepository,
    tarea: UnidadTareaRepository,
    alFallar?: (e: unknown) => void,
  ) {
    super();
    this.cola = new ColaEscrituras(alFallar);
    this.getRubroCase = new GetRubroEvalTarea(rubro, config);
    const alGuardar = (g: GuardadoRubro) => this.guardadoOnNext(g);
    this.saveCase = new SaveTareaEval(config, http, rubro, this.cola, alGuardar);
    this.descargaCase = new GetUrlDownloadTareaEvaluacion(config, http, tarea, printConsola);
    this.infoCriterioCase = new GetInfoCriterio(rubro);
    this.informacionCriteriosCase = new GetInformacionCriterios(http, config, rubro, this.cola);
    this.updateDatosCase = new UpdateDatosCrearRubro(http, config, rubro, this.cola);
    this.updateEvaluacionCase = new UpdateEvaluacion(rubro, config, this.cola, alGuardar);
    this.updateServerCase = new UpdateServerEvaluacionRubro(config, http, rubro, this.cola);
    this.saveComentarioCase = new SaveRubroComentario(config, rubro, this.cola, alGuardar);
    this.saveEvidenciaCase = new SaveRubroEvidencia(config, rubro, this.cola, alGuardar);
    this.uploadEvidenciaCase = new UploadFileRubroEvidencia(config, http);
    this.sinEnviarCase = new HayCambiosSinEnviarRubro(rubro, this.cola);
  }

  uploadEvidencia(
    evidencia: RubroEvidenciaUi,
    onProgress: (p: number) => void,
    onResult: (exito: boolean) => void,
    onCambio: (c: CambioEvidencia) => void,
  ): Promise<HttpStream | null> {
    return this.uploadEvidenciaCase.execute(evidencia, onProgress, onResult, onCambio);
  }

  saveRubroEvidencia(rubrica: RubricaEvaluacionUi, evidencia: RubroEvidenciaUi): Promise<void> {
    return this.saveEvidenciaCase.execute(rubrica, evidencia).catch(registrarFallo);
  }

  saveComentario(rubrica: RubricaEvaluacionUi, c: RubroComentarioGuardadoUi, alumnoId: number | null | undefined) {
    return this.saveComentarioCase.execute(rubrica, c, alumnoId).catch(registrarFallo);
  }

  /** Queued stores of a member's and a team's grades; a failure is logged. */
  updateEvaluacion(rubrica: RubricaEvaluacionUi, alumnoId: number | null | undefined): Promise<void> {
    return this.updateEvaluacionCase.execute(rubrica, alumnoId).catch(registrarFallo);
  }
  updateEvaluacionEquipo(rubrica: RubricaEvaluacionUi, equipoId: string | null | undefined): Promise<void> {
    return this.updateEvaluacionCase.executeEquipo(rubrica, equipoId).catch(registrarFallo);
  }

  /** Writes again what the device refused to store; fails with `CambiosSinGuardar` while it still refuses. */
  escribirPendientes(): Promise<void> {
    return this.cola.leer(async () => undefined);
  }

  /** Sends the stored rubric (after every queued store); taken only when its `success` is true. */
  updateServer(
    rubrica: RubricaEvaluacionUi,
    contexto: { tareaUi: TareaUi; cursoUi: CursoUi; calendarioPeriodoUi?: CalendarioPeriodoUi | null },
  ): Promise<UpdateServerEvaluacionRubroResponse> {
    return this.updateServerCase.execute(
      new UpdateServerEvaluacionRubroParms(
        rubrica.rubroEvalProcesoId,
        contexto.calendarioPeriodoUi?.calendarioPeriodoId ?? contexto.tareaUi.calendarioPeriodoId,
        contexto.cursoUi.silaboEventoId,
        contexto.cursoUi.anioAcademicoUi?.georeferenciaUi?.georeferenciaId,
      ),
    );
  }

  /** Grades of the rubric the server refused for good (its period closed): kept here, never sent. */
  rechazadosPorServidor(rubroEvalProcesoId: string | null | undefined): Promise<boolean> {
    return this.sinEnviarCase.rechazados(rubroEvalProcesoId);
  }

  /**
   * Downloads the task's rubric (sending first what the device holds unsent); resolves when done with
   * whether the period takes grades and the course's formula, or null when the sync failed.
   */
  updateDatosRubroTarea(tareaUi: TareaUi, cursoUi: CursoUi, periodo: CalendarioPeriodoUi | null | undefined) {
    return new Promise<DatosRubroTarea | null>((resolve) => {
      let datos: DatosRubroTarea | null = null;
      void this.updateDatosCase.execute(
        {
          onNext: (r) => {
            if (r) datos = { habilitado: r.habilitado, tipoFormulaId: r.tipoFormulaId };
          },
          onComplete: () => resolve(datos),
          onError: () => resolve(datos),
        },
        new UpdateDatosCrearRubroParams({
          calendarioPeriodoId: periodo?.calendarioPeriodoId ?? tareaUi.calendarioPeriodoId,
          silaboEventoId: cursoUi.silaboEventoId,
          tareaId: tareaUi.tareaId,
          isTarea: true,
          programaEducativoId: cursoUi.programaEduId,
          anioAcademicoId: cursoUi.idAnioAcademico,
        }),
      );
    });
  }

  getRubroEvalTarea(tareaId: string | null | undefined, cargaCursoId: number | null | undefined) {
    return this.getRubroCase.execute(new GetRubroEvalTareaParms(tareaId, cargaCursoId));
  }

  /** Resolves with the answer of the save that carried these grades. */
  saveTareaEval(
    rubrica: RubricaEvaluacionUi,
    alumnoIds: readonly number[],
    rubroEvalProcesoId: string | null | undefined,
    contexto: { tareaUi: TareaUi; cursoUi: CursoUi; calendarioPeriodoUi?: CalendarioPeriodoUi | null },
    reenvio = false,
  ): Promise<SaveTareaEvalResponse> {
    const params = new SaveTareaEvalParms(
      rubrica,
      alumnoIds,
      rubroEvalProcesoId,
      contexto.tareaUi,
      contexto.calendarioPeriodoUi,
      contexto.cursoUi.anioAcademicoUi?.georeferenciaUi?.georeferenciaId,
      reenvio,
    );
    return new Promise((resolve) => void this.saveCase.execute(params, resolve));
  }

  getUrlDownload(tareaUi: TareaUi, archivo: TareaAlumnoArchivoUi): Promise<GetUrlDownloadTareaEvalResponse> {
    return new Promise((resolve, reject) => {
      this.descargaCase.execute(new GetUrlDownloadTareaEvalParams(tareaUi, archivo), resolve).catch(reject);
    });
  }

  /** Downloads the texts of the rubric's levels, for the criterion detail; a failure keeps what is stored. */
  getInformacionCriterios(rubroEvalProcesoId: string | null | undefined): void {
    void this.informacionCriteriosCase.execute(
      { onNext: () => undefined, onComplete: () => undefined, onError: () => undefined },
      new GetInformacionCriteriosCaseParams(rubroEvalProcesoId ?? ''),
    );
  }

  getInfoCriterio(criterio: RubricaEvaluacionUi): Promise<ValorTipoNotaUi[]> {
    return new Promise((resolve) => {
      void this.infoCriterioCase.execute(
        {
          onNext: (r) => resolve(r?.valorTipoNotaUiList ?? []),
          onComplete: () => resolve([]),
          onError: () => resolve([]),
        },
        new GetInfoCriterioParams(criterio.rubroEvalProcesoId),
      );
    });
  }

  dispose(): void {
    this.infoCriterioCase.dispose();
    this.informacionCriteriosCase.dispose();
    this.updateDatosCase.dispose();
  }
}
