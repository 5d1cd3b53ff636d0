// The empty-state picture over a grey text; the text keeps its line breaks.
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { Box, Typography } from '@mui/material';

export function EstadoVacio({ texto, tamano = 150, fuente = 12 }: { texto: string; tamano?: number; fuente?: number }) {
  return (
    <Box
      data-testid="estado-vacio"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3, px: 2, textAlign: 'center' }}
    >
      <Inventory2Outlined sx={{ fontSize: tamano, color: '#E0E0E0' }} aria-hidden />
      <Typography sx={{ mt: 0.5, color: '#9E9E9E', fontSize: fuente, whiteSpace: 'pre-line' }}>{texto}</Typography>
    </Box>
  );
}
