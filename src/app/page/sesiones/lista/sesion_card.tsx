// One session of a unit: number, length, date, title and its state chip. The chip reports the session
// done; the rest of the card opens it.
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import type { SesionUi, UnidadUi } from '#domain/entities';
import { TipoSession } from './tipo_session';
import { botonSobreTarjetaSx } from '#libs/tarjeta_sx';

export interface SesionCardProps {
  unidad: UnidadUi;
  sesion: SesionUi;
  onAbrir: (unidad: UnidadUi, sesion: SesionUi) => void;
  onEstado: (sesion: SesionUi) => void;
  /** Changes when the session's state changes, so the memoised card redraws. */
  estado: string | undefined;
}

export const SesionCard = memo(function SesionCard({ unidad, sesion, onAbrir, onEstado }: SesionCardProps) {
  const tipo = new TipoSession(sesion.estadoEjecucion);
  return (
    <Box
      sx={{
        position: 'relative',
        bgcolor: '#ffffff',
        borderRadius: 2,
        boxShadow: '0 2px 6px rgba(0,0,0,0.1)',
        aspectRatio: '4 / 5',
        overflow: 'hidden',
        // The texts follow the card's width: five narrow columns (a tablet, a phone on its side) keep
        // the first line on one line and room for the title.
        containerType: 'inline-size',
      }}
    >
      <ButtonBase onClick={() => onAbrir(unidad, sesion)} sx={{ ...botonSobreTarjetaSx, pb: '34px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 'min(14px, 10.5cqw)', whiteSpace: 'nowrap', color: '#000000' }}>
            {`Sesión ${sesion.nroSesion ?? 0}`}
          </Typography>
          <Typography noWrap sx={{ fontSize: 'min(12px, 9cqw)', color: tipo.css(), minWidth: 0 }}>
            {sesion.horas ?? ''}
          </Typography>
        </Box>
        <Typography noWrap sx={{ fontSize: 'min(12px, 9cqw)', color: tipo.css() }}>
          {sesion.fechaEjecucionTexto ?? ''}
        </Typography>
        <Box sx={{ height: 2, bgcolor: tipo.css(), my: 0.75 }} />
        <Typography
          sx={{
            fontSize: 'min(13px, 10cqw)',
            color: '#000000',
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {sesion.titulo ?? ''}
        </Typography>
      </ButtonBase>
      <ButtonBase
        onClick={() => onEstado(sesion)}
        aria-label={`Estado de la sesión ${sesion.nroSesion ?? 0}: ${tipo.nombre}`}
        sx={{
          position: 'absolute',
          right: 4,
          bottom: 0,
          minHeight: 48,
          px: 0.5,
          pb: 1,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <Box
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 8,
            border: `1px solid ${tipo.css(0.8)}`,
            color: tipo.css(0.9),
            bgcolor: '#ffffff',
            fontSize: 'min(12px, 9cqw)',
            fontWeight: 700,
          }}
        >
          {tipo.nombre}
        </Box>
      </ButtonBase>
    </Box>
  );
});
