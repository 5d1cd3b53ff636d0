// The route view of the multiple-rubric screen: the app bar, the header, the grid, the panes and the
// overlays. The screen closes only its own route, once; a back pressed while saving does nothing more.
import { GlobalStyles } from '@mui/material';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import { useRepositories } from '#app/init/repositories_context';
import { useController } from '#app/utils/clean_architecture/use_controller';
import { usePreguntarAlSalir } from '#libs/navigator/use_preguntar_al_salir';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import { CapaContrato, CapaDetalleCriterio } from './capas_evaluacion';
import { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';
import { pantallaSx, tarjetasSx } from './evaluacion_indicador_multiple_styles';
import { GridEvaluacion } from './grid_evaluacion';
import { PanelAlumno } from './panel_alumno';
import { PanelEquipo } from './panel_equipo';
import { GenerarComentarios } from './cabecera_evaluacion';
import { useTopBarOpacity } from '#libs/top_bar';
import { CapasProtocolo, MarcoGrid } from './marco_evaluacion';
import { useProtocoloEvaluacion } from './protocolo_evaluacion';
import { DialogoEvidenciasSinSubir } from './dialogo_evidencias';
import { useAvisoEvidencia } from './aviso_evidencia';
import { coloresCurso, tinteColor3 } from '#libs/utils/colores_curso';

export interface EvaluacionIndicadorMultipleViewProps {
  cursoUi: CursoUi;
  rubroEvaluacionId: string;
  calendarioPeriodoUi?: CalendarioPeriodoUi | null;
  isHabilitadoRubrica: boolean;
  tipoFormulaId: number;
}

// The stylesheet is given once for the screen's class: a tap rebuilds the view, and styles passed to the
// view's own box would be serialised again at every rebuild.
const estilos = { ...pantallaSx, ...tarjetasSx };
const EstilosPantalla = memo(function EstilosPantalla() {
  return <GlobalStyles styles={(theme) => ({ '.em-pantalla': theme.unstable_sx(estilos) })} />;
});

export function EvaluacionIndicadorMultipleView(props: EvaluacionIndicadorMultipleViewProps) {
  const r = useRepositories();
  const c = useController(
    () =>
      new EvaluacionIndicadorMultipleController(
        { ...props },
        new EvaluacionIndicadorMultiplePresenter(r.rubro, r.configuracion, r.httpDatos),
      ),
    '_EvaluacionIndicadorMultiplePortalState',
  );
  // The student pane's slide down, which the system back starts.
  const deslizarAlumno = useRef<((fin: () => void) => void) | null>(null);
  const registrarDeslizar = useCallback((d: ((fin: () => void) => void) | null) => {
    deslizarAlumno.current = d;
  }, []);
  const cerrarPanel = useCallback(() => {
    // A pane open: the system back closes the pane.
    if (!c.alumnoSeleccionado || !c.panelAlumnoArriba) return false;
    if (c.showDetalleCriterio) c.onCloseDetalleCriterio();
    c.bajarPanelAlumno(deslizarAlumno.current ?? undefined);
    return true;
  }, [c]);
  const { cerrar, guardar, atrasAppBar, editar, eliminar, atrasSistema } = useProtocoloEvaluacion(c, cerrarPanel);
  useAvisoEvidencia(c);
  // Comments typed and not sent live only in the boxes' drafts.
  usePreguntarAlSalir(c.hayBorradores);
  const sized = useSizedContext();
  const s = useMemo(() => (x: number) => ColumnCountProvider.aspectRatioForWidthEvaluacion(sized, x), [sized]);
  // The criterion panel's box: the course's third colour at 10 %.
  const { color1, color2, color3Tinte: color3 } = coloresCurso(props.cursoUi);

  // While a pane covers the grid, the grid keeps the version it had: it does not repaint underneath.
  const [congelada, congelar] = useState(c.cambios);
  const panelAbierto = (c.alumnoSeleccionado !== null && c.panelAlumnoArriba) || c.equipoSeleccionado !== null;
  if (!panelAbierto && congelada !== c.cambios) congelar(c.cambios);

  const onGenerar = useCallback(() => void c.randomComentGeneral(), [c]);

  const barra = useTopBarOpacity();
  return (
    <div
      className="em-pantalla"
      style={{
        ['--em-color1' as string]: color1,
        ['--em-color2' as string]: color2,
        // Team rows: the course's third colour at 30 %, their final note at 40 %.
        ['--em-color3-30' as string]: tinteColor3(props.cursoUi, 0.3),
        ['--em-color3-40' as string]: tinteColor3(props.cursoUi, 0.4),
        ['--em-color3' as string]: tinteColor3(props.cursoUi, 1),
        ['--em-foto' as string]: `${s(22)}px`,
        ['--em-marca' as string]: `${s(30)}px`,
        // The grid's block mark scales with the screen; the panes' stays at 14.
        ['--em-candado' as string]: `${s(14)}px`,
        ['--em-candado-borde' as string]: `${s(4)}px`,
      }}
    >
      <EstilosPantalla />
      <MarcoGrid
        c={c}
        color2={color2}
        cubierta={panelAbierto}
        cubierto={panelAbierto}
        eliminar={props.isHabilitadoRubrica}
        opacidad={barra.opacity}
        onScroll={barra.onScroll}
        onAtras={atrasAppBar}
        guardar={guardar}
        editar={editar}
        // The comments button scrolls away with the header row, over the search.
        bajoCabecera={<GenerarComentarios color={color2} activo={!c.generandoComentarios} onGenerar={onGenerar} />}
        grid={(topRef) => (
          <GridEvaluacion controller={c} width={s} version={panelAbierto ? congelada : c.cambios} topRef={topRef} />
        )}
      />
      {c.alumnoSeleccionado && c.panelAlumnoArriba && (
        <PanelAlumno
          key="alumno"
          controller={c}
          alumno={c.alumnoSeleccionado}
          s={s}
          opacidad={barra.opacity}
          registrarDeslizar={registrarDeslizar}
        />
      )}
      {c.equipoSeleccionado && (
        <PanelEquipo controller={c} equipo={c.equipoSeleccionado} s={s} opacidad={barra.opacity} />
      )}
      <CapasProtocolo c={c} color1={color1} cerrar={cerrar} guardar={guardar} eliminar={eliminar} />
      {c.contratoNoVigente && <CapaContrato alumno={c.contratoNoVigente} onSalir={() => c.cerrarContrato()} />}
      {c.showDetalleCriterio && (
        <CapaDetalleCriterio
          criterio={c.criterioDetalle}
          valores={c.valorTipoNotaCriterioList}
          color3={color3}
          onCerrar={() => c.onCloseDetalleCriterio()}
          // Over a student's pane the back closes the panel and slides the pane down at once; over the grid
          // the panel stays and the back goes on as the screen's own (save, then leave).
          onAtras={atrasSistema}
        />
      )}
      <DialogoEvidenciasSinSubir c={c} color={color1} />
    </div>
  );
}
