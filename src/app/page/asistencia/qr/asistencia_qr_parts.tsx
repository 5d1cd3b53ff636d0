// The pieces of the scanning screen: the scan frame, the entrada/salida switch, the bar with the school's
// clock, the connection strip and the unsent-scans card.
import ArrowBack from '@mui/icons-material/ArrowBack';
import CloudUpload from '@mui/icons-material/CloudUpload';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import Settings from '@mui/icons-material/Settings';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { changeTime12Hour, getNombreDia, getNombreMes, zonaDispositivo } from '#domain/tools/fecha_tools';
import { COLOR_QR } from './item_asistencia_qr';

/**
 * Draws only the frame and reads nothing. The path has four separate strokes, one curve for each
 * corner with a radius of 20, in the pixel coordinates of the 200 by 200 svg. There is no viewBox
 * to scale them, so a change of size has to be made in the box, the svg and the path together.
 */
export function MarcoEscaneo() {
  return (
    <Box sx={{ width: 200, height: 200, bgcolor: 'rgba(0,0,0,0.12)', borderRadius: '15px', position: 'relative' }}>
      <svg width="200" height="200" style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <path
          d="M20 0 Q0 0 0 20 M0 180 Q0 200 20 200 M180 200 Q200 200 200 180 M200 20 Q200 0 180 0"
          stroke={COLOR_QR}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
      </svg>
    </Box>
  );
}

/**
 * Holds no state: the parent passes the chosen index and learns of a tap through onTap. With null
 * neither half is pressed, which is how the page looks until a kind is chosen. Tapping the half
 * already chosen calls onTap again.
 */
export function SwitchEntradaSalida({ indice, onTap }: { indice: number | null; onTap: (i: number) => void }) {
  // The position in this list is the index given to onTap. The controller takes 0 as entrada and 1
  // as salida, so reordering the segments would register the wrong kind.
  const segmentos = [
    { texto: 'Entrada', icono: <Login aria-hidden /> },
    { texto: 'Salida', icono: <Logout aria-hidden /> },
  ];
  // pointerEvents is set to auto so the buttons take taps even when an enclosing layer has
  // switched pointer events off.
  return (
    <Box
      role="group"
      aria-label="Tipo de asistencia"
      sx={{ display: 'flex', bgcolor: 'grey.600', borderRadius: '20px', pointerEvents: 'auto' }}
    >
      {segmentos.map((s, i) => (
        <Button
          key={s.texto}
          startIcon={s.icono}
          aria-pressed={indice === i}
          onClick={() => onTap(i)}
          sx={{
            minWidth: 140,
            minHeight: 48,
            borderRadius: '20px',
            color: '#fff',
            fontSize: 15,
            textTransform: 'none',
            bgcolor: indice === i ? COLOR_QR : 'transparent',
            transition: 'background-color 800ms ease-in',
          }}
        >
          {s.texto}
        </Button>
      ))}
    </Box>
  );
}

/** "Sáb 26 - Diciembre", or "Cargando..." before the clock arrives. */
function textoFechaQR(fecha: Date | null): string {
  if (!fecha) return 'Cargando...';
  const c = zonaDispositivo.campos(fecha);
  // The day and month names can be missing, and the empty string keeps "null" or "undefined" out
  // of the title.
  return `${getNombreDia(c.diaSemana) ?? ''} ${c.dia} - ${getNombreMes(c.mes) ?? ''}`;
}

/**
 * Shows the date it is given and keeps no clock of its own, so the time moves only when the parent
 * passes a new one. It lies over the top of its positioned parent, with a zIndex that puts it
 * above the layers below.
 */
export function BarraQR(p: { fecha: Date | null; onBack: () => void; onConfig: () => void }) {
  // Empty until the clock arrives. The line that shows it has a minimum height of 30, so the bar
  // does not jump when the time appears.
  const hora = p.fecha ? changeTime12Hour(p.fecha.getHours(), p.fecha.getMinutes()) : '';
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        alignItems: 'center',
        px: 1,
        py: 1,
        zIndex: 2,
        color: '#fff',
      }}
    >
      <IconButton aria-label="Atrás" onClick={p.onBack} sx={{ color: '#fff' }}>
        <ArrowBack sx={{ fontSize: 28 }} />
      </IconButton>
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <Typography sx={{ color: '#fff', fontSize: 20, fontWeight: 700, letterSpacing: 0.8 }} data-testid="fecha-qr">
          {textoFechaQR(p.fecha)}
        </Typography>
        <Typography sx={{ color: '#fff', fontSize: 20, fontWeight: 700, letterSpacing: 0.8, minHeight: 30 }}>
          {hora}
        </Typography>
      </Box>
      <IconButton
        aria-label="Configuración"
        onClick={p.onConfig}
        sx={{ width: 49, height: 49, bgcolor: 'rgba(255,255,255,0.1)', color: '#fff', mr: '10px' }}
      >
        <Settings sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}

/**
 * The status role lets screen readers announce the strip without taking the focus. The spinner has
 * no value and so turns for as long as the strip is shown; it measures no progress and starts no
 * retry.
 */
export function SinConexion() {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: '#ffebee',
        borderRadius: 2,
        maxWidth: 600,
        height: 45,
        px: 2,
        mx: 'auto',
      }}
    >
      <CircularProgress size={14} sx={{ color: '#f44336' }} />
      <Typography sx={{ color: '#f44336', fontSize: 14, fontWeight: 700 }}>Sin conexión</Typography>
    </Box>
  );
}

/**
 * A plain box with the dialog role, not a modal: the parent places it and decides how long it
 * stays. Both buttons only call back, so the card does not close itself after either of them.
 */
export function TarjetaNoEnviadas(p: { onCerrar: () => void; onGuardar: () => void }) {
  return (
    <Box
      role="dialog"
      aria-label="Existen asistencias sin guardar"
      sx={{
        bgcolor: '#fff',
        borderRadius: 4,
        border: '1px solid rgba(158,158,158,0.2)',
        minWidth: 100,
        maxWidth: 400,
        p: 2,
        mx: 2,
      }}
    >
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <Box
          sx={{
            width: 50,
            height: 50,
            borderRadius: '50%',
            bgcolor: '#0277bd',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <CloudUpload aria-hidden />
        </Box>
        <Box>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Existen asistencias sin guardar</Typography>
          <Typography sx={{ fontSize: 14, lineHeight: 1.5 }}>
            Para que se procese las asistencias es necesario guardarlas en nuestros servidores
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        <Button fullWidth variant="outlined" onClick={p.onCerrar} sx={{ color: '#17262a', minHeight: 48 }}>
          Cerrar
        </Button>
        <Button fullWidth variant="contained" onClick={p.onGuardar} sx={{ bgcolor: '#4caf50', minHeight: 48 }}>
          Guardar
        </Button>
      </Box>
    </Box>
  );
}
