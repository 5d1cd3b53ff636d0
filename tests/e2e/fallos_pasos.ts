// What a teacher does to reach a form, shared by the kinds of the write-fault table.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { CASOS, CURSO_CASOS } from '../../dev/school-server/seed_grading_cases';
import { CURSO_TAREAS } from '../../dev/school-server/seed_tareas';
import { T, consulta } from './fallos_tabla';

export const formularioTarea = (page: Page) => page.getByRole('heading', { name: 'Tarea', exact: true });
export const formularioComunicado = (page: Page) => page.getByRole('heading', { name: 'Comunicado' });

/** From the home: a new task of unit U8 in the task course. */
export async function abrirNuevaTarea(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Portal docente' }).click(T);
  await page.locator(`[data-curso="${CURSO_TAREAS}"]`).click(T);
  await page.getByRole('button', { name: 'Tareas', exact: true }).click(T);
  await page.getByRole('heading', { name: 'Tareas', exact: true }).waitFor(T);
  await page.getByRole('region', { name: 'U8' }).getByRole('button', { name: 'Crear Tarea' }).click(T);
  await formularioTarea(page).waitFor(T);
}

/** From the home: a new announcement with its title, for the parents of the first group, on 27 November. */
export async function nuevoComunicado(page: Page, titulo: string): Promise<void> {
  await page
    .getByRole('toolbar', { name: 'Tipos de publicación' })
    .getByRole('button', { name: 'Agenda', exact: true })
    .click(T);
  await page.getByRole('button', { name: 'Crear un comunicado' }).click(T);
  await formularioComunicado(page).waitFor(T);
  await expect.poll(() => page.getByTestId('ars-progress').count(), T).toBe(0);
  await page.getByLabel('Título *').fill(titulo);
  await page.getByLabel('Fecha del comunicado').fill('2026-11-27');
  await page.getByLabel('Hora del comunicado').fill('09:05');
  // Nobody chosen yet: the save says so and opens the recipients' sheet.
  await page.getByRole('button', { name: 'GUARDAR' }).click();
  await page.getByText('Seleccione a quien va dirigido').waitFor(T);
  await page.getByRole('group').first().getByLabel('Padres').check();
  await page.getByRole('button', { name: '¿A quién va dirigido?' }).click();
  await page.getByTestId('para-destinatarios').waitFor(T);
}

/** The announcement form's save. */
export async function guardarComunicado(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'GUARDAR' }).click();
}

/** The announcement form says its save failed, and stays open for the retry. */
export async function comunicadoFallido(page: Page): Promise<void> {
  await page.getByText('Error al guardar').waitFor(T);
  expect(await formularioComunicado(page).isVisible()).toBe(true);
}

/** From the home: the attendance dialog with the year 2026 chosen; answers its "Aceptar", now live. */
export async function dialogoAsistencia(page: Page) {
  await page.getByRole('tab', { name: 'Accesos' }).click();
  await page.getByRole('button', { name: 'Asistencia QR', exact: true }).click(T);
  await page.getByRole('dialog', { name: 'Asistencia QR' }).waitFor(T);
  await page.getByRole('combobox', { name: 'Año académico' }).click();
  await page.getByRole('option', { name: '2026' }).click();
  const aceptar = page.getByRole('button', { name: 'Aceptar', exact: true });
  await expect.poll(() => aceptar.getAttribute('aria-disabled'), T).toBe('false');
  return aceptar;
}

// ---- The letter rubric's grading screen: its grades, comments and evidence go with its "Guardar".

export const rubrica = (page: Page) => page.locator('[data-route="Curso/Rubro/EvaluacionMultiple"]');
export const panelRubrica = (page: Page) => rubrica(page).getByRole('region', { name: /^Evaluación de / });
const guardandoRubrica = (page: Page) => rubrica(page).getByRole('alertdialog', { name: 'Guardando su evaluación' });

/** `descargar`: fetch the rubric first (a device that never had it); else it opens from the device. */
export async function abrirRubrica(page: Page, descargar: boolean): Promise<void> {
  await page.waitForFunction(() => 'rubro' in ((window as unknown as { __docente?: object }).__docente ?? {}));
  await page.evaluate(
    ([carga, id, bajar]) =>
      void (
        window as unknown as {
          __docente: { rubro: { abrirEvaluacionMultiple(c: number, r: string, d: boolean): Promise<void> } };
        }
      ).__docente.rubro.abrirEvaluacionMultiple(carga, id, bajar),
    [CURSO_CASOS, CASOS.literal, descargar] as [number, string, boolean],
  );
  await rubrica(page).getByRole('table', { name: 'Evaluación de la rúbrica' }).waitFor(T);
}

/** Opens the letter rubric, fetched only on a device that holds none of its grades. */
export async function abrirRubricaTenida(page: Page): Promise<void> {
  const [{ tenidas }] = await consulta(
    page,
    `SELECT count(*) AS tenidas FROM evaluacion_proceso WHERE rubro_eval_proceso_id LIKE ? || '%'`,
    [CASOS.literal],
  );
  await abrirRubrica(page, Number(tenidas) === 0);
}

/** A student's pane of the rubric, by the student's row; answers the row's name. */
export async function abrirPanelRubrica(page: Page, n: number): Promise<string> {
  const grid = rubrica(page).getByRole('table', { name: 'Evaluación de la rúbrica' });
  const nombre = (await grid.locator('.em-nombre').nth(n).textContent()) ?? '';
  await grid.locator('.em-nombre').nth(n).tap();
  await panelRubrica(page).waitFor(T);
  return nombre;
}

export async function guardarRubrica(page: Page): Promise<void> {
  await rubrica(page).getByRole('button', { name: 'Guardar', exact: true }).tap();
}

/** The save's card says it failed, with its retry. */
export async function rubricaFallida(page: Page): Promise<void> {
  await guardandoRubrica(page).getByRole('button', { name: 'Reintentar' }).waitFor(T);
}

export async function reintentarRubrica(page: Page): Promise<void> {
  await guardandoRubrica(page).getByRole('button', { name: 'Reintentar' }).tap();
  await rubrica(page).waitFor({ state: 'detached', ...T });
}

/** What waits on the device makes the reopened screen's "Guardar" live, and it sends it. */
export async function retomarRubrica(page: Page): Promise<void> {
  await abrirRubrica(page, false);
  const guardar = rubrica(page).getByRole('button', { name: 'Guardar', exact: true });
  await expect
    .poll(() => guardar.evaluate((x) => getComputedStyle(x).backgroundColor !== 'rgb(117, 117, 117)'))
    .toBe(true);
  await guardarRubrica(page);
  await rubrica(page).waitFor({ state: 'detached', ...T });
}

/**
 * A comment or evidence row of the rubric kept on the device once, not removed. An accepted upload marks
 * sent the rubric and its grades, not these rows, which go with every upload of their rubric: one waits
 * to be sent while its rubric does.
 */
export async function anotacionEnDispositivo(
  page: Page,
  tabla: 'rubro_comentario' | 'archivo_rubro',
  donde: string,
  params: unknown[],
): Promise<{ guardado: boolean; pendiente: boolean }> {
  const filas = await consulta(page, `SELECT "delete" AS borrado FROM ${tabla} WHERE ${donde}`, params);
  const [rubro] = await consulta(
    page,
    'SELECT sync_flag AS flag FROM rubro_evaluacion_proceso WHERE rubro_eval_proceso_id = ?',
    [CASOS.literal],
  );
  return {
    guardado: filas.length === 1 && filas[0].borrado !== 1,
    pendiente: rubro?.flag === 1 || rubro?.flag === 2,
  };
}
