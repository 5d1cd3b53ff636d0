// Starts without a network: after one online visit the whole app comes from the service worker, with the
// app's own server really stopped; and a new build replaces the cached one at the start after it was found.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { SchoolServer } from '../../dev/school-server/server';
import {
  e2eDistDir,
  e2eSchoolServerPort,
  isolatedContext,
  serveApp,
  signIn,
  startSchoolAndBrowser,
  untilControlled,
  type SchoolAndBrowser,
} from './harness';
import { axeFindings } from './axe_hallazgos';

// The service worker and its cache belong to one origin: the app is served on the same port each time.
const appPort = Number(process.env.E2E_APP_PORT ?? e2eSchoolServerPort + 3);
const START = { timeout: 20000 };
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'offline-e2e-shots');
mkdirSync(shots, { recursive: true });
// The new version takes over once the old worker is idle. The page asks nothing of it meanwhile: a request
// would start it again and, with DevTools attached as here, keep it running until Chromium lets the new
// version in regardless, five minutes later.
const TAKEOVER = { timeout: 60_000 };

let world: SchoolAndBrowser;
let browser: Browser;
let server: SchoolServer;
let app: { url: string; close: () => Promise<void> } | undefined;

beforeAll(async () => {
  world = await startSchoolAndBrowser('offline-e2e');
  ({ browser, server } = world);
});
afterAll(async () => {
  await app?.close();
  await world?.close();
});

async function serve(outDir = e2eDistDir): Promise<string> {
  app = await serveApp(appPort, outDir);
  return app.url;
}

async function stopServing(url: string): Promise<void> {
  await app?.close();
  app = undefined;
  // Really gone: nothing answers on the port any more.
  await expect(fetch(url)).rejects.toThrow();
}

async function openPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(url);
  return page;
}

const buildLabel = (page: Page) =>
  page.evaluate(() => (window as unknown as { __docente?: { buildLabel: string } }).__docente?.buildLabel ?? null);

describe('the app without a network', () => {
  it('opens signed in from the cache after one online visit, with the app server stopped', async () => {
    const url = await serve();
    const context = await isolatedContext(browser);
    const page = await openPage(context, url);
    await page.getByLabel('USUARIO', { exact: true }).waitFor(START);
    await page.getByLabel('USUARIO', { exact: true }).fill(server.demo.usuario);
    await page.getByLabel('CONTRASEÑA', { exact: true }).fill(server.demo.password);
    await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    // The portal, drawn only for a signed-in teacher; its drawer carries the teacher's name.
    const portal = page.getByTestId('menu-pestania');
    await portal.waitFor({ state: 'attached', ...START });
    await untilControlled(page);
    // The school's icon is kept for the centre button once the home has named it.
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('imagenes-sin-conexion')).keys()).length), START)
      .toBeGreaterThan(0);

    await stopServing(url);
    // The school server is out of reach too: no network at all.
    await context.route(`http://127.0.0.1:${e2eSchoolServerPort}/**`, (route) => route.abort());
    await page.reload();
    await portal.waitFor({ state: 'attached', ...START });
    // The name comes from the device's database, which may answer after the portal is drawn.
    await page
      .getByText('Rosa María')
      .first()
      .waitFor({ state: 'attached', ...START });
    expect(await page.locator('[data-route="/login"]').count()).toBe(0);
    // The centre button shows the school's own icon, not the stand-in.
    const iconoCargado = () =>
      page.evaluate(() => document.querySelector<HTMLImageElement>('[aria-label="Colegio"] img')?.naturalWidth ?? -1);
    await expect.poll(iconoCargado, START).toBeGreaterThan(0);
    await context.close();
  });

  it('a tab or a screen whose code cannot arrive says so, and opens once the network is back', async () => {
    const url = await serve();
    // Nothing cached: the profile's code can only come from the network.
    const context = await isolatedContext(browser, { serviceWorkers: 'block' });
    try {
      const page = await openPage(context, url);
      await signIn(page, server.demo, START.timeout);
      const accesos = page.getByRole('tab', { name: 'Accesos' });
      await accesos.waitFor(START);
      // The first tab's code has all arrived before the network goes: a module cut off half-way stays failed
      // for the page's life, and the tabs share some of theirs.
      await page.getByTestId('evento-card').first().waitFor(START);
      const aviso = page.getByRole('alert').filter({ hasText: 'No se pudo abrir esta pantalla' });
      // A home tab: the notice takes the tab's place, the tabs stay, and there is no leaving the home.
      await context.setOffline(true);
      await accesos.click();
      await aviso.waitFor(START);
      expect(await aviso.getByRole('button', { name: 'Volver' }).count()).toBe(0);
      await page.getByRole('tab', { name: 'Contactos' }).waitFor();
      await context.setOffline(false);
      const perfil = page.getByRole('button', { name: 'Editar mi perfil', exact: true });
      await perfil.waitFor(START);
      // A screen of its own.
      await context.setOffline(true);
      await perfil.click();
      await aviso.waitFor(START);
      await page.screenshot({ path: join(shots, 'pantalla-sin-codigo.png') });
      expect(await axeFindings(page)).toEqual([]);
      // "Volver" leaves it for the desk, which stayed.
      await aviso.getByRole('button', { name: 'Volver' }).click();
      await aviso.waitFor({ state: 'detached', ...START });
      await perfil.click(START);
      await aviso.waitFor(START);
      // Still offline: a retry says so again.
      await aviso.getByRole('button', { name: 'Reintentar' }).click();
      await aviso.waitFor(START);
      await context.setOffline(false);
      await page.getByRole('heading', { name: 'Editar mi perfil' }).waitFor(START);
      await page.getByRole('button', { name: 'Editar foto de perfil' }).waitFor(START);
      expect(await aviso.count()).toBe(0);
    } finally {
      await context.close();
      await stopServing(url);
    }
  });

  it('announces a new build while the old one runs, and opens the new one at the next start', async () => {
    const nextDir = mkdtempSync(join(tmpdir(), 'offline-e2e-build-'));
    try {
      let url = await serve();
      const context = await isolatedContext(browser);
      const first = await openPage(context, url);
      await first.getByLabel('USUARIO', { exact: true }).waitFor(START);
      await untilControlled(first);
      expect(await buildLabel(first)).toBe('');
      await first.close();

      await stopServing(url);
      const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', nextDir, '--emptyOutDir'], {
        env: { ...process.env, NODE_ENV: 'production', VITE_BUILD_LABEL: 'nueva' },
        encoding: 'utf8',
      });
      expect(built.status, built.stderr).toBe(0);
      url = await serve(nextDir);

      // This start still runs the cached build, while the new one installs behind it.
      const second = await openPage(context, url);
      const aviso = second.getByText('Hay una nueva versión de la aplicación. Se abrirá la próxima vez que la inicie.');
      await aviso.waitFor(START);
      expect(await buildLabel(second)).toBe('');

      // Loading the page again is the next start: the page stays open meanwhile, so the waiting version is
      // taken over by the app itself, not by the browser.
      const pedidos: string[] = [];
      second.on('request', (r) => pedidos.push(r.resourceType() === 'document' ? 'documento' : r.url()));
      await second.reload();
      // The app loads itself once more to take the new version: ask until the page that stays answers.
      const tomada = await expect
        .poll(() => buildLabel(second).catch(() => null), TAKEOVER)
        .toBe('nueva')
        .then(
          () => true,
          () => false,
        );
      // Before that second load, the old version's page fetched only its entry (and the browser its icon).
      const antes = tomada ? pedidos.slice(0, pedidos.indexOf('documento', 1)) : pedidos;
      expect(antes.filter((u) => u !== 'documento' && !/\/assets\/main-[\w-]+\.js$|\/icons\//.test(u))).toEqual([]);
      expect(tomada).toBe(true);
      await second.getByText('La aplicación se actualizó a la nueva versión.').waitFor(START);
      await second.getByLabel('USUARIO', { exact: true }).waitFor(START);

      // The new build is the cached one now: it is what starts without a network.
      await second.close();
      await stopServing(url);
      const offline = await openPage(context, url);
      await offline.getByLabel('USUARIO', { exact: true }).waitFor(START);
      expect(await buildLabel(offline)).toBe('nueva');
      await context.close();
    } finally {
      rmSync(nextDir, { recursive: true, force: true });
    }
    // A second build and three starts of the app.
  }, 180_000);
});
