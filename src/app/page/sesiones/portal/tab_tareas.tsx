// "Tarea": the session's tasks with the course's task card, and the create tile while the server allows
// it. A task screen that answers an integer reloads the tasks and the rubrics (a task may bring one).
import { Box } from '@mui/material';
import { TareaUi } from '#domain/entities';
import { ItemTarea } from '#libs/item_tarea/item_tarea';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { HexColor } from '#libs/utils/hex_color';
import { TileCrear } from '#libs/tile_crear';
import { useScaled } from '#libs/use_scaled';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import type { SesionController } from './sesion_controller';
import { CapaCarga, colorCurso, EstadoVacio, GrillaCuadrada, listaVacia, SOBRE_LA_CAPA } from './sesion_tab_partes';

/**
 * As in the rubrics tab, an entry that is not a TareaUi instance stands for the create tile, under
 * a fixed key. The empty text waits until loading ends, so it never shows together with the
 * loading layer. No period banner exists here, so the grid's top padding is constant.
 */
export function TabTareas({ c, onCerrar }: { c: SesionController; onCerrar: () => void }) {
  const navigator = useNavigator();
  const escala = useScaled(ColumnCountProvider.aspectRatioForWidthTarea);
  // The task cards take the course colours as numbers, while the create tile gets the second
  // colour as a string through colorCurso.
  const color1 = new HexColor(c.cursoUi?.color1).value;
  const color2 = new HexColor(c.cursoUi?.color2).value;
  // Shared by both routes. The answer is typed unknown because a screen may close with nothing;
  // only an integer, 0 included, triggers the refresh, so simply going back costs no reload.
  const tras = (r: unknown) => {
    if (Number.isInteger(r)) c.refrescarListTarea();
  };
  // The argument order differs between the two routes: here the unit comes first, while the create
  // route takes it after the period. Check each position when changing either call.
  const abrir = async (t: TareaUi) =>
    tras(
      await AppRouter.createRouteTareaPortal(
        navigator,
        c.unidadUi,
        c.usuarioUi,
        c.cursoUi,
        t,
        c.calendarioPeriodoUi,
        c.sesionUi,
      ),
    );
  // Waits for the screen's answer as abrir does, with null in the fourth place where abrir has a
  // task at hand to pass.
  const crear = async () =>
    tras(
      await AppRouter.createRouteTareaCrear(
        navigator,
        c.usuarioUi,
        c.cursoUi,
        null,
        c.calendarioPeriodoUi,
        c.unidadUi,
        c.sesionUi,
      ),
    );
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      {c.tareaList.length === 0 && !c.progressTarea ? (
        <EstadoVacio texto={listaVacia(c.falloTarea, ', revise su conexión a internet')} />
      ) : null}
      {c.progressTarea ? <CapaCarga onCerrar={onCerrar} recortada /> : null}
      {/* Cells already listed stay drawn over the loading layer. */}
      <Box sx={{ ...SOBRE_LA_CAPA, pt: '24px' }}>
        <GrillaCuadrada>
          {c.tareaList.map((item) =>
            item instanceof TareaUi ? (
              <ItemTarea
                key={item.tareaId}
                color1={color1}
                color2={color2}
                tareaUi={item}
                onClick={() => void abrir(item)}
              />
            ) : (
              <TileCrear
                key="crear"
                color={colorCurso(c.cursoUi?.color2)}
                texto="Crear tarea"
                escala={escala}
                onClick={() => void crear()}
              />
            ),
          )}
        </GrillaCuadrada>
      </Box>
    </Box>
  );
}
