// The students' work of a task over a rubric read from a real database: the save chip's rule, the one
// leave decision, the resend of what the server did not take, and where a delivered file leads.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nuevoEscenario, sembrar, type Escenario } from '../../../../data/repositories/moor/rubro/rubro.fixture';
import { CursoUi, PersonaUi } from '../../../../domain/entities';
import { EvaluacionRubricaValorTipoNotaUi } from '../../../../domain/entities/rubrica_celda_ui';
import { TareaAlumnoArchivoUi, TareaUi } from '../../../../domain/entities/tarea_ui';
import { TipoRecursoUi } from '../../../../domain/entities/tipo_recurso_ui';
import { SaveTareaEvalResponse } from '../../../../domain/usecase/save_tarea_eval';
import { recursoDeArchivo } from './archivo_entregado';
import { aperturaRecurso } from '../../../../libs/recurso_tipo';
import { almacenArchivos } from '../../../../domain/tools/almacen_archivos';
import { textoEstado } from './fila_alumno_tarea';
import { TrabajosTareaController } from './trabajos_tarea_controller';
import type { TrabajosTareaPresenter } from './trabajos_tarea_presenter';

const ok = new SaveTareaEvalResponse(true);
const rechazo = new SaveTareaEvalResponse(false, false, true);
const pendiente = new SaveTareaEvalResponse();

let e: Escenario;
beforeEach(async () => {
  e = nuevoEscenario();
  await sembrar(e.db);
});
afterEach(() => e.dispose());

/** A controller whose saves answer, in order, with `respuestas`; resends are counted apart. */
async function controlador(respuestas: SaveTareaEvalResponse[], reenvios: SaveTareaEvalResponse[] = []) {
  const rubrica = await e.repo.getRubroEvaluacion('H');
  const alumnos = [301, 302].map((personaId) => new PersonaUi({ personaId, contratoVigente: true }));
  const llamadas = { guardar: 0, reenviar: 0 };
  const presenter = {
    cola: undefined,
    dispose: () => undefined,
    updateDatosRubroTarea: async () => undefined,
    getInformacionCriterios: () => undefined,
    getRubroEvalTarea: async () => ({ rubricaEvaluacionUi: rubrica, alumnoUiList: alumnos, pendiente: false }),
    saveTareaEval: async (_r: unknown, _a: unknown, _d: unknown, _c: unknown, reenvio = false) => {
      if (reenvio) return reenvios[llamadas.reenviar++] ?? ok;
      return respuestas[llamadas.guardar++] ?? ok;
    },
  } as unknown as TrabajosTareaPresenter;
  const c = new TrabajosTareaController(
    { cursoUi: new CursoUi({ cargaCursoId: 1 }), tareaUi: new TareaUi({ tareaId: 'T1' }), tareaAlumnoList: [] },
    presenter,
    async () => undefined,
    () => true,
  );
  await c.cargar();
  return { c, llamadas };
}

/** Grades criterion `fila` for the student (its first level, or a typed note) and waits for the answer. */
async function calificar(c: TrabajosTareaController, alumno: number, fila = 0) {
  const t = c.alumnoList[alumno];
  const celda = c.detalleDe(t)!.celdas[fila].find((x) => x instanceof EvaluacionRubricaValorTipoNotaUi);
  if (celda) c.onClicEvaluar(t, fila, celda);
  else c.onSaveTecladoPresicion(t, fila, 14);
  await new Promise((r) => setTimeout(r, 0));
  return t;
}

describe('the save chip', () => {
  it.each([
    ['sending', 1, false, true, 'Guardando'],
    ['failed', -1, false, true, 'Error al\nguardar'],
    ['kept on the device, not sent yet', 0, false, true, 'Evaluado'],
    ['accepted and graded', 2, true, true, 'Evaluado'],
    ['nothing saved, graded', undefined, true, true, 'Evaluado'],
    ['nothing saved, not graded', undefined, false, true, null],
    ['graded but the task has no rubric', undefined, true, false, null],
  ])('%s', (_caso, estado, calificado, conRubrica, texto) => {
    expect(textoEstado(estado, calificado, conRubrica)).toBe(texto);
  });
});

describe('TrabajosTareaController', () => {
  it('a sending or failed criterion wins over an accepted one', async () => {
    const { c } = await controlador([ok, rechazo]);
    const t = await calificar(c, 0, 0);
    expect(c.successStatusTareaAlumnoUi(t)).toBe(2);
    await calificar(c, 0, 1);
    expect(c.successStatusTareaAlumnoUi(t)).toBe(-1);
    expect(c.countEvaluationsErrors).toBe(1);
  });

  it('nothing unsaved: both backs leave at once', async () => {
    const { c } = await controlador([ok]);
    await calificar(c, 0);
    expect(c.decidirSalida()).toBe('salir');
    expect(c.showDialogSalir).toBe(false);
  });

  it('a refused grade asks before leaving; "Guardar" resends at once and closes with 1 once taken', async () => {
    const { c, llamadas } = await controlador([rechazo]);
    const t = await calificar(c, 1);
    expect(c.decidirSalida()).toBe('dialogo');
    expect(c.showDialogSalir).toBe(true);
    c.onDialogoGuardar();
    expect(c.decidirSalida()).toBe('esperar');
    await new Promise((r) => setTimeout(r, 0));
    expect(llamadas.reenviar).toBe(1);
    expect(c.successStatusTareaAlumnoUi(t)).toBe(2);
    expect(c.cerrarCon).toBe(1);
  });

  it.each([
    ['online', true, 'Error de servidor'],
    ['offline', false, 'Sin conexión a Internet'],
  ])('a failed resend while leaving (%s) tells why and shows the dialog again', async (_caso, enLinea, texto) => {
    const { c } = await controlador([rechazo], [rechazo]);
    Object.defineProperty(c, 'enLinea', { value: () => enLinea });
    await calificar(c, 0);
    c.onDialogoGuardar();
    await new Promise((r) => setTimeout(r, 0));
    expect(c.mensaje).toBe(texto);
    expect(c.showDialogSalir).toBe(true);
    expect(c.cerrarCon).toBeUndefined();
    expect(c.countEvaluationsErrors).toBe(1);
  });

  it('grades kept on the device without a send go with the next connectivity change', async () => {
    const { c, llamadas } = await controlador([pendiente]);
    const t = await calificar(c, 0);
    expect(c.successStatusTareaAlumnoUi(t)).toBe(0);
    expect(c.decidirSalida()).toBe('salir');
    c.changeConnection();
    await new Promise((r) => setTimeout(r, 0));
    expect(llamadas.reenviar).toBe(1);
    expect(c.successStatusTareaAlumnoUi(t)).toBe(2);
  });
});

describe('recursoDeArchivo', () => {
  const archivo = (campos: ConstructorParameters<typeof TareaAlumnoArchivoUi>[0]) => new TareaAlumnoArchivoUi(campos);
  const almacen = almacenArchivos('https://almacen.test');
  it.each([
    [
      'a PDF with its id',
      archivo({ tipoRecursoUi: TipoRecursoUi.TIPO_PDF, repositorio: true, driveId: 'X1' }),
      'https://almacen.test/uc?export=download&id=X1',
    ],
    [
      'a PDF whose id is not known yet',
      archivo({ tipoRecursoUi: TipoRecursoUi.TIPO_PDF, repositorio: true, nombre: 'a.pdf' }),
      'sin_archivo',
    ],
    [
      'a link opens its path',
      archivo({ tipoRecursoUi: TipoRecursoUi.TIPO_VINCULO, path: ' https://a.test/x ' }),
      'https://a.test/x',
    ],
    [
      'a link without path opens its name',
      archivo({ tipoRecursoUi: TipoRecursoUi.TIPO_VINCULO, path: '', nombre: 'https://a.test/n' }),
      'https://a.test/n',
    ],
    [
      'a stored resource of no known kind',
      archivo({ tipoRecursoUi: TipoRecursoUi.TIPO_RECURSO, driveId: 'Z' }),
      'nada',
    ],
  ])('%s', (_caso, a, esperado) => {
    const r = aperturaRecurso(recursoDeArchivo(a), almacen);
    expect(r.tipo === 'enlace' ? r.direccion : r.tipo).toBe(esperado);
  });
});
