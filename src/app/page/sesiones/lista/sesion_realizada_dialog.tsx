// "Sesión realizada": the session's evaluations, ticked to be sent with its done state. Back does nothing
// while it is open, and a tap beside it does not close it.
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import { Box, Button, Checkbox, CircularProgress, FormControlLabel, Typography } from '@mui/material';
import { EvaluacionFirebaseTipoUi } from '#domain/entities';
import { MarcoCurso } from '#libs/caja_punteada/caja_punteada';
import { DialogoModal } from '#libs/dialogo_modal/dialogo_modal';
import { listaVaciaPor } from '../../../utils/fallo_de_carga';
import { colorCurso } from '../../carga_curso/portal/curso_card';
import type { SesionListaController } from './sesion_lista_controller';

/**
 * Shows the confirmation for marking a session as done, with the evaluations that will go with it
 * as checkboxes. It keeps no state: loading, failure, message and ticks are all read from the
 * controller on each render, and a tick calls the controller to change them. The parent decides
 * what accepting and cancelling do. Since the controller is passed as one object, the dialog shows
 * a change only when something above it renders again.
 */
const VERDE = '#15542f';
/**
 * Keyed by the enumeration's own members. A kind without an entry still gets its group, headed by
 * the number alone.
 */
const TITULOS = new Map<EvaluacionFirebaseTipoUi, string>([
  [EvaluacionFirebaseTipoUi.PREGUNTA, 'Las evaluaciones de las preguntas'],
  [EvaluacionFirebaseTipoUi.TAREA, 'Las evaluaciones de las tareas'],
  [EvaluacionFirebaseTipoUi.INSTRUMENTO, 'Las evaluaciones de los instrumentos'],
]);

export interface SesionRealizadaDialogProps {
  controller: SesionListaController;
  onCancelar: () => void;
  onAceptar: () => void;
}

/**
 * `mensajeDialogo` drives two things: the red text above the list and the button's label, which
 * turns from "Aceptar" into "Reintentar". Both labels call the same `onAceptar`. While
 * `puedeEnviar` is false that button is left out, and cancelling is the only choice.
 */
export function SesionRealizadaDialog({ controller, onCancelar, onAceptar }: SesionRealizadaDialogProps) {
  const c = controller;
  return (
    <DialogoModal
      nombradoPor="sesion-realizada-titulo"
      sx={{
        borderRadius: '16px',
        p: 2,
        minWidth: 100,
        maxWidth: 400,
        width: '100%',
        maxHeight: '85vh',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 45,
            height: 45,
            borderRadius: '50%',
            bgcolor: VERDE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TaskAltRounded sx={{ color: '#ffffff' }} aria-hidden />
        </Box>
        <Typography id="sesion-realizada-titulo" component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Sesión realizada
        </Typography>
      </Box>
      {c.mensajeDialogo ? <Typography sx={{ color: '#f44336', mt: 1.5 }}>{c.mensajeDialogo}</Typography> : null}
      <Typography sx={{ mt: 1.5 }}>Al aceptar se procesarán los siguientes recursos:</Typography>
      <Box sx={{ my: 1.5 }}>
        <Contenido controller={c} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button variant="outlined" onClick={onCancelar} sx={{ color: VERDE, borderColor: VERDE, minHeight: 48 }}>
          Cancelar
        </Button>
        {c.puedeEnviar ? (
          <Button variant="contained" onClick={onAceptar} sx={{ bgcolor: VERDE, color: '#ffffff', minHeight: 48 }}>
            {c.mensajeDialogo ? 'Reintentar' : 'Aceptar'}
          </Button>
        ) : null}
      </Box>
    </DialogoModal>
  );
}

/**
 * The order of the checks matters: loading hides an earlier failure or list, and a failure hides
 * any evaluations still held, so the user never ticks items from a load that did not succeed.
 */
function Contenido({ controller: c }: { controller: SesionListaController }) {
  if (c.cargandoEvaluaciones) return <CircularProgress aria-label="Cargando evaluaciones" />;
  if (c.falloEvaluaciones)
    return (
      <Typography sx={{ color: 'grey.600', fontStyle: 'italic' }}>{listaVaciaPor(c.falloEvaluaciones)}</Typography>
    );
  // Spreads the grouped evaluations into pairs of kind and list, keeping their order, which also
  // gives the headings their numbers. Missing groups become an empty array.
  const grupos = [...(c.evaluacionesPorTipo ?? [])];
  // Tests for groups, not evaluations: a kind present with an empty list still draws its heading
  // and skips this notice.
  if (grupos.length === 0) {
    return (
      <MarcoCurso fondo={colorCurso(c.cursoUi?.color1, 0.2, 0xff9e9e9e)}>
        <Typography sx={{ color: '#ffffff', fontWeight: 700, p: 2, textAlign: 'center' }}>
          No se encontraron recursos a enviar en la sesión
        </Typography>
      </MarcoCurso>
    );
  }
  // The row key joins id and position, so two evaluations without an id get "-0" and "-1" instead
  // of clashing. Ticks are looked up by the evaluation object itself, so the lists and
  // `evaluacionesMarcadas` must share the same instances. An evaluation with no entry shows
  // unticked, and the false default keeps the checkbox controlled.
  return (
    <>
      {grupos.map(([tipo, lista], i) => (
        <Box key={tipo.name} sx={{ mb: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{`${i + 1}. ${TITULOS.get(tipo) ?? ''}`}</Typography>
          {lista.map((e, j) => (
            <FormControlLabel
              key={`${e.id ?? ''}-${j}`}
              sx={{ display: 'flex', minHeight: 48 }}
              control={
                <Checkbox
                  checked={c.evaluacionesMarcadas?.get(e) ?? false}
                  onChange={() => c.onClickEvaluacionFirebase(e)}
                />
              }
              label={e.titulo ?? ''}
            />
          ))}
        </Box>
      ))}
    </>
  );
}
