// Serves the built app and drives Debian's Chromium, with every request off the machine refused.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Serves a build (by default dist/) on `port` (0: any free port). */
export async function serveApp(port = 0, outDir = 'dist'): Promise<{ url: string; close: () => Promise<void> }> {
  if (!existsSync(`${outDir}/index.html`)) throw new Error('Build the app first (npm run build)');
  const server: PreviewServer = await preview({
    preview: { port, host: '127.0.0.1', strictPort: port !== 0 },
    build: { outDir },
    logLevel: 'silent',
  });
  const address = server.httpServer.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return { url: `http://127.0.0.1:${actual}/`, close: () => server.close() };
}

/** `extraArgs`: more Chromium flags, e.g. the fake camera's. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ...extraArgs,
    ],
  });
}

export async function isolatedContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext();
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  return context;
}

/** The schema version of the page's own database, read through its diagnostics handle. */
export async function databaseVersion(page: Page): Promise<number> {
  await page.waitForFunction(() => '__docente' in window);
  return page.evaluate(async () => {
    const { db } = (
      window as unknown as { __docente: { db: { query(sql: string): Promise<Record<string, unknown>[]> } } }
    ).__docente;
    const rows = await db.query('PRAGMA user_version;');
    return Number(Object.values(rows[0] ?? {})[0] ?? 0);
  });
}

/** The port the app under test was built to ask at sign-in (see scripts/test.mjs). */
export const e2eSchoolServerPort = Number(process.env.E2E_SCHOOL_SERVER_PORT ?? '18787');

export interface SchoolAppFixture {
  readonly browser: Browser;
  readonly app: { url: string; close: () => Promise<void> };
  readonly server: SchoolServer;
}

/** The local school server on its test port with its own data file, the built app and a browser, for one file. */
export function schoolAppFixture(prefix: string): SchoolAppFixture {
  const f = {} as { -readonly [K in keyof SchoolAppFixture]: SchoolAppFixture[K] };
  let dataDir = '';
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), `${prefix}-`));
    f.server = await startSchoolServer({
      port: e2eSchoolServerPort,
      dataFile: join(dataDir, 'school.sqlite'),
      logErrors: false,
    });
    f.app = await serveApp();
    f.browser = await launchBrowser();
  });
  afterAll(async () => {
    await f.browser?.close();
    await f.app?.close();
    await f.server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return f;
}
