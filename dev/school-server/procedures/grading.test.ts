// A grade's letter as the local school server stores it: taken from the level sent, never from the
// letter the sender put beside it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cursoDeSilabo, periodosDe } from '../grading_catalog';
import { DEMO_TEACHER } from '../seed';
import { CURSO_CASOS } from '../seed_grading_cases';
import { gradingStore } from '../seed_grading';
import { startSchoolServer, type SchoolServer } from '../server';

let server: SchoolServer;
// Port 0 lets the system pick a free port, so requests go to `server.schoolUrl`. One server serves
// the whole suite and what a test stores stays there, which is why the cases use ids of their own.
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(() => server.close());

const RUBRO = 'RUB-ESCALA-1';

/**
 * Posts an upload for RUBRO with `envio` spread beside the rubric, and hands back only `Value`,
 * which is true when the server took it.
 */
async function subir(envio: Record<string, unknown>): Promise<unknown> {
  const r = await fetch(server.schoolUrl, {
    method: 'POST',
    body: JSON.stringify({
      interface: 'RestAPI',
      method: 'updateEvaluacionRubroFlutter',
      parameters: {
        vint_GeoreferenciaId: 1,
        vint_UsuarioId: DEMO_TEACHER.usuarioId,
        vint_SilaboEventoId: 0,
        vint_CalendarioPeriodoId: 0,
        bERubroEvalEnvio: { rubroEvaluacionProceso: { rubroEvalProcesoId: RUBRO }, ...envio },
      },
    }),
  });
  return ((await r.json()) as { Value: unknown }).Value;
}

/**
 * Looks in the server's own store, past the HTTP answer. It gives undefined when no row has the
 * id, so a case that expects a null letter also proves that the row was kept.
 */
const guardada = (tipo: string, campo: string, id: string) =>
  gradingStore(server.store)
    .deRubros(tipo, [RUBRO])
    .find((x) => x[campo] === id);

describe('a grade stored by the local school server', () => {
  // JSON.stringify drops an undefined letter, so the second case sends no `escala` key at all,
  // while a null level does travel as null.
  it.each([
    ['a level with the old letter beside it', 'VTN-A', 'C', 'A'],
    ['a level without a letter', 'VTN-AD', undefined, 'AD'],
    ['no level, a letter sent all the same', null, 'B', null],
    ['a level the school does not have', 'VTN-Z', 'A', null],
  ])('%s', async (_caso, valorTipoNotaId, escala, esperada) => {
    // String() turns the null level into `EVP-ESCALA-null`, so the four cases write four different
    // rows.
    const id = `EVP-ESCALA-${String(valorTipoNotaId)}`;
    expect(
      await subir({ evaluacionProceso: [{ evaluacionProcesoId: id, alumnoId: 1, valorTipoNotaId, escala }] }),
    ).toBe(true);
    expect(guardada('evaluacion', 'evaluacionProcesoId', id)?.escala).toBe(esperada);
  });

  it("a team's grade takes its letter from its level too", async () => {
    const equipo = { equipoEvalProcesoId: 'EEP-ESCALA', equipoId: 'EQ-1', valorTipoNotaId: 'VTN-B', escala: 'AD' };
    expect(await subir({ obtenerEquipoEvaluacionProceso: [equipo] })).toBe(true);
    expect(guardada('equipoEvaluacion', 'equipoEvalProcesoId', 'EEP-ESCALA')?.escala).toBe('B');
  });

  it('an edit of the level changes the letter kept', async () => {
    const fila = { evaluacionProcesoId: 'EVP-ESCALA-EDIT', alumnoId: 2, valorTipoNotaId: 'VTN-C', escala: null };
    await subir({ evaluacionProceso: [fila] });
    // Same id, new level: the letter kept must become AD although the one sent with it says C.
    await subir({ evaluacionProceso: [{ ...fila, valorTipoNotaId: 'VTN-AD', escala: 'C' }] });
    expect(guardada('evaluacion', 'evaluacionProcesoId', 'EVP-ESCALA-EDIT')).toMatchObject({
      valorTipoNotaId: 'VTN-AD',
      escala: 'AD',
    });
  });
});

describe('the results matrix', () => {
  it("heads each capacity with its own name, which the competence's name is not", async () => {
    const curso = cursoDeSilabo(server.store, CURSO_CASOS)!;
    const r = await fetch(server.schoolUrl, {
      method: 'POST',
      body: JSON.stringify({
        interface: 'RestAPI',
        method: 'flst_RegistroEvaluacionFlutter',
        parameters: {
          vint_SilaboEventoId: CURSO_CASOS,
          vint_CargaCursoId: CURSO_CASOS,
          vint_CalendarioPeriodoId: periodosDe(server.store, curso)[0],
        },
      }),
    });
    const { Value } = (await r.json()) as {
      Value: {
        competencias: { competencia: string; competenciaId: number }[];
        capacidades: { competencia: string; titulo: string; parentId: number }[];
      };
    };
    // Capacities point to their competence by `parentId`, so this map gives the name that each
    // heading is compared with.
    const padres = new Map(Value.competencias.map((c) => [c.competenciaId, c.competencia]));
    // A loop over an empty list would pass without checking anything, so the course must have
    // capacities first.
    expect(Value.capacidades.length).toBeGreaterThan(1);
    for (const cap of Value.capacidades) {
      expect(cap.competencia).toBe(cap.titulo);
      expect(cap.competencia).not.toBe(padres.get(cap.parentId));
    }
  });
});
