// The dotted boxes of the empty states and the attach buttons: a thin grey dash across the page, or a thick
// white one over a course's colour.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { FDottedLine } from '../f_dotted_line';

const GRIS = { color: '#9e9e9e', strokeWidth: 1, dottedLength: 6, space: 4, corner: 8 } as const;
const BLANCO = { color: '#ffffff', strokeWidth: 2, dottedLength: 8, space: 4, corner: 12 } as const;

/** Thin grey, as wide as its place. */
export function MarcoGris({ children }: { children: ReactNode }) {
  return (
    <FDottedLine {...GRIS} style={{ display: 'block', width: '100%' }}>
      {children}
    </FDottedLine>
  );
}

/** Thick white over `fondo`, as wide as what it holds. */
export function MarcoCurso({ fondo, children }: { fondo: string; children: ReactNode }) {
  return (
    <FDottedLine {...BLANCO} style={{ display: 'block', background: fondo, borderRadius: 12 }}>
      {children}
    </FDottedLine>
  );
}

/** A list with nothing in it: one short grey text ("Sin sesiones hoy", "Sin accesos", "Sin opciones"). */
export function CajaPunteada({ texto }: { texto: string }) {
  return (
    <Box sx={{ p: 2 }}>
      <MarcoGris>
        <Typography variant="body2" sx={{ p: 2, textAlign: 'center', color: 'text.secondary' }}>
          {texto}
        </Typography>
      </MarcoGris>
    </Box>
  );
}
