// Files, pictures and new rubrics under every fault the local school server can give: a task's file and an
// announcement's photo and file (their uploads, then their saves with the files up), a new rubric, a
// session's evidence, a rubric's evidence and a student's photo (the table and its figures: fallos_tabla.ts).
import jpeg from 'jpeg-js';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { planStore } from '../../dev/school-server/plan_store';
import { CASOS } from '../../dev/school-server/seed_grading_cases';
import { cargaSesionesDemo } from '../../dev/school-server/seed_cursos_sesiones';
import { CURSO_TAREAS } from '../../dev/school-server/seed_tareas';
import { schoolAppFixture, seccionDeLasFotos } from './harness';
import {
  abrirNuevaTarea,
  abrirPanelRubrica,
  abrirRubricaTenida,
  agregarEvidencia,
  archivoGuardado,
  avisoDelFallo,
  comunicadoFallido,
  estadoEvidencia,
  evidenciaEnDispositivo,
  evidenciaEnServidor,
  evidenciaFallida,
  guardarRubrica,
  panelRubrica,
  rubrica,
  subirEvidenciaOtraVez,
  tilesEvidencia,
  formularioComunicado,
  guardarComunicado,
  nuevoComunicado,
  textoDe,
  entrarOtraVez,
  guardarTarea,
  tareaFallida,
  adjuntar,
} from './fallos_pasos';
import { FALLAS_SUBIDA, T, consulta, tablaDeFallos, type Entrada, type Tipo } from './fallos_tabla';

const f = schoolAppFixture('escrituras-fallos-archivos-e2e');

const superior = (page: Page) => page.locator('.app-route').last();

/** A kept file by the name the server gave it, with the procedure that kept it. */
const archivoKept = (nombre: unknown) => archivoGuardado(f.server.store, nombre);

// ---- A task's file: the upload starts when the file is picked; the task is saved once it is up.

const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
let archivoTarea = '';

const tareaArchivo: Tipo = {
  nombre: 'task files',
  procedimiento: 'uploadFileArchivoDocente',
  fallas: FALLAS_SUBIDA,
  hoy: '2026-11-20',
  enElDispositivo: false,
  async entrar(page, n) {
    await abrirNuevaTarea(page);
    const titulo = `Ficha ${n + 1} con su archivo`;
    await page.getByLabel('Título *').fill(titulo);
    archivoTarea = `ficha-${n + 1}.pdf`;
    return { titulo, archivo: archivoTarea };
  },
  async guardar(page) {
    await page.getByRole('button', { name: 'Agregar recurso' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Documento' }).click();
    await (await chooser).setFiles({ name: archivoTarea, mimeType: 'application/pdf', buffer: PDF });
  },
  async fallido(page) {
    // The tile turns red with its retry, and a toast says why; the form stays (its heading is under the
    // closing picker a moment).
    const dicho = await avisoDelFallo(page, 'Error al subir el archivo');
    await page.locator('[data-testid="recurso-tarea"][data-estado="fallo"]').waitFor(T);
    return dicho;
  },
  async reintentar(page, e) {
    await page.getByRole('button', { name: `Reintentar ${e.archivo}` }).click();
    await publicarTarea(page);
  },
  async retomar(page, e, n) {
    // The form and its file went with the page: the teacher makes the task again.
    await entrarOtraVez(tareaArchivo, page, e, n);
    await publicarTarea(page);
  },
  enServidor(e) {
    const plan = planStore(f.server.store);
    const tareas = plan.all('tarea', CURSO_TAREAS).filter((t) => t.titulo === e.titulo);
    // A resent upload keeps a second copy of the file (no id of the device names it); the task refers to one.
    const conArchivo = tareas.filter((t) => {
      const recursos = plan.all('tareaRecurso', t.tareaId as string);
      const kept = recursos.length === 1 ? archivoKept(recursos[0].driveId) : undefined;
      return kept?.procedimiento === 'uploadFileArchivoDocente' && kept.nombreCliente === e.archivo;
    });
    return { registros: tareas.length, iguales: conArchivo.length };
  },
  enDispositivo: (page, e) => tareaConArchivoEnDispositivo(page, e),
};

/** A task the server took is kept on the device once, with its one file under the name it was picked by. */
async function tareaConArchivoEnDispositivo(page: Page, e: Entrada) {
  const filas = await consulta(
    page,
    `SELECT t.tarea_id AS id, count(r.recurso_didactico_id) AS recursos, max(r.titulo) AS archivo FROM tarea t
     LEFT JOIN tarea_recurso_didactico r ON r.tarea_id = t.tarea_id WHERE t.titulo = ? GROUP BY t.tarea_id`,
    [e.titulo],
  );
  return {
    guardado: filas.length === 1 && filas[0].recursos === 1 && filas[0].archivo === e.archivo,
    pendiente: false,
  };
}

async function publicarTarea(page: Page): Promise<void> {
  await page.locator('[data-testid="recurso-tarea"][data-estado="listo"]').waitFor(T);
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await page.getByRole('heading', { name: 'Tareas', exact: true }).waitFor(T);
}

// ---- A task's save with its file up: the fault hits the save, whose retry keeps the file it uploaded.

/**
 * The save's fault with a file up: one the server stored while its answer was lost, so the retry must leave
 * one record with one file (refusals and the rest of the save's faults: "tasks" and "announcements").
 */
const FALLAS_GUARDADO_CON_ARCHIVO = ['cut answer'] as const;

const tareaGuardada: Tipo = {
  nombre: 'task saves',
  procedimiento: 'FIns_upd_TareaXML',
  fallas: FALLAS_GUARDADO_CON_ARCHIVO,
  hoy: '2026-11-20',
  enElDispositivo: false,
  async entrar(page, n) {
    const e = await tareaArchivo.entrar(page, n + 10);
    await tareaArchivo.guardar(page);
    await page.locator('[data-testid="recurso-tarea"][data-estado="listo"]').waitFor(T);
    return e;
  },
  guardar: guardarTarea,
  fallido: tareaFallida,
  async reintentar(page) {
    await publicarTarea(page);
  },
  async retomar(page, e, n) {
    expect(await tareaGuardada.entrar(page, n)).toEqual(e);
    await publicarTarea(page);
  },
  enServidor: (e) => tareaArchivo.enServidor(e),
  enDispositivo: (page, e) => tareaConArchivoEnDispositivo(page, e),
};

// ---- An announcement's photo and file: both upload when picked; the announcement is saved once they are up.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
let archivoAviso = '';

const tarjetasAviso = (page: Page) => page.getByTestId('adjunto-card');

const avisoArchivos: Tipo = {
  nombre: 'announcement files',
  procedimiento: 'uploadFileAgendaDocente',
  fallas: FALLAS_SUBIDA,
  hoy: '2026-11-20',
  enElDispositivo: false,
  async entrar(page, n) {
    const titulo = `Aviso ${n + 1} con foto y archivo`;
    await nuevoComunicado(page, titulo);
    archivoAviso = `permiso-${n + 1}.pdf`;
    return { titulo, archivo: archivoAviso };
  },
  async guardar(page) {
    await adjuntar(page, 'Galería', { name: 'salida.png', mimeType: 'image/png', buffer: PNG });
    await adjuntar(page, 'Documento', { name: archivoAviso, mimeType: 'application/pdf', buffer: PDF });
  },
  async fallido(page) {
    const dicho = await avisoDelFallo(page, 'Error al subir el archivo');
    await expect.poll(() => tarjetasAviso(page).and(page.locator('[data-estado="fallo"]')).count(), T).toBe(2);
    expect(await formularioComunicado(page).isVisible()).toBe(true);
    return dicho;
  },
  async reintentar(page, e) {
    const reintentos = page.getByRole('button', { name: /^Reintentar / });
    while ((await reintentos.count()) > 0) await reintentos.first().click();
    await publicarAviso(page, e);
  },
  async retomar(page, e, n) {
    // The form and its files went with the page: the teacher writes the announcement again.
    await entrarOtraVez(avisoArchivos, page, e, n);
    await publicarAviso(page, e);
  },
  enServidor(e) {
    const plan = planStore(f.server.store);
    const eventos = plan.all('evento').filter((ev) => ev.titulo === e.titulo);
    // A resent upload keeps a second copy of the file (no id of the device names it); the event refers to one.
    const conArchivos = eventos.filter((ev) => {
      const kept = plan.all('eventoAdjunto', ev.eventoId as string).map((a) => archivoKept(a.driveId));
      return (
        kept.length === 2 &&
        kept.every((k) => k?.procedimiento === 'uploadFileAgendaDocente') &&
        kept.some((k) => k?.nombreCliente === e.archivo) &&
        kept.some((k) => k?.nombreCliente.endsWith('.png'))
      );
    });
    return { registros: eventos.length, iguales: conArchivos.length };
  },
  enDispositivo: (page, e) => avisoConArchivosEnDispositivo(page, e),
};

/** The agenda keeps an announcement the server took as the server lists it: once, with its two files. */
async function avisoConArchivosEnDispositivo(page: Page, e: Entrada) {
  const filas = await consulta(
    page,
    `SELECT e.evento_id AS id, count(a.evento_adjunto_id) AS adjuntos, group_concat(a.titulo, '|') AS nombres
     FROM evento e LEFT JOIN evento_adjunto a ON a.evento_id = e.evento_id WHERE e.titulo = ? GROUP BY e.evento_id`,
    [e.titulo],
  );
  const nombres = filas.length === 1 && typeof filas[0].nombres === 'string' ? filas[0].nombres.split('|') : [];
  return {
    guardado: filas.length === 1 && filas[0].adjuntos === 2 && nombres.includes(String(e.archivo)),
    pendiente: false,
  };
}

async function publicarAviso(page: Page, e: Entrada): Promise<void> {
  await expect.poll(() => tarjetasAviso(page).and(page.locator('[data-estado="subido"]')).count(), T).toBe(2);
  await page.getByRole('button', { name: 'GUARDAR' }).click();
  await page
    .getByTestId('evento-card')
    .filter({ hasText: String(e.titulo) })
    .waitFor(T);
}

// ---- An announcement's save with its photo and file up: the fault hits the save.

const avisoGuardado: Tipo = {
  nombre: 'announcement saves',
  procedimiento: 'FIns_upd_EventoXML',
  fallas: FALLAS_GUARDADO_CON_ARCHIVO,
  hoy: '2026-11-20',
  enElDispositivo: false,
  async entrar(page, n) {
    const e = await avisoArchivos.entrar(page, n + 10);
    await avisoArchivos.guardar(page);
    await expect.poll(() => tarjetasAviso(page).and(page.locator('[data-estado="subido"]')).count(), T).toBe(2);
    return e;
  },
  guardar: guardarComunicado,
  fallido: comunicadoFallido,
  async reintentar(page, e) {
    await publicarAviso(page, e);
  },
  async retomar(page, e, n) {
    expect(await avisoGuardado.entrar(page, n)).toEqual(e);
    await publicarAviso(page, e);
  },
  enServidor: (e) => avisoArchivos.enServidor(e),
  enDispositivo: (page, e) => avisoConArchivosEnDispositivo(page, e),
};

// ---- A new rubric: saved on the school server first under the id the device gave it; when that fails the
// form offers a copy on the device, which the next sync of the period sends.

const formularioRubro = (page: Page) => page.locator('[data-route="Curso/Rubro/Crear"]');
const esperarPortal = (page: Page) => superior(page).locator('[data-ocupado="false"]').waitFor(T);
const copiaRubro = (page: Page) => page.getByRole('button', { name: 'Guardar una copia en mi dispositivo' });
const reintentoRubro = (page: Page) => page.getByRole('button', { name: 'Inténtelo de nuevo' });
const masTardeRubro = (page: Page) => page.getByRole('button', { name: 'Intentarlo más tarde' });
const tileRubro = (page: Page, titulo: string) =>
  superior(page)
    .getByTestId('rubro-lista')
    .getByRole('button', { name: /^\d+\. / })
    .filter({ hasText: titulo });

async function abrirPortalRubros(page: Page): Promise<void> {
  await page.waitForFunction(
    () => 'abrirRubroCurso' in ((window as unknown as { __docente?: object }).__docente ?? {}),
  );
  await page.evaluate(() =>
    (window as unknown as { __docente: { abrirRubroCurso(): Promise<unknown> } }).__docente.abrirRubroCurso(),
  );
  await page.locator('[data-route="Curso/Rubro"]').waitFor(T);
  await esperarPortal(page);
}

/** The next sync of the period: to another period and back. */
async function sincronizarRubros(page: Page): Promise<void> {
  const nombre = (await superior(page).getByRole('tab', { selected: true }).textContent()) ?? '';
  await superior(page).getByRole('tab', { name: 'I Bimestre', exact: true }).click();
  await esperarPortal(page);
  await superior(page).getByRole('tab', { name: nombre, exact: true }).click();
  await esperarPortal(page);
}

async function cerrarFormularioRubro(page: Page, titulo: string): Promise<void> {
  await formularioRubro(page).waitFor({ state: 'detached', ...T });
  await esperarPortal(page);
  const tile = tileRubro(page, titulo);
  await tile.waitFor(T);
  if ((await tile.locator('[data-pendiente="true"]').count()) > 0) await sincronizarRubros(page);
  await tileRubro(page, titulo).locator('[data-pendiente="false"]').waitFor(T);
}

const rubroNuevo: Tipo = {
  nombre: 'new rubrics',
  procedimiento: 'crearRubroEvaluacion',
  // The save goes through the upload client, which keeps no time limit (its long-save card: rubro_crear).
  fallas: FALLAS_SUBIDA,
  hoy: '2026-11-20',
  enElDispositivo: false,
  async entrar(page, n) {
    await abrirPortalRubros(page);
    await superior(page).getByRole('button', { name: 'Crear evaluación' }).first().click();
    await formularioRubro(page).waitFor(T);
    await formularioRubro(page).getByLabel('Promedio de logro').and(page.locator('input:not([value=""])')).waitFor(T);
    const titulo = `Rúbrica ${n + 1} sin perder nada`;
    await formularioRubro(page).getByLabel('Título de la rúbrica *').fill(titulo);
    await formularioRubro(page).getByRole('button', { name: 'Agregar criterios' }).click();
    const hoja = page.locator('[data-modal-sheet]').last();
    await hoja.getByText('Agregrar criterios').waitFor(T);
    await hoja
      .getByRole('button', { name: /CAPACIDAD/ })
      .first()
      .click();
    for (const i of [0, 1])
      await hoja
        .getByRole('checkbox', { name: /indicador/ })
        .nth(i)
        .check();
    await hoja.getByRole('button', { name: 'Atrás' }).click();
    await formularioRubro(page).getByRole('table', { name: 'Criterios' }).getByRole('cell').first().waitFor(T);
    await hoja.waitFor({ state: 'detached', ...T });
    return { titulo };
  },
  async guardar(page) {
    await formularioRubro(page).getByRole('button', { name: 'GUARDAR' }).click();
  },
  async fallido(page) {
    await copiaRubro(page).or(reintentoRubro(page)).or(masTardeRubro(page)).first().waitFor(T);
    expect(await formularioRubro(page).isVisible()).toBe(true);
    // The card's title and text say why.
    return textoDe(page.getByRole('alertdialog').filter({ has: copiaRubro(page).or(masTardeRubro(page)) }));
  },
  async reintentar(page, e) {
    // The teacher tries again from the card the form shows; the form kept what was typed, and the rubric its
    // id. (The copy on the device, sent by the next sync, is rubro_crear's case.)
    if (await reintentoRubro(page).isVisible()) await reintentoRubro(page).click();
    else {
      const tarjeta = page
        .locator('div')
        .filter({ has: copiaRubro(page).or(masTardeRubro(page)) })
        .last();
      const atras = tarjeta.getByRole('button', { name: 'Atrás', exact: true });
      if (await copiaRubro(page).isVisible()) await atras.click();
      else await masTardeRubro(page).click();
      await rubroNuevo.guardar(page);
    }
    await cerrarFormularioRubro(page, String(e.titulo));
  },
  async retomar(page, e, n) {
    // Nothing was kept: the form went with the page, and the teacher makes the rubric again.
    await entrarOtraVez(rubroNuevo, page, e, n);
    await cerrarFormularioRubro(page, String(e.titulo));
  },
  enServidor(e) {
    const filas = f.server.store.db
      .prepare("SELECT tipo, rubro, datos FROM calificacion WHERE tipo IN ('rubro', 'formula')")
      .all() as { tipo: string; rubro: string; datos: string }[];
    const rubros = filas.filter((r) => r.tipo === 'rubro' && JSON.parse(r.datos).titulo === e.titulo);
    const conCriterios = rubros.filter(
      (r) => filas.filter((x) => x.tipo === 'formula' && x.rubro === r.rubro).length === 2,
    );
    return { registros: rubros.length, iguales: conCriterios.length };
  },
  async enDispositivo(page, e) {
    const filas = await consulta(page, 'SELECT sync_flag AS flag FROM rubro_evaluacion_proceso WHERE titulo = ?', [
      e.titulo,
    ]);
    // Nothing kept on the device while the form still holds the rubric and says the save failed. Marked
    // inserted (1) or changed (2) it waits to be sent; sent (4), or as a sync brought it down (none), not.
    return { guardado: filas.length === 1, pendiente: filas.some((r) => r.flag === 1 || r.flag === 2) };
  },
};

// ---- A new rubric's copy on the device: the server refuses the rubric, the teacher keeps a copy, which the
// next sync of the period sends.

const rechazarRubro = () =>
  f.server.control.setRule('crearRubroEvaluacion', { body: { Successful: true, Value: false } });

async function guardarCopiaRubro(page: Page): Promise<void> {
  rechazarRubro();
  await rubroNuevo.guardar(page);
  await copiaRubro(page).click(T);
}

const copiaRubroNueva: Tipo = {
  nombre: 'new rubric copies',
  procedimiento: 'getDatosRubroFlutter',
  fallas: ['device write fails'],
  hoy: '2026-11-20',
  enElDispositivo: true,
  // Titles of their own, apart from the new rubrics' cases.
  entrar: (page, n) => rubroNuevo.entrar(page, n + 20),
  guardar: guardarCopiaRubro,
  async fallido(page) {
    const aviso = page.getByText('No se pudo guardar la copia en el dispositivo');
    await aviso.waitFor(T);
    expect(await formularioRubro(page).isVisible()).toBe(true);
    return textoDe(aviso);
  },
  async reintentar(page, e) {
    // The form kept what was typed: the teacher saves again, the server refuses again, and the copy is kept.
    await guardarCopiaRubro(page);
    await formularioRubro(page).waitFor({ state: 'detached', ...T });
    f.server.control.reset();
    await cerrarFormularioRubro(page, String(e.titulo));
  },
  async retomar() {
    throw new Error('no fault of this kind leaves the page');
  },
  enServidor: (e) => rubroNuevo.enServidor(e),
  enDispositivo: (page, e) => rubroNuevo.enDispositivo!(page, e),
};

// ---- A session's evidence: a student's photo, uploaded when picked under the id the device gave it.

const panelSesion = (page: Page) => page.getByRole('tabpanel');
const PNG_ROJO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGN4YGBAEmIY1TCqYfhqAADPxkAQTupUJwAAAABJRU5ErkJggg==',
  'base64',
);
/** The case's picture: the red square padded after its end to a length of its own. */
const fotoEvidencia = (n: number) => Buffer.concat([PNG_ROJO, Buffer.alloc(1000 + n, 0)]);
let casoEvidencia = 0;

/** The evidence files the server keeps for the session, by their ids. */
function adjuntosSesion(): Map<string, { nombre: string; path: string }> {
  const out = new Map<string, { nombre: string; path: string }>();
  for (const ev of planStore(f.server.store).all('evidencia'))
    for (const [id, a] of Object.entries((ev.Adjuntos ?? {}) as Record<string, { Nombre: string; Path: string }>))
      out.set(id, { nombre: a.Nombre, path: a.Path });
  return out;
}

const eliminables = (page: Page) => panelSesion(page).getByRole('button', { name: /^Eliminar IMG-/ });

const evidencia: Tipo = {
  nombre: 'session evidence',
  procedimiento: 'FUpload_FileEvidenciaFB',
  fallas: FALLAS_SUBIDA,
  hoy: '2026-05-20',
  enElDispositivo: false,
  async entrar(page, n) {
    const carga = cargaSesionesDemo(f.server.store)!;
    await page.getByRole('tab', { name: 'Portal docente' }).click(T);
    await page.locator(`[data-curso="${String(carga.cargaCursoId)}"]`).click(T);
    await page.getByRole('button', { name: 'Sesiones', exact: true }).click(T);
    const u3 = page.locator('section').filter({ has: page.getByRole('heading', { name: /^U3: / }) });
    await u3
      .getByRole('button', { name: /^Sesión \d+ / })
      .first()
      .waitFor(T);
    // The unit's last session is still ahead: no student has evidence there but what the cases upload.
    await u3.getByRole('button', { name: 'Ver más sesiones' }).click();
    await u3
      .getByRole('button', { name: /^Sesión \d+ / })
      .last()
      .click();
    await page.getByRole('tab', { name: 'Evidencias', exact: true }).click(T);
    // The course's three students in turn.
    await panelSesion(page)
      .locator('[aria-expanded]')
      .nth(n % 3)
      .click(T);
    await panelSesion(page).getByRole('button', { name: 'Subir archivo' }).waitFor(T);
    // The box lists the student's files from the server once it has them: counts start from there.
    await panelSesion(page)
      .getByLabel('Cargando evidencias')
      .waitFor({ state: 'detached', ...T });
    await panelSesion(page)
      .getByTestId('evidencia-archivo')
      .or(panelSesion(page).getByText('Lista vacía'))
      .first()
      .waitFor(T);
    casoEvidencia = n;
    return { alumno: n, antes: JSON.stringify([...adjuntosSesion().keys()]) };
  },
  async guardar(page) {
    await panelSesion(page).getByRole('button', { name: 'Subir archivo' }).click();
    const elegir = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galería', exact: true }).click();
    await (
      await elegir
    ).setFiles({ name: 'pizarra.jpg', mimeType: 'image/jpeg', buffer: fotoEvidencia(casoEvidencia) });
  },
  fallido: (page) => avisoDelFallo(page, 'Error al subir el archivo'),
  async reintentar(page) {
    // The red tile's retry sends the file again under its id.
    const antes = await eliminables(page).count();
    await panelSesion(page)
      .getByRole('button', { name: /^Reintentar IMG-/ })
      .click();
    await expect.poll(() => eliminables(page).count(), T).toBe(antes + 1);
  },
  async retomar(page, _e, n) {
    // The portal went with the page: the teacher opens the student's evidence and picks the photo again.
    await evidencia.entrar(page, n);
    const antes = await eliminables(page).count();
    await evidencia.guardar(page);
    await expect.poll(() => eliminables(page).count(), T).toBe(antes + 1);
  },
  enServidor(e) {
    const antes = new Set(JSON.parse(String(e.antes)) as string[]);
    const nuevos = [...adjuntosSesion()].filter(([id]) => !antes.has(id)).map(([, a]) => a);
    const iguales = nuevos.filter((a) => archivoKept(a.path)?.bytes.equals(fotoEvidencia(Number(e.alumno))));
    return { registros: nuevos.length, iguales: iguales.length };
  },
  nadaEnElDispositivo: "a session's evidence lives on the school server, and its tab reads it there",
};

// ---- Rubric evidence: a file in a student's pane of the letter rubric, uploaded when picked; its row is kept
// on the device once the server took the file, and goes with the rubric by "Guardar".

const evidenciaRubrica = (n: number) => ({
  name: `evidencia-rubrica-${n + 1}.png`,
  mimeType: 'image/png',
  buffer: Buffer.concat([PNG_ROJO, Buffer.alloc(2000 + n, 0)]),
});
let casoEvidenciaRubrica = 0;
/** The case's tile: after those the student had. */
let tileEvidenciaRubrica = 0;

/** The student's evaluation of the rubric as a whole, on the device: the evidence hangs from it. */
async function evaluacionGeneral(page: Page, alumno: string): Promise<string> {
  const id = f.server.store
    .all('persona')
    .find((p) => [p.nombres, p.apellidoPaterno, p.apellidoMaterno].every((x) => alumno.includes(String(x))))?.personaId;
  const [fila] = await consulta(
    page,
    'SELECT evaluacion_proceso_id AS id FROM evaluacion_proceso WHERE rubro_eval_proceso_id = ? AND alumno_id = ?',
    [CASOS.literal, id ?? 0],
  );
  expect(fila, alumno).toBeDefined();
  return String(fila.id);
}

/** The file up, the pane closed, the rubric sent: the screen closes once the server took it. */
async function enviarEvidenciaRubrica(page: Page): Promise<void> {
  await subirEvidenciaOtraVez(panelRubrica(page), tileEvidenciaRubrica);
  await panelRubrica(page).getByRole('button', { name: 'FINALIZAR' }).tap();
  await panelRubrica(page).waitFor({ state: 'detached', ...T });
  await guardarRubrica(page);
  await rubrica(page).waitFor({ state: 'detached', ...T });
}

const evidenciaRubro: Tipo = {
  nombre: 'rubric evidence',
  procedimiento: 'uploadFileRubroEvidencia',
  fallas: FALLAS_SUBIDA,
  hoy: '2026-11-20',
  enElDispositivo: false,
  async entrar(page, n) {
    await abrirRubricaTenida(page);
    const alumno = await abrirPanelRubrica(page, n);
    casoEvidenciaRubrica = n;
    tileEvidenciaRubrica = await tilesEvidencia(panelRubrica(page)).count();
    return { n, evaluacion: await evaluacionGeneral(page, alumno) };
  },
  async guardar(page) {
    await agregarEvidencia(page, panelRubrica(page), evidenciaRubrica(casoEvidenciaRubrica));
  },
  fallido: (page) => evidenciaFallida(page, panelRubrica(page), tileEvidenciaRubrica),
  mostradoEnviado: async (page) => (await estadoEvidencia(panelRubrica(page), tileEvidenciaRubrica)) === 'subida',
  reintentar: (page) => enviarEvidenciaRubrica(page),
  async retomar(page, e, n) {
    // A file the device kept shows its tile in the pane; one that went with the page is picked again.
    const antes = tileEvidenciaRubrica;
    expect(await evidenciaRubro.entrar(page, n)).toEqual(e);
    tileEvidenciaRubrica = Math.min(antes, tileEvidenciaRubrica);
    if ((await estadoEvidencia(panelRubrica(page), tileEvidenciaRubrica)) === 'ninguna')
      await evidenciaRubro.guardar(page);
    await enviarEvidenciaRubrica(page);
  },
  enServidor: (e) => evidenciaEnServidor(f.server.store, e.evaluacion, evidenciaRubrica(Number(e.n)).buffer),
  enDispositivo: (page, e) =>
    evidenciaEnDispositivo(page, f.server.store, evidenciaRubrica(Number(e.n)).buffer, CASOS.literal),
};

// ---- A student's photo: uploaded when picked, on the school server first; the row offers a retry.

/** A picture of one colour for each case, far enough apart to tell after the crop and the JPEG. */
const COLORES: readonly [number, number, number][] = [
  [200, 30, 30],
  [30, 200, 30],
  [30, 30, 200],
  [200, 200, 30],
  [200, 30, 200],
  [30, 200, 200],
  [120, 60, 20],
  [20, 60, 120],
];
function retrato(n: number): Buffer {
  const [w, h] = [400, 300];
  const data = Buffer.alloc(w * h * 4);
  for (let i = 0; i < w * h; i++) data.set([...COLORES[n], 255], i * 4);
  return Buffer.from(jpeg.encode({ data, width: w, height: h }, 90).data);
}
let casoFoto = 0;
let nombreFoto = '';

const filaFoto = (page: Page, nombre: string) => page.getByRole('listitem', { name: nombre, exact: true });

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/** The student the screen names so, among the school's persons. */
function alumnoDe(nombre: string): number | undefined {
  const clave = (s: string) => s.toLowerCase().replace(/\s+/g, ' ').trim();
  return f.server.store
    .all('persona')
    .find(
      (p) => clave(`${texto(p.apellidoPaterno)} ${texto(p.apellidoMaterno)}, ${texto(p.nombres)}`) === clave(nombre),
    )?.personaId as number | undefined;
}

const fotoAlumno: Tipo = {
  nombre: 'student photos',
  procedimiento: 'uploadPersonaDocente',
  fallas: FALLAS_SUBIDA,
  hoy: '2026-11-20',
  enElDispositivo: false,
  async entrar(page, n) {
    await page.getByRole('tab', { name: 'Accesos' }).click(T);
    await page.getByRole('button', { name: 'Foto de mis alumnos', exact: true }).click(T);
    await page.getByRole('heading', { name: 'Alumnos' }).waitFor(T);
    await seccionDeLasFotos(page, T.timeout);
    // A student of their own for each case.
    const fila = page.getByRole('listitem').nth(n);
    await fila.getByRole('button', { name: /^Editar la foto de / }).waitFor(T);
    nombreFoto = (await fila.getAttribute('aria-label')) ?? '';
    casoFoto = n;
    return { alumno: nombreFoto, color: n };
  },
  async guardar(page) {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await filaFoto(page, nombreFoto)
          .getByRole('button', { name: `Editar la foto de ${nombreFoto}` })
          .click();
        await page.getByRole('button', { name: 'Galería' }).click();
      })(),
    ]);
    await chooser.setFiles({ name: 'alumno.jpg', mimeType: 'image/jpeg', buffer: retrato(casoFoto) });
  },
  async fallido(page) {
    // A toast says why; the row turns red with its retry.
    const dicho = await avisoDelFallo(page, 'Error al subir la foto');
    await filaFoto(page, nombreFoto)
      .getByRole('button', { name: `Reintentar la foto de ${nombreFoto}` })
      .waitFor(T);
    return dicho;
  },
  async reintentar(page, e) {
    await filaFoto(page, String(e.alumno))
      .getByRole('button', { name: `Reintentar la foto de ${e.alumno}` })
      .click();
    await fotoSubida(page, String(e.alumno));
  },
  async retomar(page, e, n) {
    // The picked photo went with the page: the teacher picks it again.
    await entrarOtraVez(fotoAlumno, page, e, n);
    await fotoSubida(page, String(e.alumno));
  },
  enServidor(e) {
    const id = alumnoDe(String(e.alumno));
    const persona = id === undefined ? undefined : f.server.store.get('persona', id);
    // A change of the student's record: there is one record, and a resent upload keeps a second copy of the
    // picture, of which the record refers to one.
    const kept = archivoKept(persona?.foto);
    let igual = false;
    if (kept?.procedimiento === 'uploadPersonaDocente') {
      const d = jpeg.decode(kept.bytes);
      const i = (Math.floor(d.height / 2) * d.width + Math.floor(d.width / 2)) * 4;
      igual = COLORES[Number(e.color)].every((c, k) => Math.abs(d.data[i + k] - c) < 40);
    }
    return { registros: persona ? 1 : 0, iguales: igual ? 1 : 0 };
  },
  nadaEnElDispositivo:
    "a student's photo lives on the school server: the device keeps a person record for the teacher alone",
};

async function fotoSubida(page: Page, nombre: string): Promise<void> {
  const fila = filaFoto(page, nombre);
  await fila.getByRole('button', { name: `Borrar la foto de ${nombre}` }).waitFor(T);
  expect(await fila.getByRole('button', { name: `Reintentar la foto de ${nombre}` }).count()).toBe(0);
}

const TIPOS: readonly Tipo[] = [
  tareaArchivo,
  tareaGuardada,
  avisoArchivos,
  avisoGuardado,
  rubroNuevo,
  copiaRubroNueva,
  evidencia,
  evidenciaRubro,
  fotoAlumno,
];

tablaDeFallos(f, 'escrituras-fallos-archivos', TIPOS);
