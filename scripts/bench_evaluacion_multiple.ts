// The multiple-rubric screen on a cheap phone: the 40-student, 12-criterion rubric in Chromium at 360×740
// with the CPU slowed 4×. Measures, from the tap's input event to the paint after it, a level tap in the
// student pane and a publish tap in the grid, and the longest task on the way. Appends JSON lines.
import { appendFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import type { Locator, Page } from 'playwright-core';
import { CASOS, CURSO_40 } from '../dev/school-server/seed_grading_cases';
import { startSchoolServer } from '../dev/school-server/server';
import { launchBrowser, serveApp } from '../tests/e2e/harness';
import { aim, emptyPageTaps, mark, phoneContext, summary, timeTaps } from './tap_probe';

const PORT = Number(process.env.BENCH_SCHOOL_SERVER_PORT ?? process.env.E2E_SCHOOL_SERVER_PORT ?? 18787);
const TAPS = Number(process.env.BENCH_TAPS ?? 15);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const OUT = 'dist-bench-pantalla';
const T = { timeout: 60_000 };

// A traced run keeps the code's names, for the profile.
const sinMinificar = process.env.BENCH_TRACE ? ['--minify', 'false'] : [];
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT, ...sinMinificar], {
  stdio: 'inherit',
  env: { ...process.env, VITE_TEST_HOOKS: '1', VITE_ADMIN_SERVICE_URL: `http://127.0.0.1:${PORT}` },
});
if (build.status !== 0) process.exit(1);

/** Scrolls the element into view and gives a tap on its centre. */
async function dedo(page: Page, el: Locator): Promise<() => Promise<{ x: number; y: number }>> {
  await el.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const punto = await aim(el);
  return async () => {
    await mark(el);
    return punto;
  };
}

// BENCH_TRACE=dir keeps a performance trace and a JS profile of each action's taps there.
const TRACE_DIR = process.env.BENCH_TRACE;
async function conTraza<T>(action: string, medir: () => Promise<T>): Promise<T> {
  if (!TRACE_DIR) return medir();
  mkdirSync(TRACE_DIR, { recursive: true });
  const page = browser.contexts()[0].pages()[0];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await browser.startTracing(page, {
    path: join(TRACE_DIR, `${action}.trace.json`),
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'],
  });
  try {
    return await medir();
  } finally {
    await browser.stopTracing();
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(join(TRACE_DIR, `${action}.cpuprofile`), JSON.stringify(profile));
    await cdp.detach();
  }
}

// Lets the store of the previous tap finish, so each tap is timed on its own.
const GAP_MS = Number(process.env.BENCH_GAP_MS ?? 1000);

const dir = mkdtempSync(join(tmpdir(), 'bench-pantalla-'));
const server = await startSchoolServer({ port: PORT, dataFile: join(dir, 'school.sqlite'), logErrors: false });
const app = await serveApp(0, OUT);
const browser = await launchBrowser();
const lines: Record<string, unknown>[] = [];
try {
  const context = await phoneContext(browser);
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
  const floor = await emptyPageTaps(context, CPU, TAPS);
  const publicar = await dedo(page, grid.locator('.em-publicar').nth(1));
  const gridPublish = await conTraza('grid-publish', () => timeTaps(page, cdp, TAPS, publicar, GAP_MS));

  await grid.locator('.em-nombre').first().tap();
  const panel = pantalla.getByRole('region', { name: /^Evaluación de / });
  await panel.waitFor(T);
  const celdas = [
    await dedo(page, panel.getByRole('cell', { name: 'Criterio 1: A', exact: true })),
    await dedo(page, panel.getByRole('cell', { name: 'Criterio 1: B', exact: true })),
  ];
  let i = 0;
  const paneLevel = await conTraza('pane-level', () => timeTaps(page, cdp, TAPS, () => celdas[i++ % 2](), GAP_MS));

  const f = summary(floor, TAPS);
  console.log(`página vacía, CPU ${CPU}×: toque a pintura mediana ${f.medianMs} ms, trabajo ${f.workMedianMs} ms`);
  lines.push({ bench: 'empty-tap', where: 'chromium', cpuSlowdown: CPU, ...f, at: new Date().toISOString() });
  for (const [action, t] of [
    ['pane-level', paneLevel],
    ['grid-publish', gridPublish],
  ] as const) {
    const m = summary(t, TAPS);
    const line = {
      bench: 'rubric-screen-tap',
      where: 'chromium',
      cpuSlowdown: CPU,
      action,
      ...m,
      overFloorMs: Math.round((m.medianMs - f.medianMs) * 10) / 10,
      alumnos: 40,
      criterios: 12,
      at: new Date().toISOString(),
    };
    console.log(
      `pantalla de rúbrica, ${action.padEnd(12)}: toque a pintura mediana ${m.medianMs} ms, trabajo ${m.workMedianMs} ms, ` +
        `Event Timing ${m.eventTimingMedianMs} ms (${m.eventTimingOver16} de ${TAPS} sobre 16 ms), tarea más larga ${m.longestTaskMs} ms`,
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
