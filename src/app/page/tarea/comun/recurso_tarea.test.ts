// What a tap on a task resource opens, by kind.
import { describe, expect, it } from 'vitest';
import { TipoRecursoUi } from '../../../../domain/entities';
import { almacenArchivos } from '../../../../domain/tools/almacen_archivos';
import { textoAHtml } from './instrucciones_html';
import { aperturaRecurso } from './recurso_tarea';
import { direccionReproductor } from './tarea_multimedia_view';

/**
 * The base address reappears at the start of the expected PDF link, so changing it here means
 * changing that row too.
 */
const almacen = almacenArchivos('http://127.0.0.1:9');
const T = TipoRecursoUi;

describe('opening a resource', () => {
  // The rows separate two kinds of nothing: a file kind without an id gives "sin_archivo", while a
  // link with neither url nor description gives "nada". An empty id counts as a missing one, and
  // an empty url falls back to the description. The space in "a b.pdf" must come out as %20. A
  // video link whose id is refused keeps the type "video" with an empty videoId.
  it.each([
    [
      'a PDF by its id',
      { tipoRecursoUi: T.TIPO_PDF, driveId: 'a b.pdf' },
      { tipo: 'enlace', direccion: 'http://127.0.0.1:9/uc?export=download&id=a%20b.pdf' },
    ],
    ['a file still uploading', { tipoRecursoUi: T.TIPO_PDF, driveId: '' }, { tipo: 'sin_archivo' }],
    ['a video file without id', { tipoRecursoUi: T.TIPO_VIDEO }, { tipo: 'sin_archivo' }],
    [
      'a plain link, trimmed',
      { tipoRecursoUi: T.TIPO_VINCULO, url: ' https://a.example/x ' },
      { tipo: 'enlace', direccion: 'https://a.example/x' },
    ],
    [
      'a link with no url, by its description',
      { tipoRecursoUi: T.TIPO_VINCULO, url: '', descripcion: 'https://b.example' },
      { tipo: 'enlace', direccion: 'https://b.example' },
    ],
    ['an empty link', { tipoRecursoUi: T.TIPO_VINCULO }, { tipo: 'nada' }],
    [
      'a video link',
      { tipoRecursoUi: T.TIPO_VINCULO_YOUTUBE, url: 'https://youtu.be/dQw4w9WgXcQ' },
      { tipo: 'video', videoId: 'dQw4w9WgXcQ' },
    ],
    [
      'a video link with a path after the id',
      { tipoRecursoUi: T.TIPO_VINCULO_YOUTUBE, url: 'https://youtu.be/dQw4w9WgXcQ?x=1&v=../../evil' },
      { tipo: 'video', videoId: '' },
    ],
    ['a resource of no kind to open', { tipoRecursoUi: T.TIPO_RECURSO, driveId: 'x' }, { tipo: 'nada' }],
  ])('%s', (_caso, recurso, apertura) => {
    expect(aperturaRecurso(recurso, almacen)).toEqual(apertura);
  });

  // Only the well-formed id yields an address; a path, an empty string and null all give null. The
  // %j in the title prints the string and the null cases distinctly.
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1&playsinline=1'],
    ['../../evil', null],
    ['', null],
    [null, null],
  ])('the player address of %j', (id, direccion) => {
    expect(direccionReproductor(id)).toBe(direccion);
  });

  // The second row fixes the order of escaping: the ampersand must go first, or "&lt;" would turn
  // into "&amp;lt;".
  it.each([
    ['two lines', 'Hola\nmundo', 'Hola<br>mundo'],
    ['markup the teacher typed', '<b>x</b> & "y"', '&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot;'],
  ])('typed instructions are sent as HTML: %s', (_caso, texto, html) => {
    expect(textoAHtml(texto)).toBe(html);
  });
});
