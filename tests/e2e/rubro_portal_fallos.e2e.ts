// The evaluation portal and the results screen in Chromium at phone size when the school server fails
// (status 500): each says the server failed, never that there is no connection; and the register's and
// the results' group heads each keep their own height.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { schoolAppFixture, untilStill } from './harness';
import {
  abrirPantallaResultado,
  abrirPortal,
  abrirRegistro,
  abrirResultado,
  enSesion,
  START,
  top,
} from './rubro_portal_pasos';

const SHOTS = process.env.E2E_SCREENSHOTS ?? join(tmpdir(), 'rubro-portal-fallos-shots');
const SERVIDOR = 'Error interno del servidor';
/**
 * Matches with or without the accent and in either case, so both "Sin conexión" and "revise su
 * conexion" count as speaking of the connection.
 */
const SIN_CONEXION = /conexi[oó]n/i;

const f = schoolAppFixture('rubro-fallos-e2e');

beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
// The tests share one server, and the status 500 rules below carry no limit on how often they
// apply, so each test has to start from a reset one.
beforeEach(() => f.server.control.reset());

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

/** The texts of the screen's status strips and boxes that are in sight. */
const avisosVisibles = (page: Page) =>
  page
    .getByRole('status')
    .evaluateAll((es) =>
      es
        .filter((e) => Number(getComputedStyle(e).opacity) > 0 && e.getBoundingClientRect().height > 0)
        .map((e) => e.textContent ?? ''),
    );

/** The screen's server-error box, once it says the server failed. */
async function avisoDelServidor(page: Page): Promise<Locator> {
  // Looked up in the topmost screen only, so a box on a screen beneath it cannot satisfy the wait.
  // The text is then read once and compared whole: extra words in the box fail the test.
  const aviso = top(page).locator('[data-aviso="error-servidor"]');
  await aviso.waitFor(START);
  expect(await aviso.textContent()).toBe(SERVIDOR);
  return aviso;
}

/** No strip, box or text in sight speaks of the connection. */
async function nadaDeConexion(page: Page): Promise<void> {
  // Both checks read the page once without waiting, so call this after the failure has shown;
  // earlier it would pass on a screen still loading. Strips are sought on the whole page, the
  // advice text only in the topmost screen, where hidden copies count too.
  expect((await avisosVisibles(page)).filter((t) => SIN_CONEXION.test(t))).toEqual([]);
  expect(
    await top(page)
      .getByText(/revise su conexión/i)
      .count(),
  ).toBe(0);
}

/** The heights of a table's group-head row and of its first body row. */
const alturas = (tabla: Locator) =>
  tabla.evaluate((t) => {
    // Defined inside the callback because that runs in the browser and cannot reach helpers out
    // here. A missing row throws rather than measuring as 0.
    const alto = (s: string) => t.querySelector(s)!.getBoundingClientRect().height;
    return { grupo: alto('.sht-head .sht-row[data-hr="0"]'), fila: alto('.sht-body-row') };
  });

describe('the evaluation portal on a failing server', () => {
  it('a failed rubric download says the server failed in the band, not "Sin conexión"', async () => {
    // Set before signing in, so no rubric download can succeed first.
    f.server.control.setRule('getDatosRubroFlutter', { status: 500 });
    await enSesion(f, async ({ page }) => {
      await abrirPortal(page);
      const banda = await avisoDelServidor(page);
      // Computed colours come back in rgb() form: #EE4400 reads as 238, 68, 0.
      expect(await banda.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(238, 68, 0)');
      await nadaDeConexion(page);
      expect(f.server.control.requests('getDatosRubroFlutter').length).toBeGreaterThan(0);
      await untilStill(page);
      await shot(page, '01-descarga-500');
    });
  });

  it('informing on a failing server opens the server-error dialog, and the results load again', () =>
    enSesion(f, async ({ page }) => {
      await abrirRegistro(page, 'I Bimestre');
      f.server.control.setRule('fupd_ResultadoFlutter', { status: 500 });
      // Counted once the register is drawn and before informing, so a later rise shows a fresh
      // load.
      const antes = f.server.control.requests('flst_RegistroEvaluacionFlutter').length;
      await top(page).getByRole('button', { name: 'Informar' }).click();
      await page.getByRole('button', { name: 'INFORMAR REGISTRO' }).click();
      await page.getByRole('alertdialog', { name: /Informar el registro del I Bimestre/ }).waitFor();
      await page.getByRole('button', { name: 'Aceptar' }).click();
      const error = page.getByRole('alertdialog', { name: SERVIDOR });
      await error.waitFor(START);
      await expect(error.textContent()).resolves.toContain('Error desconocido, por favor inténtelo de nuevo.');
      // Read only after the server-error dialog is up, when the wrong dialog would have had its
      // chance to appear.
      expect(await page.getByRole('alertdialog', { name: /Sin conexión/ }).count()).toBe(0);
      expect(f.server.control.requests('fupd_ResultadoFlutter')).toHaveLength(1);
      await expect
        .poll(() => f.server.control.requests('flst_RegistroEvaluacionFlutter').length, START)
        .toBeGreaterThan(antes);
      await untilStill(page);
      await shot(page, '02-informar-500');
    }));

  it("the register's group heads are as high as its rows, the results' a little higher", () =>
    enSesion(f, async ({ page }) => {
      const registro = await abrirRegistro(page, 'I Bimestre');
      const r = await alturas(registro);
      // Precision 0 accepts a difference under half a pixel.
      expect(r.grupo).toBeCloseTo(r.fila, 0);
      await untilStill(page);
      await shot(page, '03-registro-cabeceras');
      const resultado = await abrirResultado(page);
      const s = await alturas(resultado);
      // 45 / 40 is 1.125, give or take 0.005: over a 40 px row a 45 px head passes, while 44 px
      // gives 1.1 and fails.
      expect(s.grupo / s.fila).toBeCloseTo(45 / 40, 2);
      await untilStill(page);
      await shot(page, '03-resultado-cabeceras');
    }));
});

describe('the results screen on a failing server', () => {
  it('says the server failed in its box and its empty table, not "Sin conexión"', async () => {
    f.server.control.setRule('flst_RegistroEvaluacionFlutter', { status: 500 });
    await enSesion(f, async ({ page }) => {
      await abrirPantallaResultado(page);
      // Opening this screen waits only for its route, so this wait is what holds the test until
      // the load has failed.
      const aviso = await avisoDelServidor(page);
      // Nothing is waited for: no spinner.
      expect(await aviso.locator('.MuiCircularProgress-root').count()).toBe(0);
      // One pattern spans both sentences, so a single element must hold them in this order,
      // touching or with white space between.
      await top(page)
        .getByText(/Resultado sin competencias\.\s*Error interno del servidor/)
        .waitFor(START);
      await nadaDeConexion(page);
      await untilStill(page);
      await shot(page, '04-resultado-500');
    });
  });
});
