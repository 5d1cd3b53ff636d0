// The gallery of an event's pictures and videos: up to four tiles, the fourth covered by "+N" when
// there are more.
import PlayArrow from '@mui/icons-material/PlayArrow';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { Box, ButtonBase } from '@mui/material';
import type { EventoAdjuntoUi, EventoUi } from '../../domain/entities/agenda_ui';
import { argbToCss } from '../utils/hex_color';
import { argbWithOpacity } from '../colors';
import { FancyShimmerImage } from '../fancy_shimmer_image';
import { MasCover } from './evento_partes';
import { cssUrl, esVideo, filasPreview, restantes } from './evento_textos';

export interface PreviewEventosProps {
  evento: EventoUi;
  /**
   * The order matters: the first four become the tiles, and the rest are only counted.
   */
  previews: readonly EventoAdjuntoUi[];
  onClickPreview: (evento: EventoUi, adjunto: EventoAdjuntoUi) => void;
  onClickMorePreview: (evento: EventoUi, adjunto: EventoAdjuntoUi) => void;
  s: (x: number) => number;
}

/**
 * Divides a fixed height among the rows that filesPreview's indexes describe. Rows and tiles grow
 * from a zero basis, so they share the space equally, and a third picture alone in its row takes
 * the full width. With seven previews the tiles are 0 to 3 and tile 3 gets "+3". The cover is a
 * sibling placed after the tile, so it lies on top and takes the tap without nesting one button in
 * another.
 */
export function ListarPreviewEventos({ evento, previews, onClickPreview, onClickMorePreview, s }: PreviewEventosProps) {
  const rows = filasPreview(previews.length);
  if (rows.length === 0) return null;
  const more = restantes(previews.length);
  // A string with its unit, since sx would multiply a bare 2 by the theme's spacing.
  const gap = `${s(2)}px`;
  return (
    <Box
      aria-label="Galería"
      sx={{ height: s(220), display: 'flex', flexDirection: 'column', gap, bgcolor: '#ffffff' }}
    >
      {rows.map((row) => (
        <Box key={row[0]} sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', gap }}>
          {row.map((i) => (
            <Box key={i} sx={{ position: 'relative', flex: '1 1 0', minWidth: 0 }}>
              <PreviewEvento adjunto={previews[i]} onClick={() => onClickPreview(evento, previews[i])} s={s} />
              {more > 0 && i === 3 ? (
                <MasCover
                  more={more}
                  label={`Ver ${more} más`}
                  fontSize={s(48)}
                  onClick={() => onClickMorePreview(evento, previews[3])}
                />
              ) : null}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Stacks its layers in drawing order: a blurred copy filling the tile, a light dark veil, the
 * whole picture fitted inside, and the play mark for videos. The blurred copy extends 12 pixels
 * past each side so its faded edges are clipped away. The play mark has no offsets and stays in
 * the middle thanks to ButtonBase's own centring.
 */
function PreviewEvento({
  adjunto,
  onClick,
  s,
}: {
  adjunto: EventoAdjuntoUi;
  onClick: () => void;
  s: (x: number) => number;
}) {
  // Without an address the blurred layer is skipped and the grey background shows instead.
  const url = adjunto.imagenUrl ?? '';
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={adjunto.titulo ? `Ver ${adjunto.titulo}` : 'Ver imagen'}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: argbToCss(0xffdfdfdf) }}
    >
      {url !== '' ? (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: -12,
            backgroundImage: cssUrl(url),
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            filter: 'blur(6px)',
          }}
        />
      ) : null}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: argbToCss(0x1a000000) }} />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FancyShimmerImage
          imageUrl={url}
          intrinsic={{ width: Math.round(s(220)), height: Math.round(s(110)) }}
          boxFit="contain"
          errorView={<WarningRounded aria-label="Imagen no disponible" sx={{ fontSize: s(105), color: '#ffffff' }} />}
        />
      </Box>
      {esVideo(adjunto) ? (
        <Box
          data-play
          sx={{
            position: 'absolute',
            width: s(70),
            height: s(40),
            borderRadius: `${s(8)}px`,
            bgcolor: argbWithOpacity(0xffd50000, 0.7),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayArrow aria-hidden sx={{ fontSize: s(30), color: argbWithOpacity(0xffffffff, 0.8) }} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}
