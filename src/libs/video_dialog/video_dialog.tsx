// A video-site video played inside the app by its id: a black full-screen dialog with the site's
// privacy-enhanced player and a back arrow. Only a well-formed id reaches the player's address; with none
// it shows a notice. The phone may turn to landscape while the player is full screen; closing frees it.
import ArrowBack from '@mui/icons-material/ArrowBack';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { showGeneralDialog } from '../../app/routers/general_dialog';
import type { AppNavigator } from '../../app/routers/navigator';
import { useCloseOwnRoute } from '../../app/routers/navigator_view';
import { esVideoIdValido } from '../../domain/tools/almacen_archivos';

const urlEmbebido = (videoId: string) =>
  `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`;

/** The player's address for a checked id; null for any other text. */
export function direccionReproductor(videoId: string | null | undefined): string | null {
  return esVideoIdValido(videoId) ? urlEmbebido(videoId) : null;
}

type Orientacion = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function useOrientacionLibre(): void {
  useEffect(() => {
    const orientacion = screen.orientation as Orientacion | undefined;
    const alCambiar = () => {
      try {
        // A refused lock leaves the screen as it is, which is all the page can do.
        if (document.fullscreenElement) void orientacion?.lock?.('landscape').catch(() => {});
        else orientacion?.unlock();
      } catch {
        // Not every browser lets a page turn the screen.
      }
    };
    document.addEventListener('fullscreenchange', alCambiar);
    return () => {
      document.removeEventListener('fullscreenchange', alCambiar);
      try {
        orientacion?.unlock();
      } catch {
        // As above.
      }
    };
  }, []);
}

/** @public */
export function TareaMultimediaView({ videoId }: { videoId: string | null | undefined }) {
  const cerrar = useCloseOwnRoute();
  useOrientacionLibre();
  const direccion = direccionReproductor(videoId);
  return (
    <Box
      role="dialog"
      aria-label="Video"
      sx={{ position: 'fixed', inset: 0, bgcolor: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: 0 }}>
        {direccion ? (
          <Box
            component="iframe"
            title="Video"
            src={direccion}
            allow="autoplay; fullscreen; encrypted-media"
            allowFullScreen
            sx={{ width: '100%', aspectRatio: '16 / 9', border: 0, maxHeight: '100%' }}
          />
        ) : (
          <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, color: '#fff' }}>
            <WarningAmber sx={{ fontSize: 80 }} />
            <Typography>No se pudo cargar el video</Typography>
          </Box>
        )}
      </Box>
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
