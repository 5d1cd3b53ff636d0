// A student's criterion table in the task's rows and in the member panel: a level tap grades (or opens
// the precision keypad), a note cell opens the numeric keypad, a criterion's title its detail.
import { EvaluacionUi } from '#domain/entities/rubrica_ui';
import { EvaluacionRubricaValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import type { TareaAlumnoUi } from '#domain/entities/tarea_ui';
import { useNavigator } from '#libs/navigator/navigator_view';
import { colorAlumno } from '../../rubro/evaluacion/indicador/multiple/grid_evaluacion';
import { TablaCriterios } from '../../rubro/evaluacion/indicador/multiple/tabla_criterios';
import { showTecladoNumerico } from '../../rubro/evaluacion/presicion/teclado_numerico_view';
import { showTecladoPrecision } from '../../rubro/evaluacion/presicion/teclado_precision_valor_tipo_nota_view';
import type { TrabajosTareaController } from './trabajos_tarea_controller';

/**
 * Draws nothing until the controller has the student's detail. The navigator hook runs before that
 * early return, because React needs the same hooks in the same order on each render.
 */
export function TablaAlumnoTarea({
  c,
  t,
  s,
}: {
  c: TrabajosTareaController;
  t: TareaAlumnoUi;
  s: (x: number) => number;
}) {
  const navigator = useNavigator();
  const detalle = c.detalleDe(t);
  if (!detalle) return null;
  // Handles both kinds of cell; a value of any other kind leaves the number null, so the tap ends
  // without saving.
  const tocarCelda = async (f: number, celda: unknown) => {
    let numero: number | null = null;
    if (celda instanceof EvaluacionRubricaValorTipoNotaUi) {
      // The controller grades the level itself; the keypad opens only when it answers 'precision',
      // so this call has to come first.
      if (c.onClicEvaluar(t, f, celda) !== 'precision') return;
      numero = await showTecladoPrecision(navigator, celda.valorTipoNotaUi, celda.evaluacionUi?.nota);
    } else if (celda instanceof EvaluacionUi) {
      // Asked before the keypad opens, so a student who may not be graded never gets one.
      if (!c.puedeTeclear(t)) return;
      const escala = detalle.criterios[f]?.tipoNotaUi;
      numero = await showTecladoNumerico(navigator, {
        max: escala?.escalavalorMaximo,
        min: escala?.escalavalorMinimo,
        nota: celda.nota,
      });
    }
    // The loose comparison with null lets a typed 0 through as a note, while a keypad closed
    // without one saves nothing.
    if (numero != null) c.onSaveTecladoPresicion(t, f, numero);
  };
  return (
    <TablaCriterios
      detalle={detalle}
      precision={c.precision}
      bloqueado={false}
      colorFondo={colorAlumno(t.personaUi)}
      ocupada={(f) => c.criterioGuardando(t, f)}
      s={s}
      onCelda={(f, celda) => void tocarCelda(f, celda)}
      onCriterio={(f) => {
        const criterio = detalle.criterios[f];
        // The index comes from the table, so a position without a criterion is ignored.
        if (criterio) void c.getInfoCriterio(criterio);
      }}
    />
  );
}
