// Test-only entries to the group screens, while the course portal that leads to them is not built: open
// a course's group lists, and open the group-list picker as a grading screen would, keeping what it gave.
import type { CursoUi, ListaGrupoUi } from '../../domain/entities';
import { AppRouter } from '../routers/app_router';
import { descargarDatosAnio } from './datos_anio';
import { laApp } from './entradas_prueba';

export interface GruposHooks {
  abrirListaGrupos(cargaCursoId: number): Promise<void>;
  abrirSelectorListaGrupos(cargaCursoId: number): Promise<void>;
  /** What the picker gave its opener: the name and group count of the list the teacher tapped. */
  listaElegida?: { nombre: string | null | undefined; grupos: number } | null;
}

async function curso(cargaCursoId: number): Promise<CursoUi> {
  const { configuracion: config, httpDatos } = laApp().repositories;
  if ((await config.getListAlumnoCurso(cargaCursoId)).length === 0) await descargarDatosAnio(config, httpDatos);
  const [c] = await config.getCursosCompletos([cargaCursoId]);
  if (!c) throw new Error(`no course load ${cargaCursoId}`);
  return c;
}

export function gruposHooks(): GruposHooks {
  const hooks: GruposHooks = {
    async abrirListaGrupos(cargaCursoId) {
      void AppRouter.showListaGruposView(laApp().navigator, await curso(cargaCursoId));
    },
    async abrirSelectorListaGrupos(cargaCursoId) {
      hooks.listaElegida = undefined;
      const elegida: ListaGrupoUi | null = await AppRouter.showListaGruposOnView(
        laApp().navigator,
        await curso(cargaCursoId),
      );
      hooks.listaElegida = elegida && { nombre: elegida.nombre, grupos: elegida.grupoUiList?.length ?? 0 };
    },
  };
  return hooks;
}
