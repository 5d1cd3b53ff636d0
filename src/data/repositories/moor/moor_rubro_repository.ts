// The local repository of rubrics and their grades. It keeps no state: each method reaches the one
// database through its operation in ./rubro/, with the clock and id source given at construction.
import type {
  CompetenciaUi,
  FormaEvaluacionUi,
  RubricaInformacionCapacidadUi,
  TipoEvaluacionUi,
} from '../../../domain/entities/competencia_ui';
import type {
  EvaluacionUi,
  OrigenRubroUi,
  RubricaEvaluacionUi,
  RubroEvidenciaUi,
  TipoNotaUi,
  ValorTipoNotaUi,
} from '../../../domain/entities/rubrica_ui';
import type { TareaUi } from '../../../domain/entities/tarea_ui';
import type { UnidadUi } from '../../../domain/entities/unidad_sesion_ui';
import type { TipoNotaRubroData } from './model/rubro/tipo_nota_rubro';
import type { GuardadoRubro, RubroRepository } from '../../../domain/repositories/rubro_repository';
import type { AppDataBase } from './database/app_database';
import type { CriterioData } from './model/criterios';
import type { ArchivoRubroData } from './model/rubro/archivo_rubro';
import type { EvaluacionProcesoData } from './model/rubro/evaluacion_proceso';
import type { RubroEvaluacionProcesoData } from './model/rubro/rubro_evaluacion_proceso';
import type { ValorTipoNotaRubroData } from './model/rubro/valor_tipo_nota_rubro';
import { crearContexto, type RubroContexto, type RubroEntorno } from './rubro/contexto';
import * as criterioInfo from './rubro/rubro_criterio_info';
import * as envio from './rubro/rubro_envio';
import * as guardado from './rubro/rubro_guardado';
import * as lectura from './rubro/rubro_lectura';
import * as servidor from './rubro/rubro_servidor';
import * as paquetes from './rubro/rubro_paquete';
import { rehacerRubroEvaluacionData } from './rubro/rubro_paquete_reenvio';
import * as catalogos from './rubro/rubro_catalogos';
import * as criterios from './rubro/rubro_criterios';
import * as listas from './rubro/rubro_listas';
import * as competencia from './rubro/rubro_competencia';
import * as resultado from './rubro/rubro_resultado';
import type { Opt } from '../../../domain/entities/registro';
import type { EvaluacionesAlumno } from '../../../domain/tools/calcular_evaluacion_proceso';

export type { RubroEntorno } from './rubro/contexto';
export type { RubroEvaluacionPaquete, RubroEvalEnvio } from './rubro/rubro_envio';
export type { RubroComentarioGuardado } from './rubro/rubro_guardado';
export type { CriterioFormularioUi, TemaFormularioUi } from './rubro/rubro_paquete';
export type { RamaCriterio } from './rubro/rubro_criterios';

/**
 * A server answer whose values are still unknown: the operation that receives it has to narrow
 * each value before using it.
 */
type Mapa = Readonly<Record<string, unknown>>;

/**
 * Callers depend on this class while the work sits in the modules under ./rubro/. Methods that
 * pass ctx work with the database, clock or ids; those that do not, such as convertEvaluacionUi or
 * getTipoId, work from their arguments alone. A change of behaviour belongs in the module, and a
 * change of signature must be made in both places.
 */
export class MoorRubroRepository implements RubroRepository {
  /**
   * Built once and shared by the methods below, so they all work on the same database and entorno.
   */
  private readonly ctx: RubroContexto;

  constructor(db: AppDataBase, entorno: RubroEntorno = {}) {
    // An empty entorno is passed on as it is; filling in what is absent is left to crearContexto.
    this.ctx = crearContexto(db, entorno);
  }

  // --- the read model
  getRubroEvaluacion(rubroEvalProcesoId: Opt<string>): Promise<RubricaEvaluacionUi> {
    return lectura.getRubroEvaluacion(this.ctx, rubroEvalProcesoId);
  }
  /**
   * Unlike convertEvaluacionUi below, this conversion takes the context and is asynchronous, so it
   * must be awaited. The weight comes from the caller as peso and is handed over next to the row.
   */
  convertRubricaEvaluacionUi(row: Opt<RubroEvaluacionProcesoData>, peso: number): RubricaEvaluacionUi {
    return lectura.convertRubricaEvaluacionUi(this.ctx, row, peso);
  }
  /**
   * Needs no context: the result is built from the row alone and is returned directly, not as a
   * promise.
   */
  convertEvaluacionUi(row: EvaluacionProcesoData): EvaluacionUi {
    return lectura.convertEvaluacionUi(row);
  }
  /**
   * The return type is inferred from lectura, so a change of type there reaches the callers of
   * this method without an edit here.
   */
  getTipoNota(tipoNotaId: Opt<string>) {
    return lectura.getTipoNota(this.ctx, tipoNotaId);
  }
  convertValorTipoNotaUi(row: ValorTipoNotaRubroData): ValorTipoNotaUi {
    return lectura.convertValorTipoNotaUi(row);
  }
  getCriterioRubroDetalle(rubrica: RubricaEvaluacionUi, fila: Opt<CriterioData>): Promise<RubricaEvaluacionUi> {
    return lectura.getCriterioRubroDetalle(this.ctx, rubrica, fila);
  }
  getTipoArchivo(row: ArchivoRubroData) {
    return lectura.getTipoArchivo(row);
  }

  // --- grades, comments, evidence and weights
  updateEvaluacion(
    rubrica: Opt<RubricaEvaluacionUi>,
    alumnoId: Opt<number>,
    usuarioId: number,
    criterios?: Opt<readonly Opt<string>[]>,
    evaluaciones?: EvaluacionesAlumno | null,
  ): Promise<GuardadoRubro> {
    // Criterios and evaluaciones may be left out; they then arrive as undefined, and guardado
    // decides what that means. No default is set here.
    return guardado.updateEvaluacion(this.ctx, rubrica, alumnoId, usuarioId, criterios, evaluaciones);
  }
  /**
   * The team counterpart of updateEvaluacion: it takes a team id, which is text, where the other
   * takes a numeric student id, and it reports its outcome in the same GuardadoRubro type.
   */
  updateEvalEquipo(
    rubrica: Opt<RubricaEvaluacionUi>,
    equipoId: Opt<string>,
    usuarioId: number,
  ): Promise<GuardadoRubro> {
    return guardado.updateEvalEquipo(this.ctx, rubrica, equipoId, usuarioId);
  }
  /**
   * The student id comes before the user id. Both can be plain numbers, so the compiler would
   * accept them swapped.
   */
  saveComentario(
    rubrica: RubricaEvaluacionUi,
    comentario: guardado.RubroComentarioGuardado,
    alumnoId: Opt<number>,
    usuarioId: number,
  ): Promise<GuardadoRubro> {
    return guardado.saveComentario(this.ctx, rubrica, comentario, alumnoId, usuarioId);
  }
  saveRubroEvidencias(
    rubrica: RubricaEvaluacionUi,
    evidencia: RubroEvidenciaUi,
    usuarioId: number,
  ): Promise<GuardadoRubro> {
    return guardado.saveRubroEvidencias(this.ctx, rubrica, evidencia, usuarioId);
  }
  /**
   * Resolves without a value, unlike the other saving methods of this group, which return a
   * GuardadoRubro.
   */
  updatePesoRubro(rubrica: RubricaEvaluacionUi, usuarioId: number): Promise<void> {
    return guardado.updatePesoRubro(this.ctx, rubrica, usuarioId);
  }
  /**
   * The parameter type is taken from guardado.getTipoId itself, so the two signatures cannot drift
   * apart.
   */
  getTipoId(tipo: Parameters<typeof guardado.getTipoId>[0]): number {
    return guardado.getTipoId(tipo);
  }

  // --- criterion information
  saveCriterioInfo(respuesta: Mapa): Promise<void> {
    // The answer is passed on unchanged; picking its values apart is the work of criterioInfo.
    return criterioInfo.saveCriterioInfo(this.ctx, respuesta);
  }
  getInfoCriterio(rubroEvalProcesoId: Opt<string>): Promise<ValorTipoNotaUi[]> {
    return criterioInfo.getInfoCriterio(this.ctx, rubroEvalProcesoId);
  }

  // --- packages, upload records, pending lists, marking as sent
  saveRubroEvaluacionData(paquete: envio.RubroEvaluacionPaquete): Promise<void> {
    // Also the write step that saveRubroEvaluacionTareaPendiente hands over as a callback, so a
    // change here affects saving task rubrics too.
    return envio.saveRubroEvaluacionData(this.ctx, paquete);
  }
  /**
   * Builds the upload record from a package already in memory, with no context and no waiting. Use
   * getRubroEvaluacionIdSerial when only the id is at hand.
   */
  getRubroEvaluacionSerial(paquete: envio.RubroEvaluacionPaquete): envio.RubroEvalEnvio {
    return envio.getRubroEvaluacionSerial(paquete);
  }
  /**
   * Starts from an id and goes through the context. The result can be null, so check it before
   * passing it to cambiarEstadoActualizado or marcarRechazado, which require a record.
   */
  getRubroEvaluacionIdSerial(rubroEvalProcesoId: Opt<string>): Promise<envio.RubroEvalEnvio | null> {
    return envio.getRubroEvaluacionIdSerial(this.ctx, rubroEvalProcesoId);
  }
  transformarRubroEvaluacionDataToSerial(
    db: AppDataBase,
    rubro: RubroEvaluacionProcesoData,
  ): Promise<envio.RubroEvalEnvio> {
    // Uses the database handle given by the caller, not the one kept in the context, so the caller
    // decides which handle the work runs on.
    return envio.transformarRubroEvaluacionDataToSerial(db, rubro);
  }
  /**
   * Takes the syllabus event first and the period second. The variant below takes neither and so
   * has no such limit.
   */
  getRubroEvalNoEnviadosServidorSerial(
    silaboEventoId: Opt<number>,
    calendarioPeriodoId: Opt<number>,
  ): Promise<envio.RubroEvalEnvio[]> {
    return envio.getRubroEvalNoEnviadosServidorSerial(this.ctx, silaboEventoId, calendarioPeriodoId);
  }
  getRubroEvalNoEnviadosServidorSerialAll(): Promise<envio.RubroEvalEnvio[]> {
    return envio.getRubroEvalNoEnviadosServidorSerialAll(this.ctx);
  }
  isRubroSincronizado(rubroEvalProcesoId: Opt<string>): Promise<boolean> {
    return envio.isRubroSincronizado(this.ctx, rubroEvalProcesoId);
  }
  /**
   * When soloLoQueSeMarca is left out, undefined is passed on and envio applies its own default.
   */
  hayCambiosSinEnviar(rubroEvalProcesoId: Opt<string>, soloLoQueSeMarca?: boolean): Promise<boolean> {
    return envio.hayCambiosSinEnviar(this.ctx, rubroEvalProcesoId, soloLoQueSeMarca);
  }
  /**
   * Needs the upload record as well as the id, so the caller must keep the record it sent until it
   * calls this. marcarRechazado takes the same pair.
   */
  cambiarEstadoActualizado(rubroEvalProcesoId: Opt<string>, enviado: envio.RubroEvalEnvio): Promise<void> {
    return envio.cambiarEstadoActualizado(this.ctx, rubroEvalProcesoId, enviado);
  }
  marcarRechazado(rubroEvalProcesoId: Opt<string>, enviado: envio.RubroEvalEnvio): Promise<void> {
    return envio.marcarRechazado(this.ctx, rubroEvalProcesoId, enviado);
  }
  getRubrosRechazados(): Promise<envio.RubroRechazado[]> {
    return envio.getRubrosRechazados(this.ctx);
  }
  /**
   * Answers yes or no for one rubric, where getRubrosRechazados returns a list of records.
   */
  hayRechazados(rubroEvalProcesoId: Opt<string>): Promise<boolean> {
    return envio.hayRechazados(this.ctx, rubroEvalProcesoId);
  }

  // --- the server's evaluations
  saveDatosRubrosEval(
    respuesta: Mapa,
    silaboEventoId: Opt<number>,
    calendarioPeriodoId: Opt<number>,
    sesionAprendizajeDocenteId: Opt<number>,
    sesionAprendizajeAlumnoId: Opt<number>,
    tareaId: Opt<string>,
    enviados: readonly envio.RubroEvalEnvio[],
  ): Promise<void> {
    // The five ids arrive by position but go on as an object keyed by name. The teacher and
    // student session ids have the same type, so their order matters in the call to this method
    // and no longer after this point. The list enviados is required: a caller with nothing sent
    // passes an empty array.
    return servidor.saveDatosRubrosEval(
      this.ctx,
      respuesta,
      { silaboEventoId, calendarioPeriodoId, sesionAprendizajeDocenteId, sesionAprendizajeAlumnoId, tareaId },
      enviados,
    );
  }

  // --- creating, editing, re-making for teams, deleting
  createRubroEvaluacionData(form: RubricaEvaluacionUi, usuarioId: number): Promise<envio.RubroEvaluacionPaquete> {
    // The package returned has the type that saveRubroEvaluacionData and getRubroEvaluacionSerial
    // accept, so the caller can pass it on to either of them.
    return paquetes.createRubroEvaluacionData(this.ctx, form, usuarioId);
  }
  updateRubroEvaluacionData(form: RubricaEvaluacionUi, usuarioId: number): Promise<envio.RubroEvaluacionPaquete> {
    return paquetes.updateRubroEvaluacionData(this.ctx, form, usuarioId);
  }
  /**
   * Synchronous, unlike the create and update methods around it: it takes an existing package
   * together with the form and returns a package of the same type.
   */
  rehacerRubroEvaluacionData(
    paquete: envio.RubroEvaluacionPaquete,
    form: RubricaEvaluacionUi,
    usuarioId: number,
  ): envio.RubroEvaluacionPaquete {
    return rehacerRubroEvaluacionData(this.ctx, paquete, form, usuarioId);
  }
  /**
   * Takes the same arguments as createRubroEvaluacionData and returns the same type, but runs a
   * separate operation for rubrics with groups.
   */
  createRubroEvaluacionWithGroup(
    rubrica: RubricaEvaluacionUi,
    usuarioId: number,
  ): Promise<envio.RubroEvaluacionPaquete> {
    return paquetes.createRubroEvaluacionWithGroup(this.ctx, rubrica, usuarioId);
  }
  eliminarEvaluacion(rubrica: RubricaEvaluacionUi, usuarioId: number): Promise<void> {
    return paquetes.eliminarEvaluacion(this.ctx, rubrica, usuarioId);
  }

  // --- task rubrics
  getRubroEvaluacionIdTarea(tareaId: Opt<string>): Promise<string | null> {
    // Can give null, so a caller must handle a task for which no rubric id is found.
    return paquetes.getRubroEvaluacionIdTarea(this.ctx, tareaId);
  }
  /**
   * Returns a PaqueteTarea, not the package type of the methods above; the two are declared in
   * different modules.
   */
  getUpdateRubroEvaluacionTareaData(rubrica: RubricaEvaluacionUi, usuarioId: number): Promise<paquetes.PaqueteTarea> {
    return paquetes.getUpdateRubroEvaluacionTareaData(this.ctx, rubrica, usuarioId);
  }
  saveRubroEvaluacionTareaPendiente(paquete: envio.RubroEvaluacionPaquete): Promise<void> {
    // Passes the writer as an arrow function so that this stays bound to the repository. The
    // saving then goes through the method of this class, and a subclass or test that replaces
    // saveRubroEvaluacionData takes effect here too.
    return paquetes.saveRubroEvaluacionTareaPendiente(paquete, (p) => this.saveRubroEvaluacionData(p));
  }
  /**
   * Starts from the task, where eliminarEvaluacion starts from the rubric.
   */
  eliminarTareaEvaluacion(tarea: TareaUi, usuarioId: number): Promise<void> {
    return paquetes.eliminarTareaEvaluacion(this.ctx, tarea, usuarioId);
  }

  // --- the rubric form's catalogues
  getGetFormaEvaluacion(): Promise<FormaEvaluacionUi[]> {
    return catalogos.getGetFormaEvaluacion(this.ctx);
  }
  getGetTipoEvaluacion(): Promise<TipoEvaluacionUi[]> {
    return catalogos.getGetTipoEvaluacion(this.ctx);
  }
  /**
   * The one list of these three catalogues that depends on an argument, the education programme.
   */
  getGetTipoNota(programaEducativoId: number): Promise<TipoNotaUi[]> {
    return catalogos.getGetTipoNota(this.ctx, programaEducativoId);
  }
  /**
   * The period comes first and the syllabus event second, the reverse of saveDatosCrearRubros
   * below. Both are numbers, so a swap would compile.
   */
  getTemasCriterios(
    calendarioPeriodoId: number,
    silaboEventoId: number,
    sesionAprendizajeId: Opt<number>,
  ): Promise<CompetenciaUi[]> {
    return catalogos.getTemasCriterios(this.ctx, calendarioPeriodoId, silaboEventoId, sesionAprendizajeId);
  }

  // --- criteria for rubric creation
  saveDatosCrearRubros(
    respuesta: Mapa,
    silaboEventoId: number,
    calendarioPeriodoId: number,
    sesionAprendizajeId: number,
  ): Promise<void> {
    // All three ids are required here, the session included, while getTemasCriterios accepts a
    // missing session.
    return criterios.saveDatosCrearRubros(
      this.ctx,
      respuesta,
      silaboEventoId,
      calendarioPeriodoId,
      sesionAprendizajeId,
    );
  }
  /**
   * Takes no context, so it works from the two ids and the branch alone; its return type is
   * inferred from criterios.
   */
  tranformarCriterioUnidadData(silaboEventoId: number, calendarioPeriodoId: number, rama: criterios.RamaCriterio) {
    return criterios.tranformarCriterioUnidadData(silaboEventoId, calendarioPeriodoId, rama);
  }

  // --- rubric lists
  getRubroEvaluacionList(
    calendarioPeriodoId: number,
    silaboEventoId: number,
    origen: OrigenRubroUi,
  ): Promise<RubricaEvaluacionUi[]> {
    // Here the period precedes the syllabus event, while the session list below takes them the
    // other way round. Check the order when moving a call from one to the other.
    return listas.getRubroEvaluacionList(this.ctx, calendarioPeriodoId, silaboEventoId, origen);
  }
  getRubroEvaluacionSesionList(
    silaboEventoId: number,
    calendarioPeriodoId: number,
    sesionAprendizajeId: number,
  ): Promise<RubricaEvaluacionUi[]> {
    return listas.getRubroEvaluacionSesionList(this.ctx, silaboEventoId, calendarioPeriodoId, sesionAprendizajeId);
  }
  getUnidadAprendizaje(silaboEventoId: Opt<number>, calendarioPeriodoId: Opt<number>): Promise<UnidadUi[]> {
    return listas.getUnidadAprendizaje(this.ctx, silaboEventoId, calendarioPeriodoId);
  }

  // --- results and the competence tree
  transformarRubricaInformacionCapacidad(respuesta: unknown): RubricaInformacionCapacidadUi[] {
    // Accepts unknown, so any narrowing of the answer happens in resultado. It uses no context and
    // returns its list directly.
    return resultado.transformarRubricaInformacionCapacidad(respuesta);
  }
  /**
   * Gives a single grade type for a syllabus event, where getGetTipoNota gives a list for a
   * programme.
   */
  getGetTipoNotaResultado(silaboEventoId: Opt<number>): Promise<TipoNotaUi> {
    return resultado.getGetTipoNotaResultado(this.ctx, silaboEventoId);
  }
  getRubroCompetencia(silaboEventoId: Opt<number>, calendarioPeriodoId: Opt<number>): Promise<CompetenciaUi[]> {
    return competencia.getRubroCompetencia(this.ctx, silaboEventoId, calendarioPeriodoId);
  }
  /**
   * Delegates to lectura, not to resultado, although it stands among the result methods; it
   * converts one row without the context.
   */
  convertTipoNotaUi(row: TipoNotaRubroData): TipoNotaUi {
    return lectura.convertTipoNotaUi(row);
  }
}
