// Who the event goes to, in the form's sliding sheet: its header (always shown, with the "Para:" summary
// while collapsed) and its body (one send list, a name filter, the two boxes that tick one kind for the
// whole list, then per student "Padres" and "Alumno").
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Groups from '@mui/icons-material/Groups';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Person from '@mui/icons-material/Person';
import { Box, ButtonBase, Checkbox, Divider, FormControlLabel, MenuItem, TextField, Typography } from '@mui/material';
import { memo, useEffect, useRef, useState } from 'react';
import type { EventoPersonaUi } from '#domain/entities';
import type { SheetState } from '#libs/sliding_sheet/sheet_state';
import type { CrearAgendaController } from './crear_agenda_controller';

/** The name filter runs this long after the last keystroke. */
const FILTRO_MS = 500;

/**
 * With year "2024" and list "3A" the label is "2024 - 3A"; without a year name it is "3A" alone,
 * and with neither it is empty.
 */
const etiquetaLista = (l: { nombre?: string | null; anioAcademicoUi?: { nombre?: string | null } | null }) =>
  l.anioAcademicoUi?.nombre ? `${l.anioAcademicoUi.nombre} - ${l.nombre ?? ''}` : (l.nombre ?? '');

/** The persons whose full name holds the text, ignoring case; none for an empty text. */
export function filtrarPersonas(personas: readonly EventoPersonaUi[], texto: string): EventoPersonaUi[] | null {
  // Null, not the full list: CuerpoDestinatarios takes null as "no filter" and shows everybody
  // plus the two "all" boxes, while an empty array means that the search found nobody. A single
  // space is already a filter.
  if (texto === '') return null;
  const buscado = texto.toLowerCase();
  // Both sides are lowercased but accents stay, so "caceres" misses "Cáceres". A person without a
  // name is searched as an empty string, which cannot hold the non-empty text.
  return personas.filter((p) => (p.personaUi?.nombreCompleto ?? '').toLowerCase().includes(buscado));
}

/**
 * Keeps no open or closed state: the sheet's state comes in as s, and both buttons, the title row
 * and the summary, hand the tap to the same onToggle.
 */
export function CabeceraDestinatarios(props: { c: CrearAgendaController; s: SheetState; onToggle: () => void }) {
  const { c, s, onToggle } = props;
  // The arrow points the way the sheet will move on a tap: down when it is expanded, up otherwise.
  const Flecha = s.isExpanded ? KeyboardArrowDown : KeyboardArrowUp;
  return (
    <Box sx={{ px: 2 }}>
      <ButtonBase
        onClick={onToggle}
        aria-expanded={s.isExpanded}
        sx={{ width: '100%', minHeight: 48, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Flecha sx={{ alignSelf: 'center' }} aria-hidden />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="span" sx={{ flex: 1, fontWeight: 700, textAlign: 'left' }}>
            ¿A quién va dirigido?
          </Typography>
          <Groups aria-hidden />
        </Box>
      </ButtonBase>
      {!s.isExpanded && (
        <ButtonBase
          onClick={onToggle}
          sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', textAlign: 'left' }}
        >
          <Typography
            data-testid="para-destinatarios"
            sx={{
              fontSize: 13,
              color: 'text.secondary',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            Para: {c.nombresSelected || 'Sin participantes'}
          </Typography>
        </ButtonBase>
      )}
    </Box>
  );
}

function FotoPersona({ foto }: { foto: string | null | undefined }) {
  // Set once the image fails to load and kept while the row stays mounted, so a broken address is
  // not requested again at each redraw.
  const [fallo, setFallo] = useState(false);
  // Two cases share this box: no photo, null or empty, shows the person icon, and a photo that
  // failed to load shows the error icon.
  if (!foto || fallo)
    return (
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: '16px',
          bgcolor: 'grey.100',
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        {fallo ? (
          <ErrorOutline sx={{ color: 'grey.500' }} aria-hidden />
        ) : (
          <Person sx={{ color: 'grey.400' }} aria-hidden />
        )}
      </Box>
    );
  // The alternative text is empty because the row already gives the person's name beside the
  // picture and as its group label.
  return (
    <img
      src={foto}
      alt=""
      width={38}
      height={38}
      loading="lazy"
      onError={() => setFallo(true)}
      style={{ borderRadius: 16, objectFit: 'cover', flexShrink: 0, background: '#eee' }}
    />
  );
}

/**
 * The controller changes the person object in place, so p is the same reference before and after a
 * tick and memo would see no difference. The two marks are therefore passed as separate booleans:
 * a tick redraws its own row, and the other rows are skipped. A new mark shown here needs its own
 * prop too.
 */
const FilaPersona = memo(function FilaPersona(props: {
  p: EventoPersonaUi;
  alumno: boolean;
  padres: boolean;
  c: CrearAgendaController;
}) {
  const { p, alumno, padres, c } = props;
  const nombre = p.personaUi?.nombreCompleto ?? '';
  // The large box is ticked when either mark is set, and onClickAlumnoPadre follows the same
  // reading. With only "Padres" set, a tap clears both marks; with neither set, it sets both. The
  // two small boxes flip one mark and leave the other as it was.
  return (
    <Box
      role="group"
      aria-label={nombre}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, borderBottom: '1px solid #eee' }}
    >
      <Checkbox
        checked={alumno || padres}
        onChange={() => c.onClickAlumnoPadre(p)}
        slotProps={{ input: { 'aria-label': `Elegir a ${nombre}` } }}
        sx={{ width: 48, height: 48 }}
      />
      <FotoPersona foto={p.personaUi?.foto} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 13 }}>
          {nombre}
        </Typography>
        <FormControlLabel
          control={<Checkbox size="small" checked={padres} onChange={() => c.onClickAlumnoSoloPadres(p)} />}
          label="Padres"
          sx={{ minHeight: 48 }}
        />
        <FormControlLabel
          control={<Checkbox size="small" checked={alumno} onChange={() => c.onClickAlumnoSoloAlumno(p)} />}
          label="Alumno"
          sx={{ minHeight: 48 }}
        />
      </Box>
    </Box>
  );
});

/**
 * Holds no tick of its own: the box shows what the controller says, so it also clears when one
 * recipient in the list is unticked.
 */
function EnviarATodos(props: { texto: string; checked: boolean; onChange: () => void }) {
  return (
    <FormControlLabel
      sx={{ display: 'flex', minHeight: 48, mx: 0 }}
      control={<Checkbox checked={props.checked} onChange={props.onChange} />}
      label={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            component="span"
            sx={{ display: 'grid', placeItems: 'center', border: '1px dashed #9e9e9e', borderRadius: 2, p: 0.5 }}
          >
            <Groups fontSize="small" aria-hidden />
          </Box>
          {props.texto}
        </Box>
      }
    />
  );
}

/** Built only while the sheet is open; built anew when the sheet opens, so the filter starts empty. */
export function CuerpoDestinatarios({ c }: { c: CrearAgendaController }) {
  // Holds the persons found, not the text typed; null means no filter. They are the controller's
  // own objects, so a tick made in a filtered row is still there once the filter is emptied.
  const [filtro, setFiltro] = useState<EventoPersonaUi[] | null>(null);
  // The pending timer lives in a ref because it must outlast redraws and its change needs none.
  const espera = useRef<ReturnType<typeof setTimeout>>(undefined);
  // On unmount the pending search is dropped, so it cannot set the state of a body that is gone.
  useEffect(() => () => clearTimeout(espera.current), []);
  // The select works with positions as text, such as "0" or "1", and onChange turns them back into
  // a list. The search is by object identity, so the chosen list must be one of listasEnvio; -1
  // leaves the select blank.
  const i = c.listaEnvioSeleccionada ? c.listasEnvio.indexOf(c.listaEnvioSeleccionada) : -1;
  const personas = filtro ?? c.personas;
  // The two "all" boxes are drawn only without a filter, because the controller applies them to
  // the whole list and not just to the rows a search has left in view.
  return (
    <Box sx={{ px: 2, pb: 8 }}>
      <TextField
        select
        fullWidth
        label="Lista de envío"
        margin="dense"
        value={i >= 0 ? String(i) : ''}
        onChange={(e) => c.onSelectListaEnvio(c.listasEnvio[Number(e.target.value)])}
      >
        {c.listasEnvio.map((l, k) => (
          <MenuItem key={k} value={String(k)} sx={{ minHeight: 48 }}>
            {etiquetaLista(l)}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
        <Typography component="label" htmlFor="filtro-destinatarios" sx={{ fontWeight: 700 }}>
          Buscar:
        </Typography>
        <TextField
          id="filtro-destinatarios"
          placeholder="Digite un nombre"
          size="small"
          fullWidth
          slotProps={{ input: { sx: { minHeight: 48 } } }}
          onChange={(e) => {
            // The text is taken now, at the keystroke, and the closure below carries it to the
            // delayed search.
            const texto = e.target.value;
            // Each keystroke cancels the one before: with "a" at 0 ms and "an" at 200 ms, a single
            // search runs, at about 700 ms, for "an".
            clearTimeout(espera.current);
            // The persons are read when the timer fires, so a send list chosen during the wait is
            // the one searched.
            espera.current = setTimeout(() => setFiltro(filtrarPersonas(c.personas, texto)), FILTRO_MS);
          }}
        />
      </Box>
      <Divider />
      {filtro === null && (
        <>
          <EnviarATodos
            texto="Enviar a todos los padres"
            checked={c.enviarTodosPadres}
            onChange={() => c.onClickTodosPadres()}
          />
          <EnviarATodos
            texto="Enviar a todos los alumnos"
            checked={c.enviarTodosAlumnos}
            onChange={() => c.onClickTodoAlumnos()}
          />
        </>
      )}
      {filtro === null && c.personas.length > 0 && (
        <Typography sx={{ fontWeight: 700, mt: 1 }}>Lista de {c.listaEnvioSeleccionada?.nombre ?? ''}</Typography>
      )}
      {personas.map((p, k) => (
        <FilaPersona
          key={p.personaId ?? k}
          p={p}
          c={c}
          alumno={p.alumnoSeleccionado === true}
          padres={p.apoderadoSeleccionado === true}
        />
      ))}
    </Box>
  );
}
