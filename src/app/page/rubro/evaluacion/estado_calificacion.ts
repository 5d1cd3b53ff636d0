// What the two screens that grade a rubric's students (the rubric's own grid, a task's students' work)
// do alike: a store's result goes into the shown graph during the store's own turn of the queue, and a
// leave asks first about evidence files that did not upload. Every write goes through `editar`.
import type { EvaluacionUi, RubricaEvaluacionUi, RubroEvidenciaUi } from '#domain/entities/rubrica_ui';
import { guardados, type GuardadoRubro } from '#domain/repositories/rubro_repository';
import { type Cambiar, Controller } from '#app/utils/clean_architecture/controller';
import type { Presenter } from '#app/utils/clean_architecture/presenter';
import {
  type ControladorPreguntaEvidencias,
  descartarSinSubir,
  evidenciasSinSubir,
  fallida,
  type PreguntaEvidencias,
  preguntaResuelta,
  subiendo,
} from './indicador/multiple/evidencias_sin_subir';

/** The files left behind, out of their evaluations. */
export type Descartadas = ReturnType<typeof descartarSinSubir>;

export abstract class EstadoCalificacion<P extends Presenter>
  extends Controller<P>
  implements ControladorPreguntaEvidencias
{
  declare protected readonly cambiar: Cambiar<EstadoCalificacion<P>>;
  /** The rubric graded, declared with the screen's other fields. */
  abstract readonly rubricaEvaluacionUi: RubricaEvaluacionUi | null;
  /** The question before leaving files whose upload failed; shown while set. */
  readonly preguntaEvidencias: PreguntaEvidencias | null = null;
  /** The objects a store's result is being put in, while it is. */
  private readonly puestos = new Set<unknown>();

  /** Uploads the file (again): its tile shows it running. */
  abstract subirEvidencia(evidencia: RubroEvidenciaUi): void;

  /**
   * The files the leave goes without: their running uploads stop and they leave their evaluations, whose
   * rows repaint. Runs inside the batch that closes the question.
   */
  protected abstract quitarSinSubir(sinSubir: readonly RubroEvidenciaUi[], d: Descartadas): void;

  /**
   * What a store made goes in, in the store's own turn of the queue: the next store of the student reads
   * the new ids (else it inserts the grades again).
   */
  protected ponerGuardado(g: GuardadoRubro): void {
    for (const o of guardados(g)) this.puestos.add(o);
    try {
      this.enLote(() => {
        for (const m of g.medias)
          this.editar(m.rubrica, (r) => {
            r.promedio = m.promedio;
            r.desviacionEstandar = m.desviacionEstandar;
          });
        for (const n of g.evaluaciones)
          this.editar(n.evaluacion, (e) => {
            e.evaluacionProcesoId = n.evaluacionProcesoId;
            if (e.personaUi) e.personaUi.soloApareceEnElCurso = false;
          });
        for (const n of g.equipos)
          this.editar(n.nota, (x) => {
            x.equipoEvaluacionProcesoId = n.equipoEvaluacionProcesoId;
          });
        for (const c of g.comentarios)
          this.editar(c.comentario, (x) => {
            x.evaluacionProcesoId = c.evaluacionProcesoId;
          });
      });
    } finally {
      this.puestos.clear();
    }
  }

  /** An object `repintar` hears of is one a store's result is being put in (ids, means). */
  protected puesto(fila: unknown): boolean {
    return this.puestos.has(fila);
  }

  // --- evidence files that did not upload

  /**
   * Before a leave: holds `seguir` back and asks (answering true) when files did not upload; else answers
   * false and the caller goes on. A pane names the failed files of `evaluacionesDelPanel`; leaving the
   * screen, every student's failed files and those still uploading.
   */
  preguntarEvidencias(seguir: () => void, evaluacionesDelPanel?: readonly (EvaluacionUi | null)[]): boolean {
    const evidencias = evaluacionesDelPanel
      ? evidenciasSinSubir(evaluacionesDelPanel, false)
      : evidenciasSinSubir(this.rubricaEvaluacionUi?.evaluacionUiList, true);
    if (evidencias.length === 0) return false;
    this.cambiar({ preguntaEvidencias: { evidencias, seguir } });
    return true;
  }

  /** "Reintentar": the failed files upload again; the leave waits for the teacher. */
  reintentarEvidencias(): void {
    const p = this.preguntaEvidencias;
    this.enLote(() => {
      this.cambiar({ preguntaEvidencias: null });
      for (const e of p?.evidencias.filter(fallida) ?? []) this.subirEvidencia(e);
    });
  }

  quedarseConEvidencias(): void {
    this.cambiar({ preguntaEvidencias: null });
  }

  /** The leave without them: uploads still running stop, the files go (the device never held them). */
  descartarEvidencias(): void {
    const p = this.preguntaEvidencias;
    if (!p) return;
    const sinSubir = p.evidencias.filter((x) => fallida(x) || subiendo(x));
    this.enLote(() => {
      this.quitarSinSubir(sinSubir, descartarSinSubir(sinSubir));
      this.cambiar({ preguntaEvidencias: null });
    });
    p.seguir();
  }

  /** An upload ended while the question waited on it: once every file is taken, the leave goes on. */
  protected alTerminarSubida(): void {
    const p = this.preguntaEvidencias;
    if (!p || !preguntaResuelta(p)) return;
    this.cambiar({ preguntaEvidencias: null });
    p.seguir();
  }
}
