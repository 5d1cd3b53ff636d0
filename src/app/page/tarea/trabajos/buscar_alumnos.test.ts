/*
 * Runs alumnosBuscados over four students and compares the ids it lists for each query. The
 * expected ids follow the order of the list, because the search filters and does not sort.
 */
import { describe, expect, it } from 'vitest';
import { PersonaUi } from '#domain/entities';
import { TareaAlumnoUi } from '#domain/entities/tarea_ui';
import { alumnosBuscados } from './buscar_alumnos';

/**
 * "Pérez" and "Perez" differ only in the accent, so "pérez" finds student 1 and not 3. The null
 * makes a student without a person, listed only for the empty query.
 */
const NOMBRES = ['Pérez Ríos, Ana Luz', 'Santana Ríos, Juan', 'Perez Quispe, Juana', null];
const alumnos = NOMBRES.map(
  (n, i) => new TareaAlumnoUi({ alumnoId: i + 1, personaUi: n === null ? null : new PersonaUi({ nombreCompleto: n }) }),
);

describe('the portal student search', () => {
  it.each([
    ['', [1, 2, 3, 4]],
    ['juan', [2, 3]],
    ['RÍOS', [1, 2]],
    ['rios', []],
    ['pérez', [1]],
    ['ríos, ', [1, 2]],
    ['santana ríos', [2]],
    ['zz', []],
  ])('"%s" lists the students %j', (consulta, ids) => {
    expect(alumnosBuscados(alumnos, consulta).map((t) => t.alumnoId)).toEqual(ids);
  });
});
