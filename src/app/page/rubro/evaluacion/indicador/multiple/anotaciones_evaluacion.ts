// A student's private comments and evidence in the grading pane: the comment box, the smart comments
// of the pane and of the grid, the files picked, their uploads and their rows on the device.
import type { PersonaUi } from '#domain/entities';
import { RubroComentarioUi, type EvaluacionUi, type RubroEvidenciaUi } from '#domain/entities/rubrica_ui';
import { IdGenerator } from '#domain/tools/id_generator';
import type { HttpStream } from '#domain/usecase/use_case';
import { comentarioGrid, comentarioPanel } from './comentarios_automaticos';
import type { EstadoEvaluacion } from './estado_evaluacion';
import type { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';
import type { RepintadoEvaluacion } from './repintado_evaluacion';
import { alumnoDeFila } from './tabla_evaluacion_multiple';
import { ERROR_SUBIDA_EVIDENCIA } from './evidencias_sin_subir';

// Uploads outlive the screen: a photo the teacher picked still reaches the server, and its row is stored.
const subidasEnCurso = new Map<RubroEvidenciaUi, HttpStream>();

type Presenter = Pick<
  EvaluacionIndicadorMultiplePresenter,
  'uploadComentario' | 'updateEvaluacionAll' | 'uploadEvidencia' | 'saveRubroEvidenciaUi'
>;

/** What the comments and evidence ask of their screen. */
export interface ServiciosAnotaciones {
  /** Whether a comment with this text is added. */
  acepta(texto: string): boolean;
  /** The student's evaluation of the rubric as a whole, which holds its comments and evidence. */
  evaluacionGeneral(alumno: PersonaUi | null): EvaluacionUi | null;
  /** A store on the device whose failure the screen tells. */
  almacenar(trabajo: Promise<void>): void;
  /** The student's comments or evidence changed: the pane shows them, the grid's row later. */
  mostrarAlumno(alumnoId: number | null | undefined): void;
  /** An upload's progress changed. */
  refrescar(): void;
  /** A one-shot toast beside what the pane shows. */
  avisar(texto: string): void;
  registrarFallo(e: unknown): void;
}

export class AnotacionesEvaluacion {
  /** Upload progress per evidence, 0 to 100. */
  readonly progreso = new Map<RubroEvidenciaUi, number>();

  constructor(
    private readonly estado: EstadoEvaluacion,
    private readonly presenter: Presenter,
    private readonly repintado: RepintadoEvaluacion,
    private readonly host: ServiciosAnotaciones,
  ) {}

  /** Adds a comment to the student's evaluation and stores it, as typed. */
  async saveComentario(texto: string, e: EvaluacionUi | null): Promise<void> {
    if (!e || !this.estado.rubricaEvaluacionUi || !this.host.acepta(texto)) return;
    // Undated: the device dates the stored row, and the card shows that date once the screen reads it back.
    const c = new RubroComentarioUi({
      evaluacionProcesoComentarioId: IdGenerator.generateId(),
      descripcion: texto,
      rubroEvalProcesoId: e.rubroEvalProcesoId,
      evaluacionProcesoId: e.evaluacionProcesoId ?? '',
    });
    (e.rubroComentarioUiList ??= []).push(c);
    // Shown, so to be sent: also when the device refuses it, "Guardar" then says so and writes it again.
    this.estado.modificado = true;
    this.host.mostrarAlumno(e.alumnoId);
    await this.presenter.uploadComentario(this.estado.rubricaEvaluacionUi, c, e.alumnoId ?? 0);
  }

  /** The pane's button: a text made from the shown student's grades goes into the box, nothing is stored. */
  randomComent(): void {
    if (!this.estado.rubricaEvaluacionUi || !this.estado.alumnoSeleccionado) return;
    const texto = comentarioPanel(this.estado.rubricaEvaluacionUi, this.estado.alumnoSeleccionado);
    if (texto === null) return;
    const e = this.host.evaluacionGeneral(this.estado.alumnoSeleccionado);
    if (e) e.comentarioAutomatico = texto;
    this.estado.comentario = texto;
  }

  /** The grid's button: one stored comment per shown student with at least one sentence. */
  async randomComentGeneral(): Promise<void> {
    const rubrica = this.estado.rubricaEvaluacionUi;
    if (!rubrica || this.estado.generandoComentarios) return;
    this.estado.generandoComentarios = true;
    try {
      // Every student stored once first, so no comment has to store its student's evaluation itself.
      await this.presenter.updateEvaluacionAll(rubrica);
      for (const fila of this.estado.tabla.filas) {
        const alumno = alumnoDeFila(fila);
        if (!alumno) continue;
        const texto = comentarioGrid(rubrica, alumno);
        if (texto !== '') this.host.almacenar(this.saveComentario(texto, this.host.evaluacionGeneral(alumno)));
      }
    } catch (e) {
      this.host.registrarFallo(e);
      this.estado.errorLocal = true;
    }
    // The comments are every shown student's: every row, with the button live again.
    this.repintado.todo();
    this.estado.generandoComentarios = false;
  }

  enviarComentario(e = this.host.evaluacionGeneral(this.estado.alumnoSeleccionado)): void {
    const texto = this.estado.comentario;
    if (!this.host.acepta(texto)) return;
    this.estado.comentario = '';
    this.host.almacenar(this.saveComentario(texto, e));
  }

  eliminarComentario(e: EvaluacionUi, c: RubroComentarioUi): void {
    if (!this.estado.rubricaEvaluacionUi) return;
    e.rubroComentarioUiList = (e.rubroComentarioUiList ?? []).filter((x) => x !== c);
    this.estado.modificado = true;
    this.host.mostrarAlumno(e.alumnoId);
    this.host.almacenar(
      this.presenter.uploadComentario(
        this.estado.rubricaEvaluacionUi,
        Object.assign(c, { eliminado: true }),
        e.alumnoId ?? 0,
      ),
    );
  }

  // --- evidence

  /** A picked file: shown at once, uploaded now; its row is stored once the upload succeeded. */
  agregarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void {
    evidencia.evaluacionUi = e;
    evidencia.rubroEvalProcesoId = e.rubroEvalProcesoId;
    evidencia.archivoRubroId ??= IdGenerator.generateId();
    (e.rubroEvidenciaUiList ??= []).push(evidencia);
    this.estado.modificado = true;
    this.repintado.filas([e.alumnoId]);
    this.subirEvidencia(evidencia);
  }

  subirEvidencia(evidencia: RubroEvidenciaUi): void {
    evidencia.subido = null;
    this.progreso.set(evidencia, 0);
    this.host.refrescar();
    void this.presenter.uploadEvidencia(evidencia).then((h) => {
      if (h) subidasEnCurso.set(evidencia, h);
    });
  }

  /** A running upload stops and reports nothing more. */
  cancelarSubida(evidencia: RubroEvidenciaUi): void {
    void subidasEnCurso.get(evidencia)?.cancel();
    subidasEnCurso.delete(evidencia);
    this.progreso.delete(evidencia);
  }

  eliminarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void {
    if (!this.estado.rubricaEvaluacionUi) return;
    this.cancelarSubida(evidencia);
    e.rubroEvidenciaUiList = (e.rubroEvidenciaUiList ?? []).filter((x) => x !== evidencia);
    evidencia.eliminado = true;
    this.estado.modificado = true;
    this.host.mostrarAlumno(e.alumnoId);
    this.host.almacenar(this.presenter.saveRubroEvidenciaUi(this.estado.rubricaEvaluacionUi, evidencia));
  }

  progresoDe(evidencia: RubroEvidenciaUi, valor: number): void {
    this.progreso.set(evidencia, valor);
    this.host.refrescar();
  }

  /** An upload ended: a file the server took is stored on the device; a failure is told. */
  subida(evidencia: RubroEvidenciaUi, exito: boolean): void {
    subidasEnCurso.delete(evidencia);
    evidencia.subido = exito;
    this.progreso.delete(evidencia);
    const rubrica = this.estado.rubricaEvaluacionUi;
    if (exito && rubrica) this.host.almacenar(this.presenter.saveRubroEvidenciaUi(rubrica, evidencia));
    if (!exito) this.host.avisar(ERROR_SUBIDA_EVIDENCIA);
    this.host.refrescar();
  }
}
