// Encouraging comments built from a student's criterion grades: per criterion one sentence, drawn from
// the five of the grade's band and ending with the criterion's title, joined with spaces. The pane's
// button and the grid's all-rows generator use the same bank; their bands on the 0–20 scale differ.
import type { EvaluacionUi, RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import type { PersonaUi } from '#domain/entities/sesion_usuario_ui';

export const FRASES: readonly (readonly string[])[] = [
  [
    '¡Excelente! Has logrado más de lo esperado en cultivar la habilidad de: ',
    'Felicitaciones, superaste las expectativas en el dominio de la habilidad de: ',
    '¡Maravilloso! Alcanzaste más de lo previsto en el manejo de la habilidad de: ',
    '¡Continúa así! Estás avanzando más de lo proyectado en el dominio de la habilidad de: ',
    '¡Muy buen resultado! Has alcanzado más de lo planificado en la habilidad de: ',
  ],
  [
    'Fantástico, has logrado lo esperado en el desarrollo de la habilidad de: ',
    'Felicitaciones, cumpliste con lo planeado en dominar la habilidad de: ',
    'Genial, alcanzaste lo previsto en el manejo de la habilidad de: ',
    'Estupendo, avanzaste lo planificado en el dominio de la habilidad de: ',
    'Formidable, has alcanzado lo proyectado en el desarrollo de la habilidad de: ',
  ],
  [
    '¡Te reto a mejorar! Pon tu mejor esfuerzo, estás en camino para dominar la habilidad de: ',
    '¡Te desafío a superarte! Estás en proceso de lograr el dominio de la habilidad de: ',
    '¡Muestra tu mejor versión! No te quedes en el camino de dominar la habilidad de: ',
    '¡Inspírate a superarte a ti mismo! Persevera, estás en camino a dominar la habilidad de: ',
    '¡Consigue un mejor resultado! No te quedes en el proceso de dominar la habilidad: ',
  ],
  [
    '¡Los grandes empezaron desde abajo! Replantea tu estrategia y sal de la fase inicial hasta dominar la habilidad de: ',
    '¡Los últimos serán los primeros! Reflexiona, supera la etapa inicial y avanza hasta dominar la habilidad de: ',
    '¡El secreto del éxito es perseverar! No te quedes en la fase inicial, persevera hasta dominar la habilidad de: ',
    '¡Recuerda que fuiste creado un poco menor que los ángeles! Medita, replantea tu estrategia y alcanza a dominar la habilidad de: ',
    '¡Sueña en grande, empieza en pequeño y actúa ahora! Analiza en que fallaste y reinicia hasta lograr dominar la habilidad de: ',
  ],
];

/** Band 0 to 3 (highest first) of a note, or null. Lower limits of bands 1–3 for the 0–20 scale differ. */
type Limites20 = readonly [number, number, number];
export const LIMITES_20_PANEL: Limites20 = [17, 15, 11];
export const LIMITES_20_GRID: Limites20 = [17, 13, 8];

export function banda(maximo: number | null | undefined, n: number, limites20: Limites20): number | null {
  const rango = (l: readonly number[], max: number) => {
    if (n < 0 || n > max) return null;
    const i = l.findIndex((x) => n > x);
    return i < 0 ? 3 : i;
  };
  if (maximo === 100) return rango([90, 80, 70], 100);
  if (maximo === 20) return rango(limites20, 20);
  const inicial = n >= 0 && n <= 1 ? 3 : null;
  if (maximo === 4) return n === 4 ? 0 : n === 3 ? 1 : n === 2 ? 2 : inicial;
  if (maximo === 3) return n === 3 ? 0 : n === 2 ? 1 : inicial;
  return null;
}

export type Aleatorio = (limite: number) => number;
const aleatorio: Aleatorio = (limite) => Math.floor(Math.random() * limite);

function frase(b: number, titulo: string, azar: Aleatorio): string {
  const frases = FRASES[b].map((f) => f + titulo);
  for (let i = frases.length - 1; i > 0; i--) {
    const j = azar(i + 1);
    [frases[i], frases[j]] = [frases[j], frases[i]];
  }
  return frases[azar(frases.length)];
}

/**
 * The pane's text for one student: the scale maximum is the rubric's; a scale it does not know gives
 * null (the caller keeps what the teacher typed). A criterion without the student's evaluation adds nothing.
 */
export function comentarioPanel(
  rubrica: RubricaEvaluacionUi,
  alumno: PersonaUi,
  azar: Aleatorio = aleatorio,
): string | null {
  const maximo = rubrica.tipoNotaUi?.escalavalorMaximo;
  if (![3, 4, 20, 100].includes(maximo ?? -1)) return null;
  const frases: string[] = [];
  for (const c of rubrica.rubrosDetalleList ?? []) {
    const e = (c.evaluacionUiList ?? []).find((x) => x.alumnoId === alumno.personaId);
    if (!e) continue;
    const b = banda(maximo, e.nota ?? 0, LIMITES_20_PANEL);
    if (b !== null) frases.push(frase(b, c.titulo ?? '', azar));
  }
  return frases.join(' ');
}

/** The grid's text for one student: each criterion's own scale maximum; empty when no criterion gives one. */
export function comentarioGrid(rubrica: RubricaEvaluacionUi, alumno: PersonaUi, azar: Aleatorio = aleatorio): string {
  const frases: string[] = [];
  for (const c of rubrica.rubrosDetalleList ?? []) {
    const e: EvaluacionUi | undefined = (c.evaluacionUiList ?? []).find((x) => x.alumnoId === alumno.personaId);
    if (!e) continue;
    const b = banda(e.rubricaEvaluacionUi?.tipoNotaUi?.escalavalorMaximo, e.nota ?? 0, LIMITES_20_GRID);
    if (b !== null) frases.push(frase(b, c.titulo ?? '', azar));
  }
  return frases.join(' ');
}

/**
 * The band of a task's criterion score: 100 and 20 by ranges (an absent score is 0), 4 and 3 by exact
 * values only (the scale of 3 has no band C), any other scale none.
 */
export function bandaTarea(maximo: number | null | undefined, nota: number | null | undefined): number | null {
  if (maximo === 100 || maximo === 20) return banda(maximo, nota ?? 0, LIMITES_20_PANEL);
  if (nota == null) return null;
  if (maximo === 4) return nota === 4 ? 0 : nota === 3 ? 1 : nota === 2 ? 2 : nota === 1 ? 3 : null;
  if (maximo === 3) return nota === 3 ? 0 : nota === 2 ? 1 : nota === 1 ? 3 : null;
  return null;
}

/**
 * A task's comment for one student, for the evaluation's `comentarioAutomatico`: one sentence per
 * criterion the student has a banded score in. A scale other than 3, 4, 20 or 100 gives none (the
 * evaluation keeps its own).
 */
export function comentarioTarea(
  rubrica: RubricaEvaluacionUi,
  alumnoId: number | null | undefined,
  azar: Aleatorio = aleatorio,
): string | null {
  const maximo = rubrica.tipoNotaUi?.escalavalorMaximo;
  if (![3, 4, 20, 100].includes(maximo ?? -1)) return null;
  const frases: string[] = [];
  for (const c of rubrica.rubrosDetalleList ?? []) {
    const e = (c.evaluacionUiList ?? []).find((x) => x.alumnoId === alumnoId);
    if (!e) continue;
    const b = bandaTarea(maximo, e.nota);
    if (b !== null) frases.push(frase(b, e.rubricaEvaluacionUi?.titulo ?? c.titulo ?? '', azar));
  }
  return frases.join(' ');
}
