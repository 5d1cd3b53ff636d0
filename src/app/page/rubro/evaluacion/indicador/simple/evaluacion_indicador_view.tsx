// The route view of the one-criterion screen: the app bar, the action row, the grid and the overlays.
// The frame, save and delete protocol are the multiple screen's; the grid grades in its own cells.
import { Box } from '@mui/material';
import { useCallback, useMemo } from 'react';
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import type { RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import { PreviewImageNameRubricaView } from '#libs/preview_image';
import { useRepositories } from '#app/init/repositories_context';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '#app/utils/clean_architecture/use_controller';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import { showTecladoNumerico } from '../../presicion/teclado_numerico_view';
import { showTecladoPrecision } from '../../presicion/teclado_precision_valor_tipo_nota_view';
import { CapaBorrarTodo, CapaContrato } from '../multiple/capas_evaluacion';
import { pantallaSx, tarjetasSx } from '../multiple/evaluacion_indicador_multiple_styles';
import { useTopBarOpacity } from '#libs/top_bar';
import { CapasProtocolo, MarcoGrid } from '../multiple/marco_evaluacion';
import { useProtocoloEvaluacion } from '../multiple/protocolo_evaluacion';
import { DialogoEvidenciasSinSubir } from '../multiple/dialogo_evidencias';
import { useAvisoEvidencia } from '../multiple/aviso_evidencia';
import { EvaluacionIndicadorController } from './evaluacion_indicador_controller';
import { EvaluacionIndicadorPresenter } from './evaluacion_indicador_presenter';
import { GridEvaluacionIndicador, type Toque } from './grid_evaluacion_indicador';
import { PanelComentarioIndicador } from './panel_comentario_indicador';
import { coloresCurso } from '#libs/utils/colores_curso';

/**
 * What the route needs to open the screen. Apart from the course's colours and the delete switch,
 * these values only pass through to the controller's arguments.
 */
export interface EvaluacionIndicadorViewProps {
  cursoUi: CursoUi;
  /**
   * Only the evaluation id is read from this object. The rubric that is graded is the one the
   * controller asks its presenter for with that id, so other fields passed here have no effect on
   * the grid.
   */
  rubricaEvaluacionUi?: RubricaEvaluacionUi | null;
  calendarioPeriodoUi: CalendarioPeriodoUi;
  /**
   * Used twice: as a controller argument and as the frame's switch for the delete action.
   */
  isHabilitadoRubrica: boolean;
  tipoFormulaId: number;
}

/**
 * Built once at module level, so nothing here may depend on props. Course colours arrive as CSS
 * variables set on the root element. The shared styles are spread first, so a selector repeated
 * below replaces the shared one whole instead of merging with it.
 */
const estilos = {
  ...pantallaSx,
  ...tarjetasSx,
  '& .em-grid-indicador': { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  '& .em-nivel-cabecera': {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontWeight: 700,
    userSelect: 'none',
    touchAction: 'manipulation',
  },
  '& .em-cabecera-icono': {
    display: 'grid',
    placeItems: 'center',
    flex: 'none',
    bgcolor: 'rgba(255, 255, 255, 0.3)',
  },
  '& .em-imagen-nivel--cabecera': { width: '80%', height: '80%' },
  // The note column's head: dark on white.
  '& .em-head--nota': { height: '100%', boxSizing: 'border-box', bgcolor: '#fff', color: '#253840' },
  '& .em-equipo--fondo': { bgcolor: 'var(--em-color3-30)', height: '100%' },
  // The saving, delete and clear-all cards: the badge at the left, the title and its text at its right,
  // the buttons across under both.
  '& .em-tarjeta-protocolo': {
    display: 'grid',
    gridTemplateColumns: '48px 1fr',
    columnGap: 2,
    alignItems: 'start',
    textAlign: 'left',
  },
  '& .em-tarjeta-protocolo > .em-badge': { gridRow: 'span 2', mx: 0, mt: 1 },
  '& .em-tarjeta-protocolo > :not(.em-badge)': { gridColumn: 2 },
  '& .em-tarjeta-protocolo > p': { mt: 0 },
  '& .em-tarjeta-protocolo > .em-botones': { gridColumn: '1 / -1' },
  '& .em-tarjeta-comentario': { maxWidth: 400, width: 'calc(100vw - 32px)', textAlign: 'left' },
  '& .em-tarjeta-comentario-cuerpo': { maxHeight: '70vh', overflow: 'auto' },
  // While only the saving card or the delete's busy layer is up, the app bar lies above it: its back and
  // "Guardar" stay usable (a save under way answers them with nothing; a failed one is tried again).
  '&.em-barra-encima > header[data-top-bar]': { zIndex: 1301 },
  // The student's full name on one line beside the photo.
  '& .em-tarjeta-comentario .em-alumno': { flexWrap: 'nowrap', justifyContent: 'center' },
  '& .em-nombre-completo': { minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  // This card's evidence tile lies on a tint of the course's second colour.
  '& .em-tarjeta-comentario .em-agregar-evidencia': {
    bgcolor: 'color-mix(in srgb, var(--em-color2) 10%, transparent)',
  },
};

/**
 * Keeps no grading state of its own: taps go to the controller, and the layers are drawn from the
 * controller's fields. What stays here is what needs the navigator, namely opening the photo and
 * the keypads and handing the typed note back.
 */
export function EvaluacionIndicadorView(props: EvaluacionIndicadorViewProps) {
  const r = useRepositories();
  const c = useController(
    () =>
      new EvaluacionIndicadorController(
        {
          cursoUi: props.cursoUi,
          rubroEvaluacionId: props.rubricaEvaluacionUi?.rubroEvalProcesoId ?? '',
          calendarioPeriodoUi: props.calendarioPeriodoUi,
          isHabilitadoRubrica: props.isHabilitadoRubrica,
          tipoFormulaId: props.tipoFormulaId,
        },
        new EvaluacionIndicadorPresenter(r.rubro, r.configuracion, r.httpDatos),
      ),
    'EvaluacionIndicadorState',
  );
  // The system back never closes a card or the panel first.
  const { cerrar, guardar, atrasAppBar, editar, eliminar } = useProtocoloEvaluacion(
    c,
    useCallback(() => false, []),
  );
  useAvisoEvidencia(c);
  const navigator = useNavigator();
  const sized = useSizedContext();
  // Turns a design width into one for the present container. Memoized so that the grid gets the
  // same function until the measured context changes.
  const s = useMemo(() => (x: number) => ColumnCountProvider.aspectRatioForWidthEvaluacion(sized, x), [sized]);
  // The tinted third colour feeds --em-color3-30, the background of the team cells, so the 0.3
  // here sets how strong that background is.
  const { color1, color2, color3Tinte: color3 } = coloresCurso(props.cursoUi, 0.3);

  // The controller may change while a keypad is open, so its note methods check the calendar and
  // the criterion's scale again before storing what comes back.
  const onToque = useCallback(
    async (t: Toque) => {
      if (t.tipo === 'foto') {
        void navigator.push(PreviewImageNameRubricaView.createRoute(t.alumno.foto, t.alumno.nombres));
      } else if (t.tipo === 'nivel') {
        // A plain level is already graded when this call returns, and a student not in force has
        // already set the contract notice. Only 'precision' leaves the grade untouched and waits
        // for a note: precision mode is on and the level's scale has intervalo true.
        if (c.tocarNivel(t.celda) !== 'precision') return;
        const nota = await showTecladoPrecision(navigator, t.celda.valorTipoNotaUi, t.celda.evaluacionUi?.nota);
        // The test is against null, not falsiness, because 0 is a valid note: a typed 0 is graded,
        // while a keypad closed without a note changes nothing.
        if (nota != null) c.onClicEvaluarPresicion(t.celda, nota);
      } else if (t.tipo === 'nivelEquipo') {
        // As with students, anything but 'precision' needs no keypad: the team was graded, or the
        // tap was ignored.
        if (c.tocarNivelEquipo(t.equipo, t.celda) !== 'precision') return;
        // Two team objects are in play. This entry, taken from the tapped cell, receives the
        // grade; t.equipo gives the id used for the header grade and for storing. Swapping them
        // would grade the wrong object.
        const k = t.celda.rubricaEvaluacionEquipoUi;
        const nota = await showTecladoPrecision(navigator, t.celda.valorTipoNotaUi, k?.evaluacionEquipoUi?.nota);
        if (nota != null && k) c.onSaveTecladoEquipo(t.equipo, k, nota);
      } else {
        // Numeric notes, of a student or a team, share one keypad. Its limits come from the
        // criterion's scale, the same one the controller checks on return: with limits 0 and 20, a
        // 25 would be dropped.
        const escala = c.rubricaCriterioUi?.tipoNotaUi;
        const nota = await showTecladoNumerico(navigator, {
          max: escala?.escalavalorMaximo,
          min: escala?.escalavalorMinimo,
          nota: t.evaluacion.nota,
        });
        if (nota == null) return;
        if (t.tipo === 'nota') c.onSaveTecladoNota(nota, t.evaluacion);
        else {
          // The tap carries the team's evaluation, but the controller grades the entry that owns
          // it, reached through this back reference. Without it the note is dropped.
          const k = t.evaluacion.rubricaEvaluacionEquipoUi;
          if (k) c.onSaveTecladoEquipo(t.equipo, k, nota);
        }
      }
    },
    [c, navigator],
  );

  const barra = useTopBarOpacity();
  // Lifts the app bar only while saving or progress shows and none of the five other layers is
  // open. Saving with the clear-all question up gives false, so the bar stays under that question.
  // A new layer that must cover the bar needs its own condition here.
  const barraEncima =
    (c.showDialogGuardando || c.showProgress) &&
    !c.showDialogEliminar &&
    !c.showDialogClearEvaluacion &&
    !c.evaluacionSeleccionada &&
    !c.contratoNoVigente &&
    !c.preguntaEvidencias;
  // The clear-all, comment and contract layers exist only while their controller field is set, and
  // close when the controller resets it. Confirming clear-all resets its flag together with the
  // grades, so no separate cancel call is needed.
  return (
    <Box
      sx={estilos}
      className={barraEncima ? 'em-barra-encima' : undefined}
      style={{
        ['--em-color1' as string]: color1,
        ['--em-color2' as string]: color2,
        ['--em-color3-30' as string]: color3,
        ['--em-foto' as string]: `${s(22)}px`,
        ['--em-marca' as string]: `${s(30)}px`,
      }}
    >
      <MarcoGrid
        c={c}
        color2={color2}
        cubierta={false}
        cubierto={c.showDialogComentario}
        eliminar={props.isHabilitadoRubrica}
        opacidad={barra.opacity}
        onScroll={barra.onScroll}
        onAtras={atrasAppBar}
        guardar={guardar}
        editar={editar}
        grid={(topRef) => (
          <GridEvaluacionIndicador
            controller={c}
            width={s}
            version={c.cambios}
            onToque={(t) => void onToque(t)}
            topRef={topRef}
          />
        )}
      />
      <CapasProtocolo c={c} color1={color1} cerrar={cerrar} guardar={guardar} eliminar={eliminar} />
      {c.showDialogClearEvaluacion && (
        <CapaBorrarTodo
          onCancelar={() => c.onClickCancelarClearEvaluacion()}
          onBorrar={() => c.onClicClearEvaluacionAll()}
        />
      )}
      {c.evaluacionSeleccionada && <PanelComentarioIndicador controller={c} evaluacion={c.evaluacionSeleccionada} />}
      {c.contratoNoVigente && (
        <CapaContrato
          alumno={c.contratoNoVigente}
          texto={(nombre) => `El Contrato de ${nombre} no esta vigente.`}
          onSalir={() => c.cerrarContrato()}
        />
      )}
      <DialogoEvidenciasSinSubir c={c} color={color1} />
    </Box>
  );
}
