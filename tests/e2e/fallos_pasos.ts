// What a teacher does to reach a form, shared by the kinds of the write-fault table.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { SchoolStore } from '../../dev/school-server/store';
import { CASOS, CURSO_CASOS } from '../../dev/school-server/seed_grading_cases';
import { CURSO_TAREAS } from '../../dev/school-server/seed_tareas';
import { T, consulta, type Entrada, type Tipo } from './fallos_tabla';

/**
 * The words a screen gives a failed save in a toast: its own text (`propio`), or those of a cause (no
 * connection, the server's words of the fault rules, the server's error, the generic error).
 */
const CAUSAS = 'Sin conexión|No tiene conexión|Rechazado|Error interno del servidor|¡Oops! Ocurrió un error';
export async function avisoDelFallo(page: Page, propio: string): Promise<string> {
  const aviso = page
    .getByRole('status')
    .getByText(new RegExp(`^(${propio}|${CAUSAS})`))
    .first();
  await aviso.waitFor(T);
  return (await aviso.textContent()) ?? '';
}

/** The words of a failure told in a card or a dialog (its title and its text). */
export async function textoDe(lugar: Locator): Promise<string> {
  return ((await lugar.textContent()) ?? '').trim();
}

const formularioTarea = (page: Page) => page.getByRole('heading', { name: 'Tarea', exact: true });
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

/** The task form's save. */
export async function guardarTarea(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
}

/** The task form says its save failed, and stays open for the retry; answers what it said. */
export async function tareaFallida(page: Page): Promise<string> {
  const dicho = await avisoDelFallo(page, 'Error al guardar');
  expect(await formularioTarea(page).isVisible()).toBe(true);
  return dicho;
}

/** From the home: the empty announcement form, once its choices have loaded. */
export async function abrirNuevoComunicado(page: Page): Promise<void> {
  await page
    .getByRole('toolbar', { name: 'Tipos de publicación' })
    .getByRole('button', { name: 'Agenda', exact: true })
    .click(T);
  await page.getByRole('button', { name: 'Crear un comunicado' }).click(T);
  await formularioComunicado(page).waitFor(T);
  await expect.poll(() => page.getByTestId('ars-progress').count(), T).toBe(0);
}

/** From the home: a new announcement with its title, for the parents of the first group, on 27 November. */
export async function nuevoComunicado(page: Page, titulo: string): Promise<void> {
  await abrirNuevoComunicado(page);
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

/** The announcement form says its save failed, and stays open for the retry; answers what it said. */
export async function comunicadoFallido(page: Page): Promise<string> {
  // The toast names the cause: no network, the server's own words (the fault rules' "Rechazado" and
  // "Error interno del servidor") or an answer that could not be read.
  const aviso = page
    .getByRole('status')
    .getByText(/^(Error al guardar|Sin conexión, no se pudo guardar\.|Rechazado|Error interno del servidor)/);
  await aviso.waitFor(T);
  expect(await formularioComunicado(page).isVisible()).toBe(true);
  return (await aviso.textContent()) ?? '';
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
async function abrirRubrica(page: Page, descargar: boolean): Promise<void> {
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

/** The save's card says it failed, with its retry; answers what the card says. */
export async function rubricaFallida(page: Page): Promise<string> {
  await guardandoRubrica(page).getByRole('button', { name: 'Reintentar' }).waitFor(T);
  return (await guardandoRubrica(page).textContent()) ?? '';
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
 * Whether the rubric waits to be sent. An accepted upload marks sent the rubric and its grades, not its
 * comment and evidence rows, which go with every upload of their rubric: one waits while its rubric does.
 */
export async function rubroPendiente(page: Page, rubro: string): Promise<boolean> {
  const [r] = await consulta(
    page,
    'SELECT sync_flag AS flag FROM rubro_evaluacion_proceso WHERE rubro_eval_proceso_id = ?',
    [rubro],
  );
  return r?.flag === 1 || r?.flag === 2;
}

// ---- Evidence of a student's grade: a file uploaded when picked; its row is kept on the device once the
// server took the file, and goes with the rubric's upload.

/** A kept file by the address the server gave it, with the procedure that kept it. */
export function archivoGuardado(
  store: SchoolStore,
  direccion: unknown,
): { procedimiento: string; nombreCliente: string; bytes: Buffer } | undefined {
  return store.db
    .prepare('SELECT procedimiento, nombre_cliente AS nombreCliente, bytes FROM archivo_subido WHERE nombre = ?')
    .get(String(direccion).split(/[/=]/).pop()) as
    { procedimiento: string; nombreCliente: string; bytes: Buffer } | undefined;
}

/** Whether the address is of a file the evidence upload kept with these bytes (each case's are its own). */
const deEvidencia = (store: SchoolStore, direccion: unknown, bytes: Buffer) => {
  const kept = archivoGuardado(store, direccion);
  return kept?.procedimiento === 'uploadFileRubroEvidencia' && kept.bytes.equals(bytes);
};

/**
 * The server's evidence rows of the student, and those of them not removed that refer to the case's file (a
 * picture is named by the picker, so its bytes tell it).
 */
export function evidenciaEnServidor(store: SchoolStore, evaluacion: unknown, bytes: Buffer) {
  const filas = (store.db.prepare("SELECT datos FROM calificacion WHERE tipo = 'archivo'").all() as { datos: string }[])
    .map((r) => JSON.parse(r.datos) as Record<string, unknown>)
    .filter((d) => d.evaluacionProcesoId === evaluacion);
  const iguales = filas.filter((d) => d.delete !== 1 && deEvidencia(store, d.url, bytes));
  return { registros: filas.length, iguales: iguales.length };
}

/** The device's evidence row of the case's file, once, while its rubric waits or not. */
export async function evidenciaEnDispositivo(page: Page, store: SchoolStore, bytes: Buffer, rubro: string) {
  const filas = (
    await consulta(page, 'SELECT url, "delete" AS borrado FROM archivo_rubro WHERE url IS NOT NULL', [])
  ).filter((r) => deEvidencia(store, r.url, bytes));
  return {
    guardado: filas.length === 1 && filas[0].borrado !== 1,
    pendiente: await rubroPendiente(page, rubro),
  };
}

/** The pane's tiles of evidence; the case's is the one after those the student had. */
export const tilesEvidencia = (panel: Locator) => panel.getByTestId('evidencia');

/** What the pane's tile of the case's file says: still going, failed (with its retry), or up. */
export async function estadoEvidencia(
  panel: Locator,
  indice: number,
): Promise<'ninguna' | 'subiendo' | 'fallida' | 'subida'> {
  if ((await tilesEvidencia(panel).count()) <= indice) return 'ninguna';
  const tile = tilesEvidencia(panel).nth(indice);
  if ((await tile.count()) === 0) return 'ninguna';
  if ((await tile.getByRole('button', { name: 'Reintentar subida' }).count()) > 0) return 'fallida';
  if ((await tile.getByRole('progressbar').count()) > 0) return 'subiendo';
  return 'subida';
}

/** "Agregar evidencia" → "Galería" → the file. */
export async function agregarEvidencia(
  page: Page,
  panel: Locator,
  archivo: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await panel.getByRole('button', { name: 'Agregar evidencia' }).tap();
  const elegir = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería', exact: true }).tap();
  await (await elegir).setFiles(archivo);
}

/** Until the upload ended, whatever its tile then says (the table reads whether it shows it up). */
async function evidenciaTerminada(panel: Locator, indice: number): Promise<void> {
  await expect.poll(() => estadoEvidencia(panel, indice), T).toMatch(/^(fallida|subida)$/);
}

/**
 * Until the upload ended; a tile that says it failed hands back its words (its name and why), one the server
 * took says nothing (the table reads whether it shows it up).
 */
export async function evidenciaFallida(_page: Page, panel: Locator, indice: number): Promise<string | void> {
  await evidenciaTerminada(panel, indice);
  if ((await estadoEvidencia(panel, indice)) === 'fallida') return textoDe(tilesEvidencia(panel).nth(indice));
}

/** The failed tile's retry, if it shows one; then until the tile says the file is up. */
export async function subirEvidenciaOtraVez(panel: Locator, indice: number): Promise<void> {
  const reintentar = tilesEvidencia(panel).nth(indice).getByRole('button', { name: 'Reintentar subida' });
  if ((await reintentar.count()) > 0) await reintentar.tap();
  await expect.poll(() => estadoEvidencia(panel, indice), T).toBe('subida');
}

/** After a reload the entry went with the page: the teacher enters the same again and saves it. */
export async function entrarOtraVez(tipo: Tipo, page: Page, entrada: Entrada, n: number): Promise<void> {
  expect(await tipo.entrar(page, n)).toEqual(entrada);
  await tipo.guardar(page);
}

/** A file through the event form's picker sheet, once the sheet has closed. */
export async function adjuntar(
  page: Page,
  fuente: 'Galería' | 'Documento',
  archivo: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByRole('button', { name: 'Adjuntar archivo' }).click();
  const [selector] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: fuente, exact: true }).click(),
  ]);
  await selector.setFiles(archivo);
  await expect.poll(() => page.getByRole('button', { name: 'Salir', exact: true }).count()).toBe(0);
}
