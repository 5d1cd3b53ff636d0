// A question drawn on a card over the screen: a round icon in the screen's colour, a title, what is asked
// and two answers, the one that backs out first. The card alone goes inside a caller's own dialog frame.
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ArsProgressWidget } from '../ars_progress/ars_progress';

export interface TarjetaConfirmarProps {
  titulo: string;
  /** What is asked: a text, or a line with its own icons. */
  children: ReactNode;
  aceptar: string;
  cancelar?: string;
  /** The icon's circle and both buttons; without it the buttons take the theme's primary colour. */
  color?: string;
  icono?: ReactNode;
  onCancelar: () => void;
  onAceptar: () => void;
}

/** The round icon of a question card, white on the screen's colour. */
export function IconoTarjeta({ color, children }: { color: string | undefined; children: ReactNode }) {
  const circulo = { width: 45, height: 45, flex: '0 0 45px', borderRadius: '50%', bgcolor: color };
  return <Box sx={{ ...circulo, color: '#fff', display: 'grid', placeItems: 'center' }}>{children}</Box>;
}

export function TarjetaConfirmar({ cancelar = 'Cancelar', color, ...p }: TarjetaConfirmarProps) {
  const lleno = color === undefined ? {} : { bgcolor: color, '&:hover': { bgcolor: color } };
  return (
    <Box
      role="alertdialog"
      aria-label={p.titulo}
      sx={{ bgcolor: '#fff', borderRadius: '16px', p: 2, maxWidth: 400, width: '100%', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {p.icono && <IconoTarjeta color={color}>{p.icono}</IconoTarjeta>}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            {p.titulo}
          </Typography>
          <Typography component="div" sx={{ fontSize: 14, mt: 1, whiteSpace: 'pre-line' }}>
            {p.children}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
        <Button variant="outlined" fullWidth onClick={p.onCancelar} sx={{ minHeight: 48, color, borderColor: color }}>
          {cancelar}
        </Button>
        <Button variant="contained" fullWidth disableElevation onClick={p.onAceptar} sx={{ minHeight: 48, ...lleno }}>
          {p.aceptar}
        </Button>
      </Box>
    </Box>
  );
}

/** The card over a dimmed screen that keeps the taps beside it. */
export function DialogoConfirmar(p: TarjetaConfirmarProps) {
  return (
    <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} loadingWidget={<TarjetaConfirmar {...p} />} />
  );
}
