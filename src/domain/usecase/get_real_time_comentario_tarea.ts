// Listens to a task's live comments (the class thread or the private one) and hands every new state
// of the thread to the screen. The screen stops them on leaving through the repository's `cancelarTodos`.
import type { ComentarioUi } from '../entities/tarea_ui';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { ComentarioListener, RealtimeComentarioRepository } from '../repositories/realtime_comentario_repository';
import type { UnidadTareaRepository } from '../repositories/unidad_tarea_repository';

type AvisoComentarios = (ok: boolean, comentarios: ComentarioUi[]) => void;
type Hilo = 'clase' | 'privado';

abstract class GetRealTimeComentarioTarea {
  protected abstract readonly hilo: Hilo;

  constructor(
    private readonly config: Pick<ConfiguracionRepository, 'getServidor'>,
    private readonly realtime: RealtimeComentarioRepository,
    private readonly tarea: Pick<UnidadTareaRepository, 'transformaComentariosClase' | 'transformaComentariosPrivados'>,
  ) {}

  async execute(
    silaboEventoId: number | null | undefined,
    tareaId: string | null | undefined,
    personaId: number,
    aviso: AvisoComentarios,
  ): Promise<ComentarioListener> {
    const servidor = await this.config.getServidor();
    const privado = this.hilo === 'privado';
    const onData = (mapas: readonly unknown[]) => {
      const transformar = privado
        ? this.tarea.transformaComentariosPrivados(mapas, personaId)
        : this.tarea.transformaComentariosClase(mapas, personaId);
      transformar.then(
        (lista) => aviso(true, lista),
        () => aviso(false, []),
      );
    };
    const onError = () => aviso(false, []);
    return privado
      ? this.realtime.getComentariosPrivados(servidor, silaboEventoId, tareaId, onData, onError)
      : this.realtime.getComentariosClase(servidor, silaboEventoId, tareaId, onData, onError);
  }
}

export class GetRealTimeComentarioClaseTarea extends GetRealTimeComentarioTarea {
  protected readonly hilo = 'clase';
}

export class GetRealTimeComentarioPrivadoTarea extends GetRealTimeComentarioTarea {
  protected readonly hilo = 'privado';
}
