// What a grading helper changes in the objects a screen shows. The helper hands the changes back and
// writes nothing; the controller puts them in inside `editar`, so no change goes without its repaint.

/** Fields of one shown object with their new values. */
export interface Edicion {
  readonly en: object;
  readonly campos: object;
}

export function edicion<T extends object>(en: T, campos: Partial<T>): Edicion {
  return { en, campos };
}

/**
 * Changes in steps: a step that reads what the one before it made (a header grade recomputed from its
 * criteria) is worked out only once that one is in.
 */
export type Pasos = readonly (() => readonly Edicion[])[];

/** Puts the changes in, in order: only from the function a controller hands to `editar`. */
export function aplicar(ediciones: readonly Edicion[]): void {
  for (const e of ediciones) Object.assign(e.en, e.campos);
}

/** Each step worked out and put in before the next. */
export function aplicarPasos(pasos: Pasos): void {
  for (const paso of pasos) aplicar(paso());
}
