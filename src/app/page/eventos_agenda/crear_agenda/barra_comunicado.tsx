// The event form's top bar: transparent over the form's top, white, shadowed and more compact once the
// form has scrolled 24 pixels.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Button, IconButton, Typography } from '@mui/material';
import { MarcoBarra } from '../../../widgets/barra_colapsable';

/** The bar's height at the top of the form, where the form's fields start. */
export const BARRA_COMUNICADO_ALTO = 76;

const BOTON = { minHeight: 48, minWidth: 0, px: 0.75, fontSize: 12 } as const;

export interface BarraComunicadoProps {
  opacidad: number;
  onAtras: () => void;
  onPublicar: () => void;
  onGuardar: () => void;
}

export function BarraComunicado({ opacidad: o, onAtras, onPublicar, onGuardar }: BarraComunicadoProps) {
  return (
    <MarcoBarra
      opacidad={o}
      sombra={['0 2px 8px', '128, 128, 128', 0.4]}
      sx={{
        zIndex: 2,
        gap: 0.75,
        pl: 0.5,
        pr: 1,
        pt: `calc(env(safe-area-inset-top, 0px) + ${16 - 8 * o}px)`,
        pb: `${12 - 8 * o}px`,
        borderBottomLeftRadius: 32,
      }}
    >
      <IconButton aria-label="Atrás" onClick={onAtras} sx={{ width: 48, height: 48 }}>
        <ArrowBack sx={{ fontSize: 28 - 6 * o }} />
      </IconButton>
      <Typography
        component="h1"
        noWrap
        sx={{ flex: 1, minWidth: 0, fontWeight: 700, letterSpacing: 1.2, fontSize: 20 - 6 * o }}
      >
        Comunicado
      </Typography>
      <Button
        variant="contained"
        color="inherit"
        size="small"
        onClick={onPublicar}
        sx={{ ...BOTON, bgcolor: 'grey.200', color: 'grey.900', boxShadow: 'none' }}
      >
        PUBLICAR
      </Button>
      <Button variant="contained" size="small" onClick={onGuardar} sx={BOTON}>
        GUARDAR
      </Button>
    </MarcoBarra>
  );
}
