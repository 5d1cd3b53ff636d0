// The empty-state picture: a blank sheet on a pale disc, drawn here so it needs no file.
import { Box, Typography } from '@mui/material';

export function DibujoVacio({ tamano = 150 }: { tamano?: number }) {
  return (
    <svg width={tamano} height={tamano} viewBox="0 0 150 150" aria-hidden data-testid="dibujo-vacio">
      <circle cx={75} cy={75} r={60} fill="#eceff1" />
      <rect x={48} y={45} width={54} height={64} rx={6} fill="#cfd8dc" />
      <rect x={58} y={60} width={34} height={5} rx={2} fill="#ffffff" />
      <rect x={58} y={72} width={26} height={5} rx={2} fill="#ffffff" />
    </svg>
  );
}

/** An empty list of scans: the picture over its grey italic lines; `mt` is the room above, in theme spacing. */
export function EscaneosVacios({ texto, mt }: { texto: string; mt: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt }}>
      <DibujoVacio />
      <Typography
        sx={{ color: '#9e9e9e', fontSize: 12, fontStyle: 'italic', textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {texto}
      </Typography>
    </Box>
  );
}
