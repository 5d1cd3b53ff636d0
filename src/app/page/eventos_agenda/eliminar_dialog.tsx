// The confirmation before an own event is deleted; it stays open when the server refuses.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Typography } from '@mui/material';
import { argbToCss } from '../../utils/hex_color';
import { ArsProgressWidget } from '../../widgets/ars_progress';

export function DialogEliminarEvento(props: { color: number; onCancelar: () => void; onEliminar: () => void }) {
  const color = argbToCss(props.color);
  return (
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={0x33000000}
      loadingWidget={
        <Box
          role="alertdialog"
          aria-labelledby="eliminar-titulo"
          sx={{ bgcolor: '#fff', borderRadius: '16px', p: 2, maxWidth: 400, width: '100%', boxSizing: 'border-box' }}
        >
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Box
              sx={{
                width: 45,
                height: 45,
                flex: '0 0 45px',
                borderRadius: '50%',
                bgcolor: color,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <DeleteOutlined sx={{ color: '#fff' }} />
            </Box>
            <Box>
              <Typography id="eliminar-titulo" component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
                Eliminar comunicado
              </Typography>
              <Typography sx={{ fontSize: 14, mt: 1 }}>
                ¿Está seguro de eliminar el comunicado? Recuerde que si lo elimina se borrará permanentemente.
              </Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
            <Button
              variant="outlined"
              fullWidth
              onClick={props.onCancelar}
              sx={{ minHeight: 48, color, borderColor: color }}
            >
              Cancelar
            </Button>
            <Button variant="contained" fullWidth onClick={props.onEliminar} sx={{ minHeight: 48, bgcolor: color }}>
              Eliminar
            </Button>
          </Box>
        </Box>
      }
    />
  );
}
