/*
 * Pins down the exact JSON that rubric rows turn into for upload: which keys are sent, which are
 * left out, and which get 0 or false in place of null. Rows are built in memory with a few fields
 * set and passed through DataConvert; one test takes a row through the database first, because
 * storage changes the precision of its dates. The other row kinds share one table that compares
 * whole objects, so an extra key fails as surely as a missing one. The last group covers the
 * substitutes CompatMoor returns for null keys.
 */
import { eq } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { basesPorPrueba } from '../database/base_prueba.fixture';
import { ArchivoRubroData } from '../model/rubro/archivo_rubro';
import { CriterioRubroEvaluacionData } from '../model/rubro/criterio_rubro_evaluacion';
import { EquipoEvaluacionData } from '../model/rubro/equipo_evaluacion';
import { EvaluacionProcesoData } from '../model/rubro/evaluacion_proceso';
import { RubroCampotematicoData } from '../model/rubro/rubro_campotematico';
import { RubroComentarioData } from '../model/rubro/rubro_comentario';
import { RubroEvalRNPFormulaData } from '../model/rubro/rubro_eval_rnpformula';
import { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { RubroEvaluacionProcesoEquipoData } from '../model/rubro/rubro_evaluacion_proceso_equipo';
import { RubroEvaluacionProcesoIntegranteData } from '../model/rubro/rubro_evaluacion_proceso_integrante';
import { CompatMoor } from './compat_moor';
import { DataConvert } from './data_convert';

const nuevaBase = basesPorPrueba();

/**
 * Month 2 is March, as months count from 0. The 250 milliseconds are there on purpose: they
 * survive in a row built in memory and vanish in one read back from the database. Date.UTC keeps
 * the moment the same in whatever time zone the tests run.
 */
const creado = new Date(Date.UTC(2024, 2, 5, 13, 30, 15, 250));

describe('a rubric row as its upload object', () => {
  // With only the id set, 29 keys go out: the id, its copy under key, two flags as false and 25
  // numbers as 0. Any other null field, such as titulo or a date, has no substitute and is
  // dropped.
  it('sends null integers as 0, reals as 0.0, flags as false, and leaves the rest out', () => {
    const json = DataConvert.converRubroEvaluacionProceso(new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'R1' }));
    // toEqual fails on a leftover null or an extra key, but it does not look at key order, which
    // is why the order is compared separately below.
    expect(json).toEqual({
      rubroEvalProcesoId: 'R1',
      mColorFondo: false,
      competenciaId: 0,
      calendarioPeriodoId: 0,
      ocultarColumna: false,
      tipoFormulaId: 0,
      silaboEventoId: 0,
      tipoRedondeoId: 0,
      valorRedondeoId: 0,
      rubroEvalResultadoId: 0,
      sesionAprendizajeId: 0,
      desempenioIcdId: 0,
      campoTematicoId: 0,
      tipoEvaluacionId: 0,
      estadoId: 0,
      tipoEscalaEvaluacionId: 0,
      tipoColorRubroProceso: 0,
      tiporubroid: 0,
      formaEvaluacionId: 0,
      countIndicador: 0,
      rubroFormal: 0,
      msje: 0,
      promedio: 0,
      desviacionEstandar: 0,
      unidadAprendizajeId: 0,
      estrategiaEvaluacionId: 0,
      usuarioCreacionId: 0,
      usuarioAccionId: 0,
      key: 'R1',
    });
    // The keys come in the record's order.
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'rubroEvalProcesoId',
      'mColorFondo',
      'competenciaId',
      'calendarioPeriodoId',
    ]);
  });

  it('keeps given values, sends dates as milliseconds and never sends the order', () => {
    // orden is set here because a null one would be left out anyway; only a real value shows that
    // the converter's exclusion list works. fechaAccion stays unset for the opposite reason: a
    // null date must be omitted, not sent as 0.
    const json = DataConvert.converRubroEvaluacionProceso(
      new RubroEvaluacionProcesoData({
        rubroEvalProcesoId: 'R2',
        titulo: 'Exposición',
        peso: 3,
        error_guardar: 1,
        syncFlag: 2,
        orden: 4,
        instrumentoEvalId: 9,
        promedio: 14.5,
        mColorFondo: true,
        fechaCreacion: creado,
        timestampFlag: creado,
      }),
    );
    // This match passes over extra keys, so the absent ones need their own assertions further
    // down.
    expect(json).toMatchObject({
      titulo: 'Exposición',
      peso: 3,
      error_guardar: 1,
      syncFlag: 2,
      instrumentoEvalId: 9,
      promedio: 14.5,
      mColorFondo: true,
    });
    // The row never went through the database, so the full value with its 250 milliseconds is
    // sent.
    expect(json.fechaCreacion).toBe(creado.getTime());
    expect(json).not.toHaveProperty('orden');
    expect(json).not.toHaveProperty('fechaAccion');
    expect(json).not.toHaveProperty('timestampFlag');
  });

  // The date column keeps whole seconds. 1709645415250 is divided to 1709645415.25, cut to
  // 1709645415 and comes back as 1709645415000, so an upload from a stored row differs from one
  // built in memory by the lost fraction.
  it('sends a stored date as whole seconds in milliseconds', async () => {
    const { db } = nuevaBase();
    await db.insert(
      db.rubroEvaluacionProceso,
      new RubroEvaluacionProcesoData({ rubroEvalProcesoId: 'R3', fechaCreacion: creado }),
    );
    const leida = await db.selectSingle(
      db.rubroEvaluacionProceso,
      eq(db.rubroEvaluacionProceso.$drizzle.rubroEvalProcesoId, 'R3'),
    );
    // The assertion on leida only satisfies the type checker; if the row were not found, the
    // conversion would fail here.
    const json = DataConvert.converRubroEvaluacionProceso(leida!);
    expect(json.fechaCreacion).toBe(Math.trunc(creado.getTime() / 1000) * 1000);
    expect(typeof json.fechaCreacion).toBe('number');
  });
});

describe('the other rows as upload objects', () => {
  // The kinds differ in small ways that are easy to level out by mistake. A grade without nota
  // sends 0, but a team grade leaves the key out. A grade sends its syncFlag, while the team grade
  // and the formula drop theirs. The team grade's id is renamed to equipoEvalProcesoId and also
  // copied to key. A delete of 0 is still sent, because only null values are removed, not falsy
  // ones.
  it.each([
    [
      'a grade without nota sends 0.0 and never formulaSinc or key',
      () =>
        DataConvert.converEvaluacionProceso(
          new EvaluacionProcesoData({ evaluacionProcesoId: 'E1', formulaSinc: true, syncFlag: 1 }),
        ),
      { evaluacionProcesoId: 'E1', nota: 0, syncFlag: 1 },
    ],
    [
      'a team grade without nota sends no nota',
      () =>
        DataConvert.converEquipoEvaluacion(
          new EquipoEvaluacionData({ equipoEvaluacionProcesoId: 'Q1', equipoId: 'T1', syncFlag: 2 }),
        ),
      { equipoEvalProcesoId: 'Q1', equipoId: 'T1', key: 'Q1' },
    ],
    [
      'a team of a rubric carries its id as key',
      () =>
        DataConvert.converEvaluacionProcesoEquipo(
          new RubroEvaluacionProcesoEquipoData({ rubroEvaluacionEquipoId: 'RE1', orden: 2 }),
        ),
      { rubroEvaluacionEquipoId: 'RE1', orden: 2, key: 'RE1' },
    ],
    [
      'a file never sends its local path or a key',
      () =>
        DataConvert.converArchivoRubro(
          new ArchivoRubroData({ archivoRubroId: 'A1', localpath: '/tmp/x.jpg', tipoArchivoId: 398, delete: 0 }),
        ),
      { archivoRubroId: 'A1', tipoArchivoId: 398, delete: 0 },
    ],
    [
      'a comment carries its id as key',
      () =>
        DataConvert.converRubroComentario(
          new RubroComentarioData({ evaluacionProcesoComentarioId: 'C1', descripcion: 'Bien', delete: 1 }),
        ),
      { evaluacionProcesoComentarioId: 'C1', descripcion: 'Bien', delete: 1, key: 'C1' },
    ],
    [
      'a topic never carries a key',
      () =>
        DataConvert.converRubroCampotematico(
          new RubroCampotematicoData({ rubroEvalProcesoId: 'R1', campoTematicoId: 7, usuarioCreacionId: 3 }),
        ),
      { rubroEvalProcesoId: 'R1', campoTematicoId: 7, usuarioCreacionId: 3 },
    ],
    [
      'a formula keeps a fractional weight and never carries a key',
      () =>
        DataConvert.converRubroEvalRNPFormula(
          new RubroEvalRNPFormulaData({ rubroFormulaId: 'F1', rubroEvaluacionPrimId: 'R1', peso: 2.5, syncFlag: 1 }),
        ),
      { rubroFormulaId: 'F1', rubroEvaluacionPrimId: 'R1', peso: 2.5 },
    ],
  ] as const)('%s', (_caso, convertir, esperado) => {
    expect(convertir()).toEqual(esperado);
  });

  it('keeps the order of list members, and an empty list gives an empty list', () => {
    // personaId 8 stands before 3, so a converter that sorted its members would fail. The syncFlag
    // on the first row must not reach the output.
    const filas = [
      new RubroEvaluacionProcesoIntegranteData({ rubroEvaluacionEquipoId: 'RE1', personaId: 8, syncFlag: 1 }),
      new RubroEvaluacionProcesoIntegranteData({ rubroEvaluacionEquipoId: 'RE1', personaId: 3 }),
    ];
    expect(DataConvert.converListSerializeEvaluacionProcesoIntegrante(filas)).toEqual([
      { rubroEvaluacionEquipoId: 'RE1', personaId: 8 },
      { rubroEvaluacionEquipoId: 'RE1', personaId: 3 },
    ]);
    // Criteria take another path: the row's own toJson followed by removeNull, so its unset fields
    // disappear here too.
    expect(
      DataConvert.convertListCriterioRubroEvaluacion([
        new CriterioRubroEvaluacionData({ criteriosEvaluacionId: 'K1', descripcion: 'Logrado' }),
      ]),
    ).toEqual([{ criteriosEvaluacionId: 'K1', descripcion: 'Logrado' }]);
    expect(DataConvert.converListRubroEvaluacionProceso([])).toEqual([]);
  });
});

describe('keys that stand in for a missing key', () => {
  // 0 is a real key and must come back as 0; a test for falsy values instead of null would turn it
  // into -99.
  it.each([
    [null, -99],
    [undefined, -99],
    [0, 0],
    [15, 15],
  ])('integer %j gives %j', (valor, esperado) => {
    expect(CompatMoor.equalsKeyInt(valor)).toBe(esperado);
  });
  // Only null is replaced; a text that is present comes back unchanged, whatever its length.
  it.each([
    [null, 'notNull'],
    ['', ''],
    ['R1', 'R1'],
  ])('text %j gives %j', (valor, esperado) => {
    expect(CompatMoor.equalsKeyString(valor)).toBe(esperado);
  });
});
