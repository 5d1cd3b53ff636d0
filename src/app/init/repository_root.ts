// The two kinds of repositories a screen gets from the composition root (repositories.ts), and the root
// that holds them; kept apart from the app's root so a test can build one without the browser's database.
import type { AgendaEventoRepository } from '../../domain/repositories/agenda_evento_repository';
import type { AsistenciaCursoRepository } from '../../domain/repositories/asistencia_curso_repository';
import type { AsistenciaQRRepository } from '../../domain/repositories/asistencia_qr_repository';
import type { CalendarioPeriodoRepository } from '../../domain/repositories/calendario_periodo_repository';
import type { ConfiguracionRepository } from '../../domain/repositories/configuracion_repository';
import type { GrupoRepository } from '../../domain/repositories/grupo_repository';
import type { HttpDatosRepository } from '../../domain/repositories/http_datos/http_datos_repository';
import type { NotificationRepository } from '../../domain/repositories/notification_repository';
import type { RealtimeComentarioRepository } from '../../domain/repositories/realtime_comentario_repository';
import type { ResultadoRepository } from '../../domain/repositories/resultado_repository';
import type { RubroRepository } from '../../domain/repositories/rubro_repository';
import type { UnidadSesionRepository } from '../../domain/repositories/unidad_sesion_repository';
import type { UnidadTareaRepository } from '../../domain/repositories/unidad_tarea_repository';

/** What the first screens use: built with the root. */
export interface AppRepositories {
  readonly configuracion: ConfiguracionRepository;
  /** The school server and the administration service. */
  readonly httpDatos: HttpDatosRepository;
  readonly notification: NotificationRepository;
}

/** What the features use: each loaded and built on first request. */
export interface FeatureRepositories {
  readonly agendaEvento: AgendaEventoRepository;
  readonly asistenciaCurso: AsistenciaCursoRepository;
  readonly asistenciaQR: AsistenciaQRRepository;
  readonly calendarioPeriodo: CalendarioPeriodoRepository;
  readonly grupo: GrupoRepository;
  readonly realtimeComentario: RealtimeComentarioRepository;
  readonly resultado: ResultadoRepository;
  readonly rubro: RubroRepository;
  readonly unidadSesion: UnidadSesionRepository;
  readonly unidadTarea: UnidadTareaRepository;
}

export type FeatureLoaders = { readonly [K in keyof FeatureRepositories]: () => Promise<FeatureRepositories[K]> };

export interface RepositoryRoot {
  readonly app: AppRepositories;
  /** The same promise, and in the end the same repository, on every call for one name. */
  load<K extends keyof FeatureRepositories>(name: K): Promise<FeatureRepositories[K]>;
}

/** A root over the given repositories and loaders (the app's below; a test page may pass its own). */
export function repositoryRoot(app: AppRepositories, loaders: Partial<FeatureLoaders>): RepositoryRoot {
  const loading = new Map<keyof FeatureRepositories, Promise<unknown>>();
  return {
    app,
    load(name) {
      let promise = loading.get(name);
      if (!promise) {
        const loader = loaders[name];
        promise = loader ? loader() : Promise.reject(new Error(`No repository "${name}" at this root`));
        loading.set(name, promise);
        // A load that failed (its code could not be fetched) is tried again on the next request.
        promise.catch(() => loading.delete(name));
      }
      return promise as Promise<FeatureRepositories[typeof name]>;
    },
  };
}
