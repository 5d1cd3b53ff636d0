// Taps, long presses and double taps sent as real pointer input, by mouse or by finger (touch events
// through the browser's own input pipeline), at points on the page.
import { expect } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { LARGA_PULSACION_MS } from '../../src/app/page/rubro/evaluacion/indicador/multiple/tabla_criterios';

export interface Punto {
  x: number;
  y: number;
}

export interface Dedo {
  readonly nombre: 'ratón' | 'dedo';
  tocar(p: Punto): Promise<void>;
  /** Held until the page's long-press timer has run, then lifted. */
  mantener(p: Punto): Promise<void>;
  tocarDosVeces(p: Punto): Promise<void>;
}

/** The centre of what `selector` finds in the page, where it stands now. */
export async function centro(page: Page, selector: string): Promise<Punto> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Counts, from now on, the page's timers of a long press that have run: holding waits on that count, not
 * on the clock.
 */
async function contarPulsacionesLargas(page: Page): Promise<void> {
  await page.evaluate((ms) => {
    const w = window as unknown as { __largasCorridas?: number };
    if (w.__largasCorridas !== undefined) return;
    w.__largasCorridas = 0;
    const original = window.setTimeout.bind(window);
    window.setTimeout = ((fn: TimerHandler, delay?: number, ...args: unknown[]) =>
      typeof fn !== 'function' || delay !== ms
        ? original(fn, delay, ...args)
        : original(() => {
            w.__largasCorridas! += 1;
            (fn as (...a: unknown[]) => void)(...args);
          }, delay)) as typeof setTimeout;
  }, LARGA_PULSACION_MS);
}

const largasCorridas = (page: Page) =>
  page.evaluate(() => (window as unknown as { __largasCorridas: number }).__largasCorridas);

async function mantenerHasta(page: Page, bajar: () => Promise<void>, subir: () => Promise<void>): Promise<void> {
  const antes = await largasCorridas(page);
  await bajar();
  try {
    await expect.poll(() => largasCorridas(page), { timeout: 20_000 }).toBeGreaterThan(antes);
  } finally {
    await subir();
  }
}

/** The two presses of a double tap lie this far apart by their own time stamps, which the page reads. */
const ENTRE_TOQUES_S = 0.05;

/**
 * A double click at a point, its presses stamped 50 ms apart: a busy machine that delivers the second one
 * late no longer turns them into two single taps.
 */
export async function dobleClic(page: Page, p: Punto): Promise<void> {
  await page.mouse.move(p.x, p.y);
  const cdp = await page.context().newCDPSession(page);
  try {
    const t = Date.now() / 1000;
    for (const clickCount of [1, 2]) {
      const pulsado = t + (clickCount - 1) * ENTRE_TOQUES_S;
      const comun = { x: p.x, y: p.y, button: 'left', clickCount } as const;
      await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...comun, timestamp: pulsado });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...comun, timestamp: pulsado + 0.01 });
    }
  } finally {
    await cdp.detach();
  }
}

export async function raton(page: Page): Promise<Dedo> {
  await contarPulsacionesLargas(page);
  return {
    nombre: 'ratón',
    tocar: (p) => page.mouse.click(p.x, p.y),
    async mantener(p) {
      await page.mouse.move(p.x, p.y);
      await mantenerHasta(
        page,
        () => page.mouse.down(),
        () => page.mouse.up(),
      );
    },
    tocarDosVeces: (p) => dobleClic(page, p),
  };
}

/** A finger on a touch screen; `cerrar` lets go of the page's input channel. */
export async function dedo(page: Page): Promise<Dedo & { cerrar(): Promise<void> }> {
  await contarPulsacionesLargas(page);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // Stamped, a tap's touches carry their own time; unstamped, the browser's time on arrival.
  const tocar = async (p: Punto, t?: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p], timestamp: t });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: t === undefined ? undefined : t + 0.01,
    });
  };
  return {
    nombre: 'dedo',
    tocar: (p) => tocar(p),
    mantener: (p) =>
      mantenerHasta(
        page,
        () => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] }).then(() => undefined),
        () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }).then(() => undefined),
      ),
    // Stamped 50 ms apart, as the mouse's double click.
    async tocarDosVeces(p) {
      const t = Date.now() / 1000;
      await tocar(p, t);
      await tocar(p, t + ENTRE_TOQUES_S);
    },
    cerrar: () => cdp.detach(),
  };
}

/**
 * Wheels the page down a step at a time over the middle of a phone on its side (740 by 360) until
 * `hecho` holds.
 */
export async function rodarHasta(page: Page, hecho: () => Promise<boolean>, timeout = 20_000): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.mouse.move(370, 300);
        await page.mouse.wheel(0, 60);
        return hecho();
      },
      { timeout },
    )
    .toBe(true);
}

/** Wheels until the search box stands wholly above the grid's titles and those hold under the bar. */
export const rodarBajoLaBarra = (page: Page, buscar: Locator, cabeza: Locator) =>
  rodarHasta(page, async () => {
    const c = (await cabeza.boundingBox())!;
    const b = (await buscar.boundingBox())!;
    return b.y + b.height <= c.y && c.y <= 80;
  });
