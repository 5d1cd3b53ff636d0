// The grading screen opened on rubric H of the grading seed, on a real database and the local school
// server, as the screen opens it; and where student 301's grade in criterion D1 stands, on both sides.
import { gradingStore } from '../../../../../../../dev/school-server/seed_grading';
import type { RubricaEvaluacionUi } from '#domain/entities';
import { CalendarioPeriodoUi, CursoUi, PersonaUi } from '#domain/entities/sesion_usuario_ui';
import type { NotasServidor } from '../../../../../../../tests/support/notas_servidor.fixture';
import { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';

export interface Visita {
  /** The device's repository the screen writes through; the seeded one unless a case swaps it. */
  repo?: NotasServidor['e']['repo'];
  /** The students of the grid, by id. */
  alumnos?: number[];
  /** Changes the rubric as read, before the screen builds its grid. */
  preparar?: (r: RubricaEvaluacionUi) => void;
}

/** One visit of the screen: the rubric read from the device, as the screen reads it. */
export async function visitaRubricaH(f: NotasServidor, v: Visita = {}) {
  const presenter = new EvaluacionIndicadorMultiplePresenter(v.repo ?? f.e.repo, f.sesion() as never, f.cliente());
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
  const alumnos = (v.alumnos ?? [301, 302]).map((id) => new PersonaUi({ personaId: id, contratoVigente: true }));
  const rubrica = await f.e.repo.getRubroEvaluacion('H');
  v.preparar?.(rubrica);
  presenter.getRubroEvaluacionOnNext(rubrica, alumnos);
  await c.edicionComprobada();
  return { c, presenter, alumnos };
}

/** The grade of student 301 in criterion D1, on the device and on the server. */
export async function nota301(f: NotasServidor) {
  const fila = (await f.e.db.select(f.e.db.evaluacionProceso)).find((x) => x.evaluacionProcesoId === 'ED11')!;
  const servidor = gradingStore(f.server.store)
    .deRubros('evaluacion', ['D1'])
    .filter((x) => x.evaluacionProcesoId === 'ED11');
  return { local: [fila.nota, fila.syncFlag], servidor: servidor.map((x) => x.nota) };
}
