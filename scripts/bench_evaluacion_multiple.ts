// The multiple-rubric screen on a cheap phone: the 40-student, 12-criterion rubric in Chromium at 360×740
// with the CPU slowed 4×. Measures the main thread blocked while the screen opens, and, from the tap's
// input event to the paint after it, a level tap in the student pane and a publish tap in the grid, each
// in turn with a tap on the one-box React page (the floor), and the longest task on the way. Appends
// JSON lines.
import { appendFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { CASOS, CURSO_40 } from '../dev/school-server/seed_grading_cases';
import { startSchoolServer } from '../dev/school-server/server';
import { launchBrowser, serveApp } from '../tests/e2e/harness';
import {
  aim,
  mark,
  median,
  pairedSummary,
  pairedTaps,
  phoneContext,
  reactFloor,
  summary,
  type TapTimes,
} from './tap_probe';

const PORT = Number(process.env.BENCH_SCHOOL_SERVER_PORT ?? process.env.E2E_SCHOOL_SERVER_PORT ?? 18787);
// Enough taps that two runs agree on the figures over the floor within 2 ms: each touch-to-paint holds a
// wait for the next frame of up to 17 ms, which only many pairs even out.
const TAPS = Number(process.env.BENCH_TAPS ?? 121);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const OUT = 'dist-bench-pantalla';
const T = { timeout: 60_000 };
// Set by the test entry just before it pushes the screen's route.
const MARCA_APERTURA = 'evaluacion-multiple:apertura';

// A traced run keeps the code's names, for the profile. Mode "bench" adds the page of the floor.
const sinMinificar = process.env.BENCH_TRACE ? ['--minify', 'false'] : [];
const build = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'bench', '--logLevel', 'warn', '--outDir', OUT, ...sinMinificar],
  {
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOKS: '1', VITE_ADMIN_SERVICE_URL: `http://127.0.0.1:${PORT}` },
  },
);
if (build.status !== 0) process.exit(1);

/**
 * Scrolls the element into view and gives a tap on its centre. The element is found once: a query by
 * role over the whole screen before each tap would be a long task of the bench's own.
 */
async function dedo(page: Page, el: Locator): Promise<() => Promise<{ x: number; y: number }>> {
  await el.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const punto = await aim(el);
  const handle = await el.elementHandle();
  return async () => {
    await mark(handle!);
    return punto;
  };
}

// BENCH_TRACE=dir keeps a performance trace and a JS profile of each action there; BENCH_PROFILE gives
// the profile's sampling interval in µs (100 by default; 0: the trace alone, whose times the sampling
// profiler does not inflate).
const TRACE_DIR = process.env.BENCH_TRACE;
const MUESTREO_US = Number(process.env.BENCH_PROFILE ?? 100);
const PERFIL = MUESTREO_US > 0;
async function conTraza<R>(page: Page, action: string, medir: () => Promise<R>): Promise<R> {
  if (!TRACE_DIR) return medir();
  mkdirSync(TRACE_DIR, { recursive: true });
  const cdp = await page.context().newCDPSession(page);
  if (PERFIL) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: MUESTREO_US });
    await cdp.send('Profiler.start');
  }
  await browser.startTracing(page, {
    path: join(TRACE_DIR, `${action}.trace.json`),
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      ...(process.env.BENCH_TRACE_CATS?.split(',') ?? []),
    ],
  });
  try {
    return await medir();
  } finally {
    await browser.stopTracing();
    if (PERFIL) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(join(TRACE_DIR, `${action}.cpuprofile`), JSON.stringify(profile));
    }
    await cdp.detach();
  }
}

/** Resolves once the page has gone `quietMs` without a long task (at most `maxMs`). */
async function calma(page: Page, quietMs = 3000, maxMs = 60_000): Promise<void> {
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

type Abrir = { __docente: { rubro: { abrirEvaluacionMultiple(c: number, r: string, d?: boolean): Promise<void> } } };
const abrir = (page: Page, descargar: boolean) =>
  page.evaluate(
    ([carga, id, d]) => void (window as unknown as Abrir).__docente.rubro.abrirEvaluacionMultiple(carga, id, d),
    [CURSO_40, CASOS.doceCriterios, descargar] as [number, string, boolean],
  );

interface Apertura {
  blockingMs: number;
  longestTaskMs: number;
  longTasks: number;
  toGridMs: number;
}

/**
 * The screen opened on a page just loaded, its rubric already on the device: the main thread's long
 * tasks from the route's push until the screen has been quiet for 3 s. `blockingMs` adds what each task
 * took over 50 ms (the total blocking time of a page load); `toGridMs` runs to the paint of the grid.
 */
async function medirApertura(page: Page, cdp: CDPSession): Promise<Apertura> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await calma(page);
  await page.evaluate((marca) => {
    const w = window as unknown as { __apertura: { tareas: { start: number; ms: number }[]; grid: number } };
    w.__apertura = { tareas: [], grid: 0 };
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__apertura.tareas.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: false });
    const visto = new MutationObserver(() => {
      if (!document.querySelector('[role="table"][aria-label="Evaluación de la rúbrica"]')) return;
      visto.disconnect();
      requestAnimationFrame(() => {
        const c = new MessageChannel();
        c.port1.onmessage = () => {
          const inicio = performance.getEntriesByName(marca).at(-1)?.startTime ?? 0;
          w.__apertura.grid = performance.now() - inicio;
        };
        c.port2.postMessage(null);
      });
    });
    visto.observe(document.body, { childList: true, subtree: true });
  }, MARCA_APERTURA);
  await abrir(page, false);
  // A query by role would walk the whole page while it opens: a long task of the bench's own.
  await page.locator('[role="table"][aria-label="Evaluación de la rúbrica"]').waitFor(T);
  await calma(page);
  return page.evaluate((marca) => {
    const w = window as unknown as { __apertura: { tareas: { start: number; ms: number }[]; grid: number } };
    const inicio = performance.getEntriesByName(marca).at(-1)?.startTime ?? 0;
    const tareas = w.__apertura.tareas.filter((t) => t.start >= inicio).map((t) => t.ms);
    const r = (ms: number) => Math.round(ms);
    return {
      blockingMs: r(tareas.reduce((s, ms) => s + Math.max(0, ms - 50), 0)),
      longestTaskMs: r(Math.max(0, ...tareas)),
      longTasks: tareas.length,
      toGridMs: r(w.__apertura.grid),
    };
  }, MARCA_APERTURA);
}

// BENCH_ACCIONES=open,grid-publish,pane-level (by default all) chooses what is measured.
const ACCIONES = (process.env.BENCH_ACCIONES ?? 'open,grid-publish,pane-level').split(',');

// Each opening on a page just loaded; the figures are the medians.
const OPENS = Number(process.env.BENCH_OPENS ?? 5);

// Lets the store of the previous tap finish, so each tap is timed on its own.
const GAP_MS = Number(process.env.BENCH_GAP_MS ?? 400);

const dir = mkdtempSync(join(tmpdir(), 'bench-pantalla-'));
const server = await startSchoolServer({ port: PORT, dataFile: join(dir, 'school.sqlite'), logErrors: false });
const app = await serveApp(0, OUT);
const browser = await launchBrowser();
const lines: Record<string, unknown>[] = [];
const ahora = () => new Date().toISOString();
try {
  const context = await phoneContext(browser);
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  // tsx names the functions the bench hands to the page with a helper the page lacks.
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByLabel('USUARIO', { exact: true }).fill(server.demo.usuario, T);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(server.demo.password);
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).tap();
  await page.locator('[data-route="/home"]').waitFor(T);
  // A first visit brings the rubric onto the device; the measured opening is a later one, on a page
  // just loaded, so it also loads the screen's code.
  await abrir(page, true);
  const pantalla = page.locator('[data-route="Curso/Rubro/EvaluacionMultiple"]');
  const grid = pantalla.getByRole('table', { name: 'Evaluación de la rúbrica' });
  await grid.waitFor(T);
  const cdp = await context.newCDPSession(page);
  if (ACCIONES.includes('open')) {
    const veces: Apertura[] = [];
    for (let i = 0; i < OPENS; i++) {
      await page.reload();
      // A reload opens on the home again (its route then shows as "/").
      await page.getByText('Comunicados', { exact: true }).first().waitFor(T);
      veces.push(await conTraza(page, `open-${i + 1}`, () => medirApertura(page, cdp)));
    }
    const m = (k: keyof Apertura) => median(veces.map((v) => v[k]));
    const apertura: Apertura = {
      blockingMs: m('blockingMs'),
      longestTaskMs: m('longestTaskMs'),
      longTasks: m('longTasks'),
      toGridMs: m('toGridMs'),
    };
    lines.push({
      bench: 'rubric-screen-open',
      where: 'chromium',
      cpuSlowdown: CPU,
      ...apertura,
      opens: OPENS,
      alumnos: 40,
      criterios: 12,
      at: ahora(),
    });
    console.log(
      `pantalla de rúbrica, apertura (mediana de ${OPENS}; ${veces.map((v) => v.blockingMs).join(', ')} ms): ` +
        `hilo principal bloqueado ${apertura.blockingMs} ms ` +
        `(${apertura.longTasks} tareas largas, la mayor ${apertura.longestTaskMs} ms), rejilla pintada a los ${apertura.toGridMs} ms`,
    );
  } else await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

  // A context of its own: the app's service worker would answer the floor's page with the app.
  const floor = await reactFloor(await phoneContext(browser), app.url, CPU, 200);
  const medir = async (action: string, at: (i: number) => Promise<{ x: number; y: number }>) => {
    await page.bringToFront();
    return conTraza(page, action, () => pairedTaps(floor, { page, cdp, at, gapMs: GAP_MS }, TAPS));
  };
  const toques: [string, { floor: TapTimes; screen: TapTimes }][] = [];

  if (ACCIONES.includes('grid-publish')) {
    // A publish tap in the grid: the first student's publish cell, toggled back and forth.
    await page.bringToFront();
    const publicar = await dedo(page, grid.locator('.em-publicar').nth(1));
    toques.push(['grid-publish', await medir('grid-publish', publicar)]);
  }

  if (ACCIONES.includes('pane-level')) {
    await page.bringToFront();
    await grid.locator('.em-nombre').first().tap();
    const panel = pantalla.getByRole('region', { name: /^Evaluación de / });
    await panel.waitFor(T);
    const celdas = [
      await dedo(page, panel.getByRole('cell', { name: 'Criterio 1: A', exact: true })),
      await dedo(page, panel.getByRole('cell', { name: 'Criterio 1: B', exact: true })),
    ];
    toques.push(['pane-level', await medir('pane-level', (i) => celdas[i % 2]())]);
  }

  if (toques.length > 0) {
    const pisos: TapTimes = {
      ...toques[0][1].floor,
      toPaint: toques.flatMap(([, t]) => t.floor.toPaint),
      work: toques.flatMap(([, t]) => t.floor.work),
    };
    const f = summary(pisos, pisos.toPaint.length);
    console.log(
      `una caja en React, CPU ${CPU}×: toque a pintura mediana ${f.medianMs} ms, trabajo ${f.workMedianMs} ms (el piso)`,
    );
    lines.push({
      bench: 'react-empty-tap',
      where: 'chromium',
      cpuSlowdown: CPU,
      medianMs: f.medianMs,
      workMedianMs: f.workMedianMs,
      taps: pisos.toPaint.length,
      at: ahora(),
    });
  }
  for (const [action, t] of toques) {
    const m = pairedSummary(t.screen, t.floor, TAPS);
    lines.push({
      bench: 'rubric-screen-tap',
      where: 'chromium',
      cpuSlowdown: CPU,
      action,
      ...m,
      alumnos: 40,
      criterios: 12,
      at: ahora(),
    });
    console.log(
      `pantalla de rúbrica, ${action.padEnd(12)}: toque a pintura mediana ${m.medianMs} ms, trabajo ${m.workMedianMs} ms, ` +
        `sobre el piso ${m.overFloorMs} ms (mediana de ${TAPS} pares; piso ${m.floorMedianMs} ms), ` +
        `Event Timing ${m.eventTimingMedianMs} ms (${m.eventTimingOver16} de ${TAPS} sobre 16 ms), tarea más larga ${m.longestTaskMs} ms`,
    );
  }
} finally {
  await browser.close();
  await app.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  rmSync(OUT, { recursive: true, force: true });
}
mkdirSync('bench-results', { recursive: true });
for (const l of lines) {
  console.log(JSON.stringify(l));
  appendFileSync('bench-results/bench.jsonl', `${JSON.stringify(l)}\n`);
}
