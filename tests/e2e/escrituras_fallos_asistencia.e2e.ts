// Course attendance (a day taken, a day edited), QR scans, task grades (a student's, a team's) and a team
// member's evidence under every fault the local school server can give (the table and its figures:
// fallos_tabla.ts).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { valorTipoNota, TN_LITERAL } from '../../dev/school-server/grading_catalog';
import { planStore } from '../../dev/school-server/plan_store';
import { setRelojEscolar } from '../../dev/school-server/seed_asistencia';
import { gradingStore } from '../../dev/school-server/seed_grading';
import { CURSO_TAREAS, RUBRO_TAREA, TAREAS_CASOS } from '../../dev/school-server/seed_tareas';
import { launchBrowser, schoolAppFixture } from './harness';
import {
  agregarEvidencia,
  dialogoAsistencia,
  estadoEvidencia,
  evidenciaEnDispositivo,
  evidenciaEnServidor,
  evidenciaFallida,
  textoDe,
  subirEvidenciaOtraVez,
  tilesEvidencia,
} from './fallos_pasos';
import { escribirVideoQR } from './qr_video';
import {
  FALLAS_SERVIDOR_PRIMERO,
  FALLAS,
  T,
  consulta,
  tablaDeFallos,
  type Entrada,
  type Falla,
  type Tipo,
} from './fallos_tabla';

const f = schoolAppFixture('escrituras-fallos-asistencia-e2e');

// The QR kind reads a card with the camera: this file's tabs run in a browser whose fake camera plays it.
let conCamara: Browser | undefined;
let sinCamara: Browser | undefined;
let carpeta: string | undefined;
/** The student on the card. */
let alumnoQR = 0;
beforeAll(async () => {
  const carga = f.server.store.all('cargaAcademica').find((c) => c.idAnioAcademico === 12 && c._programaEduId === 1)!;
  alumnoQR = (carga._alumnoIds as number[])[0];
  const { texto } = (await (await fetch(`${f.server.controlUrl}qr?personaId=${alumnoQR}`)).json()) as {
    texto: string;
  };
  carpeta = mkdtempSync(join(tmpdir(), 'escrituras-fallos-qr-'));
  const video = join(carpeta, 'tarjeta.y4m');
  escribirVideoQR(video, [texto]);
  conCamara = await launchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  sinCamara = f.browser;
  (f as { browser: Browser }).browser = conCamara;
}, 60_000);
afterAll(async () => {
  if (sinCamara) (f as { browser: Browser }).browser = sinCamara;
  await conCamara?.close();
  if (carpeta) rmSync(carpeta, { recursive: true, force: true });
});

const superior = (page: Page) => page.locator('.app-route').last();
/** A kind's faults less those that would walk a path another of its faults already walks. */
const sin = (fallas: readonly Falla[], ...fuera: Falla[]) => fallas.filter((x) => !fuera.includes(x));
/** A student of the school by the name a row shows. */
const alumnoDeNombre = (texto: string) =>
  f.server.store
    .all('persona')
    .find((p) => [p.nombres, p.apellidoPaterno, p.apellidoMaterno].every((x) => texto.includes(String(x))));

// ---- Course attendance: saved on the school server first; the marks live on screen until then.

const listaCurso = (page: Page) => page.locator('[data-route="Asistencia/Curso"]');
const crearDia = (page: Page) => page.locator('[data-route="Asistencia/Crear"]');
const editarDia = (page: Page) => page.locator('[data-route="Asistencia/Editar"]');
/** The body cell of a row and column of the shown table (column 0 is the names). */
const celdaDia = (page: Page, fila: number, columna: number) =>
  superior(page).locator(`[data-r="${fila}"] .sht-cell[data-c="${columna}"]`);
const marcada = (page: Page, fila: number, columna: number) =>
  celdaDia(page, fila, columna).getByRole('button').getAttribute('aria-pressed');

/** Opens the course's attendance list on its first period, the days listed. */
async function abrirAsistenciaCurso(page: Page): Promise<number> {
  await page.waitForFunction(
    () => 'abrirAsistenciaCurso' in ((window as unknown as { __docente?: object }).__docente ?? {}),
  );
  const curso = await page.evaluate(() =>
    (
      window as unknown as { __docente: { abrirAsistenciaCurso(): Promise<{ cargaCursoId: number }> } }
    ).__docente.abrirAsistenciaCurso(),
  );
  await listaCurso(page).getByRole('heading', { name: 'Asistencia' }).waitFor(T);
  const tabs = listaCurso(page).getByRole('tab');
  await expect.poll(() => tabs.count(), T).toBe(4);
  await tabs.first().click();
  await expect.poll(() => listaCurso(page).getByText('Toque para editar asistencia').count(), T).toBeGreaterThan(3);
  return curso.cargaCursoId;
}

/** The server's records of a course day, by student. */
const registrosDia = (carga: number, dia: string) =>
  planStore(f.server.store).all('asistenciaCurso', `${carga}|${dia}`);

/** The school days the takes are on, one a case, none taken before. */
const DIAS_TOMA = ['2026-05-13', '2026-05-14', '2026-05-15', '2026-05-18', '2026-05-19', '2026-05-20', '2026-05-21'];
const TARDE = '7';
const PUNTUAL = '5';
const falloGuardar = (page: Page) =>
  // No connection, the server's words of a refusal (the fault rule's), or the server's error.
  page.getByRole('alertdialog', { name: /^(Sin conexión a Internet|Rechazado|Error interno del servidor)$/ });

const tomaCurso: Tipo = {
  nombre: 'course days',
  procedimiento: 'FIns_upd_AsistenciaCurso',
  // A 500 says the server failed, a dropped connection that there is none: each is tried.
  fallas: FALLAS_SERVIDOR_PRIMERO,
  hoy: '2026-05-13',
  enElDispositivo: false,
  async entrar(page, n) {
    setRelojEscolar(f.server.store, { dia: DIAS_TOMA[n], hora: '08:20' });
    const carga = await abrirAsistenciaCurso(page);
    await listaCurso(page).getByRole('button', { name: 'Registrar' }).click();
    await crearDia(page).getByRole('heading', { name: 'Asistencia del día' }).waitFor(T);
    await crearDia(page).locator('[data-r]').first().waitFor(T);
    const filas = await crearDia(page).locator('[data-r]').count();
    // Everyone starts "Puntual"; the case's student comes late.
    await celdaDia(page, n, 2).click();
    await expect.poll(() => marcada(page, n, 2)).toBe('true');
    const alumno = alumnoDeNombre((await celdaDia(page, n, 0).textContent()) ?? '');
    expect(alumno).toBeDefined();
    return { carga, dia: DIAS_TOMA[n], tarde: alumno!.personaId as number, filas };
  },
  async guardar(page) {
    await crearDia(page).getByRole('button', { name: 'Guardar' }).click();
  },
  async fallido(page) {
    await falloGuardar(page).waitFor(T);
    const dicho = (await falloGuardar(page).textContent()) ?? '';
    await falloGuardar(page).getByRole('button', { name: 'Cerrar' }).click();
    await falloGuardar(page).waitFor({ state: 'detached', ...T });
    // The marks stay on screen for the next "Guardar".
    expect(await crearDia(page).count()).toBe(1);
    return dicho;
  },
  async reintentar(page) {
    await tomaCurso.guardar(page);
    await crearDia(page).waitFor({ state: 'detached', ...T });
  },
  async retomar(page, e, n) {
    // The marks went with the page: the teacher takes the day again.
    expect(await tomaCurso.entrar(page, n)).toEqual(e);
    await tomaCurso.reintentar(page, e);
  },
  enServidor(e) {
    const dias = planStore(f.server.store)
      .all('asistenciaCursoDia', Number(e.carga))
      .filter((d) => d.dia === e.dia);
    const registros = registrosDia(Number(e.carga), String(e.dia));
    const igual =
      registros.length === Number(e.filas) &&
      registros.every((r) => r.valorTipoNotaId === (r.alumnoId === e.tarde ? TARDE : PUNTUAL));
    return { registros: dias.length, iguales: dias.length > 0 && igual ? 1 : 0 };
  },
  nadaEnElDispositivo: "a course's day goes straight to the school server, and the list reads it there",
};

/** The day the edits change: taken by the school before the kind's today. */
const DIA_EDITADO = { dia: '2026-05-11', texto: 'Lun 11 de Mayo' };
/** Which of "Puntual", "Tarde" and "Ausencia" the case gives: one the student does not hold. */
let columnaEditada = 0;

const edicionCurso: Tipo = {
  nombre: 'course day edits',
  procedimiento: 'FIns_upd_AsistenciaCurso',
  // The same save as a day taken: the time limit is tried there; here only what the edit page does.
  fallas: sin(FALLAS_SERVIDOR_PRIMERO, '500', 'dropped connection', 'hang past the limit'),
  hoy: '2026-05-13',
  enElDispositivo: false,
  async entrar(page, n) {
    setRelojEscolar(f.server.store, { dia: '2026-05-13', hora: '08:20' });
    const carga = await abrirAsistenciaCurso(page);
    await listaCurso(page)
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: `Día: ${DIA_EDITADO.texto}`, exact: true }) })
      .getByRole('button', { name: 'Editar' })
      .click();
    await editarDia(page).getByRole('heading', { name: 'Editar asistencia' }).waitFor(T);
    await celdaDia(page, n, 1).waitFor(T);
    const fila = n + 1;
    const tiene: boolean[] = [];
    for (const c of [1, 2, 3]) tiene.push((await marcada(page, fila, c)) === 'true');
    columnaEditada = [3, 2, 1].find((c) => !tiene[c - 1])!;
    await celdaDia(page, fila, columnaEditada).click();
    await expect.poll(() => marcada(page, fila, columnaEditada)).toBe('true');
    const alumno = alumnoDeNombre((await celdaDia(page, fila, 0).textContent()) ?? '');
    expect(alumno).toBeDefined();
    return {
      carga,
      alumnoId: alumno!.personaId as number,
      valor: ['', PUNTUAL, TARDE, '6'][columnaEditada],
      fila,
    };
  },
  async guardar(page) {
    // The day is saved as the teacher leaves it.
    await editarDia(page).getByRole('button', { name: 'Atrás' }).click();
  },
  async fallido(page) {
    const dialogo = page.getByRole('dialog', { name: 'Guardando asistencias' });
    await dialogo.getByRole('button', { name: 'Reintentar' }).waitFor(T);
    expect(await editarDia(page).count()).toBe(1);
    return textoDe(dialogo);
  },
  async reintentar(page) {
    await page
      .getByRole('dialog', { name: 'Guardando asistencias' })
      .getByRole('button', { name: 'Reintentar' })
      .click();
    await editarDia(page).waitFor({ state: 'detached', ...T });
  },
  async retomar(page, e) {
    // The change went with the page: the teacher opens the day, marks the student again and leaves.
    await abrirAsistenciaCurso(page);
    await listaCurso(page)
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: `Día: ${DIA_EDITADO.texto}`, exact: true }) })
      .getByRole('button', { name: 'Editar' })
      .click();
    const fila = Number(e.fila);
    await celdaDia(page, fila, columnaEditada).waitFor(T);
    await celdaDia(page, fila, columnaEditada).click();
    await expect.poll(() => marcada(page, fila, columnaEditada)).toBe('true');
    await edicionCurso.guardar(page);
    await editarDia(page).waitFor({ state: 'detached', ...T });
  },
  enServidor(e) {
    const suyos = registrosDia(Number(e.carga), DIA_EDITADO.dia).filter((r) => r.alumnoId === e.alumnoId);
    return { registros: suyos.length, iguales: suyos.filter((r) => r.valorTipoNotaId === e.valor).length };
  },
  nadaEnElDispositivo: 'an edited day goes straight to the school server, and the list reads it there',
};

// ---- QR scans: kept on the device as they are read, then sent one by one.

const ENTRADA = 419;
/** A school day a case, so each case's card is a scan the server never had. */
const DIAS_QR = [
  '2026-06-01',
  '2026-06-02',
  '2026-06-03',
  '2026-06-04',
  '2026-06-05',
  '2026-06-08',
  '2026-06-09',
  '2026-06-10',
];
const historial = (page: Page) => superior(page).getByRole('button', { name: 'Historial de asistencia' });
const noGuardadas = (page: Page) => superior(page).getByText('Existen asistencias que no se guardaron.');
const reintentarEscaneo = (page: Page) => superior(page).getByText('Reintentar', { exact: true });

async function abrirEscaner(page: Page): Promise<void> {
  await page.context().grantPermissions(['camera'], { origin: f.app.url });
  await dialogoAsistencia(page);
  await page.getByRole('button', { name: 'Escanear código QR' }).click();
  await page.locator('[data-route="Asistencia/QR"]').waitFor(T);
}

const escaneoQR: Tipo = {
  nombre: 'QR scans',
  procedimiento: 'FIns_AsistenciaTemporalQR',
  // A scan's send has no time limit: a hung one keeps turning on its row, the scan pending on the device,
  // until the server answers. Nothing there says it failed, so that fault is not this kind's to try. The
  // send hears a 500 as a refusal and a dropped connection as no network: those walk paths tried here.
  fallas: sin(FALLAS, 'hang past the limit', '500', 'dropped connection'),
  hoy: '2026-06-01',
  enElDispositivo: true,
  async entrar(page, n) {
    const dia = DIAS_QR[n];
    setRelojEscolar(f.server.store, { dia, hora: '07:40' });
    await abrirEscaner(page);
    const [, mes, dd] = dia.split('-').map(Number);
    await expect
      .poll(() => superior(page).getByTestId('fecha-qr').textContent(), T)
      .toMatch(new RegExp(`${dd} - Junio`));
    await superior(page).getByText('Seleccione entrada o salida').waitFor(T);
    // The card is in front of the camera: choosing the kind is what reads it.
    return { dia, mes, dd };
  },
  async guardar(page) {
    await superior(page).getByRole('button', { name: 'Entrada', exact: true }).click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
  },
  async fallido(page) {
    await historial(page).click();
    await reintentarEscaneo(page).waitFor({ timeout: 30_000 });
    await noGuardadas(page).waitFor(T);
    // The sheet's note of the scans not saved, and why the last send failed (a scan the device did not keep
    // was not sent: its row says so).
    const causa = superior(page).getByTestId('causa-no-enviadas');
    const porque = (await causa.count()) > 0 ? await textoDe(causa) : '';
    return `${await textoDe(noGuardadas(page))} ${porque}`.trim();
  },
  async reintentar(page) {
    await reintentarEscaneo(page).first().click();
    await expect.poll(() => reintentarEscaneo(page).count(), T).toBe(0);
    // Nothing is left unsent: the sheet's note goes with it.
    await expect.poll(() => noGuardadas(page).count(), T).toBe(0);
  },
  async retomar(page) {
    // The scan waits on the device: the reopened scanner asks about it; the teacher sends it from its row.
    await abrirEscaner(page);
    const pregunta = superior(page).getByRole('dialog', { name: 'Existen asistencias sin guardar' });
    await pregunta.waitFor(T);
    await pregunta.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await historial(page).click();
    await reintentarEscaneo(page).first().waitFor(T);
    await escaneoQR.reintentar(page, {});
  },
  enServidor(e) {
    const dia = `2026-${String(e.mes).padStart(2, '0')}-${String(e.dd).padStart(2, '0')}`;
    const suyos = planStore(f.server.store)
      .all('asistenciaQR', dia)
      .filter((r) => r.alumnoId === alumnoQR && r.estado === ENTRADA);
    // A scan is its card, day and kind: each record of them is what was entered.
    return { registros: suyos.length, iguales: suyos.length };
  },
  async enDispositivo(page, e) {
    const filas = await consulta(
      page,
      `SELECT enviado FROM asistencia_q_r WHERE anio = 2026 AND mes = ? AND dia = ? AND estado = ?`,
      [e.mes, e.dd, ENTRADA],
    );
    return { guardado: filas.length > 0, pendiente: filas.some((r) => !r.enviado) };
  },
};

// ---- Task grades: kept on the device, a student's sent as it is tapped, a team's as the screen is left.

const trabajos = (page: Page) => page.locator('[data-route="Curso/Tarea/Trabajos"]');
const filasTrabajos = (page: Page) => trabajos(page).locator('.tt-fila');
// The band's words follow the fault (no connection, no space, the server's): it is the alert offering "Guardar".
const bannerSinGuardar = (page: Page) =>
  trabajos(page)
    .getByRole('alert')
    .filter({ has: page.getByRole('button', { name: 'Guardar' }) });
const nivel = (titulo: string) => valorTipoNota(0).find((v) => v.tipoNotaId === TN_LITERAL && v.titulo === titulo)!;

async function abrirTrabajos(page: Page, tareaId: string, rubro: string): Promise<void> {
  const [{ tenidas }] = await consulta(
    page,
    `SELECT count(*) AS tenidas FROM evaluacion_proceso WHERE rubro_eval_proceso_id LIKE ? || '%'`,
    [rubro],
  );
  await page.waitForFunction(() => 'tareaTrabajos' in ((window as unknown as { __docente?: object }).__docente ?? {}));
  await page.evaluate(
    ([carga, id, bajar]) =>
      void (
        window as unknown as {
          __docente: { tareaTrabajos: { abrirTrabajosTarea(c: number, t: string, d: boolean): Promise<void> } };
        }
      ).__docente.tareaTrabajos.abrirTrabajosTarea(carga, id, bajar),
    [CURSO_TAREAS, tareaId, Number(tenidas) === 0] as [number, string, boolean],
  );
  await filasTrabajos(page).first().waitFor(T);
}

/** The first level of a criterion the row does not hold yet, and its cell. */
async function nivelLibre(fila: Locator, criterio: string): Promise<{ titulo: string; celda: Locator }> {
  for (const titulo of ['AD', 'A', 'B', 'C']) {
    const celda = fila.getByRole('button', { name: `${criterio}: ${titulo}`, exact: true });
    await celda.waitFor(T);
    if ((await celda.getAttribute('aria-pressed')) === 'false') return { titulo, celda };
  }
  throw new Error('no level to choose');
}

async function abrirFila(page: Page, n: number): Promise<Locator> {
  const fila = filasTrabajos(page).nth(n);
  if ((await fila.locator('.tt-cabeza').getAttribute('aria-expanded')) !== 'true')
    await fila.locator('.tt-cabeza').tap();
  await fila.getByRole('table', { name: 'Criterios' }).waitFor(T);
  return fila;
}

/** Each student's grade of a criterion on the server: how many records, how many with the level. */
function notasEnServidor(criterio: string, alumnos: number[], valor: string) {
  const porAlumno = alumnos.map((id) => {
    const suyas = gradingStore(f.server.store)
      .deRubros('evaluacion', [criterio])
      .filter((d) => d.alumnoId === id);
    return { registros: suyas.length, iguales: suyas.filter((d) => d.valorTipoNotaId === valor).length };
  });
  return {
    registros: Math.max(...porAlumno.map((x) => x.registros)),
    iguales: Math.min(...porAlumno.map((x) => x.iguales)),
  };
}

async function notasEnDispositivo(page: Page, criterio: string, alumnos: number[], valor: string) {
  const filas = await consulta(
    page,
    `SELECT alumno_id AS alumnoId, valor_tipo_nota_id AS valor, sync_flag AS flag FROM evaluacion_proceso
     WHERE rubro_eval_proceso_id = ? AND alumno_id IN (${alumnos.map(() => '?').join(', ')})`,
    [criterio, ...alumnos],
  );
  return {
    guardado: alumnos.every((id) => filas.some((r) => r.alumnoId === id && r.valor === valor)),
    pendiente: filas.some((r) => r.flag !== 4),
  };
}

const alumnosDe = (e: Entrada) => String(e.alumnos).split(',').map(Number);

const CRITERIO_ALUMNO = 'Mide con precisión';
const D1_ALUMNO = `${RUBRO_TAREA.individual}-D1`;
/** The level cell the case taps: the tap is the save. */
let celdaElegida: Locator | undefined;

const notaAlumno: Tipo = {
  nombre: 'task grades',
  procedimiento: 'updateEvaluacionRubroFlutter',
  // A dropped connection is a 500 to this save, and neither comes back with the network as offline does.
  fallas: sin(FALLAS, 'dropped connection'),
  hoy: '2026-11-20',
  enElDispositivo: true,
  async entrar(page, n) {
    await abrirTrabajos(page, TAREAS_CASOS.individual, RUBRO_TAREA.individual);
    const fila = await abrirFila(page, n);
    const alumno = alumnoDeNombre((await fila.getAttribute('aria-label')) ?? '');
    expect(alumno).toBeDefined();
    const { titulo, celda } = await nivelLibre(fila, CRITERIO_ALUMNO);
    celdaElegida = celda;
    return { n, alumnos: String(alumno!.personaId), valor: nivel(titulo).valorTipoNotaId as string, titulo };
  },
  async guardar() {
    await celdaElegida!.tap();
  },
  async fallido(page) {
    await bannerSinGuardar(page).getByRole('button', { name: 'Guardar' }).waitFor(T);
    return textoDe(bannerSinGuardar(page));
  },
  async reintentar(page, e) {
    // Back online the screen may resend by itself; else the banner's "Guardar" sends it. The tap waits as long as
    // the banner stays, not a fixed two seconds a busy machine may spend before the button takes taps.
    const guardar = bannerSinGuardar(page).getByRole('button', { name: 'Guardar' });
    if (await guardar.isVisible())
      await Promise.race(
        [guardar.tap(T), bannerSinGuardar(page).waitFor({ state: 'detached', ...T })].map((p) =>
          p.catch(() => undefined),
        ),
      );
    await expect.poll(() => bannerSinGuardar(page).count(), T).toBe(0);
    const fila = filasTrabajos(page).nth(Number(e.n));
    await expect.poll(() => fila.getByRole('status').textContent(), T).toBe('Evaluado');
  },
  async retomar(page, e) {
    // The grade waits on the device: the reopened screen says so and its "Guardar" sends it.
    await abrirTrabajos(page, TAREAS_CASOS.individual, RUBRO_TAREA.individual);
    const fila = await abrirFila(page, Number(e.n));
    await expect
      .poll(() =>
        fila.getByRole('button', { name: `${CRITERIO_ALUMNO}: ${e.titulo}`, exact: true }).getAttribute('aria-pressed'),
      )
      .toBe('true');
    await bannerSinGuardar(page).getByRole('button', { name: 'Guardar' }).tap(T);
    await expect.poll(() => bannerSinGuardar(page).count(), T).toBe(0);
  },
  enServidor(e) {
    return notasEnServidor(D1_ALUMNO, alumnosDe(e), String(e.valor));
  },
  enDispositivo(page, e) {
    return notasEnDispositivo(page, D1_ALUMNO, alumnosDe(e), String(e.valor));
  },
};

const CRITERIO_EQUIPO = 'Trabaja en equipo';
const D1_EQUIPO = `${RUBRO_TAREA.equipos}-D1`;
const guardandoEquipo = (page: Page) => page.getByRole('alertdialog', { name: 'Guardando su evaluación' });

const notaEquipo: Tipo = {
  nombre: 'team task grades',
  procedimiento: 'updateEvaluacionRubroFlutter',
  // The upload of the stored rubric answers every failed request alike ("Reintentar"): no 500 or drop.
  fallas: sin(FALLAS, '500', 'dropped connection'),
  hoy: '2026-11-20',
  enElDispositivo: true,
  async entrar(page, _n, llenar) {
    await abrirTrabajos(page, TAREAS_CASOS.equipos, RUBRO_TAREA.equipos);
    const equipo = await abrirFila(page, 0);
    const { titulo, celda } = await nivelLibre(equipo, CRITERIO_EQUIPO);
    // The tap stores the team's grade on the device.
    await llenar?.();
    await celda.tap();
    await expect.poll(() => celda.getAttribute('aria-pressed')).toBe('true');
    const miembros = await equipo.locator('.tt-integrantes li').allTextContents();
    // The members among the task's students, by the names their tiles show.
    const alumnos = gradingStore(f.server.store).deRubros('evaluacion', [D1_EQUIPO]);
    const ids = miembros.map((m) => {
      const a = alumnos.find((d) => [d.nombres, d.apellidoPaterno].every((x) => m.includes(String(x))));
      expect(a, m).toBeDefined();
      return a!.alumnoId as number;
    });
    expect(ids.length).toBeGreaterThan(0);
    return { alumnos: ids.join(','), valor: nivel(titulo).valorTipoNotaId as string, titulo };
  },
  async guardar(page) {
    // A team's grade goes as the teacher leaves the screen.
    await page.goBack();
  },
  async fallido(page) {
    await guardandoEquipo(page).getByRole('button', { name: 'Reintentar' }).waitFor(T);
    expect(await trabajos(page).count()).toBe(1);
    return textoDe(guardandoEquipo(page));
  },
  async reintentar(page) {
    await guardandoEquipo(page).getByRole('button', { name: 'Reintentar' }).tap();
    await trabajos(page).waitFor({ state: 'detached', ...T });
  },
  async retomar(page, e) {
    // The grade waits on the device: the reopened screen says so and its "Guardar" sends it.
    await abrirTrabajos(page, TAREAS_CASOS.equipos, RUBRO_TAREA.equipos);
    const equipo = await abrirFila(page, 0);
    await expect
      .poll(() =>
        equipo
          .getByRole('button', { name: `${CRITERIO_EQUIPO}: ${e.titulo}`, exact: true })
          .getAttribute('aria-pressed'),
      )
      .toBe('true');
    await bannerSinGuardar(page).getByRole('button', { name: 'Guardar' }).tap(T);
    await expect.poll(() => bannerSinGuardar(page).count(), T).toBe(0);
  },
  enServidor(e) {
    return notasEnServidor(D1_EQUIPO, alumnosDe(e), String(e.valor));
  },
  enDispositivo(page, e) {
    return notasEnDispositivo(page, D1_EQUIPO, alumnosDe(e), String(e.valor));
  },
};

// ---- Task evidence: a file in a team member's pane, uploaded when picked; its row is kept on the device once
// the server took the file, and goes with the team's upload as the screen is left.

const PNG_ROJO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGN4YGBAEmIY1TCqYfhqAADPxkAQTupUJwAAAABJRU5ErkJggg==',
  'base64',
);
const evidenciaTarea = (n: number) => ({
  name: `evidencia-tarea-${n + 1}.png`,
  mimeType: 'image/png',
  buffer: Buffer.concat([PNG_ROJO, Buffer.alloc(3000 + n, 0)]),
});
let casoEvidenciaTarea = 0;
/** The case's tile: after those the member had. */
let tileEvidenciaTarea = 0;
const panelIntegrante = (page: Page) => trabajos(page).getByRole('region', { name: /^Evaluación de / });

/** The file up, the pane closed, the screen left: it closes once the server took the team's upload. */
async function enviarEvidenciaTarea(page: Page): Promise<void> {
  await subirEvidenciaOtraVez(panelIntegrante(page), tileEvidenciaTarea);
  await panelIntegrante(page).getByRole('button', { name: 'FINALIZAR' }).tap();
  await panelIntegrante(page).waitFor({ state: 'detached', ...T });
  await page.goBack();
  await trabajos(page).waitFor({ state: 'detached', ...T });
}

const evidenciaTareaEquipo: Tipo = {
  nombre: 'task evidence',
  procedimiento: 'uploadFileRubroEvidencia',
  // The upload and the row are the rubric evidence's (escrituras_fallos_archivos): here this screen's own
  // handling of a failed upload, and of one the server kept while its answer was lost.
  fallas: ['offline', 'cut answer'],
  hoy: '2026-11-20',
  enElDispositivo: false,
  async entrar(page, n) {
    await abrirTrabajos(page, TAREAS_CASOS.equipos, RUBRO_TAREA.equipos);
    const equipo = await abrirFila(page, 0);
    const miembro = equipo.locator('.tt-integrante').nth(n);
    const alumno = alumnoDeNombre((await miembro.textContent()) ?? '');
    expect(alumno).toBeDefined();
    await miembro.tap();
    await panelIntegrante(page).waitFor(T);
    casoEvidenciaTarea = n;
    tileEvidenciaTarea = await tilesEvidencia(panelIntegrante(page)).count();
    const [fila] = await consulta(
      page,
      'SELECT evaluacion_proceso_id AS id FROM evaluacion_proceso WHERE rubro_eval_proceso_id = ? AND alumno_id = ?',
      [RUBRO_TAREA.equipos, alumno!.personaId],
    );
    expect(fila, "the member's evaluation of the rubric").toBeDefined();
    return { n, evaluacion: String(fila.id) };
  },
  async guardar(page) {
    await agregarEvidencia(page, panelIntegrante(page), evidenciaTarea(casoEvidenciaTarea));
  },
  fallido: (page) => evidenciaFallida(page, panelIntegrante(page), tileEvidenciaTarea),
  mostradoEnviado: async (page) => (await estadoEvidencia(panelIntegrante(page), tileEvidenciaTarea)) === 'subida',
  reintentar: (page) => enviarEvidenciaTarea(page),
  async retomar() {
    throw new Error('no fault of this kind leaves the page');
  },
  enServidor: (e) => evidenciaEnServidor(f.server.store, e.evaluacion, evidenciaTarea(Number(e.n)).buffer),
  enDispositivo: (page, e) =>
    evidenciaEnDispositivo(page, f.server.store, evidenciaTarea(Number(e.n)).buffer, RUBRO_TAREA.equipos),
};

const TIPOS: readonly Tipo[] = [tomaCurso, edicionCurso, escaneoQR, notaAlumno, notaEquipo, evidenciaTareaEquipo];

tablaDeFallos(f, 'escrituras-fallos-asistencia', TIPOS);
