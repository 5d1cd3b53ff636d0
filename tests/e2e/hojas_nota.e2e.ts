// The note sheets at phone size, by touch: each opens over the screen, answers its value, and a
// refused note stays on screen with its message. The page is built for the file and served from the build.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isolatedContext, servedPageSuite, untilStill } from './harness';

const PAGE = 'tests/e2e/pages/hojas-nota.html';
const SHOTS = process.env.E2E_SCREENSHOTS_DIR ?? '/tmp';

/**
 * Held at module level and read inside abrir, so the browser and the address are looked up only
 * when a test runs.
 */
const served = servedPageSuite(PAGE);

/**
 * Each call makes its own browser context, so a test starts without the stored state of another.
 * The size is set before the page loads, so the first layout already has it. The caller must close
 * the context, which the tests do through page.context().close().
 */
async function abrir(width = 360, height = 740): Promise<Page> {
  const context = await isolatedContext(served.browser);
  const page = await context.newPage();
  await page.setViewportSize({ width, height });
  await page.goto(served.url);
  return page;
}

/**
 * Looks only inside the group named "Teclado", so a button elsewhere with the same name cannot be
 * pressed. The match is exact because Playwright otherwise accepts part of a name: "1" would also
 * fit "15".
 */
const tecla = (page: Page, texto: string) =>
  page.getByRole('group', { name: 'Teclado' }).getByRole('button', { name: texto, exact: true }).click();
/**
 * Reads the page's status line, which holds the sheet's key and its answer, such as "numerico:
 * 18", or "nada" when the sheet was closed without one. Playwright throws if more than one element
 * has the status role, so the page must keep to one.
 */
const estado = (page: Page) => page.getByRole('status').textContent();
// A loaded machine answers slowly.
const LENTO = { timeout: 15_000 };

describe('the note sheets on a phone', () => {
  it('the numeric keypad refuses a note above the scale, then hands on the corrected one', async () => {
    const page = await abrir();
    await page.getByRole('button', { name: 'Abrir teclado numérico' }).click();
    // Here the sentence is the sheet's hint, shown before any key is pressed. After the refusal
    // the same words are read from an alert, which tells the two apart.
    await expect.poll(() => page.getByText('Digite una nota entre 0 y 20.').count(), LENTO).toBe(1);
    // A lone 2 is refused although 2 lies between 0 and 20, so the first digit does not count as
    // units. One "Borrar" takes it away, and 1 then 8 gives 18.
    await tecla(page, '2');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => page.getByRole('alert').first().textContent(), LENTO).toBe('Digite una nota entre 0 y 20.');
    await page.screenshot({ path: `${SHOTS}/hoja-teclado-numerico.png` });
    await tecla(page, 'Borrar');
    await tecla(page, '1');
    await tecla(page, '8');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => estado(page), LENTO).toBe('numerico: 18');
    await page.context().close();
  });

  it('the precision keypad shows the value and its range; the close button answers nothing', async () => {
    const page = await abrir();
    await page.getByRole('button', { name: 'Abrir precisión' }).click();
    await expect.poll(() => page.getByText('Precisando en:').count(), LENTO).toBe(1);
    await expect.poll(() => page.getByText('Logro esperado').count(), LENTO).toBe(1);
    // Moves to the tenths slot before typing, so the 5 lands there and the 15 already shown stays:
    // 15.5.
    await page.getByRole('button', { name: 'Décimas' }).click();
    await tecla(page, '5');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => estado(page), LENTO).toBe('precision: 15.5');
    // The status still reads 15.5 from the first answer, so its change to "nada" proves that
    // closing did report back.
    await page.getByRole('button', { name: 'Abrir precisión' }).click();
    await page.screenshot({ path: `${SHOTS}/hoja-precision.png` });
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect.poll(() => estado(page), LENTO).toBe('precision: nada');
    await page.context().close();
  });

  it('the select-or-type sheet offers the whole notes of the level and checks a typed one', async () => {
    const page = await abrir();
    await page.getByRole('button', { name: 'Abrir selección' }).click();
    // The comparison covers order as well as content: the highest note of the level comes first.
    await expect
      .poll(() => page.getByRole('button', { name: /^1[4-7]$/ }).allTextContents(), LENTO)
      .toEqual(['17', '16', '15', '14']);
    await page.screenshot({ path: `${SHOTS}/hoja-seleccion.png` });
    await page.getByRole('tab', { name: 'TECLADO' }).click();
    // 13 fits the 0 to 20 scale but lies below 14, so the refusal shows that the level's own
    // limits apply. The keys are awaited one by one because their order makes the number.
    for (const t of ['1', '3']) await tecla(page, t);
    await tecla(page, 'Guardar');
    await expect
      .poll(() => page.getByRole('alert').first().textContent(), LENTO)
      .toBe('Digite una nota entre 14 y 17.');
    await page.screenshot({ path: `${SHOTS}/hoja-seleccion-teclado.png` });
    // One "Borrar" removes the 3 and leaves the 1, so 6, the decimal point and 5 complete 16.5.
    await tecla(page, 'Borrar');
    await tecla(page, '6');
    await tecla(page, 'Punto decimal');
    await tecla(page, '5');
    await tecla(page, 'Guardar');
    await expect.poll(() => estado(page), LENTO).toBe('seleccion: 16.5');
    await page.getByRole('button', { name: 'Abrir selección' }).click();
    // A note tapped in the list is the answer at once, with no "Guardar" after it.
    await page.getByRole('button', { name: '15', exact: true }).click();
    await expect.poll(() => estado(page), LENTO).toBe('seleccion: 15');
    await page.context().close();
  });

  it('in landscape the keypad sheet fills the screen and its buttons stand at the end of the slot row', async () => {
    const page = await abrir(740, 360);
    await page.getByRole('button', { name: 'Abrir teclado numérico' }).click();
    const guardar = page.getByRole('button', { name: 'Guardar' });
    await guardar.waitFor();
    // The sheet has risen.
    await untilStill(page);
    const [slot, boton, hoja] = await Promise.all([
      page.getByRole('button', { name: 'Unidades' }).boundingBox(),
      guardar.boundingBox(),
      page.locator('[data-modal-sheet]').boundingBox(),
    ]);
    // Compares the vertical centres, not the tops, because the two may differ in height. A slot at
    // y 100, 60 high, has its centre at 130; a button at y 112, 40 high, at 132. The gap of 2
    // passes.
    expect(Math.abs(slot!.y + slot!.height / 2 - (boton!.y + boton!.height / 2))).toBeLessThan(8);
    expect(boton!.x).toBeGreaterThan(slot!.x);
    // The viewport is 360 high, so less than 5 px may stay uncovered.
    expect(hoja!.height).toBeGreaterThan(355);
    await page.screenshot({ path: `${SHOTS}/hoja-teclado-horizontal.png` });
    await page.context().close();
  });

  it('turned to landscape while open, the keypad sheet fills the screen and keeps its error line in view', async () => {
    const page = await abrir();
    await page.getByRole('button', { name: 'Abrir teclado numérico' }).click();
    await tecla(page, '2');
    await page.getByRole('button', { name: 'Guardar' }).click();
    const error = page.getByRole('alert').first();
    await expect.poll(() => error.textContent(), LENTO).toBe('Digite una nota entre 0 y 20.');
    const hoja = page.locator('[data-modal-sheet]');
    await untilStill(page);
    // In portrait the sheet takes 85% of the height: 740 * 0.85 = 629. With 0 digits, toBeCloseTo
    // accepts a difference under half a pixel.
    expect((await hoja.boundingBox())!.height).toBeCloseTo(740 * 0.85, 0);
    // The same page is resized with the sheet open and the refusal showing, so what follows tests
    // a change of layout and not a fresh opening.
    await page.setViewportSize({ width: 740, height: 360 });
    await expect.poll(async () => Math.round((await hoja.boundingBox())!.height), LENTO).toBe(360);
    // The line is inside the sheet's visible part, not scrolled out of it.
    const [linea, caja] = await Promise.all([error.boundingBox(), hoja.boundingBox()]);
    expect(linea!.y).toBeGreaterThanOrEqual(caja!.y);
    expect(linea!.y + linea!.height).toBeLessThanOrEqual(caja!.y + caja!.height);
    await expect.poll(() => error.textContent(), LENTO).toBe('Digite una nota entre 0 y 20.');
    await page.screenshot({ path: `${SHOTS}/hoja-teclado-girada.png` });
    await page.context().close();
  });

  it('the weight sheet answers the level tapped, after "Guardar"', async () => {
    const page = await abrir();
    await page.getByRole('button', { name: 'Abrir peso' }).click();
    // Returns the computed colour as an "rgb(r, g, b)" string, whatever notation the styles use.
    // The callers poll it, since the colour may take a moment to change after a tap.
    const fondo = (nombre: string | RegExp) =>
      page.getByRole('button', { name: nombre }).evaluate((el) => getComputedStyle(el).backgroundColor);
    // This level is highlighted before any tap, so the sheet opens with a choice already made.
    await expect.poll(() => fondo('ESTÁNDAR'), LENTO).toBe('rgb(25, 118, 210)');
    await page.getByRole('button', { name: /NO USAR/ }).click();
    await expect.poll(() => fondo(/NO USAR/), LENTO).toBe('rgb(244, 67, 54)');
    await page.screenshot({ path: `${SHOTS}/hoja-peso.png` });
    // Tapping a level only moves the highlight. The sheet stays open, and the last level tapped
    // before "Guardar" is the one answered.
    await page.getByRole('button', { name: 'BAJA' }).click();
    await expect.poll(() => fondo('BAJA'), LENTO).toBe('rgb(25, 118, 210)');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => estado(page), LENTO).toBe('peso: 1');
    await page.getByRole('button', { name: 'Abrir peso' }).click();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect.poll(() => estado(page), LENTO).toBe('peso: nada');
    await page.context().close();
  });
});
