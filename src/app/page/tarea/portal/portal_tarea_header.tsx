// The portal's header: back arrow, the backpack and "Tarea N", and the chip that shows and toggles
// whether the task is published.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Backpack from '@mui/icons-material/Backpack';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';

export interface PortalTareaHeaderProps {
  titulo: string;
  publicado: boolean;
  acento: string;
  onAtras: () => void;
  onPublicar: () => void;
}

export function PortalTareaHeader({ titulo, publicado, acento, onAtras, onPublicar }: PortalTareaHeaderProps) {
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        pr: 1.5,
        pt: 'calc(env(safe-area-inset-top, 0px) + 4px)',
        pb: 0.5,
        bgcolor: '#fff',
      }}
    >
      <IconButton aria-label="Atrás" onClick={onAtras} sx={{ width: 48, height: 48 }}>
        <ArrowBack />
      </IconButton>
      <Backpack sx={{ color: acento, fontSize: 36 }} aria-hidden />
      <Typography
        component="h1"
        noWrap
        sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 18, textAlign: 'center' }}
      >
        {titulo}
      </Typography>
      <ButtonBase
        onClick={onPublicar}
        aria-label={publicado ? 'Publicado: quitar la publicación' : 'Sin publicar: publicar'}
        sx={{
          minHeight: 48,
          px: 1.5,
          gap: 0.5,
          borderRadius: 24,
          border: `1px solid ${publicado ? acento : '#bdbdbd'}`,
          bgcolor: publicado ? acento : '#fff',
          color: publicado ? '#fff' : '#757575',
          fontSize: 13,
          fontWeight: 600,
        }}
      >
        {publicado ? 'Publicado' : 'Sin publicar'}
        {publicado ? <Visibility sx={{ fontSize: 16 }} /> : <VisibilityOff sx={{ fontSize: 16 }} />}
      </ButtonBase>
    </Box>
  );
}
