/*
 * Runs the criteria save and the catalogue reads of the repository against the database of a fresh
 * scenario. A syllabus answer is built with the tree helper, handed to `saveDatosCrearRubros`, and
 * the resulting rows are selected back and compared. The catalogue tests instead insert rows
 * directly and call the read methods, so a fault in saving cannot hide one in reading. The last
 * test joins both halves: it saves a tree and reads it back as competences and indicators. Tests
 * share nothing but the scenario variable, which is replaced before each of them.
 */
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TipoCompetenciaUi } from '#domain/entities/competencia_ui';
import { CriterioData } from '../model/criterios';
import { TipoNotaRubroData } from '../model/rubro/tipo_nota_rubro';
import { ValorTipoNotaRubroData } from '../model/rubro/valor_tipo_nota_rubro';
import { TiposRubroData } from '../model/tipos_rubro';
import { nuevoEscenario, type Escenario } from './rubro.fixture';

let e: Escenario;
// The rows a test inserts are compared as whole tables, so each test needs its own scenario;
// leftovers from another one would change the counts.
beforeEach(() => {
  e = nuevoEscenario();
});
afterEach(() => e.dispose());

const SILABO = 10;
const PERIODO = 20;

/** A tree answer with every list present; the given lists replace the empty ones. */
const arbol = (listas: Record<string, unknown>) => ({
  unidades: [],
  sesiones: [],
  competencias: [],
  desempenioIcds: [],
  icds: [],
  campotematicos: [],
  unidadCompetencias: [],
  unidadDesempenioIcds: [],
  unidadCampoTematicos: [],
  sesionesCompetencia: [],
  sesionesDesempenioIcds: [],
  sesionesCampoTematicos: [],
  imagenDesempenioIcd: {},
  ...listas,
});

/**
 * Selects the whole table without asking for an order. The flattening test compares rows as they
 * come back, which matches the order of insertion; the scope test sorts the titles itself.
 */
const criterios = () => e.db.select(e.db.criterio);

/** A stored leaf criterion of the course period: unit 1, no session, competence or topic, unless given. */
const criterioHoja = (campos: Partial<ConstructorParameters<typeof CriterioData>[0]> = {}) =>
  new CriterioData({
    silaboEventoId: SILABO,
    calendarioPeriodoId: PERIODO,
    unidadAprendiajeId: 1,
    sesionAprendizajeId: 0,
    competenciaId: 0,
    desempenioIcdId: 0,
    campoTematicoId: 0,
    ...campos,
  });

describe('the syllabus tree flattened into criterion rows', () => {
  it('a unit with two competences, the first with two indicators (one with three topics), gives five leaf rows', async () => {
    // Unit 1 has links 501 and 502. Link 501 leads to indicator links 601, with three topics, and
    // 602, with none; link 502 has no indicators. That makes 3 + 1 + 1 = 5 leaves. The final 0
    // selects the whole course period as the scope to replace.
    await e.repo.saveDatosCrearRubros(
      arbol({
        unidades: [{ unidadAprendizajeId: 1, nroUnidad: 2, titulo: 'Unidad 2' }],
        competencias: [
          { competenciaId: 11, nombre: 'Capacidad A', superCompetenciaId: 100, tipoId: 5 },
          { competenciaId: 12, nombre: 'Capacidad B', superCompetenciaId: 100 },
          { competenciaId: 100, nombre: 'Competencia', tipoId: 347 },
        ],
        unidadCompetencias: [
          {
            unidadCompetenciaId: 501,
            unidadAprendizajeId: 1,
            competenciaId: 11,
            competenciaResultadoId: 9,
            competenciaEvaluable: true,
          },
          { unidadCompetenciaId: 502, unidadAprendizajeId: 1, competenciaId: 12 },
        ],
        desempenioIcds: [
          { desempenioIcdId: 71, icdId: 81, tipoId: 7 },
          { desempenioIcdId: 72, icdId: 82 },
        ],
        icds: [{ icdId: 81, titulo: 'Explica' }],
        unidadDesempenioIcds: [
          { unidadCompetenciaDesempenioIcdId: 601, unidadCompetenciaId: 501, desempenioIcdId: 71 },
          { unidadCompetenciaDesempenioIcdId: 602, unidadCompetenciaId: 501, desempenioIcdId: 72 },
        ],
        unidadCampoTematicos: [1, 2, 3].map((i) => ({
          unidadCompetenciaDesempenioIcdId: 601,
          campoTematicoIcd: 900 + i,
        })),
        campotematicos: [
          { campoTematicoId: 901, titulo: 'T1', estado: 1, parentId: 950 },
          { campoTematicoId: 902, titulo: 'T2' },
          { campoTematicoId: 903, titulo: 'T3' },
          { campoTematicoId: 950, titulo: 'Padre' },
        ],
        imagenDesempenioIcd: { '7': 'https://img/7.png' },
      }),
      SILABO,
      PERIODO,
      0,
    );
    const filas = await criterios();
    // Rows follow the links depth first and in list order. A level that the path does not reach is
    // stored as id 0, so `[12, 0, 0]` is a competence without indicators and `[11, 72, 0]` an
    // indicator without topics.
    expect(filas.map((f) => [f.competenciaId, f.desempenioIcdId, f.campoTematicoId])).toEqual([
      [11, 71, 901],
      [11, 71, 902],
      [11, 71, 903],
      [11, 72, 0],
      [12, 0, 0],
    ]);
    // The parent competence is found in the same `competencias` list: 11 points to 100, whose name
    // and type 347 fill the super columns. The image is looked up by the indicator's type as text,
    // so type 7 finds the key '7'.
    expect(filas[0]).toMatchObject({
      sesionAprendizajeId: 0,
      unidadAprendiajeId: 1,
      tituloUnidad: 'Unidad 2',
      nroUnidad: 2,
      calendarioPeriodoId: PERIODO,
      superCompetenciaId: 100,
      superCompetenciaNombre: 'Competencia',
      superCompetenciaTipoId: 347,
      competenciaResultadoId: 9,
      competenciaEvaluable: true,
      icdTitulo: 'Explica',
      url: 'https://img/7.png',
      campoTematicoParentTitulo: 'Padre',
      // The topic's own state and parent go to the parent columns.
      campoTematicoParentEstado: 1,
      campoTematicoParentParentId: 950,
      campoTematicoParentId: null,
    });
    // Indicator 72 has no type, so there is no key to look up in the image map and the address
    // stays empty.
    expect(filas[3].url).toBeNull();
  });

  it('a session whose unit is missing takes its own unit id and no unit title; session rows carry no result ids', async () => {
    await e.repo.saveDatosCrearRubros(
      arbol({
        sesiones: [{ sesionAprendizajeId: 40, unidadAprendizajeId: 3, titulo: 'Sesión 4', nroSesion: 4, rolId: 2 }],
        sesionesCompetencia: [{ sesionCompetenciaId: 1, competenciaId: 11, sesionAprendizajeId: 40 }],
        competencias: [{ competenciaId: 11, nombre: 'A' }],
        desempenioIcds: [{ desempenioIcdId: 71 }],
        sesionesDesempenioIcds: [{ sesionCompetenciaDesempenioIcdId: 5, sesionCompetenciaId: 1, desempenioIcdId: 71 }],
        // Two links to unknown topics both give topic 0: the second replaces the first.
        sesionesCampoTematicos: [
          { sesionCompetenciaDesempenioIcdId: 5, campoTematicoId: 998 },
          { sesionCompetenciaDesempenioIcdId: 5, campoTematicoId: 999 },
        ],
      }),
      SILABO,
      PERIODO,
      0,
    );
    const filas = await criterios();
    // Flattening still produces two criteria with equal ids, one for each topic link. They become
    // one only when inserted, so the count checks the stored table and not the flattening.
    expect(filas).toHaveLength(1);
    // Unit 3 is not in the list, so its id comes from the session while title and number stay
    // null. The result id is null because a session's path never carries a unit competence link,
    // the only source of that column.
    expect(filas[0]).toMatchObject({
      sesionAprendizajeId: 40,
      unidadAprendiajeId: 3,
      tituloUnidad: null,
      nroUnidad: null,
      tituloSesion: 'Sesión 4',
      rolIdSesion: 2,
      competenciaId: 11,
      desempenioIcdId: 71,
      campoTematicoId: 0,
      competenciaResultadoId: null,
    });
  });

  it.each([
    ['a session', 40, ['otro periodo', 'unidad 1 sesión 0']],
    ['the course period', 0, ['otro periodo']],
  ])('replacing the criteria of %s deletes only that scope first', async (_, sesion, quedan) => {
    // The three rows differ in session, unit or period, so they are stored side by side. The
    // titles serve as labels to tell which ones survive.
    await e.db.insertAll(e.db.criterio, [
      criterioHoja({ tituloUnidad: 'unidad 1 sesión 0' }),
      criterioHoja({ sesionAprendizajeId: 40, tituloUnidad: 'unidad 1 sesión 40' }),
      criterioHoja({ calendarioPeriodoId: 99, unidadAprendiajeId: 2, tituloUnidad: 'otro periodo' }),
    ]);
    // The tree is empty but its `unidades` and `sesiones` keys are present, so it counts as a
    // tree: the scope is deleted and nothing is inserted. Session 40 removes only its own row; 0
    // removes every row of the course period, the one of session 40 included.
    await e.repo.saveDatosCrearRubros(arbol({}), SILABO, PERIODO, sesion);
    expect((await criterios()).map((f) => f.tituloUnidad).sort()).toEqual(quedan);
  });

  it('an answer without units or sessions keeps the stored criteria and replaces the catalogues it has', async () => {
    await e.db.insert(e.db.criterio, criterioHoja());
    await e.db.insert(e.db.tiposRubro, new TiposRubroData({ tipoId: 1, nombre: 'viejo' }));
    await e.db.insert(e.db.tipoNotaRubro, new TipoNotaRubroData({ tipoNotaId: 'TN-viejo' }));
    // Neither `unidades` nor `sesiones` is a key of this answer, which is what separates "no tree
    // was sent" from "the tree is empty". Only the second clears the criteria.
    await e.repo.saveDatosCrearRubros(
      {
        crearRubrosOfflinetipos: [{ tipoId: 478, nombre: 'Grupal' }],
        valorTipoNota: [{ valorTipoNotaId: 'V', tipoNotaId: 'TN', silaboEventoId: SILABO }],
      },
      SILABO,
      PERIODO,
      0,
    );
    expect(await criterios()).toHaveLength(1);
    // A catalogue that is present replaces its table completely: type 1 is gone, not merged with
    // 478.
    expect((await e.db.select(e.db.tiposRubro)).map((t) => t.tipoId)).toEqual([478]);
    // The answer has no `tipoNotaEscala` key, so the scales are not touched, even though their
    // values were replaced.
    expect((await e.db.select(e.db.tipoNotaRubro)).map((t) => t.tipoNotaId)).toEqual(['TN-viejo']);
    // The single `valorTipoNota` list is written to two tables; this checks the second of them,
    // the result values.
    expect((await e.db.select(e.db.valorTipoNotaResultado)).map((v) => [v.valorTipoNotaId, v.silaboEventoId])).toEqual([
      ['V', SILABO],
    ]);
  });

  it.each([
    ['a tree list that is no list', arbol({ icds: null })],
    ['an image map that is no object', arbol({ imagenDesempenioIcd: [] })],
    ['a malformed catalogue', { ...arbol({}), crearRubrosOfflinetipos: [{ tipoId: 'x' }] }],
  ])('%s changes nothing', async (_, respuesta) => {
    await e.db.insert(e.db.criterio, criterioHoja());
    await e.db.insert(e.db.tiposRubro, new TiposRubroData({ tipoId: 1 }));
    // Each answer fails while it is being converted, before the first statement reaches the
    // database. The malformed type fails even earlier than the tree, since catalogues are
    // converted first.
    await expect(e.repo.saveDatosCrearRubros(respuesta, SILABO, PERIODO, 0)).rejects.toThrow();
    // The stored row would be gone if the delete of the scope had run before the conversion
    // failed.
    expect(await criterios()).toHaveLength(1);
    expect(await e.db.select(e.db.tiposRubro)).toHaveLength(1);
  });
});

describe("the rubric form's catalogues", () => {
  it('offers the evaluation forms of the rubric catalogue; only 478 is by teams', async () => {
    const objeto = 'T_RN_MAE_RUBRO_EVALUACION_PROCESO';
    // Type 479 has the right object with another concept and 480 the right concept with another
    // object, so each condition is tested on its own; a row must meet both to be offered.
    await e.db.insertAll(e.db.tiposRubro, [
      new TiposRubroData({ tipoId: 477, objeto, concepto: 'Forma Evaluacion', nombre: 'Individual' }),
      new TiposRubroData({ tipoId: 478, objeto, concepto: 'Forma Evaluacion', nombre: 'Grupal' }),
      new TiposRubroData({ tipoId: 479, objeto, concepto: 'Otro' }),
      new TiposRubroData({ tipoId: 480, objeto: 'OTRO', concepto: 'Forma Evaluacion' }),
    ]);
    expect((await e.repo.getGetFormaEvaluacion()).map((f) => [f.formaEvaluacionId, f.isGrupal])).toEqual([
      [477, false],
      [478, true],
    ]);
  });

  it("offers the programme's scales but attendance ones, those with more values first, values highest first", async () => {
    const escala = (tipoNotaId: string, tipoId: number | null, programaEducativoId = 3) =>
      new TipoNotaRubroData({ tipoNotaId, tipoId, programaEducativoId });
    // Only A, B and C are expected back. D has type 474, E belongs to programme 4 and F has no
    // type at all.
    await e.db.insertAll(e.db.tipoNotaRubro, [
      escala('A', 412),
      escala('B', 412),
      escala('C', 410),
      escala('D', 474),
      escala('E', 412, 4),
      escala('F', null),
    ]);
    // C has the most values and holds them unordered, with a null and a negative among them, to
    // settle where a missing number is sorted.
    const valores = { A: [1, 2, 3], B: [1, 2, 3], C: [5, null, -1, 20] } as Record<string, (number | null)[]>;
    await e.db.insertAll(
      e.db.valorTipoNotaRubro,
      Object.entries(valores).flatMap(([t, vs]) =>
        vs.map((v, i) => new ValorTipoNotaRubroData({ valorTipoNotaId: `${t}${i}`, tipoNotaId: t, valorNumerico: v })),
      ),
    );
    const escalas = await e.repo.getGetTipoNota(3);
    // C comes first with four values. A and B tie at three, and the expected order puts B before A
    // although A was inserted first.
    expect(escalas.map((x) => x.tipoNotaId)).toEqual(['C', 'B', 'A']);
    // The null lands between 5 and -1, as a zero would, and not at either end of the list.
    expect(escalas[0].valorTipoNotaList!.map((v) => v.valorNumerico)).toEqual([20, 5, null, -1]);
  });

  it('builds the competence tree once per node, topics under their parents', async () => {
    const fila = (campos: Partial<ConstructorParameters<typeof CriterioData>[0]>) =>
      new CriterioData({
        silaboEventoId: SILABO,
        calendarioPeriodoId: PERIODO,
        unidadAprendiajeId: 1,
        sesionAprendizajeId: 0,
        superCompetenciaId: 100,
        superCompetenciaTipoId: 348,
        competenciaId: 11,
        desempenioIcdId: 71,
        campoTematicoId: 0,
        ...campos,
      });
    // Each row gets a different unit where its other ids could repeat, so that rows such as the
    // two for topic 911 are both stored and the merging has to be done by the tree builder.
    await e.db.insertAll(e.db.criterio, [
      fila({ campoTematicoId: 901, campoTematicoTitulo: 'T1' }),
      fila({ campoTematicoId: 902, campoTematicoTitulo: 'T2', unidadAprendiajeId: 2 }),
      fila({
        campoTematicoId: 911,
        campoTematicoParentId: 910,
        campoTematicoParentTitulo: 'Padre',
        unidadAprendiajeId: 3,
      }),
      fila({ campoTematicoId: 911, campoTematicoParentId: 910, unidadAprendiajeId: 4 }),
      // Named later as a parent, topic 901 keeps no children: it was made without a list.
      fila({ campoTematicoId: 920, campoTematicoParentId: 901, unidadAprendiajeId: 5 }),
      fila({ desempenioIcdId: 72, peso: null, unidadAprendiajeId: 6 }),
      fila({ superCompetenciaId: 0, unidadAprendiajeId: 7 }),
      fila({ sesionAprendizajeId: 40, desempenioIcdId: 73, unidadAprendiajeId: 8 }),
    ]);
    // With a null session the tree covers the whole course period, session rows included, which is
    // why indicator 73 of session 40 appears below.
    const [comp] = await e.repo.getTemasCriterios(PERIODO, SILABO, null);
    expect(comp).toMatchObject({ competenciaId: 100, tipoCompetenciaUi: TipoCompetenciaUi.TRANSVERSAL });
    const [cap] = comp.capacidadUiList!;
    expect(cap.criterioUiList!.map((c) => [c.desempenioIcdId, c.peso])).toEqual([
      [71, null],
      [72, null],
      [73, null],
    ]);
    const temas = cap.criterioUiList![0].temaCriterioUiList!;
    // Topic 911 is listed once although two rows name it. Its parent 910 has no row of its own:
    // the node is made from the child's parent columns and carries its own id as `parentId`. Topic
    // 920 appears nowhere, because its parent 901 exists already without a list to hold it.
    expect(
      temas.map((t) => [t.campoTematicoId, t.parentId, t.temaCriterioUiList?.map((s) => s.campoTematicoId)]),
    ).toEqual([
      [901, null, undefined],
      [902, null, undefined],
      [910, 910, [911]],
    ]);
    // A session id narrows the same tree to that session's rows, leaving indicator 73 alone.
    const [soloSesion] = await e.repo.getTemasCriterios(PERIODO, SILABO, 40);
    expect(soloSesion.capacidadUiList![0].criterioUiList!.map((c) => c.desempenioIcdId)).toEqual([73]);
  });

  it('reads the tree of stored rows back with their indicator titles', async () => {
    await e.repo.saveDatosCrearRubros(
      arbol({
        unidades: [{ unidadAprendizajeId: 1 }],
        competencias: [
          { competenciaId: 11, superCompetenciaId: 100 },
          { competenciaId: 100, tipoId: 347 },
        ],
        unidadCompetencias: [{ unidadCompetenciaId: 501, unidadAprendizajeId: 1, competenciaId: 11 }],
        desempenioIcds: [{ desempenioIcdId: 71, icdId: 81 }],
        icds: [{ icdId: 81, titulo: 'Explica' }],
        unidadDesempenioIcds: [
          { unidadCompetenciaDesempenioIcdId: 601, unidadCompetenciaId: 501, desempenioIcdId: 71 },
        ],
      }),
      SILABO,
      PERIODO,
      0,
    );
    const [comp] = await e.repo.getTemasCriterios(PERIODO, SILABO, null);
    // The title travels from `icds` through the column `icdTitulo` to the node, so this covers
    // both the flattening and the rebuilding.
    expect(comp.capacidadUiList![0].criterioUiList![0].titulo).toBe('Explica');
    // Parent type 347 is read as a base competence, where 348 gave a transversal one in the test
    // before.
    expect(comp.tipoCompetenciaUi).toBe(TipoCompetenciaUi.BASE);
    const c = e.db.criterio.$drizzle;
    expect(await e.db.select(e.db.criterio, eq(c.desempenioIcdId, 71))).toHaveLength(1);
  });
});
