// Offline, the course screens say there is no connection where they used to say there was nothing: a
// course not opened since sign-in has no periods on the phone, and its "Asistencia" and "Evaluación" say
// the periods need a connection, then load them once the network is back, without leaving the course. The
// course attendance list and its "Registrar" say there is no connection rather than "no days" or "no
// students".
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_TEACHER } from '../../dev/school-server/seed';
import { setRelojEscolar } from '../../dev/school-server/seed_asistencia';
import type { SchoolServer } from '../../dev/school-server/server';
import { phoneSuiteHooks, pressBack, startPhoneSuite, stillShot, untilControlled, type PhoneSuite } from './harness';

let server: SchoolServer;
let page: Page;
let suite: PhoneSuite;

const T = { timeout: 20000 };
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'causas-sin-conexion-e2e-shots');
const PERIODOS = 'Sin conexión. Conéctese a Internet para cargar los bimestres o trimestres.';
const SELECCIONA = 'Selecciona un bimestre o trimestre';

beforeAll(async () => {
  suite = await startPhoneSuite('causas-sin-conexion-e2e', (s) =>
    setRelojEscolar(s.store, { dia: '2026-05-13', hora: '08:20' }),
  );
  ({ server, page } = suite);
  // The whole build is cached: a screen's first visit offline loads as on a phone that used the app before.
  await untilControlled(page);
}, 90_000);
phoneSuiteHooks(() => suite, shots);

const shot = (name: string) => stillShot(page, shots, name);
const arriba = () => page.locator('.app-route').last();
const sinRed = (no: boolean) => suite.context.setOffline(no);

/** The demo teacher's courses of this year that open (they have a syllabus), by course load. */
const cursosQueAbren = () =>
  server.store
    .all('cargaCurso')
    .filter((c) => c.empleadoId === DEMO_TEACHER.empleadoId && c.anioAcademicoId === 12)
    .filter((c) => server.store.get('silaboEvento', c.cargaCursoId as number) !== undefined)
    .map((c) => c.cargaCursoId as number)
    .sort((a, b) => a - b);

/** From the course list, the portal of course load `carga` and then its tile `tile`. */
async function abrirTile(carga: number, tile: 'Asistencia' | 'Evaluación'): Promise<void> {
  await page.getByRole('tab', { name: 'Portal docente' }).tap();
  await page.locator(`[data-curso="${carga}"]`).tap(T);
  const portal = page.locator('[data-route="/Curso"]');
  await portal.waitFor(T);
  await portal.getByRole('button', { name: tile, exact: true }).tap(T);
}

describe('a course not opened since sign-in, offline', () => {
  // `listo`: the screen is done loading; the portal's busy layer holds the back button until then.
  const sinPeriodos: { tile: 'Asistencia' | 'Evaluación'; ruta: string; indice: number; listo?: string }[] = [
    { tile: 'Asistencia', ruta: 'Asistencia/Curso', indice: 1 },
    { tile: 'Evaluación', ruta: 'Curso/Rubro', indice: 2, listo: '[data-ocupado="false"]' },
  ];
  it.each(sinPeriodos)(
    '"$tile" says the periods need a connection and shows them once it is back',
    async ({ tile, ruta, indice, listo }) => {
      const carga = cursosQueAbren()[indice];
      expect(carga).toBeDefined();
      await sinRed(true);
      try {
        await abrirTile(carga, tile);
        const pantalla = page.locator(`[data-route="${ruta}"]`);
        // The portal's three pages all say it.
        await pantalla.getByText(PERIODOS).first().waitFor(T);
        expect(await pantalla.getByText(SELECCIONA).count()).toBe(0);
        expect(await pantalla.getByRole('tab').count()).toBe(0);
        await shot(`0${indice}-${tile}-sin-periodos`);
        server.control.clearLog();
      } finally {
        await sinRed(false);
      }
      // Back on the network, the same screen asks the server for the periods and lists them.
      const pantalla = page.locator(`[data-route="${ruta}"]`);
      await expect.poll(() => pantalla.getByRole('tab').count(), T).toBeGreaterThan(0);
      await expect.poll(() => pantalla.getByText(PERIODOS).count(), T).toBe(0);
      expect(server.control.requests('getCalendarioPeriodoCursoFlutter').length).toBeGreaterThan(0);
      if (listo) await pantalla.locator(listo).waitFor(T);
      await shot(`0${indice}-${tile}-con-periodos`);
      await pressBack(page);
      await pressBack(page);
      await page.locator('[data-route="/Curso"]').waitFor({ state: 'detached', ...T });
    },
  );
});

describe('the course attendance list, offline', () => {
  it('says there is no connection, not that there are no days, and "Registrar" not that there are no students', async () => {
    await page.waitForFunction(
      () => 'abrirAsistenciaCurso' in ((window as unknown as { __docente?: object }).__docente ?? {}),
    );
    await page.evaluate(
      () =>
        void (
          window as unknown as { __docente: { abrirAsistenciaCurso(): Promise<unknown> } }
        ).__docente.abrirAsistenciaCurso(),
    );
    const lista = page.locator('[data-route="Asistencia/Curso"]');
    await lista.getByRole('heading', { name: 'Asistencia' }).waitFor(T);
    const tabs = lista.getByRole('tab');
    await expect.poll(() => tabs.count(), T).toBe(4);
    await tabs.first().tap();
    const dias = lista.getByText('Toque para editar asistencia');
    await expect.poll(() => dias.count(), T).toBeGreaterThan(3);

    await sinRed(true);
    try {
      // The days exist; only the request fails.
      await tabs.first().tap();
      await lista.getByText('Sin conexión. Conéctese a Internet para ver las asistencias.').waitFor(T);
      expect(await lista.getByText(/No se encontraron/).count()).toBe(0);
      await shot('10-dias-sin-conexion');

      await lista.getByRole('button', { name: 'Registrar' }).tap();
      const crear = page.locator('[data-route="Asistencia/Crear"]');
      await crear.getByText('Sin conexión. Conéctese a Internet para cargar los alumnos.').waitFor(T);
      expect(await crear.getByText(/No se ha podido cargar/).count()).toBe(0);
      await shot('11-registrar-sin-conexion');
      await pressBack(page);
      await crear.waitFor({ state: 'detached', ...T });
    } finally {
      await sinRed(false);
    }
    // Back on the network, the list asks again and shows the days.
    await expect.poll(() => dias.count(), T).toBeGreaterThan(3);
    expect(await arriba().getAttribute('data-route')).toBe('Asistencia/Curso');
  });
});
