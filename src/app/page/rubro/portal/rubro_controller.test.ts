// The portal's loading, cancelling and closing, headless, over fake repositories.
import { describe, expect, it, vi } from 'vitest';
import { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import { DialogUi } from '#domain/entities/dialog_ui';
import { DIALOGO_CIERRE_PENDIENTES, RubroController } from './rubro_controller';
import { RubroPresenter, type RepositoriosRubro } from './rubro_presenter';
import { SocketException } from '#device/repositories/http/errors';

// The fakes answer through promises alone: once a macrotask turn has come, every answer under way has been
// handled, so an absence read after it is an absence, not a wait that ran short.
const esperar = () => new Promise<void>((r) => setImmediate(r));

/**
 * The promise executor runs at once, inside the constructor, so `resolver` is already assigned
 * when it is returned: that is what the `!` asserts. There is no reject: the tests make a request
 * fail through the mocks instead.
 */
function diferido<T>() {
  let resolver!: (v: T) => void;
  const promesa = new Promise<T>((r) => (resolver = r));
  return { promesa, resolver };
}

/**
 * Builds the real controller and presenter over the fakes. `subida` is the server's answer to an
 * upload, where null or nothing counts as true, and `pendientes` is how many unsent grades the
 * device holds. The first load is already under way on return, so a test that needs the periods
 * must first wait with `esperar`.
 */
function montar(opciones: { subida?: boolean | null; pendientes?: number } = {}) {
  const periodos = () => [
    new CalendarioPeriodoUi({
      calendarioPeriodoId: 1,
      nombre: 'I Bimestre',
      habilitadoProceso: 1,
      habilitadoResultado: 1,
    }),
    new CalendarioPeriodoUi({
      calendarioPeriodoId: 2,
      nombre: 'II Bimestre',
      habilitadoProceso: 1,
      habilitadoResultado: 1,
    }),
  ];
  // One entry for each course data download, in the order asked: `descargas[0]` is the first
  // run's. A download stays under way until its test resolves it, so a test can act in the middle
  // of a sync or let a cancelled one answer late.
  const descargas: ReturnType<typeof diferido<Record<string, unknown> | null>>[] = [];
  // The period id of each store, in order, so a test sees which run wrote and not only that one
  // did.
  const guardados: number[] = [];
  const envio = { rubroEvaluacionProceso: { rubroEvalProcesoId: 'R1' } };
  const http = {
    getDatosRubroFlutter: vi.fn(() => {
      const d = diferido<Record<string, unknown> | null>();
      descargas.push(d);
      return d.promesa;
    }),
    isHabilitado: vi.fn(async () => true),
    tipoFormulaRegistro: vi.fn(async () => 413),
    updateDatosParaCrearRubro: vi.fn(async () => ({})),
    getMatrizResultado: vi.fn(async () => null),
    getCalendarioPeriodoCursoFlutter: vi.fn(async () => []),
    updateCompetenciaRubroFlutter: vi.fn(async () => opciones.subida ?? true),
    cerrarCursoDocente: vi.fn(async () => true),
    updResultadoFlutter: vi.fn(async () => true),
  };
  // The lists come back empty, so the tests look at flags, calls and cancelling, not at the
  // rubrics' contents.
  const rubro = {
    getRubroEvalNoEnviadosServidorSerial: vi.fn(async () =>
      Array.from({ length: opciones.pendientes ?? 0 }, () => envio),
    ),
    saveDatosRubrosEval: vi.fn(async (_r: unknown, _s: unknown, periodo: number) => void guardados.push(periodo)),
    saveDatosCrearRubros: vi.fn(async () => undefined),
    getRubroEvaluacionIdTarea: vi.fn(async () => null),
    getRubroEvaluacionList: vi.fn(async () => []),
    getUnidadAprendizaje: vi.fn(async () => []),
    getGetTipoNotaResultado: vi.fn(async () => ({})),
    getRubroCompetencia: vi.fn(async () => []),
    cambiarEstadoActualizado: vi.fn(async () => undefined),
  };
  const configuracion = {
    getSessionUsuarioId: async () => 7,
    getSessionUsuarioUrlServidor: async () => 'http://servidor',
    getSessionEmpleadoId: async () => 3,
    getGeoreferenciaIdByAnioId: async () => 1,
    getListAlumnoCurso: async () => [],
  };
  // Each call builds new period objects, all enabled, as a fresh read from storage would. An edit
  // made on a period held earlier does not show on those that come later.
  const calendarioPeriodo = {
    getCalendarioPeriodos: vi.fn(async () => periodos()),
    saveCalendarioPeriodoCurso: vi.fn(async () => undefined),
  };
  const r = { http, rubro, configuracion, calendarioPeriodo, resultado: { transformarMatrizResultado: vi.fn() } };
  // `http` stands for both server repositories, so one set of mocks counts the calls of both. The
  // cast is needed because the fakes have only the methods these paths call.
  const presenter = new RubroPresenter({ ...r, httpDatos: http } as unknown as RepositoriosRubro);
  const c = new RubroController(new CursoUi({ cargaCursoId: 5, silaboEventoId: 10 }), presenter);
  c.attachView('RubroViewState', () => undefined);
  return { c, presenter, http, rubro, descargas, guardados, calendarioPeriodo, resultado: r.resultado };
}

/** What the screen drew at its last repaint, and what the controller holds now. */
function pantalla(c: RubroController) {
  // Copies the references field by field, so a later assignment in the controller does not alter
  // an earlier picture. An object edited in place is shared by both pictures, so such an edit goes
  // unseen here.
  const ver = () => ({
    periodos: c.calendarioPeriodoList,
    periodo: c.calendarioPeriodoUI,
    items: c.rubroItemList,
    unidades: c.unidadUiList,
    registro: c.registro,
    resultado: c.resultado,
    ocupado: [c.progressEvaluaciones, c.progressActualizarCurso, c.progressResultado],
    conectado: [c.conectado, c.resultadoConectado],
  });
  // Taken again only when the controller notifies. State changed without a repaint therefore
  // leaves `pintada` behind `ahora`, which is the difference the first test looks for.
  let pintada = ver();
  c.subscribe(() => (pintada = ver()));
  return { pintada: () => pintada, ahora: ver };
}

describe('the portal controller', () => {
  it.each<[string, (c: RubroController) => void]>([
    ['the first load', () => undefined],
    ['a period picked', (c) => c.onSelectedCalendarioPeriodo(c.calendarioPeriodoList[0])],
    ['the rubrics by unit', (c) => c.clicMostrarSoloUnidadSesiones()],
    ['continuing offline', (c) => c.onClicContinuarOfflineRubrica()],
  ])('the screen draws what %s leaves, once every answer is in', async (_, gesto) => {
    const m = montar();
    const s = pantalla(m.c);
    // The periods must be in before the gesture: the second case picks `calendarioPeriodoList[0]`.
    await esperar();
    gesto(m.c);
    await esperar();
    // Answers every download asked so far, also one that the gesture has replaced or cancelled.
    for (const d of m.descargas) d.resolver({ rubroEvaluaciones: [] });
    await esperar();
    // Checked first: two pictures that agree in the middle of a load would prove nothing.
    expect(s.ahora().ocupado).toEqual([false, false, false]);
    expect(s.pintada()).toEqual(s.ahora());
  });

  it('a period picked before the first sync answers: the first run is cancelled and stores nothing', async () => {
    const m = montar();
    await esperar();
    // The second period is the one chosen at the start, so picking the first really changes the
    // period and starts a second run.
    expect(m.c.calendarioPeriodoUI?.calendarioPeriodoId).toBe(2);
    m.c.onSelectedCalendarioPeriodo(m.c.calendarioPeriodoList[0]);
    await esperar();
    expect(m.presenter.sincronizacionList.map((p) => p.dispose)).toEqual([true, false]);
    // The cancelled run answers first, while the live one is still waiting: the moment when it
    // could store its data or end the busy state.
    m.descargas[0].resolver({ rubroEvaluaciones: [] });
    m.descargas[1].resolver({ rubroEvaluaciones: [] });
    await esperar();
    // Period 1 alone: a 2 in the list would mean that the cancelled run had stored its answer.
    expect(m.guardados).toEqual([1]);
    expect(m.c.progressActualizarCurso).toBe(false);
    expect(m.c.progressEvaluaciones).toBe(false);
    expect(m.c.conectado).toBe(true);
  });

  it('continue offline cancels the sync, lists from the device and shows the server as unreachable', async () => {
    const m = montar();
    await esperar();
    m.c.onClicContinuarOfflineRubrica();
    // Read before any wait: the band and the flag change within the tap itself, not with a later
    // answer.
    expect(m.c.progressActualizarCurso).toBe(false);
    expect(m.c.conectado).toBe(false);
    await esperar();
    expect(m.c.progressEvaluaciones).toBe(false);
    // An empty list, not null, shows that the listing ended. It has no create marker, since
    // `habilitado` starts false and only a sync's answer sets it.
    expect(m.c.rubroItemList).toEqual([]);
    m.descargas[0].resolver({ rubroEvaluaciones: [] });
    await esperar();
    expect(m.guardados).toEqual([]);
    expect(m.c.conectado).toBe(false);
  });

  // The columns after the name are the server's answer to the upload, whether the register closes,
  // and the dialog left pending.
  it.each([
    ['accepted', true, true, null],
    ['refused', false, false, DIALOGO_CIERRE_PENDIENTES],
  ])('closing with a pending grade whose upload is %s', async (_, subida, cerrado, dialogo) => {
    const m = montar({ subida, pendientes: 1 });
    await esperar();
    m.descargas[0].resolver({ rubroEvaluaciones: [] });
    await esperar();
    // Held from before the close: the close edits this object, while the reload that follows may
    // replace the shown period with a new one still enabled.
    const periodo = m.c.calendarioPeriodoUI!;
    const ok = await m.c.onClickCerrarCurso();
    await esperar();
    expect(ok).toBe(cerrado);
    expect(m.http.cerrarCursoDocente).toHaveBeenCalledTimes(cerrado ? 1 : 0);
    expect(periodo.habilitadoProceso).toBe(cerrado ? 0 : 1);
    expect(m.c.dialogUi).toBe(dialogo);
    // After a close the periods come again from the server; a refused upload asks for nothing.
    expect(m.http.getCalendarioPeriodoCursoFlutter).toHaveBeenCalledTimes(cerrado ? 1 : 0);
    expect(m.c.progressEvaluaciones).toBe(false);
  });

  it('informing that finds no server shows the connection dialog and loads the results all the same', async () => {
    const m = montar();
    await esperar();
    // Fails one call only. `onClickProcesarNota` catches the error and gives false, so the results
    // load after it runs normally.
    m.http.updResultadoFlutter.mockRejectedValueOnce(new SocketException('sin red'));
    const antes = m.http.getMatrizResultado.mock.calls.length;
    expect(await m.c.onClickProcesarNota()).toBe(false);
    expect(m.c.dialogUi).toEqual(DialogUi.errorInternet());
    await esperar();
    expect(m.http.getMatrizResultado.mock.calls.length).toBe(antes + 1);
  });

  it('results that found no server load again once the network is back, and only then', async () => {
    const m = montar();
    // Set before the first wait, so that the results loads still to be answered fail too, not only
    // the one asked by the pick.
    m.http.getMatrizResultado.mockRejectedValue(new SocketException('sin red'));
    // Nothing has been awaited, so the list may still be empty. The stand-by period has id 1, and
    // when the list arrives the controller finds that id in it and keeps it shown.
    m.c.onSelectedCalendarioPeriodo(
      m.c.calendarioPeriodoList[0] ?? new CalendarioPeriodoUi({ calendarioPeriodoId: 1 }),
    );
    await esperar();
    expect(m.c.resultadoConectado).toBe(false);
    const pedidas = () => m.http.getMatrizResultado.mock.calls.length;
    const antes = pedidas();
    // Losing the network is a change too, but only a return may ask again.
    m.c.changeConnected(false);
    await esperar();
    expect(pedidas()).toBe(antes);
    m.http.getMatrizResultado.mockResolvedValue({} as never);
    m.resultado.transformarMatrizResultado.mockReturnValue({});
    m.c.changeConnected(true);
    // The flag goes up in the same call, before the answer. While it is up, another network change
    // returns early, so two signals in a row make one request.
    expect(m.c.progressResultado).toBe(true);
    await esperar();
    expect(pedidas()).toBe(antes + 1);
    expect(m.c.resultadoConectado).toBe(true);
    expect(m.c.progressResultado).toBe(false);
    // Loaded: a later change of the network asks for nothing.
    m.c.changeConnected(true);
    await esperar();
    expect(pedidas()).toBe(antes + 1);
  });
});
