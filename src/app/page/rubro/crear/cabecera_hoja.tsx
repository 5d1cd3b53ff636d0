// The header of the form's full-height sheets: a back arrow that closes the sheet and a title.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export function CabeceraHoja({ titulo, onAtras, accion }: { titulo: string; onAtras: () => void; accion?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, flex: '0 0 auto' }}>
      <IconButton aria-label="Atrás" onClick={onAtras} sx={{ width: 48, height: 48 }}>
        <ArrowBackIcon />
      </IconButton>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, flex: 1, minWidth: 0 }} noWrap>
        {titulo}
      </Typography>
      {accion}
    </Box>
  );
}
