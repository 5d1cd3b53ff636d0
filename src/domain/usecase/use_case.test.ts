/*
 * Checks how use cases deliver their results, from the stream underneath up to the guards around
 * server calls. Small use cases run against an observer that writes down each event as text, so
 * order and content are compared together. Stream events arrive later than the call that adds
 * them, which is why the tests wait a timer turn before looking. Log records are captured through
 * a replaced sink, because what gets logged is part of the expected behaviour. The guard tests
 * feed in requests that answer, fail or break, and compare the flags that come back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException, setLogSink, type LogRecord } from './logger';
import { HttpDatosException, SocketException } from '../../device/repositories/http/errors';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION } from './fallo';
import { guardDownload, guardServer } from './server_guard';
import { StreamController, type Stream } from './stream';
import { UseCase, type Observer } from './use_case';

/**
 * A zero timer fires after the promise callbacks already queued, so pending deliveries have
 * reached the observer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let records: LogRecord[];
let previousSink: ReturnType<typeof setLogSink>;
// The sink is shared by all loggers, so each test starts with an empty list and keeps the earlier
// sink to put back afterwards.
beforeEach(() => {
  records = [];
  previousSink = setLogSink((r) => records.push(r));
});
afterEach(() => {
  setLogSink(previousSink);
});

/**
 * Turns each event into a string, so a single array shows what arrived, in which order and how
 * often. An AppException reads as 'Exception: ' plus its message.
 */
class Recorder<R> implements Observer<R> {
  readonly events: string[] = [];
  onNext(r: R | null | undefined) {
    this.events.push(`next:${String(r)}`);
  }
  onComplete() {
    this.events.push('complete');
  }
  onError(e: unknown) {
    this.events.push(`error:${String(e)}`);
  }
}

/** The canonical shape: the work in a guarded block, its record added, the stream closed. */
class Leer extends UseCase<string, () => Promise<string>> {
  constructor() {
    super('Leer');
  }
  /**
   * The parameter is the work itself, so each test case decides whether the run succeeds or
   * throws.
   */
  override async buildUseCaseStream(work: () => Promise<string>): Promise<Stream<string>> {
    const c = new StreamController<string>();
    try {
      c.add(await work());
      this.logger.finest('Leer successful.');
      // Closing belongs to the success path only, so a failed run ends with its error and no
      // 'complete'.
      c.close();
    } catch (e) {
      this.logger.severe(`Leer unsuccessful: ${String(e)}`);
      c.addError(e);
    }
    return c.stream;
  }
}

/** Hands out a stream that the test feeds after `execute` has started listening. */
class Abierto extends UseCase<string, StreamController<string>> {
  constructor() {
    super('Abierto');
  }
  override async buildUseCaseStream(c: StreamController<string>) {
    return c.stream;
  }
}

describe('a stream use case', () => {
  it.each([
    ['succeeds', async () => 'ok', ['next:ok', 'complete'], 'Leer successful.'],
    [
      'fails in its repository',
      async () => Promise.reject(new AppException('sin tabla')),
      ['error:Exception: sin tabla'],
      'Leer unsuccessful: Exception: sin tabla',
    ],
  ])('that %s delivers what its run ended with, once', async (_, work, events, logged) => {
    const o = new Recorder<string>();
    await new Leer().execute(o, work);
    await settle();
    // Whole arrays are compared here and below, so a repeated delivery or an extra log record
    // fails the test too.
    expect(o.events).toEqual(events);
    expect(records.map((r) => r.message)).toEqual([logged]);
  });

  it('keeps a stream open after an error: a later record still arrives, and the close', async () => {
    const c = new StreamController<string>();
    const o = new Recorder<string>();
    // Awaited first so that the observer is already listening when the events are added.
    await new Abierto().execute(o, c);
    c.addError(new AppException('tarde'));
    c.add('datos');
    c.close();
    await settle();
    expect(o.events).toEqual(['error:Exception: tarde', 'next:datos', 'complete']);
  });

  it('drops what a running stream delivers after dispose, and runs again afterwards', async () => {
    const uc = new Abierto();
    const first = new StreamController<string>();
    const o1 = new Recorder<string>();
    await uc.execute(o1, first);
    first.add('antes');
    // Lets 'antes' arrive before the dispose; as delivery is not immediate, it could otherwise be
    // dropped along with the later events.
    await settle();
    uc.dispose();
    first.add('después');
    first.close();
    await settle();
    expect(o1.events).toEqual(['next:antes']);

    // The use case is the same one, but it needs a new controller, since a stream accepts a single
    // listener.
    const second = new StreamController<string>();
    const o2 = new Recorder<string>();
    await uc.execute(o2, second);
    second.add('otra vez');
    second.close();
    await settle();
    expect(o2.events).toEqual(['next:otra vez', 'complete']);
  });

  it('logs "Disposing" once however often it is disposed', () => {
    const uc = new Leer();
    uc.dispose();
    uc.dispose();
    // Mapping to levels checks two things at once: one record in total, and at INFO.
    expect(records.filter((r) => r.message === 'Disposing Leer').map((r) => r.level)).toEqual(['INFO']);
  });

  it('tells nothing to the observer when it fails before its stream exists', async () => {
    class Roto extends UseCase<string, void> {
      constructor() {
        super('Roto');
      }
      override async buildUseCaseStream(): Promise<Stream<string>> {
        throw new Error('sesión ilegible');
      }
    }
    const o = new Recorder<string>();
    // The throw comes from building the stream, so there is nothing to listen to: execute must
    // still resolve, and the observer hears neither an error nor a completion.
    await expect(new Roto().execute(o, undefined)).resolves.toBeUndefined();
    await settle();
    expect(o.events).toEqual([]);
  });
});

describe('the single-subscription stream', () => {
  it('holds what was added before the listener and delivers it in order, later than the add', async () => {
    const c = new StreamController<number>();
    // Values and an error are mixed on purpose, to show that both share one queue and an error
    // does not overtake or end it.
    c.add(1);
    c.addError('x');
    c.add(2);
    const seen: unknown[] = [];
    c.stream.listen((v) => seen.push(v), {
      onError: (e) => seen.push(`e:${String(e)}`),
      onDone: () => seen.push('done'),
    });
    c.close();
    // Checked in the same turn, with no await in between: even events held from before the
    // listener are not delivered synchronously.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 'e:x', 2, 'done']);
  });

  it('refuses a second listener and an add after close', () => {
    const c = new StreamController<number>();
    c.stream.listen(() => undefined);
    expect(() => c.stream.listen(() => undefined)).toThrow('already been listened to');
    c.close();
    expect(() => c.add(1)).toThrow('after closing');
  });
});

describe('the server guard of awaited use cases', () => {
  // The text a TypeError gives when turned into a string, its name and then its message, as the
  // log is expected to carry it.
  const defecto = "TypeError: Cannot read properties of undefined (reading 'x')";
  // Each row holds a title, the request, the expected result and the first lines expected at
  // SEVERE. Only the TypeError row expects a log; network failures and refusals are reported
  // through causa alone. The row answering false guards against a plain truthiness test, which
  // would treat it as no answer.
  it.each([
    ['an answer', async () => ({ a: 1 }), { value: { a: 1 }, defecto: false, causa: null }, []],
    ['no answer', async () => null, { value: undefined, defecto: false, causa: CAUSA_ERROR }, []],
    [
      'no network',
      async () => Promise.reject(new SocketException('connection refused')),
      { value: undefined, defecto: false, causa: CAUSA_SIN_CONEXION },
      [],
    ],
    [
      'a refusal',
      async () => Promise.reject(new HttpDatosException('Failed to load x')),
      // Still a failed exchange, but a server failure to the screen, not no connection.
      { value: undefined, defecto: false, causa: CAUSA_ERROR },
      [],
    ],
    [
      'a defect, which is no network state',
      async () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'x')")),
      { value: undefined, defecto: true, causa: CAUSA_ERROR },
      [`guardServer unexpected error: ${defecto}`],
    ],
    ['false, which is an answer', async () => false, { value: false, defecto: false, causa: null }, []],
  ])('turns %s into its flags', async (_, request, expected, logged) => {
    // The cast gives the rows' requests, which resolve to different types, one common signature.
    expect(await guardServer(request as () => Promise<unknown>)).toEqual(expected);
    // The first line of each severe record: a defect is logged with its stack below.
    expect(records.filter((r) => r.level === 'SEVERE').map((r) => r.message.split('\n')[0])).toEqual(logged);
  });
});

describe('the guard of a download kept on the device', () => {
  // The second argument changes the outcome: with 'tiempo' the exception counts as no connection,
  // while the same exception without it, in the table above, is a server error.
  const fallo = (): Promise<never> => Promise.reject(new HttpDatosException('Failed to load x', 'tiempo'));
  const defecto = (): Promise<never> => Promise.reject(new RangeError('Invalid time value'));
  const guardar = async (): Promise<void> => undefined;
  // The last two columns count calls: how often the store ran and how often the failure callback
  // ran. An empty answer gives 0 and 0, as it is neither stored nor thrown. A store that fails
  // gives 1 and 1, since it was reached and then threw.
  it.each([
    ['an answer stored', async () => ({ a: 1 }), guardar, { defecto: false, causa: null }, 1, 0],
    ['no answer, nothing stored', async () => null, guardar, { defecto: false, causa: CAUSA_ERROR }, 0, 0],
    ['a failed request', fallo, guardar, { defecto: false, causa: CAUSA_SIN_CONEXION }, 0, 1],
    ['a defect in the request', defecto, guardar, { defecto: true, causa: CAUSA_ERROR }, 0, 1],
    ['a conversion or store that fails', async () => ({ a: 1 }), defecto, { defecto: true, causa: CAUSA_ERROR }, 1, 1],
  ])('turns %s into its flags', async (_, request, store, expected, guardados, fallidos) => {
    const vistos: unknown[] = [];
    const fallos: unknown[] = [];
    // The second function records the answer before storing it, so a store that rejects is still
    // counted as reached.
    const flags = await guardDownload(
      request as () => Promise<unknown>,
      (a) => {
        vistos.push(a);
        return store();
      },
      (e) => fallos.push(e),
    );
    expect(flags).toEqual(expected);
    expect(vistos).toHaveLength(guardados);
    expect(fallos).toHaveLength(fallidos);
    // True for the two rows where a RangeError is thrown, in the request or in the store. For the
    // others it must be false, so a timeout or an empty answer logged as a defect fails here.
    expect(records.some((r) => r.message.startsWith('guardDownload unexpected error: RangeError'))).toBe(
      expected.defecto && fallidos === 1,
    );
  });
});
