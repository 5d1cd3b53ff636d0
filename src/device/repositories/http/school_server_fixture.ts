// The local school server on a temporary data file, and a client with short time limits, for the
// tests of the procedure tables. Also the shared table of failure texts each procedure must give.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { planStore } from '../../../../dev/school-server/plan_store';
import { startSchoolServer, type ProcedureRule, type SchoolServer } from '../../../../dev/school-server/server';
import { DeviceHttpDatosRepositorio } from './device_http_datos_repositorio';
import { HttpDatosException } from './errors';

// Ordinary replies get generous limits, so a loaded machine never turns them into time-outs; the
// late-reply cases switch to short limits that stand in for 60 and 120 seconds.
export const LIMITS = { normalMs: 10_000, longMs: 10_000 };
export const SHORT_LIMITS = { normalMs: 250, longMs: 400 };
const LATE_MS = 1500;

export interface Fixture {
  server: SchoolServer;
  url: string;
  /** The client of the current test: generous limits, or short ones after `useShortLimits()`. */
  readonly http: DeviceHttpDatosRepositorio;
  useShortLimits(): void;
  devLog: string[];
  rule(procedure: string, r: ProcedureRule): void;
  /** The body of the last request, as sent. */
  lastBody(): string | undefined;
}

export function schoolServerFixture(): Fixture {
  let tmp = '';
  const fixture = { devLog: [] as string[] } as Fixture;
  let ordinary: DeviceHttpDatosRepositorio;
  let short: DeviceHttpDatosRepositorio;
  let current: DeviceHttpDatosRepositorio;
  Object.defineProperty(fixture, 'http', { get: () => current });
  fixture.useShortLimits = () => {
    current = short;
  };
  beforeAll(async () => {
    tmp = mkdtempSync(join(tmpdir(), 'school-server-'));
    fixture.server = await startSchoolServer({ port: 0, dataFile: join(tmp, 'school.sqlite'), logErrors: false });
    // Seeded now, so the first request does not spend the short time limit on it.
    planStore(fixture.server.store);
    fixture.url = fixture.server.schoolUrl;
    const make = (timeLimits: typeof LIMITS) =>
      new DeviceHttpDatosRepositorio({ timeLimits, devLog: (line) => fixture.devLog.push(line), console: () => {} });
    ordinary = make(LIMITS);
    short = make(SHORT_LIMITS);
    current = ordinary;
    fixture.rule = (procedure, r) => fixture.server.control.setRule(procedure, r);
    fixture.lastBody = () => fixture.server.control.lastRequest()?.body;
  });
  afterAll(async () => {
    await fixture.server.close();
    rmSync(tmp, { recursive: true, force: true });
  });
  beforeEach(() => {
    fixture.server.control.reset();
    fixture.devLog.length = 0;
    current = ordinary;
  });
  return fixture;
}

export type Outcome = { value: unknown } | { throws: string } | { error: string };

export async function outcomeOf(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await run() };
  } catch (error) {
    if (error instanceof HttpDatosException) return { throws: error.message };
    return { error: (error as Error).name };
  }
}

export interface FailureCase {
  procedure: string;
  run: () => Promise<unknown>;
  /** Thrown for a status other than 200. */
  status: string;
  /** What a reply with "Successful" but without "Value" gives: null unless given. */
  missing?: Outcome;
  /** Thrown when the limit expires (the status's text unless given); null: no limit; 'error': the time-out error itself. */
  timeout?: string | null | 'error';
}

/** A case with what it leaves out filled in. */
const filled = (c: FailureCase): Required<FailureCase> => ({ missing: { value: null }, timeout: c.status, ...c });

/** One test per case and kind of failure: a status of 500, a reply without "Value", a late reply. */
export function failureCases(f: Fixture, cases: Record<string, () => FailureCase>): void {
  const rows = Object.entries(cases).map(([name, make]): [string, () => Required<FailureCase>] => [
    name,
    () => filled(make()),
  ]);
  it.each(rows)('%s: status 500', async (_name, make) => {
    const c = make();
    f.rule(c.procedure, { status: 500, body: { Successful: true, Value: null } });
    expect(await outcomeOf(c.run)).toEqual({ throws: c.status });
  });

  it.each(rows)('%s: a reply without "Value"', async (_name, make) => {
    const c = make();
    f.rule(c.procedure, { body: { Successful: true } });
    expect(await outcomeOf(c.run)).toEqual(c.missing);
  });

  it.each(rows.filter(([, make]) => make().timeout !== null))('%s: a late reply', async (_name, make) => {
    const c = make();
    // A canned late answer, so the procedure itself never runs after the test has moved on.
    f.rule(c.procedure, { delayMs: LATE_MS, body: { Successful: true, Value: null } });
    f.useShortLimits();
    expect(await outcomeOf(c.run)).toEqual(
      c.timeout === 'error' ? { error: 'TimeoutException' } : { throws: c.timeout },
    );
  });
}
