// The grading screen's save card names the real cause of a failed save: no connection only when the
// exchange failed, the server's own words when it refused with a reason (whatever its status), and the
// server's error for a server failure (an error status, an answer that cannot be read). With the device's storage failing, the card never says
// the grades are on the phone.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ProcedureRule } from '../../dev/school-server/control';
import { CASOS, CURSO_CASOS } from '../../dev/school-server/seed_grading_cases';
import type { SchoolServer } from '../../dev/school-server/server';
import { phoneSuiteHooks, startHook, startPhoneSuite, stillShot, type PhoneSuite, dispositivoLleno } from './harness';
import { hallazgosGraves } from './axe_hallazgos';

let server: SchoolServer;
let page: Page;
let suite: PhoneSuite;

const T = { timeout: 20000 };
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'causas-guardado-e2e-shots');
const PROCEDIMIENTO = 'updateEvaluacionRubroFlutter';
const EN_EL_MOVIL = 'Evaluación guardada en el móvil, ahora espere que se guarde en el servidor central.';
const SIN_CONEXION = 'Sin conexión. Toque Reintentar cuando tenga conexión.';
const ERROR_SERVIDOR = 'Error interno del servidor';
const SIN_DISPOSITIVO = 'No se pudo guardar la evaluación en el dispositivo';

beforeAll(async () => {
  suite = await startPhoneSuite('causas-guardado-e2e');
  ({ server, page } = suite);
}, 60_000);
phoneSuiteHooks(() => suite, shots);

const pantalla = () => page.locator('[data-route="Curso/Rubro/EvaluacionMultiple"]');
const grid = () => pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
const panel = () => pantalla().getByRole('region', { name: /^Evaluación de / });
const tarjeta = () => pantalla().getByRole('alertdialog', { name: 'Guardando su evaluación' });
const reintentar = () => tarjeta().getByRole('button', { name: 'Reintentar' });

async function abrir(): Promise<void> {
  await startHook(page, 'rubro.abrirEvaluacionMultiple', [CURSO_CASOS, CASOS.literal, true]);
  await grid().waitFor(T);
}

/** A level the criterion does not hold yet, tapped in the pane of the grid's `fila`-th student. */
async function calificar(fila: number, antes?: () => Promise<void>): Promise<void> {
  await grid().locator('.em-nombre').nth(fila).tap();
  await panel().waitFor(T);
  for (const letra of ['AD', 'A', 'B', 'C']) {
    const celda = panel().getByRole('button', { name: `Comunica su respuesta: ${letra}`, exact: true });
    if ((await celda.getAttribute('aria-pressed')) === 'true') continue;
    await antes?.();
    await celda.tap();
    await expect.poll(() => celda.getAttribute('aria-pressed')).toBe('true');
    break;
  }
  await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
  await panel().waitFor({ state: 'detached', ...T });
}

/** The card's texts, with its alert lines apart. */
async function textosTarjeta(): Promise<{ texto: string; avisos: string[] }> {
  return {
    texto: (await tarjeta().textContent()) ?? '',
    avisos: await tarjeta().getByRole('alert').allTextContents(),
  };
}

const HTML = '<html><body><h1>500 Internal Server Error</h1></body></html>';
const CASOS_FALLO: { caso: string; regla: ProcedureRule | 'offline'; aviso: string }[] = [
  { caso: 'an HTML 500', regla: { status: 500, body: HTML, contentType: 'text/html' }, aviso: ERROR_SERVIDOR },
  {
    caso: 'a 401 with the refusal "Sesión expirada"',
    regla: { status: 401, body: { Successful: false, Value: null, Message: 'Sesión expirada' } },
    aviso: 'Sesión expirada',
  },
  {
    caso: 'a 200 that is not JSON',
    regla: { body: 'Servicio en mantenimiento', contentType: 'text/plain' },
    aviso: ERROR_SERVIDOR,
  },
  { caso: 'cut JSON', regla: { body: '{"Successful":true,"Val' }, aviso: ERROR_SERVIDOR },
  { caso: 'a bare 500', regla: { status: 500 }, aviso: ERROR_SERVIDOR },
  { caso: 'a connection cut mid-answer', regla: { truncate: true }, aviso: SIN_CONEXION },
  { caso: 'no network', regla: 'offline', aviso: SIN_CONEXION },
];

describe('the save card names the cause of a failed save', () => {
  it.each(CASOS_FALLO.map((c, n) => ({ ...c, n })))('$caso: "$aviso"', async ({ regla, aviso, n }) => {
    await abrir();
    await calificar(n);
    server.control.clearLog();
    if (regla === 'offline') await suite.context.setOffline(true);
    else server.control.setRule(PROCEDIMIENTO, { ...regla, times: 1 });
    try {
      await pantalla().getByRole('button', { name: 'Guardar', exact: true }).tap();
      await reintentar().waitFor(T);
      const { texto, avisos } = await textosTarjeta();
      // The grades are on the phone all the same: the card says so, and why they did not reach the server.
      expect(texto).toContain(EN_EL_MOVIL);
      expect(avisos).toEqual([aviso]);
      if (n === 0)
        expect(await hallazgosGraves(page, { dentro: '[role="alertdialog"]', coloresDados: ['.em-botones'] })).toEqual(
          [],
        );
      await stillShot(page, shots, `0${n + 1}-tarjeta`);
    } finally {
      await suite.context.setOffline(false);
      server.control.clearRule();
    }
    // The retry sends the same grades and the screen closes.
    await reintentar().tap();
    await pantalla().waitFor({ state: 'detached', ...T });
  });
});

describe('a device whose storage fails', () => {
  it('"Guardar" never says the grade is on the phone, and says the device refused it', async () => {
    await abrir();
    await calificar(0, () => dispositivoLleno(page, true));
    try {
      // Every text the card shows from the tap on, as it changes.
      await page.evaluate(() => {
        const w = window as unknown as { __textosTarjeta: string[] };
        w.__textosTarjeta = [];
        const anotar = () => {
          const t = document.querySelector('[role="alertdialog"][aria-label="Guardando su evaluación"]');
          if (t?.textContent) w.__textosTarjeta.push(t.textContent);
        };
        new MutationObserver(anotar).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      server.control.clearLog();
      await pantalla().getByRole('button', { name: 'Guardar', exact: true }).tap();
      await tarjeta().getByText(SIN_DISPOSITIVO).waitFor(T);
      await reintentar().waitFor(T);
      const vistos = await page.evaluate(() => (window as unknown as { __textosTarjeta: string[] }).__textosTarjeta);
      expect(vistos.length).toBeGreaterThan(0);
      expect(vistos.filter((t) => t.includes('guardada en el móvil'))).toEqual([]);
      expect(server.control.requests(PROCEDIMIENTO)).toEqual([]);
      await stillShot(page, shots, '10-sin-espacio');
    } finally {
      await dispositivoLleno(page, false);
    }
    // Space again: the retry stores the grade, says so, sends it and closes.
    await reintentar().tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(server.control.requests(PROCEDIMIENTO)).toHaveLength(1);
  });
});
