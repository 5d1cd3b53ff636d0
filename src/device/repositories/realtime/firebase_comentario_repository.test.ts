/*
 * Checks how a comment repository turns a realtime thread into delivered lists, using an in-memory
 * source whose `set` calls play the part of database changes. Each test starts a listener through
 * the repository, changes the source, and then compares what the two callbacks collected. The
 * source, the repository and both collecting arrays are rebuilt before each test, so call counts
 * start from zero. The last group swaps in the Firebase source with unusable settings to see the
 * failure reach the same error callback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FirebaseRealtimeSource } from '../../../platform/realtime/firebase_realtime_source';
import { MemoryRealtimeSource } from '../../../platform/realtime/memory_realtime_source';
import { COMENTARIOS_NO_DISPONIBLES } from '../../../platform/realtime/realtime_source';
import { FirebaseComentarioRepository, RUTA_COMENTARIOS_NO_VALIDA } from './firebase_comentario_repository';

const ROOT = 'colegio_local';
const THREAD = [ROOT, 'AV_Comentario', 'silid_1211101', 'salid_T-1'];
/**
 * Differs from the class path only by "P_" in the last segment, because both threads hang from the
 * same syllabus node.
 */
const PRIVATE = [ROOT, 'AV_Comentario', 'silid_1211101', 'salid_P_T-1'];
/**
 * A zero timeout runs after pending promise callbacks, so a first delivery that arrives
 * asynchronously is in `data` before the assertions.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let source: MemoryRealtimeSource;
let reader: FirebaseComentarioRepository;
let data: unknown[][];
let errors: string[];
const onData = (list: unknown[]) => data.push(list);
const onError = (message: string) => errors.push(message);

beforeEach(() => {
  source = new MemoryRealtimeSource();
  reader = new FirebaseComentarioRepository(source);
  data = [];
  errors = [];
});

describe('the class thread', () => {
  it('delivers an empty list for a thread that does not exist, then the whole thread on every change', async () => {
    await reader.getComentariosClase(ROOT, 1211101, 'T-1', onData, onError);
    await tick();
    expect(data).toEqual([[]]);
    source.set([...THREAD, 'c1'], { texto: 'Primero' });
    source.set([...THREAD, 'c2'], { texto: 'Segundo' });
    expect(data.at(-1)).toEqual([
      { texto: 'Primero', key: 'c1', SubComentario: [] },
      { texto: 'Segundo', key: 'c2', SubComentario: [] },
    ]);
    // One empty delivery at the start plus one per `set`: 1 + 2 = 3.
    expect(data).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  it('replaces a comment\'s own "key" and turns its replies into a list keyed by their ids', async () => {
    // The stored "key" values "otra" and "x" must lose to the node ids, which holds because the
    // repository spreads the value first and writes `key` after it.
    source.set([...THREAD, 'c1'], {
      key: 'otra',
      texto: '¿Cuándo se entrega?',
      SubComentario: { r1: { texto: 'El lunes' }, r2: { texto: 'Gracias', key: 'x' } },
    });
    await reader.getComentariosClase(ROOT, 1211101, 'T-1', onData, onError);
    await tick();
    expect(data).toEqual([
      [
        {
          key: 'c1',
          texto: '¿Cuándo se entrega?',
          SubComentario: [
            { texto: 'El lunes', key: 'r1' },
            { texto: 'Gracias', key: 'r2' },
          ],
        },
      ],
    ]);
  });

  it('reads the private thread under "salid_P_"', async () => {
    source.set([...PRIVATE, 'p1'], { texto: 'Solo para ti' });
    source.set([...THREAD, 'c1'], { texto: 'Para todos' });
    await reader.getComentariosPrivados(ROOT, 1211101, 'T-1', onData, onError);
    await tick();
    // Only the private path is listened to, so the class comment stored beside it cannot leak into
    // the delivery.
    expect(source.reads).toEqual([PRIVATE]);
    expect(data).toEqual([[{ texto: 'Solo para ti', key: 'p1', SubComentario: [] }]]);
  });

  it('reports an unreadable comment to the error callback and reads the next change again', async () => {
    await reader.getComentariosClase(ROOT, 1211101, 'T-1', onData, onError);
    await tick();
    // A plain string makes `comentariosDe` throw inside the delivery callback; the error is
    // reported and the listener stays registered.
    source.set([...THREAD, 'c1'], 'solo texto');
    expect(errors).toHaveLength(1);
    // Replies must be a map by id, so an array is refused even though the comment itself is an
    // object.
    source.set([...THREAD, 'c1'], { texto: 'Corregido', SubComentario: ['lista'] });
    expect(errors).toHaveLength(2);
    source.set([...THREAD, 'c1'], { texto: 'Corregido' });
    expect(data.at(-1)).toEqual([{ texto: 'Corregido', key: 'c1', SubComentario: [] }]);
  });
});

describe('listeners', () => {
  it('a cancelled listener delivers nothing more', async () => {
    const listener = await reader.getComentariosClase(ROOT, 1211101, 'T-1', onData, onError);
    await tick();
    listener.cancelar();
    source.set([...THREAD, 'c1'], { texto: 'Tarde' });
    expect(data).toEqual([[]]);
    expect(source.activeListeners).toBe(0);
  });

  it('reading the same thread again replaces the listener instead of adding one', async () => {
    const first: unknown[] = [];
    await reader.getComentariosClase(ROOT, 1211101, 'T-1', (l) => first.push(l), onError);
    await reader.getComentariosClase(ROOT, 1211101, 'T-1', onData, onError);
    await tick();
    // Whether the first listener got its initial list before being replaced does not matter here;
    // the count taken now must simply not grow.
    const heardBefore = first.length;
    source.set([...THREAD, 'c1'], { texto: 'Nuevo' });
    expect(source.activeListeners).toBe(1);
    expect(first).toHaveLength(heardBefore);
    expect(data).toEqual([[], [{ texto: 'Nuevo', key: 'c1', SubComentario: [] }]]);
  });

  it('the class and the private thread of a task listen side by side, and stop together', async () => {
    await reader.getComentariosClase(ROOT, 1211101, 'T-1', onData, onError);
    await reader.getComentariosPrivados(ROOT, 1211101, 'T-1', onData, onError);
    // Listeners are keyed by full path, so the private thread does not replace the class thread of
    // the same task.
    expect(source.activeListeners).toBe(2);
    reader.cancelarTodos();
    expect(source.activeListeners).toBe(0);
  });
});

describe('paths built from outside data', () => {
  // Each row spoils exactly one of root, syllabus id and task id, leaving the other two valid, so
  // a refusal can be traced to that value.
  it.each<[string, string | null, number | null, string | null]>([
    ['a point in the root', 'colegio.local', 1211101, 'T-1'],
    ['a slash in the root', 'colegio/otro', 1211101, 'T-1'],
    ['a hash in the task id', ROOT, 1211101, 'T#1'],
    ['a dollar in the task id', ROOT, 1211101, '$T'],
    ['brackets in the task id', ROOT, 1211101, 'T[1]'],
    ['a slash in the task id', ROOT, 1211101, '../../usuarios'],
    ['an empty root', '', 1211101, 'T-1'],
    ['no root', null, 1211101, 'T-1'],
    ['no syllabus id', ROOT, null, 'T-1'],
    ['no task id', ROOT, 1211101, null],
  ])('refuses %s before any read', async (_name, root, silabo, tarea) => {
    await reader.getComentariosClase(root, silabo, tarea, onData, onError);
    await reader.getComentariosPrivados(root, silabo, tarea, onData, onError);
    expect(source.reads).toEqual([]);
    // Both methods go through the same check, so each reports once and neither reaches the source.
    expect(errors).toEqual([RUTA_COMENTARIOS_NO_VALIDA, RUTA_COMENTARIOS_NO_VALIDA]);
    expect(data).toEqual([]);
  });
});

describe('without realtime settings', () => {
  it.each([
    ['no Firebase options', null],
    ['options without a database address', { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' }],
  ])('%s: the live comments say they are not available', async (_name, settings) => {
    const offline = new FirebaseComentarioRepository(new FirebaseRealtimeSource(settings));
    await offline.getComentariosClase(ROOT, 1211101, 'T-1', onData, onError);
    // The failure must arrive exactly once through the error callback, while the awaited call
    // itself still resolves.
    expect(errors).toEqual([COMENTARIOS_NO_DISPONIBLES]);
    expect(data).toEqual([]);
  });
});
