// The rubric portal's state: the course's periods, the rubric tiles (by origin or by unit and session),
// the register and the results of the shown period, the busy flags and a pending error.
import {
  OrigenRubroUi,
  type CalendarioPeriodoUi,
  type CursoUi,
  type RubricaEvaluacionUi,
  type SesionUi,
  type UnidadUi,
} from '#domain/entities';
import { DialogUi } from '#domain/entities/dialog_ui';
import type { GetCompetenciaRubroResponse } from '#domain/usecase/get_competencia_rubro_eval';
import type { UpdateResultadoCursoResponse } from '#domain/usecase/update_resultado_curso';
import { Controller } from '../../../utils/clean_architecture/controller';
import { TableResultadoUtils, type TableResultadoResult } from '../resultado/table_resultado_utils';
import { RubroPresenter } from './rubro_presenter';
import { PERIODOS_SIN_CONEXION } from '#app/utils/periodos_sin_conexion';
import { falloDeServidor, textoDelFallo, type CausaFallo } from '#domain/usecase/fallo';

/** The create marker of the course grid; a session grid uses the empty text. */
const CREAR = 'add';
export type ItemRubro = string | RubricaEvaluacionUi;

export const DIALOGO_CIERRE_PENDIENTES = new DialogUi({
  titulo: 'No se cerró el registro',
  mensaje: 'Sus evaluaciones pendientes no se pudieron enviar. El registro sigue abierto: inténtelo de nuevo.',
});

const RESULTADO_VACIO: TableResultadoResult = { rowList: [], columnList: [], cellList: [], headerList: [] };

export class RubroController extends Controller<RubroPresenter> {
  origenRubroUi: OrigenRubroUi = OrigenRubroUi.TODOS;
  calendarioPeriodoList: CalendarioPeriodoUi[] = [];
  calendarioPeriodoUI: CalendarioPeriodoUi | null = null;
  rubroItemList: ItemRubro[] | null = null;
  habilitado = false;
  progressEvaluaciones = true;
  progressActualizarCurso = false;
  progressResultado = true;
  /** The register answer, drawn by the register tab. */
  registro: GetCompetenciaRubroResponse | null = null;
  tipoFormulaId = 0;
  mostrarOpcionesRegistro = false;
  tabIndex = 0;
  precision = false;
  unidadUiList: UnidadUi[] = [];
  sesionRubroMap = new Map<SesionUi, ItemRubro[]>();
  modoUnidad = false;
  resultado: TableResultadoResult = RESULTADO_VACIO;
  precisionResultado = false;
  conectado = true;
  resultadoConectado = true;
  periodosRecargados = false;
  dialogUi: DialogUi | null = null;
  /** The device has no period of the course and the server could not give them: why not. */
  causaPeriodos: CausaFallo | null = null;
  /** The periods were asked of the server in this visit. */
  private periodosPedidos = false;

  /** Why there is no period to pick, when the server could not give them; null while there is no why. */
  get avisoPeriodos(): string | null {
    return this.causaPeriodos ? textoDelFallo(this.causaPeriodos, PERIODOS_SIN_CONEXION) : null;
  }
  scrollResultadoX = 0;
  scrollResultadoY = 0;
  scrollProcesoX = 0;
  scrollProcesoY = 0;

  constructor(
    readonly cursoUi: CursoUi,
    presenter: RubroPresenter,
  ) {
    super('RubroController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.getCalendarioPeridoOnComplete = (lista, elegido, recarga) => this.periodosLlegan(lista, elegido, recarga);
    p.getCalendarioPeridoOnError = () => {
      this.calendarioPeriodoList = [];
      this.calendarioPeriodoUI = null;
      this.origenRubroUi = OrigenRubroUi.TODOS;
      this.progressEvaluaciones = this.progressResultado = this.progressActualizarCurso = false;
      this.refreshUI();
    };
    p.updateDatosCrearRubroOnNext = (r) => {
      this.habilitado = r.habilitado;
      this.tipoFormulaId = r.tipoFormulaId;
      this.progressEvaluaciones = true;
      this.progressActualizarCurso = false;
      this.conectado = r.defecto || (!r.offline && !r.errorServidor);
      // A defect, already logged, is no network state: the error dialog, over what the device holds.
      if (r.defecto) this.dialogUi = DialogUi.errorServidor();
      this.onListarTabsRubroEvaluacion();
      this.refreshUI();
    };
    p.updateDatosCrearRubroOnError = (e) => {
      this.progressActualizarCurso = false;
      this.progressEvaluaciones = true;
      this.falloCarga(e, () => (this.conectado = false));
      this.onListarTabsRubroEvaluacion();
      this.refreshUI();
    };
    p.getRubroEvaluacionListOnNext = (lista) => {
      const items: ItemRubro[] = this.puedeCrear() ? [CREAR] : [];
      lista.forEach((r, i) => (r.numero = lista.length - i));
      this.rubroItemList = items.concat(lista);
      this.finListado(0);
    };
    p.getRubroEvaluacionListOnError = () => {
      this.rubroItemList = [];
      this.finListado(0);
    };
    p.getUnidadRubroEvalOnNext = (unidades) => this.unidadesLlegan(unidades);
    p.getUnidadRubroEvalOnError = () => {
      this.unidadUiList = [];
      this.sesionRubroMap = new Map();
      this.finListado(0);
    };
    p.getCompetenciaRubroEvalOnNext = (r) => {
      this.registro = r;
      this.finListado(1);
    };
    p.getCompetenciaRubroEvalOnError = () => {
      this.registro = null;
      this.finListado(1);
    };
    p.getResultadosOnComplete = (matriz, offline, errorServidor, defecto) => {
      this.resultadoConectado = defecto || (!offline && !errorServidor);
      if (defecto) this.dialogUi = DialogUi.errorServidor();
      this.resultado = TableResultadoUtils.getTableResulData(matriz, this.calendarioPeriodoUI);
      this.progressResultado = false;
      this.refreshUI();
    };
    p.getResultadosOnError = (e) => {
      this.resultado = RESULTADO_VACIO;
      this.progressResultado = false;
      this.falloCarga(e, () => (this.resultadoConectado = false));
      this.refreshUI();
    };
    p.updateCalendarioPeridoOnComplete = () => {
      this.presenter.getCalendarioPeriodo(this.cursoUi, true);
      this.refreshUI();
    };
    p.updateCalendarioPeridoOnError = () => {
      this.progressResultado = false;
      this.refreshUI();
    };
    p.updateCursoOnMessage = (r) => this.mensaje(r);
    p.descargarPeriodosOnComplete = (causa) => {
      this.causaPeriodos = causa;
      this.presenter.getCalendarioPeriodo(this.cursoUi, false);
    };
  }

  /** A load that ended in an error: `sinRed` for a failed exchange; a defect, logged here, is the error dialog. */
  private falloCarga(e: unknown, sinRed: () => void): void {
    if (falloDeServidor(e, 'RubroController')) sinRed();
    else this.dialogUi = DialogUi.errorServidor();
  }

  override onInitState(): void {
    this.presenter.getCalendarioPeriodo(this.cursoUi, false);
  }

  private puedeCrear(): boolean {
    return this.calendarioPeriodoUI?.habilitadoProceso === 1 && this.habilitado;
  }

  /** The rubric answers end the busy state on tabs 0 and 2, the register answer on tabs 1 and 2. */
  private finListado(tab: 0 | 1): void {
    if (this.tabIndex === tab || this.tabIndex === 2) this.progressEvaluaciones = false;
    this.refreshUI();
  }

  private periodosLlegan(
    lista: CalendarioPeriodoUi[],
    elegido: CalendarioPeriodoUi | undefined,
    recarga: boolean,
  ): void {
    // Periods are stored by the course portal's download: a course it could not fetch them for asks here.
    if (lista.length === 0 && !recarga && !this.periodosPedidos) {
      this.periodosPedidos = true;
      this.progressEvaluaciones = this.progressResultado = this.progressActualizarCurso = true;
      this.refreshUI();
      this.presenter.descargarPeriodos(this.cursoUi);
      return;
    }
    this.calendarioPeriodoList = lista;
    this.periodosRecargados = recarga;
    const mostrado = this.calendarioPeriodoUI;
    if (mostrado) {
      for (const p of lista) p.seleccionado = false;
      const mismo = lista.find((p) => p.calendarioPeriodoId === mostrado.calendarioPeriodoId);
      if (mismo) {
        mismo.seleccionado = true;
        this.calendarioPeriodoUI = mismo;
      }
    } else {
      this.calendarioPeriodoUI = elegido ?? null;
    }
    if (!recarga) {
      this.origenRubroUi = OrigenRubroUi.TODOS;
      this.progressEvaluaciones = this.progressResultado = this.progressActualizarCurso = true;
      this.refreshUI();
      this.presenter.onActualizarCurso(this.calendarioPeriodoUI, this.cursoUi);
    }
    this.presenter.getResultados(this.cursoUi, this.calendarioPeriodoUI);
  }

  private unidadesLlegan(unidades: UnidadUi[]): void {
    this.unidadUiList = unidades;
    this.sesionRubroMap = new Map();
    let primera = true;
    for (const u of unidades) {
      const propias = u.rubricaEvaluacionUiList ?? [];
      propias.forEach((r, i) => (r.numero = propias.length - i));
      const sesiones = u.sesionUiList ?? [];
      for (const s of sesiones) {
        s.cantidadSesionesUnidad = sesiones.length;
        if (primera) s.expandida = true;
        primera = false;
        const rubros = s.rubricaEvaluacionUiList ?? [];
        rubros.forEach((r, i) => (r.numero = rubros.length - i));
        this.sesionRubroMap.set(s, (this.puedeCrear() ? [''] : ([] as ItemRubro[])).concat(rubros));
      }
    }
    this.finListado(0);
  }

  onListarTabsRubroEvaluacion(): void {
    this.refreshUI();
    if (this.modoUnidad) this.presenter.onGetUnidadRubroEval(this.cursoUi, this.calendarioPeriodoUI);
    else this.presenter.onGetRubricaList(this.cursoUi, this.calendarioPeriodoUI, this.origenRubroUi);
    this.presenter.onGetCompetenciaRubroEval(this.cursoUi, this.calendarioPeriodoUI, this.tipoFormulaId);
  }

  onSelectedCalendarioPeriodo(periodo: CalendarioPeriodoUi): void {
    this.calendarioPeriodoUI = periodo;
    for (const p of this.calendarioPeriodoList) p.seleccionado = p === periodo;
    this.origenRubroUi = OrigenRubroUi.TODOS;
    this.progressEvaluaciones = this.progressActualizarCurso = this.progressResultado = true;
    this.presenter.getResultados(this.cursoUi, periodo);
    this.scrollResultadoX = this.scrollResultadoY = this.scrollProcesoX = this.scrollProcesoY = 0;
    this.refreshUI();
    this.presenter.onActualizarCurso(periodo, this.cursoUi);
  }

  onChangeTab(index: number): void {
    this.tabIndex = index;
    this.refreshUI();
  }

  clicMostrarSolo(origen: OrigenRubroUi): void {
    this.origenRubroUi = origen;
    this.modoUnidad = false;
    this.progressEvaluaciones = true;
    this.refreshUI();
    this.presenter.onGetRubricaList(this.cursoUi, this.calendarioPeriodoUI, origen);
  }

  clicMostrarSoloUnidadSesiones(): void {
    this.modoUnidad = true;
    this.progressEvaluaciones = true;
    this.refreshUI();
    this.presenter.onGetUnidadRubroEval(this.cursoUi, this.calendarioPeriodoUI);
  }

  onClicPrecision(): void {
    this.precision = !this.precision;
    this.refreshUI();
  }

  onClicPrecisionResultado(): void {
    this.precisionResultado = !this.precisionResultado;
    this.refreshUI();
  }

  onClicContinuarOfflineRubrica(): void {
    this.progressEvaluaciones = true;
    this.progressActualizarCurso = false;
    this.conectado = false;
    this.presenter.onCancelarActualizarCurso();
    this.refreshUI();
    this.onListarTabsRubroEvaluacion();
  }

  onClickSesion(sesion: SesionUi, unidad: UnidadUi): void {
    sesion.expandida = sesion.expandida !== true;
    unidad.mostrarTodo = sesion.expandida ? (unidad.sesionUiList ?? []).every((s) => s.expandida === true) : false;
    this.refreshUI();
  }

  onClickMostrarTodo(unidad: UnidadUi): void {
    unidad.mostrarTodo = unidad.mostrarTodo !== true;
    for (const s of unidad.sesionUiList ?? []) s.expandida = unidad.mostrarTodo;
    this.refreshUI();
  }

  onClickVerMas(sesion: SesionUi): void {
    sesion.verMas = sesion.verMas !== true;
    this.refreshUI();
  }

  /** A grading screen popped an int (1 saved, -1 deleted) or the form a rubric id: list again from the device. */
  respuestaEvaluacion(): void {
    this.progressEvaluaciones = true;
    this.refreshUI();
    this.onListarTabsRubroEvaluacion();
  }

  setMostrarOpcionesRegistro(mostrar: boolean): void {
    this.mostrarOpcionesRegistro = mostrar;
    this.refreshUI();
  }

  clearDialog(): void {
    this.dialogUi = null;
  }

  scrollResultado(x: number, y: number): void {
    this.scrollResultadoX = x;
    this.scrollResultadoY = y;
  }

  scrollRubroProceso(x: number, y: number): void {
    this.scrollProcesoX = x;
    this.scrollProcesoY = y;
  }

  get noAsignado(): boolean {
    return this.resultado.cellList.length === 0;
  }

  async onClickProcesarNota(): Promise<boolean> {
    this.progressEvaluaciones = true;
    this.refreshUI();
    const ok = await this.pedir(() => this.presenter.updateResultado(this.cursoUi, this.calendarioPeriodoUI));
    this.progressEvaluaciones = false;
    this.progressResultado = true;
    this.refreshUI();
    this.presenter.getResultados(this.cursoUi, this.calendarioPeriodoUI);
    return ok;
  }

  /** The network came back: results that did not reach the server are asked for again. */
  changeConnected(conectado: boolean): void {
    if (this.resultadoConectado || !conectado || this.progressResultado) return;
    this.progressResultado = true;
    this.refreshUI();
    this.presenter.getResultados(this.cursoUi, this.calendarioPeriodoUI);
  }

  /** The network is back: periods that wanted it are downloaded now, and the portal shows them. */
  volvioLaConexion(): void {
    if (this.causaPeriodos?.tipo !== 'sinConexion' || this.progressActualizarCurso) return;
    this.causaPeriodos = null;
    this.periodosPedidos = false;
    this.presenter.getCalendarioPeriodo(this.cursoUi, false);
  }

  actualizarResultado(): void {
    this.progressResultado = true;
    this.refreshUI();
    this.presenter.updateCalendarioPeriodo(this.cursoUi);
  }

  /**
   * Closes the register; the period's pending grades go up first. After a close the tabs are listed
   * again (the create tiles go) and the periods are downloaded, so the period stays closed on reopening.
   */
  async onClickCerrarCurso(): Promise<boolean> {
    this.progressEvaluaciones = true;
    this.refreshUI();
    const ok = await this.pedir(() =>
      this.presenter.onUpdateEstadoCursoCerrado(this.cursoUi, this.calendarioPeriodoUI),
    );
    this.progressEvaluaciones = false;
    this.refreshUI();
    if (ok) {
      this.onListarTabsRubroEvaluacion();
      this.actualizarResultado();
    }
    return ok;
  }

  /** A failed exchange reads as no connection; anything else (the session could not be read) is the server error. */
  private async pedir(peticion: () => Promise<boolean>): Promise<boolean> {
    try {
      return await peticion();
    } catch (e) {
      this.logger.failed('Request failed', e);
      this.dialogUi = falloDeServidor(e, 'RubroController') ? DialogUi.errorInternet() : DialogUi.errorServidor();
      return false;
    }
  }

  private mensaje(r: UpdateResultadoCursoResponse): void {
    if (r.offline) this.dialogUi = DialogUi.errorInternet();
    else if (r.pendientesRechazados) this.dialogUi = DIALOGO_CIERRE_PENDIENTES;
    else if (r.success === true) return;
    else this.dialogUi = DialogUi.errorServidor();
    this.refreshUI();
  }
}
