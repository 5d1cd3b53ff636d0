// Parts of the two event lists (home feed and course agenda): the empty state, the offline banner, the
// "Crear un comunicado" button and the cards.
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { memo } from 'react';
import type { EventoAdjuntoUi, EventoUi } from '../../../domain/entities';
import { ItemEventoView } from '../../../libs/item_evento';
import { argbToCss } from '#libs/utils/hex_color';

/** `cursiva`: the course agenda's text is italic; the home feed's is not. */
export function ListaVacia({ texto, cursiva = false }: { texto: string; cursiva?: boolean }) {
  return (
    <Box sx={{ textAlign: 'center', mt: 6, color: 'text.secondary' }}>
      <Box component="svg" viewBox="0 0 24 24" sx={{ width: 150, height: 150, opacity: 0.35 }} aria-hidden="true">
        <path
          fill="currentColor"
          d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm0 16H5V5h14v14ZM7 7h10v2H7V7Zm0 4h10v2H7v-2Zm0 4h7v2H7v-2Z"
        />
      </Box>
      <Typography sx={{ px: 4, color: 'grey.600', fontStyle: cursiva ? 'italic' : 'normal' }}>{texto}</Typography>
    </Box>
  );
}

export function BannerSinConexion() {
  return (
    // Not a live region: the home's connection strip already announces the connection.
    <Box
      sx={{
        mx: 'auto',
        my: 1,
        maxWidth: 600,
        height: 45,
        borderRadius: 2,
        bgcolor: '#ffebee',
        color: '#d32f2f',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <CircularProgress size={14} sx={{ color: '#d32f2f' }} />
      <Typography sx={{ fontSize: 14, color: '#d32f2f' }}>Sin conexión</Typography>
    </Box>
  );
}

export function BotonCrearComunicado({
  color,
  onClick,
  alto = 70,
}: {
  color: number;
  onClick: () => void;
  alto?: number;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        display: 'flex',
        width: 'calc(100% - 32px)',
        mx: 2,
        my: 1,
        minHeight: alto,
        borderRadius: 3,
        bgcolor: argbToCss(color),
        border: '2px dotted #ffffff',
        outline: `2px solid ${argbToCss(color)}`,
      }}
    >
      <Typography sx={{ color: '#ffffff', fontWeight: 700, fontSize: 16 }}>Crear un comunicado</Typography>
    </ButtonBase>
  );
}

export interface AccionesEvento {
  editable: (e: EventoUi) => boolean;
  onEditar: (e: EventoUi) => void;
  onEliminar: (e: EventoUi) => void;
  onPublicar: (e: EventoUi) => void;
  onMoreAdjuntos: (e: EventoUi) => void;
  onPreview: (e: EventoUi, a: EventoAdjuntoUi) => void;
  onMorePreview: (e: EventoUi, a: EventoAdjuntoUi) => void;
}

// A card redraws when its event's publish state changes (the same object, changed in place).
const Tarjeta = memo(function Tarjeta({
  evento,
  acciones,
  editable,
  color,
}: {
  evento: EventoUi;
  acciones: AccionesEvento;
  editable: boolean;
  color?: number;
  publicado: boolean;
}) {
  return (
    <Box sx={{ contentVisibility: 'auto', containIntrinsicSize: '0 420px', mb: 2 }} data-testid="evento-card">
      <ItemEventoView
        eventoUi={evento}
        isCreador={editable}
        color={color}
        onClickEditar={acciones.onEditar}
        onClickEliminar={acciones.onEliminar}
        onClickPublicar={acciones.onPublicar}
        onClickMoreAdjuntos={acciones.onMoreAdjuntos}
        onClickPreview={acciones.onPreview}
        onClickMorePreview={acciones.onMorePreview}
      />
    </Box>
  );
});

export function TarjetasEventos({
  eventos,
  acciones,
  color,
}: {
  eventos: readonly EventoUi[];
  acciones: AccionesEvento;
  color?: number;
}) {
  // No side padding of the list's own: each card keeps its margins, and the texts the room they need.
  return (
    <Box>
      {eventos.map((e, i) => (
        <Tarjeta
          key={e.eventoId ?? i}
          evento={e}
          acciones={acciones}
          editable={acciones.editable(e)}
          color={color}
          publicado={e.estadoPublicacion === true}
        />
      ))}
    </Box>
  );
}
