// The sheet over the camera: the last scan while collapsed; today's scans and "Guardar ahora" when open.
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Save from '@mui/icons-material/Save';
import School from '@mui/icons-material/School';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { changeTime12Hour } from '#domain/tools/fecha_tools';
import { EscaneosVacios } from '#libs/estado_vacio/dibujo_vacio';
import type { SheetController } from '#libs/sliding_sheet/sheet_state';
import type { SheetState } from '#libs/sliding_sheet/sheet_state';
import { AnimacionEscaner } from './animacion_escaner';
import type { AsistenciaQRController } from './asistencia_qr_controller';
import { COLOR_QR, ItemAsistenciaQR } from './item_asistencia_qr';

/**
 * Draws the two parts of the sheet over the camera, both from the same AsistenciaQRController, and
 * keeps no state of its own. The header changes its layout with the sheet's collapsed state and
 * moves the sheet through the SheetController; the list turns each of the controller's scans into
 * a row and passes taps, resends and deletions back to the controller. Names are lowered except
 * for their first letter, so "ANA RUIZ" reads "Ana ruiz", and an empty text comes back unchanged.
 */
const capitalize = (t: string) => (t ? t.charAt(0).toUpperCase() + t.slice(1).toLowerCase() : t);

export function CabeceraHojaQR(p: { c: AsistenciaQRController; s: SheetState; sheet: SheetController }) {
  const { c, s, sheet } = p;
  // Picks the direction from the state given to this render. The arrow uses it both ways; the
  // "Historial de asistencia" button exists only while collapsed, so there it can only expand.
  const alternar = () => void (s.isCollapsed ? sheet.expand() : sheet.collapse());
  // Without a last scan the header says "Escaneando...". A scan with a null name shows as
  // "Desconocido", and a null hour or minute counts as 0.
  const ultima = c.ultimaAsistenciaQR;
  // The cause in avisoEnvio sits inside the unsent block, so it shows only while
  // hayAsistenciasNoEnviadas holds, and only with the sheet open.
  return (
    <Box sx={{ px: 2, pb: 1, textAlign: 'center' }}>
      <IconButton aria-label={s.isCollapsed ? 'Abrir historial' : 'Cerrar historial'} onClick={alternar}>
        {s.isCollapsed ? (
          <KeyboardArrowUp sx={{ fontSize: 32, color: COLOR_QR }} />
        ) : (
          <KeyboardArrowDown sx={{ fontSize: 32, color: COLOR_QR }} />
        )}
      </IconButton>
      {s.isCollapsed ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'center' }}>
            <School aria-hidden />
            <Typography sx={{ fontSize: 18, fontWeight: 700, letterSpacing: 0.8 }}>Asistencia QR</Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1, textAlign: 'left' }}>
            <AnimacionEscaner />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 700 }}>Última asistencia de hoy</Typography>
              <Typography noWrap data-testid="ultima-asistencia">
                {ultima
                  ? `${capitalize(ultima.alumno ?? 'desconocido')} ${changeTime12Hour(ultima.hora ?? 0, ultima.minuto ?? 0)}`
                  : 'Escaneando...'}
              </Typography>
            </Box>
          </Box>
          <Button
            fullWidth
            className="qr-historial"
            onClick={alternar}
            sx={{
              mt: 1,
              bgcolor: COLOR_QR,
              color: '#fff',
              fontWeight: 700,
              borderRadius: 2,
              minHeight: 48,
              textTransform: 'none',
            }}
          >
            Historial de asistencia
          </Button>
        </>
      ) : (
        <>
          <Typography sx={{ fontSize: 20, fontWeight: 800 }}>Historial de asistencia</Typography>
          {c.hayAsistenciasNoEnviadas && (
            <>
              <Typography sx={{ fontSize: 14 }}>Existen asistencias que no se guardaron.</Typography>
              {c.avisoEnvio && (
                <Typography data-testid="causa-no-enviadas" sx={{ fontSize: 14, color: '#c62828' }}>
                  {c.avisoEnvio}
                </Typography>
              )}
              <Button
                startIcon={<Save />}
                onClick={() => void c.guardarAhora()}
                sx={{
                  bgcolor: '#4caf50',
                  color: '#fff',
                  fontSize: 11,
                  fontWeight: 700,
                  minHeight: 48,
                  mt: 1,
                  textTransform: 'none',
                }}
              >
                Guardar ahora
              </Button>
            </>
          )}
        </>
      )}
    </Box>
  );
}

/**
 * Deletion is confirmed by the function the page passes in, because the dialog belongs to the page
 * and not to the sheet.
 */
export function ListaHoyQR(p: { c: AsistenciaQRController; confirmarBorrado: () => Promise<boolean> }) {
  const { c } = p;
  const lista = c.asistenciaQRList;
  if (lista.length === 0) {
    return (
      <EscaneosVacios
        mt={2}
        texto={'No se escaneó ningún código QR de asistencia\nel día de hoy con este dispositivo.'}
      />
    );
  }
  // Numbers run down from the length: three scans show 3, 2, 1, so one added at the front leaves
  // the older rows' numbers alone. A scan without an id uses its position as key. The index for a
  // deletion is looked up when the row is dismissed, not taken from the render, since the list may
  // have changed while the user was answering; it is -1 if the scan has gone. The open row is
  // found by object identity, so detalleAbierto must hold the very object that is in the list.
  return (
    <Box sx={{ px: '25px', pb: '100px' }} aria-label="Asistencias de hoy" role="list">
      {lista.map((item, i) => (
        <ItemAsistenciaQR
          key={item.asistenciaQRId ?? i}
          item={item}
          numero={lista.length - i}
          antesDeLaHora="Hoy "
          abierto={item === c.detalleAbierto}
          onTap={(x) => c.onClickViewBoxQR(x)}
          onReintentar={(x) => c.reintentar(x)}
          confirmarBorrado={p.confirmarBorrado}
          onBorrado={(x) => void c.delete(x, c.asistenciaQRList.indexOf(x))}
        />
      ))}
    </Box>
  );
}
