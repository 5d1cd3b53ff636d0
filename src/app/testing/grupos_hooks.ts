// Test-only entries to the group screens, while the course portal that leads to them is not built: open
// a course's group lists, and open the group-list picker as a grading screen would, keeping what it gave.
import { MoorConfiguracionRepository } from '../../data/repositories/moor/moor_configuracion_repository';
import { DeviceHttpDatosRepositorio } from '../../device/repositories/http/device_http_datos_repositorio';
import type { CursoUi, ListaGrupoUi } from '../../domain/entities';
import { AppRouter } from '../routers/app_router';
import { descargarDatosAnio } from './datos_anio';
import { testNavigator } from './test_navigator';

export interface GruposHooks {
  abrirListaGrupos(cargaCursoId: number): Promise<void>;
  abrirSelectorListaGrupos(cargaCursoId: number): Promise<void>;
  /** What the picker gave its opener: the name and group count of the list the teacher tapped. */
  listaElegida?: { nombre: string | null | undefined; grupos: number } | null;
}

async function curso(cargaCursoId: number): Promise<CursoUi> {
  const config = new MoorConfiguracionRepository();
  if ((await config.getListAlumnoCurso(cargaCursoId)).length === 0)
    await descargarDatosAnio(config, new DeviceHttpDatosRepositorio());
  const [c] = await config.getCursosCompletos([cargaCursoId]);
  if (!c) throw new Error(`no course load ${cargaCursoId}`);
  return c;
}

export function gruposHooks(): GruposHooks {
  const hooks: GruposHooks = {
    async abrirListaGrupos(cargaCursoId) {
      void AppRouter.showListaGruposView(await testNavigator(), await curso(cargaCursoId));
    },
    async abrirSelectorListaGrupos(cargaCursoId) {
      hooks.listaElegida = undefined;
      const elegida: ListaGrupoUi | null = await AppRouter.showListaGruposOnView(
        await testNavigator(),
        await curso(cargaCursoId),
      );
      hooks.listaElegida = elegida && { nombre: elegida.nombre, grupos: elegida.grupoUiList?.length ?? 0 };
    },
  };
  return hooks;
}
