// Which browser-test files failed only by running out of time: on a busy machine a wait can run out where
// the app is right. Those files run once more, alone; a wrong result is never tried again.
import { relative } from 'node:path';

const TIEMPO = /TimeoutError|Timeout \d+ms exceeded|Test timed out in|Hook timed out in|timed out after/i;

/** One file's counts; a file that failed without a failed test of its own (it did not load) counts one. */
export function cuentas(file) {
  const cuenta = (...s) => file.assertionResults.filter((a) => s.includes(a.status)).length;
  const fallidas = cuenta('failed');
  return {
    passed: cuenta('passed'),
    failed: file.status === 'failed' ? Math.max(fallidas, 1) : fallidas,
    skipped: cuenta('pending', 'skipped', 'todo'),
  };
}

/** A whole report's counts, file by file. */
export function totales(report) {
  const t = { passed: 0, failed: 0, skipped: 0 };
  for (const file of report.testResults) for (const [k, v] of Object.entries(cuentas(file))) t[k] += v;
  return t;
}

/** From a Vitest JSON report: each file whose failures are all time-outs, with its counts and those tests. */
export function soloPorTiempo(report) {
  return report.testResults.flatMap((file) => {
    const fallidas = file.assertionResults.filter((a) => a.status === 'failed');
    const mensajes = [...fallidas.flatMap((a) => a.failureMessages), ...(file.message ? [file.message] : [])];
    if (file.status !== 'failed' || mensajes.length === 0 || !mensajes.every((m) => TIEMPO.test(m))) return [];
    return [
      { archivo: relative(process.cwd(), file.name), ...cuentas(file), pruebas: fallidas.map((a) => a.fullName) },
    ];
  });
}
