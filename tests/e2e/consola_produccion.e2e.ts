// The shipping build's console, in Chromium at phone size against the local school server: a first start
// with no stored session, the demo teacher's sign-in and a saved grade (refused once by an answer that
// quotes a student's name and grade) print no student's data, no request or reply body and no error; the
// developer's switch prints them all.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  e2eSchoolServerPort,
  isolatedContext,
  serveApp,
  signIn,
  startSchoolAndBrowser,
  type SchoolAndBrowser,
} from './harness';
import { CURSO_CASOS } from '../../dev/school-server/seed_grading_cases';

const START = { timeout: 20000 };
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'consola-e2e-shots');
mkdirSync(shots, { recursive: true });

let world: SchoolAndBrowser;
let app: { url: string; close: () => Promise<void> };
let prodDir: string;

beforeAll(async () => {
  // The shipping build: no test handles, React's production code, pointed at this file's school server.
  prodDir = mkdtempSync(join(tmpdir(), 'consola-e2e-build-'));
  const { VITE_TEST_HOOKS: _hooks, ...env } = process.env;
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', prodDir, '--emptyOutDir'], {
    env: { ...env, NODE_ENV: 'production', VITE_ADMIN_SERVICE_URL: `http://127.0.0.1:${e2eSchoolServerPort}` },
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`The production build failed: ${built.stderr}`);
  world = await startSchoolAndBrowser('consola-e2e');
  app = await serveApp(0, prodDir);
}, 120_000);
afterAll(async () => {
  await app?.close();
  await world?.close();
  rmSync(prodDir, { recursive: true, force: true });
});

describe('the shipping console', () => {
  it("prints no student's name, no body and no error from the first start to a saved grade", async () => {
    const context = await isolatedContext(world.browser);
    const lines: string[] = [];
    try {
      const page = await context.newPage();
      page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
      await page.setViewportSize({ width: 360, height: 740 });
      await page.goto(app.url);
      await signIn(page, world.server.demo, START.timeout);
      await page.getByRole('tab', { name: 'Portal docente' }).click(START);
      await page.locator(`[data-curso="${CURSO_CASOS}"]`).click(START);
      await page.getByRole('button', { name: 'Evaluación' }).click(START);
      await page.getByText('Evaluación del bimestre en curso').click(START);
      const fila = page.locator('[role=row][data-r="0"]').filter({ has: page.locator('.em-celda') });
      await fila.locator('.em-celda[aria-label="B"]').click(START);
      const citado = (await fila.locator('.em-nombre').innerText()).replace(/\s+/g, ' ');
      expect(citado).toMatch(/^\S+ \S+/);

      // The first save is answered by a page that quotes a student and a grade: the reply cannot be read.
      world.server.control.setRule('updateEvaluacionRubroFlutter', {
        body: `<html>${citado}: 17.5</html>`,
        times: 1,
      });
      await page.getByRole('button', { name: 'Guardar', exact: true }).click();
      await page.getByRole('button', { name: 'Reintentar' }).click(START);
      // Sent: the screen closes on the rubric list.
      await page.getByRole('button', { name: 'Crear evaluación' }).waitFor(START);
      expect(world.server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(2);
      await page.screenshot({ path: join(shots, 'guardada.png') });
    } finally {
      await context.close();
    }

    const nombres = world.server.store
      .all('persona')
      .flatMap((p) => [p.nombres, p.apellidoPaterno, p.apellidoMaterno])
      .filter((n): n is string => typeof n === 'string' && n.length > 3);
    const conDatos = lines.filter(
      (l) =>
        /SEVERE|RestAPI|"Value"|[{[]"|17\.5/.test(l) || nombres.some((n) => l.toLowerCase().includes(n.toLowerCase())),
    );
    expect(conDatos).toEqual([]);
  });

  it("prints every line, request bodies included, once the developer's switch is on", async () => {
    const context = await isolatedContext(world.browser);
    try {
      await context.addInitScript(() => localStorage.setItem('docente.debug', '1'));
      const page = await context.newPage();
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await page.setViewportSize({ width: 360, height: 740 });
      await page.goto(app.url);
      await signIn(page, world.server.demo, START.timeout);
      await expect
        .poll(() => lines.find((l) => l.includes('"method":"f_BuscarUsuarioCent"')), START)
        .toMatch(/^\[FINEST\] DeviceHttpDatosRepositorio: /);
      expect(lines).toContain(
        '[FINE] ValidarUsuario: ValidarUsuario unsuccessful: Exception: Error validar el usuario',
      );
    } finally {
      await context.close();
    }
  });
});
