// A white card centred over a dimmed screen that keeps the taps beside it: the frame of the screens' own
// dialogs. Each dialog gives the card its size and padding.
import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { ArsProgressWidget } from '../ars_progress/ars_progress';

export interface DialogoModalProps {
  /** The dialog's name, or (`nombradoPor`) the id of the title that names it. */
  nombre?: string;
  nombradoPor?: string;
  sx: SxProps<Theme>;
  children: ReactNode;
}

export function DialogoModal({ nombre, nombradoPor, sx, children }: DialogoModalProps) {
  return (
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={0x33000000}
      loadingWidget={
        <Box
          role="dialog"
          aria-modal="true"
          aria-label={nombre}
          aria-labelledby={nombradoPor}
          sx={[{ bgcolor: '#ffffff' }, ...(Array.isArray(sx) ? sx : [sx])]}
        >
          {children}
        </Box>
      }
    />
  );
}
