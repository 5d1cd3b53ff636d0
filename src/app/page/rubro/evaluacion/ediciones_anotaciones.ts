// What a comment or an evidence file changes in the student's evaluation it hangs on, alike on every
// screen that grades a rubric's students. Each hands the changes back; the screen puts them in inside
// its own `editar`, which names the rows that repaint.
import { type EvaluacionUi, RubroComentarioUi, type RubroEvidenciaUi } from '#domain/entities/rubrica_ui';
import type { RubroComentarioGuardadoUi } from '#domain/repositories/rubro_repository';
import { IdGenerator } from '#domain/tools/id_generator';
import type { CambioEvidencia } from '#domain/usecase/upload_file_rubro_evidencia';
import { edicion, type Edicion } from './ediciones';

/** A new comment of the evaluation, as typed. Undated: the device dates the row it stores. */
export function nuevoComentario(texto: string, e: EvaluacionUi): RubroComentarioUi {
  return new RubroComentarioUi({
    evaluacionProcesoComentarioId: IdGenerator.generateId(),
    descripcion: texto,
    rubroEvalProcesoId: e.rubroEvalProcesoId,
    evaluacionProcesoId: e.evaluacionProcesoId ?? '',
  });
}

/** The comment added last to its evaluation's. */
export function comentarioAgregado(e: EvaluacionUi, c: RubroComentarioUi): Edicion[] {
  return [edicion(e, { rubroComentarioUiList: [...(e.rubroComentarioUiList ?? []), c] })];
}

/** The comment out of its evaluation, marked removed: it is still stored and sent, as removed. */
export function comentarioQuitado(e: EvaluacionUi, c: RubroComentarioUi): Edicion[] {
  return [
    edicion(e, { rubroComentarioUiList: (e.rubroComentarioUiList ?? []).filter((x) => x !== c) }),
    edicion<RubroComentarioGuardadoUi>(c, { eliminado: true }),
  ];
}

/** A picked file joins the evaluation, with an id of its own if it had none. */
export function evidenciaAgregada(e: EvaluacionUi, evidencia: RubroEvidenciaUi): Edicion[] {
  return [
    edicion(evidencia, {
      evaluacionUi: e,
      rubroEvalProcesoId: e.rubroEvalProcesoId,
      archivoRubroId: evidencia.archivoRubroId ?? IdGenerator.generateId(),
    }),
    edicion(e, { rubroEvidenciaUiList: [...(e.rubroEvidenciaUiList ?? []), evidencia] }),
  ];
}

/** The file out of its evaluation, marked removed for the store that follows. */
export function evidenciaQuitada(e: EvaluacionUi, evidencia: RubroEvidenciaUi): Edicion[] {
  return [
    edicion(e, { rubroEvidenciaUiList: (e.rubroEvidenciaUiList ?? []).filter((x) => x !== evidencia) }),
    edicion(evidencia, { eliminado: true }),
  ];
}

/** What a running upload told of the file: why it failed, or the address it has now. */
export function subidaCambiada(evidencia: RubroEvidenciaUi, c: CambioEvidencia): Edicion[] {
  return [
    edicion(
      evidencia,
      c.url === undefined ? { causaSubida: c.causaSubida } : { causaSubida: c.causaSubida, url: c.url },
    ),
  ];
}
