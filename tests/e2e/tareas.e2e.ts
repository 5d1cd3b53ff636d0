// The tasks at phone size against the local school server: the course's task list by period, a case
// task's portal (sanitised instructions, resources that open from the file store or play in the video
// dialog, live class comments), creating a task with uploads and a video link, and a refused deletion.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { archivosGuardados } from '../../dev/school-server/uploads';
import type { Page } from 'playwright-core';
import type { ProcedureRule } from '../../dev/school-server/server';
import { setFechaHoy } from '../../dev/school-server/calendario_escolar';
import { CURSO_TAREAS, TAREAS_CASOS } from '../../dev/school-server/seed_tareas';
import { cursoDetalle } from '../../dev/school-server/planificacion';
import { axeFindings } from './axe_hallazgos';
import { isolatedContext, schoolAppFixture, signIn, untilStill } from './harness';

/**
 * One fixture serves the whole module: every helper and test reads its server, browser and app
 * through `f`. What a test changes on that server is therefore visible to the next one unless the
 * hook below undoes it.
 */
const f = schoolAppFixture('tareas-e2e');
/**
 * The fallback folder applies only when the variable is unset. Screenshot names are fixed strings,
 * so a new run in the same folder overwrites the pictures of the last one.
 */
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'tareas-e2e-shots');
// Runs once, when the module loads, before a test can take a picture. The recursive option creates
// missing parents and makes an existing folder no error.
mkdirSync(shots, { recursive: true });
beforeEach(() => {
  // Several tests end with a response rule still in force, because they set it without `times`.
  // Resetting before each test, not after, also covers a test that failed halfway.
  f.server.control.reset();
  // The fourth bimester runs: its tasks are past due.
  setFechaHoy(f.server.store, '2026-11-20');
});

/**
 * A ceiling in milliseconds, not a pause: each wait ends as soon as its condition holds. The same
 * object serves as options for clicks, waits and polls, and is spread in beside `state` where a
 * wait needs both.
 */
const START = { timeout: 20000 };
/**
 * The text the band is expected to show for an answer without a usable message. The table of
 * failed answers below uses it in four of its five rows.
 */
const SERVIDOR = 'Error interno del servidor';
// As given: the links' blue in the resource tiles, "Responder" in the course's colour at 60 % and the
// "Docente" badge in its third colour.
const COLORES_DADOS = ['tc-enlace', 'tc-responder', 'tc-docente'];
const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });

/**
 * Common entry of the tests: signs in within a fresh context and walks to the course's task list.
 * The list is downloaded on the way, so a rule meant for that first download must be set before
 * calling this; a rule set afterwards affects only later requests.
 */
async function listaTareas(): Promise<Page> {
  const context = await isolatedContext(f.browser);
  const page = await context.newPage();
  // What the app opens in a new tab, recorded instead of opened.
  await page.addInitScript(() => {
    // The cast gives the page's window a field TypeScript does not know. An init script runs in
    // each new document before the page's own scripts, so it has to be registered before `goto`,
    // and a reload would start again with an empty list.
    const w = window as unknown as { __abiertos: string[] };
    w.__abiertos = [];
    window.open = (url?: string | URL) => {
      w.__abiertos.push(String(url));
      // Null is what `window.open` gives when no window opens, so the app gets a value a browser
      // can really return. The addresses stay in `__abiertos`, where `abiertos` reads them.
      return null;
    };
  });
  // The pixel figures in the tests depend on this width of 360: the scaled type sizes, the side
  // margins and the 328 wide resource box. Changing it means recalculating all of them.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(f.app.url);
  await signIn(page, f.server.demo, START.timeout);
  await page.getByRole('tab', { name: 'Portal docente' }).click(START);
  await page.locator(`[data-curso="${CURSO_TAREAS}"]`).click(START);
  // Without `exact`, a name matches as a substring in any letter case, so "Tareas" would also find
  // a button such as "Ver más tareas" and the click would fail for matching two elements.
  await page.getByRole('button', { name: 'Tareas', exact: true }).click(START);
  await page.getByRole('heading', { name: 'Tareas', exact: true }).waitFor(START);
  return page;
}

/**
 * Writes a comment straight into the school server's realtime data, past the app, so an open
 * portal has to receive it by itself. Course and task are path segments with their own prefixes,
 * and `clave` is the last segment, which names the comment.
 */
async function escribirComentario(tareaId: string, clave: string, texto: string): Promise<void> {
  const ruta = ['colegio_local', 'AV_Comentario', `silid_${CURSO_TAREAS}`, `salid_${tareaId}`, clave];
  // `controlUrl` is joined to "realtime/" with no slash between them, so it must end in one.
  // `f.server.url`, used further down for the download address, is the opposite case: there the
  // slash is added.
  const res = await fetch(`${f.server.controlUrl}realtime/${ruta.join('/')}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Comentario: texto, PersonaId: 1, Snapshot: Date.UTC(2026, 10, 20, 15) }),
  });
  // Checked here so that a rejected write fails at its cause instead of as a timeout later, when
  // the test waits for the text on the screen.
  expect(res.status).toBe(200);
}

describe('the task list and portal', () => {
  it("shows the open bimester's units and opens a case task's portal with its resources and live comments", async () => {
    const page = await listaTareas();
    // The title in its own dark teal, spaced out a little; other screens keep the shared bar's.
    const titulo = await page
      .getByRole('heading', { name: 'Tareas', exact: true })
      .evaluate((h) => [getComputedStyle(h).color, getComputedStyle(h).letterSpacing]);
    expect(titulo).toEqual(['rgb(23, 38, 42)', '0.8px']);
    const unidad = page.getByRole('region', { name: 'U7' });
    const verMas = unidad.getByRole('button', { name: 'Ver más tareas' });
    // The pattern accepts the family name with or without quotes, since browsers may serialise it
    // either way. The comma after it requires at least one fallback font.
    expect(await verMas.evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/^"?TT-Norms-Medium"?,/);
    await verMas.click(START);
    await untilStill(page);
    // Its picture shrinks from 41 to 31 as the list scrolls under the bar.
    const dibujo = page.locator('header[data-top-bar] h1').locator('xpath=../preceding-sibling::*[1]');
    // A function, because the width has to be measured anew at each poll while the picture is
    // changing size. Rounding absorbs fractions of a pixel, so 41 and 31 can be compared exactly.
    const lado = () => dibujo.evaluate((el) => Math.round(el.getBoundingClientRect().width));
    expect(await lado()).toBe(41);
    // The wheel scrolls whatever lies under the pointer, so the pointer first goes to the middle
    // of the list. Without this move the scroll could reach no scrollable element and the picture
    // would keep its 41.
    await page.mouse.move(150, 400);
    await page.mouse.wheel(0, 300);
    await expect.poll(lado, START).toBe(31);
    await page.mouse.wheel(0, -300);
    await expect.poll(lado, START).toBe(41);
    await shot(page, 'lista-abierta');
    await page.getByRole('button', { name: /Informe: medimos el patio/ }).waitFor(START);
    // The unit's button changes its name once the unit is unfolded. `verMas` no longer fits it
    // then, so the opposite action is looked up by its own name.
    expect(await unidad.getByRole('button', { name: 'Ver solo las últimas tareas' }).isVisible()).toBe(true);
    await shot(page, 'lista');
    // The period strip's tabs in the course's third colour are as given.
    expect(await axeFindings(page, ['lp-periodo'])).toEqual([]);
    // The period names are turned a quarter turn clockwise: they read from top to bottom.
    const giro = await page
      .locator('.lp-periodo')
      .first()
      .evaluate((el) => {
        // Vertical-rl alone turns Latin letters a quarter turn clockwise. An added rotation of
        // half a turn would make them read upwards, hence the check that there is no transform.
        // The two radii show the tab rounded on its left side and square on its right.
        const e = getComputedStyle(el);
        const tab = getComputedStyle(el.closest('[role="tab"]')!);
        return [e.writingMode, e.transform, tab.borderTopLeftRadius, tab.borderTopRightRadius];
      });
    expect(giro).toEqual(['vertical-rl', 'none', '15px', '0px']);
    await page.getByRole('button', { name: /Informe: medimos el patio/ }).click();
    await page.getByRole('tab', { name: 'Instruciones' }).waitFor(START);
    await page.getByText('¿El informe puede ser a mano?').waitFor(START);
    await shot(page, 'portal');
    // The instructions' HTML: bold kept, character references decoded once.
    const instrucciones = page.getByTestId('instrucciones');
    expect(await instrucciones.locator('b').first().textContent()).toBe('ficha');
    // `textContent` returns text after the browser has parsed it, so a visible "&lt;" means one
    // level of escaping is still there. Decoding a second time would turn these into real angle
    // brackets and fail this line.
    expect(await instrucciones.textContent()).toContain('área, perímetro y la comparación &lt;mayor que&gt;');
    // `count()` does not wait. Waiting for the third tile first makes sure the list is drawn, and
    // the count that follows then shows there is no fourth.
    await page.getByTestId('recurso-tarea').nth(2).waitFor(START);
    expect(await page.getByTestId('recurso-tarea').count()).toBe(3);
    // The name and the kind of file are separate elements, and `textContent` joins them with no
    // space between: "Ficha del informe" plus "Documento Portátil".
    expect(await page.getByTestId('recurso-tarea').first().textContent()).toBe('Ficha del informeDocumento Portátil');
    expect(await axeFindings(page, COLORES_DADOS)).toEqual([]);

    // The portal is already open and is not reloaded between this write and the wait below, so the
    // text can appear only if the page receives the change live.
    await escribirComentario(TAREAS_CASOS.individual, 'c099', 'Comentario nuevo desde la clase');
    await page.getByText('Comentario nuevo desde la clase').waitFor(START);
    await shot(page, 'portal-comentario');
    // Its author is not among the contacts: no name, and the grey error mark for a photo. "Responder" sits in
    // the comment's own card, under its date.
    const ajeno = page.getByTestId('comentario-clase').filter({ hasText: 'Comentario nuevo desde la clase' });
    // The paragraph is there but empty: an unknown author leaves a blank name, not a number or a
    // placeholder word.
    expect(await ajeno.locator('p').first().textContent()).toBe('');
    const foto = ajeno.locator('span[aria-hidden]').first();
    expect(
      await foto.evaluate((el) => [
        el.querySelectorAll('img').length,
        getComputedStyle(el.querySelector('svg')!).color,
      ]),
    ).toEqual([0, 'rgb(117, 117, 117)']);
    expect(await ajeno.getByRole('button', { name: 'Responder' }).count()).toBe(1);

    // "Responder" opens a reply box under the comment; what is typed there outlives closing it, and the
    // portal, which only reads the threads, sends none of it.
    const hilo = page.getByTestId('hilo-comentario').filter({ hasText: '¿El informe puede ser a mano?' });
    // A locator is looked up again at each use. This one stays valid while the reply box opens,
    // closes and opens again, and each click acts on the button then on the screen.
    const responder = hilo.getByRole('button', { name: 'Responder' });
    // The teacher's own reply has the grey mark beside it, which does nothing; the students' have none.
    const propia = page.getByTestId('comentario-clase').filter({ hasText: 'Sí, con letra clara y la foto' });
    // Found inside the teacher's own comment. The count of `.tc-propio` below covers the whole
    // page and must be one, which is what shows that the students' comments carry no such mark.
    const marca = propia.getByRole('button', { name: 'Eliminar comentario' });
    expect(await marca.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(158, 158, 158)');
    expect(await page.getByTestId('comentario-clase').locator('.tc-propio').count()).toBe(1);
    await marca.click();
    // An absence can be checked too early. The page is left to settle first, so a dialog slow to
    // open would still be caught by the count of zero.
    await untilStill(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await propia.count()).toBe(1);
    await propia.scrollIntoViewIfNeeded();
    await shot(page, 'portal-comentario-propio');
    await responder.click();
    const respuesta = hilo.getByRole('textbox', { name: /^Respuesta a / });
    await respuesta.fill('Sí, con letra clara.');
    await hilo.getByRole('button', { name: 'Enviar comentario' }).click();
    // Sending neither closes the box nor clears it. The rest of the test depends on that: the same
    // text is looked for after the box has been closed and opened again.
    expect(await responder.getAttribute('aria-expanded')).toBe('true');
    await respuesta.scrollIntoViewIfNeeded();
    await shot(page, 'portal-respuesta');
    expect(await axeFindings(page, COLORES_DADOS)).toEqual([]);
    await responder.click();
    // The textbox leaves the document when the box closes, so the text found after reopening
    // cannot come from the old element: the app has to hold it elsewhere.
    await respuesta.waitFor({ state: 'detached' });
    await responder.click();
    expect(await respuesta.inputValue()).toBe('Sí, con letra clara.');
    // Searches the raw bodies of the recorded requests, whatever procedure they call, so the reply
    // would be found even if it travelled inside some other request.
    expect(f.server.control.requests().filter((r) => r.body.includes('con letra clara'))).toEqual([]);

    // The chip withdraws the task, then publishes it again.
    await page.getByRole('button', { name: 'Publicado: quitar la publicación' }).click();
    // The changed label is awaited before the request is read. `estado()` takes the latest save at
    // the moment it is called, so reading it right after the click could find no request yet.
    await page.getByRole('button', { name: 'Sin publicar: publicar' }).waitFor(START);
    const estado = () =>
      (f.server.control.lastRequest('FIns_upd_TareaXML')!.parameters as { vobj_Tarea: { estadoId: number } }).vobj_Tarea
        .estadoId;
    // The two state numbers as the app sends them: 263 after withdrawing the task and 264 after
    // publishing it. Creating a task with "Publicar" is expected to send 264 as well.
    expect(estado()).toBe(263);
    await page.getByRole('button', { name: 'Sin publicar: publicar' }).click();
    await page.getByRole('button', { name: 'Publicado: quitar la publicación' }).waitFor(START);
    expect(estado()).toBe(264);

    // The form shows the instructions as text; leaving it without saving keeps every resource.
    await page.getByRole('button', { name: 'Modificar' }).click();
    const campo = page.getByLabel('Instrucciones (Opcional)');
    await campo.waitFor(START);
    // The form edits plain text made from the stored HTML: the bold tag around "ficha" is gone,
    // the line break has become a newline, and the escaped "mayor que" keeps its one level of
    // escaping.
    expect(await campo.inputValue()).toBe(
      'Lee la ficha y responde las preguntas en tu cuaderno.\nUsa el vocabulario de la unidad: área, perímetro y la comparación &lt;mayor que&gt;.',
    );
    await page.getByRole('button', { name: 'Quitar Ficha del informe' }).click();
    // The portal's tiles carry the same test id as the form's, so the count is limited to the
    // form's own route. It sees 2 after the removal, while the portal must again show 3 once the
    // form has gone.
    const formulario = page.locator('[data-route="Curso/Tarea/Crear"]');
    expect(await formulario.getByTestId('recurso-tarea').count()).toBe(2);
    await shot(page, 'form-editar');
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page
      .getByRole('alertdialog', { name: 'Salir sin guardar' })
      .getByRole('button', { name: 'Salir sin guardar' })
      .click();
    // Only when the form has left the document does the page-wide count below speak for the portal
    // alone.
    await formulario.waitFor({ state: 'detached', ...START });
    expect(await page.getByTestId('recurso-tarea').count()).toBe(3);
  });

  it('says "Sin conexión" when the download fails and loads the tasks once the connection is back', async () => {
    // Set before `listaTareas`, so the very first download is cut. The rule has no `times` and
    // stays in force until it is cleared below; a repeated attempt in between would fail in the
    // same way.
    f.server.control.setRule('Fget_TareasUnidad', { drop: true });
    const page = await listaTareas();
    await page.getByText('Lista vacía, revise su conexión a Internet').waitFor(START);
    const aviso = page.getByTestId('banda-estado').getByText('Sin conexión', { exact: true });
    await aviso.waitFor(START);
    // The list's notice in its own size, under the shared band's.
    expect(await aviso.evaluate((e) => getComputedStyle(e).fontSize)).toBe('14px');
    await shot(page, 'lista-sin-conexion');
    // Cleared before the connection is switched off and on. Coming back online is what makes the
    // app load the list again, and with the rule still there that second download would be cut
    // too.
    f.server.control.clearRule('Fget_TareasUnidad');
    await page.context().setOffline(true);
    // The app must have noticed the loss before the connection returns. Switching back at once
    // could leave it with no change to react to, and the list would stay empty.
    await page.getByRole('status').filter({ hasText: 'Sin conexión' }).waitFor(START);
    await page.context().setOffline(false);
    await page.getByRole('region', { name: 'U7' }).waitFor(START);
    expect(await page.getByText('Lista vacía, revise su conexión a Internet').count()).toBe(0);
    await shot(page, 'lista-reconectada');
  });

  it('shows its generic error, not "Sin conexión", when the tasks that came cannot be read', async () => {
    // A good exchange whose rows the app cannot read: no network state, nothing to load again once connected.
    f.server.control.setRule('Fget_TareasUnidad', { body: { Successful: true, Value: { tareas: [null] } } });
    // The rule above is already in force when this opens the list. The answer is valid JSON and
    // reports success, but its only row is null, so the failure happens while reading the rows and
    // not in the exchange.
    const page = await listaTareas();
    const banda = page.getByTestId('banda-estado');
    await banda.getByText('¡Oops! Ocurrió un error', { exact: true }).waitFor(START);
    // These absence checks come after the expected error is on the screen. Placed before it, they
    // would pass on a page that had not finished loading.
    expect(await banda.getByText('Sin conexión', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Lista vacía, revise su conexión a Internet').count()).toBe(0);
    await untilStill(page);
    await shot(page, 'lista-error');
  });

  // An answer that came is no network state: the strip says "Conectado" and the band names the real cause,
  // the server's error for a server that failed or answered what cannot be read.
  it.each<[string, ProcedureRule, string]>([
    ['an HTML 500', { status: 500, body: '<html><body>Error</body></html>', contentType: 'text/html' }, SERVIDOR],
    ['a 200 that is not JSON', { body: '<html><body>OK</body></html>', contentType: 'text/html' }, SERVIDOR],
    ['cut JSON', { body: '{"Successful": true, "Value": {"tar' }, SERVIDOR],
    ['a 401 without words', { status: 401, body: '' }, SERVIDOR],
    [
      'a 401 with a JSON refusal',
      { status: 401, body: { Successful: false, Message: 'Sesión expirada' } },
      'Sesión expirada',
    ],
  ])('the list shows %s by its cause, not as "Sin conexión"', async (caso, regla, texto) => {
    // The rule has no `times`, so a repeated download gets the same answer and the band cannot
    // recover during the checks. Only the last row of the table expects other words, because only
    // that answer carries a readable `Message`.
    f.server.control.setRule('Fget_TareasUnidad', regla);
    const page = await listaTareas();
    const banda = page.getByTestId('banda-estado');
    await banda.getByText(texto, { exact: true }).waitFor(START);
    // A failing server is no fault of the app.
    expect(await page.getByText('¡Oops! Ocurrió un error').count()).toBe(0);
    expect(await banda.getByText('Sin conexión', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Lista vacía, revise su conexión a Internet').count()).toBe(0);
    // The band was checked above; this looks at the elements with the status role, where the
    // connection strip shows its state. A server that answers badly must not turn that strip to
    // "Sin conexión".
    expect(await page.getByRole('status').filter({ hasText: 'Sin conexión' }).count()).toBe(0);
    await untilStill(page);
    // The row's title becomes part of the file name with its spaces replaced: "an HTML 500" is
    // saved as lista-causa-an-HTML-500.png. Two rows with one title would overwrite each other's
    // picture.
    await shot(page, `lista-causa-${caso.replaceAll(' ', '-')}`);
    await page.context().close();
  });

  it("the open bimester's tab shows chosen; a tap on another chooses it alone and lists its tasks", async () => {
    const page = await listaTareas();
    await page.getByRole('region', { name: 'U7' }).waitFor(START);
    // The exact match matters here: "I Bimestre" is also the end of "II Bimestre" and "III
    // Bimestre", and a loose match would accept tabs with those names.
    const tab = (nombre: string) => page.getByRole('tab', { name: nombre, exact: true });
    expect(await tab('IV Bimestre').getAttribute('aria-selected')).toBe('true');
    // Counts downloads by looking for the procedure's name in the request bodies. It is a function
    // because the number is read once as a baseline and then polled after the tap.
    const descargas = () => f.server.control.requests().filter((r) => r.body.includes('Fget_TareasUnidad')).length;
    // Taken after unit 7 is on the screen, so the downloads that opened the list are already in
    // the number. The tap on another period must then add one.
    const antes = descargas();
    await tab('I Bimestre').click(START);
    await page.getByRole('tab', { name: 'I Bimestre', exact: true, selected: true }).waitFor(START);
    await expect.poll(descargas, START).toBe(antes + 1);
    await page.getByRole('region', { name: 'U7' }).waitFor({ state: 'detached', ...START });
    // Reading every selected tab, not just the one tapped, shows that the earlier choice was
    // dropped.
    expect(await page.getByRole('tab', { selected: true }).allTextContents()).toEqual(['I Bimestre']);
    await untilStill(page);
    await shot(page, 'lista-otro-bimestre');
    await page.context().close();
  });

  it('while the portal loads, a tap on its dimmed backdrop keeps it and the back arrow above leaves it', async () => {
    const page = await listaTareas();
    await page.getByRole('region', { name: 'U7' }).getByRole('button', { name: 'Ver más tareas' }).click(START);
    // Set after the list has loaded and for one call only: the portal's first download takes 8
    // seconds. The tap on the backdrop, the picture and the back arrow must all happen within that
    // time, while the progress layer is still up.
    f.server.control.setRule('getInfoTareaDocente', { delayMs: 8000, times: 1 });
    await page.getByRole('button', { name: /Informe: medimos el patio/ }).click(START);
    const portal = page.locator('[data-route="Curso/Tarea/Portal"]');
    const capa = portal.getByTestId('ars-progress');
    await capa.waitFor(START);
    // The position is measured from the layer's top left corner, so the tap lands near the left
    // edge and low down, away from the middle.
    await capa.click({ position: { x: 20, y: 600 } });
    await untilStill(page);
    expect(await capa.isVisible()).toBe(true);
    await shot(page, 'portal-cargando');
    // Playwright clicks only an element that really receives the pointer at that spot. This click
    // therefore also shows that the dimmed layer does not cover the arrow.
    await portal.getByRole('button', { name: 'Atrás' }).click();
    await portal.waitFor({ state: 'detached', ...START });
    await page.getByRole('heading', { name: 'Tareas', exact: true }).waitFor(START);
  });

  it('the portal shows its generic error, not a network state, when the task that came cannot be read', async () => {
    // A good exchange whose rows the app cannot read: the portal shows what the device holds, and says so.
    f.server.control.setRule('getInfoTareaDocente', { body: { Successful: true, Value: { bETareaAlumnos: [null] } } });
    // With the rule above already set, the list opens normally, since its download is a different
    // procedure. Only the portal's data arrives with a row that cannot be read.
    const page = await listaTareas();
    await page.getByRole('region', { name: 'U7' }).getByRole('button', { name: 'Ver más tareas' }).click(START);
    await page.getByRole('button', { name: /Informe: medimos el patio/ }).click(START);
    await page.getByRole('tab', { name: 'Instruciones' }).waitFor(START);
    await page.getByRole('status').getByText('¡Oops! Ocurrió un error', { exact: true }).waitFor(START);
    // The pattern ignores letter case and covers the whole page, so the words are caught in any
    // notice, not just in the strip.
    expect(await page.getByText(/sin conexión/i).count()).toBe(0);
    await shot(page, 'portal-error');
  });
});

/** The portal of a case task of unit 7, on "Trabajos de los estudiantes", its rows drawn. */
async function trabajosDelPortal(titulo: RegExp): Promise<Page> {
  const page = await listaTareas();
  await page.getByRole('region', { name: 'U7' }).getByRole('button', { name: 'Ver más tareas' }).click(START);
  await page.getByRole('button', { name: titulo }).click(START);
  await page.getByRole('tab', { name: 'Trabajos de los estudiantes' }).click(START);
  // The callers count the rows straight away and `count()` does not wait, so the helper returns
  // only after a first row exists and the page has settled.
  await page.locator('[data-route="Curso/Tarea/Portal"] .tt-fila').first().waitFor(START);
  await untilStill(page);
  return page;
}

/** A CSS colour as the browser computes it. */
const calculado = (page: Page, css: string) =>
  page.evaluate((c) => {
    const el = document.createElement('i');
    el.style.color = c;
    // The element has to be in the document, because a detached one has no computed colour. The
    // result is in the browser's own notation, such as "rgb(23, 38, 42)", so a course colour
    // written in another form can be compared as a string.
    document.body.append(el);
    const v = getComputedStyle(el).color;
    el.remove();
    return v;
  }, css);

/** The course colours the tab paints with. */
const coloresTab = (page: Page) =>
  page
    .locator('[data-route="Curso/Tarea/Portal"] .tt-barra')
    .evaluate((el) => [1, 2].map((n) => getComputedStyle(el).getPropertyValue(`--tt-color${n}`).trim()));

/** An rgb() colour 10 % of the way from white to `rgb`. */
const tinte10 = (rgb: string) => {
  const [r, g, b] = rgb.match(/\d+/g)!.map(Number);
  // Each channel keeps a tenth of itself and takes nine tenths of 255. For "rgb(23, 38, 42)" that
  // is 2.3, 3.8 and 4.2 plus 229.5, rounded to 232, 233 and 234. The callers allow a difference of
  // 1, since the browser may round differently.
  return [r, g, b].map((x) => Math.round(x * 0.1 + 255 * 0.9));
};

describe("the task portal's students' work", () => {
  it('counts the graded and the ungraded in two halves, and open-all says and shows whether every row is open', async () => {
    const page = await trabajosDelPortal(/Informe: medimos el patio/);
    const portal = page.locator('[data-route="Curso/Tarea/Portal"]');
    // The tab's label is whole, on two lines.
    const lineas = await page.getByRole('tab', { name: 'Trabajos de los estudiantes' }).evaluate((el) => {
      const texto = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode()!;
      const r = document.createRange();
      r.selectNodeContents(texto);
      // A range over wrapped text gives a rectangle for each line, so the number of distinct tops
      // is the number of lines. Rounding keeps tiny differences within one line from counting
      // twice. The width comparison in the result detects a label wider than its box.
      const tops = new Set([...r.getClientRects()].map((x) => Math.round(x.top)));
      return { lineas: tops.size, cortada: el.scrollWidth > el.clientWidth };
    });
    expect(lineas).toEqual({ lineas: 2, cortada: false });

    const filas = portal.locator('.tt-fila');
    const total = await filas.count();
    const contadores = portal.locator('.tt-contadores');
    const grupos = contadores.getByRole('group');
    const nombres = await grupos.evaluateAll((gs) => gs.map((g) => g.getAttribute('aria-label') ?? ''));
    expect(nombres).toHaveLength(2);
    // Reads the number at the end of each group's label. Rebuilding both labels from these numbers
    // in the next check fixes the wording and the order, graded first, without tying the test to
    // the seeded amounts.
    const [evaluados, sinEvaluar] = nombres.map((n) => Number(/(\d+)$/.exec(n)![1]));
    expect(nombres).toEqual([`Evaluados ${evaluados}`, `Sin evaluar ${sinEvaluar}`]);
    expect(evaluados + sinEvaluar).toBe(total);
    // The sum above would also hold if every row were counted as ungraded, so at least one graded
    // student is required.
    expect(evaluados).toBeGreaterThan(0);

    // The numbers bold at 22 (scaled to 19.13 on a 360 phone) in colour 1 over grey labels; a 1×42 grey
    // line (36.52 scaled) between two equal halves.
    const [color1, color2] = await coloresTab(page);
    const looks = await contadores.evaluate((row) =>
      [...row.querySelectorAll('.tt-contador')].map((c) => {
        // Relies on the order inside a counter: its first child is the number and its second the
        // label.
        const [n, t] = [...c.children].map((x) => getComputedStyle(x));
        return {
          numero: [n.fontWeight, n.fontSize, n.color],
          etiqueta: t.color,
          ancho: c.getBoundingClientRect().width,
        };
      }),
    );
    for (const l of looks) {
      // The scaled sizes share one factor of about 0.8696: 22 becomes 19.13, 42 becomes 36.52 and
      // the search bar's margin of 16 becomes 13.91. The thickness of the separator is not scaled
      // and stays at 1.
      expect(l.numero).toEqual(['700', '19.1304px', await calculado(page, color1)]);
      expect(l.etiqueta).toBe('rgb(117, 117, 117)');
    }
    expect(looks[0].ancho).toBeCloseTo(looks[1].ancho, 1);
    const linea = (await contadores.locator('.tt-separador').boundingBox())!;
    expect([linea.width, Math.round(linea.height * 100) / 100]).toEqual([1, 36.52]);

    // Search and open-all: round, in the accent colour; open-all at the right end of the counter row.
    const buscar = portal.getByRole('button', { name: 'Buscar alumno' });
    const todos = contadores.getByRole('button', { name: 'Expandir todos' });
    for (const b of [buscar, todos]) {
      const [radio, fondo, tinta] = await b.evaluate((el) => {
        const c = getComputedStyle(el);
        return [c.borderRadius, c.backgroundColor, c.color];
      });
      expect([radio, fondo, tinta]).toEqual(['50%', await calculado(page, color2), 'rgb(255, 255, 255)']);
    }
    const fila = (await contadores.boundingBox())!;
    const boton = (await todos.boundingBox())!;
    // The distance between the right edges of the row and of the button. Together with the next
    // check, which puts the button to the right of the separator, it places the button at the end
    // of the row.
    expect(fila.x + fila.width - (boton.x + boton.width)).toBeLessThan(12);
    expect(boton.x).toBeGreaterThan(linea.x);
    await shot(page, 'trabajos-contadores');
    // As given: "Precisión" off is grey on light grey.
    expect(await axeFindings(page, [...COLORES_DADOS, 'tt-precision'])).toEqual([]);

    // The search bar as the portal sets it: side margins of 16 scaled (13.91 on a 360 phone), centred
    // open and closed, the typed text in the field's own type.
    await buscar.click();
    const campo = page.getByRole('textbox', { name: 'Digite nombre' });
    // Polled because the field takes the focus by itself some time after the bar opens; the test
    // never clicks it.
    await expect.poll(() => campo.evaluate((el) => el === document.activeElement), START).toBe(true);
    const barra = (await page.getByRole('search').boundingBox())!;
    expect(barra.x).toBeCloseTo(13.91, 1);
    // The space left on the right of the 360 wide screen. Being equal to the bar's left position
    // of 13.91, it shows the bar centred.
    expect(360 - barra.x - barra.width).toBeCloseTo(13.91, 1);
    expect(await campo.evaluate((el) => getComputedStyle(el).fontFamily)).not.toContain('TT-Norms-Medium');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await page.getByRole('search').waitFor({ state: 'detached', ...START });

    // Reads the state from `aria-expanded` on the row headers, so the test follows what a screen
    // reader is told and not how the row looks.
    const abiertas = () => filas.locator('.tt-cabeza[aria-expanded="true"]').count();
    // The icon's drawing: one for "all closed", another for "all open".
    const icono = (b: typeof todos) => b.locator('svg path').getAttribute('d');
    // The path data of the closed icon is kept as a reference: the open icon must differ from it,
    // and after closing everything the button must show this same drawing again.
    const cerradas = await icono(todos);
    expect(await abiertas()).toBe(0);
    await todos.click();
    const contraer = contadores.getByRole('button', { name: 'Contraer todos' });
    await expect.poll(abiertas, START).toBe(total);
    expect(await contraer.getAttribute('aria-pressed')).toBe('true');
    expect(await icono(contraer)).not.toBe(cerradas);
    await untilStill(page);
    await shot(page, 'trabajos-todos-abiertos');
    // A delivered link's path keeps to one line, cut with an ellipsis when longer.
    const enlaces = portal.locator('.tt-archivo-sub--enlace');
    // Without at least one link, the loop below would check nothing and still pass.
    expect(await enlaces.count()).toBeGreaterThan(0);
    const lineasEnlace = await enlaces.evaluateAll((els) =>
      els.map((el) => {
        // The same counting of lines as for the tab label: one distinct top means the path did not
        // wrap. The ellipsis is read from the style, so the check holds whether or not a given
        // path is long enough to be cut.
        const r = document.createRange();
        r.selectNodeContents(el);
        return [new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size, getComputedStyle(el).textOverflow];
      }),
    );
    for (const l of lineasEnlace) expect(l).toEqual([1, 'ellipsis']);
    await enlaces.first().scrollIntoViewIfNeeded();
    await shot(page, 'trabajos-enlace-entregado');
    await contraer.click();
    await expect.poll(abiertas, START).toBe(0);
    expect([await todos.getAttribute('aria-pressed'), await icono(todos)]).toEqual(['false', cerradas]);
  });

  it("a team member's panel: the hint with its information icon, and Nota and Logro on colour 1's tint", async () => {
    const page = await trabajosDelPortal(/Proyecto en equipo: plano del aula/);
    const portal = page.locator('[data-route="Curso/Tarea/Portal"]');
    const [color1] = await coloresTab(page);
    // The box under the class comments and the panel's comment box hold one text.
    await page.getByRole('tab', { name: 'Instruciones' }).click();
    // Typed before the panel has ever been opened. The panel's own box is later expected to hold
    // this text, which shows that the draft survives the change of tab and is shared by both
    // boxes.
    await page.getByRole('textbox', { name: 'Comentario para la clase' }).fill('Revisen el plano');
    await page.getByRole('tab', { name: 'Trabajos de los estudiantes' }).click();
    const equipo = portal.locator('.tt-fila').first();
    await equipo.locator('.tt-cabeza').click();
    const miembro = equipo.locator('.tt-integrante').first();
    // Read before the click, because the panel that opens carries the member's name in its label
    // and is found by it.
    const nombre = (await miembro.textContent()) ?? '';
    await miembro.click();
    const panel = portal.getByRole('region', { name: `Evaluación de ${nombre}` });
    await panel.waitFor(START);
    expect(await panel.getByLabel('Escribe un comentario').inputValue()).toBe('Revisen el plano');
    const pista = panel.locator('.tt-pista');
    expect(await pista.textContent()).toBe('Para ver detalle clic en el criterio');
    const [icono, letra] = await pista.evaluate((el) => [
      getComputedStyle(el.querySelector('svg')!).color,
      getComputedStyle(el.querySelector('span')!).fontStyle,
    ]);
    expect([icono, letra]).toEqual([await calculado(page, color1), 'italic']);
    const tinte = tinte10(await calculado(page, color1));
    const cajas = await panel.locator('.em-caja').evaluateAll((cs) =>
      cs.map((c) => ({
        texto: c.querySelector('small')?.textContent,
        fondo: getComputedStyle(c).backgroundColor,
        etiqueta: getComputedStyle(c.querySelector('small')!).color,
      })),
    );
    expect(cajas.map((c) => c.texto)).toContain('Nota');
    for (const c of cajas) {
      // A mixed colour may come as color(srgb r g b), each 0 to 1.
      const escala = c.fondo.startsWith('color(') ? 255 : 1;
      // Brings both notations to a 0 to 255 scale. In "color(srgb 0.91 0.92 0.93)" the first
      // channel becomes 0.91 × 255, about 232; in "rgb(232, 233, 234)" the numbers are used as
      // they are. An alpha, if there is one, is ignored by taking just the first three.
      const [r, g, b] = c.fondo.match(/\d*\.?\d+/g)!.map((x) => Number(x) * escala);
      expect([r, g, b].every((x, i) => Math.abs(x - tinte[i]) <= 1)).toBe(true);
      expect(c.etiqueta).toBe(await calculado(page, color1));
    }
    await untilStill(page);
    await shot(page, 'panel-integrante-pista');

    // A rubric comment's delete question: a white card with a round badge in colour 1, its title and no
    // message; "Cancelar" keeps the comment, "Aceptar" removes it.
    await panel.getByLabel('Escribe un comentario').fill('Buen trabajo');
    await panel.getByRole('button', { name: 'Enviar comentario' }).click();
    await panel.getByText('Buen trabajo', { exact: true }).waitFor(START);
    // A click needs exactly one match, so this works as long as the comment just sent is the only
    // one in the panel that can be deleted.
    const eliminar = panel.getByRole('button', { name: 'Eliminar comentario' });
    await eliminar.click();
    const pregunta = page.getByRole('alertdialog', { name: 'Eliminar comentario' });
    await pregunta.waitFor(START);
    // Depends on the card's structure: the badge must be its first child. Any paragraph inside
    // would count as a message, so the expected number is zero.
    const tarjeta = await pregunta.evaluate((el) => {
      const badge = getComputedStyle(el.firstElementChild!);
      return {
        fondo: getComputedStyle(el).backgroundColor,
        badge: [badge.backgroundColor, badge.borderRadius, badge.width],
        textos: el.querySelectorAll('p').length,
      };
    });
    expect(tarjeta).toEqual({
      fondo: 'rgb(255, 255, 255)',
      badge: [await calculado(page, color1), '50%', '48px'],
      textos: 0,
    });
    await untilStill(page);
    await shot(page, 'panel-eliminar-comentario');
    // Both answers are tried on the same comment, and the order matters: "Cancelar" has to leave
    // it in place for "Aceptar" to have something to remove.
    await pregunta.getByRole('button', { name: 'Cancelar' }).click();
    expect(await panel.getByText('Buen trabajo', { exact: true }).count()).toBe(1);
    await eliminar.click();
    await pregunta.getByRole('button', { name: 'Aceptar' }).click();
    await expect.poll(() => panel.getByText('Buen trabajo', { exact: true }).count(), START).toBe(0);
  });
});

describe("the task portal's students' work by teams", () => {
  it('"Expandir todos" opens every team box and closes them all; the shared parts paint in the course colours', async () => {
    const page = await trabajosDelPortal(/Proyecto en equipo: plano del aula/);
    const portal = page.locator('[data-route="Curso/Tarea/Portal"]');
    // The expected colours come from the course as the server holds it, not from the page's own
    // style variables as in the tests above. A page that painted consistently but in the wrong
    // colours would fail here.
    const diseno = cursoDetalle(f.server.store, CURSO_TAREAS)!.diseno!;
    const [color1, color2, color3] = await Promise.all(
      [diseno.color1, diseno.color2, diseno.color3].map((c) => calculado(page, String(c))),
    );
    // If a course colour were this blue, the comparisons below could not tell the course's colour
    // from this one. The check protects the value of the test data rather than the app.
    expect(new Set([color1, color2, color3]).has('rgb(25, 118, 210)')).toBe(false);
    const equipos = portal.locator('.tt-fila');
    const total = await equipos.count();
    expect(total).toBeGreaterThan(2);
    const abiertas = () => equipos.locator('.tt-cabeza[aria-expanded="true"]').count();
    expect(await abiertas()).toBe(0);
    await portal.getByRole('button', { name: 'Expandir todos' }).click();
    await expect.poll(abiertas, START).toBe(total);
    // The attribute alone says a box is open; counting the bodies shows that the contents of each
    // were drawn as well.
    expect(await equipos.locator('.tt-cuerpo').count()).toBe(total);
    await untilStill(page);
    await shot(page, 'equipos-todos-abiertos');

    // The criterion table's legend on the course's first colour.
    const primero = equipos.first();
    const leyenda = primero.getByRole('table', { name: 'Criterios' }).locator('.em-tabla-corner');
    expect(await leyenda.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(color1);

    // The criterion detail: "Nivel de logro" on colour 1, a check icon in colour 1 before the competence,
    // the capacity and each topic, the box bordered in colour 3 on its 10 % tint, the headings on #f2f5fb.
    await primero.getByRole('rowheader').first().click();
    const detalle = page.getByRole('dialog', { name: 'Detalle del criterio de evaluación' });
    const niveles = detalle.getByRole('table', { name: 'Niveles de logro' });
    await niveles.waitFor(START);
    const caja = detalle.locator('.em-detalle-caja');
    const vista = await detalle.evaluate((d) => {
      // Takes the first match of a selector and expects it to exist. A missing element makes the
      // whole evaluation throw, so a renamed class fails here and not as a wrong colour later.
      const css = (sel: string) => getComputedStyle(d.querySelector(sel)!);
      const lineas = [...d.querySelectorAll('.em-detalle-caja > div')].map((l) => ({
        texto: l.textContent ?? '',
        tic: l.querySelector('svg') ? getComputedStyle(l.querySelector('svg')!).color : null,
      }));
      return {
        esquina: [css('.em-niveles-leyenda').backgroundColor, css('.em-niveles-leyenda').color],
        columna: [
          css('.em-niveles [role=columnheader]:not(.em-niveles-leyenda)').backgroundColor,
          css('.em-niveles [role=columnheader]:not(.em-niveles-leyenda)').color,
        ],
        fila: css('.em-nivel-fila').backgroundColor,
        borde: css('.em-detalle-caja').borderTopColor,
        fondo: css('.em-detalle-caja').backgroundColor,
        cerrar: [css('.em-detalle-cerrar').color, css('.em-detalle-cerrar').backgroundColor],
        lineas,
      };
    });
    // Builds the translucent form of colour 3: "rgb(1, 2, 3)" becomes "rgba(1, 2, 3, 0.1)". The
    // computed alpha is 26/255, written as 0.102, so the comparison below first cuts the end of
    // the browser's value back to 0.1.
    const tinte3 = color3.replace('rgb(', 'rgba(').replace(')', ', 0.1)');
    expect(vista.esquina).toEqual([color1, 'rgb(255, 255, 255)']);
    expect(vista.columna).toEqual(['rgb(242, 245, 251)', color1]);
    expect(vista.fila).toBe('rgb(242, 245, 251)');
    expect(vista.borde).toBe(color3);
    // 10 % comes as an alpha of 26/255.
    for (const c of [vista.fondo, vista.cerrar[1]]) expect(c.replace(/0\.1\d*\)$/, '0.1)')).toBe(tinte3);
    expect(vista.cerrar[0]).toBe(color3);
    // The order of the lines is part of the check: competence first, capacity second.
    const [competencia, capacidad] = vista.lineas;
    expect([competencia.texto.startsWith('Competencia:'), capacidad.texto.startsWith('Capacidad:')]).toEqual([
      true,
      true,
    ]);
    // "Temas:" is a heading without an icon, so its `tic` is null and it is left out. More than
    // two remaining lines means that there is at least one topic besides the competence and the
    // capacity.
    const tics = vista.lineas.filter((l) => l.texto !== 'Temas:');
    expect(tics.length).toBeGreaterThan(2);
    for (const l of tics) expect(l.tic).toBe(color1);
    expect(await caja.count()).toBe(1);
    await untilStill(page);
    await shot(page, 'equipos-detalle-criterio');
    await detalle.getByRole('button', { name: 'Cerrar detalle' }).click();
    // Waits for "hidden", which is met both by a dialog removed from the document and by one that
    // stays in it unseen.
    await detalle.waitFor({ state: 'hidden', ...START });

    // A member's panel: "Agregar evidencia" dotted in colour 1 on a tint of colour 2; "Precisión" with its icon.
    const miembro = primero.locator('.tt-integrante').first();
    const nombre = (await miembro.textContent()) ?? '';
    await miembro.click();
    const panel = portal.getByRole('region', { name: `Evaluación de ${nombre}` });
    await panel.waitFor(START);
    const agregar = panel.getByRole('button', { name: 'Agregar evidencia' });
    await agregar.scrollIntoViewIfNeeded();
    const [borde, estilo, fondo] = await agregar.evaluate((el) => {
      const c = getComputedStyle(el);
      return [c.borderTopColor, c.borderTopStyle, c.backgroundColor];
    });
    expect([borde, estilo]).toEqual([color1, 'dashed']);
    const escala = fondo.startsWith('color(') ? 255 : 1;
    const [r, g, b] = fondo.match(/\d*\.?\d+/g)!.map((x) => Number(x) * escala);
    const tinte2 = tinte10(color2);
    expect([r, g, b].every((x, i) => Math.abs(x - tinte2[i]) <= 1)).toBe(true);
    expect(await panel.getByRole('button', { name: 'Precisión' }).locator('svg').count()).toBe(1);
    await untilStill(page);
    await shot(page, 'equipos-panel-evidencia');
    // As given too: each level in its own colour on white.
    expect(await axeFindings(page, [...COLORES_DADOS, 'tt-precision', 'em-opcion'])).toEqual([]);
    // Closes the panel so that the team rows and their button can be used again below.
    await panel.getByRole('button', { name: 'FINALIZAR' }).click();
    await panel.waitFor({ state: 'detached', ...START });

    // Pressed again, every box closes, those opened one by one too.
    await equipos.first().locator('.tt-cabeza').click();
    await equipos.first().locator('.tt-cabeza').click();
    await portal.getByRole('button', { name: 'Contraer todos' }).click();
    await expect.poll(abiertas, START).toBe(0);
    await shot(page, 'equipos-todos-cerrados');
  });
});

/**
 * Returns the addresses recorded by the replacement of `window.open` installed in `listaTareas`,
 * so it works only on a page opened through that helper.
 */
const abiertos = (page: Page) => page.evaluate(() => (window as unknown as { __abiertos: string[] }).__abiertos);
/**
 * A file made in memory, with little more than a PDF's header and end marker. The same header is
 * looked for at the end, in the file downloaded from the portal.
 */
const pdf = (nombre: string) => ({
  name: nombre,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
});

async function elegirDocumento(page: Page, nombre: string): Promise<void> {
  await page.getByRole('button', { name: 'Agregar recurso' }).click();
  // The promise is created before the click and awaited after it. Awaiting it here would block for
  // ever on a click not yet made, and creating it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Documento' }).click();
  await (await chooser).setFiles(pdf(nombre));
}

describe('creating a task', () => {
  it('uploads a PDF (progress, a cancelled and a failed upload retried) and a video link, publishes it, and opens both from the portal', async () => {
    const page = await listaTareas();
    const unidad = page.getByRole('region', { name: 'U8' });
    // The tile's text is white like its icon.
    const crear = unidad.getByRole('button', { name: 'Crear Tarea' });
    await expect(crear.getByText('Crear Tarea').evaluate((e) => getComputedStyle(e).color)).resolves.toBe(
      'rgb(255, 255, 255)',
    );
    await shot(page, 'crear-tarea-tile');
    await crear.click(START);
    await page.getByRole('heading', { name: 'Tarea', exact: true }).waitFor(START);

    // Saving with no title is refused.
    await page.getByRole('button', { name: 'Guardar', exact: true }).click();
    await page.getByText('Digite un título').waitFor(START);
    // No resource yet: "Sin recursos" across the form on a 20 % tint of colour 2; "Publicar" on a 10 % one.
    const acento = await page
      .getByRole('button', { name: 'Guardar', exact: true })
      .evaluate((b) => getComputedStyle(b).backgroundColor);
    // The pattern runs to the end of the string, so the whole colour is replaced: "rgb(10, 20,
    // 30)" with 0.2 becomes "rgba(10, 20, 30, 0.2)". Colour 2 is thus read from the "Guardar"
    // button and not written into the test.
    const tinte = (a: number) => acento.replace(/^rgba?\((\d+), (\d+), (\d+).*$/, `rgba($1, $2, $3, ${a})`);
    const sinRecursos = page.getByText('Sin recursos', { exact: true });
    const caja = await sinRecursos.evaluate((t) => {
      // The tint is on an ancestor and not on the text, so the search climbs to the nearest one
      // with a background in its inline style. The expected width of 328 leaves 32 of the 360 for
      // both sides together.
      const marco = t.parentElement!.closest('[style*="background"]') as HTMLElement;
      return [getComputedStyle(marco).backgroundColor, Math.round(marco.getBoundingClientRect().width)];
    });
    expect(caja).toEqual([tinte(0.2), 328]);
    expect(
      await page
        .getByRole('button', { name: 'Publicar', exact: true })
        .evaluate((b) => getComputedStyle(b).backgroundColor),
    ).toBe(tinte(0.1));
    await shot(page, 'form-vacio');

    // A field with text has a clear icon at its end; an empty one has none.
    const borrarTitulo = page.getByRole('button', { name: 'Borrar el título' });
    expect(await borrarTitulo.count()).toBe(0);
    await page.getByLabel('Título *').fill('Borrador');
    await page.getByLabel('Instrucciones (Opcional)').fill('Borrador');
    await shot(page, 'form-con-borrar');
    await borrarTitulo.click();
    await page.getByRole('button', { name: 'Borrar las instrucciones' }).click();
    expect(await page.getByLabel('Título *').inputValue()).toBe('');
    expect(await page.getByLabel('Instrucciones (Opcional)').inputValue()).toBe('');
    expect(await borrarTitulo.count()).toBe(0);
    await page.getByLabel('Título *').fill('Ficha de fracciones');
    // The newline is there on purpose: the saved request must carry it as a line break tag, since
    // the instructions are stored as HTML.
    await page.getByLabel('Instrucciones (Opcional)').fill('Resuelve la ficha\ny súbela en PDF');
    await page.getByLabel('Fecha de entrega').fill('2026-11-27');
    await page.getByLabel('Hora de entrega').fill('09:05');

    // A slow upload shows its progress and, removed, is cancelled.
    f.server.control.setRule('uploadFileArchivoDocente', { delayMs: 4000, times: 1 });
    await elegirDocumento(page, 'borrador.pdf');
    const tiles = page.getByTestId('recurso-tarea');
    await tiles.first().waitFor(START);
    // Read at once, while the delay of 4 seconds still holds the upload open. The progress bar,
    // the refused save and the removal below also have to happen within it.
    expect(await tiles.first().getAttribute('data-estado')).toBe('subiendo');
    // Its bar fills in the course's second colour, the colour of "Guardar", on a light grey track.
    const barra = page.getByRole('progressbar', { name: 'Progreso de borrador.pdf' });
    await barra.waitFor(START);
    expect(
      await barra.evaluate((b) => [
        getComputedStyle(b).backgroundColor,
        getComputedStyle(b.firstElementChild!).backgroundColor,
      ]),
    ).toEqual(['rgb(211, 211, 211)', acento]);
    // Saving during an upload is refused with a notice and the form stays open, so a task cannot
    // be sent with a resource that has not arrived.
    await page.getByRole('button', { name: 'Guardar', exact: true }).click();
    await page.getByText('Subida de recursos en progreso').waitFor(START);
    await shot(page, 'form-subiendo');
    await page.getByRole('button', { name: 'Quitar borrador.pdf' }).click();
    expect(await tiles.count()).toBe(0);

    // A failed upload turns red and is retried.
    f.server.control.setRule('uploadFileArchivoDocente', { status: 500, times: 1 });
    // The failure rule lasts for one call, so this upload fails and the retry below reaches the
    // server normally with no need to clear anything.
    await elegirDocumento(page, 'ficha.pdf');
    await page.locator('[data-estado="fallo"]').waitFor(START);
    await shot(page, 'form-fallo');
    await page.getByRole('button', { name: 'Reintentar ficha.pdf' }).click();
    await page.locator('[data-testid="recurso-tarea"][data-estado="listo"]').waitFor(START);

    await page.getByRole('button', { name: 'Agregar recurso' }).click();
    await page.getByRole('button', { name: 'Enlace' }).click();
    // The field's label in colour 1, like its link icon.
    const enlace = page.getByRole('dialog', { name: 'Agregar enlace' });
    const [etiqueta, icono] = await Promise.all(
      [enlace.locator('label'), enlace.locator('svg').first()].map((l) => l.evaluate((e) => getComputedStyle(e).color)),
    );
    expect(etiqueta).toBe(icono);
    await page.getByRole('textbox', { name: 'Agregar enlace' }).fill('https://youtu.be/dQw4w9WgXcQ');
    // The form behind has a "Guardar" of its own, so the button is looked up inside the dialog.
    // Dialog and text field share one name and are told apart by their role.
    await page.getByRole('dialog', { name: 'Agregar enlace' }).getByRole('button', { name: 'Guardar' }).click();
    expect(await tiles.count()).toBe(2);
    expect(await tiles.first().textContent()).toBe('ficha.pdfDocumento Portátil');
    expect(await axeFindings(page, COLORES_DADOS)).toEqual([]);
    await shot(page, 'form-listo');

    await page.getByRole('button', { name: 'Publicar', exact: true }).click();
    await page.getByRole('heading', { name: 'Tareas', exact: true }).waitFor(START);
    // Read after the list is back on the screen, when the save has been sent. The cast states the
    // part of the parameters the test needs and checks nothing at run time.
    const guardada = f.server.control.lastRequest('FIns_upd_TareaXML')!.parameters as {
      vobj_Tarea: { horaEntrega: string; instrucciones: string; estadoId: number };
    };
    expect(guardada.vobj_Tarea).toMatchObject({
      horaEntrega: '09:05',
      instrucciones: 'Resuelve la ficha<br>y súbela en PDF',
      estadoId: 264,
    });
    // The cancelled upload kept nothing on the server; the retried one did.
    expect(
      archivosGuardados(f.server.store)
        .filter((a) => a.procedimiento === 'uploadFileArchivoDocente')
        .map((a) => a.nombreCliente),
    ).not.toContain('borrador.pdf');

    // The list reads the saved task back from the device.
    await unidad.getByRole('button', { name: /Ficha de fracciones/ }).waitFor(START);
    // The new task must be the first one in its unit. Finding it by title, as the line above does,
    // would not show its place.
    const primera = unidad.getByRole('button', { name: /^Tarea \d/ }).first();
    expect(await primera.textContent()).toContain('Ficha de fracciones');
    await shot(page, 'lista-nueva');
    await primera.click();
    await page.getByRole('tab', { name: 'Instruciones' }).waitFor(START);
    await page.getByTestId('recurso-tarea').nth(1).waitFor(START);
    await shot(page, 'portal-nueva');

    // The accessible name puts a space between the file's name and its kind, unlike the
    // `textContent` compared earlier. The dot is escaped so that it matches only a dot.
    await page.getByRole('button', { name: /^ficha\.pdf Documento Portátil/ }).click();
    // The address is not recorded at the instant of the click, so the test waits for the first
    // entry before taking it out of the list.
    await page.waitForFunction(() => (window as unknown as { __abiertos: string[] }).__abiertos.length > 0);
    const [direccion] = await abiertos(page);
    expect(direccion).toMatch(new RegExp(`^${f.server.url}/uc\\?export=download&id=`));
    // Fetched by the test process, outside the page and its session. The content then proves that
    // the uploaded bytes were stored and come back from that address.
    const descarga = await fetch(direccion);
    expect(await descarga.text()).toContain('%PDF-1.4');

    await page.getByRole('button', { name: /^https:\/\/youtu\.be/ }).click();
    const video = page.getByRole('dialog', { name: 'Video' });
    await video.waitFor(START);
    // The short address became an embed address with the same video id. The question mark in the
    // expected text ends the id there, so a longer one would not pass.
    expect(await video.locator('iframe').getAttribute('src')).toContain('/embed/dQw4w9WgXcQ?');
    await untilStill(page);
    await shot(page, 'video');
    await page.getByRole('button', { name: 'Cerrar video' }).click();
    await video.waitFor({ state: 'detached', ...START });

    // A deletion the server refuses keeps the portal open and says so.
    f.server.control.setRule('FIns_upd_TareaXML', { body: { Successful: true, Value: false }, times: 1 });
    // The rule above answers with success but a false value, and the app must take that as a
    // refusal. It is spent on this one deletion.
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    // A tap beside the question does not answer it.
    const pregunta = page.getByRole('alertdialog', { name: 'Eliminar tarea' });
    // Near the bottom left corner of the layer, away from the question. The deletion must be
    // neither confirmed nor cancelled by it, so the dialog has to be there still.
    await page.getByTestId('ars-progress').click({ position: { x: 20, y: 700 } });
    await untilStill(page);
    expect(await pregunta.isVisible()).toBe(true);
    await pregunta.getByRole('button', { name: 'Eliminar' }).click();
    await page.getByText('No se pudo eliminar la tarea').waitFor(START);
    expect(await page.getByRole('tab', { name: 'Instruciones' }).isVisible()).toBe(true);
    await shot(page, 'eliminar-rechazado');

    // A server that fails is not a lost connection; a refusal in the server's words gives them.
    f.server.control.setRule('FIns_upd_TareaXML', {
      status: 500,
      body: '<html>Error</html>',
      contentType: 'text/html',
      times: 1,
    });
    const chip = page.getByRole('button', { name: /^(Publicado|Sin publicar)/ }).first();
    // Kept to compare after the failed change: the chip must go on showing the state the server
    // still has, not the one that was asked for.
    const antes = await chip.textContent();
    await page.getByRole('button', { name: 'Publicar Tarea' }).click();
    await page.getByText('No se pudo cambiar la publicación de la tarea').waitFor(START);
    expect(await page.getByText(/sin conexión/i).count()).toBe(0);
    expect(await chip.textContent()).toBe(antes);
    await shot(page, 'publicar-fallo-servidor');
    f.server.control.setRule('FIns_upd_TareaXML', {
      body: { Successful: false, Value: false, Message: 'La tarea tiene entregas calificadas' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await page.getByRole('alertdialog', { name: 'Eliminar tarea' }).getByRole('button', { name: 'Eliminar' }).click();
    // The same action as the first refused deletion, now with a `Message` in the answer. The
    // server's own words take the place of the general "No se pudo eliminar la tarea".
    await page.getByText('La tarea tiene entregas calificadas').waitFor(START);
    expect(await page.getByRole('tab', { name: 'Instruciones' }).isVisible()).toBe(true);
    await shot(page, 'eliminar-rechazo-con-motivo');

    // Accepted, it closes the portal and the list no longer shows the task.
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    // No rule is left at this point: each of the three above lasted one call and was used by the
    // first deletion, the publishing and the second deletion, in that order. This third deletion
    // gets the server's normal answer.
    await page.getByRole('alertdialog', { name: 'Eliminar tarea' }).getByRole('button', { name: 'Eliminar' }).click();
    await page.getByRole('heading', { name: 'Tareas', exact: true }).waitFor(START);
    // `unidad` was defined on the list before the task was created. It is looked up again here, so
    // it refers to the unit as it is drawn after the deletion.
    await unidad.getByRole('button', { name: /Ficha de fracciones/ }).waitFor({ state: 'detached', ...START });
  });
});
