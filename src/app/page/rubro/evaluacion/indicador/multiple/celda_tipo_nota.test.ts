// How the final note and the pane's grade square read, by the kind of the scale.
import { describe, expect, it } from 'vitest';
import { TipoNotaTiposUi, TipoNotaUi, ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import { porcentajeDeVeinte, vistaCuadroGeneral, vistaNotaFinal } from './celda_tipo_nota';

/** A scale of the kind with its levels, each pointing back to it, as the device reads them. */
function escala(tipo: TipoNotaTiposUi, niveles: [string, number][]): TipoNotaUi {
  // The scale has to exist before its levels, since each level takes it as its `tipoNotaUi`; the
  // list is attached afterwards, which closes the cycle.
  const e = new TipoNotaUi({ tipoNotaTiposUi: tipo });
  // The title doubles as the id, so titles within one scale must differ. Alias and icon derive
  // from it too: "Sí" gives "alias Sí" and "/i/Sí.png", the values the icon case expects.
  e.valorTipoNotaList = niveles.map(
    ([titulo, valorNumerico]) =>
      new ValorTipoNotaUi({
        valorTipoNotaId: titulo,
        titulo,
        valorNumerico,
        alias: `alias ${titulo}`,
        icono: `/i/${titulo}.png`,
        tipoNotaUi: e,
      }),
  );
  return e;
}
/**
 * The last `!` only quiets the compiler: a title missing from the scale yields undefined, so `v`
 * in the tables must match a title exactly, accents included.
 */
const nivel = (e: TipoNotaUi, titulo: string) => e.valorTipoNotaList!.find((v) => v.titulo === titulo)!;

const dosLetras = escala(TipoNotaTiposUi.SELECTOR_VALORES, [
  ['Logrado', 20],
  ['No logrado', 0],
]);
const cuatroLetras = escala(TipoNotaTiposUi.SELECTOR_VALORES, [
  ['AD', 20],
  ['A', 15],
  ['B', 12],
  ['C', 8],
]);
const dosIconos = escala(TipoNotaTiposUi.SELECTOR_ICONOS, [
  ['Sí', 20],
  ['No', 0],
]);
/**
 * Title 15, value 15.3 and the typed note 14 all differ, so an expected "15.3" can come only from
 * the level's value.
 */
const numerica = escala(TipoNotaTiposUi.VALOR_NUMERICO, [['15', 15.3]]);

describe('the final note', () => {
  // With two levels the note reads as a share of 20: 13.5 / 20 is 67.5, shown as 68%. A chosen
  // level without a note reads 0%, but no chosen level reads "-" even when the note is 0.
  // Precision brings back the plain note.
  it.each([
    { caso: 'two letters, 10', e: dosLetras, v: 'Logrado', nota: 10, precision: false, texto: '50%' },
    { caso: 'two letters, 13.5', e: dosLetras, v: 'Logrado', nota: 13.5, precision: false, texto: '68%' },
    { caso: 'two letters, 20', e: dosLetras, v: 'Logrado', nota: 20, precision: false, texto: '100%' },
    { caso: 'two letters, no note', e: dosLetras, v: 'No logrado', nota: null, precision: false, texto: '0%' },
    { caso: 'two letters, nothing chosen', e: dosLetras, v: null, nota: 0, precision: false, texto: '-' },
    { caso: 'two icons, 10.1', e: dosIconos, v: 'Sí', nota: 10.1, precision: false, texto: '51%' },
    { caso: 'two letters in precision', e: dosLetras, v: 'Logrado', nota: 13.5, precision: true, texto: '13.5' },
    { caso: 'four letters', e: cuatroLetras, v: 'A', nota: 15, precision: false, texto: 'A' },
  ])('$caso reads $texto', ({ e, v, nota, precision, texto }) => {
    const vista = vistaNotaFinal({ nota, valorTipoNotaUi: v ? nivel(e, v) : null }, e, precision);
    // An icon view is compared by its url, so one returned by mistake fails against the expected
    // text.
    expect(vista.tipo === 'texto' ? vista.texto : vista.url).toBe(texto);
  });

  it('a percentage is black', () => {
    expect(vistaNotaFinal({ nota: 10, valorTipoNotaUi: nivel(dosLetras, 'Logrado') }, dosLetras, false)).toEqual({
      tipo: 'texto',
      texto: '50%',
      color: '#000000',
    });
  });

  // Halves round away from zero: 9.9 gives 49.5 and then 50, and -13.5 gives -67.5 and then -68,
  // where `Math.round` alone would give -67. `toBe` also tells 0 from -0.
  it.each([
    [67.5 / 5, 68],
    [0, 0],
    [9.9, 50],
    [-13.5, -68],
  ])('%s of 20 is %s %', (nota, p) => expect(porcentajeDeVeinte(nota)).toBe(p));
});

describe("the pane's grade square", () => {
  it.each([
    { caso: 'a letter', e: cuatroLetras, v: 'AD', nota: 20, vista: { tipo: 'texto', texto: 'AD', color: '#0D47A1' } },
    { caso: 'a red letter', e: cuatroLetras, v: 'C', nota: 8, vista: { tipo: 'texto', texto: 'C', color: '#B71C1C' } },
    {
      caso: 'another word',
      e: dosLetras,
      v: 'Logrado',
      nota: 20,
      vista: { tipo: 'texto', texto: 'Logrado', color: '#000000' },
    },
    { caso: 'an icon', e: dosIconos, v: 'Sí', nota: 20, vista: { tipo: 'icono', url: '/i/Sí.png', alias: 'alias Sí' } },
    // The chosen level's own value, not the typed note.
    {
      caso: 'a numeric level',
      e: numerica,
      v: '15',
      nota: 14,
      vista: { tipo: 'texto', texto: '15.3', color: '#3A5160' },
    },
    { caso: 'no level', e: cuatroLetras, v: null, nota: 0, vista: { tipo: 'texto', texto: '' } },
  ])('$caso', ({ e, v, nota, vista }) => {
    // `toEqual` skips undefined keys, so the case with no level passes whether `color` is absent
    // or undefined.
    expect(vistaCuadroGeneral({ nota, valorTipoNotaUi: v ? nivel(e, v) : null })).toEqual(vista);
  });
});
