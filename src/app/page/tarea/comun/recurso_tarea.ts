// What tapping a task resource (or a delivered file) does: files open from the school's file store by
// their id, links open their address, video-site links play in the video dialog. A file whose id is not
// known yet opens nothing (the caller says so), and a video id that is not well formed plays nothing.
import { TipoRecursoUi, type TareaRecursoUi } from '../../../../domain/entities';
import { esVideoIdValido, type AlmacenArchivos } from '../../../../domain/tools/almacen_archivos';
import { YouTubeUrlParser } from '../../../../domain/tools/url_parsers';

export type AperturaRecurso =
  | { tipo: 'enlace'; direccion: string }
  | { tipo: 'video'; videoId: string }
  | { tipo: 'sin_archivo' }
  | { tipo: 'nada' };

/** Shown when a file's id is not known yet (its upload has not finished). */
export const ARCHIVO_NO_DISPONIBLE = 'El archivo aún no está disponible';

const ARCHIVOS: readonly TipoRecursoUi[] = [
  TipoRecursoUi.TIPO_DOCUMENTO,
  TipoRecursoUi.TIPO_IMAGEN,
  TipoRecursoUi.TIPO_AUDIO,
  TipoRecursoUi.TIPO_HOJA_CALCULO,
  TipoRecursoUi.TIPO_DIAPOSITIVA,
  TipoRecursoUi.TIPO_PDF,
  TipoRecursoUi.TIPO_VIDEO,
];

const texto = (v: string | null | undefined) => (v ?? '').trim();

/** The link a link resource shows and opens: its url, else its description. */
export const enlaceRecurso = (r: Pick<TareaRecursoUi, 'url' | 'descripcion'>) => texto(r.url) || texto(r.descripcion);

/** The video id of a video-site link, only when well formed; otherwise empty. */
export function videoIdDe(enlace: string | null | undefined): string {
  const id = YouTubeUrlParser.getYoutubeVideoId(enlace);
  return esVideoIdValido(id) ? id : '';
}

export function aperturaRecurso(
  r: Pick<TareaRecursoUi, 'tipoRecursoUi' | 'url' | 'descripcion' | 'driveId'>,
  almacen: AlmacenArchivos,
): AperturaRecurso {
  const tipo = r.tipoRecursoUi ?? TipoRecursoUi.TIPO_VINCULO;
  if (ARCHIVOS.includes(tipo)) {
    const id = texto(r.driveId);
    return id === '' ? { tipo: 'sin_archivo' } : { tipo: 'enlace', direccion: almacen.descarga(id) };
  }
  switch (tipo) {
    case TipoRecursoUi.TIPO_VINCULO_YOUTUBE:
      return { tipo: 'video', videoId: videoIdDe(enlaceRecurso(r)) };
    case TipoRecursoUi.TIPO_VINCULO_DRIVE: {
      const id = texto(r.driveId);
      const direccion = id !== '' ? almacen.descarga(id) : enlaceRecurso(r);
      return direccion === '' ? { tipo: 'nada' } : { tipo: 'enlace', direccion };
    }
    case TipoRecursoUi.TIPO_VINCULO:
    case TipoRecursoUi.TIPO_ENCUESTA: {
      const direccion = enlaceRecurso(r);
      return direccion === '' ? { tipo: 'nada' } : { tipo: 'enlace', direccion };
    }
    default:
      return { tipo: 'nada' };
  }
}
