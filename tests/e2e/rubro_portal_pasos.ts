// What a teacher does to reach the course's evaluation portal and its register, shared by its browser tests.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { enContexto, signedInPage, type SchoolAppFixture } from './harness';

export const START = { timeout: 20000 };
const TAMANO = (process.env.E2E_VIEWPORT ?? '360x740').split('x').map(Number);
/** The screen's width the tests run at: a phone's unless E2E_VIEWPORT says otherwise. */
export const ANCHO = TAMANO[0];
const ALTO = TAMANO[1];

export type PortalHooks = {
  __docente: {
    abrirRubroCurso(): Promise<unknown>;
    abrirResultadoCurso(): Promise<void>;
    pendientes: { ponerNotaPendiente(n: object): Promise<void> };
  };
};

interface Abierto {
  context: BrowserContext;
  page: Page;
}

/** The demo teacher signed in, on the home, with the portal's test handles there. */
export async function entrar(f: SchoolAppFixture): Promise<Abierto> {
  const { context, page } = await signedInPage(f, { width: ANCHO, height: ALTO });
  await page.locator('[data-route="/home"]').waitFor(START);
  await page.waitForFunction(
    () => 'abrirRubroCurso' in ((window as unknown as { __docente?: object }).__docente ?? {}),
  );
  return { context, page };
}

/** A test's steps on a signed-in page of its own, closed after. */
export const enSesion = (f: SchoolAppFixture, pasos: (abierto: Abierto) => Promise<void>) =>
  enContexto(() => entrar(f), pasos);

export const top = (page: Page) => page.locator('.app-route').last();
/** Every load of the portal has answered (the sync, the lists, the register and the results). */
export const esperarListo = (page: Page) => top(page).locator('[data-ocupado="false"]').waitFor(START);
export const periodo = (page: Page, nombre: string) => top(page).getByRole('tab', { name: nombre, exact: true });
export const pagina = (page: Page, nombre: string) =>
  top(page).getByRole('navigation', { name: 'Páginas' }).getByRole('button', { name: nombre }).click();

export async function abrirPortal(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as PortalHooks).__docente.abrirRubroCurso());
  await page.locator('[data-route="Curso/Rubro"]').waitFor(START);
  await esperarListo(page);
}

/** The portal opened, then switched to the period named. */
export async function abrirEnPeriodo(page: Page, nombre: string): Promise<void> {
  await abrirPortal(page);
  await periodo(page, nombre).click();
  await esperarListo(page);
}

/** The portal's register page of the period named, once its table is drawn. */
export async function abrirRegistro(page: Page, nombre: string): Promise<Locator> {
  await abrirEnPeriodo(page, nombre);
  await pagina(page, 'Registro');
  const registro = top(page).getByRole('table', { name: 'Registro' });
  await registro.waitFor();
  return registro;
}

/** The portal's results page, once its table is drawn. */
export async function abrirResultado(page: Page): Promise<Locator> {
  await pagina(page, 'Resultado');
  const resultado = top(page).getByRole('table', { name: 'Resultado' });
  await resultado.waitFor();
  return resultado;
}

/** The course's results screen, opened from the home. */
export async function abrirPantallaResultado(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as PortalHooks).__docente.abrirResultadoCurso());
  await page.locator('[data-route="Curso/Resultado"]').waitFor(START);
}
