// A period closed under the teacher: grades given on the phone, the period closed from another device,
// then "Guardar". The save shows the server's own reason and keeps the grades on the device as refused,
// not pending; the grading screen says so when it opens again, and sign-out names them, says they will
// be lost and lets the teacher go. A refusal that may pass later keeps its grades pending and its retry.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CASOS, CURSO_CASOS } from '../../dev/school-server/seed_grading_cases';
import { DEMO_TEACHER } from '../../dev/school-server/seed';
import type { SchoolServer } from '../../dev/school-server/server';
import { phoneSuiteHooks, startHook, startPhoneSuite, stillShot, type PhoneSuite } from './harness';
import { hallazgosGraves } from './axe_hallazgos';

let server: SchoolServer;
let page: Page;
let suite: PhoneSuite;

const T = { timeout: 20000 };
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'periodo-cerrado-e2e-shots');
const CERRADO = 'El periodo del curso está cerrado.';

beforeAll(async () => {
  suite = await startPhoneSuite('periodo-cerrado-e2e');
  ({ server, page } = suite);
}, 60_000);
phoneSuiteHooks(() => suite, shots);

const shot = (name: string) => stillShot(page, shots, name);
const pantalla = () => page.locator('[data-route="Curso/Rubro/EvaluacionMultiple"]');
const grid = () => pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
const panel = () => pantalla().getByRole('region', { name: /^Evaluación de / });
const tarjeta = () => pantalla().getByRole('alertdialog', { name: 'Guardando su evaluación' });
const guardar = () => pantalla().getByRole('button', { name: 'Guardar', exact: true });

async function abrir(descargar: boolean): Promise<void> {
  await startHook(page, 'rubro.abrirEvaluacionMultiple', [CURSO_CASOS, CASOS.literal, descargar]);
  await grid().waitFor(T);
}

const cerradaCon = () =>
  page.evaluate(
    () => (window as unknown as { __docente: { rubro: { cerradaCon?: unknown } } }).__docente.rubro.cerradaCon,
  );

async function consulta<R>(sql: string, params: unknown[] = []): Promise<R[]> {
  return page.evaluate(
    async ([q, p]) => {
      const { db } = (
        window as unknown as {
          __docente: { db: { query(sql: string, p?: unknown[]): Promise<Record<string, unknown>[]> } };
        }
      ).__docente;
      return db.query(q, p);
    },
    [sql, params] as [string, unknown[]],
  ) as Promise<R[]>;
}

/** The sync flags of the rubric's grades on the device, by student and criterion. */
async function flags(): Promise<Map<string, number | null>> {
  const filas = await consulta<{ alumno: number; rubro: string; flag: number | null }>(
    `SELECT alumno_id AS alumno, rubro_eval_proceso_id AS rubro, sync_flag AS flag FROM evaluacion_proceso
     WHERE rubro_eval_proceso_id LIKE ? || '%'`,
    [CASOS.literal],
  );
  return new Map(filas.map((f) => [`${f.alumno}/${f.rubro}`, f.flag]));
}

/** A level tapped in the pane of the grid's `fila`-th student: one the criterion does not hold yet. */
async function calificar(fila: number, criterio: string): Promise<void> {
  await grid().locator('.em-nombre').nth(fila).tap();
  await panel().waitFor(T);
  for (const letra of ['AD', 'A', 'B', 'C']) {
    const celda = panel().getByRole('button', { name: `${criterio}: ${letra}`, exact: true });
    if ((await celda.getAttribute('aria-pressed')) === 'true') continue;
    await celda.tap();
    await expect.poll(() => celda.getAttribute('aria-pressed')).toBe('true');
    break;
  }
  await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
  await panel().waitFor({ state: 'detached', ...T });
}

/** What "another device" does: the teacher's closing of the course's period, straight to the server. */
async function cerrarPeriodoDesdeOtroDispositivo(): Promise<void> {
  const [rubro] = await consulta<{ periodo: number }>(
    'SELECT calendario_periodo_id AS periodo FROM rubro_evaluacion_proceso WHERE rubro_eval_proceso_id = ?',
    [CASOS.literal],
  );
  const respuesta = await fetch(server.schoolUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      interface: 'RestAPI',
      method: 'fupd_cerrarCursoDocente',
      parameters: {
        vint_CargaCursoId: CURSO_CASOS,
        vint_CalendarioPeriodoId: rubro.periodo,
        vint_usuarioId: DEMO_TEACHER.usuarioId,
      },
    }),
  });
  expect(await respuesta.json()).toMatchObject({ Successful: true, Value: true });
}

describe('a refusal that may pass later', () => {
  it("shows the server's reason, keeps the grade pending and sends it on the retry", async () => {
    await abrir(true);
    await calificar(0, 'Comunica su respuesta');
    const MOTIVO = 'El servidor está ocupado, intente más tarde.';
    server.control.setRule('updateEvaluacionRubroFlutter', {
      body: { Successful: false, Value: false, Message: MOTIVO },
      times: 1,
    });
    await guardar().tap();
    await tarjeta().getByRole('button', { name: 'Reintentar' }).waitFor(T);
    expect(await tarjeta().getByRole('alert').allTextContents()).toEqual([MOTIVO]);
    expect([...(await flags()).values()]).toContain(2);
    expect([...(await flags()).values()]).not.toContain(8);
    await shot('01-rechazo-pasajero');
    await tarjeta().getByRole('button', { name: 'Reintentar' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(await cerradaCon()).toBe(1);
    expect([...(await flags()).values()].filter((f) => f === 1 || f === 2)).toEqual([]);
  });
});

describe('a period closed between grading and saving', () => {
  let calificadas: string[] = [];

  it('"Guardar" shows the server\'s reason and keeps the grades on the device as refused, not pending', async () => {
    await abrir(true);
    const antes = await flags();
    await calificar(1, 'Resuelve con orden');
    await calificar(2, 'Plantea la estrategia');
    calificadas = [...(await flags())].filter(([, f]) => f === 1 || f === 2).map(([k]) => k);
    expect(calificadas.length).toBeGreaterThan(0);
    await cerrarPeriodoDesdeOtroDispositivo();

    server.control.clearLog();
    await guardar().tap();
    // The attempt has ended once the card offers a way on.
    await tarjeta()
      .getByRole('button', { name: /^(Aceptar|Reintentar)$/ })
      .waitFor(T);
    expect(await tarjeta().getByRole('alert').allTextContents()).toEqual([CERRADO]);
    // A refusal no retry can turn: no "Reintentar", and nothing left pending.
    expect(await tarjeta().getByRole('button', { name: 'Reintentar' }).count()).toBe(0);
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(1);
    const despues = await flags();
    for (const k of calificadas) expect(despues.get(k), k).toBe(8);
    for (const [k, f] of antes) if (!calificadas.includes(k)) expect(despues.get(k), k).toBe(f);
    // The card's button keeps the theme's blue, the colour the screens are given.
    expect(await hallazgosGraves(page, { dentro: '[role="alertdialog"]', coloresDados: ['.em-botones'] })).toEqual([]);
    await shot('02-periodo-cerrado');
    await tarjeta().getByRole('button', { name: 'Aceptar' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(await cerradaCon()).toBe(1);
  });

  it('opened again after a download, the screen says its grades were refused and has nothing to send', async () => {
    server.control.clearLog();
    await abrir(true);
    const aviso = pantalla().getByRole('status').filter({ hasText: CERRADO });
    await aviso.waitFor(T);
    expect(await aviso.textContent()).toContain('rechaz');
    // The download did not put the server's older grades over the refused ones.
    const flagsAhora = await flags();
    for (const k of calificadas) expect(flagsAhora.get(k), k).toBe(8);
    await expect
      .poll(() => guardar().evaluate((b) => getComputedStyle(b).backgroundColor !== 'rgb(117, 117, 117)', undefined, T))
      .toBe(false);
    await shot('03-reabierta-rechazada');
    await pantalla().getByRole('button', { name: 'Atrás' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toEqual([]);
  });

  it('sign-out names the refused grades and the reason, says they will be lost, and signs out', async () => {
    server.control.clearLog();
    await page.getByRole('button', { name: 'Abrir menú' }).tap();
    await page.getByRole('button', { name: 'Cerrar Sesión' }).tap();
    const dialogo = page.getByRole('dialog', { name: /Cerrar su sesión de Tovrani Aula 3\.0/ });
    await dialogo.waitFor(T);
    const rechazadas = dialogo.getByRole('region', { name: 'Evaluaciones rechazadas' });
    await rechazadas.waitFor(T);
    const texto = (await rechazadas.textContent()) ?? '';
    expect(texto).toContain(CERRADO);
    expect(texto).toContain('se perderán');
    const rubro = await consulta<{ titulo: string }>(
      'SELECT titulo FROM rubro_evaluacion_proceso WHERE rubro_eval_proceso_id = ?',
      [CASOS.literal],
    );
    expect(texto).toContain(rubro[0].titulo);
    // "Atrás" keeps the theme's blue, the colour the screens are given.
    expect(await hallazgosGraves(page, { dentro: '[role="dialog"]', coloresDados: ['.MuiButton-outlined'] })).toEqual(
      [],
    );
    await shot('04-cerrar-sesion-rechazadas');
    await dialogo.getByRole('button', { name: 'Cerrar sesión', exact: true }).tap();
    await page.locator('[data-route="/login"]').waitFor(T);
    // Nothing went up for the refused grades, and the device holds nothing of the teacher now.
    expect(server.control.requests('uploadEvaluacoinCerrarSession')).toEqual([]);
    expect(await consulta('SELECT 1 FROM evaluacion_proceso LIMIT 1')).toEqual([]);
  });
});
