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
import { type Cambiar, type Olvidar, type Cambio, Controller } from '../../../utils/clean_architecture/controller';
import { RESULTADO_VACIO, TableResultadoUtils, type TableResultadoResult } from '../resultado/table_resultado_utils';
import { RubroPresenter } from './rubro_presenter';
import { PERIODOS_SIN_CONEXION } from '#app/utils/periodos_sin_conexion';
import { causaDelFallo, type CausaFallo } from '#domain/usecase/fallo';
import { esSinConexion, falloDeLaCarga, falloDelError, textoDeCarga, type FalloCarga } from '#app/utils/fallo_de_carga';
import { dialogoDelFallo } from '#app/utils/dialogo_del_fallo';

/** The create marker of the course grid; a session grid uses the empty text. */
const CREAR = 'add';
export type ItemRubro = string | RubricaEvaluacionUi;

export const DIALOGO_CIERRE_PENDIENTES = new DialogUi({
  titulo: 'No se cerró el registro',
  mensaje: 'Sus evaluaciones pendientes no se pudieron enviar. El registro sigue abierto: inténtelo de nuevo.',
});

export class RubroController extends Controller<RubroPresenter> {
  declare protected readonly cambiar: Cambiar<RubroController>;
  declare protected readonly olvidar: Olvidar<RubroController>;
  readonly origenRubroUi: OrigenRubroUi = OrigenRubroUi.TODOS;
  readonly calendarioPeriodoList: readonly CalendarioPeriodoUi[] = [];
  /** The shown period: its tab shows chosen. */
  readonly calendarioPeriodoUI: CalendarioPeriodoUi | null = null;
  readonly rubroItemList: readonly ItemRubro[] | null = null;
  readonly habilitado: boolean = false;
  readonly progressEvaluaciones: boolean = true;
  readonly progressActualizarCurso: boolean = false;
  readonly progressResultado: boolean = true;
  /** The register answer, drawn by the register tab. */
  readonly registro: GetCompetenciaRubroResponse | null = null;
  readonly tipoFormulaId: number = 0;
  readonly mostrarOpcionesRegistro: boolean = false;
  readonly tabIndex: number = 0;
  readonly precision: boolean = false;
  readonly unidadUiList: readonly UnidadUi[] = [];
  readonly sesionRubroMap: ReadonlyMap<SesionUi, readonly ItemRubro[]> = new Map();
  /** The unit grid's open sessions. */
  readonly sesionesAbiertas: ReadonlySet<SesionUi> = new Set();
  /** The sessions that show all their tiles, not only the last two rows. */
  readonly sesionesVerMas: ReadonlySet<SesionUi> = new Set();
  /** The units whose button opened all their sessions: it offers to close them. */
  readonly unidadesTodas: ReadonlySet<UnidadUi> = new Set();
  readonly modoUnidad: boolean = false;
  readonly resultado: TableResultadoResult = RESULTADO_VACIO;
  readonly precisionResultado: boolean = false;
  readonly conectado: boolean = true;
  /** The last course data update reached the server and failed there: what the server band says. */
  readonly avisoServidor: string | null = null;
  readonly resultadoConectado: boolean = true;
  /** The last results load reached the server and failed there: what the results say. */
  readonly avisoResultado: string | null = null;
  readonly dialogUi: DialogUi | null = null;
  /** The device has no period of the course and the server could not give them: why not. */
  readonly causaPeriodos: CausaFallo | null = null;
  /** Where the tables were left, so that a rebuilt table shows the same cells. */
  readonly scrollResultadoX: number = 0;
  readonly scrollResultadoY: number = 0;
  readonly scrollProcesoX: number = 0;
  readonly scrollProcesoY: number = 0;
  /** The periods were asked of the server in this visit. */
  private periodosPedidos = false;

  /** Why there is no period to pick, when the server could not give them; null while there is no why. */
  get avisoPeriodos(): string | null {
    return this.causaPeriodos ? textoDeCarga(this.causaPeriodos, PERIODOS_SIN_CONEXION) : null;
  }

  constructor(
    readonly cursoUi: CursoUi,
    presenter: RubroPresenter,
  ) {
    super('RubroController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.getCalendarioPeridoOnComplete = (lista, elegido, recarga) => this.periodosLlegan(lista, elegido, recarga);
    p.getCalendarioPeridoOnError = () =>
      this.cambiar({
        calendarioPeriodoList: [],
        calendarioPeriodoUI: null,
        origenRubroUi: OrigenRubroUi.TODOS,
        ...ocupado(false),
      });
    p.updateDatosCrearRubroOnNext = (r) => {
      this.cambiar({
        habilitado: r.habilitado,
        tipoFormulaId: r.tipoFormulaId,
        progressEvaluaciones: true,
        progressActualizarCurso: false,
        ...estadoDelCurso(falloDeLaCarga(r)),
      });
      this.onListarTabsRubroEvaluacion();
    };
    p.updateDatosCrearRubroOnError = (e) => {
      this.cambiar({
        progressActualizarCurso: false,
        progressEvaluaciones: true,
        ...estadoDelCurso(falloDelError(e, 'RubroController')),
      });
      this.onListarTabsRubroEvaluacion();
    };
    p.getRubroEvaluacionListOnNext = (lista) => {
      const items: ItemRubro[] = this.puedeCrear() ? [CREAR] : [];
      this.enLote(() => {
        lista.forEach((r, i) => this.editar(r, (x) => (x.numero = lista.length - i)));
        this.finListado(0, { rubroItemList: items.concat(lista) });
      });
    };
    p.getRubroEvaluacionListOnError = () => this.finListado(0, { rubroItemList: [] });
    p.getUnidadRubroEvalOnNext = (unidades) => this.unidadesLlegan(unidades);
    p.getUnidadRubroEvalOnError = () => this.finListado(0, { unidadUiList: [], sesionRubroMap: new Map() });
    p.getCompetenciaRubroEvalOnNext = (r) => this.finListado(1, { registro: r });
    p.getCompetenciaRubroEvalOnError = () => this.finListado(1, { registro: null });
    p.getResultadosOnComplete = (matriz, fallo) =>
      this.cambiar({
        ...estadoDeResultados(fallo),
        resultado: TableResultadoUtils.getTableResulData(matriz, this.calendarioPeriodoUI),
        progressResultado: false,
      });
    p.getResultadosOnError = (e) =>
      this.cambiar({
        resultado: RESULTADO_VACIO,
        progressResultado: false,
        ...estadoDeResultados(falloDelError(e, 'RubroController')),
      });
    p.updateCalendarioPeridoOnComplete = () => this.presenter.getCalendarioPeriodo(this.cursoUi, true);
    p.updateCalendarioPeridoOnError = () => this.cambiar({ progressResultado: false });
    p.updateCursoOnMessage = (r) => this.mensaje(r);
    p.descargarPeriodosOnComplete = (causa) => {
      this.cambiar({ causaPeriodos: causa });
      this.presenter.getCalendarioPeriodo(this.cursoUi, false);
    };
  }

  override onInitState(): void {
    this.presenter.getCalendarioPeriodo(this.cursoUi, false);
  }

  private puedeCrear(): boolean {
    return this.calendarioPeriodoUI?.habilitadoProceso === 1 && this.habilitado;
  }

  /** The rubric answers end the busy state on tabs 0 and 2, the register answer on tabs 1 and 2. */
  private finListado(tab: 0 | 1, cambios: Cambio<RubroController>): void {
    const fin = this.tabIndex === tab || this.tabIndex === 2;
    this.cambiar(fin ? { ...cambios, progressEvaluaciones: false } : cambios);
  }

  private periodosLlegan(
    lista: CalendarioPeriodoUi[],
    elegido: CalendarioPeriodoUi | undefined,
    recarga: boolean,
  ): void {
    // Periods are stored by the course portal's download: a course it could not fetch them for asks here.
    if (lista.length === 0 && !recarga && !this.periodosPedidos) {
      this.periodosPedidos = true;
      this.cambiar(ocupado(true));
      this.presenter.descargarPeriodos(this.cursoUi);
      return;
    }
    // The period shown, as the new list holds it; one the list lacks stays shown, with no tab chosen.
    const mostrado = this.calendarioPeriodoUI;
    const periodo = mostrado
      ? (lista.find((p) => p.calendarioPeriodoId === mostrado.calendarioPeriodoId) ?? mostrado)
      : (elegido ?? null);
    const cambios = { calendarioPeriodoList: lista, calendarioPeriodoUI: periodo };
    if (recarga) this.cambiar(cambios);
    else {
      this.cambiar({ ...cambios, origenRubroUi: OrigenRubroUi.TODOS, ...ocupado(true) });
      this.presenter.onActualizarCurso(periodo, this.cursoUi);
    }
    this.presenter.getResultados(this.cursoUi, periodo);
  }

  /** Each unit's and session's rubrics numbered, and each session's items; gives the first session of all. */
  private listarUnidades(
    unidades: readonly UnidadUi[],
    sesionRubroMap: Map<SesionUi, readonly ItemRubro[]>,
  ): SesionUi | undefined {
    let primera: SesionUi | undefined;
    for (const u of unidades) {
      const propias = u.rubricaEvaluacionUiList ?? [];
      propias.forEach((r, i) => this.editar(r, (x) => (x.numero = propias.length - i)));
      const sesiones = u.sesionUiList ?? [];
      for (const s of sesiones) {
        this.editar(s, (x) => (x.cantidadSesionesUnidad = sesiones.length));
        primera ??= s;
        const rubros = s.rubricaEvaluacionUiList ?? [];
        rubros.forEach((r, i) => this.editar(r, (x) => (x.numero = rubros.length - i)));
        sesionRubroMap.set(s, (this.puedeCrear() ? [''] : ([] as ItemRubro[])).concat(rubros));
      }
    }
    return primera;
  }

  private unidadesLlegan(unidades: UnidadUi[]): void {
    const sesionRubroMap = new Map<SesionUi, readonly ItemRubro[]>();
    this.enLote(() => {
      // The first session of all opens by itself.
      const primera = this.listarUnidades(unidades, sesionRubroMap);
      this.finListado(0, {
        unidadUiList: unidades,
        sesionRubroMap,
        sesionesAbiertas: new Set(primera ? [primera] : []),
        sesionesVerMas: new Set(),
        unidadesTodas: new Set(),
      });
    });
  }

  onListarTabsRubroEvaluacion(): void {
    if (this.modoUnidad) this.presenter.onGetUnidadRubroEval(this.cursoUi, this.calendarioPeriodoUI);
    else this.presenter.onGetRubricaList(this.cursoUi, this.calendarioPeriodoUI, this.origenRubroUi);
    this.presenter.onGetCompetenciaRubroEval(this.cursoUi, this.calendarioPeriodoUI, this.tipoFormulaId);
  }

  onSelectedCalendarioPeriodo(periodo: CalendarioPeriodoUi): void {
    this.cambiar({
      calendarioPeriodoUI: periodo,
      origenRubroUi: OrigenRubroUi.TODOS,
      ...ocupado(true),
      scrollResultadoX: 0,
      scrollResultadoY: 0,
      scrollProcesoX: 0,
      scrollProcesoY: 0,
    });
    this.presenter.getResultados(this.cursoUi, periodo);
    this.presenter.onActualizarCurso(periodo, this.cursoUi);
  }

  onChangeTab(index: number): void {
    this.cambiar({ tabIndex: index });
  }

  clicMostrarSolo(origen: OrigenRubroUi): void {
    this.cambiar({ origenRubroUi: origen, modoUnidad: false, progressEvaluaciones: true });
    this.presenter.onGetRubricaList(this.cursoUi, this.calendarioPeriodoUI, origen);
  }

  clicMostrarSoloUnidadSesiones(): void {
    this.cambiar({ modoUnidad: true, progressEvaluaciones: true });
    this.presenter.onGetUnidadRubroEval(this.cursoUi, this.calendarioPeriodoUI);
  }

  onClicPrecision(): void {
    this.cambiar({ precision: !this.precision });
  }

  onClicPrecisionResultado(): void {
    this.cambiar({ precisionResultado: !this.precisionResultado });
  }

  onClicContinuarOfflineRubrica(): void {
    this.presenter.onCancelarActualizarCurso();
    this.cambiar({ progressEvaluaciones: true, progressActualizarCurso: false, conectado: false, avisoServidor: null });
    this.onListarTabsRubroEvaluacion();
  }

  /** A session opens or closes; its unit offers to close all once all are open. */
  onClickSesion(sesion: SesionUi, unidad: UnidadUi): void {
    const abierta = !this.sesionesAbiertas.has(sesion);
    const sesionesAbiertas = conmutar(this.sesionesAbiertas, [sesion], abierta);
    const todas = abierta && (unidad.sesionUiList ?? []).every((s) => sesionesAbiertas.has(s));
    this.cambiar({ sesionesAbiertas, unidadesTodas: conmutar(this.unidadesTodas, [unidad], todas) });
  }

  onClickMostrarTodo(unidad: UnidadUi): void {
    const todas = !this.unidadesTodas.has(unidad);
    this.cambiar({
      unidadesTodas: conmutar(this.unidadesTodas, [unidad], todas),
      sesionesAbiertas: conmutar(this.sesionesAbiertas, unidad.sesionUiList ?? [], todas),
    });
  }

  onClickVerMas(sesion: SesionUi): void {
    this.cambiar({ sesionesVerMas: conmutar(this.sesionesVerMas, [sesion], !this.sesionesVerMas.has(sesion)) });
  }

  /** A grading screen popped an int (1 saved, -1 deleted) or the form a rubric id: list again from the device. */
  respuestaEvaluacion(): void {
    this.cambiar({ progressEvaluaciones: true });
    this.onListarTabsRubroEvaluacion();
  }

  setMostrarOpcionesRegistro(mostrar: boolean): void {
    this.cambiar({ mostrarOpcionesRegistro: mostrar });
  }

  clearDialog(): void {
    this.olvidar({ dialogUi: null });
  }

  // The table is where it was scrolled to: only a rebuild reads these.
  scrollResultado(x: number, y: number): void {
    this.olvidar({ scrollResultadoX: x, scrollResultadoY: y });
  }

  scrollRubroProceso(x: number, y: number): void {
    this.olvidar({ scrollProcesoX: x, scrollProcesoY: y });
  }

  get noAsignado(): boolean {
    return this.resultado.cellList.length === 0;
  }

  async onClickProcesarNota(): Promise<boolean> {
    this.cambiar({ progressEvaluaciones: true });
    const [ok, fallo] = await this.pedir(() => this.presenter.updateResultado(this.cursoUi, this.calendarioPeriodoUI));
    this.cambiar({ ...fallo, progressEvaluaciones: false, progressResultado: true });
    this.presenter.getResultados(this.cursoUi, this.calendarioPeriodoUI);
    return ok;
  }

  /** The network came back: results that did not reach the server are asked for again. */
  changeConnected(conectado: boolean): void {
    if (this.resultadoConectado || !conectado || this.progressResultado) return;
    this.cambiar({ progressResultado: true });
    this.presenter.getResultados(this.cursoUi, this.calendarioPeriodoUI);
  }

  /** The network is back: periods that wanted it are downloaded now, and the portal shows them. */
  volvioLaConexion(): void {
    if (this.causaPeriodos?.tipo !== 'sinConexion' || this.progressActualizarCurso) return;
    this.periodosPedidos = false;
    // Busy at once, as the download that follows shows it: the old notice does not linger.
    this.cambiar({ causaPeriodos: null, ...ocupado(true) });
    this.presenter.getCalendarioPeriodo(this.cursoUi, false);
  }

  actualizarResultado(): void {
    this.cambiar({ progressResultado: true });
    this.presenter.updateCalendarioPeriodo(this.cursoUi);
  }

  /**
   * Closes the register; the period's pending grades go up first. After a close the tabs are listed
   * again (the create tiles go) and the periods are downloaded, so the period stays closed on reopening.
   */
  async onClickCerrarCurso(): Promise<boolean> {
    this.cambiar({ progressEvaluaciones: true });
    const periodo = this.calendarioPeriodoUI;
    const [ok, fallo] = await this.pedir(() => this.presenter.onUpdateEstadoCursoCerrado(this.cursoUi, periodo));
    this.enLote(() => {
      this.cambiar({ ...fallo, progressEvaluaciones: false });
      // A close marks the period closed in place.
      if (ok && periodo)
        this.editar(periodo, (x) => {
          x.habilitadoProceso = 0;
        });
      if (ok) {
        this.onListarTabsRubroEvaluacion();
        this.actualizarResultado();
      }
    });
    return ok;
  }

  /**
   * The request's answer, and what its failure shows: no connection only for no network or a time-out, the
   * server's words for a refusal, else (a server failure, the session could not be read) the server error.
   */
  private async pedir(peticion: () => Promise<boolean>): Promise<[boolean, Cambio<RubroController>]> {
    try {
      return [await peticion(), {}];
    } catch (e) {
      this.logger.failed('Request failed', e);
      return [false, { dialogUi: dialogoDelFallo(causaDelFallo(e, 'RubroController')) }];
    }
  }

  private mensaje(r: UpdateResultadoCursoResponse): void {
    if (r.causa) this.cambiar({ dialogUi: dialogoDelFallo(r.causa) });
    else if (r.pendientesRechazados) this.cambiar({ dialogUi: DIALOGO_CIERRE_PENDIENTES });
    else if (r.success !== true) this.cambiar({ dialogUi: DialogUi.errorServidor() });
  }
}

/** How a load reached the server: no connection, a failure there (its text), or fine; a defect, already logged. */
function porElFallo(f: FalloCarga | null): { conectado: boolean; aviso: string | null; defecto: boolean } {
  if (esSinConexion(f)) return { conectado: false, aviso: null, defecto: false };
  if (f?.tipo === 'defecto') return { conectado: true, aviso: null, defecto: true };
  return { conectado: true, aviso: f ? textoDeCarga(f, '') : null, defecto: false };
}

// A defect is no network state: the error dialog, over what the device holds.
const dialogoDeDefecto = (defecto: boolean) => (defecto ? { dialogUi: DialogUi.errorServidor() } : {});

/** The server band after a course data update. */
function estadoDelCurso(f: FalloCarga | null): Cambio<RubroController> {
  const { conectado, aviso, defecto } = porElFallo(f);
  return { conectado, avisoServidor: aviso, ...dialogoDeDefecto(defecto) };
}

/** The results' band and texts after their load. */
function estadoDeResultados(f: FalloCarga | null): Cambio<RubroController> {
  const { conectado, aviso, defecto } = porElFallo(f);
  return { resultadoConectado: conectado, avisoResultado: aviso, ...dialogoDeDefecto(defecto) };
}

/** The three busy flags, all on or all off. */
function ocupado(si: boolean) {
  return { progressEvaluaciones: si, progressResultado: si, progressActualizarCurso: si };
}

/** `conjunto` with `cosas` in it (`dentro`) or out of it. */
function conmutar<T>(conjunto: ReadonlySet<T>, cosas: readonly T[], dentro: boolean): ReadonlySet<T> {
  const nuevo = new Set(conjunto);
  for (const x of cosas) {
    if (dentro) nuevo.add(x);
    else nuevo.delete(x);
  }
  return nuevo;
}
