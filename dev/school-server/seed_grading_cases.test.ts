// Each grading case of the seed, as the app reads it: signed in as the demo teacher, the course's
// rubrics downloaded into a real database and read through the app's own repositories.
import { beforeAll, describe, expect, it } from 'vitest';
import { datosRubro, PERIODO, servidorConDispositivo } from './grading_server.fixture';
import { CapacidadUi } from '../../src/domain/entities/competencia_ui';
import { EvaluacionCapacidadUi } from '../../src/domain/entities/resultado_ui';
import {
  EvaluacionTransformadaUi,
  OrigenRubroUi,
  TipoNotaTiposUi,
  TipoRubroEvaluacion,
  type RubricaEvaluacionUi,
} from '../../src/domain/entities/rubrica_ui';
import type { PersonaUi } from '../../src/domain/entities/sesion_usuario_ui';
import { MoorCalendarioPeriodoRepository } from '../../src/data/repositories/moor/moor_calendario_periodo_repository';
import { MoorConfiguracionRepository } from '../../src/data/repositories/moor/moor_configuracion_repository';
import { MoorRubroRepository } from '../../src/data/repositories/moor/moor_rubro_repository';
import { CalcularEvaluacionResultados } from '../../src/domain/tools/calcular_evaluacion_resultados';
import { alumnosDeLaRubrica } from '../../src/domain/usecase/get_rubro_evaluacion';
import { Login, LoginParams, SignInRuns } from '../../src/domain/usecase/login';
import { TIPO_FORMULA } from '../../src/domain/entities/resultado_ui';
import { RechazoDelServidor } from '../../src/domain/repositories/http_datos/rechazo_servidor';
import { DEMO_TEACHER } from './seed';
import { ALUMNOS_SECCION_40, CASOS, CURSO_40, CURSO_CASOS, PESOS_CAPACIDAD, SECCION_CASOS } from './seed_grading_cases';

const f = servidorConDispositivo('seed-casos-');
/**
 * A function rather than a value, so f.http() runs at each use and not while the module loads.
 */
const http = () => f.http();
/**
 * Both repositories are built in beforeAll on the one database every test shares. What a test
 * writes stays there for the tests after it.
 */
let rubros: MoorRubroRepository;
let config: MoorConfiguracionRepository;

/**
 * Fetches one period's rubrics of one course and stores them under the same course and period, so
 * a period left out of beforeAll has no case rubrics to read.
 */
async function descargar(silabo: number, periodo: number): Promise<void> {
  const respuesta = await datosRubro(f, silabo, periodo);
  await rubros.saveDatosRubrosEval(respuesta!, silabo, periodo, 0, 0, null, []);
}

beforeAll(async () => {
  config = new MoorConfiguracionRepository({ baseDatos: () => f.t.db, log: () => undefined });
  rubros = new MoorRubroRepository(f.t.db);
  // The use case reports through callbacks, so they are turned into a promise: onComplete lets the
  // setup go on and onError fails it. The value execute returns is dropped, as only the callbacks
  // settle the wait.
  await new Promise<void>((resolve, reject) => {
    void new Login(http(), config, { runs: new SignInRuns() }).execute(
      { onNext: () => undefined, onComplete: resolve, onError: reject },
      new LoginParams(f.server.demo.usuario, f.server.demo.password, '', ''),
    );
  });
  await config.saveContactoDocente(
    (await http().getContactoDocente(f.server.schoolUrl, {
      empleadoId: DEMO_TEACHER.empleadoId,
      anioAcademicoIds: '12',
    }))!,
    [12],
  );
  // The cases of this course sit in bimesters 1, 2 (CASOS.dosNiveles) and 3 (CASOS.cerrado); none
  // is seeded in the fourth.
  for (const periodo of [PERIODO(1), PERIODO(2), PERIODO(3)]) await descargar(CURSO_CASOS, periodo);
  // The seed puts the 12-criterion rubric in whichever bimester ultimoBimestreAbierto gives, so
  // all four are downloaded rather than fixing one here.
  for (const b of [1, 2, 3, 4]) await descargar(CURSO_40, PERIODO(b));
}, 60_000);

/**
 * A header without criteria reads as an empty list, so a count that is wrong fails as a count and
 * not as a type error.
 */
const detalles = (r: RubricaEvaluacionUi) => r.rubrosDetalleList ?? [];
/**
 * The distinct students with an evaluation row in one rubric. It works on a header and on a
 * criterion alike, which lets tests compare the two sets.
 */
const alumnosDe = (r: RubricaEvaluacionUi) => new Set((r.evaluacionUiList ?? []).map((e) => e.alumnoId));

describe('the rubrics of the case course, as the app reads them', () => {
  it('every case is listed for grading, with the forms the grid has rows for', async () => {
    const lista = await rubros.getRubroEvaluacionList(PERIODO(1), CURSO_CASOS, OrigenRubroUi.TODOS);
    const ids = lista.map((r) => r.rubroEvalProcesoId);
    // Containment, not equality: the period may hold other rubrics too. The cases of bimesters 2
    // and 3 and of the 40-student course are left out because this list is for bimester 1 of the
    // case course. The last id is not in CASOS but carries weight level 3 in PESOS_CAPACIDAD.
    for (const id of [
      CASOS.literal,
      CASOS.numerico,
      CASOS.iconos,
      CASOS.equipos,
      CASOS.sinEquipos,
      CASOS.instrumento,
      'RUB-1211101-1',
    ]) {
      expect(ids, id).toContain(id);
    }
    // The ids must stay equal to FORMA_INDIVIDUAL and FORMA_GRUPAL in the seed, which writes them
    // on each case rubric. The order of the rows is checked as well.
    const formas = await rubros.getGetFormaEvaluacion();
    expect(formas.map((f) => [f.formaEvaluacionId, f.isGrupal])).toEqual([
      [477, false],
      [478, true],
    ]);
  });

  it('a grade changed on a seeded rubric puts it in the pending list that is sent again', async () => {
    const r = await rubros.getRubroEvaluacion(CASOS.numerico);
    const e = r.evaluacionUiList![0];
    e.nota = 12.5;
    await rubros.updateEvaluacion(r, e.alumnoId, DEMO_TEACHER.usuarioId);
    // The list must hold this rubric and nothing else, which also shows that downloaded rubrics do
    // not count as pending. A test placed earlier that changed a grade in this course and period
    // would break the equality.
    const pendientes = await rubros.getRubroEvalNoEnviadosServidorSerial(CURSO_CASOS, PERIODO(1));
    expect(
      pendientes.map((p) => (p.rubroEvaluacionProceso as { rubroEvalProcesoId: string }).rubroEvalProcesoId),
    ).toEqual([CASOS.numerico]);
  });

  // The last value of each row is the number of criteria. Their weights in the seed are
  // 40+30+20+10, 60+40 and 50+50.
  it.each([
    [CASOS.literal, TipoNotaTiposUi.SELECTOR_VALORES, 4],
    [CASOS.numerico, TipoNotaTiposUi.VALOR_NUMERICO, 2],
    [CASOS.iconos, TipoNotaTiposUi.SELECTOR_ICONOS, 2],
  ])('%s: a header of %s with %i weighted criteria summing 100', async (id, tipo, n) => {
    const r = await rubros.getRubroEvaluacion(id);
    expect(r.tipoRubroEvaluacion).toBe(TipoRubroEvaluacion.BIDIMENSIONAL);
    expect(r.formaEvaluacionId).toBe(477);
    expect(r.tipoNotaUi?.tipoNotaTiposUi).toBe(tipo);
    expect(detalles(r)).toHaveLength(n);
    // The weight summed here is the one in the formula rows that join header and criterion, not
    // the criterion's own weight level. For the letter rubric the levels would give 2+2+2+2 = 8
    // instead of 100.
    expect(detalles(r).reduce((a, d) => a + (d.peso ?? 0), 0)).toBe(100);
    if (tipo === TipoNotaTiposUi.VALOR_NUMERICO)
      expect([r.tipoNotaUi?.escalavalorMinimo, r.tipoNotaUi?.escalavalorMaximo]).toEqual([0, 20]);
  });

  it('the two-level rubric of the second bimester: each grade carries one of its two levels', async () => {
    const r = await rubros.getRubroEvaluacion(CASOS.dosNiveles);
    expect(r.tipoNotaUi?.valorTipoNotaList?.map((v) => v.titulo)).toEqual(['SÍ', 'NO']);
    expect(r.calendarioPeriodoId).toBe(PERIODO(2));
    const finales = r.evaluacionUiList ?? [];
    // The loop below would pass on an empty list, so the list is first shown to have grades.
    expect(finales.length).toBeGreaterThan(0);
    // Goes from the grade to its level and from there back to the scale. A grade that matched no
    // level gives undefined here and fails.
    for (const e of finales) expect(e.valorTipoNotaUi?.tipoNotaUi?.valorTipoNotaList).toHaveLength(2);
  });

  it('the letter rubric has a text for every level of every criterion but one, from the header id', async () => {
    // Only the header id is sent, yet the answer has to bring the texts of the criteria, which are
    // stored under the criterion ids read below.
    const info = await http().getInfoCriterio(f.server.schoolUrl, { rubroEvaluacionId: CASOS.literal });
    await rubros.saveCriterioInfo(info!);
    const r = await rubros.getRubroEvaluacion(CASOS.literal);
    const textos = await Promise.all(detalles(r).map((d) => rubros.getInfoCriterio(d.rubroEvalProcesoId)));
    // Four criteria by four levels make 16 rows. The level with an empty text still counts as a
    // row, so the last criterion also gives 4.
    expect(textos.map((l) => l.length)).toEqual([4, 4, 4, 4]);
    // The empty text belongs to the last level of the last criterion. It is counted once in the
    // database and once in the server's answer, so a save that dropped or filled it would show.
    expect(textos.flat().filter((v) => !v.descripcion)).toHaveLength(1);
    expect((info!.criterios as { descripcion: string }[]).filter((c) => c.descripcion === '')).toHaveLength(1);
  });

  it('the icon scale points at images the server serves', async () => {
    const r = await rubros.getRubroEvaluacion(CASOS.iconos);
    const iconos = (r.tipoNotaUi?.valorTipoNotaList ?? []).map((v) => v.icono ?? '');
    expect(iconos).toHaveLength(3);
    for (const url of iconos) {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      // A PNG file starts with a byte outside ASCII followed by the letters PNG, hence the slice
      // from 1 to 4. Reading the bytes shows that an image came back and not, say, an error page.
      expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join(''), url).toBe('PNG');
    }
  });

  it('the team rubric has teams with members and grades; one student is in no team and one team has no grade row', async () => {
    const r = await rubros.getRubroEvaluacion(CASOS.equipos);
    expect(r.isGrupal).toBe(true);
    // The seed repeats the teams for the header and for each criterion, so with two criteria three
    // rubrics are checked, each with its own four teams.
    for (const x of [r, ...detalles(r)]) {
      const equipos = x.rubricaEvaluacionEquipoList ?? [];
      expect(equipos.length, x.rubroEvalProcesoId ?? '').toBe(4);
      // Team 4 is seeded with members but no evaluation row. The loose comparison accepts both
      // null and undefined as "no row".
      expect(equipos.filter((e) => e.evaluacionEquipoUi?.equipoEvaluacionProcesoId == null)).toHaveLength(1);
    }
    // Members are dealt to the teams in turn, so their union is every graded student but the last,
    // who is the one left over in the check below.
    const enEquipo = new Set(
      (r.rubricaEvaluacionEquipoList ?? []).flatMap((e) => (e.integranteUiList ?? []).map((i) => i.personaId)),
    );
    expect([...alumnosDe(r)].filter((a) => !enEquipo.has(a))).toHaveLength(1);
  });

  it('the team rubric without teams, and a group list in which a student in force has no group', async () => {
    const r = await rubros.getRubroEvaluacion(CASOS.sinEquipos);
    expect([r.isGrupal, r.rubricaEvaluacionEquipoList ?? []]).toEqual([true, []]);
    const grupos = (await http().getGrupoDocenteFlutter(f.server.schoolUrl, { cargaAcademicaId: SECCION_CASOS }))!;
    // The section can have several group lists, so this one is found by name. Its teams, and then
    // the members of those teams, are picked by id; members of another list must not count, or the
    // student without a group would seem to have one.
    const lab = (grupos.grupoEquipo as { grupoEquipoId: string; nombre: string }[]).find(
      (g) => g.nombre === 'Grupos de laboratorio',
    )!;
    const equipos = new Set(
      (grupos.equipo as { equipoId: string; grupoEquipoId: string }[])
        .filter((e) => e.grupoEquipoId === lab.grupoEquipoId)
        .map((e) => e.equipoId),
    );
    const conGrupo = new Set(
      (grupos.equipoIntegrante as { equipoId: string; alumnoId: number }[])
        .filter((i) => equipos.has(i.equipoId))
        .map((i) => i.alumnoId),
    );
    // Only students in force are looked at. The seed leaves the first student of the course out of
    // this list, and that is the one expected.
    const vigentes = (await config.getListAlumnoCurso(CURSO_CASOS)).filter((a) => a.contratoVigente === true);
    expect(vigentes.filter((a) => !conGrupo.has(a.personaId!))).toHaveLength(1);
  });

  it('the instrument rubric comes from an instrument', async () => {
    // In the seed, this is the only case with an instrumentoEvalId, set on the header and on its
    // criteria.
    expect((await rubros.getRubroEvaluacion(CASOS.instrumento)).origenRubroUi).toBe(OrigenRubroUi.GENERADO_INSTRUMENTO);
  });

  it('the closed-period rubric is in a period closed for grading, and the server refuses its upload', async () => {
    const r = await rubros.getRubroEvaluacion(CASOS.cerrado);
    expect(r.calendarioPeriodoId).toBe(PERIODO(3));
    const periodos = new MoorCalendarioPeriodoRepository({ baseDatos: () => f.t.db, log: () => undefined });
    // The setup does not store the calendar, so the course's periods are downloaded and saved here
    // before they are read.
    await periodos.saveCalendarioPeriodoCurso(
      await http().getCalendarioPeriodoCursoFlutter(f.server.schoolUrl, {
        anioAcademicoId: 12,
        programaEducativoId: 1,
        cargaCursoId: CURSO_CASOS,
      }),
      CURSO_CASOS,
    );
    const abiertos = (await periodos.getCalendarioPeriodos(CURSO_CASOS)).map((p) => [
      p.calendarioPeriodoId,
      p.habilitadoProceso,
    ]);
    expect(abiertos).toEqual([
      [PERIODO(1), 1],
      [PERIODO(2), 1],
      [PERIODO(3), 0],
      [PERIODO(4), 1],
    ]);
    const envio = await rubros.getRubroEvaluacionIdSerial(CASOS.cerrado);
    // The refusal is the value the call resolves to. If the call threw instead, the test would
    // fail before comparing.
    expect(
      await http().updateEvaluacionRubroFlutter(f.server.schoolUrl, {
        calendarioPeriodoId: PERIODO(3),
        silaboEventoId: CURSO_CASOS,
        georeferenciaId: 1,
        usuarioId: DEMO_TEACHER.usuarioId,
        rubroEvalEnvio: envio as never,
      }),
    ).toEqual(new RechazoDelServidor('El periodo del curso está cerrado.'));
  });

  it('two students are not in force: the rubric lists the graded one, not the other', async () => {
    const alumnos = await config.getListAlumnoCurso(CURSO_CASOS);
    // Anything other than true counts as not in force, a missing value included.
    const noVigentes = alumnos.filter((a) => a.contratoVigente !== true);
    expect(noVigentes).toHaveLength(2);
    const r = await rubros.getRubroEvaluacion(CASOS.literal);
    const lista = alumnosDeLaRubrica(alumnos, r).map((a: PersonaUi) => a.personaId);
    // Depends on the order of the student list: the graded student comes before the ungraded one,
    // as in the last two places of the section.
    expect(noVigentes.map((a) => lista.includes(a.personaId))).toEqual([true, false]);
    expect(lista).toHaveLength(alumnos.length - 1);
  });

  it('one student lacks the evaluations of one criterion', async () => {
    const r = await rubros.getRubroEvaluacion(CASOS.literal);
    const todos = alumnosDe(r);
    // Students on the header but not on the criterion. The seed skips criterion index 2 for the
    // student at index 1 and still writes the header grade from the other three, so the header has
    // the full set and the result is [0, 0, 1, 0].
    const faltan = detalles(r).map((d) => [...todos].filter((a) => !alumnosDe(d).has(a)));
    expect(faltan.map((l) => l.length)).toEqual([0, 0, 1, 0]);
  });

  it('the pinned section has 40 students and a 12-criterion rubric grading each', async () => {
    expect(await config.getListAlumnoCurso(CURSO_40)).toHaveLength(ALUMNOS_SECCION_40);
    const r = await rubros.getRubroEvaluacion(CASOS.doceCriterios);
    expect(detalles(r)).toHaveLength(12);
    // Counts distinct students, so a duplicate row for one student could not hide the absence of
    // another.
    expect(detalles(r).every((d) => alumnosDe(d).size === ALUMNOS_SECCION_40)).toBe(true);
    // A rubric in a closed period only shows: the slowed-phone timing of its taps would time nothing.
    const periodos = new MoorCalendarioPeriodoRepository({ baseDatos: () => f.t.db, log: () => undefined });
    await periodos.saveCalendarioPeriodoCurso(
      await http().getCalendarioPeriodoCursoFlutter(f.server.schoolUrl, {
        anioAcademicoId: 12,
        programaEducativoId: 1,
        cargaCursoId: CURSO_40,
      }),
      CURSO_40,
    );
    // The bimester is chosen by the seed, so the period is looked up from the rubric itself. If it
    // is not found, the check below gets undefined and fails too.
    const periodo = (await periodos.getCalendarioPeriodos(CURSO_40)).find(
      (p) => p.calendarioPeriodoId === r.calendarioPeriodoId,
    );
    expect(periodo?.habilitadoProceso).toBe(1);
  });
});

describe('capacities', () => {
  it('the first capacity has rubrics of weight levels 3, 2, 1 and -1, one a criterion of a header', async () => {
    const arbol = await http().updateDatosParaCrearRubro(f.server.schoolUrl, {
      anioAcademicoId: 12,
      programaEducativoId: 1,
      calendarioPeriodoId: PERIODO(1),
      silaboEventoId: CURSO_CASOS,
      empleadoId: DEMO_TEACHER.empleadoId,
      sesionAprendizajeId: 0,
    });
    await rubros.saveDatosCrearRubros(arbol!, CURSO_CASOS, PERIODO(1), 0);
    const capacidades = (await rubros.getRubroCompetencia(CURSO_CASOS, PERIODO(1))).flatMap(
      (c) => c.capacidadUiList ?? [],
    );
    // The capacity is found by a rubric it contains and not by its position in the list.
    const primera = capacidades.find((c) =>
      (c.rubricaEvaluacionUiList ?? []).some((r) => r.rubroEvalProcesoId === 'RUB-1211101-1'),
    )!;
    const lista = primera.rubricaEvaluacionUiList!;
    // Other rubrics share this capacity, such as the third criterion of the letter rubric, so the
    // list is cut to the ids under test. An absent rubric leaves its key out and fails the
    // equality.
    const pesos = Object.fromEntries(
      lista.filter((r) => r.rubroEvalProcesoId! in PESOS_CAPACIDAD).map((r) => [r.rubroEvalProcesoId, r.pesoRubro]),
    );
    expect(pesos).toEqual(PESOS_CAPACIDAD);
    expect(lista.find((r) => r.rubroEvalProcesoId === 'CASO-LIT-D1')?.rubroEvalProcesoCabeceraId).toBe(CASOS.literal);

    // A student's capacity note on the letter scale: the weighted mean of the used rubrics' notes.
    const escala = (await rubros.getRubroEvaluacion(CASOS.literal)).tipoNotaUi!;
    // Chosen by id, not by weight, so the rubric of level -1 goes in as well and the calculation
    // has to leave it out itself.
    const usadas = lista.filter((r) => r.rubroEvalProcesoId! in PESOS_CAPACIDAD);
    const capacidad = new CapacidadUi({ rubricaEvaluacionUiList: usadas });
    // The student needs a grade in each rubric of positive weight, because the nota helper below
    // asserts that one exists.
    const alumnoId = (await config.getListAlumnoCurso(CURSO_CASOS))[3].personaId!;
    // The rubrics use different scales, so each evaluation gets its counterpart on the letter
    // scale before the capacity is calculated.
    for (const r of usadas) {
      r.evaluacionTransformadaUiList = (r.evaluacionUiList ?? []).map(
        (e) =>
          new EvaluacionTransformadaUi({
            alumnoId: e.alumnoId,
            evaluacionUi: e,
            ...CalcularEvaluacionResultados.actualizarEvaluacionTransformada(e, escala),
          }),
      );
    }
    capacidad.pesoTotal = CalcularEvaluacionResultados.calcularPesoTotal(capacidad);
    const evaluacion = new EvaluacionCapacidadUi({ capacidadUi: capacidad });
    const grado = CalcularEvaluacionResultados.calcularEvaluacionCapacidadTipoFormula(
      alumnoId,
      evaluacion,
      TIPO_FORMULA.PROMEDIO_PONDERADO,
      escala,
    );

    const nota = (id: string) =>
      usadas.find((r) => r.rubroEvalProcesoId === id)!.evaluacionUiList!.find((e) => e.alumnoId === alumnoId)!.nota!;
    const usados = Object.entries(PESOS_CAPACIDAD).filter(([, w]) => w > 0);
    // Recomputes the mean from the stored notes, apart from the code under test. Notes of 16, 12
    // and 14 at levels 3, 2 and 1 would give (48 + 24 + 14) / 6 = 14.33.
    const esperada = usados.reduce((a, [id, w]) => a + nota(id) * w, 0) / usados.reduce((a, [, w]) => a + w, 0);
    // 3 + 2 + 1 = 6; counting the -1 of the unused rubric would make it 5.
    expect(capacidad.pesoTotal).toBe(6);
    expect(grado.nota).toBeCloseTo(esperada, 6);
  });
});
