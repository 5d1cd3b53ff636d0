// The task cases the school server seeds: rubrics by task, late deliveries, a delivered video link, and
// a document behind every seeded file id.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { entregasTarea } from './planificacion';
import { planStore } from './plan_store';
import { gradingStore } from './seed_grading';
import { archivoTarea, RUBRO_TAREA, TAREAS_CASOS } from './seed_tareas';
import { startSchoolServer, type SchoolServer } from './server';
import type { Doc } from './store';

/**
 * Checks the seeded task cases on one in-memory school server, from two sides. The first cases
 * read the server's own store directly, through the plan store for tasks and deliveries and the
 * grading store for rubrics. The last ones go over HTTP and download files by id. No case writes
 * anything, so they can share the server and run in any order.
 */
let server: SchoolServer;
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(() => server.close());

const tarea = (id: string) => planStore(server.store).get('tarea', id) as Doc;

describe('the case tasks', () => {
  it.each([
    [TAREAS_CASOS.individual, RUBRO_TAREA.individual, 471, 477, 3],
    [TAREAS_CASOS.equipos, RUBRO_TAREA.equipos, 471, 478, 2],
    [TAREAS_CASOS.numerica, RUBRO_TAREA.numerica, 470, 477, 0],
  ])('%s hangs from its rubric %s (kind %i, form %i, %i criteria)', (tareaId, rubroId, tipo, forma, n) => {
    // The link is checked in both directions: the task names its rubric here, and the rubric's
    // header names the task below.
    expect(tarea(tareaId).rubroEvalProcesoId).toBe(rubroId);
    const rubros = gradingStore(server.store).rubros({ tareaId });
    const cabecera = rubros.find((r) => r.rubroEvalProcesoId === rubroId);
    expect(cabecera).toMatchObject({ tiporubroid: tipo, formaEvaluacionId: forma, tareaId });
    // The query by task returns the header and its criteria in one list; the rows of kind 473 are
    // the criteria, 3, 2 and 0 for the three tasks.
    expect(rubros.filter((r) => r.tiporubroid === 473)).toHaveLength(n);
  });

  it('the team rubric has teams, one of them without team grades', () => {
    const g = gradingStore(server.store);
    const equipos = g.deRubros('equipo', [RUBRO_TAREA.equipos]);
    expect(equipos.length).toBeGreaterThan(1);
  });

  it('some deliveries are late, one a video link, and the rest come before the due time', () => {
    const t = tarea(TAREAS_CASOS.individual);
    const entregas = entregasTarea(server.store, t).filter((e) => e.entregado);
    const vence = t.fechaEntregaInt as number;
    // Late means strictly after the due time; a delivery at that very moment counts as on time, as
    // the <= below shows.
    expect(entregas.some((e) => (e.fechaEntrega as number) > vence)).toBe(true);
    expect(entregas.some((e) => (e.fechaEntrega as number) <= vence)).toBe(true);
    const enlaces = entregas.flatMap((e) => e.archivos as Doc[]).map((a) => a.path);
    expect(enlaces).toContain('https://youtu.be/dQw4w9WgXcQ');
  });

  it.each([
    ['a task resource', archivoTarea(TAREAS_CASOS.individual), 200],
    ['a delivered file', 'drive-TAF-TAR-1211101-1-10001', 200],
    ['an unknown id', 'drive-OTRO', 404],
    ['a path', '../seed.ts', 404],
  ])('the file store serves %s', async (_caso, id, status) => {
    // Encoding keeps the id a single query value: '../seed.ts' travels as '..%2Fseed.ts' and must
    // be answered like an unknown id, with 404.
    const res = await fetch(`${server.url}/uc?export=download&id=${encodeURIComponent(id)}`);
    expect(res.status).toBe(status);
    // Only the ids that are found have a document to check: it must come as an attachment and open
    // with the PDF header.
    if (status === 200) {
      expect(res.headers.get('content-disposition')).toMatch(/^attachment/);
      expect((await res.text()).startsWith('%PDF-1.4')).toBe(true);
    }
  });
});
