// The one way a tapped resource, learning resource, delivered or evidence file is opened: stored files by
// their file-store id (pictures in the app's preview), links as they are, video-site links in the video
// player. A file whose id is not known yet (its upload has not finished) opens nothing and says so; a
// video id that is not well formed reaches the player as none.
import type { AppNavigator } from '../navigator/navigator';
import { AppUrlLauncher } from '../utils/app_url_launcher';
import { TipoRecursoUi } from '../../domain/entities';
import { esVideoIdValido, type AlmacenArchivos } from '../../domain/tools/almacen_archivos';
import { YouTubeUrlParser } from '../../domain/tools/url_parsers';
import { appFileStore } from '../../platform/settings/file_store';
import { PreviewImageView } from '../preview_image';
import { toasts } from '../toast/toast_queue';
import { showVideoDialog } from '../video_dialog';

export interface RecursoAbrible {
  tipoRecurso?: TipoRecursoUi | null;
  /** The link (a resource's url or description, an evidence file's path). */
  enlace?: string | null;
  driveId?: string | null;
  /** A file of no known kind opens its link (a student's evidence file); a resource's opens nothing. */
  recursoPorEnlace?: boolean;
}

export type AperturaRecurso =
  | { tipo: 'enlace'; direccion: string }
  | { tipo: 'imagen'; direccion: string }
  | { tipo: 'video'; videoId: string }
  | { tipo: 'sin_archivo' }
  | { tipo: 'nada' };

/** Shown when a file's id is not known yet. */
const ARCHIVO_NO_DISPONIBLE = 'El archivo aún no está disponible';

const texto = (v: string | null | undefined) => (v ?? '').trim();

/** The video id of a video-site link, only when well formed; otherwise empty. */
function videoIdDe(enlace: string | null | undefined): string {
  const id = YouTubeUrlParser.getYoutubeVideoId(enlace);
  return esVideoIdValido(id) ? id : '';
}

export function aperturaRecurso(r: RecursoAbrible, almacen: AlmacenArchivos = appFileStore): AperturaRecurso {
  const enlace = texto(r.enlace);
  const id = texto(r.driveId);
  switch (r.tipoRecurso) {
    case TipoRecursoUi.TIPO_RECURSO:
      return r.recursoPorEnlace && enlace !== '' ? { tipo: 'enlace', direccion: enlace } : { tipo: 'nada' };
    case TipoRecursoUi.TIPO_VINCULO:
    case TipoRecursoUi.TIPO_ENCUESTA:
      return enlace === '' ? { tipo: 'nada' } : { tipo: 'enlace', direccion: enlace };
    case TipoRecursoUi.TIPO_VINCULO_YOUTUBE:
      return { tipo: 'video', videoId: videoIdDe(enlace) };
    case TipoRecursoUi.TIPO_VINCULO_DRIVE:
      if (id !== '') return { tipo: 'enlace', direccion: almacen.descarga(id) };
      return enlace === '' ? { tipo: 'nada' } : { tipo: 'enlace', direccion: enlace };
    case TipoRecursoUi.TIPO_IMAGEN:
      return id === '' ? { tipo: 'sin_archivo' } : { tipo: 'imagen', direccion: almacen.vista(id) };
    default:
      return id === '' ? { tipo: 'sin_archivo' } : { tipo: 'enlace', direccion: almacen.descarga(id) };
  }
}

export function abrirRecurso(navigator: AppNavigator, r: RecursoAbrible): void {
  const a = aperturaRecurso(r);
  switch (a.tipo) {
    case 'enlace':
      void AppUrlLauncher.openEnlace(a.direccion);
      return;
    case 'imagen':
      void navigator.push(PreviewImageView.createRoute(a.direccion));
      return;
    case 'video':
      showVideoDialog(navigator, a.videoId);
      return;
    case 'sin_archivo':
      toasts.show(ARCHIVO_NO_DISPONIBLE);
      return;
    default:
      return;
  }
}
