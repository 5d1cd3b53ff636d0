// Pieces the session tabs share: the empty state, the loading layer and the grid of square cells.
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { listaVaciaPor, type FalloCarga } from '../../../utils/fallo_de_carga';
import { argbToCss, HexColor } from '#libs/utils/hex_color';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { GrillaTarjetas } from '../../../widgets/grilla_tarjetas';

/** The app's typeface, with the theme's own fallbacks where it is not installed. */
export const FUENTE_SESION = '"TT-Norms", Roboto, "Helvetica Neue", Arial, system-ui, sans-serif';

export const colorCurso = (hex: string | null | undefined, defecto = 0xff2633c5) =>
  argbToCss(hex ? new HexColor(hex).value : defecto);

/** `estilo`: the text bold (the resources tab) or italic (the learning tab's cards). */
export function EstadoVacio({
  texto,
  tamano = 150,
  estilo,
}: {
  texto: string;
  tamano?: number;
  estilo?: 'negrita' | 'cursiva';
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3, px: 2, textAlign: 'center' }}>
      <InboxOutlined sx={{ fontSize: tamano, color: 'grey.400' }} aria-hidden />
      <Typography
        sx={{
          mt: 0.5,
          color: '#9e9e9e',
          fontSize: 12,
          fontFamily: FUENTE_SESION,
          fontWeight: estilo === 'negrita' ? 700 : undefined,
          fontStyle: estilo === 'cursiva' ? 'italic' : undefined,
        }}
      >
        {texto}
      </Typography>
    </Box>
  );
}

/** "Lista vacía", with the connection hint only when the last download found no network, else its cause. */
export const listaVacia = (fallo: FalloCarga | null, sufijo = ', revise su conexión a Internet') =>
  listaVaciaPor(fallo, `Lista vacía${sufijo}`);

/**
 * The tab's loading layer; back while it shows still leaves the portal (through its guard). `recortada`:
 * the grid tabs' form, 4 px under the tabs with rounded top corners.
 */
export function CapaCarga({ onCerrar, recortada = false }: { onCerrar: () => void; recortada?: boolean }) {
  const capa = (
    <ArsProgressWidget
      contained
      fadeDuration={500}
      backdropColor={0x33000000}
      dismissable
      onDismiss={(tocado) => !tocado && onCerrar()}
    />
  );
  if (!recortada) return capa;
  return (
    <Box
      data-testid="capa-carga-tab"
      sx={{
        position: 'absolute',
        top: '4px',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: CAPA_Z,
        overflow: 'hidden',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
      }}
    >
      {capa}
    </Box>
  );
}

/** The loading layer's place in the stack; a grid's cells above it stay drawn over it. */
const CAPA_Z = 5;
export const SOBRE_LA_CAPA = { position: 'relative', zIndex: CAPA_Z + 1 } as const;

export function GrillaCuadrada({ children }: { children: ReactNode }) {
  return (
    <GrillaTarjetas sx={{ px: '24px', pb: '24px', '& > *': { aspectRatio: '1 / 1', minWidth: 0 } }}>
      {children}
    </GrillaTarjetas>
  );
}
