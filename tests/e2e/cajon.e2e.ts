// The home's side menu at phone size, by touch: the content frame slides off a panel that stays at the
// left edge, the photo turns and grows with the slide, a drag opens and closes it, and with reduced
// motion the menu changes at once.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { hallazgosGraves } from './axe_hallazgos';
import { isolatedContext, schoolAppFixture, signIn, untilStill } from './harness';

const f = schoolAppFixture('cajon-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'cajon-e2e-shots');
mkdirSync(shots, { recursive: true });

const START = { timeout: 20000 };
// 0.7 of the 360-px screen.
const ANCHO = 252;
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function enElInicio(reducedMotion: 'reduce' | 'no-preference' = 'no-preference'): Promise<Page> {
  context = await isolatedContext(f.browser, {
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    reducedMotion,
  });
  const page = await context.newPage();
  await page.goto(f.app.url);
  await signIn(page, f.server.demo, START.timeout);
  await page.getByRole('tab', { name: 'Comunicados' }).waitFor(START);
  await page.getByRole('tab', { name: 'Accesos' }).tap();
  await page.getByRole('heading', { name: 'Accesos', exact: true }).waitFor(START);
  await page.getByText('Sesiones de hoy').waitFor(START);
  await untilStill(page);
  return page;
}

const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });
const abrir = (page: Page) => page.getByRole('button', { name: 'Abrir menú' });
const cerrar = (page: Page) => page.getByRole('button', { name: 'Cerrar menú' });

interface Pose {
  /** Where the content frame's left edge is on screen. */
  contenido: number;
  panel: number;
  /** The photo block's scale and turn, read from its computed transform. */
  escala: number;
  giro: number;
  /** The menu icon's progress: 0 arrow, 1 three lines. */
  icono: number;
}

const pose = (page: Page): Promise<Pose> =>
  page.evaluate(() => {
    const x = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().x;
    const foto = document.querySelector('[aria-label="Editar mi perfil"]')!.parentElement!;
    const m = new DOMMatrix(getComputedStyle(foto).transform);
    const icono = document.querySelector<SVGElement>('[data-testid="icono-menu"]')!;
    return {
      contenido: x('cajon-contenido'),
      panel: document.querySelector('[role="dialog"][aria-label="Menú"]')!.getBoundingClientRect().x,
      escala: Math.hypot(m.a, m.b),
      giro: (Math.atan2(m.b, m.a) * 180) / Math.PI,
      icono: Number(icono.style.getPropertyValue('--p')),
    };
  });

/** Records, every frame from now on, where the content frame and the panel stand. */
const grabar = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __poses: { contenido: number; panel: number }[] };
    w.__poses = [];
    const paso = () => {
      const c = document.querySelector('[data-testid="cajon-contenido"]')!.getBoundingClientRect().x;
      const p = document.querySelector('[role="dialog"][aria-label="Menú"]')!.getBoundingClientRect().x;
      w.__poses.push({ contenido: c, panel: p });
      requestAnimationFrame(paso);
    };
    requestAnimationFrame(paso);
  });
const grabado = (page: Page) =>
  page.evaluate(() => (window as unknown as { __poses: { contenido: number; panel: number }[] }).__poses);

/** A finger put down at `desde`, moved sideways to each of `hasta` in steps, and left there. */
async function arrastrar(cdp: CDPSession, y: number, desde: number, hasta: number): Promise<void> {
  const punto = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: punto(desde) });
  const pasos = 12;
  for (let i = 1; i <= pasos; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: punto(desde + ((hasta - desde) * i) / pasos),
    });
}
const soltar = (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

describe('the home drawer', () => {
  it('slides the content off the fixed menu with the toggle; a tap on the content left in view closes it', async () => {
    const page = await enElInicio();
    const cerrado = await pose(page);
    expect(cerrado).toMatchObject({ contenido: 0, panel: 0, icono: 1 });
    expect(cerrado.escala).toBeCloseTo(0.8, 3);
    expect(cerrado.giro).toBeCloseTo(24, 2);
    expect(await page.getByRole('dialog', { name: 'Menú' }).count()).toBe(0);
    await shot(page, '01-cerrado');
    // The browser revealing a control of the content (as a focus does) leaves the menu closed.
    await page.evaluate(() =>
      document.querySelector('[aria-label="Comunicados"]')!.scrollIntoView({ inline: 'center' }),
    );
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect((await pose(page)).contenido).toBe(0);
    expect(await abrir(page).count()).toBe(1);

    await grabar(page);
    await abrir(page).tap();
    await cerrar(page).waitFor();
    const abierto = await pose(page);
    expect(abierto).toMatchObject({ contenido: ANCHO, panel: 0, icono: 0 });
    expect(abierto.escala).toBeCloseTo(1, 3);
    expect(abierto.giro).toBeCloseTo(0, 2);
    // It moved through the frames between, while the panel stood still.
    const poses = await grabado(page);
    expect(poses.some((p) => p.contenido > 10 && p.contenido < ANCHO - 10)).toBe(true);
    expect(poses.every((p) => p.panel === 0)).toBe(true);
    const menu = page.getByRole('dialog', { name: 'Menú' });
    expect(await menu.getByRole('list').count()).toBeGreaterThan(0);
    expect(await menu.getByRole('navigation', { name: 'Menú' }).textContent()).toContain('Rosa María');
    expect(await menu.getByRole('button', { name: 'Cerrar Sesión' }).isVisible()).toBe(true);
    expect(await hallazgosGraves(page)).toEqual([]);
    await shot(page, '03-abierto');

    // The uncovered strip of content closes the menu; the tab under the tap does not react.
    const caja = (await page.getByRole('tab', { name: 'Comunicados' }).boundingBox())!;
    const x = caja.x + caja.width / 2;
    expect(x).toBeGreaterThan(ANCHO);
    expect(x).toBeLessThan(360);
    await page.touchscreen.tap(x, caja.y + caja.height / 2);
    await abrir(page).waitFor();
    await expect.poll(async () => (await pose(page)).contenido).toBe(0);
    expect(await page.getByRole('tab', { name: 'Accesos' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('dialog', { name: 'Menú' }).count()).toBe(0);

    // Toggled again on its way open (as a choice in a tab's menu does), it ends closed.
    await grabar(page);
    await page.evaluate(() => {
      const boton = document.querySelector<HTMLElement>('[aria-label="Abrir menú"]')!;
      boton.click();
      requestAnimationFrame(() => requestAnimationFrame(() => boton.click()));
    });
    await expect
      .poll(async () => {
        const poses = await grabado(page);
        return poses.some((p) => p.contenido > 0) && poses.at(-1)!.contenido === 0;
      })
      .toBe(true);
    await abrir(page).waitFor();
  });

  it('follows a finger: half way the photo is part turned; let go, it settles open, and a drag back closes it', async () => {
    const page = await enElInicio();
    const cdp = await context!.newCDPSession(page);
    await arrastrar(cdp, 400, 30, 190);
    await expect.poll(async () => (await pose(page)).contenido).toBeGreaterThan(100);
    const medio = await pose(page);
    expect(medio.contenido).toBeLessThan(ANCHO);
    expect(medio.panel).toBe(0);
    const p = 1 - medio.contenido / ANCHO;
    expect(medio.icono).toBeCloseTo(p, 1);
    expect(medio.escala).toBeCloseTo(1 - 0.2 * p, 2);
    expect(medio.giro).toBeGreaterThan(0);
    expect(medio.giro).toBeLessThan(24);
    await shot(page, '02-arrastre');
    await soltar(cdp);
    await cerrar(page).waitFor();
    await expect.poll(async () => (await pose(page)).contenido).toBe(ANCHO);

    await arrastrar(cdp, 400, 330, 100);
    await soltar(cdp);
    await abrir(page).waitFor();
    await expect.poll(async () => (await pose(page)).contenido).toBe(0);
  });

  it("shows the teacher's own photo, a picture of the school server, loaded", async () => {
    const page = await enElInicio();
    await abrir(page).tap();
    await cerrar(page).waitFor();
    const foto = page.getByRole('button', { name: 'Editar mi perfil' }).locator('img');
    await expect.poll(() => foto.evaluate((i: HTMLImageElement) => i.naturalWidth), START).toBeGreaterThan(0);
    expect(new URL((await foto.getAttribute('src'))!).origin).toBe(new URL(f.server.schoolUrl).origin);
    await untilStill(page);
    await shot(page, '05-foto-propia');
  });

  it('with reduced motion, opens and closes at once, the photo upright', async () => {
    const page = await enElInicio('reduce');
    await grabar(page);
    await abrir(page).tap();
    await cerrar(page).waitFor();
    const abierto = await pose(page);
    expect(abierto.contenido).toBe(ANCHO);
    expect(abierto.escala).toBe(1);
    expect(abierto.giro).toBe(0);
    // No frame caught it on the way.
    expect((await grabado(page)).filter((p) => p.contenido > 0 && p.contenido < ANCHO)).toEqual([]);

    // The keyboard's way out, back to the toggle.
    await page.keyboard.press('Escape');
    await abrir(page).waitFor();
    expect((await pose(page)).contenido).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Abrir menú');
  });
});
