// Handles the browser tests reach through `window.__docente`. This module is only imported when the
// build was made with VITE_TEST_HOOKS=1 (the test build of `npm test`), so production builds carry
// none of it. Each feature adds its own handles here.
import type { AppDataBase } from '../../data/repositories/moor/database/app_database';
import { appDataBase } from '../init/database';
import { entradasPrueba } from './entradas_prueba';
import { pendientesHooks } from './pendientes_hooks';
import { gruposHooks } from './grupos_hooks';
import { rubroHooks } from './rubro_hooks';
import { contactosHooks } from './contactos_hooks';
import { tareaTrabajosHooks } from './tarea_trabajos_hooks';
import { dispositivoHooks } from './dispositivo_hooks';

export interface TestHooks {
  /** The app's database (its code is in once the app has started). */
  readonly db: AppDataBase;
  /** Tells two test builds apart (VITE_BUILD_LABEL at build time). */
  buildLabel: string;
  [name: string]: unknown;
}

export function installTestHooks(): TestHooks {
  const hooks: TestHooks = {
    get db() {
      return appDataBase();
    },
    buildLabel: String(import.meta.env.VITE_BUILD_LABEL ?? ''),
    ...entradasPrueba,
    pendientes: pendientesHooks,
    grupos: gruposHooks(),
    rubro: rubroHooks(),
    contactos: contactosHooks,
    tareaTrabajos: tareaTrabajosHooks(),
    dispositivo: dispositivoHooks,
  };
  (window as unknown as { __docente: TestHooks }).__docente = hooks;
  return hooks;
}
