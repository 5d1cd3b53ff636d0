// The live comments of a task, from the realtime database: the class thread and the private thread,
// delivered whole on every change.
import { isJsonMap as isMap } from '../../../domain/repositories/http_datos/json_types';
import type {
  ComentarioListener,
  ComentarioMap,
  HiloComentarios,
  RealtimeComentarioRepository,
} from '../../../domain/repositories/realtime_comentario_repository';
import { FirebaseRealtimeSource } from '../../../platform/realtime/firebase_realtime_source';
import { isValidSegment, type RealtimeChild, type RealtimeSource } from '../../../platform/realtime/realtime_source';

export { realtimeSourceFor } from '../../../platform/realtime/realtime_source_choice';

/** Given to the error callback when a thread's path cannot be built from the data at hand. */
export const RUTA_COMENTARIOS_NO_VALIDA = 'No se pueden leer los comentarios: la ruta no es válida.';

const THREADS = 'AV_Comentario';
const NO_LISTENER: ComentarioListener = { cancelar: () => {} };

/** A thread's children as delivered maps: each with its "key" and its replies as a list. */
export function comentariosDe(children: readonly RealtimeChild[]): ComentarioMap[] {
  return children.map(({ key, value }) => {
    if (!isMap(value)) throw new TypeError(`El comentario ${key} no es un objeto`);
    const copy: ComentarioMap = { ...value, key };
    const replies = value.SubComentario;
    if (replies !== undefined && replies !== null && !isMap(replies))
      throw new TypeError(`Las respuestas del comentario ${key} no son un objeto`);
    copy.SubComentario = Object.entries(replies ?? {}).map(([replyKey, reply]) => {
      if (!isMap(reply)) throw new TypeError(`La respuesta ${replyKey} no es un objeto`);
      return { ...reply, key: replyKey };
    });
    return copy;
  });
}

export class FirebaseComentarioRepository implements RealtimeComentarioRepository {
  // One listener per thread: reading a thread again replaces the earlier listener.
  private readonly listeners = new Map<string, ComentarioListener>();

  constructor(private readonly source: RealtimeSource = new FirebaseRealtimeSource()) {}

  getComentariosClase(...hilo: HiloComentarios): Promise<ComentarioListener> {
    return this.escuchar('salid_', ...hilo);
  }

  getComentariosPrivados(...hilo: HiloComentarios): Promise<ComentarioListener> {
    return this.escuchar('salid_P_', ...hilo);
  }

  cancelarTodos(): void {
    for (const listener of [...this.listeners.values()]) listener.cancelar();
  }

  private async escuchar(
    prefijo: string,
    ...[servidor, silaboEventoId, tareaId, onData, onError]: HiloComentarios
  ): Promise<ComentarioListener> {
    // The root comes from the web settings and the ids from the server: each is checked before it
    // becomes part of a path, so none can point the listener at another node.
    const valid =
      typeof servidor === 'string' &&
      isValidSegment(servidor) &&
      typeof silaboEventoId === 'number' &&
      Number.isSafeInteger(silaboEventoId) &&
      typeof tareaId === 'string' &&
      isValidSegment(tareaId);
    if (!valid) {
      onError(RUTA_COMENTARIOS_NO_VALIDA);
      return NO_LISTENER;
    }
    const path = [servidor, THREADS, `silid_${silaboEventoId}`, `${prefijo}${tareaId}`];
    const key = path.join('/');
    this.listeners.get(key)?.cancelar();

    let cancelled = false;
    let stop: (() => void) | null = null;
    const listener: ComentarioListener = {
      cancelar: () => {
        if (cancelled) return;
        cancelled = true;
        stop?.();
        if (this.listeners.get(key) === listener) this.listeners.delete(key);
      },
    };
    this.listeners.set(key, listener);
    try {
      stop = await this.source.listen(
        path,
        (children) => {
          if (cancelled) return;
          let comentarios: ComentarioMap[];
          try {
            comentarios = comentariosDe(children);
          } catch (error) {
            // One unreadable comment spoils this delivery only; the next change is read again.
            onError(error instanceof Error ? error.message : String(error));
            return;
          }
          onData(comentarios);
        },
        (mensaje) => {
          if (!cancelled) onError(mensaje);
        },
      );
    } catch (error) {
      listener.cancelar();
      // The listener hears why it could not start.
      onError(error instanceof Error ? error.message : String(error));
      return listener;
    }
    // Cancelled, or replaced, while the listener was being registered.
    if (cancelled) stop();
    return listener;
  }
}
