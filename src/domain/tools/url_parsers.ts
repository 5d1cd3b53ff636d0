// Links to the public video site and to documents of the public file store.
import type { Opt } from '../entities/registro';
import { almacenArchivos } from './almacen_archivos';

const PUBLICO = almacenArchivos();

const VIDEO_HOST = 'youtube.com';
const VIDEO_SHORT_HOST = 'youtu.be';

const escapar = (host: string) => host.replace(/\./g, '\\.');

// The whole text: the id is exactly 11 characters, then anything without blanks.
const VIDEO_VALIDO = new RegExp(
  '^(?:https?:\\/\\/)?(?:www\\.)?(?:' +
    escapar(VIDEO_SHORT_HOST) +
    '\\/|' +
    escapar(VIDEO_HOST) +
    '\\/(?:embed\\/|v\\/|watch\\?v=|watch\\?.+&v=))((\\w|-){11})(?:\\S+)?$',
);

// The leading greedy run makes the last marker of the text win.
const VIDEO_ID = new RegExp(
  '^.*(?:(?:' +
    escapar(VIDEO_SHORT_HOST) +
    '\\/|v\\/|vi\\/|u\\/\\w\\/|embed\\/)|(?:(?:watch)?\\?vi?=|&vi?=))([^#&?]*).*',
  'i',
);

export const YouTubeUrlParser = {
  validateUrl(texto: Opt<string>): boolean {
    if (texto == null || texto === '') return false;
    return VIDEO_VALIDO.test(texto);
  },

  getYoutubeVideoId(texto: Opt<string>): string | undefined {
    if (!YouTubeUrlParser.validateUrl(texto)) return undefined;
    const m = VIDEO_ID.exec(texto as string);
    return m == null ? undefined : m[1].trim();
  },
} as const;

export const DriveUrlParser = {
  getDocumentId(texto: Opt<string>): string | undefined {
    if (texto == null) return undefined;
    const inicio = texto.indexOf('/d/');
    if (inicio < 0) return undefined;
    const resto = texto.substring(inicio + 3);
    const fin = resto.indexOf('/');
    return fin < 0 ? resto : resto.substring(0, fin);
  },

  /** The public store's download; the app's own builder is `almacenArchivos`, whose base is a setting. */
  getUrlDownload(id: Opt<string>): string {
    return PUBLICO.descarga(id);
  },
} as const;
