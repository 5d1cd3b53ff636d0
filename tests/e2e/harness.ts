// Serves the built app and drives Debian's Chromium, with every request off the machine refused.
import { chromium, type Browser, type BrowserContext, type Dialog, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { buildTestPages } from './test_pages';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** The test build: dist/, or the one made for this worker's school server when files run at once. */
export const e2eDistDir = process.env.E2E_DIST_DIR ?? 'dist';

/** Serves a build (by default the test build) on `port` (0: any free port). */
export async function serveApp(port = 0, outDir = e2eDistDir): Promise<{ url: string; close: () => Promise<void> }> {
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

export interface ServedPages {
  /** The server's base address, ending in "/". */
  url: string;
  close: () => Promise<void>;
}

/** Builds a test page now, from the sources as they are, into a folder of this worker's own. */
async function builtPage(page: string): Promise<string> {
  const outDir = `dist-e2e-pages-${process.env.VITEST_POOL_ID ?? '1'}`;
  await buildTestPages(outDir, [page]);
  return outDir;
}

/** Serves a test page (a path from the project's root) from a build, on any free port. */
export async function servePages(page: string): Promise<ServedPages> {
  const outDir = await builtPage(page);
  const server = await preview({
    configFile: false,
    preview: { port: 0, host: '127.0.0.1' },
    build: { outDir },
    logLevel: 'silent',
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * Opens a served test page once and waits for it to draw into `#root`: a busy machine can stretch a first
 * visit (the browser compiling the page's modules) past a test's own waits.
 */
async function warmServedPage(browser: Browser, url: string, timeout = 150_000): Promise<void> {
  const context = await isolatedContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { timeout });
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
      timeout,
    });
  } finally {
    await context.close();
  }
}

/** A test page built and served for one file, and a browser that has opened it once. */
export interface ServedPageSuite {
  readonly browser: Browser;
  /** The page's address. */
  readonly url: string;
}

/** Serves `page` (a path from the project's root) and launches a browser for the file's tests. */
export function servedPageSuite(page: string): ServedPageSuite {
  const s = {} as { -readonly [K in keyof ServedPageSuite]: ServedPageSuite[K] };
  let pages: ServedPages | undefined;
  beforeAll(async () => {
    pages = await servePages(page);
    s.url = `${pages.url}${page}`;
    s.browser = await launchBrowser();
    await warmServedPage(s.browser, s.url);
  }, 180_000);
  afterAll(async () => {
    await s.browser?.close();
    await pages?.close();
  });
  return s;
}

/** What the served app's Content-Security-Policy refused, since it was last taken. */
const policyViolations: string[] = [];

/** Takes (and forgets) what the policy refused in any page of any browser this file launched. */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

/** Notes each refusal a context's pages report, as an event in the page and as a console line of a worker. */
async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__politicaRechazo', (_source, text: string) => {
    // The sanitiser parses the school's HTML in an inert document under the page's policy, which reports
    // the handlers it is about to remove; none of them could run there.
    if (/^script-src-attr refused inline \(\S+\/assets\/html_seguro-[\w-]+\.js:\d+\)$/.test(text)) return;
    policyViolations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __politicaRechazo?: (t: string) => void }).__politicaRechazo;
      report?.(`${e.effectiveDirective} refused ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`);
    });
  });
  context.on('console', (message) => {
    // A worker has no document to raise the event on; Chromium still logs the refusal.
    if (message.worker() !== null && /Content Security Policy/i.test(message.text()))
      policyViolations.push(message.text());
  });
}

/** How long the test build's splash waits in the tests' pages, unless a test asks for the real one. */
const SPLASH_MS = 200;

/** The splash's own three seconds, in this context's pages from now on: for a test of the splash itself. */
export async function fullSplash(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    delete (window as unknown as { __docenteSplashMs?: number }).__docenteSplashMs;
  });
}

/**
 * `extraArgs`: more Chromium flags, e.g. the fake camera's. Every context it opens watches the policy, and
 * its pages start with a short splash.
 */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await launchChromium(extraArgs);
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watchPolicy(context);
    await context.addInitScript((ms) => {
      (window as unknown as { __docenteSplashMs: number }).__docenteSplashMs = ms;
    }, SPLASH_MS);
    return context;
  };
  return browser;
}

function launchChromium(extraArgs: readonly string[]): Promise<Browser> {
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

export async function isolatedContext(
  browser: Browser,
  options?: Parameters<Browser['newContext']>[0],
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  return context;
}

/**
 * Waits until the service worker has cached the build and answers for the page: only then does a screen
 * not opened yet load without a network. A busy machine takes a while to cache it on a first visit.
 */
export async function untilControlled(page: Page, timeout = 60_000): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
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

/**
 * Calls one of the app's test hooks, `window.__docente.<path>` (e.g. "rubro.abrirEvaluacionMultiple"), with
 * `args`, and does not wait for what it returns: a screen it opens answers when it is closed.
 */
export async function startHook(page: Page, path: string, args: readonly unknown[]): Promise<void> {
  await page.evaluate(
    ([camino, xs]) => {
      const partes = camino.split('.');
      let objeto = (window as unknown as { __docente: Record<string, unknown> }).__docente;
      for (const p of partes.slice(0, -1)) objeto = objeto[p] as Record<string, unknown>;
      void (objeto[partes.at(-1)!] as (...a: unknown[]) => Promise<unknown>).apply(objeto, [...xs]);
    },
    [path, args] as [string, readonly unknown[]],
  );
}

/** Signs in on the app's first screen with the given account; waits up to `timeout` for the form. */
export async function signIn(
  page: Page,
  cuenta: { usuario: string; password: string },
  timeout = 20_000,
): Promise<void> {
  await page.getByLabel('USUARIO', { exact: true }).fill(cuenta.usuario, { timeout });
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(cuenta.password);
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
}

/** The port the app under test was built to ask at sign-in (see scripts/test.mjs). */
export const e2eSchoolServerPort = Number(process.env.E2E_SCHOOL_SERVER_PORT ?? '18787');

/** The local school server on its test port, on a data file of its own, and a browser: what a suite needs. */
export interface SchoolAndBrowser {
  server: SchoolServer;
  browser: Browser;
  /** A temporary folder of the suite's own, removed by `close`. */
  dataDir: string;
  close(): Promise<void>;
}

export async function startSchoolAndBrowser(name: string): Promise<SchoolAndBrowser> {
  const dataDir = mkdtempSync(join(tmpdir(), `${name}-`));
  const server = await startSchoolServer({
    port: e2eSchoolServerPort,
    dataFile: join(dataDir, 'school.sqlite'),
    logErrors: false,
  });
  const browser = await launchBrowser();
  return {
    server,
    browser,
    dataDir,
    close: async () => {
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A page of its own on the fixture's app, at phone size unless `viewport` says otherwise, with the demo
 * teacher's sign-in sent once the form is there.
 */
export async function signedInPage(
  f: SchoolAppFixture,
  viewport = { width: 360, height: 740 },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await isolatedContext(f.browser);
  const page = await context.newPage();
  await page.setViewportSize(viewport);
  await page.goto(f.app.url);
  await signIn(page, f.server.demo);
  return { context, page };
}

export interface SchoolAppFixture {
  readonly browser: Browser;
  readonly app: { url: string; close: () => Promise<void> };
  readonly server: SchoolServer;
}

/** The local school server on its test port with its own data file, the built app and a browser, for one file. */
export function schoolAppFixture(prefix: string): SchoolAppFixture {
  const f = {} as { -readonly [K in keyof SchoolAppFixture]: SchoolAppFixture[K] };
  let world: SchoolAndBrowser | undefined;
  beforeAll(async () => {
    world = await startSchoolAndBrowser(prefix);
    f.server = world.server;
    f.browser = world.browser;
    f.app = await serveApp();
  });
  afterAll(async () => {
    await f.app?.close();
    await world?.close();
  });
  return f;
}

/** A suite's school server, app and browser, and one phone-sized touch page signed in as the demo teacher. */
export interface PhoneSuite extends SchoolAndBrowser {
  app: { url: string; close: () => Promise<void> };
  context: BrowserContext;
  page: Page;
}

/** `seed` runs on the fresh server before the app is served, with the suite's own folder. */
export async function startPhoneSuite(
  name: string,
  seed?: (server: SchoolServer, dataDir: string) => void,
  viewport = { width: 360, height: 740 },
): Promise<PhoneSuite> {
  const world = await startSchoolAndBrowser(name);
  seed?.(world.server, world.dataDir);
  const app = await serveApp();
  const context = await world.browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByLabel('USUARIO', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByLabel('USUARIO', { exact: true }).fill(world.server.demo.usuario);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(world.server.demo.password);
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).tap();
  await page.locator('[data-route="/home"]').waitFor({ timeout: 20_000 });
  return {
    ...world,
    app,
    context,
    page,
    close: async () => {
      await context.close();
      await app.close();
      await world.close();
    },
  };
}

/**
 * Closes a file's phone suite after its tests, and keeps in `shots` the screen each failed test left, to
 * look at.
 */
export function phoneSuiteHooks(suite: () => PhoneSuite | undefined, shots: string): void {
  afterAll(async () => {
    await suite()?.close();
  });
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail')
      await suite()?.page.screenshot({ path: join(shots, `fallo-${ctx.task.name.slice(0, 20)}.png`) });
  });
}

/** A screenshot of the page into `shots`, once it is still. */
export async function stillShot(page: Page, shots: string, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/**
 * Waits until the page is still enough for a screenshot: its fonts and eager images loaded and, over three
 * frames in a row, no animation of a set length running (a shimmer or a spinner runs for ever and is left
 * to run; a transition may start a frame after the change that sets it). `images: false` leaves out the
 * images, for a page that holds one loading on purpose.
 */
export async function untilStill(page: Page, timeout = 20_000, { images = true } = {}): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __stillFrames: number }).__stillFrames = 0));
  await page.waitForFunction(
    (conImagenes) => {
      const w = window as unknown as { __stillFrames: number };
      // A lazy image out of view is not asked for at all.
      const images = !conImagenes || [...document.images].every((img) => img.complete || img.loading === 'lazy');
      const loaded = document.fonts.status === 'loaded' && images;
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      w.__stillFrames = loaded && !moving ? w.__stillFrames + 1 : 0;
      return w.__stillFrames >= 3;
    },
    images,
    { timeout, polling: 'raf' },
  );
}

/** Where the page stands in the app's own history entries: their depth, 'base' at the first, null outside. */
export function backMark(page: Page): Promise<number | 'base' | null> {
  return page
    .evaluate(() => {
      const state = history.state as { __appBack?: string; depth?: number } | null;
      return state?.__appBack === 'base' ? 'base' : (state?.depth ?? null);
    })
    .catch(() => null);
}

/**
 * Waits until the app has answered the back presses made since `before` (its `backMark` then): its history
 * entries put back where they were, or the app gone down to its first entry or left for the page before it.
 */
export async function untilBackAnswered(page: Page, before: number | 'base' | null): Promise<void> {
  await expect
    .poll(async () => {
      if (page.url() === 'about:blank') return true;
      const now = await backMark(page);
      return now === before || now === 'base';
    })
    .toBe(true);
}

/** Presses the browser's back button and waits until the app has answered it. */
export async function pressBack(page: Page): Promise<void> {
  const before = await backMark(page);
  await page.goBack().catch(() => null);
  await untilBackAnswered(page, before);
}

/** Takes the device's space away (every write of its database fails) or gives it back. */
export async function dispositivoLleno(page: Page, lleno: boolean): Promise<void> {
  await page.waitForFunction(() => 'dispositivo' in ((window as unknown as { __docente?: object }).__docente ?? {}));
  await page.evaluate(
    (l) =>
      (
        window as unknown as { __docente: { dispositivo: { lleno(l: boolean): Promise<void> } } }
      ).__docente.dispositivo.lleno(l),
    lleno,
  );
}

/** Runs a test's steps on what `abrir` opens, and closes its context after, passed or failed. */
export async function enContexto<T extends { context: BrowserContext }>(
  abrir: () => Promise<T>,
  pasos: (abierto: T) => Promise<void>,
): Promise<void> {
  const abierto = await abrir();
  try {
    await pasos(abierto);
  } finally {
    await abierto.context.close();
  }
}

/**
 * Reloads the page and stays if the browser asks first (the work is still on screen): what it asked, or
 * null when it just reloaded.
 */
export async function recargar(page: Page): Promise<string | null> {
  let quitar = () => {};
  const pregunta = new Promise<string>((resolve) => {
    const oir = (d: Dialog) => {
      resolve(d.type());
      void d.dismiss();
    };
    page.on('dialog', oir);
    quitar = () => page.off('dialog', oir);
  });
  // Stopped by the answer to stay, a reload ends by its time limit: the question came first.
  const recarga = page.reload({ timeout: 5000 }).then(
    () => null,
    () => null,
  );
  try {
    return await Promise.race([pregunta, recarga]);
  } finally {
    quitar();
  }
}

/** On the student photos, the section the seeded students sit in: the teacher's last group of the year. */
export async function seccionDeLasFotos(page: Page, timeout = 20000): Promise<void> {
  await page.getByRole('combobox', { name: 'Sección' }).click({ timeout });
  await page
    .getByRole('option', { name: /^Sexto Grado A/ })
    .last()
    .click({ timeout });
}

/** On the student photos, that section searched down to the one student `texto` finds. */
export async function unaFotoBuscada(page: Page, texto: string, timeout = 20000): Promise<void> {
  await seccionDeLasFotos(page, timeout);
  await page.getByLabel('Buscar:').fill(texto);
  await expect.poll(() => page.getByRole('listitem').count(), { timeout }).toBe(1);
}
