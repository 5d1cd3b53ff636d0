// The capacity and weight screens over a device that refuses to store (out of space), on a real database
// and the local school server: the alert stays while the device refuses, even through a second back,
// nothing is sent, and once the device takes writes again the next back stores the change, clears the
// alert and sends it.
import { describe, expect, it } from 'vitest';
import { CapacidadUi } from '#domain/entities/competencia_ui';
import { EvaluacionCapacidadUi } from '#domain/entities/resultado_ui';
import { EvaluacionTransformadaUi, type RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import { RubricaEvaluacionPesoSelectedUi } from '#domain/entities/rubrica_celda_ui';
import { CalendarioPeriodoUi, CursoUi, PersonaUi } from '#domain/entities/sesion_usuario_ui';
import type { MoorRubroRepository } from '#data/repositories/moor/moor_rubro_repository';
import { notasServidor } from '../../../../../tests/support/notas_servidor.fixture';
import { EvaluacionCapacidadController } from './capacidad/evaluacion_capacidad_controller';
import { EvaluacionCapacidadPresenter } from './capacidad/evaluacion_capacidad_presenter';
import type { GuardarCriteriosController, PresenterCriterios } from './guardar_criterios_controller';
import { PesoCriterioController } from './peso_criterio/peso_criterio_controller';
import { PesoCriterioPresenter } from './peso_criterio/peso_criterio_presenter';

const f = notasServidor('criterios-sin-espacio-');
const PROCEDIMIENTO = 'updateCompetenciaRubroFlutter';
const ALUMNO = new PersonaUi({ personaId: 301, contratoVigente: true });
const abierto = new CalendarioPeriodoUi({ calendarioPeriodoId: 20, habilitadoProceso: 1 });

/** A repository whose stores fail while `lleno.si`, as the database does on a full device. */
function dispositivo(lleno: { si: boolean }): MoorRubroRepository {
  const repo = f.e.repo;
  const falla =
    <A extends unknown[], R>(guardar: (...a: A) => Promise<R>) =>
    async (...a: A) => {
      if (lleno.si) throw new Error('sin espacio');
      return guardar(...a);
    };
  return Object.create(repo, {
    updateEvaluacion: { value: falla(repo.updateEvaluacion.bind(repo)) },
    updatePesoRubro: { value: falla(repo.updatePesoRubro.bind(repo)) },
  }) as MoorRubroRepository;
}

/** Criterion D1 of header H as the screens hold it, with the student's converted entry. */
async function criterio(): Promise<RubricaEvaluacionUi> {
  const d1 = (await f.e.repo.getRubroEvaluacion('H')).rubrosDetalleList!.find((d) => d.rubroEvalProcesoId === 'D1')!;
  d1.rubroEvalProcesoCabeceraId = 'H';
  const original = d1.evaluacionUiList!.find((e) => e.alumnoId === ALUMNO.personaId)!;
  d1.evaluacionTransformadaUiList = [
    new EvaluacionTransformadaUi({ alumnoId: ALUMNO.personaId, nota: original.nota, evaluacionUi: original }),
  ];
  return d1;
}

interface Pantalla {
  c: GuardarCriteriosController<PresenterCriterios>;
  /** One change on the screen. */
  cambiar(): void;
  /** What the device holds of the change, and its sync flag. */
  enDispositivo(): Promise<unknown[]>;
  /** The same, as the screen shows it, once stored (4: accepted by the server). */
  esperado(): unknown[];
}

const pantallas: { nombre: string; abrir: (lleno: { si: boolean }) => Promise<Pantalla> }[] = [
  {
    nombre: 'the capacity screen',
    abrir: async (lleno) => {
      const d1 = await criterio();
      const c = new EvaluacionCapacidadController(
        {
          cursoUi: new CursoUi({ silaboEventoId: 10 }),
          evaluacionCapacidadUi: new EvaluacionCapacidadUi({
            capacidadUi: new CapacidadUi({ rubricaEvaluacionUiList: [d1] }),
            personaUi: ALUMNO,
          }),
          calendarioPeriodoUi: abierto,
          tipoFormulaId: 0,
        },
        new EvaluacionCapacidadPresenter(dispositivo(lleno), f.sesion() as never, f.cliente()),
      );
      c.iniciarTablaTipoNota();
      const nota = async () =>
        (await f.e.db.select(f.e.db.evaluacionProceso)).find((x) => x.evaluacionProcesoId === 'ED11')!;
      return {
        c,
        cambiar: () => c.onSaveTecladoPresicion(7, c.evaluacionDe(d1)!),
        enDispositivo: async () => [(await nota()).nota, (await nota()).syncFlag],
        esperado: () => [c.evaluacionDe(d1)!.evaluacionUi!.nota, 4],
      };
    },
  },
  {
    nombre: 'the weight screen',
    abrir: async (lleno) => {
      const d1 = await criterio();
      const c = new PesoCriterioController(
        {
          cursoUi: new CursoUi({ silaboEventoId: 10 }),
          capacidadUi: new CapacidadUi({ rubricaEvaluacionUiList: [d1] }),
          calendarioPeriodoUi: abierto,
        },
        new PesoCriterioPresenter(dispositivo(lleno), f.sesion() as never, f.cliente()),
      );
      c.iniciarTablaTipoNota();
      const fila = async () =>
        (await f.e.db.select(f.e.db.rubroEvaluacionProceso)).find((x) => x.rubroEvalProcesoId === 'D1')!;
      return {
        c,
        cambiar: () =>
          c.onClickPeso(
            c.cellListList[0].find(
              (x): x is RubricaEvaluacionPesoSelectedUi => x instanceof RubricaEvaluacionPesoSelectedUi && x.peso === 1,
            )!,
          ),
        enDispositivo: async () => [(await fila()).peso, (await fila()).syncFlag],
        esperado: () => [1, 4],
      };
    },
  },
];

describe.each(pantallas)('$nombre over a device that refuses to store', ({ abrir }) => {
  it('keeps the alert and sends nothing while refused; the back after the device has room stores, clears and sends', async () => {
    const lleno = { si: true };
    const p = await abrir(lleno);
    const { c } = p;
    // The alert as each repaint showed it.
    const alerta: boolean[] = [];
    c.attachView('prueba', () => alerta.push(c.errorLocal));
    const antes = await p.enDispositivo();
    p.cambiar();

    await expect(c.onSave()).rejects.toThrow('sin espacio');
    expect([c.errorLocal, c.showProgress]).toEqual([true, false]);
    // A second back while the device still refuses: the alert never goes, not even while it tries.
    alerta.length = 0;
    await expect(c.onSave()).rejects.toThrow('sin espacio');
    expect(alerta.every(Boolean)).toBe(true);
    expect(f.server.control.requests(PROCEDIMIENTO)).toHaveLength(0);
    expect(await p.enDispositivo()).toEqual(antes);

    lleno.si = false;
    alerta.length = 0;
    await expect(c.onSave()).resolves.toBe(true);
    expect(c.errorLocal).toBe(false);
    // Gone as the device took the change, while the save was still under way.
    expect(alerta.indexOf(false)).toBeGreaterThan(0);
    expect(await p.enDispositivo()).toEqual(p.esperado());
    expect(f.server.control.requests(PROCEDIMIENTO)).toHaveLength(1);
    expect(antes).not.toEqual(p.esperado());
  });
});
