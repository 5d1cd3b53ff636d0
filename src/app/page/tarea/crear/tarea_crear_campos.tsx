// The task form's fields: title, instructions, due date and hour (native pickers), the resources with
// "Agregar recurso", and the group option.
import Add from '@mui/icons-material/Add';
import Clear from '@mui/icons-material/Clear';
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { horaMinutoRelleno } from '#domain/tools/fecha_tools';
import { FDottedLine } from '#libs/f_dotted_line';
import { RecursoTareaTile } from '../comun/recurso_tarea_tile';
import { tinte } from '../comun/tarea_colores';
import { useAbrirRecurso } from '../comun/use_abrir_recurso';
import { horaDeEntrega, type TareaCrearController } from './tarea_crear_controller';

/**
 * A date field accepts only two-digit months and days, so 3 becomes "03".
 */
const dos = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local year, month and day, because toISOString would convert to UTC and could show a
 * neighbouring day. Months count from 0, hence the +1: 5 March 2024 gives "2024-03-05". A null
 * date leaves the field empty.
 */
const textoFecha = (d: Date | null) => (d ? `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}` : '');
/** A stored hour ("9:5" or "09:05") as the time field's "HH:mm"; 00:00 or unreadable shows empty. */
function textoHora(hora: string | null): string {
  // Anchored only at the start, so a stored "09:05:00" still reads as 9 and 5. A null hour becomes
  // an empty text, which does not match.
  const m = /^(\d{1,2}):(\d{1,2})/.exec(hora ?? '');
  // Both parts must be zero to count as no hour: "0:0" shows empty, while "0:30" still shows half
  // past midnight.
  if (!m || (Number(m[1]) < 1 && Number(m[2]) < 1)) return '';
  return horaMinutoRelleno(Number(m[1]), Number(m[2]));
}

/** The clear icon at a field's end, shown while the controller holds a text for it. */
function limpiar(visible: boolean, nombre: string, onClick: () => void) {
  // Returning undefined leaves the field without slot props, so no icon is drawn.
  if (!visible) return undefined;
  return {
    input: {
      endAdornment: (
        <InputAdornment position="end">
          <IconButton aria-label={nombre} onClick={onClick} edge="end" sx={{ width: 48, height: 48 }}>
            <Clear />
          </IconButton>
        </InputAdornment>
      ),
    },
  };
}

/**
 * The component keeps no state and does not subscribe to the controller, so its owner must render
 * it again whenever the controller changes.
 */
export interface TareaCrearCamposProps {
  c: TareaCrearController;
  /**
   * Kept apart from the controller's instrucciones, which may hold stored HTML until the teacher
   * types. The field shows this text, but its clear icon depends on the controller's value, so the
   * owner has to change both together.
   */
  instruccionesTexto: string;
  onInstrucciones: (texto: string) => void;
  onLimpiarInstrucciones: () => void;
  /**
   * Must be an rgba text that ends in its opacity, since tinte rewrites just that last number for
   * the empty box: "rgba(1,2,3,1)" becomes "rgba(1,2,3, 0.2)". Another format would pass through
   * unchanged, with no tint.
   */
  acento: string;
  primario: string;
  onAgregarRecurso: () => void;
}

export function TareaCrearCampos({
  c,
  instruccionesTexto,
  onInstrucciones,
  onLimpiarInstrucciones,
  acento,
  primario,
  onAgregarRecurso,
}: TareaCrearCamposProps) {
  const abrir = useAbrirRecurso();
  // The tiles receive the controller's own resource objects and hand them back. Retry and removal
  // find a resource by identity, so passing a copy here would make them miss it.
  return (
    <>
      <TextField
        label="Título *"
        placeholder="Ingrese un título"
        fullWidth
        multiline
        margin="normal"
        value={c.tituloTarea ?? ''}
        onChange={(e) => c.changeTituloTarea(e.target.value)}
        slotProps={limpiar(!!c.tituloTarea, 'Borrar el título', () => c.clearTitulo())}
      />
      <TextField
        label="Instrucciones (Opcional)"
        fullWidth
        multiline
        margin="normal"
        value={instruccionesTexto}
        onChange={(e) => onInstrucciones(e.target.value)}
        slotProps={limpiar(!!c.instrucciones, 'Borrar las instrucciones', onLimpiarInstrucciones)}
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          label="Fecha de entrega"
          type="date"
          fullWidth
          margin="normal"
          value={textoFecha(c.fechaEntrega)}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: '1900-01-01', max: '2100-01-01' } }}
          onChange={(e) => {
            // Built from parts to get local midnight: "2024-03-05" gives 2024, 2, 5. Parsing the
            // text directly would mean midnight UTC, which falls on the previous day west of
            // Greenwich.
            const [a, m, d] = e.target.value.split('-').map(Number);
            // A cleared field is stored as null, which the controller's validation then refuses
            // when saving.
            c.changeFecha(e.target.value ? new Date(a, m - 1, d) : null);
          }}
        />
        <TextField
          label="Hora de entrega"
          type="time"
          fullWidth
          margin="normal"
          value={textoHora(c.horaEntrega)}
          slotProps={{ inputLabel: { shrink: true } }}
          onChange={(e) => {
            // An emptied field splits into unusable numbers, so the next line tests the raw text
            // before using them.
            const [h, m] = e.target.value.split(':').map(Number);
            // Unlike the date, the hour may be null: the task is then due at the start of its day.
            c.changeHora(e.target.value ? horaDeEntrega(h, m) : null);
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2, mb: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          Recursos de la tarea
        </Typography>
        <Button
          variant="contained"
          disableElevation
          startIcon={<Add />}
          onClick={onAgregarRecurso}
          sx={{ minHeight: 48, textTransform: 'none', bgcolor: acento, '&:hover': { bgcolor: acento } }}
        >
          Agregar recurso
        </Button>
      </Box>
      {c.tareaRecursoUiList.length === 0 ? (
        <FDottedLine
          color="#ffffff"
          strokeWidth={2}
          dottedLength={8}
          space={4}
          corner={12}
          style={{ display: 'block', width: '100%', background: tinte(acento, 0.2), borderRadius: 12 }}
        >
          {/* White would not read on the pale tint: the text takes the accent itself. */}
          <Typography sx={{ color: acento, fontWeight: 700, textAlign: 'center', py: 3 }}>Sin recursos</Typography>
        </FDottedLine>
      ) : (
        c.tareaRecursoUiList.map((r, i) => (
          <RecursoTareaTile
            key={i}
            recurso={r}
            onAbrir={abrir}
            onReintentar={(x) => c.refreshTareaRecursoUi(x)}
            onQuitar={(x) => c.removeTareaRecurso(x)}
            colorProgreso={acento}
          />
        ))
      )}
      <Typography component="h2" sx={{ fontWeight: 700, mt: 3 }}>
        Opciones adicionales
      </Typography>
      <FormControlLabel
        control={
          <Checkbox
            checked={c.grupoIndividual}
            onChange={() => c.onClickGrpInd()}
            sx={{ color: primario, '&.Mui-checked': { color: primario } }}
          />
        }
        label="Para trabajos grupales, cada miembro del equipo debe entregar su parte por separado."
        sx={{ mt: 1, '& .MuiFormControlLabel-label': { fontSize: 14 } }}
      />
      <Box sx={{ height: 100 }} />
    </>
  );
}
