// The local school server's realtime tree, read as server-sent events (GET /realtime/<path>): one event
// with the node's children at connect and after each change. Read through fetch's body stream, so the
// same code runs in the browser and in Node; a dropped stream is opened again after a pause.
import type { RealtimeChild, RealtimeSource } from './realtime_source';

const REINTENTO_MS = 3000;

/** The children of one "data:" event, or null when it is not a list of {key, value}. */
export function hijosDeEvento(data: string): RealtimeChild[] | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    // Not JSON: not one of our events.
    return null;
  }
  if (!Array.isArray(value)) return null;
  const ok = value.every(
    (c) => typeof c === 'object' && c !== null && typeof (c as { key?: unknown }).key === 'string',
  );
  return ok ? (value as RealtimeChild[]) : null;
}

/** Splits a text of events into complete events' data and the unfinished rest. */
export function leerEventos(buffer: string): { datos: string[]; resto: string } {
  const partes = buffer.replace(/\r\n?/g, '\n').split('\n\n');
  const resto = partes.pop() ?? '';
  const datos: string[] = [];
  for (const evento of partes) {
    const lineas = evento
      .split('\n')
      .filter((l) => l.startsWith('data:'))
      .map((l) => l.slice(5).replace(/^ /, ''));
    if (lineas.length > 0) datos.push(lineas.join('\n'));
  }
  return { datos, resto };
}

export class LocalRealtimeSource implements RealtimeSource {
  /** `base`: the school server's origin, e.g. http://127.0.0.1:8787 (or how to find it). */
  constructor(
    private readonly base: string | (() => Promise<string | null>),
    private readonly fetcher: typeof fetch = (...a) => fetch(...a),
  ) {}

  async listen(
    path: readonly string[],
    onValue: (children: RealtimeChild[]) => void,
    onError: (message: string) => void,
  ): Promise<() => void> {
    const base = typeof this.base === 'string' ? this.base : await this.base();
    if (!base) throw new Error('No hay servidor de comentarios en vivo.');
    const url = `${base.replace(/\/+$/, '')}/realtime/${path.map(encodeURIComponent).join('/')}`;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;

    const conectar = async (): Promise<void> => {
      try {
        const res = await this.fetcher(url, { signal: abort.signal, headers: { Accept: 'text/event-stream' } });
        if (!res.ok || !res.body) throw new Error(`Comentarios en vivo: respuesta ${res.status}`);
        const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
        let buffer = '';
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          const { datos, resto } = leerEventos(buffer + value);
          buffer = resto;
          for (const d of datos) {
            const hijos = hijosDeEvento(d);
            if (hijos === null) onError('Comentarios en vivo: un evento no se pudo leer.');
            else onValue(hijos);
          }
        }
        throw new Error('Comentarios en vivo: la conexión se cerró.');
      } catch (error) {
        if (abort.signal.aborted) return;
        // The listener hears why; the source connects again after a pause.
        onError(error instanceof Error ? error.message : String(error));
        timer = setTimeout(() => void conectar(), REINTENTO_MS);
      }
    };
    void conectar();
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }
}
