// A video-site video played full screen by its id, in the site's privacy-enhanced embed.
import Close from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import type { AppNavigator } from '../../app/routers/navigator';
import { esVideoIdValido } from '../../domain/tools/almacen_archivos';

export const urlEmbebido = (videoId: string) =>
  `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1`;

function VideoDialog({ videoId, onClose }: { videoId: string; onClose: () => void }) {
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000', zIndex: 1400, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Cerrar video" onClick={onClose} sx={{ color: '#fff', width: 48, height: 48 }}>
          <Close />
        </IconButton>
      </Box>
      <Box
        component="iframe"
        title="Video"
        src={urlEmbebido(videoId)}
        allow="autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
        sx={{ flex: 1, border: 0, width: '100%' }}
      />
    </Box>
  );
}

/** Opens the player over the screen; an id that is not a video-site id opens nothing. */
export function showVideoDialog(navigator: AppNavigator, videoId: string | null | undefined): void {
  if (!esVideoIdValido(videoId)) return;
  const close = () => navigator.pop();
  void navigator.push({
    settings: { name: null },
    opaque: false,
    kind: 'dialog',
    transitionMs: 0,
    barrierLabel: 'Video',
    builder: () => <VideoDialog videoId={videoId} onClose={close} />,
  });
}
