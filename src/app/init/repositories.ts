// The composition root of the repositories: each concrete repository is built here, once, on first use,
// over the app's one database, and typed by its domain interface. Screens take them from
// `useRepositories()` and hand them to their controllers; a view never builds a repository. A new
// screen's repository is one more member here (and in `AppRepositories`), built the same way.
import { MoorAgendaEventoRepository } from '../../data/repositories/moor/moor_agenda_evento_repository';
import { HOSTS_ENLACES } from '../../data/repositories/moor/tools/enlaces_archivos';
import { appFileStore } from '../../platform/settings/file_store';
import { MoorAsistenciaCursoRepository } from '../../data/repositories/moor/moor_asistencia_curso_repository';
import { MoorAsistenciaQRRepository } from '../../data/repositories/moor/moor_asistencia_qr_repository';
import { MoorCalendarioPeriodoRepository } from '../../data/repositories/moor/moor_calendario_periodo_repository';
import { MoorConfiguracionRepository } from '../../data/repositories/moor/moor_configuracion_repository';
import { MoorGrupoRepository } from '../../data/repositories/moor/moor_grupo_repository';
import { MoorNotificationRepository } from '../../data/repositories/moor/moor_notification_repository';
import { MoorResultadoRepository } from '../../data/repositories/moor/moor_resultado_repository';
import { MoorRubroRepository } from '../../data/repositories/moor/moor_rubro_repository';
import { MoorUnidadSesionRepository } from '../../data/repositories/moor/moor_unidad_sesion_repository';
import { MoorUnidadTareaRepository } from '../../data/repositories/moor/moor_unidad_tarea_repository';
import { DeviceHttpDatosRepositorio } from '../../device/repositories/http/device_http_datos_repositorio';
import { FirebaseComentarioRepository } from '../../device/repositories/realtime/firebase_comentario_repository';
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
import { appDataBase } from './database';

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
export function lazyRepositories(builders: Builders): AppRepositories {
  const made: Partial<Record<keyof AppRepositories, unknown>> = {};
  const out = {} as AppRepositories;
  for (const key of Object.keys(builders) as (keyof AppRepositories)[]) {
    Object.defineProperty(out, key, { enumerable: true, get: () => (made[key] ??= builders[key]()) });
  }
  return out;
}

const baseDatos = () => appDataBase;

/** The app's repositories, over the app's database and the build's platform services. */
export function createAppRepositories(): AppRepositories {
  return lazyRepositories({
    agendaEvento: () =>
      new MoorAgendaEventoRepository({ baseDatos, hosts: { ...HOSTS_ENLACES, archivos: appFileStore } }),
    asistenciaCurso: () => new MoorAsistenciaCursoRepository(),
    asistenciaQR: () => new MoorAsistenciaQRRepository({ baseDatos }),
    calendarioPeriodo: () => new MoorCalendarioPeriodoRepository({ baseDatos }),
    configuracion: () => new MoorConfiguracionRepository({ baseDatos }),
    grupo: () => new MoorGrupoRepository({ baseDatos }),
    httpDatos: () => new DeviceHttpDatosRepositorio(),
    notification: () => new MoorNotificationRepository(),
    realtimeComentario: () => new FirebaseComentarioRepository(),
    resultado: () => new MoorResultadoRepository(),
    rubro: () => new MoorRubroRepository(appDataBase),
    unidadSesion: () => new MoorUnidadSesionRepository({ baseDatos }),
    unidadTarea: () => new MoorUnidadTareaRepository({ baseDatos }),
  });
}
