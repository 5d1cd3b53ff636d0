// Parts both detail pages share: the round back control, the like row and the two inert controls.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Share from '@mui/icons-material/Share';
import ThumbUpAlt from '@mui/icons-material/ThumbUpAlt';
import ThumbUpOffAlt from '@mui/icons-material/ThumbUpOffAlt';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { EventoUi } from '#domain/entities';
import { textoLikes } from '#libs/item_evento';

/**
 * Draws the pieces that frame an event's content on the dark detail pages: a back control pinned
 * at the top left, a row with the like count and the entity's name, and two controls without a
 * click handler. Nothing here keeps state; the caller passes the close action, the event and a
 * size name. That name picks the entry in both size tables, so a page gives both rows the same one
 * to keep them matched.
 */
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

/** The one-attachment page draws its rows larger than the full event page. */
export type MedidasDetalle = 'simple' | 'completo';

/**
 * Paddings are strings because a bare number in sx is multiplied by the theme's spacing: with the
 * default 8px step, 14 would become 112px. The icon and text sizes are plain pixel numbers.
 */
const FILA = {
  simple: { pl: '16px', pt: '8px', icono: 18, texto: 12 },
  completo: { pl: '14px', pt: '14px', icono: 16, texto: 11 },
} as const;

/**
 * Without an event the row still takes its place, with an empty entity name. The flexible box in
 * the middle pushes that name to the right edge.
 */
export function FilaLikes({ evento, medidas }: { evento: EventoUi | null | undefined; medidas: MedidasDetalle }) {
  const m = FILA[medidas];
  return (
    <Box
      data-testid="fila-likes"
      sx={{ display: 'flex', alignItems: 'center', pl: m.pl, pr: '16px', pt: m.pt, color: '#fff' }}
    >
      <ThumbUpAlt sx={{ fontSize: m.icono, color: '#2196f3', mr: '8px' }} />
      <Typography sx={{ fontSize: m.texto, color: '#fff' }}>{textoLikes(evento?.likeCount)}</Typography>
      <Box sx={{ flex: 1 }} />
      <Typography noWrap sx={{ fontSize: 10, fontStyle: 'italic', fontWeight: 500, color: '#fff' }}>
        {evento?.nombreEntidad ?? ''}
      </Typography>
    </Box>
  );
}

const CONTROLES = {
  simple: { alto: 55, icono: 24, texto: 14 },
  completo: { alto: 45, icono: 18, texto: 12 },
} as const;

// Likes are display only and there is no sharing: both controls only show their splash.
export function ControlesInertes({ medidas }: { medidas: MedidasDetalle }) {
  const m = CONTROLES[medidas];
  // In CSS minHeight wins over height: 'completo' asks for 45 and gets 48, while 'simple' keeps
  // its 55.
  const control = {
    height: m.alto,
    minHeight: 48,
    px: '16px',
    borderRadius: '8px',
    color: '#fff',
    '& .MuiTouchRipple-child': { bgcolor: '#2633c5' },
    '& .MuiTouchRipple-rippleVisible': { opacity: 0.2 },
  } as const;
  const icono = { fontSize: m.icono, mx: '8px' } as const;
  return (
    <Box data-testid="controles-detalle" sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <ButtonBase sx={control}>
        <ThumbUpOffAlt sx={icono} />
        <Typography sx={{ fontSize: m.texto, color: '#fff' }}>Me gusta</Typography>
      </ButtonBase>
      <ButtonBase sx={control}>
        <Share sx={icono} />
        <Typography sx={{ fontSize: m.texto, color: '#fff' }}>Compartir</Typography>
      </ButtonBase>
    </Box>
  );
}
