// The row of type chips under the title ("Todos" first) and the drawer's "Filtrar publicaciones" menu.
import { Box, ButtonBase, Chip, Typography } from '@mui/material';
import type { TipoEventoUi } from '../../../../domain/entities';
import { estiloTipoEvento } from '../../../../libs/item_evento';
import { EventoUi } from '../../../../domain/entities';
import { argbToCss } from '../../../utils/hex_color';

const colorDe = (tipo: TipoEventoUi) => argbToCss(estiloTipoEvento(new EventoUi({ tipoEventoUi: tipo })).color);

export function chipId(tipo: TipoEventoUi): string {
  return `tipo-evento-chip-${tipo.tipoId ?? 0}`;
}

export function TipoEventoChips({ tipos, onSelect }: { tipos: TipoEventoUi[]; onSelect: (t: TipoEventoUi) => void }) {
  return (
    <Box
      role="toolbar"
      aria-label="Tipos de publicación"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1, scrollbarWidth: 'none' }}
    >
      {tipos.map((t) => (
        <Chip
          key={t.tipoId ?? 0}
          id={chipId(t)}
          label={t.nombre ?? ''}
          aria-pressed={t.seleccionado === true}
          onClick={() => onSelect(t)}
          sx={{
            minHeight: 40,
            fontWeight: 600,
            color: t.seleccionado ? '#fff' : colorDe(t),
            bgcolor: t.seleccionado ? colorDe(t) : '#fff',
            border: `1px solid ${colorDe(t)}`,
            '&:hover': { bgcolor: t.seleccionado ? colorDe(t) : '#f5f5f5' },
          }}
        />
      ))}
    </Box>
  );
}

export function MenuFiltrarPublicaciones({
  tipos,
  onSelect,
}: {
  tipos: TipoEventoUi[];
  onSelect: (t: TipoEventoUi) => void;
}) {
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
            aria-pressed={t.seleccionado === true}
            onClick={() => onSelect(t)}
            sx={{
              minHeight: 64,
              borderRadius: 2,
              bgcolor: colorDe(t),
              opacity: t.seleccionado ? 1 : 0.6,
              boxShadow: t.seleccionado ? `0 4px 10px ${colorDe(t)}` : `0 1px 3px ${colorDe(t)}`,
              color: '#fff',
              p: 0.5,
            }}
          >
            <Typography sx={{ fontSize: 12, fontWeight: 600, color: '#fff' }}>{t.nombre ?? ''}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
