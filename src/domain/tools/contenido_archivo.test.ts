/*
 * Checks that a file's kind is recognised from its leading bytes, and that a picked file is
 * refused when its content contradicts its name or the way it was picked. Headers are built by
 * hand with just enough bytes to reach the marks, and the same samples serve both suites.
 */
import { describe, expect, it } from 'vitest';
import { contenidoPorCabecera, motivoArchivoNoValido, type MotivoArchivoNoValido } from './contenido_archivo';

/**
 * Writes one byte per character, not UTF-8: the "ó" in `TEXTO` takes a single byte, so that sample
 * is 18 bytes long, the size its cases pass.
 */
const bytes = (...partes: (number[] | string)[]) =>
  new Uint8Array(partes.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR');
const GIF = bytes('GIF89a', [1, 0]);
/**
 * The format tag has to start at byte 8; the four zeros only fill the gap, which the check does
 * not look at.
 */
const WEBP = bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ');
const HEIC = bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]);
/**
 * Same container layout as `HEIC`, with 'ftyp' at byte 4; only the brand at byte 8 differs, and
 * 'isom' is not among the still-picture brands.
 */
const MP4 = bytes([0, 0, 0, 24], 'ftypisom', [0, 0, 0, 0]);
const PDF = bytes('%PDF-1.7\n');
const TEXTO = bytes('Acta de la reunión');

// The BMP sample is exactly 14 bytes, the shortest accepted. Three bytes of the PNG mark are not
// enough, since the whole signature must match.
describe('what a file holds, by its first bytes', () => {
  it.each([
    ['JPEG', JPEG, 'jpeg'],
    ['PNG', PNG, 'png'],
    ['GIF', GIF, 'gif'],
    ['WEBP', WEBP, 'webp'],
    ['HEIC', HEIC, 'heif'],
    ['BMP', bytes('BM', new Array(12).fill(0)), 'bmp'],
    ['PDF', PDF, 'pdf'],
    ['PDF after a little junk', bytes([0xef, 0xbb, 0xbf], '\n%PDF-1.4'), 'pdf'],
    ['a video', MP4, null],
    ['RIFF that is audio', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), null],
    ['text', TEXTO, null],
    ['half a PNG mark', bytes([0x89, 0x50, 0x4e]), null],
    ['nothing', bytes(), null],
  ])('%s', (_caso, cabecera, esperado) => {
    expect(contenidoPorCabecera(cabecera)).toBe(esperado);
  });
});

// Emptiness is tested before content, so an empty photo is 'vacio' and not 'noImagen'. A wrong
// picture extension is tolerated as long as the bytes are some picture, and a name that is neither
// picture nor PDF passes unless the file was picked as a photo.
describe('a picked file that cannot be used', () => {
  it.each<[string, string, number, Uint8Array, boolean, MotivoArchivoNoValido | null]>([
    ['an empty file', 'acta.docx', 0, bytes(), false, 'vacio'],
    ['an empty picture', 'foto.jpg', 0, bytes(), true, 'vacio'],
    ['a PDF named as a picture', 'foto.jpg', 9, PDF, false, 'noImagen'],
    ['a PNG named .jpg: still a picture', 'foto.jpg', 12, PNG, false, null],
    ['a GIF', 'baile.GIF', 8, GIF, false, null],
    ['a picture named as a PDF', 'acta.pdf', 12, JPEG, false, 'noPdf'],
    ['a PDF', 'ACTA.PDF', 9, PDF, false, null],
    ['a text picked as a photo', 'notas.txt', 18, TEXTO, true, 'noImagen'],
    ['a video picked as a photo', 'clip.mp4', 16, MP4, true, 'noImagen'],
    ['a WEBP picked as a photo', 'IMG-1.webp', 16, WEBP, true, null],
    ['a HEIC picked as a photo', 'IMG-1.heic', 16, HEIC, true, null],
    ['a document of another kind', 'acta.docx', 18, TEXTO, false, null],
    ['a video', 'clip.mp4', 16, MP4, false, null],
  ])('%s', (_caso, nombre, tamano, cabecera, comoImagen, esperado) => {
    expect(motivoArchivoNoValido({ nombre, tamano, cabecera }, comoImagen)).toBe(esperado);
  });
});
