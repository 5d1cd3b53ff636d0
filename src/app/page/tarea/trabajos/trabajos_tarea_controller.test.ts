// The students' work of a task over a rubric read from a real database: the save chip's rule, the one
// leave decision, the resend of what the server did not take, and where a delivered file leads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nuevoEscenario, sembrar, type Escenario } from '#data/repositories/moor/rubro/rubro.fixture';
import { CursoUi, PersonaUi } from '#domain/entities';
import { EvaluacionRubricaValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import {
  RubricaEvaluacionEquipoUi,
  RubroEvidenciaUi,
  TipoNotaTiposUi,
  type RubricaEvaluacionUi,
} from '#domain/entities/rubrica_ui';
import { ComentarioUi, TareaAlumnoArchivoUi, TareaAlumnoUi, TareaUi } from '#domain/entities/tarea_ui';
import { EvaluacionRubricaGrupoValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import { TipoRecursoUi } from '#domain/entities/tipo_recurso_ui';
import { SaveTareaEvalResponse } from '#domain/usecase/save_tarea_eval';
import type { SinGuardar } from '#domain/tools/almacenamiento_lleno';
import { UpdateServerEvaluacionRubroResponse } from '#domain/usecase/update_server_evaluacion_rubro';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, type CausaFallo } from '#domain/usecase/fallo';
import { PERIODO_CERRADO } from '#domain/repositories/http_datos/rechazo_servidor';
import { recursoDeArchivo } from './archivo_entregado';
import { aperturaRecurso } from '#libs/recurso_tipo';
import { almacenArchivos } from '#domain/tools/almacen_archivos';
import { textoEstado } from './fila_alumno_tarea';
import { ALUMNOS_SIN_GRUPO, estadoEntrega } from './calificacion_tarea';
import { TrabajosTareaController } from './trabajos_tarea_controller';
import type { TrabajosTareaPresenter } from './trabajos_tarea_presenter';
import { tocarCeldaEquipo } from './teclados_equipo';
import type { AppNavigator } from '#libs/navigator/navigator';

/**
 * The three plain answers of a save. As the tests below show, a student's row ends in state 2
 * after the first, -1 after the second and 0 after the third, which stands for a grade kept on the
 * device with no send.
 */
const ok = new SaveTareaEvalResponse(true);
const rechazo = new SaveTareaEvalResponse(false, false, true);
const pendiente = new SaveTareaEvalResponse();

/**
 * Replaced before each test and read by the presenter at the moment of each call, so a controller
 * must be built inside a test, once the seed is in place.
 */
let e: Escenario;
beforeEach(async () => {
  e = nuevoEscenario();
  await sembrar(e.db);
});
// Releases the database of the test that just ran, so no grade stored by one case is seen by the
// next.
afterEach(() => e.dispose());

/**
 * Each field changes one condition of the screen. With none set there are two students in force,
 * no delivered files, rubric 'H', saves that answer at once and a device with nothing pending or
 * refused.
 */
interface Opciones {
  /**
   * Falls back to 'H', whose table is by student; the team cases pass 'T', which makes the screen
   * show team boxes.
   */
  rubroId?: string;
  /**
   * Ids of the course's students in the order the course gives them, which need not be the order
   * on screen: a team rubric sorts them by team.
   */
  personas?: number[];
  entregas?: TareaAlumnoUi[];
  /** Answers of the team saves, in order (true when taken). */
  equipo?: (boolean | UpdateServerEvaluacionRubroResponse)[];
  /** What the device answers about grades the server refused for good. */
  rechazadas?: boolean;
  /** A save that answers only when the test says so. */
  retener?: boolean;
  /** Students whose contract is not in force. */
  sinContrato?: number[];
  /** The device holds grades of the rubric from an earlier visit, not sent. */
  pendiente?: boolean;
  /** The device refuses to store (a phone out of space, or another failure): its write queue keeps the stores it refused. */
  sinGuardar?: SinGuardar | null;
  /** Changes the rubric as read, before the screen builds its tables. */
  preparar?: (r: RubricaEvaluacionUi) => void;
}

/** A controller whose saves answer, in order, with `respuestas`; resends are counted apart. */
async function controlador(
  respuestas: SaveTareaEvalResponse[],
  reenvios: SaveTareaEvalResponse[] = [],
  o: Opciones = {},
) {
  // With no list of students out of contract, the optional call gives undefined and its negation
  // gives true, so everyone is in force by default.
  const alumnos = (o.personas ?? [301, 302]).map(
    (personaId) =>
      new PersonaUi({
        personaId,
        contratoVigente: !o.sinContrato?.includes(personaId),
        nombreCompleto: `Alumno ${personaId}`,
      }),
  );
  // Live counters, returned by reference: a test that compares before and after must copy them
  // first. Loading already adds one download and one reading, so those two do not start at zero
  // for the test.
  const llamadas = { guardar: 0, reenviar: 0, descargas: 0, lecturas: 0, equipo: 0, locales: 0 };
  // Holds the release function of each save made under `retener`, until the test calls `soltar`.
  const retenidas: (() => void)[] = [];
  const presenter = {
    cola: { sinGuardar: o.sinGuardar ?? null },
    dispose: () => undefined,
    // The period flag and the formula number answered here are the values the rubric-opening test
    // expects to find on the controller after loading.
    updateDatosRubroTarea: async () => {
      llamadas.descargas++;
      return { habilitado: true, tipoFormulaId: 7 };
    },
    getInformacionCriterios: () => undefined,
    // Reads the real repository on each call, so a reload builds new rubric objects. `preparar`
    // runs on each reading as well, which keeps a changed scale changed after a reload.
    getRubroEvalTarea: async () => {
      llamadas.lecturas++;
      const rubricaEvaluacionUi = await e.repo.getRubroEvaluacion(o.rubroId ?? 'H');
      if (rubricaEvaluacionUi) o.preparar?.(rubricaEvaluacionUi);
      return { rubricaEvaluacionUi, alumnoUiList: alumnos, pendiente: o.pendiente ?? false };
    },
    // The fifth argument tells a resend from a first save, and each kind uses its own list and
    // counter. With answers [rechazo] and no resend answers, the first save is refused and the
    // resend finds an empty list, so it is taken.
    saveTareaEval: async (_r: unknown, _a: unknown, _d: unknown, _c: unknown, reenvio = false) => {
      if (reenvio) return reenvios[llamadas.reenviar++] ?? ok;
      // The answer is picked before any wait, so answers follow the order in which the saves
      // began, not the order in which they are released.
      const r = respuestas[llamadas.guardar++] ?? ok;
      // Keeps the save in flight: the promise settles once its stored function is called.
      if (o.retener) await new Promise<void>((listo) => retenidas.push(listo));
      return r;
    },
    // Counts a store on the device and sends nothing. Together with the team's store below it lets
    // the keypad cases prove that one team grade makes three local writes.
    updateEvaluacion: async () => {
      llamadas.locales++;
    },
    updateEvaluacionEquipo: async () => {
      llamadas.locales++;
    },
    // Accepts a plain boolean or a full response in the list. A boolean is wrapped, giving an
    // answer without reason or cause, and a list that ran out counts as taken.
    updateServer: async () => {
      const r = o.equipo?.[llamadas.equipo++] ?? true;
      return r instanceof UpdateServerEvaluacionRubroResponse ? r : new UpdateServerEvaluacionRubroResponse(r);
    },
    rechazadosPorServidor: async () => o.rechazadas ?? false,
    escribirPendientes: async () => undefined,
    getUrlDownload: async () => undefined,
  } as unknown as TrabajosTareaPresenter;
  const c = new TrabajosTareaController(
    {
      cursoUi: new CursoUi({ cargaCursoId: 1 }),
      tareaUi: new TareaUi({ tareaId: 'T1' }),
      tareaAlumnoList: o.entregas ?? [],
    },
    presenter,
    async () => undefined,
    () => true,
  );
  // The first load must finish before the controller is handed over, since the tests index its
  // students and teams straight away.
  await c.cargar();
  // `splice(0)` empties the list as it reads it, so a save is released once even when `soltar` is
  // called again.
  return { c, llamadas, soltar: () => retenidas.splice(0).forEach((f) => f()) };
}

/**
 * Waits one timer turn. Promise callbacks run before timers, so a chain made only of already
 * settled answers has finished by then; work on a real timer or on the database may not have.
 */
const pausa = () => new Promise((r) => setTimeout(r, 0));

/** Grades criterion `fila` for the student (its first level, or a typed note) and waits for the answer. */
async function calificar(c: TrabajosTareaController, alumno: number, fila = 0) {
  // `alumno` is a position in the list on screen, not a student id: 0 is student 301 with the
  // default students.
  const t = c.alumnoList[alumno];
  // A criterion on a scale of notes has no level cell, so the search gives undefined and the
  // helper types a 14 instead. That lets one helper grade both kinds of criterion.
  const celda = c.detalleDe(t)!.celdas[fila].find((x) => x instanceof EvaluacionRubricaValorTipoNotaUi);
  if (celda) c.onClicEvaluar(t, fila, celda);
  else c.onSaveTecladoPresicion(t, fila, 14);
  // Lets the save's answer reach the row before the test looks at it; under `retener` the save is
  // still in flight after this.
  await new Promise((r) => setTimeout(r, 0));
  return t;
}

// The number is the row's save state, or undefined when nothing was saved in this visit. A state
// wins over the grade: 0 reads "Evaluado" even with the grade flag false, whereas undefined falls
// back to that flag and needs a rubric to show anything.
describe('the save chip', () => {
  it.each([
    ['sending', 1, false, true, 'Guardando'],
    ['failed', -1, false, true, 'Error al\nguardar'],
    ['kept on the device, not sent yet', 0, false, true, 'Evaluado'],
    ['accepted and graded', 2, true, true, 'Evaluado'],
    ['nothing saved, graded', undefined, true, true, 'Evaluado'],
    ['nothing saved, not graded', undefined, false, true, null],
    ['graded but the task has no rubric', undefined, true, false, null],
  ])('%s', (_caso, estado, calificado, conRubrica, texto) => {
    expect(textoEstado(estado, calificado, conRubrica)).toBe(texto);
  });
});

describe('TrabajosTareaController', () => {
  // The first criterion is accepted and the row reads 2; the second is refused and the same row
  // drops to -1, although its first grade is still accepted. The error count is 1 because one
  // criterion failed, not the whole student.
  it('a sending or failed criterion wins over an accepted one', async () => {
    const { c } = await controlador([ok, rechazo]);
    const t = await calificar(c, 0, 0);
    expect(c.successStatusTareaAlumnoUi(t)).toBe(2);
    await calificar(c, 0, 1);
    expect(c.successStatusTareaAlumnoUi(t)).toBe(-1);
    expect(c.countEvaluationsErrors).toBe(1);
  });

  // The leave decision also has side effects, so the test checks the dialog flag as well as the
  // answer: 'salir' must not leave a dialog open behind it.
  it('nothing unsaved: both backs leave at once', async () => {
    const { c } = await controlador([ok]);
    await calificar(c, 0);
    expect(c.decidirSalida()).toBe('salir');
    expect(c.showDialogSalir).toBe(false);
  });

  // Follows the whole leave sequence: refused grade, dialog, resend, close. No resend answer is
  // given, so the stub takes it and the row passes from -1 to 2.
  it('a refused grade asks before leaving; "Guardar" resends at once and closes with 1 once taken', async () => {
    const { c, llamadas } = await controlador([rechazo]);
    const t = await calificar(c, 1);
    expect(c.decidirSalida()).toBe('dialogo');
    expect(c.showDialogSalir).toBe(true);
    c.onDialogoGuardar();
    // Asked in the same turn as the resend began, before its answer can arrive, so a second back
    // has to wait instead of opening the dialog again.
    expect(c.decidirSalida()).toBe('esperar');
    await new Promise((r) => setTimeout(r, 0));
    expect(llamadas.reenviar).toBe(1);
    expect(c.successStatusTareaAlumnoUi(t)).toBe(2);
    expect(c.cerrarCon).toBe(1);
  });

  // The position of the true flag gives the cause: second for no network, third for the server,
  // fourth for a failure inside the app. The fifth argument carries the server's own words, which
  // then replace the general text.
  const interno = new SaveTareaEvalResponse(false, false, false, true);
  const sinRed = new SaveTareaEvalResponse(false, true);
  const conPalabras = new SaveTareaEvalResponse(false, false, true, false, 'Servidor ocupado.');
  const NO_GUARDADAS = 'No se ha guardado una o varias de sus evaluaciones.';
  const SIN_ESPACIO =
    'No se pudo guardar la evaluación en el dispositivo. Revise que tenga espacio libre y toque Guardar.';
  const NO_EN_EL_MOVIL = 'No se pudo guardar la evaluación en el dispositivo. Toque Guardar.';
  // The connection is named only when there was none: a server that failed or refused is told as such,
  // whatever the device's network says.
  it.each([
    {
      caso: 'a server failure',
      respuesta: rechazo,
      sinGuardar: null,
      texto: 'Error de servidor',
      banner: `${NO_GUARDADAS} Error interno del servidor.`,
    },
    {
      caso: 'no network',
      respuesta: sinRed,
      sinGuardar: null,
      texto: 'Sin conexión a Internet',
      banner: `${NO_GUARDADAS} Revise su conexión.`,
    },
    {
      caso: 'a refusal',
      respuesta: conPalabras,
      sinGuardar: null,
      texto: 'Servidor ocupado.',
      banner: `${NO_GUARDADAS} Servidor ocupado.`,
    },
    {
      caso: 'a failure of the app',
      respuesta: interno,
      sinGuardar: null,
      texto: 'Error interno',
      banner: `${NO_GUARDADAS} Error interno.`,
    },
    // The device refused the store before any request: neither the network nor a fault of the app.
    {
      caso: 'the device out of space',
      respuesta: interno,
      sinGuardar: 'sinEspacio',
      texto: SIN_ESPACIO,
      banner: SIN_ESPACIO,
    },
    // Refused for another reason: freeing space would not help, so the text does not ask for it.
    {
      caso: 'the device refusing otherwise',
      respuesta: interno,
      sinGuardar: 'fallo',
      texto: NO_EN_EL_MOVIL,
      banner: NO_EN_EL_MOVIL,
    },
  ] as const)('a failed resend while leaving ($caso) tells why and shows the dialog again', async (x) => {
    // The same answer serves the first save and the resend, so the cause stays the same from the
    // banner to the dialog. When the write queue reports a refused store, its text replaces both
    // the message and the banner, though the response itself is an internal failure.
    const { c } = await controlador([x.respuesta], [x.respuesta], { sinGuardar: x.sinGuardar });
    await calificar(c, 0);
    // Tries both network states because the banner must depend on the known cause and not on the
    // device's connection: a server failure while offline still reads as a server failure.
    for (const enLinea of [true, false]) {
      // Sets an own property over the controller's method. It must be configurable, or the second
      // pass of the loop would throw when it defines the property again.
      Object.defineProperty(c, 'enLinea', { value: () => enLinea, configurable: true });
      expect([c.hayNoGuardadas, c.avisoNoGuardadas]).toEqual([true, x.banner]);
    }
    // The leave goes through a resend that fails again, so the dialog returns, no closing result
    // is set and the failed grade still counts as one error.
    c.onDialogoGuardar();
    await new Promise((r) => setTimeout(r, 0));
    expect([c.mensaje, c.avisoNoGuardadas]).toEqual([x.texto, x.banner]);
    expect(c.showDialogSalir).toBe(true);
    expect(c.cerrarCon).toBeUndefined();
    expect(c.countEvaluationsErrors).toBe(1);
  });

  // No save ran in this visit, so there is no recorded cause to tell. The banner then has the
  // current connection as its one clue, and adds the connection advice just when the device is
  // offline.
  it('grades kept from an earlier visit, cause unknown: the banner names the connection only offline', async () => {
    const { c } = await controlador([], [], { pendiente: true });
    for (const [enLinea, texto] of [
      [true, NO_GUARDADAS],
      [false, `${NO_GUARDADAS} Revise su conexión.`],
    ] as const) {
      Object.defineProperty(c, 'enLinea', { value: () => enLinea, configurable: true });
      expect([c.hayNoGuardadas, c.avisoNoGuardadas]).toEqual([true, texto]);
    }
  });

  // A grade's refusal tells the server's own reason; only a refusal for good says the grades stay here refused.
  it.each([
    { caso: 'a refusal with a reason', motivo: 'Ocupado.', definitivo: false },
    { caso: 'a refusal for good', motivo: PERIODO_CERRADO, definitivo: true },
  ])('$caso, sent at once or resent: the message is the reason, refused grades shown $definitivo', async (caso) => {
    // Fifth argument, the server's words; sixth, whether the refusal is for good. The two cases
    // differ in both, so the message and the flag are checked separately.
    const respuesta = new SaveTareaEvalResponse(false, false, true, false, caso.motivo, caso.definitivo);
    // First path: the refusal answers the original save, and the row, the message and the refused
    // flag are read together.
    const { c } = await controlador([respuesta]);
    const t = await calificar(c, 0);
    expect([c.successStatusTareaAlumnoUi(t), c.tomarMensaje(), c.rechazadas]).toEqual([
      -1,
      caso.motivo,
      caso.definitivo,
    ]);
    // The resend of a grade a plain refusal left pending meets the same answer.
    const { c: r } = await controlador([rechazo], [respuesta]);
    // Second path: a plain refusal leaves the grade pending, and the change of connection triggers
    // the resend that receives the refusal under test.
    await calificar(r, 0);
    r.changeConnection();
    await pausa();
    expect([r.tomarMensaje(), r.rechazadas]).toEqual([caso.motivo, caso.definitivo]);
  });

  // Refused for good is not pending: the banner, the leave dialog and a resend leave it out, the chip still fails.
  const paraSiempre = new SaveTareaEvalResponse(false, false, true, false, PERIODO_CERRADO, true);
  // Three ways to reach a refusal for good. Only the first makes no resend, because its grade is
  // never pending; the third resends because the device still held grades of an earlier visit.
  it.each([
    { caso: 'a grade refused for good when sent', respuestas: [paraSiempre], reenvios: [], pendiente: false },
    {
      caso: 'a failed grade refused for good when resent',
      respuestas: [rechazo],
      reenvios: [paraSiempre],
      pendiente: false,
    },
    {
      caso: 'grades of an earlier visit refused for good when resent',
      respuestas: [paraSiempre],
      reenvios: [paraSiempre],
      pendiente: true,
    },
  ])('$caso: nothing left to save, the back leaves, nothing is resent', async (caso) => {
    const { c, llamadas } = await controlador(caso.respuestas, caso.reenvios, { pendiente: caso.pendiente });
    const t = await calificar(c, 0);
    c.changeConnection();
    await pausa();
    // Remembers the number of resends so far. A second change of connection at the end must leave
    // it the same, which proves that the refused grade has left the pending set.
    const reenvios = llamadas.reenviar;
    expect(reenvios).toBe(caso.reenvios.length);
    // The row still shows -1 while the error count is 0 and nothing is unsaved: the state drawn on
    // the row and the set of grades to resend are separate, and a refusal for good clears just the
    // second.
    expect([c.successStatusTareaAlumnoUi(t), c.rechazadas, c.countEvaluationsErrors, c.hayNoGuardadas]).toEqual([
      -1,
      true,
      0,
      false,
    ]);
    expect(c.decidirSalida()).toBe('salir');
    expect(c.showDialogSalir).toBe(false);
    c.changeConnection();
    await pausa();
    expect(llamadas.reenviar).toBe(reenvios);
  });

  // The flag comes from a question to the device and not from a save, so no grade is needed here;
  // the pause gives that answer time to reach the controller.
  it('opens saying so when the device holds grades of the rubric the server refused for good', async () => {
    const { c } = await controlador([], [], { rechazadas: true });
    await pausa();
    expect(c.rechazadas).toBe(true);
  });

  // State 0 does not hold the back, unlike -1: the grade is on the device and can go later. The
  // change of connection sends it once and the row moves to 2.
  it('grades kept on the device without a send go with the next connectivity change', async () => {
    const { c, llamadas } = await controlador([pendiente]);
    const t = await calificar(c, 0);
    expect(c.successStatusTareaAlumnoUi(t)).toBe(0);
    expect(c.decidirSalida()).toBe('salir');
    c.changeConnection();
    await new Promise((r) => setTimeout(r, 0));
    expect(llamadas.reenviar).toBe(1);
    expect(c.successStatusTareaAlumnoUi(t)).toBe(2);
  });
});

// Rows and team boxes are memoised on their versions: a change repaints the boxes it touched, and only those.
describe('what repaints', () => {
  // The versions of the boxes on screen, in order: team boxes for a rubric graded by teams,
  // student rows otherwise. The indexes in `cambian` therefore mean teams or students depending on
  // the case's rubric.
  const versiones = (c: TrabajosTareaController) =>
    c.showGrupal ? c.equipoList.map((x) => c.versionEquipo(x)) : c.alumnoList.map((t) => c.versionDe(t));
  // Has no drive id, so a tap on it has to ask for one first. That request changes the loading
  // mark of the file, and with it the row of student 302, at index 1.
  const conArchivo = new TareaAlumnoUi({
    alumnoId: 302,
    entregado: true,
    tareaAlumnoArchivoUiList: [new TareaAlumnoArchivoUi({ tipoRecursoUi: TipoRecursoUi.TIPO_PDF, nombre: 'a.pdf' })],
  });
  // Students 301 and 302 are in the first team and 303 is in the second, so index 0 and index 1
  // are told apart when a member's change reaches a team box.
  const equipos: Opciones = { rubroId: 'T', personas: [301, 302, 303] };
  // Gives the first level cell of a team's first criterion. The type predicate narrows the result
  // for the grading call; the closing assertion needs a scale with levels.
  const celdaDeEquipo = (c: TrabajosTareaController, i: number) =>
    c
      .detalleDeEquipo(c.equipoList[i])!
      .celdas[0].find(
        (x): x is EvaluacionRubricaGrupoValorTipoNotaUi => x instanceof EvaluacionRubricaGrupoValorTipoNotaUi,
      )!;
  it.each<{
    caso: string;
    respuestas?: SaveTareaEvalResponse[];
    o?: Opciones;
    /**
     * Runs before the versions are noted, so what it repaints is not counted in the result.
     */
    antes?: (c: TrabajosTareaController) => Promise<unknown>;
    hacer: (c: TrabajosTareaController) => Promise<unknown> | unknown;
    /**
     * Indexes of the boxes whose version must differ afterwards. The comparison is exact, so one
     * box too many fails as well as one too few.
     */
    cambian: number[];
  }>([
    { caso: "a level tap and its answer: the student's row", hacer: (c) => calificar(c, 1), cambian: [1] },
    { caso: "a typed note: the student's row", hacer: (c) => calificar(c, 0, 1), cambian: [0] },
    { caso: 'a row opened', hacer: (c) => c.onClicViewBoxAlumno(c.alumnoList[0]), cambian: [0] },
    { caso: 'a found student', hacer: (c) => c.abrirAlumno(c.alumnoList[1]), cambian: [1] },
    {
      caso: 'a row closed again',
      // Opens every row first, so the tap that follows closes one: closing must repaint its row as
      // opening does.
      antes: async (c) => c.onClickViewBoxAll(),
      hacer: (c) => c.onClicViewBoxAlumno(c.alumnoList[1]),
      cambian: [1],
    },
    { caso: 'expand all', hacer: (c) => c.onClickViewBoxAll(), cambian: [0, 1] },
    { caso: '"Precisión"', hacer: (c) => c.onClicPrecision(), cambian: [0, 1] },
    { caso: 'the leave dialog', hacer: (c) => c.onDialogoAtras(), cambian: [] },
    {
      caso: 'a resend: the rows whose state it settled',
      respuestas: [rechazo],
      // The refused grade is made beforehand, so the change seen belongs to the resend. Student 0
      // has no pending grade and must keep the same version.
      antes: (c) => calificar(c, 1),
      hacer: async (c) => {
        c.changeConnection();
        await pausa();
      },
      cambian: [1],
    },
    {
      caso: "a delivered file asking for its id: its student's row",
      o: { entregas: [conArchivo] },
      // The file belongs to the student at index 1, yet the tap passes just the file: the
      // controller has to find whose row to repaint.
      hacer: (c) => c.onClicTareaArchivoAlumno(c.alumnoList[1].tareaAlumnoArchivoUiList![0]),
      cambian: [1],
    },
    { caso: 'a team opened', o: equipos, hacer: (c) => c.onClicViewBoxEquipo(c.equipoList[1]), cambian: [1] },
    { caso: 'expand all by teams: every team box', o: equipos, hacer: (c) => c.onClickViewBoxAll(), cambian: [0, 1] },
    {
      caso: "a team's grade: that team's box",
      o: equipos,
      // Grades the first team. The second team's version must stay, even though both boxes draw
      // the same rubric.
      hacer: (c) => c.onClicEvaluarEquipo(c.equipoList[0], 0, celdaDeEquipo(c, 0)),
      cambian: [0],
    },
    {
      caso: "a member graded in the panel: the member's team",
      o: equipos,
      // The helper takes a position, so student 303 is looked up first. The grade is the member's
      // own, but it shows in the second team's box, because a team's version includes the versions
      // of its members.
      hacer: (c) =>
        calificar(
          c,
          c.alumnoList.findIndex((t) => t.alumnoId === 303),
        ),
      cambian: [1],
    },
    { caso: 'the rubric read again: every box', o: equipos, hacer: (c) => c.cargar(false), cambian: [0, 1] },
  ])('$caso', async ({ respuestas = [], o, antes, hacer, cambian }) => {
    // A case without `o` passes undefined, which makes the parameter's default apply.
    const { c } = await controlador(respuestas, [], o);
    await antes?.(c);
    const previas = versiones(c);
    await hacer(c);
    const ahora = versiones(c);
    // Turns the two lists of versions into the indexes that differ. With versions a, b before and
    // a, c after, the result is [1].
    expect(previas.flatMap((v, i) => (v === ahora[i] ? [] : [i]))).toEqual(cambian);
  });
});

describe('the list read', () => {
  it('shows its placeholder while the rubric is read, then the students with their rows', async () => {
    const { c } = await controlador([], [], { personas: [301, 302, 303] });
    const vistos: unknown[] = [];
    // Subscribed after the first load, so the notices recorded are those of the reload alone.
    c.subscribe(() =>
      vistos.push([c.progressRubro, c.alumnoList.map((t) => t.alumnoId), c.rubricaEvaluacionUi?.rubroEvalProcesoId]),
    );
    await c.cargar(false);
    // The first notice already has the progress flag on, while the previous students and rubric
    // are still in place: a reload does not empty the list first.
    expect(vistos.at(0)).toEqual([true, [301, 302, 303], 'H']);
    expect(vistos.at(-1)).toEqual([false, [301, 302, 303], 'H']);
  });
});

describe('the open rows', () => {
  // Follows one set of open rows through each way of changing it. Finding a student adds that row
  // to the open ones, and a tap closes a single row without touching the others.
  it('open with a tap, with expand all or as the found student, and a list read again opens none', async () => {
    const { c } = await controlador([], [], { personas: [301, 302, 303] });
    const abiertas = () => c.alumnoList.map((t) => c.alumnoAbierto(t));
    c.onClicViewBoxAlumno(c.alumnoList[0]);
    c.abrirAlumno(c.alumnoList[2]);
    expect(abiertas()).toEqual([true, false, true]);
    c.onClicViewBoxAlumno(c.alumnoList[0]);
    expect(abiertas()).toEqual([false, false, true]);
    // One row is still open at this point, so this checks that the first press opens the rest
    // instead of closing the one already open; the next press closes them all.
    c.onClickViewBoxAll();
    expect(abiertas()).toEqual([true, true, true]);
    c.onClickViewBoxAll();
    expect(abiertas()).toEqual([false, false, false]);
    c.onClicViewBoxAlumno(c.alumnoList[1]);
    // Reading the list again drops the open state, so the row opened just before must be closed
    // afterwards.
    await c.cargar(false);
    expect(abiertas()).toEqual([false, false, false]);
  });

  it('by teams, expand all opens every team box and closes them all again, one opened by hand too', async () => {
    // Student 309 is here to add a third box, since the rubric itself holds two teams; the
    // students without a team share that box.
    const { c } = await controlador([], [], { rubroId: 'T', personas: [301, 302, 303, 309] });
    const abiertos = () => c.equipoList.map((e) => c.equipoAbierto(e));
    // Makes sure the extra box is on screen; without it the checks below would pass on the
    // rubric's own teams alone.
    expect(c.equipoList.length).toBeGreaterThan(2);
    c.onClickViewBoxAll();
    expect([c.expandirTodos, abiertos()]).toEqual([true, c.equipoList.map(() => true)]);
    // Closes one box by hand while everything is expanded. The next press must follow the expanded
    // flag and close the rest, not open this one again.
    c.onClicViewBoxEquipo(c.equipoList[0]);
    c.onClickViewBoxAll();
    expect([c.expandirTodos, abiertos()]).toEqual([false, c.equipoList.map(() => false)]);
    // The reverse case: one box is opened by hand while the flag is off. Two presses expand and
    // then collapse, and the box opened by hand must not stay behind.
    c.onClicViewBoxEquipo(c.equipoList[1]);
    c.onClickViewBoxAll();
    c.onClickViewBoxAll();
    expect(abiertos()).toEqual(c.equipoList.map(() => false));
  });
});

describe("a private sheet's reply box", () => {
  it('opens and closes in its sheet alone, which repaints itself: the screen does not rebuild', async () => {
    const { c } = await controlador([]);
    const x = new ComentarioUi({ comentario: 'a' });
    // The snapshot is what subscribers compare to decide on a rebuild. It must be the same after
    // the toggle although the reply box did change, because the sheet repaints by itself.
    const antes = c.getSnapshot();
    c.alternarRespuesta(x);
    expect([c.respuestaAbierta(x), c.getSnapshot()]).toEqual([true, antes]);
    c.alternarRespuesta(x);
    expect(c.respuestaAbierta(x)).toBe(false);
  });
});

describe('a student out of contract', () => {
  // Covers the three promises for such a student: the stored grade stays visible, a tap raises the
  // notice, and nothing reaches the save call.
  it('is listed with the grades kept; a level tap or a note tap shows "Contrato no vigente" and sends nothing', async () => {
    const { c, llamadas } = await controlador([], [], { sinContrato: [302] });
    const t = c.alumnoList.find((x) => x.alumnoId === 302)!;
    // The grade 'V9' comes from the seed. It is checked before the tap so that the later
    // comparison does not pass on two missing grades.
    const antes = c.notaGeneral(t)?.valorTipoNotaId;
    expect(antes).toBe('V9');
    const celda = c
      .detalleDe(t)!
      .celdas.flat()
      .find((x) => x instanceof EvaluacionRubricaValorTipoNotaUi);
    // Depending on the cells found, either the tap on a level or the permission for the keypad is
    // tried. Both must leave the student in the contract notice read next.
    if (celda) c.onClicEvaluar(t, 0, celda);
    else expect(c.puedeTeclear(t)).toBe(false);
    expect(c.contratoNoVigente?.personaId).toBe(302);
    await pausa();
    expect(llamadas.guardar).toBe(0);
    // Read again from the controller after the pause, so a grade changed on screen but never sent
    // would also be noticed.
    expect(c.notaGeneral(t)?.valorTipoNotaId).toBe(antes);
    c.onCerrarContrato();
    expect(c.contratoNoVigente).toBeNull();
    // The refusal belongs to the student: once the notice is closed, the first student, who is in
    // force, can still be given a note.
    expect(c.puedeTeclear(c.alumnoList[0])).toBe(true);
  });
});

describe('opening the rubric from the tab', () => {
  // The call resolves with the rubric already marked to open, and the two values come from the
  // stubbed sync made while loading.
  it('with nothing pending it opens at once, with the period and formula the sync answered', async () => {
    const { c } = await controlador([]);
    await c.onClicAbrirRubrica();
    expect(c.abrirRubrica).toBe(true);
    expect([c.isHabilitadoRubrica, c.tipoFormulaId]).toEqual([true, 7]);
  });

  // The save is refused once released, and the rubric opens all the same: what it waits for is an
  // answer, not an accepted grade.
  it('while a grade is being sent it waits, then opens once the save answered', async () => {
    const { c, soltar } = await controlador([rechazo], [], { retener: true });
    await calificar(c, 0);
    expect(c.evaluationInProgress).toBe(true);
    // Resolves at once without opening; the request is kept in a flag that the end of the save
    // looks at.
    await c.onClicAbrirRubrica();
    expect([c.abrirRubrica, c.abrirRubricaAlGuardar]).toEqual([false, true]);
    soltar();
    await pausa();
    expect([c.abrirRubrica, c.abrirRubricaAlGuardar]).toEqual([true, false]);
  });

  it('while a resend runs it waits for it, then opens', async () => {
    const { c } = await controlador([rechazo]);
    await calificar(c, 0);
    let soltar = () => {};
    // Replaces the controller's wait with a promise the test holds, so the resend stays under way.
    // `soltar` does nothing until that wait has begun and put the real function in it.
    Object.defineProperty(c, 'esperar', { value: () => new Promise<void>((r) => (soltar = r)) });
    // Not awaited here, since it cannot finish before `soltar` is called; its promise is awaited
    // after the release.
    const reenvio = c.saveEvaluationsErrors();
    await c.onClicAbrirRubrica();
    expect([c.abrirRubrica, c.abrirRubricaAlGuardar]).toEqual([false, true]);
    soltar();
    await reenvio;
    expect([c.abrirRubrica, c.abrirRubricaAlGuardar]).toEqual([true, false]);
  });

  it('unsent team grades: the team save runs; refused, "Reintentar" taken opens the rubric instead of closing', async () => {
    // The first team save is refused and the second taken, which gives one visible error and one
    // successful retry.
    const { c, llamadas } = await controlador([], [], {
      rubroId: 'T',
      personas: [301, 302, 303],
      equipo: [false, true],
    });
    const rojo = c.equipoList[0];
    const celda = c
      .detalleDeEquipo(rojo)!
      .celdas[0].find(
        (x): x is EvaluacionRubricaGrupoValorTipoNotaUi => x instanceof EvaluacionRubricaGrupoValorTipoNotaUi,
      )!;
    // Stores the team's grade on the device and marks the change. No team save has run yet: the
    // first one comes with the request to open the rubric.
    c.onClicEvaluarEquipo(rojo, 0, celda);
    // Resolves after the refused save, with the card open and the rubric still closed.
    await c.onClicAbrirRubrica();
    expect([c.abrirRubrica, c.showDialogGuardando, c.errorGuardarEquipo]).toEqual([false, true, true]);
    // The retry remembers what the save was for. Since it came from opening the rubric, success
    // opens it and clears the change mark, and the closing result stays undefined.
    await c.onSaveEquipo();
    expect(llamadas.equipo).toBe(2);
    expect([c.abrirRubrica, c.showDialogGuardando, c.cambiosEquipo]).toEqual([true, false, false]);
    expect(c.cerrarCon).toBeUndefined();
  });

  // The team save's card shows the server's reason; refused for good, its one button leaves with 1.
  it.each([
    { caso: 'a refusal with a reason', motivo: 'Ocupado.', definitivo: false },
    { caso: 'a refusal for good', motivo: PERIODO_CERRADO, definitivo: true },
  ])('a team save, $caso: the card keeps the reason; refused grades shown $definitivo', async (caso) => {
    // The second answer is a bare false, so the retry fails without words and shows whether the
    // first reason was cleared.
    const { c } = await controlador([], [], {
      rubroId: 'T',
      personas: [301, 302, 303],
      equipo: [new UpdateServerEvaluacionRubroResponse(false, caso.motivo, caso.definitivo), false],
    });
    const rojo = c.equipoList[0];
    const celda = c
      .detalleDeEquipo(rojo)!
      .celdas[0].find(
        (x): x is EvaluacionRubricaGrupoValorTipoNotaUi => x instanceof EvaluacionRubricaGrupoValorTipoNotaUi,
      )!;
    c.onClicEvaluarEquipo(rojo, 0, celda);
    // Leaving with team changes begins the team save itself, so the answer is to wait and the
    // pause lets that save finish.
    expect(c.decidirSalida()).toBe('esperar');
    await pausa();
    expect([c.errorGuardarEquipo, c.rechazo, c.rechazadas, c.cerrarCon]).toEqual([
      true,
      { motivo: caso.motivo, definitivo: caso.definitivo },
      caso.definitivo,
      undefined,
    ]);
    // "Reintentar" refused without a reason shows none; "Guardar más tarde" or "Aceptar" leaves with 1.
    await c.onSaveEquipo();
    // An old reason must not stay on the card: this refusal brought none, so the field goes back
    // to null while the error remains.
    expect([c.errorGuardarEquipo, c.rechazo, c.cerrarCon]).toEqual([true, null, undefined]);
    await c.onGuardarMasTarde();
    expect(c.cerrarCon).toBe(1);
  });

  // Without the server's words the card names the cause: no connection only for no network or a time-out.
  it.each<[string, CausaFallo | null, 'sinConexion' | 'error']>([
    ['no network or no reply in time', CAUSA_SIN_CONEXION, 'sinConexion'],
    ['a server failure', CAUSA_ERROR, 'error'],
    ['no cause given', null, 'error'],
  ])('a team save that fails for %s names its cause', async (_caso, causa, esperada) => {
    // The fourth argument is the cause. The reason is null in all three rows, which is what makes
    // the card fall back to the cause.
    const { c } = await controlador([], [], {
      rubroId: 'T',
      personas: [301, 302, 303],
      equipo: [new UpdateServerEvaluacionRubroResponse(false, null, false, causa)],
    });
    const rojo = c.equipoList[0];
    const celda = c
      .detalleDeEquipo(rojo)!
      .celdas[0].find(
        (x): x is EvaluacionRubricaGrupoValorTipoNotaUi => x instanceof EvaluacionRubricaGrupoValorTipoNotaUi,
      )!;
    c.onClicEvaluarEquipo(rojo, 0, celda);
    await c.onClicAbrirRubrica();
    // A missing cause ends as 'error' and not as a connection problem, so the card does not blame
    // the network without knowing it.
    expect([c.errorGuardarEquipo, c.rechazo, c.causaGuardarEquipo]).toEqual([true, null, esperada]);
  });

  // The columns are the value the rubric screen returns, the syncs expected, and whether the list
  // is read again. Any reading also marks the task as changed; -1 adds one sync to that.
  it.each([
    ['the rubric was deleted (-1): the tab syncs again', -1, 1, true],
    ['it changed (a number): read again from the device', 1, 0, true],
    ['it changed (true): read again from the device', true, 0, true],
    ['nothing to report', undefined, 0, false],
  ])('back from the rubric, %s', async (_caso, resultado, descargas, recarga) => {
    const { c, llamadas } = await controlador([]);
    // A copy, because the counters go on changing in the same object and loading has already
    // raised them.
    const antes = { ...llamadas };
    await c.onRubricaCerrada(resultado);
    expect(llamadas.descargas - antes.descargas).toBe(descargas);
    expect(llamadas.lecturas - antes.lecturas).toBe(recarga ? 1 : 0);
    expect(c.tareaModificada).toBe(recarga);
  });

  it('a rubric made from the form (its id) is loaded; anything else changes nothing', async () => {
    const { c, llamadas } = await controlador([]);
    await c.onClicCrearRubrica(undefined);
    // The one download is that of the first load, so a form closed without an id has added none.
    expect(llamadas.descargas).toBe(1);
    await c.onClicCrearRubrica('R-NUEVA');
    expect(llamadas.descargas).toBe(2);
    // The new id has to be on the task itself, since that is where the screen takes its rubric
    // from on later calls.
    expect(c.args.tareaUi.rubroEvalProcesoId).toBe('R-NUEVA');
    expect(c.tareaModificada).toBe(true);
  });
});

describe('a task graded by teams', () => {
  // On time unless told otherwise; the late flag matters only for a delivered entry.
  const entrega = (alumnoId: number, entregado: boolean, entregaTardia = false) =>
    new TareaAlumnoUi({ alumnoId, entregado, entregaTardia });

  // Pins the majority rule and its tie: two on time against one late gives "Entregado", one
  // against one counts as late, and those who did not deliver are left out of the count.
  it.each([
    ['nobody delivered', [entrega(1, false)], null],
    ['two on time, one late', [entrega(1, true), entrega(2, true), entrega(3, true, true)], 'Entregado'],
    ['as many late as on time', [entrega(1, true), entrega(2, true, true)], 'Entregado con retraso'],
    ['only late ones', [entrega(1, true, true), entrega(2, false)], 'Entregado con retraso'],
  ])('the delivery badge: %s', (_caso, entregas, texto) => {
    expect(estadoEntrega(entregas)).toBe(texto);
  });

  it('students in no team come last as "Alumnos sin grupo"; the panel steps through teams in order', async () => {
    // The students are given out of order on purpose, so the order checked below can only come
    // from the teams and not from the course list.
    const { c } = await controlador([], [], {
      rubroId: 'T',
      personas: [305, 303, 302, 304, 301],
      entregas: [entrega(304, true, true), entrega(303, true)],
    });
    expect(c.equipoList.map((e) => [e.orden, e.nombreEquipo, e.estadoEntrega ?? null])).toEqual([
      [1, 'Rojo', null],
      [2, 'Azul', 'Entregado'],
      [3, ALUMNOS_SIN_GRUPO, 'Entregado con retraso'],
    ]);
    const sinGrupo = c.equipoList[2];
    // This box is made for the screen and has no team id, so code that looks up a team by id must
    // cope with null. Its members are numbered in the order the course gave them: 305 is 1 and 304
    // is 2.
    expect(sinGrupo.equipoId ?? null).toBeNull();
    expect(sinGrupo.integranteUiList!.map((m) => [m.personaId, m.numero])).toEqual([
      [305, 1],
      [304, 2],
    ]);
    // The rubric itself keeps only its own teams.
    expect(c.rubricaEvaluacionUi!.rubricaEvaluacionEquipoList).toHaveLength(2);
    // The panel's steps follow this list: the members of each team in turn, then those without
    // one, 305 before 304.
    expect(c.alumnoList.map((t) => t.alumnoId)).toEqual([301, 302, 303, 305, 304]);

    // Text typed under the class comments is in the panel's box when it opens; stepping empties it.
    c.setComentario('de la clase');
    c.onClicIntegrante(301);
    expect(c.comentario).toBe('de la clase');
    expect([c.showAtras, c.showSiguiente]).toEqual([false, true]);
    expect(c.equipoDe(c.integranteSeleccionado!)?.nombreEquipo).toBe('Rojo');
    c.setComentario('borrador');
    // Moves from 301 to 302 and clears the draft, so a comment begun for one member cannot be sent
    // to the next.
    c.onClicSiguiente();
    expect(c.integranteSeleccionado?.alumnoId).toBe(302);
    expect(c.comentario).toBe('');
    c.onClicIntegrante(304);
    expect([c.showAtras, c.showSiguiente]).toEqual([true, false]);
    expect(c.equipoDe(c.integranteSeleccionado!)?.nombreEquipo).toBe(ALUMNOS_SIN_GRUPO);
    // On the last member the step does nothing, instead of going round to the first or leaving the
    // panel without a member.
    c.onClicSiguiente();
    expect(c.integranteSeleccionado?.alumnoId).toBe(304);
    c.onClicAtras();
    expect(c.integranteSeleccionado?.alumnoId).toBe(305);
  });
});

describe('a delivered file without its id', () => {
  it('spins while its id is asked for, a second tap asks nothing, and it opens once the answer came', async () => {
    // It is marked as stored in the repository but carries no drive id, the state in which a tap
    // has to ask for one before opening.
    const a = new TareaAlumnoArchivoUi({ tipoRecursoUi: TipoRecursoUi.TIPO_PDF, repositorio: true, nombre: 'a.pdf' });
    const { c } = await controlador([], [], {
      entregas: [new TareaAlumnoUi({ alumnoId: 301, tareaAlumnoArchivoUiList: [a] })],
    });
    let pedidos = 0;
    let soltar = () => {};
    // Put in after loading, in place of the stub's immediate answer, so the request can be held
    // open and counted.
    Object.assign(c.presenter, {
      getUrlDownload: () => {
        pedidos++;
        return new Promise<void>((r) => (soltar = r));
      },
    });
    // Left running without await: the second tap has to come while this request is still
    // unanswered.
    const abierto = c.onClicTareaArchivoAlumno(a);
    void c.onClicTareaArchivoAlumno(a);
    // Still one request after two taps, and nothing to open yet; the file is offered once the
    // answer is in and the spinner is off.
    expect([c.archivoCargando(a), pedidos, c.archivoPorAbrir]).toEqual([true, 1, null]);
    soltar();
    await abierto;
    expect([c.archivoCargando(a), c.archivoPorAbrir]).toEqual([false, a]);
  });
});

describe('recursoDeArchivo', () => {
  // Takes the constructor's own argument type, so a row with a misspelt field fails to compile.
  const archivo = (campos: ConstructorParameters<typeof TareaAlumnoArchivoUi>[0]) => new TareaAlumnoArchivoUi(campos);
  const almacen = almacenArchivos('https://almacen.test');
  it.each([
    [
      'a PDF with its id',
      archivo({ tipoRecursoUi: TipoRecursoUi.TIPO_PDF, repositorio: true, driveId: 'X1' }),
      'https://almacen.test/uc?export=download&id=X1',
    ],
    [
      'a PDF whose id is not known yet',
      archivo({ tipoRecursoUi: TipoRecursoUi.TIPO_PDF, repositorio: true, nombre: 'a.pdf' }),
      'sin_archivo',
    ],
    [
      'a link opens its path',
      archivo({ tipoRecursoUi: TipoRecursoUi.TIPO_VINCULO, path: ' https://a.test/x ' }),
      'https://a.test/x',
    ],
    [
      'a link without path opens its name',
      archivo({ tipoRecursoUi: TipoRecursoUi.TIPO_VINCULO, path: '', nombre: 'https://a.test/n' }),
      'https://a.test/n',
    ],
    [
      'a stored resource of no known kind',
      archivo({ tipoRecursoUi: TipoRecursoUi.TIPO_RECURSO, driveId: 'Z' }),
      'nada',
    ],
  ])('%s', (_caso, a, esperado) => {
    // Joins the two steps a tap goes through: the delivered file becomes a resource, and the
    // resource becomes a way to open it.
    const r = aperturaRecurso(recursoDeArchivo(a), almacen);
    // Compares the address when there is one and the kind of result otherwise, so a row's expected
    // text can be either. The link rows also pin that spaces around a path are cut and that an
    // empty path gives way to the name.
    expect(r.tipo === 'enlace' ? r.direccion : r.tipo).toBe(esperado);
  });
});

describe('evidence that did not upload', () => {
  /** The first student's evaluation with one picked file; `terminar` gives its upload's answer. */
  async function conEvidencia() {
    const { c } = await controlador([]);
    // Keeps the callback of each upload instead of calling it, so a file stays uploading until the
    // test decides the outcome. Its length is also the number of uploads begun.
    const respuestas: ((ok: boolean) => void)[] = [];
    // Evidence the controller asked to store after its upload; it must stay empty while no upload
    // has succeeded.
    const guardadas: RubroEvidenciaUi[] = [];
    Object.assign(c.presenter, {
      uploadEvidencia: async (_e: RubroEvidenciaUi, _p: unknown, alTerminar: (ok: boolean) => void) => {
        respuestas.push(alTerminar);
        return null;
      },
      saveRubroEvidencia: async (_r: unknown, x: RubroEvidenciaUi) => void guardadas.push(x),
    });
    const general = c.notaGeneral(c.alumnoList[0])!;
    // Counted before adding the file, so the checks measure the new file alone whatever the seed
    // already holds.
    const guardados = general.rubroEvidenciaUiList?.length ?? 0;
    c.agregarEvidencia(general, new RubroEvidenciaUi({ file: new File(['x'], 'a.png'), titulo: 'a.png' }));
    // Answers the latest upload, which after a retry is the second one and not the first that
    // failed.
    return { c, general, guardados, guardadas, terminar: (ok: boolean) => respuestas.at(-1)!(ok), respuestas };
  }

  // Discarding drops the file and lets the pending leave go on, closing with 1. Retrying keeps the
  // file and begins a second upload, which stays unanswered here, so the screen has not closed.
  it.each([
    { caso: 'failed, left without it', ok: false, respuesta: 'descartar', cerrarCon: 1, archivos: 0, subidas: 1 },
    { caso: 'failed, "Reintentar"', ok: false, respuesta: 'reintentar', cerrarCon: undefined, archivos: 1, subidas: 2 },
  ] as const)(
    '$caso: the back asks first; closes with $cerrarCon, $archivos new file kept',
    async ({ ok, respuesta, cerrarCon, archivos, subidas }) => {
      const m = await conEvidencia();
      m.terminar(ok);
      expect(m.c.tomarMensaje()).toBe('Error al subir el archivo');
      // The question is raised by the leave itself and lists the files concerned; it must be
      // answered before either path goes on.
      expect(m.c.decidirSalida()).toBe('dialogo');
      expect(m.c.preguntaEvidencias?.evidencias).toHaveLength(1);
      if (respuesta === 'descartar') m.c.descartarEvidencias();
      else m.c.reintentarEvidencias();
      await pausa();
      expect(m.c.preguntaEvidencias).toBeNull();
      // The team upload closes the screen once taken (the file changed the team's data).
      expect(m.c.cerrarCon).toBe(cerrarCon);
      expect(m.general.rubroEvidenciaUiList).toHaveLength(m.guardados + archivos);
      expect(m.respuestas).toHaveLength(subidas);
      expect(m.guardadas).toEqual([]);
    },
  );

  it('"Abrir rúbrica" asks first, the list being read anew afterwards; left without it, the rubric opens', async () => {
    // The request to open is held by the question about the file, and the answer resumes that
    // request rather than a leave.
    const m = await conEvidencia();
    m.terminar(false);
    await m.c.onClicAbrirRubrica();
    expect(m.c.preguntaEvidencias?.evidencias).toHaveLength(1);
    expect(m.c.abrirRubrica).toBe(false);
    m.c.descartarEvidencias();
    await pausa();
    expect(m.c.preguntaEvidencias).toBeNull();
    // Either outcome shows that the request went on: the rubric is marked to open, or the team
    // save it needs first has its dialog up.
    expect(m.c.abrirRubrica || m.c.showDialogGuardando).toBe(true);
  });

  it('a file still uploading holds the back; once taken, it is stored and the screen closes', async () => {
    const m = await conEvidencia();
    // The upload has not failed, it just has no answer yet, and that already holds the back. The
    // success that follows closes the question by itself and resumes the leave.
    expect(m.c.decidirSalida()).toBe('dialogo');
    m.terminar(true);
    await pausa();
    expect(m.guardadas).toHaveLength(1);
    expect(m.c.preguntaEvidencias).toBeNull();
    expect(m.c.cerrarCon).toBe(1);
  });
});

describe("a team's keypads", () => {
  // The sheets size themselves on a phone held upright.
  beforeEach(() => vi.stubGlobal('window', { innerWidth: 360, innerHeight: 740 }));
  afterEach(() => vi.unstubAllGlobals());
  // The team rubric's letters as intervals: AD 18 to 20, A 14 to under 18, C 0 to under 14.
  const intervalos = (r: RubricaEvaluacionUi) => {
    // Turns the scale into one of intervals, which precision mode needs before a level tap opens
    // the keypad.
    Object.assign(r.tipoNotaUi!, { intervalo: true, escalavalorMinimo: 0, escalavalorMaximo: 20 });
    // Lower limit, upper limit and whether the upper one belongs to the level. A 14 is therefore
    // V2 and not V3, and a 20 still falls in V1.
    const limites: Record<string, [number, number, boolean]> = {
      V1: [18, 20, true],
      V2: [14, 18, false],
      V3: [0, 14, false],
    };
    for (const v of r.tipoNotaUi!.valorTipoNotaList ?? []) {
      // Destructuring would throw on a level missing from the table above, so a new level in the
      // seed must be added there too.
      const [inf, sup, incluido] = limites[v.valorTipoNotaId!];
      Object.assign(v, {
        limiteInferior: inf,
        limiteSuperior: sup,
        incluidoLInferior: true,
        incluidoLSuperior: incluido,
      });
    }
  };
  // Empties the levels as well as changing the type, so the team's table has a single note cell
  // and no level can be marked.
  const numerica = (r: RubricaEvaluacionUi) =>
    Object.assign(r.tipoNotaUi!, {
      tipoNotaTiposUi: TipoNotaTiposUi.VALOR_NUMERICO,
      escalavalorMinimo: 0,
      escalavalorMaximo: 20,
      valorTipoNotaList: [],
    });
  // Finds the first team's cell by level id, so the cases do not depend on the order of the
  // columns.
  const celdaNivel = (c: TrabajosTareaController, nivel: string) =>
    c
      .detalleDeEquipo(c.equipoList[0])!
      .celdas[0].find(
        (x): x is EvaluacionRubricaGrupoValorTipoNotaUi =>
          x instanceof EvaluacionRubricaGrupoValorTipoNotaUi && x.valorTipoNotaUi?.valorTipoNotaId === nivel,
      )!;
  /** The team Rojo's grade and cells, and its members' (301 in force, 302 as the case says). */
  const grados = (c: TrabajosTareaController) => {
    const rojo = c.equipoList[0];
    // The ids of the marked level cells in a row. A note cell adds nothing, so a numeric table
    // gives an empty list.
    const elegidos = (fila: readonly unknown[]) =>
      fila.flatMap((x) =>
        x instanceof EvaluacionRubricaGrupoValorTipoNotaUi || x instanceof EvaluacionRubricaValorTipoNotaUi
          ? x.toggle
            ? [x.valorTipoNotaUi?.valorTipoNotaId]
            : []
          : [],
      );
    // The team's entry is reached differently by scale: a note cell is the entry itself, while a
    // level cell points to it. Either way the first cell of the row leads to the same data.
    const entrada = c
      .detalleDeEquipo(rojo)!
      .celdas[0].map((x) => (x instanceof RubricaEvaluacionEquipoUi ? x : x?.rubricaEvaluacionEquipoUi))[0]!;
    const integrante = (id: number) => {
      // Found by id, since the position on screen depends on the teams. Missing values become null
      // so the exact comparison does not have to tell null from undefined.
      const t = c.alumnoList.find((x) => x.alumnoId === id)!;
      const ev = c.notaGeneral(t);
      return [ev?.nota ?? null, ev?.valorTipoNotaId ?? null, elegidos(c.detalleDe(t)!.celdas[0])];
    };
    return {
      equipo: [
        entrada.evaluacionEquipoUi?.nota ?? null,
        entrada.evaluacionEquipoUi?.valorTipoNotaUi?.valorTipoNotaId ?? null,
        elegidos(c.detalleDeEquipo(rojo)!.celdas[0]),
      ],
      301: integrante(301),
      302: integrante(302),
      cambios: c.cambiosEquipo,
    };
  };
  // The state after loading: the seed gives the team a 17 in V2 and its two members no grade, so a
  // wrong write to any of them shows.
  const sinCambios = {
    equipo: [17, 'V2', ['V2']],
    301: [null, null, []],
    302: [null, null, []],
    cambios: false,
  };
  // Acts as a keypad that closes at once: what `push` resolves with is the typed note, or null for
  // one closed without a note.
  const navegador = (nota: number | null) => ({ push: async () => nota }) as unknown as AppNavigator;

  it.each<{
    caso: string;
    o?: Opciones;
    escala: (r: RubricaEvaluacionUi) => void;
    hacer: (c: TrabajosTareaController) => Promise<unknown> | unknown;
    esperado: ReturnType<typeof grados>;
  }>([
    {
      caso: 'precision on, a level tap opens the keypad and grades nothing by itself',
      escala: intervalos,
      hacer: (c) => {
        c.onClicPrecision();
        // The answer tells the caller to open the keypad. No note has been typed yet, so the team
        // keeps its 17.
        expect(c.onClicEvaluarEquipo(c.equipoList[0], 0, celdaNivel(c, 'V1'))).toBe('precision');
      },
      esperado: sinCambios,
    },
    {
      caso: "a note refined in a level: the level that holds it, the team's and its members' with the note",
      escala: intervalos,
      // 19.5 lies between 18 and 20, so it is held by V1; the team's previous V2 is unmarked and
      // both members receive note and level.
      hacer: (c) => c.onClicEvaluarPrecisionEquipo(c.equipoList[0], 0, celdaNivel(c, 'V1'), 19.5),
      esperado: { equipo: [19.5, 'V1', ['V1']], 301: [19.5, 'V1', ['V1']], 302: [19.5, 'V1', ['V1']], cambios: true },
    },
    {
      caso: 'a member out of contract keeps his grade',
      o: { sinContrato: [302] },
      escala: intervalos,
      // 11 is within V3, from 0 to under 14. The team and student 301 take it, and 302 stays
      // without a grade although the team changed.
      hacer: (c) => c.onClicEvaluarPrecisionEquipo(c.equipoList[0], 0, celdaNivel(c, 'V3'), 11),
      esperado: { equipo: [11, 'V3', ['V3']], 301: [11, 'V3', ['V3']], 302: [null, null, []], cambios: true },
    },
    {
      caso: "a note outside the tapped level's limits is refused, as its keypad refuses it",
      escala: intervalos,
      // 16 is a valid note on the scale, but it belongs to V2. The check is against the tapped
      // level, V1, which begins at 18, so nothing moves.
      hacer: (c) => c.onClicEvaluarPrecisionEquipo(c.equipoList[0], 0, celdaNivel(c, 'V1'), 16),
      esperado: sinCambios,
    },
    {
      caso: 'the precision keypad closed with none changes nothing',
      escala: intervalos,
      hacer: (c) => {
        // Precision has to be on before the tap; otherwise the level would grade the team at once
        // and the keypad's null would prove nothing.
        c.onClicPrecision();
        return tocarCeldaEquipo(c, navegador(null), c.equipoList[0], 0, celdaNivel(c, 'V3'));
      },
      esperado: sinCambios,
    },
    {
      caso: 'the precision keypad saved from a tap grades the team and its members',
      escala: intervalos,
      hacer: (c) => {
        c.onClicPrecision();
        // Goes the whole way from the tap to the stored grade: the cell answers 'precision', the
        // keypad gives 12, and 12 falls in V3.
        return tocarCeldaEquipo(c, navegador(12), c.equipoList[0], 0, celdaNivel(c, 'V3'));
      },
      esperado: { equipo: [12, 'V3', ['V3']], 301: [12, 'V3', ['V3']], 302: [12, 'V3', ['V3']], cambios: true },
    },
    {
      caso: "a numeric team's note: the team's and its members'",
      escala: numerica,
      // A half point is kept as typed. With no levels on the scale, the level id stays null and no
      // cell is marked.
      hacer: (c) => c.onSaveTecladoPrecisionEquipo(c.equipoList[0], 0, 12.5),
      esperado: { equipo: [12.5, null, []], 301: [12.5, null, []], 302: [12.5, null, []], cambios: true },
    },
    {
      caso: 'a numeric note above the scale is refused, as the keypad refuses it',
      escala: numerica,
      // 21 is above the maximum of 20, so the team keeps its earlier 17 and V2. The marked cells
      // are empty here just because a numeric table has no level cells.
      hacer: (c) => c.onSaveTecladoPrecisionEquipo(c.equipoList[0], 0, 21),
      esperado: { ...sinCambios, equipo: [17, 'V2', []] },
    },
    {
      caso: 'the numeric keypad closed with none changes nothing',
      escala: numerica,
      hacer: (c) => {
        // On a numeric scale the first cell is the team's entry itself, which sends the tap to the
        // numeric keypad and not to the precision one.
        const celda = c.detalleDeEquipo(c.equipoList[0])!.celdas[0][0];
        return tocarCeldaEquipo(c, navegador(null), c.equipoList[0], 0, celda);
      },
      esperado: { ...sinCambios, equipo: [17, 'V2', []] },
    },
    {
      caso: 'the numeric keypad saved from a tap grades the team and its members',
      escala: numerica,
      hacer: (c) => {
        const celda = c.detalleDeEquipo(c.equipoList[0])!.celdas[0][0];
        // The note passes from the keypad to the team and on to both members, replacing the 17 and
        // clearing the earlier level.
        return tocarCeldaEquipo(c, navegador(8), c.equipoList[0], 0, celda);
      },
      esperado: { equipo: [8, null, []], 301: [8, null, []], 302: [8, null, []], cambios: true },
    },
  ])('$caso', async ({ o, escala, hacer, esperado }) => {
    // The case's own options go in before the scale, so each case keeps its scale whatever else it
    // sets.
    const { c, llamadas } = await controlador([], [], {
      rubroId: 'T',
      personas: [301, 302, 303],
      ...o,
      preparar: escala,
    });
    await hacer(c);
    // Compares the team, both members and the change mark in one go, so a grade that reached the
    // team but not a member fails here.
    expect(grados(c)).toEqual(esperado);
    // The team and both members found are stored on the device when graded; nothing is sent yet.
    expect([llamadas.locales, llamadas.guardar, llamadas.equipo]).toEqual([esperado.cambios ? 3 : 0, 0, 0]);
  });
});
