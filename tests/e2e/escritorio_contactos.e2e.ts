// The desk and the contacts tabs at phone size against the local school server: today's sessions, the
// attendance sheet, the site chips' settle and one open row across the lists, with calls opened in place.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, ElementHandle, Locator, Page } from 'playwright-core';
import { sesionesHoy } from '../../dev/school-server/planificacion';
import { planStore } from '../../dev/school-server/plan_store';
import type { Interruptores } from '../../dev/school-server/control';
import { DEMO_TEACHER } from '../../dev/school-server/seed';
import { ICONO_COLEGIO } from '../../dev/school-server/seed_segunda_sede';
import { pressBack, schoolAppFixture, signedInPage, untilStill } from './harness';

/**
 * Drives the real app in a browser page against one school server that the tests share through
 * `f`, reading its store and control object directly. Each test prepares the server's answers
 * first, then goes through `signedIn`, which returns only when the contacts are on the device, so
 * later steps test the screens and not the download. `recordLinks` must run on that same page
 * before the first call or message tap. Colours and roles are read from the live page, while the
 * screenshots are only a record that no check compares. Each test closes the context it received.
 */
const f = schoolAppFixture('escritorio-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'escritorio-e2e-shots');
// With `recursive`, a folder left by an earlier run is no error and missing parents are created.
mkdirSync(shots, { recursive: true });
// The tests change switches and rules on one shared server, and `signedIn` expects exact request
// counts, so anything carried over from the previous test could break the next one.
beforeEach(() => f.server.control.reset());

/**
 * Passed both to Playwright waits and to `expect.poll`, since both take a `timeout` key. Polls
 * without it fall back to Vitest's much shorter default, which suits changes that need no
 * download.
 */
const START = { timeout: 20000 };
const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });
/**
 * Kept as source text because it is spliced into strings that `page.evaluate` runs in the page,
 * where this module's own names do not exist.
 */
const hooks = '(window).__docente.contactos';

/** Signs the demo teacher in, the school server's switches set first. */
async function signedIn(interruptores: Partial<Interruptores> = {}): Promise<{ context: BrowserContext; page: Page }> {
  // Written into the server's live switches before sign-in, so the first downloads already follow
  // them. With the default `{}` nothing is overwritten, and a switch set earlier by other means
  // stays on.
  Object.assign(f.server.control.interruptores, interruptores);
  const { context, page } = await signedInPage(f);
  await page.getByRole('tab', { name: 'Comunicados' }).waitFor(START);
  // The home stores the contacts once it knows the session; the tabs read them from the device.
  await expect.poll(() => f.server.control.requests('Fget_ContactosDocente').length, START).toBe(1);
  // The count must be exactly two when polled: a third request would keep this from passing as
  // surely as a missing one.
  await expect.poll(() => f.server.control.requests('Fget_DatosAnioAcademico').length, START).toBe(2);
  // Stored once two reads of the device's row counts agree, the contacts among them.
  let filas = '';
  await expect
    .poll(async () => {
      // The counts become one string so that a single comparison covers them all. The first read
      // is compared with the empty start value and cannot match, so at least two reads are needed:
      // a first, then an equal second.
      const ahora = JSON.stringify(await page.evaluate('(window).__docente.pendientes.filas()'));
      // Equal counts alone are not enough, because two reads taken before the contacts arrive
      // would also agree. The table's name must appear in the counts as well.
      const quietas = ahora === filas && ahora.includes('"contacto_docente"');
      filas = ahora;
      return quietas;
    }, START)
    .toBe(true);
  return { context, page };
}

/** Anchors the app clicks to open tel:, sms: or mailto: links, kept from navigating. */
async function recordLinks(page: Page): Promise<void> {
  // The list and the listener live in the current document, so a reload would drop both and this
  // would have to be called again.
  await page.evaluate(() => {
    const w = window as unknown as { __links: string[] };
    w.__links = [];
    document.addEventListener(
      'click',
      (e) => {
        // Only a click whose target is the anchor itself counts, as when a script clicks a link. A
        // click on an element inside an anchor is let through unrecorded. Listening in the capture
        // phase, the last argument below, gets here before handlers further down the page can stop
        // the event.
        const a = e.target instanceof HTMLAnchorElement ? e.target : null;
        if (a && /^(tel|sms|mailto):/.test(a.href)) {
          e.preventDefault();
          w.__links.push(a.href);
        }
      },
      true,
    );
  });
}
const links = (page: Page) => page.evaluate(() => (window as unknown as { __links: string[] }).__links);

/**
 * Returns the computed colour, which browsers give as `rgb(r, g, b)` whatever notation the
 * stylesheet uses, so the expected values must be written that way.
 */
const fondo = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((b) => getComputedStyle(b).backgroundColor);

describe('the desk', () => {
  it('shows four of today\'s sessions, then all of them; the attendance sheet\'s "Aceptar" waits for a programme', async () => {
    const { context, page } = await signedIn();
    const total = sesionesHoy(f.server.store, planStore(f.server.store), DEMO_TEACHER.empleadoId, [12, 11]).length;
    // Pins the seed: with four sessions or fewer the short and the full list would be the same and
    // the expand button would prove nothing. Here four of seven show first, then all seven.
    expect(total).toBe(7);
    // A year with no course loads, whose programme list is empty.
    await page.evaluate(`${hooks}.anioSinCursos(12, 98, '2030')`);
    await page.getByRole('tab', { name: 'Accesos' }).click();
    await page.getByRole('heading', { name: 'Accesos' }).waitFor();
    const cards = page.getByTestId('sesion-hoy');
    await expect.poll(() => cards.count(), START).toBe(4);
    // The number and title are white on the course's colour; the name on the foot band in the course's colour.
    const [numero, titulo, nombre] = await cards
      .first()
      .locator('p')
      .evaluateAll((ps) => ps.map((p) => getComputedStyle(p).color));
    expect([numero, titulo]).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    // The course's colour is not fixed here. The check only rules out the body text colour, which
    // the name would have if the course's colour were not applied.
    expect(nombre).not.toBe('rgb(37, 56, 64)');
    await page.getByRole('button', { name: 'Ver más sesiones' }).waitFor();
    await untilStill(page);
    await shot(page, 'desk');
    await page.getByRole('button', { name: 'Ver más sesiones' }).click();
    expect(await cards.count()).toBe(total);
    await page.getByRole('button', { name: 'Ver sólo las últimas sesiones' }).click();
    expect(await cards.count()).toBe(4);
    for (const t of ['Comunicados', 'Foto de mis alumnos', 'Editar mi perfil', 'Asistencia QR']) {
      expect(await page.getByRole('button', { name: t, exact: true }).isVisible()).toBe(true);
    }

    await page.getByRole('button', { name: 'Asistencia QR', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Asistencia QR' });
    await sheet.waitFor();
    await untilStill(page);
    // A year's first programme is chosen at once.
    await page.getByRole('combobox', { name: 'Año académico' }).click();
    await page.getByRole('option', { name: '2026' }).click();
    // This blue is the live button's background and the grey `rgb(158, 158, 158)` further down is
    // the waiting one. Both are polled because the colour follows the choice of year with a delay.
    await expect.poll(() => fondo(page, 'Aceptar')).toBe('rgb(23, 55, 102)');
    await untilStill(page);
    // The three fields stand equally high, the programme's too.
    const altos = await Promise.all(
      ['Año académico', 'Institución', 'Programa'].map(
        async (n) => (await page.getByRole('combobox', { name: n }).boundingBox())!.height,
      ),
    );
    // A set keeps one entry per distinct height, so size 1 means all three agree: heights of 56,
    // 56 and 60 would give 2.
    expect(new Set(altos).size).toBe(1);
    await shot(page, 'desk-sheet');
    await page.getByRole('combobox', { name: 'Año académico' }).click();
    await page.getByRole('option', { name: '2030' }).click();
    await expect.poll(() => fondo(page, 'Aceptar')).toBe('rgb(158, 158, 158)');
    await shot(page, 'desk-sheet-sin-programa');
    const aceptar = page.getByRole('button', { name: 'Aceptar', exact: true });
    // Playwright treats `aria-disabled` as not enabled and would wait for the button to come
    // alive, which is why the tap that follows is forced.
    expect(await aceptar.getAttribute('aria-disabled')).toBe('true');
    // A tap on the grey button does nothing.
    await aceptar.click({ force: true });
    // Gives a wrongly accepted tap time to close the sheet before its visibility is read; checked
    // at once, the sheet could still be there on its way out.
    await untilStill(page);
    expect(await sheet.isVisible()).toBe(true);
    await page.getByRole('combobox', { name: 'Año académico' }).click();
    await page.getByRole('option', { name: '2026' }).click();
    await expect.poll(() => fondo(page, 'Aceptar')).toBe('rgb(23, 55, 102)');
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await page.locator('[data-route="Asistencia/Portal"]').waitFor();
    await context.close();
  });

  it("says the server failed when today's sessions fail there, and loads them again once connected", async () => {
    // Set before sign-in so that the first request for the sessions meets it, whichever screen
    // sends it. `times: 1` spends the rule on that request, and the one after reconnecting gets
    // the normal answer.
    f.server.control.setRule('Fget_SesionesHoy', { status: 500, times: 1 });
    const { context, page } = await signedIn();
    await page.getByRole('tab', { name: 'Accesos' }).click();
    const caja = page.getByRole('region', { name: 'Sesiones de hoy' });
    await caja.getByText('Error interno del servidor', { exact: true }).waitFor(START);
    // A 500 is still an answer from the server, so the box must not blame the network.
    expect(await caja.getByText('Sin conexión', { exact: true }).count()).toBe(0);
    await untilStill(page);
    await shot(page, 'desk-error-servidor');
    // The home tells the tabs once the connection has settled.
    await context.setOffline(true);
    // The app must have noticed the loss before the network returns. Without this wait the two
    // switches could pass unseen and there would be no reconnection to trigger the reload.
    await page.getByRole('status').filter({ hasText: 'Sin conexión' }).waitFor({ timeout: 10000 });
    await context.setOffline(false);
    // The cards come back with no tap on the page, which shows that the reconnection itself loads
    // them.
    await expect.poll(() => page.getByTestId('sesion-hoy').count(), { timeout: 15000 }).toBe(4);
    await context.close();
  });

  it('shows its generic error, not "Sin conexión", when the sessions that came cannot be read', async () => {
    // A good exchange whose rows the app cannot read: no network state, nothing to reload once connected.
    f.server.control.setRule('Fget_SesionesHoy', { body: { Successful: true, Value: [{ horas: '45' }] } });
    const { context, page } = await signedIn();
    await page.getByRole('tab', { name: 'Accesos' }).click();
    const caja = page.getByRole('region', { name: 'Sesiones de hoy' });
    await caja.getByText('¡Oops! Ocurrió un error', { exact: true }).waitFor(START);
    expect(await caja.getByText('Sin conexión', { exact: true }).count()).toBe(0);
    await untilStill(page);
    await shot(page, 'desk-error');
    await context.close();
  });
});

describe("the school's settings", () => {
  it('shows the school\'s icon from the server, the festive hat, and "Sin accesos" without shortcuts', async () => {
    const { context, page } = await signedIn({ temaFestivo: true, sinAccesos: true });
    // The settings come with the year download; the home reads them when it opens.
    await page.reload();
    await page.getByRole('img', { name: 'Gorro festivo' }).waitFor(START);
    // The named image is a wrapper by role; the address and the size are on the `img` element
    // inside it.
    const icono = page.getByRole('img', { name: 'Colegio' }).locator('img');
    await expect
      .poll(() => icono.getAttribute('src'), START)
      .toBe(`${new URL(f.server.schoolUrl).origin}/archivos/${ICONO_COLEGIO}`);
    // A correct `src` would pass even for a broken image. `naturalWidth` stays 0 until the picture
    // has loaded, and it is the file's own width, not the size it is drawn at.
    await expect.poll(() => icono.evaluate((i) => (i as HTMLImageElement).naturalWidth), START).toBe(48);
    await page.getByRole('tab', { name: 'Accesos' }).click();
    await page.getByRole('heading', { name: 'Accesos' }).waitFor();
    await page.getByText('Sin accesos', { exact: true }).waitFor(START);
    // Counted only after "Sin accesos" has appeared, so zero means the shortcut is left out and
    // not merely still to be drawn.
    expect(await page.getByRole('button', { name: 'Editar mi perfil', exact: true }).count()).toBe(0);
    await untilStill(page);
    await shot(page, 'desk-festivo-sin-accesos');
    await context.close();
  });
});

describe('the contacts', () => {
  it('with the second site switched on over HTTP, its chip lists the students enrolled there', async () => {
    const r = await fetch(`${f.server.controlUrl}switches`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ segundaSede: true }),
    });
    expect(r.status).toBe(200);
    // Called without switches, so the one set by the PUT request survives. That request has to
    // come first because the contacts are downloaded during sign-in.
    const { context, page } = await signedIn();
    await page.getByRole('tab', { name: 'Contactos' }).click();
    const panel = page.getByRole('tabpanel', { name: 'Alumnos' });
    // Contact rows are the buttons that carry an expanded state, which tells them from the panel's
    // other buttons. The locator is evaluated afresh at each use, so it follows the list as the
    // site changes.
    const filas = panel.getByRole('button', { expanded: false });
    const teresa = page.getByRole('button', { name: 'Sede Santa Teresa' });
    await teresa.click(START);
    await expect.poll(() => filas.count(), START).toBe(4);
    expect(await teresa.getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'contactos-segunda-sede');
    await page.getByRole('button', { name: 'Sede Central' }).click();
    await expect.poll(() => filas.count(), START).toBeGreaterThan(10);
    await context.close();
  });

  it('three quick chip taps change the chips at once and the lists once; one row open across the lists', async () => {
    // The school server lists four of the teacher's students at the second site too.
    const { context, page } = await signedIn({ segundaSede: true });
    await recordLinks(page);
    await page.getByRole('tab', { name: 'Contactos' }).click();
    await page.getByRole('heading', { name: 'Contactos' }).waitFor();
    const central = page.getByRole('button', { name: 'Sede Central' });
    const teresa = page.getByRole('button', { name: 'Sede Santa Teresa' });
    await expect.poll(() => central.getAttribute('aria-pressed'), START).toBe('true');
    const panel = page.getByRole('tabpanel', { name: 'Alumnos' });
    await expect.poll(() => panel.getByRole('button', { expanded: false }).count()).toBeGreaterThan(10);
    await untilStill(page);
    await shot(page, 'contactos');

    await panel.evaluate((el) => {
      // The counter sits on `window` so that later `evaluate` calls can read it. It counts changes
      // of the panel's text, not mutations: a redraw that leaves the same text adds nothing.
      const w = window as unknown as { __cambios: number };
      w.__cambios = 0;
      let antes = el.textContent;
      new MutationObserver(() => {
        if (el.textContent !== antes) w.__cambios += 1;
        antes = el.textContent;
      }).observe(el, { childList: true, subtree: true, characterData: true });
    });
    // The three taps come within the chips' pause however busy the machine is: one script taps them all.
    const [t, c] = [
      (await teresa.elementHandle()) as ElementHandle<HTMLElement>,
      (await central.elementHandle()) as ElementHandle<HTMLElement>,
    ];
    // Element handles are passed in because a locator cannot cross into the page. Tapping from
    // Node would add a round trip per tap, and a slow one could outlast the pause and let the
    // lists change in between.
    const taps = await panel.evaluate(
      async (el, [t, c]) => {
        const antes = el.textContent;
        const pulsados: string[] = [];
        for (const [chip, otro] of [
          [t, c],
          [c, t],
          [t, c],
        ]) {
          chip.click();
          // React draws a tap's state before a task queued after it runs.
          await new Promise((r) => setTimeout(r, 0));
          // Each entry reads tapped chip, then the other one: `true/false` means the tap moved the
          // selection at once.
          pulsados.push(`${chip.getAttribute('aria-pressed')}/${otro.getAttribute('aria-pressed')}`);
        }
        // `igual` compares the list's text from before the first tap with that after the third. It
        // must still be the same, since the chips answer immediately and the lists only after the
        // pause.
        return { pulsados, igual: el.textContent === antes };
      },
      [t, c] as const,
    );
    expect(taps).toEqual({ pulsados: ['true/false', 'true/false', 'true/false'], igual: true });
    const cambios = () => page.evaluate(() => (window as unknown as { __cambios: number }).__cambios);
    // The taps go second site, central, second site, so the lists should move once, from the
    // central students to the four of the second site. Following every tap would have counted
    // more.
    await expect.poll(cambios).toBe(1);
    // And no second change comes later: the device's queries asked before this one have answered.
    await page.evaluate('(window).__docente.pendientes.filas()');
    await untilStill(page);
    expect(await cambios()).toBe(1);
    expect(await panel.getByRole('button', { expanded: false }).count()).toBe(4);

    await central.click();
    await expect.poll(() => panel.getByRole('button', { expanded: false }).count()).toBeGreaterThan(10);
    const filas = panel.getByRole('button', { expanded: false });
    const nombreDe = (fila: Locator) =>
      fila
        .locator('p')
        .first()
        .evaluate((p) => getComputedStyle(p).color);
    // A closed row's name is the body text colour; the open row's turns the secondary colour.
    expect(await nombreDe(filas.nth(0))).toBe('rgb(37, 56, 64)');
    await filas.nth(0).click();
    const filaAbierta = panel.getByRole('button', { expanded: true });
    await expect.poll(() => nombreDe(filaAbierta)).toBe('rgb(156, 39, 176)');
    // `filas` matches closed rows only, and the first contact has just left it by opening. Index 1
    // is therefore the third contact of the list, not the second.
    await filas.nth(1).click();
    // Counted over the whole page and not just this panel, so the same check after the change of
    // tab also proves that the student's row closed when a teacher's opened.
    expect(await page.locator('[aria-expanded="true"]').count()).toBe(1);
    await page.getByRole('tab', { name: 'Profesores' }).click();
    const profesores = page.getByRole('tabpanel', { name: 'Profesores' });
    await profesores.getByRole('button', { expanded: false }).first().click();
    expect(await page.locator('[aria-expanded="true"]').count()).toBe(1);
    // An open contact draws no line above or below it.
    const abierta = page.locator('[data-abierto="true"]');
    await expect
      .poll(() =>
        abierta.evaluate((el) => [getComputedStyle(el).borderTopColor, getComputedStyle(el).borderBottomColor]),
      )
      .toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    await untilStill(page);
    await shot(page, 'contactos-profesor');
    await profesores.getByRole('button', { name: 'Llamar' }).click();
    // Comparing the whole array shows that exactly one link was opened, a nine-digit number
    // starting with 9.
    await expect.poll(() => links(page)).toEqual([expect.stringMatching(/^tel:9\d{8}$/)]);
    // Still a single page in the context: the call opened no new tab.
    expect(context.pages()).toHaveLength(1);
    await profesores.getByRole('button', { name: 'Información' }).click();
    const card = page.getByRole('dialog', { name: 'Información del contacto' });
    await card.getByText('Sin correo').waitFor();
    await untilStill(page);
    await shot(page, 'contactos-info');
    // The photo opens over the card and back returns to it; back again closes the card, not the tab.
    await card.getByRole('button', { name: 'Ver foto' }).click();
    const preview = page.getByTestId('preview-image');
    await preview.waitFor();
    await untilStill(page);
    await shot(page, 'contactos-info-foto');
    await pressBack(page);
    // The photo must be gone before back is pressed again, so that the second press reaches the
    // card underneath.
    await preview.waitFor({ state: 'detached' });
    expect(await card.isVisible()).toBe(true);
    await pressBack(page);
    await card.waitFor({ state: 'detached' });
    expect(await page.getByRole('tab', { name: 'Contactos' }).getAttribute('aria-selected')).toBe('true');
    expect(await profesores.isVisible()).toBe(true);
    await shot(page, 'contactos-info-atras');
    await profesores.getByRole('button', { name: 'Información' }).click();
    await card.getByText('Sin correo').waitFor();
    await card.getByRole('button', { name: 'Cerrar' }).click();

    await page.getByRole('tab', { name: 'Directivos' }).click();
    const directivos = page.getByRole('tabpanel', { name: 'Directivos' });
    // Waiting for a title that must be there shows the list is drawn, which gives the two zero
    // counts after it their meaning.
    await directivos.getByText('Director(a)', { exact: true }).waitFor();
    // A teacher who is also on the board is listed once, among the teachers.
    expect(await directivos.getByText('Coordinador(a)', { exact: true }).count()).toBe(0);
    expect(await directivos.getByText(/^Ramos Villanueva/).count()).toBe(0);
    await context.close();
  });

  it('lists "Á" after "Z", and a student without phones shows so and offers no call of their own', async () => {
    const { context, page } = await signedIn();
    await recordLinks(page);
    await page.getByRole('tab', { name: 'Contactos' }).click();
    const panel = page.getByRole('tabpanel', { name: 'Alumnos' });
    await expect.poll(() => panel.getByRole('heading').count(), START).toBeGreaterThan(3);
    const letras = await panel.getByRole('heading').allTextContents();
    expect(letras.indexOf('Á')).toBeGreaterThan(letras.indexOf('Z'));
    // `indexOf` gives -1 for a missing letter, and any position of "Á" would beat that in the
    // check above. Requiring "Z" past index 0 closes that gap: with A, M, Z, Á the checks are 3 >
    // 2 and 2 > 0.
    expect(letras.indexOf('Z')).toBeGreaterThan(0);
    expect(await panel.getByText('Zegarra León, Iván').count()).toBe(0);
    // A pattern and not an exact name, because the row's accessible name may hold more than the
    // student's name, such as the line about the missing number.
    const fila = panel.getByRole('button', { name: /Zavala Ríos, Teo/ });
    await fila.scrollIntoViewIfNeeded();
    expect(await fila.textContent()).toContain('Sin número celular o teléfono');
    await fila.click();
    expect(await panel.getByRole('button', { name: 'Alumno' }).count()).toBe(0);
    await panel.getByRole('button', { name: 'Apoderado' }).click();
    await page.getByText('Apoderado sin número').waitFor();
    await panel.getByRole('button', { name: 'Mensaje' }).click();
    // The message link opens with no recipient. As the only entry it also proves that the tap on
    // "Apoderado" opened no `tel:` link and just showed its notice.
    await expect.poll(() => links(page)).toEqual(['sms:']);
    await untilStill(page);
    await shot(page, 'contactos-sin-telefono');
    await context.close();
  });
});
