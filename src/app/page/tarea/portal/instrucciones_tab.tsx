// The tab "Instruciones": the task's actions, due date, title, instructions (sanitised HTML), resources
// and the class thread, read-only (its boxes send nothing).
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Visibility from '@mui/icons-material/Visibility';
import { Box, Button, Divider, Skeleton, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import type { ComentarioUi } from '#domain/entities';
import { HtmlSeguro, sanitizarHtml } from '#libs/html_seguro';
import { RecursoTareaTile } from '../comun/recurso_tarea_tile';
import { useAbrirRecurso } from '../comun/use_abrir_recurso';
import { coloresComentarios } from '../comun/tarea_colores';
import { CajaComentario, ComentarioClaseCard, TextosRespuesta } from './comentario_clase_card';
import type { PortalTareaController } from './portal_tarea_controller';

export interface InstruccionesTabProps {
  /**
   * Read directly while drawing. The tab does not subscribe to the controller, so the parent has
   * to draw it again when the state changes.
   */
  c: PortalTareaController;
  acento: string;
  /** A length of the portal, scaled to the screen's width. */
  s: (x: number) => number;
  onModificar: () => void;
  /** The comment text the box under the class comments shares with the member panel's comment box. */
  comentario?: TextoCompartido;
}

/** A text kept elsewhere: read when the box is drawn, written on every change. */
interface TextoCompartido {
  /**
   * Called once, when the box mounts: a text written from elsewhere later shows only after the box
   * is mounted anew.
   */
  leer: () => string;
  escribir: (texto: string) => void;
}

/** Where the task's buttons will be while the rubric loads: one shimmering box each, in the accent colour. */
function EsperaAcciones({ c, acento, s }: InstruccionesTabProps) {
  // Draws as many boxes as there will be buttons: a period with `habilitadoProceso` 0 gives two,
  // while 1 or an unknown value gives three, "Eliminar" included. The 48 px minimum height is that
  // of the buttons, which limits the jump when they replace the boxes.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2, minHeight: 48, alignItems: 'center' }} aria-hidden>
      {Array.from({ length: c.isHabilitadoRubrica ? 3 : 2 }, (_, i) => (
        <Skeleton
          key={i}
          variant="rounded"
          animation="wave"
          width={s(100)}
          height={s(30)}
          sx={{ bgcolor: acento }}
          data-testid="accion-espera"
        />
      ))}
    </Box>
  );
}

/**
 * "Publicar Tarea" both publishes and withdraws: its label stays the same and the filled or
 * outlined look tells the state. It is disabled while a publish or delete is under way.
 */
function Acciones(props: InstruccionesTabProps) {
  const { c, acento, s, onModificar } = props;
  // Null or undefined counts as not published.
  const publicado = c.tareaUi.publicado === true;
  // `as const` keeps 'none' a literal type; widened to string, it would not fit the type `sx`
  // expects once spread there.
  const boton = { minHeight: 48, textTransform: 'none', borderRadius: 24, fontSize: s(14) } as const;
  // The controller starts with `progressRubro` true and changes it only through `onProgressRubro`,
  // so the buttons appear once the students' tab has reported the end of its reading.
  if (c.progressRubro) return <EsperaAcciones {...props} />;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
      <Button
        variant={publicado ? 'contained' : 'outlined'}
        disableElevation
        startIcon={<Visibility />}
        onClick={() => void c.onClicPublicarTarea()}
        disabled={c.enviando}
        sx={{
          ...boton,
          bgcolor: publicado ? acento : '#fff',
          color: publicado ? '#fff' : '#757575',
          borderColor: '#bdbdbd',
          '&:hover': { bgcolor: publicado ? acento : '#f5f5f5' },
        }}
      >
        Publicar Tarea
      </Button>
      <Button
        variant="contained"
        disableElevation
        startIcon={<Edit />}
        onClick={onModificar}
        sx={{ ...boton, bgcolor: acento, '&:hover': { bgcolor: acento } }}
      >
        Modificar
      </Button>
      {c.isHabilitadoRubrica && (
        <Button
          variant="contained"
          disableElevation
          startIcon={<Delete />}
          onClick={() => c.onShowDialogEliminarTarea()}
          sx={{ ...boton, bgcolor: acento, '&:hover': { bgcolor: acento } }}
        >
          Eliminar
        </Button>
      )}
    </Box>
  );
}

function Instrucciones({ html, s }: { html: string | null | undefined; s: (x: number) => number }) {
  // The test runs on the sanitised text, not on the raw one: instructions whose whole content is
  // dropped, or that are only blanks, leave no empty box behind.
  if (sanitizarHtml(html, true).trim() === '') return null;
  return (
    <Box data-testid="instrucciones">
      <HtmlSeguro
        html={html}
        imagenes
        sx={{
          fontSize: s(15),
          lineHeight: 1.5,
          overflowWrap: 'anywhere',
          '& img': { maxWidth: '100%' },
          '& p': { my: 1 },
        }}
      />
    </Box>
  );
}

/**
 * Holds two kinds of draft: the comment for the class, shared with the member panel when
 * `compartido` is given, and the replies, which live only as long as this component stays mounted.
 */
function ComentariosClase({ c, compartido }: { c: PortalTareaController; compartido?: TextoCompartido }) {
  // The function form reads the shared text on the first render only; without a shared text the
  // box starts empty.
  const [texto, setTextoLocal] = useState(() => compartido?.leer() ?? '');
  // Both writes are needed: the local one redraws the controlled input, the shared one keeps the
  // text for the other box and for a later mount.
  const setTexto = (t: string) => {
    setTextoLocal(t);
    compartido?.escribir(t);
  };
  // One reply text per comment position, kept for the screen's life.
  const [respuestas] = useState(() => new TextosRespuesta());
  const persona = c.usuarioUi?.personaUi;
  // A stable function keeps the memoised cards from redrawing needlessly. Opening one reply box
  // replaces the controller's set, yet only the card whose `abierto` changed gets different props.
  // The arrow also calls the method on `c`, which it needs for `this`.
  const responder = useCallback((x: ComentarioUi) => c.onClickResponder(x), [c]);
  return (
    <Box
      component="section"
      aria-label="Comentarios de la clase"
      sx={{ mt: 2, pb: 4 }}
      style={coloresComentarios(c.cursoUi)}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        Comentarios de la clase
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 400, color: 'text.secondary' }}>
          {' (lo ven todos los estudiantes)'}
        </Typography>
      </Typography>
      <CajaComentario docente={persona} value={texto} onChange={setTexto} nombre="Comentario para la clase" />
      {c.comentariosClase.map((comentario, i) => (
        <ComentarioClaseCard
          key={i}
          comentario={comentario}
          posicion={i}
          abierto={c.respuestaAbierta(comentario)}
          textos={respuestas}
          docente={persona}
          onResponder={responder}
        />
      ))}
    </Box>
  );
}

/**
 * Scrolls by itself: `height: 100%` with `overflowY: auto` works only inside a parent of definite
 * height.
 */
export function InstruccionesTab(props: InstruccionesTabProps) {
  const { c, s } = props;
  // One handler serves all the resource tiles.
  const abrir = useAbrirRecurso();
  return (
    <Box sx={{ px: `${s(24)}px`, overflowY: 'auto', height: '100%' }}>
      <Acciones {...props} />
      <Typography sx={{ mt: 2, fontSize: s(14) }}>{`Fecha de entrega: ${c.fechaEntregaTexto}`}</Typography>
      <Typography component="h2" sx={{ mt: 1, fontSize: s(20), fontWeight: 700, overflowWrap: 'anywhere' }}>
        {c.tareaUi.titulo}
      </Typography>
      <Instrucciones html={c.tareaUi.instrucciones} s={s} />
      <Box sx={{ mt: 2 }}>
        {c.tareaRecursoUiList.map((r, i) => (
          <RecursoTareaTile key={r.recursoDidacticoId ?? i} recurso={r} onAbrir={abrir} />
        ))}
      </Box>
      {c.tareaRecursoUiList.length > 0 && <Divider sx={{ my: 1 }} />}
      <ComentariosClase c={c} compartido={props.comentario} />
    </Box>
  );
}
