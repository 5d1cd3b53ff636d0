// Signing in and the desk at phone size when the school's servers fail: a server failure says so, and only
// a lost connection reads as no connection.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ProcedureRule } from '../../dev/school-server/control';
import { isolatedContext, schoolAppFixture, signedInPage, untilStill } from './harness';

/**
 * Makes one procedure of the demo server fail at a time and checks which cause the app names,
 * first in the sign-in dialog and then in the desk's sessions region. Each case looks for the
 * expected words, checks that the opposite cause is absent and confirms in the server's log that
 * the failing procedure was really requested. Rules live on the shared server and are reset before
 * every test.
 */
const f = schoolAppFixture('causas-inicio-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'causas-inicio-e2e-shots');
mkdirSync(shots, { recursive: true });
beforeEach(() => f.server.control.reset());

const START = { timeout: 20000 };
/** A screenshot once the screen has settled: no transition half-way. */
async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

describe('signing in when a server fails', () => {
  // Each row gives the case's name, the procedure to fail, how it fails and the title expected.
  // f_BuscarUsuarioCent appears with a 500 and with a drop, so only the kind of failure can
  // explain the different titles.
  it.each<[string, string, ProcedureRule, string]>([
    ['the administration service answering 500', 'f_BuscarUsuarioCent', { status: 500 }, 'Error interno del servidor'],
    ["the user's data answering 503", 'Fget_UsuarioComplejo', { status: 503 }, 'Error interno del servidor'],
    ["the school's data answering 500", 'Fget_DatosInicio', { status: 500 }, 'Error interno del servidor'],
    ['the administration service unreachable', 'f_BuscarUsuarioCent', { drop: true }, 'Sin conexión a internet'],
  ])('shows %s as its own cause', async (_, procedure, regla, titulo) => {
    const context = await isolatedContext(f.browser);
    const page = await context.newPage();
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(f.app.url);
    const usuario = page.getByLabel('USUARIO', { exact: true });
    await usuario.waitFor(START);
    // Set once the form is showing, so the rule is in place before the credentials are sent.
    f.server.control.setRule(procedure, regla);
    await usuario.fill(f.server.demo.usuario);
    await page.getByLabel('CONTRASEÑA', { exact: true }).fill(f.server.demo.password);
    await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.textContent(), START).toContain(titulo);
    // The opposite cause depends on the row: a 503 expects "Error interno del servidor" and must
    // not show "Sin conexión", while the drop expects the reverse.
    expect(await dialog.textContent()).not.toContain(
      titulo === 'Sin conexión a internet' ? 'Error interno del servidor' : 'Sin conexión',
    );
    expect(f.server.control.requests(procedure).length).toBeGreaterThan(0);
    // A drop rule has no status, so its picture ends in "sin-red" and the one for the 500 in
    // "500".
    await shot(page, `login-${procedure}-${regla.status ?? 'sin-red'}`);
    // The dialog must close and leave the form usable, with the user name kept and the button
    // enabled.
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Ready for another try, the fields as typed.
    expect(await usuario.inputValue()).toBe(f.server.demo.usuario);
    expect(await page.getByRole('button', { name: 'INICIAR SESIÓN' }).isEnabled()).toBe(true);
    await context.close();
  });
});

describe("the desk when today's sessions fail on the server", () => {
  it('says the server failed instead of showing no connection', async () => {
    // Set before signing in, since the desk may ask for today's sessions as soon as it opens.
    f.server.control.setRule('Fget_SesionesHoy', { status: 500 });
    const { context, page } = await signedInPage(f);
    await page.getByRole('tab', { name: 'Accesos' }).click(START);
    await page.getByRole('heading', { name: 'Accesos' }).waitFor(START);
    // Reading only this region keeps words elsewhere on the desk from deciding the result.
    const sesiones = page.getByRole('region', { name: 'Sesiones de hoy' });
    await expect.poll(() => sesiones.textContent(), START).toContain('Error interno del servidor');
    expect(await sesiones.textContent()).not.toContain('Sin conexión');
    expect(f.server.control.requests('Fget_SesionesHoy').length).toBeGreaterThan(0);
    await shot(page, 'escritorio-500');
    await context.close();
  });
});
