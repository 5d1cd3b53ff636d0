// What the tests of both grading controllers share: the letter scale with intervals the gesture tests
// grade against, the students, and a screen opened on a rubric with a presenter that only records.
import fc from 'fast-check';
import { expect } from 'vitest';
import {
  CalendarioPeriodoUi,
  CursoUi,
  EvaluacionUi,
  PersonaUi,
  TipoNotaTiposUi,
  TipoNotaUi,
  ValorTipoNotaUi,
  type RubricaEvaluacionUi,
} from '#domain/entities';
import type {
  EvaluacionIndicadorMultipleController,
  EvaluacionMultipleArgs,
} from './evaluacion_indicador_multiple_controller';

// A letter scale with intervals: AD 18–20, A 14–17.9, B 11–13.9, C 0–10.9.
export const NIVELES = [
  { id: 'AD', valor: 20, de: 18, a: 20 },
  { id: 'A', valor: 15, de: 14, a: 17.9 },
  { id: 'B', valor: 12, de: 11, a: 13.9 },
  { id: 'C', valor: 8, de: 0, a: 10.9 },
] as const;
export const IDS = NIVELES.map((n) => n.id);
export type Nivel = (typeof IDS)[number] | null;
export const valorDe = (id: Nivel) => NIVELES.find((n) => n.id === id)?.valor ?? 0;
export const nivelDe = (n: number): Nivel => NIVELES.find((x) => x.de <= n && n <= x.a)?.id ?? null;

/** A new copy of the scale at each call, as the device gives every criterion its own; its levels name it. */
export function escalaNiveles(): TipoNotaUi {
  const t = new TipoNotaUi({
    tipoNotaTiposUi: TipoNotaTiposUi.SELECTOR_VALORES,
    intervalo: true,
    escalavalorMinimo: 0,
    escalavalorMaximo: 20,
  });
  t.valorTipoNotaList = NIVELES.map(
    (n) =>
      new ValorTipoNotaUi({
        valorTipoNotaId: n.id,
        titulo: n.id,
        valorNumerico: n.valor,
        limiteInferior: n.de,
        limiteSuperior: n.a,
        incluidoLInferior: true,
        incluidoLSuperior: true,
        tipoNotaUi: t,
      }),
  );
  return t;
}

/** The level a student's stored evaluation holds, as the device gives it (none: no level and nota 0). */
export function evaluacionEn(
  escala: TipoNotaUi,
  id: Nivel,
  campos: { evaluacionProcesoId: string; rubroEvalProcesoId: string; alumnoId: number },
): EvaluacionUi {
  const v = escala.valorTipoNotaList!.find((x) => x.valorTipoNotaId === id) ?? null;
  return new EvaluacionUi({
    ...campos,
    nota: v?.valorNumerico ?? 0,
    valorTipoNotaId: v?.valorTipoNotaId ?? null,
    valorTipoNotaUi: v,
  });
}

/** What a gesture test expects of each student or criterion: its level and note. */
interface Modelo {
  nivel: Nivel;
  nota: number;
}

/** A gesture as the model sees it: on a level column, or with a note. */
export type GestoNivel =
  { k: 'toque' | 'largo'; col: number } | { k: 'doble' } | { k: 'nota' | 'precision'; nota: number };

/**
 * What a gesture leaves: a tap on the held level clears it, a tap on another or a long press gives that
 * level, a double tap clears, a note holds the level it falls in.
 */
function modeloTras(x: Modelo, g: GestoNivel): Modelo {
  switch (g.k) {
    case 'toque':
      return x.nivel === IDS[g.col] ? { nivel: null, nota: 0 } : { nivel: IDS[g.col], nota: valorDe(IDS[g.col]) };
    case 'largo':
      return { nivel: IDS[g.col], nota: valorDe(IDS[g.col]) };
    case 'doble':
      return { nivel: null, nota: 0 };
    case 'nota':
    case 'precision':
      return { nivel: nivelDe(g.nota), nota: g.nota };
  }
}

/**
 * Plays `gestos` on screen `p` and on a model that starts at `inicial`, where `alcanza` tells which rows
 * a gesture reaches; after each gesture, what the screen shows must be the model, with the model's
 * level as the one marked level.
 */
export function correrGestos<P, G extends GestoNivel>(
  p: P,
  inicial: readonly Nivel[],
  gestos: readonly G[],
  f: {
    hacer: (p: P, g: G) => void;
    alcanza: (fila: number, g: G) => boolean;
    visto: (p: P) => { nivel: Nivel; nota: number; marcadas: Nivel[] }[];
  },
): P {
  let m: Modelo[] = inicial.map((nivel) => ({ nivel, nota: valorDe(nivel) }));
  for (const g of gestos) {
    f.hacer(p, g);
    m = m.map((x, fila) => (f.alcanza(fila, g) ? modeloTras(x, g) : x));
    expect(f.visto(p), JSON.stringify(g)).toEqual(m.map((x) => ({ ...x, marcadas: x.nivel ? [x.nivel] : [] })));
  }
  return p;
}

/** A level a drawn case starts from, or none. */
export const nivelInicial = fc.constantFrom<Nivel>('AD', 'A', 'B', 'C', null);
/** One of the four level columns. */
export const columnaNivel = fc.integer({ min: 0, max: 3 });
/** A note as the keypads give it: one decimal, also on and between the levels' limits. */
export const notaTeclado = fc.integer({ min: 0, max: 200 }).map((n) => n / 10);

/** Plays 300 drawn cases (the starting levels and the gestures) through `correr`; answers how many ran. */
export function correrSiempre<G>(
  casos: fc.Arbitrary<readonly [Nivel[], G[]]>,
  correr: (inicial: Nivel[], gestos: G[]) => unknown,
): number {
  let corridas = 0;
  fc.assert(
    fc.property(casos, ([inicial, gestos]) => {
      correr(inicial, gestos);
      corridas++;
    }),
    { numRuns: 300 },
  );
  return corridas;
}

/** Ana and Luis with their contract in force, Tom's not. */
export const alumnos = () => [
  new PersonaUi({ personaId: 1, nombreCompleto: 'Ana', contratoVigente: true }),
  new PersonaUi({ personaId: 2, nombreCompleto: 'Luis', contratoVigente: true }),
  new PersonaUi({ personaId: 3, nombreCompleto: 'Tom', contratoVigente: false }),
];

/**
 * A screen of `Clase` on `rubrica` and `lista`, in course `curso` and period `periodo` (closed to
 * grading when `habilitado` is 0); its waits end at once.
 */
export function abrirPantalla<C extends EvaluacionIndicadorMultipleController, P>(
  Clase: new (args: EvaluacionMultipleArgs, presenter: P, esperar: (ms: number) => Promise<void>) => C,
  presenter: P,
  rubrica: RubricaEvaluacionUi,
  lista: PersonaUi[],
  { curso = 1, periodo = 1, habilitado = 1 } = {},
): C {
  const c = new Clase(
    {
      cursoUi: new CursoUi({ cargaCursoId: curso }),
      rubroEvaluacionId: 'R',
      calendarioPeriodoUi: new CalendarioPeriodoUi({ calendarioPeriodoId: periodo, habilitadoProceso: habilitado }),
      isHabilitadoRubrica: true,
      tipoFormulaId: 0,
    },
    presenter,
    async () => undefined,
  );
  c.presenter.getRubroEvaluacionOnNext(rubrica, lista);
  return c;
}
