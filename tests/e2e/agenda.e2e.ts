// The "Comunicados" feed at phone size against the local school server: newest first, quick chip taps
// filter once, the detail pages, the download dialog with a file from the server, publish and delete.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { planStore } from '../../dev/school-server/plan_store';
import { archivoAgenda } from '../../dev/school-server/seed_agenda';
import { axeFindings } from './axe_hallazgos';
import { nuevoComunicado } from './fallos_pasos';
import { isolatedContext, schoolAppFixture, untilStill } from './harness';

const f = schoolAppFixture('agenda-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'agenda-e2e-shots');
mkdirSync(shots, { recursive: true });
beforeEach(() => f.server.control.reset());

const START = { timeout: 20000 };
const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });

async function enElFeed(): Promise<{ context: BrowserContext; page: Page; abiertos: string[] }> {
  const context = await isolatedContext(f.browser);
  const page = await context.newPage();
  const abiertos: string[] = [];
  // Links open outside the app; the test records them instead of leaving the page.
  await page.addInitScript(() => {
    (window as unknown as { __abiertos: string[] }).__abiertos = [];
    window.open = ((url: string) => {
      (window as unknown as { __abiertos: string[] }).__abiertos.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(f.app.url);
  await page.getByLabel('USUARIO', { exact: true }).fill(f.server.demo.usuario, START);
  await page.getByLabel('CONTRASEÑA', { exact: true }).fill(f.server.demo.password);
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await page
    .getByTestId('evento-card')
    .first()
    .waitFor(START)
    .catch(async (e: unknown) => {
      await shot(page, 'sin-tarjetas');
      throw e;
    });
  return { context, page, abiertos };
}

/** A file through the picker sheet: the source's button opens the file chooser, which gets the file. */
async function adjuntar(
  page: Page,
  fuente: 'Camara' | 'Galería' | 'Documento',
  archivo: { name: string; mimeType: string; buffer: Buffer },
): Promise<string | null> {
  await page.getByRole('button', { name: 'Adjuntar archivo' }).click();
  const [selector] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: fuente, exact: true }).click(),
  ]);
  const camara = await selector.element().getAttribute('capture');
  await selector.setFiles(archivo);
  await expect.poll(() => page.getByRole('button', { name: 'Salir', exact: true }).count()).toBe(0);
  return camara;
}

const PNG_1X1 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const abiertos = (page: Page) => page.evaluate(() => (window as unknown as { __abiertos: string[] }).__abiertos);
const chip = (page: Page, nombre: string) =>
  page.getByRole('toolbar', { name: 'Tipos de publicación' }).getByRole('button', { name: nombre, exact: true });

describe('the announcement feed', () => {
  it('lists the events newest first and turns three quick chip taps into one load of the last type', async () => {
    const { context, page } = await enElFeed();
    const cards = page.getByTestId('evento-card');
    expect(await cards.count()).toBeGreaterThanOrEqual(8);
    expect(await chip(page, 'Todos').getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'feed');
    const texto = await cards.allTextContents();
    // Seeded creation dates: the coordination's agenda day (26 May) before the gallery (25 Apr).
    expect(texto.findIndex((t) => t.includes('Jornada de reflexión docente'))).toBeLessThan(
      texto.findIndex((t) => t.includes('Galería del Día del Deporte')),
    );

    f.server.control.clearLog();
    await chip(page, 'Noticia').click();
    await chip(page, 'Evento').click();
    await chip(page, 'Agenda').click();
    await expect.poll(() => f.server.control.requests('Fobj_CalendarioEvento').length, { timeout: 5000 }).toBe(1);
    // The load's events are drawn: a second load would have been asked for by then.
    await expect.poll(() => cards.allTextContents(), START).not.toEqual(texto);
    expect(
      f.server.control
        .requests('Fobj_CalendarioEvento')
        .map((r) => (r.parameters as { vint_TipoEventoId: number }).vint_TipoEventoId),
    ).toEqual([620]);
    expect(await chip(page, 'Agenda').getAttribute('aria-pressed')).toBe('true');
    expect(await chip(page, 'Noticia').getAttribute('aria-pressed')).toBe('false');
    await page.getByRole('button', { name: 'Crear un comunicado' }).waitFor();
    // Another user's agenda event shows, without the owner's buttons.
    const ajena = cards.filter({ hasText: 'Jornada de reflexión docente' });
    await ajena.waitFor();
    expect(await ajena.getByRole('button', { name: 'Editar' }).count()).toBe(0);
    expect(
      await cards.filter({ hasText: 'Reunión con padres de familia' }).getByRole('button', { name: 'Editar' }).count(),
    ).toBe(1);
    await shot(page, 'feed-agenda');
    await context.close();
  });

  it("the drawer's filter tiles show each kind's picture over its name, and a tile chooses its type", async () => {
    const { context, page } = await enElFeed();
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    const menu = page.getByRole('navigation', { name: 'Menú' });
    await menu.getByText('Filtrar publicaciones').waitFor();
    await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
    const tiles = menu.getByRole('button', { pressed: false }).or(menu.getByRole('button', { pressed: true }));
    const noticia = menu.getByRole('button', { name: 'Noticia', exact: true });
    const todos = menu.getByRole('button', { name: 'Todos', exact: true });
    expect(await tiles.count()).toBeGreaterThanOrEqual(3);
    for (const [tile, tipo] of [
      [noticia, 'newspaper'],
      [todos, 'check'],
    ] as const) {
      const icono = tile.locator(`svg[data-tipo="${tipo}"]`);
      const caja = (await icono.boundingBox())!;
      const nombre = (await tile.locator('p').boundingBox())!;
      expect([caja.width, caja.height]).toEqual([24, 24]);
      expect(caja.y + caja.height).toBeLessThanOrEqual(nombre.y);
      expect(await icono.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
      expect((await tile.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    }
    await untilStill(page);
    await shot(page, 'menu-filtrar');
    // White names on the kinds' own colours, dimmed when not chosen, are the app's given look.
    expect(await axeFindings(page, ['tile-tipo-nombre'])).toEqual([]);
    await noticia.click();
    await expect.poll(() => chip(page, 'Noticia').getAttribute('aria-pressed')).toBe('true');
    await context.close();
  });

  it('opens the gallery of six pictures, the detail page and one picture alone', async () => {
    const { context, page } = await enElFeed();
    const galeria = page.getByTestId('evento-card').filter({ hasText: 'Galería del Día del Deporte' });
    await galeria.scrollIntoViewIfNeeded();
    await galeria.getByText('+2').waitFor();
    await shot(page, 'galeria');
    await galeria.getByRole('button', { name: 'Ver 2 más' }).click();
    await page.getByRole('heading', { level: 1, name: 'Galería del Día del Deporte' }).waitFor(START);
    const previews = page.getByTestId('preview-grande');
    expect(await previews.count()).toBe(6);
    // The header: the kind's 30 px badge, then the kind's name and the date in one white line of size 16.
    const cabecera = page.getByTestId('cabecera-detalle');
    expect((await cabecera.boundingBox())!.height).toBe(52);
    const insignia = (await cabecera.getByTestId('insignia-tipo').boundingBox())!;
    expect([insignia.width, insignia.height]).toEqual([30, 30]);
    const textoCabecera = cabecera.locator('div').last();
    expect(await textoCabecera.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize])).toEqual([
      'rgb(255, 255, 255)',
      '16px',
    ]);
    expect(await textoCabecera.textContent()).toMatch(/^\S.* \S/);
    expect((await textoCabecera.boundingBox())!.x - (insignia.x + insignia.width)).toBe(16);
    await cabecera.screenshot({ path: join(shots, 'info-complejo-cabecera.png') });
    // The author's second line: the position, its blank and " - " before the publication date, all shown.
    const segunda = page.getByTestId('segunda-linea-autor');
    expect(await segunda.textContent()).toMatch(/^\S.*  - \S/);
    const [espacios, tamano] = await segunda.evaluate((el) => [
      getComputedStyle(el).whiteSpace,
      getComputedStyle(el).fontSize,
    ]);
    // 11 scaled down for a 360 phone.
    expect([espacios, Number.parseFloat(tamano).toFixed(2)]).toEqual(['pre', (11 / 1.15).toFixed(2)]);
    // The pictures come from the local school server's file store.
    await expect.poll(() => page.locator('img[src*="/uc?id="]').count(), { timeout: 10000 }).toBeGreaterThan(0);
    const src = await page.locator('img[src*="/uc?id="]').first().getAttribute('src');
    expect(src).toBe(
      `http://127.0.0.1:${process.env.E2E_SCHOOL_SERVER_PORT ?? '18787'}/uc?id=${archivoAgenda(1, 'png')}`,
    );
    // The agenda's wire record carries no like count, so likes read as none.
    await page.getByTestId('fila-likes').getByText('me gusta', { exact: true }).waitFor();
    // Under each fitted picture lies the same picture, covering the box and blurred.
    const fondo = previews.first().getByTestId('preview-fondo');
    expect(await fondo.evaluate((el) => [getComputedStyle(el).filter, getComputedStyle(el).backgroundSize])).toEqual([
      'blur(6px)',
      'cover',
    ]);
    expect(await fondo.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(archivoAgenda(1, 'png'));
    await previews.first().screenshot({ path: join(shots, 'info-complejo-preview.png') });
    await shot(page, 'info-complejo');
    await previews.nth(1).click();
    const media = page.getByTestId('media-adjunto');
    await media.waitFor(START);
    // The picture takes the whole page (no band when upright); the like row and the controls lie over its foot.
    expect(await media.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 740 });
    const simple = page.locator('[data-route="Evento/InfoSimple"]');
    const filaLikes = (await simple.getByTestId('fila-likes').boundingBox())!;
    const controles = (await simple.getByTestId('controles-detalle').boundingBox())!;
    expect(controles.height).toBe(55);
    expect(controles.y + controles.height).toBe(740);
    expect(filaLikes.y).toBeLessThan(controles.y);
    await untilStill(page);
    await shot(page, 'info-simple');
    expect(await axeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('heading', { level: 1, name: 'Galería del Día del Deporte' }).waitFor();
    await context.close();
  });

  it('an event without a type heads its detail page with the default badge and the blank before its date', async () => {
    const plan = planStore(f.server.store);
    const evento = plan.all('evento').find((e) => e.titulo === 'Galería del Día del Deporte')!;
    plan.put('evento', evento.eventoId as string, { ...evento, tipoEventoId: 0 }, evento.calendarioId as string);
    try {
      const { context, page } = await enElFeed();
      const galeria = page.getByTestId('evento-card').filter({ hasText: 'Galería del Día del Deporte' });
      await galeria.scrollIntoViewIfNeeded();
      await galeria.getByRole('button', { name: 'Ver 2 más' }).click();
      await page.getByRole('heading', { level: 1, name: 'Galería del Día del Deporte' }).waitFor(START);
      const cabecera = page.getByTestId('cabecera-detalle');
      // The default kind: the calendar on cyan 0xFF00BCD4.
      const insignia = cabecera.getByTestId('insignia-tipo');
      expect(await insignia.getAttribute('data-tipo')).toBe('calendar');
      expect(
        await insignia.evaluate((el) =>
          [el, ...el.querySelectorAll('*')].map((x) => getComputedStyle(x).backgroundColor),
        ),
      ).toContain('rgb(0, 188, 212)');
      // The missing type's name leaves its blank, and the blank takes its room on the line.
      const [texto, blanco] = await cabecera
        .locator('div')
        .last()
        .evaluate((el) => {
          const rango = document.createRange();
          rango.setStart(el.firstChild!, 0);
          rango.setEnd(el.firstChild!, 1);
          return [el.textContent, rango.getBoundingClientRect().width];
        });
      expect(texto).toMatch(/^ \S/);
      expect(blanco).toBeGreaterThan(2);
      await cabecera.screenshot({ path: join(shots, 'info-complejo-sin-tipo.png') });
      await context.close();
    } finally {
      plan.put('evento', evento.eventoId as string, evento, evento.calendarioId as string);
    }
  });

  it('wraps a long unbroken word of an event’s title inside its card', async () => {
    const plan = planStore(f.server.store);
    const evento = plan.all('evento').find((e) => e.titulo === 'Traer materiales para el proyecto')!;
    const largo = 'Traer materiales: reglacompásescuadratransportadorypapelcuadriculadoparatodos';
    plan.put('evento', evento.eventoId as string, { ...evento, titulo: largo }, evento.calendarioId as string);
    try {
      const { context, page } = await enElFeed();
      const tarjeta = page.getByTestId('evento-card').filter({ hasText: largo });
      await tarjeta.scrollIntoViewIfNeeded(START);
      const titulo = tarjeta.getByText(largo, { exact: true });
      const [t, c] = [(await titulo.boundingBox())!, (await tarjeta.boundingBox())!];
      expect(t.x + t.width).toBeLessThanOrEqual(c.x + c.width);
      // On more than one line, none of it past the box.
      expect(await titulo.evaluate((el) => [el.scrollWidth <= el.clientWidth, el.clientHeight > 30])).toEqual([
        true,
        true,
      ]);
      await untilStill(page);
      await tarjeta.screenshot({ path: join(shots, 'titulo-largo.png') });
      await context.close();
    } finally {
      plan.put('evento', evento.eventoId as string, evento, evento.calendarioId as string);
    }
  });

  it('turned sideways, one picture alone is fitted inside the media area above the band', async () => {
    const { context, page } = await enElFeed();
    const galeria = page.getByTestId('evento-card').filter({ hasText: 'Galería del Día del Deporte' });
    await galeria.scrollIntoViewIfNeeded();
    await galeria.getByRole('button', { name: 'Ver 2 más' }).click();
    await page.getByTestId('preview-grande').nth(1).click(START);
    await page.setViewportSize({ width: 740, height: 360 });
    const media = page.getByTestId('media-adjunto');
    const foto = media.getByRole('img', { name: 'Imagen ampliada' });
    await expect.poll(() => foto.evaluate((i: HTMLImageElement) => i.naturalWidth), START).toBeGreaterThan(0);
    await untilStill(page);
    expect(await media.boundingBox()).toEqual({ x: 0, y: 0, width: 740, height: 295 });
    // Drawn inside the area: the picture's drawn rectangle, not only its box, stays above the band.
    const dibujo = await foto.evaluate((i: HTMLImageElement) => {
      const r = i.getBoundingClientRect();
      const escala = Math.min(r.width / i.naturalWidth, r.height / i.naturalHeight);
      const [w, h] = [i.naturalWidth * escala, i.naturalHeight * escala];
      return { top: r.top + (r.height - h) / 2, bottom: r.top + (r.height + h) / 2, w, box: r.height };
    });
    expect(dibujo.box).toBeLessThanOrEqual(295);
    expect(dibujo.top).toBeGreaterThanOrEqual(0);
    expect(dibujo.bottom).toBeLessThanOrEqual(295);
    expect(dibujo.w).toBeLessThanOrEqual(740);
    expect(await foto.evaluate((i) => getComputedStyle(i).objectFit)).toBe('contain');
    await shot(page, 'info-simple-horizontal');
    expect(await axeFindings(page)).toEqual([]);
    await context.close();
  });

  it("shows the first events' photo and the video's still from the server", async () => {
    const { context, page } = await enElFeed();
    const cargada = (src: string) => page.locator(`img[src$="${src}"]`).first();
    for (const [titulo, src] of [
      ['Bienvenidos al año escolar 2026', '/uc?id=drive-agenda-foto-1'],
      ['Día del Logro', '/thumbnail?id=drive-agenda-video'],
    ]) {
      const card = page.getByTestId('evento-card').filter({ hasText: titulo }).first();
      await card.scrollIntoViewIfNeeded();
      await cargada(src).waitFor(START);
      await expect.poll(() => cargada(src).evaluate((i: HTMLImageElement) => i.naturalWidth), START).toBeGreaterThan(0);
      // The author's photo is the school server's picture too.
      const autor = card.locator('img[src*="/archivos/avatar-"]').first();
      await expect.poll(() => autor.evaluate((i: HTMLImageElement) => i.naturalWidth), START).toBeGreaterThan(0);
      await card.screenshot({ path: join(shots, `imagen-${src.includes('video') ? 'video' : 'foto'}.png`) });
    }
    await context.close();
  });

  it('shows "+1" on an event with five files; the dialog lists them all and a file opens from the server', async () => {
    const { context, page } = await enElFeed();
    const card = page.getByTestId('evento-card').filter({ hasText: 'Documentos del segundo bimestre' });
    await card.scrollIntoViewIfNeeded();
    // Seven attachments: five files and links in the strip, the survey and the video elsewhere.
    // At 360 px each of the four cells shows at least its name's first word.
    const tira = card.getByRole('list', { name: 'Archivos adjuntos' });
    const nombres = tira.getByTestId('nombre-adjunto');
    expect(await nombres.count()).toBe(4);
    for (const nombre of await nombres.all()) {
      const [ancho, palabra] = await nombre.evaluate((el) => {
        const texto = el.firstChild as Text;
        const rango = document.createRange();
        rango.setStart(texto, 0);
        rango.setEnd(texto, texto.data.split(/[\s/.]/, 1)[0].length);
        return [el.clientWidth, rango.getBoundingClientRect().width];
      });
      expect(palabra).toBeGreaterThan(0);
      expect(ancho).toBeGreaterThanOrEqual(palabra);
    }
    await tira.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await untilStill(page);
    await card.screenshot({ path: join(shots, 'tira-archivos.png') });
    await card.getByRole('button', { name: 'Ver 1 archivos más' }).click();
    const dialogo = page.getByRole('dialog', { name: 'Archivos adjuntos' });
    await dialogo.waitFor();
    await shot(page, 'dialogo-adjuntos');
    const filas = dialogo.getByRole('button').filter({ hasNotText: 'Atrás' });
    expect(await filas.count()).toBe(5);
    await dialogo.getByText('Horario del bimestre.pdf').click();
    await dialogo.getByText('www.losalamos.example/normas').click();
    const urls = await abiertos(page);
    expect(urls[0]).toBe(
      `http://127.0.0.1:${process.env.E2E_SCHOOL_SERVER_PORT ?? '18787'}/uc?export=download&id=${archivoAgenda(11, 'pdf')}`,
    );
    expect(urls[1]).toBe('https://www.losalamos.example/normas');
    // The address the app opened serves the kept file as a download.
    const descarga = await fetch(urls[0]);
    expect(descarga.status).toBe(200);
    expect(descarga.headers.get('content-disposition')).toMatch(/^attachment/);
    expect(await descarga.text()).toContain('Horario del bimestre');
    await dialogo.getByRole('button', { name: 'Atrás' }).click();
    await expect.poll(() => dialogo.count()).toBe(0);
    await context.close();
  });

  it('publishes, puts back a refused change, and deletes an own event', async () => {
    const { context, page } = await enElFeed();
    f.server.control.clearLog();
    await chip(page, 'Agenda').click();
    await page.getByRole('button', { name: 'Crear un comunicado' }).waitFor(START);
    await expect.poll(() => f.server.control.requests('Fobj_CalendarioEvento').length, { timeout: 5000 }).toBe(1);
    await expect.poll(() => page.getByTestId('ars-progress').count(), { timeout: 5000 }).toBe(0);
    const card = page.getByTestId('evento-card').filter({ hasText: 'Reunión con padres de familia' });
    await card.waitFor();
    await card.getByRole('button', { name: 'Publicado' }).click();
    await card.getByRole('button', { name: 'Sin publicar' }).waitFor();
    f.server.control.setRule('FUpd_del_Evento', { body: { Successful: true, Value: false }, times: 1 });
    await card.getByRole('button', { name: 'Sin publicar' }).click();
    await expect.poll(() => f.server.control.requests('FUpd_del_Evento').length, { timeout: 5000 }).toBeGreaterThan(1);
    // The refusal puts the card back once the busy layer is gone.
    await expect.poll(() => page.getByTestId('ars-progress').count(), { timeout: 5000 }).toBe(0);
    expect(await card.getByRole('button', { name: 'Sin publicar' }).count()).toBe(1);

    await card.getByRole('button', { name: 'Eliminar' }).click();
    const confirmar = page.getByRole('alertdialog', { name: 'Eliminar comunicado' });
    await confirmar.waitFor();
    await shot(page, 'eliminar');
    await confirmar.getByRole('button', { name: 'Eliminar' }).click();
    await expect.poll(() => confirmar.count(), { timeout: 5000 }).toBe(0);
    const quedan = () => page.getByTestId('evento-card').filter({ hasText: 'Reunión con padres de familia' }).count();
    await expect.poll(quedan, { timeout: 5000 }).toBe(0);
    await shot(page, 'eliminado');
    await context.close();
  });

  it('creates an event with a PDF whose failed upload is retried, for parents only, then edits it with "Padres" kept', async () => {
    const { context, page } = await enElFeed();
    await chip(page, 'Agenda').click();
    await page.getByRole('button', { name: 'Crear un comunicado' }).click(START);
    await page.getByRole('heading', { name: 'Comunicado' }).waitFor(START);
    await expect.poll(() => page.getByTestId('ars-progress').count(), { timeout: 10000 }).toBe(0);
    await shot(page, 'form-nuevo');
    await page.getByRole('button', { name: 'GUARDAR' }).click();
    await page.getByText('Digite un título').waitFor();
    await page.getByLabel('Título *').fill('Visita al museo');
    // This year's date: a date of another year reads with its year on the card.
    await page.getByLabel('Fecha del comunicado').fill(`${new Date().getFullYear()}-03-20`);
    await page.getByLabel('Hora del comunicado').fill('09:05');

    f.server.control.setRule('uploadFileAgendaDocente', { status: 500, times: 1 });
    await adjuntar(page, 'Documento', {
      name: 'autorizacion.pdf',
      mimeType: 'application/pdf',
      // A PDF's mark, then enough bytes for the upload to take a while.
      buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(300_000, 7)]),
    });
    const tarjeta = page.getByTestId('adjunto-card');
    await expect.poll(() => tarjeta.getAttribute('data-estado'), { timeout: 10000 }).toBe('fallo');
    await shot(page, 'form-subida-fallida');
    await page.getByRole('button', { name: 'PUBLICAR' }).click();
    // Nobody chosen: the message, and the recipients' sheet opens.
    await page.getByText('Seleccione a quien va dirigido').waitFor();
    const persona = page.getByRole('group').first();
    await persona.waitFor();
    const nombre = (await persona.getAttribute('aria-label')) ?? '';
    await shot(page, 'form-destinatarios');
    await persona.getByLabel('Padres').check();
    await page.getByRole('button', { name: '¿A quién va dirigido?' }).click();
    const para = page.getByTestId('para-destinatarios');
    await para.waitFor();
    expect(await para.textContent()).toMatch(/^Para: Los padres de \S/);
    await page.getByRole('button', { name: 'PUBLICAR' }).click();
    // The failed upload holds the save until it is retried or removed.
    await page.getByText('Error al subir el archivo').first().waitFor();
    f.server.control.setRule('uploadFileAgendaDocente', { delayMs: 800, times: 1 });
    await page.getByRole('button', { name: 'Reintentar autorizacion.pdf' }).click();
    await expect.poll(() => tarjeta.getAttribute('data-estado'), { timeout: 10000 }).toBe('subido');
    await shot(page, 'form-lista');
    await page.getByRole('button', { name: 'PUBLICAR' }).click();

    const card = page.getByTestId('evento-card').filter({ hasText: 'Visita al museo' });
    await card.waitFor(START);
    expect(await card.textContent()).toMatch(/20 de Mar\. 9:05 a\.m\./);
    await shot(page, 'feed-con-nuevo');
    await card.getByRole('button', { name: 'Editar' }).click();
    await page.getByRole('heading', { name: 'Comunicado' }).waitFor(START);
    await expect.poll(() => page.getByTestId('ars-progress').count(), { timeout: 10000 }).toBe(0);
    await expect.poll(() => page.getByTestId('para-destinatarios').textContent()).toMatch(/^Para: Los padres de /);
    await page.getByRole('button', { name: '¿A quién va dirigido?' }).click();
    const misma = page.getByRole('group', { name: nombre });
    await expect.poll(() => misma.getByLabel('Padres').isChecked(), { timeout: 10000 }).toBe(true);
    expect(await misma.getByLabel('Alumno').isChecked()).toBe(false);
    expect(await page.getByLabel('Hora del comunicado').inputValue()).toBe('09:05');
    expect(await page.getByTestId('adjunto-card').count()).toBe(1);
    await shot(page, 'form-editar');
    await context.close();
  });

  it('"PUBLICAR" without a network says so and keeps the form filled; back online it publishes', async () => {
    const { context, page } = await enElFeed();
    await chip(page, 'Agenda').click();
    await page.getByRole('button', { name: 'Crear un comunicado' }).click(START);
    await page.getByRole('heading', { name: 'Comunicado' }).waitFor(START);
    await expect.poll(() => page.getByTestId('ars-progress').count(), { timeout: 10000 }).toBe(0);
    await page.getByLabel('Título *').fill('Reunión sin red');
    await page.getByRole('button', { name: 'PUBLICAR' }).click();
    const persona = page.getByRole('group').first();
    await persona.waitFor();
    // Open, the sheet reaches up to 65 px below the top; closed, 140 px of it show (205 with that room).
    const hoja = page.locator('[data-sheet-panel]');
    const arriba = async () => (await hoja.boundingBox())?.y;
    await expect.poll(arriba).toBe(65);
    expect(await hoja.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(25, 43, 70)');
    await untilStill(page);
    await shot(page, 'form-hoja-abierta');
    await persona.getByLabel('Padres').check();
    await page.getByRole('button', { name: '¿A quién va dirigido?' }).click();
    await page.getByTestId('para-destinatarios').waitFor();
    await expect.poll(arriba).toBe(740 - 140);
    await untilStill(page);
    await shot(page, 'form-hoja-cerrada');

    await context.setOffline(true);
    await page.getByRole('button', { name: 'PUBLICAR' }).click();
    await page.getByText('Sin conexión, no se pudo guardar. Reintente cuando tenga Internet.').waitFor(START);
    expect(await page.getByText('Error al guardar', { exact: true }).count()).toBe(0);
    expect(await page.getByLabel('Título *').inputValue()).toBe('Reunión sin red');
    expect(f.server.control.requests('FIns_upd_EventoXML')).toEqual([]);
    await shot(page, 'form-sin-conexion');

    await context.setOffline(false);
    await page.getByRole('button', { name: 'PUBLICAR' }).click();
    await page.getByTestId('evento-card').filter({ hasText: 'Reunión sin red' }).waitFor(START);
    await context.close();
  });

  it('"GUARDAR" met by an HTML 500 says the save failed, never "Sin conexión"; a refusal gives the school’s words', async () => {
    const { context, page } = await enElFeed();
    await nuevoComunicado(page, 'Reunión con el servidor caído');
    for (const [rule, aviso] of [
      [
        { status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
        'Error al guardar',
      ],
      [
        { body: { Successful: false, Value: false, Message: 'El calendario del curso está cerrado.' } },
        'El calendario del curso está cerrado.',
      ],
    ] as const) {
      f.server.control.setRule('FIns_upd_EventoXML', { ...rule, times: 1 });
      await page.getByRole('button', { name: 'GUARDAR' }).click();
      await page.getByRole('status').getByText(aviso, { exact: true }).waitFor(START);
      expect(await page.getByText(/Sin conexión/).count()).toBe(0);
      expect(await page.getByLabel('Título *').inputValue()).toBe('Reunión con el servidor caído');
      await untilStill(page);
      await shot(page, `form-fallo-${aviso === 'Error al guardar' ? '500' : 'rechazo'}`);
    }
    await page.getByRole('button', { name: 'GUARDAR' }).click();
    await page.getByTestId('evento-card').filter({ hasText: 'Reunión con el servidor caído' }).waitFor(START);
    await context.close();
  });

  it('the event form: a photo from the camera and one from the gallery upload and open from the server, the name filter, the top bar', async () => {
    const { context, page } = await enElFeed();
    await chip(page, 'Agenda').click();
    await page.getByRole('button', { name: 'Crear un comunicado' }).click(START);
    await page.getByRole('heading', { name: 'Comunicado' }).waitFor(START);
    await expect.poll(() => page.getByTestId('ars-progress').count(), { timeout: 10000 }).toBe(0);

    // The top bar turns white once the form scrolls.
    const barra = page.locator('header').filter({ hasText: 'GUARDAR' });
    const fondo = () => barra.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await fondo()).toBe('rgba(255, 255, 255, 0)');
    // Transparent it stands 16 above and 12 below a row of 48; the title is spaced 1.2, "GUARDAR" dark
    // navy with white text 6 to the right of "PUBLICAR".
    const publicar = (await barra.getByRole('button', { name: 'PUBLICAR' }).boundingBox())!;
    const guardar = barra.getByRole('button', { name: 'GUARDAR' });
    expect((await guardar.boundingBox())!.x - (publicar.x + publicar.width)).toBe(6);
    expect(await guardar.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([
      'rgb(25, 43, 70)',
      'rgb(255, 255, 255)',
    ]);
    expect(
      await barra.getByRole('heading', { name: 'Comunicado' }).evaluate((el) => getComputedStyle(el).letterSpacing),
    ).toBe('1.2px');
    // Spaced out, the title still reads whole beside the buttons.
    expect(
      await barra.getByRole('heading', { name: 'Comunicado' }).evaluate((el) => el.scrollWidth <= el.clientWidth),
    ).toBe(true);
    expect((await barra.boundingBox())!.height).toBe(76);
    await page.mouse.move(180, 200);
    await page.mouse.wheel(0, 400);
    await expect.poll(fondo).toBe('rgb(255, 255, 255)');
    // Scrolled, the insets are 8 and 4.
    expect((await barra.boundingBox())!.height).toBe(60);
    const foto = Buffer.from(PNG_1X1, 'base64');
    // The camera is the back one; the gallery asks for no camera.
    expect(await adjuntar(page, 'Camara', { name: 'captura.png', mimeType: 'image/png', buffer: foto })).toBe(
      'environment',
    );
    expect(await adjuntar(page, 'Galería', { name: 'paseo.png', mimeType: 'image/png', buffer: foto })).toBe(null);
    const tarjetas = page.getByTestId('adjunto-card');
    await expect.poll(() => tarjetas.count()).toBe(2);
    for (const i of [0, 1])
      await expect.poll(() => tarjetas.nth(i).getAttribute('data-estado'), { timeout: 10000 }).toBe('subido');
    // Photos are named by the time they were taken; a camera's photo is a JPEG, the gallery's keeps its kind.
    const nombres = await tarjetas.allTextContents();
    expect(nombres[0]).toMatch(/^IMG-\d{4}-\d{2}-\d{2}-\d{2}-\d{2}\.jpg$/);
    expect(nombres[1]).toMatch(/^IMG-\d{4}-\d{2}-\d{2}-\d{2}-\d{2}\.png$/);
    // The upload answered a file-store id; the card opens the file from the local school server.
    await tarjetas.first().getByRole('button').first().click();
    const [url] = await abiertos(page);
    expect(url).toMatch(
      new RegExp(
        `^http://127\\.0\\.0\\.1:${process.env.E2E_SCHOOL_SERVER_PORT ?? '18787'}/uc\\?export=download&id=[0-9a-f-]{36}\\.jpg$`,
      ),
    );
    const descarga = await fetch(url);
    expect(descarga.status).toBe(200);
    expect(Buffer.from(await descarga.arrayBuffer()).equals(foto)).toBe(true);

    await shot(page, 'form-fotos');

    // The name filter keeps the matching students and hides the two "Enviar a todos" rows.
    await page.getByRole('button', { name: '¿A quién va dirigido?' }).click();
    const filas = page.getByRole('group');
    await expect.poll(() => filas.count(), { timeout: 5000 }).toBeGreaterThan(2);
    const total = await filas.count();
    const primero = (await filas.first().getAttribute('aria-label')) ?? '';
    const parte = primero.split(' ')[0];
    // Open all the way: the summary line goes.
    await page.getByTestId('para-destinatarios').waitFor({ state: 'detached' });
    await shot(page, 'form-abierto');
    await page.getByLabel('Buscar:').fill(parte.toLowerCase());
    await expect.poll(() => page.getByText('Enviar a todos los padres').count()).toBe(0);
    const quedan = await filas.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    expect(quedan.length).toBeGreaterThan(0);
    expect(quedan.length).toBeLessThan(total);
    for (const n of quedan) expect(n.toLowerCase()).toContain(parte.toLowerCase());
    await shot(page, 'form-filtro');
    // Closing the sheet drops the filter: at the next opening the whole list is back.
    await page.getByRole('button', { name: '¿A quién va dirigido?' }).click();
    await page.getByTestId('para-destinatarios').waitFor();
    await page.getByRole('button', { name: '¿A quién va dirigido?' }).click();
    await page.getByText('Enviar a todos los padres').waitFor();
    await expect.poll(() => filas.count()).toBe(total);
    expect(await page.getByLabel('Buscar:').inputValue()).toBe('');
    // Back first closes the open sheet, then asks before leaving the form.
    await page.getByTestId('para-destinatarios').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('para-destinatarios').waitFor();
    expect(await page.getByRole('heading', { name: 'Comunicado' }).count()).toBe(1);
    await page.goBack();
    const salir = page.getByRole('alertdialog', { name: 'Salir sin guardar' });
    await salir.getByText('¿Está seguro que quiere salir?').waitFor();
    // A round dark badge with a white icon leads the question.
    const insignia = salir.locator('svg').first().locator('..');
    const caja = (await insignia.boundingBox())!;
    expect([caja.width, caja.height]).toEqual([45, 45]);
    expect(
      await insignia.evaluate((el) => {
        const e = getComputedStyle(el);
        return [e.borderRadius, e.backgroundColor, getComputedStyle(el.firstElementChild!).color];
      }),
    ).toEqual(['50%', 'rgb(25, 43, 70)', 'rgb(255, 255, 255)']);
    await untilStill(page);
    await shot(page, 'crear-salir');
    expect(await axeFindings(page)).toEqual([]);
    await salir.getByRole('button', { name: 'Salir sin guardar' }).click();
    await page.getByRole('button', { name: 'Crear un comunicado' }).waitFor(START);
    await context.close();
  });
});
