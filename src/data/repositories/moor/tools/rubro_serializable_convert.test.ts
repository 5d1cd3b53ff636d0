/*
 * Checks how rubric records from the server become database rows: defaults for missing ids and
 * dates, fields that are deliberately not kept, and numbers cut to whole ones. Literal records go
 * through the list converters, and the resulting row is compared on the fields that matter to the
 * case. Malformed input must fail as a whole list, so no partial result can be stored. The last
 * test inserts converted rows and reads them back.
 */
import { describe, expect, it } from 'vitest';
import { basesPorPrueba } from '../database/base_prueba.fixture';
import { RubroSerializableConvert as S } from './rubro_serializable_convert';

const nuevaBase = basesPorPrueba();

/**
 * What a rubric's missing audit date becomes. It cannot be told apart from a fechaCreacion sent as
 * 0.
 */
const epoca = new Date(0);

describe('rubric records as rows', () => {
  // These cases all use the rubric converter. The sync fields are dropped even when the server
  // sends them, so a row just received carries no pending mark. peso is cut and not rounded: 2.7
  // gives 2.
  it.each([
    [
      'a rubric without fechaCreacion gets the epoch',
      { rubroEvalProcesoId: 'R1' },
      { fechaCreacion: epoca, fechaAccion: epoca },
    ],
    ['fechaCreacion 0 gives the epoch too', { rubroEvalProcesoId: 'R1', fechaCreacion: 0 }, { fechaCreacion: epoca }],
    [
      'milliseconds become that moment',
      { rubroEvalProcesoId: 'R1', fechaCreacion: 1_709_650_215_000 },
      { fechaCreacion: new Date(1_709_650_215_000) },
    ],
    ['orden null gives 0', { rubroEvalProcesoId: 'R1', orden: null }, { orden: 0 }],
    ['a missing id gives the empty text', {}, { rubroEvalProcesoId: '' }],
    [
      'error_guardar and syncFlag are not kept',
      { rubroEvalProcesoId: 'R1', error_guardar: 1, syncFlag: 2 },
      { error_guardar: null, syncFlag: null, timestampFlag: null },
    ],
    [
      'keys outside the copy list stay null',
      { rubroEvalProcesoId: 'R1', colorFondo: '#fff', msje: 3, countIndicador: 2 },
      { colorFondo: null, msje: null, countIndicador: null },
    ],
    ['a fractional peso of a rubric is cut to a whole number', { rubroEvalProcesoId: 'R1', peso: 2.7 }, { peso: 2 }],
  ])('%s', (_caso, json, esperado) => {
    expect(S.converListSerializeRubroEvaluacionProceso([json])[0]).toMatchObject(esperado);
  });

  // Rules that differ between the record kinds. A grade without rubric gets a default text, but a
  // team grade keeps null. A formula's peso stays 2.7 where a rubric's is cut, and a file's
  // tipoArchivoId of 398.4 becomes 398. A member's missing date stays null instead of turning into
  // the epoch, and a scale value keeps its date as the integer 5. The team grade's id arrives as
  // equipoEvalProcesoId and is stored as equipoEvaluacionProcesoId.
  it.each([
    [
      'a grade without rubric gets the empty text',
      () => S.converListSerializeEvaluacionProceso([{ evaluacionProcesoId: 'E1' }])[0],
      { rubroEvalProcesoId: '' },
    ],
    [
      'a team grade without rubric keeps null',
      () => S.converListSerializeEvaluacionEquipo([{ equipoEvalProcesoId: 'Q1' }])[0],
      { equipoEvaluacionProcesoId: 'Q1', rubroEvalProcesoId: null },
    ],
    [
      'a formula keeps a fractional weight',
      () => S.converListSerializeRubroEvalRNPFormula([{ rubroFormulaId: 'F1', peso: 2.7 }])[0],
      { peso: 2.7 },
    ],
    [
      'a file keeps no local path',
      () => S.converListSerializeArchivoRubro([{ archivoRubroId: 'A1', localpath: '/x', tipoArchivoId: 398.4 }])[0],
      { localpath: null, tipoArchivoId: 398 },
    ],
    [
      'a member without ids gets "" and 0, and no audit dates',
      () => S.converListSerializeRubroEvaluacionProcesoIntegrante([{}])[0],
      { rubroEvaluacionEquipoId: '', personaId: 0, fechaCreacion: null },
    ],
    [
      'a scale of course 35 is a results row for 35',
      () => S.converListSerializeTipoNotaResultado([{ tipoNotaId: 'T1', silaboEventoId: 35 }])[0],
      { silaboEventoId: 35, tipoNotaId: 'T1' },
    ],
    [
      'a results scale without course is for course 0',
      () => S.converListSerializeTipoNotaResultado([{ tipoNotaId: 'T1' }])[0],
      { silaboEventoId: 0 },
    ],
    [
      'a scale value keeps its integer dates as they are',
      () =>
        S.converListSerializeValorTipoNotaRubro([{ valorTipoNotaId: 'V1', fechaCreacion: 5, limiteInferior: 11 }])[0],
      { fechaCreacion: 5, limiteInferior: 11 },
    ],
    [
      'an evaluation type without id is 0',
      () => S.converListSerializeTipoEvaluacionRubro([{ nombre: 'Heteroevaluación', estado: true }])[0],
      { tipoEvaluacionId: 0, estado: true },
    ],
    [
      'a rubric kind keeps its catalogue fields',
      () => S.converListSerializeTiposRubro([{ tipoId: 470, objeto: 'O', parentId: 1 }])[0],
      { tipoId: 470, objeto: 'O', parentId: 1 },
    ],
    [
      'a criterion text without id gets ""',
      () => S.converListSerializeCriterioRubroEva([{ descripcion: 'Logrado' }])[0],
      { criteriosEvaluacionId: '', descripcion: 'Logrado' },
    ],
  ] as const)('%s', (_caso, convertir, esperado) => {
    expect(convertir()).toMatchObject(esperado);
  });

  // The same scale record feeds two tables. The results row carries silaboEventoId, as a case
  // above shows; the rubric row must not have that field at all.
  it('a scale feeds the rubric table without its course', () => {
    const fila = S.converListSerializeTipoNotaRubro([{ tipoNotaId: 'T1', silaboEventoId: 35, nombre: 'AD-C' }])[0];
    expect(fila).toMatchObject({ tipoNotaId: 'T1', nombre: 'AD-C' });
    // toMatchObject would let an extra field pass, so its absence is asserted separately.
    expect(fila).not.toHaveProperty('silaboEventoId');
  });

  // The third case puts a good record before the bad one, to show that the good one is not
  // returned alone. 9e15 is a valid number, but a Date holds at most 8.64e15 milliseconds either
  // side of the epoch.
  it.each([
    ['null in place of the list', null],
    ['an object in place of the list', { rubroEvalProcesoId: 'R1' }],
    ['an item that is not an object', [{ rubroEvalProcesoId: 'R1' }, 3]],
    ['a text under an integer key', [{ rubroEvalProcesoId: 'R1', competenciaId: '4' }]],
    ['a date no date can hold', [{ rubroEvalProcesoId: 'R1', fechaAccion: 9e15 }]],
  ])('%s fails the whole list', (_caso, valor) => {
    // Any error will do here; the cases do not fix its class.
    expect(() => S.converListSerializeRubroEvaluacionProceso(valor)).toThrow();
  });

  it('an empty list gives no rows, and the rows store as given', async () => {
    expect(S.converListSerializeEvaluacionProceso([])).toEqual([]);
    const { db } = nuevaBase();
    // The first date is a whole number of seconds, so it survives a date column that keeps no
    // milliseconds. The second record has no date and must be stored as the epoch, read back as 0,
    // not as null.
    const filas = S.converListSerializeRubroEvaluacionProceso([
      { rubroEvalProcesoId: 'R1', fechaCreacion: 1_709_650_215_000 },
      { rubroEvalProcesoId: 'R2' },
    ]);
    await db.insertAll(db.rubroEvaluacionProceso, filas);
    const leidas = await db.select(db.rubroEvaluacionProceso);
    // Dates are compared as numbers. syncFlag must still be null after storage, so the insert adds
    // no mark of its own.
    expect(leidas.map((f) => [f.rubroEvalProcesoId, f.fechaCreacion?.getTime(), f.syncFlag])).toEqual([
      ['R1', 1_709_650_215_000, null],
      ['R2', 0, null],
    ]);
  });
});
