// The start on a cheap phone: Chromium with its CPU slowed down, a fresh profile each run, the built app
// and the local school server. Times come from the page's own clock.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { startSchoolServer } from '../dev/school-server/server';
import { DB_OPEN_MEASURE } from '../src/data/repositories/moor/database/app_database';
import { SPLASH_WAIT_MARK } from '../src/app/init/start_snapshot';
import { fullSplash, isolatedContext, launchBrowser, serveApp } from '../tests/e2e/harness';
import { FLOOR_TAPS, floorWorkMs, phoneContext, reactFloor } from './tap_probe';

/** The splash's wait, the app's own (the login comes after it). */
export const SPLASH_MS = 3000;

export interface StartupRun {
  /** The database's opening: the worker, the file and, on a first visit, its 89 tables. */
  dbOpenMs: number;
  /** From the navigation to a login field that takes input (the splash's three seconds included). */
  loginUsableMs: number;
  /** From the end of the splash's three seconds (counted from when they start) to that field. */
  loginAfterSplashMs: number;
  /** From the tap on "INICIAR SESIÓN" to the home screen's portal. */
  signInMs: number;
  /** The floor's work per tap, measured just before the start (see bench_budgets.ts). */
  floorWorkMs: number;
}

/**
 * The script of the first screen and every file it imports before it runs, gzipped, in kB: what
 * index.html names, what those import, and the app's start, which the entry imports once no new version
 * is waiting.
 */
export function firstScreenJsGzipKb(dist = 'dist'): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g),
  ].map((m) => m[1]!);
  if (named.length === 0) throw new Error('index.html names no script');
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*["`]\.\/([\w.-]+\.js)["`]|import\(`\.\/(start-[\w-]+\.js)`\)/g))
      visit(posix.join(posix.dirname(file), m[1] ?? m[2]!));
  };
  named.forEach(visit);
  const bytes = [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
  return bytes / 1000;
}

// Polled on each frame, so the time is the frame's and not the poll's.
const loginFieldReady = (page: Page) =>
  page.waitForFunction(
    () => {
      const field = document.getElementById('login-Usuario') as HTMLInputElement | null;
      return field !== null && !field.disabled && field.closest('[inert]') === null ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );

async function oneRun(url: string, usuario: string, password: string, cpuSlowdown: number): Promise<StartupRun> {
  const browser = await launchBrowser();
  try {
    // How fast the machine is in these minutes, in a context of its own (its cache is not the start's).
    const floorContext = await phoneContext(browser);
    const floorWork = await floorWorkMs(await reactFloor(floorContext, url, cpuSlowdown), FLOOR_TAPS);
    await floorContext.close();
    const context = await isolatedContext(browser);
    await fullSplash(context);
    const page = await context.newPage();
    await page.setViewportSize({ width: 360, height: 740 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    const loginUsableMs = (await (await loginFieldReady(page)).jsonValue()) as number;
    const [dbOpenMs, splashWaitAt] = await page.evaluate(
      ([db, splash]) => [
        performance.getEntriesByName(db, 'measure')[0]?.duration ?? Number.NaN,
        performance.getEntriesByName(splash, 'mark')[0]?.startTime ?? Number.NaN,
      ],
      [DB_OPEN_MEASURE, SPLASH_WAIT_MARK] as const,
    );
    const loginAfterSplashMs = loginUsableMs - (splashWaitAt + SPLASH_MS);
    await page.fill('#login-Usuario', usuario);
    await page.fill('#login-Password', password);
    await page.evaluate(() => {
      (window as unknown as { signInAt: number }).signInAt = performance.now();
      [...document.querySelectorAll('button')].find((b) => b.textContent === 'INICIAR SESIÓN')!.click();
    });
    const signInMs = (await (
      await page.waitForFunction(
        () => {
          // The portal, drawn once the session is complete.
          const portal =
            document.querySelector('[data-route="/home"]') && document.querySelector('[data-testid="menu-pestania"]');
          return portal ? performance.now() - (window as unknown as { signInAt: number }).signInAt : false;
        },
        undefined,
        { polling: 'raf', timeout: 60_000 },
      )
    ).jsonValue()) as number;
    await context.close();
    return { dbOpenMs, loginUsableMs, loginAfterSplashMs, signInMs, floorWorkMs: floorWork };
  } finally {
    await browser.close();
  }
}

/** `runs` fresh starts; the server the build signs in to listens on `schoolPort`. */
export async function runStartupBench(runs: number, schoolPort: number, cpuSlowdown = 4): Promise<StartupRun[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const school = await startSchoolServer({
    port: schoolPort,
    dataFile: join(dataDir, 'school.sqlite'),
    logErrors: false,
  });
  const app = await serveApp();
  try {
    const out: StartupRun[] = [];
    for (let i = 0; i < runs; i++)
      out.push(await oneRun(app.url, school.demo.usuario, school.demo.password, cpuSlowdown));
    return out;
  } finally {
    await app.close();
    await school.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
