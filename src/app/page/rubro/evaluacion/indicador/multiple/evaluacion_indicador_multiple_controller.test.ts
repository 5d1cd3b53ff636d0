// The multiple-rubric controller's rules on in-memory rubrics, with a presenter that records what it
// was asked to store or send.
import { describe, expect, it } from 'vitest';
import {
  EvaluacionPublicadoUi,
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
  EvaluacionUi,
  GrupoUi,
  IntegranteGrupoUi,
  ListaGrupoUi,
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
import { EvaluacionIndicadorMultipleController, nivelesConTexto } from './evaluacion_indicador_multiple_controller';
import type { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';
import { UpdateServerEvaluacionRubroResponse } from '#domain/usecase/update_server_evaluacion_rubro';
import { abrirPantalla, alumnos } from './evaluacion_indicador.fixture';
import { causaDelFallo, ERROR_GENERICO } from '#domain/usecase/fallo';
import { FormatException, HttpDatosException, SocketException } from '#device/repositories/http/errors';
import { avisoDeFallo, TEXTO_SIN_CONEXION_GUARDAR } from './aviso_guardado';
import { TEXTO_ERROR_SERVIDOR } from '#app/utils/error_generico';

/**
 * Highest first, so in these tests column 0 is AD (20), column 1 is A (15) and column 2 is B (12).
 * These levels carry no limits, unlike the fixture's scale.
 */
const niveles = [
  new ValorTipoNotaUi({ valorTipoNotaId: 'AD', titulo: 'AD', valorNumerico: 20 }),
  new ValorTipoNotaUi({ valorTipoNotaId: 'A', titulo: 'A', valorNumerico: 15 }),
  new ValorTipoNotaUi({ valorTipoNotaId: 'B', titulo: 'B', valorNumerico: 12 }),
];
/**
 * Each call gives a new scale object, but all of them hold the same level objects from `niveles`,
 * so a test can pass `niveles[1]` to any criterion.
 */
const escala = () =>
  new TipoNotaUi({
    tipoNotaTiposUi: TipoNotaTiposUi.SELECTOR_VALORES,
    valorTipoNotaList: niveles,
    escalavalorMinimo: 0,
    escalavalorMaximo: 20,
  });

/**
 * Two criteria of equal weight, C1 and C2, with no evaluation stored for anyone: the first grade
 * of a student has to create his evaluation. The team tests pass 478 as `forma`; the others keep
 * the default.
 */
function rubrica(forma = 477): RubricaEvaluacionUi {
  const criterio = (id: string) =>
    new RubricaEvaluacionUi({
      rubroEvalProcesoId: id,
      titulo: id,
      tipoNotaUi: escala(),
      peso: 50,
      evaluacionUiList: [],
      rubricaEvaluacionEquipoList: [],
    });
  return new RubricaEvaluacionUi({
    rubroEvalProcesoId: 'R',
    formaEvaluacionId: forma,
    tipoNotaUi: escala(),
    evaluacionUiList: [],
    rubrosDetalleList: [criterio('C1'), criterio('C2')],
  });
}

/**
 * What the presenter was asked, in order, and what it will answer. Tests change `respuesta` and
 * `sinEnviar` between calls, as the presenter reads them at the moment it is called.
 */
interface Registro {
  guardados: (number | null | undefined | string)[];
  /** The criteria each student store was narrowed to (undefined: every criterion). */
  criterios: unknown[];
  /**
   * Counts calls of updateServer alone; a save that goes through saveRubroEvaluacionWithGroup
   * leaves it as it was.
   */
  envios: number;
  respuesta: boolean | null | UpdateServerEvaluacionRubroResponse;
  /** What the device answers about unsent rows; an Error makes the question fail. */
  sinEnviar: boolean | Error | Promise<boolean>;
}

/** `sinEnviar`: what the device answers, when the rubric loads, about rows of it not yet sent. */
function montar(r = rubrica(), lista = alumnos(), sinEnviar: Registro['sinEnviar'] = false) {
  // The defaults describe the plain case: the server takes the save and the device has nothing
  // unsent.
  const reg: Registro = { guardados: [], criterios: [], envios: 0, respuesta: true, sinEnviar };
  const p = {
    updateEvaluacion: async (_r: RubricaEvaluacionUi, id: number | null | undefined, criterios?: unknown) => {
      reg.guardados.push(id);
      reg.criterios.push(criterios);
    },
    hayCambiosSinEnviar: async () => {
      const sinEnviar = reg.sinEnviar;
      if (sinEnviar instanceof Error) throw sinEnviar;
      return sinEnviar;
    },
    // Thrown inside an async function, the Error becomes a rejected promise, which is how a device
    // that cannot tell looks to the controller. A promise kept in `sinEnviar` holds the question
    // open until the test settles it.
    pendienteDeEnvio: async () => {
      const sinEnviar = reg.sinEnviar;
      if (sinEnviar instanceof Error) throw sinEnviar;
      return sinEnviar;
    },
    updateEvaluacionAll: async () => void reg.guardados.push('todos'),
    updateEvaluacionEquipo: async (_r: RubricaEvaluacionUi, id: string | null | undefined) =>
      void reg.guardados.push(`equipo ${id}`),
    uploadComentario: async () => void reg.guardados.push('comentario'),
    rechazadosPorServidor: async () => false,
    escribirPendientes: async () => undefined,
    // A plain true, false or null is wrapped in a response without reason or cause; a test that
    // needs those puts a whole response in `respuesta`, which goes through as it is.
    updateServer: async () => {
      reg.envios++;
      return reg.respuesta instanceof UpdateServerEvaluacionRubroResponse
        ? reg.respuesta
        : new UpdateServerEvaluacionRubroResponse(reg.respuesta);
    },
    // Marks "con grupo" and does not touch `envios`, which lets a test tell the save that makes
    // the teams from the ordinary send.
    saveRubroEvaluacionWithGroup: async () => {
      reg.guardados.push('con grupo');
      return true;
    },
    // The icon rubric's criteria, like a criterion whose texts never reached the device: none stored.
    getInfoCriterio: () => p.getInfoCriterioOnNext([]),
    dispose: () => undefined,
  } as unknown as EvaluacionIndicadorMultiplePresenter;
  const c = abrirPantalla(EvaluacionIndicadorMultipleController, p, r, lista, { curso: 9, periodo: 5 });
  return { c, reg, r, lista };
}

/**
 * The level cell at criterion row `fila` and column `col` of the student's pane, taken from
 * `detalleDe` at the time of the call.
 */
const celda = (c: EvaluacionIndicadorMultipleController, a: PersonaUi, fila: number, col: number) =>
  c.detalleDe(a)!.celdas[fila][col] as EvaluacionRubricaValorTipoNotaUi;

describe('grading a student in the pane', () => {
  // Traced: one tap on column 0 gives AD and 20; tapping column 1 after it moves to A and 15; a
  // second tap on the held column 1 clears the level and the grade goes back to 0.
  it.each([
    { taps: [0], nota: 20, nivel: 'AD' },
    { taps: [0, 1], nota: 15, nivel: 'A' },
    { taps: [1, 1], nota: 0, nivel: null },
  ])(
    'levels tapped $taps leave nota $nota and level $nivel, one chosen level per criterion',
    ({ taps, nota, nivel }) => {
      const { c, lista, reg } = montar();
      for (const col of taps) c.onClicEvaluar(lista[0], 0, celda(c, lista[0], 0, col));
      // A filter and not a find, so that a second evaluation created for the same student by a
      // later tap would fail the length check.
      const e = c.rubricaEvaluacionUi!.rubrosDetalleList![0].evaluacionUiList!.filter((x) => x.alumnoId === 1);
      expect(e).toHaveLength(1);
      expect([e[0].nota, e[0].valorTipoNotaId ?? null]).toEqual([nota, nivel]);
      expect(
        c.detalleDe(lista[0])!.celdas[0].filter((x) => (x as EvaluacionRubricaValorTipoNotaUi).toggle),
      ).toHaveLength(nivel ? 1 : 0);
      // One store per tap, for student 1, the clearing tap included: with taps [1, 1] the list is
      // [1, 1].
      expect(reg.guardados).toEqual(taps.map(() => 1));
      expect(c.modificado).toBe(true);
    },
  );

  it('grades every criterion with a long-pressed level, and clears them all with a double tap', () => {
    const { c, lista } = montar();
    // The call gives a level to the student's whole row: A reaches C1 and C2 at once. The same
    // call with null is the double tap and empties both.
    c.onClicEvaluacionAll(lista[1], niveles[1]);
    const notas = () =>
      c.rubricaEvaluacionUi!.rubrosDetalleList!.map(
        (d) => d.evaluacionUiList!.find((x) => x.alumnoId === 2)!.valorTipoNotaId ?? null,
      );
    expect(notas()).toEqual(['A', 'A']);
    c.onClicEvaluacionAll(lista[1], null);
    expect(notas()).toEqual([null, null]);
  });

  it('refuses a student whose contract is not in force: the dialog opens, nothing changes', () => {
    const { c, lista, reg } = montar();
    // Tom, the third student, has contratoVigente false. The pane stays closed and the dialog's
    // field holds him, so the view knows whom to name.
    c.abrirAlumno(lista[2]);
    expect([c.contratoNoVigente, c.alumnoSeleccionado]).toEqual([lista[2], null]);
    expect(reg.guardados).toEqual([]);
  });

  // A rubric made from an instrument refuses the level tap only: its long press and double tap grade and
  // clear as in any rubric. A closed period refuses all three.
  it.each([
    { caso: 'an instrument rubric', instrumento: true, cerrado: false, tap: null, todo: ['A', 'A'] },
    { caso: 'a closed period', instrumento: false, cerrado: true, tap: null, todo: [null, null] },
    { caso: 'an open rubric', instrumento: false, cerrado: false, tap: 'AD', todo: ['A', 'A'] },
  ])('$caso: a tap gives $tap, a long press gives $todo', ({ instrumento, cerrado, tap, todo }) => {
    const r = rubrica();
    if (instrumento) r.origenRubroUi = OrigenRubroUi.GENERADO_INSTRUMENTO;
    const { c, lista } = montar(r);
    // The period is closed after the load, by changing the arguments in place, so the gestures
    // must look at it when they happen and not keep the value from the opening.
    if (cerrado) c.args.calendarioPeriodoUi!.habilitadoProceso = 0;
    // Null covers both a student with no evaluation yet and one whose evaluation holds no level,
    // as a refused tap may leave either.
    const nivelDe = (fila: number) =>
      r.rubrosDetalleList![fila].evaluacionUiList!.find((x) => x.alumnoId === 1)?.valorTipoNotaId ?? null;
    c.onClicEvaluar(lista[0], 0, celda(c, lista[0], 0, 0));
    expect(nivelDe(0)).toBe(tap);
    c.onClicEvaluacionAll(lista[0], niveles[1]);
    expect([nivelDe(0), nivelDe(1)]).toEqual(todo);
    c.onClicEvaluacionAll(lista[0], null);
    expect([nivelDe(0), nivelDe(1)]).toEqual([null, null]);
    // The instrument rubric ends as modified although its tap was refused, because the long press
    // did grade. In the closed period none of the three gestures counts as a change.
    expect(c.modificado).toBe(!cerrado);
  });

  it('changes nothing while the period is closed', () => {
    const { c, lista, reg } = montar();
    c.args.calendarioPeriodoUi!.habilitadoProceso = 0;
    c.onClicEvaluar(lista[0], 0, celda(c, lista[0], 0, 0));
    expect([reg.guardados, c.modificado]).toEqual([[], false]);
  });
});

describe('the comment box', () => {
  // Traced: Ana's "Bien hecho" is put aside on going to Luis, whose box starts empty; going back
  // puts "Otro" aside and returns her text. Closing the pane empties the box but keeps both
  // drafts, so Luis finds "Otro" when opened again.
  it("keeps each student's unsent text as his own draft, so a typed comment never goes to another student", () => {
    const { c, lista } = montar();
    c.abrirAlumno(lista[0]);
    c.setComentario('Bien hecho');
    c.onClickSiguienteEvaluacion();
    expect([c.alumnoSeleccionado, c.comentario, c.hayBorradores]).toEqual([lista[1], '', true]);
    c.setComentario('Otro');
    c.onClickAtrasEvaluacion();
    expect([c.alumnoSeleccionado, c.comentario]).toEqual([lista[0], 'Bien hecho']);
    c.onClickFinalizarEvaluacion();
    expect([c.alumnoSeleccionado, c.comentario, c.hayBorradores]).toEqual([null, '', true]);
    c.abrirAlumno(lista[1]);
    expect(c.comentario).toBe('Otro');
  });

  // Going to Luis and back first makes a draft of Ana's text. Sending must remove that draft as
  // well as empty the box, or the second trip would bring the sent comment back and it could be
  // sent twice.
  it('a sent comment clears its draft, and with no draft left a reload does not ask', () => {
    const { c, lista } = montar();
    c.abrirAlumno(lista[0]);
    c.setComentario('Bien hecho');
    c.onClickSiguienteEvaluacion();
    c.onClickAtrasEvaluacion();
    c.enviarComentario();
    expect([c.comentario, c.hayBorradores]).toEqual(['', false]);
    c.onClickSiguienteEvaluacion();
    c.onClickAtrasEvaluacion();
    expect(c.comentario).toBe('');
  });

  it('the system back slides the pane down and keeps its student and the typed text for its return', () => {
    const { c, lista } = montar();
    c.abrirAlumno(lista[0]);
    c.setComentario('Bien hecho');
    // Unlike FINALIZAR, this keeps alumnoSeleccionado and the box as they are and lowers
    // panelAlumnoArriba alone, so opening the same student raises the pane with his text still
    // there.
    c.bajarPanelAlumno();
    expect([c.panelAlumnoArriba, c.alumnoSeleccionado, c.comentario]).toEqual([false, lista[0], 'Bien hecho']);
    c.abrirAlumno(lista[0]);
    expect([c.panelAlumnoArriba, c.comentario]).toEqual([true, 'Bien hecho']);
  });

  // `randomComent` gives way to what the teacher typed: the text made earlier, in
  // comentarioAutomatico, enters the box only when it is empty.
  it.each([
    { caso: 'typed text stays', antes: 'Lo escrito', hecho: 'Hecho antes', queda: 'Lo escrito' },
    { caso: 'an empty box takes the text made earlier', antes: '', hecho: 'Hecho antes', queda: 'Hecho antes' },
    { caso: 'an empty box with nothing made earlier stays empty', antes: '', hecho: undefined, queda: '' },
  ])('SMART on a scale of 10: $caso', ({ antes, hecho, queda }) => {
    const r = rubrica();
    r.tipoNotaUi!.escalavalorMaximo = 10;
    const { c, lista } = montar(r);
    c.abrirAlumno(lista[0]);
    c.getEvaluacionGeneralPersona(lista[0])!.comentarioAutomatico = hecho;
    c.setComentario(antes);
    c.randomComent();
    expect(c.comentario).toBe(queda);
  });

  // Three spaces count as no comment: of the two sends, one comment is added and one store is
  // recorded. Luis is the open student, so the comment lands in his general evaluation.
  it('sends a comment to the shown student at the end of the list; blank text adds nothing', async () => {
    const { c, lista, reg } = montar();
    c.abrirAlumno(lista[1]);
    c.setComentario('   ');
    c.enviarComentario();
    c.setComentario('Mejoró');
    c.enviarComentario();
    await Promise.resolve();
    const e = c.getEvaluacionGeneralPersona(lista[1])!;
    // No date until the screen reads the stored row back.
    expect(e.rubroComentarioUiList!.map((x) => [x.descripcion, x.fechaCreacion])).toEqual([['Mejoró', undefined]]);
    expect([c.comentario, reg.guardados]).toEqual(['', ['comentario']]);
  });
});

describe('navigation flags', () => {
  it.each([
    { i: 0, atras: false, siguiente: true },
    { i: 2, atras: true, siguiente: false },
  ])('student $i: Atrás $atras, Siguiente $siguiente', ({ i, atras, siguiente }) => {
    // Puts Tom's contract in force too; otherwise opening index 2 would be refused and the last
    // student of the list could not be tested.
    const lista = alumnos().map((a) => Object.assign(a, { contratoVigente: true }));
    const { c } = montar(rubrica(), lista);
    c.abrirAlumno(lista[i]);
    expect([c.mostrarAtras, c.mostrarSiguiente]).toEqual([atras, siguiente]);
  });
});

describe('the save protocol', () => {
  // `onSave` answers false both for "nothing to send" and for a failed send. The overlay tells
  // them apart: here it never opens.
  it('sends nothing when nothing changed', async () => {
    const { c, reg } = montar();
    expect(await c.onSave()).toBe(false);
    expect([reg.envios, c.showDialogGuardando]).toEqual([0, false]);
  });

  // The first save is left running on purpose, without an await, so the second call finds it in
  // progress and answers false at once. Awaiting the first would turn the second into a retry.
  it('a refused save keeps the overlay with the retry; a second save while one runs sends nothing', async () => {
    const { c, lista, reg } = montar();
    c.onClicEvaluar(lista[0], 0, celda(c, lista[0], 0, 0));
    reg.respuesta = false;
    const primero = c.onSave();
    expect(await c.onSave()).toBe(false);
    expect(await primero).toBe(false);
    // After the refusal the overlay is still open with errorServidor on, and one request was
    // counted for the two calls. The retry is a plain `onSave`, which makes it two and clears the
    // error.
    expect([reg.envios, c.errorServidor, c.showDialogGuardando]).toEqual([1, true, true]);
    reg.respuesta = true;
    expect(await c.onSave()).toBe(true);
    expect([reg.envios, c.errorServidor, c.valorAlGuardar]).toEqual([2, false, 1]);
  });

  // The card shows the server's own reason; only a refusal for good says the grades stay here refused.
  it.each([
    { caso: 'a refusal with a reason', motivo: 'Ocupado.', definitivo: false, rechazadas: false },
    { caso: 'a refusal for good', motivo: 'El periodo del curso está cerrado.', definitivo: true, rechazadas: true },
  ])('$caso: the reason is kept for the card, refused rows shown $rechazadas', async (caso) => {
    // The answer has a reason in both cases; `definitivo` alone decides whether `rechazadas` turns
    // on. The second save answers null, and the earlier reason must go, or the card would explain
    // a new failure with old words.
    const { c, lista, reg } = montar();
    c.onClicEvaluar(lista[0], 0, celda(c, lista[0], 0, 0));
    reg.respuesta = new UpdateServerEvaluacionRubroResponse(false, caso.motivo, caso.definitivo);
    expect(await c.onSave()).toBe(false);
    expect([c.errorServidor, c.rechazo, c.rechazadas]).toEqual([
      true,
      { motivo: caso.motivo, definitivo: caso.definitivo },
      caso.rechazadas,
    ]);
    // A save that fails without a reason shows none.
    reg.respuesta = null;
    expect(await c.onSave()).toBe(false);
    expect(c.rechazo).toBeNull();
  });

  // The card's line names the real cause: connection wording only for no network or a time-out.
  it.each([
    ['an error status (500) without words', new HttpDatosException('Failed to load'), TEXTO_ERROR_SERVIDOR],
    ['an answer that is not JSON', new FormatException('Unexpected token <'), TEXTO_ERROR_SERVIDOR],
    ['no network', new SocketException('Connection refused'), TEXTO_SIN_CONEXION_GUARDAR],
    ['no reply in time', new HttpDatosException('Failed to load', 'tiempo'), TEXTO_SIN_CONEXION_GUARDAR],
    ["a refusal in the server's words", new HttpDatosException('x', 'rechazo', 'Sesión expirada'), 'Sesión expirada'],
    ['a failure the upload gave no cause for', new TypeError('x is undefined'), ERROR_GENERICO],
  ])('%s: the card says "%s"', async (_, error, aviso) => {
    // Follows the path of a failure: causaDelFallo sorts the error, the response carries it, the
    // save keeps it in causaError or rechazo, and avisoDeFallo picks the words. The server's own
    // sentence travels as the reason; the TypeError case sends no cause, which ends in the generic
    // text.
    const { c, lista, reg } = montar();
    c.onClicEvaluar(lista[0], 0, celda(c, lista[0], 0, 0));
    const causa = causaDelFallo(error, 'Prueba');
    reg.respuesta = new UpdateServerEvaluacionRubroResponse(
      false,
      causa.tipo === 'rechazo' ? causa.mensaje : null,
      false,
      error instanceof TypeError ? null : causa,
    );
    expect(await c.onSave()).toBe(false);
    expect(avisoDeFallo({ error: c.errorServidor, rechazo: c.rechazo, causa: c.causaError })).toBe(aviso);
  });
});

describe('rows an earlier visit left unsent on the device', () => {
  // The device answers when the rubric has loaded; "Guardar" and leaving follow its answer as they
  // follow a change made in this visit, and a second back while the first save runs sends nothing more.
  it.each([
    { caso: 'unsent rows', sinEnviar: true, grado: false, vivo: true, envios: 1, valor: 1 },
    { caso: 'nothing unsent', sinEnviar: false, grado: false, vivo: false, envios: 0, valor: null },
    { caso: 'the device cannot tell', sinEnviar: new Error('x'), grado: false, vivo: true, envios: 1, valor: 1 },
    { caso: 'unsent rows and a grade now', sinEnviar: true, grado: true, vivo: true, envios: 1, valor: 1 },
  ])('$caso: "Guardar" live $vivo, leaving sends $envios time(s)', async (caso) => {
    // The device's answer is set before the screen opens because the question is asked at load.
    // When it fails, the controller takes the cautious side and acts as if rows were waiting: one
    // send too many loses nothing, a missed one leaves grades on the device.
    const { c, lista, reg } = montar(rubrica(), alumnos(), caso.sinEnviar);
    if (caso.grado) c.onClicEvaluar(lista[0], 0, celda(c, lista[0], 0, 0));
    // The answer arrives after the load, so hayQueEnviar is not settled before this wait.
    await c.edicionComprobada();
    expect(c.hayQueEnviar).toBe(caso.vivo);
    // Both saves start before either ends, as two quick backs would. One of them sends and the
    // other answers false.
    const [a, b] = await Promise.all([c.onSave(), c.onSave()]);
    expect(reg.envios).toBe(caso.envios);
    // With a send, the screen closes with valorAlGuardar, 1. With nothing to send, valorSinEnvio
    // gives back the null it was passed, so the caller learns that nothing happened.
    expect(a || b ? c.valorAlGuardar : c.valorSinEnvio(null)).toBe(caso.valor);
    // Sent: nothing is left to send again.
    expect(c.hayQueEnviar).toBe(caso.grado);
    // A grade of this visit leaves hayQueEnviar true even after its save, so the check that a
    // further save is refused is limited to the cases without one.
    if (!caso.grado) expect(await c.onSave()).toBe(false);
    expect(reg.envios).toBe(caso.envios);
  });

  // The chosen list takes precedence over the unsent rows: the save goes to
  // saveRubroEvaluacionWithGroup, no ordinary send is counted, and the closing value is true
  // instead of 1.
  it('a team rubric made without its teams on the server: a chosen group list still makes them', async () => {
    const { c, reg } = montar(rubrica(478), alumnos(), true);
    await c.edicionComprobada();
    c.onSelectedListaGrupo(new ListaGrupoUi({ grupoUiList: [] }));
    expect(await c.onSave()).toBe(true);
    expect([reg.guardados, reg.envios, c.valorAlGuardar]).toEqual([['con grupo'], 0, true]);
  });

  // The unsent mark may be dropped only after the server takes the rows. If the refusal cleared
  // it, the retry would find nothing to send and answer false.
  it('a refused save keeps them to send: "Reintentar" sends them once more', async () => {
    const { c, reg } = montar(rubrica(), alumnos(), true);
    await c.edicionComprobada();
    reg.respuesta = false;
    expect(await c.onSave()).toBe(false);
    expect([c.hayQueEnviar, c.errorServidor]).toEqual([true, true]);
    reg.respuesta = true;
    expect(await c.onSave()).toBe(true);
    expect([reg.envios, c.valorAlGuardar]).toEqual([2, 1]);
  });

  it('"Guardar" tapped before the device answered waits for the answer and sends once', async () => {
    let responder: (v: boolean) => void = () => undefined;
    // The device's answer is a promise that the test settles by hand, which keeps the screen in
    // the state between its load and the answer.
    const { c, reg } = montar(rubrica(), alumnos(), new Promise<boolean>((r) => (responder = r)));
    // Here hayQueEnviar is still false, so `comprobando` is what tells a save to wait instead of
    // answering that there is nothing to send.
    expect([c.hayQueEnviar, c.comprobando]).toEqual([false, true]);
    // Both saves begin before the answer and wait on it together. Once it is true, they must not
    // both go on: one sends and the other answers false.
    const guardado = Promise.all([c.onSave(), c.onSave()]);
    responder(true);
    expect((await guardado).filter(Boolean)).toHaveLength(1);
    expect(reg.envios).toBe(1);
  });
});

describe('coming back from the rubric form', () => {
  // `respuesta` is what the form closed with: null when it saved nothing, the rubric's id when it
  // did. The device is then asked again, and its answer decides whether leaving has to send. A
  // grade made before the edit needs its send even when the form left nothing behind.
  it.each([
    { caso: 'closed without saving', respuesta: null, antes: false, sinEnviar: false, envios: 0, valor: false },
    { caso: 'saved and sent by the form', respuesta: 'R', antes: false, sinEnviar: false, envios: 0, valor: 1 },
    { caso: 'kept on the device by the form', respuesta: 'R', antes: false, sinEnviar: true, envios: 1, valor: 1 },
    { caso: 'the device cannot tell', respuesta: 'R', antes: false, sinEnviar: new Error('x'), envios: 1, valor: 1 },
    { caso: 'graded before the edit', respuesta: 'R', antes: true, sinEnviar: false, envios: 1, valor: 1 },
  ])('$caso: leaving sends $envios time(s) and closes with $valor', async (caso) => {
    const { c, lista, reg } = montar();
    if (caso.antes) c.onClicEvaluar(lista[0], 0, celda(c, lista[0], 0, 0));
    // Set after the opening, so the load saw a device with nothing unsent and this answer can come
    // only from the question asked after the form.
    reg.sinEnviar = caso.sinEnviar;
    await c.respuestaFormularioCrearRubro(caso.respuesta);
    await c.edicionComprobada();
    // Two backs in a row: the second one never sends again.
    if (c.hayQueEnviar) await Promise.all([c.onSave(), c.onSave()]);
    expect(reg.envios).toBe(caso.envios);
    // Without a send, valorSinEnvio(false) stays false if the form was closed without saving, and
    // becomes 1 if it saved, so the list behind the screen can tell that the rubric changed.
    expect(caso.envios > 0 ? c.valorAlGuardar : c.valorSinEnvio(false)).toBe(caso.valor);
  });
});

describe('what a gesture stores', () => {
  // The inner list is the third argument of updateEvaluacion. A tap on row 1 names C2; a publish
  // tap changes no criterion and passes an empty list, which is not the same as undefined, the
  // mark for every criterion.
  it.each([
    { gesto: 'a level tap', criterios: [['C2']] },
    { gesto: 'a publish tap', criterios: [[]] },
  ])('$gesto stores the student with only the criteria it changed', ({ gesto, criterios }) => {
    const { c, lista, reg, r } = montar();
    if (gesto === 'a level tap') c.onClicEvaluar(lista[0], 1, celda(c, lista[0], 1, 0));
    else {
      r.evaluacionUiList!.push(new EvaluacionUi({ alumnoId: 1, personaUi: lista[0] }));
      c.tabla.columnList.splice(0);
      // The cell is built by hand around the evaluation just added to the rubric, the same object,
      // so the tap changes what the rubric holds.
      c.onClicPublicado(new EvaluacionPublicadoUi({ evaluacionUi: r.evaluacionUiList!.at(-1) }));
    }
    expect([reg.guardados, reg.criterios]).toEqual([[1], criterios]);
  });
});

describe('teams', () => {
  // A rubric with one team, Rojo, of Ana (1) and Tom (3); Luis is in no team. The rubric is filled
  // in before `montar`, because opening the screen loads it and lays out its rows.
  function conEquipo() {
    const r = rubrica(478);
    const equipo = new RubricaEvaluacionEquipoUi({
      rubroEvaluacionEquipoId: 'RE1',
      equipoId: 'G1',
      nombreEquipo: 'Rojo',
      rubricaEvaluacionUi: r,
    });
    // The members carry an id and no student. The row test below reads their names, so the link
    // from id to student has to be made on the screen's side.
    equipo.integranteUiList = [1, 3].map(
      (id) => new RubricaEvalEquipoIntegranteUi({ personaId: id, rubricaEvaluacionEquipoUi: equipo }),
    );
    r.rubricaEvaluacionEquipoList = [equipo];
    for (const d of r.rubrosDetalleList!) {
      // The first criterion has a team entry with no stored evaluation.
      d.rubricaEvaluacionEquipoList = [
        new RubricaEvaluacionEquipoUi({ rubroEvaluacionEquipoId: 'RE1', equipoId: 'G1', rubricaEvaluacionUi: d }),
      ];
    }
    return { ...montar(r), equipo };
  }

  it('a team grade is stored and reaches its in-force members only', () => {
    const { c, equipo, reg, r } = conEquipo();
    // The team's cells are of the group type, so they come from detalleDeEquipo and not from the
    // `celda` helper.
    const cell = c.detalleDeEquipo(equipo)!.celdas[0][0] as EvaluacionRubricaGrupoValorTipoNotaUi;
    c.onClicEvaluarEquipo(equipo, 0, cell);
    const d = r.rubrosDetalleList![0];
    expect(d.rubricaEvaluacionEquipoList![0].evaluacionEquipoUi?.valorTipoNotaUi?.valorTipoNotaId).toBe('AD');
    const de = (id: number) =>
      d.evaluacionUiList!.find((e: EvaluacionUi) => e.alumnoId === id)?.valorTipoNotaId ?? null;
    // Both are members, but Tom's contract is not in force, so the team's AD stops at Ana and he
    // stays without a level.
    expect([de(1), de(3)]).toEqual(['AD', null]);
    expect(reg.guardados).toContain('equipo G1');
  });

  // Traced: the team comes first, followed by its members in their order, Tom included although
  // his contract is not in force. Luis, in no team, goes under the added "Alumnos sin equipo", and
  // three empty fillers close the list.
  it('puts every rubric row in team order with the pseudo-team of the free students', () => {
    const { c } = conEquipo();
    const filas = c.tabla.rowList.map((f) =>
      f instanceof RubricaEvaluacionEquipoUi
        ? `E:${f.nombreEquipo}`
        : f instanceof RubricaEvalEquipoIntegranteUi
          ? f.personaUi?.nombreCompleto
          : f,
    );
    expect(filas).toEqual(['E:Rojo', 'Ana', 'Tom', 'E:Alumnos sin equipo', 'Luis', '', '', '']);
  });

  // Ana is already in G and Tom is not in force, which leaves Luis for "Alumnos sin grupo". The
  // same list is chosen twice because the group is added to it: a second pass must not add
  // another.
  it('a group list chosen for a rubric without teams gains the in-force students in no group, once', () => {
    const lista = alumnos();
    const { c } = montar(rubrica(478), lista);
    expect(c.tabla.sinEquipos).toBe(true);
    const grupos = new ListaGrupoUi({
      grupoUiList: [
        new GrupoUi({ nombre: 'G', integranteGrupoUiList: [new IntegranteGrupoUi({ personaUi: lista[0] })] }),
      ],
    });
    c.onSelectedListaGrupo(grupos);
    c.onSelectedListaGrupo(grupos);
    const nombres = c.rubricaEvaluacionUi!.grupoUiList!.map(
      (g) => `${g.nombre}:${(g.integranteGrupoUiList ?? []).map((i) => i.personaUi?.nombreCompleto).join()}`,
    );
    expect(nombres).toEqual(['G:Ana', 'Alumnos sin grupo:Luis']);
    expect(c.grupoSeleccionado).toBe(true);
  });
});

describe('the criterion panel', () => {
  // The rows follow the scale, not the stored texts: these come as B, AD and the panel shows AD,
  // A, B. A has no stored text and keeps its row with none, so a level never shows its neighbour's
  // description.
  it('has one row per level of the scale, highest first, each with its own text or none', () => {
    const criterio = rubrica().rubrosDetalleList![0];
    // Stored texts come in no order and only for some levels.
    const conTexto = [
      new ValorTipoNotaUi({ valorTipoNotaId: 'B', valorNumerico: 12, descripcion: 'En proceso' }),
      new ValorTipoNotaUi({ valorTipoNotaId: 'AD', valorNumerico: 20, descripcion: 'Destacado' }),
    ];
    const filas = nivelesConTexto(criterio, conTexto).map((v) => [v.valorTipoNotaId, v.descripcion ?? null]);
    expect(filas).toEqual([
      ['AD', 'Destacado'],
      ['A', null],
      ['B', 'En proceso'],
    ]);
  });

  it('stays closed when the criterion has no stored text, whatever its scale', () => {
    const { c } = montar();
    const criterio = c.rubricaEvaluacionUi!.rubrosDetalleList![0];
    // The presenter answers at once with an empty list, so the result can be read on the next
    // line. The scale has three levels, yet no row is made from them alone.
    c.getInfoCriterio(criterio);
    expect([c.showDetalleCriterio, c.valorTipoNotaCriterioList]).toEqual([false, []]);
  });
});

describe('the search', () => {
  // "LU" finds Luis, so letter case does not matter. With no match the flag sinResultados says so
  // while `filas` still has 6 entries: the number of rows cannot be used to detect an empty
  // search.
  it('shows the matching students and the fillers; publish-all then touches only them', () => {
    const { c, lista } = montar();
    c.onSearchContent('LU');
    expect(c.tabla.filas).toEqual([lista[1], '', '', '']);
    c.onClicPublicadoAll();
    // publish-all follows the shown rows: Ana, hidden by the search, keeps 0. Tom does too.
    expect(lista.map((a) => c.getEvaluacionGeneralPersona(a)?.publicado ?? 0)).toEqual([0, 1, 0]);
    c.onSearchContent('zz');
    expect([c.sinResultados, c.tabla.filas.length]).toEqual([true, 6]);
  });
});

describe('what a tap repaints', () => {
  // The grid's rows, an open pane and "Guardar" hear of a grade through their own signals; the whole
  // screen is not rebuilt, and the grid under a pane hears nothing.
  function oyentes() {
    // The counters start after the load, so they hold what the gestures cause. They are one shared
    // object, which tests copy when they need a starting point.
    const m = montar();
    const oido = { screen: 0, grid: 0, pane: 0, bar: 0, flags: 0 };
    m.c.subscribe(() => oido.screen++);
    m.c.cambiosGrid.subscribe(() => oido.grid++);
    m.c.cambiosPanel.subscribe(() => oido.pane++);
    m.c.cambiosBarra.subscribe(() => oido.bar++);
    // Publish flags are heard by evaluation: each publish cell listens under its own evaluacionUi,
    // the same key that `repintar` notifies. A cell bound to a copy of the evaluation would hear
    // nothing.
    for (const fila of m.c.tabla.cellListList)
      for (const x of fila)
        if (x instanceof EvaluacionPublicadoUi) m.c.cambiosPublicado.subscriber(x.evaluacionUi)(() => oido.flags++);
    return { ...m, oido };
  }
  const publicar = (c: EvaluacionIndicadorMultipleController, fila: number) =>
    c.onClicPublicado(c.tabla.cellListList[fila].find((x) => x instanceof EvaluacionPublicadoUi)!);

  // Traced for [0, 1, 1]: Ana's tap leaves Luis unpublished, so the mark stays off; Luis's first
  // tap turns it on and his second turns it off, two grid signals. Tom does not count towards it.
  // "Guardar" turns live once, at the first tap, so bar is 1 in every case.
  it.each([
    {
      caso: 'the first publish tap turns "Guardar" on: the bar and its flag, not the grid or the screen',
      filas: [0],
      oido: { screen: 0, grid: 0, pane: 0, bar: 1, flags: 1 },
    },
    {
      caso: 'later publish taps: their flag only',
      filas: [0, 0, 0],
      oido: { screen: 0, grid: 0, pane: 0, bar: 1, flags: 3 },
    },
    {
      caso: 'a tap that turns the publish-all mark on or off: its flag and the grid, for the title row',
      filas: [0, 1, 1],
      oido: { screen: 0, grid: 2, pane: 0, bar: 1, flags: 3 },
    },
  ])('$caso', ({ filas, oido: esperado }) => {
    const { c, oido } = oyentes();
    for (const f of filas) publicar(c, f);
    expect(oido).toEqual(esperado);
  });

  it('a level tap in an open pane repaints the pane, never the grid under it', () => {
    const { c, lista, oido } = oyentes();
    c.abrirAlumno(lista[0]);
    // Opening the pane rebuilds the screen by itself, so the counts are copied here and the tap is
    // measured from them.
    const abierto = { ...oido };
    c.onClicEvaluar(lista[0], 0, celda(c, lista[0], 0, 0));
    // The first grade turns "Guardar" on without rebuilding the screen under the pane.
    expect(oido).toEqual({ ...abierto, pane: abierto.pane + 1, bar: 1 });
    // A second copy, now with "Guardar" already live: later grades must leave bar alone and add to
    // pane only. Two gestures, two signals, although the long press changes both criteria.
    const tras = { ...oido };
    c.onClicEvaluar(lista[0], 1, celda(c, lista[0], 1, 1));
    c.onClicEvaluacionAll(lista[0], niveles[2]);
    // Once each: the level tap (its level and its recomputed grade, in one frame) and the long press.
    expect(oido).toEqual({ ...tras, pane: tras.pane + 2 });
    expect(tras.grid).toBe(0);
  });

  it("a level tap wakes its criterion's row of the pane and the grades, not the other rows", () => {
    const { c, lista } = oyentes();
    c.abrirAlumno(lista[0]);
    const filas = [0, 0];
    // Each listener is tied to one criterion row by its index, the `filaPanel` of
    // FilasCalificadas.
    filas.forEach((_, f) => c.cambiosPanel.subscriber(f)(() => filas[f]++));
    c.onClicEvaluar(lista[0], 1, celda(c, lista[0], 1, 1));
    c.onSaveTecladoPresicion(lista[0], 1, 15);
    // A level tap and a typed note on row 1 wake it twice and row 0 not at all. The long press
    // names no single row, so both listeners hear it and the counts become 1 and 3.
    expect(filas).toEqual([0, 2]);
    // A long press grades every criterion: every row.
    c.onClicEvaluacionAll(lista[0], niveles[2]);
    expect(filas).toEqual([1, 3]);
  });

  // A row repaints when its version moves, so an unchanged number means the row was left alone.
  // The versions are taken before the taps and compared at each step.
  it("a publish tap moves no row version (its flag repaints alone), the title row's only when publish-all flips", () => {
    const { c, lista } = oyentes();
    const fila = (a: PersonaUi) => c.versionDeFila(a);
    const [ana, luis] = [fila(lista[0]), fila(lista[1])];
    const cabecera = c.cabeceraVersion;
    publicar(c, 0);
    expect([fila(lista[0]), fila(lista[1]), c.cabeceraVersion]).toEqual([ana, luis, cabecera]);
    // Both students in force published: the publish-all mark turns on, and off again with one unpublished.
    publicar(c, 1);
    expect(c.cabeceraVersion).toBe(cabecera + 1);
    publicar(c, 1);
    expect(c.cabeceraVersion).toBe(cabecera + 2);
    // A grade moves its student's row alone.
    c.onClicEvaluacionAll(lista[0], niveles[1]);
    // The last gesture grades Ana: her version has moved since the start, while Luis's is still
    // the first one despite his two publish taps.
    expect([fila(lista[0]) !== ana, fila(lista[1])]).toEqual([true, luis]);
  });

  // With a pane open, `repintar` also names the student's row. The grid is hidden and keeps its
  // old picture, and the moved version is what makes the row paint the new flag when it comes
  // back.
  it('a publish tap under an open pane moves the row, which repaints when the grid shows again', () => {
    const { c, lista } = oyentes();
    const luis = c.versionDeFila(lista[1]);
    c.abrirAlumno(lista[0]);
    publicar(c, 1);
    expect(c.versionDeFila(lista[1])).not.toBe(luis);
  });
});

describe('evidence that did not upload', () => {
  /** Ana's pane open with one picked file, its upload started; `terminar` gives the upload's answer. */
  function conEvidencia() {
    const { c, lista, reg } = montar();
    const subidas: RubroEvidenciaUi[] = [];
    // Adds the two evidence calls to the presenter of this one screen. The upload call resolves
    // without telling the result, so a file stays in progress until the test reports it.
    Object.assign(c.presenter, {
      uploadEvidencia: async (e: RubroEvidenciaUi) => {
        subidas.push(e);
        return null;
      },
      saveRubroEvidenciaUi: async () => void reg.guardados.push('evidencia'),
    });
    c.abrirAlumno(lista[0]);
    // The file goes into the student's general evaluation, the one for the whole rubric, and not
    // into a criterion's.
    const general = c.getEvaluacionGeneralPersona(lista[0])!;
    const evidencia = new RubroEvidenciaUi({ file: new File(['x'], 'a.png'), titulo: 'a.png' });
    c.agregarEvidencia(general, evidencia);
    // Plays the end of the upload through the controller's own handler: true for a file the server
    // took, false for a failed one.
    const terminar = (ok: boolean) => c.presenter.uploadFileRubroEvidenciaOnSucces(ok, evidencia);
    return { c, lista, reg, subidas, general, terminar };
  }

  // Traced: a retry uploads the same file again, 2 uploads in all, and keeps the pane open.
  // Leaving without it removes the file from the evaluation and lets the pane close. A file that
  // was taken raises no question and closes at once.
  it.each([
    { caso: 'failed, "Reintentar"', ok: false, respuesta: 'reintentar', panel: true, subidas: 2, archivos: 1 },
    { caso: 'failed, left without it', ok: false, respuesta: 'descartar', panel: false, subidas: 1, archivos: 0 },
    { caso: 'taken', ok: true, respuesta: null, panel: false, subidas: 1, archivos: 1 },
  ] as const)(
    '$caso: FINALIZAR leaves the pane open $panel, $subidas uploads, $archivos file shown',
    ({ ok, respuesta, panel, subidas, archivos }) => {
      const m = conEvidencia();
      m.terminar(ok);
      // The notice is read before FINALIZAR, as it belongs to the failed upload itself and not to
      // the question that follows.
      expect(m.c.tomarAvisoEvidencia()).toBe(ok ? null : 'Error al subir el archivo');
      m.c.onClickFinalizarEvaluacion();
      expect(m.c.preguntaEvidencias?.evidencias.length ?? 0).toBe(ok ? 0 : 1);
      if (respuesta === 'reintentar') m.c.reintentarEvidencias();
      if (respuesta === 'descartar') m.c.descartarEvidencias();
      expect(m.c.preguntaEvidencias).toBeNull();
      expect(m.c.alumnoSeleccionado !== null).toBe(panel);
      expect(m.subidas).toHaveLength(subidas);
      expect(m.general.rubroEvidenciaUiList).toHaveLength(archivos);
      // Only a file the server took is stored on the device.
      expect(m.reg.guardados.filter((g) => g === 'evidencia')).toHaveLength(ok ? 1 : 0);
    },
  );

  // The question remembers the step it held back: the same answer that closes the pane after
  // FINALIZAR moves on to Luis here.
  it('SIGUIENTE from a failed file asks too, and goes on to the next student once left', () => {
    const m = conEvidencia();
    m.terminar(false);
    m.c.onClickSiguienteEvaluacion();
    expect(m.c.alumnoSeleccionado).toBe(m.lista[0]);
    m.c.descartarEvidencias();
    expect(m.c.alumnoSeleccionado).toBe(m.lista[1]);
  });

  it.each([
    { caso: 'taken', ok: true, sigue: true },
    { caso: 'refused', ok: false, sigue: false },
  ])(
    'leaving the screen while a file uploads waits on it; $caso, the leave goes on by itself: $sigue',
    ({ ok, sigue }) => {
      const m = conEvidencia();
      // The pane closes while the upload runs.
      m.c.onClickFinalizarEvaluacion();
      // A file still uploading does not hold the pane, unlike a failed one; it is leaving the
      // whole screen that has to wait for it.
      expect(m.c.alumnoSeleccionado).toBeNull();
      let salio = false;
      // True means the leave is held and the callback will run later. It must not have run yet:
      // `salio` turns true when the upload ends well, and after a refusal the question stays up
      // for the teacher to answer.
      expect(m.c.preguntarEvidencias(() => (salio = true))).toBe(true);
      m.terminar(ok);
      expect(salio).toBe(sigue);
      expect(m.c.preguntaEvidencias === null).toBe(sigue);
    },
  );
});
