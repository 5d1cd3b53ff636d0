// The rubric form's state: its choices, the chosen criteria and their table, the group list, the
// points summary and the save's states. It works on copies: the caller's rubric is written only
// after a successful save or a copy on the device.
import { aplicar } from '../evaluacion/ediciones';
import { textoDelFallo } from '#domain/usecase/fallo';
import { TEXTO_ERROR_SERVIDOR } from '#app/utils/error_generico';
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
import { type Cambiar, type Olvidar, Controller } from '../../../utils/clean_architecture/controller';
import {
  abrirCapacidadesElegidas,
  SIN_APERTURA,
  type Apertura,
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
import {
  iniciarTablaTipoNota,
  validarPeso,
  type CeldaTabla,
  type ColumnaTabla,
  type TablaTipoNota,
} from './tabla_tipo_nota';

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
  declare protected readonly cambiar: Cambiar<RubroCrearController>;
  declare protected readonly olvidar: Olvidar<RubroCrearController>;
  readonly online: boolean;
  readonly tipoFormulaId: number;
  readonly cursoUi: CursoUi;
  readonly calendarioPeriodoUI: CalendarioPeriodoUi | null;
  readonly sesionUi: SesionUi | null;
  readonly tareaUi: TareaUi | null;
  /** The working copy of the given rubric, or the record of the last save attempt of a new one. */
  readonly rubroUi: RubricaEvaluacionUi | null;
  readonly rubroEvalProcesoId: string;
  /** A toast to show once. */
  readonly mensaje: string | null = null;
  readonly progress: boolean = false;
  readonly titulo: string | null = null;
  /** A saved rubric is being edited. */
  readonly update: boolean = false;
  readonly formaEvaluacionUi: FormaEvaluacionUi | null = null;
  readonly formaEvaluacionUiList: readonly FormaEvaluacionUi[] = [];
  readonly tipoEvaluacionUi: TipoEvaluacionUi | null = null;
  readonly tipoEvaluacionUiList: readonly TipoEvaluacionUi[] = [];
  readonly tipoNotaUi: TipoNotaUi | null = null;
  readonly tipoNotaUiList: readonly TipoNotaUi[] = [];
  readonly criterioUiList: readonly CriterioUi[] = [];
  readonly competenciaUiBaseList: readonly CompetenciaUi[] = [];
  readonly competenciaUiTransversalList: readonly CompetenciaUi[] = [];
  readonly competenciaUiEnfoqueList: readonly CompetenciaUi[] = [];
  /** The picker's open capacities and the competences that offer to close all of theirs. */
  readonly apertura: Apertura = SIN_APERTURA;
  readonly columnList: readonly ColumnaTabla[] = [];
  readonly rowList: readonly (readonly CeldaTabla[])[] = [];
  readonly columnWidthList: readonly number[] = [];
  readonly listaGrupoUi: ListaGrupoUi | null = null;
  readonly tituloCriterio: string | null = null;
  /** The editor's working copies of its criterion's action fields. */
  readonly temaCriterioUiEditList: readonly TemaCriterioUi[] = [];
  readonly conexionLenta: boolean = false;
  readonly servidorSinRespuesta: boolean = false;
  /** The last save failed on the server's side (an error status), not for want of a network. */
  readonly errorServidor: boolean = false;
  /** The server answered the last save and took nothing: its own words, empty without any. */
  readonly rechazo: string | null = null;
  /** The last points request met a fault of the app, already logged: the summary shows the generic error. */
  readonly errorCuadroInformativo: boolean = false;
  /** The points request failed on the server: its words for a refusal, else the generic error. */
  readonly avisoCuadroInformativo: string | null = null;
  /** The save went through and the form closes, once. */
  readonly cerrarYActualizar: boolean = false;
  readonly mostrarGuardarLocal: boolean = false;
  readonly mostrarReintentar: boolean = false;
  readonly rubricaInformacionCapacidadUiList: readonly RubricaInformacionCapacidadUi[] = [];
  readonly mostrarCuadroInformativo: boolean = false;
  /** Retries of the save since the copy card last went back. */
  private reintentos = 0;
  private httpStream: HttpStream | null = null;
  private alumnoCursoList: PersonaUi[] = [];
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

  /** A rubric was given, or a new one went through a save attempt. */
  get rubricaTomada(): boolean {
    return this.rubroUi !== null;
  }
  get competencias(): readonly (readonly CompetenciaUi[])[] {
    return [this.competenciaUiBaseList, this.competenciaUiTransversalList, this.competenciaUiEnfoqueList];
  }

  protected initListeners(): void {
    const p = this.presenter;
    const dada = () => this.original;
    p.getFormaEvaluacionOnNext = (lista, defecto) =>
      this.cambiar({
        formaEvaluacionUiList: lista,
        formaEvaluacionUi: lista.find((f) => f.formaEvaluacionId === dada()?.formaEvaluacionId) ?? defecto ?? null,
      });
    p.getFormaEvaluacionOnError = () => this.cambiar({ formaEvaluacionUiList: [], formaEvaluacionUi: null });
    p.getTipoEvaluacionOnNext = (lista, defecto) =>
      this.cambiar({
        tipoEvaluacionUiList: lista,
        tipoEvaluacionUi: lista.find((t) => t.tipoEvaluacionId === dada()?.tipoEvaluacionId) ?? defecto ?? null,
      });
    p.getTipoEvaluacionOnError = () => this.cambiar({ tipoEvaluacionUiList: [], tipoEvaluacionUi: null });
    p.getTipoNotaOnNext = (lista, defecto) => {
      const id = dada()?.tipoNotaId ?? dada()?.tipoNotaUi?.tipoNotaId;
      const tipoNotaUi = lista.find((t) => t.tipoNotaId === id) ?? defecto ?? null;
      this.cambiar({ tipoNotaUiList: lista, tipoNotaUi, ...this.tabla(this.competencias, tipoNotaUi) });
    };
    p.getTipoNotaOnError = () =>
      this.cambiar({ tipoNotaUiList: [], tipoNotaUi: null, ...this.tabla(this.competencias, null) });
    p.getTemaCriteriosOnNext = (competencias) => {
      const listas = repartirCompetencias(competencias);
      this.enLote(() => {
        this.marcarCriteriosDados(competencias);
        // Whichever of the scales and the criteria arrives last builds the table an edit shows.
        this.cambiar({
          ...listas,
          apertura: SIN_APERTURA,
          ...this.tabla(
            [listas.competenciaUiBaseList, listas.competenciaUiTransversalList, listas.competenciaUiEnfoqueList],
            this.tipoNotaUi,
          ),
        });
      });
    };
    p.getTemaCriteriosOnError = () =>
      this.cambiar({ competenciaUiBaseList: [], competenciaUiTransversalList: [], competenciaUiEnfoqueList: [] });
    p.saveRubroEvaluacionSucces = () => {
      this.escribirEnOriginal();
      this.cambiar({ cerrarYActualizar: true });
    };
    p.saveRubroEvaluacionSuccesError = (conexionLenta, servidorSinRespuesta, errorServidor = false, rechazo = null) => {
      const copia = !this.online || this.reintentos >= 2;
      this.cambiar({
        progress: false,
        conexionLenta,
        servidorSinRespuesta,
        errorServidor,
        rechazo,
        mostrarGuardarLocal: copia,
        mostrarReintentar: !copia,
      });
    };
    p.getAlumnoCursoComplete = (alumnos) => {
      this.alumnoCursoList = alumnos;
      if (this.update && this.rubroUi) this.cambiar({ listaGrupoUi: listaDeEquipos(this.rubroUi, alumnos) });
    };
    p.getAlumnoCursoError = () => {
      this.alumnoCursoList = [];
    };
    p.getRubricasInformacionOnSuccess = (errorConexion, errorServidor, filas, defecto, causa) => {
      // Slow only for no network or no reply in time; a server that failed or refused says so.
      const enServidor = !defecto && causa != null && causa.tipo !== 'sinConexion' ? causa : null;
      this.cambiar({
        conexionLenta: errorConexion && enServidor === null,
        // A defect is neither a slow connection nor a server without an answer.
        servidorSinRespuesta: errorServidor && !defecto,
        errorCuadroInformativo: defecto,
        avisoCuadroInformativo: enServidor ? textoDelFallo(enServidor, '') : null,
        rubricaInformacionCapacidadUiList:
          filas.length === 0
            ? []
            : [...filas, { orden: 1, titulo: null, valorMaximo: null }].sort((a, b) => (a.orden ?? 0) - (b.orden ?? 0)),
      });
    };
    p.getRubricasInformacionOnError = () => this.cambiar({ rubricaInformacionCapacidadUiList: [] });
  }

  /** The last save failed for want of a network (none, or no reply in time). */
  get falloDeRed(): boolean {
    return !this.errorServidor && this.rechazo === null;
  }

  /** The failed save's card: a refusal in the server's words, a failed server as such, else the network. */
  get tituloFallo(): string {
    if (this.rechazo) return this.rechazo;
    if (!this.falloDeRed) return TEXTO_ERROR_SERVIDOR;
    return this.conexionLenta
      ? `Su conexión a Internet está lenta${this.servidorSinRespuesta ? ' o nuestros servidores no responden' : ''}`
      : 'No tiene conexión a Internet';
  }

  override onInitState(): void {
    this.cambiar({
      titulo: this.original ? (this.original.titulo ?? null) : this.tareaUi ? (this.tareaUi.titulo ?? null) : null,
      update: !!this.original?.rubroEvalProcesoId,
    });
    this.presenter.getFormaEvaluacion();
    this.presenter.getTipoEvaluacion();
    this.presenter.getTipoNota(this.cursoUi);
    this.presenter.getTemaCriterios(this.cursoUi, this.calendarioPeriodoUI, this.sesionUi);
    this.presenter.getAlumnoCurso(this.cursoUi);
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
            if (c.desempenioIcdId === d.desempenioIcdId)
              this.editar(c, (x) => {
                x.seleccionado = true;
                x.icdTituloEditado = d.titulo;
                x.peso = d.peso;
                x.rubroEvalProcesoId = d.rubroEvalProcesoId;
              });
  }

  // --- main tab
  setTitulo(texto: string): void {
    this.cambiar({ titulo: texto });
  }
  clearTitulo(): void {
    this.cambiar({ titulo: null });
  }
  onSelectFormaEvaluacion(f: FormaEvaluacionUi | null): void {
    this.cambiar({ formaEvaluacionUi: f });
  }
  onSelectTipoEvaluacion(t: TipoEvaluacionUi | null): void {
    this.cambiar({ tipoEvaluacionUi: t });
  }
  onSelectedTipoNota(t: TipoNotaUi): void {
    this.cambiar({ tipoNotaUi: t, ...this.tabla(this.competencias, t) });
  }
  successMsg(): void {
    this.olvidar({ mensaje: null });
  }

  // --- criteria picker: the marks are the form's data, on its criteria and fields
  showCamposAccion(): void {
    this.cambiar({ apertura: abrirCapacidadesElegidas(this.apertura, this.competencias.flat()) });
  }
  onClickCapacidad(capacidad: CapacidadUi, competencia: CompetenciaUi): void {
    this.cambiar({ apertura: alternarCapacidad(this.apertura, capacidad, competencia) });
  }
  onClickMostrarTodo(competencia: CompetenciaUi): void {
    this.cambiar({ apertura: alternarMostrarTodo(this.apertura, competencia) });
  }
  onClickCriterio(criterio: CriterioUi, competencia: CompetenciaUi): void {
    this.editar(competencia, () => aplicar(alternarCriterio(criterio, competencia, this.tipoFormulaId)));
  }
  onClickTemaPicker(tema: TemaCriterioUi, criterio: CriterioUi, competencia: CompetenciaUi): void {
    this.editar(competencia, () => aplicar(alternarTema(tema, criterio, competencia, this.tipoFormulaId)));
  }
  retornoDialogCamposAccion(): void {
    const tabla = this.tabla();
    const mostrarCuadroInformativo = this.tipoFormulaId === FORMULA_SUMA && tabla.criterioUiList.length > 0;
    this.cambiar({ ...tabla, mostrarCuadroInformativo });
    if (mostrarCuadroInformativo) this.getRubricasInformacion();
  }

  // --- criteria table and editor
  /** The chosen criteria and their table for the scale. */
  private tabla(competencias = this.competencias, tipoNota = this.tipoNotaUi): TablaTipoNota {
    const { pesos, ...tabla } = iniciarTablaTipoNota(competencias, tipoNota, this.rubroUi === null);
    if (pesos.length > 0) this.enLote(() => pesos.forEach((p) => this.editar(p.en, () => aplicar([p]))));
    return tabla;
  }
  showDialogEditCriterio(criterio: CriterioUi): void {
    this.cambiar({
      tituloCriterio: criterio.icdTituloEditado ?? criterio.titulo ?? '',
      temaCriterioUiEditList: copiarTemas(criterio),
    });
  }
  setTituloCriterio(texto: string): void {
    this.cambiar({ tituloCriterio: texto });
  }
  clearTituloCriterio(): void {
    this.cambiar({ tituloCriterio: '' });
  }
  onClickTemaCriterio(copia: TemaCriterioUi, criterio: CriterioUi): void {
    this.enLote(() => {
      this.editar(copia, (c) => (c.seleccionado = !c.seleccionado));
      this.editar(criterio, (c) => (c.seleccionado = tieneCampoMarcado(c.temaCriterioUiList ?? [])));
      this.cambiar(this.tabla());
    });
  }
  /** The editor's "GUARDAR": true when the editor may close. */
  onSaveCriterio(criterio: CriterioUi): boolean {
    if (!this.tituloCriterio) return this.rechazar('Título vacío');
    if (!sinSelecionarCampoAccion(this.temaCriterioUiEditList) && this.rubroUi === null)
      return this.rechazar('Seleccione un campo de acción');
    this.enLote(() => {
      this.editar(criterio, (c) => {
        c.icdTituloEditado = this.tituloCriterio;
        aplicar(aplicarTemas(c, this.temaCriterioUiEditList));
      });
      this.cambiar(this.tabla());
    });
    return true;
  }

  // --- points summary and group list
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
    const u = existentes + (this.tipoNotaUi?.escalavalorMaximo ?? 0);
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
    this.cambiar({ listaGrupoUi: listaConSinGrupo(lista, this.alumnoCursoList) });
  }

  // --- saving
  private rechazar(texto: string): false {
    this.cambiar({ mensaje: texto });
    return false;
  }

  /** The first check the form fails, or null. */
  comprobar(): string | null {
    if (!this.titulo) return 'Ingrese el título de la rúbrica';
    if (!this.formaEvaluacionUi) return 'Forma evaluación vacío';
    if (!this.tipoEvaluacionUi) return 'Tipo evaluación vacío';
    if (!this.tipoNotaUi) return 'Promedio de logro vacío';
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

  /** The record of the form: a new one for a new rubric, the working copy filled in for an edit. */
  private registro(): RubricaEvaluacionUi {
    const celdas = this.rowList.flat();
    const comunes = {
      titulo: this.titulo,
      tipoEvaluacionId: this.tipoEvaluacionUi?.tipoEvaluacionId ?? null,
      criterioPesoUiList: celdas.filter((c) => c instanceof CriterioPesoUi),
      criterioValorTipoNotaUiList: celdas.filter((c) => c instanceof CriterioValorTipoNotaUi),
      grupoUiList: this.listaGrupoUi?.grupoUiList ? [...this.listaGrupoUi.grupoUiList] : [],
    };
    const r = this.rubroUi;
    if (this.update && r) {
      this.editar(r, (x) => Object.assign(x, comunes));
      return r;
    }
    return new RubricaEvaluacionUi({
      ...comunes,
      rubroEvalProcesoId: this.rubroEvalProcesoId,
      formaEvaluacionId: this.formaEvaluacionUi?.formaEvaluacionId ?? null,
      tipoNotaUi: this.tipoNotaUi,
      sesionAprendizajeId: this.sesionUi?.sesionAprendizajeId ?? null,
      tareaUi: this.tareaUi,
      calendarioPeriodoId: this.calendarioPeriodoUI?.calendarioPeriodoId ?? null,
      silaboEventoId: this.cursoUi.silaboEventoId,
      cargaCursoId: this.cursoUi.cargaCursoId,
    });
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
    const rubrica = this.registro();
    this.cambiar(
      {
        progress: true,
        conexionLenta: false,
        servidorSinRespuesta: false,
        errorServidor: false,
        rechazo: null,
        rubroUi: rubrica,
      },
      rubrica,
    );
    try {
      this.httpStream = await (this.update
        ? this.presenter.update(rubrica, this.georeferenciaId)
        : this.presenter.save(rubrica, this.georeferenciaId));
    } catch (e) {
      // The save sorts the server's failures: what reaches here is ours, logged, and shown as a failed save
      // that is not the network's.
      this.logger.failed('El guardado no pudo empezar', e);
      this.presenter.saveRubroEvaluacionSuccesError(false, true, true);
    }
  }

  onClickReintentar(): void {
    this.reintentos += 1;
    this.enLote(() => {
      this.cambiar({ mostrarReintentar: false });
      void this.onSave();
    });
  }
  onClickAtrasReintentar(): void {
    this.cambiar({ mostrarReintentar: false });
  }
  onClickAtrasGuardarLocal(): void {
    this.reintentos = 0;
    this.cambiar({ mostrarGuardarLocal: false });
  }
  /** The copy on the device; the form closes only once it is stored. */
  async onClickGuardarVerMasTarde(): Promise<void> {
    void this.httpStream?.cancel();
    this.httpStream = null;
    const rubroUi = this.rubroUi ?? this.registro();
    try {
      await this.presenter.saveLocal(rubroUi, this.update);
      this.escribirEnOriginal();
      this.cambiar({ rubroUi, cerrarYActualizar: true });
    } catch (e) {
      // The device did not keep the copy: logged, and the screen says so.
      this.logger.failed('La copia en el dispositivo falló', e);
      this.cambiar({ rubroUi, progress: false, mostrarGuardarLocal: false, mensaje: MENSAJE_COPIA_FALLIDA });
    }
  }
  cerrarProgress(): void {
    void this.httpStream?.cancel();
    this.httpStream = null;
    this.cambiar({ progress: false });
  }
  clearCerraryactualizar(): void {
    this.olvidar({ cerrarYActualizar: false });
  }

  private escribirEnOriginal(): void {
    if (!this.original || !this.rubroUi || !this.update) return;
    const r = this.rubroUi;
    this.editar(this.original, (o) =>
      Object.assign(o, {
        titulo: r.titulo,
        tipoEvaluacionId: r.tipoEvaluacionId,
        criterioPesoUiList: r.criterioPesoUiList,
        criterioValorTipoNotaUiList: r.criterioValorTipoNotaUiList,
        grupoUiList: r.grupoUiList,
      }),
    );
  }
}

/** The competences by kind. */
function repartirCompetencias(competencias: readonly CompetenciaUi[]) {
  const de = (tipo: TipoCompetenciaUi) => competencias.filter((c) => c.tipoCompetenciaUi === tipo);
  return {
    competenciaUiBaseList: de(TipoCompetenciaUi.BASE),
    competenciaUiTransversalList: de(TipoCompetenciaUi.TRANSVERSAL),
    competenciaUiEnfoqueList: de(TipoCompetenciaUi.ENFOQUE),
  };
}

function copiaRubrica(r: RubricaEvaluacionUi): RubricaEvaluacionUi {
  return Object.assign(new RubricaEvaluacionUi(), r, {
    rubrosDetalleList: r.rubrosDetalleList ? [...r.rubrosDetalleList] : null,
  });
}
