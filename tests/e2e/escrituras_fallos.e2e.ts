// Rubric grades and comments, tasks, group lists, announcements, justifications with a photo and the profile's
// phone under every fault the local school server can give (the table and its figures: fallos_tabla.ts).
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { valorTipoNota, TN_LITERAL } from '../../dev/school-server/grading_catalog';
import { planStore } from '../../dev/school-server/plan_store';
import { CASOS } from '../../dev/school-server/seed_grading_cases';
import { gradingStore } from '../../dev/school-server/seed_grading';
import { CURSO_TAREAS } from '../../dev/school-server/seed_tareas';
import { cargaGruposDemo } from '../../dev/school-server/seed_grupos';
import { asistenciaGeneral } from '../../dev/school-server/planificacion';
import { setRelojEscolar } from '../../dev/school-server/seed_asistencia';
import { DEMO_TEACHER } from '../../dev/school-server/seed';
import { schoolAppFixture } from './harness';
import {
  abrirNuevaTarea,
  abrirPanelRubrica,
  abrirRubricaTenida,
  comunicadoFallido,
  dialogoAsistencia,
  guardarComunicado,
  guardarRubrica,
  nuevoComunicado,
  panelRubrica,
  reintentarRubrica,
  retomarRubrica,
  rubrica,
  rubricaFallida,
  rubroPendiente,
  guardarTarea,
  tareaFallida,
} from './fallos_pasos';
import { FALLAS, FALLAS_SERVIDOR_PRIMERO, T, consulta, tablaDeFallos, type Entrada, type Tipo } from './fallos_tabla';

const f = schoolAppFixture('escrituras-fallos-e2e');

// ---- Rubric grades: a level of a student in a letter rubric, kept on the device, sent by "Guardar".

const CRITERIO = 'Identifica los datos';
const CRITERIO_ID = `${CASOS.literal}-D1`;
const LETRAS = ['AD', 'A', 'B', 'C'];
const nivel = (titulo: string) => valorTipoNota(0).find((v) => v.tipoNotaId === TN_LITERAL && v.titulo === titulo)!;
/** A student of the school by the name a row shows. */
const alumnoDeNombre = (texto: string) =>
  f.server.store
    .all('persona')
    .find((p) => [p.nombres, p.apellidoPaterno, p.apellidoMaterno].every((x) => texto.includes(String(x))));

/** The device's grades of the rubric not yet sent. */
const notasPendientes = (page: Page) =>
  consulta(
    page,
    `SELECT evaluacion_proceso_id AS id, alumno_id AS alumnoId, rubro_eval_proceso_id AS rubro,
            valor_tipo_nota_id AS valor, sync_flag AS flag
     FROM evaluacion_proceso WHERE rubro_eval_proceso_id LIKE ? || '%' AND sync_flag <> 4`,
    [CASOS.literal],
  );

interface Nota {
  id: string;
  alumnoId: number;
  rubro: string;
  valor: string | null;
}
const notasDe = (e: Entrada) => JSON.parse(String(e.filas)) as Nota[];

const notaRubrica: Tipo = {
  nombre: 'rubric grades',
  procedimiento: 'updateEvaluacionRubroFlutter',
  fallas: FALLAS,
  hoy: '2026-11-20',
  enElDispositivo: true,
  async entrar(page, n, llenar) {
    await abrirRubricaTenida(page);
    const alumno = alumnoDeNombre(await abrirPanelRubrica(page, n));
    const celdas = LETRAS.map((l) =>
      panelRubrica(page).getByRole('button', { name: `${CRITERIO}: ${l}`, exact: true }),
    );
    await celdas[0].waitFor(T);
    // A level the student does not have yet: a tap on the one they have would clear it.
    const libre = (
      await Promise.all(celdas.map(async (c, i) => ((await c.getAttribute('aria-pressed')) === 'true' ? -1 : i)))
    ).find((i) => i >= 0) as number;
    const sinEspacio = (await llenar?.()) === true;
    await celdas[libre].tap();
    await expect.poll(() => celdas[libre].getAttribute('aria-pressed')).toBe('true');
    await panelRubrica(page).getByRole('button', { name: 'FINALIZAR' }).tap();
    await panelRubrica(page).waitFor({ state: 'detached', ...T });
    if (sinEspacio) {
      // The device took nothing: the grade is the criterion's row of the student, with the level tapped.
      await rubrica(page).getByText('No se pudo guardar un cambio en el dispositivo.').waitFor(T);
      const [fila] = await consulta(
        page,
        'SELECT evaluacion_proceso_id AS id FROM evaluacion_proceso WHERE rubro_eval_proceso_id = ? AND alumno_id = ?',
        [CRITERIO_ID, alumno?.personaId ?? 0],
      );
      expect(fila, 'the criterion row of the student').toBeDefined();
      const nota: Nota = {
        id: String(fila.id),
        alumnoId: Number(alumno!.personaId),
        rubro: CRITERIO_ID,
        valor: nivel(LETRAS[libre]).valorTipoNotaId as string,
      };
      return { filas: JSON.stringify([nota]) };
    }
    // The criterion's grade and the student's final grade of the rubric.
    const pendientes = await notasPendientes(page);
    expect(pendientes.length).toBeGreaterThan(0);
    const notas: Nota[] = pendientes.map((r) => ({
      id: String(r.id),
      alumnoId: Number(r.alumnoId),
      rubro: String(r.rubro),
      valor: r.valor === null ? null : typeof r.valor === 'string' ? r.valor : String(r.valor as number),
    }));
    return { filas: JSON.stringify(notas) };
  },
  guardar: guardarRubrica,
  fallido: rubricaFallida,
  reintentar: reintentarRubrica,
  // The grades are still pending on the device: the reopened screen's "Guardar" is live and sends them.
  retomar: retomarRubrica,
  enServidor(e) {
    const porFila = notasDe(e).map((n) => {
      const enviadas = gradingStore(f.server.store)
        .deRubros('evaluacion', [n.rubro])
        .filter((d) => d.alumnoId === n.alumnoId);
      return {
        registros: enviadas.length,
        iguales: enviadas.filter((d) => (d.valorTipoNotaId ?? null) === n.valor).length,
      };
    });
    return {
      registros: Math.max(...porFila.map((x) => x.registros)),
      iguales: Math.min(...porFila.map((x) => x.iguales)),
    };
  },
  async enDispositivo(page, e) {
    const notas = notasDe(e);
    const filas = await consulta(
      page,
      `SELECT evaluacion_proceso_id AS id, valor_tipo_nota_id AS valor, sync_flag AS flag FROM evaluacion_proceso
       WHERE evaluacion_proceso_id IN (${notas.map(() => '?').join(', ')})`,
      notas.map((n) => n.id),
    );
    return {
      guardado: notas.every((n) => filas.some((r) => r.id === n.id && (r.valor ?? null) === n.valor)),
      pendiente: filas.some((r) => r.flag !== 4),
    };
  },
};

// ---- Rubric comments: typed in a student's pane, kept on the device, sent with the rubric by "Guardar".

/** The server's comments of the rubric with this text: the uploaded rubric's rows of that kind. */
const comentariosEnServidor = (texto: unknown) =>
  gradingStore(f.server.store)
    .deRubros('comentario', [CASOS.literal])
    .filter((d) => d.descripcion === texto);

const comentarioRubrica: Tipo = {
  nombre: 'rubric comments',
  procedimiento: 'updateEvaluacionRubroFlutter',
  // The same upload as the grades: here what the comment adds, a store of its own on the device.
  fallas: ['offline', 'Successful false', 'cut answer', 'closed tab mid-save', 'device write fails'],
  hoy: '2026-11-20',
  enElDispositivo: true,
  async entrar(page, n, llenar) {
    await abrirRubricaTenida(page);
    await abrirPanelRubrica(page, n);
    const texto = `Comentario ${n + 1} sin perder nada`;
    await panelRubrica(page).getByLabel('Escribe un comentario').fill(texto);
    const sinEspacio = (await llenar?.()) === true;
    await panelRubrica(page).getByRole('button', { name: 'Enviar comentario' }).tap();
    await panelRubrica(page).locator('.em-comentario-item').filter({ hasText: texto }).waitFor(T);
    await panelRubrica(page).getByRole('button', { name: 'FINALIZAR' }).tap();
    await panelRubrica(page).waitFor({ state: 'detached', ...T });
    if (sinEspacio) await rubrica(page).getByText('No se pudo guardar un cambio en el dispositivo.').waitFor(T);
    return { texto };
  },
  guardar: guardarRubrica,
  fallido: rubricaFallida,
  reintentar: reintentarRubrica,
  // The comment waits on the device: the reopened screen's "Guardar" is live and sends it.
  retomar: retomarRubrica,
  enServidor(e) {
    const suyos = comentariosEnServidor(e.texto);
    return { registros: suyos.length, iguales: suyos.filter((d) => d.delete !== 1).length };
  },
  async enDispositivo(page, e) {
    const filas = await consulta(page, 'SELECT "delete" AS borrado FROM rubro_comentario WHERE descripcion = ?', [
      e.texto,
    ]);
    return {
      guardado: filas.length === 1 && filas[0].borrado !== 1,
      pendiente: await rubroPendiente(page, CASOS.literal),
    };
  },
};

// ---- Tasks: a new task of a unit, saved on the school server first, then kept on the device.

/** A task the server took is kept on the device once, with its instructions; nothing of it waits there. */
async function tareaEnDispositivo(page: Page, e: Entrada) {
  const filas = await consulta(page, 'SELECT instrucciones FROM tarea WHERE titulo = ?', [e.titulo]);
  return { guardado: filas.length === 1 && filas[0].instrucciones === e.instrucciones, pendiente: false };
}

const tarea: Tipo = {
  nombre: 'tasks',
  procedimiento: 'FIns_upd_TareaXML',
  fallas: FALLAS_SERVIDOR_PRIMERO,
  hoy: '2026-11-20',
  enElDispositivo: false,
  async entrar(page, n) {
    await abrirNuevaTarea(page);
    const titulo = `Ficha ${n + 1} sin perder nada`;
    await page.getByLabel('Título *').fill(titulo);
    await page.getByLabel('Instrucciones (Opcional)').fill(`Caso ${n + 1}`);
    return { titulo, instrucciones: `Caso ${n + 1}` };
  },
  guardar: guardarTarea,
  fallido: tareaFallida,
  async reintentar(page) {
    await tarea.guardar(page);
    await page.getByRole('heading', { name: 'Tareas', exact: true }).waitFor(T);
  },
  async retomar(page, e, n) {
    // What was typed went with the page: the teacher types it again.
    expect(await tarea.entrar(page, n)).toEqual(e);
    await tarea.reintentar(page, e);
  },
  enServidor(e) {
    const tareas = planStore(f.server.store)
      .all('tarea', CURSO_TAREAS)
      .filter((t) => t.titulo === e.titulo);
    return { registros: tareas.length, iguales: tareas.filter((t) => t.instrucciones === e.instrucciones).length };
  },
  enDispositivo: (page, e) => tareaEnDispositivo(page, e),
};

// ---- Group lists: a new list of two groups, saved on the school server first.

const superior = (page: Page) => page.locator('.app-route').last();
const falloGrupo = (page: Page) =>
  page.getByRole('alertdialog').filter({ hasText: 'No pudimos guardar la lista de grupo.' });

async function abrirListasGrupos(page: Page): Promise<void> {
  const carga = cargaGruposDemo(f.server.store)!;
  await page.waitForFunction(() => 'grupos' in ((window as unknown as { __docente?: object }).__docente ?? {}));
  await page.evaluate(
    (id) =>
      (
        window as unknown as { __docente: { grupos: { abrirListaGrupos(id: number): Promise<void> } } }
      ).__docente.grupos.abrirListaGrupos(id),
    carga.cargaCursoId as number,
  );
  await page
    .getByText(/^(Mis|Otras) listas de Grupos$/)
    .first()
    .waitFor(T);
}

const listaGrupos: Tipo = {
  nombre: 'group lists',
  procedimiento: 'saveGrupoDocente',
  fallas: FALLAS_SERVIDOR_PRIMERO,
  hoy: '2026-11-20',
  enElDispositivo: false,
  async entrar(page, n) {
    await abrirListasGrupos(page);
    await page.getByRole('tab', { name: 'Mis listas' }).tap();
    await page.getByText('Crear una lista de grupos').first().tap();
    await page.getByRole('button', { name: 'Crear manualmente' }).tap();
    const lista = `Lista ${n + 1} sin perder nada`;
    await page.getByLabel('Nombre de la lista de grupos *').fill(lista);
    // A list has two groups at least.
    for (const grupo of ['Mesa A', 'Mesa B']) {
      await page.getByRole('button', { name: 'Crear un grupo' }).tap();
      await page.getByText('Seleccione a los integrantes del grupo').waitFor(T);
      await page.getByLabel('Nombre del grupo *').fill(grupo);
      await superior(page).locator('button[aria-pressed="false"]').first().tap();
      await superior(page).getByRole('button', { name: 'GUARDAR', exact: true }).tap();
      await page.getByText('Seleccione a los integrantes del grupo').waitFor({ state: 'detached', ...T });
    }
    return { lista, grupos: 'Mesa A, Mesa B' };
  },
  async guardar(page) {
    await superior(page).getByRole('button', { name: 'GUARDAR', exact: true }).tap();
    // Most of the section is in no group: the editor asks first.
    const pregunta = page.getByRole('alertdialog').filter({ hasText: 'no pertenecen a ningún grupo' });
    await pregunta.getByRole('button', { name: 'Guardar' }).tap();
  },
  async fallido(page) {
    await falloGrupo(page).getByRole('button', { name: 'Inténtelo de nuevo' }).waitFor(T);
    return (await falloGrupo(page).textContent()) ?? '';
  },
  async reintentar(page, e) {
    await falloGrupo(page).getByRole('button', { name: 'Inténtelo de nuevo' }).tap();
    // Once the server took the list the editor closes, as "GUARDAR" does, back on the lists.
    await page.getByText('Mis listas de Grupos').waitFor(T);
    await page.getByRole('button', { name: new RegExp(`^${String(e.lista)} \\d`, 'i') }).waitFor(T);
    expect(listaGrupos.enServidor(e).iguales).toBeGreaterThan(0);
  },
  async retomar(page, e, n) {
    // The editor went with the page: the teacher makes the list again.
    expect(await listaGrupos.entrar(page, n)).toEqual(e);
    await listaGrupos.guardar(page);
    await expect.poll(() => listaGrupos.enServidor(e).iguales, T).toBe(1);
  },
  enServidor(e) {
    const plan = planStore(f.server.store);
    const carga = cargaGruposDemo(f.server.store)!;
    const listas = plan.all('grupoEquipo', carga.cargaAcademicaId as number).filter((g) => g.nombre === e.lista);
    const conGrupos = listas.filter(
      (g) =>
        plan
          .all('equipo', g.grupoEquipoId as string)
          .map((q) => String(q.nombre))
          .sort()
          .join(', ') === e.grupos,
    );
    return { registros: listas.length, iguales: conGrupos.length };
  },
  async enDispositivo(page, e) {
    // Kept once the server took it: once, with its groups.
    const filas = await consulta(
      page,
      `SELECT l.grupo_equipo_id AS id, group_concat(g.nombre, '|') AS grupos FROM grupo_equipo2 l
       LEFT JOIN equipo2 g ON g.grupo_equipo_id = l.grupo_equipo_id WHERE l.nombre = ? GROUP BY l.grupo_equipo_id`,
      [e.lista],
    );
    const grupos = (r: Record<string, unknown>) =>
      (typeof r.grupos === 'string' ? r.grupos : '').split('|').sort().join(', ');
    return { guardado: filas.length === 1 && grupos(filas[0]) === e.grupos, pendiente: false };
  },
};

// ---- Announcements: a new agenda announcement for one student's parents, saved on the school server first.

/** The agenda keeps an announcement the server took, as the server lists it: once, at its hour. */
async function eventoEnDispositivo(page: Page, e: Entrada) {
  const filas = await consulta(page, 'SELECT hora_evento AS hora FROM evento WHERE titulo = ?', [e.titulo]);
  return { guardado: filas.length === 1 && String(filas[0].hora).startsWith(String(e.horaEvento)), pendiente: false };
}

const comunicado: Tipo = {
  nombre: 'announcements',
  procedimiento: 'FIns_upd_EventoXML',
  fallas: FALLAS_SERVIDOR_PRIMERO,
  hoy: '2026-11-20',
  enElDispositivo: false,
  async entrar(page, n) {
    const titulo = `Aviso ${n + 1} sin perder nada`;
    await nuevoComunicado(page, titulo);
    return { titulo, horaEvento: '09:05' };
  },
  guardar: guardarComunicado,
  fallido: comunicadoFallido,
  async reintentar(page, e) {
    await comunicado.guardar(page);
    await page
      .getByTestId('evento-card')
      .filter({ hasText: String(e.titulo) })
      .waitFor(T);
  },
  async retomar(page, e, n) {
    // The form went with the page: the teacher writes the announcement again.
    expect(await comunicado.entrar(page, n)).toEqual(e);
    await comunicado.reintentar(page, e);
  },
  enServidor(e) {
    const eventos = planStore(f.server.store)
      .all('evento')
      .filter((ev) => ev.titulo === e.titulo);
    return { registros: eventos.length, iguales: eventos.filter((ev) => ev.horaEvento === e.horaEvento).length };
  },
  enDispositivo: (page, e) => eventoEnDispositivo(page, e),
};

// ---- Justifications: a student's late day justified with a reason and a photo, saved on the school server.

const FOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const dialogoJustificacion = (page: Page) => page.getByRole('dialog', { name: 'Justificación' });

/** The seeded students who came late on a school day of the week before the school's 13 May, one day each. */
function tardanzas(): { alumnoId: number; nombres: string; apellido: string; dia: string }[] {
  const plan = planStore(f.server.store);
  const carga = f.server.store.all('cargaAcademica').find((c) => c.idAnioAcademico === 12 && c._programaEduId === 1)!;
  const out: { alumnoId: number; nombres: string; apellido: string; dia: string }[] = [];
  for (const alumnoId of carga._alumnoIds as number[])
    for (let d = 12; d >= 4; d--) {
      const dia = `2026-05-${String(d).padStart(2, '0')}`;
      if (asistenciaGeneral(f.server.store, plan, alumnoId, dia)?.estadoIngresoId !== 286) continue;
      const p = f.server.store.get('persona', alumnoId)!;
      out.push({ alumnoId, nombres: p.nombres as string, apellido: p.apellidoPaterno as string, dia });
      break;
    }
  return out;
}
let tardes: ReturnType<typeof tardanzas> | undefined;

const justificacion: Tipo = {
  nombre: 'justifications',
  procedimiento: 'FIns_GuardarJustificacion',
  fallas: FALLAS_SERVIDOR_PRIMERO,
  hoy: '2026-05-13',
  enElDispositivo: false,
  async entrar(page, n) {
    setRelojEscolar(f.server.store, { dia: '2026-05-13', hora: '10:00' });
    tardes ??= tardanzas();
    const alumno = tardes[n];
    await (await dialogoAsistencia(page)).click();
    await page.locator('[data-route="Asistencia/Portal"]').waitFor(T);
    await superior(page).getByRole('button', { name: 'Justificar asistencia' }).click();
    await page.locator('[data-route="Asistencia/Justificar"]').waitFor(T);
    const buscar = superior(page).getByLabel('Buscar', { exact: true });
    await buscar.fill(alumno.apellido);
    await buscar.press('Enter');
    const fila = superior(page)
      .getByRole('list', { name: 'Alumnos' })
      .getByRole('listitem')
      .filter({ hasText: alumno.nombres })
      .filter({ hasText: alumno.apellido })
      .first();
    await fila.getByRole('button', { name: 'Justificar' }).click(T);
    await page.locator('[data-route="Asistencia/Justificar/Registrar"]').waitFor(T);
    await superior(page).getByLabel('Fecha inicio').fill('2026-05-04');
    await superior(page).getByLabel('Fecha final').fill('2026-05-12');
    await superior(page).getByRole('group', { name: 'Calendario' }).locator(`[data-dia="${alumno.dia}"]`).click(T);
    const tarjeta = superior(page).getByRole('article', { name: 'Asistencia del día' });
    await tarjeta.getByRole('button', { name: 'Justificar' }).click(T);
    const dialogo = dialogoJustificacion(page);
    const motivo = `Motivo ${n + 1} sin perder nada`;
    await dialogo.getByLabel('Motivo', { exact: true }).fill(motivo);
    await dialogo.getByText('Adjuntar archivo').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galería' }).click(),
    ]);
    await chooser.setFiles({ name: `parte-${n + 1}.png`, mimeType: 'image/png', buffer: FOTO });
    await dialogo.locator('[data-estado="subido"]').waitFor(T);
    return { alumnoId: alumno.alumnoId, motivo };
  },
  async guardar(page) {
    await dialogoJustificacion(page).getByRole('button', { name: 'Guardar' }).click();
  },
  async fallido(page) {
    // The toast names the cause: no network, the server's own words, or the generic error.
    const aviso = page
      .getByText(/^(¡Oops! Ocurrió un error|Sin conexión, no se pudo guardar\.|Rechazado|Error interno del servidor)/)
      .first();
    await aviso.waitFor(T);
    expect(await dialogoJustificacion(page).isVisible()).toBe(true);
    return (await aviso.textContent()) ?? '';
  },
  async reintentar(page) {
    await justificacion.guardar(page);
    await dialogoJustificacion(page).waitFor({ state: 'detached', ...T });
  },
  async retomar(page, e, n) {
    // The dialog went with the page: the teacher justifies the day again.
    expect(await justificacion.entrar(page, n)).toEqual(e);
    await justificacion.reintentar(page, e);
  },
  enServidor(e) {
    const dadas = planStore(f.server.store)
      .all('justificacion')
      .filter((j) => j.descripcion === e.motivo);
    return {
      registros: dadas.length,
      iguales: dadas.filter((j) => Array.isArray(j.archivo) && j.archivo.length === 1).length,
    };
  },
  nadaEnElDispositivo: 'a justification lives on the school server, and its screens read it there',
};

// ---- The profile: the teacher's own phone, sent by "Guardar", kept on the device once the server took it.

const perfil = (page: Page) => page.locator('[data-route="/EditarPersona"]');
const avisoPerfil = (page: Page) => perfil(page).getByRole('alert');

const telefonoPerfil: Tipo = {
  nombre: 'the profile',
  procedimiento: 'uploadPersonaDocente',
  // The upload client keeps no time limit: a hung save is an upload still running when the page goes,
  // the path the closed tab walks already.
  fallas: FALLAS_SERVIDOR_PRIMERO.filter((falla) => falla !== 'hang past the limit'),
  hoy: '2026-11-20',
  enElDispositivo: false,
  async entrar(page, n) {
    await page.getByRole('tab', { name: 'Accesos' }).click(T);
    await page.getByRole('button', { name: 'Editar mi perfil', exact: true }).click(T);
    const campo = perfil(page).getByLabel('Número de teléfono');
    await campo.waitFor(T);
    const telefono = `96600${String(n + 1).padStart(4, '0')}`;
    await campo.fill(telefono);
    return { telefono };
  },
  async guardar(page) {
    await perfil(page).getByRole('button', { name: 'Guardar' }).click();
  },
  async fallido(page) {
    await avisoPerfil(page).waitFor(T);
    // The form keeps what was typed for the retry.
    expect(await perfil(page).getByLabel('Número de teléfono').inputValue()).toMatch(/^966/);
    return (await avisoPerfil(page).textContent()) ?? '';
  },
  async reintentar(page) {
    await telefonoPerfil.guardar(page);
    await perfil(page).waitFor({ state: 'detached', ...T });
  },
  async retomar(page, e, n) {
    // The form went with the page: the teacher types the phone again.
    expect(await telefonoPerfil.entrar(page, n)).toEqual(e);
    await telefonoPerfil.reintentar(page, e);
  },
  enServidor(e) {
    // One person, changed in place: it holds the phone or it does not.
    const p = f.server.store.get('persona', DEMO_TEACHER.personaId)!;
    return { registros: 1, iguales: p.celular === e.telefono ? 1 : 0 };
  },
  async enDispositivo(page, e) {
    const filas = await consulta(page, 'SELECT celular FROM persona WHERE persona_id = ?', [DEMO_TEACHER.personaId]);
    return { guardado: filas.length === 1 && filas[0].celular === e.telefono, pendiente: false };
  },
};

const TIPOS: readonly Tipo[] = [
  notaRubrica,
  comentarioRubrica,
  tarea,
  listaGrupos,
  comunicado,
  justificacion,
  telefonoPerfil,
];

tablaDeFallos(f, 'escrituras-fallos', TIPOS);
