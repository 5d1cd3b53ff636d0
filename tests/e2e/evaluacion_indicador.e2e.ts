// The one-criterion, capacity and weight screens in Chromium at phone size, by touch, against the local
// school server, reached as a teacher does: from the rubric portal's list and its register.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { capacidadesDe, cursoDeSilabo } from '../../dev/school-server/grading_catalog';
import { CURSO_CASOS } from '../../dev/school-server/seed_grading_cases';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { e2eSchoolServerPort, launchBrowser, serveApp } from './harness';

let browser: Browser;
let app: { url: string; close: () => Promise<void> };
let server: SchoolServer;
let dataDir: string;
let context: BrowserContext;
let page: Page;

const T = { timeout: 20000 };
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'evaluacion-indicador-e2e-shots');

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'evaluacion-indicador-e2e-'));
  server = await startSchoolServer({
    port: e2eSchoolServerPort,
    dataFile: join(dataDir, 'school.sqlite'),
    logErrors: false,
  });
  app = await serveApp();
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  page = await context.newPage();
  await page.goto(app.url);
  await page.getByLabel('USUARIO', { exact: true }).waitFor(T);
  await page.getByLabel('USUARIO', { exact: true }).fill(server.demo.usuario);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(server.demo.password);
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).tap();
  await page.locator('[data-route="/home"]').waitFor(T);
  await page.waitForFunction(
    () => 'abrirRubroCurso' in ((window as unknown as { __docente?: object }).__docente ?? {}),
  );
  await page.evaluate(() =>
    (window as unknown as { __docente: { abrirRubroCurso(): Promise<unknown> } }).__docente.abrirRubroCurso(),
  );
  await portal().waitFor(T);
  await listo();
}, 90_000);
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await app?.close();
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});
afterEach(async (ctx) => {
  if (ctx.task.result?.state === 'fail')
    await page.screenshot({ path: join(shots, `fallo-${ctx.task.name.slice(0, 20)}.png`) });
});

const shot = async (name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(shots, `${name}.png`) });
};
const portal = () => page.locator('[data-route="Curso/Rubro"]');
const listo = () => portal().locator('[data-ocupado="false"]').waitFor(T);
const periodo = async (nombre: string) => {
  await portal().getByRole('tab', { name: nombre, exact: true }).tap();
  await listo();
};
const paginaPortal = (nombre: string) =>
  portal().getByRole('navigation', { name: 'Páginas' }).getByRole('button', { name: nombre }).tap();
const simple = () => page.locator('[data-route="Curso/Rubro/EvaluacionSimple"]');
const grid = () => simple().getByRole('table', { name: 'Evaluación de la rúbrica' });

async function abrirRubrica(titulo: RegExp): Promise<void> {
  await paginaPortal('Rúbrica');
  await portal().getByRole('button', { name: titulo }).first().tap();
  await grid().waitFor(T);
}

/** The level cells of the grid's student rows, in row order. */
const filaNiveles = (fila: number) => grid().locator(`.sht-body-row[data-r="${fila}"] .em-celda[aria-pressed]`);

describe('the one-criterion screen', () => {
  it('grades by level, moves and clears the level, and a precise note outside the level is refused', async () => {
    await periodo('II Bimestre');
    await abrirRubrica(/Lectura en voz alta/);
    await shot('01-simple-grid');
    const fila = filaNiveles(0);
    expect(await fila.count()).toBe(4);
    await fila.nth(1).tap();
    await expect.poll(() => fila.nth(1).getAttribute('aria-pressed')).toBe('true');
    await fila.nth(2).tap();
    await expect
      .poll(() => fila.evaluateAll((c) => c.map((x) => x.getAttribute('aria-pressed'))))
      .toEqual(['false', 'false', 'true', 'false']);
    await fila.nth(2).tap();
    await expect.poll(() => fila.nth(2).getAttribute('aria-pressed')).toBe('false');

    await simple().getByRole('button', { name: 'Precisión' }).tap();
    await fila.nth(0).tap();
    const hoja = page.getByRole('dialog').last();
    await hoja.waitFor(T);
    for (const t of ['1', '2']) await hoja.getByRole('button', { name: t, exact: true }).first().tap();
    await hoja.getByRole('button', { name: /guardar/i }).tap();
    // The range stands above the digits and, in red, under them once a note outside it is saved.
    await expect.poll(() => hoja.getByText('Digite una nota entre 18 y 20.').count(), T).toBe(2);
    await shot('02-simple-precision-rechazada');
    await hoja.getByRole('button', { name: 'Salir' }).tap();
    await hoja.waitFor({ state: 'detached', ...T });
    expect(await fila.nth(0).getAttribute('aria-pressed')).toBe('false');
    await fila.nth(0).tap();
    await hoja.waitFor(T);
    for (const t of ['1', '9']) await hoja.getByRole('button', { name: t, exact: true }).first().tap();
    await hoja.getByRole('button', { name: /guardar/i }).tap();
    await hoja.waitFor({ state: 'detached', ...T });
    await expect.poll(() => fila.nth(0).getAttribute('aria-pressed')).toBe('true');
    expect(await fila.nth(0).textContent()).toBe('19.0');
    await shot('03-simple-precision-19');
    await simple().getByRole('button', { name: 'Precisión' }).tap();
  });

  it('"Guardar" sends the rubric once and closes with 1, back to the portal', async () => {
    server.control.clearLog();
    await simple().getByRole('button', { name: 'Guardar', exact: true }).tap();
    await simple().getByRole('alertdialog', { name: 'Guardando su evaluación' }).waitFor(T);
    await simple().waitFor({ state: 'detached', ...T });
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(1);
    await listo();
  });

  it('a team rubric: a level given to a team goes to its members; a refused save is retried', async () => {
    await abrirRubrica(/Debate en equipo/);
    await shot('04-simple-equipos');
    const niveles = (r: number) => grid().locator(`.sht-body-row[data-r="${r}"] .em-celda[aria-pressed]`);
    const elegidos = (r: number) => niveles(r).evaluateAll((c) => c.map((x) => x.getAttribute('aria-pressed')));
    // A level the team does not have yet.
    const libre = (await elegidos(0)).indexOf('false');
    await niveles(0).nth(libre).tap();
    const esperado = ['false', 'false', 'false', 'false'].map((x, i) => (i === libre ? 'true' : x));
    await expect.poll(() => elegidos(0)).toEqual(esperado);
    // The member rows below the team have it too.
    await expect.poll(() => elegidos(1)).toEqual(esperado);
    await expect.poll(() => elegidos(2)).toEqual(esperado);
    await shot('05-simple-equipo-ad');
    server.control.clearLog();
    server.control.setRule('updateEvaluacionRubroFlutter', { status: 500 });
    await simple().getByRole('button', { name: 'Guardar', exact: true }).tap();
    const tarjeta = simple().getByRole('alertdialog', { name: 'Guardando su evaluación' });
    await tarjeta.getByRole('button', { name: 'Reintentar' }).waitFor(T);
    expect(await tarjeta.getByRole('button', { name: 'Guardar más tarde' }).isVisible()).toBe(true);
    await shot('06-simple-rechazo');
    server.control.reset(); // the rule and the log
    await tarjeta.getByRole('button', { name: 'Reintentar' }).tap();
    await simple().waitFor({ state: 'detached', ...T });
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(1);
    const enviado = JSON.stringify(server.control.requests('updateEvaluacionRubroFlutter')[0].parameters);
    expect(enviado).toContain('CASO-UNO-EQUIPOS');
    await listo();
  });
});
