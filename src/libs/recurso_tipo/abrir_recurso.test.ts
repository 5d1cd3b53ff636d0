// What a tap on a resource opens, by kind.
import { describe, expect, it } from 'vitest';
import { TipoRecursoUi } from '../../domain/entities';
import { almacenArchivos } from '../../domain/tools/almacen_archivos';
import { direccionReproductor } from '../video_dialog';
import { aperturaRecurso } from './abrir_recurso';

/**
 * Given in place of the default `appFileStore`, so the expected addresses have a known host.
 * `aperturaRecurso` only describes what would open, so no case launches a link or a player.
 */
const almacen = almacenArchivos('http://127.0.0.1:9');
const T = TipoRecursoUi;

describe('opening a resource', () => {
  // Each row holds the case's name, the resource and the expected opening. Ids and links are
  // trimmed before they are judged: the id ' ' becomes empty and gives `sin_archivo`, just as a
  // missing one does. PDF and video files have no case of their own in the switch and take its
  // default, the download address.
  it.each([
    [
      'a PDF by its id',
      { tipoRecurso: T.TIPO_PDF, driveId: 'a b.pdf' },
      { tipo: 'enlace', direccion: 'http://127.0.0.1:9/uc?export=download&id=a%20b.pdf' },
    ],
    ['a file still uploading', { tipoRecurso: T.TIPO_PDF, driveId: ' ' }, { tipo: 'sin_archivo' }],
    ['a video file without id', { tipoRecurso: T.TIPO_VIDEO }, { tipo: 'sin_archivo' }],
    [
      'a picture in the preview',
      { tipoRecurso: T.TIPO_IMAGEN, driveId: 'f.png' },
      { tipo: 'imagen', direccion: 'http://127.0.0.1:9/uc?id=f.png' },
    ],
    [
      'a plain link, trimmed',
      { tipoRecurso: T.TIPO_VINCULO, enlace: ' https://a.example/x ' },
      { tipo: 'enlace', direccion: 'https://a.example/x' },
    ],
    ['an empty link', { tipoRecurso: T.TIPO_VINCULO }, { tipo: 'nada' }],
    [
      'a video link',
      { tipoRecurso: T.TIPO_VINCULO_YOUTUBE, enlace: 'https://youtu.be/dQw4w9WgXcQ' },
      { tipo: 'video', videoId: 'dQw4w9WgXcQ' },
    ],
    [
      'a video link with a path after the id',
      { tipoRecurso: T.TIPO_VINCULO_YOUTUBE, enlace: 'https://youtu.be/dQw4w9WgXcQ?x=1&v=../../evil' },
      { tipo: 'video', videoId: '' },
    ],
    ['a resource of no kind to open', { tipoRecurso: T.TIPO_RECURSO, driveId: 'x' }, { tipo: 'nada' }],
    [
      'an evidence file of no known kind, by its link',
      { tipoRecurso: T.TIPO_RECURSO, enlace: 'https://a.example/informe.zip', recursoPorEnlace: true },
      { tipo: 'enlace', direccion: 'https://a.example/informe.zip' },
    ],
    [
      'an evidence file of no known kind and no link',
      { tipoRecurso: T.TIPO_RECURSO, recursoPorEnlace: true },
      { tipo: 'nada' },
    ],
  ])('%s', (_caso, recurso, apertura) => {
    expect(aperturaRecurso(recurso, almacen)).toEqual(apertura);
  });

  // Continues from the `video` opening above: a link whose id is not well formed gives `videoId`
  // '', and '' has no player address here. The `%j` prints the id as JSON, which keeps the rows
  // for '' and null apart in the test names.
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1&playsinline=1'],
    ['../../evil', null],
    ['', null],
    [null, null],
  ])('the player address of %j', (id, direccion) => {
    expect(direccionReproductor(id)).toBe(direccion);
  });
});
