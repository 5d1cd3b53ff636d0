// Full-screen pages of one picture from the network, pinch to zoom and drag to pan, over a darkened
// screen, with a round back button; the second one prints a student's names under the picture.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { lazyPart } from '../navigator/lazy_screen';
import type { AppRoute } from '../navigator/navigator';
import { useCloseOwnRoute } from '../navigator/navigator_view';
import { LoadingSpinner } from './loading_spinner';

// The zoom library loads with the first preview, not with the app.
const ZoomablePicture = lazyPart(() => import('./zoomable_picture').then((m) => m.default), {
  espera: <LoadingSpinner />,
});

const PREVIEW_TRANSITION_MS = 300;

const slideUp = keyframes({ from: { transform: 'translateY(100%)' }, to: { transform: 'none' } });

function PreviewPage({ foto, nombres }: { foto: string | null | undefined; nombres?: string | null }) {
  const close = useCloseOwnRoute();
  return (
    <Box
      data-testid="preview-image"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0, 0, 0, 0.7)',
        animation: `${slideUp} ${PREVIEW_TRANSITION_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)`,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          top: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {foto ? <ZoomablePicture foto={foto} /> : null}
        {nombres ? (
          <Box
            sx={{
              position: 'absolute',
              bottom: 20,
              left: 16,
              right: 16,
              textAlign: 'center',
              color: '#ffffff',
              fontSize: 16,
              fontWeight: 700,
              fontFamily: '"TT-Norms", inherit',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {nombres}
          </Box>
        ) : null}
        <IconButton
          aria-label="Atrás"
          onClick={() => close()}
          sx={{
            position: 'absolute',
            left: 16,
            top: 8,
            width: 50,
            height: 50,
            bgcolor: 'rgba(0, 0, 0, 0.4)',
            color: '#ffffff',
            '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.55)' },
          }}
        >
          <ArrowBack />
        </IconButton>
      </Box>
    </Box>
  );
}

function previewRoute(name: string, page: () => ReactNode): AppRoute {
  // The darkened screen beneath stays visible; the page slides in from below.
  return { settings: { name }, opaque: false, kind: 'page', transitionMs: 0, builder: page };
}

export function PreviewImageView({ foto }: { foto: string | null | undefined }) {
  return <PreviewPage foto={foto} />;
}

/** The page route of a picture by its address; the caller pushes it. */
PreviewImageView.createRoute = (foto: string | null | undefined): AppRoute =>
  previewRoute('PreviewImage', () => <PreviewImageView foto={foto} />);

export function PreviewImageNameRubricaView({
  foto,
  nombres,
}: {
  foto: string | null | undefined;
  nombres: string | null | undefined;
}) {
  return <PreviewPage foto={foto} nombres={nombres} />;
}

PreviewImageNameRubricaView.createRoute = (
  foto: string | null | undefined,
  nombres: string | null | undefined,
): AppRoute =>
  previewRoute('PreviewImageNameRubrica', () => <PreviewImageNameRubricaView foto={foto} nombres={nombres} />);
