// The multiple-rubric screen on a cheap phone: the 40-student, 12-criterion rubric in Chromium at 360×740
// with the CPU slowed 4×. Measures, from the tap's input event to the paint after it, a level tap in the
// student pane and a publish tap in the grid, and the longest task on the way. Appends JSON lines.
import { appendFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import type { Locator, Page } from 'playwright-core';
import { CASOS, CURSO_40 } from '../dev/school-server/seed_grading_cases';
import { startSchoolServer } from '../dev/school-server/server';
import { launchBrowser, serveApp } from '../tests/e2e/harness';

const PORT = Number(process.env.BENCH_SCHOOL_SERVER_PORT ?? process.env.E2E_SCHOOL_SERVER_PORT ?? 18787);
const TAPS = Number(process.env.BENCH_TAPS ?? 15);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const OUT = 'dist-bench-pantalla';
const T = { timeout: 60_000 };
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT], {
  stdio: 'inherit',
  env: { ...process.env, VITE_TEST_HOOKS: '1', VITE_ADMIN_SERVICE_URL: `http://127.0.0.1:${PORT}` },
});
if (build.status !== 0) process.exit(1);

/**
 * Installs the probe: the browser's own event timing of each click (from its input event to the paint
 * after its handlers, as a phone reports responsiveness), and every long task. Event timing reports only
 * clicks of 16 ms and more; a click it does not report painted within 16 ms.
 */
async function sonda(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __toques: number;
      __enObjetivo: number;
      __eventos: { t: number; d: number; proceso: number }[];
      __largas: number[];
    };
    const instalada = w.__eventos !== undefined;
    w.__toques = 0;
    w.__enObjetivo = 0;
    w.__eventos = [];
    w.__largas = [];
    // Installed once; each measure starts from empty lists.
    if (instalada) return;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__largas.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries() as PerformanceEventTiming[])
        if (e.name === 'click')
          w.__eventos.push({ t: e.startTime, d: e.duration, proceso: e.processingEnd - e.processingStart });
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
    document.addEventListener(
      'click',
      (e) => {
        w.__toques += 1;
        if ((e.target as Element).closest('[data-bench-objetivo]')) w.__enObjetivo += 1;
      },
      { capture: true },
    );
  });
}

/**
 * A finger's tap on the element's centre. Playwright's own tap first checks the hit target with listeners
 * of its own on the page's events, which a real finger does not have, and which weigh on the timing.
 */
async function dedo(page: Page, el: Locator): Promise<() => Promise<void>> {
  await el.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const b = (await el.boundingBox())!;
  await el.evaluate((e) => e.setAttribute('data-bench-objetivo', ''));
  return () => page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

async function medir(page: Page, tocar: () => Promise<void>): Promise<{ medianMs: number; longestTaskMs: number }> {
  await sonda(page);
  for (let i = 0; i < TAPS; i++) {
    await tocar();
    // Lets the store of the previous tap finish, so each tap is timed on its own.
    await page.waitForTimeout(Number(process.env.BENCH_GAP_MS ?? 1000));
  }
  await page.waitForTimeout(500);
  const { toques, enObjetivo, eventos, largas } = await page.evaluate(() => {
    const w = window as unknown as {
      __toques: number;
      __enObjetivo: number;
      __eventos: { d: number }[];
      __largas: number[];
    };
    return { toques: w.__toques, enObjetivo: w.__enObjetivo, eventos: w.__eventos, largas: w.__largas };
  });
  // A tap that missed its cell would time a cheaper click: the measure stops instead.
  if (toques !== TAPS || enObjetivo !== TAPS) throw new Error(`${enObjetivo} de ${toques} toques en su celda`);
  const tiempos = [...eventos.map((e) => e.d), ...Array<number>(Math.max(0, toques - eventos.length)).fill(16)];
  return { medianMs: median(tiempos), longestTaskMs: Math.max(0, ...largas) };
}

const dir = mkdtempSync(join(tmpdir(), 'bench-pantalla-'));
const server = await startSchoolServer({ port: PORT, dataFile: join(dir, 'school.sqlite'), logErrors: false });
const app = await serveApp(0, OUT);
const browser = await launchBrowser();
const lines: Record<string, unknown>[] = [];
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByLabel('USUARIO', { exact: true }).fill(server.demo.usuario, T);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(server.demo.password);
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).tap();
  await page.locator('[data-route="/home"]').waitFor(T);
  await page.evaluate(
    ([carga, id]) =>
      void (
        window as unknown as { __docente: { rubro: { abrirEvaluacionMultiple(c: number, r: string): Promise<void> } } }
      ).__docente.rubro.abrirEvaluacionMultiple(carga, id),
    [CURSO_40, CASOS.doceCriterios] as [number, string],
  );
  const pantalla = page.locator('[data-route="Curso/Rubro/EvaluacionMultiple"]');
  const grid = pantalla.getByRole('table', { name: 'Evaluación de la rúbrica' });
  await grid.waitFor(T);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

  // A publish tap in the grid: the first student's publish cell, toggled back and forth.
  const publicar = await dedo(page, grid.locator('.em-publicar').nth(1));
  const gridPublish = await medir(page, publicar);

  await grid.locator('.em-nombre').first().tap();
  const panel = pantalla.getByRole('region', { name: /^Evaluación de / });
  await panel.waitFor(T);
  const celdas = [
    await dedo(page, panel.getByRole('cell', { name: 'Criterio 1: A', exact: true })),
    await dedo(page, panel.getByRole('cell', { name: 'Criterio 1: B', exact: true })),
  ];
  let i = 0;
  const paneLevel = await medir(page, () => celdas[i++ % 2]());

  for (const [action, m] of [
    ['pane-level', paneLevel],
    ['grid-publish', gridPublish],
  ] as const) {
    const line = {
      bench: 'rubric-screen-tap',
      where: 'chromium',
      cpuSlowdown: CPU,
      action,
      medianMs: Number(m.medianMs.toFixed(2)),
      longestTaskMs: Number(m.longestTaskMs.toFixed(2)),
      taps: TAPS,
      alumnos: 40,
      criterios: 12,
      at: new Date().toISOString(),
    };
    console.log(
      `pantalla de rúbrica, ${action.padEnd(12)}: mediana ${line.medianMs} ms, tarea más larga ${line.longestTaskMs} ms`,
    );
    lines.push(line);
  }
} finally {
  await browser.close();
  await app.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  rmSync(OUT, { recursive: true, force: true });
}
mkdirSync('bench-results', { recursive: true });
for (const l of lines) appendFileSync('bench-results/bench.jsonl', `${JSON.stringify(l)}\n`);
