/*
 * Checks which notification payloads open a course and which are ignored. Message data is
 * serialised to JSON text and given to cursoDePayload, which answers with a course or null and
 * does not throw on bad input.
 */
import { describe, expect, it } from 'vitest';
import { cursoDePayload } from './push_routing';
import { MENSAJE_PLAN } from './push_routing.fixture';

const plan = MENSAJE_PLAN;
const json = (o: unknown) => JSON.stringify(o);

describe('the course a tapped push message opens', () => {
  it('a planning comment message opens its course, ids read as whole numbers', () => {
    expect({ ...cursoDePayload(json(plan)) }).toEqual({
      cargaCursoId: 1211101,
      cargaAcademicaId: 12111,
      silaboEventoId: 1211101,
      nombreCurso: 'Matemática',
      color1: '#0D47A1',
      color2: '#1976D2',
      color3: '#BBDEFB',
    });
  });

  // JSON.stringify drops keys set to undefined, so those cases really lack the key. Ids must be
  // whole numbers throughout: '12x' is not read as 12, nor '12.5' cut to 12.
  it.each([
    ['another type', json({ ...plan, type: 'evento' })],
    ['no type', json({ ...plan, type: undefined })],
    ['an id missing', json({ ...plan, silaboEventoId: undefined })],
    ['an empty id', json({ ...plan, cargaCursoId: '' })],
    ['an id that is not a number', json({ ...plan, cargaAcademicaId: 'abc' })],
    ['an id with a fraction', json({ ...plan, silaboEventoId: '12.5' })],
    ['an id with trailing text', json({ ...plan, cargaCursoId: '12x' })],
    ['a payload that is not JSON', '{type: cmmPlan'],
    ['a JSON list', json([plan])],
    ['no payload', null],
  ])('%s opens nothing', (_caso, payload) => {
    expect(cursoDePayload(payload)).toBeNull();
  });
});
