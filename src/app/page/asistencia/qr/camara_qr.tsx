// The camera preview; when the camera can't be used it says so and offers to try again.
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { QrScanner } from '#platform/qr_scanner/qr_scanner';

export function CamaraQR({ scanner, onDetect }: { scanner: QrScanner; onDetect: (textos: string[]) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const detectar = useRef(onDetect);
  useLayoutEffect(() => {
    detectar.current = onDetect;
  });
  const [fallo, setFallo] = useState(false);
  const iniciar = useCallback(() => {
    if (!video.current) return;
    setFallo(false);
    // No camera, or its use refused: the screen says so and offers to try again.
    scanner.start(video.current, (t) => detectar.current(t)).catch(() => setFallo(true));
  }, [scanner]);
  useEffect(() => {
    iniciar();
    // The camera is let go while the app is out of sight (a phone may end the track meanwhile) and started
    // again on return.
    const visibilidad = () => {
      if (document.visibilityState === 'hidden') scanner.stop();
      else iniciar();
    };
    document.addEventListener('visibilitychange', visibilidad);
    return () => {
      document.removeEventListener('visibilitychange', visibilidad);
      scanner.stop();
    };
  }, [iniciar, scanner]);
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000' }}>
      <video
        ref={video}
        aria-label="Cámara"
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {fallo && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            color: '#fff',
            px: 3,
            textAlign: 'center',
          }}
        >
          <Typography sx={{ color: '#fff' }}>No se pudo acceder a la cámara</Typography>
          <Button variant="contained" onClick={iniciar} sx={{ minHeight: 48 }}>
            Reintentar
          </Button>
        </Box>
      )}
    </Box>
  );
}
