import { describe, expect, it } from 'vitest';
import { paginacion } from './asistencia_qr_buscar_controller';

describe('paginacion', () => {
  it.each([
    // [records, current page, pages, buttons]
    [0, 1, 0, []],
    [15, 1, 1, [1]],
    [16, 2, 2, [1, 2]],
    [4884, 1, 326, [1, 2, 3, 4, 5, 6, 7, 8]],
    [4884, 8, 326, [1, 2, 3, 4, 5, 6, 7, 8]],
    [4884, 9, 326, [9, 10, 11, 12, 13, 14, 15, 16]],
    [4884, 326, 326, [321, 322, 323, 324, 325, 326]],
    // A page kept across a shorter date range lies past the end: no buttons, "1" still recovers.
    [30, 5, 2, []],
  ])('%i records on page %i: %i pages, buttons %j', (registros, actual, total, botones) => {
    expect(paginacion(registros, actual)).toEqual({ totalPaginas: total, paginas: botones });
  });
});
