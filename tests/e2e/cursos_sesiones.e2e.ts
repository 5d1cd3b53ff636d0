// The course road at phone size against the local school server: tab 1's courses and the year switch, a
// course's portal and its period refresh, the session list by period, and a session reported done.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { setFechaHoy } from '../../dev/school-server/calendario_escolar';
import { fotoSembrada } from '../../dev/school-server/avatares';
import { DEMO_TEACHER } from '../../dev/school-server/seed';
import { cargaSesionesDemo } from '../../dev/school-server/seed_cursos_sesiones';
import { hallazgosGraves } from './axe_hallazgos';
import { isolatedContext, pressBack, schoolAppFixture, signIn, untilStill } from './harness';

/**
 * One fixture, with its school server and its store, serves the whole file. What a test changes in
 * the store remains for the next one unless it is put back.
 */
const f = schoolAppFixture('cursos-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'cursos-e2e-shots');
// Runs when the file is loaded, so the folder exists before any test takes a picture.
mkdirSync(shots, { recursive: true });
beforeEach(() => {
  // A rule without a count goes on applying: the portal test ends with its server failure still
  // set, and without this the tests after it would meet that failure.
  f.server.control.reset();
  // The second bimester runs: it is the one open, and most of its sessions are still ahead.
  setFechaHoy(f.server.store, '2026-05-20');
});

/**
 * The same object is passed to clicks, waits and polls, each of which takes a timeout option of
 * this name.
 */
const START = { timeout: 20000 };
const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });

/**
 * Returns a signed-in page standing on the course tab, in a context of its own, so nothing stored
 * by the app in an earlier test is there. The caller closes it through the page's context.
 */
async function tabCursos(): Promise<Page> {
  const context = await isolatedContext(f.browser);
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(f.app.url);
  await signIn(page, f.server.demo, START.timeout);
  await page.getByRole('tab', { name: 'Portal docente' }).click(START);
  // A course card shows that the year's courses have arrived. More than one card may start with
  // this name, and a wait on several matches is an error, hence the first.
  await page
    .getByRole('button', { name: /^Matemática / })
    .first()
    .waitFor(START);
  return page;
}

/** The demo teacher's course loads of a year, as the school holds them. */
const cargasDe = (anio: number) =>
  f.server.store
    .all('cargaCurso')
    .filter((c) => c.empleadoId === DEMO_TEACHER.empleadoId && c.anioAcademicoId === anio);
/**
 * The count of these cards is held against the records of cargasDe, so the test follows the seeded
 * data and not a fixed number.
 */
const tarjetas = (page: Page) => page.locator('[data-curso]');

/** The card of the course whose sessions are seeded. */
const cursoSesiones = (page: Page) =>
  page.locator(`[data-curso="${String(cargaSesionesDemo(f.server.store)!.cargaCursoId)}"]`);

/**
 * Works only from the course tab, where the card is. The heading shows that the portal is open,
 * not that its periods have loaded.
 */
async function abrirPortal(page: Page): Promise<void> {
  await cursoSesiones(page).click();
  await page.getByRole('heading', { name: 'Matemática' }).waitFor(START);
}

describe('the course list tab', () => {
  it("lists the year's courses, switches year in the drawer, says a course without syllabus cannot open", async () => {
    const page = await tabCursos();
    await expect.poll(() => tarjetas(page).count()).toBe(cargasDe(12).length);
    await shot(page, 'cursos-2026');

    await page.getByRole('button', { name: 'Abrir menú' }).click();
    const menu = page.getByRole('navigation', { name: 'Menú' });
    await menu.getByText('Cambiar de año académico').waitFor();
    // The field's trailing mark, there once the year's data stands.
    await menu.getByTestId('icono-anio').waitFor(START);
    await menu.screenshot({ path: join(shots, 'cursos-menu.png') });
    await menu.getByRole('combobox', { name: 'Año académico' }).click();
    await shot(page, 'cursos-menu-anio');
    await page.getByRole('option', { name: '2025' }).click();
    // The function runs in the page and cannot see this file's variables, so the expected count is
    // worked out here and handed in as its argument.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-curso]').length === n,
      cargasDe(11).length,
      START,
    );
    await shot(page, 'cursos-2025');

    // Choosing a year closed the drawer, so it has to be opened again to go back to 2026.
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await menu.getByRole('combobox', { name: 'Año académico' }).click();
    await page.getByRole('option', { name: '2026' }).click();
    await page.getByRole('button', { name: /^Tutoría / }).click(START);
    await page.getByText('El curso de Tutoría aún no tiene silabo').waitFor(START);
    await shot(page, 'cursos-sin-silabo');
    await page.context().close();
  });
});

describe('the course portal and its sessions', () => {
  it('refreshes the periods; with the server failing says so and the stored ones serve', async () => {
    // The school's picture, for the portal's top bar.
    const entidad = f.server.store.get('entidad', 1)!;
    // A copy with the picture added is stored, and the original object is left unchanged so that
    // it can be put back.
    f.server.store.put('entidad', 1, { ...entidad, foto: `${f.server.url}${fotoSembrada(DEMO_TEACHER.personaId)}` });
    // Registered before anything can fail, and run even when the test does, so the shared store
    // gets its first record back.
    onTestFinished(() => f.server.store.put('entidad', 1, entidad));
    const page = await tabCursos();
    // Two slow answers, one for each of the two openings below. Without the delay the overlay and
    // the progress text could be gone before the test looks for them.
    f.server.control.setRule('getCalendarioPeriodoCursoFlutter', { delayMs: 1500, times: 2 });
    // No period stored yet: an overlay covers the portal, and its back arrow still closes it.
    await abrirPortal(page);
    await page.getByTestId('ars-progress').waitFor(START);
    await page.getByRole('button', { name: 'Atrás' }).click();
    // Leaving the portal must take the overlay with it, or it would cover the course list.
    await page.getByTestId('ars-progress').waitFor({ state: 'detached', ...START });
    await page.getByRole('heading', { name: 'Portal docente' }).waitFor(START);
    await abrirPortal(page);
    await page.getByText('Actualizando bimestres o trimestres').waitFor(START);
    await shot(page, 'portal-actualizando');
    await page.getByText('Actualizando bimestres o trimestres').waitFor({ state: 'detached', ...START });
    const tiles = [
      'Sesiones',
      'Tareas',
      'Evaluación',
      'Resultado',
      'Grupos',
      'Asistencia',
      'Comunicados',
      'Notificaciones',
    ];
    // The exact match keeps a tile from being found through a longer name that contains it.
    for (const t of tiles) expect(await page.getByRole('button', { name: t, exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('Sin conexión', { exact: true }).count()).toBe(0);
    // One row per entry, one under the other across the content: a border in color1 at 20 % and, at
    // the right, a round color1 button with the arrow.
    const menu = page.getByRole('navigation', { name: 'Menú del curso' });
    const filas = menu.getByRole('button');
    // Comparing the whole list also checks the order and that there is no further row.
    expect(await filas.allInnerTexts()).toEqual(tiles);
    // The boxes are measured together before any is compared, so all the positions belong to the
    // same scroll state.
    const cajas = await Promise.all((await filas.all()).map(async (b) => (await b.boundingBox())!));
    // Same left edge and same width for each row, and a start strictly below the end of the row
    // before: rows that touch would fail, as would two in one line.
    for (const [i, c] of cajas.entries()) {
      expect(c.x).toBe(cajas[0].x);
      expect(c.width).toBe(cajas[0].width);
      expect(c.height).toBeGreaterThanOrEqual(48);
      if (i > 0) expect(c.y).toBeGreaterThan(cajas[i - 1].y + cajas[i - 1].height);
    }
    // Over 300 of the 360 pixels, which rules out a narrow column.
    expect(cajas[0].width).toBeGreaterThan(300);
    const estilo = await filas.first().evaluate((el) => {
      const flecha = el.querySelector('[data-testid="flecha-tile"]')!;
      const f = flecha.getBoundingClientRect();
      const b = el.getBoundingClientRect();
      return {
        borde: getComputedStyle(el).borderTopColor,
        fondo: getComputedStyle(flecha).backgroundColor,
        redonda: getComputedStyle(flecha).borderRadius,
        aLaDerecha: b.right - f.right < 16,
      };
    });
    // The course's colour is not known here, so border and button are compared with each other. A
    // button of rgb(10, 20, 30) yields "10, 20, 30", and the border must then be rgba(10, 20, 30,
    // 0.2).
    const fondo = estilo.fondo.match(/\d+/g)!.slice(0, 3).join(', ');
    expect(estilo.borde).toBe(`rgba(${fondo}, 0.2)`);
    expect(estilo.redonda).toBe('50%');
    expect(estilo.aLaDerecha).toBe(true);
    await page.getByTestId('cabecera-curso').getByTestId('portapapeles').waitFor();
    // The limit has no effect at 360 pixels; it is read from the style because it only matters on
    // wider screens.
    expect(await menu.evaluate((el) => getComputedStyle(el).maxWidth)).toBe('550px');
    await shot(page, 'portal');
    // The header card's white text is on the course's own colours, as its design gives them.
    expect(
      await hallazgosGraves(page, {
        dentro: '[data-route="/Curso"]',
        coloresDados: ['[data-testid="cabecera-curso"]'],
      }),
    ).toEqual([]);
    // The top bar compacts as the content scrolls under it, its sizes scaled for a phone (÷ 1.2 at 360).
    const barra = page.locator('[data-route="/Curso"] header[data-top-bar]');
    // Returns, in this order, the font sizes of the title, of the paragraph right after it and of
    // the button's icon, then the logo's width and height. It is called once before and once after
    // the scroll.
    const medidas = () =>
      barra.evaluate((el) => {
        const px = (q: string) => parseFloat(getComputedStyle(el.querySelector(q)!).fontSize);
        const logo = el.querySelector('[data-testid="logo-institucion"]')!.getBoundingClientRect();
        const p = el.querySelectorAll('h1 + p');
        // One decimal is kept, so that divided sizes can be compared: 20 / 1.2 is 16.67 and reads
        // 16.7, and 58 / 1.2 is 48.33 and reads 48.3.
        return [px('h1'), parseFloat(getComputedStyle(p[0]).fontSize), px('button svg'), logo.width, logo.height].map(
          (x) => Math.round(x * 10) / 10,
        );
      });
    expect(await medidas()).toEqual([19.2, 16.7, 26.7, 48.3, 48.3]);
    // The wheel acts on whatever lies under the pointer, which is still where the last click left
    // it, over the portal.
    await page.mouse.wheel(0, 400);
    // The bar changes size as the content moves; measured too early, it would give values between
    // the two sets.
    await untilStill(page);
    expect(await medidas()).toEqual([15, 12.5, 20, 40, 40]);
    await shot(page, 'portal-menu-abajo');

    await page.getByRole('button', { name: 'Tareas', exact: true }).click();
    await page.getByRole('heading', { name: 'Tareas', exact: true }).waitFor(START);
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('button', { name: 'Sesiones', exact: true }).waitFor(START);
    // A second step back leaves the portal for the course list, so that opening it again asks for
    // the periods under the failure set next.
    await page.getByRole('button', { name: 'Atrás' }).click();

    // A failing server is the server's error, not a lost connection; the stored periods still serve.
    f.server.control.setRule('getCalendarioPeriodoCursoFlutter', { status: 500 });
    await abrirPortal(page);
    // The server did answer, so the banner has to name a server error; the strip about a lost
    // connection must stay away.
    await page.getByTestId('banda-estado').getByText('Error interno del servidor').waitFor(START);
    expect(await page.getByText('Sin conexión', { exact: true }).count()).toBe(0);
    await shot(page, 'portal-error-servidor');
    await page.getByRole('button', { name: 'Sesiones', exact: true }).click();
    // With the periods request failing, these tabs can only come from what the earlier refresh
    // stored. The second one is chosen because of the school date set before each test.
    await page.getByRole('tab', { name: 'II Bimestre', selected: true }).waitFor(START);
    expect(await page.getByRole('tab').count()).toBe(4);
    await page.context().close();
  });

  it('lists each period\'s units, "Ver más sesiones" shows the rest, a session is reported done', async () => {
    const page = await tabCursos();
    await abrirPortal(page);
    await page.getByRole('button', { name: 'Sesiones', exact: true }).click();
    await page.getByRole('heading', { name: /^U3: / }).waitFor(START);
    const unidades = () => page.getByRole('heading', { level: 2 }).allTextContents();
    // Only the part before the colon is compared: "U3: title" gives "U3". U10 stands after U4, an
    // order by number; sorted as text it would come first.
    expect((await unidades()).map((t) => t.split(':')[0])).toEqual(['U3', 'U4', 'U10']);
    await page.getByText('Unidad sin sesiones').waitFor();
    // The screen's texts ask for the app's typeface first; its bar's lower left corner is rounded.
    const lista = page.locator('[data-route="Curso/Sesion"]');
    expect(
      await lista.evaluate((l) => [
        ...['h1', 'h2', 'section button'].map((q) => getComputedStyle(l.querySelector(q)!).fontFamily.split(',')[0]),
        getComputedStyle(l.querySelector('header')!).borderBottomLeftRadius,
      ]),
    ).toEqual(['TT-Norms', 'TT-Norms', 'TT-Norms', '32px']);
    // Finds the section by its heading each time it is used, so it still works after the list has
    // gone to another period and back.
    const u3 = page.locator('section').filter({ has: page.getByRole('heading', { name: /^U3: / }) });
    // The name must begin with "Sesión" and a number, which leaves out the state chips, whose
    // names begin with "Estado". Four are shown at first and five once the rest is opened.
    expect(await u3.getByRole('button', { name: /^Sesión \d+ / }).count()).toBe(4);
    // A card's number and title are black; its length and date take the state's colour.
    const tinta = await u3
      .getByRole('button', { name: /^Sesión \d+ / })
      .first()
      .evaluate((b) => [...b.querySelectorAll('p')].map((p) => getComputedStyle(p).color));
    expect([tinta[0], tinta.at(-1)]).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
    // The second paragraph is the length, which must not share the black of the number and the
    // title.
    expect(tinta[1]).not.toBe('rgb(0, 0, 0)');
    await shot(page, 'sesiones-ii');
    await u3.getByRole('button', { name: 'Ver más sesiones' }).click();
    expect(await u3.getByRole('button', { name: /^Sesión \d+ / }).count()).toBe(5);
    await u3.getByRole('button', { name: 'Ver sólo las últimas sesiones' }).waitFor();

    // Exact, because "I Bimestre" is also part of "II Bimestre" and "III Bimestre".
    await page.getByRole('tab', { name: 'I Bimestre', exact: true }).click();
    await page.getByRole('heading', { name: /^U1: / }).waitFor(START);
    expect((await unidades()).map((t) => t.split(':')[0])).toEqual(['U1', 'U2']);
    expect(await page.getByRole('tab', { selected: true }).allTextContents()).toEqual(['I Bimestre']);
    await shot(page, 'sesiones-i');
    await page.getByRole('tab', { name: 'II Bimestre', exact: true }).click();
    await page.getByRole('heading', { name: /^U3: / }).waitFor(START);

    // Takes the first session not yet reported, whichever of the two states it is in. The locator
    // is looked up anew on each use and no longer fits that session once it is done, so its number
    // has to be read before the click.
    const chip = u3.getByRole('button', { name: /^Estado de la sesión \d+: (Programado|Creado)$/ }).first();
    const nombre = (await chip.getAttribute('aria-label'))!;
    // From "Estado de la sesión 7: Creado" this takes "7", with which the same chip is found again
    // under its new state.
    const nro = /sesión (\d+)/.exec(nombre)![1];
    await chip.click();
    const dialogo = page.getByRole('dialog', { name: 'Sesión realizada' });
    await dialogo.getByText('1. Las evaluaciones de las preguntas').waitFor(START);
    // The back key must not dismiss this dialog; it is still visible afterwards and is left
    // through its button.
    await pressBack(page);
    expect(await dialogo.isVisible()).toBe(true);
    await shot(page, 'sesion-realizada');
    // Counted before accepting, as the boxes can no longer be read once the dialog has closed.
    const marcadas = await dialogo.getByRole('checkbox', { checked: true }).count();
    await dialogo.getByRole('button', { name: 'Aceptar' }).click();
    await u3.getByRole('button', { name: `Estado de la sesión ${nro}: Hecho` }).waitFor(START);
    const enviado = f.server.control.lastRequest('saveEstadoSesion2')!.parameters as Record<string, unknown[]>;
    const listas = ['vlst_PreguntaList', 'vlst_TareaList', 'vlst_InstrumentoList'] as const;
    // The boxes marked across the dialog are spread over three lists in the request, so their
    // lengths are added up: 2, 1 and 1 would answer to four marks.
    expect(listas.reduce((n, k) => n + enviado[k].length, 0)).toBe(marcadas);
    // Rules out the empty case, in which nothing marked and nothing sent would agree as well.
    expect(marcadas).toBeGreaterThan(1);
    await shot(page, 'sesion-hecha');

    // On its side the phone fits five columns: each card keeps its first line on one line and its whole
    // title above the state chip.
    await page.setViewportSize({ width: 740, height: 360 });
    // Turning the phone lays the cards out again, and boxes read during that change would not be
    // the final ones.
    await untilStill(page);
    const medidas = await u3.getByRole('button', { name: /^Sesión \d+ / }).evaluateAll((tarjetas) =>
      tarjetas.map((b) => {
        // The first two paragraphs make up the card's first line, and the last one is its title.
        const [numero, duracion] = [...b.querySelectorAll('p')];
        const titulo = [...b.querySelectorAll('p')].at(-1)!;
        const chip = b.parentElement!.querySelector('[aria-label^="Estado de la sesión"] > div')!;
        // A height under 1.9 font sizes means one line: at 10 pixels the limit is 19, and two
        // lines of 12 would take 24. The one pixel allowed for the title covers rounding, since
        // scroll and client heights are whole numbers.
        return {
          unaLinea: [numero, duracion].every(
            (p) => p.getBoundingClientRect().height < 1.9 * parseFloat(getComputedStyle(p).fontSize),
          ),
          tituloEntero: titulo.scrollHeight <= titulo.clientHeight + 1,
          sobreElChip: titulo.getBoundingClientRect().bottom <= chip.getBoundingClientRect().top,
        };
      }),
    );
    // The loop below would pass on an empty list, so the number of measured cards is checked
    // first; more than four also means that the list is still expanded.
    expect(medidas.length).toBeGreaterThan(4);
    for (const m of medidas) expect(m).toEqual({ unaLinea: true, tituloEntero: true, sobreElChip: true });
    await shot(page, 'sesiones-horizontal');
    await page.context().close();
  });

  it('offline, a period never loaded says so; once back online the list loads by itself', async () => {
    const page = await tabCursos();
    await abrirPortal(page);
    await page.getByRole('button', { name: 'Sesiones', exact: true }).click();
    await page.getByRole('heading', { name: /^U3: / }).waitFor(START);
    await page.context().setOffline(true);
    // The app has to know that it is offline before the next period is chosen; otherwise the tap
    // could be handled as if there were still a connection.
    await page.getByRole('status').filter({ hasText: 'Sin conexión' }).waitFor(START);
    await page.getByRole('tab', { name: 'III Bimestre', exact: true }).click();
    await page.getByText('Lista vacía, revise su conexión a Internet').waitFor(START);
    // Said once: the list's own banner gives way to the connection strip while the device is offline.
    const pantalla = page.locator('[data-route="Curso/Sesion"]');
    const lista = pantalla.getByTestId('banda-estado');
    // Hidden copies of the text may stay in the document, so only visible ones are counted here,
    // while the next check allows a single status element with it.
    expect(await pantalla.getByText('Sin conexión', { exact: true }).filter({ visible: true }).count()).toBe(1);
    expect(await pantalla.getByRole('status').filter({ hasText: 'Sin conexión' }).count()).toBe(1);
    await shot(page, 'sesiones-sin-conexion');
    await page.context().setOffline(false);
    // Nothing is tapped between going online and this wait, so the list must have asked again by
    // itself. The longer limit leaves time for the return to be noticed and the sessions to be
    // fetched.
    await page.getByRole('heading', { name: /^U5: / }).waitFor({ timeout: 30000 });
    expect(await lista.getByText('Sin conexión', { exact: true }).count()).toBe(0);
    await page.context().close();
  });
});
