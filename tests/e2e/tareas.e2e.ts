// The tasks at phone size against the local school server: the course's task list by period, a case
// task's portal (sanitised instructions, resources that open from the file store or play in the video
// dialog, live class comments), creating a task with uploads and a video link, and a refused deletion.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setFechaHoy } from '../../dev/school-server/calendario_escolar';
import { cursoDetalle } from '../../dev/school-server/planificacion';
import { CURSO_TAREAS, TAREAS_CASOS } from '../../dev/school-server/seed_tareas';
import { isolatedContext, schoolAppFixture, signIn } from './harness';

const f = schoolAppFixture('tareas-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'tareas-e2e-shots');
mkdirSync(shots, { recursive: true });
beforeEach(() => {
  f.server.control.reset();
  // The fourth bimester runs: its tasks are past due.
  setFechaHoy(f.server.store, '2026-11-20');
});

const START = { timeout: 20000 };
const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });

function etiquetaCurso(): string {
  const det = cursoDetalle(f.server.store, CURSO_TAREAS)!;
  return `Matemática ${String(det.grado?.nombre)} - ${String(det.seccion?.nombre)}`;
}

async function listaTareas(): Promise<Page> {
  const context = await isolatedContext(f.browser);
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(f.app.url);
  await signIn(page, f.server.demo, START.timeout);
  await page.getByRole('tab', { name: 'Portal docente' }).click(START);
  await page.getByRole('button', { name: etiquetaCurso(), exact: true }).click(START);
  await page.getByRole('button', { name: 'Tareas', exact: true }).click(START);
  await page.getByRole('heading', { name: 'Tareas', exact: true }).waitFor(START);
  return page;
}

async function escribirComentario(tareaId: string, clave: string, texto: string): Promise<void> {
  const ruta = ['colegio_local', 'AV_Comentario', `silid_${CURSO_TAREAS}`, `salid_${tareaId}`, clave];
  const res = await fetch(`${f.server.controlUrl}realtime/${ruta.join('/')}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Comentario: texto, PersonaId: 1, Snapshot: Date.UTC(2026, 10, 20, 15) }),
  });
  expect(res.status).toBe(200);
}

describe('the task list and portal', () => {
  it("shows the open bimester's units and opens a case task's portal with its resources and live comments", async () => {
    const page = await listaTareas();
    const unidad = page.getByRole('region', { name: 'U7' });
    await unidad.getByRole('button', { name: 'Ver más tareas' }).click(START);
    await page.waitForTimeout(500);
    await shot(page, 'lista-abierta');
    await page.getByRole('button', { name: /Informe: medimos el patio/ }).waitFor(START);
    expect(await unidad.getByRole('button', { name: 'Ver solo las últimas tareas' }).isVisible()).toBe(true);
    await shot(page, 'lista');
    await page.getByRole('button', { name: /Informe: medimos el patio/ }).click();
    await page.getByRole('tab', { name: 'Instruciones' }).waitFor(START);
    await page.getByText('¿El informe puede ser a mano?').waitFor(START);
    await shot(page, 'portal');
    // The instructions' HTML: bold kept, character references decoded once.
    const instrucciones = page.getByTestId('instrucciones');
    expect(await instrucciones.locator('b').first().textContent()).toBe('ficha');
    expect(await instrucciones.textContent()).toContain('área, perímetro y la comparación &lt;mayor que&gt;');
    expect(await page.getByTestId('recurso-tarea').count()).toBe(3);

    await escribirComentario(TAREAS_CASOS.individual, 'c099', 'Comentario nuevo desde la clase');
    await page.getByText('Comentario nuevo desde la clase').waitFor(START);
    await shot(page, 'portal-comentario');
  });
});
