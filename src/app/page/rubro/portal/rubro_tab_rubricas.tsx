// Page "Rúbrica": the period notice, the filter title, and the rubric tiles newest first, either by
// origin or grouped by learning unit and class session.
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import UnfoldLess from '@mui/icons-material/UnfoldLess';
import UnfoldMore from '@mui/icons-material/UnfoldMore';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { RefObject } from 'react';
import type { RubricaEvaluacionUi, SesionUi, UnidadUi } from '#domain/entities';
import { ItemRubro } from '#libs/item_rubro';
import { TileCrear } from '#libs/tile_crear';
import { argbWithOpacity } from '#libs/colors';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { argbToCss, HexColor } from '#libs/utils/hex_color';
import { useSizedContext } from '#libs/utils/use_sized_context';
import type { ItemRubro as Item, RubroController } from './rubro_controller';
import { AvisoNoVigente, EstadoVacioRubro } from '../rubro_controles';
import { tituloFiltro } from './rubro_dialogos';
import { GrillaTarjetas } from '../../../widgets/grilla_tarjetas';

/**
 * Kept as an ARGB number with a full ff alpha byte, because argbWithOpacity and argbToCss take
 * numbers; it has to pass through one of them before it is used as a style.
 */
const VERDE = 0xff15542f;

/**
 * The parent owns the scroller ref: it listens to that element's scroll and feeds the result back
 * as topBarOpacity, from 0 to 1. onCrear receives null when the new rubric is not tied to a
 * session.
 */
export interface RubroTabRubricasProps {
  c: RubroController;
  scroller: RefObject<HTMLDivElement | null>;
  topBarOpacity: number;
  onFiltro: () => void;
  onAbrir: (r: RubricaEvaluacionUi) => void;
  onCrear: (sesion: SesionUi | null) => void;
}

/**
 * A string in items stands for the create tile and an object for a rubric. The session decides the
 * create tile's colour and caption and is what onCrear receives, so passing null in the wrong
 * place would create the rubric outside its session. The index serves as key for the create tile
 * and for rubrics without an id.
 */
function Rejilla({ items, p, sesion }: { items: readonly Item[]; p: RubroTabRubricasProps; sesion: SesionUi | null }) {
  return (
    <GrillaTarjetas sx={{ gridAutoRows: 'minmax(150px, auto)' }}>
      {items.map((it, i) =>
        typeof it === 'string' ? (
          <TileCrear
            key={`crear-${i}`}
            color={argbToCss(sesion ? VERDE : new HexColor(p.c.cursoUi.color2).value)}
            texto={sesion ? `Crear\nevaluación\nSesión ${sesion.nroSesion ?? ''}` : 'Crear\nevaluación'}
            onClick={() => p.onCrear(sesion)}
          />
        ) : (
          <ItemRubro
            key={it.rubroEvalProcesoId ?? i}
            cursosUi={p.c.cursoUi}
            calendarioPeriodoUI={p.c.calendarioPeriodoUI}
            rubricaEvalProcesoUi={it}
            posicion={it.numero ?? 0}
            onClick={() => p.onAbrir(it)}
          />
        ),
      )}
    </GrillaTarjetas>
  );
}

function CajaVacia({ texto }: { texto: string }) {
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: 2,
        bgcolor: argbWithOpacity(VERDE, 0.1),
        border: '2px dotted #fff',
        color: argbToCss(VERDE),
        fontWeight: 700,
        textAlign: 'center',
      }}
    >
      {texto}
    </Box>
  );
}

/**
 * Open and "ver más" states live in the controller, in collections keyed by the session object
 * itself. The lookups work by identity, so a copied session would look closed and empty.
 */
function BloqueSesion({ sesion, unidad, p }: { sesion: SesionUi; unidad: UnidadUi; p: RubroTabRubricasProps }) {
  const contexto = useSizedContext();
  const k = ColumnCountProvider.columnsForWidthTarea(contexto);
  // A session with no entry in the map is treated as one without rubrics and gets the empty box.
  const items = p.c.sesionRubroMap.get(sesion) ?? [];
  const abierta = p.c.sesionesAbiertas.has(sesion);
  const verMas = p.c.sesionesVerMas.has(sesion);
  // Two full rows are shown before the list is cut. With k = 3 the limit is 6: 6 items show whole
  // with no button, 7 show the first 6 and the button. A session that is alone in its unit is
  // never cut.
  const conVerMas = sesion.cantidadSesionesUnidad !== 1 && items.length > 2 * k;
  // The cut counts items, so a create tile in the list takes one of the places. It keeps the start
  // of the list, which therefore has to arrive in display order.
  const visibles = conVerMas && !verMas ? items.slice(0, 2 * k) : items;
  // A closed session renders its header alone; its grid is mounted only while it is open.
  return (
    <Box sx={{ mb: 1 }}>
      <ButtonBase
        onClick={() => p.c.onClickSesion(sesion, unidad)}
        aria-expanded={abierta}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          p: 1.5,
          minHeight: 48,
          bgcolor: argbWithOpacity(VERDE, 0.1),
          color: argbToCss(VERDE),
          borderRadius: abierta ? '8px 8px 0 0' : '8px',
        }}
      >
        {abierta ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        <Typography
          noWrap
          sx={{ fontWeight: 700, textTransform: 'uppercase', fontSize: 13 }}
        >{`S${sesion.nroSesion ?? ''}: ${sesion.titulo ?? ''}`}</Typography>
      </ButtonBase>
      {abierta && (
        <Box sx={{ borderTop: `1px solid ${argbToCss(VERDE)}`, pt: 1.5 }}>
          {items.length === 0 ? (
            <CajaVacia texto="Sesión sin evaluaciones" />
          ) : (
            <Rejilla items={visibles} p={p} sesion={sesion} />
          )}
          {conVerMas && (
            <ButtonBase
              onClick={() => p.c.onClickVerMas(sesion)}
              sx={{ mt: 1, width: '100%', minHeight: 48, bgcolor: '#fff', fontWeight: 700 }}
            >
              {verMas ? 'Ver sólo las últimas tareas' : 'Ver más tareas'}
            </ButtonBase>
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows the unit's own rubrics first, with no session attached, and then one block per session.
 * Having no rubrics of its own leaves no trace, while having no sessions shows a box saying so.
 */
function BloqueUnidad({ unidad, p }: { unidad: UnidadUi; p: RubroTabRubricasProps }) {
  const sesiones = unidad.sesionUiList ?? [];
  const propias = unidad.rubricaEvaluacionUiList ?? [];
  // The numeric value is needed here, not the CSS string, because argbWithOpacity applies the
  // opacity to it.
  const color1 = new HexColor(p.c.cursoUi.color1).value;
  // Membership in this set picks the icon and label of the button; the change itself is made by
  // the controller in onClickMostrarTodo.
  const todas = p.c.unidadesTodas.has(unidad);
  return (
    <Box sx={{ mb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1,
          borderRadius: 2,
          bgcolor: argbWithOpacity(color1, 0.1),
        }}
      >
        <Typography
          noWrap
          sx={{ flex: 1, fontWeight: 700 }}
        >{`U${unidad.nroUnidad ?? ''}: ${unidad.titulo ?? ''}`}</Typography>
        {sesiones.length > 0 && (
          <IconButton
            onClick={() => p.c.onClickMostrarTodo(unidad)}
            aria-label={todas ? 'Cerrar todas las sesiones' : 'Abrir todas las sesiones'}
            sx={{ bgcolor: argbToCss(VERDE), color: '#fff', '&:hover': { bgcolor: argbToCss(VERDE) } }}
          >
            {todas ? <UnfoldLess /> : <UnfoldMore />}
          </IconButton>
        )}
      </Box>
      {propias.length > 0 && <Rejilla items={propias} p={p} sesion={null} />}
      {sesiones.length === 0 ? (
        <CajaVacia texto="Unidad sin sesiones" />
      ) : (
        sesiones.map((s, i) => <BloqueSesion key={s.sesionAprendizajeId ?? i} sesion={s} unidad={unidad} p={p} />)
      )}
    </Box>
  );
}

/**
 * Draws the list in one of two layouts chosen by modoUnidad: blocks per unit, or one flat grid.
 * The empty notice is drawn in addition to the scroller, not instead of it, so the filter title
 * stays reachable when the list is empty.
 */
export function RubroTabRubricas(p: RubroTabRubricasProps) {
  const { c } = p;
  // Null means there is no list yet, which differs from an empty array, for which a notice is
  // shown. While this returns null the scroller element does not exist and the parent's ref stays
  // null.
  if (c.rubroItemList === null) return null;
  const periodo = c.calendarioPeriodoUI;
  // Shrinks the filter title as the top bar collapses: from 20 to 17 pixels for the text and from
  // 24 to 20 for the arrow as t goes from 0 to 1.
  const t = p.topBarOpacity;
  // A missing period is tested first, since without one an empty list says nothing about the
  // course. Among the texts for that case, the controller's own warning wins over the invitation
  // to choose a period.
  let vacio: { texto: string; italic?: boolean } | null = null;
  if (!periodo)
    vacio = c.avisoPeriodos
      ? { texto: c.avisoPeriodos }
      : { texto: 'Selecciona un bimestre o trimestre', italic: true };
  else if (c.rubroItemList.length === 0)
    vacio = { texto: `Lista vacía ${c.conectado ? '' : ', revise su conexión a Internet'}` };
  // A period whose habilitadoProceso is not 1 gets a notice at the top; otherwise a 32 pixel gap
  // is left there. The 150 pixel box at the end lets the last tiles scroll clear of the floating
  // bottom bar.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {vacio && <EstadoVacioRubro {...vacio} detras />}
      <Box
        ref={p.scroller}
        data-testid="rubro-lista"
        sx={{ position: 'relative', height: '100%', overflowY: 'auto', pr: '38px', pl: 2 }}
      >
        {periodo && periodo.habilitadoProceso !== 1 ? (
          <AvisoNoVigente nombre={periodo.nombre} />
        ) : (
          <Box sx={{ height: 32 }} />
        )}
        {periodo && (
          <ButtonBase
            onClick={p.onFiltro}
            sx={{
              display: 'flex',
              justifyContent: 'flex-start',
              gap: 0.5,
              minHeight: 48,
              color: '#35377A',
              maxWidth: '100%',
            }}
          >
            <Typography noWrap sx={{ fontSize: 20 - 3 * t, fontWeight: 700 }}>
              {tituloFiltro(c)}
            </Typography>
            <KeyboardArrowDown sx={{ fontSize: 24 - 4 * t }} />
          </ButtonBase>
        )}
        <Box sx={{ mt: 1 }}>
          {c.modoUnidad ? (
            c.unidadUiList.map((u, i) => <BloqueUnidad key={u.unidadAprendizajeId ?? i} unidad={u} p={p} />)
          ) : (
            <Rejilla items={c.rubroItemList} p={p} sesion={null} />
          )}
        </Box>
        <Box sx={{ height: 150 }} />
      </Box>
    </Box>
  );
}
