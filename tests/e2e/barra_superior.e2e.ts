// The shared top bar at phone size against the local school server: on each screen that asks for it the
// bar is transparent over the top of the content and opaque once the teacher has scrolled; the connection
// strip leaves the way back in sight; the profile's photo and badge; the drawer read by axe.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AxeResults } from 'axe-core';
import type { Locator, Page } from 'playwright-core';
import { setFechaHoy } from '../../dev/school-server/calendario_escolar';
import { capacidadesDe, cursoDeSilabo } from '../../dev/school-server/grading_catalog';
import { CASOS, CURSO_CASOS } from '../../dev/school-server/seed_grading_cases';
import { CURSO_TAREAS } from '../../dev/school-server/seed_tareas';
import type { SchoolServer } from '../../dev/school-server/server';
import { startPhoneSuite, type PhoneSuite } from './harness';
import { cargarAxe } from './axe_carga';

/**
 * Playwright's waits and taps and Vitest's expect.poll read the same "timeout" key, so this one
 * object serves both. Where another option is needed too it is spread, as in the wait for
 * "detached".
 */
const T = { timeout: 20000 };
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'barra-superior-e2e-shots');
// With "recursive" an existing folder is not an error, so a second run can write over the first
// run's pictures.
mkdirSync(shots, { recursive: true });

/**
 * These three are filled by beforeAll and shared by the tests below, which run one after another
 * on the same page. A test therefore starts with home() and must not leave network, size or motion
 * settings behind for the next.
 */
let suite: PhoneSuite;
let server: SchoolServer;
let page: Page;

beforeAll(async () => {
  suite = await startPhoneSuite('barra-superior-e2e');
  ({ server, page } = suite);
}, 90_000);
afterAll(async () => {
  // When the start itself threw, the suite is still undefined; the optional call keeps this hook
  // from adding a second error to the real one.
  await suite?.close();
});
afterEach(async (ctx) => {
  // A test may end, or fail, while offline or at a shorter height. Both are put back before the
  // failure picture is taken, so that picture shows the page online at 740, not at the size the
  // test was using.
  await page.context().setOffline(false);
  await page.setViewportSize({ width: 360, height: 740 });
  if (ctx.task.result?.state === 'fail')
    await page.screenshot({ path: join(shots, `fallo-${ctx.task.name.slice(0, 24)}.png`) });
});

const shot = (name: string) => page.screenshot({ path: join(shots, `${name}.png`) });
/**
 * The attribute is compared whole, so "Curso/Rubro" does not match "Curso/Rubro/EvaluacionSimple",
 * and the leading slash of "/Curso" counts. Looking inside the route keeps screens that remain
 * mounted underneath out of the search.
 */
const ruta = (r: string) => page.locator(`[data-route="${r}"]`);
/** The home, first shown at the start route, later at "/home". */
const enCasa = () => page.getByRole('tab', { name: 'Accesos' });
/** Starts a test entry of the app; the screens it opens answer only when they close, so it is not awaited. */
const docente = (fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => {
      // The dotted name is walked from the page's global. "rubro.abrirEvaluacionMultiple" splits
      // in two, the last part is popped as the method, and the loop steps into "rubro".
      // "abrirRubroCurso" leaves no path, so the method is looked up on the global itself.
      let target: unknown = (window as unknown as { __docente: unknown }).__docente;
      const path = (f as string).split('.');
      const name = path.pop()!;
      for (const p of path) target = (target as Record<string, unknown>)[p];
      // The call goes through the target so that the method keeps its "this". The promise is
      // dropped inside the page: if it were returned, evaluate would wait for it, and the test
      // would hang until the opened screen closed.
      void (target as Record<string, (...x: unknown[]) => Promise<unknown>>)[name](...(a as unknown[]));
    },
    [fn, args] as const,
  );

/** Back to the home, signed in, with nothing pushed over it. */
async function home(): Promise<void> {
  await page.goto(suite.app.url);
  await enCasa().waitFor(T);
  // The home can be on screen before the test entries are installed. docente() would then call a
  // method on something undefined, so the wait is for one of those entries by name; the empty
  // object covers the time when the global itself is absent.
  await page.waitForFunction(() => 'abrirRubroCurso' in ((window as { __docente?: object }).__docente ?? {}));
}

async function desdeEscritorio(tile: string): Promise<void> {
  // The tiles belong to this tab, so it is chosen first whichever tab was showing.
  await page.getByRole('tab', { name: 'Accesos' }).tap();
  await page.getByRole('button', { name: tile, exact: true }).tap(T);
}

async function portalAsistencia(): Promise<void> {
  await desdeEscritorio('Asistencia QR');
  await page.getByRole('dialog', { name: 'Asistencia QR' }).waitFor();
  await page.getByRole('combobox', { name: 'Año académico' }).tap();
  await page.getByRole('option', { name: '2026' }).tap();
  const aceptar = page.getByRole('button', { name: 'Aceptar', exact: true });
  // The button is tapped only once its attribute reads exactly "false". A missing attribute gives
  // null, which does not pass and keeps the poll waiting.
  await expect.poll(() => aceptar.getAttribute('aria-disabled'), T).toBe('false');
  await aceptar.tap();
  await ruta('Asistencia/Portal').getByRole('heading', { name: 'Opciones' }).waitFor(T);
}

async function portalRubros(): Promise<Locator> {
  await docente('abrirRubroCurso');
  const portal = ruta('Curso/Rubro');
  // The portal marks itself busy or idle with this attribute; waiting for "false" keeps the
  // callers from tapping tabs while it is still loading.
  await portal.locator('[data-ocupado="false"]').waitFor(T);
  return portal;
}

async function registroCapacidades(): Promise<Locator> {
  const portal = await portalRubros();
  await portal.getByRole('tab', { name: 'I Bimestre', exact: true }).tap();
  // Choosing the period can make the portal busy again, so the idle mark is awaited a second time
  // before the page of the register is opened.
  await portal.locator('[data-ocupado="false"]').waitFor(T);
  await portal.getByRole('navigation', { name: 'Páginas' }).getByRole('button', { name: 'Registro' }).tap();
  const registro = portal.getByRole('table', { name: 'Registro' });
  await registro.waitFor(T);
  return registro;
}

interface Pantalla {
  /** The route's name, where its bar and content are looked for. */
  ruta: string;
  /**
   * Compared exactly with the heading in the bar. Two routes may share a title, as "Capacidad"
   * does, because the heading is looked for inside the route's own bar.
   */
  titulo: string;
  /** From the home to the screen, shown with enough content to scroll. */
  abrir: () => Promise<void>;
  /** A shorter phone, where the screen's content is too short to scroll on 740. */
  alto?: number;
}

/**
 * An entry's way in starts from a fresh home() at 740 high; the shorter height, if given, is set
 * only after the screen is open. The ways in are functions because this table is built before
 * beforeAll has assigned the page.
 */
const PANTALLAS: readonly Pantalla[] = [
  {
    ruta: 'Curso/ListaAlumno',
    titulo: 'Alumnos',
    abrir: async () => {
      await desdeEscritorio('Foto de mis alumnos');
      // nth counts from 0, so this waits for the ninth pupil: a list with eight or fewer would
      // time out here and not later in the scroll.
      await ruta('Curso/ListaAlumno').getByRole('list', { name: 'Alumnos' }).getByRole('listitem').nth(8).waitFor(T);
    },
  },
  {
    ruta: 'Curso/Rubro/EvaluacionMultiple',
    titulo: 'Evaluación',
    abrir: async () => {
      await docente('rubro.abrirEvaluacionMultiple', CURSO_CASOS, CASOS.literal, true);
      await ruta('Curso/Rubro/EvaluacionMultiple').getByRole('table', { name: 'Evaluación de la rúbrica' }).waitFor(T);
    },
  },
  {
    ruta: 'Curso/Rubro/EvaluacionSimple',
    titulo: 'Evaluación',
    abrir: async () => {
      const portal = await portalRubros();
      await portal.getByRole('tab', { name: 'II Bimestre', exact: true }).tap();
      await portal.locator('[data-ocupado="false"]').waitFor(T);
      await portal.getByRole('navigation', { name: 'Páginas' }).getByRole('button', { name: 'Rúbrica' }).tap();
      await portal
        .getByRole('button', { name: /Lectura en voz alta/ })
        .first()
        .tap();
      await ruta('Curso/Rubro/EvaluacionSimple').getByRole('table', { name: 'Evaluación de la rúbrica' }).waitFor(T);
    },
  },
  {
    ruta: 'Curso/Rubro/EvaluacionCapacidad',
    titulo: 'Capacidad',
    abrir: async () => {
      const registro = await registroCapacidades();
      // The first mark cell of the first body row; tapping it is what leads from the register to
      // the capacity's screen, while tapping the capacity's name leads to the weights.
      await registro.locator('.sht-body-row[data-r="0"] [data-celda-nota]').first().tap();
      await ruta('Curso/Rubro/EvaluacionCapacidad')
        .getByRole('table', { name: 'Criterios de la capacidad' })
        .waitFor(T);
    },
  },
  {
    ruta: 'Curso/Rubro/PesoCriterio',
    titulo: 'Capacidad',
    abrir: async () => {
      const registro = await registroCapacidades();
      // The name is read from the server's own store, so the test follows the seed data when a
      // capacity is renamed. The store must hold the course and at least one capacity, or this
      // throws before the tap.
      const capacidad = capacidadesDe(cursoDeSilabo(server.store, CURSO_CASOS)!)[0]!.nombre;
      await registro.getByText(capacidad, { exact: true }).first().tap();
      await ruta('Curso/Rubro/PesoCriterio').getByRole('table', { name: 'Pesos de los criterios' }).waitFor(T);
    },
  },
  {
    ruta: 'Curso/Tarea/Crear',
    titulo: 'Tarea',
    abrir: async () => {
      // The server's date is set before the course is opened, so that what the course loads
      // already goes by it. This file does not set it again afterwards.
      setFechaHoy(server.store, '2026-11-20');
      await page.getByRole('tab', { name: 'Portal docente' }).tap();
      await page.locator(`[data-curso="${CURSO_TAREAS}"]`).tap(T);
      await page.getByRole('button', { name: 'Tareas', exact: true }).tap(T);
      await page.getByRole('region', { name: 'U7' }).getByRole('button', { name: 'Ver más tareas' }).tap(T);
      await page.getByRole('button', { name: /Informe: medimos el patio/ }).tap(T);
      // The route named for creating is also the form for changing an existing task, which comes
      // with its fields filled.
      await page.getByRole('button', { name: 'Modificar' }).tap(T);
      await ruta('Curso/Tarea/Crear').getByLabel('Instrucciones (Opcional)').waitFor(T);
    },
  },
  {
    ruta: 'Asistencia/Portal',
    titulo: 'Opciones',
    abrir: portalAsistencia,
    alto: 560,
  },
  {
    ruta: 'Asistencia/Manual',
    titulo: 'Asistencia manual: Entrada',
    abrir: async () => {
      await portalAsistencia();
      await page.getByRole('group', { name: 'Asistencia manual' }).getByRole('button', { name: 'Entrada' }).tap();
      // The count must be exactly 20, so a list still filling in is not measured, and a change in
      // the number of seeded pupils shows up here.
      await expect.poll(() => ruta('Asistencia/Manual').getByRole('listitem').count(), T).toBe(20);
    },
  },
  {
    ruta: 'Asistencia/Buscar',
    titulo: 'Tablero de asistencia',
    abrir: async () => {
      await portalAsistencia();
      await page.getByRole('button', { name: 'Tablero de asistencia' }).tap();
      const tablero = ruta('Asistencia/Buscar');
      await tablero.getByLabel('Fecha inicio').fill('2026-04-01');
      await tablero.getByLabel('Fecha fin').fill('2026-04-30');
      // A button for page 2 appears only when the results take more than one page, which shows
      // that the table has loaded for the chosen dates.
      await tablero
        .getByRole('navigation', { name: 'Páginas' })
        .getByRole('button', { name: '2', exact: true })
        .waitFor(T);
    },
  },
];

/** How opaque the screen's top bar is drawn: the alpha of its background. */
function opacidad(bar: Locator): Promise<number> {
  return bar.evaluate((el) => {
    // Computed colours come as text. "rgba(0, 0, 0, 0)" yields four numbers and the last, 0, is
    // the alpha; "rgb(33, 150, 243)" yields three, which means fully opaque, so the answer is 1. A
    // half-faded bar gives a value between.
    const parts = (getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
    return parts.length === 4 ? parts[3]! : 1;
  });
}

describe('the top bar', () => {
  it.each(PANTALLAS)(
    '$ruta: clear over the top, opaque once the content is scrolled',
    async (p) => {
      await home();
      await p.abrir();
      await page.setViewportSize({ width: 360, height: p.alto ?? 740 });
      const bar = ruta(p.ruta).locator('header[data-top-bar]').first();
      await bar.getByRole('heading', { name: p.titulo, exact: true }).waitFor(T);
      // Read once and not polled: the bar has to be clear as soon as its title shows, before
      // anything has scrolled. This must stay ahead of the wheel loop.
      expect(await opacidad(bar)).toBe(0);
      await shot(`${p.ruta.replaceAll('/', '-')}-arriba`);
      // A finger's scroll over the middle of the content, as often as it takes.
      await expect
        .poll(async () => {
          // The wheel acts on what lies under the pointer, so the pointer goes first to the middle
          // of the 360 width, at a height that is still inside the 560 screen. A try adds 90 px,
          // and an alpha such as 0.4 fails the exact comparison and brings another try.
          await page.mouse.move(180, 480);
          await page.mouse.wheel(0, 90);
          return opacidad(bar);
        }, T)
        .toBe(1);
      await shot(`${p.ruta.replaceAll('/', '-')}-opaca`);
      // The title has shrunk with it.
      const tamano = await bar
        .getByRole('heading', { name: p.titulo, exact: true })
        .evaluate((h) => Number.parseFloat(getComputedStyle(h).fontSize));
      expect(tamano).toBeLessThan(20);
      // Checked after the scroll, when the bar's own background is opaque, so that contrast is
      // measured against the bar and not against content passing beneath it.
      expect(await hallazgos(bar)).toEqual([]);
    },
    120_000,
  );
});

/**
 * The serious and critical axe findings inside one element, one line each; a text in a colour that the
 * screens are given (`dadas`, as "#rrggbb") is not counted.
 */
async function hallazgos(el: Locator, dadas: readonly string[] = []): Promise<string[]> {
  // axe lives as a global of the page and a navigation discards it, so it is asked for at each
  // call instead of once for the suite.
  await cargarAxe(page);
  const results = (await el.evaluate((e) =>
    (window as unknown as { axe: { run(c: unknown, o: object): Promise<unknown> } }).axe.run(e, {
      resultTypes: ['violations'],
    }),
  )) as AxeResults;
  // axe writes the colour pair into its failure summary, and the match is on that text, so a given
  // colour must have the same lower-case form. Only contrast findings are dropped; another rule
  // broken by the same element still counts.
  const dada = (resumen: string) => dadas.some((c) => resumen.includes(`foreground color: ${c}`));
  // Impact is judged per rule and the result has one line per element, so a rule broken by three
  // buttons gives three lines. An empty array means nothing of that weight was found, and a failed
  // comparison prints the lines themselves.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !(v.id === 'color-contrast' && dada(n.failureSummary ?? '')))
        .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
    );
}

async function cursoMatematica(): Promise<void> {
  await page.getByRole('tab', { name: 'Portal docente' }).tap();
  await page
    .getByRole('button', { name: /^Matemática / })
    .first()
    .tap(T);
  await ruta('/Curso').getByRole('heading', { name: 'Matemática' }).waitFor(T);
}

/** Whether two boxes share any point. */
const seCruzan = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the connection strip', () => {
  it.each([
    {
      nombre: 'rubric portal',
      ruta: 'Curso/Rubro',
      abrir: async () => {
        await portalRubros();
      },
    },
    {
      nombre: 'course portal',
      ruta: '/Curso',
      abrir: cursoMatematica,
    },
    {
      nombre: 'session list',
      ruta: 'Curso/Sesion',
      abrir: async () => {
        await cursoMatematica();
        await page.getByRole('button', { name: 'Sesiones', exact: true }).tap(T);
        await ruta('Curso/Sesion').locator('header[data-top-bar] h1').waitFor(T);
      },
    },
  ])(
    'on the $nombre, "Sin conexión" leaves the back arrow and the title in sight',
    async (p) => {
      await home();
      await p.abrir();
      const pantalla = ruta(p.ruta);
      // The connection is cut only after the screen has loaded, so its content is there to be
      // covered or not.
      await page.context().setOffline(true);
      const strip = pantalla.getByRole('status').filter({ hasText: 'Sin conexión' }).first();
      await strip.waitFor(T);
      // The computed opacity is a string, hence '1' in quotes. Waiting for it means the strip has
      // finished fading in before its box is measured.
      await expect.poll(() => strip.evaluate((e) => getComputedStyle(e).opacity), T).toBe('1');
      await shot(`sin-conexion-${p.ruta.replaceAll('/', '-')}`);
      const franja = (await strip.boundingBox())!;
      const atras = (await pantalla.getByRole('button', { name: 'Atrás' }).first().boundingBox())!;
      // The comparison is strict, so boxes that only touch do not cross: a strip ending at y 24
      // and an arrow starting at y 24 give false.
      expect(seCruzan(franja, atras)).toBe(false);
      const titulo = pantalla.locator('header[data-top-bar] h1');
      // A screen may have no h1 in its bar; the title is then skipped, as asking for the box of a
      // missing element would wait until it timed out.
      if ((await titulo.count()) > 0) expect(seCruzan(franja, (await titulo.first().boundingBox())!)).toBe(false);
      // Still the way back.
      await pantalla.getByRole('button', { name: 'Atrás' }).first().tap();
      // Being hidden is not enough: the route's element has to leave the document, which shows
      // that the screen was really closed while offline.
      await pantalla.waitFor({ state: 'detached', ...T });
    },
    90_000,
  );
});

/** The boxes on screen of the titles, controls and notices under `raiz`. */
async function cajasVisibles(raiz: Locator) {
  const cajas: { que: string; caja: { x: number; y: number; width: number; height: number } }[] = [];
  const todos = raiz.locator('h1, h2, h6, button, [role="button"], [role="tab"], [data-testid="banda-estado"]');
  // all() takes the elements present at this moment and does not wait, so callers have to poll for
  // content that is still arriving or moving.
  for (const e of await todos.all()) {
    const caja = await e.boundingBox();
    // boundingBox gives null for an element that is not rendered. Empty boxes and invisible
    // elements go too, since a strip cannot cover what nobody sees.
    if (!caja || caja.width === 0 || caja.height === 0 || !(await e.isVisible())) continue;
    // The label makes a failure readable: the tag, then the accessible name or else the first 30
    // characters of text, as in "BUTTON Atrás".
    const que = `${await e.evaluate((n) => n.tagName)} ${(await e.getAttribute('aria-label')) ?? (await e.innerText()).slice(0, 30)}`;
    cajas.push({ que, caja });
  }
  return cajas;
}

describe('the connection strip offline', () => {
  it.each([
    {
      nombre: 'home tab "Comunicados"',
      // A function, because the cases are built while the tests are being collected, when the page
      // is still undefined.
      raiz: () => page.locator('body'),
      abrir: async () => {
        await page.getByRole('tab', { name: 'Comunicados' }).tap();
        await page.locator('header[data-top-bar] h1', { hasText: 'Comunicados' }).waitFor(T);
      },
    },
    {
      // The server refuses the periods' refresh: the page's own "Sin conexión" band shows under the title.
      nombre: 'course portal',
      raiz: () => ruta('/Curso'),
      abrir: async () => {
        // The rule has to be in place before the course is opened, since opening it sends the
        // request that is to be refused. It is lifted at the end of the test.
        server.control.setRule('getCalendarioPeriodoCursoFlutter', { drop: true });
        await cursoMatematica();
        await ruta('/Curso').getByTestId('banda-estado').waitFor(T);
      },
    },
  ])(
    'on the $nombre, "Sin conexión" shows once and covers no title, control or notice',
    async (p) => {
      await home();
      await p.abrir();
      await page.context().setOffline(true);
      const strip = p.raiz().getByRole('status').filter({ hasText: 'Sin conexión' }).first();
      await strip.waitFor(T);
      await expect.poll(() => strip.evaluate((e) => getComputedStyle(e).opacity), T).toBe('1');
      // The content has moved down under the strip.
      await expect
        .poll(async () => {
          // Strip and content are measured afresh on each try, because both may still be moving.
          // The labels of the covered elements are returned, so a timeout names them.
          const franja = (await strip.boundingBox())!;
          return (await cajasVisibles(p.raiz())).filter((c) => seCruzan(franja, c.caja)).map((c) => c.que);
        }, T)
        .toEqual([]);
      await shot(`franja-${p.nombre.replaceAll(/[ "/]/g, '-')}`);
      // The page's own band can carry the same words as the strip, so exactly one visible copy is
      // demanded, and hidden copies are filtered out. Without T this poll has Vitest's short
      // default timeout.
      await expect
        .poll(() => p.raiz().getByText('Sin conexión', { exact: true }).filter({ visible: true }).count())
        .toBe(1);
      server.control.clearRule();
    },
    90_000,
  );
});

describe('the profile', () => {
  it('shows the photo with its "Editar" badge below it, whole and readable', async () => {
    await home();
    await desdeEscritorio('Editar mi perfil');
    const perfil = ruta('/EditarPersona');
    await perfil.getByRole('heading', { name: 'Editar mi perfil' }).waitFor(T);
    await shot('perfil');
    const boton = perfil.getByRole('button', { name: 'Editar foto de perfil' });
    // The text alone is smaller than the badge; its parent is the element that holds both the word
    // and the camera mark.
    const badge = boton.getByText('Editar', { exact: true }).locator('..');
    const caja = (await badge.boundingBox())!;
    // What a finger at the badge's middle and at its camera mark touches is the badge itself.
    const encima = await badge.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const icono = el.querySelector('svg')!.getBoundingClientRect();
      // elementFromPoint returns the topmost element there, and contains() accepts the badge or
      // anything inside it. If the photo lay on top, the answer would be false. The mark is probed
      // 2 px under its upper edge, the part nearest the photo.
      const at = (x: number, y: number) => el.contains(document.elementFromPoint(x, y));
      return [at(r.x + r.width / 2, r.y + r.height / 2), at(icono.x + icono.width / 2, icono.y + 2)];
    });
    expect(encima).toEqual([true, true]);
    const foto = (await boton.locator('> *').first().boundingBox())!;
    // A photo starting at y 100 and 96 high needs the badge at 196 or lower; touching is allowed,
    // overlapping is not.
    expect(caja.y).toBeGreaterThanOrEqual(foto.y + foto.height);
    expect(await boton.getByText('Editar', { exact: true }).evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(255, 255, 255)',
    );
    // "Guardar" keeps the theme's blue, which the screens are given.
    expect(await hallazgos(perfil, ['#2196f3'])).toEqual([]);
  }, 60_000);
});

describe('the drawer', () => {
  // The feed's filter tiles are left out: their colours, with white names, are the feed's own.
  it.each(['Accesos', 'Contactos', 'Portal docente'])(
    'over "%s": a named dialog whose menu is a list, with no serious axe finding',
    async (tab) => {
      await home();
      await page.getByRole('tab', { name: tab }).tap();
      await page.getByRole('heading', { name: tab, exact: true }).waitFor(T);
      await page.getByRole('button', { name: 'Abrir menú' }).tap();
      const cajon = page.getByRole('dialog', { name: 'Menú' });
      await cajon.getByRole('button', { name: 'Cerrar Sesión' }).waitFor(T);
      // Polled so that the picture and the axe run see the panel resting at the left edge of the
      // screen.
      await expect.poll(() => cajon.evaluate((e) => e.getBoundingClientRect().x), T).toBe(0);
      await shot(`cajon-${tab}`);
      expect(await cajon.getByRole('list').count()).toBeGreaterThan(0);
      expect(await hallazgos(cajon)).toEqual([]);
    },
    60_000,
  );
});

describe('the home tabs', () => {
  it.each([
    ['no-preference', 'tabEntrance', 'tabExit'],
    ['reduce', 'none', 'none'],
  ] as const)(
    'with motion "%s" a tab enters with %s and leaves with %s',
    async (motion, entrada, salida) => {
      // Set before home() loads the app, so the preference holds from the first render. The page
      // is shared, so the setting is undone in "finally" even when an expectation fails.
      await page.emulateMedia({ reducedMotion: motion });
      try {
        await home();
        await page.getByRole('tab', { name: 'Accesos' }).tap();
        await page.getByRole('heading', { name: 'Accesos', exact: true }).waitFor(T);
        const escritorio = page.getByTestId('marco-desplazable').first();
        const animacion = () => escritorio.evaluate((e) => getComputedStyle(e).animationName);
        // The computed animation-name stays after the animation has ended, for as long as the
        // style applies, so there is no need to catch it running.
        expect(await animacion()).toBe(entrada);
        // Every style the desk takes until it goes, as it takes it.
        await escritorio.evaluate((e) => {
          // The list is kept on the window because the observer runs in the page and a later
          // evaluate has to read it. It must be watching before the other tab is tapped, or the
          // short-lived exit style would be missed.
          const w = window as unknown as { __estilos: string[] };
          w.__estilos = [];
          new MutationObserver(() => w.__estilos.push(getComputedStyle(e).animationName)).observe(e, {
            attributes: true,
            attributeFilter: ['class'],
          });
        });
        await page.getByRole('tab', { name: 'Contactos' }).tap();
        await page.getByRole('heading', { name: 'Contactos', exact: true }).waitFor(T);
        // Checked once the new heading is visible: the old tab must be gone by then, not left
        // beside the new one.
        expect(await page.getByRole('heading', { name: 'Accesos', exact: true }).count()).toBe(0);
        // Leaving, the desk sank and faded before the contacts were put in place; with less motion it did not.
        const estilos = await page.evaluate(() => (window as unknown as { __estilos: string[] }).__estilos);
        // The recorded list can hold other names or be empty, so it is not compared whole. With
        // reduced motion "tabExit" must be absent; otherwise it must occur at least once.
        if (salida === 'none') expect(estilos).not.toContain('tabExit');
        else expect(estilos).toContain(salida);
      } finally {
        await page.emulateMedia({ reducedMotion: null });
      }
    },
    60_000,
  );
});
