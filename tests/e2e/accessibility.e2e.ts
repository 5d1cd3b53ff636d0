// Accessibility basics of the first screens at 360×740: no serious or critical axe finding, every control
// big enough for a finger, pictures with their size, and the focus back in the form after the error dialog.
import { createRequire } from 'node:module';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AxeResults } from 'axe-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { e2eSchoolServerPort, isolatedContext, launchBrowser, serveApp } from './harness';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const START = { timeout: 20000 };
const TAP = 48;

let browser: Browser;
let app: { url: string; close: () => Promise<void> };
let server: SchoolServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'a11y-e2e-'));
  server = await startSchoolServer({ port: e2eSchoolServerPort, dataFile: join(dataDir, 'school.sqlite'), logErrors: false });
  app = await serveApp();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function openLogin(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await isolatedContext(browser);
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(app.url);
  await usuario(page).waitFor(START);
  return { context, page };
}

const usuario = (page: Page) => page.getByLabel('USUARIO', { exact: true });
const contrasenia = (page: Page) => page.getByLabel('CONTRASEÑA', { exact: true });
const iniciar = (page: Page) => page.getByRole('button', { name: 'INICIAR SESIÓN' });

/** The serious and critical findings, one line each. */
async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(c: Document, o: object): Promise<unknown> } }).axe.run(document, { resultTypes: ['violations'] }),
  )) as AxeResults;
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Shown controls smaller than a fingertip; a field counts by its whole input box. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((tap) => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('button, a[href], input, [role="button"]')) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const box = (el.tagName === 'INPUT' ? (el.closest('.MuiInputBase-root') ?? el) : el).getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.height < tap || box.width < tap) out.push(`${el.tagName} "${el.textContent || el.getAttribute('aria-label') || el.id}" ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return out;
  }, TAP);
}

async function checkScreen(page: Page, name: string): Promise<void> {
  // Let route and dialog fades end: axe measures colours as drawn.
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(process.env.E2E_SCREENSHOT_DIR ?? dataDir, `${name}.png`) });
  expect(await axeFindings(page), name).toEqual([]);
  expect(await smallTargets(page), name).toEqual([]);
  expect(await page.locator('main').count(), name).toBe(1);
  const sinMedidas = await page.$$eval('img', (imgs) => imgs.filter((i) => !i.getAttribute('width') || !i.getAttribute('height')).map((i) => i.src));
  expect(sinMedidas, name).toEqual([]);
}

describe('accessibility of the login and the home', () => {
  it('the empty login, and the login with its validators', async () => {
    const { context, page } = await openLogin();
    await checkScreen(page, 'login-vacio');
    await iniciar(page).click();
    await page.getByText('Ingrese un usuario', { exact: true }).waitFor(START);
    await checkScreen(page, 'login-validadores');
    await context.close();
  });

  it('the error dialog, whose "Cerrar" puts the focus back in the field the teacher was typing in', async () => {
    const { context, page } = await openLogin();
    await usuario(page).fill(server.demo.usuario);
    await contrasenia(page).fill('no-es-la-clave');
    await iniciar(page).click();
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.textContent()).toContain('Usuario o contraseña incorrecta');
    await checkScreen(page, 'login-dialogo');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('login-Password');
    await context.close();
  });

  it('the e-mail step with its link back', async () => {
    const { context, page } = await openLogin();
    await usuario(page).fill('jquispe');
    await contrasenia(page).fill(server.demo.password);
    await iniciar(page).click();
    await page.getByLabel('CORREO', { exact: true }).waitFor(START);
    await checkScreen(page, 'login-correo');
    await context.close();
  });

  it('the home of a signed-in teacher', async () => {
    const { context, page } = await openLogin();
    await usuario(page).fill(server.demo.usuario);
    await contrasenia(page).fill(server.demo.password);
    await iniciar(page).click();
    await page.getByTestId('menu-pestania').waitFor({ state: 'attached', ...START });
    await checkScreen(page, 'home');
    await context.close();
  });
});
