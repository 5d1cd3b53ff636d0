// The live comment threads of a task (the class thread and the private one), converted for the portal
// on every change. The portal cancels its listeners when it closes.
import type { ComentarioUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type {
  ComentarioListener,
  ComentarioMap,
  RealtimeComentarioRepository,
} from '../repositories/realtime_comentario_repository';
import type { UnidadTareaRepository } from '../repositories/unidad_tarea_repository';
import { Logger } from './logger';
import { reportarDefecto } from './fallo';

/**
 * In this code false comes with an empty list, so a receiver must look at exito first: true with
 * an empty list is a thread without comments, false with an empty list is a failure.
 */
type Callback = (exito: boolean, comentarios: ComentarioUi[]) => void;

/**
 * Holds the flow both threads share: read the server setting, register a listener, convert each
 * delivery in turn and hand it to the callback. A subclass supplies only where to listen
 * (escuchar) and how to convert (convertir), and the two must concern the same thread.
 */
abstract class GetRealTimeComentarioTarea {
  protected readonly logger: Logger;

  constructor(
    name: string,
    private readonly config: Pick<ConfiguracionRepository, 'getServidor'>,
    protected readonly realtime: RealtimeComentarioRepository,
    protected readonly tareas: Pick<
      UnidadTareaRepository,
      'transformaComentariosClase' | 'transformaComentariosPrivados'
    >,
  ) {
    this.logger = new Logger(name);
  }

  /**
   * The parameter order matters: the subclasses spread these arguments unchanged into the
   * repository's own method, so this list has to stay compatible with that signature.
   */
  protected abstract escuchar(
    servidor: string | null,
    silaboEventoId: number,
    tareaId: string,
    onData: (comentarios: ComentarioMap[]) => void,
    onError: (mensaje: string) => void,
  ): Promise<ComentarioListener>;

  protected abstract convertir(comentarios: ComentarioMap[], personaId: number): Promise<ComentarioUi[]>;

  /** Resolves once the listener is registered; `callback` then hears every state of the thread. */
  async execute(
    silaboEventoId: number,
    tareaId: string,
    personaId: number,
    callback: Callback,
  ): Promise<ComentarioListener> {
    // Read once per call, before listening. If this read rejects, execute rejects too, no listener
    // is registered and the callback is never called.
    const servidor = await this.config.getServidor();
    this.logger.info(`silaboId ${silaboEventoId}`);
    this.logger.info(`tareaId ${tareaId}`);
    // Deliveries are converted in order, so an older state never overwrites a newer one.
    let cola = Promise.resolve();
    // The listener goes straight to the caller and no reference to it is kept here, so whoever
    // calls execute must hold on to it to be able to cancel.
    return this.escuchar(
      servidor,
      silaboEventoId,
      tareaId,
      (comentarios) => {
        // Each delivery is chained behind the previous one. If states A and B arrive together and
        // B would convert faster, B's conversion still starts only after A's callback has run. The
        // try inside the step matters as well: a conversion error that escaped would leave cola
        // rejected, and the steps chained after it would be skipped.
        cola = cola.then(async () => {
          try {
            const lista = await this.convertir(comentarios, personaId);
            this.logger.info(`lista: ${lista.length}`);
            // Called inside the try, so an exception thrown by the callback is also reported as a
            // defect and followed by a second call with false.
            callback(true, lista);
          } catch (e) {
            // Nothing here asks a server: whatever fails is ours.
            reportarDefecto(e, 'GetRealTimeComentarioTarea');
            callback(false, []);
          }
        });
      },
      () => callback(false, []),
    );
  }
}

export class GetRealTimeComentarioClaseTarea extends GetRealTimeComentarioTarea {
  constructor(
    config: Pick<ConfiguracionRepository, 'getServidor'>,
    realtime: RealtimeComentarioRepository,
    tareas: Pick<UnidadTareaRepository, 'transformaComentariosClase' | 'transformaComentariosPrivados'>,
  ) {
    super('GetRealTimeComentarioClaseTarea', config, realtime, tareas);
  }
  /**
   * The parameter types are taken from the repository method, so a change in its signature shows
   * up here as a type error when it no longer fits the abstract declaration.
   */
  protected escuchar(...a: Parameters<RealtimeComentarioRepository['getComentariosClase']>) {
    return this.realtime.getComentariosClase(...a);
  }
  protected convertir(comentarios: ComentarioMap[], personaId: number) {
    return this.tareas.transformaComentariosClase(comentarios, personaId);
  }
}

export class GetRealTimeComentarioPrivadoTarea extends GetRealTimeComentarioTarea {
  constructor(
    config: Pick<ConfiguracionRepository, 'getServidor'>,
    realtime: RealtimeComentarioRepository,
    tareas: Pick<UnidadTareaRepository, 'transformaComentariosClase' | 'transformaComentariosPrivados'>,
  ) {
    super('GetRealTimeComentarioPrivadoTarea', config, realtime, tareas);
  }
  protected escuchar(...a: Parameters<RealtimeComentarioRepository['getComentariosPrivados']>) {
    return this.realtime.getComentariosPrivados(...a);
  }
  /**
   * personaId is passed on beside the comments because the conversion depends on which person it
   * is done for, not on the thread alone.
   */
  protected convertir(comentarios: ComentarioMap[], personaId: number) {
    return this.tareas.transformaComentariosPrivados(comentarios, personaId);
  }
}
