// Evidence files whose upload failed live only on screen: the device stores a file once the server took
// it. Leaving a pane or a screen with such files asks first; the files the teacher leaves are dropped.
import type { EvaluacionUi, RubroEvidenciaUi } from '#domain/entities/rubrica_ui';

export const ERROR_SUBIDA_EVIDENCIA = 'Error al subir el archivo';

/** The question before leaving failed files behind: `seguir` is the leave it held back. */
export interface PreguntaEvidencias {
  readonly fallidas: readonly RubroEvidenciaUi[];
  readonly seguir: () => void;
}

/** What a screen with the question offers: retry the files, or leave without them. */
export interface ControladorPreguntaEvidencias {
  readonly preguntaEvidencias: PreguntaEvidencias | null;
  reintentarEvidencias(): void;
  descartarEvidencias(): void;
}

/** The files of these evaluations whose last upload failed. */
export function evidenciasSinSubir(
  evaluaciones: Iterable<EvaluacionUi | null | undefined> | null | undefined,
): RubroEvidenciaUi[] {
  const out: RubroEvidenciaUi[] = [];
  for (const e of evaluaciones ?? [])
    for (const x of e?.rubroEvidenciaUiList ?? []) if (x.subido === false && !x.eliminado) out.push(x);
  return out;
}

/** Takes the files out of their evaluations; answers the students whose lists changed. */
export function descartarSinSubir(fallidas: readonly RubroEvidenciaUi[]): (number | null | undefined)[] {
  const alumnos: (number | null | undefined)[] = [];
  for (const x of fallidas) {
    const e = x.evaluacionUi;
    if (!e?.rubroEvidenciaUiList) continue;
    e.rubroEvidenciaUiList = e.rubroEvidenciaUiList.filter((y) => y !== x);
    alumnos.push(e.alumnoId);
  }
  return alumnos;
}
