// "Detalle de la asistencia": one student with the clock's date, and the same "Registrar" as the tile.
import Close from '@mui/icons-material/Close';
import QrCode2 from '@mui/icons-material/QrCode2';
import { Avatar, Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import type { PersonaUi } from '#domain/entities';
import { gradoSeccion } from '../alumnos_colegio/alumnos_colegio_controller';
import { Modal } from '../curso/editar/asistencia_editar_dialogs';
import { ofertaDetalle } from './asistencia_qr_manual_controller';

/**
 * Shows one student's detail in a modal and offers to register the mark. It keeps no state of its
 * own: ofertaDetalle decides from the title and the student whether the red notice and the button
 * appear, each by its own flag, while the parent does the saving and closing through the
 * callbacks.
 */
export function DetalleAsistenciaDialog(p: {
  titulo: string;
  alumno: PersonaUi;
  nombre: string;
  /** The clock as it was when the dialog opened. */
  linea: string;
  /**
   * While true, the button is disabled and shows a spinner, so a second press cannot call
   * onRegistrar again. The close button stays usable.
   */
  enviando: boolean;
  onRegistrar: () => void;
  /**
   * The cross calls this, but registering does not: after a successful save the parent has to stop
   * rendering the dialog itself.
   */
  onCerrar: () => void;
}) {
  // Recomputed on each render, so a change in the student shows as soon as the parent renders
  // again.
  const oferta = ofertaDetalle(p.titulo, p.alumno);
  return (
    <Modal label="Detalle de la asistencia">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 700 }}>Detalle de la asistencia</Typography>
          <IconButton aria-label="Cerrar" onClick={p.onCerrar} sx={{ bgcolor: '#eeeeee' }}>
            <Close />
          </IconButton>
        </Box>
        <Box sx={{ bgcolor: '#eeeeee', borderRadius: 2, p: 1.5 }}>
          <Typography sx={{ fontSize: 14 }}>{p.linea}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar src={p.alumno.foto ?? undefined} variant="rounded" sx={{ width: 32, height: 32 }} alt="" />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 11, color: '#757575' }}>{p.alumno.programa ?? ''}</Typography>
            <Typography sx={{ fontSize: 11, color: '#757575' }}>{gradoSeccion(p.alumno)}</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{p.nombre}</Typography>
            {oferta.yaRegistrado && (
              <Typography sx={{ color: '#f44336', fontSize: 12 }}>Ya registrado el día de hoy</Typography>
            )}
          </Box>
        </Box>
        {oferta.registrar && (
          <Button
            onClick={p.onRegistrar}
            disabled={p.enviando}
            sx={{ alignSelf: 'center', minHeight: 64, flexDirection: 'column', textTransform: 'none' }}
          >
            {p.enviando ? <CircularProgress size={24} /> : <QrCode2 />}
            Registrar
          </Button>
        )}
      </Box>
    </Modal>
  );
}
