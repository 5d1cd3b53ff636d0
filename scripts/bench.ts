// Inserting and reading back 20,000 rows of a 30-column table: our layer against the raw
// engine, in Node and in Chromium. Prints a table and appends JSON lines for comparison.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppDataBase } from '../src/data/repositories/moor/database/app_database';
import { nodeDatabasePlatform } from '../src/platform/database/node/node_engine';
import { BenchAncha, benchRows, runLayerBench, type LayerTimings } from '../src/bench/wide_table';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { isolatedContext, launchBrowser, serveApp } from '../tests/e2e/harness';
import { runAnioAcademicoBench, type AnioAcademicoBenchResult } from '../src/bench/anio_academico_bench';
import { runRubroBench, type RubroBenchResult } from '../src/bench/rubro_bench';
import { firstScreenJsGzipKb, runStartupBench, SPLASH_MS } from './startup_bench';
import { BenchLines, speedFactor, STARTUP_BUDGETS, TAP_BUDGETS } from './bench_budgets';
import {
  aim,
  emptyPageTaps,
  pairedSummary,
  pairedTaps,
  phoneContext,
  reactFloor,
  summary,
  type TapTimes,
} from './tap_probe';

/**
 * The three counts are read once from the environment; RUNS has to be at least 1, because the
 * medians and the first run's case list are taken from what those runs return.
 */
const ROWS = Number(process.env.BENCH_ROWS ?? 20000);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const STARTUP_RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 5);
// The port the bench build signs in to (see bench.mjs).
const SCHOOL_PORT = Number(process.env.BENCH_SCHOOL_SERVER_PORT ?? 18799);
// `npm run bench -- startup` runs only the start-up case, `-- datos` only the data layer's.
const chosen = process.argv.slice(2);
/**
 * With no arguments every case runs. Several names add up, so `grid qr` runs both, while a name
 * that is none of the four selects nothing.
 */
const wants = (name: 'datos' | 'startup' | 'grid' | 'qr') => chosen.length === 0 || chosen.includes(name);
/**
 * Sorts a copy, as sort would reorder the caller's array, and compares as numbers rather than
 * text. [5, 1, 3] gives 3; an even count gives the upper of the two middle values, so [4, 1, 3, 2]
 * also gives 3. An empty list gives undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The raw side of the comparison: the same table and rows written through better-sqlite3 directly.
 * Rows are turned into plain value arrays and the statement is prepared before the clock starts,
 * so neither counts as insert time.
 */
function rawNode(count: number): LayerTimings {
  const dir = mkdtempSync(join(tmpdir(), 'bench-raw-'));
  const db = new Database(join(dir, 'raw.sqlite'));
  db.exec(BenchAncha.createStatement);
  // Values are bound by position, so toColumns must yield them in the same order as
  // BenchAncha.columns, from which the column list is built.
  const rows = benchRows(count).map((r) => Object.values(r.toColumns(false)));
  const cols = BenchAncha.columns.map((c) => `"${c.sql}"`).join(', ');
  const st = db.prepare(
    `INSERT OR REPLACE INTO "bench_ancha" (${cols}) VALUES (${BenchAncha.columns.map(() => '?').join(', ')})`,
  );
  const t0 = performance.now();
  // One transaction around the whole loop, run at once by the trailing call. Without it each
  // insert would commit on its own, and the figure would mostly measure commits.
  db.transaction(() => {
    for (const r of rows) st.run(...(r as never[]));
  })();
  const t1 = performance.now();
  // raw(true) returns each row as an array instead of an object, so building keyed objects is left
  // out of the raw read time. Preparing the query does fall inside it.
  const back = db.prepare('SELECT * FROM "bench_ancha"').raw(true).all();
  const t2 = performance.now();
  db.close();
  rmSync(dir, { recursive: true, force: true });
  return { insertMs: t1 - t0, readMs: t2 - t1, rows: back.length };
}

/**
 * The layer's side in Node, on a database in a temporary directory of its own. runLayerBench does
 * the timing, so opening the database and removing the directory stay out of the figures.
 */
async function layerNode(count: number): Promise<LayerTimings> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-layer-'));
  const db = new AppDataBase({ platform: nodeDatabasePlatform(() => dir), log: () => undefined });
  const t = await runLayerBench(db, db, count);
  await db.close();
  rmSync(dir, { recursive: true, force: true });
  return t;
}

/**
 * wide and anio hold one entry per run, and the reports take their medians; rubro is a single
 * result that carries its own run count.
 */
interface BrowserResults {
  wide: { layer: LayerTimings; raw: LayerTimings }[];
  anio: AnioAcademicoBenchResult[];
  rubro: RubroBenchResult;
}

/**
 * The functions expected on the bench page's window.benches. The type only serves to check names,
 * arguments and results on the Node side, so it has to be changed together with the page.
 */
type Benches = {
  wide(n: number): Promise<{ layer: LayerTimings; raw: LayerTimings }>;
  anioAcademico(): Promise<AnioAcademicoBenchResult>;
  rubro(): Promise<RubroBenchResult>;
};

/**
 * Runs the data cases in one Chromium page, one after another, so that no measurement competes
 * with another for the processor. The browser and the server are closed even when a case fails.
 */
async function browser(count: number): Promise<BrowserResults> {
  const app = await serveApp();
  const b = await launchBrowser();
  try {
    const { page } = await abrirBench(b, app.url);
    // The callback runs inside the page and cannot see this scope's variables, so the name and
    // arguments travel as one serialisable pair and the result comes back serialised too.
    const call = <K extends keyof Benches>(name: K, ...args: Parameters<Benches[K]>) =>
      page.evaluate(
        ([n, a]) =>
          (window as unknown as { benches: Record<string, (...x: unknown[]) => Promise<unknown>> }).benches[
            n as string
          ](...(a as unknown[])),
        [name, args] as const,
      ) as ReturnType<Benches[K]>;
    const wide = [];
    for (let i = 0; i < RUNS; i++) wide.push(await call('wide', count));
    const anio = [];
    for (let i = 0; i < RUNS; i++) anio.push(await call('anioAcademico'));
    const rubro = await call('rubro');
    return { wide, anio, rubro };
  } finally {
    await b.close();
    await app.close();
  }
}

async function abrirBench(b: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await isolatedContext(b);
  const page = await context.newPage();
  // Four minutes for the page's waits, navigation included, in place of the much shorter default.
  page.setDefaultTimeout(240_000);
  await page.goto(`${url}bench.html`);
  // The page's functions are called only after it marks its body as ready; an earlier call could
  // find window.benches undefined.
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  return { context, page };
}

/**
 * Gives the work an empty database in a new directory and removes both afterwards, whether it
 * succeeds or throws.
 */
async function freshDatabase<T>(work: (db: AppDataBase) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-repo-'));
  const db = new AppDataBase({ platform: nodeDatabasePlatform(() => dir), log: () => undefined });
  try {
    // The await matters: returning the bare promise would let the finally block close the database
    // while the work is still using it.
    return await work(db);
  } finally {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Whole milliseconds padded to seven characters so the columns line up: 1234.6 becomes 1235 after
 * three spaces.
 */
const fmt = (ms: number) => `${ms.toFixed(0).padStart(7)} ms`;
const lines = new BenchLines();
/**
 * Insert and read medians are taken separately, so they may come from different runs. The ratio
 * divides the two medians: 300 ms for ours against 200 ms raw prints 1.50x, and the stored line
 * keeps it unrounded.
 */
function report(where: string, layer: LayerTimings[], raw: LayerTimings[]) {
  const li = median(layer.map((x) => x.insertMs));
  const ri = median(raw.map((x) => x.insertMs));
  const lr = median(layer.map((x) => x.readMs));
  const rr = median(raw.map((x) => x.readMs));
  console.log(`${where.padEnd(9)} insert: ours ${fmt(li)}  raw ${fmt(ri)}  ratio ${(li / ri).toFixed(2)}x`);
  console.log(`${''.padEnd(9)} read:   ours ${fmt(lr)}  raw ${fmt(rr)}  ratio ${(lr / rr).toFixed(2)}x`);
  lines.add({
    bench: 'wide-table',
    where,
    rows: ROWS,
    columns: 30,
    runs: RUNS,
    oursInsertMs: li,
    rawInsertMs: ri,
    insertRatio: li / ri,
    oursReadMs: lr,
    rawReadMs: rr,
    readRatio: lr / rr,
    at: new Date().toISOString(),
  });
}

function reportAnio(where: string, runs: AnioAcademicoBenchResult[]) {
  // The first run decides which cases are reported, and its row count stands for all runs. Each
  // later run must contain the same case names, since the lookup below assumes a match.
  for (const caso of runs[0].cases.map((c) => c.caso)) {
    const cases = runs.map((r) => r.cases.find((c) => c.caso === caso)!);
    const ours = median(cases.map((c) => c.oursMs));
    const raw = median(cases.map((c) => c.rawMs));
    console.log(
      `${where.padEnd(9)} año académico, ${caso.padEnd(10)} ${String(cases[0].rows).padStart(6)} filas: ours ${fmt(ours)}  raw ${fmt(raw)}  ratio ${(ours / raw).toFixed(2)}x`,
    );
    lines.add({
      bench: 'anio-academico',
      where,
      caso,
      rows: cases[0].rows,
      runs: runs.length,
      oursMs: ours,
      rawMs: raw,
      ratio: ours / raw,
      at: new Date().toISOString(),
    });
  }
}

function reportRubro(where: string, r: RubroBenchResult) {
  // The label is also part of the stored bench name, as in rubro-lectura, so renaming one breaks
  // comparison with earlier lines. Times and ratio come ready from the result and are not
  // recalculated here.
  for (const [name, m] of [
    ['lectura', r.lectura],
    ['guardado', r.guardado],
    ['toque', r.toque],
  ] as const) {
    console.log(
      `${where.padEnd(9)} rúbrica ${r.alumnos}×${r.criterios}, ${name.padEnd(8)}: ours ${fmt(m.oursMs)}  raw ${fmt(m.rawMs)}  ratio ${m.ratio.toFixed(2)}x`,
    );
    lines.add({
      bench: `rubro-${name}`,
      where,
      alumnos: r.alumnos,
      criterios: r.criterios,
      runs: r.runs,
      oursMs: m.oursMs,
      rawMs: m.rawMs,
      ratio: m.ratio,
      at: new Date().toISOString(),
    });
  }
}

// Enough taps that two runs agree on the figures over the floor within 2 ms (see tap_probe.ts).
const GRID_TAPS = Number(process.env.BENCH_TAPS ?? 121);

/**
 * Taps on cells of the 43×17 grading grid at 360×740, CPU slowed 4×, in turn with taps on the one-box
 * React page (the floor of a screen of the app); and the same taps on an empty page.
 */
async function gridTaps(): Promise<{ grid: TapTimes; floor: TapTimes; react: TapTimes }> {
  const app = await serveApp();
  const b = await launchBrowser();
  try {
    const context = await phoneContext(b);
    // Aborts http and https requests to any host other than this machine, so the taps do not
    // depend on the network.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    const floor = await emptyPageTaps(context, 4, GRID_TAPS);

    // A window of its own, so both pages stay shown while they take turns.
    const react = await reactFloor(await phoneContext(b), app.url, 4, 200);
    const page = await context.newPage();
    await page.goto(`${app.url}bench.html`);
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    await page.evaluate(() => (window as unknown as { benches: { grid(): Promise<void> } }).benches.grid());
    await page.locator('[data-r="0"] [data-c="0"]').waitFor();
    const cdp = await context.newCDPSession(page);
    // Slowed only once the first cell is on screen, so loading the page and building the grid run
    // at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Cells of the first screen, row by row and column by column.
    const at = (i: number) => aim(page.locator(`[data-r="${(i * 3) % 10}"] [data-c="${i % 4}"]`));
    // Tap i goes to row (i × 3) mod 10 and column i mod 4: (0,0), (3,1), (6,2), (9,3), (2,0) and
    // so on, coming back to the first cell at tap 20. Consecutive taps therefore land on different
    // cells.
    const paired = await pairedTaps(react, { page, cdp, at, gapMs: 300 }, GRID_TAPS);
    return { grid: paired.screen, floor, react: paired.floor };
  } finally {
    await b.close();
    await app.close();
  }
}

/**
 * Prints and stores three lines: the grid, the empty page and the React box. Only the grid's line
 * is checked against TAP_BUDGETS; the other two are stored as references.
 */
async function reportGrid() {
  const { grid, floor, react } = await gridTaps();
  // The grid is compared with the React taps taken in turn with it, so a slow moment of the
  // machine weighs on both sides. The empty page was tapped earlier, on its own, and is summarised
  // apart.
  const g = pairedSummary(grid, react, GRID_TAPS);
  const f = summary(floor, GRID_TAPS);
  const r = summary(react, GRID_TAPS);
  // The machine's speed in these taps: the floor's, paired with the grid's.
  const factor = speedFactor(g.floorWorkMedianMs);
  console.log(
    `chromium  rejilla 43×17, CPU 4×: del toque al último cambio pintado, mediana ${g.medianMs} ms (máximo ${g.maxMs} ms), ` +
      `trabajo del hilo principal ${g.workMedianMs} ms (script ${g.scriptMedianMs}, estilo y diseño ${g.styleLayoutMedianMs}), ` +
      `tarea más larga ${g.longestTaskMs} ms; sobre el piso ${g.overFloorMs} ms y trabajo ${g.workOverFloorMs} ms más, ` +
      `${g.workToFloorRatio}× el del piso (mediana de ${GRID_TAPS} pares; factor de velocidad ${factor})`,
  );
  console.log(`chromium  página vacía, CPU 4×: toque a pintura mediana ${f.medianMs} ms, trabajo ${f.workMedianMs} ms`);
  console.log(
    `chromium  una caja en React, CPU 4×: toque a pintura mediana ${r.medianMs} ms, trabajo ${r.workMedianMs} ms ` +
      `(el piso de una pantalla de la app, tocada por turnos con la rejilla)`,
  );
  lines.add({ bench: 'empty-tap', where: 'chromium', cpuSlowdown: 4, ...f, at: new Date().toISOString() });
  lines.add({ bench: 'react-empty-tap', where: 'chromium', cpuSlowdown: 4, ...r, at: new Date().toISOString() });
  lines.add(
    {
      bench: 'grid-tap',
      where: 'chromium',
      cpuSlowdown: 4,
      rows: 43,
      columns: 17,
      ...g,
      at: new Date().toISOString(),
    },
    TAP_BUDGETS,
    factor,
  );
}

// BENCH_ONLY=grid runs the grid case alone.
if (wants('datos')) {
  console.log(`${ROWS} filas de 30 columnas, mediana de ${RUNS} pasadas`);
  const nodeLayer: LayerTimings[] = [];
  const nodeRaw: LayerTimings[] = [];
  // Raw and layer runs alternate, so a change in the machine's speed halfway does not fall on one
  // side only.
  for (let i = 0; i < RUNS; i++) {
    nodeRaw.push(rawNode(ROWS));
    nodeLayer.push(await layerNode(ROWS));
  }
  report('node', nodeLayer, nodeRaw);
  const nodeAnio: AnioAcademicoBenchResult[] = [];
  // A new database for each run, so no run meets the rows or the warm cache of the one before.
  for (let i = 0; i < RUNS; i++) nodeAnio.push(await freshDatabase((db) => runAnioAcademicoBench(db)));
  reportAnio('node', nodeAnio);
  reportRubro('node', await freshDatabase((db) => runRubroBench(db)));

  const web = await browser(ROWS);
  report(
    'chromium',
    web.wide.map((w) => w.layer),
    web.wide.map((w) => w.raw),
  );
  reportAnio('chromium', web.anio);
  reportRubro('chromium', web.rubro);
}

if (wants('startup')) {
  const cpuSlowdown = 4;
  const runs = await runStartupBench(STARTUP_RUNS, SCHOOL_PORT, cpuSlowdown);
  // Each figure has its own median across the starts, so the values on one line need not belong to
  // the same start.
  const m = (key: 'dbOpenMs' | 'loginUsableMs' | 'loginAfterSplashMs' | 'signInMs') =>
    Math.round(median(runs.map((r) => r[key])));
  // The machine's speed in the minutes of the starts: the floor measured just before each.
  const factor = speedFactor(median(runs.map((r) => r.floorWorkMs)));
  // The medians are what the budgets judge; the floorWorkMs and signInEachMs arrays keep each
  // start's value, so an outlier can still be seen. The script size is rounded to one decimal:
  // 148.26 becomes 148.3.
  const startup = {
    bench: 'startup',
    where: 'chromium',
    cpuSlowdown,
    dbOpenMs: m('dbOpenMs'),
    loginUsableMs: m('loginUsableMs'),
    // The splash's three seconds are the screens' own: the login must be usable soon after they end.
    loginAfterSplashMs: m('loginAfterSplashMs'),
    signInMs: m('signInMs'),
    firstScreenJsGzipKb: Math.round(firstScreenJsGzipKb() * 10) / 10,
    floorWorkMs: runs.map((r) => r.floorWorkMs),
    signInEachMs: runs.map((r) => Math.round(r.signInMs)),
    runs: runs.length,
    at: new Date().toISOString(),
  };
  console.log(
    `chromium  inicio con la CPU ${cpuSlowdown}× más lenta, mediana de ${runs.length}: base de datos ${fmt(startup.dbOpenMs)}, ` +
      `login usable ${fmt(startup.loginUsableMs)} (${startup.loginAfterSplashMs} ms tras el fin de los ${SPLASH_MS} ms del splash), ` +
      `inicio de sesión ${fmt(startup.signInMs)}, JS de la primera pantalla ${startup.firstScreenJsGzipKb} kB gzip; ` +
      `factor de velocidad ${factor} (trabajo del piso ${startup.floorWorkMs.join(', ')} ms)`,
  );
  lines.add(startup, STARTUP_BUDGETS, factor);
}

// Awaited in sequence, as two browsers measuring at once would slow each other down.
if (wants('grid')) await reportGrid();
if (wants('qr')) await reportQr();
// Runs after all the chosen cases; one that throws ends the script before this point.
lines.write();

/** Decode time of a 640×480 frame with a card, CPU slowed 4×: zxing's wasm, and the native detector if any. */
async function reportQr() {
  const app = await serveApp();
  const b = await launchBrowser();
  try {
    const { context, page } = await abrirBench(b, app.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // One time per decoded frame in ms, and in leidos how many of those frames gave a reading.
    type Medida = { ms: number[]; leidos: number };
    const r = (await page.evaluate(() =>
      (window as unknown as { benches: { qrDecode(n: number): Promise<unknown> } }).benches.qrDecode(60),
    )) as { wasm: Medida; native: Medida | null };
    for (const [decoder, m] of [
      ['wasm', r.wasm],
      ['native', r.native],
    ] as const) {
      // A null result means the browser has no detector of its own. It is stored with a null
      // median rather than 0, which would look like an instant decode.
      if (!m) {
        console.log(`chromium  QR ${decoder}: este navegador no tiene detector nativo`);
        // Kept in the results too, so a run without one is told apart from a run that skipped it.
        lines.add({ bench: 'qr-decode', where: 'chromium', cpuSlowdown: 4, decoder, medianMs: null, available: false });
        continue;
      }
      const medianMs = Math.round(median(m.ms) * 10) / 10;
      console.log(
        `chromium  QR ${decoder}, CPU 4×: ${medianMs} ms por cuadro 640×480 (mediana), ${m.leidos}/${m.ms.length} leídos`,
      );
      lines.add({ bench: 'qr-decode', where: 'chromium', cpuSlowdown: 4, decoder, medianMs });
    }
  } finally {
    await b.close();
    await app.close();
  }
}
