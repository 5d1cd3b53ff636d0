// A student's private comments and evidence in the grading pane: the comment box, the smart comments
// of the pane and of the grid, the files picked, their uploads and their rows on the device.
import type { PersonaUi } from '#domain/entities';
import type { EvaluacionUi, RubroComentarioUi, RubroEvidenciaUi } from '#domain/entities/rubrica_ui';
import type { HttpStream } from '#domain/usecase/use_case';
import { comentarioGrid, comentarioPanel } from './comentarios_automaticos';
import type { Cambiar } from '#app/utils/clean_architecture/controller';
import { type EstadoEvaluacion, FilaDe, TODAS_LAS_FILAS } from './estado_evaluacion';
import type { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';
import { alumnoDeFila } from './tabla_evaluacion_multiple';
import { ERROR_SUBIDA_EVIDENCIA } from './evidencias_sin_subir';
import { aplicar } from '../../ediciones';
import {
  comentarioAgregado,
  comentarioQuitado,
  evidenciaAgregada,
  evidenciaQuitada,
  nuevoComentario,
} from '../../ediciones_anotaciones';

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
  registrarFallo(e: unknown): void;
  /** Changes a shown object inside the screen's `editar`, with fields of the screen, painted at once. */
  editar(fila: object, cambio: () => void, campos?: Parameters<Cambiar<EstadoEvaluacion>>[0]): void;
}

/**
 * The comments and evidence of the screen's state. A change names the student whose comments or evidence
 * it touched: the pane shows them, the grid's row when it shows again.
 */
export class AnotacionesEvaluacion {
  constructor(
    private readonly estado: EstadoEvaluacion,
    private readonly cambiar: Cambiar<EstadoEvaluacion>,
    private readonly presenter: Presenter,
    private readonly host: ServiciosAnotaciones,
  ) {}

  /** The screen's `editar`: a shown object's change with fields of the screen, painted at once. */
  private editar(fila: object, cambio: () => void, campos?: Parameters<Cambiar<EstadoEvaluacion>>[0]): void {
    this.host.editar(fila, cambio, campos);
  }

  /** The upload progress with this evidence's `valor`, or without it. */
  private progresoCon(evidencia: RubroEvidenciaUi, valor?: number): ReadonlyMap<RubroEvidenciaUi, number> {
    const m = new Map(this.estado.progreso);
    if (valor === undefined) m.delete(evidencia);
    else m.set(evidencia, valor);
    return m;
  }

  /** Adds a comment to the student's evaluation and stores it, as typed. */
  async saveComentario(texto: string, e: EvaluacionUi | null): Promise<void> {
    if (!e || !this.estado.rubricaEvaluacionUi || !this.host.acepta(texto)) return;
    // Undated: the device dates the stored row, and the card shows that date once the screen reads it back.
    const c = nuevoComentario(texto, e);
    // Shown, so to be sent: also when the device refuses it, "Guardar" then says so and writes it again.
    this.editar(new FilaDe(e.alumnoId), () => aplicar(comentarioAgregado(e, c)), { modificado: true });
    await this.presenter.uploadComentario(this.estado.rubricaEvaluacionUi, c, e.alumnoId ?? 0);
  }

  /** The pane's button: a text made from the shown student's grades goes into the box, nothing is stored. */
  randomComent(): void {
    if (!this.estado.rubricaEvaluacionUi || !this.estado.alumnoSeleccionado) return;
    const texto = comentarioPanel(this.estado.rubricaEvaluacionUi, this.estado.alumnoSeleccionado);
    const e = this.host.evaluacionGeneral(this.estado.alumnoSeleccionado);
    if (texto === null) {
      // A scale with no sentences gives back the text made earlier, only into an empty box: what the
      // teacher typed stays.
      if (this.estado.comentario === '') this.cambiar({ comentario: e?.comentarioAutomatico ?? '' });
      return;
    }
    if (e) this.editar(new FilaDe(e.alumnoId), () => (e.comentarioAutomatico = texto), { comentario: texto });
    else this.cambiar({ comentario: texto });
  }

  /** The grid's button: one stored comment per shown student with at least one sentence. */
  async randomComentGeneral(): Promise<void> {
    const rubrica = this.estado.rubricaEvaluacionUi;
    if (!rubrica || this.estado.generandoComentarios) return;
    this.cambiar({ generandoComentarios: true });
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
      this.cambiar({ errorLocal: true });
    }
    // The comments are every shown student's: every row, with the button live again.
    this.cambiar({ generandoComentarios: false }, TODAS_LAS_FILAS);
  }

  enviarComentario(e = this.host.evaluacionGeneral(this.estado.alumnoSeleccionado)): void {
    const texto = this.estado.comentario;
    if (!this.host.acepta(texto)) return;
    this.cambiar({ comentario: '' });
    this.host.almacenar(this.saveComentario(texto, e));
  }

  eliminarComentario(e: EvaluacionUi, c: RubroComentarioUi): void {
    if (!this.estado.rubricaEvaluacionUi) return;
    this.editar(new FilaDe(e.alumnoId), () => aplicar(comentarioQuitado(e, c)), { modificado: true });
    this.host.almacenar(this.presenter.uploadComentario(this.estado.rubricaEvaluacionUi, c, e.alumnoId ?? 0));
  }

  // --- evidence

  /** A picked file: shown at once, uploaded now; its row is stored once the upload succeeded. */
  agregarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void {
    this.editar(new FilaDe(e.alumnoId), () => aplicar(evidenciaAgregada(e, evidencia)), { modificado: true });
    this.subirEvidencia(evidencia);
  }

  subirEvidencia(evidencia: RubroEvidenciaUi): void {
    this.editar(new FilaDe(evidencia.evaluacionUi?.alumnoId), () => (evidencia.subido = null), {
      progreso: this.progresoCon(evidencia, 0),
    });
    void this.presenter.uploadEvidencia(evidencia).then((h) => {
      if (h) subidasEnCurso.set(evidencia, h);
    });
  }

  /** A running upload stops and reports nothing more. */
  cancelarSubida(evidencia: RubroEvidenciaUi): void {
    void subidasEnCurso.get(evidencia)?.cancel();
    subidasEnCurso.delete(evidencia);
    this.cambiar({ progreso: this.progresoCon(evidencia) });
  }

  eliminarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void {
    if (!this.estado.rubricaEvaluacionUi) return;
    this.cancelarSubida(evidencia);
    this.editar(new FilaDe(e.alumnoId), () => aplicar(evidenciaQuitada(e, evidencia)), { modificado: true });
    this.host.almacenar(this.presenter.saveRubroEvidenciaUi(this.estado.rubricaEvaluacionUi, evidencia));
  }

  progresoDe(evidencia: RubroEvidenciaUi, valor: number): void {
    this.cambiar({ progreso: this.progresoCon(evidencia, valor) });
  }

  /** An upload ended: a file the server took is stored on the device; a failure is told. */
  subida(evidencia: RubroEvidenciaUi, exito: boolean): void {
    subidasEnCurso.delete(evidencia);
    this.editar(new FilaDe(evidencia.evaluacionUi?.alumnoId), () => (evidencia.subido = exito), {
      progreso: this.progresoCon(evidencia),
      ...(exito ? {} : { avisoEvidencia: ERROR_SUBIDA_EVIDENCIA }),
    });
    const rubrica = this.estado.rubricaEvaluacionUi;
    if (exito && rubrica) this.host.almacenar(this.presenter.saveRubroEvidenciaUi(rubrica, evidencia));
  }
}
