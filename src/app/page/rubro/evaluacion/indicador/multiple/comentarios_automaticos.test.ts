// The automatic comments: the bands of each generator, and a text made of one sentence per criterion.
import { describe, expect, it } from 'vitest';
import { EvaluacionUi, RubricaEvaluacionUi, TipoNotaUi } from '#domain/entities/rubrica_ui';
import { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import {
  banda,
  bandaTarea,
  comentarioTarea,
  comentarioGrid,
  comentarioPanel,
  FRASES,
  LIMITES_20_GRID,
  LIMITES_20_PANEL,
} from './comentarios_automaticos';

describe('the bands', () => {
  // Range limits are exclusive: on 100, 90.5 is above 90 and gives band 0, while 90 itself falls
  // to band 1. Scales 4 and 3 match whole values, except that anything from 0 to 1 gives band 3,
  // so 1.5 gives null.
  it.each([
    [100, 95, 0],
    [100, 90.5, 0],
    [100, 90, 1],
    [100, 75, 2],
    [100, 50, 3],
    [100, 105, null],
    [100, -1, null],
    [4, 4, 0],
    [4, 3, 1],
    [4, 2, 2],
    [4, 1, 3],
    [4, 0, 3],
    [4, 1.5, null],
    [4, 3.5, null],
    [3, 3, 0],
    [3, 2, 1],
    [3, 1, 3],
    [5, 5, null],
    [10, 8, null],
  ])('scale %d, note %d: band %s in both generators', (max, n, b) => {
    expect([banda(max, n, LIMITES_20_PANEL), banda(max, n, LIMITES_20_GRID)]).toEqual([b, b]);
  });

  // Only the scale of 20 depends on the limits passed in. A 14 is not above 17 or 15 but is above
  // 11, so the pane gives 2; the grid's second limit is 13, so it gives 1.
  it.each([
    [17.5, 0, 0],
    [17, 1, 1],
    [15, 2, 1],
    [14, 2, 1],
    [13, 2, 2],
    [11, 3, 2],
    [8, 3, 3],
    [0, 3, 3],
    [21, null, null],
  ])('scale 20, note %d: band %s in the pane, %s in the grid', (n, panel, grid) => {
    expect([banda(20, n, LIMITES_20_PANEL), banda(20, n, LIMITES_20_GRID)]).toEqual([panel, grid]);
  });
});

describe('the texts', () => {
  const alumno = new PersonaUi({ personaId: 7 });
  // The scale sits on the rubric and on each criterion because the pane reads the rubric's
  // maximum, while the grid reads it through the evaluation's own criterion.
  function rubrica(max: number, notas: (number | null)[]): RubricaEvaluacionUi {
    const escala = new TipoNotaUi({ escalavalorMaximo: max });
    const r = new RubricaEvaluacionUi({ tipoNotaUi: escala, rubrosDetalleList: [] });
    notas.forEach((nota, i) => {
      const c = new RubricaEvaluacionUi({ titulo: `Criterio ${i + 1}`, tipoNotaUi: escala });
      c.evaluacionUiList = [new EvaluacionUi({ alumnoId: 7, nota, rubricaEvaluacionUi: c })];
      r.rubrosDetalleList!.push(c);
    });
    return r;
  }
  // Keeps the shuffled order and always draws the first.
  const primero = () => 0;

  it('makes one sentence per criterion from its band, joined by single spaces, ending with the title', () => {
    const texto = comentarioPanel(rubrica(100, [95, 85, 75, null]), alumno, primero)!;
    expect(texto.match(/: Criterio \d( |$)/g)).toHaveLength(4);
    expect(texto.endsWith('Criterio 4')).toBe(true);
    // 95, 85 and 75 fall in bands 0, 1 and 2; the null note counts as 0 and gives band 3, so it
    // still adds a sentence.
    const bandas = [0, 1, 2, 3].map((b) => FRASES[b].some((f) => texto.includes(f)));
    expect(bandas).toEqual([true, true, true, true]);
  });

  it('14 out of 20 is "in progress" from the pane and "as expected" from the grid', () => {
    const r = rubrica(20, [14]);
    expect(FRASES[2].some((f) => comentarioPanel(r, alumno, primero)!.startsWith(f))).toBe(true);
    expect(FRASES[1].some((f) => comentarioGrid(r, alumno, primero).startsWith(f))).toBe(true);
  });

  it('an unknown scale leaves the box alone and gives the grid no comment', () => {
    const r = rubrica(10, [8]);
    // No band means no sentence is drawn, so the default random source cannot affect the result.
    expect([comentarioPanel(r, alumno), comentarioGrid(r, alumno)]).toEqual([null, '']);
  });
});

describe("a task's bands", () => {
  // Unlike the other generators, a 0 on scales 4 and 3 has no band here; an absent score counts as
  // 0 on 20 and 100 only.
  it.each([
    [20, 17.5, 0],
    [20, 17, 1],
    [20, 15, 2],
    [20, 11, 3],
    [20, null, 3],
    [20, 21, null],
    [100, null, 3],
    [4, 1, 3],
    [4, 0, null],
    [4, null, null],
    [4, 2.5, null],
    [3, 2, 1],
    [3, 1, 3],
    [3, 0, null],
    [5, 5, null],
  ])('scale %s, score %s: band %s', (maximo, nota, esperado) => {
    expect(bandaTarea(maximo, nota)).toBe(esperado);
  });

  it('keeps the text in the evaluation, one sentence per criterion the student has a score in, and leaves it on an unknown scale', () => {
    const escala = (max: number) => new TipoNotaUi({ escalavalorMaximo: max });
    const criterio = (titulo: string, nota: number | null, alumnoId = 7) => {
      const c = new RubricaEvaluacionUi({ titulo });
      c.evaluacionUiList = [new EvaluacionUi({ alumnoId, nota, rubricaEvaluacionUi: c })];
      return c;
    };
    const r = new RubricaEvaluacionUi({
      tipoNotaUi: escala(4),
      rubrosDetalleList: [criterio('Lee', 4), criterio('Escribe', 0), criterio('Otro alumno', 4, 8)],
    });
    // With every draw 0, the shuffle's swaps bring the phrase at index 1 to the front, hence
    // `FRASES[0][1]`. "Escribe" drops out because 0 has no band on 4, and the last criterion
    // because its evaluation belongs to student 8.
    expect(comentarioTarea(r, 7, () => 0)).toBe(FRASES[0][1] + 'Lee');
    // Another scale gives no comment: the evaluation keeps the one it had.
    r.tipoNotaUi = escala(5);
    expect(comentarioTarea(r, 7, () => 0)).toBeNull();
  });
});
