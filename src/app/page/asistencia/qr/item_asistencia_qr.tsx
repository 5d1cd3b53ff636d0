// One scan in the sheet's list and in the history: number, E/S, name, time, its sending state, swipe to delete.
import ErrorIcon from '@mui/icons-material/Error';
import Refresh from '@mui/icons-material/Refresh';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { memo } from 'react';
import type { AsistenciaQRUi } from '#domain/entities';
import { changeTime12Hour } from '#domain/tools/fecha_tools';
import { SwipeToDelete } from '#libs/swipe_to_delete/swipe_to_delete';
import { ENTRADA, getDetalleQR } from './asistencia_qr_controller';

/**
 * Draws one scan as a card that can be tapped or swiped away, with a resend column beside it when
 * the scan can still be sent, and supplies the colour that the rest of the scanning page uses. The
 * row keeps no state: everything shown comes from the scan and the props, and each action hands
 * the same scan back to the caller. Two values worked out first, whether the code is bad and
 * whether a resend makes sense, decide the card's colour and the side column.
 */
export const COLOR_QR = '#a2bbe4';
const ROJO = '#f44336';
/** The app's own warning on the grey card: a red that reads at 4.5:1 there. */
const ROJO_LEGIBLE = '#c62828';

export interface ItemAsistenciaQRProps {
  item: AsistenciaQRUi;
  /**
   * Worked out by the caller; the row only prints it, followed by a dot.
   */
  numero: number;
  /** The history's date line over the name; the scanning page has none. */
  fecha?: string;
  /** Put before the time: "Hoy " on the scanning page, whose list is today's. */
  antesDeLaHora?: string;
  /** Its detail line shows. */
  abierto: boolean;
  onTap: (item: AsistenciaQRUi) => void;
  onReintentar: (item: AsistenciaQRUi) => void;
  /**
   * Asked through SwipeToDelete before the row goes; onBorrado follows from its onDismissed.
   */
  confirmarBorrado: () => Promise<boolean>;
  onBorrado: (item: AsistenciaQRUi) => void;
}

/**
 * memo compares props shallowly, so a scan changed in place, still the same object, redraws its
 * row only if another prop differs. ListaHoyQR passes new arrow functions on each render, which is
 * enough to redraw its rows; making those callbacks stable would remove that.
 */
export const ItemAsistenciaQR = memo(function ItemAsistenciaQR(p: ItemAsistenciaQRProps) {
  const { item } = p;
  // Compared with true, so a null or missing flag counts as good. Either flag alone is enough to
  // turn the card red.
  const malo = item.codigoInvalido === true || item.anioCaducado === true;
  // A bad code gets no resend, whatever its sending state. With enviado false and both flags unset
  // the column appears, holding the spinner while enviando is set and "Reintentar" otherwise; once
  // enviado is true the column goes and the card takes the full width.
  const reintentable = !item.enviado && !malo;
  // Any estado other than ENTRADA, null included, shows as "S". The warnings are independent and
  // can stack on one card. The date line is tested against undefined, so an empty text would still
  // draw it. The resend button stays outside the card's ButtonBase: a button inside a button is
  // not valid HTML, and its tap would open the detail as well.
  return (
    <Box role="listitem" sx={{ mb: 1 }} data-escaneo={item.asistenciaQRId ?? ''}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SwipeToDelete confirmar={p.confirmarBorrado} onDismissed={() => p.onBorrado(item)}>
            <ButtonBase
              onClick={() => p.onTap(item)}
              sx={{
                width: '100%',
                textAlign: 'left',
                justifyContent: 'flex-start',
                borderRadius: 4,
                p: 1.5,
                bgcolor: malo ? 'rgba(244,67,54,0.1)' : '#eeeeee',
                gap: 1,
              }}
            >
              <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{p.numero}.</Typography>
              <Box sx={{ bgcolor: '#fff', borderRadius: 1.5, px: 1, py: 0.5, fontWeight: 700 }}>
                {item.estado === ENTRADA ? 'E' : 'S'}
              </Box>
              <Box sx={{ minWidth: 0 }}>
                {item.codigoInvalido && (
                  <Typography sx={{ color: ROJO, fontSize: 12, fontWeight: 700 }}>QR inválido</Typography>
                )}
                {item.anioCaducado && (
                  <Typography
                    sx={{ color: ROJO, fontSize: 12, fontWeight: 700, display: 'flex', alignItems: 'center' }}
                  >
                    QR caducado <ErrorIcon sx={{ fontSize: 14 }} aria-hidden />
                  </Typography>
                )}
                {p.fecha !== undefined && <Typography sx={{ color: '#757575', fontSize: 12 }}>{p.fecha}</Typography>}
                <Typography sx={{ fontSize: 14 }}>{item.alumno ?? ''}</Typography>
                <Typography sx={{ color: '#757575', fontSize: 12 }}>
                  {(p.antesDeLaHora ?? '') + changeTime12Hour(item.hora ?? 0, item.minuto ?? 0)}
                </Typography>
                {item.repetido && (
                  <Typography sx={{ color: ROJO, fontSize: 12 }}>Ya registrado el día de hoy</Typography>
                )}
                {item.sinGuardar && (
                  <Typography sx={{ color: ROJO_LEGIBLE, fontSize: 12 }}>No se guardó en el dispositivo</Typography>
                )}
              </Box>
            </ButtonBase>
          </SwipeToDelete>
        </Box>
        {reintentable && (
          <Box sx={{ width: 60, textAlign: 'center' }}>
            {item.enviando ? (
              <>
                <CircularProgress size={20} sx={{ color: COLOR_QR }} />
                <Typography sx={{ color: COLOR_QR, fontSize: 11, fontWeight: 700 }}>Enviando</Typography>
              </>
            ) : (
              <ButtonBase
                onClick={() => p.onReintentar(item)}
                sx={{ flexDirection: 'column', minHeight: 48, minWidth: 48 }}
              >
                <Box sx={{ bgcolor: ROJO, color: '#fff', borderRadius: 1, display: 'flex' }}>
                  <Refresh aria-hidden />
                </Box>
                <Typography sx={{ color: ROJO, fontSize: 11, fontWeight: 700 }}>Reintentar</Typography>
              </ButtonBase>
            )}
          </Box>
        )}
      </Box>
      {/* Under the box and the resend column alike: the whole width of the list. */}
      {p.abierto && (
        <Typography
          data-testid="detalle-escaneo"
          sx={{ color: 'grey.600', fontSize: 11, fontWeight: 700, fontStyle: 'italic', whiteSpace: 'pre-line' }}
        >
          {getDetalleQR(item)}
        </Typography>
      )}
    </Box>
  );
});
