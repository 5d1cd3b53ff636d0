// npm run bench: installs what is missing, builds, then runs the measurements.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
ensureChromium();
// The start-up case signs in to a local school server on this port: the build must point at it.
const schoolPort = process.env.BENCH_SCHOOL_SERVER_PORT ?? '18799';
// Each script adds the figures it found over budget here; the run's last line says it for all of them.
const dir = mkdtempSync(join(tmpdir(), 'bench-over-'));
const overFile = join(dir, 'over.txt');
const env = {
  ...process.env,
  BENCH_SCHOOL_SERVER_PORT: schoolPort,
  VITE_ADMIN_SERVICE_URL: `http://127.0.0.1:${schoolPort}`,
  BENCH_OVER_FILE: overFile,
};
const sh = (args) => spawnSync('npx', args, { stdio: 'inherit', env }).status ?? 1;
// Mode "bench" adds the bench page, which the app's own build leaves out.
if (sh(['vite', 'build', '--mode', 'bench', '--logLevel', 'warn']) !== 0) process.exit(1);
const chosen = process.argv.slice(2);
let status = sh(['tsx', 'scripts/bench.ts', ...chosen]);
// The grading screen on a slowed phone, in a test build of its own (it opens the screen through a test entry):
// with every case, or after the grid's taps.
const pantalla = chosen.length === 0 || chosen.includes('grid');
if (status === 0 && pantalla) status = sh(['tsx', 'scripts/bench_evaluacion_multiple.ts']);
if (status === 0) status = sh(['tsx', 'scripts/bench_verdict.ts', overFile]);
rmSync(dir, { recursive: true, force: true });
process.exit(status);
