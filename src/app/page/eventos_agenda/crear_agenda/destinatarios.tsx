// Who the event goes to: one send list, then per student "Alumno", "Padres" or both, with the two
// boxes that tick one kind for the whole list, and the "Para:" summary.
import { Box, Checkbox, FormControlLabel, MenuItem, TextField, Typography } from '@mui/material';
import type { CrearAgendaController } from './crear_agenda_controller';

const etiquetaLista = (l: { nombre?: string | null; anioAcademicoUi?: { nombre?: string | null } | null }) =>
  l.anioAcademicoUi?.nombre ? `${l.anioAcademicoUi.nombre} - ${l.nombre ?? ''}` : (l.nombre ?? '');

export function Destinatarios({ c }: { c: CrearAgendaController }) {
  const i = c.listaEnvioSeleccionada ? c.listasEnvio.indexOf(c.listaEnvioSeleccionada) : -1;
  return (
    <Box
      component="section"
      aria-labelledby="destinatarios"
      sx={{ mt: 3, border: '1px solid #424242', borderRadius: 2, p: 2 }}
    >
      <Typography id="destinatarios" component="h2" sx={{ fontWeight: 700 }}>
        ¿A quién va dirigido?
      </Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', my: 1 }}>
        Para: {c.nombresSelected || 'Sin participantes'}
      </Typography>
      <TextField
        select
        fullWidth
        label="Lista de envío"
        value={i >= 0 ? String(i) : ''}
        onChange={(e) => c.onSelectListaEnvio(c.listasEnvio[Number(e.target.value)])}
      >
        {c.listasEnvio.map((l, k) => (
          <MenuItem key={k} value={String(k)}>
            {etiquetaLista(l)}
          </MenuItem>
        ))}
      </TextField>
      <FormControlLabel
        control={<Checkbox checked={c.enviarTodosPadres} onChange={() => c.onClickTodosPadres()} />}
        label="Enviar a todos los padres"
      />
      <FormControlLabel
        control={<Checkbox checked={c.enviarTodosAlumnos} onChange={() => c.onClickTodoAlumnos()} />}
        label="Enviar a todos los alumnos"
      />
      {c.personas.length > 0 && (
        <Typography sx={{ fontWeight: 700, mt: 1 }}>Lista de {c.listaEnvioSeleccionada?.nombre ?? ''}</Typography>
      )}
      {c.personas.map((p, k) => (
        <Box
          key={p.personaId ?? k}
          role="group"
          aria-label={p.personaUi?.nombreCompleto ?? ''}
          sx={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #eee' }}
        >
          <Checkbox
            checked={p.alumnoSeleccionado === true || p.apoderadoSeleccionado === true}
            onChange={() => c.onClickAlumnoPadre(p)}
            slotProps={{ input: { 'aria-label': `Elegir a ${p.personaUi?.nombreCompleto ?? ''}` } }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 13 }}>
              {p.personaUi?.nombreCompleto ?? ''}
            </Typography>
            <FormControlLabel
              control={
                <Checkbox
                  size="small"
                  checked={p.apoderadoSeleccionado === true}
                  onChange={() => c.onClickAlumnoSoloPadres(p)}
                />
              }
              label="Padres"
            />
            <FormControlLabel
              control={
                <Checkbox
                  size="small"
                  checked={p.alumnoSeleccionado === true}
                  onChange={() => c.onClickAlumnoSoloAlumno(p)}
                />
              }
              label="Alumno"
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
