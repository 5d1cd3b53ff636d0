// Nothing a teacher does is dropped without a word, at phone size against the local school server: a full
// phone at sign-in says there is no space, a reload with unsaved marks or a typed announcement asks first,
// a file that cannot be used is refused with its reason, and a second tab goes on once the first closes.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setRelojEscolar } from '../../dev/school-server/seed_asistencia';
import { abrirNuevoComunicado, adjuntar } from './fallos_pasos';
import {
  databaseVersion,
  isolatedContext,
  recargar,
  schoolAppFixture,
  signIn,
  unaFotoBuscada,
  untilStill,
} from './harness';

const f = schoolAppFixture('trabajo-e2e');
/**
 * Set E2E_SHOTS_DIR to keep the screenshots in a chosen folder; otherwise they go to one under the
 * system's temporary folder. The recursive mkdir also succeeds when the folder is already there
 * from an earlier run.
 */
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'trabajo-e2e-shots');
mkdirSync(shots, { recursive: true });
beforeAll(() => setRelojEscolar(f.server.store, { dia: '2026-05-13', hora: '08:20' }));
beforeEach(() => f.server.control.reset());

/**
 * Passed whole as the options of waits and polls, while signIn takes the bare number from
 * START.timeout.
 */
const START = { timeout: 20000 };
/** 08:20 on Wednesday 13 May 2026 in the school's time (UTC-5). */
const AHORA = new Date('2026-05-13T08:20:00-05:00');
/** Once the screen has stopped moving (a dialog or a toast fading in). */
const shot = async (page: Page, name: string) => {
  await untilStill(page);
  await page.screenshot({ path: join(shots, `${name}.png`) });
};

/**
 * Without an argument the page gets an isolated context of its own; with one it opens in that
 * context, which is how two pages come to share storage. The caller closes the context. The
 * viewport belongs to the page, so it is set here each time.
 */
async function telefono(context?: BrowserContext): Promise<{ context: BrowserContext; page: Page }> {
  const c = context ?? (await isolatedContext(f.browser));
  const page = await c.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  return { context: c, page };
}

describe('a phone with no space left', () => {
  it('says at sign-in that the session could not be kept on the device', async () => {
    const { context, page } = await telefono();
    await page.goto(f.app.url);
    // The database must have reached its version before the usage is read below. Measured earlier,
    // the quota could stop the database from being created, and the test would fail before it got
    // to the sign-in.
    await expect.poll(() => databaseVersion(page), START).toBe(18);
    // The browser's own quota for the app's origin: no more than what it already holds.
    const cdp = await context.newCDPSession(page);
    const usado = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    // A quota equal to the usage leaves no room: with 500,000 bytes held, the limit is 500,000 and
    // the next write that needs space fails. The page is already loaded by now, so the shortage
    // falls on the sign-in.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(f.app.url).origin, quotaSize: usado });
    await signIn(page, f.server.demo, START.timeout);
    const dialogo = page.getByRole('alertdialog');
    await expect.poll(() => dialogo.textContent(), START).toContain('No se pudo guardar su sesión en el dispositivo');
    expect(await dialogo.textContent()).toContain('Revise que tenga espacio libre y vuelva a iniciar sesión.');
    // The failure is on the device, so the dialog must not blame the server for it.
    expect(await dialogo.textContent()).not.toContain('Error interno del servidor');
    await shot(page, '01-sin-espacio');
    // Sent without quotaSize, the command lifts the override and gives the origin its normal quota
    // back.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(f.app.url).origin });
    await context.close();
  });
});

describe('a reload that would drop what is on screen', () => {
  it('asks first while attendance marks are unsaved, and keeps them when the teacher stays', async () => {
    const { context, page } = await telefono();
    // Set before the first load, so the app never sees the real date. It is the same day and hour
    // that beforeAll gives the school server, which keeps page and server on one date. Timers
    // still run.
    await page.clock.setFixedTime(AHORA);
    await page.goto(f.app.url);
    await signIn(page, f.server.demo, START.timeout);
    await page.locator('[data-route="/home"]').waitFor(START);
    // The function appears on window some time after the home route does, and calling it too early
    // would throw. The empty object stands in until __docente exists, because the "in" operator
    // throws on undefined.
    await page.waitForFunction(
      () => 'abrirAsistenciaCurso' in ((window as unknown as { __docente?: object }).__docente ?? {}),
    );
    await page.evaluate(() =>
      (
        window as unknown as { __docente: { abrirAsistenciaCurso(): Promise<unknown> } }
      ).__docente.abrirAsistenciaCurso(),
    );
    const lista = page.locator('[data-route="Asistencia/Curso"]');
    await lista.getByRole('button', { name: 'Registrar' }).click(START);
    const crear = page.locator('[data-route="Asistencia/Crear"]');
    await crear.getByRole('table').waitFor(START);
    const celda = crear.locator('[data-r="1"] .sht-cell[data-c="3"]');
    await celda.click();
    // The mark has to be on before the reload; otherwise there would be nothing unsaved to ask
    // about.
    await expect.poll(() => celda.getByRole('button').getAttribute('aria-pressed')).toBe('true');

    expect(await recargar(page)).toBe('beforeunload');
    // Still there, with the mark.
    expect(await celda.getByRole('button').getAttribute('aria-pressed')).toBe('true');
    await shot(page, '02-asistencia-sigue');

    // Held on the server: the save is on its way and the question stands.
    f.server.control.setRule('FIns_upd_AsistenciaCurso', { delayMs: 60_000, times: 1 });
    await crear.getByRole('button', { name: 'Guardar' }).click();
    // Waits until the save has reached the server. A reload straight after the click could come
    // before the request left, and would just repeat the case of the unsaved marks. The rule is
    // set before the click so that it catches this request, and its 60 seconds outlast the check.
    await f.server.control.requested('FIns_upd_AsistenciaCurso');
    expect(await recargar(page)).toBe('beforeunload');
    await context.close();
  });

  it('asks first while an announcement is being typed, and not on a form left as it opened', async () => {
    const { context, page } = await telefono();
    await page.goto(f.app.url);
    await signIn(page, f.server.demo, START.timeout);
    await abrirNuevoComunicado(page);
    // Nothing typed yet: the reload goes ahead without a question.
    expect(await recargar(page)).toBe(null);

    // The reload that went ahead took the form with it, so it is opened again; the session
    // outlived the reload and no new sign-in is needed.
    await abrirNuevoComunicado(page);
    await page.getByLabel('Título *').fill('Salida al museo el viernes');
    expect(await recargar(page)).toBe('beforeunload');
    expect(await page.getByLabel('Título *').inputValue()).toBe('Salida al museo el viernes');
    await shot(page, '03-comunicado-sigue');
    await context.close();
  });
});

/**
 * The same bytes serve both ways: refused when offered as foto.jpg in the gallery, accepted as
 * acta.pdf among the documents.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n');

describe('a file the app cannot use', () => {
  it('is refused with its reason and attaches nothing: an empty file, a PDF named as a photo', async () => {
    const { context, page } = await telefono();
    await page.goto(f.app.url);
    await signIn(page, f.server.demo, START.timeout);
    await abrirNuevoComunicado(page);

    await adjuntar(page, 'Documento', {
      name: 'acta.docx',
      mimeType: 'application/octet-stream',
      buffer: Buffer.alloc(0),
    });
    await page.getByText('El archivo está vacío.').waitFor(START);
    await shot(page, '04-archivo-vacio');
    await adjuntar(page, 'Galería', { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: PDF });
    await page.getByText('El archivo no es una imagen válida.').waitFor(START);
    await shot(page, '05-pdf-como-foto');
    // count() looks once and does not wait. It can be trusted here because both refusals have
    // already been shown on screen.
    expect(await page.getByTestId('adjunto-card').count()).toBe(0);
    expect(f.server.control.requests('uploadFileAgendaDocente')).toEqual([]);

    // A real PDF still goes.
    await adjuntar(page, 'Documento', { name: 'acta.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect.poll(() => page.getByTestId('adjunto-card').first().getAttribute('data-estado'), START).toBe('subido');
    // Exactly one request after three picks shows that neither refused file was sent late.
    expect(f.server.control.requests('uploadFileAgendaDocente')).toHaveLength(1);
    await context.close();
  });

  // Both rows are offered as foto.jpg with type image/jpeg, so name and type give nothing away and
  // the refusal has to come from the content.
  it.each([
    ['an empty file', Buffer.alloc(0), 'El archivo está vacío.'],
    ['a PDF named as a photo', PDF, 'El archivo no es una imagen válida.'],
  ])('picked as the teacher’s photo, %s says why, and "Guardar" then sends no photo', async (caso, buffer, motivo) => {
    const { context, page } = await telefono();
    await page.goto(f.app.url);
    await signIn(page, f.server.demo, START.timeout);
    await page.getByRole('tab', { name: 'Accesos' }).click(START);
    await page.getByRole('button', { name: 'Editar mi perfil', exact: true }).click(START);
    await page.getByRole('heading', { name: 'Editar mi perfil' }).waitFor();
    await page.getByRole('button', { name: 'Editar foto de perfil' }).click();
    // The wait for the file chooser starts before the click; the other way round, the event could
    // fire with nobody listening.
    const [selector] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galería', exact: true }).click(),
    ]);
    await selector.setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer });
    await page.getByText(motivo).waitFor(START);
    // Each run of non-word characters becomes one hyphen, so "an empty file" gives
    // 06-perfil-an-empty-file and the two rows do not overwrite each other's picture.
    await shot(page, `06-perfil-${caso.replace(/\W+/g, '-')}`);
    expect(f.server.control.requests('uploadPersonaDocente')).toEqual([]);
    // Nothing was kept for the save: the phone goes alone, as a plain request with no file part.
    await page.getByLabel('Número de teléfono').fill('955111222');
    await page.getByRole('button', { name: 'Guardar' }).click();
    // The request list is read after the request has arrived; read right after the click, it could
    // still be empty.
    await f.server.control.requested('uploadPersonaDocente');
    const [envio] = f.server.control.requests('uploadPersonaDocente');
    expect(envio.headers['content-type']).not.toMatch(/multipart/);
    expect(envio.body).not.toMatch(/filename=/);
    await context.close();
  });
});

describe('a student’s photo that cannot be used', () => {
  it.each([
    ['an empty file', Buffer.alloc(0), 'El archivo está vacío.'],
    ['a PDF named as a photo', PDF, 'El archivo no es una imagen válida.'],
  ])('%s is refused with its reason and nothing is uploaded', async (caso, buffer, motivo) => {
    const { context, page } = await telefono();
    await page.goto(f.app.url);
    await signIn(page, f.server.demo, START.timeout);
    await page.getByRole('tab', { name: 'Accesos' }).click(START);
    await page.getByRole('button', { name: 'Foto de mis alumnos', exact: true }).click(START);
    await page.getByRole('heading', { name: 'Alumnos' }).waitFor(START);
    await unaFotoBuscada(page, 'álvarez');
    const nombre = 'Álvarez Zárate, Ángela';
    const fila = page.getByRole('listitem', { name: nombre });
    // The button is looked up inside the student's own row, and the checks at the end use that
    // same row.
    await fila.getByRole('button', { name: `Editar la foto de ${nombre}` }).click(START);
    const [selector] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galería', exact: true }).click(),
    ]);
    await selector.setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer });
    await page.getByText(motivo).waitFor(START);
    await shot(page, `09-alumno-${caso.replace(/\W+/g, '-')}`);
    // Nothing went, nothing waits to be retried, and the row has no progress of its own.
    expect(f.server.control.requests('uploadPersonaDocente')).toEqual([]);
    expect(await fila.getByRole('button', { name: `Reintentar la foto de ${nombre}` }).count()).toBe(0);
    expect(await fila.getByRole('status').count()).toBe(0);
    await context.close();
  });
});

describe('a second tab', () => {
  it('says the app is open in another tab, and goes on by itself once that tab closes', async () => {
    // One context for both tabs: separate contexts keep separate storage, so neither tab would
    // stand in the other's way.
    const context = await isolatedContext(f.browser);
    const { page: primera } = await telefono(context);
    await primera.goto(f.app.url);
    // The first tab must have the database open before the second starts, or the second could get
    // there first and show no message.
    await expect.poll(() => databaseVersion(primera), START).toBe(18);

    const { page: segunda } = await telefono(context);
    await segunda.goto(f.app.url);
    await expect
      .poll(() => segunda.getByTestId('db-status').textContent(), START)
      .toBe('La aplicación ya está abierta en otra pestaña. Ciérrela para seguir trabajando aquí.');
    await shot(segunda, '07-otra-pestana');

    // Closes the page and not the context, which still holds the second tab and the shared
    // storage.
    await primera.close();
    // The login screen: the start went on, with no reload.
    await segunda.getByLabel('USUARIO', { exact: true }).waitFor(START);
    expect(await segunda.getByTestId('splash-error').count()).toBe(0);
    // Signing in and seeing the agenda cards shows that the second tab really works, beyond having
    // cleared its message.
    await signIn(segunda, f.server.demo, START.timeout);
    await segunda.locator('[data-route="/home"]').waitFor(START);
    await segunda.getByTestId('evento-card').first().waitFor(START);
    await shot(segunda, '08-segunda-sigue');
    await context.close();
  });
});
