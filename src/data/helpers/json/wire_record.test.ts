/*
 * Checks that a record built from a field declaration reads, writes and refuses JSON by the
 * declared kinds alone. A small made-up record exercises the general rules first; the real records
 * then pin down their own key spellings and kinds, which nothing else in a declaration would catch
 * if mistyped. Reading goes through fromJson, where a missing key gives null or 0 but a wrong kind
 * throws, and writing goes through toJson, which walks the declared keys. The cases share no
 * mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  AccesoSerial,
  AdminServiceSerial,
  AnioAcademicoSerial,
  AulaSerial,
  CargaAcademicaSerial,
  CargaCursosSerial,
  CursosSerial,
  PeriodosSerial,
  PersonaSerial,
  SeccionSerial,
  SilaboEventoSerial,
  ThemeSerial,
  WebConfigsSerial,
  CalendarioCargaCursoSerial,
  wireRecord,
} from './rest_api_response';

/**
 * Covers each kind except int0, whose 0 for an absent value is checked on the person record. The
 * order of the keys here matters: the writing test compares against it.
 */
const Probe = wireRecord('Probe', { n: 'int', r: 'real', t: 'text', b: 'bool', m: 'map', l: 'mapList' });

describe('reading', () => {
  // Truncation is not rounding down: -7.9 gives -7, where a floor would give -8. Keys are
  // case-sensitive, so "N" leaves n null.
  it.each([
    ['an integer truncates toward zero', { n: 7.9 }, { n: 7 }],
    ['a negative integer too', { n: -7.9 }, { n: -7 }],
    ['a real takes a whole number', { r: 5 }, { r: 5 }],
    ['null reads as missing', { n: null, t: null, b: null }, { n: null, t: null, b: null }],
    ['a map is kept as it is', { m: { a: [1] } }, { m: { a: [1] } }],
    ['a list of maps', { l: [{ a: 1 }, {}] }, { l: [{ a: 1 }, {}] }],
    ['unknown keys are ignored', { x: 1, N: 2 }, { n: null }],
  ])('%s', (_name, json, expected) => {
    expect(Probe.fromJson(json)).toMatchObject(expected);
  });

  // No value is coerced between kinds, so 0 is not read as false nor '7' as 7. One bad field
  // discards the whole record instead of leaving that field null.
  it.each([
    ['a text of digits for an integer', { n: '7' }],
    ['a text for a real', { r: '5.0' }],
    ['a number for a text', { t: 12 }],
    ['0 for a truth value', { b: 0 }],
    ['1 for a truth value', { b: 1 }],
    ['a list for a map', { m: [] }],
    ['a list with an element that is not an object', { l: [{}, 3] }],
    ['a map for a list', { l: {} }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => Probe.fromJson(json)).toThrow(TypeError);
  });

  // Each row has its own brackets because it.each spreads an array row into arguments, so [[]]
  // passes one empty list. Null is refused here although a null field counts as absent, and '{}'
  // is not parsed.
  it.each([[null], [[]], ['{}'], [3]])('fails on %j instead of an object', (json) => {
    expect(() => Probe.fromJson(json)).toThrow(TypeError);
  });

  it('reads a list element by element, failing on one that is not an object', () => {
    expect(Probe.fromJsonList([{ n: 1 }, { n: 2 }]).map((p) => p.n)).toEqual([1, 2]);
    // One bad element fails the whole list; the good element before it is not returned.
    expect(() => Probe.fromJsonList([{ n: 1 }, 'x'])).toThrow(TypeError);
    expect(() => Probe.fromJsonList({ n: 1 })).toThrow(TypeError);
  });

  it('reads keys exactly as declared', () => {
    // The record declares "UsuarioId" with a capital, so these small-letter keys match nothing and
    // the result equals an empty record.
    expect(AdminServiceSerial.fromJson({ usuarioId: 5, usuarioExternoId: 7, urlServiceMovil: 'https://x' })).toEqual(
      AdminServiceSerial.create(),
    );
    expect(AdminServiceSerial.fromJson({ UsuarioId: -1.0 }).UsuarioId).toBe(-1);
  });
});

describe('writing', () => {
  it('writes every key in declared order, null for absent fields', () => {
    const written = Probe.toJson(Probe.create({ t: 'x' }));
    // Order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(written)).toEqual(['n', 'r', 't', 'b', 'm', 'l']);
    expect(written).toEqual({ n: null, r: null, t: 'x', b: null, m: null, l: null });
  });

  it('round-trips a map: record keys only, integers truncated, nulls for missing keys', () => {
    expect(Probe.toJson(Probe.fromJson({ n: 3.7, r: 2.5, extra: true }))).toEqual({
      n: 3,
      r: 2.5,
      t: null,
      b: null,
      m: null,
      l: null,
    });
  });
});

describe('sign-in and configuration records', () => {
  it('gives a person estadoId 0 when it is missing or null, and writes it as a number', () => {
    expect(PersonaSerial.fromJson({}).estadoId).toBe(0);
    expect(PersonaSerial.fromJson({ estadoId: null }).estadoId).toBe(0);
    const written = PersonaSerial.toJson(PersonaSerial.fromJson({ personaId: 9 }));
    expect(written).toMatchObject({ personaId: 9, estadoId: 0, nombres: null, image64: null });
    // Adding or moving a field of the person record changes this count or the zero-based position
    // below.
    expect(Object.keys(written)).toHaveLength(17);
    expect(Object.keys(written)[12]).toBe('estadoId');
  });

  // The reads are wrapped in functions so that they throw inside expect. They also pin the capital
  // letter: a key not declared exactly so would be ignored, and nothing would throw.
  it.each([
    ['a truth value under "Show"', () => AccesoSerial.fromJson({ Show: true })],
    ['a text under "Active"', () => ThemeSerial.fromJson({ Active: '1' })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('keeps texts as sent: a web configuration holding JSON, the dates of a year', () => {
    expect(WebConfigsSerial.fromJson({ nombre: 'wjs_Themes', content: '[{"Id":1}]' }).content).toBe('[{"Id":1}]');
    expect(AnioAcademicoSerial.fromJson({ fechaInicio: '09/03/2026' }).fechaInicio).toBe('09/03/2026');
  });
});

describe('academic structure records', () => {
  // The inputs mix the declared spelling with a near miss. With fechafin 1 and fechaFin 9, the
  // field must hold 1.
  it.each([
    [
      'course load capacities need the capital C',
      () => CargaCursosSerial.fromJson({ capacidadVacanteP: 30, CapacidadVacanteD: 4 }),
      { CapacidadVacanteP: null, CapacidadVacanteD: 4 },
    ],
    [
      'academic load capacities need the small c',
      () => CargaAcademicaSerial.fromJson({ CapacidadVacante: 30, capacidadVacanteD: 4 }),
      { capacidadVacante: null, capacidadVacanteD: 4 },
    ],
    [
      'odd keys as listed',
      () => CargaCursosSerial.fromJson({ fechafin: 1, idempleado: 2, programaPId: 3, fechaFin: 9 }),
      { fechafin: 1, idempleado: 2, programaPId: 3 },
    ],
    [
      'odd keys of a period',
      () => PeriodosSerial.fromJson({ gruponombre: 'A', geoReferenciaId: 1, georeferenciaId: 2 }),
      { gruponombre: 'A', geoReferenciaId: 1 },
    ],
    [
      "the grading period's plazo",
      () => CalendarioCargaCursoSerial.fromJson({ diazPlazo: 7, diasPlazo: 1 }),
      { diazPlazo: 7 },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  // Similar fields differ in kind between records: the course load takes its start date as a
  // number, the syllabus as text.
  it.each([
    ['a course load date as text', () => CargaCursosSerial.fromJson({ fechaInicio: '2026-03-09' })],
    ['a syllabus date as a number', () => SilaboEventoSerial.fromJson({ fechaInicio: 1741564800000 })],
    ['a passing grade as a number', () => CursosSerial.fromJson({ notaAprobatoria: 11 })],
    ['true as a classroom state', () => AulaSerial.fromJson({ estado: true })],
    ['1 as a section state', () => SeccionSerial.fromJson({ estado: 1 })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('keeps course texts as texts', () => {
    // A numeric kind declared for any of these four keys would make the reading throw.
    expect(CursosSerial.fromJson({ creditos: '4', totalHP: '2', totalHT: '3', notaAprobatoria: '11' })).toMatchObject({
      creditos: '4',
      notaAprobatoria: '11',
    });
  });
});
