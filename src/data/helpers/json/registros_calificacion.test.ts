/*
 * Pins the wire contract of the rubric, note type, result and criterion records: which keys each
 * declares and in what order, how JSON values are converted or refused, and what is written back.
 * Most tests are table-driven, with one row per record or case passed to a shared assertion. The
 * reading tables hold functions that call fromJson, while the round trips send a sample through
 * fromJson and then toJson and compare it with the record's own key list. The last tests cover
 * records built with create, where fields that were not given must still appear in the output. No
 * test changes shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  ArchivosRubroProcesoSerial,
  CampotematicosCriteroSerial,
  CATALOGO_CRITERIOS,
  CompetenciasCriteroSerial,
  CriterioRubroEvaluacionSerial,
  EquipoEvaluacionProcesoSerial,
  EvaluacionProcesoSerial,
  ResultadoAlumnoSerial,
  ResultadoCapacidadSerial,
  ResultadoCompetenciaSerial,
  ResultadoEvaluacionSerial,
  RubroEvalRNPFormulaSerial,
  RubroEvaluacionProcesoCampotematicoSerial,
  RubroEvaluacionProcesoComentarioSerial,
  RubroEvaluacionProcesoEquipoSerial,
  RubroEvaluacionProcesoIntegranteSerial,
  RubroEvaluacionProcesoSerial,
  SesionesCampoTematicosCriterioSerial,
  TipoEvaluacionRubroSerial,
  TipoNotaRubroSerial,
  TiposSerial,
  UnidadCampoTematicosCriteroSerial,
  UnidadCompetenciasCriteroSerial,
  ValorTipoNotaRubroSerial,
  type JsonMap,
  type WireRecord,
  type FieldsDecl,
} from './rest_api_response';

/**
 * The widest record type, so that records with different fields can share one table. It exists for
 * the compiler only and has no effect on what runs.
 */
type AnyRecord = WireRecord<FieldsDecl>;
/**
 * The five fields that the rubric records spread in as one block, in the order they are written.
 * The row's key comes last, after the four audit fields.
 */
const AUDIT = ['usuarioCreacionId', 'fechaCreacion', 'usuarioAccionId', 'fechaAccion', 'key'];

// Key order is part of the contract because toJson writes in declared order. Adding, removing or
// moving a field must therefore be matched here.
describe('declared keys', () => {
  // The row type also accepts an object with nothing but keys, because the send-only thematic
  // record has no fromJson and does not fit the full record type. The title shows only the row's
  // index, counted from 0, so a failure named 1 is the EvaluacionProcesoSerial row.
  it.each<[AnyRecord | { keys: readonly string[] }, number, string[]]>([
    [RubroEvaluacionProcesoSerial, 45, ['rubroEvalProcesoId', 'titulo']],
    [EvaluacionProcesoSerial, 24, ['evaluacionProcesoId', 'evaluacionResultadoId']],
    [EquipoEvaluacionProcesoSerial, 12, ['equipoEvalProcesoId', 'rubroEvalProcesoId']],
    [RubroEvaluacionProcesoEquipoSerial, 10, ['rubroEvaluacionEquipoId', 'equipoId']],
    [RubroEvaluacionProcesoIntegranteSerial, 2, ['rubroEvaluacionEquipoId', 'personaId']],
    [ArchivosRubroProcesoSerial, 11, ['archivoRubroId', 'url']],
    [RubroEvaluacionProcesoComentarioSerial, 10, ['evaluacionProcesoComentarioId', 'evaluacionProcesoId']],
    [RubroEvalRNPFormulaSerial, 9, ['rubroFormulaId', 'rubroEvaluacionPrimId']],
    [RubroEvaluacionProcesoCampotematicoSerial, 7, ['rubroEvalProcesoId', 'campoTematicoId']],
    [TipoNotaRubroSerial, 25, ['key', 'tipoNotaId']],
    [ValorTipoNotaRubroSerial, 30, ['key', 'valorTipoNotaId']],
    [TipoEvaluacionRubroSerial, 3, ['tipoEvaluacionId', 'nombre']],
    [TiposSerial, 6, ['tipoId', 'objeto']],
    [ResultadoAlumnoSerial, 6, ['personaId', 'apellidoPaterno']],
    [ResultadoCompetenciaSerial, 10, ['titulo', 'tipoNotaId']],
    [ResultadoCapacidadSerial, 16, ['rubroEvalResultadoId', 'titulo']],
    [ResultadoEvaluacionSerial, 14, ['evaluacionResultadoId', 'alumnoId']],
    [CriterioRubroEvaluacionSerial, 9, ['criteriosEvaluacionId', 'rubroEvalProcesoId']],
  ])('%#: count and first keys', (record, count, first) => {
    // The count catches a field dropped or added anywhere in the record, which the check of the
    // first two keys would not notice.
    expect(record.keys).toHaveLength(count);
    expect(record.keys.slice(0, 2)).toEqual(first);
  });

  it('places the audit fields where each record lists them', () => {
    // The rubric declares 34 fields of its own before the audit block, so the block fills indexes
    // 34 to 38. A field inserted earlier shifts it and fails here.
    expect(RubroEvaluacionProcesoSerial.keys.slice(34, 39)).toEqual(AUDIT);
    // With no end index the slice runs to the last key: 45 keys less 39 leaves these six, so
    // nothing may follow orden.
    expect(RubroEvaluacionProcesoSerial.keys.slice(39)).toEqual([
      'instrumentoEvalId',
      'error_guardar',
      'peso',
      'preguntaId',
      'syncFlag',
      'orden',
    ]);
    // Here 18 fields come first, and the remaining six of the 24 are the audit block and then
    // syncFlag.
    expect(EvaluacionProcesoSerial.keys.slice(18)).toEqual([...AUDIT, 'syncFlag']);
    // Four fields and five audit fields make nine, so the block must close this record.
    expect(RubroEvalRNPFormulaSerial.keys.slice(4)).toEqual(AUDIT);
  });
});

describe('reading', () => {
  // Each read is wrapped in a function so that it runs inside its own test. Several rows feed a
  // correct key beside a near miss, such as error_guardar 1 with errorGuardar 9, and the 1 must
  // win. The fraction 2.5 separates the number kinds: the rubric's int peso gives 2, the formula's
  // real peso keeps 2.5.
  it.each<[string, () => unknown, JsonMap]>([
    [
      'a grade: real from a whole number, integer from 12.0',
      () => EvaluacionProcesoSerial.fromJson({ nota: 15, alumnoId: 12.0 }),
      { nota: 15, alumnoId: 12 },
    ],
    ['a rubric weight is truncated', () => RubroEvaluacionProcesoSerial.fromJson({ peso: 2.5 }), { peso: 2 }],
    ['a formula weight stays a real', () => RubroEvalRNPFormulaSerial.fromJson({ peso: 2.5 }), { peso: 2.5 }],
    [
      'the odd rubric keys',
      () =>
        RubroEvaluacionProcesoSerial.fromJson({ error_guardar: 1, tiporubroid: 3, errorGuardar: 9, tipoRubroId: 9 }),
      { error_guardar: 1, tiporubroid: 3 },
    ],
    [
      'a note value with its capital-L limits',
      () =>
        ValorTipoNotaRubroSerial.fromJson({
          valorNumerico: 18,
          limiteInferior: 17.5,
          incluidoLInferior: true,
          incluidoLinferior: false,
        }),
      { valorNumerico: 18, limiteInferior: 17.5, incluidoLInferior: true, incluidoLSuperior: null },
    ],
    ['getSTime is plain text', () => ValorTipoNotaRubroSerial.fromJson({ getSTime: '12:00' }), { getSTime: '12:00' }],
    [
      'a note type: a real step and a truncated minimum',
      () => TipoNotaRubroSerial.fromJson({ longitudPaso: 1, valorMinimo: 0.5 }),
      { longitudPaso: 1, valorMinimo: 0 },
    ],
    [
      "a note type's lower-case scale keys",
      () =>
        TipoNotaRubroSerial.fromJson({
          tiponombre: 'Literal',
          escalanombre: 'AD-C',
          escalaNombre: 'x',
          escaladefecto: true,
        }),
      { tiponombre: 'Literal', escalanombre: 'AD-C', escaladefecto: true },
    ],
    [
      "a capacity's competence is text",
      () => ResultadoCapacidadSerial.fromJson({ competenciaId: '31', rFEditable: true }),
      { competenciaId: '31', rFEditable: true },
    ],
    [
      "a competence's competence is a number",
      () => ResultadoCompetenciaSerial.fromJson({ competenciaId: 31 }),
      { competenciaId: 31 },
    ],
    [
      'a result: real grade, integer order from 2.0, text kind',
      () => ResultadoEvaluacionSerial.fromJson({ nota: 14.5, orden: 2.0, tipoId: '410' }),
      { nota: 14.5, orden: 2, tipoId: '410' },
    ],
    ['a student without vigencia', () => ResultadoAlumnoSerial.fromJson({ personaId: 10001 }), { vigencia: null }],
    [
      'a unit topic link ignores "campoTematicoId"',
      () => UnidadCampoTematicosCriteroSerial.fromJson({ unidadCompetenciaDesempenioIcdId: 4, campoTematicoId: 9 }),
      { unidadCompetenciaDesempenioIcdId: 4, campoTematicoIcd: null },
    ],
    [
      'a session topic link reads "campoTematicoId"',
      () => SesionesCampoTematicosCriterioSerial.fromJson({ sesionCompetenciaDesempenioIcdId: 4, campoTematicoId: 9 }),
      { campoTematicoId: 9 },
    ],
    [
      'a competence without parent',
      () => CompetenciasCriteroSerial.fromJson({ competenciaId: 1 }),
      { superCompetenciaId: null },
    ],
    ['a topic without parent', () => CampotematicosCriteroSerial.fromJson({ campoTematicoId: 1 }), { parentId: null }],
  ])('%s', (_name, read, expected) => {
    // Only the listed keys are compared, so a row need not spell out a whole record. A null in the
    // expectation is still checked: an absent field must read as null, not undefined.
    expect(read()).toMatchObject(expected);
  });

  // A value of the wrong JSON type is refused, not converted: 1 or "true" is no boolean, and 31 is
  // no text. The two competenciaId rows mirror each other, since capacities declare it as text and
  // competences as a number.
  it.each<[string, () => unknown]>([
    ['1 as formulaSinc', () => EvaluacionProcesoSerial.fromJson({ formulaSinc: 1 })],
    ['"true" as mColorFondo', () => RubroEvaluacionProcesoSerial.fromJson({ mColorFondo: 'true' })],
    ['0 as intervalo', () => TipoNotaRubroSerial.fromJson({ intervalo: 0 })],
    ['"1" as an evaluation type\'s estado', () => TipoEvaluacionRubroSerial.fromJson({ estado: '1' })],
    ["a number as a capacity's competence", () => ResultadoCapacidadSerial.fromJson({ competenciaId: 31 })],
    ["a text as a competence's competence", () => ResultadoCompetenciaSerial.fromJson({ competenciaId: '31' })],
    ["a number as a result's tipoId", () => ResultadoEvaluacionSerial.fromJson({ tipoId: 410 })],
    ['1 as competenciaEvaluable', () => UnidadCompetenciasCriteroSerial.fromJson({ competenciaEvaluable: 1 })],
    ["a number as a criterion's rubric id", () => CriterioRubroEvaluacionSerial.fromJson({ rubroEvalProcesoId: 5 })],
    ["a number as a criterion's scale value id", () => CriterioRubroEvaluacionSerial.fromJson({ valorTipoNotaId: 5 })],
  ])('fails on %s', (_name, read) => {
    // The function itself is handed to expect, which calls it and catches the error. Calling it
    // beforehand would throw outside the assertion.
    expect(read).toThrow(TypeError);
  });

  it('has no reading for the send-only thematic field', () => {
    // Looks at the object at run time, because leaving fromJson out of the type alone would not
    // remove it from the value.
    expect('fromJson' in RubroEvaluacionProcesoCampotematicoSerial).toBe(false);
  });
});

describe('round trips from JSON', () => {
  // The casts drop each record's own field types so that one row type fits them all. Samples
  // include false and 0, such as mColorFondo and delete, which must come back as they are and not
  // turn into null. Integer samples are whole numbers, since a fraction would be truncated and not
  // match.
  it.each<[string, AnyRecord, JsonMap]>([
    [
      'rubric',
      RubroEvaluacionProcesoSerial as unknown as AnyRecord,
      {
        rubroEvalProcesoId: 'r-1',
        titulo: 'Resuelve problemas',
        mColorFondo: false,
        promedio: 14.25,
        error_guardar: 1,
        tiporubroid: 2,
        fechaCreacion: 1741564800000,
        key: 'k',
        syncFlag: 4,
      },
    ],
    [
      'grade',
      EvaluacionProcesoSerial as unknown as AnyRecord,
      {
        evaluacionProcesoId: 'e-1',
        nota: 17.5,
        valorTipoNotaId: 'v-ad',
        alumnoId: 10001,
        formulaSinc: true,
        nombres: 'Begoña',
        syncFlag: 2,
      },
    ],
    [
      'file',
      ArchivosRubroProcesoSerial as unknown as AnyRecord,
      { archivoRubroId: 'a', url: 'https://x/y.pdf', delete: 0, localpath: '/tmp/y.pdf' },
    ],
    [
      'comment',
      RubroEvaluacionProcesoComentarioSerial as unknown as AnyRecord,
      { evaluacionProcesoComentarioId: 'c', descripcion: 'Muy bien, ñandú', delete: 1 },
    ],
    [
      'note value',
      ValorTipoNotaRubroSerial as unknown as AnyRecord,
      {
        valorTipoNotaId: 'v',
        titulo: 'AD',
        limiteInferior: 18,
        limiteSuperiorTransf: 20,
        incluidoLSuperiorTransf: true,
        getSTime: 't',
      },
    ],
    [
      'capacity',
      ResultadoCapacidadSerial as unknown as AnyRecord,
      { rubroEvalResultadoId: 7, competenciaId: '31', rFEditable: false, rubroEvaluacionPrinId: 2 },
    ],
    [
      'unit competence',
      UnidadCompetenciasCriteroSerial as unknown as AnyRecord,
      { competenciaId: 31, unidadCompetenciaId: 3, competenciaEvaluable: true, competenciaEvaluablePadre: false },
    ],
    [
      'criterion',
      CriterioRubroEvaluacionSerial as unknown as AnyRecord,
      {
        criteriosEvaluacionId: 'cr',
        rubroEvalProcesoId: 'r',
        valorTipoNotaId: 'v',
        descripcion: 'Logro destacado',
        fechaAccion: 5,
      },
    ],
  ])('%s: writes back what it read, every other key null, in declared order', (_name, record, json) => {
    // The extra key desconocido is declared by no record, so reading must ignore it and writing
    // must not bring it back.
    const written = record.toJson(record.fromJson({ ...json, desconocido: 1 }));
    // Checked separately because the object comparison below ignores key order.
    expect(Object.keys(written)).toEqual(record.keys);
    // Builds the expected object from the declared keys. Testing for the key's presence, not its
    // truth, keeps a sample value of 0 or false from being expected as null.
    expect(written).toEqual(Object.fromEntries(record.keys.map((k) => [k, Object.hasOwn(json, k) ? json[k] : null])));
  });

  it('writes a team member with exactly its two keys', () => {
    // Only personaId is given, yet both keys must be written. This record carries no audit fields,
    // unlike the team it belongs to.
    expect(
      Object.keys(
        RubroEvaluacionProcesoIntegranteSerial.toJson(RubroEvaluacionProcesoIntegranteSerial.create({ personaId: 5 })),
      ),
    ).toEqual(['rubroEvaluacionEquipoId', 'personaId']);
  });

  it('writes the code table of an empty record as six nulls', () => {
    expect(TiposSerial.toJson(TiposSerial.create())).toEqual({
      tipoId: null,
      objeto: null,
      concepto: null,
      nombre: null,
      codigo: null,
      parentId: null,
    });
  });

  it('writes the thematic field with campoTematicoId 0 when it was not given', () => {
    // The send-only record keeps create and toJson, so it can be built and written though it
    // cannot be read.
    const written = RubroEvaluacionProcesoCampotematicoSerial.toJson(
      RubroEvaluacionProcesoCampotematicoSerial.create({ rubroEvalProcesoId: 'r' }),
    );
    // Only the field declared int0 falls back to 0; the other fields that were not given are
    // written as null.
    expect(written).toEqual({
      rubroEvalProcesoId: 'r',
      campoTematicoId: 0,
      usuarioCreacionId: null,
      fechaCreacion: null,
      usuarioAccionId: null,
      fechaAccion: null,
      key: null,
    });
  });

  it('lists the twelve catalogue keys', () => {
    // Checks the number of keys, not their names, so a list added to the catalogue needs this
    // figure raised.
    expect(Object.keys(CATALOGO_CRITERIOS)).toHaveLength(12);
  });
});
