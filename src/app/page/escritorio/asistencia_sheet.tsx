// The attendance sheet: year, institution and programme, then the QR scanner or the attendance portal.
// It follows the desk's controller while it is open.
import Close from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { showModalBottomSheet } from '../../../libs/modal_bottom_sheet/modal_bottom_sheet';
import type { AppNavigator } from '#libs/navigator/navigator';
import { AppRouter } from '../../routers/app_router';
import { DropDownFormField2 } from '../../widgets/dropdown_formfield_2';
import type { EscritorioController } from './escritorio_controller';

/**
 * Opens a bottom sheet and, once it has closed, opens the page named by its closing value. The
 * sheet keeps no choices of its own: its dropdowns read the desk's controller and write back
 * through its onClick methods. The year, institution and programme therefore outlive the sheet and
 * are read from the controller afterwards.
 */
const GRIS = '#9E9E9E';
const AZUL = '#173766';

/**
 * How the sheet was left, not what was chosen in it. Only 'qr' and 'portal' lead to a page; any
 * other result opens nothing.
 */
type Salida = 'qr' | 'portal' | 'cerrar';

/**
 * The promise ends when the sheet has been left, not when the page opened after it is done, since
 * both router calls are started without waiting.
 */
export async function mainBottomSheet(navigator: AppNavigator, controller: EscritorioController): Promise<void> {
  const salida = await showModalBottomSheet<Salida>(navigator, {
    label: 'Asistencia QR',
    maxWidth: 600,
    builder: (close) => <AsistenciaSheet controller={controller} onClose={close} />,
  });
  // Read after the await because the user changes these while the sheet is open; values taken
  // before it would be the ones the sheet opened with.
  const { nombreAnio, georeferenciaUi, programaEducativoUi } = controller;
  // The QR button has no condition, so the institution and programme may still be null here; the
  // portal button closes the sheet only when there is a programme.
  if (salida === 'qr')
    void AppRouter.showAsistenciaQRView(navigator, nombreAnio ?? '', georeferenciaUi, programaEducativoUi);
  if (salida === 'portal')
    void AppRouter.showPortalAsistenciaView(navigator, nombreAnio ?? '', georeferenciaUi, programaEducativoUi);
}

/**
 * The minimum height of 32 is larger than the spinner's 14, so a row keeps its height when the
 * spinner comes and goes. The spinner is hidden from screen readers, which read the option's text
 * alone.
 */
function conSpinner(texto: ReactNode, cargando: boolean) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%', minHeight: 32 }}>
      {texto}
      {cargando ? <CircularProgress size={14} aria-hidden /> : null}
    </Box>
  );
}

/**
 * A dropdown is locked by passing null as its onChanged. Picking a year raises progressAsistencia,
 * which locks year and institution until the programmes arrive or one of the two reads fails.
 */
function AsistenciaSheet({
  controller: c,
  onClose,
}: {
  controller: EscritorioController;
  onClose: (s: Salida) => void;
}) {
  // Drawn outside the desk's tree: it follows the controller's changes itself.
  useSyncExternalStore(c.subscribe, c.getSnapshot);
  const cargando = c.progressAsistencia;
  // Blocks the programme only while there is nothing to pick. Loading with 0 programmes gives
  // true; loading with 3 left from the previous year gives false, and a choice made then is
  // replaced when the new answer arrives.
  const programaBloqueado = cargando && c.programaEducativoUiList.length === 0;
  // The chosen programme comes from the answer itself and not from the list's first entry, so a
  // filled list may still have none chosen. Aceptar then turns grey and its click does nothing,
  // but as it is only aria-disabled it can still take the focus.
  const hayPrograma = c.programaEducativoUi != null;
  return (
    <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          aria-label="Cerrar"
          onClick={() => onClose('cerrar')}
          sx={{ width: 48, height: 48, bgcolor: 'grey.100' }}
        >
          <Close />
        </IconButton>
      </Box>
      <Typography sx={{ fontWeight: 700 }}>Seleccione año académico</Typography>
      <DropDownFormField2<string>
        decoration={{ labelText: 'Año académico' }}
        value={c.nombreAnio ?? ''}
        onChanged={cargando ? null : (n) => c.onClickAnioAcademico(n)}
        items={c.anioAcademicoList.map((n) => ({ value: n, child: conSpinner(n, cargando) }))}
      />
      <Typography variant="caption"> </Typography>
      <Typography sx={{ fontWeight: 700 }}>Seleccione institución</Typography>
      <DropDownFormField2
        decoration={{ labelText: 'Institución' }}
        value={c.georeferenciaUi ?? ''}
        onChanged={cargando ? null : (g) => c.onClickGeoreferencia(g)}
        items={c.georeferenciaUiList.map((g) => ({ value: g, child: conSpinner(g.nombre, cargando) }))}
      />
      <Typography variant="caption"> </Typography>
      <Typography sx={{ fontWeight: 700 }}>Seleccione programa</Typography>
      <DropDownFormField2
        decoration={{ labelText: 'Programa' }}
        value={c.programaEducativoUi ?? ''}
        onChanged={programaBloqueado ? null : (p) => c.onClickProgramaEducativo(p)}
        // Never a spinner here, but the same row height as the two fields above.
        items={c.programaEducativoUiList.map((p) => ({ value: p, child: conSpinner(p.nombre, false) }))}
      />
      <Typography variant="caption"> </Typography>
      <Button variant="outlined" onClick={() => onClose('qr')} sx={{ minHeight: 48, borderRadius: 6 }}>
        Escanear código QR
      </Button>
      <Button
        variant="contained"
        disableElevation
        aria-disabled={!hayPrograma}
        onClick={() => (hayPrograma ? onClose('portal') : undefined)}
        sx={{
          minHeight: 48,
          borderRadius: 6,
          bgcolor: hayPrograma ? AZUL : GRIS,
          '&:hover': { bgcolor: hayPrograma ? AZUL : GRIS },
        }}
      >
        Aceptar
      </Button>
    </Box>
  );
}
