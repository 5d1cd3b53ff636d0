// The one-criterion, capacity and weight screens in Chromium at phone size, by touch, against the local
// school server, reached as a teacher does: from the rubric portal's list and its register.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { capacidadesDe, cursoDeSilabo, TN_ICONOS } from '../../dev/school-server/grading_catalog';
import { casoEnvio, CURSO_CASOS, lcg, pngCara } from '../../dev/school-server/seed_grading_cases';
import { gradingStore } from '../../dev/school-server/seed_grading';
import type { SchoolServer } from '../../dev/school-server/server';
import {
  backMark,
  phoneSuiteHooks,
  pressBack,
  startPhoneSuite,
  stillShot,
  untilBackAnswered,
  type PhoneSuite,
  dispositivoLleno,
} from './harness';
import { hallazgosGraves } from './axe_hallazgos';
import { dobleClic, rodarBajoLaBarra } from './gestos_puntero';

/**
 * Set once in beforeAll and read by all the cases, which share one page and one server and run in
 * order. A case may start where the one before it stopped: the weight cases find the portal on the
 * register the capacity case left open, and the last case deletes "Lectura en voz alta", which two
 * earlier cases open.
 */
let server: SchoolServer;
let page: Page;
let suite: PhoneSuite;
let dataDir: string;

/**
 * Passed whole to waitFor and expect.poll, and spread beside `state: 'detached'` where a wait
 * needs both options.
 */
const T = { timeout: 20000 };
/**
 * E2E_SHOTS_DIR sends the pictures elsewhere; `??` falls back only when it is unset, so an empty
 * value is taken as it stands.
 */
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'evaluacion-indicador-e2e-shots');

// Seeds the extra rubric through the callback, then opens the portal by the page's own hook and
// waits until it is idle. The whole start has 90 seconds, more than the 20 of a single wait.
beforeAll(async () => {
  suite = await startPhoneSuite('evaluacion-indicador-e2e', (srv) => {
    // A one-criterion rubric on a scale of pictures, in the open bimester.
    const curso = cursoDeSilabo(srv.store, CURSO_CASOS)!;
    // The title is what the pictures case later looks for in the portal's list, and the bimester,
    // 2, is the tab it expects to be open.
    const envio = casoEnvio(
      srv.store,
      curso,
      {
        id: 'CASO-UNO-ICONOS',
        titulo: 'Caritas del día',
        tipoNotaId: TN_ICONOS,
        bimestre: 2,
        // Leaves the last student of the list out: of the students a, b and c, the rubric takes a
        // and b.
        alumnos: (todos) => todos.slice(0, -1),
        criterios: [{ titulo: 'Sonríe', peso: 100, capacidad: 0 }],
      },
      lcg(7),
    );
    // Answers null when the rubric was stored, otherwise the reason. Throwing the reason stops the
    // suite here rather than much later, at a tile that is not in the list.
    const motivo = gradingStore(srv.store).guardarEnvios([envio!], {
      silaboEventoId: curso.silaboEventoId,
      calendarioPeriodoId: null,
    });
    if (motivo !== null) throw new Error(motivo);
  });
  // The parentheses are needed: a statement that begins with a brace is read as a block, not as a
  // destructuring.
  ({ server, page, dataDir } = suite);
  // The page sets up `__docente` in its own time. The `?? {}` gives `in` an object to look into
  // until then, since `in` on undefined throws and would end the wait.
  await page.waitForFunction(
    () => 'abrirRubroCurso' in ((window as unknown as { __docente?: object }).__docente ?? {}),
  );
  // evaluate waits for the promise the page returns, so the portal has been asked for and answered
  // before its own wait begins.
  await page.evaluate(() =>
    (window as unknown as { __docente: { abrirRubroCurso(): Promise<unknown> } }).__docente.abrirRubroCurso(),
  );
  await portal().waitFor(T);
  await listo();
}, 90_000);
// Given as a function because `suite` is still undefined when this line runs; it has its value
// once beforeAll is done.
phoneSuiteHooks(() => suite, shots);

const shot = (name: string) => stillShot(page, shots, name);
/**
 * A function that builds the locator anew, because `page` is set only in beforeAll. The locator
 * itself looks the element up at each use, so it still works after the screen has been closed and
 * opened again.
 */
const portal = () => page.locator('[data-route="Curso/Rubro"]');
/**
 * The portal marks itself busy while it loads. The cases wait for the idle mark after a change of
 * bimester or a return from a screen, so that the next tap does not land on a list about to be
 * redrawn.
 */
const listo = () => portal().locator('[data-ocupado="false"]').waitFor(T);
/**
 * The name must match exactly: "I Bimestre" is also a part of "II Bimestre", and a loose match
 * would find both tabs.
 */
const periodo = async (nombre: string) => {
  await portal().getByRole('tab', { name: nombre, exact: true }).tap();
  await listo();
};
/**
 * Taps and does not wait for the page to change, so the caller waits for what it needs there: the
 * list's tile or the register's table.
 */
const paginaPortal = (nombre: string) =>
  portal().getByRole('navigation', { name: 'Páginas' }).getByRole('button', { name: nombre }).tap();
/**
 * Waiting for this route to be detached is how the cases tell that the screen has closed, after a
 * save, a delete or a plain "Atrás".
 */
const simple = () => page.locator('[data-route="Curso/Rubro/EvaluacionSimple"]');
/** The outline of a Material icon, as its package draws it. */
const trazo = (icono: string) =>
  /d: "([^"]+)"/.exec(readFileSync(join('node_modules/@mui/icons-material', `${icono}.js`), 'utf8'))![1];
/** How many of the named Material icon a control draws. */
const iconos = (donde: ReturnType<Page['locator']>, icono: string) =>
  donde.locator(`svg path[d="${trazo(icono)}"]`).count();
/**
 * Found by its accessible name, so these lookups also fail if the table loses its role or its
 * label.
 */
const grid = () => simple().getByRole('table', { name: 'Evaluación de la rúbrica' });
// Colours the screen is given as they stand: the app bar's grey "Guardar" while nothing is to be sent, a
// comment's grey date on its grey card, and the level colours of the grid's heads and cells.
const graves = () =>
  hallazgosGraves(page, {
    coloresDados: ['.em-appbar', '.em-comentario-cabeza small', '.em-nivel-cabecera', '.em-celda[aria-pressed]'],
  });

/**
 * Needs the portal in sight with the right bimester chosen. It takes the first tile that matches
 * and returns once the grid is drawn, so it does not suit a rubric that opens without a grid, such
 * as the team rubric that still lacks a group list.
 */
async function abrirRubrica(titulo: RegExp): Promise<void> {
  await paginaPortal('Rúbrica');
  await portal().getByRole('button', { name: titulo }).first().tap();
  await grid().waitFor(T);
}

/**
 * Where a card of the save or delete lays its parts: the badge at the left, the title and its text at the
 * badge's right beginning level with it, the buttons across under all of them.
 */
const partesAlLado = (tarjeta: ReturnType<Page['locator']>) =>
  tarjeta.evaluate((t) => {
    // A selector that finds nothing throws inside the page, so a card without one of its four
    // parts fails the case instead of giving a false reading.
    const caja = (sel: string) => t.querySelector(sel)!.getBoundingClientRect();
    // The names on the left follow the order of the selectors; change the two together.
    const [badge, titulo, texto, botones] = ['.em-badge', 'h2', 'p', '.em-botones'].map(caja);
    // The title counts as level with the badge when it begins before the badge ends: for a badge
    // from 100 to 148, a title at 104 passes and one stacked below at 156 does not. The buttons
    // are measured against the lower of badge and text, since a long text can reach further down
    // than the badge.
    return {
      tituloALaDerecha: titulo.left >= badge.right,
      textoALaDerecha: texto.left >= badge.right,
      tituloALaAltura: titulo.top < badge.bottom,
      botonesDebajo: botones.top >= Math.max(badge.bottom, texto.bottom),
    };
  });
/**
 * Compared as a whole object, so a failure names the part that is out of place.
 */
const TODO_AL_LADO = { tituloALaDerecha: true, textoALaDerecha: true, tituloALaAltura: true, botonesDebajo: true };

/** The level cells of the grid's student rows, in row order. */
const filaNiveles = (fila: number) => grid().locator(`.sht-body-row[data-r="${fila}"] .em-celda[aria-pressed]`);

// The first case opens the rubric and the cases after it go on in the same grid, until the
// "Guardar" case closes it. Run alone, a case from the middle would find no grid.
describe('the one-criterion screen', () => {
  it('grades by level, moves and clears the level, and a precise note outside the level is refused', async () => {
    await periodo('II Bimestre');
    await abrirRubrica(/Lectura en voz alta/);
    await shot('01-simple-grid');
    expect(await graves()).toEqual([]);
    // The search box is one line 45 high on a light grey underline; "Guardar" takes a finger 48 high.
    const buscar = simple().locator('.em-buscador .MuiInputBase-root');
    // The underline is drawn by the `::before` pseudo-element, which no locator can reach, so its
    // colour is read through getComputedStyle with that name.
    expect(
      await buscar.evaluate((b) => [
        b.getBoundingClientRect().height,
        getComputedStyle(b, '::before').borderBottomColor,
      ]),
    ).toEqual([45, 'rgb(210, 210, 210)']);
    // The exact name keeps out other buttons whose name merely contains the word, such as "Guardar
    // más tarde" on the card of a refused save.
    const guardarBarra = simple().getByRole('button', { name: 'Guardar', exact: true });
    const cg = (await guardarBarra.boundingBox())!;
    // Asks what lies 3 pixels above and 3 below the drawn box; both points must land on the button
    // or something inside it. A box 42 high would so take a finger over 3 + 42 + 3 = 48.
    expect(
      await guardarBarra.evaluate((b, [x, ys]) => ys.map((y) => b.contains(document.elementFromPoint(x, y))), [
        cg.x + cg.width / 2,
        [cg.y - 3, cg.y + cg.height + 3],
      ] as const),
    ).toEqual([true, true]);
    // Each button of the action row is an icon and its word.
    const accion = simple().locator('.em-cabecera');
    // The drawn path is compared with the one in the icon package, so a wrong icon fails even when
    // the button's word is right. The name given to expect tells which of the three buttons
    // failed.
    for (const [nombre, icono] of [
      ['Precisión', 'GpsFixed'],
      ['Editar', 'Edit'],
      ['Eliminar', 'Delete'],
    ])
      expect(await iconos(accion.getByRole('button', { name: nombre, exact: true }), icono), nombre).toBe(1);
    // The locator is looked up at each use, so the checks below read the row as it is after each
    // tap and not as it was here.
    const fila = filaNiveles(0);
    expect(await fila.count()).toBe(4);
    // The second level, then the third, then the third again: a new level takes the place of the
    // old one, and a tap on the chosen level clears it. The row must never show two levels, so all
    // four cells are compared after the move.
    await fila.nth(1).tap();
    await expect.poll(() => fila.nth(1).getAttribute('aria-pressed')).toBe('true');
    await fila.nth(2).tap();
    await expect
      .poll(() => fila.evaluateAll((c) => c.map((x) => x.getAttribute('aria-pressed'))))
      .toEqual(['false', 'false', 'true', 'false']);
    await fila.nth(2).tap();
    await expect.poll(() => fila.nth(2).getAttribute('aria-pressed')).toBe('false');

    // In precision mode a tap on a level opens the keypad instead of setting the level at once.
    await simple().getByRole('button', { name: 'Precisión' }).tap();
    await fila.nth(0).tap();
    // The dialog last in the page is the keypad. The same locator serves for both openings below,
    // as it is looked up anew each time.
    const hoja = page.getByRole('dialog').last();
    await hoja.waitFor(T);
    // The keys spell 12, which the first level's range of 18 to 20 does not allow, so the sheet
    // must stay open with its message.
    for (const t of ['1', '2']) await hoja.getByRole('button', { name: t, exact: true }).first().tap();
    await hoja.getByRole('button', { name: /guardar/i }).tap();
    // The range stands above the digits and, in red, under them once a note outside it is saved.
    await expect.poll(() => hoja.getByText('Digite una nota entre 18 y 20.').count(), T).toBe(2);
    await shot('02-simple-precision-rechazada');
    // Leaving the keypad after the refusal must not keep the 12 or choose the level.
    await hoja.getByRole('button', { name: 'Salir' }).tap();
    await hoja.waitFor({ state: 'detached', ...T });
    expect(await fila.nth(0).getAttribute('aria-pressed')).toBe('false');
    await fila.nth(0).tap();
    await hoja.waitFor(T);
    // 19 lies within 18 to 20: the sheet closes by itself, the level is chosen and its cell shows
    // the note with one decimal, "19.0".
    for (const t of ['1', '9']) await hoja.getByRole('button', { name: t, exact: true }).first().tap();
    await hoja.getByRole('button', { name: /guardar/i }).tap();
    await hoja.waitFor({ state: 'detached', ...T });
    await expect.poll(() => fila.nth(0).getAttribute('aria-pressed')).toBe('true');
    expect(await fila.nth(0).textContent()).toBe('19.0');
    // The numbers of the levels not chosen are drawn at 60 %, the chosen one whole.
    expect(await fila.evaluateAll((c) => c.map((x) => getComputedStyle(x.querySelector('span')!).opacity))).toEqual([
      '1',
      '0.6',
      '0.6',
      '0.6',
    ]);
    await shot('03-simple-precision-19');
    // Turned off again for the next case, whose plain taps on levels would otherwise open the
    // keypad.
    await simple().getByRole('button', { name: 'Precisión' }).tap();
  });

  it('a level tapped and cleared, then a finger held on a level head: every student in force takes that level', async () => {
    const fila = filaNiveles(1);
    // The first level the student does not have: a row of true, false, false, false gives 1, and a
    // row with no level gives 0.
    const libre = (await fila.evaluateAll((c) => c.map((x) => x.getAttribute('aria-pressed')))).indexOf('false');
    // Leaves the student without a level, so the hold on the head has to reach a row that was
    // graded and cleared a moment before.
    await fila.nth(libre).tap();
    await expect.poll(() => fila.nth(libre).getAttribute('aria-pressed')).toBe('true');
    await fila.nth(libre).tap();
    await expect.poll(() => fila.nth(libre).getAttribute('aria-pressed')).toBe('false');
    // The finger stays on the head until the rows show its level.
    const cabeza = grid().locator(`[data-nivel="${libre + 1}"]`);
    // The heads count their levels from 1 and the cells from 0, hence `libre + 1` above.
    const box = (await cabeza.boundingBox())!;
    // A locator's tap presses and lifts at once. A hold needs the two touches sent apart, which
    // Chromium's own protocol allows.
    const cdp = await page.context().newCDPSession(page);
    const punto = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Reads the first three rows together, so one comparison tells whether all of them took the
    // level.
    const conNivel = () =>
      Promise.all(
        [0, 1, 2].map((r) => filaNiveles(r).evaluateAll((c) => c.map((x) => x.getAttribute('aria-pressed')))),
      );
    // For `libre` 1 this gives false, true, false, false: the new level alone, with the student's
    // older one gone.
    const esperado = ['false', 'false', 'false', 'false'].map((x, i) => (i === libre ? 'true' : x));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [punto] });
    try {
      // Polled with the finger still down, so the hold lasts as long as the page needs and no
      // fixed time is guessed.
      await expect.poll(conNivel, T).toEqual([esperado, esperado, esperado]);
    } finally {
      // The finger is lifted even when the poll fails; otherwise the later cases would run with a
      // touch still held. The session is detached after the lift, because it is what sends it.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    }
    await shot('03a-simple-mantener-cabeza');
  });

  it("a student's publish flag turns on and off at each tap", async () => {
    const publicar = grid().locator('.sht-body-row[data-r="0"]').getByRole('button', { name: 'Publicar', exact: true });
    // The case does not assume how the flag starts. It checks one turn each way and leaves the
    // flag as it found it.
    const antes = await publicar.getAttribute('aria-pressed');
    const otro = antes === 'true' ? 'false' : 'true';
    await publicar.tap();
    await expect.poll(() => publicar.getAttribute('aria-pressed'), T).toBe(otro);
    await publicar.tap();
    await expect.poll(() => publicar.getAttribute('aria-pressed'), T).toBe(antes);
  });

  it('"Publicar todos" sets every flag, one just tapped among them', async () => {
    const todos = grid().getByRole('button', { name: 'Publicar todos', exact: true });
    const publicar = grid().locator('.sht-body-row[data-r="0"]').getByRole('button', { name: 'Publicar', exact: true });
    // The head is a toggle, so it is tapped only when it is not on yet; a tap on a lit one would
    // take the flags off.
    if ((await todos.getAttribute('aria-pressed')) !== 'true') await todos.tap();
    await expect.poll(() => todos.getAttribute('aria-pressed'), T).toBe('true');
    // The flag's own tap repaints it alone; the publish-all tap after it must still reach it.
    await publicar.tap();
    await expect.poll(() => publicar.getAttribute('aria-pressed'), T).toBe('false');
    // With one student's flag off, the head may no longer say that all are published.
    await expect.poll(() => todos.getAttribute('aria-pressed'), T).toBe('false');
    await todos.tap();
    await expect.poll(() => todos.getAttribute('aria-pressed'), T).toBe('true');
    // The head alone could light up without the rows following, so the student's own flag is read
    // too, first by its state and then by the class that draws it.
    expect(await publicar.getAttribute('aria-pressed')).toBe('true');
    expect(await publicar.getAttribute('class')).toContain('em-publicar--si');
  });

  it("a private comment is written in the student's card and marks the comment cell", async () => {
    // The second student's row, which the evidence case uses again.
    const celda = grid().locator('.sht-body-row[data-r="1"] .em-comentario');
    await celda.tap();
    // The dialog's name goes on with the student's own name, so only its beginning is matched.
    const tarjeta = page.getByRole('dialog', { name: /^Comentarios de / });
    await tarjeta.waitFor(T);
    await tarjeta.getByLabel('Escribe un comentario').fill('Lee con buena entonación.');
    await tarjeta.getByRole('button', { name: 'Enviar comentario' }).tap();
    // The text must appear in the card before the card is closed. It is looked for once more in
    // the request the "Guardar" case reads.
    await tarjeta.getByText('Lee con buena entonación.').waitFor(T);
    // The student's photo (its shimmer, then the picture or its error mark) and a divider above "Atrás".
    await expect
      .poll(() =>
        tarjeta.locator('.em-foto [data-estado="loaded"], .em-foto [data-testid="ErrorOutlineOutlinedIcon"]').count(),
      )
      .toBe(1);
    // The sibling selector finds a button only where it stands directly after the divider, so this
    // checks the order as well as the word.
    expect(await tarjeta.locator('hr + button, .MuiDivider-root + button').textContent()).toBe('Atrás');
    await shot('03b-simple-comentario');
    expect(await graves()).toEqual([]);
    await tarjeta.getByRole('button', { name: 'Atrás' }).tap();
    await tarjeta.waitFor({ state: 'detached', ...T });
    await expect.poll(() => celda.getAttribute('class')).toContain('em-comentario--si');
  });

  it('an evidence photo refused by the server says so and stays; "Atrás" asks, and left it is gone', async () => {
    const png = join(dataDir, 'evidencia.png');
    // The file is made in the suite's own data folder, so the chooser has a real picture to send.
    writeFileSync(png, pngCara([21, 101, 192]));
    await grid().locator('.sht-body-row[data-r="1"] .em-comentario').tap();
    const tarjeta = page.getByRole('dialog', { name: /^Comentarios de / });
    await tarjeta.waitFor(T);
    // The refusal has to be in place before the file is chosen, since no further tap is needed for
    // the upload to be tried.
    server.control.setRule('uploadFileRubroEvidencia', { status: 500 });
    await tarjeta.getByRole('button', { name: 'Agregar evidencia' }).tap();
    // Listening starts before the tap and is awaited after it. Awaited here it would block, and
    // started after the tap it could miss the chooser.
    const elegir = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galería', exact: true }).tap();
    await (await elegir).setFiles(png);
    // The refused photo stays in the card with its own retry button, and a status message tells of
    // the error.
    await tarjeta.getByRole('button', { name: 'Reintentar subida' }).waitFor(T);
    await page.getByRole('status').filter({ hasText: 'Error al subir el archivo' }).waitFor(T);
    // With a photo not uploaded, "Atrás" must bring up the question instead of closing the card.
    await tarjeta.getByRole('button', { name: 'Atrás' }).tap();
    const pregunta = page.getByRole('alertdialog', { name: 'Evidencia sin subir' });
    await pregunta.waitFor(T);
    expect(await pregunta.textContent()).toContain(
      '1 archivo de evidencia no se ha subido. Reintente la subida o salga sin guardarlo.',
    );
    await shot('03c-simple-evidencia-pregunta');
    expect(await graves()).toEqual([]);
    await pregunta.getByRole('button', { name: 'Salir sin guardarlo' }).tap();
    await tarjeta.waitFor({ state: 'detached', ...T });
    // Only this rule is taken away, so uploads work again for what follows.
    server.control.clearRule('uploadFileRubroEvidencia');
    await grid().locator('.sht-body-row[data-r="1"] .em-comentario').tap();
    await tarjeta.waitFor(T);
    // The card is opened a second time to show that the photo was really dropped. With nothing
    // pending, "Atrás" then closes the card without asking.
    expect(await tarjeta.getByTestId('evidencia').count()).toBe(0);
    await tarjeta.getByRole('button', { name: 'Atrás' }).tap();
    await tarjeta.waitFor({ state: 'detached', ...T });
  });

  it('"Guardar" sends the rubric once and closes with 1, back to the portal', async () => {
    // Empties the log first, so that the count below holds this save alone.
    server.control.clearLog();
    await simple().getByRole('button', { name: 'Guardar', exact: true }).tap();
    // The saving card has to be seen before the screen goes; a screen that simply vanished would
    // not pass.
    await simple().getByRole('alertdialog', { name: 'Guardando su evaluación' }).waitFor(T);
    await simple().waitFor({ state: 'detached', ...T });
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(1);
    // The parameters are searched as one text, so the check does not depend on how deep in the
    // request the comment lies.
    expect(JSON.stringify(server.control.requests('updateEvaluacionRubroFlutter')[0].parameters)).toContain(
      'Lee con buena entonación.',
    );
    await listo();
  });

  it("a scale of pictures shows each level head's picture in a box on white at 30 %, smaller in precision mode", async () => {
    // Still on the II bimester, where the last case left the portal.
    await abrirRubrica(/Caritas del día/);
    const cajas = () =>
      grid()
        .locator('.em-cabecera-icono')
        .evaluateAll((c) =>
          c.map((x) => {
            // The width is rounded and the radius is not: 45 / 1.05 = 42.86 is read as 43 and 30 /
            // 1.05 = 28.57 as 29, while 4 / 1.05 is compared as the browser's own text, 3.80952px.
            // The radius stays the same in precision mode.
            const e = getComputedStyle(x);
            return [Math.round(x.getBoundingClientRect().width), e.backgroundColor, e.borderRadius];
          }),
        );
    // 45 and 4 through the screen's scale (÷ 1.05 at 360 wide); 30 in precision mode.
    await expect.poll(cajas, T).toEqual(Array(3).fill([43, 'rgba(255, 255, 255, 0.3)', '3.80952px']));
    await shot('01b-simple-iconos');
    await simple().getByRole('button', { name: 'Precisión' }).tap();
    await expect.poll(cajas, T).toEqual(Array(3).fill([29, 'rgba(255, 255, 255, 0.3)', '3.80952px']));
    await shot('01c-simple-iconos-precision');
    await simple().getByRole('button', { name: 'Precisión' }).tap();
    // No level was touched on this visit, so "Atrás" leads straight back to the portal.
    await simple().locator('header[data-top-bar]').getByRole('button', { name: 'Atrás' }).tap();
    await listo();
  });

  it('a team rubric: a level given to a team goes to its members; a refused save is retried', async () => {
    await abrirRubrica(/Debate en equipo/);
    // The corner "N°" and the last level's head are rounded; "Alumnos sin equipo" has its level cells
    // tinted with the course's third colour at 30 %, like every team's, with nothing in them.
    expect(
      await grid()
        .locator('.em-corner')
        .evaluate((c) => getComputedStyle(c).borderTopLeftRadius),
    ).toBe('8px');
    // One radius for each level head. The list is used again below for its length, as the number
    // of level columns.
    const radios = await grid()
      .locator('.em-nivel-cabecera')
      .evaluateAll((hs) => hs.map((h) => getComputedStyle(h).borderTopRightRadius));
    expect(radios.at(-1)).toBe('8px');
    expect(radios.slice(0, -1).every((r) => r === '0px')).toBe(true);
    const sinEquipo = grid().locator('.sht-body-row').filter({ hasText: 'Alumnos sin equipo' });
    await sinEquipo.scrollIntoViewIfNeeded();
    const tintes = await sinEquipo
      .locator('.em-celda--vacia')
      .evaluateAll((cs) => cs.map((c) => [getComputedStyle(c).backgroundColor, c.textContent]));
    // The tint is read from a team's free cell instead of being written here, so the check holds
    // whatever colour the course has.
    const tinteEquipo = await grid()
      .locator('.sht-body-row[data-r="0"] .em-celda[aria-pressed="false"]')
      .first()
      .evaluate((c) => getComputedStyle(c).backgroundColor);
    // Builds one expected pair per level head, so four heads ask for four empty cells in the
    // team's tint. A missing or an extra cell fails as well as a wrong colour.
    expect(tintes).toEqual(radios.map(() => [tinteEquipo, '']));
    await shot('04a-simple-sin-equipo');
    // Back up to the first team, which is drawn in the next picture and graded below.
    await grid().locator('.sht-body-row[data-r="0"]').scrollIntoViewIfNeeded();
    await shot('04-simple-equipos');
    // Row 0 is the team itself and rows 1 and 2 are its members, each with cells of its own.
    const niveles = (r: number) => grid().locator(`.sht-body-row[data-r="${r}"] .em-celda[aria-pressed]`);
    const elegidos = (r: number) => niveles(r).evaluateAll((c) => c.map((x) => x.getAttribute('aria-pressed')));
    // A level the team does not have yet.
    const libre = (await elegidos(0)).indexOf('false');
    await niveles(0).nth(libre).tap();
    const esperado = ['false', 'false', 'false', 'false'].map((x, i) => (i === libre ? 'true' : x));
    await expect.poll(() => elegidos(0)).toEqual(esperado);
    // The member rows below the team have it too.
    await expect.poll(() => elegidos(1)).toEqual(esperado);
    await expect.poll(() => elegidos(2)).toEqual(esperado);
    await shot('05-simple-equipo-ad');
    server.control.clearLog();
    // The rule stays until it is taken away, so both the first save and the one the back arrow
    // starts are refused.
    server.control.setRule('updateEvaluacionRubroFlutter', { status: 500 });
    await simple().getByRole('button', { name: 'Guardar', exact: true }).tap();
    const tarjeta = simple().getByRole('alertdialog', { name: 'Guardando su evaluación' });
    await tarjeta.getByRole('button', { name: 'Reintentar' }).waitFor(T);
    // Both ways on must be offered after a refusal: to try again or to leave the save for later.
    expect(await tarjeta.getByRole('button', { name: 'Guardar más tarde' }).isVisible()).toBe(true);
    await shot('06-simple-rechazo');
    expect(await partesAlLado(tarjeta)).toEqual(TODO_AL_LADO);
    // The app bar lies above the saving card: its back arrow is what a tap there reaches, and it saves
    // again (refused again here), the card staying with its buttons.
    const atras = simple().locator('header[data-top-bar]').getByRole('button', { name: 'Atrás' });
    const caja = (await atras.boundingBox())!;
    // elementFromPoint gives the topmost element at the arrow's middle. Were the card or its
    // backdrop above the bar, `closest` would find no header and the answer would be false.
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('header[data-top-bar]') != null,
        [caja.x + caja.width / 2, caja.y + caja.height / 2],
      ),
    ).toBe(true);
    await atras.tap();
    // One request from "Guardar" and one from the arrow; the log has not been emptied in between.
    await expect.poll(() => server.control.requests('updateEvaluacionRubroFlutter').length, T).toBe(2);
    await tarjeta.getByRole('button', { name: 'Reintentar' }).waitFor(T);
    expect(await simple().isVisible()).toBe(true);
    await shot('06a-simple-rechazo-barra-encima');
    // With the rule gone the retry can succeed, and with the log empty its single request is
    // counted from zero.
    server.control.reset(); // the rule and the log
    await tarjeta.getByRole('button', { name: 'Reintentar' }).tap();
    await simple().waitFor({ state: 'detached', ...T });
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(1);
    const enviado = JSON.stringify(server.control.requests('updateEvaluacionRubroFlutter')[0].parameters);
    expect(enviado).toContain('CASO-UNO-EQUIPOS');
    await listo();
  });

  it('a team rubric without teams takes a group list, shows its groups, and "Guardar" makes its teams', async () => {
    // Opened by hand and not through abrirRubrica, which would wait for a grid: this rubric first
    // shows the request for a group list.
    await paginaPortal('Rúbrica');
    await portal()
      .getByRole('button', { name: /Mural en equipo/ })
      .first()
      .tap();
    // The words are matched as the screen spells them.
    await simple().getByText('Por favor selecione una lista de grupo.').waitFor(T);
    await shot('06d-simple-sin-lista');
    await simple().getByRole('button', { name: 'SELECCIONAR UNA LISTA DE GRUPO' }).tap();
    const hoja = page.getByRole('dialog', { name: 'Seleccione una lista de grupo' });
    // The list is chosen by a word of its name in any case, and the first match is enough.
    const lista = hoja.getByRole('button', { name: /laboratorio/i }).first();
    await lista.waitFor(T);
    await lista.tap();
    // The sheet closes by the choice itself, with no further button.
    await hoja.waitFor({ state: 'detached', ...T });
    const grupo1 = simple().getByRole('region', { name: 'G1: Grupo 1', exact: true });
    await grupo1.waitFor(T);
    // The first member is numbered from 1 within the group.
    expect(await grupo1.getByRole('listitem').first().textContent()).toMatch(/^1\./);
    await simple().getByRole('region', { name: 'Alumnos sin grupo', exact: true }).waitFor(T);
    // The request for a list must be gone once one is chosen; it may not stand beside the groups.
    expect(await simple().getByText('Por favor selecione una lista de grupo.').count()).toBe(0);
    await shot('06e-simple-lista-elegida');
    server.control.clearLog();
    await simple().getByRole('button', { name: 'Guardar', exact: true }).tap();
    await simple().waitFor({ state: 'detached', ...T });
    // A first save with groups goes by the call that creates the teams and not by the plain
    // update, so both are counted: one and none.
    expect(server.control.requests('crearEvaluacionRubroWithGrupo')).toHaveLength(1);
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(0);
    await listo();
  });
});

describe('the one-criterion screen on a numeric scale', () => {
  it('takes a typed note; the keypad refuses one above the scale', async () => {
    await periodo('I Bimestre');
    // The lookahead refuses a title where a colon follows these words, so a tile that begins
    // "Práctica calificada:" is not opened by mistake.
    await abrirRubrica(/Práctica calificada(?!:)/);
    // The single note column's head: "Nota" dark on white.
    expect(
      await grid()
        .locator('.em-head--nota')
        .evaluate((h) => [h.textContent, getComputedStyle(h).color, getComputedStyle(h).backgroundColor]),
    ).toEqual(['Nota', 'rgb(37, 56, 64)', 'rgb(255, 255, 255)']);
    await shot('06a-simple-numerica');
    // A numeric scale has one note cell per student in place of the level cells, found by its
    // exact label.
    const nota = grid().locator('.sht-body-row[data-r="0"] .em-celda[aria-label="Nota"]');
    await nota.tap();
    const hoja = page.getByRole('dialog').last();
    await hoja.waitFor(T);
    // The keys spell 25, which is above the scale, so the sheet must answer with its range and
    // stay open.
    for (const t of ['2', '5']) await hoja.getByRole('button', { name: t, exact: true }).first().tap();
    await hoja.getByRole('button', { name: /guardar/i }).tap();
    await hoja
      .getByText(/^Digite una nota/)
      .last()
      .waitFor(T);
    await shot('06b-simple-numerica-rechazada');
    await hoja.getByRole('button', { name: 'Salir' }).tap();
    await hoja.waitFor({ state: 'detached', ...T });
    await nota.tap();
    await hoja.waitFor(T);
    // 15 is accepted: the sheet closes and the cell shows it with one decimal, "15.0".
    for (const t of ['1', '5']) await hoja.getByRole('button', { name: t, exact: true }).first().tap();
    await hoja.getByRole('button', { name: /guardar/i }).tap();
    await hoja.waitFor({ state: 'detached', ...T });
    await expect.poll(() => nota.textContent()).toBe('15.0');
    await shot('06c-simple-numerica-15');
    // Saving closes the screen, so the next case starts from the portal.
    await simple().getByRole('button', { name: 'Guardar', exact: true }).tap();
    await simple().waitFor({ state: 'detached', ...T });
    await listo();
  });
});

describe('the one-criterion screen on a phone on its side', () => {
  it('the action row, the banner and the search scroll away above the grid, whose rows then show', async () => {
    // The phone turned on its side. The size is put back in `finally`, because the later cases are
    // meant for 360 by 740 and one of them measures against that height.
    await page.setViewportSize({ width: 740, height: 360 });
    try {
      await periodo('II Bimestre');
      await abrirRubrica(/Lectura en voz alta/);
      const buscar = simple().getByPlaceholder('Digite un nombre');
      expect(await buscar.isVisible()).toBe(true);
      const cabeza = grid().locator('.sht-head').first();
      // Scrolled, the banner and search go above the grid's titles, which hold under the bar.
      await rodarBajoLaBarra(page, buscar, cabeza);
      // A whole student row stands under the titles, within reach.
      const vista = () =>
        grid().evaluate((g) => {
          const abajo = g.querySelector('.sht-head')!.getBoundingClientRect().bottom;
          // A row counts when it lies wholly between the titles and the window's lower edge and
          // has text in it. With titles ending at 120 in a window 360 high, a row from 120 to 168
          // counts and one from 330 to 378 does not. The one pixel allows for fractional
          // positions.
          return [...g.querySelectorAll<HTMLElement>('.sht-body-row[data-r]')].some((r) => {
            const b = r.getBoundingClientRect();
            return b.top >= abajo - 1 && b.bottom <= window.innerHeight && r.textContent !== '';
          });
        });
      await expect.poll(vista, T).toBe(true);
      await shot('07-simple-tumbado');
      // After the scroll the search box must still be reachable and take typing, and it is emptied
      // again so that no filter is left on.
      await buscar.scrollIntoViewIfNeeded();
      await buscar.tap();
      await page.keyboard.type('zzz');
      expect(await buscar.inputValue()).toBe('zzz');
      await buscar.fill('');
    } finally {
      await page.setViewportSize({ width: 360, height: 740 });
    }
    await simple().getByRole('button', { name: 'Atrás' }).first().tap();
    await simple().waitFor({ state: 'detached', ...T });
    await listo();
  });
});

const capacidad = () => page.locator('[data-route="Curso/Rubro/EvaluacionCapacidad"]');
// The capacity and weight screens' own colours: the level heads and cells, and "Precisión" while off.
const gravesCapacidad = () =>
  hallazgosGraves(page, { coloresDados: ['.cap-head', '[role=table] [aria-pressed]', '.cap-botones'] });
const pesos = () => page.locator('[data-route="Curso/Rubro/PesoCriterio"]');
const registro = () => portal().getByRole('table', { name: 'Registro' });
/**
 * Reads the store when called, since `server` is not set while the file loads. The first
 * capacity's name is the text tapped in the register to open the weight screen.
 */
const nombreCapacidad = () => capacidadesDe(cursoDeSilabo(server.store, CURSO_CASOS)!)[0].nombre;
/**
 * Reads "25%" as 25 and "4.50" as 4.5. A missing or empty text gives NaN, which callers must drop
 * before they add up.
 */
const numero = (t: string | null) => Number.parseFloat((t ?? '').replace('%', ''));

describe('the capacity screen', () => {
  it('grades one criterion of a student and the capacity grade is the weighted sum of the points', async () => {
    await periodo('I Bimestre');
    await paginaPortal('Registro');
    await registro().waitFor(T);
    // The first note cell of the first student's row opens the capacity screen for that student.
    await registro().locator('.sht-body-row[data-r="0"] [data-celda-nota]').first().tap();
    await capacidad().getByRole('table', { name: 'Criterios de la capacidad' }).waitFor(T);
    const tabla = capacidad().getByRole('table', { name: 'Criterios de la capacidad' });
    await tabla.getByText('Peso del criterio').waitFor(T);
    await shot('07-capacidad');
    expect(await gravesCapacidad()).toEqual([]);
    // "Precisión" and "Ayuda": an icon and the word each, at their own widths (120 and 110 scaled).
    const precision = capacidad().getByRole('button', { name: 'Precisión' });
    const ayuda = capacidad().getByRole('button', { name: 'Ayuda' });
    expect([await iconos(precision, 'GpsFixed'), await iconos(ayuda, 'Help')]).toEqual([1, 1]);
    const [anchoPrecision, anchoAyuda] = [(await precision.boundingBox())!.width, (await ayuda.boundingBox())!.width];
    // The ratio is compared because the screen's scale falls out of it: 120 / 110 = 1.09 at
    // whatever scale both are drawn.
    expect(anchoPrecision / anchoAyuda).toBeCloseTo(120 / 110, 2);
    // A double tap on a value head asks, with the cleaning icon, before every grade is cleared.
    const cabeza = (await tabla.locator('[aria-label^="Valor "]').first().boundingBox())!;
    // Sent to the middle of the head as a pointer gesture, because two separate taps might come
    // too far apart to count as a double one.
    await dobleClic(page, { x: cabeza.x + cabeza.width / 2, y: cabeza.y + cabeza.height / 2 });
    const borrar = capacidad().getByRole('alertdialog', { name: 'Borrar todo y evaluar de nuevo' });
    await borrar.waitFor(T);
    expect(await iconos(borrar, 'CleaningServicesRounded')).toBe(1);
    await shot('07b-capacidad-borrar-todo');
    // Looks at the question alone, as the table behind it was examined just above.
    expect(await hallazgosGraves(page, { dentro: '[role="alertdialog"]', coloresDados: ['.em-botones'] })).toEqual([]);
    // The question must be cancelled: the steps below need the student's grades still there.
    await borrar.getByRole('button', { name: 'Cancelar' }).tap();
    await borrar.waitFor({ state: 'detached', ...T });
    // The value heads show their numbers in precision mode.
    await capacidad().getByRole('button', { name: 'Precisión' }).tap();
    // The numbers stand in the heads in precision mode only, so the mode is turned on for this
    // reading and off again after it. Their count also tells where the share cell lies: behind
    // four values it is cell 4, counted from 0.
    const valores = await tabla.locator('[aria-label^="Valor "] small').allTextContents();
    await capacidad().getByRole('button', { name: 'Precisión' }).tap();
    // The first criterion that counts (a level of -1 shows no share).
    const shares = await tabla
      .locator('.sht-body-row')
      .evaluateAll(
        (rows, n) => rows.map((r) => r.querySelectorAll('.cap-celda')[n]?.textContent ?? ''),
        valores.length,
      );
    // A share shown as a percentage marks a criterion that counts. Grading one without a share
    // would leave the sum unchanged and prove nothing.
    const r = shares.findIndex((t) => /%/.test(t));
    const fila = tabla.locator(`.sht-body-row[data-r="${r}"]`);
    const celdas = fila.locator('[aria-pressed]');
    const libre = (await celdas.evaluateAll((c) => c.map((x) => x.getAttribute('aria-pressed')))).indexOf('false');
    await celdas.nth(libre).tap();
    await expect.poll(() => celdas.nth(libre).getAttribute('aria-pressed')).toBe('true');
    await shot('08-capacidad-calificada');
    const share = numero(await fila.locator('.cap-celda').nth(valores.length).locator('span').first().textContent());
    const puntos = numero(await fila.getByLabel('Puntos').textContent());
    // The points are the value times the share: a value of 18 at 25% gives 4.5. The comparison
    // allows for the two decimals shown.
    expect(puntos).toBeCloseTo((numero(valores[libre]) * share) / 100, 2);
    // Rows whose points are empty read as NaN and are left out, because a single NaN would make
    // the whole sum NaN.
    const todos = (await tabla.getByLabel('Puntos').allTextContents()).map(numero).filter((n) => !Number.isNaN(n));
    const suma = todos.reduce((a, b) => a + b, 0);
    expect(numero(await capacidad().getByLabel('Nota final').textContent())).toBeCloseTo(suma, 2);

    // In precision mode a value of an interval scale is refined: a chip gives the exact note.
    await capacidad().getByRole('button', { name: 'Precisión' }).tap();
    // Looked up again, since the tap above has changed which cell is pressed.
    const otra = (await celdas.evaluateAll((c) => c.map((x) => x.getAttribute('aria-pressed')))).indexOf('false');
    await celdas.nth(otra).tap();
    const hoja = page.getByRole('dialog').last();
    await hoja.waitFor(T);
    const chip = hoja.getByRole('button', { name: /^\d+$/ }).first();
    // The chip's text is read before the tap, because the sheet and its chips are gone afterwards.
    const elegido = await chip.textContent();
    await shot('08b-capacidad-precision');
    await chip.tap();
    await hoja.waitFor({ state: 'detached', ...T });
    await expect.poll(() => celdas.nth(otra).getAttribute('aria-pressed')).toBe('true');
    // A chip that says 18 must give a cell that says "18.0".
    expect(await celdas.nth(otra).textContent()).toBe(`${elegido}.0`);
    await capacidad().getByRole('button', { name: 'Precisión' }).tap();

    // The first student has a grade in every rubric of the capacity but "Diseño", of the team rubric no
    // team was made for: only that row's free cells are light orange, the others white (or the tint of a
    // criterion not used).
    const libres = await tabla.evaluate((t) =>
      [...t.querySelectorAll('.sht-body-row[data-r]')].map((r) => ({
        titulo: t.querySelector(`.sht-title[data-rt="${r.getAttribute('data-r')}"]`)?.textContent ?? '',
        fondos: [...r.querySelectorAll('[aria-pressed="false"]')].map((c) => getComputedStyle(c).backgroundColor),
      })),
    );
    // The titles lie outside the rows and are joined to them by the row number. This first makes
    // sure that the row in question is there at all.
    expect(libres.some((f) => f.titulo.includes('Diseño'))).toBe(true);
    const naranja = 'rgb(255, 204, 188)';
    const filasNaranja = libres.filter((f) => f.fondos.includes(naranja));
    // Without this line the comparison further down would also pass with no orange row, since an
    // empty list equals an empty list.
    expect(filasNaranja.length).toBeGreaterThan(0);
    await tabla.getByText('Diseño').scrollIntoViewIfNeeded();
    await shot('07a-capacidad-sin-evaluacion');
    expect(filasNaranja.map((f) => f.titulo.includes('Diseño'))).toEqual(filasNaranja.map(() => true));
    expect(libres.filter((f) => !f.titulo.includes('Diseño')).every((f) => !f.fondos.includes(naranja))).toBe(true);
    // Each criterion's title carries its competence's mark; the student's photo opens in the preview.
    expect(await tabla.locator('.cap-marca').count()).toBeGreaterThan(0);
    await capacidad().getByRole('button', { name: 'Ver foto' }).tap();
    const foto = page.getByTestId('preview-image');
    await foto.locator('img').waitFor(T);
    await shot('08c-capacidad-foto');
    // The preview has an "Atrás" of its own and must be closed first, so that the one tapped below
    // is the screen's.
    await foto.getByRole('button', { name: 'Atrás' }).tap();
    await foto.waitFor({ state: 'detached', ...T });

    // This screen has no "Guardar" here: leaving it is what sends the grades, in one request.
    server.control.clearLog();
    await capacidad().getByRole('button', { name: 'Atrás' }).tap();
    await capacidad().waitFor({ state: 'detached', ...T });
    expect(server.control.requests('updateCompetenciaRubroFlutter')).toHaveLength(1);
    await listo();
  });
});

describe('the weight screen', () => {
  it('sets the levels 3, 2, 1 and -1; three quick back presses save once, close it once and leave the portal open', async () => {
    // Goes on from the register of the first bimester, where the capacity case left the portal.
    await registro().getByText(nombreCapacidad(), { exact: true }).first().tap();
    const tabla = pesos().getByRole('table', { name: 'Pesos de los criterios' });
    await tabla.waitFor(T);
    await shot('09-pesos');
    expect(await gravesCapacidad()).toEqual([]);
    expect(await iconos(pesos().getByRole('button', { name: 'Ayuda' }), 'Help')).toBe(1);
    const niveles = (r: number) => tabla.locator(`.sht-body-row[data-r="${r}"] [aria-pressed]`);
    // Row r gets the level in column (r + 1) % 4: the levels 2, 1, -1 and 3.
    for (let r = 0; r < 4; r++)
      await niveles(r)
        .nth((r + 1) % 4)
        .tap();
    // Asks for the whole row, so the old level must have gone too. For row 3 the column is (3 + 1)
    // % 4 = 0 and the row reads true, false, false, false.
    for (let r = 0; r < 4; r++)
      await expect
        .poll(() => niveles(r).evaluateAll((c) => c.map((x) => x.getAttribute('aria-pressed'))))
        .toEqual([0, 1, 2, 3].map((k) => String(k === (r + 1) % 4)));
    // innerText keeps the line breaks as drawn, which the two checks below rely on.
    const texto = (r: number) =>
      tabla
        .getByRole('button', { name: /^Peso del criterio / })
        .nth(r)
        .innerText();
    // Row 2 was given the last column, the level -1, and its cell shows words in place of a share.
    expect(await texto(2)).toBe('No usar\ncriterio');
    // Row 3 was given the first column, the highest level. Only its first two lines are compared,
    // so whatever follows them does not matter here.
    expect((await texto(3)).split('\n').slice(0, 2)).toEqual(['Peso', 'alto']);
    await shot('10-pesos-cambiados');
    // The share cell's sheet gives a level as the level cells do.
    await tabla
      .getByRole('button', { name: /^Peso del criterio / })
      .nth(0)
      .tap();
    const hoja = page.getByRole('dialog').last();
    // Row 0 goes from the second column to the third, so the sheet's low level and the table's
    // level 1 are the same choice.
    await hoja.getByRole('button', { name: 'BAJA', exact: true }).tap();
    await shot('10b-pesos-hoja');
    await hoja.getByRole('button', { name: 'Guardar', exact: true }).tap();
    await hoja.waitFor({ state: 'detached', ...T });
    await expect
      .poll(() => niveles(0).evaluateAll((c) => c.map((x) => x.getAttribute('aria-pressed'))))
      .toEqual(['false', 'false', 'true', 'false']);

    server.control.clearLog();
    // The answer is held back for 1.5 seconds, so that the later presses can arrive while the
    // first save is still under way.
    server.control.setRule('updateCompetenciaRubroFlutter', { delayMs: 1500, times: 1 });
    // Three system backs a moment apart, each handled by the app before the next.
    for (let i = 0; i < 3; i++) await pressBack(page);
    await pesos().waitFor({ state: 'detached', ...T });
    // The portal drawn and still: the log is read once every press has had its effect.
    expect(await portal().isVisible()).toBe(true);
    await registro().waitFor(T);
    await shot('11-portal-tras-pesos');
    // The second and third press must neither start another save nor close the portal behind the
    // screen.
    expect(server.control.requests('updateCompetenciaRubroFlutter')).toHaveLength(1);
  });

  // Presses quicker than the page answers them: the browser is already further down its history when
  // the first reaches the app.
  it.each([
    {
      como: 'in one go',
      atras: () =>
        page.evaluate(() => {
          // All three are asked for within one task, so the page cannot handle the first before
          // the others have been sent.
          for (let i = 0; i < 3; i++) history.back();
        }),
    },
    {
      como: 'on a busy page',
      atras: () =>
        page.evaluate(() => {
          // Each back takes the page 100 ms to answer, as on a loaded phone; the presses are 5 ms apart.
          const ocupada = () => {
            // A busy loop and not a timer: it holds up the page itself, so no other handler runs
            // in those 100 ms.
            const t = performance.now();
            while (performance.now() - t < 100);
          };
          addEventListener('popstate', ocupada);
          // The slowing down is taken off after two seconds, so it does not weigh on the cases
          // that follow.
          setTimeout(() => removeEventListener('popstate', ocupada), 2000);
          // Presses at 0, 5 and 10 ms, all within the 100 ms that answering the first one takes.
          for (let i = 0; i < 3; i++) setTimeout(() => history.back(), 5 * i);
        }),
    },
  ])(
    'three quick back presses $como save the weights once and stay in the app, on the portal',
    async ({ como, atras }) => {
      // Noted before the screen is opened: going back too far would leave the portal's address.
      const url = page.url();
      await registro().getByText(nombreCapacidad(), { exact: true }).first().tap();
      const tabla = pesos().getByRole('table', { name: 'Pesos de los criterios' });
      await tabla.waitFor(T);
      const fila = tabla.locator('.sht-body-row[data-r="0"] [aria-pressed]');
      // A level must really change, so that there is something to save when the screen is left.
      const libre = (await fila.evaluateAll((c) => c.map((x) => x.getAttribute('aria-pressed')))).indexOf('false');
      await fila.nth(libre).tap();
      await expect.poll(() => fila.nth(libre).getAttribute('aria-pressed')).toBe('true');
      server.control.clearLog();
      server.control.setRule('updateCompetenciaRubroFlutter', { delayMs: 800, times: 1 });
      // Taken with the screen open and before the first press. The wait below measures against it,
      // and the same mark must stand again at the end.
      const arriba = await backMark(page);
      await atras();
      await pesos().waitFor({ state: 'detached', ...T });
      // Every press answered (the app's history entries put back), the portal drawn and still.
      await untilBackAnswered(page, arriba);
      await registro().waitFor(T);
      // The picture's name is made from the case's own, with hyphens for spaces: "in one go"
      // becomes "in-one-go".
      await shot(`12-portal-tras-atras-rapido-${como.replaceAll(' ', '-')}`);
      expect(page.url()).toBe(url);
      expect(await backMark(page)).toBe(arriba);
      expect(server.control.requests('updateCompetenciaRubroFlutter')).toHaveLength(1);
    },
  );
});

/** The device's rows of a table, as text by id: what changed between two reads. */
const filasDispositivo = (tabla: 'evaluacion_proceso' | 'rubro_evaluacion_proceso') =>
  page.evaluate(async (t) => {
    const { db } = (
      window as unknown as { __docente: { db: { query(sql: string): Promise<Record<string, unknown>[]> } } }
    ).__docente;
    // The two tables name their key columns differently, so the key is chosen along with the
    // table.
    const id = t === 'evaluacion_proceso' ? 'evaluacion_proceso_id' : 'rubro_eval_proceso_id';
    const filas = await db.query(`SELECT * FROM "${t}"`);
    // Keyed by id, so two reads can be compared whatever order the query gives its rows in.
    return Object.fromEntries(filas.map((f) => [String(f[id]), f]));
  }, tabla);

/**
 * From now on, in the page: the changes of the saving overlay and of the device alert of the screen, in
 * order ("capa", "sin capa", "aviso", "sin aviso"; a new alert element counts as "aviso" again).
 */
const registrarCapas = (ruta: string) =>
  page.evaluate((r) => {
    const w = window as unknown as { __capas: string[] };
    // A new list at each call, so what happened before does not count.
    w.__capas = [];
    const capa = () => document.querySelector(`[data-route="${r}"] [aria-label="Cargando"]`) !== null;
    // Gives the element itself and not a yes or no: an alert taken away and replaced between two
    // looks is a different element and is noted as a change.
    const aviso = () => document.querySelector(`[data-route="${r}"] .cap-aviso`);
    // The state at the start is not noted as a change. An alert already in sight therefore leaves
    // the list empty for as long as it stays.
    let antes = { capa: capa(), aviso: aviso() };
    // The observer is told of changes after they are made, so it compares the page with its last
    // look instead of reading the single mutations.
    new MutationObserver(() => {
      const ahora = { capa: capa(), aviso: aviso() };
      if (ahora.capa !== antes.capa) w.__capas.push(ahora.capa ? 'capa' : 'sin capa');
      if (ahora.aviso !== antes.aviso) w.__capas.push(ahora.aviso ? 'aviso' : 'sin aviso');
      antes = ahora;
    }).observe(document.body, { childList: true, subtree: true });
  }, ruta);
const capas = () => page.evaluate(() => (window as unknown as { __capas: string[] }).__capas);

describe('the capacity and weight screens on a device out of space', () => {
  it.each([
    {
      nombre: 'capacity',
      ruta: 'Curso/Rubro/EvaluacionCapacidad',
      tabla: 'Criterios de la capacidad',
      filas: 'evaluacion_proceso' as const,
      // A function, because the locators need the page and the store, which exist only once the
      // suite has started.
      abrir: () => registro().locator('.sht-body-row[data-r="0"] [data-celda-nota]').first().tap(),
    },
    {
      nombre: 'weight',
      ruta: 'Curso/Rubro/PesoCriterio',
      tabla: 'Pesos de los criterios',
      filas: 'rubro_evaluacion_proceso' as const,
      abrir: () => registro().getByText(nombreCapacidad(), { exact: true }).first().tap(),
    },
  ])(
    'the $nombre screen: a refused back keeps its alert in sight through the next, and with room again one back stores and sends',
    async ({ nombre, ruta, tabla: nombreTabla, filas: tablaDispositivo, abrir }) => {
      const pantalla = () => page.locator(`[data-route="${ruta}"]`);
      await periodo('I Bimestre');
      await paginaPortal('Registro');
      await registro().waitFor(T);
      await abrir();
      const tabla = pantalla().getByRole('table', { name: nombreTabla });
      await tabla.waitFor(T);
      const celdas = tabla.locator('.sht-body-row[data-r="0"] [aria-pressed]');
      const libre = (await celdas.evaluateAll((c) => c.map((x) => x.getAttribute('aria-pressed')))).indexOf('false');
      await celdas.nth(libre).tap();
      await expect.poll(() => celdas.nth(libre).getAttribute('aria-pressed')).toBe('true');
      // Read after the tap and before leaving the screen: the state the refused attempts must
      // leave untouched, and the one the final save is measured against.
      const antes = await filasDispositivo(tablaDispositivo);

      // From here on the device refuses to store. It is given its room back in `finally`, whatever
      // fails in between, because the later cases must store again.
      await dispositivoLleno(page, true);
      server.control.clearLog();
      try {
        await pantalla().getByRole('button', { name: 'Atrás' }).tap();
        const aviso = pantalla().getByRole('alert');
        await aviso.waitFor(T);
        expect(await aviso.textContent()).toBe('No se pudieron guardar los cambios en el dispositivo.');
        // In sight at phone size, however long the page under it.
        const caja = (await aviso.boundingBox())!;
        // 740 is the height of the phone set for the suite, so the whole alert has to lie inside
        // the window.
        expect([caja.y >= 0, caja.y + caja.height <= 740]).toEqual([true, true]);
        await shot(`13-${nombre}-sin-espacio`);
        expect(await gravesCapacidad()).toEqual([]);

        // The system back tries again while the device still refuses: the alert never leaves.
        await registrarCapas(ruta);
        await pressBack(page);
        // The overlay's going marks the end of the second attempt; the checks below would
        // otherwise read the page too early.
        await expect.poll(capas, T).toContain('sin capa');
        // Exactly these two entries: one showing of the overlay, and no change of the alert at
        // all.
        expect(await capas()).toEqual(['capa', 'sin capa']);
        expect(await celdas.nth(libre).getAttribute('aria-pressed')).toBe('true');
        // What could not be stored on the device must not be sent either, and the user's choice
        // stays on the screen for the next try.
        expect(server.control.requests('updateCompetenciaRubroFlutter')).toHaveLength(0);
        expect(await filasDispositivo(tablaDispositivo)).toEqual(antes);
      } finally {
        await dispositivoLleno(page, false);
      }

      // The same change is still on the screen, so one back is enough, with no new tap on a level.
      await pantalla().getByRole('button', { name: 'Atrás' }).tap();
      await pantalla().waitFor({ state: 'detached', ...T });
      await listo();
      expect(server.control.requests('updateCompetenciaRubroFlutter')).toHaveLength(1);
      // The change is on the device now, every row of it accepted by the server.
      const despues = await filasDispositivo(tablaDispositivo);
      // Rows are compared as text. A row that was not there before has no text to match and so
      // counts as changed.
      const cambiadas = Object.keys(despues).filter((id) => JSON.stringify(despues[id]) !== JSON.stringify(antes[id]));
      expect(cambiadas.length).toBeGreaterThan(0);
      // Builds a 4 for each changed row, so a single row with another flag fails. The check before
      // it keeps an empty list from passing.
      expect(cambiadas.map((id) => despues[id].sync_flag)).toEqual(cambiadas.map(() => 4));
    },
  );
});

// Comes last because it deletes a rubric that earlier cases open.
describe("the one-criterion screen's delete", () => {
  it('asks, then shows the spinner card with a close control near the top under a usable app bar, and the tile is gone', async () => {
    await periodo('II Bimestre');
    await abrirRubrica(/Lectura en voz alta/);
    await simple().getByRole('button', { name: 'Eliminar', exact: true }).tap();
    const pregunta = simple().getByRole('alertdialog', { name: 'Eliminar evaluación' });
    await pregunta.waitFor(T);
    expect(await partesAlLado(pregunta)).toEqual(TODO_AL_LADO);
    // The upload after the delete waits, so the busy layer stays in sight.
    server.control.setRule('updateEvaluacionRubroFlutter', { delayMs: 3000 });
    await pregunta.getByRole('button', { name: 'Eliminar', exact: true }).tap();
    const capa = simple().getByTestId('ars-progress');
    const cerrar = capa.getByRole('button', { name: 'Cerrar' });
    await cerrar.waitFor(T);
    await shot('14-simple-eliminando');
    // Both boxes are read while the held answer keeps the layer up; once it has gone there is
    // nothing to measure.
    const [boton, tarjeta] = [(await cerrar.boundingBox())!, (await capa.getByLabel('Cargando').boundingBox())!];
    // The close control near the top, above the overlay's spinner card.
    expect(boton.y).toBeLessThan(200);
    expect(boton.y + boton.height).toBeLessThan(tarjeta.y);
    const barra = (await simple()
      .locator('header[data-top-bar]')
      .getByRole('button', { name: 'Atrás' })
      .boundingBox())!;
    // As with the refused save, the topmost element at the arrow's middle must belong to the app
    // bar and not to the busy layer.
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('header[data-top-bar]') != null,
        [barra.x + barra.width / 2, barra.y + barra.height / 2],
      ),
    ).toBe(true);
    // The wait of 20 seconds leaves room for the 3 the server holds its answer back.
    await simple().waitFor({ state: 'detached', ...T });
    server.control.reset();
    await listo();
    await paginaPortal('Rúbrica');
    // Polled, because the list may be redrawn a moment after the portal is idle.
    await expect
      .poll(
        () =>
          portal()
            .getByRole('button', { name: /Lectura en voz alta/ })
            .count(),
        T,
      )
      .toBe(0);
  });
});
