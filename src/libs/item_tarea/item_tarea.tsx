// One task in a grid cell: number and session, title, due text and a published badge.
import Edit from '@mui/icons-material/Edit';
import { Box, ButtonBase } from '@mui/material';
import type { TareaUi } from '../../domain/entities';
import { ColumnCountProvider } from '../utils/column_count_provider';
import { argbToCss } from '../utils/hex_color';
import { argbWithOpacity } from '../colors';
import { botonTarjetaSx } from '../tarjeta_sx';
import { useScaled } from '../use_scaled';
import { encabezadoTarea } from './item_tarea_textos';

export interface ItemTareaProps {
  /** ARGB colours: the course's first and second. */
  color1: number;
  /**
   * Fills the badge of a published task. On an unpublished one the badge is white, and this colour
   * at 0.9 opacity draws its text and border.
   */
  color2: number;
  tareaUi: TareaUi;
  onClick: () => void;
}

/**
 * Cuts a text after the given number of lines. The four properties work only together: the clamp
 * needs the `-webkit-box` display and the vertical orientation, and without the hidden overflow
 * the further lines would still be drawn.
 */
const clamp = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/**
 * Lays two siblings in a box that fills the cell: the button with heading, title and due text, and
 * the badge placed over its lower right corner. The badge is no child of the button, so its taps
 * do not bubble into `onClick`. A null title or due text is drawn as an empty string.
 */
export function ItemTarea({ color1, color2, tareaUi: t, onClick }: ItemTareaProps) {
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthTarea);
  // Sizes the badge, its offsets and the button's bottom padding. They must share one scale: the
  // padding of `ss(34)` keeps the texts clear of the badge that sits `ss(8)` above the bottom
  // edge.
  const ss = useScaled(ColumnCountProvider.aspectRatioForWidthSesion);
  // Null and undefined count as unpublished, so such a task reads "Sin Publicar".
  const publicado = t.publicado === true;
  const heading = encabezadoTarea(t.numero, t.nroSesion);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <ButtonBase
        onClick={onClick}
        sx={{
          ...botonTarjetaSx,
          justifyContent: 'flex-start',
          bgcolor: '#ffffff',
          borderRadius: `${s(14)}px`,
          p: `${s(10)}px`,
          pb: `${ss(34)}px`,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${s(4)}px` }}>
          <Box
            sx={{
              width: 20,
              height: 20,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Edit aria-hidden sx={{ fontSize: 15, color: argbToCss(color1) }} />
          </Box>
          <Box
            sx={{
              ...clamp(2),
              whiteSpace: 'pre-wrap',
              color: argbToCss(color1),
              fontWeight: 700,
              fontSize: s(12),
              letterSpacing: 0.5,
            }}
          >
            {heading}
          </Box>
        </Box>
        <Box sx={{ ...clamp(2), mt: `${s(4)}px`, color: '#000000', fontSize: ss(11) }}>{t.titulo ?? ''}</Box>
        <Box sx={{ mt: `${s(4)}px`, fontSize: s(10), fontWeight: 400 }}>{t.fechaEntregaTexto ?? ''}</Box>
      </ButtonBase>
      {/* The badge takes its own taps, so tapping it does not open the task. */}
      <Box
        onClick={(e) => e.stopPropagation()}
        onPointerDown={(e) => e.stopPropagation()}
        sx={{
          position: 'absolute',
          right: ss(12),
          bottom: ss(8),
          borderRadius: `${ss(7)}px`,
          p: `${ss(4)}px`,
          fontWeight: 700,
          fontSize: ss(9),
          ...(publicado
            ? { bgcolor: argbToCss(color2), color: '#ffffff' }
            : {
                bgcolor: '#ffffff',
                color: argbWithOpacity(color2, 0.9),
                border: `1px solid ${argbWithOpacity(color2, 0.9)}`,
              }),
        }}
      >
        {publicado ? 'Publicado' : 'Sin Publicar'}
      </Box>
    </Box>
  );
}
