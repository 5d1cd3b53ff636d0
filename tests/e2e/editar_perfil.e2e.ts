// The profile at phone size against the local school server: a new phone and a picked photo saved, then a
// removal, each seen on the device and on the server.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALUMNOS_CONTACTO } from '../../dev/school-server/seed_contactos';
import { DEMO_TEACHER } from '../../dev/school-server/seed';
import { axeFindings, hallazgosGraves } from './axe_hallazgos';
import {
  pressBack,
  recargar,
  schoolAppFixture,
  seccionDeLasFotos,
  signedInPage,
  unaFotoBuscada,
  untilStill,
} from './harness';

const f = schoolAppFixture('perfil-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'perfil-e2e-shots');
mkdirSync(shots, { recursive: true });
beforeEach(() => f.server.control.reset());

const START = { timeout: 20000 };
const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });

function retrato(): Buffer {
  const w = 1000;
  const h = 600;
  const data = Buffer.alloc(w * h * 4, 255);
  for (let i = 0; i < w * h; i++) data.set([30, 120, 200, 255], i * 4);
  return Buffer.from(jpeg.encode({ data, width: w, height: h }, 90).data);
}

const personaLocal = (page: Page) =>
  page.evaluate(`(async () => {
    const d = window.__docente.db;
    const p = (await d.select(d.persona)).find((x) => x.personaId === ${DEMO_TEACHER.personaId});
    return { celular: p.celular, foto: p.foto };
  })()`) as Promise<{ celular: string | null; foto: string | null }>;

/** The demo teacher signed in on a phone, on the home's "Accesos" tab. */
async function signedIn() {
  const opened = await signedInPage(f);
  await opened.page.getByRole('tab', { name: 'Accesos' }).click(START);
  return opened;
}

const jpegGuardado = (foto: unknown) => {
  const nombre = String(foto).split('/').pop();
  const fila = f.server.store.db.prepare('SELECT bytes FROM archivo_subido WHERE nombre = ?').get(nombre) as {
    bytes: Buffer;
  };
  const d = jpeg.decode(fila.bytes);
  return [d.width, d.height, fila.bytes[0], fila.bytes[1]];
};

describe('the student photos', () => {
  it('uploads a picked photo with its percentage, keeps an 800×800 JPEG, and a removal shows the default picture', async () => {
    const { context, page } = await signedIn();
    // The upload is held a moment, so its percentage shows.
    f.server.control.setRule('uploadPersonaDocente', { delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Foto de mis alumnos', exact: true }).click(START);
    await page.getByRole('heading', { name: 'Alumnos' }).waitFor();
    const nombre = 'Álvarez Zárate, Ángela';
    // The search's hint is there before the field is touched.
    const buscar = page.getByLabel('Buscar:');
    expect(await buscar.evaluate((el) => getComputedStyle(el, '::placeholder').opacity)).not.toBe('0');
    await shot(page, 'fotos-buscar');
    await buscar.fill('álvarez');
    const fila = page.getByRole('listitem', { name: nombre });
    await seccionDeLasFotos(page);
    await fila.waitFor(START);
    // The search applies after its pause: the section's whole list may show first.
    await expect.poll(() => page.getByRole('listitem').count(), START).toBe(1);
    await fila.getByRole('button', { name: `Editar la foto de ${nombre}` }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galería' }).click(),
    ]);
    await chooser.setFiles({ name: 'alumna.jpg', mimeType: 'image/jpeg', buffer: retrato() });
    await fila
      .getByRole('status')
      .getByText(/^\d+%$/)
      .waitFor();
    await shot(page, 'fotos-subiendo');
    await fila.getByRole('button', { name: `Borrar la foto de ${nombre}` }).waitFor(START);
    const subida = f.server.store.get('persona', ALUMNOS_CONTACTO.acento.personaId)!;
    expect(jpegGuardado(subida.foto)).toEqual([800, 800, 0xff, 0xd8]);

    await fila.getByRole('button', { name: `Borrar la foto de ${nombre}` }).click();
    await page
      .getByRole('alertdialog', { name: `Borrar la foto de ${nombre}` })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await expect.poll(() => fila.getByRole('button', { name: `Borrar la foto de ${nombre}` }).count(), START).toBe(0);
    // The button goes with the local change; the server's row may follow a moment later.
    await expect
      .poll(() => String(f.server.store.get('persona', ALUMNOS_CONTACTO.acento.personaId)!.foto), START)
      .toMatch(/default\.png$/);
    await expect.poll(() => fila.locator('img').getAttribute('src')).toMatch(/default\.png$/);
    await untilStill(page);
    await shot(page, 'fotos-removida');
    await context.close();
  });
});

/** The left edges, in order, of a photo row's parts that are there. */
const bordesIzquierdos = (fila: ReturnType<Page['getByRole']>, nombre: string) =>
  fila.evaluate(
    (el, n) =>
      [
        `[aria-label="Ver foto de ${n}"]`,
        `[aria-label="Editar la foto de ${n}"]`,
        'p',
        `[aria-label="Reintentar la foto de ${n}"]`,
        `[aria-label="Borrar la foto de ${n}"]`,
      ].map((q) => el.querySelector(q)?.getBoundingClientRect().left ?? null),
    nombre,
  );

const colorNombre = (fila: ReturnType<Page['getByRole']>) =>
  fila.locator('p').evaluate((el) => getComputedStyle(el).color);

describe('the student photos row', () => {
  it('reads thumbnail, edit, name, retry, remove; a failed upload turns the name red, a failed removal does not', async () => {
    const { context, page } = await signedIn();
    // The contacts' refresh is held, then cut: the overlay covers the loading, then the band says so.
    await expect.poll(() => f.server.control.requests('Fget_ContactosDocente').length, START).toBeGreaterThan(0);
    f.server.control.setRule('Fget_ContactosDocente', { delayMs: 1500, drop: true });
    await page.getByRole('button', { name: 'Foto de mis alumnos', exact: true }).click(START);
    await page.getByRole('heading', { name: 'Alumnos' }).waitFor();
    await page.getByTestId('ars-progress').waitFor(START);
    expect(await page.getByText('Sin conexión', { exact: true }).count()).toBe(0);
    await shot(page, 'fotos-cargando');
    const banda = page.getByTestId('banda-estado');
    await banda.getByText('Sin conexión', { exact: true }).waitFor(START);
    expect(await page.getByTestId('ars-progress').count()).toBe(0);
    expect(await banda.locator('.MuiCircularProgress-root').count()).toBe(1);
    await shot(page, 'fotos-sin-conexion');
    // The band's red on pale red is the no-connection band's given colour.
    expect(await hallazgosGraves(page, { coloresDados: ['[data-testid="banda-estado"]'] })).toEqual([]);
    f.server.control.clearRule('Fget_ContactosDocente');
    const nombre = 'Álvarez Zárate, Ángela';
    await unaFotoBuscada(page, 'álvarez');
    const fila = page.getByRole('listitem', { name: nombre });
    const editar = fila.getByRole('button', { name: `Editar la foto de ${nombre}` });
    await editar.waitFor(START);
    const normal = await colorNombre(fila);
    /** The parts that are there stand left to right in the row's order. */
    const enOrden = async () => {
      const xs = (await bordesIzquierdos(fila, nombre)).filter((x) => x !== null);
      return xs.every((x, i) => i === 0 || x > xs[i - 1]);
    };

    // The thumbnail is a 48-px square with rounded corners.
    const miniatura = fila.getByRole('button', { name: `Ver foto de ${nombre}` });
    expect(await miniatura.boundingBox()).toMatchObject({ width: 48, height: 48 });
    expect(await miniatura.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('8px');
    expect(await enOrden()).toBe(true);

    // An upload the server refuses: its toast, the name red, and the retry after it.
    f.server.control.setRule('uploadPersonaDocente', { status: 500, times: 1 });
    await editar.click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galería' }).click(),
    ]);
    await chooser.setFiles({ name: 'alumna.jpg', mimeType: 'image/jpeg', buffer: retrato() });
    const reintentar = fila.getByRole('button', { name: `Reintentar la foto de ${nombre}` });
    await reintentar.waitFor(START);
    await page.getByText('Error al subir la foto', { exact: true }).waitFor(START);
    expect(await colorNombre(fila)).toBe('rgb(211, 47, 47)');
    expect(await enOrden()).toBe(true);
    await untilStill(page);
    await shot(page, 'fotos-subir-fallo');
    // The photo kept for the retry is on this screen only: a reload asks first, and staying keeps it.
    expect(await recargar(page)).toBe('beforeunload');
    expect(await reintentar.isVisible()).toBe(true);

    // The retry sends the kept photo: the name takes its colour back and the photo can be removed.
    await reintentar.click();
    const borrar = fila.getByRole('button', { name: `Borrar la foto de ${nombre}` });
    await borrar.waitFor(START);
    expect(await reintentar.count()).toBe(0);
    expect(await colorNombre(fila)).toBe(normal);
    const [x0, x1, x2, x3, x4] = await bordesIzquierdos(fila, nombre);
    expect(x3).toBeNull();
    expect(x0! < x1! && x1! < x2! && x2! < x4!).toBe(true);

    // A removal the server refuses: its toast, the name in its normal colour, no retry.
    f.server.control.setRule('uploadPersonaDocente', { status: 500, times: 1 });
    await borrar.click();
    await page.getByRole('alertdialog', { name: `Borrar la foto de ${nombre}` }).waitFor();
    await shot(page, 'fotos-borrar-pregunta');
    // Its buttons wear the theme's blue as given, as the profile's question does.
    const botones = await page
      .getByRole('alertdialog', { name: `Borrar la foto de ${nombre}` })
      .getByRole('button')
      .evaluateAll((bs) => bs.map((b) => [getComputedStyle(b).color, getComputedStyle(b).backgroundColor]));
    expect(botones).toEqual([
      ['rgb(33, 150, 243)', 'rgba(0, 0, 0, 0)'],
      ['rgb(255, 255, 255)', 'rgb(33, 150, 243)'],
    ]);
    expect(await axeFindings(page, ['.MuiButton-outlined', '.MuiButton-contained'])).toEqual([]);
    await page
      .getByRole('alertdialog', { name: `Borrar la foto de ${nombre}` })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await page.getByText('Error al borrar la foto', { exact: true }).waitFor(START);
    await borrar.waitFor(START);
    expect(await colorNombre(fila)).toBe(normal);
    expect(await reintentar.count()).toBe(0);
    await untilStill(page);
    await shot(page, 'fotos-borrar-fallo');
    await context.close();
  });
});

describe('the profile', () => {
  it('saves a new phone and a picked photo, then removes the photo', async () => {
    const { context, page } = await signedIn();
    await page.getByRole('button', { name: 'Editar mi perfil', exact: true }).click(START);
    await page.getByRole('heading', { name: 'Editar mi perfil' }).waitFor();
    expect(await page.getByLabel('Nombres').isDisabled()).toBe(true);

    await page.getByLabel('Número de teléfono').fill('955000111');
    // Typed and not saved: a reload asks first, and staying keeps the number.
    expect(await recargar(page)).toBe('beforeunload');
    expect(await page.getByLabel('Número de teléfono').inputValue()).toBe('955000111');
    await page.getByRole('button', { name: 'Editar foto de perfil' }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galería' }).click(),
    ]);
    await chooser.setFiles({ name: 'yo.jpg', mimeType: 'image/jpeg', buffer: retrato() });
    await page.getByRole('img', { name: 'Foto elegida' }).waitFor();
    await untilStill(page);
    await shot(page, 'perfil');
    expect(await axeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Guardar' }).click();
    await page
      .getByRole('button', { name: 'Guardar' })
      .click({ force: true })
      .catch(() => null);
    await page.getByRole('tab', { name: 'Comunicados' }).waitFor(START);
    expect(f.server.control.requests('uploadPersonaDocente')).toHaveLength(1);

    const enServidor = f.server.store.get('persona', DEMO_TEACHER.personaId)!;
    expect(enServidor.celular).toBe('955000111');
    const nombre = String(enServidor.foto).split('/').pop();
    const fila = f.server.store.db.prepare('SELECT bytes FROM archivo_subido WHERE nombre = ?').get(nombre) as {
      bytes: Buffer;
    };
    const guardada = jpeg.decode(fila.bytes);
    expect([guardada.width, guardada.height, fila.bytes[0], fila.bytes[1]]).toEqual([800, 800, 0xff, 0xd8]);
    // Saved means stored: the home opened next reads the new values from the device.
    expect(await personaLocal(page)).toEqual({ celular: '955000111', foto: enServidor.foto });

    await page.getByRole('tab', { name: 'Accesos' }).click();
    await page.getByRole('button', { name: 'Editar mi perfil', exact: true }).click(START);
    await page.getByRole('button', { name: 'Editar foto de perfil' }).click();
    await page.getByRole('button', { name: 'Remover imagen' }).click();
    const remover = page.getByRole('alertdialog', { name: 'Remover su foto' });
    await remover.waitFor();
    await untilStill(page);
    await shot(page, 'perfil-remover');
    // Its two buttons wear the theme's blue as given, light for white text.
    const botones = await remover
      .getByRole('button')
      .evaluateAll((bs) => bs.map((b) => [getComputedStyle(b).color, getComputedStyle(b).backgroundColor]));
    expect(botones).toEqual([
      ['rgb(33, 150, 243)', 'rgba(0, 0, 0, 0)'],
      ['rgb(255, 255, 255)', 'rgb(33, 150, 243)'],
    ]);
    expect(await axeFindings(page, ['.MuiButton-outlined', '.MuiButton-contained'])).toEqual([]);
    // Closed only by its buttons: back and a tap beside the card leave the question and the screen on.
    await pressBack(page);
    await page.mouse.click(20, 700);
    expect(await remover.isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: 'Editar mi perfil' }).isVisible()).toBe(true);
    await remover.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('img', { name: 'Sin foto' }).waitFor();
    await page.getByRole('button', { name: 'Guardar' }).click();
    await page.getByRole('tab', { name: 'Comunicados' }).waitFor(START);
    const removida = f.server.store.get('persona', DEMO_TEACHER.personaId)!;
    expect(String(removida.foto)).toMatch(/default\.png$/);
    expect(await personaLocal(page)).toEqual({ celular: '955000111', foto: removida.foto });
    await context.close();
  });

  it.each([
    ['no network', 'Sin conexión, no se pudo guardar. Reintente cuando tenga Internet.'],
    ['an HTML 500', 'Error interno del servidor'],
  ])(
    'a save met by %s says why, keeps the form as typed, and the reopened profile shows what the server holds',
    async (caso, aviso) => {
      const { context, page } = await signedIn();
      const antes = f.server.store.get('persona', DEMO_TEACHER.personaId)!.celular as string | null;
      await page.getByRole('button', { name: 'Editar mi perfil', exact: true }).click(START);
      const telefono = page.getByLabel('Número de teléfono');
      await telefono.waitFor();
      expect(await telefono.inputValue()).toBe(antes ?? '');
      await telefono.fill('977000222');
      if (caso === 'no network') await context.setOffline(true);
      else
        f.server.control.setRule('uploadPersonaDocente', {
          status: 500,
          contentType: 'text/html',
          body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
        });
      await page.getByRole('button', { name: 'Guardar' }).click();
      await page.getByRole('alert').filter({ hasText: aviso }).waitFor(START);
      expect(await telefono.inputValue()).toBe('977000222');
      if (caso !== 'no network') expect(await page.getByText(/Sin conexión/).count()).toBe(0);
      await untilStill(page);
      await shot(page, `perfil-fallo-${caso.replace(/\W+/g, '-')}`);
      expect(f.server.store.get('persona', DEMO_TEACHER.personaId)!.celular).toBe(antes);
      expect((await personaLocal(page)).celular).toBe(antes);

      // Reopened without a reload: the phone the server holds, not the one that was never saved.
      await context.setOffline(false);
      await page.getByRole('button', { name: 'Atrás' }).click();
      await page.getByRole('button', { name: 'Editar mi perfil', exact: true }).click(START);
      await expect.poll(() => page.getByLabel('Número de teléfono').inputValue(), START).toBe(antes ?? '');
      expect(await page.getByRole('alert').count()).toBe(0);
      await untilStill(page);
      await shot(page, `perfil-reabierto-${caso.replace(/\W+/g, '-')}`);
      await context.close();
    },
  );
});
