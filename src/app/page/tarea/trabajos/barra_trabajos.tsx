// The tab's tool rows: "Crear rúbrica" for a task without one, else "Abrir rúbrica" and "Precisión", with the
// student search at the right; below, the two counters and open-all. Also the opening of the rubric's own
// screens.
import Add from '@mui/icons-material/Add';
import Backpack from '@mui/icons-material/Backpack';
import GpsFixed from '@mui/icons-material/GpsFixed';
import Search from '@mui/icons-material/Search';
import UnfoldLess from '@mui/icons-material/UnfoldLess';
import UnfoldMore from '@mui/icons-material/UnfoldMore';
import { Button, IconButton, Skeleton } from '@mui/material';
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
export function BotonPrecision({ c, s }: { c: TrabajosTareaController; s: (x: number) => number }) {
  const colores = c.precision
    ? ACENTO
    : { ...ACENTO, bgcolor: '#E0E0E0', color: '#757575', '&:hover': { bgcolor: '#E0E0E0' } };
  return (
    <Button
      variant="contained"
      disableElevation
      aria-pressed={c.precision}
      onClick={() => c.onClicPrecision()}
      startIcon={<GpsFixed sx={{ fontSize: `${s(15)}px !important` }} />}
      sx={{ ...colores, width: s(110), px: 1, borderRadius: '24px', fontSize: s(11), whiteSpace: 'nowrap' }}
    >
      {/* Its own element, so the colours the design gives it can be named. */}
      <span className="tt-precision">Precisión</span>
    </Button>
  );
}

/** Where the rubric's buttons will be while the rubric loads: two boxes shimmering in the accent colour. */
function EsperaRubrica({ s }: { s: (x: number) => number }) {
  return (
    <div className="tt-rubrica-espera" aria-hidden>
      {[120, 100].map((ancho) => (
        <Skeleton
          key={ancho}
          variant="rounded"
          animation="wave"
          width={s(ancho)}
          height={s(30)}
          sx={{ bgcolor: 'var(--tt-color2)' }}
        />
      ))}
    </div>
  );
}

/** One of the two counters: the number bold in the course's first colour over its grey label. */
function Contador({ numero, texto, s }: { numero: number; texto: string; s: (x: number) => number }) {
  return (
    <div className="tt-contador" aria-label={`${texto} ${numero}`} role="group">
      <span className="tt-contador-numero" style={{ fontSize: s(22) }} aria-hidden>
        {numero}
      </span>
      <span className="tt-contador-texto" style={{ fontSize: s(13) }} aria-hidden>
        {texto}
      </span>
    </div>
  );
}

export function BarraTrabajos({
  c,
  s,
  onBuscar,
}: {
  c: TrabajosTareaController;
  s: (x: number) => number;
  onBuscar: () => void;
}) {
  const navigator = useNavigator();
  const evaluados = c.evaluados;
  const todos = c.expandirTodos;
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
    <>
      <div className="tt-barra" style={{ marginTop: s(24), paddingInline: s(10) }}>
        <div className="tt-barra-botones">
          {c.progressRubro ? (
            <EsperaRubrica s={s} />
          ) : c.rubricaEvaluacionUi ? (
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
              <BotonPrecision c={c} s={s} />
            </>
          ) : (
            <Button variant="contained" disableElevation startIcon={<Add />} onClick={() => void crear()} sx={ACENTO}>
              Crear rúbrica
            </Button>
          )}
        </div>
        {c.progressRubro ? null : (
          <IconButton className="tt-redondo" aria-label="Buscar alumno" onClick={onBuscar}>
            <Search />
          </IconButton>
        )}
      </div>
      <div className="tt-contadores" style={{ marginTop: s(32), paddingInline: s(10) }}>
        <Contador numero={evaluados} texto="Evaluados" s={s} />
        <span className="tt-separador" style={{ height: s(42) }} aria-hidden />
        <Contador numero={c.alumnoList.length - evaluados} texto="Sin evaluar" s={s} />
        <IconButton
          className="tt-redondo"
          aria-label={todos ? 'Contraer todos' : 'Expandir todos'}
          aria-pressed={todos}
          onClick={() => c.onClickViewBoxAll()}
        >
          {todos ? <UnfoldLess /> : <UnfoldMore />}
        </IconButton>
      </div>
    </>
  );
}
