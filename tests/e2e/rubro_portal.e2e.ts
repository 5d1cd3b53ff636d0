// The course's evaluation portal in Chromium at phone size against the local school server: the period
// it opens on, a period switch, the filter sheet and unit mode, the register with precision, informing,
// the results table, closing with a pending grade, the results screen offline, and continuing offline.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { competenciasDe, cursoDeSilabo } from '../../dev/school-server/grading_catalog';
import { pressBack, schoolAppFixture, untilStill } from './harness';
import { hallazgosGraves, REGLAS_TABLA } from './axe_hallazgos';
import {
  abrirEnPeriodo,
  abrirPantallaResultado,
  abrirPortal,
  abrirRegistro,
  abrirResultado,
  ANCHO,
  enSesion,
  entrar as entrarPortal,
  esperarListo,
  pagina,
  periodo,
  START,
  top,
  type PortalHooks as Hooks,
} from './rubro_portal_pasos';

const SHOTS = process.env.E2E_SCREENSHOTS ?? join(tmpdir(), 'rubro-portal-shots');
// No head of these tables is empty: the corner, the period's grey blocks and the blank column are plain cells.
const REGLAS_TABLA_VACIAS = [...REGLAS_TABLA, 'empty-table-header'];

const f = schoolAppFixture('rubro-e2e');

const II_BIMESTRE = 1212;
const entrar = () => entrarPortal(f);

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
/** A student's photo in a row head opens in the full-screen preview; back closes it. */
async function verFoto(page: Page, tabla: Locator, nombre: string): Promise<void> {
  // The photo sits in the row titles, which the rows' header cells stand in for with assistive technology.
  const foto = tabla.getByRole('img', { name: /^Foto de /, includeHidden: true }).first();
  await foto.scrollIntoViewIfNeeded();
  await foto.click();
  const imagen = page.locator('[data-route="PreviewImage"] img').first();
  await imagen.waitFor(START);
  await expect.poll(() => imagen.evaluate((i: HTMLImageElement) => i.naturalWidth), START).toBeGreaterThan(0);
  await untilStill(page);
  await shot(page, nombre);
  await page.goBack();
  await page.locator('[data-route="PreviewImage"]').waitFor({ state: 'detached', ...START });
}

/**
 * The title boxes that miss their columns, as [row, column, what]: a column title's box spans its body
 * column (the final grade's its first third), a group title's box its whole cell (the period's its first
 * third), and each group starts where a body column starts.
 */
function cabecerasFuera(tabla: Locator) {
  return tabla.evaluate((t) => {
    const fuera: [number, number, string][] = [];
    const r = (e: Element) => e.getBoundingClientRect();
    const igual = (a: number, b: number) => Math.abs(a - b) < 0.6;
    const cuerpo = new Map<number, DOMRect>();
    for (const c of t.querySelectorAll('.sht-body-row')[0]?.querySelectorAll('.sht-cell[data-c]') ?? [])
      cuerpo.set(Number(c.getAttribute('data-c')), r(c));
    const inicios = [...cuerpo.values()].map((b) => b.left);
    for (const hr of [0, 1]) {
      for (const celda of t.querySelectorAll(`.sht-head .sht-row[data-hr="${hr}"] > .sht-cell[data-c]`)) {
        const c = Number(celda.getAttribute('data-c'));
        const caja = celda.firstElementChild;
        const pista = hr === 1 ? cuerpo.get(c)! : r(celda);
        if (hr === 0 && !inicios.some((x) => igual(x, pista.left))) fuera.push([hr, c, 'group start']);
        if (!caja) continue;
        const b = r(caja);
        const tercio = (caja as HTMLElement).style.width === '33.3%';
        const ancho = tercio ? pista.width * 0.333 : pista.width;
        if (!igual(b.left, pista.left)) fuera.push([hr, c, `left ${b.left} vs ${pista.left}`]);
        if (!igual(b.width, ancho)) fuera.push([hr, c, `width ${b.width} vs ${ancho}`]);
        if (!igual(b.height, r(celda).height)) fuera.push([hr, c, `height ${b.height} vs ${r(celda).height}`]);
      }
    }
    return { fuera, columnas: cuerpo.size };
  });
}

describe('the evaluation portal', () => {
  it('opens on the last open period, switches period, filters by origin and groups by unit', () =>
    enSesion(f, async ({ page }) => {
      await abrirPortal(page);
      // III Bimestre is closed in the case course: the last open one is IV.
      const seleccionado = top(page).getByRole('tab', { selected: true });
      await expect(seleccionado.textContent()).resolves.toBe('IV Bimestre');
      await shot(page, '01-portal');
      const antes = f.server.control.requests('getDatosRubroFlutter').length;
      await periodo(page, 'I Bimestre').click();
      await esperarListo(page);
      await expect(seleccionado.textContent()).resolves.toBe('I Bimestre');
      expect(f.server.control.requests('getDatosRubroFlutter').length).toBe(antes + 1);
      const tiles = top(page)
        .getByTestId('rubro-lista')
        .getByRole('button', { name: /^\d+\. Rúbrica/ });
      await tiles.first().waitFor();
      const numeros = await tiles.evaluateAll((b) => b.map((x) => Number.parseInt(x.textContent ?? '', 10)));
      expect(numeros).toEqual(numeros.map((_, i) => numeros.length - i));
      await top(page).getByRole('button', { name: 'Crear evaluación' }).waitFor();
      await shot(page, '02-i-bimestre');
      await periodo(page, 'III Bimestre').click();
      await esperarListo(page);
      await top(page).getByText('El III Bimestre no se encuentra vigente.').first().waitFor();
      expect(await top(page).getByRole('button', { name: 'Crear evaluación' }).count()).toBe(0);
      await periodo(page, 'I Bimestre').click();
      await esperarListo(page);

      await top(page).getByRole('button', { name: 'Mostrar todos' }).click();
      await page.getByText('Reduzca su búsqueda con las opciones a continuación').waitFor();
      await untilStill(page); // the sheet or dialog has risen
      await shot(page, '03-filtro');
      await page.getByRole('button', { name: 'Rúbricas de tarea' }).click();
      await esperarListo(page);
      await top(page).getByRole('button', { name: 'Rúbricas de tarea' }).waitFor();
      await top(page).getByRole('button', { name: 'Rúbricas de tarea' }).click();
      await page.getByRole('button', { name: 'Rúbricas de unidad' }).click();
      await esperarListo(page);
      await top(page)
        .getByText(/^U\d+: /)
        .first()
        .waitFor();
      await shot(page, '04-unidades');
    }));

  it('shows the register with precision off and on, the inform dialog and the results table', () =>
    enSesion(f, async ({ page }) => {
      const registro = await abrirRegistro(page, 'I Bimestre');
      await shot(page, '05-registro');
      expect(await hallazgosGraves(page, { dentro: '[role=table]', reglas: REGLAS_TABLA_VACIAS })).toEqual([]);
      // A row's header says the student's number and name; the blank rows at the end start with plain cells.
      await expect(registro.getByRole('rowheader').first().textContent()).resolves.toMatch(/^1\. \S/);
      await verFoto(page, registro, '05-foto-registro');
      const precision = top(page).getByRole('button', { name: 'Precisión' });
      // The bar's two small buttons take a finger 48 high: 5 px above and below their drawing still reach them.
      for (const boton of [precision, top(page).getByRole('button', { name: 'Informar' })]) {
        const caja = (await boton.boundingBox())!;
        expect(caja.height).toBeLessThan(48);
        const alcanza = (y: number) =>
          boton.evaluate((b, [x, yy]) => b.contains(document.elementFromPoint(x, yy)), [caja.x + caja.width / 2, y]);
        expect([await alcanza(caja.y - 5), await alcanza(caja.y + caja.height + 5)]).toEqual([true, true]);
      }
      await precision.click();
      await expect(precision.getAttribute('aria-pressed')).resolves.toBe('true');
      await expect(
        registro
          .locator('[data-celda-nota]')
          .filter({ hasText: /^\d+\.\d$/ })
          .count(),
      ).resolves.toBeGreaterThan(0);
      await shot(page, '06-registro-precision');

      await top(page).getByRole('button', { name: 'Informar' }).click();
      await page.getByRole('button', { name: 'INFORMAR REGISTRO' }).click();
      await page.getByRole('alertdialog', { name: /Informar el registro del I Bimestre/ }).waitFor();
      await untilStill(page); // the sheet or dialog has risen
      await shot(page, '07-informar');
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await esperarListo(page);
      expect(f.server.control.requests('fupd_ResultadoFlutter')).toHaveLength(1);

      const resultado = await abrirResultado(page);
      const cabecera = resultado.getByText('Apellidos y').first();
      const antes = await cabecera.boundingBox();
      await resultado.evaluate((el) => el.scrollBy(0, 200));
      expect(await resultado.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await untilStill(page);
      expect((await cabecera.boundingBox())!.y).toBeCloseTo(antes!.y, 0);
      await shot(page, '08-resultado');
      // Each capacity's column is headed by its own name, never its competence's.
      const pedido = f.server.control.requests('flst_RegistroEvaluacionFlutter').at(-1)!;
      const silabo = (pedido.parameters as { vint_SilaboEventoId: number }).vint_SilaboEventoId;
      const [primera] = competenciasDe(cursoDeSilabo(f.server.store, silabo)!);
      for (const cap of primera.capacidades) {
        await resultado.getByText(cap.nombre, { exact: true }).first().waitFor({ state: 'attached' });
      }
      expect(await hallazgosGraves(page, { dentro: '[role=table]', reglas: REGLAS_TABLA_VACIAS })).toEqual([]);
      await verFoto(page, resultado, '08-foto-resultado');
    }));

  it('"continue offline" during a slow sync shows the device list', async () => {
    const { context, page } = await entrar();
    try {
      f.server.control.setRule('getDatosRubroFlutter', { delayMs: 15000, times: 1 });
      await page.evaluate(() => (window as unknown as Hooks).__docente.abrirRubroCurso());
      await page.locator('[data-route="Curso/Rubro"]').waitFor(START);
      const seguir = top(page).getByRole('button', { name: 'Continuar sin conexión' });
      await seguir.waitFor(START);
      await shot(page, '09-sincronizando');
      await seguir.click();
      await esperarListo(page);
      await top(page).getByText('Sin conexión').first().waitFor();
      await shot(page, '10-sin-conexion');
    } finally {
      f.server.control.clearRule('getDatosRubroFlutter');
      await context.close();
    }
  });

  it('the results screen offline shows its notice and loads again when the network returns', async () => {
    const { context, page } = await entrar();
    try {
      // The results request finds no server; then the device goes offline and back.
      f.server.control.setRule('flst_RegistroEvaluacionFlutter', { drop: true });
      await abrirPantallaResultado(page);
      await top(page)
        .getByText(/Revise su conexión a internet/)
        .waitFor(START);
      // The screen's own pink box says so, with a red spinner; the device's strip is still out of sight.
      const sinConexion = page.getByRole('status').filter({ hasText: 'Sin conexión' });
      await expect.poll(() => sinConexion.count()).toBe(1);
      const aviso = top(page).locator('[data-aviso="sin-conexion"]');
      expect(await aviso.count()).toBe(1);
      // Measured once the screen has settled: a box still sliding in stands a fraction off.
      await untilStill(page);
      expect(
        await aviso.evaluate((el) => {
          const caja = getComputedStyle(el);
          const texto = getComputedStyle(el.querySelector('p')!);
          const giro = el.querySelector<HTMLElement>('.MuiCircularProgress-root');
          return [
            el.textContent,
            caja.backgroundColor,
            caja.height,
            texto.color,
            texto.fontWeight,
            texto.fontSize,
            giro && getComputedStyle(giro).color,
            giro?.offsetWidth,
            // 20 from the side and clear of the network's strip under the top bar.
            Math.round(el.getBoundingClientRect().left),
            Math.round(el.getBoundingClientRect().top),
          ];
        }),
      ).toEqual([
        'Sin conexión',
        'rgb(255, 235, 238)',
        '45px',
        'rgb(244, 67, 54)',
        '700',
        '14px',
        'rgb(244, 67, 54)',
        24,
        20,
        100,
      ]);
      await untilStill(page);
      await shot(page, '11-resultado-sin-servidor');
      expect(
        // The box's red, the empty state's grey and the toggle's greys are the screen's own.
        await hallazgosGraves(page, {
          dentro: '[data-route="Curso/Resultado"]',
          coloresDados: ['[data-aviso]', '[data-estado-vacio]', 'button[aria-pressed]'],
        }),
      ).toEqual([]);
      await context.setOffline(true);
      // Past the connectivity debounce, the network's strip joins the box in saying so.
      await expect.poll(() => sinConexion.count(), { timeout: 10000 }).toBe(2);
      await untilStill(page);
      await shot(page, '11-resultado-offline');
      f.server.control.clearRule('flst_RegistroEvaluacionFlutter');
      await context.setOffline(false);
      await top(page).getByRole('table', { name: 'Resultado' }).waitFor(START);
      await expect.poll(() => aviso.count()).toBe(0);
      await shot(page, '12-resultado-online');
    } finally {
      f.server.control.clearRule('flst_RegistroEvaluacionFlutter');
      await context.close();
    }
  });
  it('the results screen loads under its spinner card alone, its tabs and toggle sized, and the system back still leaves it', async () => {
    const { context, page } = await entrar();
    try {
      // The answer is held back past the test, so the overlay stays up while back is pressed.
      f.server.control.setRule('flst_RegistroEvaluacionFlutter', { delayMs: 30000, times: 1 });
      await page.evaluate(() => (window as unknown as Hooks).__docente.abrirResultadoCurso());
      const pantalla = page.locator('[data-route="Curso/Resultado"]');
      await pantalla.waitFor(START);
      await f.server.control.requested('flst_RegistroEvaluacionFlutter');
      await pantalla.locator('.MuiCircularProgress-root').first().waitFor(START);
      await untilStill(page);
      await shot(page, '18-resultado-cargando');
      expect(await pantalla.getByText('Actualizando sus resultados').count()).toBe(0);
      // The dark arrow's finger area ends where the title starts, 52 from the left.
      const atras = pantalla.getByRole('button', { name: 'Atrás' });
      expect(
        await atras.evaluate((b) => [getComputedStyle(b).color, Math.round(b.getBoundingClientRect().right)]),
      ).toEqual(['rgb(33, 51, 51)', 52]);
      expect(
        Math.round((await pantalla.getByRole('heading', { name: 'Resultado' }).boundingBox())!.x),
      ).toBeGreaterThanOrEqual(52);
      // Each period's name is 11 with 25 above and below it, the toggle 95 wide at the bar's top right;
      // both grow by 1.15 on wide screens.
      const k = ANCHO >= 480 ? 1.15 : 1;
      const px = (x: number) => `${Math.round(x * k * 100) / 100}px`;
      expect(
        await pantalla
          .getByRole('tab')
          .first()
          .evaluate((t) => {
            const caja = getComputedStyle(t);
            return [getComputedStyle(t.querySelector('span')!).fontSize, caja.paddingTop, caja.paddingBottom];
          }),
      ).toEqual([px(11), px(25), px(25)]);
      const toggle = (await pantalla.getByRole('button', { name: 'Precisión' }).boundingBox())!;
      [toggle.width, toggle.y, ANCHO - toggle.x - toggle.width].forEach((x, i) =>
        expect(x).toBeCloseTo([95, 8, 10][i] * k, 0),
      );
      // The period strip hangs 100 below the screen's top, further down on wide screens.
      expect((await pantalla.getByRole('tab').first().boundingBox())!.y).toBeCloseTo(100 * k, 0);
      await pressBack(page);
      await pantalla.waitFor({ state: 'detached', ...START });
    } finally {
      f.server.control.clearRule('flst_RegistroEvaluacionFlutter');
      await context.close();
    }
  });
  it('closing the register sends a pending grade first, and the period stays closed after a reopen', () =>
    enSesion(f, async ({ page }) => {
      await abrirEnPeriodo(page, 'II Bimestre');
      const alumno = f.server.store.all('cargaAcademica').find((c) => c.cargaAcademicaId === 12111)!
        ._alumnoIds as number[];
      // A grade made on the device and not sent yet.
      await page.evaluate(
        ([id, periodoId, a]) =>
          (window as unknown as Hooks).__docente.pendientes.ponerNotaPendiente({
            rubroEvalProcesoId: id,
            silaboEventoId: 1211101,
            calendarioPeriodoId: periodoId,
            alumnoId: a,
          }),
        ['R-E2E-CIERRE', II_BIMESTRE, alumno[0]] as const,
      );
      await pagina(page, 'Registro');
      await top(page).getByRole('button', { name: 'Informar' }).click();
      await page.getByRole('button', { name: 'CERRAR REGISTRO' }).click();
      await page.getByRole('alertdialog', { name: /Cerrar el registro del II Bimestre/ }).waitFor();
      await untilStill(page); // the sheet or dialog has risen
      await shot(page, '13-cerrar');
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await esperarListo(page);
      const subida = f.server.control.requests('updateCompetenciaRubroFlutter');
      const cierre = f.server.control.requests('fupd_cerrarCursoDocente');
      expect(subida).toHaveLength(1);
      expect(JSON.stringify(subida[0].parameters)).toContain('R-E2E-CIERRE');
      expect(cierre).toHaveLength(1);
      expect(subida[0].seq).toBeLessThan(cierre[0].seq);
      await pagina(page, 'Rúbrica');
      await top(page).getByText('El II Bimestre no se encuentra vigente.').first().waitFor();
      await shot(page, '14-cerrado');

      await top(page).getByRole('button', { name: 'Atrás' }).click();
      await abrirEnPeriodo(page, 'II Bimestre');
      await top(page).getByText('El II Bimestre no se encuentra vigente.').first().waitFor();
      expect(await top(page).getByRole('button', { name: 'Crear evaluación' }).count()).toBe(0);
    }));

  it('the register and results heads fill their columns; a photo shimmers while it loads', () =>
    enSesion(f, async ({ page }) => {
      // The photos wait until the shimmer was seen.
      let soltar = () => {};
      const soltadas = new Promise<void>((r) => (soltar = r));
      await page.route('**/archivos/**', async (route) => {
        await soltadas;
        await route.continue();
      });
      const registro = await abrirRegistro(page, 'I Bimestre');
      const cargando = registro.getByLabel('Cargando imagen', { exact: true });
      await cargando.first().waitFor({ state: 'attached' });
      expect(await cargando.first().evaluate((e) => getComputedStyle(e).borderRadius)).toBe('50%');
      await untilStill(page, undefined, { images: false });
      await shot(page, '15-registro-fotos-cargando');
      soltar();
      await registro.locator('[data-estado="loaded"]').first().waitFor(START);
      await expect(cabecerasFuera(registro)).resolves.toEqual({ fuera: [], columnas: expect.any(Number) });
      // The "Modifica" badge carries its icon.
      const insignia = registro.getByText('Modifica', { exact: true }).first();
      expect(await insignia.locator('svg').count()).toBe(1);
      await untilStill(page);
      await shot(page, '15-registro-cabeceras');
      // The last competence's average, the final grade's first third and the blank two thirds.
      await registro.evaluate((el) => {
        const final = [...el.querySelectorAll('.sht-head .sht-cell')].find((c) => c.textContent?.startsWith('Final '));
        el.scrollLeft += final!.getBoundingClientRect().left - 200;
      });
      await untilStill(page);
      await shot(page, '15-registro-final');
      expect(await hallazgosGraves(page, { dentro: '[role=table]', reglas: REGLAS_TABLA_VACIAS })).toEqual([]);

      const resultado = await abrirResultado(page);
      await expect(cabecerasFuera(resultado)).resolves.toEqual({ fuera: [], columnas: expect.any(Number) });
      await untilStill(page);
      await shot(page, '16-resultado-cabeceras');

      // The results screen draws the same table.
      await top(page).getByRole('button', { name: 'Atrás' }).click();
      await abrirPantallaResultado(page);
      const pantalla = top(page).getByRole('table', { name: 'Resultado' });
      await pantalla.waitFor(START);
      await expect(cabecerasFuera(pantalla)).resolves.toEqual({ fuera: [], columnas: expect.any(Number) });
      await untilStill(page);
      await shot(page, '17-pantalla-resultado');
      expect(await hallazgosGraves(page, { dentro: '[role=table]', reglas: REGLAS_TABLA_VACIAS })).toEqual([]);
    }));
});
