// A screen's top bar that turns opaque and compact as the content scrolls (opacity = offset / 24).
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import { Box, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import { useState, type ReactNode } from 'react';

export const BARRA_ALTO = 72;

/** 0 at the top, offset / 24 up to 24 pixels, 1 from there on. */
export const opacidadBarra = (offset: number) => Math.min(1, Math.max(0, offset / 24));

export interface MarcoBarraProps {
  opacidad: number;
  /** The shadow when fully opaque: offsets and blur, its colour as "r, g, b", and its alpha. */
  sombra: readonly [forma: string, rgb: string, alfa: number];
  /** What the bar adds to the frame: height or padding, layering, corners. */
  sx?: SxProps<Theme>;
  children?: ReactNode;
}

/** The frame every collapsing top bar shares: pinned to the top, white and shadowed as far as it is opaque. */
export function MarcoBarra({ opacidad, sombra: [forma, rgb, alfa], sx, children }: MarcoBarraProps) {
  return (
    <Box
      component="header"
      sx={[
        {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          bgcolor: `rgba(255, 255, 255, ${opacidad})`,
          boxShadow: `${forma} rgba(${rgb}, ${alfa * opacidad})`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** A home tab's title bar over its body: white as the body scrolls under it, its title shrinking. */
export function BarraPortal({ opacidad, titulo }: { opacidad: number; titulo: string }) {
  return (
    <MarcoBarra
      opacidad={opacidad}
      sombra={['0 2px 8px', '128, 128, 128', 0.4]}
      sx={{
        height: BARRA_ALTO,
        pt: 'env(safe-area-inset-top, 0px)',
        justifyContent: 'center',
        borderBottomLeftRadius: 32,
        animation: 'entrada 300ms ease-out 300ms both',
        pointerEvents: 'none',
      }}
    >
      <Typography component="h1" sx={{ fontWeight: 900, fontSize: 26 - 4 * opacidad }}>
        {titulo}
      </Typography>
    </MarcoBarra>
  );
}

export interface MarcoDesplazableProps {
  /** The bar over the content, given how opaque the scroll has made it. */
  barra: (opacidad: number) => ReactNode;
  /** The scrolled content. */
  children: ReactNode;
  /** Padding and the like of the scrolled area (its top padding clears the bar). */
  sx?: SxProps<Theme>;
  /** Laid over the content, under the bar: spinners, menus. */
  extra?: ReactNode;
  /** The home tabs slide in once; a pushed screen does not. */
  entrada?: boolean;
  /** Keeps the layers inside (field labels, the bar) under anything laid over the frame, such as a sheet. */
  aislado?: boolean;
}

const ENTRADA = 'entrada 300ms ease-out 300ms both';

/** A full-size scrolled area under a collapsing top bar that turns opaque as the area scrolls. */
export function MarcoDesplazable({
  barra,
  children,
  sx,
  extra,
  entrada = false,
  aislado = false,
}: MarcoDesplazableProps) {
  const [opacidad, setOpacidad] = useState(0);
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        isolation: aislado ? 'isolate' : undefined,
        '@keyframes entrada': {
          from: { opacity: 0, transform: 'translateY(30px)' },
          to: { opacity: 1, transform: 'none' },
        },
      }}
    >
      <Box
        data-testid="marco-desplazable"
        onScroll={(e) => {
          const o = opacidadBarra(e.currentTarget.scrollTop);
          setOpacidad((prev) => (prev === o ? prev : o));
        }}
        sx={[
          { position: 'absolute', inset: 0, overflowY: 'auto', animation: entrada ? ENTRADA : undefined },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Box>
      {extra}
      {barra(opacidad)}
    </Box>
  );
}

export interface BarraColapsableProps {
  opacidad: number;
  titulo: string;
  subtitulo?: string | null;
  /** A picture before the title, given its size. */
  icono?: (tamano: number) => ReactNode;
  /** Something at the right end, given its size. */
  final?: (tamano: number) => ReactNode;
  onBack: () => void;
  /** Stays above a progress overlay, so its back arrow can still close the screen. */
  sobreCapa?: boolean;
  /** The title's size at the top and once the bar is opaque. */
  tamanoTitulo?: readonly [arriba: number, opaca: number];
  /** The shadow's colour as "r, g, b" and its alpha once the bar is opaque. */
  sombra?: readonly [rgb: string, alfa: number];
}

export function BarraColapsable({
  opacidad,
  titulo,
  subtitulo,
  icono,
  final,
  onBack,
  sobreCapa = false,
  tamanoTitulo = [22, 16],
  sombra = ['0, 0, 0', 0.2],
}: BarraColapsableProps) {
  const entre = (a: number, b: number) => a + (b - a) * opacidad;
  return (
    <MarcoBarra
      opacidad={opacidad}
      sombra={['0 2px 8px', sombra[0], sombra[1]]}
      sx={{
        zIndex: sobreCapa ? 1301 : 2,
        height: BARRA_ALTO,
        gap: 1,
        px: 1,
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <IconButton aria-label="Atrás" onClick={onBack} sx={{ width: 48, height: 48 }}>
        <ArrowBackIosNewRounded sx={{ fontSize: entre(28, 22) }} />
      </IconButton>
      {icono?.(entre(41, 33))}
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          component="h1"
          noWrap
          sx={{ fontSize: entre(tamanoTitulo[0], tamanoTitulo[1]), fontWeight: 700, lineHeight: 1.2 }}
        >
          {titulo}
        </Typography>
        {subtitulo ? (
          <Typography noWrap sx={{ fontSize: entre(14, 12), color: 'text.secondary' }}>
            {subtitulo}
          </Typography>
        ) : null}
      </Box>
      {final?.(entre(44, 34))}
    </MarcoBarra>
  );
}
