// A question over the screen with two answers, the task screens' delete and leave dialogs.
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ArsProgressWidget } from '../../../widgets/ars_progress';

export interface DialogoConfirmarProps {
  titulo: string;
  texto: string;
  cancelar: string;
  aceptar: string;
  color: string;
  icono?: ReactNode;
  onCancelar: () => void;
  onAceptar: () => void;
}

export function DialogoConfirmar(p: DialogoConfirmarProps) {
  return (
    <ArsProgressWidget
      fadeDuration={300}
      backdropColor={0x33000000}
      dismissable
      onDismiss={p.onCancelar}
      loadingWidget={
        <Box
          role="alertdialog"
          aria-label={p.titulo}
          sx={{ bgcolor: '#fff', borderRadius: '16px', p: 2, maxWidth: 400, width: '100%', boxSizing: 'border-box' }}
        >
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            {p.icono && (
              <Box
                sx={{
                  width: 45,
                  height: 45,
                  flex: '0 0 45px',
                  borderRadius: '50%',
                  bgcolor: p.color,
                  display: 'grid',
                  placeItems: 'center',
                  color: '#fff',
                }}
              >
                {p.icono}
              </Box>
            )}
            <Box>
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
                {p.titulo}
              </Typography>
              <Typography sx={{ fontSize: 14, mt: 1, whiteSpace: 'pre-line' }}>{p.texto}</Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
            <Button
              variant="outlined"
              fullWidth
              onClick={p.onCancelar}
              sx={{ minHeight: 48, color: p.color, borderColor: p.color }}
            >
              {p.cancelar}
            </Button>
            <Button
              variant="contained"
              fullWidth
              disableElevation
              onClick={p.onAceptar}
              sx={{ minHeight: 48, bgcolor: p.color, '&:hover': { bgcolor: p.color } }}
            >
              {p.aceptar}
            </Button>
          </Box>
        </Box>
      }
    />
  );
}
