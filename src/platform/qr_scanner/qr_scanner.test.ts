/*
 * Runs timed lists of texts through a fresh limiter for each case and compares the accept or
 * refuse answers in order.
 */
import { describe, expect, it } from 'vitest';
import { LimiteDetecciones } from './qr_scanner';

describe('LimiteDetecciones', () => {
  it.each([
    // [detections as [ms, texts], which are reported]
    [
      [
        [0, ['a']],
        [500, ['a']],
        [999, ['b']],
        [1000, ['a']],
      ],
      [true, false, false, true],
    ],
    [
      [
        [0, []],
        [10, ['a']],
        [900, []],
        [1010, ['a']],
      ],
      [false, true, false, true],
    ],
    [
      [
        [5000, ['a']],
        [5999, ['a']],
        [7000, ['a', 'b']],
      ],
      [true, false, true],
    ],
  ] as [[number, string[]][], boolean[]][])(
    'reports one detection a second, ignoring empty frames %#',
    (casos, esperado) => {
      const limite = new LimiteDetecciones(1000);
      // Order matters, since an accepted time becomes the base for the next call: after 0 is
      // accepted, 999 is refused and 1000 passes, the gap no longer being under the interval.
      expect(casos.map(([ms, t]) => limite.aceptar(t, ms))).toEqual(esperado);
    },
  );
});
