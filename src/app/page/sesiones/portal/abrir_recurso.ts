// The one way a tapped resource, learning resource or evidence file is opened: stored files by their
// file-store id (pictures in the app's preview), links as they are, video-site links in the video player.
import type { AppNavigator } from '../../../routers/navigator';
import { AppUrlLauncher } from '../../../utils/app_url_launcher';
import { TipoRecursoUi } from '../../../../domain/entities';
import { YouTubeUrlParser } from '../../../../domain/tools/url_parsers';
import { appFileStore } from '../../../../platform/settings/file_store';
import { PreviewImageView } from '../../../../libs/preview_image';
import { TareaMultimediaView } from '../../tarea/comun/tarea_multimedia_view';

export interface RecursoAbrible {
  tipoRecurso?: TipoRecursoUi | null;
  /** The link (a resource's description, an evidence file's path). */
  enlace?: string | null;
  driveId?: string | null;
}

export function abrirRecurso(navigator: AppNavigator, r: RecursoAbrible): void {
  switch (r.tipoRecurso) {
    case TipoRecursoUi.TIPO_RECURSO:
      return;
    case TipoRecursoUi.TIPO_VINCULO:
      void AppUrlLauncher.openEnlace(r.enlace?.trim());
      return;
    case TipoRecursoUi.TIPO_ENCUESTA:
      void AppUrlLauncher.openEnlace(r.enlace);
      return;
    case TipoRecursoUi.TIPO_VINCULO_YOUTUBE:
      console.log(`youtube: ${r.enlace ?? ''}`);
      TareaMultimediaView.showDialog(navigator, YouTubeUrlParser.getYoutubeVideoId(r.enlace));
      return;
    case TipoRecursoUi.TIPO_IMAGEN:
      void navigator.push(PreviewImageView.createRoute(appFileStore.vista(r.driveId)));
      return;
    default:
      void AppUrlLauncher.openEnlace(appFileStore.descarga(r.driveId));
  }
}
