// The session portal at phone size against the local school server: opened from the session list and
// from the desk, each tab's content, formatted activities that run nothing, and a photo uploaded as a
// student's evidence over a slow uplink (back refused meanwhile), previewed, delivered and deleted.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setFechaHoy } from '../../dev/school-server/calendario_escolar';
import { evidenciaSesion } from '../../dev/school-server/planificacion';
import { planStore } from '../../dev/school-server/plan_store';
import { cargaSesionesDemo } from '../../dev/school-server/seed_cursos_sesiones';
import { VIDEO_ID_PORTAL } from '../../dev/school-server/seed_sesion_portal';
import { archivosGuardados } from '../../dev/school-server/uploads';
import { axeFindings } from './axe_hallazgos';
import { isolatedContext, pressBack, schoolAppFixture, signIn, untilControlled, untilStill } from './harness';

const f = schoolAppFixture('sesion-portal-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'sesion-portal-e2e-shots');
mkdirSync(shots, { recursive: true });
beforeEach(() => {
  f.server.control.reset();
  setFechaHoy(f.server.store, '2026-05-20');
});

const START = { timeout: 20000 };
// A red square, 16×16.
const PNG_ROJO =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGN4YGBAEmIY1TCqYfhqAADPxkAQTupUJwAAAABJRU5ErkJggg==';
const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });

async function entrar(): Promise<Page> {
  const context = await isolatedContext(f.browser);
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(f.app.url);
  await signIn(page, f.server.demo, START.timeout);
  // The home stores the students once it knows the session; the evidence tab reads them from the device.
  await expect.poll(() => f.server.control.requests('Fget_ContactosDocente').length, START).toBe(1);
  return page;
}

/**
 * Course road to a session of the second bimester's first unit: its second (which has a task), or its
 * last (still ahead, so no student has evidence yet). Answers the session's number.
 */
async function abrirDesdeLista(
  page: Page,
  cual: 'segunda' | 'ultima',
  antesDeAbrir?: () => Promise<void>,
): Promise<string> {
  const carga = cargaSesionesDemo(f.server.store)!;
  await page.getByRole('tab', { name: 'Portal docente' }).click(START);
  await page.locator(`[data-curso="${String(carga.cargaCursoId)}"]`).click(START);
  await page.getByRole('button', { name: 'Sesiones', exact: true }).click(START);
  const u3 = page.locator('section').filter({ has: page.getByRole('heading', { name: /^U3: / }) });
  await u3
    .getByRole('button', { name: /^Sesión \d+ / })
    .first()
    .waitFor(START);
  if (cual === 'ultima') await u3.getByRole('button', { name: 'Ver más sesiones' }).click();
  const tarjetas = u3.getByRole('button', { name: /^Sesión \d+ / });
  const tarjeta = cual === 'ultima' ? tarjetas.last() : tarjetas.nth(1);
  const nro = /^Sesión (\d+)$/.exec((await tarjeta.locator('p').first().textContent())!)![1];
  await antesDeAbrir?.();
  await tarjeta.click();
  await page.getByRole('heading', { name: `Sesión ${nro}`, exact: true }).waitFor(START);
  return nro;
}

const pestana = (page: Page, nombre: string) => page.getByRole('tab', { name: nombre, exact: true }).click();
const panel = (page: Page) => page.getByRole('tabpanel');
/** The create tile's dashed frame lies 8 px inside the whole tile, on all four sides. */
async function marcoDelTile(page: Page, nombre: string): Promise<void> {
  const tile = panel(page).getByRole('button', { name: nombre });
  const marco = tile.locator('svg[data-dotted-line="outline"]');
  await marco.waitFor();
  const t = (await tile.boundingBox())!;
  const m = (await marco.boundingBox())!;
  expect([m.x - t.x, m.y - t.y, t.x + t.width - (m.x + m.width), t.y + t.height - (m.y + m.height)]).toEqual([
    8, 8, 8, 8,
  ]);
  expect(t.height).toBeCloseTo(t.width, 0);
  await tile.screenshot({ path: join(shots, `tile-${nombre.replace(/\s+/g, '-')}.png`) });
}

const sinCapa = (page: Page) => page.getByTestId('ars-progress').waitFor({ state: 'detached', ...START });

describe('the session portal', () => {
  it('opens from the session list; each tab shows its content; HTML is formatted and runs nothing', async () => {
    const page = await entrar();
    await abrirDesdeLista(page, 'segunda');
    await sinCapa(page);
    await panel(page).getByRole('button', { name: 'Crear evaluación' }).waitFor(START);
    await marcoDelTile(page, 'Crear evaluación');
    // The bar's title and the tab labels are in the app's typeface.
    for (const el of [page.getByRole('heading', { level: 1 }), page.getByRole('tab', { name: 'Tarea', exact: true })])
      expect(await el.evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/^"?TT-Norms"?,/);
    // The title stands 12 after the folder; once opaque the bar's lower left corner is rounded.
    const barra = page.locator('[data-route="Curso/Sesion/Portal"] header');
    expect(
      await barra.evaluate((b) => {
        const palabras = document.createRange();
        palabras.selectNodeContents(b.querySelector('h1')!);
        const carpeta = b
          .querySelector('h1')!
          .parentElement!.parentElement!.querySelector('svg')!
          .getBoundingClientRect();
        return [
          Math.round(palabras.getBoundingClientRect().left - carpeta.right),
          getComputedStyle(b).borderBottomLeftRadius,
        ];
      }),
    ).toEqual([12, '32px']);
    await shot(page, '01-evaluacion');

    await pestana(page, 'Tarea');
    await sinCapa(page);
    const tarea = panel(page).getByRole('button', { name: /^Tarea 1 / });
    await tarea.waitFor(START);
    await panel(page).getByRole('button', { name: 'Crear tarea' }).waitFor(START);
    await untilStill(page);
    await marcoDelTile(page, 'Crear tarea');
    await shot(page, '02-tarea');
    expect(await axeFindings(page)).toEqual([]);
    // The task opens its portal; "Crear tarea" the task form, left through its exit dialog.
    await tarea.click();
    await page.getByRole('tab', { name: 'Instruciones' }).waitFor(START);
    await page.getByRole('button', { name: 'Atrás' }).click();
    await tarea.waitFor(START);
    await panel(page).getByRole('button', { name: 'Crear tarea' }).click();
    await page.getByRole('heading', { name: 'Tarea', exact: true }).waitFor(START);
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page
      .getByRole('alertdialog', { name: 'Salir sin guardar' })
      .getByRole('button', { name: 'Salir sin guardar' })
      .click();
    await tarea.waitFor(START);

    await pestana(page, 'Aprendizaje');
    await sinCapa(page);
    await panel(page).getByText('Competencia:').first().waitFor(START);
    await panel(page).getByText('Temas de la sesión').waitFor();
    // The header card's two pictures, white at 40 %, fill the card under the title.
    const cabecera = panel(page).getByTestId('cabecera-aprendizaje');
    const fondos = cabecera.getByTestId('fondo-sesion');
    expect(await fondos.count()).toBe(2);
    const tarjeta = (await cabecera.boundingBox())!;
    for (const fondo of await fondos.all()) {
      expect(await fondo.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.4');
      const caja = (await fondo.boundingBox())!;
      // Sub-pixel layout can put the two boxes a rounding apart.
      expect(caja.width).toBeCloseTo(tarjeta.width, 1);
      expect(caja.height).toBeCloseTo(tarjeta.height, 1);
    }
    await cabecera.screenshot({ path: join(shots, 'aprendizaje-cabecera.png') });
    await panel(page).getByText('Video introductorio').click();
    await page.getByTitle('Video').waitFor(START);
    await page.getByRole('button', { name: 'Cerrar video' }).click();
    await page.getByTitle('Video').waitFor({ state: 'detached' });
    // The learning resources' pictures are 30 high.
    const tile = panel(page).getByRole('button', { name: /Video introductorio/ });
    expect(
      await tile
        .locator('svg')
        .first()
        .evaluate((s) => s.getBoundingClientRect().height),
    ).toBe(30);
    // A learning tile is light grey throughout: its texts sit on no white panel.
    expect(
      await tile.evaluate((b) => [b, b.lastElementChild!].map((e) => getComputedStyle(e).backgroundColor)),
    ).toEqual(['rgb(237, 237, 237)', 'rgba(0, 0, 0, 0)']);
    await shot(page, '03-aprendizaje');

    // The learning was read down to its resources; the next tab opens at its own top.
    expect(await panel(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await pestana(page, 'Actividades');
    await sinCapa(page);
    // The instruments no activity names, open at first; the closing one's under its sub-activity.
    await panel(page).getByText('1 pregunta', { exact: true }).waitFor(START);
    await panel(page).getByText('12 preguntas', { exact: true }).waitFor();
    expect(await panel(page).evaluate((el) => el.scrollTop)).toBe(0);
    await shot(page, '04-instrumentos');
    await panel(page)
      .getByRole('button', { name: /Cierre/ })
      .first()
      .click();
    await panel(page).getByText('Evaluación de la Sub-Actividad').waitFor(START);
    expect(await panel(page).getByText('12 preguntas', { exact: true }).count()).toBe(0);
    await panel(page)
      .getByRole('button', { name: /Desarrollo/ })
      .first()
      .click();
    const html = panel(page).locator('.html-seguro strong', { hasText: 'equipos' });
    await html.waitFor(START);
    expect(await panel(page).locator('.html-seguro li').count()).toBe(2);
    // One activity unfolded at a time.
    expect(await panel(page).locator('[aria-expanded="true"]').count()).toBe(1);
    expect(
      await panel(page).locator('.html-seguro script, .html-seguro [onerror], .html-seguro img[src]').count(),
    ).toBe(0);
    expect(await panel(page).locator('.html-seguro a[href^="javascript"]').count()).toBe(0);
    await panel(page).getByText('enlace falso').click();
    await untilStill(page);
    expect(await page.evaluate(() => (window as unknown as { __inyectado?: number }).__inyectado)).toBeUndefined();
    await shot(page, '04-actividad-html');

    await pestana(page, 'Recursos');
    await sinCapa(page);
    for (const t of ['Ficha de trabajo', 'Guía en la nube', 'Pizarra', 'Recurso del aula'])
      await panel(page).getByText(t, { exact: true }).waitFor(START);
    expect(await panel(page).getByText('Solucionario').count()).toBe(0);
    await shot(page, '05-recursos');
    // Rows run across the tab 24 in from each side, also on a wide screen; each picture is 38 high.
    const filas = async () =>
      panel(page)
        .getByRole('button')
        .evaluateAll((bs) =>
          bs.map((b) => {
            const r = b.getBoundingClientRect();
            const p = b.closest('[role="tabpanel"]')!.getBoundingClientRect();
            return [r.left - p.left, p.right - r.right, b.querySelector('svg')!.getBoundingClientRect().height];
          }),
        );
    for (const f of await filas()) expect(f).toEqual([24, 24, 38]);
    // Each row keeps 8 above and below, under a list that starts 8 down: 16 under the tabs, 16 apart.
    const alturas = await panel(page)
      .getByRole('button')
      .evaluateAll((bs) =>
        bs.map((b) => b.getBoundingClientRect().top - b.closest('[role="tabpanel"]')!.getBoundingClientRect().top),
      );
    expect(alturas[0]).toBe(16);
    expect(alturas[1] - alturas[0]).toBe(56 + 16);
    await page.setViewportSize({ width: 740, height: 360 });
    await untilStill(page);
    for (const f of await filas()) expect(f).toEqual([24, 24, 38]);
    await shot(page, '05b-recursos-horizontal');
    await page.setViewportSize({ width: 360, height: 740 });
    await untilStill(page);
    await panel(page).getByText('Video de la sesión', { exact: true }).click();
    const video = page.getByTitle('Video');
    await video.waitFor(START);
    expect(await video.getAttribute('src')).toContain(`/embed/${VIDEO_ID_PORTAL}`);
    await page.getByRole('button', { name: 'Cerrar video' }).click();
    await video.waitFor({ state: 'detached' });

    await pestana(page, 'Evidencias');
    expect(await panel(page).locator('[aria-expanded]').count()).toBe(3);
    await shot(page, '06-evidencias');

    // Back to the list; the unit's first session has a rubric, which opens its grading screen.
    await page.getByRole('button', { name: 'Atrás' }).click();
    const u3 = page.locator('section').filter({ has: page.getByRole('heading', { name: /^U3: / }) });
    await u3
      .getByRole('button', { name: /^Sesión \d+ / })
      .first()
      .click();
    await sinCapa(page);
    await panel(page)
      .getByRole('button', { name: /Rúbrica/ })
      .first()
      .click(START);
    await page.locator('[data-route^="Curso/Rubro/Evaluacion"]').waitFor(START);
    await page.goBack();
    await panel(page).getByRole('button', { name: 'Crear evaluación' }).waitFor(START);
    await page.context().close();
  });

  it('opens from the desk with the session of today', async () => {
    // The school's own today, which has sessions.
    setFechaHoy(f.server.store, null);
    const page = await entrar();
    await page.getByRole('tab', { name: 'Accesos' }).click();
    const tarjeta = page.getByTestId('sesion-hoy').first();
    await tarjeta.waitFor(START);
    const nro = /Sesión (\d+)/.exec((await tarjeta.textContent())!)![1];
    await tarjeta.click();
    await page.getByRole('heading', { name: `Sesión ${nro}`, exact: true }).waitFor(START);
    await pestana(page, 'Recursos');
    await sinCapa(page);
    await panel(page).getByText('Ficha de trabajo', { exact: true }).waitFor(START);
    // Filed under the session's own unit, which the desk's session now carries.
    const pedido = f.server.control.lastRequest('getRecursosSesion')!.parameters as Record<string, number>;
    expect(pedido.vint_UnidadAprendizajeId).toBeGreaterThan(0);
    await shot(page, '07-desde-escritorio');
    await page.context().close();
  });

  it('uploads a photo with progress, refuses back meanwhile, then previews, delivers and deletes it', async () => {
    const page = await entrar();
    await abrirDesdeLista(page, 'ultima');
    await pestana(page, 'Evidencias');
    const alumno = panel(page).locator('[aria-expanded]').first();
    await alumno.click();
    await panel(page).getByRole('button', { name: 'Subir archivo' }).waitFor(START);
    await panel(page).getByRole('button', { name: 'Entregar evidencia' }).waitFor(START);
    const antes = await panel(page).getByTestId('evidencia-archivo').count();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 256 * 1024,
    });
    await panel(page).getByRole('button', { name: 'Subir archivo' }).click();
    const elegir = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galería', exact: true }).click();
    // A real picture, padded after its end to a megabyte so the upload reports progress on the way.
    const foto = Buffer.concat([Buffer.from(PNG_ROJO, 'base64'), Buffer.alloc(1024 * 1024, 0)]);
    await (await elegir).setFiles({ name: 'pizarra.jpg', mimeType: 'image/jpeg', buffer: foto });
    const barra = panel(page).getByRole('progressbar');
    await barra.waitFor(START);
    // The whole tile shimmers while its file is on its way.
    await panel(page)
      .getByTestId('evidencia-archivo')
      .filter({ has: page.getByRole('progressbar') })
      .getByTestId('evidencia-brillo')
      .waitFor();
    await shot(page, '08-subiendo');
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByText('Subida de archivos en progreso').waitFor(START);
    // Closing or reloading the page would end the upload: the browser is asked to confirm.
    const pregunta = await page.evaluate(() => {
      const e = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(e);
      return e.defaultPrevented;
    });
    expect(pregunta).toBe(true);
    await pestana(page, 'Recursos');
    await pressBack(page);
    expect(await page.getByRole('tab', { name: 'Evidencias' }).isVisible()).toBe(true);
    await pestana(page, 'Evidencias');
    await barra.waitFor({ state: 'detached', timeout: 30000 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const subido = f.server.control.lastRequest('FUpload_FileEvidenciaFB')!.parameters as Record<string, unknown>;
    const sesion = subido.vint_SesionAprendizajeId as number;
    const alumnoId = subido.vint_AlumnoId as number;
    const guardada = () => evidenciaSesion(f.server.store, planStore(f.server.store), sesion, alumnoId)!;
    expect(Object.keys(guardada().Adjuntos as object)).toContain(subido.vstr_ArchivoId);

    // Reopened, the box lists the file from the server.
    await alumno.click();
    await alumno.click();
    const tiles = panel(page).getByTestId('evidencia-archivo');
    await expect.poll(() => tiles.count(), START).toBe(antes + 1);
    await shot(page, '09-subida');
    const tile = tiles.filter({ hasText: /IMG-.*\.jpg/ });
    await tile.getByText(/IMG-.*\.jpg/).click();
    const imagen = page.locator('[data-route="PreviewImage"] img').first();
    await imagen.waitFor(START);
    await expect.poll(() => imagen.evaluate((i: HTMLImageElement) => i.naturalWidth), START).toBe(16);
    await shot(page, '10-preview');
    await page.goBack();
    await page.locator('[data-route="PreviewImage"]').waitFor({ state: 'detached', ...START });

    f.server.control.setRule('FUpd_EntregarEvidenciaFBLog', { body: { Successful: true, Value: 0 }, times: 1 });
    await panel(page).getByRole('button', { name: 'Entregar evidencia' }).click();
    await page.getByText('Error al entregar la evidencia').waitFor(START);
    await panel(page).getByRole('button', { name: 'Entregar evidencia' }).waitFor(START);
    expect(guardada().Entregado).not.toBe(true);
    await shot(page, '11-entrega-rechazada');

    await panel(page).getByRole('button', { name: 'Entregar evidencia' }).click();
    await panel(page).getByText('Entregado', { exact: true }).waitFor(START);
    await expect.poll(() => guardada().Entregado, START).toBe(true);
    await shot(page, '12-entregado');
    await panel(page).getByRole('button', { name: 'Anular entrega' }).click();
    await expect.poll(() => guardada().Entregado, START).toBe(false);

    expect(await tile.getByTestId('evidencia-brillo').count()).toBe(0);
    // A delete under way shimmers the tile too, until the server answers.
    f.server.control.setRule('FDel_FileEvidenciaFB', { delayMs: 1500, times: 1 });
    await tile.getByRole('button', { name: /^Eliminar / }).click();
    await tile.getByTestId('evidencia-brillo').waitFor(START);
    await shot(page, '12b-eliminando');
    await expect.poll(() => tiles.count(), START).toBe(antes);
    expect(Object.keys(guardada().Adjuntos as object)).not.toContain(subido.vstr_ArchivoId);
    await shot(page, '13-eliminado');
    await page.context().close();
  });

  it('an upload whose answer is cut turns red with a retry, which sends it again under its id and keeps one file', async () => {
    const page = await entrar();
    await abrirDesdeLista(page, 'ultima');
    await pestana(page, 'Evidencias');
    await panel(page).locator('[aria-expanded]').last().click();
    await panel(page).getByRole('button', { name: 'Subir archivo' }).waitFor(START);
    const evidencias = () =>
      archivosGuardados(f.server.store).filter((a) => a.procedimiento === 'FUpload_FileEvidenciaFB').length;
    const antes = evidencias();
    // The server keeps the file, and its answer is lost on the way.
    f.server.control.setRule('FUpload_FileEvidenciaFB', { truncate: true, times: 1 });
    await panel(page).getByRole('button', { name: 'Subir archivo' }).click();
    const elegir = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galería', exact: true }).click();
    await (
      await elegir
    ).setFiles({ name: 'cuaderno.png', mimeType: 'image/png', buffer: Buffer.from(PNG_ROJO, 'base64') });
    // A connection cut in the middle of the answer is a lost connection, or an answer that cannot be read.
    await page
      .getByText(/^(Error al subir el archivo|Sin conexión, no se pudo subir el archivo\.)/)
      .first()
      .waitFor(START);
    const reintentar = panel(page).getByRole('button', { name: /^Reintentar IMG-/ });
    await reintentar.waitFor(START);
    await shot(page, '16-subida-fallida');
    expect(await axeFindings(page)).toEqual([]);
    await reintentar.click();
    await panel(page)
      .getByRole('button', { name: /^Eliminar IMG-/ })
      .waitFor(START);
    const [primera, segunda] = f.server.control
      .requests('FUpload_FileEvidenciaFB')
      .map((r) => r.parameters as Record<string, unknown>);
    expect(segunda.vstr_ArchivoId).toBe(primera.vstr_ArchivoId);
    const guardada = evidenciaSesion(
      f.server.store,
      planStore(f.server.store),
      primera.vint_SesionAprendizajeId as number,
      primera.vint_AlumnoId as number,
    )!;
    expect(Object.keys(guardada.Adjuntos as object)).toEqual([primera.vstr_ArchivoId]);
    expect(evidencias()).toBe(antes + 1);
    await shot(page, '17-subida-reintentada');
    await page.context().close();
  });

  it('opened offline says so in its tabs; back online it loads the learning again, not the resources', async () => {
    const page = await entrar();
    // The portal's code comes from the cache once offline.
    await abrirDesdeLista(page, 'segunda', async () => {
      await untilControlled(page);
      await page.context().setOffline(true);
    });
    await pestana(page, 'Aprendizaje');
    await sinCapa(page);
    await panel(page).getByText('Sin temas de la sesión, revise su conexión a internet').waitFor(START);
    // Said once, by the connection strip: the tab's own banner gives way to it while the device is offline.
    await page.getByRole('status').filter({ hasText: 'Sin conexión' }).waitFor(START);
    expect(await page.getByText('Sin conexión', { exact: true }).filter({ visible: true }).count()).toBe(1);
    // Its spinner is 12 across with a 2 px stroke.
    const rueda = page.getByRole('status').filter({ hasText: 'Sin conexión' }).locator('circle');
    expect(
      await rueda.evaluate((c: SVGCircleElement) => {
        // Measured on the spinner's frame: the drawing itself turns, so its box grows and shrinks.
        const svg = c.ownerSVGElement!;
        const ancho = (svg.parentElement as HTMLElement).clientWidth;
        const escala = ancho / svg.viewBox.baseVal.width;
        return [ancho, Math.round(parseFloat(getComputedStyle(c).strokeWidth) * escala * 100) / 100];
      }),
    ).toEqual([12, 2]);
    // The words come first, the spinner 8 after them.
    expect(
      await page
        .getByRole('status')
        .filter({ hasText: 'Sin conexión' })
        .evaluate((franja) => {
          const palabras = [...franja.querySelectorAll('span')].find((s) => s.textContent === 'Sin conexión')!;
          // Offsets, not boxes: the spinner turns, so its box grows and shrinks.
          const rueda = franja.querySelector('svg')!.parentElement!;
          return rueda.offsetLeft - (palabras.offsetLeft + palabras.offsetWidth);
        }),
    ).toBe(8);
    await shot(page, '14-sin-conexion');
    // The strip lies over the tab's top edge: the tab keeps its place under the tabs.
    const franja = await page.getByRole('status').filter({ hasText: 'Sin conexión' }).boundingBox();
    const caja = await panel(page).boundingBox();
    expect(Math.abs(franja!.y - caja!.y)).toBeLessThan(1);
    await pestana(page, 'Recursos');
    await panel(page).getByText('Lista vacía, revise su conexión a Internet').waitFor(START);
    // The empty state stands in the middle of the tab.
    const vacio = await panel(page)
      .getByText('Lista vacía, revise su conexión a Internet')
      .evaluate((t) => {
        const caja = t.parentElement!.getBoundingClientRect();
        const tab = t.closest('[role="tabpanel"]')!.getBoundingClientRect();
        return Math.abs(caja.top - tab.top - (tab.bottom - caja.bottom));
      });
    expect(vacio).toBeLessThan(2);
    await shot(page, '14b-recursos-vacio');
    const recursos = f.server.control.requests('getRecursosSesion').length;
    await page.context().setOffline(false);
    // "Conectado" comes in as "Sin conexión" fades out; the words leaving are drawn, not read out twice.
    await page.getByRole('status').filter({ hasText: 'Conectado' }).waitFor(START);
    expect(await page.getByText('Sin conexión', { exact: true }).count()).toBe(0);
    await pestana(page, 'Aprendizaje');
    await panel(page).getByText('Competencia:').first().waitFor({ timeout: 30000 });
    expect(await panel(page).getByText('Sin conexión', { exact: true }).count()).toBe(0);
    expect(f.server.control.requests('getRecursosSesion')).toHaveLength(recursos);
    await shot(page, '15-de-nuevo-en-linea');
    await page.context().close();
  });

  it('back online, the tasks reload under a layer that leaves the cards already listed above it', async () => {
    const page = await entrar();
    const nro = await abrirDesdeLista(page, 'segunda');
    await pestana(page, 'Tarea');
    const tarea = panel(page).getByRole('button', { name: /^Tarea 1 / });
    await tarea.waitFor(START);
    await page.getByRole('button', { name: 'Atrás' }).click();
    // Opened again offline: the tasks the device kept, and a reload owed once the network returns.
    const tarjeta = page.getByRole('button', { name: new RegExp(`^Sesión ${nro} `) });
    await tarjeta.waitFor(START);
    await untilControlled(page);
    await page.context().setOffline(true);
    await tarjeta.click();
    await page.getByRole('heading', { name: `Sesión ${nro}`, exact: true }).waitFor(START);
    await pestana(page, 'Tarea');
    await sinCapa(page);
    await tarea.waitFor(START);
    // The reload is held by the server until the layer has been looked at.
    f.server.control.setRule('Fget_TareasSesion', { delayMs: 60_000, times: 2 });
    const pedidas = f.server.control.requests('Fget_TareasSesion').length;
    await page.context().setOffline(false);
    const capa = panel(page).getByTestId('capa-carga-tab');
    await capa.waitFor(START);
    // Asked at once, and again once the rubric data have been refreshed; both are held.
    await expect.poll(() => f.server.control.requests('Fget_TareasSesion').length, START).toBeGreaterThan(pedidas);
    await untilStill(page, 20_000, { images: false });
    const encima = await tarea.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(encima).toBe(true);
    // The layer starts 4 px under the tabs, its top corners rounded.
    const forma = await capa.evaluate((el) => ({
      arriba: el.getBoundingClientRect().y - el.closest('[role="tabpanel"]')!.getBoundingClientRect().y,
      esquinas: [getComputedStyle(el).borderTopLeftRadius, getComputedStyle(el).borderTopRightRadius],
    }));
    expect(forma).toEqual({ arriba: 4, esquinas: ['16px', '16px'] });
    await shot(page, '18-tareas-recargando');
    f.server.control.reset();
    await page.context().close();
  });
});
