// The leave, save, edit and delete protocol both rubric grading screens share. The screen closes only
// its own route, once: a back pressed while a save runs does nothing more.
import { useCallback } from 'react';
import { AppRouter } from '#app/routers/app_router';
import { useCloseOwnRoute, useNavigator, usePopGuard } from '#libs/navigator/navigator_view';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';

/**
 * `cerrarPanel` answers true when the system back only closed something of the screen (a pane), so the
 * route stays.
 */
export function useProtocoloEvaluacion(c: EvaluacionIndicadorMultipleController, cerrarPanel: () => boolean) {
  const cerrar = useCloseOwnRoute();
  const navigator = useNavigator();

  // After an accepted save the screen closes once the frame with the answer is drawn.
  const guardar = useCallback(async () => {
    if (await c.onSave()) requestAnimationFrame(() => cerrar(c.valorAlGuardar));
  }, [c, cerrar]);
  const atrasAppBar = useCallback(() => {
    void c.edicionComprobada().then(async () => {
      if (c.hayQueEnviar) await guardar();
      else cerrar(c.valorSinEnvio(false));
    });
  }, [c, cerrar, guardar]);
  const editar = useCallback(async () => {
    if (!c.rubricaEvaluacionUi) return;
    const a = c.args;
    await c.respuestaFormularioCrearRubro(
      await AppRouter.createRouteRubroCrear(
        navigator,
        a.cursoUi,
        a.calendarioPeriodoUi,
        c.rubricaEvaluacionUi,
        null,
        null,
        false,
        a.tipoFormulaId,
      ),
    );
  }, [c, navigator]);
  const eliminar = useCallback(async () => {
    await c.onClickAceptarEliminar();
    cerrar(-1);
  }, [c, cerrar]);

  // The system back: with something to send it saves and then closes; with nothing to send the route
  // closes with no value (with 1 after an edit). Until the device has told whether it holds unsent rows
  // of the rubric, the back waits for its answer.
  const guard = useCallback(() => {
    if (cerrarPanel()) return false;
    if (!c.hayQueEnviar && !c.editado && !c.comprobando) return true;
    void c.edicionComprobada().then(async () => {
      if (!c.hayQueEnviar) cerrar(c.valorSinEnvio(undefined));
      else if (await c.onSave()) cerrar(c.valorAlGuardar);
    });
    return false;
  }, [c, cerrar, cerrarPanel]);
  usePopGuard(guard);

  return { cerrar, guardar, atrasAppBar, editar, eliminar };
}
