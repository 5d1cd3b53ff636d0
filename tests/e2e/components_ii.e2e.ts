// The gallery of shared parts at phone size: the connection strip follows the browser going offline and
// back, and each part renders its fixture. The page is built for the file and served from the build.
import { mkdirSync } from 'node:fs';
import jpeg from 'jpeg-js';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { isolatedContext, servedPageSuite, untilStill } from './harness';

const PAGE = 'tests/e2e/pages/components-ii.html';
/**
 * The folder comes from the environment when set; otherwise it is a path relative to the directory
 * the run starts in.
 */
const SHOTS = process.env.E2E_SCREENSHOTS ?? 'test-results/components-ii';

const served = servedPageSuite(PAGE);

// With recursive set, missing parent folders are made too and a folder left by an earlier run is
// no error.
beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

/**
 * Gives a test its own browser context with the gallery already rendered, so offline mode, picks
 * and recorded taps of one test do not reach another. The caller owns the context and closes it as
 * its last step.
 */
async function openGallery(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await isolatedContext(served.browser);
  // A handler that neither answers nor continues a request leaves it pending. It has to be in
  // place before the page is opened, or the first pictures asked for would go past it.
  await context.route('**/__lenta/**', () => undefined); // never answered: stays loading
  const page = await context.newPage();
  // The size is set before navigation, so the parts measure themselves at phone width from their
  // first render.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(served.url);
  // Navigation can end before the parts are rendered; this element being visible is the sign that
  // the fixtures can be looked up.
  await page.getByTestId('dotted').waitFor();
  return { context, page };
}

/** A 1200 × 1600 JPEG: red above y 200, green in the middle, blue below y 1400. */
function bandedJpeg(): Buffer {
  // The height exceeds the width by 400, so a centred square of 1200 leaves out 200 rows at each
  // end. Those are exactly the red and blue bands, which makes a badly placed crop show up as a
  // colour.
  const w = 1200;
  const h = 1600;
  // Four bytes a pixel, in the order red, green, blue, alpha, as the encoder takes them.
  const data = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    // The limits belong to the lower band: row 199 is red, row 200 green, row 1399 still green and
    // row 1400 blue.
    const [r, g, b] = y < 200 ? [255, 0, 0] : y < 1400 ? [0, 200, 0] : [0, 0, 255];
    // The pixel's index times four is its byte offset: x 1, y 1 is pixel 1201 and starts at byte
    // 4804.
    for (let x = 0; x < w; x++) data.set([r, g, b, 255], (y * w + x) * 4);
  }
  // Quality 90 is lossy, so the colours read back later are near these values and not equal to
  // them; the checks on them use margins.
  return Buffer.from(jpeg.encode({ data, width: w, height: h }, 90).data);
}

/**
 * One pick as the gallery page records it. Which optional fields are there depends on the kind: a
 * crop has its size and type, a document its names, while a link or a removal carries the kind
 * alone.
 */
interface Elegido {
  kind: string;
  width?: number;
  height?: number;
  type?: string;
  nombres?: (string | null)[];
}
/**
 * Takes the picks out of the page's list as it reads them, so each call returns only what came
 * since the last one. Polling with it is possible because an empty read removes nothing, but a
 * pick that has been read once cannot be read again.
 */
const elegidos = (page: Page) =>
  page.evaluate(() => (window as unknown as { __gallery: { elegidos: Elegido[] } }).__gallery.elegidos.splice(0));
/** The cropping picker's gallery picks that have ended, and the crops among them handed to the screen. */
const recortes = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __gallery: { recortes: { terminados: number; entregados: number } } }).__gallery.recortes,
  );
/**
 * Reads the labels in document order and at once: it does not wait for the sheet, so it belongs
 * after the click that opens it.
 */
const sheetButtons = (page: Page) =>
  page.getByRole('dialog', { name: 'Elegir imagen' }).getByRole('button').allTextContents();
/**
 * Waits for the dialog to leave the document, not merely to become hidden, so that a later lookup
 * cannot find the sheet that is on its way out.
 */
const sheetClosed = (page: Page) => page.getByRole('dialog', { name: 'Elegir imagen' }).waitFor({ state: 'detached' });

/**
 * Other elements may have the status role, so the strip is told apart by its text. Both texts are
 * accepted, which lets the same locator follow the strip through a change of line.
 */
const strip = (page: Page) => page.getByRole('status').filter({ hasText: /Conectado|Sin conexión/ });

/** Notes, in the page, when the browser goes off or on line and when the strip's text changes. */
const watchStrip = (page: Page) =>
  page.evaluate(() => {
    // Both logs hang on the window, because heldFor reads them in a later, separate call into the
    // page.
    const w = window as unknown as { __red: number[]; __tira: { t: number; texto: string }[] };
    w.__red = [];
    w.__tira = [];
    // These times and the ones noted for the text come from the same page clock, so they can be
    // subtracted.
    for (const e of ['offline', 'online']) addEventListener(e, () => w.__red.push(performance.now()));
    const texto = () =>
      [...document.querySelectorAll('[role=status]')]
        .map((s) => s.textContent ?? '')
        .find((t) => /Conectado|Sin conexión/.test(t)) ?? '';
    // The text standing now is the baseline and is not logged. Called before the strip shows its
    // first text, that text would take place 0 and shift every later pair by one.
    let antes = texto();
    // The whole body is watched, since a render may replace the strip's element as well as change
    // the text within it.
    new MutationObserver(() => {
      const ahora = texto();
      // Changes elsewhere on the page also arrive here, and are dropped because the strip's text
      // is the same. The new text is stored as the baseline within the same expression that logs
      // it.
      if (ahora !== antes) w.__tira.push({ t: performance.now(), texto: (antes = ahora) });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

/** How long the strip kept its text after the browser's `n`-th change of line, read in the page. */
const heldFor = (page: Page, n: number) =>
  page.evaluate((i) => {
    // The n-th line change is paired with the n-th text change, which holds as long as each change
    // of line alters the text once. Offline at 1000 ms and a new text at 4000 ms give 3000. The
    // text must have changed already, or there is no entry to read; the test waits for it first.
    const w = window as unknown as { __red: number[]; __tira: { t: number }[] };
    return w.__tira[i].t - w.__red[i];
  }, n);

describe('shared parts gallery at 360×740', () => {
  it('the strip says "Sin conexión" about 3 s after going offline and "Conectado" after coming back', async () => {
    const { context, page } = await openGallery();
    await expect.poll(() => strip(page).textContent()).toBe('Conectado');
    // While connected the strip keeps its text in the document but is fully transparent, so its
    // text alone does not tell whether a user sees it.
    expect(await strip(page).evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    // Has to stand between the first "Conectado" and the switch to offline: the text must have
    // settled for the baseline, and the event must not be missed.
    await watchStrip(page);

    await context.setOffline(true);
    // The ten seconds are only a ceiling for a slow machine; how long the text really stood is
    // judged by the page's own times.
    await strip(page).filter({ hasText: 'Sin conexión' }).waitFor({ timeout: 10000 });
    // "Conectado" stood for most of the strip's 3 s after the browser went offline, as the page timed it:
    // this process's own clock starts late whenever a busy machine holds it up after going offline.
    expect(await heldFor(page, 0)).toBeGreaterThan(2500);
    // Faded in.
    await expect.poll(() => strip(page).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await page.screenshot({ path: `${SHOTS}/strip-offline.png` });

    await context.setOffline(false);
    await strip(page).filter({ hasText: 'Conectado' }).waitFor({ timeout: 10000 });
    // Place 1 is the return online, the second event and the second text since watchStrip began.
    expect(await heldFor(page, 1)).toBeGreaterThan(2500);
    // Exactly one notice for each change and in this order; a repeated notice, or one for the
    // state at the start, would make the list longer.
    expect(
      await page.evaluate(() => (window as unknown as { __gallery: { conexiones: boolean[] } }).__gallery.conexiones),
    ).toEqual([false, true]);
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
    // The whole list is compared, so a further link in the text, or punctuation drawn into an
    // address, would fail here.
    expect(await links.allTextContents()).toEqual(['https://colegio.example/guia', 'tutoria@colegio.example']);
    expect(await links.nth(1).getAttribute('href')).toBe('mailto:tutoria@colegio.example');
    expect(await comentario.locator('b').count()).toBe(0);
    const sinHora = page.getByTestId('comentario').getByRole('article').nth(1);
    // Without an hour the date still keeps its separator and the space after it.
    expect(await sinHora.textContent()).toContain('13/03/2026 - ');

    await page.getByTestId('error-view').waitFor();
    // The count is taken at once, so the picture must still be loading at this moment; requests
    // that openGallery leaves unanswered cannot finish meanwhile.
    expect(await page.getByTestId('shimmer').locator('[data-estado="loading"]').count()).toBe(1);
    await page.getByTestId('comentario').screenshot({ path: `${SHOTS}/comentario.png` });
    await page.getByTestId('dotted').screenshot({ path: `${SHOTS}/dotted.png` });
    await context.close();
  });

  it('rubric, task and event cards show their texts and badges and hand their taps back', async () => {
    const { context, page } = await openGallery();
    // Empties the page's log of taps on reading, so the check on the event card further down does
    // not see the taps on the rubric and the task.
    const acciones = () =>
      page.evaluate(() => (window as unknown as { __gallery: { acciones: string[] } }).__gallery.acciones.splice(0));

    const pendiente = page.getByTestId('rubro-pendiente');
    await pendiente.scrollIntoViewIfNeeded();
    expect(await pendiente.textContent()).toContain('3. Rúbrica');
    expect(await pendiente.locator('[data-pendiente]').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(244, 67, 54)',
    );
    expect(await pendiente.locator('[data-badge]').allTextContents()).toEqual(['1', '2', '3', '4', '+5']);
    expect(await pendiente.getByLabel('Periodo bloqueado').count()).toBe(0);
    expect(await page.getByTestId('rubro-sin-periodo').getByLabel('Periodo bloqueado').count()).toBe(1);
    expect(await page.getByTestId('rubro-sin-periodo').locator('[data-badge]').allTextContents()).toEqual(['1']);
    // A course without colours: a transparent tint and badges, the group icon in its own colour.
    const sinColores = page.getByTestId('rubro-sin-colores');
    // A computed style gives a transparent background as black with alpha 0, hence this form and
    // not a keyword.
    expect(
      await sinColores
        .locator('[data-badge]')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgba(0, 0, 0, 0)');
    expect(await sinColores.getByLabel('Evaluación grupal').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(135, 103, 235)',
    );
    await pendiente.click();
    await page.getByTestId('rubros').screenshot({ path: `${SHOTS}/rubros.png` });

    const publicada = page.getByTestId('tarea-publicada');
    expect(await publicada.getByRole('button', { name: /^Tarea 3 - S2 Escribe un cuento/ }).count()).toBe(1);
    expect(await page.getByTestId('tarea-sin-publicar').textContent()).toContain('Sin Publicar');
    // Two taps land on this card, yet the log below holds a single entry for it, so one of the two
    // must hand nothing back.
    await publicada.getByText('Publicado').click();
    await publicada.getByText('Escribe un cuento').click();
    await page.getByTestId('tareas').screenshot({ path: `${SHOTS}/tareas.png` });
    expect(await acciones()).toEqual(['rubro pendiente', 'tarea publicada']);

    const propio = page.getByTestId('evento-propio');
    await propio.scrollIntoViewIfNeeded();
    expect(await propio.getByRole('list', { name: 'Archivos adjuntos' }).getByRole('listitem').count()).toBe(4);
    expect(await propio.getByRole('button', { name: 'Ver 1 archivos más' }).textContent()).toBe('+1');
    expect(await propio.getByRole('button', { name: 'Ver 3 más' }).textContent()).toBe('+3');
    expect(await propio.textContent()).toContain('2500 me gusta');
    expect(await propio.getByRole('link').allTextContents()).toEqual([
      'https://colegio.example/salida',
      'secretaria@colegio.example',
    ]);
    // The taps from here on are made in the order of the expected log. Index 0 is the first
    // attachment, while the "+3" tile reports index 3.
    await propio.getByRole('button', { name: 'Ver Foto 1' }).click();
    await propio.getByRole('button', { name: 'Ver 3 más' }).click();
    await propio.getByRole('button', { name: 'Ver 1 archivos más' }).click();
    await propio.getByRole('button', { name: 'Editar' }).click();
    await propio.getByRole('button', { name: 'Eliminar' }).click();
    await propio.getByRole('button', { name: 'Publicado' }).click();
    // The toggle has to show its new label before the log is read, so the publish tap has been
    // handled by then.
    await propio.getByRole('button', { name: 'Sin publicar' }).waitFor();
    expect(await acciones()).toEqual([
      'preview e1 a0',
      'mas-preview e1 a3',
      'mas-adjuntos e1',
      'editar e1',
      'eliminar e1',
      'publicar e1',
    ]);
    expect(await propio.locator('[data-play]').count()).toBe(1);
    await propio.screenshot({ path: `${SHOTS}/evento-propio.png` });

    // Someone else's news: no frame, no calendar name, no publish toggle; "." shows no text block.
    const ajeno = page.getByTestId('evento-ajeno');
    await ajeno.scrollIntoViewIfNeeded();
    // The checks for missing buttons return a count at once and would also pass on a card not
    // rendered yet; the scroll above and this attribute show that it is there.
    expect(await ajeno.getByRole('article').getAttribute('data-propio')).toBe('false');
    expect(await ajeno.getByRole('button', { name: 'Editar' }).count()).toBe(0);
    expect(await ajeno.getByRole('button', { name: /publicado/i }).count()).toBe(0);
    expect(await ajeno.textContent()).toContain('me gusta');
    await ajeno.getByLabel('Imagen no disponible').waitFor();
    // The title's long word wraps at the card's edge instead of running past it.
    const titulo = (await ajeno.getByText(/^Inicio del año escolar/).boundingBox())!;
    // A bounding box is null for an element that is not visible; both are expected to be on screen
    // here.
    const tarjeta = (await ajeno.getByRole('article').boundingBox())!;
    expect(titulo.x + titulo.width).toBeLessThanOrEqual(tarjeta.x + tarjeta.width);
    // The box alone is not enough: an unbroken word can run out of a paragraph whose box stays
    // within the card. The scroll width shows such an overflow.
    expect(await ajeno.getByText(/^Inicio del año escolar/).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(
      true,
    );
    expect(await ajeno.getByRole('list', { name: 'Archivos adjuntos' }).getByRole('listitem').count()).toBe(1);
    await ajeno.screenshot({ path: `${SHOTS}/evento-ajeno.png` });
    await context.close();
  });

  it('opening a row closes the one open before; tapping the open row closes it', async () => {
    const { context, page } = await openGallery();
    const rows = page.getByTestId('expansion');
    await rows.scrollIntoViewIfNeeded();
    // Lists the open rows by their header text. Name and role are separate elements, so they come
    // out joined without a space.
    const expanded = () => rows.locator('[aria-expanded="true"]').allTextContents();
    await rows.getByText('Lucía Fernández').click();
    await rows.getByRole('button', { name: 'Llamar' }).waitFor();
    expect(await expanded()).toEqual(['Lucía FernándezAlumna']);
    await rows.getByText('Jorge Salas').click();
    expect(await expanded()).toEqual(['Jorge SalasProfesor']);
    // The row being closed may keep its content for a moment after its header says closed, so the
    // count is polled until only the new row's button is left.
    await expect.poll(() => rows.getByRole('button', { name: 'Llamar' }).count()).toBe(1);
    await rows.screenshot({ path: `${SHOTS}/expansion.png` });
    await rows.getByText('Jorge Salas').click();
    await expect.poll(() => rows.getByRole('button', { name: 'Llamar' }).count()).toBe(0);
    expect(await expanded()).toEqual([]);
    await context.close();
  });

  it('the picker sheet: "Galería" opens a file chooser and the picked picture comes back cropped', async () => {
    const { context, page } = await openGallery();
    const picker = page.getByTestId('picker');
    await picker.scrollIntoViewIfNeeded();

    await picker.getByRole('button', { name: 'Cambiar foto' }).click();
    // No "Remover imagen" yet, as no photo has been chosen; after the first crop the same sheet
    // offers it.
    expect(await sheetButtons(page)).toEqual(['Camara', 'Galería', 'Salir']);
    await untilStill(page, 20_000, { images: false }); // the slide-in has ended
    await page.screenshot({ path: `${SHOTS}/picker-sheet.png` });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galería' }).click(),
    ]);
    // A crop works on one picture, so the chooser must not accept several.
    expect(chooser.isMultiple()).toBe(false);
    await chooser.setFiles({ name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: bandedJpeg() });
    await sheetClosed(page);
    // The 1200 × 1200 square from the middle of the picture is scaled by two thirds, giving 800 ×
    // 800.
    await expect.poll(() => elegidos(page)).toEqual([{ kind: 'crop', width: 800, height: 800, type: 'image/jpeg' }]);
    await expect.poll(() => page.getByTestId('foto-recortada').getAttribute('src')).toMatch(/^blob:/);
    // The kept part is the green middle band.
    const centre = await page.getByTestId('foto-recortada').evaluate(async (img: HTMLImageElement) => {
      // The picture is decoded again from its blob address, so the pixels read are those of the
      // file and not of the size it is displayed at.
      const b = await createImageBitmap(await (await fetch(img.src)).blob());
      const c = new OffscreenCanvas(b.width, b.height);
      const g = c.getContext('2d')!;
      g.drawImage(b, 0, 0);
      // Three corners and the middle, 799 being the last index of an 800-pixel side. The corners
      // catch a crop that is shifted or has blank edges; alpha is left out.
      return [
        [0, 0],
        [799, 0],
        [400, 400],
        [799, 799],
      ].map(([x, y]) => [...g.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    });
    // The source green is 0, 200, 0, and the margins absorb JPEG loss. A red or blue row at a
    // corner would fail on the first or last value.
    for (const [r, g, b] of centre) expect([r < 60, g > 150, b < 60]).toEqual([true, true, true]);
    await picker.screenshot({ path: `${SHOTS}/picker-cropped.png` });

    // A file that is no picture gives no call.
    await picker.getByRole('button', { name: 'Cambiar foto' }).click();
    expect(await sheetButtons(page)).toEqual(['Camara', 'Galería', 'Remover imagen', 'Salir']);
    const [second] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galería' }).click(),
    ]);
    // Name and type both claim a JPEG, so only the bytes can reveal that this is text.
    await second.setFiles({ name: 'notas.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no soy una foto') });
    await sheetClosed(page);
    // The pick has ended without a crop.
    await expect.poll(() => recortes(page)).toEqual({ terminados: 2, entregados: 1 });
    // Read only after the counters show the second pick as ended; an empty list before that would
    // prove nothing.
    expect(await elegidos(page)).toEqual([]);

    await picker.getByRole('button', { name: 'Cambiar foto' }).click();
    await page.getByRole('button', { name: 'Remover imagen' }).click();
    await sheetClosed(page);
    // There is no polling here: the removal must have been handed over by the time the sheet has
    // left the document.
    expect(await elegidos(page)).toEqual([{ kind: 'remover' }]);
    await context.close();
  });

  it('without crop: "Documento" takes several files, a gallery picture keeps its type, "Salir" closes', async () => {
    const { context, page } = await openGallery();
    const picker = page.getByTestId('picker');
    await picker.scrollIntoViewIfNeeded();
    await picker.getByRole('button', { name: 'Adjuntar' }).click();
    expect(await sheetButtons(page)).toEqual(['Camara', 'Galería', 'Documento', 'Enlace', 'Salir']);
    const [docs] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Documento' }).click(),
    ]);
    // Attachments differ from the photo picker in this: several files can be taken in one go.
    expect(docs.isMultiple()).toBe(true);
    await docs.setFiles(
      ['a.pdf', 'b.docx', 'c.xlsx'].map((name) => ({
        name,
        mimeType: 'application/octet-stream',
        // A PDF is checked by its mark; the others are not told apart by their bytes.
        buffer: Buffer.from(name.endsWith('.pdf') ? '%PDF-1.4\n' : name),
      })),
    );
    await sheetClosed(page);
    // One pick carries all three names, in the order in which they were chosen.
    await expect.poll(() => elegidos(page)).toEqual([{ kind: 'document', nombres: ['a.pdf', 'b.docx', 'c.xlsx'] }]);

    await picker.getByRole('button', { name: 'Adjuntar' }).click();
    const [gallery] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galería' }).click(),
    ]);
    // The bytes are a JPEG under a PNG name and type, so the ending expected below has to come
    // from what the file declares and not from its content.
    await gallery.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: bandedJpeg() });
    // The picture gets a new name made of a date and a time. The hour must lie between 01 and 12,
    // so IMG-2026-05-20-03-07.png matches and one with hour 15 or 00 does not. The fallback to an
    // empty text keeps the poll going while no pick has arrived.
    await expect
      .poll(async () => (await elegidos(page))[0]?.nombres?.[0] ?? '', { timeout: 5000 })
      .toMatch(/^IMG-\d{4}-\d\d-\d\d-(0[1-9]|1[0-2])-\d\d\.png$/);

    await picker.getByRole('button', { name: 'Adjuntar' }).click();
    await page.getByRole('button', { name: 'Enlace' }).click();
    await sheetClosed(page);
    expect(await elegidos(page)).toEqual([{ kind: 'enlace' }]);

    await picker.getByRole('button', { name: 'Adjuntar' }).click();
    await page.getByRole('button', { name: 'Salir' }).click();
    await sheetClosed(page);
    await picker.getByRole('button', { name: 'Adjuntar' }).click();
    // A click goes to the middle of an element by default, where the sheet may lie over the
    // barrier; this point is near the barrier's top left corner.
    await page.getByTestId('picker-barrier').click({ position: { x: 10, y: 10 } });
    await sheetClosed(page);
    // Covers both ways out, the button and the tap beside the sheet: neither may record a pick.
    expect(await elegidos(page)).toEqual([]);
    await context.close();
  });

  it('the preview zooms with a pinch, closes with back, spins while loading; no address: only back', async () => {
    const { context, page } = await openGallery();
    const demo = page.getByTestId('preview');
    await demo.scrollIntoViewIfNeeded();
    const preview = page.getByTestId('preview-image');
    // The first value of the transform matrix is the horizontal scale when nothing is rotated.
    // With no transform at all the matrix is the identity and the scale reads 1.
    const scale = () =>
      preview
        .locator('.react-transform-component')
        .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);

    // Without an exact match the name would also fit "Ver foto lenta".
    await demo.getByRole('button', { name: 'Ver foto', exact: true }).click();
    await preview.locator('img[data-estado="loaded"]').waitFor();
    expect(await scale()).toBe(1);
    // The page interface has no pinch, so the gesture goes through Chromium's own protocol; this
    // test depends on that browser.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.synthesizePinchGesture', {
      x: 180,
      y: 400,
      scaleFactor: 2.5,
      relativeSpeed: 800,
      gestureSourceType: 'touch',
    });
    // The limit is well below the requested 2.5, as the test asks for a clear zoom and not for an
    // exact factor, and it polls because the scale may still be changing.
    await expect.poll(scale, { timeout: 5000 }).toBeGreaterThan(1.5);
    await page.screenshot({ path: `${SHOTS}/preview-zoomed.png` });
    await preview.getByRole('button', { name: 'Atrás' }).click();
    // The old preview must be gone before another is opened, since the same locator serves for
    // each of them.
    await preview.waitFor({ state: 'detached' });

    await demo.getByRole('button', { name: 'Ver foto lenta' }).click();
    // Only the loading label is waited for, never a loaded picture: going back has to work while
    // the picture is still on its way.
    await preview.getByLabel('Cargando imagen').waitFor();
    await untilStill(page, 20_000, { images: false }); // the slide-in has ended
    await page.screenshot({ path: `${SHOTS}/preview-loading.png` });
    await preview.getByRole('button', { name: 'Atrás' }).click();
    await preview.waitFor({ state: 'detached' });

    await demo.getByRole('button', { name: 'Ver sin dirección' }).click();
    // The back button is waited for first, since the two counts of zero below would also hold
    // before the preview has opened.
    await preview.getByRole('button', { name: 'Atrás' }).waitFor();
    expect(await preview.locator('img').count()).toBe(0);
    expect(await preview.getByLabel('Cargando imagen').count()).toBe(0);
    await preview.getByRole('button', { name: 'Atrás' }).click();
    await preview.waitFor({ state: 'detached' });

    await demo.getByRole('button', { name: 'Ver alumno' }).click();
    const nombres = preview.getByText('María Fernanda de los Ángeles Quispe Mamani');
    await nombres.waitFor();
    // The text is wider than its box, so the long name really is cut off in the picture taken
    // below.
    expect(await nombres.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await untilStill(page, 20_000, { images: false }); // the slide-in has ended
    await page.screenshot({ path: `${SHOTS}/preview-nombres.png` });
    await preview.getByRole('button', { name: 'Atrás' }).click();
    await preview.waitFor({ state: 'detached' });
    await context.close();
  });
});
