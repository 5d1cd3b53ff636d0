// One unit of the task list: its heading, the "Crear Tarea" tile and the task cards in a grid, and the
// control that folds a long unit to two rows.
import Add from '@mui/icons-material/Add';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import type { CursoUi, TareaUi, UnidadUi } from '#domain/entities';
import { FDottedLine } from '#libs/f_dotted_line';
import { ItemTarea } from '#libs/item_tarea';
import { HexColor } from '#libs/utils/hex_color';
import { colorCurso } from '../../carga_curso/portal/curso_card';
import { UnidadVacia } from '../../sesiones/lista/unidad_vacia';
import { CREAR_TAREA, itemsVisibles, type ItemUnidad } from './tarea_controller';

/**
 * The component keeps no state of its own, so folding, order and contents come from the props. The
 * callbacks take the unit as an argument, which lets the list hand the same functions to its
 * units; a new arrow per render would defeat the `memo` below.
 */
export interface UnidadTareasProps {
  unidad: UnidadUi;
  /**
   * Tasks and, where one may be created, the marker `CREAR_TAREA`. An empty list draws "Unidad sin
   * tareas" and no tile, so a unit without tasks offers creation only if the marker is in its
   * list.
   */
  items: readonly ItemUnidad[];
  /**
   * Used both to work out the fold and to draw the grid, so that the cut falls at the end of a
   * drawn row. It must be a whole number from 1 up: `repeat(0, 1fr)` is not valid CSS.
   */
  columnas: number;
  cursoUi: CursoUi | null | undefined;
  ultima: boolean;
  /** How many units the list holds: a long unit folds only among others. */
  cantidadUnidades: number;
  /** The unit is shown whole. */
  abierta: boolean;
  /**
   * Called by the same button to unfold and to fold again; the label changes only when the parent
   * passes the other `abierta`.
   */
  onVerMas: (unidad: UnidadUi) => void;
  onCrear: (unidad: UnidadUi) => void;
  onAbrir: (unidad: UnidadUi, tarea: TareaUi) => void;
}

/**
 * Fills its grid cell, growing with the tallest card of the row; the minimum of 120 matches the
 * boxes around the task cards.
 */
function CrearTareaTile({ color, onClick }: { color: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label="Crear Tarea"
      sx={{ width: '100%', height: '100%', minHeight: 120, borderRadius: '14px', bgcolor: color, p: 1 }}
    >
      <FDottedLine color="#ffffff" strokeWidth={2} dottedLength={8} space={4} corner={12} style={{ width: '100%' }}>
        <Box sx={{ display: 'grid', justifyItems: 'center', color: '#fff', py: 3 }}>
          <Add sx={{ fontSize: 36 }} />
          <Typography sx={{ fontWeight: 700, fontSize: 14, letterSpacing: 0.5 }}>Crear Tarea</Typography>
        </Box>
      </FDottedLine>
    </ButtonBase>
  );
}

export const UnidadTareas = memo(function UnidadTareas(p: UnidadTareasProps) {
  const { unidad, items, columnas, cursoUi } = p;
  // The length counts the "Crear Tarea" marker too, so the tile uses up a cell: with `visibles` at
  // 6, a list that starts with the marker shows the tile and five tasks.
  const { hayMas, visibles } = itemsVisibles(items.length, columnas, p.cantidadUnidades, p.abierta);
  // Worked out once per render and shared by the unit's cards; without a course, `HexColor` is
  // given undefined.
  const color1 = new HexColor(cursoUi?.color1).value;
  const color2 = new HexColor(cursoUi?.color2).value;
  return (
    <Box component="section" aria-label={`U${unidad.nroUnidad ?? ''}`} sx={{ mb: p.ultima ? '70px' : '30px' }}>
      <Typography
        component="h2"
        sx={{
          fontWeight: 700,
          fontSize: 14,
          bgcolor: colorCurso(cursoUi?.color3, 0.3),
          borderRadius: 2,
          px: 2,
          py: 1.25,
        }}
      >
        {`U${unidad.nroUnidad ?? ''}: ${unidad.titulo ?? ''}`}
      </Typography>
      {items.length === 0 ? (
        <UnidadVacia color1={cursoUi?.color1} texto="Unidad sin tareas" />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columnas}, 1fr)`, gap: 3, p: 2 }}>
          {items.slice(0, visibles).map((item) =>
            item === CREAR_TAREA ? (
              <CrearTareaTile
                key="crear"
                color={colorCurso(cursoUi?.color2, 0.6, 0xff2633c5)}
                onClick={() => p.onCrear(unidad)}
              />
            ) : (
              <Box key={item.tareaId} sx={{ minHeight: 120 }}>
                <ItemTarea color1={color1} color2={color2} tareaUi={item} onClick={() => p.onAbrir(unidad, item)} />
              </Box>
            ),
          )}
        </Box>
      )}
      {hayMas && (
        <Box sx={{ px: 2 }}>
          <Button
            fullWidth
            onClick={() => p.onVerMas(unidad)}
            sx={{
              bgcolor: '#ffffff',
              color: '#000000',
              borderRadius: 6,
              minHeight: 48,
              textTransform: 'none',
              fontFamily: '"TT-Norms-Medium", Roboto, system-ui, sans-serif',
              fontSize: 12,
            }}
          >
            {p.abierta ? 'Ver solo las últimas tareas' : 'Ver más tareas'}
          </Button>
        </Box>
      )}
    </Box>
  );
});
