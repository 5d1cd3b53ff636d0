// The portal after sign-in, at phone size against the local school server: the tabs and the drawer, the
// connection strip, sign-out with and without things left to send, and a tapped planning notification.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { planStore } from '../../dev/school-server/plan_store';
import { codigoQR } from '../../dev/school-server/planificacion';
import { gradingStore } from '../../dev/school-server/seed_grading';
import { MENSAJE_PLAN } from '../../src/data/repositories/moor/tools/push_routing.fixture';
import { axeFindings } from './axe_hallazgos';
import { isolatedContext, schoolAppFixture, signIn, untilControlled, untilStill } from './harness';

/**
 * One app and one school server serve the whole file, while each test gets its own browser
 * context. Device state therefore ends with the context, but server state needs the reset below.
 */
const f = schoolAppFixture('home-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'home-e2e-shots');
mkdirSync(shots, { recursive: true });
// Several tests set rules on the shared server or count its requests from the first one. Without a
// reset, an earlier test's rule or count would spoil their results.
beforeEach(() => f.server.control.reset());

const START = { timeout: 20000 };
// The connection result settles 3 s after the last change.
const STRIP = { timeout: 10000 };

/**
 * Signs in on a new context and returns once the portal's first tab is there. The downloads that
 * follow may still be running, so a test that compares row counts must also call
 * descargasGuardadas. The caller closes the context.
 */
async function signedIn(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await isolatedContext(f.browser);
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(f.app.url);
  await signIn(page, f.server.demo, START.timeout);
  await page.getByRole('tab', { name: 'Comunicados' }).waitFor(START);
  return { context, page };
}

const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });
/**
 * Source text, not a value: it is pasted into strings that run inside the page, where the app's
 * test hooks hang on window.
 */
const hooks = `(window).__docente.pendientes`;
/**
 * Gives the number of stored rows by table name. A device emptied by sign-out gives {}, which the
 * sign-out tests compare against.
 */
const filas = (page: Page) => page.evaluate(`${hooks}.filas()`) as Promise<Record<string, number>>;

/**
 * Waits until what the home downloads at start is on the device: the feed draws its cards only from the
 * stored events, and the contacts are stored in one batch. Row counts read earlier would still grow.
 */
async function descargasGuardadas(page: Page): Promise<void> {
  await page.getByTestId('evento-card').first().waitFor(START);
  // The table can be missing from the counts until its rows are stored. The 0 stands in for
  // undefined, which toBeGreaterThan would not accept as a number.
  await expect.poll(async () => (await filas(page)).contacto_docente ?? 0, START).toBeGreaterThan(0);
}

/**
 * Stops at the open dialog without confirming, so each test can check the question or set up a
 * failure first. It starts from the portal, where the menu button is.
 */
async function abrirCerrarSesion(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
  await page.getByRole('dialog', { name: /Cerrar su sesión de Tovrani Aula 3\.0/ }).waitFor(START);
}

/**
 * Both messages end by naming the unsent evaluations; the start tells a missing connection from a
 * refusal by the server. The tests look for them inside the alert's text, which may hold more.
 */
const SIN_CONEXION = 'Sin conexión, no se puede cerrar sesión porque existen evaluaciones aún sin enviar.';
const ERROR_SERVIDOR = 'Error en nuestros servidores, existen evaluaciones aún sin enviar.';

/**
 * The tab count is read once, with no polling, so the portal must already be gone when the login
 * appears.
 */
async function signedOut(page: Page): Promise<void> {
  await page.locator('[data-route="/login"]').waitFor(START);
  expect(await page.getByRole('tab', { name: 'Comunicados' }).count()).toBe(0);
}

describe('the portal', () => {
  it('shows four tabs, the agenda first, the drawer with the teacher and "Cerrar Sesión"; switches', async () => {
    const { context, page } = await signedIn();
    const tabs = page.getByRole('tab');
    // Checks number and order together. evaluateAll does not wait for elements, which works here
    // because signedIn has already waited for a tab.
    expect(await tabs.evaluateAll((t) => t.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Comunicados',
      'Portal docente',
      'Accesos',
      'Contactos',
    ]);
    expect(await page.getByRole('tab', { name: 'Comunicados' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('heading', { name: 'Comunicados' }).waitFor();
    await page.getByTestId('evento-card').first().waitFor(START);
    await untilStill(page);
    await shot(page, 'portal');

    await page.getByRole('button', { name: 'Abrir menú' }).click();
    const menu = page.getByRole('navigation', { name: 'Menú' });
    await expect.poll(() => menu.textContent()).toContain('Rosa María');
    expect(await page.getByRole('button', { name: 'Editar mi perfil' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Cerrar Sesión' }).isVisible()).toBe(true);
    // The agenda's own menu fills the drawer's slot.
    expect(await menu.getByText('Filtrar publicaciones').isVisible()).toBe(true);
    // The drawer slides in, so its left edge is polled until it reaches 0. While there is no box
    // the value is undefined and the poll goes on.
    await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
    await untilStill(page);
    await shot(page, 'drawer');
    // A tap on the uncovered content closes it.
    await page.mouse.click(340, 400);
    await expect.poll(() => page.getByRole('button', { name: 'Cerrar Sesión' }).isVisible()).toBe(false);

    await page.getByRole('tab', { name: 'Portal docente' }).click();
    await page.getByRole('heading', { name: 'Portal docente' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Portal docente' }).getAttribute('aria-selected')).toBe('true');

    // The festive theme puts a hat on the centre button; the plain one none.
    expect(await page.getByRole('img', { name: 'Gorro festivo' }).count()).toBe(0);
    // The theme is stored through the hook and shows after the reload. The reload needs no new
    // sign-in, so it also relies on the session being kept on the device.
    await page.evaluate(`${hooks}.ponerTema('thm_merry')`);
    await page.reload();
    await page.getByRole('img', { name: 'Gorro festivo' }).waitFor(START);
    await page.getByTestId('evento-card').first().waitFor(START);
    await untilStill(page);
    await shot(page, 'portal-festivo');
    await context.close();
  });

  it('says "Sin conexión" offline and "Conectado" when back, then refreshes the contacts that failed', async () => {
    // The contacts are asked only once the session is known: never from the login screen.
    f.server.control.setRule('Fget_ContactosDocente', { status: 500, times: 1 });
    // The rule must be in place before this call, because the contacts are requested as the portal
    // starts. It fails one request only, so the next one gets the normal answer.
    const { context, page } = await signedIn();
    // Waits until the failing request has reached the server. Going offline before that could make
    // the connection the cause of the failure and upset the count.
    await expect.poll(() => f.server.control.requests('Fget_ContactosDocente').length).toBe(1);
    // The page can show other status regions, such as the error message in the next test, so the
    // strip is picked by its two possible texts.
    const strip = page.getByRole('status').filter({ hasText: /Sin conexión|Conectado/ });
    await context.setOffline(true);
    await expect.poll(() => strip.textContent(), STRIP).toBe('Sin conexión');
    await shot(page, 'offline');
    await context.setOffline(false);
    await expect.poll(() => strip.textContent(), STRIP).toBe('Conectado');
    // One failed request at the start and one on coming back online make 2.
    await expect.poll(() => f.server.control.requests('Fget_ContactosDocente').length).toBe(2);
    await context.close();
  });

  it('shows the generic error when the contacts that came cannot be read, and does not ask again when back online', async () => {
    // A good exchange whose rows the app cannot read: a fault of the app, which no connection mends.
    f.server.control.setRule('Fget_ContactosDocente', { body: { Successful: true, Value: { personas: [null] } } });
    // This rule has no limit on its uses, so a second request would fail the same way. Only the
    // request count at the end can show whether one was made.
    const { context, page } = await signedIn();
    await page.getByRole('status').getByText('¡Oops! Ocurrió un error', { exact: true }).waitFor(START);
    await shot(page, 'contactos-error');
    const strip = page.getByRole('status').filter({ hasText: /Sin conexión|Conectado/ });
    await context.setOffline(true);
    await expect.poll(() => strip.textContent(), STRIP).toBe('Sin conexión');
    await context.setOffline(false);
    await expect.poll(() => strip.textContent(), STRIP).toBe('Conectado');
    await untilStill(page);
    // Read once, after the strip says "Conectado" and the page is still. Polling for 1 would pass
    // at once, before a repeated request had time to arrive.
    expect(f.server.control.requests('Fget_ContactosDocente')).toHaveLength(1);
    await context.close();
  });
});

describe('signing out', () => {
  it('with nothing pending and push off signs out to the login; back and a reload stay there', async () => {
    const { context, page } = await signedIn();
    // The downloads must be stored first: the empty device checked below then proves that rows
    // were removed, not that they had yet to arrive.
    await descargasGuardadas(page);
    await abrirCerrarSesion(page);
    expect(await page.getByText('¿Está seguro de cerrar su sesión de Tovrani Aula 3.0?').isVisible()).toBe(true);
    await shot(page, 'cerrar-sesion');
    // Playwright ignores case unless the match is exact, so without it this name would also fit
    // the drawer's "Cerrar Sesión".
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    await signedOut(page);
    // With nothing pending, the upload is not called at all, not even with an empty list.
    expect(f.server.control.requests('uploadEvaluacoinCerrarSession')).toEqual([]);
    expect(await filas(page)).toEqual({});
    // Going back may leave the app's document altogether, so a failed navigation is ignored here
    // and the outcome is judged by the poll below.
    await page.goBack().catch(() => null);
    // The press is over once the app has left for the page before it, or gone down to its own first entry.
    const backOver = async () =>
      page.url() === 'about:blank' ||
      (await page.evaluate(() => (history.state as { __appBack?: string } | null)?.__appBack).catch(() => null)) ===
        'base';
    // Reading the history state can throw while the page is changing. That counts as "not yet",
    // and the poll tries again.
    await expect.poll(backOver).toBe(true);
    expect(await page.getByRole('tab', { name: 'Comunicados' }).count()).toBe(0);
    // On about:blank there is no app to reload, so only the fresh visit below is checked in that
    // case.
    if (page.url() !== 'about:blank') {
      await page.reload();
      await signedOut(page);
    }
    await page.goto(f.app.url);
    await signedOut(page);
    await context.close();
  });

  it('keeps an unsent grade and scan offline, and sends both once online before emptying the device', async () => {
    const { context, page } = await signedIn();
    await descargasGuardadas(page);
    // The student comes from the server's own data, so the grade and the scan refer to someone the
    // server knows.
    const alumno = f.server.store.all('persona').find((p) => p._apoderadoId !== undefined)!;
    // An id used by this test alone, so the single row found on the server at the end must come
    // from this upload.
    const rubro = 'R-E2E-SALIDA';
    // Puts an unsent grade straight on the device without going through the grading screens. The
    // function runs inside the page and cannot see the test's variables, so the ids are passed as
    // arguments.
    await page.evaluate(
      ([r, alumnoId]) =>
        (
          window as unknown as { __docente: { pendientes: { ponerNotaPendiente(n: object): Promise<void> } } }
        ).__docente.pendientes.ponerNotaPendiente({
          rubroEvalProcesoId: r,
          silaboEventoId: 1211101,
          calendarioPeriodoId: 1211,
          alumnoId,
        }),
      [rubro, alumno.personaId as number] as const,
    );
    // The scan's date is given in parts with months counted from 1: year 2026, month 4, day 20 is
    // looked up on the server below as "2026-04-20".
    await page.evaluate(
      (codigo) =>
        (
          window as unknown as { __docente: { pendientes: { ponerEscaneoPendiente(e: object): Promise<void> } } }
        ).__docente.pendientes.ponerEscaneoPendiente({
          asistenciaQRId: 'QR-E2E-1',
          codigo,
          fecha: { anio: 2026, mes: 4, dia: 20, hora: 7, minuto: 50, segundo: 0 },
        }),
      codigoQR(alumno),
    );
    // Taken after both pending rows are in and the downloads are done, so any later difference
    // would come from the sign-out attempt.
    const antes = await filas(page);

    // The sign-out screen's code comes from the cache once offline.
    await untilControlled(page);
    await context.setOffline(true);
    await abrirCerrarSesion(page);
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    await expect.poll(() => page.getByRole('alert').textContent(), START).toContain(SIN_CONEXION);
    // The error takes the place of the question; the two are not shown together.
    expect(await page.getByText('¿Está seguro').count()).toBe(0);
    await shot(page, 'cerrar-sesion-sin-conexion');
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('tab', { name: 'Comunicados' }).waitFor();
    // Equal counts in every table mean the refused sign-out removed nothing, neither the pending
    // rows nor the downloaded ones.
    expect(await filas(page)).toEqual(antes);

    await context.setOffline(false);
    await abrirCerrarSesion(page);
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    await signedOut(page);
    // The server is checked as well as the device. An empty device alone would look the same if
    // the pending rows had been dropped unsent.
    expect(gradingStore(f.server.store).contar('rubro', rubro)).toBe(1);
    expect(
      planStore(f.server.store)
        .all('asistenciaQR')
        .some((s) => s.alumnoId === alumno.personaId && s.dia === '2026-04-20'),
    ).toBe(true);
    expect(await filas(page)).toEqual({});
    await context.close();
  });

  it('shows the server error when the upload is refused, and signs out on a retry once it is accepted', async () => {
    const { context, page } = await signedIn();
    await descargasGuardadas(page);
    const alumno = f.server.store.all('persona').find((p) => p._apoderadoId !== undefined)!;
    await page.evaluate(
      (alumnoId) =>
        (
          window as unknown as { __docente: { pendientes: { ponerNotaPendiente(n: object): Promise<void> } } }
        ).__docente.pendientes.ponerNotaPendiente({
          rubroEvalProcesoId: 'R-E2E-RECHAZO',
          silaboEventoId: 1211101,
          calendarioPeriodoId: 1211,
          alumnoId,
        }),
      alumno.personaId as number,
    );
    const antes = await filas(page);
    // The exchange itself succeeds and only its Value says no. The app must take that as a refusal
    // by the server, with a message different from the offline one. The rule holds until it is
    // cleared.
    f.server.control.setRule('uploadEvaluacoinCerrarSession', { body: { Successful: true, Value: false } });
    await abrirCerrarSesion(page);
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    await expect.poll(() => page.getByRole('alert').textContent(), START).toContain(ERROR_SERVIDOR);
    await shot(page, 'cerrar-sesion-error-servidor');
    // The unsent grade has to survive the refusal, or the retry would have nothing to send.
    expect(await filas(page)).toEqual(antes);
    f.server.control.clearRule('uploadEvaluacoinCerrarSession');
    // The retry is pressed straight from the error, without going through the menu again.
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).click();
    await signedOut(page);
    expect(await filas(page)).toEqual({});
    await context.close();
  });
});

describe('a tapped planning notification', () => {
  const plan = MENSAJE_PLAN;
  // Loads the app anew with the notification's data as JSON in the address, encoded because JSON
  // holds quotes and braces. The session comes from the signedIn call before it, in the same
  // context.
  const abrir = (page: Page, data: object) =>
    page.goto(`${f.app.url}?notificacion=${encodeURIComponent(JSON.stringify(data))}`);

  it('opens "Notificaciones" with the course\'s comments when it starts the app; links stay links', async () => {
    const { context, page } = await signedIn();
    await abrir(page, plan);
    await page.getByRole('heading', { name: 'Notificaciones' }).waitFor(START);
    const comentarios = page.getByRole('article');
    await expect.poll(() => comentarios.count(), START).toBe(3);
    expect(await comentarios.first().textContent()).toContain('Revisé la unidad');
    expect(await page.getByRole('link', { name: 'https://recursos.colegio.example/guia-sesiones' }).count()).toBe(1);
    // The parameter is gone from the address once the screen is open, so a reload would not find
    // the notification there again.
    expect(new URL(page.url()).search).toBe('');
    // The bell shrinks from 41 to 31 as the bar turns opaque.
    const campana = page.locator('header[data-top-bar] svg').nth(1);
    expect(await campana.evaluate((el) => getComputedStyle(el).fontSize)).toBe('41px');
    await shot(page, 'notificaciones');
    // A lower screen makes the comments overflow, so there is something to scroll.
    await page.setViewportSize({ width: 360, height: 300 });
    // The scrolling element is a sibling before the bar, not its parent. On the preceding-sibling
    // axis the count runs backwards, so [1] is the nearest div above the bar.
    await page
      .locator('header[data-top-bar]')
      .locator('xpath=preceding-sibling::div[1]')
      .evaluate((el) => el.scrollTo(0, 100));
    await expect.poll(() => campana.evaluate((el) => getComputedStyle(el).fontSize)).toBe('31px');
    await page.screenshot({ path: join(shots, 'notificaciones-desplazado.png') });
    // The accessibility check runs in the scrolled state, with the bar opaque and the bell small.
    expect(await axeFindings(page)).toEqual([]);
    await page.setViewportSize({ width: 360, height: 740 });
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('tab', { name: 'Comunicados' }).waitFor();
    await context.close();
  });

  it('opens nothing for ids that are not whole numbers, and says "Lista vacía" offline', async () => {
    const { context, page } = await signedIn();
    // Only this id differs from the valid message, so it alone must account for the screen not
    // opening. The data is ignored and the portal starts as usual.
    await abrir(page, { ...plan, silaboEventoId: '12.5' });
    await page.getByRole('tab', { name: 'Comunicados' }).waitFor(START);
    expect(await page.getByRole('heading', { name: 'Notificaciones' }).count()).toBe(0);

    f.server.control.setRule('getCommentPlanificacion', { drop: true });
    // The browser stays online here. The dropped comments request is enough to bring up the
    // empty-list text and "Sin conexión".
    await abrir(page, plan);
    await expect.poll(() => page.getByText('Lista vacía, revise su conexión a internet').count(), START).toBe(1);
    expect(await page.getByText('Sin conexión', { exact: true }).count()).toBeGreaterThan(0);
    await shot(page, 'notificaciones-sin-conexion');

    // Back while the comments load closes the screen.
    f.server.control.setRule('getCommentPlanificacion', { delayMs: 4000 });
    // The answer is held for 4 seconds, which leaves time to see the progress indicator and go
    // back before the comments arrive.
    await abrir(page, plan);
    await page.getByTestId('ars-progress').waitFor(START);
    await page.goBack();
    await page.getByRole('tab', { name: 'Comunicados' }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Notificaciones' }).count()).toBe(0);
    await context.close();
  });
});
