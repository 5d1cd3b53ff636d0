// The event form's top bar: transparent over the form's top, white, shadowed and more compact once the
// form has scrolled 24 pixels.
import { Button } from '@mui/material';
import { TopBar } from '#libs/top_bar';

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
    <TopBar
      opacity={o}
      title="Comunicado"
      onBack={onAtras}
      titleSize={[20, 14]}
      shadow={['0 2px 8px', '128, 128, 128', 0.4]}
      sx={{ minHeight: BARRA_COMUNICADO_ALTO, borderBottomLeftRadius: 32 }}
      actions={() => (
        <>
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
        </>
      )}
    />
  );
}
