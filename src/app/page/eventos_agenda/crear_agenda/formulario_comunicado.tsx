// The event form's fields: title and information (each with a clear button while it has text), date,
// hour, and the attach box over the attachment cards.
import HighlightOff from '@mui/icons-material/HighlightOff';
import { Box, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { horaMinutoRelleno } from '#domain/tools/fecha_tools';
import { MarcoGris } from '#libs/caja_punteada/caja_punteada';
import { AdjuntoCard } from './adjunto_card';
import type { CrearAgendaController } from './crear_agenda_controller';

/**
 * Pads to two digits: 7 gives "07" and 12 stays "12".
 */
const dosDigitos = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local year, month and day, as the date field wants yyyy-MM-dd; getMonth counts
 * from 0, hence the 1 added. March 5, 2024 gives "2024-03-05". Going through a UTC text could
 * shift the day.
 */
const textoFecha = (d: Date | null) =>
  d ? `${d.getFullYear()}-${dosDigitos(d.getMonth() + 1)}-${dosDigitos(d.getDate())}` : '';
/** A stored hour ("9:5" or "09:05") as the time field's "HH:mm". */
function textoHora(hora: string | null): string {
  // Anchored only at the start, so "09:05:30" still gives 9 and 5. A null hour is matched as an
  // empty string and fails.
  const m = /^(\d{1,2}):(\d{1,2})/.exec(hora ?? '');
  // Zero in both parts counts as no hour: "0:00" leaves the field empty, while "0:30" goes through
  // because of its 30 minutes.
  if (!m || (Number(m[1]) < 1 && Number(m[2]) < 1)) return '';
  return horaMinutoRelleno(Number(m[1]), Number(m[2]));
}

function Borrar({ nombre, visible, onClick }: { nombre: string; visible: boolean; onClick: () => void }) {
  if (!visible) return null;
  return (
    <InputAdornment position="end">
      <IconButton aria-label={nombre} onClick={onClick} edge="end" sx={{ width: 48, height: 48 }}>
        <HighlightOff />
      </IconButton>
    </InputAdornment>
  );
}

/**
 * Typing reports a string, which may be empty, and the clear button reports null. Both show as an
 * empty field without the button, and guardarEvento refuses either one as a title.
 */
function CampoTexto(props: {
  label: string;
  placeholder?: string;
  valor: string | null;
  borrar: string;
  onChange: (v: string | null) => void;
}) {
  return (
    <TextField
      label={props.label}
      placeholder={props.placeholder}
      fullWidth
      multiline
      margin="normal"
      value={props.valor ?? ''}
      onChange={(e) => props.onChange(e.target.value)}
      slotProps={{
        input: {
          endAdornment: <Borrar nombre={props.borrar} visible={!!props.valor} onClick={() => props.onChange(null)} />,
        },
      }}
    />
  );
}

/**
 * Keeps no values of its own: the fields read from the controller and send each change back to it,
 * which also marks the form as modified. Picking files is left to the parent through onAdjuntar.
 */
export function FormularioComunicado({ c, onAdjuntar }: { c: CrearAgendaController; onAdjuntar: () => void }) {
  return (
    <>
      <CampoTexto
        label="Título *"
        placeholder="Ingrese un título"
        valor={c.titulo}
        borrar="Borrar el título"
        onChange={(v) => c.cambiarTitulo(v)}
      />
      <CampoTexto
        label="Información (Opcional)"
        valor={c.informacion}
        borrar="Borrar la información"
        onChange={(v) => c.cambiarInformacion(v)}
      />
      <TextField
        label="Fecha del comunicado"
        type="date"
        fullWidth
        margin="normal"
        value={textoFecha(c.fecha)}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: '1900-01-01', max: '2100-01-01' } }}
        onChange={(e) => {
          // "2024-03-05" splits into 2024, 3 and 5, and the month drops by 1 for the Date
          // constructor. The parts give local midnight, matching textoFecha; parsing the whole
          // text would mean UTC midnight, which is the previous day west of Greenwich.
          const [a, m, d] = e.target.value.split('-').map(Number);
          // A cleared field gives an empty string, whose parts make no valid date, so the text
          // itself is tested and null is stored.
          c.cambiarFecha(e.target.value ? new Date(a, m - 1, d) : null);
        }}
      />
      <TextField
        label="Hora del comunicado"
        type="time"
        fullWidth
        margin="normal"
        value={textoHora(c.hora)}
        slotProps={{ inputLabel: { shrink: true } }}
        onChange={(e) => {
          const [h, m] = e.target.value.split(':').map(Number);
          // Uses the same helper as textoHora, so a picked hour is stored in the form in which the
          // field shows it; a cleared field stores null.
          c.cambiarHora(e.target.value ? horaMinutoRelleno(h, m) : null);
        }}
      />
      <Typography component="h2" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
        Adjuntar
      </Typography>
      <Box
        component="button"
        type="button"
        onClick={onAdjuntar}
        sx={{
          display: 'block',
          width: '100%',
          maxWidth: 450,
          mx: 'auto',
          mb: 1,
          p: 0,
          border: 0,
          bgcolor: 'transparent',
          cursor: 'pointer',
        }}
      >
        <MarcoGris>
          <Typography sx={{ height: 60, display: 'grid', placeItems: 'center' }}>Adjuntar archivo</Typography>
        </MarcoGris>
      </Box>
      {c.adjuntos.map((a, i) => (
        <AdjuntoCard
          key={a.eventoAdjuntoId ?? i}
          adjunto={a}
          onRetry={() => void c.refreshEventoAdjuntoUi(a)}
          onRemove={() => c.removeEventoAdjuntoUi(a)}
        />
      ))}
    </>
  );
}
