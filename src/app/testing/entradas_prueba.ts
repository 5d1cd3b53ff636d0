// Test-only entries to screens whose way in is not built yet. The root hands over its navigator and
// repositories; the handles push the screens as their real entries will.
import type { AppRepositories } from '../init/repositories';
import type { AppNavigator } from '../../libs/navigator/navigator';
import { prepararCursoDePrueba } from './curso_de_prueba';

let app: { navigator: AppNavigator; repositories: AppRepositories } | null = null;

export function conocerApp(navigator: AppNavigator, repositories: AppRepositories): void {
  app = { navigator, repositories };
}

/** The running app's navigator and repositories, for the test-only entries of every feature. */
export function laApp() {
  if (app === null) throw new Error('La aplicación aún no ha arrancado');
  return app;
}

export const entradasPrueba = {
  /** "Asistencia/Curso" for the teacher's course `indice`, as the course portal's tile opens it. */
  async abrirAsistenciaCurso(indice = 0): Promise<{ cargaCursoId: number; silaboEventoId: number }> {
    const { navigator, repositories: r } = laApp();
    const { curso } = await prepararCursoDePrueba(r.configuracion, r.httpDatos, r.calendarioPeriodo, indice);
    void navigator.pushNamed('Asistencia/Curso', curso);
    return { cargaCursoId: curso.cargaCursoId ?? 0, silaboEventoId: curso.silaboEventoId ?? 0 };
  },
  /** "Curso/Rubro" (the course's evaluation portal) for the teacher's course `indice`. */
  async abrirRubroCurso(indice = 0): Promise<{ cargaCursoId: number; silaboEventoId: number }> {
    const { navigator, repositories: r } = laApp();
    const { curso } = await prepararCursoDePrueba(r.configuracion, r.httpDatos, r.calendarioPeriodo, indice);
    void navigator.pushNamed('Curso/Rubro', curso);
    return { cargaCursoId: curso.cargaCursoId ?? 0, silaboEventoId: curso.silaboEventoId ?? 0 };
  },
  /** "Curso/Rubro" for the teacher's course load `cargaCursoId` (of the newest year). */
  async abrirRubroCargaCurso(cargaCursoId: number): Promise<void> {
    const { repositories: r } = laApp();
    const empleadoId = await r.configuracion.getSessionEmpleadoId();
    const nombreAnio = (await r.configuracion.getAnioAcademicoList())[0];
    const cursos = await r.configuracion.getCursosListByNombreAnio(empleadoId, nombreAnio);
    const indice = cursos.findIndex((c) => c.cargaCursoId === cargaCursoId);
    if (indice < 0) throw new Error(`no course load ${cargaCursoId}`);
    await entradasPrueba.abrirRubroCurso(indice);
  },
  /** "Curso/Resultado" for the teacher's course `indice`, opened without a period as the course portal does. */
  async abrirResultadoCurso(indice = 0): Promise<void> {
    const { navigator, repositories: r } = laApp();
    const { curso } = await prepararCursoDePrueba(r.configuracion, r.httpDatos, r.calendarioPeriodo, indice);
    void navigator.pushNamed('Curso/Resultado', { cursoUi: curso, calendarioPeriodoUI: null });
  },
};
