// Test-only entry to the students' work of a task while the task portal that leads to it is not built:
// the course, its tasks, the task's deliveries downloaded as the portal would, then the
// page pushed. The value the page closed with is kept for the test.
import type { TareaUi } from '../../domain/entities/tarea_ui';
import { lazyScreen } from '../../libs/navigator/lazy_screen';
import type { AppRoute } from '../../libs/navigator/navigator';
import { descargarDatosAnio } from './datos_anio';
import { laApp } from './entradas_prueba';
import { cursoYPeriodos } from './rubro_hooks';

const TrabajosTareaView = lazyScreen(
  async () => (await import('../page/tarea/trabajos/trabajos_tarea_view')).TrabajosTareaView,
);

export interface TareaTrabajosHooks {
  /** Opens the task's students' work; `descargar` false opens what the device holds. */
  abrirTrabajosTarea(cargaCursoId: number, tareaId: string, descargar?: boolean): Promise<void>;
  cerradaCon?: unknown;
}

export function tareaTrabajosHooks(): TareaTrabajosHooks {
  const hooks: TareaTrabajosHooks = {
    async abrirTrabajosTarea(cargaCursoId, tareaId, descargar = true) {
      const { navigator, repositories: r } = laApp();
      if ((await r.configuracion.getListAlumnoCurso(cargaCursoId)).length === 0)
        await descargarDatosAnio(r.configuracion, r.httpDatos);
      const { curso, periodos } = await cursoYPeriodos(cargaCursoId);
      const url = await r.configuracion.getSessionUsuarioUrlServidor();
      const silabo = curso.silaboEventoId ?? 0;
      let tarea: TareaUi | undefined;
      for (const p of periodos) {
        const periodo = p.calendarioPeriodoId ?? 0;
        if (descargar) {
          const tareas = await r.httpDatos.getTareasUnidad(url, {
            calendarioPeriodoId: periodo,
            silaboEventoId: silabo,
          });
          if (tareas) await r.unidadTarea.saveTareasUnidad(tareas, periodo, silabo);
        }
        const unidades = await r.unidadTarea.getTareasUnidad(periodo, silabo);
        tarea ??= unidades.flatMap((u) => u.tareaUiList ?? []).find((t) => t.tareaId === tareaId);
      }
      if (!tarea) throw new Error(`no task ${tareaId}`);
      const periodo = periodos.find((p) => p.calendarioPeriodoId === tarea.calendarioPeriodoId) ?? null;
      if (descargar) {
        const info = await r.httpDatos.getInfoTareaDocente(url, {
          tareaId,
          silaboEventoId: silabo,
          unidadAprendizajeId: tarea.unidadAprendizajeId ?? 0,
        });
        if (info) await r.unidadTarea.saveInformacionTarea(tareaId, info);
      }
      const tareaAlumnoList = await r.unidadTarea.getTareaAlumnos(tareaId);
      // The portal hands the signed-in teacher on: the comments here are theirs.
      const docente = (await r.configuracion.getSessionUsuario()).personaUi;
      const props = {
        docente,
        cursoUi: curso,
        tareaUi: tarea,
        calendarioPeriodoUi: periodo,
        tareaAlumnoList,
        descargarRubrica: descargar,
      };
      const route: AppRoute = {
        settings: { name: 'Curso/Tarea/Trabajos' },
        opaque: true,
        kind: 'page',
        transitionMs: 0,
        builder: () => <TrabajosTareaView {...props} />,
      };
      hooks.cerradaCon = undefined;
      hooks.cerradaCon = await navigator.push(route);
    },
  };
  return hooks;
}
