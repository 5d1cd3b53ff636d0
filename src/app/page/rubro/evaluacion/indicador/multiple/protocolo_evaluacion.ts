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
  const guardarYCerrar = useCallback(async () => {
    if (await c.onSave()) requestAnimationFrame(() => cerrar(c.valorAlGuardar));
  }, [c, cerrar]);
  // Every way out asks first about evidence files that did not upload.
  const guardar = useCallback(async () => {
    if (!c.preguntarEvidencias(() => void guardarYCerrar())) await guardarYCerrar();
  }, [c, guardarYCerrar]);
  const atrasAppBar = useCallback(() => {
    const seguir = () =>
      void c.edicionComprobada().then(async () => {
        if (c.hayQueEnviar) await guardarYCerrar();
        else cerrar(c.valorSinEnvio(false));
      });
    if (!c.preguntarEvidencias(seguir)) seguir();
  }, [c, cerrar, guardarYCerrar]);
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
    const seguir = () =>
      void c.edicionComprobada().then(async () => {
        if (!c.hayQueEnviar) cerrar(c.valorSinEnvio(undefined));
        else if (await c.onSave()) cerrar(c.valorAlGuardar);
      });
    if (c.preguntarEvidencias(seguir)) return false;
    if (!c.hayQueEnviar && !c.editado && !c.comprobando) return true;
    seguir();
    return false;
  }, [c, cerrar, cerrarPanel]);
  usePopGuard(guard);
  // The same back pressed where a layer of the screen holds it (the criterion panel over the grid).
  const atrasSistema = useCallback(() => {
    if (guard()) cerrar(undefined);
  }, [guard, cerrar]);

  return { cerrar, guardar, atrasAppBar, editar, eliminar, atrasSistema };
}
