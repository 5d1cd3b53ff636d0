// The students' work of a task: one row per student with the delivery, the save state of the grades and,
// opened, the grading table and the delivered files; by teams, one box per team and a panel per member.
// Here are the teacher's actions; the screen's state is declared in `trabajos_tarea_estado`, the grading
// rules are in `calificacion_tarea` and the way grades reach the server in `guardado_tarea`. One leave
// decision serves the app-bar arrow and the system back.
import type { PersonaUi } from '#domain/entities';
import {
  FORMA_EVALUACION_GRUPAL,
  type RubroComentarioUi,
  type EvaluacionUi,
  type RubricaEvaluacionEquipoUi,
  type RubricaEvaluacionUi,
  type RubroEvidenciaUi,
} from '#domain/entities/rubrica_ui';
import type {
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
} from '#domain/entities/rubrica_celda_ui';
import type { ComentarioUi, TareaAlumnoArchivoUi, TareaAlumnoUi } from '#domain/entities/tarea_ui';
import { TipoRecursoUi } from '#domain/entities/tipo_recurso_ui';
import { reportarDefecto } from '#domain/usecase/fallo';
import type { HttpStream } from '#domain/usecase/use_case';
import type { Cambiar } from '../../../utils/clean_architecture/controller';
import { comentarioTarea } from '../../rubro/evaluacion/indicador/multiple/comentarios_automaticos';
import type { CeldaAlumno, CeldaEquipo, Detalle } from '../../rubro/evaluacion/indicador/multiple/detalle_evaluacion';
import { nivelesConTexto } from '../../rubro/evaluacion/indicador/multiple/evaluacion_indicador_multiple_controller';
import { notaEnEscala } from '../../rubro/evaluacion/presicion/digitos_nota';
import { ERROR_SUBIDA_EVIDENCIA } from '../../rubro/evaluacion/indicador/multiple/evidencias_sin_subir';
import type { Descartadas } from '../../rubro/evaluacion/estado_calificacion';
import {
  calificarEquipo,
  calificarNotaEquipo,
  calificarNivel,
  calificarNota,
  completarLista,
  evaluados,
  initLista,
  type CalificacionAlumno,
  type CalificacionEquipoTarea,
  notaGeneral,
  tomaNotas,
} from './calificacion_tarea';
import { aplicar, aplicarPasos } from '../../rubro/evaluacion/ediciones';
import {
  comentarioAgregado,
  comentarioQuitado,
  evidenciaAgregada,
  evidenciaQuitada,
  nuevoComentario,
  subidaCambiada,
} from '../../rubro/evaluacion/ediciones_anotaciones';
import { GuardadoTarea } from './guardado_tarea';
import type { CambioTrabajos } from './trabajos_tarea_estado';

export type DecisionSalida = 'salir' | 'dialogo' | 'esperar';

// Uploads outlive the screen: a photo the teacher picked still reaches the server, and its row is stored.
const subidasEnCurso = new Map<RubroEvidenciaUi, HttpStream>();

/** A running upload stops and reports nothing more. */
function cancelarSubida(evidencia: RubroEvidenciaUi): void {
  void subidasEnCurso.get(evidencia)?.cancel();
  subidasEnCurso.delete(evidencia);
}

/** The kinds whose file-store id is asked for before opening; links open their own address. */
const SIN_ID = new Set<TipoRecursoUi | null | undefined>([
  TipoRecursoUi.TIPO_VINCULO,
  TipoRecursoUi.TIPO_VINCULO_DRIVE,
  TipoRecursoUi.TIPO_VINCULO_YOUTUBE,
  TipoRecursoUi.TIPO_RECURSO,
]);

export class TrabajosTareaController extends GuardadoTarea {
  declare protected readonly cambiar: Cambiar<TrabajosTareaController>;

  protected initListeners(): void {
    this.presenter.guardadoOnNext = (g) => this.ponerGuardado(g);
  }

  override onInitState(): void {
    void this.cargar();
  }

  /** Reads the task's rubric and students; `descargar` syncs the rubric with the server first. */
  async cargar(descargar = this.args.descargarRubrica !== false): Promise<void> {
    this.cambiar({ progressRubro: true });
    const a = this.args;
    let datos: CambioTrabajos = {};
    try {
      if (descargar) {
        const d = await this.presenter.updateDatosRubroTarea(a.tareaUi, a.cursoUi, a.calendarioPeriodoUi);
        if (d) datos = { isHabilitadoRubrica: d.habilitado, tipoFormulaId: d.tipoFormulaId };
      }
      const r = await this.presenter.getRubroEvalTarea(a.tareaUi.tareaId, a.cursoUi.cargaCursoId);
      const rubrica = r.rubricaEvaluacionUi;
      if (rubrica && descargar) this.presenter.getInformacionCriterios(rubrica.rubroEvalProcesoId);
      if (rubrica) this.leerRechazadas(rubrica.rubroEvalProcesoId);
      // The answer holds the students in force and those out of contract who keep a grade here: the
      // latter are shown, read only, as the other grading screens show them.
      this.initLista(rubrica, r.alumnoUiList, { ...datos, rubricaPendiente: r.pendiente });
    } catch (e) {
      reportarDefecto(e, 'TrabajosTareaController');
      this.initLista(null, [], datos);
    }
  }

  /** The list of the rubric's students; the rubric's part of the tab has loaded. */
  private initLista(rubrica: RubricaEvaluacionUi | null, alumnos: PersonaUi[], campos: CambioTrabajos): void {
    const grupal = rubrica?.formaEvaluacionId === FORMA_EVALUACION_GRUPAL;
    const entregas = this.args.tareaAlumnoList;
    this.enLote(() => {
      // The students and evaluations the rows show go in first; the list is built over them.
      const pasos = completarLista(rubrica, alumnos, entregas, grupal);
      this.editar(rubrica ?? this.args.tareaUi, () => aplicarPasos(pasos));
      this.nuevaLista({
        ...campos,
        ...initLista(rubrica, alumnos, entregas, grupal),
        rubricaEvaluacionUi: rubrica,
        alumnosAbiertos: new Set(),
        equiposAbiertos: new Set(),
        progressRubro: false,
      });
    });
  }

  /** Only shown: when the device cannot tell, the screen says nothing of it. */
  private leerRechazadas(rubroEvalProcesoId: string | null | undefined): void {
    void this.presenter.rechazadosPorServidor(rubroEvalProcesoId).then(
      (rechazadas) => rechazadas && this.cambiar({ rechazadas }),
      (e: unknown) => reportarDefecto(e, 'TrabajosTareaController'),
    );
  }

  get showGrupal(): boolean {
    return this.rubricaEvaluacionUi?.formaEvaluacionId === FORMA_EVALUACION_GRUPAL;
  }

  get evaluados(): number {
    return evaluados(this.rubricaEvaluacionUi, this.alumnoList);
  }

  notaGeneral(t: TareaAlumnoUi): EvaluacionUi | null {
    return notaGeneral(this.rubricaEvaluacionUi, t);
  }

  detalleDe(t: TareaAlumnoUi): Detalle<CeldaAlumno> | undefined {
    return this.detalles.get(t);
  }

  onClicPrecision(): void {
    this.cambiar({ precision: !this.precision });
  }

  // --- rows

  onClicViewBoxAlumno(t: TareaAlumnoUi): void {
    const abiertos = new Set(this.alumnosAbiertos);
    if (!abiertos.delete(t)) abiertos.add(t);
    this.cambiar({ alumnosAbiertos: abiertos });
  }

  /** Opens or closes every box of the list shown: the students' rows, or by teams every team's box. */
  onClickViewBoxAll(): void {
    const abrir = !this.expandirTodos;
    if (this.showGrupal) {
      const equipos = this.equipoList;
      this.cambiar({ expandirTodos: abrir, equiposAbiertos: new Set(abrir ? equipos : []) }, ...equipos);
      return;
    }
    this.cambiar({ expandirTodos: abrir, alumnosAbiertos: new Set(abrir ? this.alumnoList : []) });
  }

  /** The found student's row opened (the search bar's choice); by teams, every team holding the student. */
  abrirAlumno(t: TareaAlumnoUi): RubricaEvaluacionEquipoUi[] {
    if (!this.showGrupal) {
      this.cambiar({ alumnosAbiertos: new Set([...this.alumnosAbiertos, t]) });
      return [];
    }
    const equipos = this.equipoList.filter((e) => (e.integranteUiList ?? []).some((m) => m.personaId === t.alumnoId));
    this.cambiar({ equiposAbiertos: new Set([...this.equiposAbiertos, ...equipos]) }, ...equipos);
    return equipos;
  }

  // --- grading a student

  /** A student out of contract keeps the grades but takes no new ones: the tap tells why. */
  private bloqueado(t: TareaAlumnoUi): boolean {
    if (tomaNotas(t)) return false;
    this.cambiar({ contratoNoVigente: t.personaUi ?? null });
    return true;
  }

  onCerrarContrato(): void {
    this.cambiar({ contratoNoVigente: null });
  }

  /** A note cell's tap: false when the student takes no grade (the contract dialog shows instead). */
  puedeTeclear(t: TareaAlumnoUi): boolean {
    return !this.bloqueado(t);
  }

  /** A level tap; answers 'precision' when the precision keypad must open instead. */
  onClicEvaluar(t: TareaAlumnoUi, fila: number, celda: EvaluacionRubricaValorTipoNotaUi): 'precision' | void {
    const d = this.detalles.get(t);
    const rubrica = this.rubricaEvaluacionUi;
    if (!d || !rubrica) return;
    if (this.bloqueado(t)) return;
    // A criterion being sent keeps its level until the answer comes.
    if (this.criterioGuardando(t, fila)) return;
    if (this.precision && d.criterios[fila].tipoNotaUi?.intervalo === true) return 'precision';
    this.calificar(t, calificarNivel(rubrica, d, fila, celda, t));
  }

  /** A note typed on a keypad: the level that holds it is chosen on a level scale. */
  onSaveTecladoPresicion(t: TareaAlumnoUi, fila: number, numero: number): void {
    const d = this.detalles.get(t);
    const rubrica = this.rubricaEvaluacionUi;
    this.calificar(t, d && rubrica ? calificarNota(rubrica, d, fila, numero, t) : null);
  }

  /** The student's grade is put in, the row repaints with its save state, and the criterion is sent. */
  private calificar(t: TareaAlumnoUi, c: CalificacionAlumno | null): void {
    if (!c) return;
    this.enLote(() => {
      this.editar(t, () => aplicarPasos(c.pasos));
      this.guardarCriterio(t, c.criterio);
    });
  }

  // --- teams

  /** A team's members' deliveries, in the team's order. */
  entregasDe(e: RubricaEvaluacionEquipoUi): readonly TareaAlumnoUi[] {
    return this.entregasEquipo.get(e) ?? [];
  }

  /** The first team that holds the student ("Alumnos sin grupo" for a student in none). */
  equipoDe(t: TareaAlumnoUi): RubricaEvaluacionEquipoUi | null {
    return this.equipoList.find((e) => (e.integranteUiList ?? []).some((m) => m.personaId === t.alumnoId)) ?? null;
  }

  detalleDeEquipo(e: RubricaEvaluacionEquipoUi): Detalle<CeldaEquipo> | undefined {
    return this.detallesEquipo.get(e);
  }

  equipoAbierto(e: RubricaEvaluacionEquipoUi): boolean {
    return this.equiposAbiertos.has(e);
  }

  onClicViewBoxEquipo(e: RubricaEvaluacionEquipoUi): void {
    const abiertos = new Set(this.equiposAbiertos);
    if (!abiertos.delete(e)) abiertos.add(e);
    this.cambiar({ equiposAbiertos: abiertos }, e);
  }

  /**
   * A team's level tap: the team and its members are stored on the device; the upload waits for leaving.
   * Answers 'precision' when the precision keypad must open instead.
   */
  onClicEvaluarEquipo(
    e: RubricaEvaluacionEquipoUi,
    fila: number,
    celda: EvaluacionRubricaGrupoValorTipoNotaUi,
  ): 'precision' | void {
    const rubrica = this.rubricaEvaluacionUi;
    if (!rubrica) return;
    const escala = celda.valorTipoNotaUi?.tipoNotaUi ?? this.detallesEquipo.get(e)?.criterios[fila]?.tipoNotaUi;
    if (this.precision && escala?.intervalo === true) return 'precision';
    this.guardarEquipo(rubrica, e, calificarEquipo(rubrica, this, e, fila, celda));
  }

  /** A note refined inside a team's level: refused outside the level's limits, as its keypad refuses it. */
  onClicEvaluarPrecisionEquipo(
    e: RubricaEvaluacionEquipoUi,
    fila: number,
    celda: EvaluacionRubricaGrupoValorTipoNotaUi,
    numero: number,
  ): void {
    const nivel = celda.valorTipoNotaUi;
    if (!nivel || !notaEnEscala(numero, nivel.limiteInferior, nivel.limiteSuperior)) return;
    this.onSaveTecladoPrecisionEquipo(e, fila, numero);
  }

  /** A note typed for a team's criterion: the level that holds it is the team's and its members'. */
  onSaveTecladoPrecisionEquipo(e: RubricaEvaluacionEquipoUi, fila: number, numero: number): void {
    const rubrica = this.rubricaEvaluacionUi;
    if (rubrica) this.guardarEquipo(rubrica, e, calificarNotaEquipo(rubrica, this, e, fila, numero));
  }

  private guardarEquipo(rubrica: RubricaEvaluacionUi, e: RubricaEvaluacionEquipoUi, c: CalificacionEquipoTarea | null) {
    if (c === null) return;
    const miembros = c.miembros;
    // The members' rows repaint with the team's: their criterion tables show the team's level.
    this.enLote(() => {
      this.editar(e, () => aplicarPasos(c.pasos));
      this.cambiar({ cambiosEquipo: true, tareaModificada: true }, ...miembros);
    });
    for (const t of miembros) void this.presenter.updateEvaluacion(rubrica, t.alumnoId);
    void this.presenter.updateEvaluacionEquipo(rubrica, e.equipoId);
  }

  // --- a member's panel

  onClicIntegrante(personaId: number | null | undefined): void {
    const t = this.alumnoList.find((x) => x.alumnoId === personaId);
    if (t) this.seleccionar(t);
  }

  /** Leaving the shown member's panel for another asks first about the member's failed files. */
  private seleccionar(t: TareaAlumnoUi): void {
    const actual = this.integranteSeleccionado;
    // Stepping to another member empties the box; opening the panel keeps what the class box holds.
    const mostrar = () =>
      this.cambiar({ integranteSeleccionado: t, ...(actual && t !== actual ? { comentario: '' } : {}) });
    if (actual && actual !== t && this.preguntarEvidencias(mostrar, [this.notaGeneral(actual)])) return;
    mostrar();
  }

  private get posicion(): number {
    return this.integranteSeleccionado ? this.alumnoList.indexOf(this.integranteSeleccionado) : -1;
  }

  get showAtras(): boolean {
    return this.posicion > 0;
  }

  get showSiguiente(): boolean {
    return this.posicion + 1 < this.alumnoList.length;
  }

  /** "SIGUIENTE" and "ATRÁS" step through the students in the teams' order. */
  onClicSiguiente(): void {
    const t = this.alumnoList[this.posicion + 1];
    if (t) this.seleccionar(t);
  }

  onClicAtras(): void {
    const i = this.posicion;
    if (i > 0) this.seleccionar(this.alumnoList[i - 1]);
  }

  onClickFinalizarEvaluacion(): void {
    const cerrar = () => this.cambiar({ integranteSeleccionado: null, comentario: '' });
    if (!this.preguntarEvidencias(cerrar, [this.generalSeleccionada()])) cerrar();
  }

  generalSeleccionada(): EvaluacionUi | null {
    return this.integranteSeleccionado ? this.notaGeneral(this.integranteSeleccionado) : null;
  }

  /** What shows a comment or evidence of the member's evaluation `e`: the member's row, or else `e`. */
  private filaDe(e: EvaluacionUi): object {
    return this.integranteSeleccionado ?? e;
  }

  /** A comment or evidence of the member changed: it goes with the team's upload on leaving. */
  private cambioPanel(campos: CambioTrabajos = {}): void {
    this.cambiar({ ...campos, cambiosEquipo: true });
  }

  setComentario(texto: string): void {
    this.cambiar({ comentario: texto });
  }

  /** "Generar comentarios inteligentes (SMART)": the member's comment into the box; nothing stored. */
  randomComment(): void {
    const t = this.integranteSeleccionado;
    const rubrica = this.rubricaEvaluacionUi;
    const e = t ? this.notaGeneral(t) : null;
    if (!t || !rubrica || !e) return;
    const texto = comentarioTarea(rubrica, t.alumnoId);
    this.enLote(() => {
      if (texto !== null) this.editar(e, (x) => (x.comentarioAutomatico = texto));
      this.setComentario(e.comentarioAutomatico ?? '');
    });
  }

  /** The box's text becomes a rubric comment of the member, stored at once and sent with the team save. */
  enviarComentario(e: EvaluacionUi | null = this.generalSeleccionada()): void {
    const rubrica = this.rubricaEvaluacionUi;
    // Sent as typed: only an empty box sends nothing.
    const texto = this.comentario;
    if (!rubrica || !e || texto === '') return;
    const c = nuevoComentario(texto, e);
    this.enLote(() => {
      this.editar(this.filaDe(e), () => aplicar(comentarioAgregado(e, c)));
      this.cambioPanel({ comentario: '' });
    });
    void this.presenter.saveComentario(rubrica, c, e.alumnoId);
  }

  eliminarComentario(e: EvaluacionUi, c: RubroComentarioUi): void {
    const rubrica = this.rubricaEvaluacionUi;
    if (!rubrica) return;
    this.enLote(() => {
      this.editar(this.filaDe(e), () => aplicar(comentarioQuitado(e, c)));
      this.cambioPanel();
    });
    void this.presenter.saveComentario(rubrica, c, e.alumnoId);
  }

  // --- evidence of a member (uploaded at once; the row is stored once the upload succeeded)

  agregarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void {
    this.enLote(() => {
      this.editar(this.filaDe(e), () => aplicar(evidenciaAgregada(e, evidencia)));
      this.cambioPanel();
    });
    this.subirEvidencia(evidencia);
  }

  subirEvidencia(evidencia: RubroEvidenciaUi): void {
    this.enLote(() => {
      this.editar(evidencia, (x) => (x.subido = null));
      this.ponerProgreso(evidencia, 0);
    });
    void this.presenter
      .uploadEvidencia(
        evidencia,
        (p) => this.ponerProgreso(evidencia, p),
        (exito) => {
          subidasEnCurso.delete(evidencia);
          const rubrica = this.rubricaEvaluacionUi;
          this.enLote(() => {
            this.editar(evidencia, (x) => (x.subido = exito));
            if (!exito) this.cambiar({ mensaje: ERROR_SUBIDA_EVIDENCIA });
            this.ponerProgreso(evidencia, null);
          });
          // A late success still stores its row, also after the screen closed.
          if (exito && rubrica) void this.presenter.saveRubroEvidencia(rubrica, evidencia);
          this.alTerminarSubida();
        },
        (c) => this.editar(evidencia, () => aplicar(subidaCambiada(evidencia, c))),
      )
      .then((h) => {
        if (h) subidasEnCurso.set(evidencia, h);
      });
  }

  /** An upload's progress; null once it ended. */
  private ponerProgreso(evidencia: RubroEvidenciaUi, p: number | null): void {
    const progreso = new Map(this.progreso);
    if (p === null) progreso.delete(evidencia);
    else progreso.set(evidencia, p);
    this.cambiar({ progreso });
  }

  eliminarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void {
    const rubrica = this.rubricaEvaluacionUi;
    if (!rubrica) return;
    cancelarSubida(evidencia);
    this.enLote(() => {
      this.editar(this.filaDe(e), () => aplicar(evidenciaQuitada(e, evidencia)));
      this.cambioPanel();
    });
    void this.presenter.saveRubroEvidencia(rubrica, evidencia);
  }

  /** The files left behind: uploads still running stop, and the students' rows show their files. */
  protected quitarSinSubir(sinSubir: readonly RubroEvidenciaUi[], d: Descartadas): void {
    for (const x of sinSubir) cancelarSubida(x);
    const progreso = new Map(this.progreso);
    for (const x of sinSubir) progreso.delete(x);
    for (const x of d.ediciones) this.editar(x.en, () => aplicar([x]));
    this.cambiar({ progreso }, ...this.alumnoList.filter((t) => d.alumnos.includes(t.alumnoId)));
  }

  // --- leaving

  /** The one decision of both backs: leave, show the unsaved dialog, or wait for the running resend. */
  decidirSalida(): DecisionSalida {
    // An open criterion detail or member panel closes first.
    if (this.criterioDetalle) {
      this.onCloseDetalleCriterio();
      return 'esperar';
    }
    if (this.integranteSeleccionado) {
      this.onClickFinalizarEvaluacion();
      return 'esperar';
    }
    if (this.preguntaEvidencias) return 'esperar';
    // Files that did not upload ask first; left without them, the leave decides anew.
    const salir = () => {
      if (this.decidirSalida() === 'salir') this.cambiar({ cerrarCon: this.tareaModificada ? 1 : false });
    };
    if (this.preguntarEvidencias(salir)) return 'dialogo';
    if (this.guardandoErrores && this.salirAlGuardarErrores) return 'esperar';
    if (this.cambiosEquipo) {
      void this.onSaveEquipo('salir');
      return 'esperar';
    }
    if (this.evaluationInProgress || this.hayNoGuardadas || this.guardandoErrores) {
      this.cambiar({ showDialogSalir: true });
      return 'dialogo';
    }
    return 'salir';
  }

  onDialogoAtras(): void {
    this.cambiar({ showDialogSalir: false });
  }

  // --- the private comments

  /** "Responder" in a private sheet: opens or closes the comment's reply box; the sheet repaints itself. */
  alternarRespuesta(comentario: ComentarioUi): void {
    const abiertas = new Set(this.respuestasAbiertas);
    if (!abiertas.delete(comentario)) abiertas.add(comentario);
    this.cambiar({ respuestasAbiertas: abiertas });
  }

  get docente(): PersonaUi | null {
    return this.args.docente ?? null;
  }

  /** The student's private comments (the thread's comments filtered to the student). */
  comentariosDe(t: TareaAlumnoUi): ComentarioUi[] {
    return (this.args.comentariosPrivados?.() ?? []).filter((x) => x.filtroId === t.alumnoId);
  }

  // --- the rubric's own screens

  /** "Abrir rúbrica": after the saves running, or after the team save; at once when nothing is pending. */
  async onClicAbrirRubrica(): Promise<void> {
    if (!this.rubricaEvaluacionUi) return;
    // The list is read anew when the rubric's screen closes: files that did not upload ask first.
    if (this.preguntarEvidencias(() => void this.onClicAbrirRubrica())) return;
    if (this.evaluacionModificada) {
      // A resend running counts as a save: the rubric's screen would send the same grades again.
      const esperar = this.evaluationInProgress || this.guardandoErrores;
      return this.cambiar(esperar ? { abrirRubricaAlGuardar: true } : { abrirRubrica: true });
    }
    if (this.cambiosEquipo) return this.onSaveEquipo('abrir');
    this.cambiar({ abrirRubrica: true });
  }

  cerrarRubrica(): void {
    this.olvidar({ abrirRubrica: false });
  }

  /** The rubric's screen closed: -1 means it deleted the rubric; a number or true, that it changed. */
  async onRubricaCerrada(resultado: unknown): Promise<void> {
    if (resultado === -1) {
      this.enLote(() => {
        this.editar(this.args.tareaUi, (t) => (t.rubroEvalProcesoId = null));
        this.cambiar({ rubricaEvaluacionUi: null, tareaModificada: true });
      });
      return this.cargar(true);
    }
    if (typeof resultado === 'number' || resultado === true) {
      this.cambiar({ tareaModificada: true });
      return this.cargar(false);
    }
  }

  /** The rubric form answered: a text is the new rubric's id, and the tab loads it. */
  async onClicCrearRubrica(respuesta: unknown): Promise<void> {
    if (typeof respuesta !== 'string') return;
    this.enLote(() => {
      this.editar(this.args.tareaUi, (t) => (t.rubroEvalProcesoId = respuesta));
      this.cambiar({ tareaModificada: true });
    });
    return this.cargar(true);
  }

  // --- delivered files

  /** A tap on a delivered file: a file without its file-store id asks for it first. */
  async onClicTareaArchivoAlumno(archivo: TareaAlumnoArchivoUi): Promise<void> {
    if (this.archivosCargando.has(archivo)) return;
    // The rows (and by teams the boxes) that show the file.
    const de = this.alumnoList.filter((t) => t.tareaAlumnoArchivoUiList?.includes(archivo));
    let archivosCargando = this.archivosCargando;
    let driveId: string | null | undefined;
    if (!archivo.driveId && !SIN_ID.has(archivo.tipoRecursoUi)) {
      this.cambiar({ archivosCargando: new Set([...archivosCargando, archivo]) }, ...de);
      try {
        driveId = (await this.presenter.getUrlDownload(this.args.tareaUi, archivo))?.driveId;
      } catch {
        // The stored id, if any, is used below.
      }
      archivosCargando = new Set([...this.archivosCargando].filter((x) => x !== archivo));
    }
    this.enLote(() => {
      if (driveId !== undefined)
        this.editar(archivo, (f) => {
          f.driveId = driveId;
        });
      this.cambiar({ archivosCargando, archivoPorAbrir: archivo }, ...de);
    });
  }

  /** The file's id is being asked for. */
  archivoCargando(archivo: TareaAlumnoArchivoUi): boolean {
    return this.archivosCargando.has(archivo);
  }

  clearAbrirTareaAlumnoArchivoDrive(): void {
    this.olvidar({ archivoPorAbrir: null });
  }

  // --- criterion detail

  async getInfoCriterio(criterio: RubricaEvaluacionUi): Promise<void> {
    const valores = nivelesConTexto(criterio, await this.presenter.getInfoCriterio(criterio));
    this.cambiar({ criterioDetalle: valores.length === 0 ? null : criterio, valoresCriterio: valores });
  }

  onCloseDetalleCriterio(): void {
    this.cambiar({ criterioDetalle: null });
  }

  /** The one-shot message, handed once to the view that shows it. */
  tomarMensaje(): string | null {
    const m = this.mensaje;
    this.olvidar({ mensaje: null });
    return m;
  }
}
