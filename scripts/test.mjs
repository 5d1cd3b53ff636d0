// npm test: the lint, the format, the layer rules, the catches, the screens' state, the unused code, the
// type check, the unit tests, a production build without test handles, then the browser tests, ending
// with one summary line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { filesWithTestGlobal, TEST_GLOBAL } from './test_global.mjs';
import { pasaronAlRepetir, soloPorTiempo, totales } from './timeouts.mjs';

ensurePackages();
ensureChromium();

// Several files run at once, each worker on a test build of its own: a build fixes the school server's
// address the app signs in at, and each worker has its own server port.
// By default about one worker for three cores, at most four: each runs Chromium, its workers and a school
// server, and a machine that has too little for them makes the tests' waits run out.
const maxWorkers = Math.max(1, Number(process.env.E2E_WORKERS ?? Math.min(4, Math.round(cores() / 3))) || 1);

/** The cores this run may use: those it may run on, fewer where its control group caps its CPU time. */
function cores() {
  const all = availableParallelism();
  try {
    const [quota, period] = readFileSync('/sys/fs/cgroup/cpu.max', 'utf8').trim().split(/\s+/);
    const capped = Number(quota) / Number(period);
    return quota !== 'max' && capped > 0 ? Math.min(all, Math.max(1, Math.floor(capped))) : all;
  } catch {
    return all;
  }
}
// Imported here, not at the top: the packages may have been installed only just now.
const { tsImport } = await import('tsx/esm/api');
const { e2eWorker, PORT_STEP } = await tsImport('../tests/e2e/worker_ports.ts', import.meta.url);

const listens = (port) =>
  new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(null));
    s.listen(port, '127.0.0.1', () => resolve(s));
  });

/**
 * The browser tests' first school-server port: the one asked for, else the first block of ports no other
 * run holds. A run keeps the port just above its block open until it ends, so runs started at the same
 * moment in other clones take other blocks.
 */
const FIRST_PORT = 18787;
const LAST_PORT = 30000;
const span = PORT_STEP * maxWorkers;

async function claimPorts() {
  if (process.env.E2E_SCHOOL_SERVER_PORT) return process.env.E2E_SCHOOL_SERVER_PORT;
  for (let base = FIRST_PORT; base < LAST_PORT; base += span + 20) {
    const claim = await listens(base + span);
    if (!claim) continue;
    const probes = await Promise.all(Array.from({ length: span }, (_, i) => listens(base + i)));
    await Promise.all(probes.map((p) => p && new Promise((r) => p.close(r))));
    if (probes.every(Boolean)) {
      claim.unref();
      return String(base);
    }
    await new Promise((r) => claim.close(r));
  }
  throw new Error('No free ports for the browser tests');
}

/** How many other runs of this machine hold a block of ports now. */
async function otherRuns(own) {
  let others = 0;
  for (let base = FIRST_PORT; base < LAST_PORT; base += span + 20) {
    if (String(base) === own) continue;
    const probe = await listens(base + span);
    if (probe) await new Promise((r) => probe.close(r));
    else others += 1;
  }
  return others;
}

// The browser tests start the local school server on this port; the build points the app at it.
const e2eSchoolPort = await claimPorts();
const env = {
  ...process.env,
  NO_COLOR: '1',
  FORCE_COLOR: '0',
  E2E_SCHOOL_SERVER_PORT: e2eSchoolPort,
  VITE_ADMIN_SERVICE_URL: `http://127.0.0.1:${e2eSchoolPort}`,
  // The browser tests run on a build with the test handles in (window.__docente, test-only entries).
  VITE_TEST_HOOKS: '1',
};
const sh = (cmd, args, extraEnv = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } }).status ?? 1;
const out = mkdtempSync(join(tmpdir(), 'test-report-'));
const totals = { passed: 0, failed: 0, skipped: 0 };
// The browser tests that passed only when their file ran again alone, shown with the closing line.
let aLaSegunda = [];

function vitest(name, args, extraEnv = {}) {
  const report = join(out, `${name}.json`);
  const status = sh(
    'npx',
    ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    extraEnv,
  );
  try {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    const t = totales(r);
    totals.passed += t.passed;
    totals.failed += t.failed;
    totals.skipped += t.skipped;
    if (status !== 0 && t.failed === 0) totals.failed += 1;
    return r;
  } catch {
    totals.failed += 1;
    return null;
  }
}

// A check that passes or fails as a whole counts as one test.
function check(title, cmd, args) {
  console.log(`\n== ${title}`);
  if (sh(cmd, args) === 0) totals.passed += 1;
  else totals.failed += 1;
}

check('Lint', 'npx', ['oxlint', '--type-aware', '--deny-warnings']);
check('Formato', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']);
check('Capas e importaciones circulares', 'node', ['scripts/layers.mjs']);
check('Errores atrapados sin distinguirlos ni decir por qué', 'node', ['scripts/catches.mjs']);
check('Estado de las pantallas cambiado fuera de su modelo', 'node', ['scripts/estado.mjs']);
check('Archivos, exportaciones y dependencias sin usar', 'npx', ['knip', '--no-progress']);
check('Comprobación de tipos', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);

console.log('\n== Pruebas unitarias y de integración');
vitest('unit', []);

console.log('\n== Compilación de producción sin ganchos de prueba');
const prodDir = join(out, 'dist-production');
const { VITE_TEST_HOOKS: _hooks, ...prodEnv } = env;
const prodArgs = ['vite', 'build', '--logLevel', 'warn', '--outDir', prodDir, '--emptyOutDir'];
const prodStatus = spawnSync('npx', prodArgs, { stdio: 'inherit', env: prodEnv }).status ?? 1;
const leaks = prodStatus === 0 ? filesWithTestGlobal(prodDir) : [];
if (prodStatus !== 0) totals.failed += 1;
else if (leaks.length > 0) {
  console.log(`La compilación de producción contiene ${TEST_GLOBAL}: ${leaks.join(', ')}`);
  totals.failed += 1;
} else totals.passed += 1;

console.log('\n== Pruebas en el navegador');
// Runs of other clones at the same time share the machine's cores: the workers are shared out between them.
const others = process.env.E2E_WORKERS ? 0 : await otherRuns(e2eSchoolPort);
const workers = Math.max(1, Math.ceil(maxWorkers / (others + 1)));
console.log(`Archivos a la vez: ${workers}${others > 0 ? ` (otras ejecuciones en esta máquina: ${others})` : ''}`);
// One after another: Vite refuses a second build of the same project while one runs.
const builds = Array.from({ length: workers }, (_, i) => {
  const w = e2eWorker(i + 1, Number(e2eSchoolPort));
  const buildEnv = { ...env, VITE_ADMIN_SERVICE_URL: `http://127.0.0.1:${w.port}` };
  const args = ['vite', 'build', '--logLevel', 'warn', '--outDir', w.distDir, '--emptyOutDir'];
  return { ...w, status: spawnSync('npx', args, { stdio: 'inherit', env: buildEnv }).status ?? 1 };
});
const failedBuilds = builds.filter((b) => b.status !== 0);
// The search above would be blind if the test builds lacked the global too.
const blind = failedBuilds.length === 0 ? builds.filter((b) => filesWithTestGlobal(b.distDir).length === 0) : [];
for (const b of blind) console.log(`La compilación de prueba ${b.distDir} no contiene ${TEST_GLOBAL}`);
if (failedBuilds.length > 0 || blind.length > 0) totals.failed += 1;
else {
  const figures = join(out, 'fault-figures');
  mkdirSync(figures);
  const extra = { E2E_FAULT_FIGURES_DIR: figures };
  const report = vitest('e2e', ['-c', 'vitest.e2e.config.ts'], { ...extra, E2E_WORKERS: String(workers) });
  const tarde = report ? soloPorTiempo(report) : [];
  if (tarde.length > 0) {
    // Their first counts give way to those of the second run, which the summary names.
    for (const f of tarde) for (const k of ['passed', 'failed', 'skipped']) totals[k] -= f[k];
    console.log('\n== Pruebas en el navegador: otra vez, a solas, los archivos que fallaron solo por tiempo');
    for (const f of tarde) console.log(`${f.archivo}: ${f.pruebas.join('; ') || 'el archivo'}`);
    const otra = vitest('e2e-otra-vez', ['-c', 'vitest.e2e.config.ts', ...tarde.map((f) => f.archivo)], {
      ...extra,
      E2E_WORKERS: '1',
    });
    const aSolas = otra ? totales(otra) : null;
    aLaSegunda = otra ? pasaronAlRepetir(report, otra) : [];
    console.log(
      `Fallaron por tiempo con ${workers} archivos a la vez y, a solas, ` +
        (aSolas?.failed === 0 ? 'pasaron.' : `fallaron otra vez ${aSolas?.failed ?? 'todos'}.`),
    );
  }
  printFaultFigures(figures);
}

/**
 * The write-fault table's figures of every file that ran it, as one line: a case that failed before its
 * verdict (a wait ran out) counts as hung, so the line reads clean only when every case passed.
 */
function printFaultFigures(dir) {
  const rows = readdirSync(dir).flatMap((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')));
  if (rows.length === 0) return;
  const sum = (k) => rows.reduce((t, r) => t + (r[k] ?? 0), 0);
  const hung = sum('colgados');
  console.log(
    `\nWrites under faults, all files: ${rows.length} kinds, tried ${sum('probados')}, kept ${sum('guardados')}, ` +
      `lost ${sum('perdidos')}, stored twice ${sum('dobles')}, shown saved too early ${sum('falsos')}, ` +
      `not settled on the device ${sum('sinAsentar')}, hung ${hung}` +
      (hung > 0 ? ` (the server lacking ${sum('colgadosSinServidor')} of them)` : '') +
      `, wrong cause ${sum('causaErrada')}`,
  );
}

if (aLaSegunda.length > 0) {
  console.log(`\nPasaron solo al repetirse a solas (${aLaSegunda.length}), con su primer fallo:`);
  for (const t of aLaSegunda) console.log(`- ${t.archivo} › ${t.prueba ?? 'el archivo'}: ${t.fallo}`);
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(totals.failed === 0 ? 0 : 1);
