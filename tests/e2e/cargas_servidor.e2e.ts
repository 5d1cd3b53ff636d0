// A load the school server fails (HTTP 500) says so at phone size, not that the phone has no connection:
// the session portal's tabs, the session list, the course portal and manual attendance. A dropped
// connection still says there is none.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setFechaHoy } from '../../dev/school-server/calendario_escolar';
import { cargaSesionesDemo } from '../../dev/school-server/seed_cursos_sesiones';
import { entrarAsistencia } from './asistencia_entrada';
import { isolatedContext, schoolAppFixture, signIn, untilStill } from './harness';

/**
 * Drives the app in a phone-sized page while chosen procedures of the demo school server answer
 * 500 or drop the connection, and reads the words each screen then shows. A test opens its own
 * page, enters the app, sets its failure rules and only then opens the screen under test, so entry
 * runs without the rules and the screen's load meets them. The server and browser are shared by
 * the tests: rules are reset before each one, and its context is closed at the end even when an
 * expectation fails.
 */
const f = schoolAppFixture('cargas-servidor-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'cargas-servidor-e2e-shots');
mkdirSync(shots, { recursive: true });
// A rule outlives the test that set it, so without the reset a 500 meant for one screen would
// break loads in the next test.
beforeEach(() => {
  f.server.control.reset();
  setFechaHoy(f.server.store, '2026-05-20');
});

const T = { timeout: 20000 };
const SERVIDOR = 'Error interno del servidor';
/**
 * Matches with or without the accent and in any case, so "Sin conexión" and "revise su conexión a
 * Internet" both count as speaking of the connection.
 */
const CONEXION = /conexi[oó]n/i;

async function pagina(): Promise<Page> {
  const context = await isolatedContext(f.browser);
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  return page;
}

async function entrar(): Promise<Page> {
  const page = await pagina();
  await page.goto(f.app.url);
  await signIn(page, f.server.demo, T.timeout);
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/** The server's error shows where the load's words go, and nothing speaks of the connection. */
async function diceErrorDelServidor(donde: Locator, texto: string | RegExp = SERVIDOR): Promise<void> {
  // The words can appear twice on a screen, and waiting on a locator with two matches throws,
  // hence the first one. The count below is read once without waiting, so it must follow this
  // wait: on a screen still loading it would be 0 and prove nothing.
  await donde.getByText(texto).first().waitFor(T);
  expect(await donde.getByText(CONEXION).count()).toBe(0);
}

async function abrirCurso(page: Page): Promise<void> {
  // The demo seed must hold this course load; its id picks the course's card in the list.
  const carga = cargaSesionesDemo(f.server.store)!;
  await page.getByRole('tab', { name: 'Portal docente' }).click(T);
  await page.locator(`[data-curso="${String(carga.cargaCursoId)}"]`).click(T);
  await page.locator('[data-route="/Curso"]').waitFor(T);
}

async function abrirSesion(page: Page): Promise<void> {
  await abrirCurso(page);
  await page.getByRole('button', { name: 'Sesiones', exact: true }).click(T);
  // Session tiles are looked for only inside the section whose heading starts with "U3: ", since a
  // name such as "Sesión 1 " could also match in another unit.
  const u3 = page.locator('section').filter({ has: page.getByRole('heading', { name: /^U3: / }) });
  const tarjeta = u3.getByRole('button', { name: /^Sesión \d+ / }).first();
  await tarjeta.waitFor(T);
  await tarjeta.click();
  await page.getByRole('tablist', { name: 'Pestañas de la sesión' }).waitFor(T);
}

/**
 * Expects the tab list to be on screen already, which abrirSesion waits for before it returns.
 */
const pestana = (page: Page, nombre: string) => page.getByRole('tab', { name: nombre, exact: true }).click();

describe('a load the server fails', () => {
  it('the session portal: each tab says the server failed, not to check the connection', async () => {
    const page = await entrar();
    try {
      // Set before the session opens, because a load may start with the portal and not with the
      // tap on its tab.
      for (const p of ['getAprendizajeSesion', 'getRecursosSesion', 'Fget_TareasSesion'])
        f.server.control.setRule(p, { status: 500 });
      await abrirSesion(page);
      const panel = page.getByRole('tabpanel');
      await pestana(page, 'Aprendizaje');
      await diceErrorDelServidor(panel);
      await shot(page, '01-sesion-aprendizaje');
      // The tasks came back failed too; the tab shows its create tile, and no word of the connection.
      await expect.poll(() => f.server.control.requests('Fget_TareasSesion').length, T).toBeGreaterThan(0);
      await pestana(page, 'Tarea');
      // With no error text to wait for on this tab, the screen has to settle before a count of 0
      // means anything.
      await untilStill(page);
      expect(await panel.getByText(CONEXION).count()).toBe(0);
      await shot(page, '02-sesion-tareas');
      await pestana(page, 'Recursos');
      await diceErrorDelServidor(panel, `Lista vacía. ${SERVIDOR}`);
      await shot(page, '03-sesion-recursos');
    } finally {
      await page.context().close();
    }
  }, 90_000);

  it('the session portal: a dropped connection still asks to check it', async () => {
    const page = await entrar();
    try {
      // The same procedure as in the 500 case, but here no answer arrives, so the same tab must
      // show other words.
      f.server.control.setRule('getRecursosSesion', { drop: true });
      await abrirSesion(page);
      await pestana(page, 'Recursos');
      const panel = page.getByRole('tabpanel');
      await panel.getByText('Lista vacía, revise su conexión a Internet').waitFor(T);
      expect(await panel.getByText(SERVIDOR).count()).toBe(0);
      await shot(page, '04-sesion-recursos-sin-conexion');
    } finally {
      await page.context().close();
    }
  }, 90_000);

  it('the session list says the server failed', async () => {
    const page = await entrar();
    try {
      f.server.control.setRule('Fget_UnidadSesion', { status: 500 });
      await abrirCurso(page);
      await page.getByRole('button', { name: 'Sesiones', exact: true }).click(T);
      const lista = page.locator('.app-route').last();
      // Without an exact match, SERVIDOR is also found inside "Lista vacía. Error interno del
      // servidor". The exact count further down leaves that line out, so its 1 is the band alone.
      await diceErrorDelServidor(lista, `Lista vacía. ${SERVIDOR}`);
      // The band above the list says it too.
      expect(await lista.getByText(SERVIDOR, { exact: true }).count()).toBe(1);
      await shot(page, '05-lista-sesiones');
    } finally {
      await page.context().close();
    }
  }, 90_000);

  it("the course portal says the periods' refresh failed on the server", async () => {
    const page = await entrar();
    try {
      f.server.control.setRule('getCalendarioPeriodoCursoFlutter', { status: 500 });
      // The portal has to open even though the refresh fails: abrirCurso waits for its route
      // before the error is looked for.
      await abrirCurso(page);
      const portal = page.locator('[data-route="/Curso"]');
      await diceErrorDelServidor(portal);
      await shot(page, '06-portal-curso');
    } finally {
      await page.context().close();
    }
  }, 90_000);

  it("manual attendance says the server's clock failed, and lists the students", async () => {
    const page = await pagina();
    try {
      // The attendance portal is entered before the rule is set, so only clock requests made from
      // there on fail.
      await entrarAsistencia(page, f.app.url, f.server, 'Asistencia/Portal');
      f.server.control.setRule('getFechaActualServidor2', { status: 500 });
      const top = page.locator('.app-route').last();
      await top.getByRole('group', { name: 'Asistencia manual' }).getByRole('button', { name: 'Entrada' }).click();
      const manual = page.locator('[data-route="Asistencia/Manual"]');
      await manual.waitFor(T);
      await diceErrorDelServidor(manual);
      // Polled because the students may arrive after the error shows; the failed clock must not
      // keep the 20 of them off the list.
      await expect.poll(() => manual.getByRole('list', { name: 'Alumnos' }).getByRole('listitem').count(), T).toBe(20);
      await shot(page, '07-asistencia-manual');
    } finally {
      await page.context().close();
    }
  }, 90_000);
});
