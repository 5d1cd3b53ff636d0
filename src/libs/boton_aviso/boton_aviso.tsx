// The button of the notices the first screen may have to show on its own (a screen whose code did not
// arrive, a route not in this version): built on the base the login's controls already bring, so the
// first download carries no second button.
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

export interface BotonAvisoProps {
  children: ReactNode;
  onClick: () => void;
  /** Filled in this colour; without it, the text in it or in the theme's primary colour. */
  fondo?: string;
  color?: string;
  /** A thin line around it, in its text's colour. */
  contorno?: boolean;
}

export function BotonAviso({ children, onClick, fondo, color, contorno = false }: BotonAvisoProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        minHeight: 48,
        minWidth: 64,
        px: 2,
        borderRadius: 1,
        fontFamily: 'inherit',
        fontWeight: 500,
        fontSize: '0.875rem',
        letterSpacing: '0.02857em',
        color: fondo ? '#FFFFFF' : (color ?? 'primary.main'),
        bgcolor: fondo,
        border: contorno ? '1px solid currentColor' : undefined,
        boxShadow: fondo ? 2 : undefined,
        '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 },
      }}
    >
      {children}
    </ButtonBase>
  );
}
