// Inserting and reading back 20,000 rows of a 30-column table: our layer against the raw
// engine, in Node and in Chromium. Prints a table and appends JSON lines for comparison.
import Database from 'better-sqlite3';
import { appendFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppDataBase } from '../src/data/repositories/moor/database/app_database';
import { nodeDatabasePlatform } from '../src/platform/database/node/node_engine';
import { BenchAncha, benchRows, runLayerBench, type LayerTimings } from '../src/bench/wide_table';
import { isolatedContext, launchBrowser, serveApp } from '../tests/e2e/harness';

const ROWS = Number(process.env.BENCH_ROWS ?? 20000);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function rawNode(count: number): LayerTimings {
  const dir = mkdtempSync(join(tmpdir(), 'bench-raw-'));
  const db = new Database(join(dir, 'raw.sqlite'));
  db.exec(BenchAncha.createStatement);
  const rows = benchRows(count).map((r) => Object.values(r.toColumns(false)));
  const cols = BenchAncha.columns.map((c) => `"${c.sql}"`).join(', ');
  const st = db.prepare(`INSERT OR REPLACE INTO "bench_ancha" (${cols}) VALUES (${BenchAncha.columns.map(() => '?').join(', ')})`);
  const t0 = performance.now();
  db.transaction(() => {
    for (const r of rows) st.run(...(r as never[]));
  })();
  const t1 = performance.now();
  const back = db.prepare('SELECT * FROM "bench_ancha"').raw(true).all();
  const t2 = performance.now();
  db.close();
  rmSync(dir, { recursive: true, force: true });
  return { insertMs: t1 - t0, readMs: t2 - t1, rows: back.length };
}

async function layerNode(count: number): Promise<LayerTimings> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-layer-'));
  const db = new AppDataBase({ platform: nodeDatabasePlatform(() => dir), log: () => undefined });
  const t = await runLayerBench(db, db, count);
  await db.close();
  rmSync(dir, { recursive: true, force: true });
  return t;
}

async function browser(count: number): Promise<{ layer: LayerTimings; raw: LayerTimings }[]> {
  const app = await serveApp();
  const b = await launchBrowser();
  const results = [];
  try {
    const context = await isolatedContext(b);
    const page = await context.newPage();
    await page.goto(`${app.url}bench.html`);
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    for (let i = 0; i < RUNS; i++) {
      results.push(await page.evaluate((n) => (window as unknown as { runBench(n: number): Promise<{ layer: LayerTimings; raw: LayerTimings }> }).runBench(n), count));
    }
  } finally {
    await b.close();
    await app.close();
  }
  return results;
}

const fmt = (ms: number) => `${ms.toFixed(0).padStart(7)} ms`;
const lines: Record<string, unknown>[] = [];
function report(where: string, layer: LayerTimings[], raw: LayerTimings[]) {
  const li = median(layer.map((x) => x.insertMs));
  const ri = median(raw.map((x) => x.insertMs));
  const lr = median(layer.map((x) => x.readMs));
  const rr = median(raw.map((x) => x.readMs));
  console.log(`${where.padEnd(9)} insert: ours ${fmt(li)}  raw ${fmt(ri)}  ratio ${(li / ri).toFixed(2)}x`);
  console.log(`${''.padEnd(9)} read:   ours ${fmt(lr)}  raw ${fmt(rr)}  ratio ${(lr / rr).toFixed(2)}x`);
  lines.push({ bench: 'wide-table', where, rows: ROWS, columns: 30, runs: RUNS, oursInsertMs: li, rawInsertMs: ri, insertRatio: li / ri, oursReadMs: lr, rawReadMs: rr, readRatio: lr / rr, at: new Date().toISOString() });
}

console.log(`${ROWS} filas de 30 columnas, mediana de ${RUNS} pasadas`);
const nodeLayer: LayerTimings[] = [];
const nodeRaw: LayerTimings[] = [];
for (let i = 0; i < RUNS; i++) {
  nodeRaw.push(rawNode(ROWS));
  nodeLayer.push(await layerNode(ROWS));
}
report('node', nodeLayer, nodeRaw);
const web = await browser(ROWS);
report('chromium', web.map((w) => w.layer), web.map((w) => w.raw));

mkdirSync('bench-results', { recursive: true });
for (const l of lines) {
  console.log(JSON.stringify(l));
  appendFileSync('bench-results/bench.jsonl', `${JSON.stringify(l)}\n`);
}
