// The grading screen and the task portal on a cheap phone: Chromium at 360×740 with the CPU slowed 4×.
// - Their first opening after the app starts, as a teacher meets it: the grading screen from the rubric
//   portal's tile (40×12 and 120×24 rubrics, already on the device) and the task portal from the task
//   list, each on a page just loaded, so the screen's code is not loaded yet. The main thread blocked
//   from the tap until the page is quiet, and the time from the tap to the paint of the grid or the tabs.
// - A level tap in the student pane and a publish tap in the grid, counted whole (see tap_probe.ts), each
//   in turn with a tap on the one-box React page (the floor), for both rubrics, the two sizes in turns.
// Appends JSON lines with the budgets beside the figures.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { setFechaHoy } from '../dev/school-server/calendario_escolar';
import { CASOS, CURSO_40 } from '../dev/school-server/seed_grading_cases';
import {
  ALUMNOS_120,
  CRITERIOS_24,
  CURSO_120,
  RUBRICA_120,
  sembrarRubricaGrande,
} from '../dev/school-server/seed_rubrica_grande';
import { CURSO_TAREAS } from '../dev/school-server/seed_tareas';
import { startSchoolServer } from '../dev/school-server/server';
import { launchBrowser, serveApp } from '../tests/e2e/harness';
import {
  BenchLines,
  GROWTH_BUDGETS,
  OPENING_BUDGETS,
  RUBRIC_OPENING_BUDGETS,
  speedFactor,
  TAP_BUDGETS,
} from './bench_budgets';
import {
  abrirRubrica,
  buildBenchApp,
  calma,
  entrar,
  prepararContexto,
  T,
  tocarNivelPanel,
  tocarPublicar,
} from './pantalla_rubrica';
import {
  FLOOR_TAPS,
  floorWorkMs,
  juntar,
  median,
  pairedSummary,
  pairedTaps,
  phoneContext,
  reactFloor,
  summary,
  touch,
  type TapSide,
  type TapTimes,
} from './tap_probe';

const PORT = Number(process.env.BENCH_SCHOOL_SERVER_PORT ?? process.env.E2E_SCHOOL_SERVER_PORT ?? 18787);
// Enough taps that two runs agree on the figures over the floor within 2 ms: each touch-to-paint holds a
// wait for the next frame of up to 17 ms, which only many pairs even out.
const TAPS = Number(process.env.BENCH_TAPS ?? 121);
const CPU = Number(process.env.BENCH_CPU ?? 4);
// BENCH_BUILT=dir measures a test build made beforehand (to compare two versions) instead of building one.
const BUILT = process.env.BENCH_BUILT;
const OUT = BUILT ?? 'dist-bench-pantalla';
// BENCH_ACCIONES=open,grid-publish,pane-level (by default all) chooses what is measured; BENCH_RUBRICAS=40,120
// which rubrics.
const ACCIONES = (process.env.BENCH_ACCIONES ?? 'open,grid-publish,pane-level').split(',');
const TAMANOS = (process.env.BENCH_RUBRICAS ?? '40,120').split(',');
// Each opening on a page just loaded; the figures are the medians.
const OPENS = Number(process.env.BENCH_OPENS ?? 5);
// The least wait after a tap before the page is looked at for idleness (the store of a grade and its
// answer come within it).
const GAP_MS = Number(process.env.BENCH_GAP_MS ?? 400);
// The grading screen holds its spinner this long when it opens, by design; the load runs meanwhile.
const ESPERA_REJILLA_MS = 1000;

interface Rubrica {
  curso: number;
  id: string;
  titulo: string;
  alumnos: number;
  criterios: number;
}
const RUBRICAS: Record<string, Rubrica> = {
  '40': {
    curso: CURSO_40,
    id: CASOS.doceCriterios,
    titulo: 'Examen bimestral: doce criterios',
    alumnos: 40,
    criterios: 12,
  },
  '120': {
    curso: CURSO_120,
    id: RUBRICA_120,
    titulo: 'Examen final: veinticuatro criterios',
    alumnos: ALUMNOS_120,
    criterios: CRITERIOS_24,
  },
};

// BENCH_TRACE=dir keeps a performance trace and a JS profile of each measure there (a build with the
// code's names); BENCH_PROFILE gives the profile's sampling interval in µs (100 by default; 0: the trace
// alone, whose times the sampling profiler does not inflate).
const TRACE_DIR = process.env.BENCH_TRACE;
const MUESTREO_US = Number(process.env.BENCH_PROFILE ?? 100);
const PERFIL = MUESTREO_US > 0;
// BENCH_HEAP=1 keeps, beside the trace, a sampling profile of what script allocated (collected or not).
const MONTON = process.env.BENCH_HEAP === '1';
async function conTraza<R>(page: Page, action: string, medir: () => Promise<R>): Promise<R> {
  if (!TRACE_DIR) return medir();
  mkdirSync(TRACE_DIR, { recursive: true });
  const cdp = await page.context().newCDPSession(page);
  if (PERFIL) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: MUESTREO_US });
    await cdp.send('Profiler.start');
  }
  if (MONTON) {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 4096,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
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
    if (MONTON) {
      const { profile } = await cdp.send('HeapProfiler.stopSampling');
      writeFileSync(join(TRACE_DIR, `${action}.heapprofile`), JSON.stringify(profile));
    }
    await cdp.detach();
  }
}

interface Apertura {
  blockingMs: number;
  longestTaskMs: number;
  longTasks: number;
  toPaintMs: number;
}

/**
 * A tap on `tile` as soon as it shows, as a teacher gives it (what the screen under it still does, such as
 * its sync, goes on meanwhile): the long tasks from the touch until the page has been quiet for 3 s
 * (`blockingMs` adds what each took over 50 ms, the total blocking time of a page load) and the time from
 * the touch to the end of the frame that first shows `listo`.
 */
async function medirApertura(page: Page, cdp: CDPSession, tile: Locator, listo: string): Promise<Apertura> {
  await tile.waitFor(T);
  await tile.scrollIntoViewIfNeeded();
  // Shown: two frames drawn since.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const b = (await tile.boundingBox())!;
  const pintado = page.evaluate(
    (sel) =>
      new Promise<void>((resolve) => {
        const w = window as unknown as { __apertura: { inicio: number; pintado: number; tareas: number[][] } };
        const a: { inicio: number; pintado: number; tareas: number[][] } = { inicio: -1, pintado: 0, tareas: [] };
        w.__apertura = a;
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) a.tareas.push([e.startTime, e.duration]);
        }).observe({ type: 'longtask', buffered: false });
        window.addEventListener('touchstart', (e) => (a.inicio = e.timeStamp), { capture: true, once: true });
        type PostTask = (f: () => void, o: { priority: 'user-blocking' }) => Promise<void>;
        const { scheduler } = window as unknown as { scheduler: { postTask: PostTask } };
        const postTask = scheduler.postTask.bind(scheduler);
        const visto = new MutationObserver(() => {
          if (!document.querySelector(sel)) return;
          visto.disconnect();
          requestAnimationFrame(
            () =>
              void postTask(
                () => {
                  a.pintado = performance.now();
                  resolve();
                },
                { priority: 'user-blocking' },
              ),
          );
        });
        visto.observe(document.body, { childList: true, subtree: true });
      }),
    listo,
  );
  await touch(cdp, b.x + b.width / 2, b.y + b.height / 2);
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const tarde = new Promise<never>((_, reject) => {
    reloj = setTimeout(() => reject(new Error(`no se pintó ${listo} tras el toque`)), T.timeout);
  });
  await Promise.race([pintado, tarde])
    .catch(async (e: unknown) => {
      await page.screenshot({ path: join(tmpdir(), 'bench-apertura-fallida.png') });
      throw e;
    })
    .finally(() => clearTimeout(reloj));
  await calma(page);
  return page.evaluate(() => {
    const {
      inicio,
      pintado: fin,
      tareas,
    } = (window as unknown as { __apertura: { inicio: number; pintado: number; tareas: number[][] } }).__apertura;
    const ms = tareas.filter(([start]) => start >= inicio).map(([, d]) => d);
    return {
      blockingMs: Math.round(ms.reduce((s, d) => s + Math.max(0, d - 50), 0)),
      longestTaskMs: Math.round(Math.max(0, ...ms)),
      longTasks: ms.length,
      toPaintMs: Math.round(fin - inicio),
    };
  });
}

/** A reload, so the app starts again: the screens' code is loaded anew when first shown. */
async function arrancar(page: Page): Promise<void> {
  await page.reload();
  await page.getByText('Comunicados', { exact: true }).first().waitFor(T);
}

/** From the home to the course's tile `boton` ("Evaluación", "Tareas"), as a teacher goes. */
async function alCurso(page: Page, curso: number, boton: string): Promise<void> {
  await page.getByRole('tab', { name: 'Portal docente' }).click(T);
  await page.locator(`[data-curso="${curso}"]`).click(T);
  await page.getByRole('button', { name: boton, exact: true }).click(T);
}

async function aperturaRubrica(page: Page, cdp: CDPSession, r: Rubrica): Promise<Apertura> {
  await arrancar(page);
  await alCurso(page, r.curso, 'Evaluación');
  const portal = page.locator('[data-route="Curso/Rubro"]');
  const tile = portal.getByRole('button').filter({ hasText: r.titulo }).first();
  return medirApertura(page, cdp, tile, '[role="table"][aria-label="Evaluación de la rúbrica"] .em-nombre');
}

async function aperturaTarea(page: Page, cdp: CDPSession): Promise<Apertura> {
  await arrancar(page);
  await alCurso(page, CURSO_TAREAS, 'Tareas');
  const tile = page.getByRole('button', { name: /Informe: medimos el patio/ });
  await page.getByRole('region', { name: 'U7' }).getByRole('button', { name: 'Ver más tareas' }).click(T);
  return medirApertura(page, cdp, tile, '#tarea-tab-0');
}

/**
 * `veces` openings, each just after a short measure of the floor: the medians, and the speed factor of
 * those minutes (from the floor's medians).
 */
async function medianas(
  veces: number,
  floor: TapSide,
  medir: (i: number) => Promise<Apertura>,
): Promise<Apertura & { cada: number[]; floorWorkMs: number[]; factor: number }> {
  const todas: Apertura[] = [];
  const pisos: number[] = [];
  for (let i = 0; i < veces; i++) {
    pisos.push(await floorWorkMs(floor, FLOOR_TAPS));
    todas.push(await medir(i));
  }
  const m = (k: keyof Apertura) => median(todas.map((v) => v[k]));
  return {
    blockingMs: m('blockingMs'),
    longestTaskMs: m('longestTaskMs'),
    longTasks: m('longTasks'),
    toPaintMs: m('toPaintMs'),
    cada: todas.map((v) => v.blockingMs),
    floorWorkMs: pisos,
    factor: speedFactor(median(pisos)),
  };
}

const dir = mkdtempSync(join(tmpdir(), 'bench-pantalla-'));
if (!BUILT) buildBenchApp(OUT, PORT, !TRACE_DIR);
const server = await startSchoolServer({ port: PORT, dataFile: join(dir, 'school.sqlite'), logErrors: false });
sembrarRubricaGrande(server.store);
// The fourth bimester runs: the task list opens on it.
setFechaHoy(server.store, '2026-11-20');
const app = await serveApp(0, OUT);
const browser = await launchBrowser();
const lines = new BenchLines();
const ahora = () => new Date().toISOString();
try {
  const context = await phoneContext(browser);
  await prepararContexto(context);
  const page = await entrar(context, app.url, server.demo);
  const rubricas = TAMANOS.map((t) => RUBRICAS[t]);
  // A first visit brings each rubric onto the device; the measured openings are later ones.
  for (const r of rubricas) {
    await abrirRubrica(page, r.curso, r.id, true);
    await arrancar(page);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  // The floor, in a context of its own: the app's service worker would answer its page with the app.
  const floor = await reactFloor(await phoneContext(browser), app.url, CPU, GAP_MS);
  await page.bringToFront();

  if (ACCIONES.includes('open')) {
    for (const r of rubricas) {
      const a = await medianas(OPENS, floor, (i) =>
        conTraza(page, `open-${r.alumnos}-${i + 1}`, () => aperturaRubrica(page, cdp, r)),
      );
      const { cada, factor, ...figuras } = a;
      lines.add(
        {
          bench: 'rubric-screen-open',
          where: 'chromium',
          cpuSlowdown: CPU,
          from: 'rubric-portal-tile',
          ...figuras,
          toPaintPastWaitMs: Math.max(0, figuras.toPaintMs - ESPERA_REJILLA_MS),
          opens: OPENS,
          alumnos: r.alumnos,
          criterios: r.criterios,
          at: ahora(),
        },
        RUBRIC_OPENING_BUDGETS,
        factor,
      );
      console.log(
        `pantalla de rúbrica ${r.alumnos}×${r.criterios}, primera apertura desde su tarjeta (mediana de ${OPENS}; ${cada.join(', ')} ms): ` +
          `hilo principal bloqueado ${a.blockingMs} ms (${a.longTasks} tareas largas, la mayor ${a.longestTaskMs} ms), ` +
          `rejilla pintada a los ${a.toPaintMs} ms del toque (${Math.max(0, a.toPaintMs - ESPERA_REJILLA_MS)} ms tras su espera de ${ESPERA_REJILLA_MS} ms); factor de velocidad ${factor} (trabajo del piso ${a.floorWorkMs.join(', ')} ms)`,
      );
    }
    const t = await medianas(OPENS, floor, (i) =>
      conTraza(page, `open-tarea-${i + 1}`, () => aperturaTarea(page, cdp)),
    );
    const { cada, factor, ...figuras } = t;
    lines.add(
      {
        bench: 'task-portal-open',
        where: 'chromium',
        cpuSlowdown: CPU,
        from: 'task-list',
        ...figuras,
        opens: OPENS,
        at: ahora(),
      },
      OPENING_BUDGETS,
      factor,
    );
    console.log(
      `portal de la tarea, primera apertura desde la lista (mediana de ${OPENS}; ${cada.join(', ')} ms): ` +
        `hilo principal bloqueado ${t.blockingMs} ms (${t.longTasks} tareas largas, la mayor ${t.longestTaskMs} ms), ` +
        `pestañas pintadas a los ${t.toPaintMs} ms del toque; factor de velocidad ${factor} (trabajo del piso ${t.floorWorkMs.join(', ')} ms)`,
    );
  }

  const pisos: TapTimes[] = [];
  // Each rubric's taps in two halves, the sizes in turns (40, 120, 120, 40): the machine's drift over the
  // minutes of a measure falls on both sizes alike, so their ratio tells the rubric's growth alone.
  const turnos = rubricas.length > 1 ? [...rubricas, ...[...rubricas].reverse()] : rubricas;
  const vueltas = turnos.length / rubricas.length;
  for (const action of ['grid-publish', 'pane-level'].filter((a) => ACCIONES.includes(a))) {
    const medidas = new Map<Rubrica, { screen: TapTimes[]; floor: TapTimes[] }>();
    for (const r of turnos) {
      const hechas = medidas.get(r) ?? { screen: [], floor: [] };
      medidas.set(r, hechas);
      const vuelta = hechas.screen.length;
      // What is left of the rubric's taps, shared among its halves still to come.
      const taps = Math.ceil((TAPS - hechas.screen.reduce((n, t) => n + t.work.length, 0)) / (vueltas - vuelta));
      await arrancar(page);
      const grid = await abrirRubrica(page, r.curso, r.id, false);
      await calma(page);
      const at = action === 'grid-publish' ? await tocarPublicar(page, grid) : await tocarNivelPanel(page, grid);
      await page.bringToFront();
      const t = await conTraza(page, `${action}-${r.alumnos}${vuelta > 0 ? `-${vuelta + 1}` : ''}`, () =>
        pairedTaps(floor, { page, cdp, at, gapMs: GAP_MS }, taps),
      );
      hechas.screen.push(t.screen);
      hechas.floor.push(t.floor);
      pisos.push(t.floor);
    }
    let base: ReturnType<typeof pairedSummary> | undefined;
    for (const r of rubricas) {
      const hechas = medidas.get(r)!;
      const m = pairedSummary(juntar(hechas.screen), juntar(hechas.floor), TAPS);
      // The large rubric's tap against the 40×12 one's: its cost must not grow with the rubric.
      const crecimiento = base && {
        medianRatio: Math.round((m.medianMs / base.medianMs) * 100) / 100,
        workRatio: Math.round((m.workMedianMs / base.workMedianMs) * 100) / 100,
      };
      base ??= m;
      // The machine's speed in these taps: the floor's, paired with the screen's.
      const factor = speedFactor(m.floorWorkMedianMs);
      lines.add(
        {
          bench: 'rubric-screen-tap',
          where: 'chromium',
          cpuSlowdown: CPU,
          action,
          ...m,
          ...crecimiento,
          alumnos: r.alumnos,
          criterios: r.criterios,
          at: ahora(),
        },
        TAP_BUDGETS,
        factor,
        crecimiento ? GROWTH_BUDGETS : {},
      );
      console.log(
        `pantalla de rúbrica ${r.alumnos}×${r.criterios}, ${action.padEnd(12)}: del toque al último cambio pintado ${m.medianMs} ms ` +
          `(primer cambio ${m.firstPaintMedianMs} ms), trabajo ${m.workMedianMs} ms (script ${m.scriptMedianMs}, estilo y diseño ${m.styleLayoutMedianMs}); ` +
          `sobre el piso ${m.overFloorMs} ms y trabajo ${m.workOverFloorMs} ms más (mediana de ${TAPS} pares; piso ${m.floorMedianMs} ms, ` +
          `trabajo ${m.floorWorkMedianMs} ms; ${m.workToFloorRatio}× el del piso), tarea más larga ${m.longestTaskMs} ms` +
          (crecimiento ? `; ${crecimiento.medianRatio}× y ${crecimiento.workRatio}× los de 40×12` : '') +
          `; factor de velocidad ${factor}`,
      );
    }
  }
  if (pisos.length > 0) {
    const todos = juntar(pisos);
    const f = summary(todos, todos.toPaint.length);
    console.log(
      `una caja en React, CPU ${CPU}×: toque a pintura mediana ${f.medianMs} ms, trabajo ${f.workMedianMs} ms (el piso)`,
    );
    lines.add({ bench: 'react-empty-tap', where: 'chromium', cpuSlowdown: CPU, ...f, at: ahora() });
  }
} finally {
  await browser.close();
  await app.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  if (!BUILT) rmSync(OUT, { recursive: true, force: true });
}
lines.write();
