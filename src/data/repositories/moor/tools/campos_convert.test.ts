/*
 * Exercises filaDesdeWire on a small made-up table and record whose fields differ on purpose in
 * name and kind. The first cases convert JSON objects and compare the rows, then the lists of
 * unfilled and dropped fields are checked. The last group never converts anything: it expects the
 * declaration itself to throw.
 */
import { describe, expect, it } from 'vitest';
import { wireRecord } from '../../../helpers/json/wire_record';
import { bool, dateTime, integer, text } from '../database/columns';
import { defineTable } from '../database/table';
import { enteroDeTexto, filaDesdeWire, type ReglasFila } from './campos_convert';

const Prueba = defineTable({
  name: 'Prueba',
  columns: [text('pruebaId'), integer('orden'), integer('capacidad'), dateTime('fecha'), text('alias'), bool('activo')],
  primaryKey: ['pruebaId'],
});
/**
 * Against Prueba, capacidad arrives as text for an integer column, nombreCorto has to be mapped to
 * alias, and extra has no column.
 */
const PruebaSerial = wireRecord('PruebaSerial', {
  pruebaId: 'text',
  orden: 'int',
  capacidad: 'text',
  fecha: 'int',
  nombreCorto: 'text',
  activo: 'bool',
  extra: 'int',
});
type Reglas = ReglasFila<typeof PruebaSerial.fields, typeof Prueba>;

describe('a wire-to-row declaration', () => {
  const completa = filaDesdeWire(PruebaSerial, Prueba, {
    campos: ['*', ['alias', 'nombreCorto']],
    transformar: { capacidad: enteroDeTexto },
  });

  it.each([
    [
      'an empty object: the key takes "", a transformed value its own zero, the date the epoch',
      {},
      { pruebaId: '', orden: null, capacidad: 0, fecha: new Date(0), alias: null, activo: null },
    ],
    [
      'every field given',
      { pruebaId: 'P', orden: 2, capacidad: '40', fecha: 86_400_000, nombreCorto: 'PC', activo: true, extra: 1 },
      { pruebaId: 'P', orden: 2, capacidad: 40, fecha: new Date(86_400_000), alias: 'PC', activo: true },
    ],
  ])('%s', (_caso, json, esperado) => {
    // Only pruebaId, the primary key, falls back to its zero without a rule; orden, alias and
    // activo stay null.
    expect(completa.uno(json)).toMatchObject(esperado);
  });

  it('tells the row fields without source and the wire fields dropped', () => {
    // nombreCorto is not among the dropped fields because the alias pair uses it.
    expect({ sinFuente: completa.sinFuente, sinDestino: completa.sinDestino }).toEqual({
      sinFuente: [],
      sinDestino: ['extra'],
    });
    const corta = filaDesdeWire(PruebaSerial, Prueba, { campos: ['pruebaId', 'orden'], porDefecto: { orden: 7 } });
    // fecha is null here because it is not in `campos`; the epoch replaces an absent value only
    // when the field is filled.
    expect(corta.uno({})).toMatchObject({ pruebaId: '', orden: 7, fecha: null });
    expect(corta.sinFuente).toEqual(['capacidad', 'fecha', 'alias', 'activo']);
  });

  // The `as never` casts let names through that the rule types would refuse, so the run-time check
  // is reached.
  it.each<[string, Reglas, RegExp]>([
    ['a row field the table lacks', { campos: ['nada' as never] }, /prueba has no field nada/],
    ['a wire key the record lacks', { campos: [['alias', 'nada' as never]] }, /the record has no field nada/],
    ['a kind that does not fit', { campos: ['capacidad'] }, /capacidad \(text\) does not fit capacidad \(integer\)/],
    ['a text sent by name to an integer', {}, /capacidad \(text\) does not fit/],
    ['a field named twice', { campos: ['orden', ['orden', 'extra']] }, /orden named twice/],
    ["'*' named twice", { campos: ['*', '*'], transformar: { capacidad: enteroDeTexto } }, /'\*' named twice/],
    [
      'a default of another kind',
      { campos: ['orden'], porDefecto: { orden: 'x' } },
      /default of orden is not of kind integer/,
    ],
    [
      'a default for a field not filled',
      { campos: ['orden'], porDefecto: { alias: '' } },
      /alias, which is not filled/,
    ],
    [
      'a change of kind for a field not filled',
      { campos: ['orden'], transformar: { capacidad: enteroDeTexto } },
      /capacidad, which is not filled/,
    ],
  ])('fails when declared with %s', (_caso, reglas, error) => {
    // The call sits inside a function so that expect can catch an error thrown while declaring.
    expect(() => filaDesdeWire(PruebaSerial, Prueba, reglas)).toThrow(error);
  });
});
