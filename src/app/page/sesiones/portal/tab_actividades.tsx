// "Actividades": the session's plan. One activity, or the instruments box, is unfolded at a time; the
// descriptions come from the server as HTML and are shown sanitised.
import Assignment from '@mui/icons-material/Assignment';
import Bolt from '@mui/icons-material/Bolt';
import FactCheck from '@mui/icons-material/FactCheck';
import MenuBook from '@mui/icons-material/MenuBook';
import School from '@mui/icons-material/School';
import Science from '@mui/icons-material/Science';
import { Box, ButtonBase, Divider, Paper, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ActividadTipo, type ActividadUi, type InstrumentoEvaluacionUi, type RecursoUi } from '#domain/entities';
import { HtmlSeguro } from '#libs/html_seguro';
import type { SesionController } from './sesion_controller';
import { ListaRecursos } from './recurso_tile';
import { CapaCarga, colorCurso, EstadoVacio, listaVacia } from './sesion_tab_partes';

/**
 * Draws the session's activities as a list of headers, with the details of the open one beneath
 * its header, and closes with a box of evaluation instruments when there are any. All state lives
 * in the controller: a click on a header only calls it, and what is unfolded is read back from it
 * on the next render. An activity's type picks its icon from this map; a missing type, or one
 * without an entry, gets the CONECTA icon.
 */
const ICONOS = new Map<ActividadTipo, ReactNode>([
  [ActividadTipo.CONECTA, <Bolt key="c" />],
  [ActividadTipo.TEORIA, <MenuBook key="t" />],
  [ActividadTipo.APRENDIZAJE, <Assignment key="a" />],
  [ActividadTipo.PRACTICA, <Science key="p" />],
]);

/**
 * Zero, null and undefined all give an empty text, so an unknown count is never shown as a number.
 * 1 gives "1 pregunta" and 5 gives "5 preguntas".
 */
const preguntas = (n: number | null | undefined) => (!n ? '' : n === 1 ? '1 pregunta' : `${n} preguntas`);

/**
 * Shared by the activities and the instruments box. It keeps no open state: `abierto` only tells
 * assistive technology whether the section is unfolded, and the caller draws the body.
 */
function Cabecera(p: {
  color: string;
  icono: ReactNode;
  titulo: string;
  sub: string;
  abierto: boolean;
  onClick: () => void;
}) {
  // The circle must not shrink, or a long title would squash it into an oval. The text's zero
  // minimum width lets it narrow beside the circle, and the title is cut after two lines; the
  // clamp works only together with the box display, the vertical orientation and the hidden
  // overflow.
  return (
    <ButtonBase
      onClick={p.onClick}
      aria-expanded={p.abierto}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        py: 1,
        minHeight: 56,
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: p.color,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {p.icono}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 700,
            color: p.color,
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {p.titulo}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{p.sub}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Used for a sub-activity's single instrument and for each one in the box at the end. A missing
 * name or question count leaves its line empty.
 */
function Instrumento({ i, color }: { i: InstrumentoEvaluacionUi; color: string }) {
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{ bgcolor: '#f5f5f5', borderRadius: 2, p: 1, alignItems: 'center', my: 0.5 }}
    >
      <Box
        sx={{
          bgcolor: '#fff',
          width: 36,
          height: 36,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 1,
        }}
      >
        <School sx={{ color }} aria-hidden />
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700, color, fontSize: 13 }}>{i.nombre ?? ''}</Typography>
        <Typography sx={{ fontSize: 12 }}>{preguntas(i.cantidadPreguntas)}</Typography>
      </Box>
    </Stack>
  );
}

/**
 * A missing list is treated as an empty one, so callers can pass the optional field directly.
 */
function Recursos({ lista }: { lista: readonly RecursoUi[] | null | undefined }) {
  return <ListaRecursos lista={lista ?? []} spacing={1} sx={{ my: 1 }} />;
}

/**
 * `n` is the activity's position counted from 1, and sub-activities are numbered within it: the
 * second one of the third activity reads "3.2". Each sub-activity shows its own resources and
 * instrument, and the activity's own resources come last. Descriptions hold markup, so they have
 * to go through `HtmlSeguro` and not into plain text.
 */
function Detalle({ a, n, color }: { a: ActividadUi; n: number; color: string }) {
  return (
    <Box sx={{ pb: 4 }}>
      <Divider />
      <HtmlSeguro html={a.descripcionActividad} sx={{ fontSize: 14, my: 1 }} />
      {(a.subActividadUiList ?? []).map((s, j) => (
        <Box key={j} sx={{ my: 1 }}>
          <Stack direction="row" spacing={1}>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{`${n}.${j + 1}`}</Typography>
            <HtmlSeguro html={s.descripcionActividad} sx={{ fontSize: 14 }} />
          </Stack>
          <Box sx={{ pl: 3 }}>
            <Recursos lista={s.recursoUiList} />
            {s.instrumentoEvaluacionUi ? (
              <>
                <Typography sx={{ fontStyle: 'italic', fontSize: 13 }}>Evaluación de la Sub-Actividad</Typography>
                <Instrumento i={s.instrumentoEvaluacionUi} color={color} />
              </>
            ) : null}
          </Box>
        </Box>
      ))}
      <Recursos lista={a.recursoUiList} />
    </Box>
  );
}

/**
 * The open activity is recognised by object identity, so the controller must keep the very object
 * from its list; an equal copy would leave every activity folded. A divider follows each activity
 * except the last, which gets one only if instruments come after it: three activities without
 * instruments have two dividers, with instruments three. The empty message waits until loading has
 * ended, and looks at the activities alone, so it can appear above an instruments box.
 */
export function TabActividades({ c, onCerrar }: { c: SesionController; onCerrar: () => void }) {
  // A course without a colour falls back to the default of `colorCurso`.
  const color = colorCurso(c.cursoUi?.color1);
  const s = c.sesionUi;
  // The relative position anchors absolutely placed children to this box, and the minimum height
  // keeps it as tall as the tab when the list is short.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <Paper elevation={0} sx={{ mx: 3, mt: 2, mb: '100px', borderRadius: 2, p: 2 }}>
        <Typography sx={{ color, fontWeight: 700 }}>{`Sesión ${s?.nroSesion ?? ''}: ${s?.titulo ?? ''}`}</Typography>
        <Box sx={{ height: 2, bgcolor: color, my: 1 }} />
        {c.actividadList.length === 0 && !c.progressActividades ? (
          <EstadoVacio texto={listaVacia(c.falloActividades, ', revise su conexión a internet')} />
        ) : null}
        {c.actividadList.map((a, i) => (
          <Box key={i}>
            <Cabecera
              color={color}
              icono={ICONOS.get(a.tipo ?? ActividadTipo.CONECTA) ?? ICONOS.get(ActividadTipo.CONECTA)}
              titulo={a.actividad ?? ''}
              sub={a.secuencia ?? ''}
              abierto={a === c.actividadAbierta}
              onClick={() => c.onClickActividad(a)}
            />
            {a === c.actividadAbierta ? <Detalle a={a} n={i + 1} color={color} /> : null}
            {i < c.actividadList.length - 1 || c.instrumentoList.length > 0 ? <Divider /> : null}
          </Box>
        ))}
        {c.instrumentoList.length > 0 ? (
          <Box>
            <Cabecera
              color={color}
              icono={<FactCheck />}
              titulo="INSTRUMENTOS DE EVALUACIÓN"
              sub="Evaluación"
              abierto={c.contenedorInstrumentos}
              onClick={() => c.onClickContenedorInstrumentos()}
            />
            {c.contenedorInstrumentos ? (
              <Box sx={{ pb: 3 }}>
                <Divider />
                {c.instrumentoList.map((ins, i) => (
                  <Instrumento key={ins.instrumentoEvalId ?? i} i={ins} color={color} />
                ))}
              </Box>
            ) : null}
          </Box>
        ) : null}
      </Paper>
      {c.progressActividades ? <CapaCarga onCerrar={onCerrar} /> : null}
    </Box>
  );
}
