import { DriveUrlParser, YouTubeUrlParser } from '../tools/url_parsers';
import { enumeracion, mapaIds, type MiembroDe, type Opt } from './registro';

/** The kind of a file or link (task resources, evidence, attachments). */
export const TipoRecursoUi = enumeracion('TipoRecursoUi', [
  'TIPO_VIDEO',
  'TIPO_VINCULO',
  'TIPO_DOCUMENTO',
  'TIPO_IMAGEN',
  'TIPO_AUDIO',
  'TIPO_HOJA_CALCULO',
  'TIPO_DIAPOSITIVA',
  'TIPO_PDF',
  'TIPO_VINCULO_YOUTUBE',
  'TIPO_VINCULO_DRIVE',
  'TIPO_RECURSO',
  'TIPO_ENCUESTA',
]);
export type TipoRecursoUi = MiembroDe<typeof TipoRecursoUi>;

/** The file kinds whose stored id is the same wherever a resource is kept. */
export const IDS_ARCHIVO: readonly (readonly [number, TipoRecursoUi])[] = [
  [397, TipoRecursoUi.TIPO_DOCUMENTO],
  [398, TipoRecursoUi.TIPO_IMAGEN],
  [399, TipoRecursoUi.TIPO_AUDIO],
  [400, TipoRecursoUi.TIPO_HOJA_CALCULO],
  [401, TipoRecursoUi.TIPO_DIAPOSITIVA],
  [402, TipoRecursoUi.TIPO_PDF],
  [581, TipoRecursoUi.TIPO_VINCULO_YOUTUBE],
];

/** Stored ids of the two link kinds; their member depends on the address. */
const TIPOS_ID_VINCULO: readonly number[] = [379, 380];

const leidos = mapaIds<TipoRecursoUi>([...IDS_ARCHIVO, [403, TipoRecursoUi.TIPO_RECURSO]], TipoRecursoUi.TIPO_VINCULO);

const escritos = mapaIds<TipoRecursoUi>([
  [379, TipoRecursoUi.TIPO_VIDEO],
  [380, TipoRecursoUi.TIPO_VINCULO],
  [380, TipoRecursoUi.TIPO_VINCULO_DRIVE],
  ...IDS_ARCHIVO,
  [403, TipoRecursoUi.TIPO_RECURSO],
  [403, TipoRecursoUi.TIPO_ENCUESTA],
]);

/** The kind of a link by its address: video site, then file drive, else a plain link. */
export function tipoRecursoDeEnlace(enlace: Opt<string>): TipoRecursoUi {
  if (YouTubeUrlParser.getYoutubeVideoId(enlace) != null) return TipoRecursoUi.TIPO_VINCULO_YOUTUBE;
  if (DriveUrlParser.getDocumentId(enlace) != null) return TipoRecursoUi.TIPO_VINCULO_DRIVE;
  return TipoRecursoUi.TIPO_VINCULO;
}

/**
 * The kind of a stored resource. `enlace` is the address the link kinds are told apart by
 * (the resource's url, or its description when the url is empty).
 */
export function tipoRecursoDeTipoId(tipoId: Opt<number>, enlace?: Opt<string>): TipoRecursoUi {
  if (tipoId != null && TIPOS_ID_VINCULO.includes(tipoId)) return tipoRecursoDeEnlace(enlace);
  return leidos.deId(tipoId) as TipoRecursoUi;
}

/** The stored id of a kind; kinds without an id of their own (and no kind) are written as 403. */
export function tipoRecursoATipoId(tipo: Opt<TipoRecursoUi>): number {
  return escritos.aId(tipo) ?? 403;
}
