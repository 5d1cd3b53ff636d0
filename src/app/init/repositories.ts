// The composition root of the repositories: each concrete repository is built here, once, on first use,
// over the app's one database, and typed by its domain interface. Screens take them from
// `useRepositories()` and hand them to their controllers; a view never builds a repository. A new
// screen's repository is one more member here (and in `AppRepositories`), built the same way.
import { HOSTS_ENLACES } from '../../data/repositories/moor/tools/enlaces_archivos';
import type { AgendaEventoRepository } from '../../domain/repositories/agenda_evento_repository';
import { appFileStore } from '../../platform/settings/file_store';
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
import { lazyRepository } from '../utils/lazy_repository';
import { appDataBase, appDataBaseLista } from './database';

export interface AppRepositories {
  readonly agendaEvento: AgendaEventoRepository;
  readonly asistenciaCurso: AsistenciaCursoRepository;
  readonly asistenciaQR: AsistenciaQRRepository;
  readonly calendarioPeriodo: CalendarioPeriodoRepository;
  readonly configuracion: ConfiguracionRepository;
  readonly grupo: GrupoRepository;
  /** The school server and the administration service. */
  readonly httpDatos: HttpDatosRepository;
  readonly notification: NotificationRepository;
  readonly realtimeComentario: RealtimeComentarioRepository;
  readonly resultado: ResultadoRepository;
  readonly rubro: RubroRepository;
  readonly unidadSesion: UnidadSesionRepository;
  readonly unidadTarea: UnidadTareaRepository;
}

type Builders = { readonly [K in keyof AppRepositories]: () => AppRepositories[K] };

/** An object whose members are built on first read, then kept: a screen pays only for what it uses. */
function lazyRepositories(builders: Builders): AppRepositories {
  const made: Partial<Record<keyof AppRepositories, unknown>> = {};
  const out = {} as AppRepositories;
  for (const key of Object.keys(builders) as (keyof AppRepositories)[]) {
    Object.defineProperty(out, key, { enumerable: true, get: () => (made[key] ??= builders[key]()) });
  }
  return out;
}

const baseDatos = appDataBase;

// Each repository's code is a file of its own, fetched while the splash shows (`preloadRepositories`), so
// none of it is part of the first screen's: the login draws before it arrives.
const files = {
  agendaEvento: () => import('../../data/repositories/moor/moor_agenda_evento_repository'),
  asistenciaCurso: () => import('../../data/repositories/moor/moor_asistencia_curso_repository'),
  asistenciaQR: () => import('../../data/repositories/moor/moor_asistencia_qr_repository'),
  calendarioPeriodo: () => import('../../data/repositories/moor/moor_calendario_periodo_repository'),
  configuracion: () => import('../../data/repositories/moor/moor_configuracion_repository'),
  grupo: () => import('../../data/repositories/moor/moor_grupo_repository'),
  httpDatos: () => import('../../device/repositories/http/device_http_datos_repositorio'),
  notification: () => import('../../data/repositories/moor/moor_notification_repository'),
  realtimeComentario: () => import('../../device/repositories/realtime/firebase_comentario_repository'),
  resultado: () => import('../../data/repositories/moor/moor_resultado_repository'),
  rubro: () => import('../../data/repositories/moor/moor_rubro_repository'),
  unidadSesion: () => import('../../data/repositories/moor/moor_unidad_sesion_repository'),
  unidadTarea: () => import('../../data/repositories/moor/moor_unidad_tarea_repository'),
} satisfies Record<keyof AppRepositories, () => Promise<unknown>>;

type File<K extends keyof AppRepositories> = Awaited<ReturnType<(typeof files)[K]>>;

/** The files already in, by repository: a stand-in answers from one of them at once, preloaded or not. */
const filesIn: Partial<Record<keyof AppRepositories, unknown>> = {};

function loadFile<K extends keyof AppRepositories>(key: K): Promise<File<K>> {
  // A repository is built over the database: its file counts as in once the database's code is too.
  return Promise.all([files[key]() as Promise<File<K>>, appDataBaseLista]).then(([file]) => {
    filesIn[key] = file;
    return file;
  });
}

/** A builder of a stand-in that loads the repository's file on its first call, unless it is already in. */
function later<K extends keyof AppRepositories>(
  key: K,
  make: (file: File<K>) => AppRepositories[K],
): () => AppRepositories[K] {
  return () => {
    let made: AppRepositories[K] | undefined;
    const build = (file: File<K>) => (made ??= make(file));
    const ready = () => {
      const file = filesIn[key] as File<K> | undefined;
      return file === undefined ? undefined : build(file);
    };
    return lazyRepository<AppRepositories[K]>(() => loadFile(key).then(build), ready);
  };
}

let preloaded: Promise<void> | undefined;

/**
 * Fetches every repository's file (once); done when all are in. A stand-in answers a method that returns
 * at once (a pure conversion) only after its file is in, so what uses those waits for this first.
 */
export function preloadRepositories(): Promise<void> {
  const keys = Object.keys(files) as (keyof AppRepositories)[];
  preloaded ??= Promise.allSettled(keys.map((key) => loadFile(key))).then(() => undefined);
  return preloaded;
}

/**
 * A test build's browser test may shorten the server's time limits for the tab (read when the app starts),
 * so a hang past the limit is seen in seconds. A production build has no such setting.
 */
function limitesDePrueba(): { timeLimits?: { normalMs: number; longMs: number } } {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return {};
  const ms = Number(globalThis.sessionStorage?.getItem('__docenteLimiteMs') ?? Number.NaN);
  return Number.isFinite(ms) && ms > 0 ? { timeLimits: { normalMs: ms, longMs: ms } } : {};
}

/** The app's repositories, over the app's database and the build's platform services. */
export function createAppRepositories(): AppRepositories {
  const repositories: AppRepositories = lazyRepositories({
    agendaEvento: later('agendaEvento', (f) => {
      // Files open from the file store this build points at.
      return new f.MoorAgendaEventoRepository({ baseDatos, hosts: { ...HOSTS_ENLACES, archivos: appFileStore } });
    }),
    asistenciaCurso: later('asistenciaCurso', (f) => new f.MoorAsistenciaCursoRepository()),
    asistenciaQR: later('asistenciaQR', (f) => new f.MoorAsistenciaQRRepository({ baseDatos })),
    calendarioPeriodo: later('calendarioPeriodo', (f) => new f.MoorCalendarioPeriodoRepository({ baseDatos })),
    configuracion: later('configuracion', (f) => new f.MoorConfiguracionRepository({ baseDatos })),
    grupo: later('grupo', (f) => new f.MoorGrupoRepository({ baseDatos })),
    httpDatos: later('httpDatos', (f) => new f.DeviceHttpDatosRepositorio(limitesDePrueba())),
    notification: later('notification', (f) => new f.MoorNotificationRepository()),
    realtimeComentario: later(
      'realtimeComentario',
      (f) =>
        new f.FirebaseComentarioRepository(
          f.realtimeSourceFor(() => repositories.configuracion.getSessionUsuarioUrlServidor()),
        ),
    ),
    resultado: later('resultado', (f) => new f.MoorResultadoRepository()),
    rubro: later('rubro', (f) => new f.MoorRubroRepository(appDataBase())),
    unidadSesion: later('unidadSesion', (f) => new f.MoorUnidadSesionRepository({ baseDatos })),
    unidadTarea: later('unidadTarea', (f) => new f.MoorUnidadTareaRepository({ baseDatos })),
  });
  return repositories;
}
