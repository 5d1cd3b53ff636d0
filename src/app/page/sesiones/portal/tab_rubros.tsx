// "Evaluación": the session's rubrics, newest first, and the create tile while the period is open and the
// server allows it. A grading screen that answers an integer, or a created rubric, reloads the list.
import { Box, Typography } from '@mui/material';
import { RubricaEvaluacionUi } from '#domain/entities';
import { ItemRubro } from '#libs/item_rubro/item_rubro';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { TileCrear } from '#libs/tile_crear';
import { useScaled } from '#libs/use_scaled';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import type { SesionController } from './sesion_controller';
import { CapaCarga, EstadoVacio, GrillaCuadrada, listaVacia, SOBRE_LA_CAPA } from './sesion_tab_partes';

/**
 * The list mixes rubrics with a marker for the create tile: whatever is not a RubricaEvaluacionUi
 * instance is drawn as that tile. The marker's key is fixed, so the list should hold one at most.
 * The closed-period banner brings its own margins, which is why the grid adds its 24px on top only
 * when the period is open.
 */
export function TabRubros({ c, onCerrar }: { c: SesionController; onCerrar: () => void }) {
  const navigator = useNavigator();
  const escala = useScaled(ColumnCountProvider.aspectRatioForWidthRubro);
  const periodo = c.calendarioPeriodoUi;
  // The course must be loaded before this tab is drawn; the assertion satisfies the compiler and
  // checks nothing at run time.
  const curso = c.cursoUi!;
  // The number of details picks the screen: 0, 1 or a missing count opens the simple evaluation, 2
  // or more the multiple one. The simple route takes the whole rubric, the multiple one only its
  // rubroEvalProcesoId.
  const abrir = async (r: RubricaEvaluacionUi) => {
    const resultado =
      (r.cantidadRubroDetalle ?? 0) < 2
        ? await AppRouter.createRouteEvaluacionSimple(navigator, curso, r, periodo, c.habilitado, c.tipoFormulaId)
        : await AppRouter.createRouteEvaluacionMultiple(
            navigator,
            curso,
            r.rubroEvalProcesoId,
            periodo,
            c.habilitado,
            c.tipoFormulaId,
          );
    // Zero is an integer and reloads too, which a plain truthiness test would miss. Undefined,
    // null and strings do not.
    if (Number.isInteger(resultado)) c.respuestaEvaluacion();
  };
  const crear = async () => {
    const r = await AppRouter.createRouteRubroCrear(
      navigator,
      curso,
      periodo,
      null,
      c.sesionUi,
      null,
      false,
      c.tipoFormulaId,
    );
    // The create screen signals success with a string, not an integer as the grading screens do,
    // so the two checks can't be swapped. An empty string also reloads.
    if (typeof r === 'string') c.respuestaEvaluacion();
  };
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      {c.periodoAbierto ? null : (
        <Box sx={{ bgcolor: '#ef5350', borderRadius: 1, mx: 3, my: 2, px: 2, py: 1.75 }}>
          <Typography sx={{ color: '#fff', textAlign: 'center', fontSize: 14, fontWeight: 500 }}>
            {`El periodo «${periodo?.nombre ?? ''}» no se encuentra vigente`}
          </Typography>
        </Box>
      )}
      {c.progressRubro ? <CapaCarga onCerrar={onCerrar} recortada /> : null}
      {!c.progressRubro && c.rubricaList.length === 0 ? <EstadoVacio texto={listaVacia(c.falloRubro)} /> : null}
      {/* Cells already listed stay drawn over the loading layer. */}
      <Box sx={{ ...SOBRE_LA_CAPA, pt: c.periodoAbierto ? '24px' : 0 }}>
        <GrillaCuadrada>
          {c.rubricaList.map((item) =>
            item instanceof RubricaEvaluacionUi ? (
              <ItemRubro
                key={item.rubroEvalProcesoId}
                cursosUi={curso}
                calendarioPeriodoUI={periodo}
                rubricaEvalProcesoUi={item}
                posicion={item.numero ?? 0}
                onClick={() => void abrir(item)}
              />
            ) : (
              <TileCrear
                key="crear"
                color="#15542f"
                texto={'Crear\nevaluación'}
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
