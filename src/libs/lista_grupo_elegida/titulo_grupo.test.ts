/*
 * Checks a group's heading on `GrupoUi` objects built from just the fields each case needs. An
 * empty name counts as none, and a missing order falls back to 0 in both places it is printed.
 */
import { describe, expect, it } from 'vitest';
import { GrupoUi } from '../../domain/entities';
import { tituloGrupo } from './titulo_grupo';

describe('a group heading', () => {
  it.each([
    ['a group without a name goes by its number', { orden: 3 }, 'G3: Grupo 3'],
    ['a named group keeps its number', { nombre: 'Rojos', orden: 2 }, 'G2: Rojos'],
    [
      'the students without a group show their name alone',
      { nombre: 'Alumnos sin grupo', orden: -1 },
      'Alumnos sin grupo',
    ],
    ['a missing number prints as 0', { nombre: '' }, 'G0: Grupo 0'],
  ] as const)('%s', (_, campos, titulo) => {
    expect(tituloGrupo(new GrupoUi(campos))).toBe(titulo);
  });
});
