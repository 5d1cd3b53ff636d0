/*
 * Feeds hand-built reports, cut down to the fields the two functions read, through the choice of
 * files to run again and the comparison of both runs. The small builders nest: tests go into a
 * file, files into a report. Nothing is run or read from disk, so each case is decided by statuses
 * and message texts alone.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pasaronAlRepetir, soloPorTiempo } from './timeouts.mjs';

/**
 * The duration matters only where the message is the placeholder: 60002 / 1000 rounds to 60, which
 * gives the expected "Test timed out in 60 s".
 */
const prueba = (fullName, status, ...failureMessages) => ({ fullName, status, failureMessages, duration: 60002 });
/**
 * Names are made absolute from the working directory because the code under test takes them
 * relative to it, so 'a.e2e.ts' comes back unchanged.
 */
const archivo = (name, status, assertionResults, message) => ({
  name: join(process.cwd(), name),
  status,
  assertionResults,
  ...(message ? { message } : {}),
});
const informe = (...testResults) => ({ testResults });

const TIEMPO = 'TimeoutError: locator.click: Timeout 10000ms exceeded.\nCall log:\n  - waiting for button';
// What Vitest's JSON report writes for a test past its own time limit.
const LIMITE = 'Error: STACK_TRACE_ERROR\n    at task (file:///x/chunk-artifact.js:1784:27)';

describe('soloPorTiempo', () => {
  it.each([
    ['a wait that ran out', [TIEMPO], true],
    ["Vitest's own time limit", [LIMITE], true],
    ['a wrong result beside a time-out', [TIEMPO, 'AssertionError: expected 2 to be 3'], false],
    ['a wrong result', ['AssertionError: expected 2 to be 3'], false],
  ])('%s: %s', (_caso, mensajes, repetir) => {
    // Each message becomes a failed test of its own, so the mixed case shows that one wrong result
    // among a file's failures keeps the whole file from running again.
    const fallos = mensajes.map((m, i) => prueba(`A › ${i}`, 'failed', m));
    const r = informe(archivo('a.e2e.ts', 'failed', [...fallos, prueba('A › lee', 'passed')]));
    expect(soloPorTiempo(r).map((f) => f.archivo)).toEqual(repetir ? ['a.e2e.ts'] : []);
  });
});

describe('pasaronAlRepetir', () => {
  // The extra message 'otro' must not appear in the result, since only a test's first failure is
  // kept. In the hook case the message opens with an empty line, which is skipped, and the skipped
  // test is not listed because it never failed.
  it.each([
    {
      caso: 'a test that failed, then passed, with its first failure',
      primero: informe(
        archivo('a.e2e.ts', 'failed', [prueba('A › guarda', 'failed', TIEMPO, 'otro'), prueba('A › lee', 'passed')]),
      ),
      segundo: informe(archivo('a.e2e.ts', 'passed', [prueba('A › guarda', 'passed'), prueba('A › lee', 'passed')])),
      esperado: [
        { archivo: 'a.e2e.ts', prueba: 'A › guarda', fallo: 'TimeoutError: locator.click: Timeout 10000ms exceeded.' },
      ],
    },
    {
      caso: "a test past Vitest's time limit, then passed",
      primero: informe(archivo('a.e2e.ts', 'failed', [prueba('A › guarda', 'failed', LIMITE)])),
      segundo: informe(archivo('a.e2e.ts', 'passed', [prueba('A › guarda', 'passed')])),
      esperado: [{ archivo: 'a.e2e.ts', prueba: 'A › guarda', fallo: 'Test timed out in 60 s' }],
    },
    {
      caso: 'a test that failed again is not listed',
      primero: informe(archivo('a.e2e.ts', 'failed', [prueba('A › guarda', 'failed', TIEMPO)])),
      segundo: informe(archivo('a.e2e.ts', 'failed', [prueba('A › guarda', 'failed', TIEMPO)])),
      esperado: [],
    },
    {
      caso: 'a file that did not run again',
      primero: informe(archivo('a.e2e.ts', 'failed', [prueba('A › guarda', 'failed', TIEMPO)])),
      segundo: informe(archivo('b.e2e.ts', 'passed', [prueba('A › guarda', 'passed')])),
      esperado: [],
    },
    {
      caso: 'a file that failed whole (a hook), then passed whole',
      primero: informe(
        archivo('a.e2e.ts', 'failed', [prueba('A › guarda', 'skipped')], '\nHook timed out in 60000ms.\nmore'),
      ),
      segundo: informe(archivo('a.e2e.ts', 'passed', [prueba('A › guarda', 'passed')])),
      esperado: [{ archivo: 'a.e2e.ts', prueba: null, fallo: 'Hook timed out in 60000ms.' }],
    },
  ])('$caso', ({ primero, segundo, esperado }) => {
    expect(pasaronAlRepetir(primero, segundo)).toEqual(esperado);
  });
});
