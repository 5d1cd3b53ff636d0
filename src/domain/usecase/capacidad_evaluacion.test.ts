// The capacity and weight use cases on a real database and the local school server.
import { describe, expect, it } from 'vitest';
import type { ProcedureRule } from '../../../dev/school-server/server';
import { EvaluacionTransformadaUi, EvaluacionUi, type RubricaEvaluacionUi } from '../entities/rubrica_ui';
import { PersonaUi } from '../entities/sesion_usuario_ui';
import { CalcularEvaluacionProceso } from '../tools/calcular_evaluacion_proceso';
import {
  GetRubricasInformacionCapacidad,
  GetRubricasInformacionCapacidadParams,
  type GetRubricasInformacionCapacidadResponse,
} from './get_rubricas_informacion_capacidad';
import { UpdateEvaluacionCapacidad } from './update_evaluacion_capacidad';
import { UpdatePesoRubro } from './update_peso_rubro';
import { UpdateServerEvaluacionCompetencia } from './update_server_evaluacion_competencia';
import { notasServidor } from '../../../tests/support/notas_servidor.fixture';

/**
 * Holds the database, the session, the client and the send queue used by the whole file. The tests
 * rely on its seeded header `H` with details `D1` and `D2`, and on their stored evaluations.
 */
const f = notasServidor('capacidad-usecase-');

const notas = async () => await f.e.db.select(f.e.db.evaluacionProceso);
/**
 * Keys the stored rubrics by id, so a test can write `r.D1`. It is a snapshot: call it after the
 * use case under test, as later writes don't show in it.
 */
const rubros = async () =>
  Object.fromEntries((await f.e.db.select(f.e.db.rubroEvaluacionProceso)).map((r) => [r.rubroEvalProcesoId, r]));

/** A rubric as the capacity screen holds it, with the student's converted entry carrying `nota`. */
async function enPantalla(
  id: string,
  persona: PersonaUi,
  nota: number,
  cabecera?: string,
): Promise<RubricaEvaluacionUi> {
  // Starts from the stored rubric and changes it in memory only. The new grade goes in the
  // converted entry, while the rubric's own evaluations keep the stored one. Without `cabecera`
  // the rubric counts as standing alone.
  const r = await f.e.repo.getRubroEvaluacion(id);
  r.rubroEvalProcesoCabeceraId = cabecera;
  const original = new EvaluacionUi({ nota, alumnoId: persona.personaId, rubricaEvaluacionUi: r });
  r.evaluacionTransformadaUiList = [
    new EvaluacionTransformadaUi({ alumnoId: persona.personaId, evaluacionUi: original }),
  ];
  return r;
}

describe('UpdateEvaluacionCapacidad', () => {
  it('a grade edited in a detail rubric is stored there and the header is recomputed from a fresh copy', async () => {
    const p = new PersonaUi({ personaId: 301 });
    await new UpdateEvaluacionCapacidad(f.e.repo, f.sesion(), f.cola).execute(await enPantalla('D1', p, 10, 'H'), p);

    // The expected header grade is worked out, not written down: `H` is read again, the grade 10
    // is set for student 301 in `D1`, and the header is recalculated with the same tool.
    const esperada = await f.e.repo.getRubroEvaluacion('H');
    esperada
      .rubrosDetalleList!.find((d) => d.rubroEvalProcesoId === 'D1')!
      .evaluacionUiList!.find((x) => x.alumnoId === 301)!.nota = 10;
    // Recalculates in place, so the expected grade is read from `esperada` afterwards. The edit to
    // the detail has to come first.
    CalcularEvaluacionProceso.actualizarCabecera(esperada, p);
    const n = await notas();
    expect(n.find((x) => x.evaluacionProcesoId === 'ED11')).toMatchObject({ nota: 10, syncFlag: 2 });
    const eh1 = n.find((x) => x.evaluacionProcesoId === 'EH1')!;
    expect(eh1.nota).toBe(esperada.evaluacionUiList!.find((x) => x.alumnoId === 301)!.nota);
    // Guards against a header left at 20: matching the calculation would prove little if the edit
    // had not moved the grade.
    expect(eh1.nota).not.toBe(20);
  });

  it('a student listed only in the course gets a stored evaluation with the edited note, in the detail and the header', async () => {
    const p = new PersonaUi({ personaId: 303, soloApareceEnElCurso: true, nombres: 'Rocío' });
    await new UpdateEvaluacionCapacidad(f.e.repo, f.sesion(), f.cola).execute(await enPantalla('D1', p, 16, 'H'), p);
    const deAlumno = (await notas())
      .filter((x) => x.alumnoId === 303)
      .map((x) => [x.rubroEvalProcesoId, x.nota, x.syncFlag]);
    // A newly created evaluation carries flag 1, whereas an edited existing one carries 2, as the
    // other tests of this group show.
    expect(deAlumno).toContainEqual(['D1', 16, 1]);
    // Exactly two rows are created, one in the edited detail and one in the header. None appears
    // in `D2`, the detail that was not edited.
    expect(deAlumno.map((x) => x[0]).sort()).toEqual(['D1', 'H']);
  });

  it('a grade edited in a rubric that stands alone is stored in it', async () => {
    const p = new PersonaUi({ personaId: 302 });
    // No header id is passed, so only the rubric itself is concerned. The half point in 7.5 must
    // survive storage unrounded.
    await new UpdateEvaluacionCapacidad(f.e.repo, f.sesion(), f.cola).execute(await enPantalla('D1', p, 7.5), p);
    expect((await notas()).find((x) => x.evaluacionProcesoId === 'ED12')).toMatchObject({ nota: 7.5, syncFlag: 2 });
  });
});

describe('UpdatePesoRubro', () => {
  // Negative weights are stored as they are, so -1 stays -1. Only null is replaced, by 0.
  it.each([
    [3, 3],
    [-1, -1],
    [null, 0],
  ])('weight category %s is stored as %s and the header is marked changed', async (peso, guardado) => {
    const d1 = (await f.e.repo.getRubroEvaluacion('H')).rubrosDetalleList!.find((d) => d.rubroEvalProcesoId === 'D1')!;
    // The header id is set by hand on the detail, as it is what links the weight change to `H`,
    // whose flag is checked below.
    d1.rubroEvalProcesoCabeceraId = 'H';
    d1.pesoRubro = peso;
    await new UpdatePesoRubro(f.e.repo, f.sesion(), f.cola).execute(d1);
    const r = await rubros();
    expect([r.D1.peso, r.D1.syncFlag, r.H.syncFlag]).toEqual([guardado, 2, 2]);
  });
});

describe('UpdateServerEvaluacionCompetencia', () => {
  const enviar = (ids: string[]) =>
    new UpdateServerEvaluacionCompetencia(f.sesion(), f.cliente(), f.e.repo, f.cola).execute(
      new UpdateServerEvaluacionCompetencia.UpdateServerEvaluacionRubroParms(ids, 1),
    );

  // Puts 5 in all the evaluations of the header's details and saves them through the header. This
  // leaves `D1` and `D2` at flag 2, the starting point for seeing whether a send moves them to 4.
  async function cambiarD1yD2(): Promise<void> {
    const h = await f.e.repo.getRubroEvaluacion('H');
    for (const d of h.rubrosDetalleList!) for (const x of d.evaluacionUiList!) x.nota = 5;
    await f.e.repo.updateEvaluacion(h, null, 7);
  }

  it('ids none of which is stored send nothing and still answer', async () => {
    // Unknown ids are not an error: the caller gets the ordinary response, and no empty request
    // reaches the server.
    expect(await enviar(['X1', 'X2'])).toBeInstanceOf(
      UpdateServerEvaluacionCompetencia.UpdateServerEvaluacionRubroResponse,
    );
    expect(f.server.control.requests('updateCompetenciaRubroFlutter')).toHaveLength(0);
  });

  it('accepted: one request with one record per stored id, each marked sent', async () => {
    await cambiarD1yD2();
    // `X` is not stored and is skipped without stopping the others: three ids go in, and a single
    // request with two records comes out.
    await enviar(['D1', 'X', 'D2']);
    const pedidos = f.server.control.requests('updateCompetenciaRubroFlutter');
    expect(pedidos).toHaveLength(1);
    expect(
      (pedidos[0].parameters as { bERubroEvalEnvioSimplesList: unknown[] }).bERubroEvalEnvioSimplesList,
    ).toHaveLength(2);
    const r = await rubros();
    expect([r.D1.syncFlag, r.D2.syncFlag]).toEqual([4, 4]);
    // The evaluations are marked along with their rubrics. `D1` and `D2` have three between them,
    // hence three flags of 4.
    expect(
      (await notas()).filter((x) => ['D1', 'D2'].includes(x.rubroEvalProcesoId ?? '')).map((x) => x.syncFlag),
    ).toEqual([4, 4, 4]);
  });

  // `Successful: false` counts as a refusal even with `Value: true`, and success with a null value
  // doesn't count as accepted either. Both parts must be favourable before anything is marked.
  it.each([
    ['refused', { body: { Successful: false, Value: true } }],
    ['dropped', { drop: true }],
    ['answered without a value', { body: { Successful: true, Value: null } }],
  ] as [string, ProcedureRule][])('%s: nothing is marked sent and nothing is thrown', async (_caso, regla) => {
    await cambiarD1yD2();
    f.server.control.setRule('updateCompetenciaRubroFlutter', regla);
    // Awaited without a catch, so a rejected promise would fail the test. Flag 2 must remain
    // afterwards, keeping the rubrics recorded as changed and not as sent.
    await enviar(['D1', 'D2']);
    const r = await rubros();
    expect([r.D1.syncFlag, r.D2.syncFlag]).toEqual([2, 2]);
  });
});

describe('GetRubricasInformacionCapacidad', () => {
  it.each([
    ['an answer', undefined, [false, false], true],
    ['a reply without a value', { body: { Successful: true } }, [false, true], false],
    ['a dropped request', { drop: true }, [true, false], false],
  ] as [string, ProcedureRule | undefined, [boolean, boolean], boolean][])(
    '%s gives its flags and never an error',
    async (_caso, regla, flags, conLista) => {
      // Without a rule the server answers from its own data, which is the normal case of the
      // table.
      if (regla) f.server.control.setRule('flst_RubricasInformacionCapacidad', regla);
      const respuestas: GetRubricasInformacionCapacidadResponse[] = [];
      const terminado: string[] = [];
      const uc = new GetRubricasInformacionCapacidad(f.sesion(), f.cliente(), f.e.repo);
      await uc.execute(
        {
          onNext: (r) => respuestas.push(r!),
          onComplete: () => terminado.push('complete'),
          onError: () => terminado.push('error'),
        },
        new GetRubricasInformacionCapacidadParams(1211101, 1211, '12101'),
      );
      // The answer is in before `execute` ends; its delivery to the observer comes in a microtask.
      await new Promise<void>((r) => setImmediate(r));
      // One response is expected in each case, with the flags in the order offline, server error:
      // a dropped request gives true, false, and a reply without a value gives false, true.
      expect(respuestas.map((r) => [r.offline, r.errorServidor])).toEqual([flags]);
      expect(Array.isArray(respuestas[0].rubricaInformacionCapacidadUiList)).toBe(true);
      if (!conLista) expect(respuestas[0].rubricaInformacionCapacidadUiList).toEqual([]);
      // Neither `onComplete` nor `onError` is called, even for the normal answer. A caller must
      // act on `onNext` and not wait for the stream to end.
      expect(terminado).toEqual([]);
    },
  );
});
