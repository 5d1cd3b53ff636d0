// The multiple-rubric screen's controller, the one its view holds. Its state is declared in one place
// (estado_evaluacion) and repaints as it changes through `cambiar`; the grading rules live in grados_evaluacion, the save
// protocol in guardado_evaluacion, the repaint bookkeeping in repintado_evaluacion, the comments and
// evidence in anotaciones_evaluacion. Every gesture changes
// the live evaluations, is stored on the device at once through the screen's queue, and sets
// `modificado`; the server is reached only by `onSave`.
import type { CalendarioPeriodoUi, CursoUi, ListaGrupoUi, PersonaUi } from '#domain/entities';
import { GrupoUi, IntegranteGrupoUi } from '#domain/entities/grupo_ui';
import {
  RubricaEvaluacionEquipoUi,
  type RubroComentarioUi,
  type RubroEvidenciaUi,
  type EvaluacionUi,
  type RubricaEvaluacionUi,
  ordenarValoresTipoNota,
  ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import {
  EvaluacionPublicadoUi,
  type EvaluacionRubricaGrupoValorTipoNotaUi,
  type EvaluacionRubricaValorTipoNotaUi,
} from '#domain/entities/rubrica_celda_ui';
import { startTransition } from 'react';
import type { Cambiar, Olvidar } from '#app/utils/clean_architecture/controller';
import type { CeldaAlumno, CeldaEquipo, Detalle } from './detalle_evaluacion';
import type { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';
import {
  crearContent,
  alumnosEnOrden,
  completarTabla,
  initTable,
  publicadosEnVigor,
  todosPublicados,
  type TablaEvaluacion,
} from './tabla_evaluacion_multiple';
import { reportarDefecto } from '#domain/usecase/fallo';
import type { SinGuardar } from '#domain/tools/almacenamiento_lleno';
import { EstadoEvaluacion, FilaDe, FilasCalificadas, PublicadoCambiado, TODAS_LAS_FILAS } from './estado_evaluacion';
import { esInstrumento, GradosEvaluacion, periodoCerrado, type Grado } from './grados_evaluacion';
import { aplicar, aplicarPasos, edicion, type Pasos } from '../../ediciones';
import { GuardadoEvaluacion } from './guardado_evaluacion';
import { AnotacionesEvaluacion } from './anotaciones_evaluacion';
import type { Descartadas } from '../../estado_calificacion';
import { subidaCambiada } from '../../ediciones_anotaciones';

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
 * A criterion with no stored text at all has nothing to explain: no rows, and its panel stays closed.
 */
export function nivelesConTexto(criterio: RubricaEvaluacionUi | null, conTexto: ValorTipoNotaUi[]): ValorTipoNotaUi[] {
  if (conTexto.length === 0) return [];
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

const registrarFallo = (e: unknown) => reportarDefecto(e, 'EvaluacionIndicadorMultipleController');

export class EvaluacionIndicadorMultipleController extends EstadoEvaluacion {
  declare protected readonly cambiar: Cambiar<EvaluacionIndicadorMultipleController>;
  declare protected readonly olvidar: Olvidar<EvaluacionIndicadorMultipleController>;
  private readonly grados: GradosEvaluacion;
  private readonly guardado: GuardadoEvaluacion;
  private readonly anotaciones: AnotacionesEvaluacion;

  constructor(
    readonly args: EvaluacionMultipleArgs,
    presenter: EvaluacionIndicadorMultiplePresenter,
    esperar: (ms: number) => Promise<void> = dormir,
  ) {
    super('EvaluacionIndicadorMultipleController', presenter);
    this.grados = new GradosEvaluacion(this, args.calendarioPeriodoUi);
    const cambiar: Cambiar<EstadoEvaluacion> = (campos, ...filas) => this.cambiar(campos, ...filas);
    this.guardado = new GuardadoEvaluacion(this, cambiar, presenter, args, esperar, registrarFallo);
    this.anotaciones = new AnotacionesEvaluacion(this, cambiar, presenter, {
      acepta: (texto) => this.aceptaComentario(texto),
      evaluacionGeneral: (a) => this.getEvaluacionGeneralPersona(a),
      almacenar: (t) => this.almacenar(t),
      registrarFallo,
      editar: (fila, cambio, campos = {}) =>
        this.enLote(() => {
          this.editar(fila, cambio);
          this.cambiar(campos);
        }),
    });
  }

  get docente(): PersonaUi | null {
    return this.usuarioUi?.personaUi ?? null;
  }
  /** Why changes shown here are not on the device (it refused to store them); null when it holds them. */
  get sinGuardarEnElDispositivo(): SinGuardar | null {
    return this.presenter.cola.sinGuardar;
  }

  protected initListeners(): void {
    const p = this.presenter;
    // What the device had refused is on it now: the screen stops saying otherwise.
    p.pendientesGuardadosOnNext = () => this.cambiar({ errorLocal: false });
    p.guardadoOnNext = (g) => this.ponerGuardado(g);
    p.getSessionUsuarioOnNext = (u) => this.cambiar({ usuarioUi: u });
    p.getSessionUsuarioOnError = () => this.cambiar({ usuarioUi: null });
    p.getRubroEvaluacionOnNext = (rubrica, llegados) => {
      // The panes step through the students in the grid's order.
      const alumnos = alumnosEnOrden(llegados, rubrica);
      // The first render of the whole grid is long: as a transition React renders it in slices, so the
      // opening screen never holds the main thread for long.
      this.enLote(() => {
        // The members' students and the evaluations the load lacks go in first: the cells show them.
        this.editar(rubrica, () => aplicarPasos(this.completarTabla(alumnos, rubrica)));
        const tabla = this.construirTabla(alumnos, rubrica);
        this.cambiar({ rubricaEvaluacionUi: rubrica, alumnoCursoList: alumnos, tabla });
        this.editar(TODAS_LAS_FILAS, () => aplicar(todosPublicados(tabla).ediciones));
        this.initLista(alumnos, rubrica);
        this.initListaGrupo(rubrica);
        this.cambiar({ cargado: true });
      }, startTransition);
      this.guardado.comprobarSinEnviar(rubrica);
    };
    p.getRubroEvaluacionOnError = () => this.cambiar({ rubricaEvaluacionUi: null, cargado: true }, TODAS_LAS_FILAS);
    p.getInfoCriterioOnNext = (valores) => {
      const niveles = nivelesConTexto(this.criterioDetalle, valores);
      this.cambiar({ valorTipoNotaCriterioList: niveles, showDetalleCriterio: niveles.length > 0 });
    };
    p.uploadFileRubroEvidenciaOnProgress = (valor, e) => this.anotaciones.progresoDe(e, valor);
    p.uploadFileRubroEvidenciaOnCambio = (c, e) => this.editar(e, () => aplicar(subidaCambiada(e, c)));
    p.uploadFileRubroEvidenciaOnSucces = (exito, e) => {
      this.anotaciones.subida(e, exito);
      this.alTerminarSubida();
    };
  }

  override onInitState(): void {
    this.presenter.getSessionUsuario();
    this.presenter.getRubroEvaluacion(this.args.rubroEvaluacionId, this.args.cursoUi.cargaCursoId);
    this.presenter.getInformacionCriterios(this.args.rubroEvaluacionId);
  }

  /** What the loaded rubric takes before its grid is built. */
  protected completarTabla(alumnos: readonly PersonaUi[], rubrica: RubricaEvaluacionUi): Pasos {
    return completarTabla(alumnos, rubrica);
  }

  /** The grid's rows, columns and cells for the loaded rubric. */
  protected construirTabla(alumnos: readonly PersonaUi[], rubrica: RubricaEvaluacionUi): TablaEvaluacion {
    return initTable(alumnos, rubrica);
  }

  /** The cells of the rows a search shows, over the same evaluations. */
  protected buscarEnTabla(
    texto: string,
    rubrica: RubricaEvaluacionUi,
  ): { sinResultados: boolean; tabla: TablaEvaluacion } {
    return crearContent(this.tabla, texto, rubrica);
  }

  initLista(alumnos: PersonaUi[], rubrica: RubricaEvaluacionUi): void {
    this.grados.initLista(alumnos, rubrica);
  }

  initListaGrupo(rubrica: RubricaEvaluacionUi): void {
    const equipoList = [...(rubrica.rubricaEvaluacionEquipoList ?? [])];
    this.cambiar({ equipoList });
    this.grados.initListaGrupo(equipoList, rubrica);
  }

  /** A student's detail, built when first asked for. */
  detalleDe(alumno: PersonaUi): Detalle<CeldaAlumno> | undefined {
    return this.grados.detalleDe(alumno);
  }
  detalleDeEquipo(equipo: RubricaEvaluacionEquipoUi): Detalle<CeldaEquipo> | undefined {
    return this.grados.detalleDeEquipo(equipo);
  }

  // --- repaint

  get cambiosGrid() {
    return this.repintado.cambiosGrid;
  }
  get cambiosPanel() {
    return this.repintado.cambiosPanel;
  }
  get cambiosPublicado() {
    return this.repintado.cambiosPublicado;
  }
  /** "Guardar" hears here that there is something to send now, without a render of the screen. */
  get cambiosBarra() {
    return this.repintado.cambiosBarra;
  }
  get gridVersion(): number {
    return this.repintado.gridVersion;
  }
  get cabeceraVersion(): number {
    return this.repintado.cabeceraVersion;
  }
  get cambios(): number {
    return this.repintado.cambios;
  }
  versionDeFila(fila: unknown): string {
    return this.repintado.versionDeFila(fila);
  }

  /**
   * A grade shows and is kept: `modificado` turns "Guardar" on, its rows repaint (the open pane's, or the
   * grid's), and the device stores it through the screen's queue, in the grade's order. `filaPanel` is the
   * pane's one criterion row the grade changed, when it changed only one.
   */
  protected aplicar(g: Grado | null, filaPanel?: number): void {
    const rubrica = this.rubricaEvaluacionUi;
    if (!g || !rubrica) return;
    this.enLote(() => {
      this.editar(new FilasCalificadas(g.filas, filaPanel), () => aplicarPasos(g.pasos));
      this.cambiar({ modificado: true });
    });
    const p = this.presenter;
    for (const x of g.guardados)
      this.almacenar(
        x === 'todos'
          ? p.updateEvaluacionAll(rubrica)
          : 'equipo' in x
            ? p.updateEvaluacionEquipo(rubrica, x.equipo)
            : p.updateEvaluacion(rubrica, x.alumno, x.criterios, x.evaluaciones),
      );
  }

  // --- rules

  get isCalendarioDesactivo(): boolean {
    return periodoCerrado(this.args.calendarioPeriodoUi);
  }
  get isInstrumento(): boolean {
    return esInstrumento(this.rubricaEvaluacionUi);
  }
  get soloLectura(): boolean {
    return this.isCalendarioDesactivo || this.isInstrumento;
  }

  protected almacenar(trabajo: Promise<void>): void {
    trabajo.catch((e: unknown) => {
      registrarFallo(e);
      this.cambiar({ errorLocal: true });
    });
  }

  // --- opening panes

  /** A tap on a student's cell: the contract check (an unset contract counts as in force), then the pane. */
  abrirAlumno(alumno: PersonaUi): void {
    if (alumno.contratoVigente === false) {
      this.cambiar({ contratoNoVigente: alumno });
      return;
    }
    this.seleccionarAlumno(alumno);
  }

  /** Leaving the shown student's pane (for another student or the grid) asks first about failed files. */
  private seleccionarAlumno(alumno: PersonaUi | null): void {
    const actual = this.alumnoSeleccionado;
    const suyas = actual && alumno !== actual ? [this.getEvaluacionGeneralPersona(actual)] : [];
    if (this.preguntarEvidencias(() => this.mostrarPanelDe(alumno), suyas)) return;
    this.mostrarPanelDe(alumno);
  }

  private mostrarPanelDe(alumno: PersonaUi | null): void {
    const p = alumno ? this.alumnoCursoList.indexOf(alumno) : -1;
    this.cambiar({
      ...this.borradoresAlCambiar(alumno),
      alumnoSeleccionado: alumno,
      panelAlumnoArriba: alumno !== null,
      mostrarAtras: p > 0,
      mostrarSiguiente: p >= 0 && p + 1 !== this.alumnoCursoList.length,
    });
  }

  /**
   * The box keeps each student's unsent text as that student's own: the shown one's is put aside, and the
   * next one's own text (none: an empty box) comes back, so nothing typed is lost or goes to another student.
   */
  private borradoresAlCambiar(alumno: PersonaUi | null): Pick<EstadoEvaluacion, 'comentario' | 'borradores'> {
    const actual = this.alumnoSeleccionado;
    if (alumno === actual) return { comentario: this.comentario, borradores: this.borradores };
    const clave = (a: PersonaUi) => a.personaId ?? a;
    const m = new Map(this.borradores);
    if (actual) {
      if (this.comentario === '') m.delete(clave(actual));
      else m.set(clave(actual), this.comentario);
    }
    const comentario = alumno ? (m.get(clave(alumno)) ?? '') : '';
    if (alumno) m.delete(clave(alumno));
    return { comentario, borradores: m };
  }

  /** Typed comments not yet sent, the shown student's or another's: a reload asks before it drops them. */
  get hayBorradores(): boolean {
    return this.comentario !== '' || this.borradores.size > 0;
  }

  cerrarContrato(): void {
    this.cambiar({ contratoNoVigente: null });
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
  }
  /**
   * The system back over the pane: it slides down (`deslizar`, then its end), its student and the typed
   * comment stay for its return.
   */
  bajarPanelAlumno(deslizar: (fin: () => void) => void = (fin) => fin()): void {
    const actual = this.alumnoSeleccionado;
    if (!actual || !this.panelAlumnoArriba) return;
    const bajar = () => deslizar(() => this.cambiar({ panelAlumnoArriba: false }));
    if (this.preguntarEvidencias(bajar, [this.getEvaluacionGeneralPersona(actual)])) return;
    bajar();
  }

  abrirEquipo(equipo: RubricaEvaluacionEquipoUi | null): void {
    const p = equipo ? this.equipoList.findIndex((e) => e.equipoId === equipo.equipoId) : -1;
    this.cambiar({
      equipoSeleccionado: equipo,
      mostrarAtrasEquipo: p > 0,
      mostrarSiguienteEquipo: p >= 0 && p + 1 !== this.equipoList.length,
    });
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
    const rubrica = this.rubricaEvaluacionUi;
    const hallado = rubrica ? this.buscarEnTabla(texto, rubrica) : null;
    this.cambiar({
      sinResultados: hallado?.sinResultados ?? this.sinResultados,
      busqueda: texto,
      tabla: hallado?.tabla ?? this.tabla,
    });
  }

  onClicPrecision(): void {
    if (this.rubricaEvaluacionUi) this.cambiar({ precision: !this.precision });
  }

  // --- grading a student

  /**
   * A level tap in the pane; a second tap on the chosen level clears it. Answers 'precision' when the
   * precision keypad must open instead (precision mode on a scale of intervals).
   */
  onClicEvaluar(alumno: PersonaUi, fila: number, celda: EvaluacionRubricaValorTipoNotaUi): 'precision' | void {
    if (alumno.contratoVigente === false) return this.abrirAlumno(alumno);
    const g = this.grados.evaluar(alumno, fila, celda);
    if (g === 'precision') return g;
    this.aplicar(g, fila);
  }

  /** A note typed on a keypad for a criterion: the level that holds it is chosen (none when none does). */
  onSaveTecladoPresicion(alumno: PersonaUi, fila: number, numero: number): void {
    this.aplicar(this.grados.nota(alumno, fila, numero), fila);
  }

  /** Long press on a level header: every criterion of the student gets it; null clears every criterion. */
  onClicEvaluacionAll(alumno: PersonaUi, nivel: ValorTipoNotaUi | null): void {
    this.aplicar(this.grados.evaluarTodo(alumno, nivel));
  }

  // --- grading a team

  /**
   * A team's level tap; a second tap on the chosen level clears it. Answers 'precision' when the
   * precision keypad must open instead (precision mode on a scale of intervals).
   */
  onClicEvaluarEquipo(
    equipo: RubricaEvaluacionEquipoUi,
    fila: number,
    celda: EvaluacionRubricaGrupoValorTipoNotaUi,
  ): 'precision' | void {
    const g = this.grados.evaluarEquipo(equipo, fila, celda);
    if (g === 'precision') return g;
    this.aplicar(g);
  }

  /** A note typed for a team's criterion: the level that holds it goes to the team and its members. */
  onSaveTecladoPresicionEquipo(equipo: RubricaEvaluacionEquipoUi, fila: number, numero: number): void {
    this.aplicar(this.grados.notaEquipo(equipo, fila, numero));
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
    this.aplicar(this.grados.evaluarTodoEquipo(equipo, nivel.valorTipoNotaId ?? null));
  }

  /** Double tap on a level's head in a team's pane: the team and its members in force lose every level. */
  onClicClearEvaluacionAllEquipo(equipo: RubricaEvaluacionEquipoUi): void {
    this.aplicar(this.grados.evaluarTodoEquipo(equipo, null));
  }

  // --- publish flags

  onClicPublicado(celda: EvaluacionPublicadoUi): void {
    const e = celda.evaluacionUi;
    if (!e || !this.rubricaEvaluacionUi) return;
    if (e.personaUi?.contratoVigente === false) return this.abrirAlumno(e.personaUi);
    const publicado = (e.publicado ?? 0) === 1 ? 0 : 1;
    const antes = this.tabla.columnList.find((c) => c instanceof EvaluacionPublicadoUi)?.evaluacionUi?.publicado;
    const todos = todosPublicados(this.tabla, { evaluacion: e, publicado });
    const cambioCabecera = todos.ediciones.length > 0 && todos.publicado !== antes;
    // The flag's own cell hears of it and repaints alone; the title row only when the publish-all mark
    // changed.
    this.enLote(() => {
      this.editar(new PublicadoCambiado(e, cambioCabecera), () =>
        aplicar([edicion(e, { publicado }), ...todos.ediciones]),
      );
      this.cambiar({ modificado: true });
    });
    // The flag is the rubric's own grade's: no criterion changes.
    const rubrica = this.rubricaEvaluacionUi;
    const evaluaciones = e.personaUi ? this.grados.evaluacionesDe(e.personaUi, rubrica) : undefined;
    this.almacenar(this.presenter.updateEvaluacion(rubrica, e.alumnoId, [], evaluaciones));
  }

  onClicPublicadoAll(): void {
    const cabecera = this.tabla.columnList.find(
      (c): c is EvaluacionPublicadoUi => c instanceof EvaluacionPublicadoUi,
    )?.evaluacionUi;
    if (!cabecera || !this.rubricaEvaluacionUi) return;
    const publicado = (cabecera.publicado ?? 0) === 1 ? 0 : 1;
    const flags = publicadosEnVigor(this.tabla.cellListList).map((c) => edicion(c.evaluacionUi!, { publicado }));
    this.enLote(() => {
      this.editar(TODAS_LAS_FILAS, () => aplicar([edicion(cabecera, { publicado }), ...flags]));
      this.cambiar({ modificado: true });
    });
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
    this.cambiar({ comentario: texto });
  }

  /** Whether a comment with this text is added; on this screen, blank text adds nothing. */
  protected aceptaComentario(texto: string): boolean {
    return texto.trim() !== '';
  }

  /** Adds a comment to the student's evaluation and stores it, as typed. */
  saveComentario(texto: string, e: EvaluacionUi | null): Promise<void> {
    return this.anotaciones.saveComentario(texto, e);
  }
  /** The pane's button: a text made from the shown student's grades goes into the box, nothing is stored. */
  randomComent(): void {
    this.anotaciones.randomComent();
  }
  /** The grid's button: one stored comment per shown student with at least one sentence. */
  randomComentGeneral(): Promise<void> {
    return this.anotaciones.randomComentGeneral();
  }
  enviarComentario(e = this.getEvaluacionGeneralPersona(this.alumnoSeleccionado)): void {
    this.anotaciones.enviarComentario(e);
  }
  eliminarComentario(e: EvaluacionUi, c: RubroComentarioUi): void {
    this.anotaciones.eliminarComentario(e, c);
  }

  // --- evidence

  /** A picked file: shown at once, uploaded now; its row is stored once the upload succeeded. */
  agregarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void {
    this.anotaciones.agregarEvidencia(e, evidencia);
  }
  subirEvidencia(evidencia: RubroEvidenciaUi): void {
    this.anotaciones.subirEvidencia(evidencia);
  }
  eliminarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void {
    this.anotaciones.eliminarEvidencia(e, evidencia);
  }

  /** The files left behind: uploads still running stop, each student's list goes without them. */
  protected quitarSinSubir(sinSubir: readonly RubroEvidenciaUi[], d: Descartadas): void {
    for (const x of sinSubir) this.anotaciones.cancelarSubida(x);
    this.editar(new FilaDe(...d.alumnos), () => aplicar(d.ediciones));
  }
  /** The toast of an upload that failed, handed once to the view. */
  tomarAvisoEvidencia(): string | null {
    const m = this.avisoEvidencia;
    this.olvidar({ avisoEvidencia: null });
    return m;
  }

  // --- criterion detail

  getInfoCriterio(criterio: RubricaEvaluacionUi): void {
    this.cambiar({ criterioDetalle: criterio });
    this.presenter.getInfoCriterio(criterio);
  }
  onCloseDetalleCriterio(): void {
    this.cambiar({ showDetalleCriterio: false });
  }

  // --- group list of a team rubric without teams

  onSelectedListaGrupo(lista: ListaGrupoUi): void {
    const grupos = [...(lista.grupoUiList ?? [])];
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
    this.enLote(() => {
      const rubrica = this.rubricaEvaluacionUi;
      if (rubrica) this.editar(rubrica, (r) => (r.grupoUiList = grupos.length > 0 ? grupos : null));
      this.cambiar({ listaGrupoUi: Object.assign(lista.copy(), { grupoUiList: grupos }), grupoSeleccionado: true });
    });
  }

  // --- save, leave, delete

  get hayQueEnviar(): boolean {
    return this.guardado.hayQueEnviar;
  }
  /** True until the device has said whether it holds unsent rows of the rubric. */
  get comprobando(): boolean {
    return this.guardado.comprobando;
  }
  /** Sends the rubric (or re-makes it with the chosen group list); true only when the server accepted. */
  onSave(): Promise<boolean> {
    return this.guardado.onSave();
  }
  /** "Guardar más tarde": true once the device holds what the screen shows. */
  puedeGuardarMasTarde(): Promise<boolean> {
    return this.guardado.puedeGuardarMasTarde();
  }
  /** The value the screen closes with after an accepted save: 1 when grades went up. */
  get valorAlGuardar(): number | boolean {
    return this.guardado.valorAlGuardar;
  }
  /** The rubric form closed: a text answer means it saved the rubric. */
  respuestaFormularioCrearRubro(respuesta: unknown): Promise<void> {
    return this.guardado.respuestaFormularioCrearRubro(respuesta);
  }
  /** Resolves once leaving can decide on what the rubric form left and what the device held unsent. */
  edicionComprobada(): Promise<void> {
    return this.guardado.edicionComprobada();
  }
  /** Leaving with nothing to send: an edited rubric closes with 1 all the same, so the opener shows it anew. */
  valorSinEnvio<T>(sinEdicion: T): T | 1 {
    return this.guardado.valorSinEnvio(sinEdicion);
  }

  onClickEliminar(): void {
    if (this.isCalendarioDesactivo || !this.rubricaEvaluacionUi || this.isInstrumento) return;
    this.cambiar({ showDialogEliminar: true });
  }
  onClickCancelarEliminar(): void {
    this.cambiar({ showDialogEliminar: false });
  }
  /** Deletes on the device, then tells the server (its answer is disregarded). */
  onClickAceptarEliminar(): Promise<void> {
    return this.guardado.eliminar();
  }
}
