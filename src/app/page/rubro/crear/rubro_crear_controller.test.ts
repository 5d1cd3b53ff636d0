// The rubric form's rules, headless: checks, weights, the pseudo group, points and the save states.
import { banderasDeCausa, ERROR_GENERICO } from '#domain/usecase/fallo';
import { describe, expect, it, vi } from 'vitest';
import {
  CapacidadUi,
  CompetenciaUi,
  CriterioUi,
  CursoUi,
  FormaEvaluacionUi,
  GrupoUi,
  IntegranteGrupoUi,
  ListaGrupoUi,
  PersonaUi,
  TemaCriterioUi,
  TipoCompetenciaUi,
  TipoEvaluacionUi,
  TipoNotaUi,
  ValorTipoNotaUi,
} from '#domain/entities';
import {
  RubricaEvalEquipoIntegranteUi,
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  TipoRubroEvaluacion,
} from '#domain/entities';
import { CriterioPesoUi } from '#domain/entities/rubrica_celda_ui';
import { MENSAJE_COPIA_FALLIDA, RubroCrearController } from './rubro_crear_controller';
import type { RubroCrearPresenter } from './rubro_crear_presenter';
import { getPercentPartsV2, validarPeso } from './tabla_tipo_nota';

/**
 * Drives the real controller against a presenter whose requests are mocks. A test plays each reply
 * by calling the listener the controller put on the presenter, then reads the controller's fields.
 * formulario gives a form with its lists loaded; a new one still lacks a title and chosen
 * criteria, and elegirTodo adds the latter. Order matters, as a click in the picker only marks a
 * criterion: the table and the weights follow when the picker returns.
 */
const INDIVIDUAL = new FormaEvaluacionUi({ formaEvaluacionId: 477, nombre: 'Individual', isGrupal: false });
const GRUPAL = new FormaEvaluacionUi({ formaEvaluacionId: 478, nombre: 'Grupal', isGrupal: true });
const ESCALA = new TipoNotaUi({
  tipoNotaId: 'TN',
  escalavalorMaximo: 20,
  valorTipoNotaList: [new ValorTipoNotaUi({ valorTipoNotaId: 'A', titulo: 'A' })],
});

/**
 * save answers a stream that is not finished and can be cancelled, since keeping a copy on the
 * device cancels it first. update answers undefined, which the controller tolerates through its
 * optional cancel call. Neither reports an outcome, so a save stays in progress until a test fires
 * the success or error listener.
 */
function presenterFalso() {
  return {
    getFormaEvaluacion: vi.fn(),
    getTipoEvaluacion: vi.fn(),
    getTipoNota: vi.fn(),
    getTemaCriterios: vi.fn(),
    getAlumnoCurso: vi.fn(),
    getRubricas: vi.fn(),
    save: vi.fn(async () => ({ isFinished: false, cancel: vi.fn(async () => undefined) })),
    update: vi.fn(),
    saveLocal: vi.fn(async () => undefined),
    dispose: vi.fn(),
  } as unknown as RubroCrearPresenter & { save: ReturnType<typeof vi.fn>; saveLocal: ReturnType<typeof vi.fn> };
}

/**
 * n keeps the ids apart: competencia(1) has capacity 11 with criteria 11 and 12, competencia(2)
 * has capacity 12 with criteria 21 and 22.
 */
function competencia(n: number): CompetenciaUi {
  const cap = new CapacidadUi({ capacidadId: 10 + n });
  // A function, so each criterion gets action fields of its own; with shared ones, marking a field
  // under one criterion would mark it under the other.
  const temas = () => [new TemaCriterioUi({ campoTematicoId: 1, titulo: 'Tema' })];
  cap.criterioUiList = [1, 2].map(
    (k) =>
      new CriterioUi({ desempenioIcdId: n * 10 + k, titulo: `C${k}`, capacidadUi: cap, temaCriterioUiList: temas() }),
  );
  return new CompetenciaUi({ tipoCompetenciaUi: TipoCompetenciaUi.BASE, capacidadUiList: [cap] });
}

/** A form with its answers in, one competence of two criteria. */
function formulario(online = false, tipoFormulaId = 413, rubroUi: RubricaEvaluacionUi | null = null) {
  const p = presenterFalso();
  const c = new RubroCrearController(
    { cursoUi: new CursoUi({ silaboEventoId: 5 }), online, tipoFormulaId, rubroUi },
    p,
    () => 'NUEVO',
  );
  // Sets the title and the update flag before the replies; the edit cases depend on update when
  // the students arrive.
  c.onInitState();
  c.presenter.getFormaEvaluacionOnNext([INDIVIDUAL, GRUPAL], INDIVIDUAL);
  const tipo = new TipoEvaluacionUi({ tipoEvaluacionId: 1 });
  c.presenter.getTipoEvaluacionOnNext([tipo], tipo);
  c.presenter.getTipoNotaOnNext([ESCALA], ESCALA);
  const comp = competencia(1);
  // The scales are in by now, so this last reply marks a given rubric's criteria and builds its
  // table at once.
  c.presenter.getTemaCriteriosOnNext([comp]);
  return { c, p, comp };
}

/**
 * Clicking a criterion marks its action fields as well, and the return from the picker turns the
 * marks into criterioUiList, the rows and, on a new rubric, an even split of the weights. Without
 * that last call the list stays empty and the save asks for criteria.
 */
function elegirTodo(c: RubroCrearController, comp: CompetenciaUi) {
  for (const cr of comp.capacidadUiList![0].criterioUiList!) c.onClickCriterio(cr, comp);
  c.retornoDialogCamposAccion();
}

const filasConPesos = (pesos: (number | null)[]) =>
  pesos.map((peso) => [new CriterioPesoUi({ criterioUi: new CriterioUi({ peso }) }), 0 as const]);

/** What the form drew at its last repaint, and what the controller holds now. */
function pantalla(c: RubroCrearController) {
  const ver = () => ({
    titulo: c.titulo,
    tipoNota: c.tipoNotaUi,
    criterios: c.criterioUiList,
    filas: c.rowList,
    apertura: c.apertura,
    mensaje: c.mensaje,
    tarjetas: [c.progress, c.mostrarReintentar, c.mostrarGuardarLocal],
    cuadro: c.mostrarCuadroInformativo,
  });
  // Taken once before subscribing, so a gesture that changes a field without notifying leaves this
  // snapshot behind and the comparison fails.
  let pintada = ver();
  c.subscribe(() => (pintada = ver()));
  return { pintada: () => pintada, ahora: ver };
}

describe('the form draws what a gesture leaves', () => {
  it.each<[string, (c: RubroCrearController, comp: CompetenciaUi) => Promise<void> | void]>([
    [
      'choosing in the picker',
      (c, comp) => {
        const cap = comp.capacidadUiList![0];
        c.showCamposAccion();
        c.onClickCapacidad(cap, comp);
        c.onClickCriterio(cap.criterioUiList![0], comp);
        c.retornoDialogCamposAccion();
      },
    ],
    ['another scale', (c) => c.onSelectedTipoNota(new TipoNotaUi({ ...ESCALA, tipoNotaId: 'OTRA' }))],
    ['a save the checks refuse', (c) => c.onSave()],
    [
      'a save that fails',
      async (c, comp) => {
        // Title and criteria get the save past the checks, so progress is on before the failure
        // turns it off and raises a card.
        c.setTitulo('Falla');
        elegirTodo(c, comp);
        await c.onSave();
        c.presenter.saveRubroEvaluacionSuccesError(true, false);
      },
    ],
  ])('%s', async (_, gesto) => {
    const { c, comp } = formulario(true);
    const s = pantalla(c);
    await gesto(c, comp);
    expect(s.pintada()).toEqual(s.ahora());
  });
});

describe('weights', () => {
  // The remainder goes one point each to the first parts: 100 over 7 is 14 with 2 left, hence two
  // 15s and five 14s.
  it.each([
    [3, [34, 33, 33]],
    [6, [17, 17, 17, 17, 16, 16]],
    [7, [15, 15, 14, 14, 14, 14, 14]],
    [0, []],
  ])('%i criteria split 100 as %j', (n, partes) => expect(getPercentPartsV2(n)).toEqual(partes));

  // The sum tolerates the drift of binary fractions, yet 99.9 is too far. A 0 or a missing weight
  // is refused even where the rest adds up to 100.
  it.each([
    ['an even split', [34, 33, 33], true],
    ['one-decimal weights that float just off 100', [0.1, 64.1, 35.8], true],
    ['a sum short of 100', [50, 49.9], false],
    ['a weight of 0', [100, 0], false],
    ['a missing weight', [100, null], false],
    ['no rows', [], false],
  ])('%s: %j → %s', (_, pesos, ok) => expect(validarPeso(filasConPesos(pesos))).toBe(ok));
});

describe('checks on save, in order', () => {
  // A message is not cleared between steps, so each save must raise the next text. formulario
  // already filled the evaluation form, the type and the scale, whose checks sit between the title
  // and the criteria.
  it('refuses an empty title first, then asks for criteria, then for action fields', async () => {
    const { c, comp } = formulario();
    await c.onSave();
    expect(c.mensaje).toBe('Ingrese el título de la rúbrica');
    c.setTitulo('Exposición');
    await c.onSave();
    expect(c.mensaje).toBe('No ha seleccionado criterios');
    elegirTodo(c, comp);
    // Unmarked directly and without rebuilding the table, so the criteria stay chosen and the
    // action-field check is the one that fails.
    for (const cr of c.criterioUiList) for (const t of cr.temaCriterioUiList!) t.seleccionado = false;
    await c.onSave();
    expect(c.mensaje).toBe('No ha seleccionado campo acción');
  });

  it('a group rubric needs a list whose groups have teams; the pseudo group alone is refused', async () => {
    const { c, comp, p } = formulario();
    c.setTitulo('Grupal');
    elegirTodo(c, comp);
    c.onSelectFormaEvaluacion(GRUPAL);
    await c.onSave();
    expect(c.mensaje).toBe('Seleccione una lista de grupos');

    const ana = new PersonaUi({ personaId: 1, contratoVigente: true });
    const luis = new PersonaUi({ personaId: 2, contratoVigente: true });
    const baja = new PersonaUi({ personaId: 3, contratoVigente: false });
    // The students must be in before a list is chosen, because the pseudo group is computed at
    // that moment from those loaded. The one without a contract in force is left out: two of
    // three.
    c.presenter.getAlumnoCursoComplete([ana, luis, baja]);
    const vacia = new ListaGrupoUi({ nombre: 'Sin equipos', grupoUiList: [] });
    c.onSelectedListaGrupo(vacia);
    expect(c.listaGrupoUi!.grupoUiList!.map((g) => [g.nombre, g.integranteGrupoUiList!.length])).toEqual([
      ['Alumnos sin grupo', 2],
    ]);
    expect(vacia.grupoUiList).toEqual([]);
    // A list holding nothing but the pseudo group counts as having no team.
    await c.onSave();
    expect(c.mensaje).toBe('Lista de grupos vacía, seleccione otra lista de grupos');

    const equipo = new GrupoUi({ equipoId: 'E1', nombre: 'Rojos', orden: 1 });
    equipo.integranteGrupoUiList = [new IntegranteGrupoUi({ personaUi: ana, grupoUi: equipo })];
    const lista = new ListaGrupoUi({ nombre: 'Equipos', grupoUiList: [equipo] });
    c.onSelectedListaGrupo(lista);
    expect(lista.grupoUiList).toHaveLength(1);
    expect(c.listaGrupoUi!.grupoUiList!.at(-1)!.integranteGrupoUiList!.map((i) => i.personaUi)).toEqual([luis]);
    await c.onSave();
    expect(p.save).toHaveBeenCalledTimes(1);
    expect(p.save.mock.calls[0][0]).toMatchObject({ rubroEvalProcesoId: 'NUEVO', formaEvaluacionId: 478 });
  });
});

describe('after a failed save', () => {
  it.each([
    ['opened offline: the copy card at once', false, 0, 'copia'],
    ['opened online: the retry card', true, 0, 'reintentar'],
    ['opened online after two retries: the copy card', true, 2, 'copia'],
  ])('%s', (_, online, reintentos, tarjeta) => {
    // No title is set, so each retry stops at the checks and saves nothing; it still raises the
    // retry count, and the failure is fired by hand. In the last case the third failure finds the
    // count at 2 and offers the copy.
    const { c } = formulario(online);
    // Each retry's save fails again.
    for (let i = 0; i < reintentos; i++) {
      c.presenter.saveRubroEvaluacionSuccesError(true, false);
      c.onClickReintentar();
    }
    c.presenter.saveRubroEvaluacionSuccesError(true, false);
    expect([c.mostrarGuardarLocal, c.mostrarReintentar]).toEqual([tarjeta === 'copia', tarjeta === 'reintentar']);
  });

  it.each<[string, boolean, boolean, boolean, string | null, string, boolean]>([
    ['no network', false, false, false, null, 'No tiene conexión a Internet', true],
    ['no reply in time', true, false, false, null, 'Su conexión a Internet está lenta', true],
    ['a refusal in its words', true, false, false, 'Periodo cerrado', 'Periodo cerrado', false],
    ['a refusal without words', true, false, false, '', 'Error interno del servidor', false],
    ['a failed server', false, false, true, null, 'Error interno del servidor', false],
  ])(
    'the card of a save failed for %s is titled by its cause',
    (_, lenta, sinRespuesta, servidor, rechazo, titulo, red) => {
      const { c } = formulario(true);
      // A refusal without words still counts as one, so the network is ruled out, but it gives no
      // title and the server's general text is used instead.
      c.presenter.saveRubroEvaluacionSuccesError(lenta, sinRespuesta, servidor, rechazo);
      // The struck-through cloud only for the network.
      expect([c.tituloFallo, c.falloDeRed]).toEqual([titulo, red]);
    },
  );

  it('closes only once the copy is stored; a failed copy keeps the form open with a toast', async () => {
    const { c, p, comp } = formulario();
    c.setTitulo('Copia');
    elegirTodo(c, comp);
    await c.onSave();
    let guardar!: () => void;
    // The copy is held pending by this promise, so the form can be seen still open between the
    // click and the moment guardar resolves it.
    p.saveLocal.mockReturnValueOnce(new Promise<void>((r) => (guardar = r)));
    const copia = c.onClickGuardarVerMasTarde();
    expect(c.cerrarYActualizar).toBe(false);
    guardar();
    await copia;
    expect(c.cerrarYActualizar).toBe(true);

    const otro = formulario();
    otro.c.setTitulo('Copia');
    elegirTodo(otro.c, otro.comp);
    await otro.c.onSave();
    otro.p.saveLocal.mockRejectedValueOnce(new Error('disco lleno'));
    await otro.c.onClickGuardarVerMasTarde();
    expect([otro.c.cerrarYActualizar, otro.c.mensaje]).toEqual([false, MENSAJE_COPIA_FALLIDA]);
  });

  it('weights are no longer resplit once a record is held', async () => {
    const { c, comp } = formulario();
    c.setTitulo('Pesos');
    elegirTodo(c, comp);
    expect(c.criterioUiList.map((x) => x.peso)).toEqual([50, 50]);
    // An attempt is enough: onSave stores the record in rubroUi before calling the presenter, and
    // an even split is asked for only while rubroUi is null.
    await c.onSave();
    c.criterioUiList[0].peso = 60;
    c.criterioUiList[1].peso = 40;
    // Rebuilds the table, which would put 50 and 50 back on a form without a record.
    c.retornoDialogCamposAccion();
    expect(c.criterioUiList.map((x) => x.peso)).toEqual([60, 40]);
  });
});

describe('the points summary', () => {
  it.each([
    [50, 'Se ha alcanzado el total de puntos disponibles.'],
    [60, '¡Importante! Superó el total de puntos disponibles, por favor cambie el nivel de logro.'],
    [20, 'Aún quedan puntos disponibles.'],
  ])('existing 20 + 30, this scale %i, total 100', (maximo, texto) => {
    const { c, comp } = formulario(false, 415);
    // Added to the existing 50, a maximum of 50 gives 100, reached; 60 gives 110, exceeded; 20
    // gives 70, points left.
    c.onSelectedTipoNota(new TipoNotaUi({ ...ESCALA, escalavalorMaximo: maximo }));
    elegirTodo(c, comp);
    // The rows arrive with the total first to exercise the sort; the controller adds the order 1
    // row for this rubric, giving 0, 0, 1, 2.
    c.presenter.getRubricasInformacionOnSuccess(
      false,
      false,
      [
        { orden: 2, titulo: 'Total', valorMaximo: 100 },
        { orden: 0, titulo: 'R1', valorMaximo: 20 },
        { orden: 0, titulo: 'R2', valorMaximo: 30 },
      ],
      false,
    );
    expect(c.rubricaInformacionCapacidadUiList.map((r) => r.orden)).toEqual([0, 0, 1, 2]);
    expect(c.mensajePeso(100)).toBe(texto);
  });

  // The flags as the load derives them from its cause: offline only for no network or no reply in time.
  it.each([
    ['no network', { tipo: 'sinConexion' }, true, null],
    ['a server failure', { tipo: 'error' }, false, ERROR_GENERICO],
    ["a refusal in the server's words", { tipo: 'rechazo', mensaje: 'Sesión expirada' }, false, 'Sesión expirada'],
  ] as const)('a points request failed by %s says so', (_, causa, lenta, aviso) => {
    const { c } = formulario(false, 415);
    const { offline, errorServidor } = banderasDeCausa(causa);
    // A server failure or a refusal turns the slow-connection text off and fills the notice; for
    // no network the notice stays null.
    c.presenter.getRubricasInformacionOnSuccess(offline, errorServidor, [], false, causa);
    expect([c.conexionLenta, c.avisoCuadroInformativo]).toEqual([lenta, aviso]);
  });

  it('asks for the capacities of the chosen criteria, once per criterion, only under the sum of points', () => {
    const suma = formulario(false, 415);
    const comp2 = competencia(2);
    suma.c.presenter.getTemaCriteriosOnNext([suma.comp, comp2]);
    suma.c.onClickCriterio(suma.comp.capacidadUiList![0].criterioUiList![0], suma.comp);
    suma.c.onClickCriterio(comp2.capacidadUiList![0].criterioUiList![0], comp2);
    suma.c.onClickCriterio(comp2.capacidadUiList![0].criterioUiList![1], comp2);
    suma.c.retornoDialogCamposAccion();
    // 5 is the course's silaboEventoId, and 0 is sent when there is no period. Criterion 11
    // belongs to capacity 11, criteria 21 and 22 both to capacity 12, which is therefore sent
    // twice.
    expect(suma.c.presenter.getRubricas).toHaveBeenCalledWith(5, 0, '11,12,12');
    const media = formulario(false, 413);
    elegirTodo(media.c, media.comp);
    expect([media.c.mostrarCuadroInformativo, vi.mocked(media.c.presenter.getRubricas).mock.calls]).toEqual([
      false,
      [],
    ]);
  });
});

describe('editing a rubric', () => {
  const ana = new PersonaUi({ personaId: 1, contratoVigente: true });
  function editada(campos: Partial<RubricaEvaluacionUi> = {}) {
    return new RubricaEvaluacionUi({
      rubroEvalProcesoId: 'R1',
      titulo: 'Guardada',
      formaEvaluacionId: 478,
      tipoNotaId: 'TN',
      rubrosDetalleList: [
        new RubricaEvaluacionUi({ rubroEvalProcesoId: 'D1', desempenioIcdId: 11, titulo: 'Propio', peso: 70 }),
        new RubricaEvaluacionUi({ rubroEvalProcesoId: 'D2', desempenioIcdId: 12, titulo: 'Otro', peso: 30 }),
      ],
      rubricaEvaluacionEquipoList: [
        new RubricaEvaluacionEquipoUi({
          rubroEvaluacionEquipoId: 'E1',
          nombreEquipo: 'Rojos',
          orden: 1,
          integranteUiList: [
            new RubricaEvalEquipoIntegranteUi({ personaId: 1 }),
            new RubricaEvalEquipoIntegranteUi({ personaId: 99 }),
          ],
        }),
      ],
      ...campos,
    });
  }

  it("marks the rubric's criteria with their titles and weights, rebuilds its teams, and keeps the weights", () => {
    const original = editada();
    const { c } = formulario(false, 413, original);
    // The teams are rebuilt when the students arrive, and member 99, not among them, is dropped.
    c.presenter.getAlumnoCursoComplete([ana]);
    expect(c.update).toBe(true);
    expect(c.formaEvaluacionUi).toBe(GRUPAL);
    // A given rubric counts as a held record, so 70 and 30 survive the building of the table.
    expect(c.criterioUiList.map((x) => [x.icdTituloEditado, x.peso, x.rubroEvalProcesoId])).toEqual([
      ['Propio', 70, 'D1'],
      ['Otro', 30, 'D2'],
    ]);
    expect(
      c.listaGrupoUi!.grupoUiList!.map((g) => [g.equipoId, g.integranteGrupoUiList!.map((i) => i.personaUi)]),
    ).toEqual([['E1', [ana]]]);
  });

  it('a one-criterion rubric finds its own criterion; the caller keeps its record until the save succeeds', async () => {
    const original = editada({
      tipoRubroEvaluacion: TipoRubroEvaluacion.UNIDIMENSIONAL,
      desempenioIcdId: 12,
      peso: 100,
      rubrosDetalleList: [],
      formaEvaluacionId: 477,
    });
    const { c, p } = formulario(false, 413, original);
    expect(c.criterioUiList.map((x) => x.desempenioIcdId)).toEqual([12]);
    // The controller adds the rubric as its own detail on a separate array, so the caller's list
    // is not touched.
    expect(original.rubrosDetalleList).toEqual([]);
    c.setTitulo('Nuevo título');
    await c.onSave();
    expect(p.update).toHaveBeenCalledTimes(1);
    expect(original.titulo).toBe('Guardada');
    c.presenter.saveRubroEvaluacionSucces();
    expect([original.titulo, c.cerrarYActualizar]).toEqual(['Nuevo título', true]);
  });
});

describe('the criterion editor', () => {
  it('refuses an empty title, then a new criterion without action fields; the back arrow discards', () => {
    const { c, comp } = formulario();
    elegirTodo(c, comp);
    const cr = c.criterioUiList[0];
    c.showDialogEditCriterio(cr);
    c.clearTituloCriterio();
    expect([c.onSaveCriterio(cr), c.mensaje]).toEqual([false, 'Título vacío']);
    c.setTituloCriterio('Renombrado');
    // Toggles the editor's copy off; the criterion's stored field keeps its mark.
    c.onClickTemaCriterio(c.temaCriterioUiEditList[0], cr);
    expect([c.onSaveCriterio(cr), c.mensaje]).toEqual([false, 'Seleccione un campo de acción']);
    // Leaving without saving: the stored marks are untouched.
    expect(cr.temaCriterioUiList![0].seleccionado).toBe(true);
    // Opening again makes fresh copies from the stored fields, so the field is marked once more
    // and the save passes without another click.
    c.showDialogEditCriterio(cr);
    c.setTituloCriterio('Renombrado');
    expect(c.onSaveCriterio(cr)).toBe(true);
    expect(c.criterioUiList[0].icdTituloEditado).toBe('Renombrado');
  });
});
