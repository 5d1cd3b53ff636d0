// A header rubric's grade, recomputed from its weighted detail rubrics each time a detail
// grade changes. `gradoCabecera` and `gradoCabeceraEquipo` answer the header's new grade; the two
// `actualizar` calls write it into the header's own evaluation objects, and the caller saves them.
import {
  TipoNotaTiposUi,
  type EvaluacionEquipoUi,
  type EvaluacionUi,
  type RubricaEvaluacionEquipoUi,
  type RubricaEvaluacionUi,
  type TipoNotaUi,
  type ValorTipoNotaUi,
} from '../entities/rubrica_ui';
import type { PersonaUi } from '../entities/sesion_usuario_ui';
import { redondearUnPaso, roundDouble } from './numero_tools';
import { TransformarValoTipoNota } from './transformar_valor_tipo_nota';
import type { Opt } from '../entities/registro';
import type { GradoEquipo, GradoEvaluacion } from './reglas_calificacion';

/** Absent equals absent, as ids are compared in the stored graph. */
const mismoId = <T>(a: Opt<T>, b: Opt<T>) => (a ?? null) === (b ?? null);

/** A detail's share of the header: to 3 decimals, then to 2, each in one step. */
const parte = (peso: Opt<number>, nota: Opt<number>) =>
  redondearUnPaso(redondearUnPaso(((peso ?? 0) / 100) * (nota ?? 0), 3), 2);

interface Suma {
  suma: number;
  calificados: number;
  escalaOrigen: Opt<TipoNotaUi>;
}

/** Adds up the weighted details; the last detail's scale is the source scale. */
function sumar<T>(
  cabecera: RubricaEvaluacionUi,
  deDetalle: (detalle: RubricaEvaluacionUi) => readonly T[],
  nota: (t: T) => Opt<number>,
  calificado: (t: T) => boolean,
): Suma {
  const total: Suma = { suma: 0, calificados: 0, escalaOrigen: undefined };
  for (const detalle of cabecera.rubrosDetalleList ?? []) {
    for (const t of deDetalle(detalle)) {
      total.suma += parte(detalle.peso, nota(t));
      if (calificado(t)) total.calificados++;
      total.escalaOrigen = detalle.tipoNotaUi;
    }
  }
  return total;
}

const conTexto = (id: Opt<string>) => id != null && id !== '';

/** A count of 0 clears the header, unless the header is a free numeric note. */
const seBorra = (s: Suma, cabecera: RubricaEvaluacionUi) =>
  s.calificados === 0 && cabecera.tipoNotaUi?.tipoNotaTiposUi !== TipoNotaTiposUi.VALOR_NUMERICO;

function transformar(s: Suma, cabecera: RubricaEvaluacionUi): { valor?: ValorTipoNotaUi; nota: number } {
  const destino = cabecera.tipoNotaUi;
  const valor = TransformarValoTipoNota.transformarTipoNota(s.suma, s.escalaOrigen, undefined, destino);
  const nota = TransformarValoTipoNota.transformarNota(s.suma, s.escalaOrigen, undefined, destino);
  // No detail at all under a numeric header leaves no source range: the note is then 0.0.
  return { valor, nota: nota == null ? 0.0 : roundDouble(nota, 2) };
}

/**
 * One student's evaluations in a header rubric: the header's own, and each detail's (in the details' order),
 * by the student's id or person.
 */
export interface EvaluacionesAlumno {
  readonly alumnoId: number | null;
  readonly destino: EvaluacionUi | undefined;
  readonly porDetalle: readonly (readonly EvaluacionUi[])[];
}

/** Finds them, a pass over each list: a screen that keeps them recomputes a tap's grade searching no list. */
export function evaluacionesDelAlumno(cabecera: RubricaEvaluacionUi, alumnoId: Opt<number>): EvaluacionesAlumno {
  const id = alumnoId ?? null;
  return {
    alumnoId: id,
    destino: (cabecera.evaluacionUiList ?? []).find((e) => mismoId(e.alumnoId, alumnoId)),
    porDetalle: (cabecera.rubrosDetalleList ?? []).map((d) =>
      (d.evaluacionUiList ?? []).filter((e) => e.alumnoId === id || (e.personaUi?.personaId ?? null) === id),
    ),
  };
}

/** `sumar` over one student's evaluations. */
function sumarAlumno(cabecera: RubricaEvaluacionUi, ev: EvaluacionesAlumno): Suma {
  const total: Suma = { suma: 0, calificados: 0, escalaOrigen: undefined };
  const id = ev.alumnoId;
  const detalles = cabecera.rubrosDetalleList ?? [];
  for (let i = 0; i < detalles.length; i++) {
    const detalle = detalles[i];
    for (const e of ev.porDetalle[i] ?? []) {
      if ((e.personaUi?.personaId ?? null) !== id) continue;
      total.suma += parte(detalle.peso, e.nota);
      if (conTexto(e.valorTipoNotaId)) total.calificados++;
      total.escalaOrigen = detalle.tipoNotaUi;
    }
  }
  return total;
}

/** The grade a student's header evaluation takes from the details; none when the student has no header evaluation. */
export function gradoCabecera(
  cabecera: RubricaEvaluacionUi,
  ev: EvaluacionesAlumno,
): { destino: EvaluacionUi; grado: GradoEvaluacion } | null {
  const destino = ev.destino;
  if (destino == null) return null;
  const s = sumarAlumno(cabecera, ev);
  if (seBorra(s, cabecera))
    return { destino, grado: { valorTipoNotaId: undefined, valorTipoNotaUi: undefined, nota: 0.0 } };
  const { valor, nota } = transformar(s, cabecera);
  return { destino, grado: { valorTipoNotaId: valor?.valorTipoNotaId ?? undefined, valorTipoNotaUi: valor, nota } };
}

/** The grade a team's header evaluation takes from the team's details; none when the team has none. */
export function gradoCabeceraEquipo(
  cabecera: RubricaEvaluacionUi,
  equipoId: Opt<string>,
): { destino: EvaluacionEquipoUi; grado: GradoEquipo } | null {
  const destino: EvaluacionEquipoUi | null | undefined = (cabecera.rubricaEvaluacionEquipoList ?? []).find((r) =>
    mismoId(r.equipoId, equipoId),
  )?.evaluacionEquipoUi;
  if (destino == null) return null;
  const s = sumar(
    cabecera,
    (d) => (d.rubricaEvaluacionEquipoList ?? []).filter((r) => mismoId(r.equipoId, equipoId)),
    (r) => r.evaluacionEquipoUi?.nota,
    (r) => conTexto(r.evaluacionEquipoUi?.valorTipoNotaUi?.valorTipoNotaId),
  );
  // A team's cleared note is absent; a student's is 0.0.
  if (seBorra(s, cabecera)) return { destino, grado: { valorTipoNotaUi: undefined, nota: undefined } };
  const { valor, nota } = transformar(s, cabecera);
  return { destino, grado: { valorTipoNotaUi: valor, nota } };
}

function actualizarAlumno(cabecera: RubricaEvaluacionUi, ev: EvaluacionesAlumno): void {
  const g = gradoCabecera(cabecera, ev);
  if (g) Object.assign(g.destino, g.grado);
}

export const CalcularEvaluacionProceso = {
  /**
   * Recomputes one student's header evaluation, or every student's when none is given. `evaluaciones`:
   * the student's, found before by `evaluacionesDelAlumno`.
   */
  actualizarCabecera(cabecera: RubricaEvaluacionUi, persona?: Opt<PersonaUi>, evaluaciones?: EvaluacionesAlumno): void {
    if (persona?.personaId != null) {
      actualizarAlumno(cabecera, evaluaciones ?? evaluacionesDelAlumno(cabecera, persona.personaId));
      return;
    }
    for (const e of [...(cabecera.evaluacionUiList ?? [])])
      actualizarAlumno(cabecera, evaluacionesDelAlumno(cabecera, e.alumnoId));
  },

  /** Recomputes one team's header evaluation. */
  actualizarCabeceraEquipo(cabecera: RubricaEvaluacionUi, equipo: RubricaEvaluacionEquipoUi): void {
    const g = gradoCabeceraEquipo(cabecera, equipo.equipoId);
    if (g) Object.assign(g.destino, g.grado);
  },
} as const;
