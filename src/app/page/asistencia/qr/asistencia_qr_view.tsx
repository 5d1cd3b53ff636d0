// "Asistencia/QR": the camera reads students' cards; the sheet lists today's scans and sends the queue.
import FlashOff from '@mui/icons-material/FlashOff';
import FlashOn from '@mui/icons-material/FlashOn';
import CameraFront from '@mui/icons-material/CameraFront';
import CameraRear from '@mui/icons-material/CameraRear';
import { Box, Button, Dialog, Typography } from '@mui/material';
import { useCallback, useEffect, useReducer, useState } from 'react';
import type { GeoreferenciaUi, ProgramaEducativoUi } from '#domain/entities';
import { useConfirmar } from '#libs/confirm_dialog/use_confirmar';
import { SheetListenerBuilder } from '#libs/sliding_sheet/sheet_listener';
import { SheetController } from '#libs/sliding_sheet/sheet_state';
import { SlidingSheet } from '#libs/sliding_sheet/sliding_sheet';
import { useRepositories } from '../../../init/repositories_context';
import { useNavigator, usePopGuard } from '#libs/navigator/navigator_view';
import { AppSystemUi } from '#libs/utils/app_system_ui';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { useSystemUiOverlayStyle } from '#libs/utils/use_system_ui_overlay_style';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { ErrorData, ErrorHandler } from '../../../widgets/error_handler';
import { AsistenciaQRController } from './asistencia_qr_controller';
import { AsistenciaQRPresenter } from './asistencia_qr_presenter';
import { BarraQR, MarcoEscaneo, SinConexion, SwitchEntradaSalida, TarjetaNoEnviadas } from './asistencia_qr_parts';
import { CamaraQR } from './camara_qr';
import { CabeceraHojaQR, ListaHoyQR } from './hoja_asistencia_qr';
import { COLOR_QR } from './item_asistencia_qr';

/**
 * Shows the live camera behind a sliding sheet and connects both to one AsistenciaQRController,
 * which holds the scanning state. Texts read by CamaraQR go straight to the controller's
 * leerDeteccion, while the entry or exit choice reaches it only after the user confirms. The view
 * itself keeps just the chosen index, whether the settings dialog is open, and the sheet's
 * controller. What the controller wants done outside its own state, closing the page or showing an
 * error, is left in fields that an effect picks up after a render and clears.
 */
export interface AsistenciaQRViewProps {
  nombreAnio: string;
  georeferenciaUi?: GeoreferenciaUi | null;
  programaEducativoUi?: ProgramaEducativoUi | null;
}

/**
 * Torch and camera side live on the scanner object, which React does not watch, so each button
 * waits for the scanner's promise and then forces a redraw to bring its icon up to date. The
 * Dialog gets no onClose of its own, so Escape and a tap on the backdrop do nothing; "Atrás" is
 * the way out.
 */
function ConfiguracionQR({
  scanner,
  open,
  onClose,
}: {
  scanner: AsistenciaQRController['scanner'];
  open: boolean;
  onClose: () => void;
}) {
  // The count itself is never read; a new number is what makes React render again. The reducer
  // ignores whatever value the scanner's promise passes to redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Dialog open={open} aria-label="Configuración">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, alignItems: 'center', maxWidth: 400 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Configuración</Typography>
        <Button
          variant="outlined"
          sx={{ width: 250, minHeight: 48 }}
          onClick={() => void scanner.toggleTorch().then(redraw)}
          startIcon={scanner.torch ? <FlashOn sx={{ color: '#ffeb3b' }} /> : <FlashOff sx={{ color: 'grey.500' }} />}
        >
          Flash
        </Button>
        <Button
          variant="outlined"
          sx={{ width: 250, minHeight: 48 }}
          onClick={() => void scanner.switchCamera().then(redraw)}
          startIcon={scanner.facing === 'back' ? <CameraRear /> : <CameraFront />}
        >
          Cámara
        </Button>
        <Button fullWidth onClick={onClose} sx={{ bgcolor: COLOR_QR, color: '#fff', fontWeight: 700, minHeight: 48 }}>
          Atrás
        </Button>
      </Box>
    </Dialog>
  );
}

export function AsistenciaQRView({ nombreAnio, georeferenciaUi, programaEducativoUi }: AsistenciaQRViewProps) {
  const r = useRepositories();
  const navigator = useNavigator();
  const c = useController(
    () =>
      new AsistenciaQRController(
        nombreAnio,
        georeferenciaUi,
        programaEducativoUi,
        new AsistenciaQRPresenter(r.httpDatos, r.configuracion, r.asistenciaQR),
      ),
    '_AsistenciaQRViewState',
  );
  // The initializer function makes one SheetController for the life of the page. The sheet and its
  // header must share this instance, or the header's arrow would move nothing.
  const [sheet] = useState(() => new SheetController());
  // Null until a first choice is confirmed. It is set next to c.changeIndex, so the switch on
  // screen and the controller's mode have to change together.
  const [indice, setIndice] = useState<number | null>(null);
  const [config, setConfig] = useState(false);
  // The hook's dialog element has to be rendered, as done at the end of the page, for the question
  // to appear. The same question function serves the mode change and the deletion.
  const [confirmDialog, preguntar] = useConfirmar();
  // Light icons over the camera.
  useSystemUiOverlayStyle(AppSystemUi.getSystemUiOverlayStyleClaro);

  // Pops only if the controller agrees at once. When it answers false the page stays, and a later
  // exit can still come through salirApp in the effect below.
  const salir = useCallback(() => {
    if (c.salirAplicacion()) navigator.pop();
  }, [c, navigator]);
  // The guard asks the controller the same question as the back arrow; useCallback keeps the
  // function the same while c is.
  usePopGuard(useCallback(() => c.salirAplicacion(), [c]));

  // After each build: close when the controller asked to, and show its error once.
  useEffect(() => {
    // This effect has no dependency list, so it runs after every render. Clearing the flag before
    // the pop keeps another render from popping a second page.
    if (c.salirApp) {
      c.clearSalirApp();
      navigator.pop();
    }
    // Kept in a local because the field is cleared before the dialog opens; a render while the
    // dialog is up then finds nothing to show again.
    const dialog = c.dialogUi;
    if (dialog) {
      c.clearDialog();
      void ErrorHandler.errorDialog(
        navigator,
        new ErrorData(dialog.mensaje, dialog.titulo, undefined, () => c.closeDialogo()),
      );
    }
  });

  // The beep is unlocked before the first await, while the tap is still being handled, since
  // browsers tie sound to a user gesture. Index 0 means entry and the other one exit: tapping 1
  // asks about "salida", and a refusal leaves both the switch and the controller as they were.
  const elegir = async (i: number) => {
    c.desbloquearBeep();
    if (await preguntar(`¿Seguro de registrar ${i === 0 ? 'entrada' : 'salida'}?`)) {
      setIndice(i);
      c.changeIndex(i);
    }
  };
  const borrar = () => preguntar('¿Seguro de eliminar el registro?');

  const cuerpo = (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: '#000' }}>
      <Box sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: '80vh' }}>
        <CamaraQR scanner={c.scanner} onDetect={(t) => void c.leerDeteccion(t)} />
      </Box>
      <BarraQR fecha={c.fechaServidor} onBack={salir} onConfig={() => setConfig(true)} />
      {!c.conexion && !c.progress && (
        <Box sx={{ position: 'absolute', top: 84, left: 16, right: 16, zIndex: 2 }}>
          <SinConexion />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          top: 130,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '30px',
          // Taps go through the frame to the camera box ("Reintentar") except on the switch.
          pointerEvents: 'none',
        }}
      >
        <MarcoEscaneo />
        <SwitchEntradaSalida indice={indice} onTap={(i) => void elegir(i)} />
        {c.estado === 0 && (
          <Typography sx={{ color: '#fff', bgcolor: COLOR_QR, borderRadius: 1, p: '10px' }}>
            Seleccione entrada o salida
          </Typography>
        )}
      </Box>
    </Box>
  );

  // Collapsed, the sheet takes 0.3 of the space: with 800 px available its top lies at 560, over a
  // camera box that reaches 640, so no gap shows between them. The header and the list sit inside
  // SheetListenerBuilder because both depend on the sheet's current state, and the list is not
  // built at all while collapsed.
  return (
    <Box sx={{ height: '100%', bgcolor: '#000', position: 'relative' }}>
      <SlidingSheet
        label="Historial de asistencia"
        controller={sheet}
        snapSpec={{ snappings: [0.3, 0.8], positioning: 'relativeToAvailableSpace' }}
        minHeight="80vh"
        border={{ width: 1, color: COLOR_QR }}
        body={cuerpo}
        headerBuilder={() => <SheetListenerBuilder builder={(s) => <CabeceraHojaQR c={c} s={s} sheet={sheet} />} />}
        builder={() => (
          <SheetListenerBuilder
            builder={(s) => (s.isCollapsed ? null : <ListaHoyQR c={c} confirmarBorrado={borrar} />)}
          />
        )}
      />
      {c.progress && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} dismissable />}
      {c.mostrarDialogoNoEnviadas && (
        <ArsProgressWidget
          fadeDuration={500}
          backdropColor={0x33000000}
          loadingWidget={
            <TarjetaNoEnviadas
              onCerrar={() => c.onClickCancelarAsistenciaNoEnviadas()}
              onGuardar={() => void c.onClickGuardarAsistenciaNoEnviadas()}
            />
          }
        />
      )}
      <ConfiguracionQR scanner={c.scanner} open={config} onClose={() => setConfig(false)} />
      {confirmDialog}
    </Box>
  );
}
