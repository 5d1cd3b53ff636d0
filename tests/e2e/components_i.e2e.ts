// The component gallery at 360×740: tables, sheets, the search bar and the screen helpers, as a teacher's
// fingers and the back button use them.
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { isolatedContext, servedPageSuite } from './harness';
import { hallazgosGraves, REGLAS_TABLA } from './axe_hallazgos';
import { OPEN_DURATION_MS, QUERY_DEBOUNCE_MS } from '../../src/libs/floating_search_bar/search_bar_state';

const PAGE = 'tests/e2e/pages/components-i.html';
const SHOTS = 'test-results/components-i';

const served = servedPageSuite(PAGE);
let context: BrowserContext;

beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
afterEach(async () => {
  await context?.close();
});

async function open(component: string): Promise<Page> {
  context = await isolatedContext(served.browser);
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(`${served.url}?c=${component}`);
  return page;
}

/** Waits until no animation of the page runs. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Waits for two frames to be drawn: the scroll events of what the last frame moved have run by then. */
const framesDrawn = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

describe('the sticky-headers table', () => {
  it('keeps its titles in place while the body scrolls both ways, and reopens where it was left', async () => {
    const page = await open('grid');
    const table = page.getByRole('table', { name: 'Evaluación' });
    await table.waitFor();
    const corner0 = await box(page, '[data-hr="0"][data-c="-1"]');
    const title0 = await box(page, '[data-hr="0"] [data-c="5"]');
    const name0 = await box(page, '[data-rt="10"]');
    const cell0 = await box(page, '[data-r="10"] [data-c="5"]');
    // Rows and cells belong together for assistive technology: each row starts with a header cell named
    // by its title, laid over it.
    expect(await hallazgosGraves(page, { dentro: '[role=table]', reglas: REGLAS_TABLA })).toEqual([]);
    const titulo = (await page.locator('[data-rt="10"]').textContent()) ?? '';
    const cabecera = page.locator('[data-r="10"] [role=rowheader]');
    expect(await cabecera.evaluate((el) => el.getAttribute('aria-labelledby'))).toBe(
      await page.locator('[data-rt="10"]').getAttribute('id'),
    );
    expect(titulo).not.toBe('');
    expect(await cabecera.boundingBox()).toEqual(name0);

    // The wheel over the body, down and to the right, as the browser scrolls it for a finger.
    await page.mouse.move(300, 500);
    await page.mouse.wheel(150, 300);
    await expect.poll(() => page.evaluate(() => window.__grid!.ends.at(-1))).toEqual({ x: 150, y: 300 });
    await page.screenshot({ path: `${SHOTS}/grid-scrolled.png` });

    const corner1 = await box(page, '[data-hr="0"][data-c="-1"]');
    const title1 = await box(page, '[data-hr="0"] [data-c="5"]');
    const name1 = await box(page, '[data-rt="10"]');
    const cell1 = await box(page, '[data-r="10"] [data-c="5"]');
    // Corner fixed; titles follow the body sideways only; row titles follow it up and down only.
    expect([corner1.x, corner1.y]).toEqual([corner0.x, corner0.y]);
    expect([title1.x, title1.y]).toEqual([title0.x - 150, title0.y]);
    expect([name1.x, name1.y]).toEqual([name0.x, name0.y - 300]);
    expect([cell1.x, cell1.y]).toEqual([cell0.x - 150, cell0.y - 300]);
    expect(title1.x).toBe(cell1.x);
    expect(name1.y).toBe(cell1.y);

    // A rebuilt table comes back at the offsets it reported.
    await page.evaluate(() => window.__grid!.rebuild());
    await expect.poll(() => table.evaluate((el) => [el.scrollLeft, el.scrollTop])).toEqual([150, 300]);
    expect(await box(page, '[data-r="10"] [data-c="5"]')).toEqual(cell1);
  });

  it('a tap on a cell changes only that cell, through the one handler of the table', async () => {
    const page = await open('grid');
    const cell = page.locator('[data-r="2"] [data-c="3"]');
    const before = await cell.textContent();
    const neighbour = await page.locator('[data-r="3"] [data-c="3"]').textContent();
    const built = await page.evaluate(() => window.__grid!.cellsBuilt);
    const titles = await page.evaluate(() => window.__grid!.titlesBuilt);
    await cell.click();
    await expect.poll(() => cell.textContent()).not.toBe(before);
    // One row of 16 cells was built again (twice in development, where React renders twice to check);
    // the row's title, which a grade leaves as it is, was not.
    expect([16, 32]).toContain((await page.evaluate(() => window.__grid!.cellsBuilt)) - built);
    expect(await page.evaluate(() => window.__grid!.titlesBuilt)).toBe(titles);
    expect(await page.locator('[data-r="3"] [data-c="3"]').textContent()).toBe(neighbour);
    expect(await page.evaluate(() => window.__grid!.tapped)).toEqual([{ column: 3, row: 2 }]);
  });

  it('with two title rows, both follow the body sideways, and new offsets move it and report each axis', async () => {
    const page = await open('rubro');
    const table = page.getByRole('table', { name: 'Resultados' });
    await table.waitFor();
    await page.screenshot({ path: `${SHOTS}/rubro.png` });
    const top0 = await box(page, '[data-hr="0"] [data-c="1"]');
    const second0 = await box(page, '[data-hr="1"] [data-c="3"]');
    await page.mouse.move(200, 500);
    await page.mouse.wheel(90, 0);
    await expect.poll(() => page.evaluate(() => window.__rubro!.ends)).toEqual([{ x: 90, y: 0 }]);
    expect((await box(page, '[data-hr="0"] [data-c="1"]')).x).toBe(top0.x - 90);
    expect((await box(page, '[data-hr="1"] [data-c="3"]')).x).toBe(second0.x - 90);
    await page.mouse.wheel(0, 80);
    await expect.poll(() => page.evaluate(() => window.__rubro!.ends.at(-1))).toEqual({ x: 90, y: 80 });

    // Made anew with the offsets last reported: it reopens there, and what it reports is that place.
    await page.getByRole('button', { name: 'Reconstruir' }).click();
    await expect.poll(() => table.evaluate((el) => [el.scrollLeft, el.scrollTop])).toEqual([90, 80]);
    await framesDrawn(page);
    const reports = await page.evaluate(() => window.__rubro!.ends.splice(0));
    expect(new Set(reports.slice(2).map((e) => `${e.x},${e.y}`))).toEqual(new Set(['90,80']));
    // Repainted with the same offsets: it stays and reports nothing.
    const renders = await page.evaluate(() => window.__rubro!.renders);
    await page.getByRole('button', { name: 'Repintar' }).click();
    await expect.poll(() => page.evaluate(() => window.__rubro!.renders)).toBeGreaterThan(renders);
    await framesDrawn(page);
    expect(await page.evaluate(() => window.__rubro!.ends)).toEqual([]);
    // Repainted with other offsets: it moves, one report per axis, the horizontal one first.
    await page.getByRole('button', { name: 'Ir a 120, 200' }).click();
    await expect.poll(() => table.evaluate((el) => [el.scrollLeft, el.scrollTop])).toEqual([120, 200]);
    await framesDrawn(page);
    expect(await page.evaluate(() => window.__rubro!.ends)).toEqual([
      { x: 120, y: 80 },
      { x: 120, y: 200 },
    ]);
    await page.screenshot({ path: `${SHOTS}/rubro-moved.png` });

    await page.locator('[data-hr="0"] [data-c="2"]').click();
    await page.locator('[data-hr="1"][data-c="-1"]').click();
    await page.locator('[data-rt="5"]').click();
    await page.locator('[data-r="5"] [data-c="4"]').click();
    expect(await page.evaluate(() => window.__rubro!.taps)).toEqual(['top 2', 'corner', 'row 5', 'cell 4 5']);
  });

  it('without scrolling of its own, the whole table pans inside the page', async () => {
    const page = await open('estatica');
    const table = page.getByRole('table', { name: 'Escala de notas' });
    await table.waitFor();
    expect(await table.evaluate((el) => [el.scrollWidth, el.clientWidth, el.scrollHeight, el.clientHeight])).toEqual([
      150 + 6 * 90,
      150 + 6 * 90,
      35 + 18 * 60,
      35 + 18 * 60,
    ]);
    const corner0 = await box(page, '[data-hr="0"][data-c="-1"]');
    await page.getByTestId('pan-y').evaluate((el) => el.scrollBy({ top: 100 }));
    await page.getByTestId('pan-x').evaluate((el) => el.scrollBy({ left: 60 }));
    const corner1 = await box(page, '[data-hr="0"][data-c="-1"]');
    expect([corner1.x, corner1.y]).toEqual([corner0.x - 60, corner0.y - 100]);
    await page.screenshot({ path: `${SHOTS}/estatica.png` });
  });

  it('a row overlay covers its whole row, cells included; other rows keep their taps', async () => {
    const page = await open('overlay');
    const overlay = await box(page, '[data-testid="overlay-1"]');
    const first = await box(page, '[data-r="1"] [data-c="0"]');
    const last = await box(page, '[data-r="1"] [data-c="4"]');
    expect(overlay.x).toBe(first.x);
    expect(overlay.x + overlay.width).toBe(last.x + last.width);
    expect(overlay.height).toBe(48);
    expect(await page.locator('[data-r="2"] [data-testid]').count()).toBe(0);
    // What is at the middle of a covered cell is the overlay.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
      [first.x + 10, first.y + 10],
    );
    expect(hit).toBe('overlay-1');
    await page.screenshot({ path: `${SHOTS}/overlay.png` });
  });
});

describe('the screen helpers', () => {
  it('a bottom sheet answers the value it was closed with; back and a tap beside it answer null', async () => {
    const page = await open('modal');
    const abrir = page.getByRole('button', { name: 'Abrir teclado' });
    await abrir.click();
    const sheet = page.getByRole('dialog', { name: 'Teclado numérico' });
    await sheet.waitFor();
    await settled(page);
    const card = await box(page, '[data-modal-sheet]');
    expect(card.y + card.height).toBe(740);
    expect(card.height).toBe(370);
    await page.screenshot({ path: `${SHOTS}/modal-sheet.png` });
    await page.getByRole('button', { name: '15' }).click();
    await expect.poll(() => page.getByTestId('respuesta').textContent()).toBe('Respuesta: 15');
    expect(await sheet.count()).toBe(0);

    await abrir.click();
    await sheet.waitFor();
    await page.goBack();
    await expect.poll(() => page.getByTestId('respuesta').textContent()).toBe('Respuesta: nula');
    expect(await sheet.count()).toBe(0);
    expect(await abrir.isVisible()).toBe(true);

    await abrir.click();
    await sheet.waitFor();
    await page.mouse.click(180, 100);
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await page.getByTestId('respuesta').textContent()).toBe('Respuesta: nula');
  });

  it('toasts come one after another, each for its time', async () => {
    const page = await open('toast');
    // Each change of what the status says, with the page's time of it.
    await page.evaluate(() => {
      const w = window as unknown as { __avisos: { text: string | null; at: number }[] };
      w.__avisos = [];
      const read = () => document.querySelector('[role=status]')?.textContent ?? null;
      new MutationObserver(() => {
        const text = read();
        if (w.__avisos.at(-1)?.text !== text) w.__avisos.push({ text, at: performance.now() });
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByRole('button', { name: 'Mostrar aviso', exact: true }).click();
    await page.getByRole('button', { name: 'Mostrar barra' }).click();
    const status = page.getByRole('status');
    await expect.poll(() => status.textContent()).toBe('Digite una nota válida.');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/toast.png` });
    const pill = (await status.boundingBox())!;
    expect(pill.x + pill.width / 2).toBeCloseTo(180, 0);
    expect(pill.width).toBeLessThan(300);
    await expect.poll(() => status.textContent()).toBe('Error');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/snack-bar.png` });
    await expect.poll(() => status.count(), { timeout: 6000 }).toBe(0);
    // The snack bar stayed its four seconds, as the page timed it, unchanged until it went.
    const avisos = await page.evaluate(
      () => (window as unknown as { __avisos: { text: string | null; at: number }[] }).__avisos,
    );
    const desde = avisos.findIndex((a) => a.text === 'Error');
    expect(avisos.slice(desde + 1, desde + 2).map((a) => a.text)).toEqual([null]);
    expect(avisos[desde + 1].at - avisos[desde].at).toBeGreaterThan(4000 - 100);
  });
});

/** Waits for the bar's opening to be over: the body takes taps and the field has the focus. */
async function untilOpened(page: Page) {
  const body = page.getByTestId('search-body');
  await expect.poll(() => body.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('auto');
  const field = page.getByRole('textbox', { name: 'Digite nombre' });
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
}

/** Notes, in the page, the first press, the field's focus, each text typed into it and each query reported. */
const notarTiempos = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __tiempos: Tiempos; __search: { queries: string[] } };
    const t: Tiempos = (w.__tiempos = { toque: 0, foco: 0, entradas: [], informes: [] });
    addEventListener('pointerdown', (e) => (t.toque ||= e.timeStamp), { capture: true, once: true });
    addEventListener(
      'focusin',
      (e) => {
        if (e.target instanceof HTMLInputElement) t.foco ||= e.timeStamp;
      },
      true,
    );
    addEventListener(
      'input',
      (e) => {
        if (e.target instanceof HTMLInputElement) t.entradas.push({ texto: e.target.value, t: e.timeStamp });
      },
      true,
    );
    const consultas = w.__search.queries;
    const anotar = consultas.push.bind(consultas);
    consultas.push = (...q: string[]) => {
      t.informes.push(performance.now());
      return anotar(...q);
    };
  });
interface Tiempos {
  toque: number;
  foco: number;
  entradas: { texto: string; t: number }[];
  informes: number[];
}
const tiempos = (page: Page) => page.evaluate(() => (window as unknown as { __tiempos: Tiempos }).__tiempos);

interface Cuadro {
  /** ms since the press. */
  t: number;
  acciones: string[];
  /** The field (true) or the hint (false), and its opacity. */
  campo: boolean;
  opacidad: number;
}

/** From the next press on, notes the bar at every frame for a second: its actions, field or hint, opacity. */
const notarCuadros = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __cuadros: Cuadro[] };
    const cuadros: Cuadro[] = (w.__cuadros = []);
    let desde = 0;
    addEventListener('pointerdown', () => (desde ||= performance.now()), { capture: true, once: true });
    const paso = () => {
      const t = performance.now() - desde;
      const bar = document.querySelector('[role=search]');
      const capa = bar?.querySelector('[data-testid=search-input-area]')?.firstElementChild;
      if (desde && bar && capa)
        cuadros.push({
          t,
          acciones: [...bar.querySelectorAll<HTMLElement>('[data-accion]')].map((a) => a.dataset.accion ?? ''),
          campo: capa.querySelector('input') !== null,
          opacidad: Number(getComputedStyle(capa).opacity),
        });
      if (!desde || t < 1000) requestAnimationFrame(paso);
    };
    requestAnimationFrame(paso);
  });

const cuadrosNotados = async (page: Page) => {
  await page.waitForFunction(() => {
    const c = (window as unknown as { __cuadros: Cuadro[] }).__cuadros;
    return c.length > 0 && c.at(-1)!.t >= 1000;
  });
  return page.evaluate(() => (window as unknown as { __cuadros: Cuadro[] }).__cuadros);
};

describe('the floating search bar', () => {
  it('opening swaps the back arrow for the search mark and "Cerrar" at its midpoint', async () => {
    const page = await open('search');
    await page.getByRole('button', { name: 'Crear asistencia' }).click();
    const bar = page.getByRole('search');
    await bar.waitFor();
    await settled(page);
    await notarCuadros(page);
    await bar.click();
    const cuadros = await cuadrosNotados(page);
    const cambio = cuadros.findIndex((c) => c.acciones.includes('buscar'));
    // Timed in the page: the closed set until the midpoint, the open set from it on.
    expect(cuadros[cambio].t).toBeGreaterThanOrEqual(OPEN_DURATION_MS / 2 - 1);
    expect(cuadros.slice(0, cambio).every((c) => c.acciones.join() === 'atras')).toBe(true);
    expect(cuadros.slice(cambio).every((c) => c.acciones.join() === 'buscar,cerrar')).toBe(true);
    await untilOpened(page);
    // The text area's edges fade in the bar's colour over its insets, 8 each side while open.
    const bordes = await page.getByRole('search').evaluate((el) =>
      ['left', 'right'].map((lado) => {
        const b = el.querySelector<HTMLElement>(`[data-testid=search-edge-${lado}]`)!;
        return [b.offsetWidth, getComputedStyle(b).backgroundImage.startsWith('linear-gradient(to ' + lado)];
      }),
    );
    expect(bordes).toEqual([
      [8, true],
      [8, true],
    ]);
  });

  it('closing with text fades the text out to the midpoint, then the hint in', async () => {
    const page = await open('search');
    await page.getByRole('button', { name: 'Crear asistencia' }).click();
    await page.getByRole('search').click();
    await untilOpened(page);
    await page.getByRole('textbox', { name: 'Digite nombre' }).fill('ana');
    await expect.poll(() => page.evaluate(() => window.__search!.queries.at(-1))).toBe('ana');
    await notarCuadros(page);
    await page.getByRole('button', { name: 'Cerrar' }).click();
    const cuadros = await cuadrosNotados(page);
    const cambio = cuadros.findIndex((c) => !c.campo);
    expect(cuadros[cambio].t).toBeGreaterThanOrEqual(OPEN_DURATION_MS / 2 - 1);
    const antes = cuadros.slice(0, cambio).map((c) => c.opacidad);
    const despues = cuadros.slice(cambio).map((c) => c.opacidad);
    // Fading out, then in: each half moves one way only, and each goes part of the way at least.
    expect(antes.every((o, i) => i === 0 || o <= antes[i - 1])).toBe(true);
    expect(despues.every((o, i) => i === 0 || o >= despues[i - 1])).toBe(true);
    expect(Math.min(...antes)).toBeLessThan(0.5);
    expect(Math.min(...despues)).toBeLessThan(0.5);
    expect(cuadros.slice(cambio).every((c) => !c.campo)).toBe(true);
    await settled(page);
    expect(await page.getByRole('search').textContent()).toContain('Digite nombre');
  });

  it('opens over a dimmed screen, filters after the pause, and back closes it before leaving the screen', async () => {
    const page = await open('search');
    await page.getByRole('button', { name: 'Crear asistencia' }).click();
    const bar = page.getByRole('search');
    await bar.waitFor();
    const closed = (await bar.boundingBox())!;
    expect(closed.height).toBe(48);
    expect(closed.x + closed.width / 2).toBe(180);
    await expect.poll(() => bar.textContent()).toContain('Digite nombre');
    expect(await page.getByTestId('search-backdrop').isVisible()).toBe(false);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/search-closed.png` });

    await notarTiempos(page);
    await bar.click();
    const field = page.getByRole('textbox', { name: 'Digite nombre' });
    await field.waitFor();
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // Focus came once the 800 ms opening was over, as the page timed it from the press.
    const abierta = await tiempos(page);
    expect(abierta.foco - abierta.toque).toBeGreaterThanOrEqual(OPEN_DURATION_MS - 1);
    expect(await page.getByTestId('search-backdrop').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Cerrar' }).isVisible()).toBe(true);

    await page.keyboard.type('ana', { delay: 100 });
    await expect.poll(() => page.evaluate(() => window.__search!.queries.at(-1))).toBe('ana');
    // One report, once the field had been still for the pause; a busy machine that held a key back past
    // the pause makes that prefix a report of its own. Timed in the page.
    const { entradas, informes } = await tiempos(page);
    const quietas = entradas.filter(
      (e, i) => i === entradas.length - 1 || entradas[i + 1].t - e.t >= QUERY_DEBOUNCE_MS,
    );
    expect(await page.evaluate(() => window.__search!.queries)).toEqual(quietas.map((e) => e.texto));
    expect(quietas.map((e) => e.texto).at(-1)).toBe('ana');
    expect(informes.at(-1)! - quietas.at(-1)!.t).toBeGreaterThanOrEqual(QUERY_DEBOUNCE_MS - 1);
    const results = page.getByRole('list', { name: 'Resultados' }).getByRole('button');
    await expect.poll(() => results.allTextContents()).toEqual(['Ana Quispe', 'Mariana Flores', 'Diana Huanca']);
    await page.screenshot({ path: `${SHOTS}/search-open.png` });
    await results.first().click();
    expect(await page.evaluate(() => window.__search!.picked)).toEqual(['Ana Quispe']);

    // Back closes the bar and keeps the screen; the query is emptied once the close is over.
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.__search!.opens)).toEqual([true, false]);
    expect(await bar.isVisible()).toBe(true);
    await expect.poll(() => page.evaluate(() => window.__search!.queries.at(-1))).toBe('');
    await expect.poll(() => page.getByTestId('search-backdrop').isVisible()).toBe(false);
    // The next back leaves the screen.
    await page.goBack();
    await expect.poll(() => page.getByRole('button', { name: 'Crear asistencia' }).isVisible()).toBe(true);
    expect(await bar.count()).toBe(0);
  });

  it('as the open list scrolls under the bar, its lower corners square off and a line fades in', async () => {
    const page = await open('search');
    await page.getByRole('button', { name: 'Crear asistencia' }).click();
    const bar = page.getByRole('search');
    await bar.click();
    await untilOpened(page);
    const corners = () =>
      bar.evaluate((el) => [getComputedStyle(el).borderTopLeftRadius, getComputedStyle(el).borderBottomLeftRadius]);
    const line = () =>
      page
        .getByTestId('search-line')
        .evaluate((el) => [(el as HTMLElement).offsetHeight, getComputedStyle(el).opacity]);
    expect(await corners()).toEqual(['4px', '4px']);
    const body = page.getByTestId('search-body');
    for (const [by, radius, height, opacity] of [
      [4, '3px', 1, '0.25'],
      [40, '0px', 2, '1'],
    ] as const) {
      await body.evaluate((el, y) => el.scrollTo({ top: y }), by);
      await expect.poll(corners).toEqual(['4px', radius]);
      expect(await line()).toEqual([height, opacity]);
    }
    await page.screenshot({ path: `${SHOTS}/search-scrolled.png` });
  });

  it('half-way through opening, the list shows in a circle half-way to its farthest corner, 8 px above its place', async () => {
    const page = await open('search');
    await page.getByRole('button', { name: 'Crear asistencia' }).click();
    const bar = page.getByRole('search');
    await bar.waitFor();
    await settled(page);
    // Animations held still, so the half-way look is read however busy the machine is.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await bar.click();
    const body = page.getByTestId('search-body');
    await page.waitForFunction(() => document.querySelector('[data-testid=search-body]')!.getAnimations().length >= 2);
    const half = await body.evaluate((el, ms) => {
      for (const a of el.getAnimations()) a.currentTime = ms / 2;
      const look = getComputedStyle(el);
      return {
        radius: Number(/circle\(([\d.]+)px/.exec(look.clipPath)![1]),
        farthest: Math.hypot((el as HTMLElement).offsetWidth / 2, (el as HTMLElement).offsetHeight),
        shift: new DOMMatrix(look.transform).m42,
      };
    }, OPEN_DURATION_MS);
    expect(half.radius).toBeCloseTo(half.farthest / 2, 0);
    expect(half.shift).toBeCloseTo(-8, 0);
    await page.screenshot({ path: `${SHOTS}/search-half-open.png` });
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await untilOpened(page);
    await settled(page);
    const whole = await body.evaluate((el) => ({
      radius: Number(/circle\(([\d.]+)px/.exec(getComputedStyle(el).clipPath)![1]),
      farthest: Math.hypot((el as HTMLElement).offsetWidth / 2, (el as HTMLElement).offsetHeight),
    }));
    expect(whole.radius).toBeCloseTo(whole.farthest, 0);
  });

  it('closing a scrolled list eases the lower corners back and the line away with the close', async () => {
    const page = await open('search');
    await page.getByRole('button', { name: 'Crear asistencia' }).click();
    const bar = page.getByRole('search');
    await bar.click();
    await untilOpened(page);
    await page.getByTestId('search-body').evaluate((el) => el.scrollTo({ top: 8 }));
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).borderBottomLeftRadius)).toBe('2px');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await page.waitForFunction(() =>
      document
        .querySelector('[role=search]')!
        .getAnimations()
        .some((a) => (a as CSSTransition).transitionProperty === 'border-bottom-left-radius'),
    );
    const half = await bar.evaluate((el, ms) => {
      const line = el.querySelector<HTMLElement>('[data-testid=search-line]')!;
      for (const a of [...el.getAnimations(), ...line.getAnimations()]) a.currentTime = ms / 2;
      return {
        corner: parseFloat(getComputedStyle(el).borderBottomLeftRadius),
        line: parseFloat(getComputedStyle(line).height),
        opacity: Number(getComputedStyle(line).opacity),
      };
    }, OPEN_DURATION_MS);
    // From the scrolled look (2 px corners, a line 1 high at 0.5) half-way back to the closed one.
    expect(half.corner).toBeCloseTo(3, 1);
    expect(half.line).toBeCloseTo(0.5, 1);
    expect(half.opacity).toBeCloseTo(0.25, 1);
    await page.screenshot({ path: `${SHOTS}/search-half-closed.png` });
  });

  it('on a phone turned sideways, the closed bar sits at the left and moves to the middle as it opens', async () => {
    const page = await open('search');
    await page.setViewportSize({ width: 740, height: 360 });
    await page.getByRole('button', { name: 'Crear asistencia' }).click();
    const bar = page.getByRole('search');
    await bar.waitFor();
    await settled(page);
    expect(await bar.boundingBox()).toMatchObject({ x: 16, width: 500, height: 48 });
    await bar.click();
    await untilOpened(page);
    await settled(page);
    expect(await bar.boundingBox()).toMatchObject({ x: 120, width: 500 });
    await page.screenshot({ path: `${SHOTS}/search-landscape-open.png` });
  });

  it('a tap beside the list or on the dimmed screen closes it; taps on the half-open body are ignored', async () => {
    const page = await open('search');
    await page.getByRole('button', { name: 'Crear asistencia' }).click();
    const bar = page.getByRole('search');
    await bar.click();
    // While it opens, the body lets taps through to the dimmed screen, which closes the bar.
    const body = page.getByTestId('search-body');
    await expect.poll(() => body.getAttribute('aria-hidden')).toBeNull();
    const opening = await body.evaluate((el) => ({
      pointerEvents: getComputedStyle(el).pointerEvents,
      focused: (document.activeElement?.closest('[role=search]') ?? null) !== null,
    }));
    // The field takes the focus once the opening is over: a read a busy machine delays past it proves nothing.
    if (!opening.focused) expect(opening.pointerEvents).toBe('none');
    await untilOpened(page);
    await page.getByRole('textbox', { name: 'Digite nombre' }).fill('ana');
    await expect.poll(() => page.evaluate(() => window.__search!.queries.at(-1))).toBe('ana');
    const list = (await page.getByRole('list', { name: 'Resultados' }).boundingBox())!;
    // Below the last of the three rows.
    await page.mouse.click(180, list.y + list.height + 40);
    await expect.poll(() => page.evaluate(() => window.__search!.opens)).toEqual([true, false]);

    // The query is emptied once the close is over.
    await expect.poll(() => page.evaluate(() => window.__search!.queries.at(-1))).toBe('');
    await bar.click();
    await untilOpened(page);
    await page.getByRole('textbox', { name: 'Digite nombre' }).fill('zz');
    await expect.poll(() => page.evaluate(() => window.__search!.queries.at(-1))).toBe('zz');
    // The list is empty now: the body holds only an empty card; a tap low on the screen is beside it.
    await page.mouse.click(180, 700);
    await expect.poll(() => page.evaluate(() => window.__search!.opens)).toEqual([true, false, true, false]);
  });

  it('slides up out of sight and back; while away it is neither seen nor touched', async () => {
    const page = await open('search');
    await page.getByRole('button', { name: 'Crear asistencia' }).click();
    // By CSS: while away the bar is hidden from the accessibility tree, so a role query would not find it.
    const bar = page.locator('[role=search]');
    await bar.waitFor();
    await settled(page);
    const shown = (await bar.boundingBox())!;
    const visible = () => page.evaluate(() => window.__search!.controller.isVisible);
    const shadow = () => bar.evaluate((el) => getComputedStyle(el).boxShadow);
    expect(await visible()).toBe(true);
    expect(await shadow()).not.toBe('none');

    await page.getByRole('button', { name: 'Ocultar buscador' }).click();
    expect(await visible()).toBe(false);
    await settled(page);
    const away = (await bar.boundingBox())!;
    expect(away.y + away.height).toBeLessThanOrEqual(0);
    expect(await bar.getAttribute('aria-hidden')).toBe('true');
    expect(await shadow()).toBe('none');
    expect(await page.getByRole('search').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/search-hidden.png` });

    // Read in the task of the tap: a read a busy machine delays may find the slide already over.
    expect(
      await page.getByRole('button', { name: 'Mostrar buscador' }).evaluate((b) => {
        (b as HTMLElement).click();
        return window.__search!.controller.isVisible;
      }),
    ).toBe(false);
    await expect.poll(visible).toBe(true);
    await settled(page);
    expect((await bar.boundingBox())!.y).toBe(shown.y);
    expect(await shadow()).not.toBe('none');
    // Back in view it opens as before.
    await page.getByRole('search').click();
    await expect.poll(() => page.evaluate(() => window.__search!.opens)).toEqual([true]);
  });

  it('the text field takes the query style the screen gives, and the accent colour for its cursor', async () => {
    const page = await open('search');
    await page.getByRole('button', { name: 'Crear asistencia' }).click();
    await page.getByRole('search').click();
    const field = page.getByRole('textbox', { name: 'Digite nombre' });
    await field.waitFor();
    const looks = await field.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.fontSize, s.caretColor];
    });
    expect(looks[0]).toBe('12.5px');
    expect(looks[1]).not.toBe(await field.evaluate((el) => getComputedStyle(el).color));
    // The closed row's back arrow has its inset; with nothing after the text, only a small gap is kept.
    await page.goBack();
    await expect.poll(() => page.getByTestId('search-backdrop').isVisible()).toBe(false);
    const area = page.getByTestId('search-input-area');
    await expect
      .poll(() => area.evaluate((el) => [getComputedStyle(el).paddingLeft, getComputedStyle(el).paddingRight]))
      .toEqual(['8px', '4px']);
  });
});

describe('the sliding sheet', () => {
  // A sheet gone from the page (back left the screen) fails the poll at once, not after the locator's wait.
  const sheetTop = async (page: Page) =>
    (await page.locator('[data-sliding-sheet]').first().boundingBox({ timeout: 1000 }))!.y;
  // Within half a pixel of the top is not yet at it: the content scrolls, and back collapses the sheet,
  // once the sheet says it is expanded.
  const untilExpanded = (page: Page) =>
    expect.poll(() => page.getByRole('button', { name: 'Ocultar asistencias' }).count()).toBe(1);
  /**
   * Holds the pointer still until the page has seen no move for longer than the window the sheet counts a
   * release's speed over (100 ms): let go then, it is at rest.
   */
  const holdStill = (page: Page) =>
    page.waitForFunction(() => performance.now() - (window as unknown as { __lastMove: number }).__lastMove > 150);
  /** A slow drag of the mouse from one point to another, held still before letting go. */
  async function drag(page: Page, x: number, fromY: number, toY: number, release = true) {
    await page.evaluate(() => {
      const w = window as unknown as { __lastMove?: number };
      if (w.__lastMove !== undefined) return;
      w.__lastMove = 0;
      window.addEventListener('pointermove', (e) => (w.__lastMove = e.timeStamp), true);
    });
    await page.mouse.move(x, fromY);
    await page.mouse.down();
    const steps = 20;
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, fromY + ((toY - fromY) * i) / steps);
    if (!release) return;
    await holdStill(page);
    await page.mouse.up();
  }

  it('lies over a live screen, drags by its header, snaps, and hands scrolling over at the top', async () => {
    const page = await open('sheet');
    await page.getByRole('button', { name: 'Asistencia QR' }).click();
    await page.getByRole('region', { name: 'Asistencias de hoy' }).waitFor();
    await expect.poll(() => sheetTop(page)).toBeCloseTo(740 - 0.3 * 740, 0);
    await page.screenshot({ path: `${SHOTS}/sheet-collapsed.png` });

    // Touches beside the sheet reach the screen.
    await page.getByRole('button', { name: 'Escanear' }).click();
    expect(await page.evaluate(() => window.__sheet!.bodyTaps)).toBe(1);

    // The header drags it up 200 px; let go at rest, it settles on the nearest snapping, 0.8.
    const top = await sheetTop(page);
    await drag(page, 60, top + 10, top - 190, false);
    expect(await sheetTop(page)).toBeCloseTo(top - 200, 0);
    await holdStill(page);
    await page.mouse.up();
    await settled(page);
    await expect.poll(() => sheetTop(page)).toBeCloseTo(740 - 0.8 * 740, 0);
    await untilExpanded(page);
    await page.screenshot({ path: `${SHOTS}/sheet-expanded.png` });

    // Fully up: dragging the content up scrolls it, the sheet stays.
    const content = page.locator('[data-sheet-content]');
    const expandedTop = await sheetTop(page);
    await drag(page, 180, 600, 450);
    expect(await content.evaluate((el) => el.scrollTop)).toBeCloseTo(150, -1);
    expect(await sheetTop(page)).toBeCloseTo(expandedTop, 0);
    // Dragging it down scrolls it back to its top first, then the sheet comes down with the finger.
    const scrolled = await content.evaluate((el) => el.scrollTop);
    await drag(page, 180, 300, 300 + scrolled + 100, false);
    expect(await content.evaluate((el) => el.scrollTop)).toBe(0);
    expect(await sheetTop(page)).toBeCloseTo(expandedTop + 100, -1);
    await holdStill(page);
    await page.mouse.up();
    await expect.poll(() => sheetTop(page)).toBeCloseTo(expandedTop, 0);
  });

  it('a quick flick goes straight to the end; back collapses an expanded sheet before leaving the screen', async () => {
    const page = await open('sheet');
    await page.getByRole('button', { name: 'Asistencia QR' }).click();
    await page.getByRole('region', { name: 'Asistencias de hoy' }).waitFor();
    await expect.poll(() => sheetTop(page)).toBeCloseTo(518, 0);
    // A flick of 120 px, its events sent in one task of the page: a flick that quick stays a flick however
    // busy the machine is, and no input acknowledgement from a busy renderer is waited on.
    await page.evaluate(() => {
      const target = document.elementFromPoint(60, 530)!;
      const evento = (type: string, y: number) =>
        new PointerEvent(type, {
          pointerId: 7,
          pointerType: 'mouse',
          isPrimary: true,
          button: 0,
          buttons: type === 'pointerup' ? 0 : 1,
          clientX: 60,
          clientY: y,
          bubbles: true,
          cancelable: true,
          composed: true,
        });
      target.dispatchEvent(evento('pointerdown', 530));
      for (const y of [500, 470, 440, 410]) target.dispatchEvent(evento('pointermove', y));
      target.dispatchEvent(evento('pointerup', 410));
    });
    await expect.poll(() => sheetTop(page)).toBeCloseTo(148, 0);
    await untilExpanded(page);

    await page.goBack();
    await expect.poll(() => sheetTop(page)).toBeCloseTo(518, 0);
    expect(await page.getByRole('region', { name: 'Asistencias de hoy' }).count()).toBe(1);
    // The header's own button still takes taps: it expands, and the sheet says so.
    await page.getByRole('button', { name: 'Ver asistencias' }).click();
    await expect.poll(() => sheetTop(page)).toBeCloseTo(148, 0);
    await expect.poll(() => page.getByRole('button', { name: 'Ocultar asistencias' }).count()).toBe(1);
    await page.goBack();
    await expect.poll(() => sheetTop(page)).toBeCloseTo(518, 0);
    await page.goBack();
    await expect.poll(() => page.getByRole('button', { name: 'Asistencia QR' }).isVisible()).toBe(true);
  });
  it('can start expanded; its footer stays at the bottom and takes taps; each snap is reported', async () => {
    const page = await open('sheet-pie');
    await page.getByRole('button', { name: 'Asistencia QR' }).click();
    await page.getByRole('region', { name: 'Asistencias de hoy' }).waitFor();
    await expect.poll(() => sheetTop(page)).toBeCloseTo(740 - 0.8 * 740, 0);
    const footer = page.locator('[data-sheet-footer]');
    const bottom = async () => {
      const b = await box(page, '[data-sheet-footer]');
      return b.y + b.height;
    };
    // Inside the sheet's 1-px border line.
    const screenBottom = 740 - 1;
    expect(await bottom()).toBeCloseTo(screenBottom, 0);
    const content = page.locator('[data-sheet-content]');
    expect(await content.evaluate((el) => getComputedStyle(el).scrollbarWidth)).toBe('thin');
    await page.screenshot({ path: `${SHOTS}/sheet-footer-expanded.png` });

    // Dragged down by its header and let go at rest, it settles at 0.3 and says so; the footer came along.
    const top = await sheetTop(page);
    await drag(page, 60, top + 10, top + 250);
    await expect.poll(() => page.evaluate(() => window.__sheet!.snaps)).toEqual([0.3]);
    expect(await sheetTop(page)).toBeCloseTo(740 - 0.3 * 740, 0);
    expect(await bottom()).toBeCloseTo(screenBottom, 0);
    await page.screenshot({ path: `${SHOTS}/sheet-footer-collapsed.png` });
    await footer.getByRole('button', { name: 'Terminar' }).click();
    expect(await page.evaluate(() => window.__sheet!.footerTaps)).toBe(1);
    // The last rows can be scrolled clear of the footer once the sheet is up again.
    await page.evaluate(() => window.__sheet!.controller.expand());
    await expect.poll(() => page.evaluate(() => window.__sheet!.snaps)).toEqual([0.3, 0.8]);
    await content.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const last = (await page.getByRole('listitem').last().boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual((await box(page, '[data-sheet-footer]')).y + 1);
  });
});
