// The one-criterion grid graded by any sequence of gestures (level taps, a second tap that clears, a long
// press on a level head, clear-all from a double tap, precision notes) against a model of each student's level.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CalendarioPeriodoUi, CursoUi, PersonaUi } from '#domain/entities/sesion_usuario_ui';
import {
  EvaluacionUi,
  RubricaEvaluacionUi,
  TipoNotaTiposUi,
  TipoNotaUi,
  ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import { EvaluacionRubricaValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import { EvaluacionIndicadorController } from './evaluacion_indicador_controller';
import type { EvaluacionIndicadorPresenter } from './evaluacion_indicador_presenter';

const NIVELES = [
  { id: 'AD', valor: 20, de: 18, a: 20 },
  { id: 'A', valor: 15, de: 14, a: 17.9 },
  { id: 'B', valor: 12, de: 11, a: 13.9 },
  { id: 'C', valor: 8, de: 0, a: 10.9 },
] as const;
const IDS = NIVELES.map((n) => n.id);
type Nivel = (typeof IDS)[number] | null;
const valorDe = (id: Nivel) => NIVELES.find((n) => n.id === id)?.valor ?? 0;
const nivelDe = (n: number): Nivel => NIVELES.find((x) => x.de <= n && n <= x.a)?.id ?? null;

// The header and its criterion each have their own copy of the scale, as the device gives them.
const escala = () => {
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
};

/** Students: in force, in force, not in force (keeps his grade through every gesture). */
const VIGENTES = [true, true, false];

function montar(inicial: readonly Nivel[]) {
  const alumnos = VIGENTES.map(
    (v, i) => new PersonaUi({ personaId: i + 1, nombreCompleto: `Alumno ${i + 1}`, contratoVigente: v }),
  );
  const t = escala();
  const criterio = new RubricaEvaluacionUi({
    rubroEvalProcesoId: 'R-D1',
    tipoNotaUi: t,
    peso: 100,
    rubricaEvaluacionEquipoList: [],
    evaluacionUiList: inicial.map((id, i) => {
      const v = t.valorTipoNotaList!.find((x) => x.valorTipoNotaId === id) ?? null;
      return new EvaluacionUi({
        evaluacionProcesoId: `E${i + 1}`,
        rubroEvalProcesoId: 'R-D1',
        alumnoId: i + 1,
        nota: v?.valorNumerico ?? 0,
        valorTipoNotaId: v?.valorTipoNotaId ?? null,
        valorTipoNotaUi: v,
      });
    }),
  });
  const rubrica = new RubricaEvaluacionUi({
    rubroEvalProcesoId: 'R',
    formaEvaluacionId: 477,
    tipoNotaUi: escala(),
    evaluacionUiList: [],
    rubrosDetalleList: [criterio],
    rubricaEvaluacionEquipoList: [],
  });
  const guardados: unknown[] = [];
  const presenter = {
    updateEvaluacion: async (_r: unknown, id: unknown) => void guardados.push(id),
    updateEvaluacionAll: async () => void guardados.push('todos'),
    updateEvaluacionEquipo: async () => undefined,
    pendienteDeEnvio: async () => false,
    dispose: () => undefined,
  } as unknown as EvaluacionIndicadorPresenter;
  const c = new EvaluacionIndicadorController(
    {
      cursoUi: new CursoUi({ cargaCursoId: 1 }),
      rubroEvaluacionId: 'R',
      calendarioPeriodoUi: new CalendarioPeriodoUi({ calendarioPeriodoId: 1, habilitadoProceso: 1 }),
      isHabilitadoRubrica: true,
      tipoFormulaId: 0,
    },
    presenter,
    async () => undefined,
  );
  c.presenter.getRubroEvaluacionOnNext(rubrica, alumnos);
  return { c, criterio, guardados };
}
type Pantalla = ReturnType<typeof montar>;

type Gesto =
  | { k: 'toque'; alumno: number; col: number }
  | { k: 'largo'; col: number }
  | { k: 'doble' }
  | { k: 'precision'; alumno: number; col: number; nota: number };

const celda = (c: EvaluacionIndicadorController, alumno: number, col: number) =>
  c.tabla.cellListList.find((f) => f[0] instanceof PersonaUi && f[0].personaId === alumno + 1)![
    col + 1
  ] as EvaluacionRubricaValorTipoNotaUi;

/** The calls the grid's handlers make for each gesture. */
function hacer({ c }: Pantalla, g: Gesto): void {
  switch (g.k) {
    case 'toque':
      c.tocarNivel(celda(c, g.alumno, g.col));
      return;
    case 'largo':
      // The level heads carry the rubric's own scale.
      return c.onClicEvaluacionAllNivel(c.tabla.columnList[g.col + 1] as ValorTipoNotaUi);
    case 'doble':
      c.onClikShowDialogClearEvaluacion();
      expect(c.showDialogClearEvaluacion).toBe(true);
      return c.onClicClearEvaluacionAll();
    case 'precision': {
      c.precision = true;
      const k = celda(c, g.alumno, g.col);
      if (c.tocarNivel(k) === 'precision') c.onClicEvaluarPresicion(k, g.nota);
      c.precision = false;
    }
  }
}

interface Modelo {
  nivel: Nivel;
  nota: number;
}
function modelar(m: Modelo[], g: Gesto): Modelo[] {
  return m.map((x, i) => {
    if (!VIGENTES[i]) return x;
    switch (g.k) {
      case 'toque':
        if (i !== g.alumno) return x;
        return x.nivel === IDS[g.col] ? { nivel: null, nota: 0 } : { nivel: IDS[g.col], nota: valorDe(IDS[g.col]) };
      case 'largo':
        return { nivel: IDS[g.col], nota: valorDe(IDS[g.col]) };
      case 'doble':
        return { nivel: null, nota: 0 };
      case 'precision':
        return i === g.alumno ? { nivel: nivelDe(g.nota), nota: g.nota } : x;
    }
  });
}

function visto({ c, criterio }: Pantalla) {
  return VIGENTES.map((_, i) => {
    const e = criterio.evaluacionUiList!.find((x) => x.alumnoId === i + 1)!;
    const marcadas = IDS.filter((_, col) => celda(c, i, col).toggle === true);
    return { nivel: (e.valorTipoNotaId ?? null) as Nivel, nota: e.nota ?? 0, marcadas };
  });
}

function correr(inicial: readonly Nivel[], gestos: readonly Gesto[]): Pantalla {
  const p = montar(inicial);
  let m: Modelo[] = inicial.map((nivel) => ({ nivel, nota: valorDe(nivel) }));
  for (const g of gestos) {
    hacer(p, g);
    m = modelar(m, g);
    expect(visto(p), JSON.stringify(g)).toEqual(m.map((x) => ({ ...x, marcadas: x.nivel ? [x.nivel] : [] })));
  }
  return p;
}

const [AD, A, B] = [0, 1, 2];

describe('the level heads of the one-criterion grid: named sequences', () => {
  it.each<{ caso: string; gestos: Gesto[]; fin: Nivel[] }>([
    {
      caso: 'tap A, tap A again, long press B: every student in force B',
      gestos: [
        { k: 'toque', alumno: 0, col: A },
        { k: 'toque', alumno: 0, col: A },
        { k: 'largo', col: B },
      ],
      fin: ['B', 'B', 'A'],
    },
    {
      caso: 'a precision note, then clear-all',
      gestos: [{ k: 'precision', alumno: 1, col: AD, nota: 10.95 }, { k: 'doble' }],
      fin: [null, null, 'A'],
    },
    {
      caso: 'clear-all, then a long press',
      gestos: [{ k: 'doble' }, { k: 'largo', col: AD }],
      fin: ['AD', 'AD', 'A'],
    },
  ])('$caso', ({ gestos, fin }) => {
    const p = correr(['C', 'A', 'A'], gestos);
    expect(visto(p).map((x) => x.nivel)).toEqual(fin);
    expect(p.guardados.at(-1)).toBe('todos');
  });
});

describe('the level heads of the one-criterion grid: any sequence', () => {
  const alumno = fc.integer({ min: 0, max: VIGENTES.length - 1 });
  const col = fc.integer({ min: 0, max: 3 });
  const nota = fc.integer({ min: 0, max: 200 }).map((n) => n / 10);
  const gesto: fc.Arbitrary<Gesto> = fc.oneof(
    fc.record({ k: fc.constant('toque' as const), alumno, col }),
    fc.record({ k: fc.constant('largo' as const), col }),
    fc.constant({ k: 'doble' as const }),
    fc.record({ k: fc.constant('precision' as const), alumno, col, nota }),
  );
  const nivel = fc.constantFrom<Nivel>('AD', 'A', 'B', 'C', null);

  it('every student holds what the model says; one not in force keeps his grade', () => {
    let corridas = 0;
    fc.assert(
      fc.property(fc.array(nivel, { minLength: 3, maxLength: 3 }), fc.array(gesto, { maxLength: 12 }), (i, g) => {
        correr(i, g);
        corridas++;
      }),
      { numRuns: 300 },
    );
    expect(corridas).toBe(300);
  });
});

describe('a note outside the scale', () => {
  it.each([
    { nota: 20.5, guardado: false },
    { nota: -0.5, guardado: false },
    { nota: Number.NaN, guardado: false },
    { nota: 17.5, guardado: true },
  ])('$nota: stored $guardado', ({ nota, guardado }) => {
    const p = montar(['C', 'A', 'A']);
    p.c.onClicEvaluarPresicion(celda(p.c, 0, A), nota);
    expect(visto(p)[0].nota).toBe(guardado ? nota : valorDe('C'));
    expect(p.guardados.length > 0).toBe(guardado);
  });
});
