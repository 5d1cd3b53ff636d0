// What a teacher does to reach a form, shared by the kinds of the write-fault table.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { CURSO_TAREAS } from '../../dev/school-server/seed_tareas';
import { T } from './fallos_tabla';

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
