// A thin notice over a list: green while something refreshes, red when the last refresh failed, with a
// spinner while a retry may come; a fault of the app waits for nothing, so its notice has none. No
// connection is said once: not here while the screen's strip says it.
import { Box, CircularProgress, Typography } from '@mui/material';
import { useFranjaSinConexion } from '#libs/offline_builder';

const ESTILOS = {
  actualizando: { fondo: '#e5faf3', texto: '#00c985' },
  sinConexion: { fondo: '#ffebee', texto: '#f44336' },
  error: { fondo: '#ffebee', texto: '#c62828' },
} as const;

export function BandaEstado({
  tipo,
  texto,
  tamano,
}: {
  tipo: keyof typeof ESTILOS;
  texto: string;
  /** The text's size where a screen gives its own; the theme's body size otherwise. */
  tamano?: number;
}) {
  const e = ESTILOS[tipo];
  // The screen's connection strip already says "Sin conexión": one notice is enough.
  const dichoPorLaFranja = useFranjaSinConexion() && tipo === 'sinConexion';
  if (dichoPorLaFranja) return null;
  return (
    <Box
      data-testid="banda-estado"
      sx={{
        maxWidth: 600,
        // A server's own words may need a second line.
        minHeight: 45,
        px: 2,
        boxSizing: 'border-box',
        textAlign: 'center',
        mx: 'auto',
        my: 1,
        borderRadius: 2,
        bgcolor: e.fondo,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      {tipo === 'error' ? null : <CircularProgress size={14} thickness={5} sx={{ color: e.texto }} aria-hidden />}
      <Typography sx={{ color: e.texto, fontWeight: 700, fontSize: tamano }}>{texto}</Typography>
    </Box>
  );
}
