// A full-size scrolled area under a top bar that turns opaque as the area scrolls.
import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useTopBarOpacity } from './top_bar_opacity';

export interface MarcoDesplazableProps {
  /** The bar over the content, given how opaque the scroll has made it. */
  barra: (opacidad: number) => ReactNode;
  /** The scrolled content. */
  children: ReactNode;
  /** Padding and the like of the scrolled area (its top padding clears the bar). */
  sx?: SxProps<Theme>;
  /** Laid over the content, under the bar: spinners, menus. */
  extra?: ReactNode;
  /** A home tab's entrance, given to the bar and the body alike; a pushed screen has none. */
  entrada?: SxProps<Theme>;
  /** Keeps the layers inside (field labels, the bar) under anything laid over the frame, such as a sheet. */
  aislado?: boolean;
}

const lista = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : [sx]);

export function MarcoDesplazable({ barra, children, sx, extra, entrada, aislado = false }: MarcoDesplazableProps) {
  const { opacity, onScroll } = useTopBarOpacity();
  return (
    <Box sx={{ position: 'absolute', inset: 0, isolation: aislado ? 'isolate' : undefined }}>
      <Box
        data-testid="marco-desplazable"
        onScroll={onScroll}
        sx={[{ position: 'absolute', inset: 0, overflowY: 'auto' }, ...lista(entrada), ...lista(sx)]}
      >
        {children}
      </Box>
      {extra}
      {entrada ? (
        // The bar enters with the body; its own layout stays as it is (pinned to the top).
        <Box sx={[{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }, ...lista(entrada)]}>
          {barra(opacity)}
        </Box>
      ) : (
        barra(opacity)
      )}
    </Box>
  );
}
