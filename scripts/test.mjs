// npm test: the lint, the type check, the unit tests, a production build without test handles, then the
// browser tests, ending with one summary line.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { filesWithTestGlobal, TEST_GLOBAL } from './test_global.mjs';

ensurePackages();
ensureChromium();

// The browser tests start the local school server on this port; the build points the app at it.
const e2eSchoolPort = process.env.E2E_SCHOOL_SERVER_PORT ?? '18787';
const env = {
  ...process.env,
  NO_COLOR: '1',
  FORCE_COLOR: '0',
  E2E_SCHOOL_SERVER_PORT: e2eSchoolPort,
  VITE_ADMIN_SERVICE_URL: `http://127.0.0.1:${e2eSchoolPort}`,
  // The browser tests run on a build with the test handles in (window.__docente, test-only entries).
  VITE_TEST_HOOKS: '1',
};
const sh = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;
const out = mkdtempSync(join(tmpdir(), 'test-report-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

function vitestArgs(report, args) {
  return ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];
}

function count(report, status) {
  try {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += r.numPassedTests;
    totals.failed += r.numFailedTests;
    totals.skipped += r.numPendingTests + (r.numTodoTests ?? 0);
    // A file that fails to load has no failed test of its own: count it.
    if (status !== 0 && r.numFailedTests === 0) totals.failed += Math.max(1, r.numFailedTestSuites);
  } catch {
    totals.failed += 1;
  }
}

function vitest(name, args) {
  const report = join(out, `${name}.json`);
  const status = sh('npx', vitestArgs(report, args));
  count(report, status);
  return status;
}

/** Runs in the background with its output in a log file; resolves with the exit status. */
function background(cmd, args, runEnv, log) {
  return new Promise((resolve) => {
    const file = createWriteStream(log);
    const child = spawn(cmd, args, { env: runEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(file);
    child.stderr.pipe(file);
    child.on('close', (code) => file.end(() => resolve(code ?? 1)));
  });
}

console.log('\n== Lint');
const lintStatus = sh('npx', ['oxlint', '--type-aware', '--deny-warnings']);
if (lintStatus === 0) totals.passed += 1;
else totals.failed += 1;

console.log('\n== Comprobación de tipos');
const typeStatus = sh('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
if (typeStatus === 0) totals.passed += 1;
else totals.failed += 1;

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
// The browser tests run in shards at once, each on a test build of its own that points at its own school
// server port (a build fixes the address the app signs in at).
const shards = Math.max(1, Number(process.env.E2E_SHARDS ?? '2'));
const shardRuns = [];
for (let k = 1; k <= shards; k++) {
  const port = String(Number(e2eSchoolPort) + 20 * (k - 1));
  const dist = k === 1 ? 'dist' : `dist-e2e-${k}`;
  const shardEnv = {
    ...env,
    E2E_SCHOOL_SERVER_PORT: port,
    VITE_ADMIN_SERVICE_URL: `http://127.0.0.1:${port}`,
    E2E_DIST_DIR: dist,
    E2E_VITE_CACHE_DIR: join(out, `vite-cache-${k}`),
  };
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
    stdio: 'inherit',
    env: shardEnv,
  }).status;
  if (built !== 0) {
    totals.failed += 1;
    continue;
  }
  if (filesWithTestGlobal(dist).length === 0) {
    // The search above would be blind if the test build lacked the global too.
    console.log(`La compilación de prueba no contiene ${TEST_GLOBAL}`);
    totals.failed += 1;
    continue;
  }
  const report = join(out, `e2e-${k}.json`);
  const log = join(out, `e2e-${k}.log`);
  const args = vitestArgs(report, ['-c', 'vitest.e2e.config.ts', `--shard=${k}/${shards}`]);
  shardRuns.push(background('npx', args, shardEnv, log).then((status) => ({ report, log, status })));
}
for (const { report, log, status } of await Promise.all(shardRuns)) {
  process.stdout.write(readFileSync(log, 'utf8'));
  count(report, status);
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(totals.failed === 0 ? 0 : 1);
