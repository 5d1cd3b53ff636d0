// At phone size against the local school server: the status-bar colour each screen asks for, set when it
// opens and put back when it closes; the landscape lock of an event's video and of the task's video dialog
// while full screen, freed on leaving it and on closing; the scanner's moving picture on the QR screen.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFechaHoy } from '../../dev/school-server/calendario_escolar';
import { CURSO_TAREAS } from '../../dev/school-server/seed_tareas';
import { entrarAsistencia } from './asistencia_entrada';
import { hallazgosGraves } from './axe_hallazgos';
import { isolatedContext, pressBack, schoolAppFixture, signIn, untilStill } from './harness';

const f = schoolAppFixture('barra-estado-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'barra-estado-e2e-shots');
mkdirSync(shots, { recursive: true });
beforeEach(() => f.server.control.reset());

const START = { timeout: 20000 };
// Dark status icons ask for a white bar, light ones for a dark bar.
const ICONOS_OSCUROS = '#ffffff';
const ICONOS_CLAROS = '#17262a';

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** A phone page whose screen orientation notes each lock and unlock instead of turning anything. */
async function telefono(reducedMotion: 'reduce' | 'no-preference' = 'no-preference'): Promise<Page> {
  context = await isolatedContext(f.browser, { viewport: { width: 360, height: 740 }, reducedMotion });
  await context.addInitScript(() => {
    const w = window as unknown as { __giros: string[] };
    w.__giros = [];
    Object.defineProperty(ScreenOrientation.prototype, 'lock', {
      configurable: true,
      value: (o: string) => {
        w.__giros.push(`lock:${o}`);
        return Promise.resolve();
      },
    });
    Object.defineProperty(ScreenOrientation.prototype, 'unlock', {
      configurable: true,
      value: () => void w.__giros.push('unlock'),
    });
  });
  return context.newPage();
}

const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });
const colorBarra = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);
/** The locks and unlocks asked for since the last `olvidarGiros`. */
const giros = (page: Page) => page.evaluate(() => [...(window as unknown as { __giros: string[] }).__giros]);
const olvidarGiros = (page: Page) =>
  page.evaluate(() => void (window as unknown as { __giros: string[] }).__giros.splice(0));

/** Puts `selector` full screen, waits for the page to say so, then leaves full screen again. */
async function pantallaCompletaYSalir(page: Page, selector: string): Promise<void> {
  await page.evaluate((s) => document.querySelector(s)!.requestFullscreen(), selector);
  await page.waitForFunction(() => document.fullscreenElement !== null);
  await expect.poll(() => giros(page)).toEqual(['lock:landscape']);
  await page.evaluate(() => document.exitFullscreen());
  await page.waitForFunction(() => document.fullscreenElement === null);
}

/**
 * Turned to 740×360: the 16:9 player stands whole inside the screen, above the 65-px band. On the event's
 * page it fills the height left (360 − 65) and its like row and controls lie over its foot.
 */
async function reproductorEnHorizontal(page: Page, raiz: string, nombre: string): Promise<void> {
  await page.setViewportSize({ width: 740, height: 360 });
  const marco = page.locator(raiz).getByTestId('marco-video');
  await expect.poll(async () => (await marco.boundingBox())?.height).toBeLessThanOrEqual(360 - 65);
  const caja = (await marco.boundingBox())!;
  expect(caja.x).toBeGreaterThanOrEqual(0);
  expect(caja.y).toBeGreaterThanOrEqual(0);
  expect(caja.x + caja.width).toBeLessThanOrEqual(740);
  expect(Math.abs(caja.width / caja.height - 16 / 9)).toBeLessThan(0.02);
  const likes = page.locator(raiz).getByTestId('fila-likes');
  if ((await likes.count()) > 0) {
    expect(caja.height).toBeCloseTo(295, 0);
    expect(caja.width).toBeCloseTo((295 * 16) / 9, 0);
    expect(caja.x + caja.width / 2).toBeCloseTo(370, 0);
    expect((await likes.boundingBox())!.y).toBeLessThan(caja.y + caja.height);
  }
  await untilStill(page);
  await shot(page, nombre);
  await page.setViewportSize({ width: 360, height: 740 });
}

async function entrar(page: Page): Promise<void> {
  await page.goto(f.app.url);
  await signIn(page, f.server.demo, START.timeout);
  await page.getByRole('tab', { name: 'Comunicados' }).waitFor(START);
}

describe('the status bar and the landscape lock', () => {
  it("an event's video: light icons while open; landscape only while full screen; freed on closing", async () => {
    const page = await telefono();
    await entrar(page);
    await page.getByTestId('evento-card').first().waitFor(START);
    expect(await colorBarra(page)).toBe(ICONOS_OSCUROS);

    const card = page.getByTestId('evento-card').filter({ hasText: 'Día del Logro' }).first();
    await card.scrollIntoViewIfNeeded();
    await card.locator('img[src$="/thumbnail?id=drive-agenda-video"]').click(START);
    await page.locator('[data-route="Evento/InfoSimple"] video').waitFor({ state: 'attached', ...START });
    await expect.poll(() => colorBarra(page)).toBe(ICONOS_CLAROS);
    expect(await giros(page)).toEqual([]);
    await reproductorEnHorizontal(page, '[data-route="Evento/InfoSimple"]', 'evento-video-horizontal');

    await pantallaCompletaYSalir(page, '[data-route="Evento/InfoSimple"] video');
    await expect.poll(() => giros(page)).toEqual(['lock:landscape', 'unlock']);
    // Closed by the back key while full screen: the page frees the screen as it goes.
    await olvidarGiros(page);
    await page.evaluate(() => document.querySelector('[data-route="Evento/InfoSimple"] video')!.requestFullscreen());
    await expect.poll(() => giros(page)).toEqual(['lock:landscape']);
    await olvidarGiros(page);
    await pressBack(page);
    await page.locator('[data-route="Evento/InfoSimple"]').waitFor({ state: 'detached', ...START });
    await expect.poll(() => giros(page)).toEqual(['unlock']);
    expect(await colorBarra(page)).toBe(ICONOS_OSCUROS);
  });

  it("the task's video dialog: light icons and the same lock; the task portal's colour back once closed", async () => {
    setFechaHoy(f.server.store, '2026-11-20');
    const page = await telefono();
    await entrar(page);
    await page.getByRole('tab', { name: 'Portal docente' }).click(START);
    await page.locator(`[data-curso="${CURSO_TAREAS}"]`).click(START);
    await page.getByRole('button', { name: 'Tareas', exact: true }).click(START);
    await page.getByRole('region', { name: 'U7' }).getByRole('button', { name: 'Ver más tareas' }).click(START);
    await page.getByRole('button', { name: /Informe: medimos el patio/ }).click(START);
    await page.getByTestId('recurso-tarea').nth(1).click(START);
    const video = page.getByRole('dialog', { name: 'Video' });
    await video.waitFor(START);
    await expect.poll(() => colorBarra(page)).toBe(ICONOS_CLAROS);
    await reproductorEnHorizontal(page, '[role="dialog"][aria-label="Video"]', 'tarea-video-horizontal');

    await pantallaCompletaYSalir(page, 'iframe[title="Video"]');
    await expect.poll(() => giros(page)).toEqual(['lock:landscape', 'unlock']);
    await olvidarGiros(page);
    await page.getByRole('button', { name: 'Cerrar video' }).click();
    await video.waitFor({ state: 'detached', ...START });
    await expect.poll(() => giros(page)).toEqual(['unlock']);
    // The portal asks for no style of its own: the start-up one is back.
    expect(await colorBarra(page)).toBe(ICONOS_OSCUROS);
  });
});

describe('the QR screen', () => {
  it.each(['no-preference', 'reduce'] as const)(
    'with motion "%s": light icons over the camera, the scanner picture beside the last scan',
    async (motion) => {
      const page = await telefono(motion);
      await entrarAsistencia(page, f.app.url, f.server, 'Asistencia/QR');
      const qr = page.locator('[data-route="Asistencia/QR"]');
      const animacion = qr.getByTestId('animacion-escaner');
      await animacion.waitFor(START);
      expect(await colorBarra(page)).toBe(ICONOS_CLAROS);
      const caja = (await animacion.boundingBox())!;
      expect([caja.width, caja.height]).toEqual([60, 60]);
      // Beside the title, on its row.
      const titulo = (await qr.getByText('Última asistencia de hoy').boundingBox())!;
      expect(titulo.x).toBeGreaterThanOrEqual(caja.x + caja.width);
      expect(titulo.y).toBeGreaterThanOrEqual(caja.y);
      expect(titulo.y + titulo.height).toBeLessThanOrEqual(caja.y + caja.height);
      const moviendose = () =>
        qr
          .getByTestId('linea-escaner')
          .evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length);
      expect(await moviendose()).toBe(motion === 'reduce' ? 0 : 1);
      if (motion === 'no-preference') {
        await untilStill(page);
        await shot(page, 'qr-escaner');
        // "Historial de asistencia" is white on the screen's main colour, as given.
        expect(
          await hallazgosGraves(page, { dentro: '[data-route="Asistencia/QR"]', coloresDados: ['.qr-historial'] }),
        ).toEqual([]);
      }

      await qr.getByRole('button', { name: 'Atrás' }).first().click();
      await qr.waitFor({ state: 'detached', ...START });
      // Back on the desk, which asks for dark icons.
      expect(await colorBarra(page)).toBe(ICONOS_OSCUROS);
    },
  );
});
