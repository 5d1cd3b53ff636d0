// The course period sync before the rubric pages, on the local school server and a real database.
import { describe, expect, it, vi } from 'vitest';
import { CURSO } from '../../data/repositories/moor/rubro/rubro.fixture';
import { usarServidorRubros } from '../../../tests/support/servidor_rubros.fixture';
import {
  UpdateDatosCrearRubro,
  UpdateDatosCrearRubroParams,
  type UpdateDatosCrearRubroResponse,
} from './update_datos_crear_rubro';

/**
 * The functions here read `s` only when called, which lets them stand above its declaration;
 * calling one while the module loads would throw.
 */
const config = () => ({
  getSessionUsuarioId: async () => 7,
  getSessionUsuarioUrlServidor: async () => s.server.schoolUrl,
  getSessionEmpleadoId: async () => 3,
  getGeoreferenciaIdByAnioId: async () => 1,
});
const http = () => s.http();

const s = usarServidorRubros('sync-rubro-');

/**
 * Runs the use case without a write queue, so its stores run directly. Gathers the answers until
 * the stream completes; an error on the stream rejects the promise and fails the test.
 */
function correr(p: UpdateDatosCrearRubroParams): Promise<UpdateDatosCrearRubroResponse[]> {
  const uc = new UpdateDatosCrearRubro(http(), config(), s.e.repo);
  const respuestas: UpdateDatosCrearRubroResponse[] = [];
  return new Promise((resolve, reject) => {
    void uc.execute(
      { onNext: (r) => r && respuestas.push(r), onComplete: () => resolve(respuestas), onError: reject },
      p,
    );
  });
}

/**
 * Neither `isSesion` nor `isTarea` is set, which selects the portal path. Each call builds new
 * params, so setting `dispose` on one run cannot leak into another.
 */
const portal = () =>
  new UpdateDatosCrearRubroParams({
    calendarioPeriodoId: CURSO.calendarioPeriodoId,
    silaboEventoId: CURSO.silaboEventoId,
  });
/**
 * An empty `Value` still counts as an answer, unlike a body without `Value`, which is reported as
 * a server error.
 */
const VACIO = { body: { Successful: true, Value: {} } };
/**
 * Maps rubric id to sync flag; a rubric whose row is gone reads as undefined.
 */
const flags = async () =>
  Object.fromEntries(
    (await s.e.db.select(s.e.db.rubroEvaluacionProceso)).map((r) => [r.rubroEvalProcesoId, r.syncFlag]),
  );

describe('UpdateDatosCrearRubro, portal case', () => {
  it('with no period answers at once and asks nothing', async () => {
    // Period 0 is below 1, so the use case answers with its initial flags before it reads the
    // session or starts a download.
    const r = await correr(new UpdateDatosCrearRubroParams({ calendarioPeriodoId: 0, silaboEventoId: 10 }));
    expect(r).toEqual([
      expect.objectContaining({ offline: false, errorServidor: false, habilitado: false, tipoFormulaId: 0 }),
    ]);
    expect(s.server.control.requests()).toHaveLength(0);
  });

  it.each([
    ['unchanged', false],
    ['graded again meanwhile', true],
  ])(
    'a pending rubric goes up with the download; %s, the server copy replaces it only if untouched',
    async (_, cambia) => {
      await s.e.db.execute({
        sql: "UPDATE rubro_evaluacion_proceso SET sync_flag = 2 WHERE rubro_eval_proceso_id = 'H'",
        method: 'run',
      });
      await s.e.db.execute({
        sql: "UPDATE evaluacion_proceso SET sync_flag = 2 WHERE rubro_eval_proceso_id = 'H'",
        method: 'run',
      });
      // The delay keeps the reply back until the note can change, after the pending list was read
      // and before the answer is stored. The empty lists mean the server's copy has no H.
      s.server.control.setRule('getDatosRubroFlutter', {
        body: { Successful: true, Value: { rubroEvaluaciones: [], rubroFormulas: [] } },
        delayMs: 300,
      });
      s.server.control.setRule('getDatosParaCrearRubro', VACIO);
      const corrida = correr(portal());
      // The download is on its way: the server holds it while the local note changes.
      await vi.waitFor(() => expect(s.server.control.requests('getDatosRubroFlutter')).toHaveLength(1));
      // Only the note changes and the sync flag stays 2, so the edit shows only as a difference
      // from what was sent.
      if (cambia)
        await s.e.db.execute({
          sql: "UPDATE evaluacion_proceso SET nota = 3 WHERE rubro_eval_proceso_id = 'H'",
          method: 'run',
        });
      const [r] = await corrida;
      expect(r).toMatchObject({ offline: false, errorServidor: false, habilitado: true });
      const enviado = s.server.control.requests('getDatosRubroFlutter')[0].parameters as {
        vlst_RubroEvalEnvioSimple: { rubroEvaluacionProceso: { rubroEvalProcesoId: string } }[];
      };
      expect(enviado.vlst_RubroEvalEnvioSimple.map((x) => x.rubroEvaluacionProceso.rubroEvalProcesoId)).toContain('H');
      // Untouched, H gives way to the server's copy, which lacks it, so its row is gone. Changed
      // meanwhile, it stays at 2, still pending.
      expect((await flags()).H).toBe(cambia ? 2 : undefined);
    },
  );

  it('a pending rubric the server refused (its period is closed) is kept on the device as refused, not pending', async () => {
    await s.e.db.execute({
      sql: "UPDATE rubro_evaluacion_proceso SET sync_flag = 2 WHERE rubro_eval_proceso_id = 'H'",
      method: 'run',
    });
    // Naming H here takes it out of the accepted records handed to the store, and the use case
    // then marks it as refused.
    const respuesta = { rubroEvaluaciones: [], rubroFormulas: [], rubrosRechazados: ['H'] };
    s.server.control.setRule('getDatosRubroFlutter', { body: { Successful: true, Value: respuesta } });
    s.server.control.setRule('getDatosParaCrearRubro', VACIO);
    await correr(portal());
    expect((await flags()).H).toBe(8);
    // The next download keeps it as it is: the server's copy never had it.
    s.server.control.setRule('getDatosRubroFlutter', {
      body: { Successful: true, Value: { rubroEvaluaciones: [], rubroFormulas: [] } },
    });
    await correr(portal());
    // The second answer names no refusals, so this 8 can only be the one the first run stored.
    expect((await flags()).H).toBe(8);
  });

  // Without a value the download returns null and the portal path stops there. The other two rows
  // throw, which leaves that path before the catalogues; the cause then decides between offline
  // and server error.
  it.each([
    ['no value', { body: { Successful: true } }, { errorServidor: true, offline: false }, 0],
    ['dropped', { drop: true }, { errorServidor: false, offline: true }, 0],
    [
      'an HTML 500',
      { status: 500, body: '<html>Error</html>', contentType: 'text/html' },
      { errorServidor: true, offline: false, defecto: false, causa: { tipo: 'error' } },
      0,
    ],
  ])('a rubric download with %s is a flag, and the catalogues are not asked', async (_, regla, esperado, criterios) => {
    s.server.control.setRule('getDatosRubroFlutter', regla);
    const [r] = await correr(portal());
    expect(r).toMatchObject(esperado);
    expect(s.server.control.requests('getDatosParaCrearRubro')).toHaveLength(criterios);
  });

  it('a run cancelled while it waits stores nothing but still answers', async () => {
    // The reply is a usable one, so only the cancellation can explain that nothing is stored.
    s.server.control.setRule('getDatosRubroFlutter', { ...VACIO, delayMs: 200 });
    const p = portal();
    const antes = await flags();
    const corrida = correr(p);
    // The use case holds this same object and first checks `dispose` after the reply, so the
    // download still goes out but its answer is dropped.
    p.dispose = true;
    expect(await corrida).toHaveLength(1);
    expect(await flags()).toEqual(antes);
    expect(s.server.control.requests('getDatosParaCrearRubro')).toHaveLength(0);
  });
});
