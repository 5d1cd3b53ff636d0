// Test-only entry to the multiple-rubric screen while the rubric portal that leads to it is not built:
// the course's data and rubrics downloaded as the portal would, then the screen's route pushed. The value
// the screen closed with is kept for the test.
import type { CalendarioPeriodoUi, CursoUi } from '../../domain/entities';
import { AppRouter } from '../routers/app_router';
import { descargarDatosAnio } from './datos_anio';
import { laApp } from './entradas_prueba';

/** The performance mark set just before the screen's route is pushed. */
const MARCA_APERTURA = 'evaluacion-multiple:apertura';

export interface RubroHooks {
  /** Opens the rubric of the course load; `descargar` false opens what the device holds. */
  abrirEvaluacionMultiple(cargaCursoId: number, rubroEvaluacionId: string, descargar?: boolean): Promise<void>;
  /** What the screen closed with: undefined while open. */
  cerradaCon?: unknown;
}

export async function cursoYPeriodos(
  cargaCursoId: number,
): Promise<{ curso: CursoUi; periodos: CalendarioPeriodoUi[] }> {
  const { repositories: r } = laApp();
  if ((await r.configuracion.getListAlumnoCurso(cargaCursoId)).length === 0)
    await descargarDatosAnio(r.configuracion, r.httpDatos);
  const [curso] = await r.configuracion.getCursosCompletos([cargaCursoId]);
  if (!curso) throw new Error(`no course load ${cargaCursoId}`);
  let periodos = await r.calendarioPeriodo.getCalendarioPeriodos(cargaCursoId);
  if (periodos.length === 0) {
    const url = await r.configuracion.getSessionUsuarioUrlServidor();
    const lista = await r.httpDatos.getCalendarioPeriodoCursoFlutter(url, {
      anioAcademicoId: curso.idAnioAcademico ?? 0,
      programaEducativoId: curso.programaEduId ?? 0,
      cargaCursoId,
    });
    await r.calendarioPeriodo.saveCalendarioPeriodoCurso(lista, cargaCursoId);
    periodos = await r.calendarioPeriodo.getCalendarioPeriodos(cargaCursoId);
  }
  return { curso, periodos };
}

async function descargarRubros(curso: CursoUi, periodos: CalendarioPeriodoUi[]): Promise<void> {
  const { repositories: r } = laApp();
  const url = await r.configuracion.getSessionUsuarioUrlServidor();
  const usuarioId = await r.configuracion.getSessionUsuarioId();
  const empleadoId = await r.configuracion.getSessionEmpleadoId();
  const silabo = curso.silaboEventoId ?? 0;
  for (const p of periodos) {
    const periodo = p.calendarioPeriodoId ?? 0;
    const respuesta = await r.httpDatos.getDatosRubroFlutter(url, {
      calendarioPeriodoId: periodo,
      silaboEventoId: silabo,
      georeferenciaId: curso.anioAcademicoUi?.georeferenciaUi?.georeferenciaId ?? 0,
      usuarioId,
      sesionAprendizajeDocenteId: 0,
      sesionAprendizajeAlumnoId: 0,
      tareaId: null,
      rubroEvalEnvios: [],
      contenidoExtra: false,
      anioAcademicoId: curso.idAnioAcademico ?? 0,
      programaEducativoId: curso.programaEduId ?? 0,
      empleadoId,
    });
    if (respuesta) await r.rubro.saveDatosRubrosEval(respuesta, silabo, periodo, 0, 0, null, []);
  }
}

export function rubroHooks(): RubroHooks {
  const hooks: RubroHooks = {
    async abrirEvaluacionMultiple(cargaCursoId, rubroEvaluacionId, descargar = true) {
      const { navigator, repositories: r } = laApp();
      const { curso, periodos } = await cursoYPeriodos(cargaCursoId);
      if (descargar) await descargarRubros(curso, periodos);
      const rubrica = await r.rubro.getRubroEvaluacion(rubroEvaluacionId);
      const periodo = periodos.find((p) => p.calendarioPeriodoId === rubrica.calendarioPeriodoId) ?? null;
      hooks.cerradaCon = undefined;
      // What the screen's opening costs starts here, in a task of its own: the reads above are this entry's.
      performance.mark(MARCA_APERTURA);
      await new Promise((r) => setTimeout(r, 0));
      hooks.cerradaCon = await AppRouter.createRouteEvaluacionMultiple(
        navigator,
        curso,
        rubroEvaluacionId,
        periodo,
        true,
        0,
      );
    },
  };
  return hooks;
}
