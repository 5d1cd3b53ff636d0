// Evidence files that did not upload live only on screen: the device stores a file once the server took
// it. Leaving a pane with a failed file, or a screen with a failed file or one still uploading, asks
// first; the files the teacher leaves are dropped, a running upload of them cancelled.
import type { EvaluacionUi, RubroEvidenciaUi } from '#domain/entities/rubrica_ui';
import { CAUSA_ERROR, textoDelFallo } from '#domain/usecase/fallo';
import { SUBIDA_SIN_CONEXION } from '#app/utils/subida_sin_conexion';
import { edicion, type Edicion } from '../../ediciones';

export const ERROR_SUBIDA_EVIDENCIA = 'Error al subir el archivo';
const NO_SE_PUDO_SUBIR = 'No se pudo subir';

/** A failed tile's line: no connection only for no network or a time-out, a refusal in the server's words. */
export function textoEvidenciaFallida(e: Pick<RubroEvidenciaUi, 'causaSubida'>): string {
  return textoDelFallo(e.causaSubida ?? CAUSA_ERROR, SUBIDA_SIN_CONEXION, NO_SE_PUDO_SUBIR);
}

/** The question before leaving files behind: `seguir` is the leave it held back. */
export interface PreguntaEvidencias {
  readonly evidencias: readonly RubroEvidenciaUi[];
  readonly seguir: () => void;
}

/** What a screen with the question offers: retry the failed files, or leave without the files. */
export interface ControladorPreguntaEvidencias {
  readonly preguntaEvidencias: PreguntaEvidencias | null;
  reintentarEvidencias(): void;
  descartarEvidencias(): void;
  /** Stays, without retrying. */
  quedarseConEvidencias(): void;
}

export const fallida = (x: RubroEvidenciaUi): boolean => x.subido === false && !x.eliminado;
/** Picked in this visit (it has its file) and its upload has not answered. */
export const subiendo = (x: RubroEvidenciaUi): boolean => x.file != null && x.subido == null && !x.eliminado;

/** The files of these evaluations whose upload failed, and with `conSubidas` those still uploading. */
export function evidenciasSinSubir(
  evaluaciones: Iterable<EvaluacionUi | null | undefined> | null | undefined,
  conSubidas: boolean,
): RubroEvidenciaUi[] {
  const out: RubroEvidenciaUi[] = [];
  for (const e of evaluaciones ?? [])
    for (const x of e?.rubroEvidenciaUiList ?? []) if (fallida(x) || (conSubidas && subiendo(x))) out.push(x);
  return out;
}

/** The question's files as they stand now: an upload may have ended while it shows. */
export function estadoPregunta(p: PreguntaEvidencias): { fallidas: number; subiendo: number } {
  return { fallidas: p.evidencias.filter(fallida).length, subiendo: p.evidencias.filter(subiendo).length };
}

/** Every file of the question took its upload: the leave needs no answer any more. */
export function preguntaResuelta(p: PreguntaEvidencias): boolean {
  const e = estadoPregunta(p);
  return e.fallidas === 0 && e.subiendo === 0;
}

/**
 * The files taken out of their evaluations: each evaluation's list without them, and the students whose
 * lists change.
 */
export function descartarSinSubir(evidencias: readonly RubroEvidenciaUi[]): {
  alumnos: (number | null | undefined)[];
  ediciones: Edicion[];
} {
  const alumnos: (number | null | undefined)[] = [];
  const listas = new Map<EvaluacionUi, RubroEvidenciaUi[]>();
  for (const x of evidencias) {
    const e = x.evaluacionUi;
    if (!e?.rubroEvidenciaUiList) continue;
    listas.set(
      e,
      (listas.get(e) ?? e.rubroEvidenciaUiList).filter((y) => y !== x),
    );
    alumnos.push(e.alumnoId);
  }
  return { alumnos, ediciones: [...listas].map(([e, lista]) => edicion(e, { rubroEvidenciaUiList: lista })) };
}
