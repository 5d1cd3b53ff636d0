// The edit page's three modal cards: the justification of one record, the pending values and the save.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Save from '@mui/icons-material/Save';
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AsistenciaAlumnoCursoUi, TipoJustificacionUi } from '#domain/entities';
import { getNombreDia, getNombreMes, zonaDispositivo } from '#domain/tools/fecha_tools';
import { DialogoModal } from '#libs/dialogo_modal/dialogo_modal';
import { DropDownFormField2 } from '#app/widgets/dropdown_formfield_2';
import { CAPA_DIALOGOS } from '../asistencia_curso_parts';

/** A card centred over a dimmed page that keeps the taps beside it. */
export function Modal({ children, label }: { children: ReactNode; label: string }) {
  // The wrapper is positioned because a z-index has no effect on a static element; without it the
  // card could end up under layers of the page. The card's height stops at 90% of the visible
  // screen and its content scrolls from there, so the buttons at the bottom can still be reached
  // on a low screen or with the keyboard open.
  return (
    <div style={{ position: 'relative', zIndex: CAPA_DIALOGOS }}>
      <DialogoModal
        nombre={label}
        sx={{
          borderRadius: 3,
          p: 3,
          width: '100%',
          maxWidth: 400,
          maxHeight: '90dvh',
          overflowY: 'auto',
          boxShadow: 6,
        }}
      >
        {children}
      </DialogoModal>
    </div>
  );
}

/**
 * The icon inherits its white from here unless it sets its own colour, as the spinner of
 * DialogoGuardando does.
 */
function Circulo({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        bgcolor: color,
        color: '#ffffff',
        display: 'grid',
        placeItems: 'center',
        mx: 'auto',
        mb: 2,
      }}
    >
      {children}
    </Box>
  );
}

/** A justification's "Cancelar" and "Guardar"; while `guardando`, "Guardar" turns. */
export function BotonesGuardar(p: {
  color: string;
  /**
   * Left out, as DialogoJustificacion does, it counts as false and the button keeps its text.
   */
  guardando?: boolean;
  onCancelar: () => void;
  onGuardar: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
      <Button onClick={p.onCancelar} sx={{ minHeight: 48, textTransform: 'none' }}>
        Cancelar
      </Button>
      <Button
        variant="contained"
        onClick={p.onGuardar}
        aria-busy={p.guardando}
        sx={{ bgcolor: p.color, minHeight: 48, textTransform: 'none', color: '#fff' }}
      >
        {p.guardando ? <CircularProgress size={20} sx={{ color: '#fff' }} aria-label="Guardando" /> : 'Guardar'}
      </Button>
    </Box>
  );
}

/** "Lun 5 de Marzo de 2024". */
function fechaDetalle(fecha: Date | null | undefined): string {
  // A missing date gives an empty line in the dialog instead of a made-up day.
  if (!fecha) return '';
  // The day, month and year are read in the device's zone, so the same instant can show as another
  // day on a device set to a different zone.
  const c = zonaDispositivo.campos(fecha);
  // A weekday or month without a name leaves its place empty; the numbers are still written.
  return `${getNombreDia(c.diaSemana) ?? ''} ${c.dia} de ${getNombreMes(c.mes) ?? ''} de ${c.anio}`;
}

/**
 * The dialog keeps no copy of these values. The caller owns the chosen type and the reason, and
 * must take each change from onTipo and onMotivo.
 */
export interface DialogoJustificacionProps {
  color: string;
  fecha: Date | null | undefined;
  registro: AsistenciaAlumnoCursoUi;
  tipos: readonly TipoJustificacionUi[];
  /**
   * Null until a type is chosen, which the drop-down receives as an empty string. It should be the
   * same object as the entry in tipos: the lookup compares by identity, so an equal copy would be
   * listed a second time.
   */
  tipo: TipoJustificacionUi | null;
  /**
   * Only the starting text. The field is uncontrolled, so a later change of this prop does not
   * replace what has been typed while the dialog stays open.
   */
  motivo: string | null;
  onTipo: (t: TipoJustificacionUi) => void;
  /**
   * Called on each keystroke with the whole text, not with the part that changed.
   */
  onMotivo: (texto: string) => void;
  onCancelar: () => void;
  /**
   * Carries no values, so the caller saves what the last onTipo and onMotivo left with it.
   */
  onGuardar: () => void;
}

/**
 * Builds the options first and then hands everything on to the caller. With types A and B and a
 * record that holds C, the options are A, B and C; with a record that holds A they stay A and B. A
 * type without a name is listed with an empty text, because the option needs some child to draw.
 */
export function DialogoJustificacion(p: DialogoJustificacionProps) {
  // A type kept by the record but missing from the list is still the one shown.
  const items = [...p.tipos, ...(p.tipo && !p.tipos.includes(p.tipo) ? [p.tipo] : [])].map((t) => ({
    value: t,
    child: t.nombre ?? '',
  }));
  // The registration time is tested for truth and not just for null, so an empty text also shows
  // "Pendiente".
  return (
    <Modal label="Justificación">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>Detalle de la asistencia:</Typography>
        <Typography>{fechaDetalle(p.fecha)}</Typography>
        <Typography>
          Hora de registro: <b>{p.registro.hora ? p.registro.hora : 'Pendiente'}</b>
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>Justificación:</Typography>
        <DropDownFormField2
          decoration={{ labelText: 'Tipo de justificación' }}
          items={items}
          value={p.tipo ?? ''}
          onChanged={p.onTipo}
        />
        <Typography sx={{ fontWeight: 700 }}>Motivo:</Typography>
        <TextField
          multiline
          maxRows={7}
          minRows={3}
          defaultValue={p.motivo ?? ''}
          onChange={(e) => p.onMotivo(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Motivo' } }}
        />
        <BotonesGuardar color={p.color} onCancelar={p.onCancelar} onGuardar={p.onGuardar} />
      </Box>
    </Modal>
  );
}

/**
 * The hover colour repeats the normal one because Material UI's button would otherwise change its
 * background under the pointer and lose the pale red.
 */
const SALIR_SX = {
  color: '#d32f2f',
  bgcolor: '#ffcdd2',
  minHeight: 48,
  textTransform: 'none',
  '&:hover': { bgcolor: '#ffcdd2' },
};

/** A card with an icon in a circle, a title, a text and its buttons, the red "Salir sin guardar" last. */
function DialogoAviso(p: {
  /**
   * Fills both the circle and the main button; the exit button keeps its own red from SALIR_SX.
   */
  color: string;
  icono: ReactNode;
  /**
   * Used twice: as the visible heading and as the label of the modal.
   */
  titulo: string;
  texto: string;
  /**
   * Without it the card offers nothing but the exit, which is how DialogoGuardando looks while a
   * save is running.
   */
  principal?: { texto: string; onClick: () => void };
  onSalir: () => void;
}) {
  return (
    <Modal label={p.titulo}>
      <Circulo color={p.color}>{p.icono}</Circulo>
      <Typography variant="h6" align="center">
        {p.titulo}
      </Typography>
      <Typography align="center" sx={{ my: 2 }}>
        {p.texto}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {p.principal && (
          <Button
            variant="contained"
            onClick={p.principal.onClick}
            sx={{ bgcolor: p.color, minHeight: 48, textTransform: 'none' }}
          >
            {p.principal.texto}
          </Button>
        )}
        <Button onClick={p.onSalir} sx={SALIR_SX}>
          Salir sin guardar
        </Button>
      </Box>
    </Modal>
  );
}

/**
 * Offers two ways on: back to the table, or out without saving. There is no button to save an
 * incomplete day, so a new action here would also have to respect the check in the view's salir.
 */
export function DialogoPendientes({
  color,
  onContinuar,
  onSalir,
}: {
  color: string;
  onContinuar: () => void;
  onSalir: () => void;
}) {
  return (
    <DialogoAviso
      color={color}
      icono={<InfoOutlined />}
      titulo="Asistencias pendientes"
      texto="Debe marcar la asistencia de todos los alumnos."
      principal={{ texto: 'Continuar', onClick: onContinuar }}
      onSalir={onSalir}
    />
  );
}

/**
 * One value, error, picks the icon, the text and the retry button, so the three cannot disagree.
 * Null gives the spinner, the waiting text and no retry. A text such as "Sin conexión" gives the
 * save icon, that text and "Reintentar". The tests are against null, so even an empty text counts
 * as a failure.
 */
export function DialogoGuardando({
  color,
  error,
  onReintentar,
  onSalir,
}: {
  color: string;
  /** Why the save failed; null while it runs. */
  error: string | null;
  /**
   * Can be called only after a failure, since the button is not drawn while error is null.
   */
  onReintentar: () => void;
  /**
   * Offered in both states, so the user can leave while the save is still running.
   */
  onSalir: () => void;
}) {
  return (
    <DialogoAviso
      color={color}
      icono={
        error !== null ? <Save /> : <CircularProgress size={28} sx={{ color: '#ffffff' }} aria-label="Guardando" />
      }
      titulo="Guardando asistencias"
      texto={error ?? 'Espere que se guarde en el servidor central.'}
      principal={error !== null ? { texto: 'Reintentar', onClick: onReintentar } : undefined}
      onSalir={onSalir}
    />
  );
}
