// A tap on a cell of a team's table in a task: a level grades the team at once or, in precision mode
// on an interval scale, opens the precision keypad; a note cell opens the numeric keypad. A keypad left
// without a note changes nothing.
import { RubricaEvaluacionEquipoUi } from '#domain/entities/rubrica_ui';
import { EvaluacionRubricaGrupoValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import type { AppNavigator } from '#libs/navigator/navigator';
import {
  showDialogPresicion,
  showDialogTecladoNumerico,
  tocarCelda,
} from '../../rubro/evaluacion/indicador/multiple/teclados_panel';
import type { TrabajosTareaController } from './trabajos_tarea_controller';

export function tocarCeldaEquipo(
  c: TrabajosTareaController,
  navigator: AppNavigator,
  equipo: RubricaEvaluacionEquipoUi,
  fila: number,
  celda: unknown,
): Promise<void> | void {
  if (celda instanceof EvaluacionRubricaGrupoValorTipoNotaUi)
    return tocarCelda(
      () =>
        c.onClicEvaluarEquipo(equipo, fila, celda) === 'precision' &&
        showDialogPresicion(
          navigator,
          celda.valorTipoNotaUi,
          celda.rubricaEvaluacionEquipoUi?.evaluacionEquipoUi?.nota,
        ),
      (numero) => c.onClicEvaluarPrecisionEquipo(equipo, fila, celda, numero),
    );
  if (celda instanceof RubricaEvaluacionEquipoUi)
    return tocarCelda(
      () =>
        showDialogTecladoNumerico(
          navigator,
          celda.rubricaEvaluacionUi?.tipoNotaUi ?? c.detalleDeEquipo(equipo)?.criterios[fila]?.tipoNotaUi,
          celda.evaluacionEquipoUi?.nota,
        ),
      (numero) => c.onSaveTecladoPrecisionEquipo(equipo, fila, numero),
    );
}
