// The weight level sheet: how much one criterion weighs in its capacity. It writes nothing; the level
// goes back through `onSave`.
import { Box, Button, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { useState } from 'react';
import { showModalBottomSheet } from '#libs/modal_bottom_sheet/modal_bottom_sheet';
import type { AppNavigator } from '#libs/navigator/navigator';
import { CerrarHoja } from './cerrar_hoja';

/**
 * Drawn in this order, and nivel is the number handed to onSave. The line break in the last label
 * shows because the button uses pre-line.
 */
const NIVELES_PESO = [
  { nivel: 3, texto: 'ALTA' },
  { nivel: 2, texto: 'ESTÁNDAR' },
  { nivel: 1, texto: 'BAJA' },
  { nivel: -1, texto: 'NO USAR\nCRITERIO' },
] as const;
/**
 * Must equal the nivel of the "NO USAR" entry above, since the comparison with it is what gives
 * that segment its red look.
 */
const NO_USAR = -1;

interface PesoViewProps {
  /**
   * The level marked when the sheet opens. A number outside NIVELES_PESO marks no segment, and
   * Guardar hands it back unchanged unless another is tapped.
   */
  selectedValue: number;
  /**
   * Fills the chosen segment and the Guardar button; the "NO USAR" segment uses red in its place.
   */
  color: string;
  /**
   * Called on Guardar, even when the level is the one the sheet opened with.
   */
  onSave: (nivel: number) => void;
  onClose: () => void;
}

/** @public */
export function PesoView({ selectedValue, color, onSave, onClose }: PesoViewProps) {
  // A local copy, so tapping segments changes nothing outside until Guardar, and closing the sheet
  // drops the choice.
  const [nivel, setNivel] = useState(selectedValue);
  const rojo = red[500];
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography
          variant="h6"
          component="h2"
          sx={{
            flex: 1,
            textTransform: 'uppercase',
            whiteSpace: 'pre-wrap',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {'Peso del criterio    0%'}
        </Typography>
        <CerrarHoja onClose={onClose} />
      </Box>
      <Typography sx={{ textTransform: 'uppercase' }}>Nivel complejidad del criterio</Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={nivel}
        onChange={(_, valor: number | null) => {
          // A tap on the chosen segment keeps it chosen.
          if (valor !== null) setNivel(valor);
        }}
        aria-label="Nivel complejidad del criterio"
      >
        {NIVELES_PESO.map((n) => {
          // The background for the chosen state only. "NO USAR" has red text while unchosen and
          // turns to white on red once chosen.
          const fondo = n.nivel === NO_USAR ? rojo : color;
          // The selected style names the hover state too; otherwise the library's own hover colour
          // would replace the fill while the pointer is over the chosen segment.
          return (
            <ToggleButton
              key={n.nivel}
              value={n.nivel}
              sx={{
                minHeight: 56,
                px: 0.5,
                whiteSpace: 'pre-line',
                lineHeight: 1.2,
                ...(n.nivel === NO_USAR ? { fontSize: 11, fontWeight: 700, color: rojo } : {}),
                '&.Mui-selected, &.Mui-selected:hover': { bgcolor: fondo, color: 'common.white' },
              }}
            >
              {n.texto}
            </ToggleButton>
          );
        })}
      </ToggleButtonGroup>
      <Typography sx={{ fontStyle: 'italic' }} color="text.secondary">
        Seleccione que tipo de prioridad tendrá el criterio. El peso_criterio en la calificación depende del tipo de
        prioridad.
      </Typography>
      <Button
        variant="contained"
        onClick={() => onSave(nivel)}
        sx={{ minHeight: 48, bgcolor: color, textTransform: 'uppercase' }}
      >
        Guardar
      </Button>
    </Box>
  );
}

/** Opens the sheet; answers the chosen level, or null when closed without saving. */
export function showPesoView(navigator: AppNavigator, selectedValue: number, color: string): Promise<number | null> {
  // A result of -1 is a real choice, not to use the criterion, while null means that nothing was
  // saved. Callers have to compare with null and not test for a positive number.
  return showModalBottomSheet<number | null>(navigator, {
    label: 'Peso del criterio',
    // Both ways out go through close, which is what settles the promise: with the level from
    // Guardar, or with null from the close button.
    builder: (close) => (
      <PesoView selectedValue={selectedValue} color={color} onSave={(n) => close(n)} onClose={() => close(null)} />
    ),
  });
}
