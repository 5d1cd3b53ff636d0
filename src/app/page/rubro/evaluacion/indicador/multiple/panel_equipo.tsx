// The team pane: the team's grade, its criterion table (a grade goes to its members in force) and its members.
import { RubricaEvaluacionEquipoUi, type TipoNotaUi } from '#domain/entities/rubrica_ui';
import { EvaluacionRubricaGrupoValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import type { AppNavigator } from '#libs/navigator/navigator';
import { useNavigator } from '#libs/navigator/navigator_view';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import {
  BarraPanel,
  CajasNota,
  InterruptorPrecision,
  tamanosPrecision,
  useBajada,
  useNumeroNota,
} from './panel_alumno';
import { TablaCriterios } from './tabla_criterios';
import { showDialogPresicion, showDialogTecladoNumerico, tocarCelda } from './teclados_panel';
import { ERROR_FOTO } from './filas_grid';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';

/**
 * Shows one team's evaluation and turns its taps into controller calls. The table reports a tap as
 * a row index and a cell object; onCelda tells from the cell's class which keypad may open and
 * which controller method takes the number, while header gestures grade or clear every criterion
 * at once. Nothing is kept in local state: the grades are read from the team and detail objects,
 * and c.cambiosPanel tells both the table and NotaEquipo to read them again.
 */
export function PanelEquipo({
  controller: c,
  equipo,
  s,
  opacidad,
}: {
  controller: EvaluacionIndicadorMultipleController;
  equipo: RubricaEvaluacionEquipoUi;
  s: (x: number) => number;
  /**
   * Goes only into the sizes of the precision switch, together with s.
   */
  opacidad: number;
}) {
  // A team grade repaints the criterion rows and the grade boxes, which hear of it on their own; the
  // members and the bar stay as they are.
  const detalle = c.detalleDeEquipo(equipo);
  // The || makes an empty name fall back too, not just a missing one: name '' with orden 3 gives
  // "Grupo 3", and a missing orden gives "Grupo 0". The second line under the title is drawn only
  // when there is a name, so the group number does not appear twice.
  const nombre = equipo.nombreEquipo || `Grupo ${equipo.orden ?? 0}`;
  const columnas = ColumnCountProvider.columnsForWidthGrupos(useSizedContext());
  // Taken here because the keypad helpers below are plain functions and cannot call hooks.
  const navigator = useNavigator();
  // A level cell grades the team (or opens the precision keypad); a note cell opens the numeric keypad.
  const onCelda = (f: number, celda: unknown) => {
    // A null cell matches neither branch, so the tap does nothing. In both branches the first
    // callback gives false when no keypad is to open: for a level unless the controller answers
    // 'precision', for a note while isCalendarioDesactivo is set. The second callback passes the
    // number on with the same row f, so it lands on the criterion that was tapped.
    if (celda instanceof EvaluacionRubricaGrupoValorTipoNotaUi)
      void tocarCelda(
        () => c.onClicEvaluarEquipo(equipo, f, celda) === 'precision' && showDialogPresicionEquipo(navigator, celda),
        (numero) => c.onClicEvaluarPresicionEquipo(equipo, f, numero),
      );
    else if (celda instanceof RubricaEvaluacionEquipoUi)
      void tocarCelda(
        () =>
          !c.isCalendarioDesactivo &&
          showDialogTecladoNumericoEquipo(navigator, celda, detalle?.criterios[f]?.tipoNotaUi),
        (numero) => c.onSaveTecladoPresicionEquipo(equipo, f, numero),
      );
  };
  const bajada = useBajada(() => c.abrirEquipo(null));
  return (
    <div ref={bajada.ref} className="em-panel" role="region" aria-label={`Evaluación de ${nombre}`}>
      <div className="em-panel-cuerpo">
        <InterruptorPrecision controller={c} precision={c.precision} tamanos={tamanosPrecision(s, opacidad)} />
        <div className="em-caja-equipo">
          <b>{nombre}</b>
          {equipo.nombreEquipo && <span>{`Grupo ${equipo.orden ?? 0}`}</span>}
        </div>
        <div className="em-notas">
          <NotaEquipo controller={c} equipo={equipo} />
        </div>
        {detalle && (
          <TablaCriterios
            detalle={detalle}
            precision={c.precision}
            bloqueado={c.soloLectura}
            colorFondo="#FFFFFF"
            s={s}
            onCelda={onCelda}
            onCriterio={(f) => c.getInfoCriterio(detalle.criterios[f])}
            onNivelLargo={(nivel) => c.onClicEvaluacionAllEquipo(equipo, nivel)}
            onNivelDoble={() => c.onClicClearEvaluacionAllEquipo(equipo)}
            cambios={c.cambiosPanel}
          />
        )}
        <h3 className="em-integrantes-titulo">{`Integrantes de ${nombre}`}</h3>
        <div className="em-integrantes" style={{ gridTemplateColumns: `repeat(${columnas}, minmax(0, 1fr))` }}>
          {(equipo.integranteUiList ?? []).map((m, i) => (
            <div key={m.personaId ?? `i${i}`} className="em-integrante">
              <span className="em-integrante-foto">
                {m.personaUi?.foto ? <img src={m.personaUi.foto} alt="" decoding="async" /> : ERROR_FOTO}
              </span>
              <span className="em-integrante-nombre">{m.personaUi?.nombreCompleto ?? ''}</span>
            </div>
          ))}
        </div>
      </div>
      <BarraPanel
        relleno
        atras={c.mostrarAtrasEquipo}
        siguiente={c.mostrarSiguienteEquipo}
        onAtras={() => c.onClickAtrasEvalEquipo()}
        onSiguiente={() => c.onClickSiguienteEvalEquipo()}
        onFinalizar={bajada.bajar}
      />
    </div>
  );
}

/** The team's grade boxes; they follow each team grade on their own. */
function NotaEquipo({
  controller: c,
  equipo,
}: {
  controller: EvaluacionIndicadorMultipleController;
  equipo: RubricaEvaluacionEquipoUi;
}) {
  // A function rather than a value, so each call reads the evaluation the team holds at that
  // moment; a constant would keep the one from the last render.
  const ev = () => equipo.evaluacionEquipoUi;
  const numero = useNumeroNota(
    c.cambiosPanel.subscribe,
    () => ev()?.nota,
    () => `${ev()?.valorTipoNotaUi?.alias}`,
  );
  return <CajasNota nota={ev()?.nota} alias={ev()?.valorTipoNotaUi?.alias} numero={numero} />;
}

/** The numeric keypad for a team's criterion note. */
function showDialogTecladoNumericoEquipo(
  navigator: AppNavigator,
  entrada: RubricaEvaluacionEquipoUi,
  escala: TipoNotaUi | null | undefined,
): Promise<number | null> {
  // The entrada is the tapped cell's own object, so the keypad gets the note of that criterion; it
  // is undefined when the cell has no evaluation yet.
  return showDialogTecladoNumerico(navigator, escala, entrada.evaluacionEquipoUi?.nota);
}

/** The precision keypad for a team's level, from the team's note of the criterion. */
function showDialogPresicionEquipo(
  navigator: AppNavigator,
  celda: EvaluacionRubricaGrupoValorTipoNotaUi,
): Promise<number | null> {
  // Runs after onClicEvaluarEquipo has answered, so the level and note are read from the cell as
  // the controller left it.
  return showDialogPresicion(
    navigator,
    celda.valorTipoNotaUi,
    celda.rubricaEvaluacionEquipoUi?.evaluacionEquipoUi?.nota,
  );
}
