// The live comments of a task, as the use cases see them: no realtime SDK in here.

/** One comment as delivered: its fields, "key" and the list "SubComentario" of its replies. */
export type ComentarioMap = Record<string, unknown>;

/** A running listener of one thread. */
export interface ComentarioListener {
  /** Stops the deliveries; calling it again does nothing. */
  cancelar(): void;
}

/** A thread's place (the school's root, the syllabus, the task) and where its deliveries go. */
export type HiloComentarios = [
  servidor: string | null | undefined,
  silaboEventoId: number | null | undefined,
  tareaId: string | null | undefined,
  onData: (comentarios: ComentarioMap[]) => void,
  onError: (mensaje: string) => void,
];

export interface RealtimeComentarioRepository {
  /**
   * Listens to a task's class thread. Completes once the listener is registered; every change delivers
   * the whole thread. Listening to the same thread again replaces the earlier listener.
   */
  getComentariosClase(...hilo: HiloComentarios): Promise<ComentarioListener>;
  /** The same, on the task's private thread. */
  getComentariosPrivados(...hilo: HiloComentarios): Promise<ComentarioListener>;
  /** Stops every listener this reader started (a screen that closes). */
  cancelarTodos(): void;
}
