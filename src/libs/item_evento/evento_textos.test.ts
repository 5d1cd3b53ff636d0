/*
 * Checks the pure decisions behind the event card, without rendering anything. The tables run
 * under it.each: each row builds a small entity or passes a raw value, calls one function of
 * evento_textos and compares the exact result. No state is shared between rows, so they can be
 * reordered or run alone.
 */
import { describe, expect, it } from 'vitest';
import { almacenArchivos } from '../../domain/tools/almacen_archivos';
import { EventoAdjuntoUi, EventoIconoEnumUI, EventoUi, TipoEventoUi } from '../../domain/entities/agenda_ui';
import { TipoRecursoUi } from '../../domain/entities/tipo_recurso_ui';
import {
  cssUrl,
  enlaceAdjunto,
  estiloTipoEvento,
  filasPreview,
  muestraDescripcion,
  restantes,
  segundaLineaAutor,
  textoLikes,
} from './evento_textos';

/**
 * Without an icon the event has no type at all, which drives the fallback to the DEFAULT kind. The
 * enum members are objects carrying an index, so the truthiness test cannot mistake the first one
 * for a missing icon.
 */
const evento = (icono?: EventoIconoEnumUI) =>
  new EventoUi({ tipoEventoUi: icono ? new TipoEventoUi({ icono }) : null });

describe('agenda event card decisions', () => {
  it.each([
    ['no type', undefined, 0xff00bcd4, 'calendar'],
    ['news', EventoIconoEnumUI.NOTICIA, 0xffffc107, 'newspaper'],
    ['agenda', EventoIconoEnumUI.AGENDA, 0xff71bb74, 'graduation'],
    ['the last kind', EventoIconoEnumUI.TODOS, 0xff0091ea, 'check'],
  ])('%s: its badge colour and icon', (_name, icono, color, nombre) => {
    expect(estiloTipoEvento(evento(icono))).toEqual({ color, icono: nombre });
  });

  it.each([
    [null, 'me gusta'],
    [0, 'me gusta'],
    [1, '1 me gusta'],
    [2500, '2500 me gusta'],
  ])('%s likes read %j', (n, text) => {
    expect(textoLikes(n)).toBe(text);
  });

  // Only an exact lone "." is dropped; ".." already counts as text.
  it.each([
    ['', false],
    ['.', false],
    [null, false],
    ['..', true],
    ['Reunión', true],
  ])('the text %j is shown: %s', (d, shown) => {
    expect(muestraDescripcion(d)).toBe(shown);
  });

  // The blank after the post is fixed and the date brings its own " - ", hence the two blanks in
  // "Docente  - hace 2 días" and the single one when both values are null.
  it.each([
    ['Docente', 'hace 2 días', 'Docente  - hace 2 días'],
    ['Docente', '', 'Docente '],
    [null, null, ' '],
  ])('author line of %j published %j', (cargo, fecha, line) => {
    expect(segundaLineaAutor(new EventoUi({ cargo, fechaPublicacionTexto: fecha }))).toBe(line);
  });

  // A link's address is kept in titulo, while any other kind, null included, uses driveId.
  it.each([
    ['a plain link opens its address', TipoRecursoUi.TIPO_VINCULO, 'https://colegio.example/x'],
    ['a drive link opens its address', TipoRecursoUi.TIPO_VINCULO_DRIVE, 'https://colegio.example/x'],
    [
      'a document opens its drive download',
      TipoRecursoUi.TIPO_DOCUMENTO,
      'https://drive.google.com/uc?export=download&id=D1',
    ],
    ['no kind: the drive download', null, 'https://drive.google.com/uc?export=download&id=D1'],
  ])('%s', (_name, tipoRecurso, url) => {
    expect(
      enlaceAdjunto(
        new EventoAdjuntoUi({ tipoRecurso, titulo: 'https://colegio.example/x', driveId: 'D1' }),
        almacenArchivos(),
      ),
    ).toBe(url);
  });

  // With seven previews the rows stop at index 3 and the cover counts 7 - 4 = 3.
  it.each([
    [0, [], 0],
    [1, [[0]], 0],
    [2, [[0, 1]], 0],
    [3, [[0, 1], [2]], 0],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
      0,
    ],
    [
      7,
      [
        [0, 1],
        [2, 3],
      ],
      3,
    ],
  ])('%s previews: rows %j, %s under the cover', (n, rows, more) => {
    expect(filasPreview(n)).toEqual(rows);
    expect(restantes(n)).toBe(more);
  });

  // "%" is not among the replaced characters, so "%20" does not turn into "%2520".
  it.each([
    [
      'an encoded address stays as it is',
      'https://files.example/thumbnail?id=D%201%26x',
      'url("https://files.example/thumbnail?id=D%201%26x")',
    ],
    [
      'a quote cannot close the value',
      'https://x.example/a"); background: red',
      'url("https://x.example/a%22); background: red")',
    ],
    ['nor a backslash or a line break', 'a\\b\nc', 'url("a%5Cb%0Ac")'],
  ])('the CSS url of a picture: %s', (_name, url, css) => {
    expect(cssUrl(url)).toBe(css);
  });
});
