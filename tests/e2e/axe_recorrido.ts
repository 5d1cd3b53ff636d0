// axe over the screens the browser tests walk, after sign-in, against the local school server, at a
// phone's size or a tablet's: nothing critical, nothing serious but the contrast of a colour the screens
// are given, and no screen wider than the device. Each such finding is kept in `resumen-axe.json` of the
// screenshots' folder, with the colours axe measured.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setFechaHoy } from '../../dev/school-server/calendario_escolar';
import { CASOS, CURSO_CASOS } from '../../dev/school-server/seed_grading_cases';
import { cargaSesionesDemo } from '../../dev/school-server/seed_cursos_sesiones';
import { cargaGruposDemo } from '../../dev/school-server/seed_grupos';
import { CURSO_TAREAS } from '../../dev/school-server/seed_tareas';
import { SesionEstado } from '../../src/domain/entities/unidad_sesion_ui';
import { TipoSession } from '../../src/app/page/sesiones/lista/tipo_session';
import { cargarAxe } from './axe_carga';
import { phoneSuiteHooks, startHook, startPhoneSuite, untilStill, type PhoneSuite } from './harness';

/**
 * In milliseconds, for single waits and taps. Where a wait also names a state, it is spread in, as
 * in `{ state: 'detached', ...T }`.
 */
const T = { timeout: 20000 };

/**
 * One node of one axe violation on one screen, so a rule broken by three elements gives three of
 * these. It holds plain values alone: the tests in `DADOS` can judge it in Node without going back
 * to the page, and it can be written out as JSON.
 */
interface Hallazgo {
  /**
   * The name handed to `revisar`, which also names the screenshot. One entry of `DADOS` compares
   * it with 'sesiones', so renaming that screen means changing both places.
   */
  pantalla: string;
  regla: string;
  impacto: string;
  /**
   * axe's selectors joined by spaces, followed by the element's whole class attribute. The class
   * patterns in `DADOS` can therefore match even when axe picked a selector that leaves the class
   * out.
   */
  objetivo: string;
  /**
   * The element's text, trimmed and cut to 60 characters. An exact comparison in `DADOS` can match
   * only texts that fit in that length.
   */
  texto: string;
  /** Text and ground as axe measured them, in lower-case hex. */
  fg: string;
  bg: string;
  /**
   * Null when the axe check behind the finding reports no contrast; `fg` and `bg` are then empty
   * strings.
   */
  ratio: number | null;
  /** Inside a course's card of the course list. */
  curso: boolean;
  /** The accessible name of the nearest named box around it. */
  etiqueta: string;
  /**
   * The description of the first entry of `DADOS` that fits, or null. Only contrast findings can
   * get one, and null is what makes a serious finding fail the screen.
   */
  dado: string | null;
}

/**
 * Unanchored, because `objetivo` mixes selectors and classes. `em-celda` and `em-opcion` also
 * match longer names that begin with them, while `\b` makes `em-nivel` end there: `em-niveles` is
 * left out, but a hyphen after it still matches.
 */
const NIVELES = /em-nivel-cabecera|em-celda|em-nivel\b|em-opcion/;
/** The session states' colours, as axe writes them. */
const ESTADOS_SESION = SesionEstado.values.map(
  (e) => `#${(new TipoSession(e).color & 0xffffff).toString(16).padStart(6, '0')}`,
);
/**
 * Anchored at both ends: the whole text has to be one of these titles, so "Registro" fits and
 * "Registro de notas" does not.
 */
const PAGINAS = /^(Rúbrica|Registro|Resultado|Mis listas|Otras listas)$/;

/**
 * The colours the screens are given as they stand, where axe finds their contrast low: what gives the
 * colour, and how to know the finding.
 */
const DADOS: readonly [string, (h: Hallazgo) => boolean][] = [
  ["a level's colour, on white or under white, in a grid or a pane", (h) => NIVELES.test(h.objetivo)],
  [
    "a level's colour as text on white, in the rubric form's level heads",
    (h) => ['#388e3c', '#ff6d00'].includes(h.fg) && h.bg === '#ffffff' && /^\d+\.\d$/.test(h.texto),
  ],
  ['the agenda colour under white, "Crear un comunicado"', (h) => h.texto === 'Crear un comunicado'],
  ['red on pale red, "Aceptar" of a delete question', (h) => h.fg === '#f44336' && h.bg === '#ffcdd2'],
  [
    'grey on light grey: "Precisión" while off, a comment\'s date',
    (h) => h.fg === '#757575' && ['#e0e0e0', '#eeeeee'].includes(h.bg),
  ],
  ['the grey "Guardar" while nothing is to be sent', (h) => h.objetivo.includes('em-appbar')],
  ["the theme's blue and grey in a page bar", (h) => ['#2196f3', '#9e9e9e'].includes(h.fg) && PAGINAS.test(h.texto)],
  [
    "the theme's blue of a text button or of the chosen tab (the theme is the blue swatch)",
    (h) => h.fg === '#2196f3' && /MuiButton-text|MuiTab-root/.test(h.objetivo),
  ],
  ["white on the course's colour at 50 %, on its card in the course list", (h) => h.curso && h.fg === '#ffffff'],
  [
    "white on the course's colour at 40 %, a session's number and title on its card of the desk",
    (h) => h.fg === '#ffffff' && h.objetivo.includes('[data-testid="sesion-hoy"]'),
  ],
  [
    "a session's state colour on its card in the session list: its length, its date and its chip",
    (h) =>
      h.pantalla === 'sesiones' &&
      ((ESTADOS_SESION.includes(h.fg) && h.bg === '#ffffff') || h.etiqueta.startsWith('Estado de la sesión')),
  ],
  ["a link's or a kind's blue in a resource or evidence tile", (h) => /tc-enlace|em-evidencia-tipo/.test(h.objetivo)],
  ['the second colour at 60 %, "Responder" of a task comment', (h) => h.objetivo.includes('tc-responder')],
  [
    "white on the first colour at 60 %, over the course's picture",
    (h) => h.fg === '#ffffff' && /^(Enseñanza|Haga clic)/.test(h.texto),
  ],
];

/** The walk, with its own school, browser and screenshots' folder, on a device of the given size. */
export function recorridoAxe(nombre: string, viewport: { width: number; height: number }): void {
  // Assigned in `beforeAll`, after the helpers below are defined. They read it, like `page`, when
  // they are called, so none of them may run while the suite is still being declared.
  let suite: PhoneSuite;
  let page: Page;
  // The course ids of the two demo loads, known once the school is seeded; the last two tests open
  // their screens with them.
  let cargaGrupos: number;
  let cargaSesiones: number;
  // Without the environment variable the folder takes the walk's name, as in
  // `axe-resumen-e2e-shots`, which keeps the phone's pictures apart from the tablet's.
  const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), `${nombre}-shots`);
  mkdirSync(shots, { recursive: true });
  // Shared by the tests of one walk: each `revisar` appends to it, and the last hook writes it
  // out.
  const hallazgos: Hallazgo[] = [];

  /** The serious and critical findings of the screen as shown, each with the given colour it stands for. */
  async function revisar(pantalla: string): Promise<void> {
    // Has to come first: the picture, the widths and axe's colours should all describe the same
    // resting screen, not one in the middle of a transition.
    await untilStill(page);
    await page.screenshot({ path: join(shots, `${pantalla}.png`) });
    // Nothing reaches past the device's right edge: a wide table or strip scrolls inside its own box.
    // A route is a scrolling box of its own, so the page itself never reads wider: each route is measured.
    const ancho = await page.evaluate(() =>
      Math.max(
        ...[document.documentElement, ...document.querySelectorAll('.app-route')].map(
          (el) => el.scrollWidth - el.clientWidth,
        ),
      ),
    );
    // The largest overflow in pixels: content 372 wide in a 360 box gives 12 and fails. Being
    // soft, the check records the failure and lets axe and the rest of the walk go on.
    expect.soft(ancho, `${pantalla}: más ancho que la pantalla`).toBeLessThanOrEqual(0);
    // Asked for on every screen because `inicio` loads a new document, which drops the `axe`
    // global. When it is still there, this costs one lookup.
    await cargarAxe(page);
    // This function runs in the browser, so it cannot see `DADOS` or other names of this module.
    // It gathers what needs the DOM and returns plain objects; the judging happens afterwards in
    // Node.
    const nodos = await page.evaluate(async () => {
      const r = (await (window as unknown as { axe: { run(c: Document, o: object): Promise<unknown> } }).axe.run(
        document,
        { resultTypes: ['violations'] },
      )) as AxeResults;
      return r.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) =>
          v.nodes.map((n) => {
            // The contrast rule puts its colours in the data of its first "any" check. Rules
            // without such a check or data fall back to an empty object, and so to empty colours
            // and a null ratio.
            const d = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
            // May be null when the joined selectors match nothing in this document. The finding is
            // still kept, with empty text and label and `curso` false.
            const el = document.querySelector(n.target.join(' '));
            return {
              regla: v.id,
              impacto: v.impact ?? '',
              objetivo: `${n.target.join(' ')} ${el?.getAttribute('class') ?? ''}`,
              texto: (el?.textContent ?? '').trim().slice(0, 60),
              fg: d.fgColor ?? '',
              bg: d.bgColor ?? '',
              ratio: d.contrastRatio ?? null,
              curso: el?.closest('[data-curso]') != null,
              etiqueta: el?.closest('[aria-label]')?.getAttribute('aria-label') ?? '',
            };
          }),
        );
    });
    // Back in Node: each node gets the screen's name and, for contrast alone, its reason from
    // `DADOS`.
    const nuevos = nodos.map((n) => {
      const h: Hallazgo = { pantalla, ...n, dado: null };
      // The first match wins, so the order of `DADOS` decides which description is kept when
      // several fit. Any other rule keeps null: a serious finding about a missing name, say,
      // cannot be excused by its colours.
      if (h.regla === 'color-contrast') h.dado = DADOS.find(([, es]) => es(h))?.[0] ?? null;
      return h;
    });
    // Added before the check below, so the summary holds the excused findings as well as the
    // failing ones.
    hallazgos.push(...nuevos);
    // Critical findings, and serious ones that are not a given colour's contrast, fail the screen.
    const graves = nuevos.filter((h) => h.impacto === 'critical' || h.dado === null);
    // Comparing the list itself with an empty one prints every offender in the failure. For
    // example, serious contrast of #f44336 on #ffcdd2 has a reason and is left out, whereas the
    // same pair rated critical would be listed.
    expect
      .soft(
        graves.map((h) => `${h.regla} ${h.objetivo} "${h.texto}" ${h.fg} on ${h.bg}`),
        pantalla,
      )
      .toEqual([]);
  }

  // The last route in document order. A locator is resolved at each use, so the same call follows
  // whichever screen has been opened since.
  const top = () => page.locator('.app-route').last();
  // Lets a test start from the home screen wherever the one before it stopped, since all of them
  // share one page.
  const inicio = async () => {
    await page.goto(suite.app.url);
    await page.getByRole('tab', { name: 'Comunicados' }).waitFor(T);
  };
  const portalRubro = () => page.locator('[data-route="Curso/Rubro"]');
  const portalListo = () => portalRubro().locator('[data-ocupado="false"]').waitFor(T);
  // `nombre` here is the label of the portal's page button and hides the walk's own `nombre`.
  const paginaPortal = (nombre: string) =>
    portalRubro().getByRole('navigation', { name: 'Páginas' }).getByRole('button', { name: nombre }).tap();

  beforeAll(async () => {
    // The callback seeds the school's store and keeps the ids the tests need. The `!` marks mean
    // that a load giving null would throw here, before any test runs.
    suite = await startPhoneSuite(
      nombre,
      (srv) => {
        // The fourth bimester runs: the case tasks are past due and graded.
        setFechaHoy(srv.store, '2026-11-20');
        cargaGrupos = cargaGruposDemo(srv.store)!.cargaCursoId as number;
        cargaSesiones = cargaSesionesDemo(srv.store)!.cargaCursoId as number;
      },
      viewport,
    );
    // The parentheses are needed: a statement that opens with a brace would be read as a block,
    // not as an assignment to the outer `page`.
    ({ page } = suite);
  }, 90_000);
  // Takes a function because `suite` is still unassigned when the hooks are registered.
  phoneSuiteHooks(() => suite, shots);
  // Runs after failed tests too, so the summary is there when it is most needed; with no findings
  // it holds an empty list.
  afterAll(() => writeFileSync(join(shots, 'resumen-axe.json'), JSON.stringify(hallazgos, null, 2)));

  describe('axe after sign-in', () => {
    it('the home tabs, the agenda with the teacher’s own card and the attachment list', async () => {
      await page.getByTestId('evento-card').first().waitFor(T);
      await revisar('comunicados');
      const card = page.getByTestId('evento-card').filter({ hasText: 'Documentos del segundo bimestre' });
      await card.scrollIntoViewIfNeeded(T);
      await card.getByRole('button', { name: 'Ver 1 archivos más' }).tap();
      const dialogo = page.getByRole('dialog', { name: 'Archivos adjuntos' });
      await dialogo.waitFor(T);
      await revisar('adjuntos');
      await dialogo.getByRole('button', { name: 'Atrás' }).tap();
      // The dialog must be gone before the toolbar beneath it is tapped.
      await dialogo.waitFor({ state: 'detached', ...T });
      const tipos = page.getByRole('toolbar', { name: 'Tipos de publicación' });
      await tipos.getByRole('button', { name: 'Agenda', exact: true }).tap();
      await page.getByTestId('evento-card').getByRole('button', { name: 'Editar' }).first().waitFor(T);
      await revisar('comunicados-agenda');
      // Each tab's code and list arrive after the tap: axe looks once they are shown, not at the empty tab.
      for (const [tab, pantalla, listo] of [
        ['Portal docente', 'cursos', () => page.locator(`[data-curso="${CURSO_TAREAS}"]`)],
        ['Accesos', 'accesos', () => page.getByRole('region', { name: 'Sesiones de hoy' })],
        ['Contactos', 'contactos', () => page.getByRole('heading', { name: 'Contactos' })],
      ] as const) {
        await page.getByRole('tab', { name: tab }).tap();
        await page.getByRole('tab', { name: tab, selected: true }).waitFor(T);
        await listo().waitFor(T);
        await revisar(pantalla);
      }
    });

    it("a course's portal, its task list, a task's tabs and the task rubric's grid", async () => {
      await inicio();
      await page.getByRole('tab', { name: 'Portal docente' }).tap();
      await page.locator(`[data-curso="${CURSO_TAREAS}"]`).tap(T);
      await page.getByRole('button', { name: 'Tareas', exact: true }).waitFor(T);
      await revisar('portal-curso');
      await page.getByRole('button', { name: 'Tareas', exact: true }).tap();
      // A phone shows two rows of a unit's tasks and the button for the rest; a tablet's rows hold them all.
      const u7 = page.getByRole('region', { name: 'U7' });
      // `count()` does not wait. Without this wait it could read 0 before the unit's tasks arrive,
      // skip the button and leave the task opened below out of reach on a phone.
      await u7.getByRole('button', { name: /Tarea 6/ }).waitFor(T);
      const mas = u7.getByRole('button', { name: 'Ver más tareas' });
      if ((await mas.count()) > 0) await mas.tap();
      await page.getByRole('button', { name: /Informe: medimos el patio/ }).waitFor(T);
      await revisar('tareas');
      await page.getByRole('button', { name: /Informe: medimos el patio/ }).tap();
      await page.getByText('¿El informe puede ser a mano?').waitFor(T);
      await revisar('tarea-instrucciones');
      await page.getByRole('tab', { name: 'Trabajos de los estudiantes' }).tap();
      await top().getByRole('button', { name: 'Abrir rúbrica' }).waitFor(T);
      await revisar('tarea-trabajos');
      await top().getByRole('button', { name: 'Abrir rúbrica' }).tap();
      await top().locator('.em-nombre').first().waitFor(T);
      await revisar('tarea-rubrica');
    });

    it('the rubric portal, the register, the one-criterion grid with its comment card, and the rubric form', async () => {
      await inicio();
      // The hook is put on `window` by the app's own code, some time after the load. The `?? {}`
      // matters because `in` throws on undefined.
      await page.waitForFunction(() => 'abrirRubroCurso' in ((window as { __docente?: object }).__docente ?? {}));
      await page.evaluate(() =>
        (window as unknown as { __docente: { abrirRubroCurso(): Promise<unknown> } }).__docente.abrirRubroCurso(),
      );
      await portalListo();
      await portalRubro().getByRole('tab', { name: 'II Bimestre', exact: true }).tap();
      // Choosing another bimester makes the portal load again, so readiness is awaited a second
      // time.
      await portalListo();
      await revisar('rubro-portal');
      await paginaPortal('Registro');
      await portalRubro().getByRole('table', { name: 'Registro' }).waitFor(T);
      await revisar('rubro-registro');
      await paginaPortal('Rúbrica');
      await portalRubro()
        .getByRole('button', { name: /Lectura en voz alta/ })
        .first()
        .tap();
      const simple = page.locator('[data-route="Curso/Rubro/EvaluacionSimple"]');
      await simple.getByRole('table', { name: 'Evaluación de la rúbrica' }).waitFor(T);
      await revisar('evaluacion-simple');
      await simple.locator('.sht-body-row[data-r="1"] .em-comentario').tap();
      const tarjeta = page.getByRole('dialog', { name: /^Comentarios de / });
      await tarjeta.getByLabel('Escribe un comentario').fill('Lee con buena entonación.');
      await tarjeta.getByRole('button', { name: 'Enviar comentario' }).tap();
      // Waits for the sent comment to show in the card, so axe judges a card that holds one and
      // there is something to delete next.
      await tarjeta.getByText('Lee con buena entonación.').waitFor(T);
      await revisar('evaluacion-simple-comentario');
      await tarjeta.getByRole('button', { name: 'Eliminar comentario' }).last().tap();
      const pregunta = page.getByRole('alertdialog', { name: 'Eliminar comentario' });
      await pregunta.waitFor(T);
      await revisar('eliminar-comentario');
      // Cancelled on purpose: the question is what gets checked, and the comment stays.
      await pregunta.getByRole('button', { name: 'Cancelar' }).tap();
      await tarjeta.getByRole('button', { name: 'Atrás' }).tap();
      await tarjeta.waitFor({ state: 'detached', ...T });
      // Starting over from home closes the grid, so the form is opened from a fresh portal.
      await inicio();
      await page.evaluate(() =>
        (window as unknown as { __docente: { abrirRubroCurso(): Promise<unknown> } }).__docente.abrirRubroCurso(),
      );
      await portalListo();
      await portalRubro().getByRole('button', { name: 'Crear evaluación' }).first().tap();
      await page.locator('[data-route="Curso/Rubro/Crear"]').getByRole('table', { name: 'Criterios' }).waitFor(T);
      await revisar('rubro-formulario');
    });

    it("a rubric of several criteria with a student's pane, a course's attendance and its group lists", async () => {
      await inicio();
      await startHook(page, 'rubro.abrirEvaluacionMultiple', [CURSO_CASOS, CASOS.literal, true]);
      const multiple = page.locator('[data-route="Curso/Rubro/EvaluacionMultiple"]');
      const grid = multiple.getByRole('table', { name: 'Evaluación de la rúbrica' });
      await grid.waitFor(T);
      await revisar('evaluacion-multiple');
      await grid.locator('.em-nombre').first().tap();
      await multiple.getByRole('region', { name: /^Evaluación de / }).waitFor(T);
      await revisar('evaluacion-multiple-panel');
      await inicio();
      await page.evaluate(() =>
        (
          window as unknown as { __docente: { abrirAsistenciaCurso(): Promise<unknown> } }
        ).__docente.abrirAsistenciaCurso(),
      );
      await page.getByText('Toque para editar asistencia').first().waitFor(T);
      await revisar('asistencia-curso');
      await inicio();
      await startHook(page, 'grupos.abrirListaGrupos', [cargaGrupos]);
      // Needs a digit after the name, and ignores case in the title.
      const lista = page.getByRole('button', { name: /^Equipos De Trabajo \d/i });
      await lista.waitFor(T);
      await revisar('grupos');
      await lista.tap();
      await page.getByText('Lista de grupos', { exact: true }).waitFor(T);
      await revisar('grupos-lista');
    });

    it("a course's sessions and a session's portal, the students' photos and the event form", async () => {
      await inicio();
      await page.getByRole('tab', { name: 'Portal docente' }).tap();
      await page.locator(`[data-curso="${String(cargaSesiones)}"]`).tap(T);
      await page.getByRole('button', { name: 'Sesiones', exact: true }).tap(T);
      // The fourth bimester's first unit, its second session.
      const sesion = page.getByRole('button', { name: /^Sesión \d+ / }).nth(1);
      await sesion.waitFor(T);
      await revisar('sesiones');
      await sesion.tap();
      // Comes before the wait on the progress mark: waiting for "detached" succeeds at once if the
      // mark has not appeared yet, so the content has to be seen first.
      await page.getByRole('tabpanel').getByRole('button', { name: 'Crear evaluación' }).waitFor(T);
      await top()
        .getByTestId('ars-progress')
        .waitFor({ state: 'detached', ...T });
      await revisar('sesion-portal');
      await inicio();
      await page.getByRole('tab', { name: 'Accesos' }).tap();
      await page.getByRole('button', { name: 'Foto de mis alumnos', exact: true }).tap(T);
      await page.getByRole('heading', { name: 'Alumnos' }).waitFor(T);
      // The heading can show before the students do; the first list item tells that the list has
      // arrived.
      await page.getByRole('listitem').first().waitFor(T);
      await revisar('foto-alumnos');
      await inicio();
      await page
        .getByRole('toolbar', { name: 'Tipos de publicación' })
        .getByRole('button', { name: 'Agenda', exact: true })
        .tap();
      await page.getByRole('button', { name: 'Crear un comunicado' }).tap(T);
      await page.getByRole('heading', { name: 'Comunicado' }).waitFor(T);
      await top()
        .getByTestId('ars-progress')
        .waitFor({ state: 'detached', ...T });
      await revisar('comunicado-formulario');
    });
  });
}
