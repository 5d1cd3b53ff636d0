// Informing and closing a register on the local school server, with the period's grades still pending.
import { describe, expect, it } from 'vitest';
import type { ProcedureRule } from '../../../dev/school-server/server';
import { CURSO } from '../../data/repositories/moor/rubro/rubro.fixture';
import { usarServidorRubros } from '../../../tests/support/servidor_rubros.fixture';
import { CalendarioPeriodoUi, CursoUi } from '../entities/sesion_usuario_ui';
import { ColaEscrituras } from './cola_escrituras';
import { UpdateCerrarCurso, UpdateResultadoCurso, UpdateSesionEstadoResponse } from './update_resultado_curso';

/**
 * `s` is declared further down, so it may only be read inside these function bodies, once a test
 * calls them; reading it while the module loads would throw.
 */
const config = () => ({
  getSessionUsuarioId: async () => 7,
  getSessionUsuarioUrlServidor: async () => s.server.schoolUrl,
  getGeoreferenciaIdByAnioId: async () => 1,
});
const http = () => s.http();
const VERDADERO: ProcedureRule = { body: { Successful: true, Value: true } };
/**
 * A refusal is still an answer: the use case gets no exception, so `offline` stays false and
 * `causa` null.
 */
const RECHAZO: ProcedureRule = { body: { Successful: false, Value: false } };

const s = usarServidorRubros('registro-usecase-');

const pendientes = () => s.e.repo.getRubroEvalNoEnviadosServidorSerial(CURSO.silaboEventoId, CURSO.calendarioPeriodoId);
/**
 * Both tables are flagged, whatever state earlier steps left, so the period has records to send.
 */
const marcarTodoPendiente = async () => {
  await s.e.db.execute({ sql: 'UPDATE rubro_evaluacion_proceso SET sync_flag = 2', method: 'run' });
  await s.e.db.execute({ sql: 'UPDATE evaluacion_proceso SET sync_flag = 2', method: 'run' });
};
/**
 * Fresh objects on each call keep one test's period from leaking into another. `as const` makes
 * the array a tuple, which spreading into `execute` needs to type-check.
 */
const params = () =>
  [
    new CursoUi({ cargaCursoId: 5, silaboEventoId: CURSO.silaboEventoId, idAnioAcademico: 1 }),
    new CalendarioPeriodoUi({ calendarioPeriodoId: CURSO.calendarioPeriodoId, habilitadoProceso: 1 }),
  ] as const;
const cerrar = () => new UpdateCerrarCurso(config(), http(), s.e.repo, new ColaEscrituras());

describe('closing the register', () => {
  it('sends the pending grades first, then closes and marks the period closed', async () => {
    await marcarTodoPendiente();
    const antes = (await pendientes()).length;
    // With nothing pending the upload would be skipped, and the final check for zero pending would
    // prove nothing.
    expect(antes).toBeGreaterThan(0);
    s.server.control.setRule('updateCompetenciaRubroFlutter', VERDADERO);
    s.server.control.setRule('fupd_cerrarCursoDocente', VERDADERO);
    const p = params();
    const r = await cerrar().execute(...p);
    expect(r).toBeInstanceOf(UpdateSesionEstadoResponse);
    expect(r).toMatchObject({ success: true, offline: false, pendientesRechazados: false });
    const subida = s.server.control.requests('updateCompetenciaRubroFlutter');
    const cierre = s.server.control.requests('fupd_cerrarCursoDocente');
    expect(subida).toHaveLength(1);
    // `seq` gives the order of arrival: the upload must come before the close.
    expect(subida[0].seq).toBeLessThan(cierre[0].seq);
    // The screen marks the period closed; the period given is left as it was.
    expect(p[1].habilitadoProceso).toBe(1);
    expect(await pendientes()).toHaveLength(0);
  });

  // The two failures take different paths. A refusal returns from `enviar` with
  // `pendientesRechazados` true; a dropped connection throws into the catch of `execute`, which
  // sets `offline` and leaves `pendientesRechazados` false.
  it.each([
    ['refused', RECHAZO, { success: false, offline: false, pendientesRechazados: true }],
    ['dropped', { drop: true }, { success: false, offline: true, pendientesRechazados: false }],
  ] as [string, ProcedureRule, object][])(
    'an upload %s keeps the period open, the grades pending and closes nothing',
    async (_, regla, esperado) => {
      await marcarTodoPendiente();
      const antes = (await pendientes()).length;
      s.server.control.setRule('updateCompetenciaRubroFlutter', regla);
      const p = params();
      const r = await cerrar().execute(...p);
      expect(r).toMatchObject(esperado);
      expect(s.server.control.requests('fupd_cerrarCursoDocente')).toHaveLength(0);
      expect(p[1].habilitadoProceso).toBe(1);
      expect(await pendientes()).toHaveLength(antes);
    },
  );

  it('with nothing pending closes at once; a refused close leaves the period open', async () => {
    // Flag 4 on both tables empties the list of pending records, so `enviar` goes straight to the
    // close and the refusal below can only come from that request.
    await s.e.db.execute({ sql: 'UPDATE rubro_evaluacion_proceso SET sync_flag = 4', method: 'run' });
    await s.e.db.execute({ sql: 'UPDATE evaluacion_proceso SET sync_flag = 4', method: 'run' });
    s.server.control.setRule('fupd_cerrarCursoDocente', RECHAZO);
    const p = params();
    expect(await cerrar().execute(...p)).toMatchObject({ success: false, offline: false });
    expect(s.server.control.requests('updateCompetenciaRubroFlutter')).toHaveLength(0);
    expect(p[1].habilitadoProceso).toBe(1);
  });
});

describe('informing the register', () => {
  // The last column is the number of records left pending; -1 means as many as before, a count
  // known only at run time. With 3 pending, "accepted" expects 0 and the others 3.
  it.each([
    ['accepted', VERDADERO, true, 0],
    ['refused', RECHAZO, false, -1],
    ['offline', { drop: true }, false, -1],
    ['a server failure', { status: 500 }, false, -1],
  ] as [string, ProcedureRule, boolean, number][])(
    '%s: the records sent are marked only on a true answer',
    async (_, regla, success, quedan) => {
      await marcarTodoPendiente();
      const antes = (await pendientes()).length;
      s.server.control.setRule('fupd_ResultadoFlutter', regla);
      // No queue is passed here, so pending records are read and marked directly on the
      // repository.
      const r = await new UpdateResultadoCurso(config(), http(), s.e.repo).execute(...params());
      expect(r.success).toBe(success);
      expect(r.offline).toBe(regla.drop === true);
      // Only a thrown failure carries a cause: the drop gives `sinConexion`, status 500 gives
      // `error`, while accepted and refused answers give null.
      expect(r.causa?.tipo ?? null).toBe(regla.drop ? 'sinConexion' : regla.status ? 'error' : null);
      const enviado = s.server.control.requests('fupd_ResultadoFlutter')[0].parameters as {
        vlst_RubroEvalEnvioSimple: unknown[];
      };
      // The records must travel in all four cases, so a count left unchanged means they were sent
      // but not marked.
      expect(enviado.vlst_RubroEvalEnvioSimple).toHaveLength(antes);
      expect(await pendientes()).toHaveLength(quedan < 0 ? antes : quedan);
    },
  );
});
