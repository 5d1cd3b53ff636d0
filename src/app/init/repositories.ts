// The composition root of the repositories: each concrete repository is built here, once, over the app's
// one database, and typed by its domain interface; a view never builds one. The start-up's repositories
// (`AppRepositories`) are built at once. A feature's repository (`FeatureRepositories`) is loaded with its
// code the first time a screen asks for it, so a feature's store stays out of the first download.
// Screens read them through `useRepositories()` and `useRepository(name)` and hand them to their
// controllers. A new repository is one more member of one of the two interfaces and one line below.
import { MoorConfiguracionRepository } from '../../data/repositories/moor/moor_configuracion_repository';
import { MoorNotificationRepository } from '../../data/repositories/moor/moor_notification_repository';
import { DeviceHttpDatosRepositorio } from '../../device/repositories/http/device_http_datos_repositorio';
import { appDataBase } from './database';
import { repositoryRoot, type FeatureLoaders, type RepositoryRoot } from './repository_root';

export type { AppRepositories, FeatureRepositories, RepositoryRoot } from './repository_root';

const baseDatos = () => appDataBase;

const appLoaders: FeatureLoaders = {
  agendaEvento: async () =>
    new (await import('../../data/repositories/moor/moor_agenda_evento_repository')).MoorAgendaEventoRepository({ baseDatos }),
  asistenciaCurso: async () =>
    new (await import('../../data/repositories/moor/moor_asistencia_curso_repository')).MoorAsistenciaCursoRepository(),
  asistenciaQR: async () =>
    new (await import('../../data/repositories/moor/moor_asistencia_qr_repository')).MoorAsistenciaQRRepository({ baseDatos }),
  calendarioPeriodo: async () =>
    new (await import('../../data/repositories/moor/moor_calendario_periodo_repository')).MoorCalendarioPeriodoRepository({
      baseDatos,
    }),
  grupo: async () => new (await import('../../data/repositories/moor/moor_grupo_repository')).MoorGrupoRepository({ baseDatos }),
  realtimeComentario: async () =>
    new (await import('../../device/repositories/realtime/firebase_comentario_repository')).FirebaseComentarioRepository(),
  resultado: async () => new (await import('../../data/repositories/moor/moor_resultado_repository')).MoorResultadoRepository(),
  rubro: async () => new (await import('../../data/repositories/moor/moor_rubro_repository')).MoorRubroRepository(appDataBase),
  unidadSesion: async () =>
    new (await import('../../data/repositories/moor/moor_unidad_sesion_repository')).MoorUnidadSesionRepository({ baseDatos }),
  unidadTarea: async () =>
    new (await import('../../data/repositories/moor/moor_unidad_tarea_repository')).MoorUnidadTareaRepository({ baseDatos }),
};

/** The app's root: its repositories over the app's database and the build's platform services. */
export function createAppRepositoryRoot(): RepositoryRoot {
  return repositoryRoot(
    {
      configuracion: new MoorConfiguracionRepository({ baseDatos }),
      httpDatos: new DeviceHttpDatosRepositorio(),
      notification: new MoorNotificationRepository(),
    },
    appLoaders,
  );
}
