// The gallery of shared parts at phone size: the connection strip follows the browser going offline and
// back, and each part renders its fixture. The page and its modules are served from source by Vite.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isolatedContext, launchBrowser } from './harness';

const PAGE = 'tests/e2e/pages/components-ii.html';
const SHOTS = process.env.E2E_SCREENSHOTS ?? 'test-results/components-ii';

let browser: Browser;
let vite: ViteDevServer;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  vite = await createServer({ server: { host: '127.0.0.1', port: 0, hmr: false }, logLevel: 'silent', optimizeDeps: { entries: [PAGE] } });
  await vite.listen();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await vite?.close();
});

async function openGallery(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await isolatedContext(browser);
  await context.route('**/__lenta/**', () => undefined); // never answered: stays loading
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  const base = vite.resolvedUrls?.local[0] as string;
  await page.goto(`${base}${PAGE}`);
  await page.getByTestId('dotted').waitFor();
  return { context, page };
}

const strip = (page: Page) => page.getByRole('status').filter({ hasText: /Conectado|Sin conexión/ });

describe('shared parts gallery at 360×740', () => {
  it('the strip says "Sin conexión" about 3 s after going offline and "Conectado" after coming back', async () => {
    const { context, page } = await openGallery();
    await expect.poll(() => strip(page).textContent()).toBe('Conectado');
    expect(await strip(page).evaluate((el) => getComputedStyle(el).opacity)).toBe('0');

    await context.setOffline(true);
    const t0 = Date.now();
    await page.waitForTimeout(2000);
    expect(await strip(page).textContent()).toBe('Conectado');
    await strip(page).filter({ hasText: 'Sin conexión' }).waitFor({ timeout: 10000 });
    const waited = Date.now() - t0;
    expect(waited).toBeGreaterThan(2500);
    await page.waitForTimeout(400);
    expect(await strip(page).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await page.screenshot({ path: `${SHOTS}/strip-offline.png` });

    await context.setOffline(false);
    await page.waitForTimeout(2000);
    expect(await strip(page).textContent()).toBe('Sin conexión');
    await strip(page).filter({ hasText: 'Conectado' }).waitFor({ timeout: 10000 });
    expect(await page.evaluate(() => (window as unknown as { __gallery: { conexiones: boolean[] } }).__gallery.conexiones)).toEqual([false, true]);
    await context.close();
  });

  it('dashed frames, the plan comment and the shimmer image render their fixtures', async () => {
    const { context, page } = await openGallery();
    // The flat child gets 7 dashes over its 100 pixels.
    await expect.poll(() => page.getByTestId('linea-plana').locator('line').count()).toBe(7);
    expect(await page.getByTestId('dotted').locator('svg[data-dotted-line="outline"]').count()).toBe(2);

    const comentario = page.getByTestId('comentario').getByRole('article').first();
    await expect.poll(() => comentario.textContent()).toContain('MARÍA LÓPEZ QUISPE');
    const links = comentario.getByRole('link');
    expect(await links.allTextContents()).toEqual(['https://colegio.example/guia', 'tutoria@colegio.example']);
    expect(await links.nth(1).getAttribute('href')).toBe('mailto:tutoria@colegio.example');
    expect(await comentario.locator('b').count()).toBe(0);
    const sinHora = page.getByTestId('comentario').getByRole('article').nth(1);
    expect(await sinHora.textContent()).toContain('13/03/2026 - ');

    await page.getByTestId('error-view').waitFor();
    expect(await page.getByTestId('shimmer').locator('[data-estado="loading"]').count()).toBe(1);
    await page.getByTestId('comentario').screenshot({ path: `${SHOTS}/comentario.png` });
    await page.getByTestId('dotted').screenshot({ path: `${SHOTS}/dotted.png` });
    await context.close();
  });
});
