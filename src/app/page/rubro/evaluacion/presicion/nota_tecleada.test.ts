/*
 * Checks the state functions behind the select-or-type sheet without drawing anything. The first
 * group goes from a scale value to its whole-note chips and on to the range sentence built from
 * them. The second replays keys into a text state, reads the text as a number, and then tries to
 * save it against a range. Since the functions return new states, the cases can share fixtures and
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Campos } from '#domain/entities/registro';
import { ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import {
  fraseRango,
  guardarTecleado,
  insertar,
  leerNota,
  notasEnteras,
  retroceso,
  TEXTO_VACIO,
  type TextoNota,
} from './nota_tecleada';

/**
 * Builds a scale value from just the fields a case needs. A limit whose inclusion flag is left out
 * counts as excluded in the cases below.
 */
const v = (campos: Campos<ValorTipoNotaUi>) => new ValorTipoNotaUi(campos);
/**
 * Replays keys from left to right, feeding each result into the next call; "⌫" goes to retroceso
 * and any other key to insertar.
 */
const escribir = (teclas: string[], desde: TextoNota = TEXTO_VACIO) =>
  teclas.reduce((e, k) => (k === '⌫' ? retroceso(e) : insertar(e, k)), desde);

describe('the chips of a scale value', () => {
  // Limits are rounded inwards: 10.5 becomes 11 and 13.49 becomes 13, giving 13, 12, 11. For 5.2
  // to 4.9 the loop would start at 4 and has to reach 6, so it yields nothing. A single chip gives
  // the sentence a lower bound of 0, hence "entre 0 y 5" for the range 5 to 5.
  it.each([
    [
      '14 included, 17 not',
      v({ limiteInferior: 14, incluidoLInferior: true, limiteSuperior: 17 }),
      [16, 15, 14],
      'Digite una nota entre 14 y 16.',
    ],
    [
      '10.5 to 13.49 both included: no chip below the level',
      v({ limiteInferior: 10.5, limiteSuperior: 13.49, incluidoLInferior: true, incluidoLSuperior: true }),
      [13, 12, 11],
      'Digite una nota entre 11 y 13.',
    ],
    [
      '5 to 5 both included',
      v({ limiteInferior: 5, limiteSuperior: 5, incluidoLInferior: true, incluidoLSuperior: true }),
      [5],
      'Digite una nota entre 0 y 5.',
    ],
    [
      '5 to 5, one end excluded',
      v({ limiteInferior: 5, limiteSuperior: 5, incluidoLInferior: true }),
      [],
      'Digite una nota entre 0 y 0.',
    ],
    [
      '11 excluded, 14.9 included',
      v({ limiteInferior: 11, limiteSuperior: 14.9, incluidoLSuperior: true }),
      [14, 13, 12],
      'Digite una nota entre 12 y 14.',
    ],
    [
      'an upper limit below the lower one',
      v({ limiteInferior: 5.2, limiteSuperior: 4.9, incluidoLInferior: true, incluidoLSuperior: true }),
      [],
      'Digite una nota entre 0 y 0.',
    ],
    ['no value', null, [], 'Digite una nota entre 0 y 0.'],
  ] as const)('%s', (_caso, valor, chips, frase) => {
    // toEqual also checks the order, highest first, which fraseRango relies on to take its bounds
    // from the two ends of the list.
    expect(notasEnteras(valor)).toEqual(chips);
    expect(fraseRango(notasEnteras(valor))).toBe(frase);
  });
});

describe('the typed note', () => {
  // The text is kept as typed, even when it is not a number: a second point goes in and gives
  // "15.5.", and only leerNota turns it down with null. "15." is readable because digits after the
  // point are optional.
  it.each([
    [['1', '5', '•', '5'], '15.5', 15.5],
    [['1', '5', '•', '5', '•'], '15.5.', null],
    [[], '', null],
    [['•'], '.', null],
    [['1', '5', '•'], '15.', 15],
    [['•', '5'], '.5', 0.5],
    [['0', '0', '7'], '007', 7],
    [['1', '2', '⌫', '4'], '14', 14],
  ])('keys %j give the text %j, read as %s', (teclas, texto, nota) => {
    const e = escribir(teclas);
    expect(e.texto).toBe(texto);
    expect(leerNota(e.texto)).toBe(nota);
  });

  // The ends of a selection may come in either order: with 3 and 1 the smaller is taken as the
  // start, so "1234" keeps "1" and "4". The emoji takes two code units, so from cursor 3 the
  // deletion goes back to 1.
  it.each([
    [
      'a digit replaces the selection',
      { texto: '1234', inicio: 1, fin: 3, error: null },
      ['9'],
      { texto: '194', inicio: 2, fin: 2 },
    ],
    [
      'backspace deletes the selection',
      { texto: '1234', inicio: 3, fin: 1, error: null },
      ['⌫'],
      { texto: '14', inicio: 1, fin: 1 },
    ],
    [
      'backspace at the start does nothing',
      { texto: '12', inicio: 0, fin: 0, error: null },
      ['⌫'],
      { texto: '12', inicio: 0, fin: 0 },
    ],
    [
      'a digit goes in at the cursor',
      { texto: '12', inicio: 1, fin: 1, error: null },
      ['5'],
      { texto: '152', inicio: 2, fin: 2 },
    ],
    [
      'backspace removes both halves of a surrogate pair',
      { texto: '1😀', inicio: 3, fin: 3, error: null },
      ['⌫'],
      { texto: '1', inicio: 1, fin: 1 },
    ],
  ] as [string, TextoNota, string[], Partial<TextoNota>][])('%s', (_caso, desde, teclas, esperado) => {
    // Only the fields named in the expected object are compared, so these cases say nothing about
    // error.
    expect(escribir(teclas, desde)).toMatchObject(esperado);
  });

  // From 14 up to but not including 17; also the range for the unreadable texts further down.
  const a = v({ limiteInferior: 14, incluidoLInferior: true, limiteSuperior: 17 });
  // A typed note may lie between or above the chips: 16.5 is accepted although the largest chip is
  // 16, and 13.49 although the sentence stops at 13.
  it.each([
    ['16.5', a, { nota: 16.5 }],
    ['14', a, { nota: 14 }],
    ['17', a, 'Digite una nota entre 14 y 16.'],
    ['13.9', a, 'Digite una nota entre 14 y 16.'],
    [
      '10.4',
      v({ limiteInferior: 10.5, limiteSuperior: 13.49, incluidoLInferior: true, incluidoLSuperior: true }),
      'Digite una nota entre 11 y 13.',
    ],
    [
      '13.49',
      v({ limiteInferior: 10.5, limiteSuperior: 13.49, incluidoLInferior: true, incluidoLSuperior: true }),
      { nota: 13.49 },
    ],
    ['5', v({ limiteInferior: 5, limiteSuperior: 5, incluidoLInferior: true }), 'Digite una nota entre 0 y 0.'],
  ] as const)('"%s" saved', (texto, valor, esperado) => {
    // The cursor stays at 0 because saving looks only at the text.
    const e = { ...TEXTO_VACIO, texto };
    const r = guardarTecleado(e, valor);
    // A readable note outside the range keeps its text and cursor, gains the sentence, and raises
    // no toast.
    if (typeof esperado === 'string') expect(r).toEqual({ estado: { ...e, error: esperado }, toast: false });
    else expect(r).toEqual(esperado);
  });

  it.each(['', '.', '15.5.'])('"%s" cannot be read: the error line and a toast', (texto) => {
    const e = { ...TEXTO_VACIO, texto };
    expect(guardarTecleado(e, a)).toEqual({ estado: { ...e, error: 'Digite una nota válida.' }, toast: true });
  });

  it('a key after a refusal empties the error line', () => {
    const e = { ...TEXTO_VACIO, texto: '17', inicio: 2, fin: 2, error: 'Digite una nota entre 14 y 16.' };
    expect([insertar(e, '1').error, retroceso(e).error]).toEqual([null, null]);
  });
});
