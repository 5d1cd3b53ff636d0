// The students' work of a task: one row per student with the delivery, the save state of the grades and,
// opened, the grading table and the delivered files. Each grade goes to the server at once; what the
// server did not take is kept on the device and resent (the banner's "Guardar", a connectivity change,
// the leave dialog's "Guardar"). One leave decision serves the app-bar arrow and the system back.
import type { CalendarioPeriodoUi, CursoUi, PersonaUi, SesionUi } from '#domain/entities';
import { TextosRespuesta } from '../comun/textos_respuesta';
import {
  FORMA_EVALUACION_GRUPAL,
  RubricaEvaluacionUi,
  RubroComentarioUi,
  type EvaluacionUi,
  type RubroEvidenciaUi,
  TipoRubroEvaluacion,
  RubricaEvaluacionEquipoUi,
  RubricaEvalEquipoIntegranteUi,
  type ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import {
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
} from '#domain/entities/rubrica_celda_ui';
import {
  ESTADO_GUARDADO,
  type ComentarioUi,
  TareaAlumnoUi,
  type TareaAlumnoArchivoUi,
  type TareaUi,
} from '#domain/entities/tarea_ui';
import { TipoRecursoUi } from '#domain/entities/tipo_recurso_ui';
import { CalcularEvaluacionProceso } from '#domain/tools/calcular_evaluacion_proceso';
import { IdGenerator } from '#domain/tools/id_generator';
import { comentarioTarea } from '../../rubro/evaluacion/indicador/multiple/comentarios_automaticos';
import { TransformarValoTipoNota } from '#domain/tools/transformar_valor_tipo_nota';
import { CambiosSinGuardar } from '#domain/usecase/cola_escrituras';
import type { SaveTareaEvalResponse } from '#domain/usecase/save_tarea_eval';
import type { HttpStream } from '#domain/usecase/use_case';
import { Controller } from '../../../utils/clean_architecture/controller';
import {
  detalleAlumno,
  detalleEquipo,
  evaluarCelda,
  evaluarEquipo,
  nivelesDeRubrica,
  type CeldaAlumno,
  type CeldaEquipo,
  type Detalle,
} from '../../rubro/evaluacion/indicador/multiple/detalle_evaluacion';
import { nivelesConTexto } from '../../rubro/evaluacion/indicador/multiple/evaluacion_indicador_multiple_controller';
import { evaluacionDe } from '../../rubro/evaluacion/indicador/multiple/tabla_evaluacion_multiple';
import type { TrabajosTareaPresenter } from './trabajos_tarea_presenter';
import { reportarDefecto } from '#domain/usecase/fallo';

const ESPERA_REENVIO_MS = 2000;
export const ALUMNOS_SIN_GRUPO = 'Alumnos sin grupo';

/** A team's delivery badge: on time when more delivered on time than late; none when nobody delivered. */
export function estadoEntrega(entregas: readonly TareaAlumnoUi[]): string | null {
  const entregados = entregas.filter((t) => t.entregado === true);
  if (entregados.length === 0) return null;
  const tarde = entregados.filter((t) => t.entregaTardia === true).length;
  return entregados.length - tarde > tarde ? 'Entregado' : 'Entregado con retraso';
}

// Uploads outlive the screen: a photo the teacher picked still reaches the server, and its row is stored.
const subidasEnCurso = new Map<RubroEvidenciaUi, HttpStream>();

export interface TrabajosTareaArgs {
  cursoUi: CursoUi;
  tareaUi: TareaUi;
  calendarioPeriodoUi?: CalendarioPeriodoUi | null;
  /** The class session the task belongs to, for a rubric made from here. */
  sesionUi?: SesionUi | null;
  /** The deliveries of the task, one per student who has one. */
  tareaAlumnoList: TareaAlumnoUi[];
  /** The task's private thread as the holder last received it (read when the rows are drawn). */
  comentariosPrivados?: () => readonly ComentarioUi[];
  /** The signed-in teacher, who comments in the private sheets. */
  docente?: PersonaUi | null;
  /** false: read only what the device holds (no download of the rubric first). */
  descargarRubrica?: boolean;
}

export type DecisionSalida = 'salir' | 'dialogo' | 'esperar';

const dormir = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const { GUARDANDO, GUARDADO, FALLIDO, NADA } = ESTADO_GUARDADO;
/** Refused for good (the period is closed): kept on the device as refused, so neither pending nor resent. */
const RECHAZADO = -2;

/** The kinds whose file-store id is asked for before opening; links open their own address. */
const SIN_ID = new Set<TipoRecursoUi | null | undefined>([
  TipoRecursoUi.TIPO_VINCULO,
  TipoRecursoUi.TIPO_VINCULO_DRIVE,
  TipoRecursoUi.TIPO_VINCULO_YOUTUBE,
  TipoRecursoUi.TIPO_RECURSO,
]);

/** A criterion's state once its save answered; `sinEnvio` when the grade was only stored, not sent. */
function estadoTras(r: SaveTareaEvalResponse, sinEnvio: number = NADA): number {
  if (r.success) return GUARDADO;
  if (r.definitivo) return RECHAZADO;
  return r.pendiente ? sinEnvio : FALLIDO;
}

/** The rows a student is graded on: a two-dimension rubric's criteria, else the rubric itself. */
function rubricaDeFilas(rubrica: RubricaEvaluacionUi): RubricaEvaluacionUi {
  if (rubrica.tipoRubroEvaluacion === TipoRubroEvaluacion.UNIDIMENSIONAL || !rubrica.rubrosDetalleList?.length)
    return new RubricaEvaluacionUi({ rubrosDetalleList: [rubrica] });
  return rubrica;
}

export class TrabajosTareaController extends Controller<TrabajosTareaPresenter> {
  rubricaEvaluacionUi: RubricaEvaluacionUi | null = null;
  /** The students shown, in order, each with its delivery. */
  alumnoList: TareaAlumnoUi[] = [];
  progressRubro = true;
  precision = false;
  expandirTodos = false;
  /** A resend of the failed grades runs (banner "Guardando sus evaluaciones..."). */
  guardandoErrores = false;
  /** The leave dialog's "Guardar" asked to leave once the resend succeeds. */
  salirAlGuardarErrores = false;
  showDialogSalir = false;
  /** The device holds grades of this rubric the server has not taken (from an earlier visit). */
  rubricaPendiente = false;
  /** Set when the screen must close (with this value); the view closes its route. */
  cerrarCon: unknown = undefined;
  mensaje: string | null = null;
  /** The file the view opens after the next frame. */
  archivoPorAbrir: TareaAlumnoArchivoUi | null = null;
  criterioDetalle: RubricaEvaluacionUi | null = null;
  valoresCriterio: ValorTipoNotaUi[] = [];
  /** The rubric's teams, members sorted by name, when the task is graded by teams. */
  equipoList: RubricaEvaluacionEquipoUi[] = [];
  /** The students in no team of a team rubric, in the students' order. */
  alumnosSinGrupo: TareaAlumnoUi[] = [];
  /** Team grades stored on the device and not yet sent: they go when the teacher leaves. */
  cambiosEquipo = false;
  showDialogGuardando = false;
  errorGuardarEquipo = false;
  /** The server's own reason for the last refused team save; `definitivo` when no retry can pass. */
  rechazo: { motivo: string; definitivo: boolean } | null = null;
  /** The device holds grades of this rubric the server refused for good. */
  rechazadas = false;
  private guardandoEquipo = false;
  /** Why the team save runs: leaving closes the screen once it is taken, "Abrir rúbrica" opens the rubric. */
  private guardarEquipoPara: 'salir' | 'abrir' = 'salir';
  /** The period takes grades, and the course's formula: what the rubric's grading screen is opened with. */
  isHabilitadoRubrica = false;
  tipoFormulaId = 0;
  /** Something of the task changed here (a grade, a rubric made, opened or removed): the list reloads. */
  tareaModificada = false;
  /** A grade was entered or resent since the rubric was last opened from here. */
  evaluacionModificada = false;
  /** The view opens the rubric's grading screen at its next frame. */
  abrirRubrica = false;
  /** "Abrir rúbrica" while grades were being sent: it opens once the last of them answered. */
  abrirRubricaAlGuardar = false;
  private readonly abiertosEquipo = new Set<RubricaEvaluacionEquipoUi>();
  private readonly detallesEquipo = new Map<RubricaEvaluacionEquipoUi, Detalle<CeldaEquipo>>();
  private readonly detalles = new Map<TareaAlumnoUi, Detalle<CeldaAlumno>>();
  /** Per student, the save state of each criterion graded since the grid was built. */
  private readonly estados = new Map<TareaAlumnoUi, Map<string, number>>();
  /** Per-row versions: a row repaints only when its student's data changed, or everything did. */
  private readonly versiones = new Map<TareaAlumnoUi, number>();
  private version = 0;

  constructor(
    readonly args: TrabajosTareaArgs,
    presenter: TrabajosTareaPresenter,
    private readonly esperar: (ms: number) => Promise<void> = dormir,
    private readonly enLinea: () => boolean = () => typeof navigator === 'undefined' || navigator.onLine,
  ) {
    super('TrabajosTareaController', presenter);
  }

  protected initListeners(): void {}

  versionDe(t: TareaAlumnoUi): string {
    return `${this.version}.${this.versiones.get(t) ?? 0}.${t.toggle === true}`;
  }

  private cambio(t: TareaAlumnoUi): void {
    this.versiones.set(t, (this.versiones.get(t) ?? 0) + 1);
  }

  private cambioTodo(): void {
    this.version++;
    this.refreshUI();
  }

  override onInitState(): void {
    void this.cargar();
  }

  /** Reads the task's rubric and students; `descargar` syncs the rubric with the server first. */
  async cargar(descargar = this.args.descargarRubrica !== false): Promise<void> {
    this.progressRubro = true;
    this.refreshUI();
    try {
      const a = this.args;
      if (descargar) {
        const d = await this.presenter.updateDatosRubroTarea(a.tareaUi, a.cursoUi, a.calendarioPeriodoUi);
        if (d) {
          this.isHabilitadoRubrica = d.habilitado;
          this.tipoFormulaId = d.tipoFormulaId;
        }
      }
      const r = await this.presenter.getRubroEvalTarea(this.args.tareaUi.tareaId, this.args.cursoUi.cargaCursoId);
      this.rubricaEvaluacionUi = r.rubricaEvaluacionUi;
      this.rubricaPendiente = r.pendiente;
      if (r.rubricaEvaluacionUi && descargar)
        this.presenter.getInformacionCriterios(r.rubricaEvaluacionUi.rubroEvalProcesoId);
      if (r.rubricaEvaluacionUi) this.leerRechazadas(r.rubricaEvaluacionUi.rubroEvalProcesoId);
      // The answer holds the students in force and those out of contract who keep a grade here: the
      // latter are shown, read only, as the other grading screens show them.
      this.initLista(r.alumnoUiList);
    } catch (e) {
      reportarDefecto(e, 'TrabajosTareaController');
      this.rubricaEvaluacionUi = null;
      this.initLista([]);
    }
    this.progressRubro = false;
    this.cambioTodo();
  }

  /** Only shown: when the device cannot tell, the screen says nothing of it. */
  private leerRechazadas(rubroEvalProcesoId: string | null | undefined): void {
    void this.presenter.rechazadosPorServidor(rubroEvalProcesoId).then(
      (rechazadas) => {
        if (!rechazadas) return;
        this.rechazadas = true;
        this.refreshUI();
      },
      (e: unknown) => reportarDefecto(e, 'TrabajosTareaController'),
    );
  }

  /** One row per student, each with its delivery; every row starts collapsed. */
  initLista(alumnos: PersonaUi[]): void {
    const entregas = new Map(this.args.tareaAlumnoList.map((t) => [t.alumnoId, t]));
    this.alumnoList = alumnos.map((p) => {
      const t = entregas.get(p.personaId) ?? new TareaAlumnoUi({ alumnoId: p.personaId });
      t.personaUi = p;
      t.toggle = false;
      return t;
    });
    this.detalles.clear();
    this.estados.clear();
    const rubrica = this.rubricaEvaluacionUi;
    if (!rubrica) return;
    const filas = rubricaDeFilas(rubrica);
    for (const t of this.alumnoList) {
      const p = t.personaUi!;
      // Evaluations missing on the device are made in memory; the first save stores them.
      evaluacionDe(rubrica, p);
      for (const c of filas.rubrosDetalleList ?? []) evaluacionDe(c, p);
      this.detalles.set(t, detalleAlumno(p, filas));
    }
    this.initListaGrupal(filas);
  }

  get showGrupal(): boolean {
    return this.rubricaEvaluacionUi?.formaEvaluacionId === FORMA_EVALUACION_GRUPAL;
  }

  /**
   * The teams, each with its members sorted by name and numbered, and its delivery state; the students
   * in no team last, as the team "Alumnos sin grupo" (kept out of the rubric: it is never sent). The
   * students are then listed in that order, which the member panel steps through.
   */
  private initListaGrupal(filas: RubricaEvaluacionUi): void {
    this.detallesEquipo.clear();
    this.abiertosEquipo.clear();
    this.alumnosSinGrupo = [];
    const equipos = this.showGrupal ? [...(this.rubricaEvaluacionUi?.rubricaEvaluacionEquipoList ?? [])] : [];
    this.equipoList = equipos;
    if (equipos.length === 0) return;
    const porPersona = new Map(this.alumnoList.map((t) => [t.alumnoId, t]));
    const orden = new Set<TareaAlumnoUi>();
    const nombre = (m: { personaUi?: PersonaUi | null }) => m.personaUi?.nombreCompleto ?? '';
    for (const e of equipos) {
      const miembros = e.integranteUiList ?? [];
      for (const m of miembros) m.personaUi = porPersona.get(m.personaId)?.personaUi ?? null;
      // Plain code-unit order, the same on every device.
      miembros.sort((a, b) => (nombre(a) < nombre(b) ? -1 : nombre(a) > nombre(b) ? 1 : 0));
      let n = 0;
      const entregas: TareaAlumnoUi[] = [];
      for (const m of miembros) {
        const t = porPersona.get(m.personaId);
        if (!m.personaUi || !t) continue;
        m.numero = ++n;
        orden.add(t);
        entregas.push(t);
      }
      e.estadoEntrega = estadoEntrega(entregas) ?? e.estadoEntrega;
      this.detallesEquipo.set(e, detalleEquipo(e, filas));
    }
    const sinGrupo = this.alumnoList.filter((t) => !orden.has(t));
    if (sinGrupo.length > 0) {
      equipos.push(
        new RubricaEvaluacionEquipoUi({
          orden: equipos.length + 1,
          nombreEquipo: ALUMNOS_SIN_GRUPO,
          toggle: false,
          estadoEntrega: estadoEntrega(sinGrupo),
          integranteUiList: sinGrupo.map(
            (t, i) =>
              new RubricaEvalEquipoIntegranteUi({ personaId: t.alumnoId, personaUi: t.personaUi, numero: i + 1 }),
          ),
        }),
      );
      this.alumnosSinGrupo = sinGrupo;
    }
    this.alumnoList = [...orden, ...sinGrupo];
  }

  /** A team's members' deliveries, in the team's order. */
  entregasDe(e: RubricaEvaluacionEquipoUi): TareaAlumnoUi[] {
    const ids = new Set((e.integranteUiList ?? []).map((m) => m.personaId));
    const porPersona = new Map(this.alumnoList.filter((t) => ids.has(t.alumnoId)).map((t) => [t.alumnoId, t]));
    return (e.integranteUiList ?? []).flatMap((m) => porPersona.get(m.personaId) ?? []);
  }

  /** The first team that holds the student ("Alumnos sin grupo" for a student in none). */
  equipoDe(t: TareaAlumnoUi): RubricaEvaluacionEquipoUi | null {
    return this.equipoList.find((e) => (e.integranteUiList ?? []).some((m) => m.personaId === t.alumnoId)) ?? null;
  }

  detalleDeEquipo(e: RubricaEvaluacionEquipoUi): Detalle<CeldaEquipo> | undefined {
    return this.detallesEquipo.get(e);
  }

  equipoAbierto(e: RubricaEvaluacionEquipoUi): boolean {
    return this.abiertosEquipo.has(e);
  }

  onClicViewBoxEquipo(e: RubricaEvaluacionEquipoUi): void {
    if (!this.abiertosEquipo.delete(e)) this.abiertosEquipo.add(e);
    this.cambioTodo();
  }

  /** A team's level tap: the team and its members are stored on the device; the upload waits for leaving. */
  onClicEvaluarEquipo(e: RubricaEvaluacionEquipoUi, fila: number, celda: EvaluacionRubricaGrupoValorTipoNotaUi): void {
    const rubrica = this.rubricaEvaluacionUi;
    const d = this.detallesEquipo.get(e);
    if (!rubrica || !d) return;
    const personas = this.alumnoList.map((t) => t.personaUi).filter((p): p is PersonaUi => p != null);
    const tocados = evaluarEquipo(rubrica, e, d, fila, celda, personas);
    if (tocados === null) return;
    for (const p of tocados) void this.presenter.updateEvaluacion(rubrica, p.personaId);
    void this.presenter.updateEvaluacionEquipo(rubrica, e.equipoId);
    this.cambiosEquipo = true;
    this.tareaModificada = true;
    this.cambioTodo();
  }

  /**
   * Sends the stored rubric with the team grades, 2 s after the dialog shows. Once taken it closes the
   * screen with 1, or opens the rubric when "Abrir rúbrica" started it; "Reintentar" keeps that reason.
   */
  async onSaveEquipo(para?: 'salir' | 'abrir'): Promise<void> {
    if (this.guardandoEquipo || !this.rubricaEvaluacionUi) return;
    if (para) this.guardarEquipoPara = para;
    this.guardandoEquipo = true;
    this.showDialogGuardando = true;
    this.errorGuardarEquipo = false;
    this.rechazo = null;
    this.refreshUI();
    await this.esperar(ESPERA_REENVIO_MS);
    const r = await this.presenter.updateServer(this.rubricaEvaluacionUi, this.args);
    this.guardandoEquipo = false;
    if (r.motivo !== null) this.rechazo = { motivo: r.motivo, definitivo: r.definitivo };
    // Refused for good: the grades are kept here as refused and no save can send them.
    if (r.definitivo) this.rechazadas = true;
    if (r.success === true) {
      this.cambiosEquipo = false;
      if (this.guardarEquipoPara === 'abrir') {
        this.showDialogGuardando = false;
        this.abrirRubrica = true;
        this.refreshUI();
      } else this.cerrar(1);
    } else {
      this.errorGuardarEquipo = true;
      this.refreshUI();
    }
  }

  // --- a member's panel

  /** The member whose panel is open. */
  integranteSeleccionado: TareaAlumnoUi | null = null;
  /** The panel's comment box. */
  comentario = '';

  onClicIntegrante(personaId: number | null | undefined): void {
    const t = this.alumnoList.find((x) => x.alumnoId === personaId);
    if (t) this.seleccionar(t);
  }

  private seleccionar(t: TareaAlumnoUi): void {
    if (t !== this.integranteSeleccionado) this.comentario = '';
    this.integranteSeleccionado = t;
    this.refreshUI();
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
    this.integranteSeleccionado = null;
    this.comentario = '';
    this.cambioTodo();
  }

  setComentario(texto: string): void {
    this.comentario = texto;
    this.refreshUI();
  }

  /** "Generar comentarios inteligentes (SMART)": the member's comment into the box; nothing stored. */
  randomComment(): void {
    const t = this.integranteSeleccionado;
    const rubrica = this.rubricaEvaluacionUi;
    const e = t ? this.notaGeneral(t) : null;
    if (!t || !rubrica || !e) return;
    comentarioTarea(rubrica, e, t.alumnoId);
    this.setComentario(e.comentarioAutomatico ?? '');
  }

  /** The box's text becomes a rubric comment of the member, stored at once and sent with the team save. */
  enviarComentario(e: EvaluacionUi | null = this.generalSeleccionada()): void {
    const rubrica = this.rubricaEvaluacionUi;
    // Sent as typed: only an empty box sends nothing.
    const texto = this.comentario;
    if (!rubrica || !e || texto === '') return;
    const c = new RubroComentarioUi({
      evaluacionProcesoComentarioId: IdGenerator.generateId(),
      descripcion: texto,
      rubroEvalProcesoId: e.rubroEvalProcesoId,
      evaluacionProcesoId: e.evaluacionProcesoId ?? '',
    });
    (e.rubroComentarioUiList ??= []).push(c);
    this.comentario = '';
    this.cambioPanel();
    void this.presenter.saveComentario(rubrica, c, e.alumnoId);
  }

  eliminarComentario(e: EvaluacionUi, c: RubroComentarioUi): void {
    const rubrica = this.rubricaEvaluacionUi;
    if (!rubrica) return;
    e.rubroComentarioUiList = (e.rubroComentarioUiList ?? []).filter((x) => x !== c);
    this.cambioPanel();
    void this.presenter.saveComentario(rubrica, Object.assign(c, { eliminado: true }), e.alumnoId);
  }

  // --- evidence of a member (uploaded at once; the row is stored once the upload succeeded)

  readonly progreso = new Map<RubroEvidenciaUi, number>();

  agregarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void {
    evidencia.evaluacionUi = e;
    evidencia.rubroEvalProcesoId = e.rubroEvalProcesoId;
    evidencia.archivoRubroId ??= IdGenerator.generateId();
    (e.rubroEvidenciaUiList ??= []).push(evidencia);
    this.cambioPanel();
    this.subirEvidencia(evidencia);
  }

  subirEvidencia(evidencia: RubroEvidenciaUi): void {
    evidencia.subido = null;
    this.progreso.set(evidencia, 0);
    this.refreshUI();
    void this.presenter
      .uploadEvidencia(
        evidencia,
        (p) => {
          this.progreso.set(evidencia, p);
          this.refreshUI();
        },
        (exito) => {
          subidasEnCurso.delete(evidencia);
          evidencia.subido = exito;
          this.progreso.delete(evidencia);
          const rubrica = this.rubricaEvaluacionUi;
          // A late success still stores its row, also after the screen closed.
          if (exito && rubrica) void this.presenter.saveRubroEvidencia(rubrica, evidencia);
          this.refreshUI();
        },
      )
      .then((h) => {
        if (h) subidasEnCurso.set(evidencia, h);
      });
  }

  eliminarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void {
    const rubrica = this.rubricaEvaluacionUi;
    if (!rubrica) return;
    void subidasEnCurso.get(evidencia)?.cancel();
    subidasEnCurso.delete(evidencia);
    e.rubroEvidenciaUiList = (e.rubroEvidenciaUiList ?? []).filter((x) => x !== evidencia);
    evidencia.eliminado = true;
    this.cambioPanel();
    void this.presenter.saveRubroEvidencia(rubrica, evidencia);
  }

  generalSeleccionada(): EvaluacionUi | null {
    return this.integranteSeleccionado ? this.notaGeneral(this.integranteSeleccionado) : null;
  }

  /** A comment or evidence changed: it goes with the team's upload on leaving. */
  private cambioPanel(): void {
    this.cambiosEquipo = true;
    if (this.integranteSeleccionado) this.cambio(this.integranteSeleccionado);
    this.refreshUI();
  }

  /** Team grades shown here that the device refused to store: written again before anything is sent. */
  get sinGuardarEnElDispositivo(): boolean {
    return this.presenter.cola.pendientes > 0;
  }

  /**
   * "Guardar más tarde": the team grades stay on the device, pending; it closes only once the device
   * holds what the screen shows, else the overlay says the device refused them.
   */
  async onGuardarMasTarde(): Promise<void> {
    try {
      await this.presenter.escribirPendientes();
    } catch (e) {
      if (!(e instanceof CambiosSinGuardar)) throw e;
      this.errorGuardarEquipo = true;
      this.refreshUI();
      return;
    }
    this.showDialogGuardando = false;
    this.cerrar(1);
  }

  detalleDe(t: TareaAlumnoUi): Detalle<CeldaAlumno> | undefined {
    return this.detalles.get(t);
  }

  // --- rows

  onClicViewBoxAlumno(t: TareaAlumnoUi): void {
    t.toggle = !t.toggle;
    this.refreshUI();
  }

  onClickViewBoxAll(): void {
    this.expandirTodos = !this.expandirTodos;
    for (const t of this.alumnoList) t.toggle = this.expandirTodos;
    this.cambioTodo();
  }

  /** The found student's row opened (the search bar's choice); by teams, every team holding the student. */
  abrirAlumno(t: TareaAlumnoUi): RubricaEvaluacionEquipoUi[] {
    if (!this.showGrupal) {
      t.toggle = true;
      this.cambioTodo();
      return [];
    }
    const equipos = this.equipoList.filter((e) => (e.integranteUiList ?? []).some((m) => m.personaId === t.alumnoId));
    for (const e of equipos) this.abiertosEquipo.add(e);
    this.cambioTodo();
    return equipos;
  }

  get evaluados(): number {
    return this.alumnoList.filter((t) => this.notaGeneral(t)?.valorTipoNotaId || (this.notaGeneral(t)?.nota ?? 0) > 0)
      .length;
  }

  notaGeneral(t: TareaAlumnoUi) {
    return this.rubricaEvaluacionUi?.evaluacionUiList?.find((e) => e.alumnoId === t.alumnoId) ?? null;
  }

  onClicPrecision(): void {
    this.precision = !this.precision;
    this.cambioTodo();
  }

  // --- save states

  /** The first sending or failed criterion wins (a refused one shows as failed); else the last state, or none. */
  successStatusTareaAlumnoUi(t: TareaAlumnoUi): number | undefined {
    let ultimo: number | undefined;
    for (const s of this.estados.get(t)?.values() ?? []) {
      if (s === GUARDANDO || s === FALLIDO) return s;
      if (s === RECHAZADO) return FALLIDO;
      ultimo = s;
    }
    return ultimo;
  }

  private conEstado(estado: number): TareaAlumnoUi[] {
    return this.alumnoList.filter((t) => [...(this.estados.get(t)?.values() ?? [])].includes(estado));
  }

  get evaluationInProgress(): boolean {
    return this.conEstado(GUARDANDO).length > 0;
  }

  get countEvaluationsErrors(): number {
    return this.conEstado(FALLIDO).length;
  }

  /** Something the server may still take: failed rows, or grades kept from an earlier visit; not the refused. */
  get hayNoGuardadas(): boolean {
    return this.countEvaluationsErrors > 0 || this.rubricaPendiente;
  }

  private poner(t: TareaAlumnoUi, criterioId: string, estado: number): void {
    this.cambio(t);
    let m = this.estados.get(t);
    if (!m) this.estados.set(t, (m = new Map()));
    m.set(criterioId, estado);
  }

  /** The criterion in row `fila` of the student's table is being sent. */
  criterioGuardando(t: TareaAlumnoUi, fila: number): boolean {
    const id = this.detalles.get(t)?.criterios[fila]?.rubroEvalProcesoId ?? '';
    return this.estados.get(t)?.get(id) === GUARDANDO;
  }

  /** A team box repaints when the team, or one of its members' rows, changed. */
  versionEquipo(e: RubricaEvaluacionEquipoUi): string {
    return [this.version, ...this.entregasDe(e).map((t) => this.versiones.get(t) ?? 0)].join('.');
  }

  // --- grading

  /** The student whose contract is not in force, while "Contrato no vigente" shows. */
  contratoNoVigente: PersonaUi | null = null;

  /** A student out of contract keeps the grades but takes no new ones: the tap tells why. */
  private bloqueado(t: TareaAlumnoUi): boolean {
    if (t.personaUi?.contratoVigente === true) return false;
    this.contratoNoVigente = t.personaUi ?? null;
    this.refreshUI();
    return true;
  }

  onCerrarContrato(): void {
    this.contratoNoVigente = null;
    this.refreshUI();
  }

  /** A note cell's tap: false when the student takes no grade (the contract dialog shows instead). */
  puedeTeclear(t: TareaAlumnoUi): boolean {
    return !this.bloqueado(t);
  }

  /** A level tap; answers 'precision' when the precision keypad must open instead. */
  onClicEvaluar(t: TareaAlumnoUi, fila: number, celda: EvaluacionRubricaValorTipoNotaUi): 'precision' | void {
    const d = this.detalles.get(t);
    if (!d || !this.rubricaEvaluacionUi) return;
    if (this.bloqueado(t)) return;
    const criterio = d.criterios[fila];
    // A criterion being sent keeps its level until the answer comes.
    if (this.estados.get(t)?.get(criterio.rubroEvalProcesoId ?? '') === GUARDANDO) return;
    if (this.precision && criterio.tipoNotaUi?.intervalo === true) return 'precision';
    evaluarCelda(d.celdas[fila], celda);
    this.tail(t, criterio);
  }

  /** A note typed on a keypad: the level that holds it is chosen on a level scale. */
  onSaveTecladoPresicion(t: TareaAlumnoUi, fila: number, numero: number): void {
    const d = this.detalles.get(t);
    const criterio = d?.criterios[fila];
    const e = criterio?.evaluacionUiList?.find((x) => x.alumnoId === t.alumnoId);
    if (!d || !criterio || !e || !this.rubricaEvaluacionUi) return;
    const conNiveles = nivelesDeRubrica(rubricaDeFilas(this.rubricaEvaluacionUi)) !== null;
    const nivel = conNiveles ? TransformarValoTipoNota.getValorTipoNota(criterio.tipoNotaUi, numero) : undefined;
    for (const c of d.celdas[fila])
      if (c instanceof EvaluacionRubricaValorTipoNotaUi)
        c.toggle = nivel != null && c.valorTipoNotaUi?.valorTipoNotaId === nivel.valorTipoNotaId;
    if (conNiveles) {
      e.valorTipoNotaId = nivel?.valorTipoNotaId ?? null;
      e.valorTipoNotaUi = nivel ?? null;
    }
    e.nota = numero;
    this.tail(t, criterio);
  }

  private tail(t: TareaAlumnoUi, criterio: RubricaEvaluacionUi): void {
    const rubrica = this.rubricaEvaluacionUi!;
    const persona = t.personaUi!;
    if (criterio !== rubrica) CalcularEvaluacionProceso.actualizarCabecera(rubrica, persona);
    const id = criterio.rubroEvalProcesoId ?? '';
    this.poner(t, id, GUARDANDO);
    this.evaluacionModificada = true;
    this.tareaModificada = true;
    this.refreshUI();
    const detalle = criterio === rubrica ? null : criterio.rubroEvalProcesoId;
    void this.presenter.saveTareaEval(rubrica, [t.alumnoId ?? 0], detalle, this.args).then((r) => {
      this.poner(t, id, estadoTras(r));
      this.avisarRechazo(r);
      this.abrirSiGuardado();
      this.refreshUI();
    });
  }

  // --- resending

  /** A connectivity change, the banner's "Guardar" or the leave dialog's: resends what was not taken. */
  changeConnection(): void {
    if (this.guardandoErrores) return;
    if (!this.rubricaPendiente && this.conEstado(FALLIDO).length + this.conEstado(NADA).length === 0) {
      if (this.salirAlGuardarErrores) this.cerrar(1);
      this.salirAlGuardarErrores = false;
      return;
    }
    void this.saveEvaluationsErrors();
  }

  async saveEvaluationsErrors(): Promise<void> {
    const rubrica = this.rubricaEvaluacionUi;
    if (!rubrica || this.guardandoErrores) return;
    this.guardandoErrores = true;
    this.evaluacionModificada = true;
    this.refreshUI();
    await this.esperar(ESPERA_REENVIO_MS);
    const alumnos = [...new Set([...this.conEstado(FALLIDO), ...this.conEstado(NADA)])];
    const r = await this.presenter.saveTareaEval(
      rubrica,
      alumnos.map((t) => t.alumnoId ?? 0),
      null,
      this.args,
      true,
    );
    this.guardandoErrores = false;
    this.alReenviar(r);
  }

  private alReenviar(r: SaveTareaEvalResponse): void {
    for (const m of this.estados.values())
      for (const [k, v] of m) if (v === FALLIDO || v === NADA) m.set(k, estadoTras(r, FALLIDO));
    this.version++;
    this.abrirSiGuardado();
    // Refused for good, what the device held is marked refused: nothing of it is pending any more.
    if (r.success || r.definitivo) this.rubricaPendiente = false;
    if (r.success) {
      if (this.salirAlGuardarErrores) this.cerrar(1);
    } else {
      this.mensaje = r.errorInterno
        ? 'Error interno'
        : this.enLinea()
          ? 'Error de servidor'
          : 'Sin conexión a Internet';
      this.avisarRechazo(r);
      if (this.salirAlGuardarErrores) this.showDialogSalir = true;
      this.salirAlGuardarErrores = false;
    }
    this.refreshUI();
  }

  /** A refusal says the server's own reason; one for good also that the grades stay here, refused. */
  private avisarRechazo(r: SaveTareaEvalResponse): void {
    if (r.motivo !== null) this.mensaje = r.motivo;
    if (r.definitivo) this.rechazadas = true;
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
    if (this.guardandoErrores && this.salirAlGuardarErrores) return 'esperar';
    if (this.cambiosEquipo) {
      void this.onSaveEquipo('salir');
      return 'esperar';
    }
    if (this.evaluationInProgress || this.hayNoGuardadas || this.guardandoErrores) {
      this.showDialogSalir = true;
      this.refreshUI();
      return 'dialogo';
    }
    return 'salir';
  }

  onDialogoGuardar(): void {
    this.showDialogSalir = false;
    this.salirAlGuardarErrores = true;
    this.refreshUI();
    this.changeConnection();
  }

  onDialogoAtras(): void {
    this.showDialogSalir = false;
    this.refreshUI();
  }

  private cerrar(valor: unknown): void {
    this.cerrarCon = valor;
    this.refreshUI();
  }

  /** The student's private comments (the thread's comments filtered to the student). */
  /** The reply texts of the private sheets, one per comment position, shared by every student's sheet. */
  readonly respuestasPrivadas = new TextosRespuesta();

  /** "Responder" in a private sheet: opens or closes the comment's reply box; the sheet repaints itself. */
  alternarRespuesta(comentario: ComentarioUi): void {
    comentario.responder = comentario.responder !== true;
  }

  get docente(): PersonaUi | null {
    return this.args.docente ?? null;
  }

  comentariosDe(t: TareaAlumnoUi): ComentarioUi[] {
    return (this.args.comentariosPrivados?.() ?? []).filter((x) => x.filtroId === t.alumnoId);
  }

  // --- the rubric's own screens

  /** "Abrir rúbrica": after the saves running, or after the team save; at once when nothing is pending. */
  async onClicAbrirRubrica(): Promise<void> {
    if (!this.rubricaEvaluacionUi) return;
    if (this.evaluacionModificada) {
      // A resend running counts as a save: the rubric's screen would send the same grades again.
      if (this.evaluationInProgress || this.guardandoErrores) this.abrirRubricaAlGuardar = true;
      else this.abrirRubrica = true;
      this.refreshUI();
      return;
    }
    if (this.cambiosEquipo) return this.onSaveEquipo('abrir');
    this.abrirRubrica = true;
    this.refreshUI();
  }

  /** The last save answered after "Abrir rúbrica": the rubric opens now. */
  private abrirSiGuardado(): void {
    if (this.evaluationInProgress || this.guardandoErrores || !this.abrirRubricaAlGuardar) return;
    this.abrirRubricaAlGuardar = false;
    this.evaluacionModificada = false;
    this.abrirRubrica = true;
  }

  cerrarRubrica(): void {
    this.abrirRubrica = false;
  }

  /** The rubric's screen closed: -1 means it deleted the rubric; a number or true, that it changed. */
  async onRubricaCerrada(resultado: unknown): Promise<void> {
    if (resultado === -1) {
      this.rubricaEvaluacionUi = null;
      this.args.tareaUi.rubroEvalProcesoId = null;
      this.tareaModificada = true;
      return this.cargar(true);
    }
    if (typeof resultado === 'number' || resultado === true) {
      this.tareaModificada = true;
      return this.cargar(false);
    }
  }

  /** The rubric form answered: a text is the new rubric's id, and the tab loads it. */
  async onClicCrearRubrica(respuesta: unknown): Promise<void> {
    if (typeof respuesta !== 'string') return;
    this.args.tareaUi.rubroEvalProcesoId = respuesta;
    this.tareaModificada = true;
    return this.cargar(true);
  }

  // --- delivered files

  /** A tap on a delivered file: a file without its file-store id asks for it first. */
  async onClicTareaArchivoAlumno(archivo: TareaAlumnoArchivoUi): Promise<void> {
    if (archivo.cargando) return;
    if (!archivo.driveId && !SIN_ID.has(archivo.tipoRecursoUi)) {
      archivo.cargando = true;
      this.cambioTodo();
      try {
        await this.presenter.getUrlDownload(this.args.tareaUi, archivo);
      } catch {
        // The stored id, if any, is used below.
      }
      archivo.cargando = false;
    }
    this.archivoPorAbrir = archivo;
    this.cambioTodo();
  }

  clearAbrirTareaAlumnoArchivoDrive(): void {
    this.archivoPorAbrir = null;
  }

  // --- criterion detail

  async getInfoCriterio(criterio: RubricaEvaluacionUi): Promise<void> {
    this.criterioDetalle = criterio;
    this.valoresCriterio = nivelesConTexto(criterio, await this.presenter.getInfoCriterio(criterio));
    if (this.valoresCriterio.length === 0) this.criterioDetalle = null;
    this.refreshUI();
  }

  onCloseDetalleCriterio(): void {
    this.criterioDetalle = null;
    this.refreshUI();
  }

  /** The one-shot message, handed once to the view that shows it. */
  tomarMensaje(): string | null {
    const m = this.mensaje;
    this.mensaje = null;
    return m;
  }
}
