// The whole state of the multiple-rubric screen: the rubric, the grid, the open pane, the flags of the
// save and delete protocols. Every gesture changes the live evaluations, is stored on the device at once
// through the screen's queue, and sets `modificado`; the server is reached only by `onSave`.
import type { CalendarioPeriodoUi, CursoUi, ListaGrupoUi, PersonaUi, UsuarioUi } from '#domain/entities';
import { GrupoUi, IntegranteGrupoUi } from '#domain/entities/grupo_ui';
import {
  OrigenRubroUi,
  RubricaEvaluacionEquipoUi,
  RubroComentarioUi,
  RubroEvidenciaUi,
  type EvaluacionUi,
  type RubricaEvaluacionUi,
  ordenarValoresTipoNota,
  ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import {
  EvaluacionPublicadoUi,
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
} from '#domain/entities/rubrica_celda_ui';
import { startTransition } from 'react';
import { CalcularEvaluacionProceso } from '#domain/tools/calcular_evaluacion_proceso';
import { IdGenerator } from '#domain/tools/id_generator';
import { TransformarValoTipoNota } from '#domain/tools/transformar_valor_tipo_nota';
import { CambiosSinGuardar } from '#domain/usecase/cola_escrituras';
import type { HttpStream } from '#domain/usecase/use_case';
import { Controller } from '#app/utils/clean_architecture/controller';
import { GridChanges, KeyedChanges } from '#libs/sticky_headers_table/grid_changes';
import {
  detalleAlumno,
  detalleEquipo,
  evaluarCelda,
  evaluarEquipo,
  evaluarTodo,
  evaluarTodoEquipo,
  nivelesDeRubrica,
  notaEquipo,
  type DestinoEquipo,
  type CeldaAlumno,
  type CeldaEquipo,
  type Detalle,
} from './detalle_evaluacion';
import { comentarioGrid, comentarioPanel } from './comentarios_automaticos';
import { notaEnEscala } from '../../presicion/digitos_nota';
import type { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';
import {
  alumnoDeFila,
  crearContent,
  initTable,
  publicadosEnVigor,
  showTodosPublicados,
  type TablaEvaluacion,
} from './tabla_evaluacion_multiple';
import { reportarDefecto } from '#domain/usecase/fallo';

const ESPERA_ANTES_DE_ENVIAR_MS = 2000;
const NOMBRE_SIN_GRUPO = 'Alumnos sin grupo';

export interface EvaluacionMultipleArgs {
  cursoUi: CursoUi;
  rubroEvaluacionId: string;
  calendarioPeriodoUi?: CalendarioPeriodoUi | null;
  isHabilitadoRubrica: boolean;
  tipoFormulaId: number;
}

/**
 * One row per level of the criterion's scale, highest first, each with its own stored text (none when it
 * has none): the device keeps texts only for some levels, and a text must never stand beside another level.
 */
export function nivelesConTexto(criterio: RubricaEvaluacionUi | null, conTexto: ValorTipoNotaUi[]): ValorTipoNotaUi[] {
  const escala = criterio?.tipoNotaUi?.valorTipoNotaList ?? [];
  const base = escala.length > 0 ? escala : conTexto;
  const niveles = base.map((v) => {
    const t = conTexto.find((x) => x.valorTipoNotaId === v.valorTipoNotaId);
    // A copy, so the scale's own level keeps no text of the panel.
    return Object.assign(new ValorTipoNotaUi(), v, { descripcion: t?.descripcion ?? null });
  });
  return ordenarValoresTipoNota(niveles);
}

const dormir = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

// Uploads outlive the screen: a photo the teacher picked still reaches the server, and its row is stored.
const subidasEnCurso = new Map<RubroEvidenciaUi, HttpStream>();
const registrarFallo = (e: unknown) => reportarDefecto(e, 'EvaluacionIndicadorMultipleController');

export class EvaluacionIndicadorMultipleController extends Controller<EvaluacionIndicadorMultiplePresenter> {
  rubricaEvaluacionUi: RubricaEvaluacionUi | null = null;
  usuarioUi: UsuarioUi | null = null;
  get docente(): PersonaUi | null {
    return this.usuarioUi?.personaUi ?? null;
  }
  alumnoCursoList: PersonaUi[] = [];
  equipoList: RubricaEvaluacionEquipoUi[] = [];
  tabla: TablaEvaluacion = { rowList: [], filas: [], columnList: [], cellListList: [], sinEquipos: false };
  busqueda = '';
  sinResultados = false;
  cargado = false;
  modificado = false;
  grupoSeleccionado = false;
  listaGrupoUi: ListaGrupoUi | null = null;
  precision = false;
  showDialogEliminar = false;
  showDialogGuardando = false;
  guardando = false;
  errorServidor = false;
  showProgress = false;
  showDetalleCriterio = false;
  criterioDetalle: RubricaEvaluacionUi | null = null;
  valorTipoNotaCriterioList: ValorTipoNotaUi[] = [];
  alumnoSeleccionado: PersonaUi | null = null;
  mostrarAtras = false;
  mostrarSiguiente = false;
  equipoSeleccionado: RubricaEvaluacionEquipoUi | null = null;
  mostrarAtrasEquipo = false;
  mostrarSiguienteEquipo = false;
  /** The student whose contract dialog is open. */
  contratoNoVigente: PersonaUi | null = null;
  /** The comment box of the student pane; emptied whenever the shown student changes. */
  comentario = '';
  /** A failed store on the device, told to the teacher until the device takes it. */
  errorLocal = false;
  /** Changes shown here that the device refused to store: written again before anything is sent. */
  get sinGuardarEnElDispositivo(): boolean {
    return this.presenter.cola.pendientes > 0;
  }
  private readonly detallesAlumno = new Map<PersonaUi, Detalle<CeldaAlumno>>();
  private readonly detallesEquipo = new Map<string | null | undefined, Detalle<CeldaEquipo>>();
  /** Per-row versions: a grid row repaints only when the data of its student or team changed. */
  private readonly versiones = new Map<unknown, number>();
  gridVersion = 0;
  /** The header row's version: the publish-all state changes with single publish taps. */
  cabeceraVersion = 0;
  /** Counts every change the grid shows; the grid repaints only when it moves. */
  cambios = 0;
  /**
   * A grade repaints only what it changed: the grid's rows hear of it through `cambiosGrid`, an open
   * pane through `cambiosPanel` (the grid under a pane stays as it is), and the screen is not re-rendered.
   */
  readonly cambiosGrid = new GridChanges();
  readonly cambiosPanel = new GridChanges();
  readonly cambiosPublicado = new KeyedChanges<unknown>();
  /** "Guardar" hears here that there is something to send now, without a render of the screen. */
  readonly cambiosBarra = new GridChanges();
  /** What "Guardar" showed last. */
  private barraPintada = false;

  constructor(
    readonly args: EvaluacionMultipleArgs,
    presenter: EvaluacionIndicadorMultiplePresenter,
    private readonly esperar: (ms: number) => Promise<void> = dormir,
  ) {
    super('EvaluacionIndicadorMultipleController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    // What the device had refused is on it now: the screen stops saying otherwise.
    p.pendientesGuardadosOnNext = () => {
      this.errorLocal = false;
      this.refreshUI();
    };
    p.getSessionUsuarioOnNext = (u) => (this.usuarioUi = u);
    p.getSessionUsuarioOnError = () => (this.usuarioUi = null);
    p.getRubroEvaluacionOnNext = (rubrica, alumnos) => {
      this.rubricaEvaluacionUi = rubrica;
      this.alumnoCursoList = alumnos;
      this.tabla = this.construirTabla(alumnos, rubrica);
      showTodosPublicados(this.tabla);
      this.initLista(alumnos, rubrica);
      this.initListaGrupo(rubrica);
      this.cargado = true;
      // The first render of the whole grid is long: as a transition React renders it in slices, so the
      // opening screen never holds the main thread for long.
      startTransition(() => this.cambioTodo());
      this.comprobarSinEnviar(rubrica);
    };
    p.getRubroEvaluacionOnError = () => {
      this.rubricaEvaluacionUi = null;
      this.cargado = true;
      this.cambioTodo();
    };
    p.getInfoCriterioOnNext = (valores) => {
      this.valorTipoNotaCriterioList = nivelesConTexto(this.criterioDetalle, valores);
      this.showDetalleCriterio = this.valorTipoNotaCriterioList.length > 0;
      this.refreshUI();
    };
    p.uploadFileRubroEvidenciaOnProgress = (valor, e) => {
      this.progreso.set(e, valor);
      this.refreshUI();
    };
    p.uploadFileRubroEvidenciaOnSucces = (exito, e) => {
      subidasEnCurso.delete(e);
      e.subido = exito;
      this.progreso.delete(e);
      if (exito && this.rubricaEvaluacionUi)
        this.almacenar(this.presenter.saveRubroEvidenciaUi(this.rubricaEvaluacionUi, e));
      this.refreshUI();
    };
  }

  /** Upload progress per evidence, 0 to 100. */
  readonly progreso = new Map<RubroEvidenciaUi, number>();

  override onInitState(): void {
    this.presenter.getSessionUsuario();
    this.presenter.getRubroEvaluacion(this.args.rubroEvaluacionId, this.args.cursoUi.cargaCursoId);
    this.presenter.getInformacionCriterios(this.args.rubroEvaluacionId);
  }

  /** The grid's rows, columns and cells for the loaded rubric. */
  protected construirTabla(alumnos: PersonaUi[], rubrica: RubricaEvaluacionUi): TablaEvaluacion {
    return initTable(alumnos, rubrica);
  }

  /** The cells of the rows a search shows, over the same evaluations. */
  protected buscarEnTabla(texto: string, rubrica: RubricaEvaluacionUi): { sinResultados: boolean } {
    return crearContent(this.tabla, texto, rubrica);
  }

  /** The students whose pane can open, and the rubric their details are built from. */
  private listaDetalles: { alumnos: ReadonlySet<PersonaUi>; rubrica: RubricaEvaluacionUi } | null = null;

  initLista(alumnos: PersonaUi[], rubrica: RubricaEvaluacionUi): void {
    this.detallesAlumno.clear();
    this.listaDetalles = { alumnos: new Set(alumnos), rubrica };
  }

  initListaGrupo(rubrica: RubricaEvaluacionUi): void {
    this.equipoList = [...(rubrica.rubricaEvaluacionEquipoList ?? [])];
    this.detallesEquipo.clear();
    for (const e of this.equipoList) this.detallesEquipo.set(e.equipoId, detalleEquipo(e, rubrica));
  }

  /**
   * A student's detail, built the first time it is asked for: a large course's grid opens without one
   * per student and criterion and level, most of which no pane would show.
   */
  detalleDe(alumno: PersonaUi): Detalle<CeldaAlumno> | undefined {
    let d = this.detallesAlumno.get(alumno);
    const lista = this.listaDetalles;
    if (d === undefined && lista?.alumnos.has(alumno)) {
      d = detalleAlumno(alumno, lista.rubrica);
      this.detallesAlumno.set(alumno, d);
    }
    return d;
  }
  detalleDeEquipo(equipo: RubricaEvaluacionEquipoUi): Detalle<CeldaEquipo> | undefined {
    return this.detallesEquipo.get(equipo.equipoId);
  }

  override refreshUI(): void {
    this.barraPintada = this.hayQueEnviar;
    super.refreshUI();
  }

  /** After a grade: its rows or its pane repaint, and "Guardar" when it must change too. */
  protected repintarCambios(): void {
    this.repintarBarra();
    (this.panelAbierto ? this.cambiosPanel : this.cambiosGrid).notify();
  }

  /** A student's or team's pane covers the grid. */
  private get panelAbierto(): boolean {
    return this.alumnoSeleccionado !== null || this.equipoSeleccionado !== null;
  }

  /** "Guardar" repaints only when what it shows changes. */
  private repintarBarra(): void {
    if (this.hayQueEnviar === this.barraPintada) return;
    this.barraPintada = this.hayQueEnviar;
    this.cambiosBarra.notify();
  }

  // --- versions

  versionDeFila(fila: unknown): string {
    const alumno = alumnoDeFila(fila as never);
    const clave = alumno?.personaId ?? (fila instanceof RubricaEvaluacionEquipoUi ? fila.equipoId : fila);
    return `${this.gridVersion}.${this.versiones.get(clave) ?? 0}`;
  }
  protected cambio(clave: unknown): void {
    this.versiones.set(clave, (this.versiones.get(clave) ?? 0) + 1);
    this.cambios++;
  }
  protected cambioTodo(): void {
    this.gridVersion++;
    this.cambios++;
    this.refreshUI();
  }

  // --- rules

  get isCalendarioDesactivo(): boolean {
    return this.args.calendarioPeriodoUi?.habilitadoProceso !== 1;
  }
  get isInstrumento(): boolean {
    return this.rubricaEvaluacionUi?.origenRubroUi === OrigenRubroUi.GENERADO_INSTRUMENTO;
  }
  get soloLectura(): boolean {
    return this.isCalendarioDesactivo || this.isInstrumento;
  }

  protected almacenar(trabajo: Promise<void>): void {
    trabajo.catch((e: unknown) => {
      registrarFallo(e);
      this.errorLocal = true;
      this.refreshUI();
    });
  }

  // --- opening panes

  /** A tap on a student's cell: the contract check (an unset contract counts as in force), then the pane. */
  abrirAlumno(alumno: PersonaUi): void {
    if (alumno.contratoVigente === false) {
      this.contratoNoVigente = alumno;
      this.refreshUI();
      return;
    }
    this.seleccionarAlumno(alumno);
  }

  private seleccionarAlumno(alumno: PersonaUi | null): void {
    if (alumno !== this.alumnoSeleccionado) this.comentario = '';
    this.alumnoSeleccionado = alumno;
    const p = alumno ? this.alumnoCursoList.indexOf(alumno) : -1;
    this.mostrarAtras = p > 0;
    this.mostrarSiguiente = p >= 0 && p + 1 !== this.alumnoCursoList.length;
    this.refreshUI();
  }

  cerrarContrato(): void {
    this.contratoNoVigente = null;
    this.refreshUI();
  }

  onClickSiguienteEvaluacion(): void {
    const p = this.alumnoSeleccionado ? this.alumnoCursoList.indexOf(this.alumnoSeleccionado) : -1;
    if (p >= 0 && p + 1 < this.alumnoCursoList.length) this.seleccionarAlumno(this.alumnoCursoList[p + 1]);
  }
  onClickAtrasEvaluacion(): void {
    const p = this.alumnoSeleccionado ? this.alumnoCursoList.indexOf(this.alumnoSeleccionado) : -1;
    if (p > 0) this.seleccionarAlumno(this.alumnoCursoList[p - 1]);
  }
  onClickFinalizarEvaluacion(): void {
    this.seleccionarAlumno(null);
    this.cambioTodo();
  }

  abrirEquipo(equipo: RubricaEvaluacionEquipoUi | null): void {
    this.equipoSeleccionado = equipo;
    const p = equipo ? this.equipoList.findIndex((e) => e.equipoId === equipo.equipoId) : -1;
    this.mostrarAtrasEquipo = p > 0;
    this.mostrarSiguienteEquipo = p >= 0 && p + 1 !== this.equipoList.length;
    if (equipo === null) {
      this.gridVersion++;
      this.cambios++;
    }
    this.refreshUI();
  }
  onClickSiguienteEvalEquipo(): void {
    const p = this.equipoList.findIndex((e) => e.equipoId === this.equipoSeleccionado?.equipoId);
    if (p >= 0 && p + 1 < this.equipoList.length) this.abrirEquipo(this.equipoList[p + 1]);
  }
  onClickAtrasEvalEquipo(): void {
    const p = this.equipoList.findIndex((e) => e.equipoId === this.equipoSeleccionado?.equipoId);
    if (p > 0) this.abrirEquipo(this.equipoList[p - 1]);
  }

  /** The grid's search by name; the publish-all toggle and the smart comments then touch only these rows. */
  onSearchContent(texto: string): void {
    this.busqueda = texto;
    if (!this.rubricaEvaluacionUi) return this.refreshUI();
    this.sinResultados = this.buscarEnTabla(texto, this.rubricaEvaluacionUi).sinResultados;
    this.cambioTodo();
  }

  onClicPrecision(): void {
    if (!this.rubricaEvaluacionUi) return;
    this.precision = !this.precision;
    this.cambioTodo();
  }

  // --- grading a student

  /** `criterio`: the one criterion the gesture changed; the store writes only its rows and the rubric's. */
  private tail(alumno: PersonaUi, criterio: RubricaEvaluacionUi): void {
    const rubrica = this.rubricaEvaluacionUi!;
    this.modificado = true;
    // The student's rubric grade is recomputed at once, so it shows in the tapped level's own frame: a
    // frame of its own would paint the pane twice.
    CalcularEvaluacionProceso.actualizarCabecera(rubrica, alumno);
    this.cambio(alumno.personaId);
    this.repintarCambios();
    this.almacenar(this.presenter.updateEvaluacion(rubrica, alumno.personaId, [criterio.rubroEvalProcesoId]));
  }

  /**
   * A level tap in the pane; a second tap on the chosen level clears it. Answers 'precision' when the
   * precision keypad must open instead (precision mode on a scale of intervals).
   */
  onClicEvaluar(alumno: PersonaUi, fila: number, celda: EvaluacionRubricaValorTipoNotaUi): 'precision' | void {
    if (alumno.contratoVigente === false) return this.abrirAlumno(alumno);
    if (this.soloLectura || !this.rubricaEvaluacionUi) return;
    const d = this.detalleDe(alumno);
    if (!d) return;
    if (this.precision && d.criterios[fila]?.tipoNotaUi?.intervalo === true) return 'precision';
    evaluarCelda(d.celdas[fila], celda);
    this.tail(alumno, d.criterios[fila]);
  }

  /** A note typed on a keypad for a criterion: the level that holds it is chosen (none when none does). */
  onSaveTecladoPresicion(alumno: PersonaUi, fila: number, numero: number): void {
    if (this.isCalendarioDesactivo || !this.rubricaEvaluacionUi) return;
    const d = this.detalleDe(alumno);
    const criterio = d?.criterios[fila];
    const e = criterio?.evaluacionUiList?.find((x) => x.alumnoId === alumno.personaId);
    if (!d || !criterio || !e) return;
    const escala = criterio.tipoNotaUi;
    if (!notaEnEscala(numero, escala?.escalavalorMinimo, escala?.escalavalorMaximo)) return;
    const nivel = nivelesDeRubrica(this.rubricaEvaluacionUi)
      ? TransformarValoTipoNota.getValorTipoNota(criterio.tipoNotaUi, numero)
      : undefined;
    for (const c of d.celdas[fila]) {
      if (c instanceof EvaluacionRubricaValorTipoNotaUi)
        c.toggle = nivel != null && c.valorTipoNotaUi?.valorTipoNotaId === nivel.valorTipoNotaId;
    }
    if (nivelesDeRubrica(this.rubricaEvaluacionUi)) {
      e.valorTipoNotaId = nivel?.valorTipoNotaId ?? null;
      e.valorTipoNotaUi = nivel ?? null;
    }
    e.nota = numero;
    this.tail(alumno, criterio);
  }

  /** Long press on a level header: every criterion of the student gets it; null clears every criterion. */
  onClicEvaluacionAll(alumno: PersonaUi, nivel: ValorTipoNotaUi | null): void {
    if (this.isCalendarioDesactivo || !this.rubricaEvaluacionUi) return;
    const d = this.detalleDe(alumno);
    if (!d) return;
    evaluarTodo(d.celdas, nivel ? (nivel.valorTipoNotaId ?? null) : null);
    const rubrica = this.rubricaEvaluacionUi;
    CalcularEvaluacionProceso.actualizarCabecera(rubrica, alumno);
    this.modificado = true;
    this.cambio(alumno.personaId);
    this.repintarCambios();
    this.almacenar(this.presenter.updateEvaluacionAll(rubrica));
  }

  // --- grading a team

  /** Where a team grade lands; a member's pane built before shows it too. */
  private destinoEquipo(rubrica: RubricaEvaluacionUi): DestinoEquipo {
    return { rubrica, alumnos: this.alumnoCursoList, detalleConstruido: (a) => this.detallesAlumno.get(a) };
  }

  /**
   * After a team grade: the team and the members touched are stored (only `criterio`'s rows, or every
   * student's with none), and their rows and the pane repaint.
   */
  private tailEquipo(equipo: RubricaEvaluacionEquipoUi, tocados: readonly PersonaUi[], criterio?: string | null) {
    const rubrica = this.rubricaEvaluacionUi!;
    for (const alumno of tocados) {
      this.cambio(alumno.personaId);
      if (criterio !== undefined)
        this.almacenar(this.presenter.updateEvaluacion(rubrica, alumno.personaId, [criterio]));
    }
    this.modificado = true;
    this.cambio(equipo.equipoId);
    this.repintarCambios();
    this.almacenar(this.presenter.updateEvaluacionEquipo(rubrica, equipo.equipoId));
    if (criterio === undefined) this.almacenar(this.presenter.updateEvaluacionAll(rubrica));
  }

  /**
   * A team's level tap; a second tap on the chosen level clears it. Answers 'precision' when the
   * precision keypad must open instead (precision mode on a scale of intervals).
   */
  onClicEvaluarEquipo(
    equipo: RubricaEvaluacionEquipoUi,
    fila: number,
    celda: EvaluacionRubricaGrupoValorTipoNotaUi,
  ): 'precision' | void {
    if (this.soloLectura || !this.rubricaEvaluacionUi) return;
    const d = this.detallesEquipo.get(equipo.equipoId);
    if (!d || !(celda instanceof EvaluacionRubricaGrupoValorTipoNotaUi)) return;
    if (this.precision && d.criterios[fila]?.tipoNotaUi?.intervalo === true) return 'precision';
    const rubrica = this.rubricaEvaluacionUi;
    const construido = (a: PersonaUi) => this.detallesAlumno.get(a);
    const tocados = evaluarEquipo(rubrica, equipo, d, fila, celda, this.alumnoCursoList, construido);
    if (tocados === null) return;
    this.tailEquipo(equipo, tocados, d.criterios[fila].rubroEvalProcesoId);
  }

  /** A note typed for a team's criterion: the level that holds it goes to the team and its members. */
  onSaveTecladoPresicionEquipo(equipo: RubricaEvaluacionEquipoUi, fila: number, numero: number): void {
    if (this.isCalendarioDesactivo || !this.rubricaEvaluacionUi) return;
    const d = this.detallesEquipo.get(equipo.equipoId);
    const criterio = d?.criterios[fila];
    if (!d || !criterio) return;
    const escala = criterio.tipoNotaUi;
    if (!notaEnEscala(numero, escala?.escalavalorMinimo, escala?.escalavalorMaximo)) return;
    const nivel = TransformarValoTipoNota.getValorTipoNota(escala, numero) ?? null;
    const tocados = notaEquipo(this.destinoEquipo(this.rubricaEvaluacionUi), equipo, d, fila, numero, nivel);
    if (tocados === null) return;
    this.tailEquipo(equipo, tocados, criterio.rubroEvalProcesoId);
  }

  /**
   * A note refined inside a team's level: the level that holds the note is chosen, as on the numeric
   * keypad, even where the tapped level's limits leave it out.
   */
  onClicEvaluarPresicionEquipo(equipo: RubricaEvaluacionEquipoUi, fila: number, numero: number): void {
    this.onSaveTecladoPresicionEquipo(equipo, fila, numero);
  }

  /** Long press on a level's head in a team's pane: every criterion of the team and its members in force. */
  onClicEvaluacionAllEquipo(equipo: RubricaEvaluacionEquipoUi, nivel: ValorTipoNotaUi): void {
    this.evaluarTodoEquipo(equipo, nivel.valorTipoNotaId ?? null);
  }

  /** Double tap on a level's head in a team's pane: the team and its members in force lose every level. */
  onClicClearEvaluacionAllEquipo(equipo: RubricaEvaluacionEquipoUi): void {
    this.evaluarTodoEquipo(equipo, null);
  }

  private evaluarTodoEquipo(equipo: RubricaEvaluacionEquipoUi, valorTipoNotaId: string | null): void {
    if (this.isCalendarioDesactivo || !this.rubricaEvaluacionUi) return;
    const d = this.detallesEquipo.get(equipo.equipoId);
    if (!d) return;
    const destino = this.destinoEquipo(this.rubricaEvaluacionUi);
    this.tailEquipo(
      equipo,
      evaluarTodoEquipo(destino, equipo, d, valorTipoNotaId, (a) => this.detalleDe(a)),
    );
  }

  // --- publish flags

  onClicPublicado(celda: EvaluacionPublicadoUi): void {
    const e = celda.evaluacionUi;
    if (!e || !this.rubricaEvaluacionUi) return;
    if (e.personaUi?.contratoVigente === false) return this.abrirAlumno(e.personaUi);
    e.publicado = (e.publicado ?? 0) === 1 ? 0 : 1;
    const cabecera = () =>
      this.tabla.columnList.find((c) => c instanceof EvaluacionPublicadoUi)?.evaluacionUi?.publicado;
    const antes = cabecera();
    showTodosPublicados(this.tabla);
    this.modificado = true;
    // The flag's own cell hears of it and repaints alone; a grid kept as it was under a pane repaints the
    // row when it shows again.
    if (this.panelAbierto) this.cambio(e.alumnoId);
    // The title row repaints only when the publish-all mark changed.
    const cambioCabecera = cabecera() !== antes;
    if (cambioCabecera) this.cabeceraVersion++;
    if (cambioCabecera || this.panelAbierto) this.repintarCambios();
    else this.repintarBarra();
    this.cambiosPublicado.notify(e);
    // The flag is the rubric's own grade's: no criterion changes.
    this.almacenar(this.presenter.updateEvaluacion(this.rubricaEvaluacionUi, e.alumnoId, []));
  }

  onClicPublicadoAll(): void {
    const cabecera = this.tabla.columnList.find(
      (c): c is EvaluacionPublicadoUi => c instanceof EvaluacionPublicadoUi,
    )?.evaluacionUi;
    if (!cabecera || !this.rubricaEvaluacionUi) return;
    cabecera.publicado = (cabecera.publicado ?? 0) === 1 ? 0 : 1;
    for (const c of publicadosEnVigor(this.tabla.cellListList)) c.evaluacionUi!.publicado = cabecera.publicado;
    this.modificado = true;
    this.cambioTodo();
    const rubrica = this.rubricaEvaluacionUi;
    // The 500-row store waits for the paint of the toggle.
    setTimeout(() => this.almacenar(this.presenter.updateEvaluacionAll(rubrica)), 0);
  }

  // --- comments

  /** The student's evaluation of the rubric as a whole (the last one that names the student). */
  getEvaluacionGeneralPersona(alumno: PersonaUi | null): EvaluacionUi | null {
    const lista = this.rubricaEvaluacionUi?.evaluacionUiList ?? [];
    for (let i = lista.length - 1; i >= 0; i--)
      if (lista[i].personaUi?.personaId === alumno?.personaId) return lista[i];
    return null;
  }

  setComentario(texto: string): void {
    this.comentario = texto;
    this.refreshUI();
  }

  /** Whether a comment with this text is added; on this screen, blank text adds nothing. */
  protected aceptaComentario(texto: string): boolean {
    return texto.trim() !== '';
  }

  /** Adds a comment to the student's evaluation and stores it, as typed. */
  async saveComentario(texto: string, e: EvaluacionUi | null): Promise<void> {
    if (!e || !this.rubricaEvaluacionUi || !this.aceptaComentario(texto)) return;
    // Dated now, as the stored row is: the card shows the same date before and after a reopen.
    const c = new RubroComentarioUi({
      evaluacionProcesoComentarioId: IdGenerator.generateId(),
      fechaCreacion: new Date(),
      descripcion: texto,
      rubroEvalProcesoId: e.rubroEvalProcesoId,
      evaluacionProcesoId: e.evaluacionProcesoId ?? '',
    });
    (e.rubroComentarioUiList ??= []).push(c);
    this.cambio(e.alumnoId);
    this.refreshUI();
    await this.presenter.uploadComentario(this.rubricaEvaluacionUi, c, e.alumnoId ?? 0);
    this.modificado = true;
    this.refreshUI();
  }

  /** The pane's button: a text made from the shown student's grades goes into the box, nothing is stored. */
  randomComent(): void {
    if (!this.rubricaEvaluacionUi || !this.alumnoSeleccionado) return;
    const texto = comentarioPanel(this.rubricaEvaluacionUi, this.alumnoSeleccionado);
    if (texto === null) return;
    const e = this.getEvaluacionGeneralPersona(this.alumnoSeleccionado);
    if (e) e.comentarioAutomatico = texto;
    this.setComentario(texto);
  }

  generandoComentarios = false;

  /** The grid's button: one stored comment per shown student with at least one sentence. */
  async randomComentGeneral(): Promise<void> {
    const rubrica = this.rubricaEvaluacionUi;
    if (!rubrica || this.generandoComentarios) return;
    this.generandoComentarios = true;
    this.refreshUI();
    try {
      // Every student stored once first, so no comment has to store its student's evaluation itself.
      await this.presenter.updateEvaluacionAll(rubrica);
      for (const fila of this.tabla.filas) {
        const alumno = alumnoDeFila(fila);
        if (!alumno) continue;
        const texto = comentarioGrid(rubrica, alumno);
        if (texto !== '') this.almacenar(this.saveComentario(texto, this.getEvaluacionGeneralPersona(alumno)));
      }
    } catch (e) {
      registrarFallo(e);
      this.errorLocal = true;
    }
    this.generandoComentarios = false;
    this.cambioTodo();
  }

  enviarComentario(e = this.getEvaluacionGeneralPersona(this.alumnoSeleccionado)): void {
    const texto = this.comentario;
    if (!this.aceptaComentario(texto)) return;
    this.comentario = '';
    this.almacenar(this.saveComentario(texto, e));
  }

  eliminarComentario(e: EvaluacionUi, c: RubroComentarioUi): void {
    if (!this.rubricaEvaluacionUi) return;
    e.rubroComentarioUiList = (e.rubroComentarioUiList ?? []).filter((x) => x !== c);
    this.modificado = true;
    this.cambio(e.alumnoId);
    this.refreshUI();
    this.almacenar(
      this.presenter.uploadComentario(this.rubricaEvaluacionUi, Object.assign(c, { eliminado: true }), e.alumnoId ?? 0),
    );
  }

  // --- evidence

  /** A picked file: shown at once, uploaded now; its row is stored once the upload succeeded. */
  agregarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void {
    evidencia.evaluacionUi = e;
    evidencia.rubroEvalProcesoId = e.rubroEvalProcesoId;
    evidencia.archivoRubroId ??= IdGenerator.generateId();
    (e.rubroEvidenciaUiList ??= []).push(evidencia);
    this.modificado = true;
    this.cambio(e.alumnoId);
    this.subirEvidencia(evidencia);
  }

  subirEvidencia(evidencia: RubroEvidenciaUi): void {
    evidencia.subido = null;
    this.progreso.set(evidencia, 0);
    this.refreshUI();
    void this.presenter.uploadEvidencia(evidencia).then((h) => {
      if (h) subidasEnCurso.set(evidencia, h);
    });
  }

  eliminarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void {
    if (!this.rubricaEvaluacionUi) return;
    void subidasEnCurso.get(evidencia)?.cancel();
    subidasEnCurso.delete(evidencia);
    e.rubroEvidenciaUiList = (e.rubroEvidenciaUiList ?? []).filter((x) => x !== evidencia);
    evidencia.eliminado = true;
    this.modificado = true;
    this.cambio(e.alumnoId);
    this.refreshUI();
    this.almacenar(this.presenter.saveRubroEvidenciaUi(this.rubricaEvaluacionUi, evidencia));
  }

  // --- criterion detail

  getInfoCriterio(criterio: RubricaEvaluacionUi): void {
    this.criterioDetalle = criterio;
    this.presenter.getInfoCriterio(criterio);
  }
  onCloseDetalleCriterio(): void {
    this.showDetalleCriterio = false;
    this.refreshUI();
  }

  // --- group list of a team rubric without teams

  onSelectedListaGrupo(lista: ListaGrupoUi): void {
    const copia = lista.copy();
    const grupos = (copia.grupoUiList ??= []);
    const enGrupo = (id: number | null | undefined) =>
      grupos.some((g) => (g.integranteGrupoUiList ?? []).some((i) => i.personaUi?.personaId === id));
    const libres = this.alumnoCursoList.filter((a) => a.contratoVigente === true && !enGrupo(a.personaId));
    if (libres.length > 0) {
      grupos.push(
        new GrupoUi({
          nombre: NOMBRE_SIN_GRUPO,
          orden: -1,
          integranteGrupoUiList: libres.map((a) => new IntegranteGrupoUi({ personaUi: a })),
        }),
      );
    }
    this.listaGrupoUi = copia;
    this.grupoSeleccionado = true;
    if (this.rubricaEvaluacionUi) this.rubricaEvaluacionUi.grupoUiList = grupos.length > 0 ? grupos : null;
    this.refreshUI();
  }

  // --- save, leave, delete

  /**
   * The device held rows of this rubric not yet sent when the screen opened: a save of an earlier visit
   * failed, or was left for later. They go up with this visit's save, as a change made now would.
   */
  sinEnviar = false;
  private comprobandoSinEnviar = false;
  private comprobacionSinEnviar: Promise<void> = Promise.resolve();

  private comprobarSinEnviar(rubrica: RubricaEvaluacionUi): void {
    this.comprobandoSinEnviar = true;
    const comprobar = async () => {
      // When the device cannot tell, sending once more is the safe side: the server keeps one copy.
      try {
        return await this.presenter.pendienteDeEnvio(rubrica);
      } catch (e) {
        registrarFallo(e);
        return true;
      }
    };
    this.comprobacionSinEnviar = comprobar().then((pendiente) => {
      this.comprobandoSinEnviar = false;
      // A save that already went through in the meantime sent them.
      if (pendiente && !this.enviado) this.sinEnviar = true;
      this.refreshUI();
    });
    // Only shown: when the device cannot tell, the screen says nothing of it and the failure is logged.
    void this.presenter.rechazadosPorServidor(rubrica).then((rechazadas) => {
      if (!rechazadas) return;
      this.rechazadas = true;
      this.refreshUI();
    }, registrarFallo);
  }

  /** True until the device has said whether it holds unsent rows of the rubric. */
  get comprobando(): boolean {
    return this.comprobandoSinEnviar;
  }

  /** An accepted save of this visit: what the device held has reached the server. */
  private enviado = false;

  get hayQueEnviar(): boolean {
    return this.modificado || this.grupoSeleccionado || this.sinEnviar;
  }

  /** Sends the rubric (or re-makes it with the chosen group list); true only when the server accepted. */
  async onSave(): Promise<boolean> {
    // "Guardar" tapped before the device answered: its answer decides.
    if (!this.hayQueEnviar && this.comprobandoSinEnviar) await this.comprobacionSinEnviar;
    if (!this.hayQueEnviar || this.guardando) return false;
    // A chosen group list re-makes the rubric whole, what the device held unsent with it.
    const conGrupo = this.grupoSeleccionado && !this.modificado;
    this.showDialogGuardando = true;
    this.guardando = true;
    this.errorServidor = false;
    this.rechazo = null;
    this.refreshUI();
    let ok = false;
    try {
      await this.esperar(ESPERA_ANTES_DE_ENVIAR_MS);
      const { cursoUi, calendarioPeriodoUi } = this.args;
      if (conGrupo)
        ok =
          this.rubricaEvaluacionUi !== null &&
          (await this.presenter.saveRubroEvaluacionWithGroup(cursoUi, calendarioPeriodoUi, this.rubricaEvaluacionUi));
      else {
        const r = await this.presenter.updateServer(cursoUi, calendarioPeriodoUi, this.rubricaEvaluacionUi);
        ok = r.success === true;
        if (r.motivo !== null) this.rechazo = { motivo: r.motivo, definitivo: r.definitivo };
        // Refused for good: the rows are kept here as refused and no save can send them.
        if (r.definitivo) this.rechazadas = true;
      }
    } catch (e) {
      // The use cases sort the server's failures: what reaches here is ours, and reads as not saved.
      registrarFallo(e);
      ok = false;
    }
    this.errorServidor = !ok;
    this.guardando = false;
    if (ok) {
      this.enviado = true;
      // Sent: a second save of the same rows would send them twice.
      if (!conGrupo) this.huboSinEnviar ||= this.sinEnviar;
      this.sinEnviar = false;
    }
    this.refreshUI();
    return ok;
  }

  /**
   * "Guardar más tarde" leaves the grades on the device: it closes only once the device holds what the
   * screen shows, else the overlay says the device refused them and offers "Reintentar".
   */
  async puedeGuardarMasTarde(): Promise<boolean> {
    try {
      await this.presenter.escribirPendientes();
      return true;
    } catch (e) {
      if (!(e instanceof CambiosSinGuardar)) throw e;
      this.errorServidor = true;
      this.refreshUI();
      return false;
    }
  }

  /** Rows of an earlier visit went up with this visit's save. */
  private huboSinEnviar = false;

  /** The server's own reason for the last refused save; `definitivo` when no retry can pass. */
  rechazo: { motivo: string; definitivo: boolean } | null = null;
  /** The device holds grades of the rubric the server refused for good. */
  rechazadas = false;

  /** The value the screen closes with after an accepted save: 1 when grades went up. */
  get valorAlGuardar(): number | boolean {
    return this.modificado || this.sinEnviar || this.huboSinEnviar ? 1 : true;
  }

  /** The rubric form saved the rubric in this visit. */
  editado = false;
  private comprobacionEdicion: Promise<void> = Promise.resolve();

  /**
   * The rubric form closed: a text answer means it saved the rubric. The form sends it itself when the
   * server takes it; leaving then sends only what the device still holds unsent (a copy the form kept on
   * the device, grades), so an edit is never uploaded twice.
   */
  respuestaFormularioCrearRubro(respuesta: unknown): Promise<void> {
    if (typeof respuesta !== 'string') return this.comprobacionEdicion;
    this.editado = true;
    const rubrica = this.rubricaEvaluacionUi;
    const comprobar = async () => {
      if (this.modificado || !rubrica) return;
      // When the device cannot tell, sending once more is the safe side.
      let pendiente = true;
      try {
        pendiente = await this.presenter.hayCambiosSinEnviar(rubrica);
      } catch (e) {
        registrarFallo(e);
        pendiente = true;
      }
      if (pendiente) this.modificado = true;
    };
    this.comprobacionEdicion = comprobar().finally(() => this.refreshUI());
    return this.comprobacionEdicion;
  }

  /**
   * Resolves once what the rubric form left, and what the device held unsent when the screen opened, are
   * known, so leaving decides on them.
   */
  async edicionComprobada(): Promise<void> {
    await Promise.all([this.comprobacionSinEnviar, this.comprobacionEdicion]);
  }

  /** Leaving with nothing to send: an edited rubric closes with 1 all the same, so the opener shows it anew. */
  valorSinEnvio<T>(sinEdicion: T): T | 1 {
    return this.editado ? 1 : sinEdicion;
  }

  onClickEliminar(): void {
    if (this.isCalendarioDesactivo || !this.rubricaEvaluacionUi || this.isInstrumento) return;
    this.showDialogEliminar = true;
    this.refreshUI();
  }
  onClickCancelarEliminar(): void {
    this.showDialogEliminar = false;
    this.refreshUI();
  }

  /** Deletes on the device, then tells the server (its answer is disregarded). */
  async onClickAceptarEliminar(): Promise<void> {
    const rubrica = this.rubricaEvaluacionUi;
    if (!rubrica) return;
    this.showDialogEliminar = false;
    this.showProgress = true;
    this.refreshUI();
    await this.presenter.deleteRubroEvaluacion(rubrica);
    await this.presenter.updateServer(this.args.cursoUi, this.args.calendarioPeriodoUi, rubrica).catch(registrarFallo);
    await this.esperar(300);
  }
}
