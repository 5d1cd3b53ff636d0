// The tab's tool row: "Crear rúbrica" for a task without one, else "Abrir rúbrica" and "Precisión"; the
// student search, expand-all and the counters. Also the opening of the rubric's own screens.
import Add from '@mui/icons-material/Add';
import Backpack from '@mui/icons-material/Backpack';
import Search from '@mui/icons-material/Search';
import UnfoldMore from '@mui/icons-material/UnfoldMore';
import { Button, IconButton } from '@mui/material';
import { useEffect } from 'react';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import type { TrabajosTareaController } from './trabajos_tarea_controller';

/** After the frame that asks for it, the rubric's grading screen opens; what it answers reloads the tab. */
export function useAbrirRubrica(c: TrabajosTareaController): void {
  const navigator = useNavigator();
  useEffect(() => {
    const rubrica = c.rubricaEvaluacionUi;
    if (!c.abrirRubrica) return;
    c.cerrarRubrica();
    if (!rubrica) return;
    const { cursoUi, calendarioPeriodoUi } = c.args;
    const respuesta =
      (rubrica.cantidadRubroDetalle ?? 0) < 2
        ? AppRouter.createRouteEvaluacionSimple(
            navigator,
            cursoUi,
            rubrica,
            calendarioPeriodoUi,
            c.isHabilitadoRubrica,
            c.tipoFormulaId,
          )
        : AppRouter.createRouteEvaluacionMultiple(
            navigator,
            cursoUi,
            rubrica.rubroEvalProcesoId,
            calendarioPeriodoUi,
            c.isHabilitadoRubrica,
            c.tipoFormulaId,
          );
    void respuesta.then((r) => c.onRubricaCerrada(r));
  });
}

/** A button filled with the course's second colour, the tab's accent. */
const ACENTO = {
  minHeight: 48,
  textTransform: 'none',
  bgcolor: 'var(--tt-color2)',
  color: '#fff',
  '&:hover': { bgcolor: 'var(--tt-color2)' },
} as const;

/** "Precisión": grades typed as notes on the scales that allow it; grey while off. */
export function BotonPrecision({ c }: { c: TrabajosTareaController }) {
  return (
    <Button
      variant="contained"
      disableElevation
      aria-pressed={c.precision}
      onClick={() => c.onClicPrecision()}
      sx={c.precision ? ACENTO : { ...ACENTO, bgcolor: '#E0E0E0', color: '#757575', '&:hover': { bgcolor: '#E0E0E0' } }}
    >
      Precisión
    </Button>
  );
}

export function BarraTrabajos({ c, onBuscar }: { c: TrabajosTareaController; onBuscar: () => void }) {
  const navigator = useNavigator();
  const evaluados = c.evaluados;
  const crear = async () => {
    const a = c.args;
    const r = await AppRouter.createRouteRubroCrear(
      navigator,
      a.cursoUi,
      a.calendarioPeriodoUi,
      null,
      a.sesionUi,
      a.tareaUi,
      true,
      c.tipoFormulaId,
    );
    await c.onClicCrearRubrica(r);
  };
  return (
    <div className="tt-barra">
      {c.progressRubro ? null : c.rubricaEvaluacionUi ? (
        <>
          <Button
            variant="contained"
            disableElevation
            startIcon={<Backpack />}
            onClick={() => void c.onClicAbrirRubrica()}
            sx={ACENTO}
          >
            Abrir rúbrica
          </Button>
          <BotonPrecision c={c} />
        </>
      ) : (
        <Button variant="contained" disableElevation startIcon={<Add />} onClick={() => void crear()} sx={ACENTO}>
          Crear rúbrica
        </Button>
      )}
      <IconButton aria-label="Buscar alumno" onClick={onBuscar}>
        <Search />
      </IconButton>
      <IconButton aria-label="Expandir todos" onClick={() => c.onClickViewBoxAll()}>
        <UnfoldMore />
      </IconButton>
      <span className="tt-contador">{`Evaluados ${evaluados}`}</span>
      <span className="tt-contador">{`Sin evaluar ${c.alumnoList.length - evaluados}`}</span>
    </div>
  );
}
