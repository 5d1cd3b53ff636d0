/*
 * Checks the digit-slot functions without drawing a sheet, by feeding keys to a state and
 * comparing what comes out. Each scenario starts from `estadoInicial`, passes the returned state
 * from one key function to the next, and mostly ends in `guardar`, which gives either a note or a
 * state with an error. The upper limit must be the same throughout a scenario, since it decides
 * which slots are visible and where the selection wraps. On-screen keys overwrite slots from left
 * to right, while physical keys build a written number, so the two are tried separately and then
 * mixed.
 */
import { describe, expect, it } from 'vitest';
import {
  borrar,
  estadoInicial,
  guardar,
  seleccionar,
  slotVisible,
  teclear,
  teclearFisica,
  type DigitosNota,
  type Slot,
} from './digitos_nota';

/** Types keys ("⌫" is backspace) from the start state of `nota` under `limite`. */
function tras(nota: number | null, limite: number | null, teclas: string[]): DigitosNota {
  // Folds the keys over the state, each step receiving the one before. For 15.0 under 20 the
  // selection starts on the tens: "1" fills them, "8" fills the units, and the slots read 18.0
  // with the tenths selected.
  return teclas.reduce((e, k) => (k === '⌫' ? borrar(e, limite) : teclear(e, k, limite)), estadoInicial(nota, limite));
}
/**
 * Asks about all four slots, so a case also proves which ones are hidden, not just which are
 * shown.
 */
const visibles = (limite: number | null) => ([0, 1, 2, 3] as Slot[]).filter((s) => slotVisible(s, limite));

describe('the start of the digit slots', () => {
  // Columns: name, upper limit, note, expected digits, selected slot and visible slots. Hidden
  // slots are zeroed after the note is split: 15 under limit 5 first gives [0, 1, 5, 0], then
  // loses its tens and becomes [0, 0, 5, 0]. Otherwise a digit the user cannot see would count in
  // the saved note.
  it.each([
    ['max 20, note 15.0', 20, 15, [0, 1, 5, 0], 1, [1, 2, 3]],
    ['max 100, note 95.5', 100, 95.5, [0, 9, 5, 5], 0, [0, 1, 2, 3]],
    ['max 5, note 3.0', 5, 3, [0, 0, 3, 0], 2, [2, 3]],
    ['max 5, note 15.0: the hidden tens start at 0', 5, 15, [0, 0, 5, 0], 2, [2, 3]],
    ['max 9, note 12.0', 9, 12, [0, 0, 2, 0], 2, [2, 3]],
    ['no note', 20, null, [0, 0, 0, 0], 1, [1, 2, 3]],
    ['note 15.05: its first decimal only', 20, 15.05, [0, 1, 5, 0], 1, [1, 2, 3]],
    ['note 15.75', 20, 15.75, [0, 1, 5, 7], 1, [1, 2, 3]],
    ['note 1234.0 with max 2000: the first three digits', 2000, 1234, [1, 2, 3, 0], 0, [0, 1, 2, 3]],
    ['no max: units and tenths only', null, 7.5, [0, 0, 7, 5], 2, [2, 3]],
    ['limit 99.5 shows the hundreds', 99.5, 9, [0, 0, 9, 0], 0, [0, 1, 2, 3]],
    ['a note below 0 starts empty', 20, -3, [0, 0, 0, 0], 1, [1, 2, 3]],
    ['a note written with an exponent starts empty', 20, 1e-7, [0, 0, 0, 0], 1, [1, 2, 3]],
  ] as const)('%s', (_caso, limite, nota, digitos, seleccion, slots) => {
    // The whole state is compared, so a start that already carried an error or typed text would
    // fail.
    expect(estadoInicial(nota, limite)).toEqual({ digitos, seleccion, error: null });
    expect(visibles(limite)).toEqual(slots);
  });
});

describe('typing, backspace and saving', () => {
  // Columns: name, starting note, upper limit, keys and saved note. In the long backspace case,
  // 95.5 under 100 is cleared from the tenths to the hundreds, the selection wraps to the tenths,
  // and "1" lands there, giving 0.1.
  it.each([
    ['1, 8 over 15.0 hands on 18.0', 15, 20, ['1', '8'], 18],
    ['"Guardar" at once offers the note cut to one decimal', 15.75, 20, [], 15.7],
    ['"•" goes to the tenths', 15, 20, ['•', '4'], 15.4],
    ['a digit in the tenths wraps to the highest slot', 15, 20, ['1', '2', '3', '1'], 12.3],
    ['backspace on the highest slot clears it and goes to the tenths', 15, 20, ['⌫', '6'], 5.6],
    ['backspace in the tenths goes to the units', 15.5, 20, ['•', '⌫', '9'], 19],
    ['backspace walks left to the hundreds, then wraps to the tenths', 95.5, 100, ['•', '⌫', '⌫', '⌫', '⌫', '1'], 0.1],
  ] as const)('%s', (_caso, nota, limite, teclas, esperada) => {
    // The spread turns the readonly tuple made by `as const` into the mutable array `tras`
    // accepts. The limit serves both as the slot limit and as the upper bound for saving.
    expect(guardar(tras(nota, limite, [...teclas]), 0, limite)).toEqual({ nota: esperada });
  });

  // Columns: name, slot limit, keys, lower bound, upper bound and sentence. Untouched digits stay:
  // "2" over 15.0 leaves the 5 and gives 25.0. The comparison uses the exact bounds while the
  // sentence cuts them, so 10.4 is refused against 10.5 although the text names 10.
  it.each([
    ['20.5 over 0..20', 20, ['2', '0', '5'], 0, 20, 'Digite una nota entre 0 y 20.'],
    ['typing only 2 over 15.0 offers 25.0', 20, ['2'], 0, 20, 'Digite una nota entre 0 y 20.'],
    ['13.9 over 14..17', 17, ['1', '3', '9'], 14, 17, 'Digite una nota entre 14 y 17.'],
    ['17.5 over 14..17', 17, ['1', '7', '5'], 14, 17, 'Digite una nota entre 14 y 17.'],
    [
      '10.4 over 10.5..13.49, named as 10 and 13',
      13.49,
      ['1', '0', '4'],
      10.5,
      13.49,
      'Digite una nota entre 10 y 13.',
    ],
    ['13.5 over 10.5..13.49', 13.49, ['1', '3', '5'], 10.5, 13.49, 'Digite una nota entre 10 y 13.'],
    ['anything above 0 without limits', null, ['1'], null, null, 'Digite una nota entre 0 y 0.'],
  ] as const)('refused: %s, with the range sentence and no toast', (_caso, limite, teclas, inf, sup, frase) => {
    const e = tras(15, limite, [...teclas]);
    // Digits and selection must survive a refusal so the user can correct the entry; only the
    // error line differs.
    expect(guardar(e, inf, sup)).toEqual({ estado: { ...e, error: frase }, toast: false });
  });

  // Both bounds are included, as 14 and 17 show. Missing bounds count as 0, so 0 passes there
  // while the 1 in the refused cases does not.
  it.each([
    [14, 14, 17],
    [17, 14, 17],
    [13.4, 10.5, 13.49],
    [0, null, null],
  ] as const)('%s between %s and %s is accepted', (nota, inf, sup) => {
    // The note makes a round trip through the slots: 13.4 becomes [0, 1, 3, 4] and is joined again
    // as "013.4", which reads as 13.4.
    expect(guardar(estadoInicial(nota, sup), inf, sup)).toEqual({ nota });
  });

  it('a key empties the error line; tapping a slot keeps it and selects that slot alone', () => {
    const refusal = guardar(tras(15, 20, ['2']), 0, 20);
    // Narrows the union so `refusal.estado` can be used, and stops with a clear message if 25.0
    // were ever accepted.
    if (!('estado' in refusal)) throw new Error('expected a refusal');
    const tocado = seleccionar(refusal.estado, 3, 20);
    expect([tocado.seleccion, tocado.error]).toEqual([3, 'Digite una nota entre 0 y 20.']);
    // Limit 20 hides the hundreds, so the tap returns the state as it was and the tenths stay
    // selected.
    expect(seleccionar(tocado, 0, 20).seleccion).toBe(3); // hidden hundreds
    for (const k of ['1', '•']) expect(teclear(tocado, k, 20).error).toBeNull();
    expect(borrar(tocado, 20).error).toBeNull();
  });
});

describe('bad numbers on the two keypads', () => {
  // `fisicas`: keys of a physical keyboard, which write the note as a number is written; `pantalla`:
  // keys of the on-screen keypad. `error` is the error line once the keys are in; `guardado` is what
  // "Guardar" gives then: the note, or the message (a toast for an entry that is not a note).
  type Caso = {
    caso: string;
    inf: number | null;
    sup: number | null;
    /**
     * When absent, the slots start at zero with no note.
     */
    nota?: number;
    fisicas?: string[];
    pantalla?: string[];
    /**
     * Read before "Guardar", so it is the refusal of the last key, if there was one. A refused key
     * leaves the digits alone, which is why a case can have both an error here and a valid note in
     * `guardado`.
     */
    error: string | null;
    guardado: number | string;
  };
  const RANGO_20 = 'Digite una nota entre 0 y 20.';
  // The upper bound in these cases is 17.9, cut to 17 in the sentence; 17.9 itself is still
  // accepted.
  const RANGO_A = 'Digite una nota entre 14 y 17.';
  // Limit 20 shows two integer slots, so after "1", "2" a third digit is refused and 12 remains.
  // Typing "5" and deleting it leaves an empty typed text, which is no note even though the slots
  // read 0. A minus sign on an untouched 12 adds no typed text, so 12 can still be saved.
  it.each<Caso>([
    { caso: 'a comma is the decimal point', inf: 0, sup: 20, fisicas: ['1', ',', '5'], error: null, guardado: 1.5 },
    { caso: 'so is a point', inf: 0, sup: 20, fisicas: ['1', '.', '5'], error: null, guardado: 1.5 },
    { caso: 'two whole digits', inf: 0, sup: 20, fisicas: ['1', '7', ',', '5'], error: null, guardado: 17.5 },
    { caso: 'leading zeros', inf: 0, sup: 20, fisicas: ['0', '0', '7'], error: null, guardado: 7 },
    { caso: 'the highest note', inf: 0, sup: 20, fisicas: ['2', '0', '.', '0'], error: null, guardado: 20 },
    { caso: 'above the highest note', inf: 0, sup: 20, fisicas: ['2', '5'], error: null, guardado: RANGO_20 },
    { caso: 'just above it', inf: 0, sup: 20, fisicas: ['2', '0', ',', '1'], error: null, guardado: RANGO_20 },
    {
      caso: 'a third whole digit is refused',
      inf: 0,
      sup: 20,
      fisicas: ['1', '2', '3'],
      error: RANGO_20,
      guardado: 12,
    },
    {
      caso: 'a second decimal is refused',
      inf: 0,
      sup: 20,
      fisicas: ['1', '5', ',', '5', '5'],
      error: 'Digite una nota con un solo decimal.',
      guardado: 15.5,
    },
    {
      caso: 'a second point is refused',
      inf: 0,
      sup: 20,
      fisicas: ['1', '.', '.'],
      error: 'Digite una nota válida.',
      guardado: 1,
    },
    { caso: 'a minus sign is refused', inf: 0, sup: 20, fisicas: ['-'], nota: 12, error: RANGO_20, guardado: 12 },
    {
      caso: 'an entry deleted to nothing is no note',
      inf: 0,
      sup: 20,
      nota: 12,
      fisicas: ['5', 'Backspace'],
      error: null,
      guardado: 'Digite una nota válida.',
    },
    {
      caso: 'a lone point is no note',
      inf: 0,
      sup: 20,
      fisicas: ['.'],
      error: null,
      guardado: 'Digite una nota válida.',
    },
    { caso: 'a hundred on 0..100', inf: 0, sup: 100, fisicas: ['1', '0', '0'], error: null, guardado: 100 },
    {
      caso: 'a fourth whole digit on 0..100',
      inf: 0,
      sup: 100,
      fisicas: ['1', '0', '0', '0'],
      error: 'Digite una nota entre 0 y 100.',
      guardado: 100,
    },
    {
      caso: 'a second whole digit on 1..4',
      inf: 1,
      sup: 4,
      fisicas: ['3', '5'],
      error: 'Digite una nota entre 1 y 4.',
      guardado: 3,
    },
    {
      caso: 'below the lowest note of 1..4',
      inf: 1,
      sup: 4,
      fisicas: ['0', '.', '5'],
      error: null,
      guardado: 'Digite una nota entre 1 y 4.',
    },
    { caso: 'a level: inside', inf: 14, sup: 17.9, fisicas: ['1', '7', ',', '9'], error: null, guardado: 17.9 },
    { caso: 'a level: below it', inf: 14, sup: 17.9, fisicas: ['1', '3', ',', '9'], error: null, guardado: RANGO_A },
    { caso: 'a level: above it', inf: 14, sup: 17.9, fisicas: ['1', '8'], error: null, guardado: RANGO_A },
    {
      caso: 'on-screen keys after typed ones walk the slots again',
      inf: 0,
      sup: 20,
      fisicas: ['5'],
      pantalla: ['•', '2'],
      error: null,
      guardado: 5.2,
    },
    {
      caso: 'on-screen keys: 20.5 is refused',
      inf: 0,
      sup: 20,
      nota: 15,
      pantalla: ['2', '0', '5'],
      error: null,
      guardado: RANGO_20,
    },
    {
      caso: 'letters and signs do nothing',
      inf: 0,
      sup: 20,
      nota: 12,
      fisicas: ['e', 'a', ' '],
      error: null,
      guardado: 12,
    },
  ])('$caso', ({ inf, sup, nota, fisicas = [], pantalla = [], error, guardado }) => {
    let e = estadoInicial(nota ?? null, sup);
    // Physical keys need both bounds because a refusal names the range. They run before the
    // on-screen ones: after a typed 5, "•" drops the typed text but keeps the digits, and "2" then
    // makes 5.2.
    for (const k of fisicas) e = teclearFisica(e, k, inf, sup);
    for (const k of pantalla) e = teclear(e, k, sup);
    expect(e.error).toBe(error);
    const r = guardar(e, inf, sup);
    // A number means acceptance with no state returned. A message means the same digits with that
    // error, and the toast is expected only for an entry that is not a note, not for one out of
    // range.
    if (typeof guardado === 'number') expect(r).toEqual({ nota: guardado });
    else expect(r).toEqual({ estado: { ...e, error: guardado }, toast: guardado === 'Digite una nota válida.' });
  });
});
