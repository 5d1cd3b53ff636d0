// The picture of a preview, pinch to zoom and drag to pan; a spinner while it loads.
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box } from '@mui/material';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { LoadingSpinner } from './loading_spinner';

/**
 * The image's own load and error events move this out of `loading`. Each of `loading` and `error`
 * has its own overlay, and `loaded` shows the picture alone.
 */
type Estado = 'loading' | 'loaded' | 'error';

/**
 * The spinner and the error box sit outside the zoom wrapper, so zooming and panning do not move
 * or scale them; both are positioned absolutely and rely on the parent to centre them.
 */
export default function ZoomablePicture({ foto }: { foto: string }) {
  // The `img` stays mounted in all three states, since its events drive the change; on an error it
  // is only hidden, which keeps the browser's own broken-image mark off the screen.
  const [estado, setEstado] = useState<Estado>('loading');
  return (
    <>
      <TransformWrapper minScale={1} maxScale={6} centerOnInit doubleClick={{ mode: 'toggle' }}>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <img
            src={foto}
            alt="Imagen ampliada"
            data-estado={estado}
            onLoad={() => setEstado('loaded')}
            onError={() => setEstado('error')}
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              display: estado === 'error' ? 'none' : 'block',
            }}
          />
        </TransformComponent>
      </TransformWrapper>
      {estado === 'loading' ? <LoadingSpinner /> : null}
      {estado === 'error' ? (
        <Box
          role="alert"
          sx={{
            position: 'absolute',
            color: '#ffffff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <BrokenImageOutlined sx={{ fontSize: 64 }} />
          No se pudo cargar la imagen
        </Box>
      ) : null}
    </>
  );
}
