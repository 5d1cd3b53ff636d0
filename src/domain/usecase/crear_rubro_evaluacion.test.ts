// Saving a rubric from the rubric form, on the local school server and a real database.
import { describe, expect, it } from 'vitest';
import { gradingStore } from '../../../dev/school-server/seed_grading';
import { CURSO } from '../../data/repositories/moor/rubro/rubro.fixture';
import { CapacidadUi, CriterioUi } from '../entities/competencia_ui';
import { GrupoUi, IntegranteGrupoUi } from '../entities/grupo_ui';
import { CriterioPesoUi } from '../entities/rubrica_celda_ui';
import { PersonaUi } from '../entities/sesion_usuario_ui';
import { RubricaEvaluacionUi, TipoNotaUi } from '../entities/rubrica_ui';
import type { RubroEvaluacionPaquete } from '../repositories/rubro_repository';
import { ColaEscrituras } from './cola_escrituras';
import { CrearLocalRubroEvaluacion, CrearLocalRubroEvaluacionParms } from './crear_local_rubro_evaluacion';
import {
  CrearServerRubroEvaluacion,
  CrearServerUpdateRubroEvaluacion,
  UpdateRubroEvaluacionParms,
  UpdateRubroEvaluacionResponse,
  SaveRubroEvaluacionParms,
  type SaveRubroEvaluacionResponse,
} from './crear_server_rubro_evaluacion';
import { usarServidorRubros } from '../../../tests/support/servidor_rubros.fixture';

const s = usarServidorRubros('crear-rubro-');
/**
 * The address is read from the fixture when the getter is called, not while the module loads.
 */
const config = () => ({
  getSessionUsuarioId: async () => 7,
  getSessionUsuarioUrlServidor: async () => s.server.schoolUrl,
});

/**
 * Shared by the default rubric ids and the group ids below, so no two cases in the file get the
 * same generated id and a row of one is never taken for a row of another.
 */
let n = 0;
/**
 * A rubric with two criteria, 101 and 102, weighing 50 each under one capacity. Hence the 2 links
 * and 2 detail rows expected further down. Pass `id` to describe the same rubric again, as a retry
 * does; left out, each call makes a new one.
 */
function nuevaRubrica(titulo: string, id = `NUEVA${++n}`): RubricaEvaluacionUi {
  const capacidad = new CapacidadUi({ capacidadId: 55, tipoId: 347 });
  const criterio = (id: number) =>
    new CriterioPesoUi({
      criterioUi: new CriterioUi({ desempenioIcdId: id, titulo: `C${id}`, peso: 50, capacidadUi: capacidad }),
    });
  // No teams here: the group cases replace `formaEvaluacionId` and `grupoUiList` on the result.
  return new RubricaEvaluacionUi({
    rubroEvalProcesoId: id,
    titulo,
    formaEvaluacionId: 477,
    tipoEvaluacionId: 1,
    tipoNotaUi: new TipoNotaUi({ tipoNotaId: 'TN1' }),
    criterioPesoUiList: [criterio(101), criterio(102)],
    criterioValorTipoNotaUiList: [],
    silaboEventoId: CURSO.silaboEventoId,
    calendarioPeriodoId: CURSO.calendarioPeriodoId,
    grupoUiList: [],
  });
}

/** One server attempt: resolves with the package handed over at the start and the answer. */
async function intento(
  rubrica: RubricaEvaluacionUi,
  previo: RubroEvaluacionPaquete | null,
  cola = new ColaEscrituras(),
): Promise<{ paquete: RubroEvaluacionPaquete; respuesta: SaveRubroEvaluacionResponse }> {
  // `previo` is the package of the attempt being repeated, or null for a first one. Handing it
  // over is what lets a retry reuse row ids.
  const uc = new CrearServerRubroEvaluacion(config(), s.http(), s.e.repo, cola);
  // A promise runs its executor at once, so `responder` is assigned before `execute` receives it;
  // the `!` tells the type checker so.
  let responder!: (r: SaveRubroEvaluacionResponse) => void;
  const respuesta = new Promise<SaveRubroEvaluacionResponse>((r) => (responder = r));
  // `execute` resolves with the package it built, while the server's answer comes separately
  // through the callback. Both are needed: the package feeds the next attempt, the answer tells
  // how this one ended.
  const inicio = await uc.execute(new SaveRubroEvaluacionParms(rubrica, 1, previo), responder);
  return { paquete: inicio.rubroEvaluacionData, respuesta: await respuesta };
}

const servidor = () => gradingStore(s.server.store);
const enServidor = (id: string) => servidor().deRubros('rubro', [id])[0];
/**
 * Link rows between a rubric and its criteria. A resend under new ids would raise this count,
 * which is how the cases notice duplicates.
 */
const enlaces = (id: string) => servidor().deRubros('formula', [id]).length;
/**
 * Undefined when the device has no row with that id, which the failure cases rely on.
 */
const enDispositivo = async (id: string) =>
  (await s.e.db.select(s.e.db.rubroEvaluacionProceso)).find((r) => r.rubroEvalProcesoId === id);
const cabecera = (p: RubroEvaluacionPaquete) => p.rubroEvaluacionProceso as { rubroEvalProcesoId: string };
/**
 * Ids of the criterion rows, in package order, so equality between two packages also means the
 * same order.
 */
const idsDetalles = (p: RubroEvaluacionPaquete) =>
  (p.rubroEvaluacionAsociado as { rubroEvalProcesoId: string }[]).map((d) => d.rubroEvalProcesoId);

describe('CrearServerRubroEvaluacion', () => {
  it('a retry after a reply cut off sends the same rows again: one header and one link per criterion', async () => {
    // The server stores the first attempt and the answer never arrives whole.
    s.server.control.setRule('crearRubroEvaluacion', { truncate: true, times: 1 });
    // The client sees a failure although the server already holds the header and both links. The
    // rule applies once, so the next attempt gets its answer whole.
    const primero = await intento(nuevaRubrica('Exposición', 'R1'), null);
    expect(primero.respuesta.success).toBe(false);
    expect(enlaces('R1')).toBe(2);

    // The form changed its title between the attempts, but it is still `R1` and follows the first
    // package.
    const segundo = await intento(nuevaRubrica('Exposición oral', 'R1'), primero.paquete);
    expect(segundo.respuesta).toMatchObject({ success: true, conexion: true, offline: false });
    expect(idsDetalles(segundo.paquete)).toEqual(idsDetalles(primero.paquete));
    // Still 2: with new detail ids the server would now hold 4 links.
    expect(enlaces('R1')).toBe(2);
    expect(enServidor('R1')).toMatchObject({ titulo: 'Exposición oral' });
    // The new title replaced the old one, and flag 4 marks the row as sent: the device copy is
    // stored only after the server accepted it.
    expect(await enDispositivo('R1')).toMatchObject({ titulo: 'Exposición oral', syncFlag: 4 });
  });

  it.each([
    ['the same list again keeps its team rows', ['E1', 'E2'], ['E1', 'E2'], true],
    ['another list chosen after the attempt sends its teams', ['E1', 'E2'], ['E3'], false],
  ])('a group rubric: %s', async (_, antes, despues, mismasFilas) => {
    // Each team gets one member, numbered from 301 by position, and its order starts at 1. `['E1',
    // 'E2']` gives persons 301 and 302.
    const enGrupos = (id: string, equipos: string[]) => {
      const r = nuevaRubrica('Maqueta', id);
      r.formaEvaluacionId = 478;
      r.grupoUiList = equipos.map((equipoId, i) => {
        const g = new GrupoUi({ equipoId, nombre: equipoId, orden: i + 1 });
        g.integranteGrupoUiList = [new IntegranteGrupoUi({ personaUi: new PersonaUi({ personaId: 301 + i }) })];
        return g;
      });
      return r;
    };
    // Taken once and used for both attempts, so the second is a retry and not another rubric.
    const id = `G${++n}`;
    // Refused: the server keeps nothing of the first attempt.
    s.server.control.setRule('crearRubroEvaluacion', { body: { Successful: true, Value: false }, times: 1 });
    const primero = await intento(enGrupos(id, antes), null);
    expect(primero.respuesta.success).toBe(false);
    const segundo = await intento(enGrupos(id, despues), primero.paquete);
    expect(segundo.respuesta.success).toBe(true);
    const equipos = (p: RubroEvaluacionPaquete) =>
      (p.rubroEvaluacionProcesoEquipo as { rubroEvaluacionEquipoId: string }[]).map((e) => e.rubroEvaluacionEquipoId);
    // The same list must reuse the team rows of the first attempt. With `E3` in place of `E1` and
    // `E2` there is no row to reuse, so its ids are new and the check gives false.
    expect(equipos(segundo.paquete).every((e) => equipos(primero.paquete).includes(e))).toBe(mismasFilas);
    // Choosing other teams does not renew the criterion rows.
    expect(idsDetalles(segundo.paquete)).toEqual(idsDetalles(primero.paquete));
    // The header and each of its two criteria hold the list's teams; the server has the header's.
    const deEquipos = (p: RubroEvaluacionPaquete) =>
      (p.rubroEvaluacionProcesoEquipo as { equipoId: string }[]).map((e) => e.equipoId).toSorted();
    // Three rows per team, one for the header and two for the criteria: `['E1', 'E2']` gives six
    // rows and `['E3']` three. Sorting leaves their order in the package out of the comparison.
    expect(deEquipos(segundo.paquete)).toEqual(despues.flatMap((e) => [e, e, e]).toSorted());
    expect(
      servidor()
        .deRubros('equipo', [id])
        .map((e) => e.equipoId),
    ).toEqual(despues);
  });

  // The flags tell the failures apart for the form: a refusal has a connection and is not offline,
  // an answer without a value has a connection but counts as offline, and an error status counts
  // as no connection.
  it.each([
    ['refused (Value false)', { body: { Successful: true, Value: false } }, { offline: false, conexion: true }],
    ['no value', { body: { Successful: true, Value: null } }, { offline: true, conexion: true }],
    ['a server error status', { status: 503 }, { offline: false, conexion: false }],
  ])('%s: no success and nothing stored on the device', async (_, regla, flags) => {
    s.server.control.setRule('crearRubroEvaluacion', regla);
    const rubrica = nuevaRubrica('T');
    const { respuesta } = await intento(rubrica, null);
    expect(respuesta).toMatchObject({ success: false, ...flags });
    // The id was generated for this case, so finding no row means that this attempt stored
    // nothing.
    expect(await enDispositivo(rubrica.rubroEvalProcesoId!)).toBeUndefined();
  });

  it('accepted by the server but not stored on the device still reports success', async () => {
    // The copy inherits every method from the real repository and overrides only the save, which
    // leaves the shared repository as it was for the other cases.
    const repo = Object.create(s.e.repo) as typeof s.e.repo;
    repo.saveRubroEvaluacionData = () => Promise.reject(new Error('disco lleno'));
    const uc = new CrearServerRubroEvaluacion(config(), s.http(), repo, new ColaEscrituras());
    const respuesta = await new Promise<SaveRubroEvaluacionResponse>(
      (r) => void uc.execute(new SaveRubroEvaluacionParms(nuevaRubrica('T'), 1, null), r),
    );
    // Success follows the server's answer alone. Reported as a failure, the form would offer to
    // save again a rubric the server already has.
    expect(respuesta.success).toBe(true);
  });
});

describe('CrearLocalRubroEvaluacion', () => {
  it('stores the current form with the ids of the failed attempt, pending', async () => {
    s.server.control.setRule('crearRubroEvaluacion', { status: 500 });
    const { paquete } = await intento(nuevaRubrica('Antes', 'L1'), null);
    const local = new CrearLocalRubroEvaluacion(config(), s.e.repo, new ColaEscrituras());
    // `false` takes the path of a new rubric: the rows are built from the current form, under the
    // ids of the failed package.
    await local.execute(new CrearLocalRubroEvaluacionParms(nuevaRubrica('Después', 'L1'), paquete, false));
    const filas = await s.e.db.select(s.e.db.rubroEvaluacionProceso);
    const nueva = filas.find((r) => r.rubroEvalProcesoId === cabecera(paquete).rubroEvalProcesoId);
    // Found by the id of the failed attempt, with the later title. Flag 1 is the mark of a rubric
    // never sent.
    expect(nueva).toMatchObject({ titulo: 'Después', syncFlag: 1 });
    // Both criterion rows kept their ids as well, so a later send repeats the rows of the failed
    // attempt.
    expect(filas.filter((r) => idsDetalles(paquete).includes(r.rubroEvalProcesoId))).toHaveLength(2);
    // The flag alone is not enough: the query that collects unsent rubrics must also find this
    // one.
    const pendientes = await s.e.repo.getRubroEvalNoEnviadosServidorSerial(
      CURSO.silaboEventoId,
      CURSO.calendarioPeriodoId,
    );
    expect(
      pendientes.map((p) => (p.rubroEvaluacionProceso as { rubroEvalProcesoId: string }).rubroEvalProcesoId),
    ).toContain('L1');
  });

  it.each([
    ['never sent keeps the new mark', 1, 1],
    ['sent becomes changed', 4, 2],
  ])('an edited rubric %s', async (_, antes, despues) => {
    // Sets the mark the rubric has before the edit. A rubric the server has never seen must stay
    // new (1 stays 1), while one already sent becomes a change to send (4 becomes 2).
    await s.e.db.execute({
      sql: `UPDATE rubro_evaluacion_proceso SET sync_flag = ${antes} WHERE rubro_eval_proceso_id = 'H'`,
      method: 'run',
    });
    const editada = await s.e.repo.getRubroEvaluacion('H');
    editada.titulo = 'Editada';
    // With `true` the rows come from the edit path, which does not use a package, so null is
    // enough.
    await new CrearLocalRubroEvaluacion(config(), s.e.repo, new ColaEscrituras()).execute(
      new CrearLocalRubroEvaluacionParms(editada, null, true),
    );
    const h = (await s.e.db.select(s.e.db.rubroEvaluacionProceso)).find((r) => r.rubroEvalProcesoId === 'H');
    expect(h).toMatchObject({ titulo: 'Editada', syncFlag: despues });
  });
});

describe('CrearServerUpdateRubroEvaluacion', () => {
  it('sends the edited title and marks the rubric sent once accepted', async () => {
    const editada = await s.e.repo.getRubroEvaluacion('H');
    editada.titulo = 'Nuevo título';
    const uc = new CrearServerUpdateRubroEvaluacion(config(), s.http(), s.e.repo, new ColaEscrituras());
    // The answer comes through the callback, so the promise waits for that and not for `execute`.
    const respuesta = await new Promise<UpdateRubroEvaluacionResponse>(
      (r) => void uc.execute(new UpdateRubroEvaluacionParms(editada, 1, null), r),
    );
    expect(respuesta).toBeInstanceOf(UpdateRubroEvaluacionResponse);
    expect(respuesta.success).toBe(true);
    expect(enServidor('H')).toMatchObject({ titulo: 'Nuevo título' });
    // The server and the device end with the same title, and the row goes to 4 with no sync in
    // between.
    expect(await enDispositivo('H')).toMatchObject({ titulo: 'Nuevo título', syncFlag: 4 });
  });
});
