// A video-site video played inside the app by its id: a black full-screen dialog with the site's
// privacy-enhanced player and a back arrow. Only a well-formed id reaches the player's address; with none
// it shows a notice. The phone may turn to landscape while the player is full screen; closing frees it.
import ArrowBack from '@mui/icons-material/ArrowBack';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, IconButton, Typography } from '@mui/material';
import { showGeneralDialog } from '../navigator/general_dialog';
import type { AppNavigator } from '../navigator/navigator';
import { useCloseOwnRoute } from '../navigator/navigator_view';
import { AppSystemUi } from '../utils/app_system_ui';
import { useSystemUiOverlayStyle } from '../utils/use_system_ui_overlay_style';
import { esVideoIdValido } from '../../domain/tools/almacen_archivos';
import { MarcoVideo } from './marco_video';
import { useOrientacionVideo } from './orientacion_video';

const urlEmbebido = (videoId: string) =>
  `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`;

/** The player's address for a checked id; null for any other text. */
export function direccionReproductor(videoId: string | null | undefined): string | null {
  return esVideoIdValido(videoId) ? urlEmbebido(videoId) : null;
}

/** @public */
export function TareaMultimediaView({ videoId }: { videoId: string | null | undefined }) {
  const cerrar = useCloseOwnRoute();
  useOrientacionVideo();
  useSystemUiOverlayStyle(AppSystemUi.getSystemUiOverlayStyleClaro);
  const direccion = direccionReproductor(videoId);
  return (
    <Box
      role="dialog"
      aria-label="Video"
      sx={{ position: 'fixed', inset: 0, bgcolor: '#000', display: 'flex', flexDirection: 'column' }}
    >
      {direccion ? (
        <MarcoVideo testId="marco-video">
          <iframe title="Video" src={direccion} allow="autoplay; fullscreen; encrypted-media" allowFullScreen />
        </MarcoVideo>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>
          <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, color: '#fff' }}>
            <WarningAmber sx={{ fontSize: 80 }} />
            <Typography>No se pudo cargar el video</Typography>
          </Box>
        </Box>
      )}
      <Box sx={{ height: 0, '@media (orientation: landscape)': { height: 65 } }} />
      <IconButton
        aria-label="Cerrar video"
        onClick={() => cerrar()}
        sx={{ position: 'absolute', left: 8, top: 'calc(env(safe-area-inset-top, 0px) + 4px)', width: 48, height: 48 }}
      >
        <ArrowBack sx={{ color: '#fff', fontSize: 28 }} />
      </IconButton>
    </Box>
  );
}

/** Opens the dialog over the current screen; it returns at once. */
export function showVideoDialog(navigator: AppNavigator, videoId: string | null | undefined): void {
  void showGeneralDialog(navigator, {
    barrierLabel: 'Dialog',
    transitionMs: 400,
    pageBuilder: () => <TareaMultimediaView videoId={videoId} />,
  });
}

TareaMultimediaView.showDialog = showVideoDialog;
