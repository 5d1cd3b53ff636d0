// The task list's state: which items a unit shows, the numbering, the create tile, and what failures do.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarioPeriodoUi, CursoUi, TareaUi, UnidadUi } from '#domain/entities';
import { UpdateUnidadTareaResponse } from '#domain/usecase/tarea_docente';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, ERROR_GENERICO } from '#domain/usecase/fallo';
import { setLogSink, type LogRecord } from '#domain/usecase/logger';
import {
  FormatException,
  HttpDatosException,
  SocketException,
  TimeoutException,
} from '#device/repositories/http/errors';
import { TEXTO_ERROR_SERVIDOR } from '#app/utils/error_generico';
import { avisoDeFondo, CREAR_TAREA, itemsVisibles, TareaController } from './tarea_controller';
import type { TareaPresenter } from './tarea_presenter';

/**
 * Checks the list's pure functions directly and its controller by playing the presenter's part.
 * The helper builds a controller over a fake presenter that only writes down which request was
 * made; the controller puts its own listeners on that fake, and the tests then call them by hand
 * as if an answer had arrived. The initial state hook isn't run, so the period request does not
 * show up among the recorded calls. The order matters: a period must be delivered first, since
 * answers for any other period are dropped.
 */
function montar() {
  const llamadas: string[] = [];
  const p = {
    getCalendarioPeriodo: () => llamadas.push('periodos'),
    updateUnidadTarea: () => llamadas.push('update'),
    getUnidadTarea: () => llamadas.push('local'),
    dispose: () => {},
  } as unknown as TareaPresenter;
  const c = new TareaController(p, null, new CursoUi({ silaboEventoId: 1 }));
  return { c, p, llamadas };
}

/**
 * Each call builds new objects, even for an id used before, as a fresh read would. The tests rely
 * on this to tell matching by id from matching by object. For example, unidad(1, 3) holds T1-0,
 * T1-1 and T1-2.
 */
const unidad = (id: number, tareas: number) =>
  new UnidadUi({
    unidadAprendizajeId: id,
    tareaUiList: Array.from({ length: tareas }, (_, i) => new TareaUi({ tareaId: `T${id}-${i}` })),
  });

describe('the task list', () => {
  // The numbers are total items, columns and units. With 6 items in 2 columns, two rows hold 4,
  // and 6 > 4 with two units folds the list to 4. Exactly 4 items are not more than 4, so no
  // control appears, and 21 items in a single unit are never folded.
  it.each([
    ['one unit shows everything', 21, 2, 1, false, { hayMas: false, visibles: 21 }],
    ['two units fold a long one to two rows', 6, 2, 2, false, { hayMas: true, visibles: 4 }],
    ['an unfolded unit shows everything', 6, 2, 2, true, { hayMas: true, visibles: 6 }],
    ['a short unit needs no control', 4, 2, 2, false, { hayMas: false, visibles: 4 }],
  ])('%s', (_caso, total, columnas, unidades, verTodo, esperado) => {
    expect(itemsVisibles(total, columnas, unidades, verTodo)).toEqual(esperado);
  });

  // The rows follow the order of the checks: first no period or id 0, then units or loading, which
  // silence the notice, and last the connection, which picks between the two empty-list texts. A
  // period without an id is not the same as id 0, so it counts as chosen.
  it.each([
    ['no period', null, 0, false, true, 'Seleccione un bimestre o trimestre'],
    [
      'the period with id 0',
      new CalendarioPeriodoUi({ calendarioPeriodoId: 0 }),
      0,
      false,
      true,
      'Seleccione un bimestre o trimestre',
    ],
    ['a period without id and no units', new CalendarioPeriodoUi({}), 0, false, true, 'Lista vacía'],
    [
      'no units after a failed download',
      new CalendarioPeriodoUi({ calendarioPeriodoId: 5 }),
      0,
      false,
      false,
      'Lista vacía, revise su conexión a Internet',
    ],
    ['no units while loading', new CalendarioPeriodoUi({ calendarioPeriodoId: 5 }), 0, true, true, null],
    ['units', new CalendarioPeriodoUi({ calendarioPeriodoId: 5 }), 2, false, false, null],
  ])('behind the list with %s', (_caso, periodo, unidades, progress, conexion, esperado) => {
    expect(avisoDeFondo(periodo, unidades, progress, conexion)).toBe(esperado);
  });

  it('numbers tasks from the newest down, puts the create tile first when allowed, and keeps unfolded units', () => {
    const { c, p } = montar();
    const periodo = new CalendarioPeriodoUi({ calendarioPeriodoId: 5 });
    // Delivering the period also starts its download. The same object must be passed to the later
    // answers, because the controller compares periods by identity.
    p.getCalendarioPeriodoOnNext([periodo], periodo);
    // The third argument allows creating tasks. It has to arrive before the units, since the
    // create tile is added while their item lists are being built.
    p.updUnidadTareaOnComplete(periodo, new UpdateUnidadTareaResponse(false, false, true));
    const u = unidad(1, 3);
    p.getUnidadTareaOnComplete(periodo, [u, unidad(2, 0)]);
    // The map is keyed by the unit object itself, so the lookup needs u and not an equal copy.
    const items = c.unidadTareaMap.get(u)!;
    expect(items[0]).toBe(CREAR_TAREA);
    // With three tasks the numbers are 3 - 0, 3 - 1 and 3 - 2, so the first in the list gets the
    // highest. The slice skips the create tile, which has no number.
    expect(items.slice(1).map((t) => (t as TareaUi).numero)).toEqual([3, 2, 1]);
    c.onClickVerMas(u);
    // A different object with the same id is still open, because the open units are remembered by
    // id.
    const otra = unidad(1, 3);
    p.getUnidadTareaOnComplete(periodo, [otra]);
    expect(c.unidadAbierta(otra)).toBe(true);
    expect(c.progress).toBe(false);
    // A list without unit 1 also forgets that it was open. When the unit comes back in the next
    // read it is folded again.
    p.getUnidadTareaOnComplete(periodo, [unidad(2, 3)]);
    p.getUnidadTareaOnComplete(periodo, [unidad(1, 3)]);
    expect(c.unidadAbierta(c.unidadUiList[0])).toBe(false);
  });

  it('shows each step as it comes: the periods with the chosen one, the download, the units, another period', () => {
    const { c, p } = montar();
    const vistos: unknown[] = [];
    // Takes a snapshot at every notification, so the test sees the states in between and not just
    // the final one. The index is -1 while no period is chosen.
    c.subscribe(() =>
      vistos.push({
        periodo: c.calendarioPeriodoList.indexOf(c.calendarioPeriodoUI!),
        progreso: c.progress,
        unidades: c.unidadUiList.length,
        abiertas: c.unidadUiList.filter((u) => c.unidadAbierta(u)).length,
      }),
    );
    const periodos = [
      new CalendarioPeriodoUi({ calendarioPeriodoId: 5 }),
      new CalendarioPeriodoUi({ calendarioPeriodoId: 6 }),
    ];
    p.getCalendarioPeriodoOnNext(periodos, periodos[0]);
    p.updUnidadTareaOnComplete(periodos[0], new UpdateUnidadTareaResponse(false, false, true));
    p.getUnidadTareaOnComplete(periodos[0], [unidad(1, 9), unidad(2, 9)]);
    c.onClickVerMas(c.unidadUiList[1]);
    c.onSelectedCalendarioPeriodo(periodos[1]);
    // Choosing another period raises the overlay but leaves the previous units, and the one
    // unfolded, in place until the new answer arrives. That is why two units and one open are
    // still counted.
    const ultimo = { periodo: 1, progreso: true, unidades: 2, abiertas: 1 };
    expect(vistos.at(-1)).toEqual(ultimo);
    // These steps are looked for anywhere in the sequence, so extra notifications around them
    // don't break the test.
    expect(vistos).toContainEqual({ periodo: 0, progreso: false, unidades: 2, abiertas: 0 });
    expect(vistos).toContainEqual({ periodo: 0, progreso: false, unidades: 2, abiertas: 1 });
  });

  it('a failed period read clears the overlay; a failed download reads the stored copy and retries on reconnection', () => {
    const a = montar();
    a.p.getCalendarioPeriodoOnError(new Error('x'));
    expect([a.c.progress, a.c.calendarioPeriodoUI]).toEqual([false, undefined]);

    const { c, p, llamadas } = montar();
    const periodo = new CalendarioPeriodoUi({ calendarioPeriodoId: 5 });
    p.getCalendarioPeriodoOnNext([periodo], periodo);
    // A failed download still leads to a read of the stored copy, so 'local' follows 'update'.
    p.updUnidadTareaOnError(periodo, new SocketException('Connection refused'));
    expect(c.conexion).toBe(false);
    expect(llamadas).toEqual(['update', 'local']);
    // Reconnection starts a new download only because the last one left conexion false.
    c.changeConnected(true);
    expect(llamadas).toEqual(['update', 'local', 'update']);
  });

  describe('a failed download, by its cause', () => {
    let defectos: LogRecord[];
    let previo: ReturnType<typeof setLogSink>;
    // Only SEVERE records are kept, as they stand for faults of the app. The previous sink is
    // saved here and put back after each case, so the capture doesn't leak into other tests.
    beforeEach(() => {
      defectos = [];
      previo = setLogSink((r) => r.level === 'SEVERE' && defectos.push(r));
    });
    afterEach(() => setLogSink(previo));

    // Offline there is no aviso, because conexion being false already says it, and reconnection
    // retries. With the server reached it is the reverse: a text to show and no retry.
    const sinConexion = { conexion: false, aviso: null, defectos: 0, reintenta: true };
    const servidor = { conexion: true, aviso: TEXTO_ERROR_SERVIDOR, defectos: 0, reintenta: false };
    const respuesta = (offline: boolean, errorServidor: boolean, defecto: boolean, causa: typeof CAUSA_ERROR) =>
      new UpdateUnidadTareaResponse(offline, errorServidor, false, defecto, causa);
    it.each<[string, UpdateUnidadTareaResponse | Error, typeof sinConexion | typeof servidor]>([
      ['an answer with no network', respuesta(true, false, false, CAUSA_SIN_CONEXION), sinConexion],
      ['an answer of a failing server', respuesta(false, true, false, CAUSA_ERROR), servidor],
      [
        "an answer with the server's refusal",
        respuesta(false, true, false, { tipo: 'rechazo', mensaje: 'Sesión expirada' }),
        { ...servidor, aviso: 'Sesión expirada' },
      ],
      // The use case logged it already.
      ['an answer of a defect', respuesta(false, true, true, CAUSA_ERROR), { ...servidor, aviso: ERROR_GENERICO }],
      ['no network', new SocketException('Connection refused'), sinConexion],
      ['no reply in time', new TimeoutException(), sinConexion],
      ['an error status without words', new HttpDatosException('Failed to load'), servidor],
      ['an answer that cannot be read', new FormatException('Unexpected token <'), servidor],
      [
        "a refusal in the server's words",
        new HttpDatosException('Failed to load', 'rechazo', 'Sesión expirada'),
        { ...servidor, aviso: 'Sesión expirada' },
      ],
      [
        'a defect',
        new TypeError("Cannot read properties of undefined (reading 'x')"),
        { ...servidor, aviso: ERROR_GENERICO, defectos: 1 },
      ],
    ])('%s: the notice and whether reconnection retries', (_caso, fallo, esperado) => {
      const { c, p, llamadas } = montar();
      const periodo = new CalendarioPeriodoUi({ calendarioPeriodoId: 5 });
      p.getCalendarioPeriodoOnNext([periodo], periodo);
      // A response goes in through the completion listener and a thrown error through the error
      // one. Both must end in the same state for the same cause.
      if (fallo instanceof Error) p.updUnidadTareaOnError(periodo, fallo);
      else p.updUnidadTareaOnComplete(periodo, fallo);
      // The first 'update' comes from delivering the period, so a count of 2 below means
      // reconnection started another. The retry itself raises only progress, so conexion still
      // shows the outcome of the failed download.
      c.changeConnected(true);
      expect({
        conexion: c.conexion,
        aviso: c.aviso,
        defectos: defectos.length,
        reintenta: llamadas.filter((l) => l === 'update').length === 2,
      }).toEqual(esperado);
    });
  });

  it('reloads from the device only when the child answered a number', () => {
    const { c, llamadas } = montar();
    // These are the values the task form closes with when left without saving, by its arrow or by
    // the system's back. Neither asks for anything.
    c.refrescarListTarea(true);
    c.refrescarListTarea(undefined);
    expect(llamadas).toEqual([]);
    // A whole number leads to a read of the stored list alone, with no new download.
    c.refrescarListTarea(1);
    expect(llamadas).toEqual(['local']);
  });
});
