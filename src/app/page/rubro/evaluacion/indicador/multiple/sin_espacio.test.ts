// A grade the device refused to store (out of space), on a real database and the local school server: the
// screen keeps showing it as not stored, no save sends the device's older record in its place, and once
// the device takes writes again the save writes it first and sends it.
import { describe, expect, it, vi } from 'vitest';
import { gradingStore } from '../../../../../../../dev/school-server/seed_grading';
import { CalendarioPeriodoUi, CursoUi, PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { notasServidor } from '../../../../../../../tests/support/notas_servidor.fixture';
import { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';

const f = notasServidor('sin-espacio-');
const PROCEDIMIENTO = 'updateEvaluacionRubroFlutter';

/** The screen on rubric H over a device that refuses every grade while `lleno.si`. */
async function visita(lleno: { si: boolean }) {
  const repo = f.e.repo;
  const dispositivo = Object.create(repo, {
    updateEvaluacion: {
      value: async (...a: Parameters<typeof repo.updateEvaluacion>) => {
        if (lleno.si) throw new Error('sin espacio');
        return repo.updateEvaluacion(...a);
      },
    },
  }) as typeof repo;
  const presenter = new EvaluacionIndicadorMultiplePresenter(dispositivo, f.sesion() as never, f.cliente());
  const c = new EvaluacionIndicadorMultipleController(
    {
      cursoUi: new CursoUi({ cargaCursoId: 1, silaboEventoId: 10 }),
      rubroEvaluacionId: 'H',
      calendarioPeriodoUi: new CalendarioPeriodoUi({ calendarioPeriodoId: 20, habilitadoProceso: 1 }),
      isHabilitadoRubrica: true,
      tipoFormulaId: 0,
    },
    presenter,
    async () => undefined,
  );
  const alumnos = [301, 302].map((id) => new PersonaUi({ personaId: id, contratoVigente: true }));
  presenter.getRubroEvaluacionOnNext(await repo.getRubroEvaluacion('H'), alumnos);
  await c.edicionComprobada();
  return { c, alumnos };
}

/** The grade of student 301 in criterion D1, on the device and on the server. */
async function nota301() {
  const fila = (await f.e.db.select(f.e.db.evaluacionProceso)).find((x) => x.evaluacionProcesoId === 'ED11')!;
  const servidor = gradingStore(f.server.store)
    .deRubros('evaluacion', ['D1'])
    .filter((x) => x.evaluacionProcesoId === 'ED11');
  return { local: [fila.nota, fila.syncFlag], servidor: servidor.map((x) => x.nota) };
}

describe('a grade the device refused to store', () => {
  it('is never sent as the older record, keeps the screen from closing, and goes once the device takes it', async () => {
    const lleno = { si: true };
    const { c, alumnos } = await visita(lleno);
    const antes = await nota301();
    const fila = c.detalleDe(alumnos[0])!.criterios.findIndex((d) => d.rubroEvalProcesoId === 'D1');
    c.onSaveTecladoPresicion(alumnos[0], fila, 13);
    await vi.waitFor(() => expect(c.errorLocal).toBe(true));

    // What the save's card says while it is shown: on the phone or not.
    const enElMovil: boolean[] = [];
    c.subscribe(() => {
      if (c.showDialogGuardando) enElMovil.push(c.enElMovil);
    });
    // The save cannot say the device holds the grade, not even for a moment, and sends nothing.
    expect(await c.onSave()).toBe(false);
    expect([c.errorServidor, c.sinGuardarEnElDispositivo]).toEqual([true, true]);
    expect(enElMovil).not.toContain(true);
    expect(f.server.control.requests(PROCEDIMIENTO)).toHaveLength(0);
    expect(await nota301()).toEqual(antes);
    // Leaving it for later would lose it: the screen stays.
    expect(await c.puedeGuardarMasTarde()).toBe(false);

    // Space again: the save writes the grade first, then sends it.
    lleno.si = false;
    expect(await c.onSave()).toBe(true);
    expect([c.errorLocal, c.sinGuardarEnElDispositivo, c.enElMovil]).toEqual([false, false, true]);
    expect(await nota301()).toEqual({ local: [13, 4], servidor: [13] });
    expect(await c.puedeGuardarMasTarde()).toBe(true);
  });
});
