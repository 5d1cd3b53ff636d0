// A small realtime tree, the local stand-in for the cloud database the live comments come from.
// `GET /realtime/<segments…>` is a server-sent event stream: one "data:" line with the node's children
// (a JSON list of {key, value}, in key order) at connect and after every change below the node. Tests
// write into the tree through the control `PUT /__control/realtime/<segments…>` (a JSON value, or null
// to remove the node). The tree lives in memory and starts from the seeded threads.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MemoryRealtimeSource } from '../../src/platform/realtime/memory_realtime_source';
import { isValidSegment } from '../../src/platform/realtime/realtime_source';
import { hilosSembrados } from './seed_tareas';
import type { SchoolStore } from './store';

export const REALTIME_PATH = '/realtime/';
export const CONTROL_REALTIME = 'realtime/';
/** Comments on proxies that close quiet connections: a comment line every so often keeps them open. */
const HEARTBEAT_MS = 15_000;

/** The segments of a path below a prefix, or null when one is not a valid key. */
export function segmentosRealtime(rest: string): string[] | null {
  const partes = rest.split('/').filter((p) => p !== '');
  try {
    const segmentos = partes.map((p) => decodeURIComponent(p));
    return segmentos.length > 0 && segmentos.every(isValidSegment) ? segmentos : null;
  } catch {
    return null;
  }
}

export class RealtimeTree {
  private readonly tree = new MemoryRealtimeSource();
  private readonly streams = new Set<{ stop: () => void }>();

  constructor(store: SchoolStore) {
    for (const { path, value } of hilosSembrados(store)) this.tree.set(path, value);
  }

  set(path: readonly string[], value: unknown): void {
    this.tree.set(path, value);
  }

  get listeners(): number {
    return this.tree.activeListeners;
  }

  /** Serves one event stream until the client leaves or the server closes. */
  async serve(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = segmentosRealtime(url.pathname.slice(REALTIME_PATH.length));
    if (req.method !== 'GET' || path === null) {
      res.writeHead(path === null ? 404 : 405, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(path === null ? 'Ruta no válida' : 'Use GET');
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Content-Type-Options': 'nosniff',
    });
    res.write(': conectado\n\n');
    const unlisten = await this.tree.listen(path, (children) => {
      if (!res.destroyed) res.write(`data: ${JSON.stringify(children)}\n\n`);
    });
    const heartbeat = setInterval(() => res.destroyed || res.write(': ping\n\n'), HEARTBEAT_MS);
    const stream = {
      stop: () => {
        clearInterval(heartbeat);
        unlisten();
        this.streams.delete(stream);
        if (!res.destroyed) res.end();
      },
    };
    this.streams.add(stream);
    req.on('close', stream.stop);
  }

  close(): void {
    for (const s of [...this.streams]) s.stop();
  }
}
