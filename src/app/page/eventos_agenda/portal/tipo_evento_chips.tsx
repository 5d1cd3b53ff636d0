// The row of type chips under the title ("Todos" first) and the drawer's "Filtrar publicaciones" menu.
import { Box, ButtonBase, Chip, Typography, type SxProps, type Theme } from '@mui/material';
import type { TipoEventoUi } from '#domain/entities';
import { estiloTipoEvento, ICONOS_TIPO_EVENTO } from '#libs/item_evento';
import { EventoUi } from '#domain/entities';
import { argbToCss } from '#libs/utils/hex_color';

const estiloDe = (tipo: TipoEventoUi) => estiloTipoEvento(new EventoUi({ tipoEventoUi: tipo }));
const colorDe = (tipo: TipoEventoUi) => argbToCss(estiloDe(tipo).color);

/** A menu tile: the kind's picture over the type's name, both white. */
function ContenidoTile({ tipo }: { tipo: TipoEventoUi }) {
  const { icono } = estiloDe(tipo);
  const Icon = ICONOS_TIPO_EVENTO[icono];
  return (
    <>
      <Icon aria-hidden data-tipo={icono} sx={{ fontSize: 24, color: '#fff' }} />
      <Typography className="tile-tipo-nombre" sx={{ fontSize: 12, fontWeight: 600, color: '#fff' }}>
        {tipo.nombre ?? ''}
      </Typography>
    </>
  );
}

/**
 * A 48-pixel tap target around a compact pill: the pill is drawn behind the label, so the chip keeps its
 * look. Selected, the label takes the colour's contrasting text; otherwise the colour frames the pill.
 */
function estiloChip(color: string, seleccionado: boolean): SxProps<Theme> {
  return {
    height: 48,
    position: 'relative',
    fontWeight: 600,
    borderRadius: 0,
    bgcolor: 'transparent',
    color: seleccionado ? (t: Theme) => t.palette.getContrastText(color) : 'text.primary',
    '&::before': {
      content: '""',
      position: 'absolute',
      inset: '6px 0',
      borderRadius: '18px',
      bgcolor: seleccionado ? color : '#fff',
      border: `1px solid ${color}`,
    },
    '& .MuiChip-label': { position: 'relative' },
    '&&:hover, &&.Mui-focusVisible': { bgcolor: 'transparent' },
    '&:hover::before': { bgcolor: seleccionado ? color : '#f5f5f5' },
    '&.Mui-focusVisible::before': { outline: `2px solid ${color}`, outlineOffset: 2 },
  };
}

export function chipId(tipo: TipoEventoUi): string {
  return `tipo-evento-chip-${tipo.tipoId ?? 0}`;
}

/** The announcement types, the one chosen, and what a tap on one does. */
interface TiposProps {
  tipos: readonly TipoEventoUi[];
  elegido: TipoEventoUi | null;
  onSelect: (t: TipoEventoUi) => void;
}

export function TipoEventoChips({ tipos, elegido, onSelect }: TiposProps) {
  return (
    <Box
      role="toolbar"
      aria-label="Tipos de publicación"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 0.5, scrollbarWidth: 'none' }}
    >
      {tipos.map((t) => (
        <Chip
          key={t.tipoId ?? 0}
          id={chipId(t)}
          label={t.nombre ?? ''}
          aria-pressed={t === elegido}
          onClick={() => onSelect(t)}
          sx={estiloChip(colorDe(t), t === elegido)}
        />
      ))}
    </Box>
  );
}

export function MenuFiltrarPublicaciones({ tipos, elegido, onSelect }: TiposProps) {
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        Filtrar publicaciones
      </Typography>
      <Box sx={{ height: '1px', bgcolor: '#e0e0e0', my: 1 }} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        {tipos.map((t) => (
          <ButtonBase
            key={t.tipoId ?? 0}
            aria-pressed={t === elegido}
            onClick={() => onSelect(t)}
            sx={{
              minHeight: 64,
              borderRadius: 2,
              bgcolor: colorDe(t),
              opacity: t === elegido ? 1 : 0.6,
              boxShadow: t === elegido ? `0 4px 10px ${colorDe(t)}` : `0 1px 3px ${colorDe(t)}`,
              color: '#fff',
              p: 0.5,
              flexDirection: 'column',
              gap: 0.5,
            }}
          >
            <ContenidoTile tipo={t} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
