/*
 * Checks filtrarPersonas against four recipients, the last with a null name, so each search also
 * proves that a nameless person neither breaks the filter nor matches.
 */
import { describe, expect, it } from 'vitest';
import { EventoPersonaUi, PersonaUi } from '#domain/entities';
import { filtrarPersonas } from './destinatarios';

const persona = (nombreCompleto: string | null) =>
  new EventoPersonaUi({ personaUi: new PersonaUi({ nombreCompleto }) });
const personas = [
  persona('Cáceres Ramírez, Gael'),
  persona('Ibáñez Cáceres, Daniela'),
  persona('Díaz Huanca, Mariana'),
  persona(null),
];

describe('the recipients name filter', () => {
  it.each([
    ['an empty text sets no filter', '', null],
    ['any part of the full name, in any case', 'CÁCERES', ['Cáceres Ramírez, Gael', 'Ibáñez Cáceres, Daniela']],
    ['accents count: "caceres" is not "cáceres"', 'caceres', []],
    ['a comma and a space are part of the name', 'a, m', ['Díaz Huanca, Mariana']],
    ['nothing matches', 'zz', []],
  ])('%s', (_caso, texto, esperados) => {
    // A null result is compared as it is, since "no filter" (null) and "nobody matches" (an empty
    // array) must stay distinct.
    const r = filtrarPersonas(personas, texto);
    expect(r === null ? null : r.map((p) => p.personaUi?.nombreCompleto)).toEqual(esperados);
  });
});
