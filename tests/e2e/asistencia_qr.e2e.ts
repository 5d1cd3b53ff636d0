// QR attendance scanned for real at phone size: Chromium's fake camera plays a video of two seeded cards.
// Online both reach the server; offline the exits are stored and listed as unsent, and "Guardar ahora"
// sends them once when the network is back. A card held in view again is a repeat, not a second record.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { planStore } from '../../dev/school-server/plan_store';
import { setRelojEscolar } from '../../dev/school-server/seed_asistencia';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { entrarAsistencia, type DestinoAsistencia } from './asistencia_entrada';
import { hallazgosGraves } from './axe_hallazgos';
import { e2eSchoolServerPort, isolatedContext, launchBrowser, serveApp, untilControlled } from './harness';
import { escribirVideoQR } from './qr_video';

/**
 * One server, one browser and one video serve every test here, set up once in beforeAll. Records
 * and request counts therefore carry over from test to test, while each test gets its own browser
 * context. That is why the later tests compare counts with a number read just before the step they
 * check.
 */
let browser: Browser;
let app: { url: string; close: () => Promise<void> };
let server: SchoolServer;
let dataDir: string;
/**
 * Ids of the two students whose cards are in the video. `registros` filters on them, so other
 * students' records on the server don't disturb the comparisons.
 */
let alumnos: number[];

/**
 * The default folder lies beside `dataDir`, not in it, so the pictures outlive the cleanup in
 * afterAll.
 */
const SHOTS = process.env.E2E_SCREENSHOTS ?? join(tmpdir(), 'asistencia-qr-shots');
const START = { timeout: 20000 };
/**
 * Longer than START because a scan has to wait for the video to bring each card round, be decoded
 * and then be sent or stored.
 */
const SCAN = { timeout: 30000 };
/**
 * One date in three roles: the school clock is set to it, `registros` reads the records of that
 * day, and the screens must show it. Changing it means changing the expected texts too, such as
 * "13 - Mayo" and "Mié 13 de Mayo".
 */
const HOY = '2026-05-13';

// The order matters. The server must be up before it can give the card texts, the texts are needed
// to write the video, and the video must exist before Chromium starts because its path is a launch
// flag.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'asistencia-qr-e2e-'));
  server = await startSchoolServer({
    port: e2eSchoolServerPort,
    dataFile: join(dataDir, 'school.sqlite'),
    logErrors: false,
  });
  // The hour comes back in the first test, where a scan's line must read "Hoy 7:40 a.m.".
  setRelojEscolar(server.store, { dia: HOY, hora: '07:40' });
  const carga = server.store.all('cargaAcademica').find((c) => c.idAnioAcademico === 12 && c._programaEduId === 1)!;
  // Exactly two students, because the tests count on it: two sends, two "Reintentar", and a round
  // in `tarjetasLeidas` that ends when two different texts have been read.
  alumnos = (carga._alumnoIds as number[]).slice(0, 2);
  // The text of each card is asked of the server by person id instead of being built here, so the
  // cards hold what this server issues. Promise.all keeps the order of `alumnos` whichever answer
  // comes first.
  const textos = await Promise.all(
    alumnos.map(
      async (id) => ((await (await fetch(`${server.controlUrl}qr?personaId=${id}`)).json()) as { texto: string }).texto,
    ),
  );
  const video = join(dataDir, 'tarjetas.y4m');
  escribirVideoQR(video, textos);
  app = await serveApp();
  // The first flag accepts the camera prompt without a dialog, the second puts a fake device in
  // place of a real camera, and the third makes that device play the file. Being launch flags,
  // they hold for every context, so all tests see the same two cards.
  browser = await launchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
}, 60000);
// The optional calls cover a beforeAll that failed half way: what was never started is skipped and
// the rest is still closed. The folder goes last because the server keeps its database file in it.
afterAll(async () => {
  await browser?.close();
  await app?.close();
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
/**
 * The last `.app-route` is taken as the screen in front, so a text that also stands on an earlier
 * route is not matched. The locator is resolved again at each use and follows navigation; dialogs
 * outside the route are looked up on `page` instead.
 */
const top = (page: Page) => page.locator('.app-route').last();
const envios = (procedure: string) => server.control.requests(procedure).length;
/** The server's QR records of today for the two carded students, as "personaId:estado". */
const registros = () =>
  planStore(server.store)
    .all('asistenciaQR', HOY)
    .filter((r) => alumnos.includes(r.alumnoId as number))
    .map((r) => `${String(r.alumnoId)}:${String(r.estado)}`)
    .sort();

/**
 * Opens the app in a new context, so nothing stored on the device by one test reaches another.
 * Both init scripts are added before the page exists, since they must run ahead of the app's own
 * code. The caller owns the context and has to close it.
 */
async function abrirQR(
  ruta: DestinoAsistencia = 'Asistencia/QR',
  camaraNegada = false,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await isolatedContext(browser);
  // The permission is granted even for the refused camera: there it is the replaced getUserMedia
  // that rejects, which lets the test lift the refusal later without touching permissions.
  await context.grantPermissions(['camera'], { origin: app.url });
  // The camera refused as a teacher's "Bloquear" refuses it, until the test lets it through.
  if (camaraNegada)
    await context.addInitScript(() => {
      // The flag lives on `window` so that page.evaluate can change it. It is read at each
      // getUserMedia call, so switching it off takes effect at the next attempt, with no reload.
      const w = window as unknown as { __camaraNegada: boolean };
      w.__camaraNegada = true;
      // Without `bind` the saved function would lose its `this` and throw an illegal invocation
      // when called on its own.
      const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = (c) =>
        w.__camaraNegada ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) : original(c);
    });
  // Notes each text the camera's decoder worker reads, for the tests to wait on.
  await context.addInitScript(() => {
    const w = window as unknown as { __qrLeidos: string[] };
    w.__qrLeidos = [];
    // The subclass leaves the app's workers working as before and only adds a listener beside the
    // app's own. It is attached in the constructor, before the app can post anything, so no read
    // is missed.
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        this.addEventListener('message', (e: MessageEvent<{ textos?: unknown }>) => {
          // Every worker of the page passes through here, so a message without a `textos` array is
          // ignored.
          const textos = e.data?.textos;
          if (Array.isArray(textos)) w.__qrLeidos.push(...textos.map(String));
        });
      }
    };
  });
  const page = await context.newPage();
  await entrarAsistencia(page, app.url, server, ruta);
  return { context, page };
}

/** Waits until the camera has read both cards `vueltas` times over from now (the video loops). */
async function tarjetasLeidas(page: Page, vueltas = 1): Promise<void> {
  const leidos = () => page.evaluate(() => (window as unknown as { __qrLeidos: string[] }).__qrLeidos);
  // Marks how many reads there were at the call. Only what comes after this position counts, so
  // cards read earlier cannot satisfy the wait.
  const desde = (await leidos()).length;
  const textos = new Set<string>();
  const vuelta = async () => {
    // Each poll counts again from the mark over the whole list. With cards A and B, the reads A,
    // A, B, A, B give two rounds: the first closes at the first B, the set is emptied, and the
    // next A and B close the second. A, A, A gives none.
    const nuevos = (await leidos()).slice(desde);
    // Counted in whole rounds: both cards, then both again.
    let rondas = 0;
    // The set is shared by all polls, so a half round left by the previous one must be dropped
    // before counting again.
    textos.clear();
    for (const t of nuevos) {
      textos.add(t);
      if (textos.size === 2) {
        rondas += 1;
        textos.clear();
      }
    }
    return rondas;
  };
  // The time allowed grows with the rounds asked for: two rounds may take 60 seconds.
  await expect.poll(vuelta, { timeout: 30000 * vueltas }).toBeGreaterThanOrEqual(vueltas);
}

/**
 * Picks the kind and answers the question that follows. The answer is looked up on the whole page,
 * not inside the route, and `exact` keeps "Si" from matching longer names that contain those
 * letters.
 */
async function elegir(page: Page, tipo: 'Entrada' | 'Salida') {
  await top(page).getByRole('button', { name: tipo, exact: true }).click();
  await page.getByRole('button', { name: 'Si', exact: true }).click();
}

/** The 150×150 empty picture stands right above the empty list's two lines (read at one instant: the sheet may still be rising). */
async function dibujoSobreTexto(page: Page, segundaLinea: string): Promise<void> {
  await top(page).getByText(segundaLinea, { exact: false }).waitFor(START);
  // Both boxes come from a single evaluate. The text is taken as the picture's next sibling, so
  // the check on its content also proves that the two stand together in the document.
  const [dibujo, texto] = await top(page)
    .getByTestId('dibujo-vacio')
    .evaluate((el) => {
      const r = (e: Element) => {
        const { y, width, height } = e.getBoundingClientRect();
        return { y, width, height, texto: e.textContent };
      };
      return [r(el), r(el.nextElementSibling!)];
    });
  expect([dibujo.width, dibujo.height]).toEqual([150, 150]);
  expect(texto.texto).toContain(segundaLinea);
  // The picture's lower edge may pass the text's upper edge by half a pixel at most, which leaves
  // room for fractional layout positions.
  expect(dibujo.y + dibujo.height).toBeLessThanOrEqual(texto.y + 0.5);
}

describe('QR attendance with the camera', () => {
  it('scans two cards online, then offline into the queue that "Guardar ahora" sends once', async () => {
    const { context, page } = await abrirQR();
    try {
      // Waiting for the date makes sure the screen has the school's day before anything is chosen
      // or scanned.
      await expect.poll(() => top(page).getByTestId('fecha-qr').textContent(), START).toMatch(/13 - Mayo/);
      await top(page).getByText('Seleccione entrada o salida').waitFor();
      await shot(page, '01-sin-tipo');
      // No kind chosen: cards in view are ignored, read once and then again, so the first reads had a
      // whole round of the video to be sent in.
      await tarjetasLeidas(page, 2);
      // An absolute count works only because this test runs first on a new server. A test placed
      // before it that scans cards would break this line and the counts of 2 below.
      expect(envios('FIns_AsistenciaTemporalQR')).toBe(0);

      await elegir(page, 'Entrada');
      // One request for each card, although the looping video shows both many times.
      await expect.poll(() => envios('FIns_AsistenciaTemporalQR'), SCAN).toBe(2);
      // The server stores an entry as state 419 and, further down, an exit as 420. `registros`
      // sorts its strings and the expected list is sorted too, so the order in which the cards
      // were scanned doesn't matter.
      await expect.poll(registros, START).toEqual(alumnos.map((a) => `${a}:419`).sort());
      // The video loops: the same cards come by again and are listed as repeats, never sent again.
      await top(page).getByRole('button', { name: 'Historial de asistencia' }).click();
      // The repeat must be on screen before the requests are counted again; otherwise the count of
      // 2 could pass simply because no card had come by a second time.
      await top(page).getByText('Ya registrado el día de hoy').first().waitFor(SCAN);
      expect(envios('FIns_AsistenciaTemporalQR')).toBe(2);
      // A scan of today reads its name, then "Hoy" and the time on one line.
      const lineas = await top(page)
        .getByRole('list', { name: 'Asistencias de hoy' })
        .getByRole('listitem')
        .last()
        .locator('button div p')
        .allTextContents();
      expect([lineas[0].length > 0 && !lineas[0].startsWith('Hoy'), lineas[1]]).toEqual([true, 'Hoy 7:40 a.m.']);
      await shot(page, '02-entradas');

      await context.setOffline(true);
      await top(page).getByRole('button', { name: 'Cerrar historial' }).click();
      await elegir(page, 'Salida');
      await top(page).getByRole('button', { name: 'Historial de asistencia' }).click();
      // Two rows and no more: while offline, the cards that come by again must not add unsent
      // scans.
      await expect.poll(() => top(page).getByText('Reintentar').count(), SCAN).toBe(2);
      await top(page).getByText('Existen asistencias que no se guardaron.').waitFor();
      await shot(page, '03-sin-conexion');

      await context.setOffline(false);
      // Read before the tap, so only the send that follows is counted. The queue travels in one
      // request, hence one more and not two.
      const antes = envios('FIns_AsistenciaTemporalQRXML');
      await top(page).getByRole('button', { name: 'Guardar ahora' }).click();
      await expect.poll(() => envios('FIns_AsistenciaTemporalQRXML'), START).toBe(antes + 1);
      await expect.poll(() => top(page).getByText('Reintentar').count(), START).toBe(0);
      await expect.poll(() => top(page).getByText('Existen asistencias que no se guardaron.').count()).toBe(0);
      // Four records in all: the two entries from before and one exit for each student, so the
      // queue neither lost nor doubled any.
      await expect
        .poll(registros, START)
        .toEqual([...alumnos.map((a) => `${a}:419`), ...alumnos.map((a) => `${a}:420`)].sort());
      // The cards come by again: repeats, and nothing is sent twice.
      await tarjetasLeidas(page);
      // A whole round of both cards has just passed, so a second send would have had its chance to
      // show up.
      expect(envios('FIns_AsistenciaTemporalQRXML')).toBe(antes + 1);
      await shot(page, '04-enviadas');
    } finally {
      // Closed even when an expectation fails: a page left open would go on scanning and sending
      // to the shared server and upset the counts of the next test.
      await context.close();
    }
  }, 120000);

  it('a school server failing with an HTML page: "Guardar ahora" says the server failed, not the connection, and the scans wait', async () => {
    const { context, page } = await abrirQR();
    try {
      await expect.poll(() => top(page).getByTestId('fecha-qr').textContent(), START).toMatch(/13 - Mayo/);
      const html = { status: 500, body: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' };
      server.control.setRule('FIns_AsistenciaTemporalQR', html);
      // Two procedures are made to fail: the one used for each scan as it happens and the one used
      // by "Guardar ahora". The rules must be in place before "Entrada" is chosen, because sending
      // starts with the first card after that.
      server.control.setRule('FIns_AsistenciaTemporalQRXML', html);
      await elegir(page, 'Entrada');
      await top(page).getByRole('button', { name: 'Historial de asistencia' }).click();
      await expect.poll(() => top(page).getByText('Reintentar').count(), SCAN).toBe(2);
      const antes = envios('FIns_AsistenciaTemporalQRXML');
      await top(page).getByRole('button', { name: 'Guardar ahora' }).click();
      // The request is counted although its answer is an error: it did reach the server, which is
      // what sets this case apart from having no network.
      await expect.poll(() => envios('FIns_AsistenciaTemporalQRXML'), START).toBe(antes + 1);
      const dialogo = page.getByRole('dialog');
      await dialogo.getByText('Error interno del servidor').waitFor(START);
      expect(await page.getByText('Sin conexión', { exact: false }).count()).toBe(0);
      // The picture once the dialog has faded in.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await shot(page, '05-servidor-fallo');
      await dialogo.getByRole('button', { name: 'Cerrar' }).click();
      // Nothing was sent: both scans stay unsent, with their retry.
      expect(await top(page).getByText('Reintentar').count()).toBe(2);
      await top(page).getByText('Existen asistencias que no se guardaron.').waitFor();
    } finally {
      // The rules live on the shared server, not in the context, so they would make the next tests
      // fail if they stayed.
      server.control.clearRule();
      await context.close();
    }
  }, 120000);

  it('a queue send the school refuses in its answer with its own words: "Guardar ahora" shows those words and the scans wait', async () => {
    const { context, page } = await abrirQR();
    try {
      await expect.poll(() => top(page).getByTestId('fecha-qr').textContent(), START).toMatch(/13 - Mayo/);
      // The two sends fail in different ways on purpose: a bare 500 for the single ones, a refusal
      // with a message for the queue. The checks below can then tell which of the two errors the
      // screen is showing.
      server.control.setRule('FIns_AsistenciaTemporalQR', { status: 500 });
      server.control.setRule('FIns_AsistenciaTemporalQRXML', {
        body: { Successful: false, Value: false, Message: 'Lista fuera de horario' },
      });
      await elegir(page, 'Entrada');
      await top(page).getByRole('button', { name: 'Historial de asistencia' }).click();
      await expect.poll(() => top(page).getByText('Reintentar').count(), SCAN).toBe(2);
      const antes = envios('FIns_AsistenciaTemporalQRXML');
      await top(page).getByRole('button', { name: 'Guardar ahora' }).click();
      await expect.poll(() => envios('FIns_AsistenciaTemporalQRXML'), START).toBe(antes + 1);
      const dialogo = page.getByRole('dialog');
      await dialogo.getByText('Lista fuera de horario').waitFor(START);
      expect(await dialogo.getByText('Error interno del servidor').count()).toBe(0);
      expect(await page.getByText('Sin conexión', { exact: false }).count()).toBe(0);
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await shot(page, '05b-servidor-rechazo');
      await dialogo.getByRole('button', { name: 'Cerrar' }).click();
      expect(await top(page).getByText('Reintentar').count()).toBe(2);
      await top(page).getByText('Existen asistencias que no se guardaron.').waitFor();
      // The note under it tells the same words, not the earlier single sends' error.
      await top(page).getByText('Lista fuera de horario').waitFor();
      expect(await top(page).getByText('Error interno del servidor').count()).toBe(0);
      await shot(page, '05c-servidor-rechazo-nota');
    } finally {
      server.control.clearRule();
      await context.close();
    }
  }, 120000);

  it('a school clock refused in its words: the dialog shows them, and once closed the cards are read on the device clock', async () => {
    // This rule is set before the page opens, unlike those of the other tests, because the screen
    // asks for the clock as soon as it starts.
    server.control.setRule('getFechaActualServidor2', {
      body: { Successful: false, Value: null, Message: 'Reloj fuera de servicio' },
    });
    const { context, page } = await abrirQR();
    try {
      const dialogo = page.getByRole('dialog');
      await dialogo.getByText('Reloj fuera de servicio').waitFor(START);
      expect(await dialogo.getByText('Error interno del servidor').count()).toBe(0);
      // The server answered: no connection is not what failed.
      expect(await page.getByText('Sin conexión', { exact: false }).count()).toBe(0);
      await shot(page, '05d-reloj-rechazo');
      await dialogo.getByRole('button', { name: 'Cerrar' }).click();
      // The dialog must be gone from the document before a kind is chosen, or it would still stand
      // over the buttons.
      await dialogo.waitFor({ state: 'detached', ...START });
      const antes = envios('FIns_AsistenciaTemporalQR');
      await elegir(page, 'Entrada');
      // Only "more than before" is asked, since the second card may already have been sent by the
      // time the count is read.
      await expect.poll(() => envios('FIns_AsistenciaTemporalQR'), SCAN).toBeGreaterThan(antes);
      await top(page).getByTestId('ultima-asistencia').getByText('Escaneando...').waitFor({ state: 'detached' });
      await shot(page, '05e-reloj-rechazo-escaneo');
    } finally {
      server.control.clearRule();
      await context.close();
    }
  }, 120000);

  it('without a network from the start: scans wait on the device, leaving asks, the history empties only after a question', async () => {
    const { context, page } = await abrirQR('Asistencia/Portal');
    const xmlAntes = envios('FIns_AsistenciaTemporalQRXML');
    try {
      await top(page).getByRole('heading', { name: 'Opciones' }).waitFor();
      await top(page).getByText('. Año académico').waitFor();
      await shot(page, '10-portal');
      // The network goes once the app is on the device: the scan screen has not been opened yet.
      await untilControlled(page);
      await context.setOffline(true);
      await top(page).getByRole('button', { name: 'Escanear código QR' }).click();
      await page.locator('[data-route="Asistencia/QR"]').waitFor(START);
      // The server's clock is out of reach: the device's stands in and the strip says so, over the camera.
      await top(page).getByText('Sin conexión').waitFor(START);
      await elegir(page, 'Entrada');
      await top(page).getByRole('button', { name: 'Historial de asistencia' }).click();
      await expect.poll(() => top(page).getByText('Reintentar').count(), SCAN).toBe(2);
      await shot(page, '11-offline');
      // The server has seen no queue request from this page; the two scans exist on the device
      // alone.
      expect(envios('FIns_AsistenciaTemporalQRXML')).toBe(xmlAntes);

      await top(page).getByRole('button', { name: 'Atrás' }).click();
      await top(page).getByText('Existen asistencias sin guardar').waitFor();
      await top(page).getByRole('button', { name: 'Cerrar', exact: true }).click();
      await page.locator('[data-route="Asistencia/Portal"]').waitFor(START);
      // Reopened with scans still unsent: the card asks at once.
      await top(page).getByRole('button', { name: 'Escanear código QR' }).click();
      await top(page).getByText('Existen asistencias sin guardar').waitFor(START);
      await shot(page, '11b-no-enviadas');
      // This "Cerrar" only dismisses the card shown on reopening and stays on the scan screen.
      // "Atrás" then brings the same question up again, and the second "Cerrar" is the one that
      // leaves.
      await top(page).getByRole('button', { name: 'Cerrar', exact: true }).click();
      await top(page).getByRole('button', { name: 'Atrás' }).click();
      await top(page).getByRole('button', { name: 'Cerrar', exact: true }).click();
      await page.locator('[data-route="Asistencia/Portal"]').waitFor(START);

      await top(page).getByRole('button', { name: 'Historial', exact: true }).click();
      await page.locator('[data-route="Asistencia/Historial"]').waitFor(START);
      const filas = top(page).locator('[data-escaneo]');
      await expect.poll(() => filas.count(), START).toBe(2);
      // The bar follows the list's scroll: clear with a large title at the top, white and smaller from 24 px.
      const barra = top(page).locator('header[data-top-bar]');
      const titulo = barra.getByRole('heading', { name: 'Historial de registros' });
      // Reads background, title size and icon size together as one array, so a poll compares the
      // three as a set and doesn't pass on a half-changed bar.
      const estiloBarra = () =>
        Promise.all([
          barra.evaluate((el) => getComputedStyle(el).backgroundColor),
          titulo.evaluate((el) => getComputedStyle(el).fontSize),
          barra
            .locator('svg')
            .first()
            .evaluate((el) => getComputedStyle(el).fontSize),
        ]);
      expect(await estiloBarra()).toEqual(['rgba(255, 255, 255, 0)', '24px', '28px']);
      // A short screen, so two scans are enough to scroll.
      await page.setViewportSize({ width: 360, height: 300 });
      await top(page)
        .getByTestId('historial-desplazable')
        .evaluate((el) => el.scrollTo(0, 12));
      // 12 px is half of the 24 px range, so each value is half way: opacity 0.5, title 24 to 18
      // gives 21, icon 28 to 22 gives 25.
      await expect.poll(estiloBarra).toEqual(['rgba(255, 255, 255, 0.5)', '21px', '25px']);
      await top(page)
        .getByTestId('historial-desplazable')
        .evaluate((el) => el.scrollTo(0, 60));
      // 60 px is well past 24, so the values stop at their end instead of going on shrinking. The
      // browser writes a fully opaque colour as `rgb`, without the fourth number.
      await expect.poll(estiloBarra).toEqual(['rgb(255, 255, 255)', '18px', '22px']);
      await shot(page, '12-historial-desplazado');
      // The filters' blue-grey, the scans' grey dates and red retry are the screen's given colours.
      expect(
        await hallazgosGraves(page, {
          dentro: '[data-route="Asistencia/Historial"]',
          coloresDados: ['[data-testid="filtros-historial"]', '[data-escaneo]'],
        }),
      ).toEqual([]);
      await top(page)
        .getByTestId('historial-desplazable')
        .evaluate((el) => el.scrollTo(0, 0));
      // The positions measured next depend on this width, and the tall screen undoes the short one
      // used for scrolling.
      await page.setViewportSize({ width: 360, height: 740 });
      // Two filters at both ends of each row, 120 and 125 wide, each text whole on two lines at most.
      const filtros = await top(page)
        .getByTestId('filtros-historial')
        .getByRole('button')
        .evaluateAll((bs) =>
          bs.map((b) => {
            const r = b.getBoundingClientRect();
            return [b.textContent, r.left, r.width, r.height];
          }),
        );
      // Each entry is text, left edge, width and height. The right column ends at 215 + 125 = 340,
      // which leaves the same 20 px margin on a 360 px screen as the left column has.
      expect(filtros).toEqual([
        ['Filtrar registros de hoy', 20, 120, 48],
        ['Filtrar registros no enviados', 215, 125, 48],
        ['Mostrar todo', 20, 120, 48],
        ['Vaciar historial', 215, 125, 48],
      ]);
      // A tap opens one scan's detail and closes the other's; a second tap closes it.
      const detalle = (i: number) => filas.nth(i).getByText('Tipo de asistencia «entrada».');
      // Counts the open details of the whole list, whereas `detalle` looks in one row. A count of
      // 1 after opening the second row proves that the first one closed.
      const abiertos = top(page).getByText('Tipo de asistencia', { exact: false });
      await filas.nth(0).locator('[data-swipe-row]').click();
      await detalle(0).waitFor();
      // Under the box and its resend column alike: the scan's whole width.
      const [anchoDetalle, anchoFila] = await detalle(0).evaluate((el) => [
        el.getBoundingClientRect().width,
        el.closest('[data-escaneo]')!.getBoundingClientRect().width,
      ]);
      expect(anchoDetalle).toBe(anchoFila);
      await shot(page, '12a-detalle');
      await filas.nth(1).locator('[data-swipe-row]').click();
      await detalle(1).waitFor();
      expect(await abiertos.count()).toBe(1);
      await filas.nth(1).locator('[data-swipe-row]').click();
      await detalle(1).waitFor({ state: 'detached' });
      expect(await abiertos.count()).toBe(0);
      await top(page).getByRole('button', { name: 'Vaciar historial' }).click();
      // The number in the question is that of unsent scans: 2 here, and 1 further down once a scan
      // has been deleted.
      await page.getByText('¿Seguro de vaciar el historial? 2 registros aún no se enviaron.').waitFor();
      await shot(page, '12-vaciar');
      await page.getByRole('button', { name: 'No', exact: true }).click();
      // The question's layer is gone before the finger comes down.
      await page.locator('.MuiDialog-root').waitFor({ state: 'detached' });
      expect(await filas.count()).toBe(2);

      // A swipe asks before it deletes one scan.
      const caja = await filas.first().locator('[data-swipe-row]').boundingBox();
      // boundingBox gives null for an element that isn't visible; failing here names the cause and
      // lets the code below use the box without further checks.
      if (!caja) throw new Error('sin fila');
      await page.mouse.move(caja.x + 20, caja.y + caja.height / 2);
      await page.mouse.down();
      // Ten moves of 25 px carry the pointer 250 px to the right with the button held. Small steps
      // give the row a series of move events to follow, as a finger would, instead of one jump.
      for (let i = 1; i <= 10; i++) await page.mouse.move(caja.x + 20 + i * 25, caja.y + caja.height / 2);
      await page.mouse.up();
      await page.getByText('¿Seguro de eliminar el registro?').waitFor();
      await page.getByRole('button', { name: 'Si', exact: true }).click();
      await expect.poll(() => filas.count()).toBe(1);

      await top(page).getByRole('button', { name: 'Vaciar historial' }).click();
      await page.getByText('¿Seguro de vaciar el historial? 1 registros aún no se enviaron.').waitFor();
      await page.getByRole('button', { name: 'Si', exact: true }).click();
      await top(page).getByText('No se escaneó ningún código QR de asistencia').waitFor();
      await dibujoSobreTexto(page, 'con este dispositivo.');
      await shot(page, '13-vacio');
    } finally {
      await context.close();
    }
  }, 120000);

  it('manual entry: a searched student registered by hand is marked, and a second tap sends nothing more', async () => {
    const { context, page } = await abrirQR('Asistencia/Portal');
    try {
      await top(page)
        .getByRole('group', { name: 'Asistencia manual' })
        .getByRole('button', { name: 'Entrada' })
        .click();
      await page.locator('[data-route="Asistencia/Manual"]').waitFor(START);
      await top(page).getByRole('heading', { name: 'Asistencia manual: Entrada' }).waitFor();
      const tiles = top(page).getByRole('list', { name: 'Alumnos' }).getByRole('listitem');
      // The full list has to be there before searching, so that the check after the search looks
      // at a changed list.
      await expect.poll(() => tiles.count(), START).toBe(20);
      await top(page).getByLabel('Buscar', { exact: true }).fill('ana1');
      // The field drops the digit: "ana1" typed leaves "ana".
      expect(await top(page).getByLabel('Buscar', { exact: true }).inputValue()).toBe('ana');
      await top(page).getByRole('button', { name: 'Buscar alumno' }).click();
      // Polled because the old tiles may stay until the answer arrives. NFD splits an accented
      // letter into letter and mark, and the marks are then removed, so a name written "Aná"
      // counts as a match for "ana".
      await expect
        .poll(
          async () =>
            (await tiles.allTextContents()).every((t) => /ana/i.test(t.normalize('NFD').replace(/\p{M}/gu, ''))),
          START,
        )
        .toBe(true);
      // Students the camera registered earlier have no button any more: take the first still to register.
      const primero = tiles.filter({ has: page.getByRole('button', { name: 'Registrar' }) }).first();
      // The name is taken before the tap because `primero` means "first tile with a Registrar
      // button". Once registered, the tile loses that button and the same locator would point at
      // another student.
      const nombre = await primero.getAttribute('aria-label');
      const antes = envios('fins_upd_AsistenciaGeneral');
      // Two quick clicks on the same button; the count below must still rise by one only.
      await primero.getByRole('button', { name: 'Registrar' }).dblclick();
      await top(page)
        .getByRole('listitem', { name: nombre ?? '' })
        .getByText('Ya registrado el día de hoy')
        .waitFor(START);
      expect(envios('fins_upd_AsistenciaGeneral')).toBe(antes + 1);
      await shot(page, '20-manual');

      // The text of a tile still to register opens its detail, which registers the same way.
      const otro = tiles.filter({ has: page.getByRole('button', { name: 'Registrar' }) }).first();
      const otroNombre = (await otro.getAttribute('aria-label')) ?? '';
      await otro.getByRole('button', { name: `Detalle de ${otroNombre}` }).click();
      const detalle = page.getByRole('dialog', { name: 'Detalle de la asistencia' });
      // The day must be that of the school clock. The time is left open to any morning minute, so
      // the test doesn't depend on how long it took to get here.
      await detalle.getByText(/Mié 13 de Mayo - \d+:\d\d a\.m\./).waitFor();
      await detalle.getByText(otroNombre).waitFor();
      await shot(page, '21-detalle');
      await detalle.getByRole('button', { name: 'Registrar' }).click();
      await detalle.waitFor({ state: 'detached', ...START });
      await top(page)
        .getByRole('listitem', { name: otroNombre })
        .getByText('Ya registrado el día de hoy')
        .waitFor(START);
      // Counted from the same `antes`: one request for the double tap and one for the detail.
      expect(envios('fins_upd_AsistenciaGeneral')).toBe(antes + 2);
    } finally {
      await context.close();
    }
  }, 120000);

  it('a refused camera says so and offers to try again, while the history stays at hand; out of sight the camera is let go', async () => {
    const { context, page } = await abrirQR('Asistencia/QR', true);
    try {
      await top(page).getByText('No se pudo acceder a la cámara').waitFor(START);
      await elegir(page, 'Entrada');
      await shot(page, '40-camara-negada');
      await top(page).getByRole('button', { name: 'Historial de asistencia' }).click();
      // Nothing scanned today: the empty picture over the two lines.
      await dibujoSobreTexto(page, 'el día de hoy con este dispositivo.');
      await shot(page, '40b-hoy-vacio');
      await top(page).getByRole('button', { name: 'Cerrar historial' }).click();
      // Lifts the refusal, but the screen changes only when "Reintentar" asks for the camera
      // again.
      await page.evaluate(() => {
        (window as unknown as { __camaraNegada: boolean }).__camaraNegada = false;
      });
      await top(page).getByRole('button', { name: 'Reintentar' }).click();
      await top(page)
        .getByText('No se pudo acceder a la cámara')
        .waitFor({ state: 'detached', ...START });
      // The camera now plays: the cards in front of it are read.
      await top(page).getByRole('button', { name: 'Historial de asistencia' }).click();
      await top(page).getByText('Ya registrado el día de hoy').first().waitFor(SCAN);
      await shot(page, '41-camara-reintentada');

      // Out of sight the camera is let go, and it starts again on return.
      const video = top(page).locator('video');
      // Stands in for the user leaving the tab: it replaces `visibilityState` on the document and
      // sends the event by hand. The property must be `configurable`, or defining it a second time
      // for the return would throw.
      const visibilidad = (estado: 'hidden' | 'visible') =>
        page.evaluate((e) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => e });
          document.dispatchEvent(new Event('visibilitychange'));
        }, estado);
      // The track is kept on `window` before hiding, because `srcObject` is null afterwards and
      // the old track could no longer be reached through the video.
      await video.evaluate((v: HTMLVideoElement) => {
        (window as unknown as { __pista: MediaStreamTrack }).__pista = (v.srcObject as MediaStream).getVideoTracks()[0];
      });
      await visibilidad('hidden');
      // "ended" shows that the track itself was stopped. Taking the stream off the video, checked
      // next, would not by itself release the camera.
      expect(await page.evaluate(() => (window as unknown as { __pista: MediaStreamTrack }).__pista.readyState)).toBe(
        'ended',
      );
      expect(await video.evaluate((v: HTMLVideoElement) => v.srcObject)).toBeNull();
      await visibilidad('visible');
      // Polled because the camera starts asynchronously: until then `srcObject` may still be null,
      // the optional chain gives undefined and the poll tries again.
      await expect
        .poll(() =>
          video.evaluate((v: HTMLVideoElement) => (v.srcObject as MediaStream | null)?.getVideoTracks()[0]?.readyState),
        )
        .toBe('live');
    } finally {
      await context.close();
    }
  }, 120000);

  it('the board pages forward and back through April', async () => {
    const { context, page } = await abrirQR('Asistencia/Portal');
    try {
      await top(page).getByRole('button', { name: 'Tablero de asistencia' }).click();
      await page.locator('[data-route="Asistencia/Buscar"]').waitFor(START);
      await top(page).getByLabel('Fecha inicio').fill('2026-04-01');
      await top(page).getByLabel('Fecha fin').fill('2026-04-30');
      const paginas = top(page).getByRole('navigation', { name: 'Páginas' });
      // A month of the whole school holds far more than 8 pages.
      await paginas.getByRole('button', { name: '8', exact: true }).waitFor(START);
      const primeraCelda = () =>
        top(page).getByRole('table', { name: 'Tablero' }).getByRole('cell').first().textContent();
      await expect.poll(primeraCelda, START).toBe('1.');
      await paginas.getByRole('button', { name: 'Página siguiente' }).click();
      await expect.poll(primeraCelda, START).toBe('16.');
      expect(await paginas.getByRole('button', { name: '2', exact: true }).getAttribute('aria-current')).toBe('page');
      await paginas.getByRole('button', { name: '8', exact: true }).click();
      // The first cell carries the running number of its row, with 15 to a page: page 2 starts at
      // 16 and page 8 at 7 × 15 + 1 = 106.
      await expect.poll(primeraCelda, START).toBe('106.');
      await paginas.getByRole('button', { name: 'Página siguiente' }).click();
      // Going on from page 8 brings up the next group of buttons, so button 16 appears while page
      // 9 is shown, starting at 8 × 15 + 1 = 121. Going back from there must return to page 8 and
      // its 106.
      await paginas.getByRole('button', { name: '16', exact: true }).waitFor(START);
      await expect.poll(primeraCelda, START).toBe('121.');
      // Round page buttons of 60.
      const boton = (await paginas.getByRole('button', { name: '16', exact: true }).boundingBox())!;
      expect([boton.width, boton.height]).toEqual([60, 60]);
      await shot(page, '30-tablero');
      await paginas.getByRole('button', { name: 'Página anterior' }).click();
      await expect.poll(primeraCelda, START).toBe('106.');
      await paginas.getByRole('button', { name: 'Primera página' }).click();
      await expect.poll(primeraCelda, START).toBe('1.');
      // 17 rows are the 15 numbered ones of a full page plus two more, so a change in page size
      // shows up here as well as in the first cell.
      expect(await top(page).getByRole('table', { name: 'Tablero' }).getByRole('row').count()).toBe(17);
    } finally {
      await context.close();
    }
  }, 120000);
});
