// The event card's header: the type's badge and name, and the time chip.
import Assignment from '@mui/icons-material/Assignment';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckBox from '@mui/icons-material/CheckBox';
import Gif from '@mui/icons-material/Gif';
import Newspaper from '@mui/icons-material/Newspaper';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import School from '@mui/icons-material/School';
import { Box, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import type { EventoUi } from '../../domain/entities/agenda_ui';
import { argbToCss } from '../utils/hex_color';
import { IconBadge } from './evento_partes';
import { estiloTipoEvento, type IconoTipoEvento } from './evento_textos';

/** The drawn picture of each event kind, shared by the card, the detail page and the feed's filter menu. */
export const ICONOS_TIPO_EVENTO: Record<IconoTipoEvento, ComponentType<SvgIconProps>> = {
  calendar: CalendarMonth,
  rocket: RocketLaunch,
  newspaper: Newspaper,
  gif: Gif,
  tasks: Assignment,
  graduation: School,
  check: CheckBox,
};

export function CabeceraEvento({ evento }: { evento: EventoUi }) {
  const { color, icono } = estiloTipoEvento(evento);
  const Icon = ICONOS_TIPO_EVENTO[icono];
  const tiempo = evento.fechaTexto ?? '';
  return (
    <Box sx={{ height: 45, display: 'flex', alignItems: 'center', gap: 1, px: 2 }}>
      <Box data-tipo={icono} sx={{ display: 'flex' }}>
        <IconBadge Icon={Icon} color={color} size={18} iconSize={12} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 700,
          fontSize: 12,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {evento.tipoEventoUi?.nombre ?? ''}
      </Box>
      {tiempo !== '' ? (
        <Box
          sx={{
            height: 20,
            px: 1,
            borderRadius: '4px',
            bgcolor: argbToCss(color),
            color: (t) => t.palette.getContrastText(argbToCss(color)),
            fontWeight: 700,
            fontSize: 10,
            display: 'flex',
            alignItems: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {tiempo}
        </Box>
      ) : null}
    </Box>
  );
}

/** The full event page's header: the type's larger badge, then its name and the date in one white line. */
export function CabeceraEventoDetalle({ evento }: { evento: EventoUi }) {
  const { color, icono } = estiloTipoEvento(evento);
  const Icon = ICONOS_TIPO_EVENTO[icono];
  return (
    <Box data-testid="cabecera-detalle" sx={{ height: 52, display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box data-tipo={icono} data-testid="insignia-tipo" sx={{ display: 'flex' }}>
        <IconBadge Icon={Icon} color={color} size={30} iconSize={16} />
      </Box>
      {/* An event without a type starts its text with the blank, as the type's name would stand before it. */}
      <Box sx={{ flex: 1, minWidth: 0, color: '#ffffff', fontSize: 16, whiteSpace: 'pre-wrap' }}>
        {`${evento.tipoEventoUi?.nombre ?? ''} ${evento.fechaTexto ?? ''}`}
      </Box>
    </Box>
  );
}
