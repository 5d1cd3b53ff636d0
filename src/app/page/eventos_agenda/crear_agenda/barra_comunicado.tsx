// The event form's top bar: transparent over the form's top, white, shadowed and more compact once the
// form has scrolled 24 pixels.
import { Box, Button } from '@mui/material';
import { TopBar } from '#libs/top_bar';

/** The bar's height at the top of the form, where the form's fields start. */
export const BARRA_COMUNICADO_ALTO = 76;

/** The form's dark navy: "GUARDAR", the sheet's edge and the leave question's badge. */
export const OSCURO = '#192b46';

// Narrow sides, so the spaced-out title stays whole beside the two buttons on a phone.
const BOTON = { minHeight: 48, minWidth: 0, px: 0.5, fontSize: 12 } as const;

export interface BarraComunicadoProps {
  opacidad: number;
  onAtras: () => void;
  onPublicar: () => void;
  onGuardar: () => void;
}

export function BarraComunicado({ opacidad: o, onAtras, onPublicar, onGuardar }: BarraComunicadoProps) {
  return (
    <TopBar
      opacity={o}
      title="Comunicado"
      onBack={onAtras}
      titleSize={[20, 14]}
      shadow={['0 2px 8px', '128, 128, 128', 0.4]}
      sx={{
        minHeight: 0,
        borderBottomLeftRadius: 32,
        pt: `calc(env(safe-area-inset-top, 0px) + ${16 - 8 * o}px)`,
        pb: `${12 - 8 * o}px`,
        '& h1': { letterSpacing: '1.2px' },
      }}
      actions={() => (
        <Box sx={{ display: 'flex', gap: '6px', flexShrink: 0 }}>
          <Button
            variant="contained"
            color="inherit"
            size="small"
            onClick={onPublicar}
            sx={{ ...BOTON, bgcolor: 'grey.200', color: 'grey.900', boxShadow: 'none' }}
          >
            PUBLICAR
          </Button>
          <Button
            variant="contained"
            size="small"
            onClick={onGuardar}
            sx={{ ...BOTON, bgcolor: OSCURO, color: '#fff', '&:hover': { bgcolor: OSCURO } }}
          >
            GUARDAR
          </Button>
        </Box>
      )}
    />
  );
}
