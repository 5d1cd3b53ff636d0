// The body of the list-of-groups editor: the header (name, group count, "Crear un grupo" or the notice
// of another teacher's list) and one card per group. Cards of an own list are reordered by dragging
// their handle (touch, mouse, or the keyboard on the focused handle); members move through taps.
import {
  closestCenter,
  DndContext,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import EditIcon from '@mui/icons-material/Edit';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import GroupsIcon from '@mui/icons-material/Groups';
import LoginIcon from '@mui/icons-material/Login';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Box, Button, ButtonBase, Divider, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { memo, useState, type ReactNode } from 'react';
import type { GrupoUi, IntegranteGrupoUi } from '#domain/entities';
import { ALCANCE_48, DOS_LINEAS, color, FotoAlumno, GRIS, ROJO, Vacio } from '../../grupos_comun';
import { validarNEquipos, type GrupoController } from './grupo_controller';
import { SensorTeclado } from './sensor_teclado';

// A member's number in a grey that still reads at 4.5:1, also on a picked member's grey ground.
const GRIS_NUMERO = '#616161';

/** Stable for the screen's life, so that member rows redraw only when they change. */
export interface AccionesGrupo {
  /**
   * Receives the tapped member both to open and to close it; the controller decides which.
   */
  onTocar: (m: IntegranteGrupoUi) => void;
  /**
   * A null group asks for a new one, as "Crear un grupo" does; a card passes its own group.
   */
  onEditar: (g: GrupoUi | null) => void;
  onEliminar: (g: GrupoUi) => void;
  /**
   * The group is the one the member is in now, that is, the source of the move and not its target.
   */
  onMover: (g: GrupoUi, m: IntegranteGrupoUi) => void;
  onIntercambiar: (g: GrupoUi, m: IntegranteGrupoUi) => void;
  /**
   * Takes no count, because the header has already handed each typed count to the controller.
   */
  onGenerar: () => void;
}

/**
 * Draws one of four headers. A list that is not editable shows the notice and a read-only name. An
 * editable one shows the name field, and if it is new also either the group count with "Generar
 * Grupos" (random lists) or "Crear un grupo" (the others). A stored list of one's own shows the
 * name field alone.
 */
export function CabeceraLista({
  c,
  nombre,
  setNombre,
  acciones,
}: {
  c: GrupoController;
  /**
   * Held by the parent; this component writes each edit both there and to the controller.
   */
  nombre: string;
  setNombre: (t: string) => void;
  acciones: AccionesGrupo;
}) {
  const acento = color(c.listaGrupoUi?.color1);
  // Kept as the text typed rather than a number, so an empty or wrong entry such as "abc" stays in
  // the field beside its error. The hook stands before the early return below because React needs
  // the same hooks to run on each render.
  const [cuenta, setCuenta] = useState(String(c.nEquipos));
  if (!c.editable) {
    return (
      <Box sx={{ px: 2, pb: 1 }}>
        <Box
          sx={{
            bgcolor: '#FFF59D',
            borderRadius: 2,
            p: 1.5,
            maxWidth: 600,
            mx: 'auto',
            display: 'flex',
            gap: 1,
            alignItems: 'center',
          }}
        >
          <GroupsIcon aria-hidden />
          <Typography
            sx={{ fontWeight: 700, fontSize: 14 }}
          >{`Lista de grupo para ${c.cursosUi?.aliasPeriodoSeccion ?? ''} creado por otro docente.`}</Typography>
        </Box>
        <TextField
          label="Nombre de la lista de grupos *"
          value={c.listaGrupoUi?.nombre ?? ''}
          fullWidth
          margin="normal"
          slotProps={{ input: { readOnly: true } }}
        />
        <Divider />
      </Box>
    );
  }
  // Null means valid. The text is checked again at each render, so "1" shows "Tiene que ser mayor
  // o igual que 2." and "12" shows no error.
  const errorCuenta = validarNEquipos(cuenta);
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      <TextField
        label="Nombre de la lista de grupos *"
        placeholder="Ingrese un nombre"
        value={nombre}
        fullWidth
        margin="normal"
        onChange={(e) => {
          // The parent's text redraws the field; the controller's copy is the one that gets saved.
          setNombre(e.target.value);
          c.cambiarNombreLista(e.target.value);
        }}
        slotProps={{
          input: {
            endAdornment:
              nombre !== '' ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Borrar el nombre"
                    onClick={() => {
                      // The controller is given null for no name, while the field gets an empty
                      // string because a controlled input needs a text.
                      c.cambiarNombreLista(null);
                      setNombre('');
                    }}
                  >
                    <CloseIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
      {c.esNueva && c.listaGrupoUi?.aleatorio === true && (
        // At phone width the button drops under the field, so the field's label is read whole.
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'flex-start' }}>
          <TextField
            label="¿Cuántos grupos quiere hacer?"
            placeholder="Ingrese la cantidad de grupos"
            value={cuenta}
            slotProps={{
              htmlInput: { inputMode: 'numeric' },
              // The label keeps its colour when focused or in error: the accent while the count is valid, else red.
              inputLabel: { sx: { '&, &.Mui-focused, &.Mui-error': { color: c.generarValido ? acento : ROJO } } },
              formHelperText: { sx: { color: ROJO } },
            }}
            error={errorCuenta !== null}
            helperText={errorCuenta ?? ' '}
            sx={{ flex: '999 1 300px', minWidth: 0 }}
            onChange={(e) => {
              // The check below uses the event's text and not cuenta, which still holds the
              // previous entry inside this handler: going from "1" to "12", cuenta is "1" until
              // the next render. The controller's flag, not the error text, is what enables the
              // button.
              setCuenta(e.target.value);
              c.onValidateGenerarGrupos(validarNEquipos(e.target.value) === null);
              c.changeNEquipos(e.target.value);
            }}
          />
          <Button
            variant="contained"
            disableElevation
            disabled={!c.generarValido}
            onClick={acciones.onGenerar}
            sx={{
              flex: '1 0 auto',
              minHeight: 56,
              color: '#fff',
              bgcolor: acento,
              textTransform: 'uppercase',
              '&:hover': { bgcolor: acento },
            }}
          >
            Generar Grupos
          </Button>
        </Box>
      )}
      <Divider sx={{ my: 1 }} />
      {c.esNueva && c.listaGrupoUi?.aleatorio !== true && (
        <ButtonBase
          onClick={() => acciones.onEditar(null)}
          sx={{ width: '100%', bgcolor: color(c.cursosUi?.color2), borderRadius: 2, p: 1, mb: 1 }}
        >
          <Box
            sx={{
              flex: 1,
              border: '2px dotted #fff',
              borderRadius: 1.5,
              p: 1.5,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              color: '#fff',
            }}
          >
            <GroupAddIcon aria-hidden />
            <Typography sx={{ color: '#fff', fontWeight: 700 }}>Crear un grupo</Typography>
          </Box>
        </ButtonBase>
      )}
    </Box>
  );
}

// `abierto` is passed apart: the open member is the screen's, and memo compares props only.
const FilaIntegrante = memo(function FilaIntegrante({
  m,
  abierto,
  posicion,
  editable,
  acento,
  grupo,
  acciones,
  onTap,
}: {
  m: IntegranteGrupoUi;
  abierto: boolean;
  /**
   * Counted from 1, as shown before the name.
   */
  posicion: number;
  editable: boolean;
  acento: string;
  /**
   * Passed along so that "Mover a" and "Intercambiar" can name the group the member leaves.
   */
  grupo: GrupoUi;
  acciones: AccionesGrupo;
  /**
   * Has to be stable like the rest of the actions, or memo stops sparing the rows.
   */
  onTap: (m: IntegranteGrupoUi) => void;
}) {
  const nombre = m.personaUi?.nombreCompleto ?? '';
  // The row's content is built once and then wrapped either in a button or in a plain box, so a
  // read-only list offers nothing to press and shows no arrow.
  const fila = (
    <>
      <Typography sx={{ width: 24, flex: 'none', fontSize: 13, color: GRIS_NUMERO }}>{`${posicion}.`}</Typography>
      <FotoAlumno foto={m.personaUi?.foto} lado={32} />
      <Typography
        sx={{
          flex: 1,
          fontSize: 14,
          ...DOS_LINEAS,
          textAlign: 'left',
        }}
      >
        {nombre}
      </Typography>
      {editable && (abierto ? <ExpandLessIcon aria-hidden /> : <ExpandMoreIcon aria-hidden />)}
    </>
  );
  // The two actions need both abierto and editable, so a read-only list never shows them even if a
  // member were marked open.
  return (
    <Box sx={{ bgcolor: abierto ? 'rgba(158,158,158,0.2)' : undefined, borderRadius: 1, mb: abierto ? 1 : 0 }}>
      {editable ? (
        <ButtonBase
          aria-expanded={abierto}
          onClick={() => onTap(m)}
          sx={{ width: '100%', minHeight: 48, gap: 1, px: 1, justifyContent: 'flex-start' }}
        >
          {fila}
        </ButtonBase>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, gap: 1, px: 1 }}>{fila}</Box>
      )}
      {abierto && editable && (
        <Box sx={{ display: 'flex', gap: 1, px: 1, pb: 1 }}>
          <Button
            startIcon={<LoginIcon />}
            onClick={() => acciones.onMover(grupo, m)}
            sx={{ color: acento, minHeight: 48 }}
          >
            Mover a
          </Button>
          <Button
            startIcon={<SwapHorizIcon />}
            onClick={() => acciones.onIntercambiar(grupo, m)}
            sx={{ color: acento, minHeight: 48 }}
          >
            Intercambiar
          </Button>
        </Box>
      )}
    </Box>
  );
});

/** "Editar" or "Eliminar" on a card: its icon and word, white on the accent. */
function BotonTarjeta(p: { texto: string; titulo: string; fondo: string; icono: ReactNode; onClick: () => void }) {
  // The spoken label joins the word with the card's title, for example "Editar G1:  Rojos", since
  // otherwise every card would offer the same two names to a screen reader. The ground is repeated
  // for hover because a contained button would change colour there.
  return (
    <Button
      variant="contained"
      disableElevation
      size="small"
      startIcon={p.icono}
      aria-label={`${p.texto} ${p.titulo}`}
      onClick={p.onClick}
      sx={{
        flex: 'none',
        minHeight: 40,
        minWidth: 0,
        px: 1,
        fontSize: 12,
        fontWeight: 700,
        textTransform: 'none',
        color: '#fff',
        bgcolor: p.fondo,
        '&:hover': { bgcolor: p.fondo },
        '& .MuiButton-startIcon': { mr: 0.5 },
        ...ALCANCE_48,
      }}
    >
      {p.texto}
    </Button>
  );
}

/**
 * Used both for fixed and for draggable cards; it knows nothing of dragging and only places the
 * handle it is given.
 */
function TarjetaGrupo({
  c,
  grupo,
  indice,
  acciones,
  asa,
}: {
  c: GrupoController;
  grupo: GrupoUi;
  indice: number;
  acciones: AccionesGrupo;
  /**
   * Left out for a read-only list, whose cards then have no handle.
   */
  asa?: ReactNode;
}) {
  const acento = color(c.listaGrupoUi?.color1);
  const editable = c.editable;
  // Null and an empty name count alike here and give the title the grey, smaller style.
  const conNombre = grupo.nombre != null && grupo.nombre !== '';
  // The number comes from the place in the list, not from the group, so it changes as soon as the
  // order does. The first group with a null name reads "G1:  Grupo sin nombres".
  const titulo = `G${indice + 1}:  ${grupo.nombre ?? 'Grupo sin nombres'}`;
  return (
    <Box
      component="section"
      aria-label={titulo}
      sx={{ bgcolor: '#fff', borderRadius: 3, mx: 2, mb: 1.5, p: 1, boxShadow: '0 1px 4px rgba(0,0,0,0.06)' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {asa}
        {/* The two blanks after the colon are kept. */}
        <Typography
          sx={{
            flex: 1,
            fontWeight: 700,
            color: conNombre ? acento : GRIS,
            fontSize: conNombre ? 16 : 14,
            whiteSpace: 'pre-wrap',
          }}
        >
          {titulo}
        </Typography>
        {editable && (
          <>
            <BotonTarjeta
              texto="Editar"
              titulo={titulo}
              fondo={acento}
              icono={<EditIcon />}
              onClick={() => acciones.onEditar(grupo)}
            />
            <BotonTarjeta
              texto="Eliminar"
              titulo={titulo}
              fondo={acento}
              icono={<DeleteIcon />}
              onClick={() => acciones.onEliminar(grupo)}
            />
          </>
        )}
      </Box>
      {(grupo.integranteGrupoUiList ?? []).map((m, k) => (
        <FilaIntegrante
          key={m.equipoIntegranteId ?? k}
          m={m}
          abierto={m === c.integranteAbierto}
          posicion={k + 1}
          editable={editable}
          acento={acento}
          grupo={grupo}
          acciones={acciones}
          onTap={acciones.onTocar}
        />
      ))}
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

/**
 * Adds dragging around a card: the outer box is what is measured and moved, and the handle is what
 * starts the drag.
 */
function TarjetaOrdenable(props: {
  c: GrupoController;
  grupo: GrupoUi;
  indice: number;
  acciones: AccionesGrupo;
  /**
   * Must be the same string that the enclosing SortableContext lists for this group, or the card
   * is not found among the sortable items.
   */
  id: string;
}) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: props.id,
  });
  // The listeners sit on the handle and not on the card, so taps on members and buttons cannot
  // start a drag. With touchAction set to none the browser does not scroll on a finger that starts
  // here, which would cancel the touch drag; the rest of the card still scrolls the page.
  const asa = (
    <IconButton
      ref={setActivatorNodeRef}
      {...attributes}
      {...listeners}
      aria-label={`Mover G${props.indice + 1}`}
      sx={{ width: 48, height: 48, touchAction: 'none', cursor: 'grab', color: '#D2D2D2' }}
    >
      <DragIndicatorIcon />
    </IconButton>
  );
  // The position is relative so that the zIndex applies, which keeps the dragged card above its
  // neighbours while they slide past.
  return (
    <Box
      ref={setNodeRef}
      data-grupo={props.id}
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 5 : undefined,
        opacity: isDragging ? 0.9 : 1,
      }}
    >
      <TarjetaGrupo {...props} asa={asa} />
    </Box>
  );
}

/**
 * The part of a dnd-kit item the announcements use; its ids may be strings or numbers.
 */
type Id = { id: string | number };
/** What a screen reader hears while a card is moved with the keyboard or a finger. */
function accesibilidad(titulo: (id: string | number) => string) {
  // The titles are looked up when something is announced. The order changes only on the drop, so a
  // card picked up as G1 is still called G1 while it passes over the others.
  return {
    screenReaderInstructions: {
      draggable:
        'Para mover un grupo, pulse Espacio o Intro, muévalo con las flechas y pulse Espacio o Intro otra vez para dejarlo; Escape cancela.',
    },
    announcements: {
      onDragStart: ({ active }: { active: Id }) => `${titulo(active.id)} tomado.`,
      // Without a target under the card there is no title to look up, so the null case has a
      // sentence of its own.
      onDragOver: ({ active, over }: { active: Id; over: Id | null }) =>
        over ? `${titulo(active.id)} sobre el lugar de ${titulo(over.id)}.` : 'Fuera de la lista.',
      onDragEnd: ({ active, over }: { active: Id; over: Id | null }) =>
        over ? `${titulo(active.id)} dejado en el lugar de ${titulo(over.id)}.` : 'Grupo dejado fuera de la lista.',
      onDragCancel: ({ active }: { active: Id }) => `Movimiento de ${titulo(active.id)} cancelado.`,
    },
  };
}

/** Stable ids for the sortable cards: the group's id, or one given for this screen's life. */
const ids = new WeakMap<GrupoUi, string>();
/**
 * Shared by the whole module and never reset, so two groups without an id cannot get the same
 * fallback.
 */
let siguiente = 0;
/**
 * The id is tied to the group object and not to its index, so a card keeps its key, and with it
 * its DOM and drag state, when the order changes. The first answer is remembered, even if the
 * group gets another equipoId later. Two groups without an id get "grupo-1" and "grupo-2" in the
 * order they are first asked for.
 */
const idDe = (g: GrupoUi) => {
  let id = ids.get(g);
  if (id === undefined) {
    id = g.equipoId ?? `grupo-${++siguiente}`;
    ids.set(g, id);
  }
  return id;
};

/**
 * Shows the empty notice, fixed cards or draggable cards, in that order of checks. A drop is only
 * translated into two indexes here; the controller does the reordering.
 */
export function TarjetasGrupos({ c, acciones }: { c: GrupoController; acciones: AccionesGrupo }) {
  // Called before the early returns, as React requires of hooks. The limits tell a drag from a
  // tap: a mouse has to travel 6 pixels, and a finger has to rest 200 ms without straying more
  // than 8 pixels, so a quick swipe does not pick a card up.
  const sensores = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
    useSensor(SensorTeclado, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const grupos = c.grupos;
  if (grupos.length === 0) {
    const como = c.listaGrupoUi?.aleatorio === true ? 'Genera un grupo.' : 'Crea una grupo.';
    return <Vacio texto={`Lista de grupos vacía.\n${como}`} />;
  }
  // Without the DndContext no sensor is active, so the order of a read-only list cannot be
  // changed.
  if (!c.editable)
    return (
      <>
        {grupos.map((g, i) => (
          <TarjetaGrupo key={idDe(g)} c={c} grupo={g} indice={i} acciones={acciones} />
        ))}
      </>
    );
  // Built from the same array and in the same order as the cards below, which SortableContext
  // relies on to work out where the neighbours move; it also turns ids back into indexes.
  const lista = grupos.map(idDe);
  const alSoltar = (e: DragEndEvent) => {
    // No target under the card on release: the order stays as it was.
    if (!e.over) return;
    // Both indexes refer to the order before the drop. With ids a, b, c, dropping a on c calls
    // reordenar(0, 2), which gives b, c, a. The ids are made strings because dnd-kit also allows
    // numbers, which indexOf would not match.
    c.reordenar(lista.indexOf(String(e.active.id)), lista.indexOf(String(e.over.id)));
  };
  return (
    <DndContext
      sensors={sensores}
      collisionDetection={closestCenter}
      onDragEnd={alSoltar}
      accessibility={accesibilidad((id) => `G${lista.indexOf(String(id)) + 1}`)}
    >
      <SortableContext items={lista} strategy={verticalListSortingStrategy}>
        {grupos.map((g, i) => (
          <TarjetaOrdenable key={lista[i]} id={lista[i]} c={c} grupo={g} indice={i} acciones={acciones} />
        ))}
      </SortableContext>
    </DndContext>
  );
}
