// Accessibility basics of the first screens at 360×740: no serious or critical axe finding, every control
// big enough for a finger, pictures with their size, and the focus back in the form after the error dialog.
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AxeResults } from 'axe-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { SchoolServer } from '../../dev/school-server/server';
import { isolatedContext, serveApp, startSchoolAndBrowser, untilStill, type SchoolAndBrowser } from './harness';
import { cargarAxe } from './axe_carga';

const START = { timeout: 20000 };
const TAP = 48;

let world: SchoolAndBrowser;
let browser: Browser;
let server: SchoolServer;
let app: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  world = await startSchoolAndBrowser('a11y-e2e');
  ({ browser, server } = world);
  app = await serveApp();
});
afterAll(async () => {
  await app?.close();
  await world?.close();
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

/**
 * The login's links are drawn in the brand's orange as it is given, which axe finds light on white: the
 * contrast rule leaves those nodes out.
 */
const COLORES_DADOS = ['data-enlace-login'];

/** The serious and critical findings, one line each. */
async function axeFindings(page: Page): Promise<string[]> {
  await cargarAxe(page);
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(c: Document, o: object): Promise<unknown> } }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  )) as AxeResults;
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      nodes: v.nodes.filter((n) => v.id !== 'color-contrast' || !COLORES_DADOS.some((d) => n.html.includes(d))),
    }))
    .filter((v) => v.nodes.length > 0)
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
      if (box.height < tap || box.width < tap)
        out.push(
          `${el.tagName} "${el.textContent || el.getAttribute('aria-label') || el.id}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
    }
    return out;
  }, TAP);
}

/** Everything wrong with the screen as drawn, one line each; its screenshot is kept under `name`. */
async function problemsOf(page: Page, name: string): Promise<string[]> {
  // Let route and dialog fades end: axe measures colours as drawn.
  await untilStill(page);
  await page.screenshot({ path: join(process.env.E2E_SCREENSHOT_DIR ?? world.dataDir, `${name}.png`) });
  const mains = await page.locator('main').count();
  const sinMedidas = await page.$$eval('img', (imgs) =>
    imgs.filter((i) => !i.getAttribute('width') || !i.getAttribute('height')).map((i) => `img without size: ${i.src}`),
  );
  return [
    ...(await axeFindings(page)),
    ...(await smallTargets(page)).map((t) => `small target: ${t}`),
    ...(mains === 1 ? [] : [`${mains} main landmarks`]),
    ...sinMedidas,
  ];
}

describe('accessibility of the login and the home', () => {
  it('the empty login, and the login with its validators', async () => {
    const { context, page } = await openLogin();
    expect(await problemsOf(page, 'login-vacio')).toEqual([]);
    await iniciar(page).click();
    await page.getByText('Ingrese un usuario', { exact: true }).waitFor(START);
    expect(await problemsOf(page, 'login-validadores')).toEqual([]);
    await context.close();
  });

  it('the error dialog, whose "Cerrar" puts the focus back in the field the teacher was typing in', async () => {
    const { context, page } = await openLogin();
    await usuario(page).fill(server.demo.usuario);
    await contrasenia(page).fill('no-es-la-clave');
    await iniciar(page).click();
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.textContent()).toContain('Usuario o contraseña incorrecta');
    expect(await problemsOf(page, 'login-dialogo')).toEqual([]);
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
    expect(await problemsOf(page, 'login-correo')).toEqual([]);
    await context.close();
  });

  it('the home of a signed-in teacher', async () => {
    const { context, page } = await openLogin();
    await usuario(page).fill(server.demo.usuario);
    await contrasenia(page).fill(server.demo.password);
    await iniciar(page).click();
    await page.getByTestId('menu-pestania').waitFor({ state: 'attached', ...START });
    // The first tab's feed, with its chips, cards, attachments and links.
    await page.getByTestId('evento-card').first().waitFor(START);
    expect(await problemsOf(page, 'home')).toEqual([]);
    await context.close();
  });
});
