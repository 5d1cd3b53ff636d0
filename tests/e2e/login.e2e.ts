// The first screens in Chromium against the local school server: splash, login, its errors, the e-mail
// step, and a teacher who signs in, stays signed in across a reload and cannot go back to the login.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { fullSplash, isolatedContext, schoolAppFixture } from './harness';

/**
 * The tests drive a real page against the app and the school server that the fixture `f` holds for
 * the whole suite. Each test opens a browser context of its own, through openApp or, for the
 * splash, by hand, and closes it as its last step. The small helpers take the page as an argument,
 * so one set serves every context. Because the server is shared between tests, its request log has
 * to be cleared before anything is counted in it.
 */
const f = schoolAppFixture('login-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'login-e2e-shots');
// With `recursive`, a directory left by an earlier run is not an error.
mkdirSync(shots, { recursive: true });

/**
 * Meant for waits that include loading the app or an answer from the school server; polls without
 * it keep the test runner's own limit.
 */
const START = { timeout: 20000 };

/**
 * Resolves once the page has loaded, which can be before the login is drawn, so callers wait for
 * the user field first. The caller owns the context and must close it.
 */
async function openApp(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await isolatedContext(f.browser);
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(f.app.url);
  return { context, page };
}

const usuario = (page: Page) => page.getByLabel('USUARIO', { exact: true });
const contrasenia = (page: Page) => page.getByLabel('CONTRASEÑA', { exact: true });
const iniciar = (page: Page) => page.getByRole('button', { name: 'INICIAR SESIÓN' });
/**
 * Counts at that instant without waiting, so it proves something only after another wait has shown
 * that the screen has settled.
 */
const loginShown = (page: Page) => page.locator('[data-route="/login"]').count();

/**
 * Returns after the click, not after the server's answer: callers must wait for the outcome they
 * expect. `fill` replaces whatever the field held.
 */
async function signIn(page: Page, user: string, password: string): Promise<void> {
  await usuario(page).fill(user);
  await contrasenia(page).fill(password);
  await iniciar(page).click();
}

describe('the login screen', () => {
  it('opens a fresh install on the splash, then on the login screen', async () => {
    const context = await isolatedContext(f.browser);
    // Has to come before the page is created and navigated, so that the first load is already
    // affected; openApp navigates at once, which is why this test does not use it.
    await fullSplash(context);
    const page = await context.newPage();
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(f.app.url);
    await expect.poll(() => page.getByTestId('splash').isVisible()).toBe(true);
    await usuario(page).waitFor(START);
    expect(await loginShown(page)).toBe(1);
    expect(await page.getByText('Uso exclusivo de los docentes').isVisible()).toBe(true);
    await context.close();
  });

  it('shows the validators under empty fields and sends nothing', async () => {
    const { context, page } = await openApp();
    await usuario(page).waitFor(START);
    // Cleared once the login is up, so that the final check sees only what the two submits below
    // send.
    f.server.control.clearLog();
    await iniciar(page).click();
    // The exact match matters: this text is also the beginning of "Ingrese un usuario válido", the
    // message expected after the second submit.
    await expect.poll(() => page.getByText('Ingrese un usuario', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('Ingrese una contraseña', { exact: true }).isVisible()).toBe(true);
    await usuario(page).fill('ab');
    await iniciar(page).click();
    await expect.poll(() => page.getByText('Ingrese un usuario válido').isVisible()).toBe(true);
    expect(f.server.control.requests('f_BuscarUsuarioCent')).toEqual([]);
    await context.close();
  });

  it('shows a wrong password in the error dialog, which "Cerrar" closes', async () => {
    const { context, page } = await openApp();
    await usuario(page).waitFor(START);
    await signIn(page, f.server.demo.usuario, 'no-es-la-clave');
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.textContent()).toContain('Usuario o contraseña incorrecta');
    expect(await dialog.textContent()).toContain(
      'Por favor, asegúrete que sus datos sean los correctos e inténtealo de nuevo.',
    );
    // The back button does not close it, nor leave the screen beneath.
    await page.goBack().catch(() => null);
    // Two frames give the page time to react to the back press and draw; checked at once, the
    // dialog could still be counted just before a wrong close took effect.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await dialog.count()).toBe(1);
    expect(page.url()).toBe(f.app.url);
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await usuario(page).inputValue()).toBe(f.server.demo.usuario);
    await context.close();
  });

  it('asks for the e-mail when the account belongs to two schools', async () => {
    const { context, page } = await openApp();
    await usuario(page).waitFor(START);
    await signIn(page, 'jquispe', f.server.demo.password);
    const correo = page.getByLabel('CORREO', { exact: true });
    await correo.waitFor(START);
    const enlace = page.getByRole('button', { name: 'Corregir el documento de identidad' });
    expect(await enlace.isVisible()).toBe(true);
    // The brand's orange marks the link and the line under the field being typed in.
    await correo.focus();
    // Runs inside the browser, where locators do not exist. The line under the field is a
    // pseudo-element, reachable only through getComputedStyle, and it belongs to the focused
    // field, hence the focus call first.
    const colores = await page.evaluate(() => {
      const boton = [...document.querySelectorAll('button')].find((b) => b.textContent?.startsWith('Corregir'))!;
      const campo = document.activeElement!.closest('.MuiInputBase-root')!;
      return [getComputedStyle(boton).color, getComputedStyle(campo, '::after').borderBottomColor];
    });
    expect(colores).toEqual(['rgb(252, 171, 64)', 'rgb(252, 171, 64)']);
    await page.screenshot({ path: join(shots, 'login-correo-enlace.png') });
    await context.close();
  });

  it('signs the demo teacher in to "/home" with no way back to the login, and keeps the session when the app opens again', async () => {
    const { context, page } = await openApp();
    await usuario(page).waitFor(START);
    await signIn(page, f.server.demo.usuario, f.server.demo.password);
    const nombre = page.getByRole('navigation', { name: 'Menú' });
    const menu = page.getByRole('button', { name: 'Abrir menú' });
    // The click itself waits for the button to appear, so it also serves as the wait for the
    // sign-in to finish.
    await menu.click(START);
    await expect.poll(() => nombre.textContent()).toContain('Rosa María');
    expect(await page.locator('[data-route="/home"]').count()).toBe(1);
    expect(await loginShown(page)).toBe(0);

    // Back from the only route leaves the app: the tab returns to the page it came from.
    await page.goBack().catch(() => null);
    // A new tab starts on about:blank, so landing there shows that the login left no history entry
    // behind.
    await page.waitForURL('about:blank', START);

    // Functions rather than promises, so the reload starts only after the first opening has been
    // checked. The order counts too: the tab is on about:blank here, and a reload needs the app to
    // be loaded already.
    for (const again of [() => page.goto(f.app.url), () => page.reload()]) {
      await again();
      await menu.click(START);
      await expect.poll(() => nombre.textContent()).toContain('Rosa María');
      expect(await loginShown(page)).toBe(0);
    }
    await context.close();
  });
});
