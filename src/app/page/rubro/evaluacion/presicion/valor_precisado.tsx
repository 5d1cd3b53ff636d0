// The scale value being refined, in a dotted frame: its letter, its icon or its number, and its alias.
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box, CircularProgress, Typography } from '@mui/material';
import { blue, red } from '@mui/material/colors';
import { useState } from 'react';
import { TipoNotaTiposUi, type ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import { FDottedLine } from '#libs/f_dotted_line';

/** A grade's colour from its title: B and C dark red, AD and A dark blue, anything else black. */
function colorDeNota(titulo: string | null | undefined): string {
  // The match is exact, so a lowercase "b" or a title with a space falls through to black.
  if (titulo === 'B' || titulo === 'C') return red[900];
  if (titulo === 'AD' || titulo === 'A') return blue[900];
  return '#000000';
}

function Icono({ url }: { url: string }) {
  // Starts as loading and moves to one of the other two states on the image's own events.
  const [estado, setEstado] = useState<'cargando' | 'listo' | 'error'>('cargando');
  // Once loading has failed the image is no longer drawn, so no later event can change this state;
  // the broken icon stays until the component is mounted anew.
  if (estado === 'error')
    return <BrokenImageOutlined aria-label="No se pudo cargar el ícono" color="disabled" sx={{ fontSize: 48 }} />;
  // The image is in the page from the start, since its load event is what ends the waiting. The
  // spinner lies over it, centred: (56 - 24) / 2 gives the offset of 16.
  return (
    <Box sx={{ position: 'relative', width: 56, height: 56 }}>
      {estado === 'cargando' && <CircularProgress size={24} sx={{ position: 'absolute', top: 16, left: 16 }} />}
      <img
        src={url}
        alt=""
        width={56}
        height={56}
        decoding="async"
        onLoad={() => setEstado('listo')}
        onError={() => setEstado('error')}
      />
    </Box>
  );
}

/**
 * What is drawn depends on the kind of scale the value belongs to, not on which of its fields are
 * filled.
 */
function Contenido({ valor }: { valor: ValorTipoNotaUi }) {
  switch (valor.tipoNotaUi?.tipoNotaTiposUi) {
    case TipoNotaTiposUi.SELECTOR_VALORES:
      return (
        <Typography sx={{ fontSize: 32, fontWeight: 700, color: colorDeNota(valor.titulo) }}>
          {valor.titulo ?? ''}
        </Typography>
      );
    case TipoNotaTiposUi.SELECTOR_ICONOS:
      return <Icono url={valor.icono ?? ''} />;
    case TipoNotaTiposUi.SELECTOR_NUMERICO:
    case TipoNotaTiposUi.VALOR_NUMERICO:
    case TipoNotaTiposUi.VALOR_ASISTENCIA:
      // One decimal is always shown: 14 reads "14.0", and a missing number reads "0.0".
      return <Typography sx={{ fontSize: 32, fontWeight: 700 }}>{(valor.valorNumerico ?? 0).toFixed(1)}</Typography>;
    // An unlisted kind, or a value without its scale, leaves the frame empty.
    default:
      return null;
  }
}

/**
 * The frame keeps its minimum size when there is no value. The alias takes its colour from the
 * title, so both match on a letter scale.
 */
export function ValorPrecisado({ valor }: { valor: ValorTipoNotaUi | null | undefined }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <FDottedLine color="#9E9E9E" strokeWidth={2} dottedLength={6} space={4} corner={12}>
        <Box
          data-testid="valor-precisado"
          sx={{ minWidth: 88, minHeight: 72, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}
        >
          {valor && <Contenido valor={valor} />}
        </Box>
      </FDottedLine>
      {valor?.alias ? <Typography sx={{ color: colorDeNota(valor.titulo) }}>{valor.alias}</Typography> : null}
    </Box>
  );
}
