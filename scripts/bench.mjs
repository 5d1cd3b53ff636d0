// npm run bench: installs what is missing, builds, then runs the measurements.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
ensureChromium();
const sh = (args) => spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1;
// Mode "bench" adds the bench page, which the app's own build leaves out.
if (sh(['vite', 'build', '--mode', 'bench', '--logLevel', 'warn']) !== 0) process.exit(1);
const status = sh(['tsx', 'scripts/bench.ts', ...process.argv.slice(2)]);
// The grading screen on a slowed phone, in a test build of its own (it opens the screen through a test entry).
process.exit(status || sh(['tsx', 'scripts/bench_evaluacion_multiple.ts']));
