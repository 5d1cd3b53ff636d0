// The one-criterion controller's grid and grading rules on in-memory rubrics, with a presenter that
// records what it was asked to store.
import { describe, expect, it } from 'vitest';
import {
  EvaluacionPublicadoUi,
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
  EvaluacionUi,
  OrigenRubroUi,
  PersonaUi,
  RubricaEvalEquipoIntegranteUi,
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  RubroEvidenciaUi,
  TipoNotaTiposUi,
  TipoNotaUi,
  ValorTipoNotaUi,
} from '#domain/entities';
import { EvaluacionIndicadorController } from './evaluacion_indicador_controller';
import type { EvaluacionIndicadorPresenter } from './evaluacion_indicador_presenter';
import { abrirPantalla, alumnos as alumnosVigentesYTom } from '../multiple/evaluacion_indicador.fixture';

/**
 * Builds a fresh scale from 0 to 20 for each call. The letter levels leave gaps between their
 * limits: C ends at 10 and B starts at 11, so a note of 10.5 belongs to no level, which the
 * precision cases below rely on. A numeric scale has no levels at all.
 */
const escala = (tipo: TipoNotaTiposUi = TipoNotaTiposUi.SELECTOR_VALORES) => {
  const t = new TipoNotaUi({ tipoNotaTiposUi: tipo, intervalo: true, escalavalorMinimo: 0, escalavalorMaximo: 20 });
  // Filled in after the scale exists, because each level points back to the scale it belongs to.
  t.valorTipoNotaList =
    tipo === TipoNotaTiposUi.VALOR_NUMERICO
      ? []
      : [
          ['AD', 20, 18, 20],
          ['A', 15, 14, 17],
          ['B', 12, 11, 13],
          ['C', 8, 0, 10],
        ].map(
          ([id, n, inf, sup]) =>
            new ValorTipoNotaUi({
              valorTipoNotaId: id as string,
              titulo: id as string,
              valorNumerico: n as number,
              limiteInferior: inf as number,
              limiteSuperior: sup as number,
              incluidoLInferior: true,
              incluidoLSuperior: true,
              tipoNotaUi: t,
            }),
        );
  return t;
};

/** A one-criterion rubric: a header with one criterion, or (`sinCriterio`) a plain rubric. */
function rubrica(o: { forma?: number; sinCriterio?: boolean; tipo?: TipoNotaTiposUi } = {}): RubricaEvaluacionUi {
  // Header and criterion share this one scale object, so a level found through either is the same
  // instance.
  const t = escala(o.tipo);
  // The evaluation lists start empty but present: evaluations made when the screen opens can then
  // be added to them, and the tests read them back from there.
  const criterio = new RubricaEvaluacionUi({
    rubroEvalProcesoId: 'R-D1',
    tipoNotaUi: t,
    peso: 100,
    evaluacionUiList: [],
    rubricaEvaluacionEquipoList: [],
  });
  // 477 is the form whose rows are the students themselves; the team tests pass 478 instead.
  return new RubricaEvaluacionUi({
    rubroEvalProcesoId: 'R',
    formaEvaluacionId: o.forma ?? 477,
    tipoNotaUi: t,
    evaluacionUiList: [],
    rubrosDetalleList: o.sinCriterio ? [] : [criterio],
    rubricaEvaluacionEquipoList: [],
  });
}

/**
 * Eva's contract is left unset rather than false, so the grading rules meet both ways of not being
 * in force: hers and that of student 3.
 */
const alumnos = () => [...alumnosVigentesYTom(), new PersonaUi({ personaId: 4, nombreCompleto: 'Eva' })];

/**
 * The defaults are evaluated on each call, so every test opens the screen on its own rubric and
 * students and no grade leaks into the next one. `habilitado` 0 opens a closed period.
 */
function montar(r = rubrica(), lista = alumnos(), habilitado = 1) {
  const guardados: unknown[] = [];
  const p = {
    // The push runs before the promise is returned, so a test can read `guardados` right after a
    // tap without waiting.
    updateEvaluacion: async (_r: RubricaEvaluacionUi, id: unknown) => void guardados.push(id),
    updateEvaluacionAll: async () => void guardados.push('todos'),
    uploadComentario: async () => void guardados.push('comentario'),
    updateEvaluacionEquipo: async (_r: RubricaEvaluacionUi, id: unknown) => void guardados.push(`equipo ${String(id)}`),
    getSessionUsuario: () => undefined,
    getRubroEvaluacion: () => undefined,
    pendienteDeEnvio: async () => false,
    rechazadosPorServidor: async () => false,
    // The cast hides from the type checker that this is only part of a presenter. If the
    // controller starts calling another method, it must be added here or the call throws; the
    // evidence test adds `uploadEvidencia` for itself.
    dispose: () => undefined,
  } as unknown as EvaluacionIndicadorPresenter;
  // The rubric and the list are handed back as the same objects the controller works on, so a test
  // sees its grades by reading them.
  const c = abrirPantalla(EvaluacionIndicadorController, p, r, lista, { curso: 9, periodo: 5, habilitado });
  return { c, guardados, r, lista };
}

/**
 * Searches the current table on each call, so it also finds cells rebuilt since the last tap. It
 * only matches rows that start with a student; in a team rubric the members' rows start with a
 * member object, and this would give undefined.
 */
const fila = (c: EvaluacionIndicadorController, personaId: number) =>
  c.tabla.cellListList.find((f) => f[0] instanceof PersonaUi && f[0].personaId === personaId)!;
const nivel = (c: EvaluacionIndicadorController, personaId: number, titulo: string) =>
  fila(c, personaId).find(
    (x): x is EvaluacionRubricaValorTipoNotaUi =>
      x instanceof EvaluacionRubricaValorTipoNotaUi && x.valorTipoNotaUi?.titulo === titulo,
  )!;
/**
 * The titles of the levels switched on in the student's row; a correctly graded row has one at
 * most, and the list shows it if a second stays on.
 */
const elegidos = (c: EvaluacionIndicadorController, personaId: number) =>
  fila(c, personaId)
    .filter((x) => x instanceof EvaluacionRubricaValorTipoNotaUi && x.toggle)
    .map((x) => (x as EvaluacionRubricaValorTipoNotaUi).valorTipoNotaUi?.titulo);
/**
 * Reads the list of whichever rubric is passed, header or criterion. It returns every match, and
 * callers take the first.
 */
const evaluacion = (r: RubricaEvaluacionUi, personaId: number) =>
  (r.evaluacionUiList ?? []).filter((e) => e.alumnoId === personaId);

describe('the grid of a one-criterion rubric', () => {
  // With letters, the four levels take one column each; a numeric scale has a single note column
  // in their place, hence 8 - 4 + 1 = 5.
  it.each([
    { caso: 'letter scale', tipo: TipoNotaTiposUi.SELECTOR_VALORES, columnas: 8 },
    { caso: 'numeric scale', tipo: TipoNotaTiposUi.VALOR_NUMERICO, columnas: 5 },
  ])('$caso: $columnas columns, every row as long, three fillers', ({ tipo, columnas }) => {
    const { c } = montar(rubrica({ tipo }));
    expect(c.tabla.columnList).toHaveLength(columnas);
    expect(c.tabla.cellListList.every((f) => f.length === columnas)).toBe(true);
    expect(c.tabla.rowList.slice(-3)).toEqual(['', '', '']);
  });

  it('levels point to the criterion, publish and comments to the header; students without one get both', () => {
    // Both evaluation lists are empty at this point, so every evaluation checked below was made
    // while the screen opened.
    const { c, r } = montar();
    const f = fila(c, 2);
    // Identity matters here, not equal contents: a cell holding a copy would not show a grade
    // given to the evaluation in the list. Cell 1 is the first level, and cell 5 follows the four
    // levels.
    expect((f[1] as EvaluacionRubricaValorTipoNotaUi).evaluacionUi).toBe(evaluacion(r.rubrosDetalleList![0], 2)[0]);
    expect((f[5] as EvaluacionPublicadoUi).evaluacionUi).toBe(evaluacion(r, 2)[0]);
    expect(c.alumnoCursoList.every((a) => a.soloApareceEnElCurso)).toBe(true);
  });
});

describe('comments', () => {
  // Empty and blank texts are included because nothing is trimmed or refused: the spaces around a
  // comment are stored too.
  it.each(['', '   ', '  Bien hecho  '])('the box %j is added and stored as typed, and emptied', async (texto) => {
    const { c, r, guardados } = montar();
    const e = evaluacion(r, 1)[0];
    c.onClickComentario(e);
    c.setComentario(texto);
    c.enviarComentario(c.evaluacionSeleccionada!);
    // The store request may come later than the call, so the test polls for it before it looks at
    // the comment and the emptied box.
    await expect.poll(() => guardados).toEqual(['comentario']);
    expect(c.evaluacionSeleccionada!.rubroComentarioUiList!.map((x) => x.descripcion)).toEqual([texto]);
    expect(c.comentario).toBe('');
  });
});

describe('evidence that did not upload', () => {
  // `subidas` counts the upload made on adding the file, so a retry brings it to 2, while
  // discarding leaves it at 1 and removes the file.
  it.each([
    { respuesta: 'reintentar', abierto: true, subidas: 2, archivos: 1 },
    { respuesta: 'descartar', abierto: false, subidas: 1, archivos: 0 },
  ] as const)(
    '"Atrás" asks first; "$respuesta" leaves the panel open $abierto with $archivos file',
    ({ respuesta, abierto, subidas, archivos }) => {
      const { c, r } = montar();
      const enviadas: RubroEvidenciaUi[] = [];
      Object.assign(c.presenter, {
        // Only records the file and resolves; the failure itself is reported by hand below,
        // through the callback with false.
        uploadEvidencia: async (x: RubroEvidenciaUi) => {
          enviadas.push(x);
          return null;
        },
      });
      c.onClickComentario(evaluacion(r, 1)[0]);
      const e = c.evaluacionSeleccionada!;
      const x = new RubroEvidenciaUi({ file: new File(['x'], 'a.png'), titulo: 'a.png' });
      c.agregarEvidencia(e, x);
      c.presenter.uploadFileRubroEvidenciaOnSucces(false, x);
      // Trying to close with a failed file keeps the same evaluation selected and raises the
      // question; only the answer decides whether the panel closes.
      c.onhideDialogComentario();
      expect(c.evaluacionSeleccionada).toBe(e);
      expect(c.preguntaEvidencias?.evidencias).toEqual([x]);
      if (respuesta === 'reintentar') c.reintentarEvidencias();
      else c.descartarEvidencias();
      expect(c.preguntaEvidencias).toBeNull();
      expect(c.showDialogComentario).toBe(abierto);
      expect(enviadas).toHaveLength(subidas);
      expect(e.rubroEvidenciaUiList).toHaveLength(archivos);
    },
  );
});

describe('grading by level', () => {
  // Levels exclude each other, so B after A leaves 12 alone. Tapping the chosen level again
  // removes it and sets the note to 0.
  it.each([
    { taps: ['A'], nota: 15, elegido: ['A'] },
    { taps: ['A', 'B'], nota: 12, elegido: ['B'] },
    { taps: ['A', 'A'], nota: 0, elegido: [] },
  ])('taps $taps leave note $nota and levels $elegido; the header follows', ({ taps, nota, elegido }) => {
    const { c, r, guardados } = montar();
    for (const t of taps) c.tocarNivel(nivel(c, 1, t));
    expect(elegidos(c, 1)).toEqual(elegido);
    expect(evaluacion(r.rubrosDetalleList![0], 1)[0].nota).toBe(nota);
    expect(evaluacion(r, 1)[0].nota).toBe(nota);
    // Each tap stores student 1 once, including the tap that clears the level.
    expect(guardados).toEqual(taps.map(() => 1));
    expect(c.modificado).toBe(true);
  });

  it.each([
    { caso: 'not in force', id: 3 },
    { caso: 'contract unset', id: 4 },
  ])('a student $caso gets the contract dialog and keeps his grade', ({ id }) => {
    const { c, guardados } = montar();
    expect(c.tocarNivel(nivel(c, id, 'AD'))).toBe('contrato');
    expect(c.contratoNoVigente?.personaId).toBe(id);
    expect([elegidos(c, id), guardados]).toEqual([[], []]);
  });

  it('a closed period and an instrument rubric change nothing', () => {
    const cerrado = montar(rubrica(), alumnos(), 0);
    cerrado.c.tocarNivel(nivel(cerrado.c, 1, 'A'));
    const r = rubrica();
    // Set before the screen is opened on this rubric, so that it opens with the origin in place.
    r.origenRubroUi = OrigenRubroUi.GENERADO_INSTRUMENTO;
    const instrumento = montar(r);
    instrumento.c.tocarNivel(nivel(instrumento.c, 1, 'A'));
    expect([elegidos(cerrado.c, 1), cerrado.guardados, elegidos(instrumento.c, 1)]).toEqual([[], [], []]);
  });

  // The note decides the level, not the cell tapped: AD is tapped, but 16 lies in A's 14 to 17.
  // 10.5 falls between C and B, so the note is kept with no level.
  it.each([
    { nota: 16, elegido: ['A'], valor: 'A' },
    { nota: 10.5, elegido: [], valor: null },
  ])('a precise note $nota chooses the level that holds it ($valor)', ({ nota, elegido, valor }) => {
    const { c, r } = montar();
    // Switches precision on only when it is off, so the test does not depend on the mode the
    // screen opens in.
    if (!c.precision) c.onClicPrecision();
    expect(c.tocarNivel(nivel(c, 1, 'AD'))).toBe('precision');
    c.onClicEvaluarPresicion(nivel(c, 1, 'AD'), nota);
    const e = evaluacion(r.rubrosDetalleList![0], 1)[0];
    expect([elegidos(c, 1), e.nota, e.valorTipoNotaId ?? null]).toEqual([elegido, nota, valor]);
  });

  it('a long press gives the level to every student in force only; clear-all empties them again', () => {
    const { c, r, guardados } = montar();
    // Takes the level of the scale, not the cell, because it applies to the whole column; student
    // 1's row is just a way to reach it.
    c.onClicEvaluacionAllNivel(nivel(c, 1, 'B').valorTipoNotaUi!);
    expect([1, 2, 3, 4].map((id) => elegidos(c, id))).toEqual([['B'], ['B'], [], []]);
    c.onClikShowDialogClearEvaluacion();
    expect(c.showDialogClearEvaluacion).toBe(true);
    c.onClicClearEvaluacionAll();
    expect([1, 2].map((id) => [elegidos(c, id), evaluacion(r.rubrosDetalleList![0], id)[0].nota])).toEqual([
      [[], 0],
      [[], 0],
    ]);
    // A bulk change is one store request for the whole rubric, not one per student.
    expect(guardados).toEqual(['todos', 'todos']);
  });

  it('a numeric scale takes the typed note', () => {
    // Without a criterion the rubric itself holds the graded evaluations, and the note cell next
    // to the name is the evaluation.
    const { c, r } = montar(rubrica({ tipo: TipoNotaTiposUi.VALOR_NUMERICO, sinCriterio: true }));
    const e = fila(c, 2)[1] as EvaluacionUi;
    c.onSaveTecladoNota(13.5, e);
    expect(evaluacion(r, 2)[0].nota).toBe(13.5);
  });
});

describe('grading a team', () => {
  function conEquipo() {
    const r = rubrica({ forma: 478, sinCriterio: true });
    // Members carry only an id, in the order 1, 3, 4; their students and numbers are filled in
    // when the grid is built, which also sorts them by name.
    const equipo = new RubricaEvaluacionEquipoUi({
      equipoId: 'E1',
      orden: 1,
      nombreEquipo: 'Equipo 1',
      integranteUiList: [1, 3, 4].map((personaId) => new RubricaEvalEquipoIntegranteUi({ personaId })),
    });
    r.rubricaEvaluacionEquipoList = [equipo];
    return { ...montar(r), equipo };
  }
  // Takes the first match over all rows, which is the team's own because its row comes first. With
  // a second team in the rubric this would still find the first one.
  const celdaEquipo = (c: EvaluacionIndicadorController, titulo: string) =>
    c.tabla.cellListList
      .flat()
      .find(
        (x): x is EvaluacionRubricaGrupoValorTipoNotaUi =>
          x instanceof EvaluacionRubricaGrupoValorTipoNotaUi && x.valorTipoNotaUi?.titulo === titulo,
      )!;

  it('rows: the team, its members by name, then the students in no team', () => {
    const { c } = conEquipo();
    const nombres = c.tabla.rowList.map((f) =>
      f instanceof RubricaEvaluacionEquipoUi
        ? `[${f.nombreEquipo}]`
        : f instanceof RubricaEvalEquipoIntegranteUi
          ? `${f.numero}.${f.personaUi?.nombreCompleto}`
          : f,
    );
    // Numbers restart at 1 in each group. Luis, student 2, is in no team, so he closes the list
    // under its own heading, before the three fillers.
    expect(nombres).toEqual(['[Equipo 1]', '1.Ana', '2.Eva', '3.Tom', '[Alumnos sin equipo]', '1.Luis', '', '', '']);
  });

  it('a team level goes to the members in force; a second tap clears the team and them', () => {
    const { c, r, equipo, guardados } = conEquipo();
    c.tocarNivelEquipo(equipo, celdaEquipo(c, 'A'));
    const notas = () => [1, 3, 4].map((id) => evaluacion(r, id)[0].valorTipoNotaId ?? null);
    expect([equipo.evaluacionEquipoUi?.nota, notas()]).toEqual([15, ['A', null, null]]);
    // Every member is stored, even those whose grade did not change, in name order (Ana 1, Eva 4,
    // Tom 3), and the team comes last.
    expect(guardados).toEqual([1, 4, 3, 'equipo E1']);
    c.tocarNivelEquipo(equipo, celdaEquipo(c, 'A'));
    // Clearing leaves a note of 0 on the team but null on its member, unlike a student's own
    // second tap, which leaves 0.
    expect([equipo.evaluacionEquipoUi?.nota, notas(), evaluacion(r, 1)[0].nota]).toEqual([0, [null, null, null], null]);
  });
});

describe('what a tap repaints', () => {
  // A grade reaches the grid's rows and "Guardar" through their own signals; the screen is not rebuilt.
  function oyentes(r?: RubricaEvaluacionUi) {
    // An undefined rubric falls back to the default one of `montar`. The listeners are attached
    // after the screen has opened, so only what the test does is counted.
    const m = montar(r);
    const oido = { screen: 0, grid: 0, bar: 0 };
    m.c.subscribe(() => oido.screen++);
    m.c.cambiosGrid.subscribe(() => oido.grid++);
    m.c.cambiosBarra.subscribe(() => oido.bar++);
    return { ...m, oido };
  }

  // The bar is told once, when the first change is made; three taps therefore give three grid
  // signals but still one for the bar.
  it.each([
    { caso: 'the first level tap turns "Guardar" on: the bar and the rows', taps: ['A'], grid: 1, bar: 1 },
    { caso: 'later level taps: the rows only', taps: ['A', 'B', 'B'], grid: 3, bar: 1 },
  ])('$caso', ({ taps, grid, bar }) => {
    const { c, oido } = oyentes();
    // Versions are only compared for being different; their values carry no meaning for the test.
    const antes = c.versionDeFila(c.alumnoCursoList.find((a) => a.personaId === 1));
    for (const t of taps) c.tocarNivel(nivel(c, 1, t));
    expect(oido).toEqual({ screen: 0, grid, bar });
    expect(c.versionDeFila(c.alumnoCursoList.find((a) => a.personaId === 1))).not.toBe(antes);
  });

  it('a publish tap repaints its flag, not the screen', () => {
    const { c, oido } = oyentes();
    const flag = fila(c, 1).find((x) => x instanceof EvaluacionPublicadoUi)!;
    let flags = 0;
    // This signal is subscribed per evaluation, so the count covers this student's flag alone.
    c.cambiosPublicado.subscriber(flag.evaluacionUi)(() => flags++);
    // Read before the tap: whether the title row's version moves decides if one grid signal is
    // expected or none.
    const cabecera = c.cabeceraVersion;
    c.onClicPublicado(flag);
    // The grid hears of it only for its title row, when the publish-all mark changed with it.
    expect({ ...oido, flags }).toEqual({ screen: 0, grid: c.cabeceraVersion === cabecera ? 0 : 1, bar: 1, flags: 1 });
  });

  it('a team level repaints the rows of the team and its members, not the screen', () => {
    const r = rubrica({ forma: 478, sinCriterio: true });
    const equipo = new RubricaEvaluacionEquipoUi({
      equipoId: 'E1',
      orden: 1,
      integranteUiList: [1, 4].map((personaId) => new RubricaEvalEquipoIntegranteUi({ personaId })),
    });
    r.rubricaEvaluacionEquipoList = [equipo];
    const { c, oido } = oyentes(r);
    // The team goes first, then the students in the controller's order; the expected list below is
    // built in that same order.
    const versiones = () => [equipo, ...c.alumnoCursoList].map((f) => c.versionDeFila(f));
    const antes = versiones();
    const celda = c.tabla.cellListList
      .flat()
      .find((x): x is EvaluacionRubricaGrupoValorTipoNotaUi => x instanceof EvaluacionRubricaGrupoValorTipoNotaUi)!;
    c.tocarNivelEquipo(equipo, celda);
    expect(oido).toEqual({ screen: 0, grid: 1, bar: 1 });
    // The team (first) and its members 1 and 4 moved; the others kept theirs.
    const moved = versiones().map((v, i) => v !== antes[i]);
    // Student 4 is not in force, yet the row is repainted along with the rest of the team.
    expect(moved).toEqual([true, ...c.alumnoCursoList.map((a) => a.personaId === 1 || a.personaId === 4)]);
  });
});
