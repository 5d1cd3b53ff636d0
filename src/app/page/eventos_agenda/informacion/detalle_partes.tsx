// Parts both detail pages share: the round back control, the like row and the two inert controls.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Share from '@mui/icons-material/Share';
import ThumbUpAlt from '@mui/icons-material/ThumbUpAlt';
import ThumbUpOffAlt from '@mui/icons-material/ThumbUpOffAlt';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { EventoUi } from '#domain/entities';
import { textoLikes } from '#libs/item_evento';

export function BotonAtrasDetalle({ onClick }: { onClick: () => void }) {
  return (
    <IconButton
      aria-label="Atrás"
      onClick={onClick}
      sx={{
        position: 'absolute',
        left: 16,
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        zIndex: 3,
        width: 48,
        height: 48,
      }}
    >
      <Box
        sx={{
          width: 35,
          height: 35,
          borderRadius: '50%',
          bgcolor: 'rgba(0,0,0,0.4)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <ArrowBack sx={{ color: '#fff', fontSize: 28 }} />
      </Box>
    </IconButton>
  );
}

export function FilaLikes({ evento }: { evento: EventoUi | null | undefined }) {
  return (
    <Box data-testid="fila-likes" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, color: '#fff' }}>
      <ThumbUpAlt sx={{ fontSize: 18, color: '#2196f3' }} />
      <Typography sx={{ fontSize: 12, color: '#fff' }}>{textoLikes(evento?.likeCount)}</Typography>
      <Box sx={{ flex: 1 }} />
      <Typography noWrap sx={{ fontSize: 10, fontStyle: 'italic', color: '#fff' }}>
        {evento?.nombreEntidad ?? ''}
      </Typography>
    </Box>
  );
}

// Likes are display only and there is no sharing: both controls only show their splash.
export function ControlesInertes() {
  const control = { minHeight: 48, px: 2, gap: 1, borderRadius: 2, color: '#fff' } as const;
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        borderTop: '0.5px solid #fff',
        borderBottom: '0.5px solid #fff',
      }}
    >
      <ButtonBase sx={control}>
        <ThumbUpOffAlt sx={{ fontSize: 20 }} />
        <Typography sx={{ fontSize: 13, color: '#fff' }}>Me gusta</Typography>
      </ButtonBase>
      <ButtonBase sx={control}>
        <Share sx={{ fontSize: 20 }} />
        <Typography sx={{ fontSize: 13, color: '#fff' }}>Compartir</Typography>
      </ButtonBase>
    </Box>
  );
}
