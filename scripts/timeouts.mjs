// Which browser-test files failed only by running out of time: on a busy machine a wait can run out where
// the app is right. Those files run once more, alone; a wrong result is never tried again.
import { relative } from 'node:path';

// Vitest's JSON report loses the message of a test or a hook that ran past its time limit: the stack it writes
// begins with this placeholder instead.
const SIN_MENSAJE = 'Error: STACK_TRACE_ERROR';
const TIEMPO =
  /TimeoutError|Timeout \d+ms exceeded|Test timed out in|Hook timed out in|timed out after|^Error: STACK_TRACE_ERROR$/im;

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

function primeraLinea(mensaje, duracion) {
  const linea =
    mensaje
      .split('\n')
      .find((l) => l.trim() !== '')
      ?.trim() ?? '';
  if (linea !== SIN_MENSAJE) return linea;
  return duracion ? `Test timed out in ${Math.round(duracion / 1000)} s` : 'Timed out';
}

/**
 * The tests of the first report that failed there and passed in the second, with the first line of their
 * first failure: a slow fault hides behind a rerun that passes. A file that failed as a whole (a hook that ran
 * out) and passed whole the second time counts as one, under its own name.
 */
export function pasaronAlRepetir(primero, segundo) {
  const porArchivo = (report) => new Map(report.testResults.map((f) => [relative(process.cwd(), f.name), f]));
  const despues = porArchivo(segundo);
  return [...porArchivo(primero)].flatMap(([archivo, antes]) => {
    const otra = despues.get(archivo);
    if (!otra) return [];
    const paso = new Set(otra.assertionResults.filter((a) => a.status === 'passed').map((a) => a.fullName));
    const fallidas = antes.assertionResults.filter((a) => a.status === 'failed');
    const pruebas = fallidas
      .filter((a) => paso.has(a.fullName))
      .map((a) => ({ archivo, prueba: a.fullName, fallo: primeraLinea(a.failureMessages[0] ?? '', a.duration) }));
    const entero = fallidas.length === 0 && antes.status === 'failed' && otra.status === 'passed';
    return entero ? [{ archivo, prueba: null, fallo: primeraLinea(antes.message ?? '') }, ...pruebas] : pruebas;
  });
}
