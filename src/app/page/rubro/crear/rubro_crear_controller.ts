// The rubric form's state: its choices, the chosen criteria and their table, the group list, the
// points summary and the save's states. It works on copies: the caller's rubric is written only
// after a successful save or a copy on the device.
import {
  CompetenciaUi,
  FormaEvaluacionUi,
  RubricaEvaluacionUi,
  TipoCompetenciaUi,
  TipoRubroEvaluacion,
  type CalendarioPeriodoUi,
  type CapacidadUi,
  type CriterioUi,
  type CursoUi,
  type ListaGrupoUi,
  type PersonaUi,
  type RubricaInformacionCapacidadUi,
  type SesionUi,
  type TareaUi,
  type TemaCriterioUi,
  type TipoEvaluacionUi,
  type TipoNotaUi,
} from '#domain/entities';
import { CriterioPesoUi, CriterioValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import type { HttpStream } from '#domain/usecase/use_case';
import { IdGenerator } from '#domain/tools/id_generator';
import { Controller } from '../../../utils/clean_architecture/controller';
import {
  abrirCapacidadesElegidas,
  alternarCapacidad,
  alternarCriterio,
  alternarMostrarTodo,
  alternarTema,
  aplicarTemas,
  copiarTemas,
  FORMULA_SUMA,
  sinSelecionarCampoAccion,
  tieneCampoMarcado,
} from './criterios_seleccion';
import { gruposConEquipo, listaConSinGrupo, listaDeEquipos } from './grupos_formulario';
import type { RubroCrearPresenter } from './rubro_crear_presenter';
import { iniciarTablaTipoNota, validarPeso, type CeldaTabla, type ColumnaTabla } from './tabla_tipo_nota';

export const MENSAJE_COPIA_FALLIDA = 'No se pudo guardar la copia en el dispositivo';

export interface RubroCrearArgs {
  cursoUi: CursoUi;
  calendarioPeriodoUI?: CalendarioPeriodoUi | null;
  rubroUi?: RubricaEvaluacionUi | null;
  sesionUi?: SesionUi | null;
  tareaUi?: TareaUi | null;
  online?: boolean | null;
  tipoFormulaId?: number | null;
}

const CHECKS_SIN_GRUPO = 'Seleccione una lista de grupos';
const CHECKS_GRUPO_VACIO = 'Lista de grupos vacía, seleccione otra lista de grupos';

export class RubroCrearController extends Controller<RubroCrearPresenter> {
  readonly online: boolean;
  readonly tipoFormulaId: number;
  readonly cursoUi: CursoUi;
  readonly calendarioPeriodoUI: CalendarioPeriodoUi | null;
  readonly sesionUi: SesionUi | null;
  readonly tareaUi: TareaUi | null;
  /** The working copy of the given rubric, or the record of the last save attempt of a new one. */
  rubroUi: RubricaEvaluacionUi | null;
  readonly rubroEvalProcesoId: string;
  mensaje: string | null = null;
  progress = false;
  titulo: string | null = null;
  formaEvaluacionUi: FormaEvaluacionUi | null = null;
  formaEvaluacionUiList: FormaEvaluacionUi[] = [];
  private _tipoEvaluacionUi: TipoEvaluacionUi | null = null;
  tipoEvaluacionUiList: TipoEvaluacionUi[] = [];
  private _tipoNotaUi: TipoNotaUi | null = null;
  tipoNotaUiList: TipoNotaUi[] = [];
  criterioUiList: CriterioUi[] = [];
  readonly competenciaUiBaseList: CompetenciaUi[] = [];
  readonly competenciaUiTransversalList: CompetenciaUi[] = [];
  readonly competenciaUiEnfoqueList: CompetenciaUi[] = [];
  columnList: ColumnaTabla[] = [];
  rowList: CeldaTabla[][] = [];
  columnWidthList: number[] = [];
  listaGrupoUi: ListaGrupoUi | null = null;
  tituloCriterio: string | null = null;
  temaCriterioUiEditList: TemaCriterioUi[] = [];
  conexionLenta = false;
  servidorSinRespuesta = false;
  /** The last points request met a fault of the app, already logged: the summary shows the generic error. */
  errorCuadroInformativo = false;
  reintentos = 0;
  cerrarYActualizar = false;
  mostrarGuardarLocal = false;
  mostrarReintentar = false;
  httpStream: HttpStream | null = null;
  alumnoCursoList: PersonaUi[] = [];
  rubricaInformacionCapacidadUiList: RubricaInformacionCapacidadUi[] = [];
  private _update = false;
  mostrarCuadroInformativo = false;
  /** The caller's own rubric, written back after a save. */
  private readonly original: RubricaEvaluacionUi | null;

  constructor(args: RubroCrearArgs, presenter: RubroCrearPresenter, generateId = () => IdGenerator.generateId()) {
    super('RubroCrearController', presenter);
    this.cursoUi = args.cursoUi;
    this.calendarioPeriodoUI = args.calendarioPeriodoUI ?? null;
    this.sesionUi = args.sesionUi ?? null;
    this.tareaUi = args.tareaUi ?? null;
    this.online = args.online ?? false;
    this.tipoFormulaId = args.tipoFormulaId ?? 0;
    this.original = args.rubroUi ?? null;
    this.rubroUi = this.original ? copiaRubrica(this.original) : null;
    this.rubroEvalProcesoId = generateId();
  }

  get update(): boolean {
    return this._update;
  }
  get tipoNotaUi(): TipoNotaUi | null {
    return this._tipoNotaUi;
  }
  get tipoEvaluacionUi(): TipoEvaluacionUi | null {
    return this._tipoEvaluacionUi;
  }
  /** A rubric was given, or a new one went through a save attempt. */
  get rubricaTomada(): boolean {
    return this.rubroUi !== null;
  }
  get competencias(): CompetenciaUi[][] {
    return [this.competenciaUiBaseList, this.competenciaUiTransversalList, this.competenciaUiEnfoqueList];
  }

  protected initListeners(): void {
    const p = this.presenter;
    const dada = () => this.original;
    p.getFormaEvaluacionOnNext = (lista, defecto) => {
      this.formaEvaluacionUiList = lista;
      this.formaEvaluacionUi = lista.find((f) => f.formaEvaluacionId === dada()?.formaEvaluacionId) ?? defecto ?? null;
    };
    p.getFormaEvaluacionOnError = () => {
      this.formaEvaluacionUiList = [];
      this.formaEvaluacionUi = null;
      this.refreshUI();
    };
    p.getTipoEvaluacionOnNext = (lista, defecto) => {
      this.tipoEvaluacionUiList = lista;
      this._tipoEvaluacionUi = lista.find((t) => t.tipoEvaluacionId === dada()?.tipoEvaluacionId) ?? defecto ?? null;
    };
    p.getTipoEvaluacionOnError = () => {
      this.tipoEvaluacionUiList = [];
      this._tipoEvaluacionUi = null;
      this.refreshUI();
    };
    p.getTipoNotaOnNext = (lista, defecto) => {
      this.tipoNotaUiList = lista;
      const id = dada()?.tipoNotaId ?? dada()?.tipoNotaUi?.tipoNotaId;
      this._tipoNotaUi = lista.find((t) => t.tipoNotaId === id) ?? defecto ?? null;
      this.iniciarTablaTipoNota();
      this.refreshUI();
    };
    p.getTipoNotaOnError = () => {
      this.tipoNotaUiList = [];
      this._tipoNotaUi = null;
      this.iniciarTablaTipoNota();
      this.refreshUI();
    };
    p.getTemaCriteriosOnNext = (competencias) => {
      this.repartirCompetencias(competencias);
      this.marcarCriteriosDados(competencias);
      // Whichever of the scales and the criteria arrives last builds the table an edit shows.
      this.iniciarTablaTipoNota();
      this.refreshUI();
    };
    p.getTemaCriteriosOnError = () => {
      for (const l of this.competencias) l.length = 0;
      this.refreshUI();
    };
    p.saveRubroEvaluacionSucces = () => {
      this.escribirEnOriginal();
      this.cerrarYActualizar = true;
      this.refreshUI();
    };
    p.saveRubroEvaluacionSuccesError = (conexionLenta, servidorSinRespuesta) => {
      this.progress = false;
      this.conexionLenta = conexionLenta;
      this.servidorSinRespuesta = servidorSinRespuesta;
      const copia = !this.online || this.reintentos >= 2;
      this.mostrarGuardarLocal = copia;
      this.mostrarReintentar = !copia;
      this.refreshUI();
    };
    p.getAlumnoCursoComplete = (alumnos) => {
      this.alumnoCursoList = alumnos;
      if (this._update && this.rubroUi) {
        this.listaGrupoUi = listaDeEquipos(this.rubroUi, alumnos);
        this.refreshUI();
      }
    };
    p.getAlumnoCursoError = () => {
      this.alumnoCursoList = [];
    };
    p.getRubricasInformacionOnSuccess = (errorConexion, errorServidor, filas, defecto) => {
      this.conexionLenta = errorConexion;
      // A defect is neither a slow connection nor a server without an answer.
      this.servidorSinRespuesta = errorServidor && !defecto;
      this.errorCuadroInformativo = defecto;
      this.rubricaInformacionCapacidadUiList =
        filas.length === 0
          ? []
          : [...filas, { orden: 1, titulo: null, valorMaximo: null }].sort((a, b) => (a.orden ?? 0) - (b.orden ?? 0));
      this.refreshUI();
    };
    p.getRubricasInformacionOnError = () => {
      this.rubricaInformacionCapacidadUiList = [];
    };
  }

  override onInitState(): void {
    this.presenter.getFormaEvaluacion();
    this.presenter.getTipoEvaluacion();
    this.presenter.getTipoNota(this.cursoUi);
    this.presenter.getTemaCriterios(this.cursoUi, this.calendarioPeriodoUI, this.sesionUi);
    if (this.original) this.titulo = this.original.titulo ?? null;
    else if (this.tareaUi) this.titulo = this.tareaUi.titulo ?? null;
    this._update = !!this.original?.rubroEvalProcesoId;
    this.presenter.getAlumnoCurso(this.cursoUi);
  }

  private repartirCompetencias(competencias: CompetenciaUi[]): void {
    for (const l of this.competencias) l.length = 0;
    for (const c of competencias) {
      if (c.tipoCompetenciaUi === TipoCompetenciaUi.BASE) this.competenciaUiBaseList.push(c);
      else if (c.tipoCompetenciaUi === TipoCompetenciaUi.TRANSVERSAL) this.competenciaUiTransversalList.push(c);
      else if (c.tipoCompetenciaUi === TipoCompetenciaUi.ENFOQUE) this.competenciaUiEnfoqueList.push(c);
    }
  }

  private marcarCriteriosDados(competencias: CompetenciaUi[]): void {
    const r = this.rubroUi;
    if (!r) return;
    // A one-criterion rubric is its own single detail rubric (on the copy's own list).
    const detalles = [...(r.rubrosDetalleList ?? [])];
    if (r.tipoRubroEvaluacion === TipoRubroEvaluacion.UNIDIMENSIONAL) detalles.push(r);
    for (const d of detalles)
      for (const comp of competencias)
        for (const cap of comp.capacidadUiList ?? [])
          for (const c of cap.criterioUiList ?? [])
            if (c.desempenioIcdId === d.desempenioIcdId) {
              c.seleccionado = true;
              c.icdTituloEditado = d.titulo;
              c.peso = d.peso;
              c.rubroEvalProcesoId = d.rubroEvalProcesoId;
            }
  }

  // --- main tab
  setTitulo(texto: string): void {
    this.titulo = texto;
    this.refreshUI();
  }
  clearTitulo(): void {
    this.titulo = null;
    this.refreshUI();
  }
  onSelectFormaEvaluacion(f: FormaEvaluacionUi | null): void {
    this.formaEvaluacionUi = f;
    this.refreshUI();
  }
  onSelectTipoEvaluacion(t: TipoEvaluacionUi | null): void {
    this._tipoEvaluacionUi = t;
    this.refreshUI();
  }
  onSelectedTipoNota(t: TipoNotaUi): void {
    this._tipoNotaUi = t;
    this.iniciarTablaTipoNota();
    this.refreshUI();
  }
  successMsg(): void {
    this.mensaje = null;
  }

  // --- criteria picker
  showCamposAccion(): void {
    abrirCapacidadesElegidas(this.competencias.flat());
  }
  onClickCapacidad(capacidad: CapacidadUi, competencia: CompetenciaUi): void {
    alternarCapacidad(capacidad, competencia);
  }
  onClickMostrarTodo(competencia: CompetenciaUi): void {
    alternarMostrarTodo(competencia);
  }
  onClickCriterio(criterio: CriterioUi, competencia: CompetenciaUi): void {
    alternarCriterio(criterio, competencia, this.tipoFormulaId);
  }
  onClickTemaPicker(tema: TemaCriterioUi, criterio: CriterioUi, competencia: CompetenciaUi): void {
    alternarTema(tema, criterio, competencia, this.tipoFormulaId);
  }
  retornoDialogCamposAccion(): void {
    this.iniciarTablaTipoNota();
    this.viewCuadroInformativo();
    this.refreshUI();
  }

  // --- criteria table and editor
  iniciarTablaTipoNota(): void {
    const t = iniciarTablaTipoNota(this.competencias, this._tipoNotaUi, this.rubroUi === null);
    this.criterioUiList = t.criterioUiList;
    this.columnList = t.columnList;
    this.columnWidthList = t.columnWidthList;
    this.rowList = t.rowList;
  }
  showDialogEditCriterio(criterio: CriterioUi): void {
    this.tituloCriterio = criterio.icdTituloEditado ?? criterio.titulo ?? '';
    this.temaCriterioUiEditList = copiarTemas(criterio);
  }
  setTituloCriterio(texto: string): void {
    this.tituloCriterio = texto;
  }
  clearTituloCriterio(): void {
    this.tituloCriterio = '';
  }
  onClickTemaCriterio(copia: TemaCriterioUi, criterio: CriterioUi): void {
    copia.seleccionado = !copia.seleccionado;
    criterio.seleccionado = tieneCampoMarcado(criterio.temaCriterioUiList ?? []);
    this.iniciarTablaTipoNota();
    this.refreshUI();
  }
  /** The editor's "GUARDAR": true when the editor may close. */
  onSaveCriterio(criterio: CriterioUi): boolean {
    if (!this.tituloCriterio) return this.rechazar('Título vacío');
    if (!sinSelecionarCampoAccion(this.temaCriterioUiEditList) && this.rubroUi === null)
      return this.rechazar('Seleccione un campo de acción');
    criterio.icdTituloEditado = this.tituloCriterio;
    aplicarTemas(criterio, this.temaCriterioUiEditList);
    this.iniciarTablaTipoNota();
    this.refreshUI();
    return true;
  }

  // --- points summary and group list
  viewCuadroInformativo(): void {
    this.mostrarCuadroInformativo = this.tipoFormulaId === FORMULA_SUMA && this.criterioUiList.length > 0;
    if (this.mostrarCuadroInformativo) this.getRubricasInformacion();
  }
  getRubricasInformacion(): void {
    const ids = this.criterioUiList.map((c) => String(c.capacidadUi?.capacidadId ?? c.capacidadId ?? 0)).join(',');
    this.presenter.getRubricas(
      this.cursoUi.silaboEventoId ?? 0,
      this.calendarioPeriodoUI?.calendarioPeriodoId ?? 0,
      ids,
    );
  }
  /** U (the existing rubrics plus this one's scale maximum) against the total T. */
  comparacionPuntos(total: number): -1 | 0 | 1 {
    const existentes = this.rubricaInformacionCapacidadUiList
      .filter((r) => r.orden === 0)
      .reduce((s, r) => s + (r.valorMaximo ?? 0), 0);
    const u = existentes + (this._tipoNotaUi?.escalavalorMaximo ?? 0);
    return u < total ? -1 : u === total ? 0 : 1;
  }
  mensajePeso(total: number): string {
    return {
      [-1]: 'Aún quedan puntos disponibles.',
      0: 'Se ha alcanzado el total de puntos disponibles.',
      1: '¡Importante! Superó el total de puntos disponibles, por favor cambie el nivel de logro.',
    }[this.comparacionPuntos(total)];
  }
  onSelectedListaGrupo(lista: ListaGrupoUi): void {
    this.listaGrupoUi = listaConSinGrupo(lista, this.alumnoCursoList);
    this.refreshUI();
  }

  // --- saving
  private rechazar(texto: string): false {
    this.mensaje = texto;
    this.refreshUI();
    return false;
  }

  /** The first check the form fails, or null. */
  comprobar(): string | null {
    if (!this.titulo) return 'Ingrese el título de la rúbrica';
    if (!this.formaEvaluacionUi) return 'Forma evaluación vacío';
    if (!this._tipoEvaluacionUi) return 'Tipo evaluación vacío';
    if (!this._tipoNotaUi) return 'Promedio de logro vacío';
    if (this.criterioUiList.length === 0) return 'No ha seleccionado criterios';
    if (this.rubroUi === null && !this.criterioUiList.some((c) => sinSelecionarCampoAccion(c.temaCriterioUiList)))
      return 'No ha seleccionado campo acción';
    if (!validarPeso(this.rowList)) return 'Error en el peso de los criterios';
    if (this.formaEvaluacionUi.isGrupal) {
      if (!this.listaGrupoUi) return CHECKS_SIN_GRUPO;
      if (gruposConEquipo(this.listaGrupoUi).length === 0) return CHECKS_GRUPO_VACIO;
    }
    return null;
  }

  /** Fills the record from the form: a new one for a new rubric, the working copy for an edit. */
  private registro(): RubricaEvaluacionUi {
    const celdas = this.rowList.flat();
    const comunes = {
      titulo: this.titulo,
      tipoEvaluacionId: this._tipoEvaluacionUi?.tipoEvaluacionId ?? null,
      criterioPesoUiList: celdas.filter((c) => c instanceof CriterioPesoUi),
      criterioValorTipoNotaUiList: celdas.filter((c) => c instanceof CriterioValorTipoNotaUi),
      grupoUiList: this.listaGrupoUi?.grupoUiList ? [...this.listaGrupoUi.grupoUiList] : [],
    };
    if (this._update && this.rubroUi) return Object.assign(this.rubroUi, comunes);
    this.rubroUi = new RubricaEvaluacionUi({
      ...comunes,
      rubroEvalProcesoId: this.rubroEvalProcesoId,
      formaEvaluacionId: this.formaEvaluacionUi?.formaEvaluacionId ?? null,
      tipoNotaUi: this._tipoNotaUi,
      sesionAprendizajeId: this.sesionUi?.sesionAprendizajeId ?? null,
      tareaUi: this.tareaUi,
      calendarioPeriodoId: this.calendarioPeriodoUI?.calendarioPeriodoId ?? null,
      silaboEventoId: this.cursoUi.silaboEventoId,
      cargaCursoId: this.cursoUi.cargaCursoId,
    });
    return this.rubroUi;
  }

  private get georeferenciaId(): number {
    return this.cursoUi.anioAcademicoUi?.georeferenciaUi?.georeferenciaId ?? 0;
  }

  async onSave(): Promise<void> {
    this.logger.info('Click onSave entra');
    const fallo = this.comprobar();
    if (fallo !== null) {
      this.rechazar(fallo);
      return;
    }
    this.progress = true;
    this.conexionLenta = false;
    this.servidorSinRespuesta = false;
    this.refreshUI();
    const rubrica = this.registro();
    try {
      this.httpStream = await (this._update
        ? this.presenter.update(rubrica, this.georeferenciaId)
        : this.presenter.save(rubrica, this.georeferenciaId));
    } catch (e) {
      // The save sorts the server's failures: what reaches here is ours, logged, and shown as a failed save.
      this.logger.failed('El guardado no pudo empezar', e);
      this.presenter.saveRubroEvaluacionSuccesError(false, true);
    }
  }

  onClickReintentar(): void {
    this.reintentos += 1;
    this.mostrarReintentar = false;
    void this.onSave();
  }
  onClickAtrasReintentar(): void {
    this.mostrarReintentar = false;
    this.refreshUI();
  }
  onClickAtrasGuardarLocal(): void {
    this.mostrarGuardarLocal = false;
    this.reintentos = 0;
    this.refreshUI();
  }
  /** The copy on the device; the form closes only once it is stored. */
  async onClickGuardarVerMasTarde(): Promise<void> {
    void this.httpStream?.cancel();
    this.httpStream = null;
    const rubrica = this.rubroUi ?? this.registro();
    try {
      await this.presenter.saveLocal(rubrica, this._update);
      this.escribirEnOriginal();
      this.cerrarYActualizar = true;
    } catch (e) {
      // The device did not keep the copy: logged, and the screen says so.
      this.logger.failed('La copia en el dispositivo falló', e);
      this.progress = false;
      this.mostrarGuardarLocal = false;
      this.mensaje = MENSAJE_COPIA_FALLIDA;
    }
    this.refreshUI();
  }
  cerrarProgress(): void {
    void this.httpStream?.cancel();
    this.httpStream = null;
    this.progress = false;
    this.refreshUI();
  }
  clearCerraryactualizar(): void {
    this.cerrarYActualizar = false;
  }

  private escribirEnOriginal(): void {
    if (!this.original || !this.rubroUi || !this._update) return;
    const r = this.rubroUi;
    Object.assign(this.original, {
      titulo: r.titulo,
      tipoEvaluacionId: r.tipoEvaluacionId,
      criterioPesoUiList: r.criterioPesoUiList,
      criterioValorTipoNotaUiList: r.criterioValorTipoNotaUiList,
      grupoUiList: r.grupoUiList,
    });
  }
}

function copiaRubrica(r: RubricaEvaluacionUi): RubricaEvaluacionUi {
  return Object.assign(new RubricaEvaluacionUi(), r, {
    rubrosDetalleList: r.rubrosDetalleList ? [...r.rubrosDetalleList] : null,
  });
}
