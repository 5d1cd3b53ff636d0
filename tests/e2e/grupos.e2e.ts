// The group lists of a course in Chromium at phone size, by touch, against the local school server: a
// random list generated, a member moved, a group dragged, saved, reopened and deleted; another teacher's
// list read-only; and the picker handing the tapped list to its opener.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { cargaGruposDemo } from '../../dev/school-server/seed_grupos';
import type { SchoolServer } from '../../dev/school-server/server';
import { hallazgosGraves } from './axe_hallazgos';
import { phoneSuiteHooks, startPhoneSuite, stillShot, type PhoneSuite } from './harness';

let server: SchoolServer;
let context: BrowserContext;
let page: Page;
let suite: PhoneSuite;
let cargaCursoId: number;
let cargaAcademicaId: number;

const T = { timeout: 20000 };
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'grupos-e2e-shots');

beforeAll(async () => {
  suite = await startPhoneSuite('grupos-e2e', (srv) => {
    const carga = cargaGruposDemo(srv.store)!;
    cargaCursoId = carga.cargaCursoId as number;
    cargaAcademicaId = carga.cargaAcademicaId as number;
  });
  ({ server, context, page } = suite);
});
phoneSuiteHooks(() => suite, shots);

// After the route and dialog transitions have run.
const shot = (name: string) => stillShot(page, shots, name);
const top = () => page.locator('.app-route').last();

/** Whether the page would ask before a reload drops it, without leaving it. */
const preguntaAlRecargar = () =>
  page.evaluate(() => {
    const e = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(e);
    return e.defaultPrevented;
  });

/** Reloads, and stays when the browser asks first: whether it asked. */
async function recargaPregunta(): Promise<boolean> {
  const pregunta = page.waitForEvent('dialog', { timeout: 5000 }).then(
    async (d) => {
      const tipo = d.type();
      await d.dismiss();
      return tipo === 'beforeunload';
    },
    () => false,
  );
  // Stopped by the answer to stay, the reload ends by its time limit.
  await page.reload({ timeout: 5000 }).catch(() => null);
  return pregunta;
}

/** The course's group lists on top, opened through the test-only entry when another screen is. */
async function abrirListas(): Promise<void> {
  if ((await top().getAttribute('data-route')) === 'Grupos/ListaGrupos') return;
  await page.evaluate(
    (id) =>
      (
        window as unknown as { __docente: { grupos: { abrirListaGrupos(id: number): Promise<void> } } }
      ).__docente.grupos.abrirListaGrupos(id),
    cargaCursoId,
  );
  await page
    .getByText(/^(Mis|Otras) listas de Grupos$/)
    .first()
    .waitFor(T);
}

/** What the server holds of a list: its teams in order with their members' ids. */
async function enServidor(nombre: string): Promise<[string | null, number[]][] | null> {
  const reply = await fetch(server.schoolUrl, {
    method: 'POST',
    body: JSON.stringify({
      interface: 'RestAPI',
      method: 'getGrupoDocenteFlutter',
      parameters: { vint_CargaAdemicaId: cargaAcademicaId },
    }),
  });
  const v = ((await reply.json()) as { Value: Record<string, Record<string, unknown>[]> }).Value;
  const lista = v.grupoEquipo.find((g) => String(g.nombre).toLowerCase() === nombre.toLowerCase());
  if (!lista) return null;
  return v.equipo
    .filter((e) => e.grupoEquipoId === lista.grupoEquipoId && e.estado !== 324)
    .sort((a, b) => (a.orden as number) - (b.orden as number))
    .map((e) => [
      e.nombre as string | null,
      v.equipoIntegrante
        .filter((i) => i.equipoId === e.equipoId)
        .map((i) => i.alumnoId as number)
        .sort(),
    ]);
}

/** The group cards on screen: each title and its members' names. */
async function tarjetas(): Promise<[string, string[]][]> {
  return top()
    .locator('section')
    .evaluateAll((secs) =>
      secs.map(
        (s) =>
          [
            s.getAttribute('aria-label') ?? '',
            [...s.querySelectorAll('button[aria-expanded], div > p:nth-child(3)')].map(
              (b) => b.textContent?.replace(/^\d+\./, '').trim() ?? '',
            ),
          ] as [string, string[]],
      ),
    );
}

/** Whether a finger 23 px above, below, left and right of the control's centre still lands on it: a 48 px reach. */
const alcance48 = (l: Locator) =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    return [
      [x, y - 23],
      [x, y + 23],
      [x - 23, y],
      [x + 23, y],
    ].every(([px, py]) => el.contains(document.elementFromPoint(px, py)));
  });

/** What the drag's live region last told a screen reader, e.g. "G1 sobre el lugar de G3.". */
const anuncio = () => page.locator('[id^="DndLiveRegion"]').last().textContent();
/** Notes afresh each thing the drag's live region tells from now on, one entry per change. */
const escucharAnuncios = () =>
  page.evaluate(() => {
    const w = window as unknown as { oidos?: string[]; oyente?: MutationObserver };
    const dicho = () => [...document.querySelectorAll('[id^="DndLiveRegion"]')].at(-1)?.textContent ?? '';
    // What it says now heads the notes, so that only a change after it counts.
    w.oidos = [dicho()];
    if (w.oyente) return;
    w.oyente = new MutationObserver(() => {
      const texto = dicho();
      if (texto !== '' && w.oidos!.at(-1) !== texto) w.oidos!.push(texto);
    });
    w.oyente.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
const anunciosOidos = () =>
  page.evaluate(() => (window as unknown as { oidos: string[] }).oidos.slice(1).filter((t) => !t.endsWith(' tomado.')));
/** "G1" of the handle "Mover G1". */
const grupoDe = async (asa: Locator) => (await asa.getAttribute('aria-label'))!.replace(/^Mover /, '');

/**
 * A finger held on the handle until the card is picked up, then moved in steps onto the target's handle,
 * and lifted once the card stands over the target's place: a finger drag.
 */
async function arrastrar(asa: Locator, destino: Locator): Promise<void> {
  const [g, sobre] = [await grupoDe(asa), await grupoDe(destino)];
  const a = (await asa.boundingBox())!;
  const d = (await destino.boundingBox())!;
  const cdp = await context.newCDPSession(page);
  const x = a.x + a.width / 2;
  const y0 = a.y + a.height / 2;
  const y1 = d.y + d.height / 2 + 8;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    await expect.poll(() => asa.getAttribute('aria-pressed'), T).toBe('true');
    for (let k = 1; k <= 12; k++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y0 + ((y1 - y0) * k) / 12 }],
      });
    }
    await expect.poll(anuncio, T).toBe(`${g} sobre el lugar de ${sobre}.`);
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/** A new list made by hand in the one-group editor: its groups, each with that many of the first free students. */
async function nuevaListaManual(lista: string, grupos: readonly (readonly [string, number])[]): Promise<void> {
  await abrirListas();
  await page.getByRole('tab', { name: 'Mis listas' }).tap();
  await page.getByText('Crear una lista de grupos').first().tap();
  await page.getByRole('button', { name: 'Crear manualmente' }).tap();
  await page.getByText('Crea una grupo.', { exact: false }).waitFor(T);
  await page.getByLabel('Nombre de la lista de grupos *').fill(lista);
  for (const [nombre, cuantos] of grupos) {
    await page.getByRole('button', { name: 'Crear un grupo' }).tap();
    await page.getByText('Seleccione a los integrantes del grupo').waitFor(T);
    await page.getByLabel('Nombre del grupo *').fill(nombre);
    const libres = top().locator('button[aria-pressed="false"]');
    for (let k = 0; k < cuantos; k++) await libres.first().tap();
    await expect
      .poll(() =>
        top()
          .getByText(/de \d+ seleccionados/)
          .textContent(),
      )
      .toMatch(new RegExp(`^${cuantos} de \\d+ seleccionados $`));
    if (nombre === 'Mesa 1') {
      // The one-group editor's bar at rest: its title at 22, 16 of space above the row and 12 below.
      const barra = top().locator('header');
      expect([
        await barra.getByRole('heading', { name: 'Grupo', exact: true }).evaluate((h) => getComputedStyle(h).fontSize),
        await barra.evaluate((b) => [getComputedStyle(b).paddingTop, getComputedStyle(b).paddingBottom]),
      ]).toEqual(['22px', ['16px', '12px']]);
      // A chosen member's remove control takes a finger 48 across too.
      expect(
        await alcance48(
          top()
            .getByRole('button', { name: /^Quitar a / })
            .first(),
        ),
      ).toBe(true);
      await shot('08-un-grupo');
    }
    await page.getByRole('button', { name: 'GUARDAR', exact: true }).tap();
    await page.getByText('Lista de grupos', { exact: true }).waitFor(T);
  }
}

describe('the group lists of a course', () => {
  it('generates a random list, moves a member, drags a group, saves, reopens and deletes it', async () => {
    await abrirListas();
    await page.getByText('Mis listas de Grupos').waitFor(T);
    await page.getByRole('button', { name: /^Equipos De Trabajo \d/i }).waitFor(T);
    // The lists' bar at rest: its title at 20 and its insets of 16 above and 12 below.
    expect(
      await top()
        .locator('header')
        .evaluate((b) => [
          getComputedStyle(b.querySelector('h1')!).fontSize,
          getComputedStyle(b).paddingTop,
          getComputedStyle(b).paddingBottom,
        ]),
    ).toEqual(['20px', '16px', '12px']);
    // The whistle and the title sit centred in the room right of the arrow, the title whole on one line;
    // the pages start 56 under the status bar.
    const fila = await top()
      .locator('header')
      .evaluate((b) => {
        const flecha = b.querySelector('button')!.getBoundingClientRect();
        const h1 = b.querySelector('h1')!;
        const fila = h1.parentElement!.parentElement!;
        const dibujo = fila.firstElementChild!.getBoundingClientRect();
        const t = h1.getBoundingClientRect();
        const hueco = fila.getBoundingClientRect();
        return {
          izquierda: Math.round(dibujo.left - hueco.left),
          derecha: Math.round(hueco.right - t.right),
          despuesFlecha: hueco.left >= flecha.right,
          unaLinea: t.height < 30,
        };
      });
    expect(Math.abs(fila.izquierda - fila.derecha)).toBeLessThanOrEqual(1);
    expect([fila.despuesFlecha, fila.unaLinea]).toEqual([true, true]);
    expect(
      await top()
        .getByRole('tabpanel', { name: 'Mis listas' })
        .evaluate((p) => getComputedStyle(p).paddingTop),
    ).toBe('56px');
    await shot('01-mis-listas');

    await page.getByText('Crear una lista de grupos').first().tap();
    // Both ways of making a list read in capitals.
    const formas = await page
      .getByRole('button', { name: /^Crear (de manera aleatoria|manualmente)$/i })
      .allInnerTexts();
    expect(formas).toEqual(['CREAR DE MANERA ALEATORIA', 'CREAR MANUALMENTE']);
    // The bar and the dialog show the course menu's whistle picture: 41 on the resting bar, 35 bare in the
    // dialog's header (no round badge around it).
    const dibujo = (l: Locator) =>
      l
        .locator('svg[viewBox="0 0 64 64"]')
        .first()
        .evaluate((el) => [el.getAttribute('width'), el.innerHTML, getComputedStyle(el.parentElement!).borderRadius]);
    const [enBarra, enDialogo] = [
      await dibujo(page.locator('[data-route="Grupos/ListaGrupos"] header')),
      await dibujo(page.getByRole('alertdialog', { name: 'Crear una lista de grupos' })),
    ];
    expect([enBarra[0], enDialogo[0], enDialogo[1] === enBarra[1], enDialogo[2]]).toEqual(['41', '35', true, '0px']);
    await shot('01b-crear-lista');
    await page.getByRole('button', { name: 'Crear de manera aleatoria' }).tap();
    await page.getByText('Lista de grupos', { exact: true }).waitFor(T);
    await page.getByRole('button', { name: 'GUARDAR', exact: true }).tap();
    await page.getByText('Ingrese el nombre del grupo').waitFor(T);
    await page.getByLabel('Nombre de la lista de grupos *').fill('Proyecto de ciencias');
    const cuenta = page.getByLabel('¿Cuántos grupos quiere hacer?');
    // The count's label is whole at 360 px, with "GENERAR GRUPOS" under the field.
    const etiqueta = page.locator('label', { hasText: '¿Cuántos grupos quiere hacer?' });
    expect(await etiqueta.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const campo = (await cuenta.boundingBox())!;
    const generar = (await page.getByRole('button', { name: 'Generar Grupos' }).boundingBox())!;
    expect(generar.y).toBeGreaterThan(campo.y + campo.height);
    await shot('01c-cuantos-grupos');
    await cuenta.fill('41');
    await page.getByText('Tiene que ser menor o igual que 40.').waitFor(T);
    expect(await page.getByRole('button', { name: 'Generar Grupos' }).isDisabled()).toBe(true);
    // Ten groups of three or four: short cards, so a finger drag of G1 past two groups stays on screen.
    await cuenta.fill('10');
    // Focused and valid, the label keeps the accent of the button beside it, not the theme's blue.
    const acento = await page
      .getByRole('button', { name: 'Generar Grupos' })
      .evaluate((b) => getComputedStyle(b).backgroundColor);
    await expect.poll(() => etiqueta.evaluate((el) => getComputedStyle(el).color)).toBe(acento);
    expect(await etiqueta.evaluate((el) => el.classList.contains('Mui-focused'))).toBe(true);
    await shot('01d-cuantos-grupos-foco');
    await page.getByRole('button', { name: 'Generar Grupos' }).tap();
    await page.getByRole('radio', { name: 'Colores' }).tap();
    await page.getByRole('button', { name: 'Generar', exact: true }).tap();
    await expect.poll(() => top().locator('section').count(), T).toBe(10);
    // A card's title reads its number, a colon and two blanks before the name, as drawn.
    expect(await top().locator('section').first().locator('p').first().innerText()).toMatch(/^G1: {2}\S/);
    // Its buttons read their words beside their icons.
    expect(
      await top()
        .locator('section')
        .first()
        .getByRole('button', { name: /^(Editar|Eliminar) G1/ })
        .allInnerTexts(),
    ).toEqual(['Editar', 'Eliminar']);
    await shot('02-generada');

    // Move the first member of G1 to G2.
    const antes = await tarjetas();
    const primero = antes[0][1][0];
    await top().locator('section').first().getByRole('button', { name: primero }).tap();
    // Every control of the bar and of a card takes a finger 48 across, drawn smaller or not.
    const controles = [
      page.getByRole('button', { name: 'ELIMINAR', exact: true }),
      page.getByRole('button', { name: 'GUARDAR', exact: true }),
      page.getByRole('button', { name: 'Mover G1', exact: true }),
      top()
        .locator('section')
        .first()
        .getByRole('button', { name: /^(Editar|Eliminar) G1/ })
        .first(),
      top()
        .locator('section')
        .first()
        .getByRole('button', { name: /^(Editar|Eliminar) G1/ })
        .last(),
      page.getByRole('button', { name: 'Mover a' }),
      page.getByRole('button', { name: 'Intercambiar' }),
    ];
    const alcances = [];
    for (const l of controles) alcances.push(await alcance48(l));
    expect(alcances).toEqual(controles.map(() => true));
    await page.getByRole('button', { name: 'Mover a' }).tap();
    await shot('03-mover');
    await page.getByRole('alertdialog').getByRole('radio').first().tap();
    await page.getByRole('button', { name: 'Aceptar' }).tap();
    await expect.poll(async () => (await tarjetas())[1][1]).toContain(primero);
    expect((await tarjetas())[0][1]).not.toContain(primero);

    // Swap the (new) first member of G1 with the first member of G2, which the dialog opens on.
    const [[, g1], [t2, g2], [t3, g3]] = await tarjetas();
    await top().locator('section').first().getByRole('button', { name: g1[0] }).tap();
    await page.getByRole('button', { name: 'Intercambiar' }).tap();
    const intercambio = page.getByRole('alertdialog');
    await intercambio.getByRole('radio', { name: g2[0] }).waitFor(T);
    await shot('03b-intercambiar');
    // Another group's heading unfolds it and folds the one open; the first again brings it back.
    const cabecera = (t: string) => intercambio.getByRole('button', { name: t.replace(/^G\d+:\s+/, ''), exact: true });
    await cabecera(t3).tap();
    await intercambio.getByRole('radio', { name: g3[0] }).waitFor(T);
    expect(await intercambio.getByRole('radio', { name: g2[0] }).count()).toBe(0);
    expect([
      await cabecera(t2).getAttribute('aria-expanded'),
      await cabecera(t3).getAttribute('aria-expanded'),
    ]).toEqual(['false', 'true']);
    await shot('03c-intercambiar-otro');
    await cabecera(t2).tap();
    await intercambio.getByRole('radio', { name: g2[0] }).waitFor(T);
    expect(await intercambio.getByRole('radio', { name: g3[0] }).count()).toBe(0);
    await intercambio.getByRole('radio', { name: g2[0] }).tap();
    await intercambio.getByRole('button', { name: 'Aceptar' }).tap();
    await expect.poll(async () => (await tarjetas())[0][1]).toContain(g2[0]);
    const [[, g1b], [, g2b]] = await tarjetas();
    expect([g1b.includes(g1[0]), g2b.includes(g1[0]), g1b.length, g2b.length]).toEqual([
      false,
      true,
      g1.length,
      g2.length,
    ]);
    expect(g2b).toEqual([...g2b].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));

    // Drag G1 by its handle below G3.
    const nombres = (await tarjetas()).map(([t]) => t.replace(/^G\d+:\s+/, ''));
    const orden = [nombres[1], nombres[2], nombres[0], ...nombres.slice(3)];
    await page.getByRole('button', { name: 'Mover G1', exact: true }).evaluate((asa) => {
      // The nearest ancestor that scrolls: the editor's body.
      let cuerpo = asa.parentElement!;
      while (getComputedStyle(cuerpo).overflowY !== 'auto') cuerpo = cuerpo.parentElement!;
      cuerpo.scrollTop += asa.getBoundingClientRect().top - 90;
    });
    await arrastrar(
      page.getByRole('button', { name: 'Mover G1', exact: true }),
      page.getByRole('button', { name: 'Mover G3', exact: true }),
    );
    await expect.poll(async () => (await tarjetas()).map(([t]) => t)).toEqual(orden.map((n, i) => `G${i + 1}:  ${n}`));
    await shot('04-arrastrada');
    const enPantalla = await tarjetas();

    await page.getByRole('button', { name: 'GUARDAR', exact: true }).tap();
    await page.getByText('Mis listas de Grupos').waitFor(T);
    await page.getByRole('button', { name: /^Proyecto De Ciencias \d/i }).waitFor(T);
    const servidor = (await enServidor('Proyecto de ciencias'))!;
    expect(servidor.map(([n]) => n)).toEqual(orden);

    // Reopened from the device: the same groups, in the same order, with the same members.
    await page.getByRole('button', { name: /^Proyecto De Ciencias \d/i }).tap();
    await page.getByRole('button', { name: 'ELIMINAR', exact: true }).waitFor(T);
    await expect.poll(() => tarjetas()).toEqual(enPantalla);
    expect(servidor.map(([, m]) => m.length)).toEqual(enPantalla.map(([, m]) => m.length));
    await shot('05-reabierta');

    await page.getByRole('button', { name: 'ELIMINAR', exact: true }).tap();
    await page.getByRole('button', { name: 'Eliminar', exact: true }).tap();
    await page.getByText('Mis listas de Grupos').waitFor(T);
    await expect.poll(() => page.getByRole('button', { name: /^Proyecto De Ciencias \d/i }).count()).toBe(0);
    expect(await enServidor('Proyecto de ciencias')).toBeNull();
  });

  it("opens another teacher's list read-only", async () => {
    await abrirListas();
    await page.getByRole('tab', { name: 'Otras listas' }).tap();
    await page.getByText('Otras listas de Grupos').waitFor(T);
    // The longer title still reads whole on one line beside the whistle.
    const titulo = top().locator('header h1');
    expect(await titulo.evaluate((h) => h.getBoundingClientRect().height < 30 && h.scrollWidth <= h.clientWidth)).toBe(
      true,
    );
    await shot('05b-otras-listas');
    await page.getByRole('button', { name: /^Círculos De Lectura \d/i }).tap();
    await page.getByText('creado por otro docente.', { exact: false }).waitFor(T);
    // The editor's title is letter-spaced 1.2.
    expect(
      await top()
        .locator('header')
        .getByRole('heading', { name: 'Lista de grupos' })
        .evaluate((h) => getComputedStyle(h).letterSpacing),
    ).toBe('1.2px');
    expect(await page.getByRole('button', { name: 'GUARDAR', exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Mover G1', exact: true }).count()).toBe(0);
    expect(await top().locator('button[aria-expanded]').count()).toBe(0);
    await shot('06-otro-docente');
    await page.getByRole('button', { name: 'Atrás' }).tap();
    await page.getByText('Otras listas de Grupos').waitFor(T);
  });

  it('builds a list by hand in the one-group editor, asks about students in no group, and retries a save that found no connection', async () => {
    await nuevaListaManual('Debate', [
      ['Mesa 1', 2],
      ['Mesa 2', 1],
    ]);
    // The newest group comes first.
    await expect
      .poll(async () => (await tarjetas()).map(([t, m]) => [t, m.length]))
      .toEqual([
        ['G1:  Mesa 2', 1],
        ['G2:  Mesa 1', 2],
      ]);

    server.control.setRule('saveGrupoDocente', { drop: true });
    await page.getByRole('button', { name: 'GUARDAR', exact: true }).tap();
    const pregunta = page.getByRole('alertdialog', { name: /^Existen \d+ alumnos que no pertenecen a ningún grupo$/ });
    await pregunta.waitFor(T);
    expect(await pregunta.textContent()).toContain(
      'Aún puede agregar más alumnos editando un grupo o creando un grupo más.',
    );
    await pregunta.getByRole('button', { name: 'Guardar' }).tap();
    const fallo = page.getByRole('alertdialog', { name: 'Sin conexión a Internet' });
    await fallo.waitFor(T);
    expect(await fallo.textContent()).toContain('No pudimos guardar la lista de grupo. Inténtelo más tarde.');
    // The card sits on the dimmed, blurred backdrop (once faded in), which covers the top bar too.
    await expect
      .poll(() =>
        fallo.evaluate((card) => {
          const capa = card.closest<HTMLElement>('[data-testid="ars-progress"]')!;
          const barra = document.querySelector('.app-route:last-child header')!.getBoundingClientRect();
          const encima = document.elementFromPoint(barra.right - 10, barra.top + 10);
          return [getComputedStyle(capa).backdropFilter, encima === capa];
        }),
      )
      .toEqual(['blur(2px)', true]);
    await shot('09-sin-conexion');
    expect(await enServidor('Debate')).toBeNull();
    // The retry goes through and closes the editor, as "GUARDAR" does: nothing asks to leave a saved list.
    server.control.reset();
    await fallo.getByRole('button', { name: 'Inténtelo de nuevo' }).tap();
    await page.getByText('Mis listas de Grupos').waitFor(T);
    await page.getByRole('button', { name: /^Debate \d/i }).waitFor(T);
    expect(await page.getByRole('button', { name: 'Salir sin guardar' }).count()).toBe(0);
    expect((await enServidor('Debate'))!.map(([n, m]) => [n, m.length])).toEqual([
      ['Mesa 2', 1],
      ['Mesa 1', 2],
    ]);
    await shot('10-reintento-guardado');
  });

  it('says a save met by an HTML 500 is the server failing, not a lost connection, and closes once the retry saves', async () => {
    await nuevaListaManual('Feria', [
      ['Stand 1', 1],
      ['Stand 2', 1],
    ]);
    server.control.setRule('saveGrupoDocente', {
      status: 500,
      contentType: 'text/html',
      body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    });
    await page.getByRole('button', { name: 'GUARDAR', exact: true }).tap();
    const pregunta = page.getByRole('alertdialog').filter({ hasText: 'no pertenecen a ningún grupo' });
    await pregunta.getByRole('button', { name: 'Guardar' }).tap();
    const fallo = page.getByRole('alertdialog', { name: 'Error interno del servidor' });
    await fallo.waitFor(T);
    expect(await fallo.textContent()).toContain('No pudimos guardar la lista de grupo. Inténtelo de nuevo.');
    expect(await page.getByText(/Sin conexión/).count()).toBe(0);
    await shot('11-error-servidor');
    expect(await enServidor('Feria')).toBeNull();
    server.control.reset();
    await fallo.getByRole('button', { name: 'Inténtelo de nuevo' }).tap();
    await page.getByText('Mis listas de Grupos').waitFor(T);
    await page.getByRole('button', { name: /^Feria \d/i }).waitFor(T);
    expect((await enServidor('Feria'))!.map(([n, m]) => [n, m.length])).toEqual([
      ['Stand 2', 1],
      ['Stand 1', 1],
    ]);
  });

  it('says a save the server refused in its own words with those words, and closes once the retry saves', async () => {
    await nuevaListaManual('Taller', [
      ['Mesa A', 1],
      ['Mesa B', 1],
    ]);
    server.control.setRule('saveGrupoDocente', {
      body: { Successful: false, Value: false, Message: 'La lista de grupos ya no se puede cambiar.' },
    });
    await page.getByRole('button', { name: 'GUARDAR', exact: true }).tap();
    const pregunta = page.getByRole('alertdialog').filter({ hasText: 'no pertenecen a ningún grupo' });
    await pregunta.getByRole('button', { name: 'Guardar' }).tap();
    const fallo = page.getByRole('alertdialog', { name: 'La lista de grupos ya no se puede cambiar.' });
    await fallo.waitFor(T);
    expect(await fallo.textContent()).toContain('No pudimos guardar la lista de grupo. Inténtelo de nuevo.');
    expect(await page.getByText(/Sin conexión|Error interno del servidor/).count()).toBe(0);
    await shot('11b-rechazo');
    expect(await enServidor('Taller')).toBeNull();
    server.control.reset();
    await fallo.getByRole('button', { name: 'Inténtelo de nuevo' }).tap();
    await page.getByText('Mis listas de Grupos').waitFor(T);
    await page.getByRole('button', { name: /^Taller \d/i }).waitFor(T);
    expect((await enServidor('Taller'))!.map(([n, m]) => [n, m.length])).toEqual([
      ['Mesa B', 1],
      ['Mesa A', 1],
    ]);
  });

  it('shows a member whose contract is not in force in red in the one-group editor', async () => {
    await abrirListas();
    await page.getByRole('tab', { name: 'Mis listas' }).tap();
    await page.getByRole('button', { name: /^Equipos De Trabajo \d/i }).tap();
    await page.getByRole('button', { name: 'Editar G1:  Equipo 1' }).tap();
    await page.getByText('Alumnos de otros grupos:').waitFor(T);
    await expect
      .poll(() =>
        top()
          .locator('button[aria-pressed="true"]')
          .evaluateAll(
            (bs) => bs.filter((b) => getComputedStyle(b).backgroundColor === 'rgba(244, 67, 54, 0.8)').length,
          ),
      )
      .toBe(1);
    await shot('10-sin-contrato');
    await page.getByRole('button', { name: 'Atrás' }).tap();
    await page.getByRole('button', { name: 'Salir sin guardar' }).tap();
    await page.getByText('Lista de grupos', { exact: true }).waitFor(T);
    await page.getByRole('button', { name: 'Atrás' }).tap();
    await page.getByRole('button', { name: 'Salir sin guardar' }).tap();
    await page.getByText('Mis listas de Grupos').waitFor(T);
  });

  it('reorders by mouse too, and leaving without saving keeps the stored order', async () => {
    await abrirListas();
    await page.getByRole('tab', { name: 'Mis listas' }).tap();
    await page.getByRole('button', { name: /^Equipos De Trabajo \d/i }).tap();
    await page.getByRole('button', { name: 'Mover G2', exact: true }).waitFor(T);
    // Opened as the server holds it: a reload has nothing to drop.
    expect(await preguntaAlRecargar()).toBe(false);
    const a = (await page.getByRole('button', { name: 'Mover G2', exact: true }).boundingBox())!;
    const b = (await page.getByRole('button', { name: 'Mover G1', exact: true }).boundingBox())!;
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.down();
    for (let k = 1; k <= 10; k++)
      await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + ((b.y - a.y - 8) * k) / 10);
    // Let go once the card stands over its place, as the finger drag does.
    await expect.poll(anuncio, T).toBe('G2 sobre el lugar de G1.');
    await page.mouse.up();
    const titulos = async () => (await tarjetas()).map(([t]) => t);
    await expect
      .poll(titulos)
      .toEqual(['G1:  Equipo 2', 'G2:  Equipo 1', 'G3:  Equipo 3', 'G4:  Equipo 4', 'G5:  Equipo 5']);
    // Moved and not saved: a reload asks first, and staying keeps the new order.
    expect(await recargaPregunta()).toBe(true);
    await shot('12-recarga-sigue');
    expect(await titulos()).toEqual([
      'G1:  Equipo 2',
      'G2:  Equipo 1',
      'G3:  Equipo 3',
      'G4:  Equipo 4',
      'G5:  Equipo 5',
    ]);
    // By keyboard on the focused handle: pick up, one place down, drop.
    await page.getByRole('button', { name: 'Mover G1', exact: true }).focus();
    await page.keyboard.press('Space');
    await expect
      .poll(() => page.getByRole('button', { name: 'Mover G1', exact: true }).getAttribute('aria-pressed'))
      .toBe('true');
    await page.keyboard.press('ArrowDown');
    await expect.poll(anuncio).toBe('G1 sobre el lugar de G2.');
    await page.keyboard.press('Space');
    await expect
      .poll(titulos)
      .toEqual(['G1:  Equipo 1', 'G2:  Equipo 2', 'G3:  Equipo 3', 'G4:  Equipo 4', 'G5:  Equipo 5']);
    // On a busy phone keys reach the page ahead of its timers and renders: keys pressed in the very task that
    // picks the card up are each heard, in order, each from where the one before left the card.
    const enOrden = ['G1:  Equipo 1', 'G2:  Equipo 2', 'G3:  Equipo 3', 'G4:  Equipo 4', 'G5:  Equipo 5'];
    // The pick-up: "G1 tomado." is replaced within the same frame by where the card stands.
    const tomado = ['G1 sobre el lugar de G1.'];
    const sobre = (g: number) => `G1 sobre el lugar de G${g}.`;
    for (const [teclas, oidos, sigueTomado] of [
      [['ArrowDown', 'Escape'], [sobre(2), 'Movimiento de G1 cancelado.'], false],
      [['ArrowDown'], [sobre(2)], true],
      [['ArrowDown', 'ArrowDown'], [sobre(2), sobre(3)], true],
      [['ArrowDown', 'ArrowDown', 'ArrowUp'], [sobre(2), sobre(3), sobre(2)], true],
      [['ArrowDown', 'ArrowUp', 'Space'], [sobre(2), sobre(1), 'G1 dejado en el lugar de G1.'], false],
    ] as const) {
      await escucharAnuncios();
      await page.getByRole('button', { name: 'Mover G1', exact: true }).evaluate((asa, teclas) => {
        for (const code of ['Space', ...teclas])
          asa.dispatchEvent(new KeyboardEvent('keydown', { code, key: code === 'Space' ? ' ' : code, bubbles: true }));
      }, teclas);
      await expect.poll(anunciosOidos, T).toEqual([...tomado, ...oidos]);
      if (sigueTomado) {
        await page.keyboard.press('Escape');
        await expect.poll(anunciosOidos, T).toEqual([...tomado, ...oidos, 'Movimiento de G1 cancelado.']);
      }
      await expect.poll(titulos).toEqual(enOrden);
    }
    // The system back asks first too.
    await page.goBack();
    await page.getByRole('button', { name: 'Salir sin guardar' }).tap();
    await page.getByRole('button', { name: /^Equipos De Trabajo \d/i }).tap();
    await expect
      .poll(titulos, T)
      .toEqual(['G1:  Equipo 1', 'G2:  Equipo 2', 'G3:  Equipo 3', 'G4:  Equipo 4', 'G5:  Equipo 5']);
    await page.getByRole('button', { name: 'Atrás' }).tap();
    await page.getByRole('button', { name: 'Salir sin guardar' }).tap();
    await page.getByText('Mis listas de Grupos').waitFor(T);
  });

  it('the picker hands the tapped list to the screen that opened it', async () => {
    await page.evaluate((id) => {
      void (
        window as unknown as { __docente: { grupos: { abrirSelectorListaGrupos(id: number): Promise<void> } } }
      ).__docente.grupos.abrirSelectorListaGrupos(id);
    }, cargaCursoId);
    // A sheet with its own header over the opener, not a page of its own.
    const hoja = page.getByRole('dialog', { name: 'Seleccione una lista de grupo' });
    await hoja.getByRole('heading', { name: 'Seleccione una lista de grupo' }).waitFor(T);
    await hoja.getByRole('button', { name: /^Equipos De Trabajo \d/i }).waitFor(T);
    await shot('07-selector');
    await hoja.getByRole('button', { name: /^Equipos De Trabajo \d/i }).tap();
    const elegida = () =>
      page.evaluate(
        () =>
          (window as unknown as { __docente: { grupos: { listaElegida?: unknown } } }).__docente.grupos.listaElegida,
      );
    await expect.poll(elegida, T).toEqual({ nombre: 'Equipos De Trabajo', grupos: 5 });
    await expect.poll(() => hoja.count(), T).toBe(0);
  });

  it('shows its generic error over the stored lists when the lists that came cannot be read', async () => {
    // A good exchange whose rows the app cannot read: a fault of the app, no network state.
    server.control.setRule('getGrupoDocenteFlutter', {
      body: { Successful: true, Value: { grupoEquipo: [null] } },
      times: 1,
    });
    const antes = await page.locator('.app-route').count();
    await page.evaluate(
      (id) =>
        void (
          window as unknown as { __docente: { grupos: { abrirListaGrupos(id: number): Promise<void> } } }
        ).__docente.grupos.abrirListaGrupos(id),
      cargaCursoId,
    );
    await expect.poll(() => page.locator('.app-route').count(), T).toBe(antes + 1);
    const pagina = top().getByRole('tabpanel', { name: 'Mis listas' });
    await pagina.getByTestId('banda-estado').getByText('¡Oops! Ocurrió un error', { exact: true }).waitFor(T);
    // What the device holds is still there.
    await pagina.getByRole('button', { name: /^Equipos De Trabajo \d/i }).waitFor(T);
    expect(await top().getByText('Sin conexión', { exact: true }).count()).toBe(0);
    // The tiles wear the colours the school sends; the notice is the app's own.
    expect(await hallazgosGraves(page, { dentro: '[data-testid="banda-estado"]' })).toEqual([]);
    await shot('08-error-generico');
    await top().getByRole('button', { name: 'Atrás' }).first().tap();
    await expect.poll(() => page.locator('.app-route').count(), T).toBe(antes);
  });
});
