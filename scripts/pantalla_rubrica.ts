// The steps the grading screen's bench takes on the app: a test build of its own, the sign-in, the
// screen opened through its test entry, and the points of the taps it times.
import { spawnSync } from 'node:child_process';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { aim, mark } from './tap_probe';

export const T = { timeout: 120_000 };

/** A test build (its entries open screens) with the bench page, pointed at the school server on `port`. */
export function buildBenchApp(outDir: string, port: number, minify = true): void {
  const build = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'bench',
      '--logLevel',
      'warn',
      '--outDir',
      outDir,
      ...(minify ? [] : ['--minify', 'false']),
    ],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_TEST_HOOKS: '1', VITE_ADMIN_SERVICE_URL: `http://127.0.0.1:${port}` },
    },
  );
  if (build.status !== 0) throw new Error('la compilación de la medición falló');
}

/** Off-machine requests refused, and the helper tsx names the bench's functions with. */
export async function prepararContexto(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  await context.addInitScript('globalThis.__name = (f) => f;');
}

/** Signs in on a new page of the context and waits for the home. */
export async function entrar(
  context: BrowserContext,
  appUrl: string,
  demo: { usuario: string; password: string },
): Promise<Page> {
  const page = await context.newPage();
  page.setDefaultTimeout(T.timeout);
  await page.goto(appUrl);
  await page.getByLabel('USUARIO', { exact: true }).fill(demo.usuario, T);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).tap();
  await page.locator('[data-route="/home"]').waitFor(T);
  return page;
}

type Abrir = { __docente: { rubro: { abrirEvaluacionMultiple(c: number, r: string, d?: boolean): Promise<void> } } };

/** Opens the rubric's grading screen through the test entry; `descargar` brings it onto the device first. */
export async function abrirRubrica(page: Page, curso: number, rubrica: string, descargar: boolean): Promise<Locator> {
  await page.evaluate(
    ([c, r, d]) => void (window as unknown as Abrir).__docente.rubro.abrirEvaluacionMultiple(c, r, d),
    [curso, rubrica, descargar] as [number, string, boolean],
  );
  const grid = pantallaRubrica(page).getByRole('table', { name: 'Evaluación de la rúbrica' });
  await grid.waitFor(T);
  // The grid is built a few rows at a time, in tasks too short to count as long: a tap timed before the
  // last row is in would count that build as its own.
  await grid.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const filas = Number(el.getAttribute('aria-rowcount'));
        const completa = () => el.querySelectorAll('[role="row"]').length >= filas;
        if (completa()) return resolve();
        const visto = new MutationObserver(() => {
          if (!completa()) return;
          visto.disconnect();
          resolve();
        });
        visto.observe(el, { childList: true, subtree: true });
      }),
    undefined,
    T,
  );
  return grid;
}

export const pantallaRubrica = (page: Page) => page.locator('[data-route="Curso/Rubro/EvaluacionMultiple"]');

/**
 * Scrolls the element into view and gives a tap on its centre. The element is found once: a query by
 * role over the whole screen before each tap would be a long task of the bench's own.
 */
export async function dedo(page: Page, el: Locator): Promise<() => Promise<{ x: number; y: number }>> {
  await el.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const punto = await aim(el);
  const handle = await el.elementHandle();
  return async () => {
    await mark(handle!);
    return punto;
  };
}

/** The first student's publish flag in the grid: the tap toggles it back and forth. */
export async function tocarPublicar(page: Page, grid: Locator): Promise<() => Promise<{ x: number; y: number }>> {
  return dedo(page, grid.locator('.em-publicar').nth(1));
}

/** Opens the first student's pane; its taps set the first criterion to A and to B in turn. */
export async function tocarNivelPanel(
  page: Page,
  grid: Locator,
): Promise<(i: number) => Promise<{ x: number; y: number }>> {
  await grid.locator('.em-nombre').first().tap();
  const panel = pantallaRubrica(page).getByRole('region', { name: /^Evaluación de / });
  await panel.waitFor(T);
  const celdas = [
    await dedo(page, panel.getByRole('cell', { name: 'Criterio 1: A', exact: true })),
    await dedo(page, panel.getByRole('cell', { name: 'Criterio 1: B', exact: true })),
  ];
  return (i) => celdas[i % 2]();
}

/** Resolves once the page has gone `quietMs` without a long task (at most `maxMs`). */
export async function calma(page: Page, quietMs = 3000, maxMs = 60_000): Promise<void> {
  await page.evaluate(
    ([quiet, max]) =>
      new Promise<void>((resolve) => {
        let ultima = performance.now();
        const obs = new PerformanceObserver((l) => {
          for (const e of l.getEntries()) ultima = Math.max(ultima, e.startTime + e.duration);
        });
        obs.observe({ type: 'longtask', buffered: false });
        const inicio = performance.now();
        const mirar = () => {
          const ahora = performance.now();
          if (ahora - ultima >= quiet || ahora - inicio >= max) {
            obs.disconnect();
            resolve();
          } else setTimeout(mirar, 250);
        };
        setTimeout(mirar, 250);
      }),
    [quietMs, maxMs] as const,
  );
}
