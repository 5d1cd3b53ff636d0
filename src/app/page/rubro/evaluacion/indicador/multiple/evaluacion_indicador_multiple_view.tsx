// The route view of the multiple-rubric screen: the app bar, the header, the grid, the panes and the
// overlays. The screen closes only its own route, once; a back pressed while saving does nothing more.
import { Button, CircularProgress, GlobalStyles } from '@mui/material';
import { memo, useCallback, useMemo, useRef } from 'react';
import type { CalendarioPeriodoUi, CursoUi } from '../../../../../../domain/entities';
import { useRepositories } from '../../../../../init/repositories_context';
import { useController } from '../../../../../utils/clean_architecture/use_controller';
import { ColumnCountProvider } from '../../../../../utils/column_count_provider';
import { argbToCss, HexColor } from '../../../../../utils/hex_color';
import { useSizedContext } from '../../../../../utils/use_sized_context';
import { CapaContrato, CapaDetalleCriterio } from './capas_evaluacion';
import { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';
import { pantallaSx, tarjetasSx } from './evaluacion_indicador_multiple_styles';
import { GridEvaluacion } from './grid_evaluacion';
import { PanelAlumno } from './panel_alumno';
import { PanelEquipo } from './panel_equipo';
import { SinEquipos } from './sin_equipos';
import { Buscador } from './buscador';
import { useTopBarOpacity } from '../../../../../../libs/top_bar';
import { BarraEvaluacion, CapasProtocolo, GRIS_NADA_QUE_ENVIAR } from './marco_evaluacion';
import { useProtocoloEvaluacion } from './protocolo_evaluacion';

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

const color = (hex: string | null | undefined, defecto: string) => (hex ? new HexColor(hex).css : defecto);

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
  const cerrarPanel = useCallback(() => {
    // A pane open: the system back closes the pane.
    if (!c.alumnoSeleccionado) return false;
    if (c.showDetalleCriterio) c.onCloseDetalleCriterio();
    c.onClickFinalizarEvaluacion();
    return true;
  }, [c]);
  const { cerrar, guardar, atrasAppBar, editar, eliminar } = useProtocoloEvaluacion(c, cerrarPanel);
  const sized = useSizedContext();
  const s = useMemo(() => (x: number) => ColumnCountProvider.aspectRatioForWidthEvaluacion(sized, x), [sized]);
  const color1 = color(props.cursoUi.color1, '#1976D2');
  const color2 = color(props.cursoUi.color2, '#1976D2');
  // The criterion panel's box: the course's third colour at 10 %.
  const color3 = argbToCss(
    ((props.cursoUi.color3 ? new HexColor(props.cursoUi.color3).value : 0xff1976d2) & 0xffffff) + 0x1a000000,
  );

  // While a pane covers the grid, the grid keeps the version it had: it does not repaint underneath.
  const congelada = useRef(c.cambios);
  const panelAbierto = c.alumnoSeleccionado !== null || c.equipoSeleccionado !== null;
  if (!panelAbierto) congelada.current = c.cambios;

  const rubrica = c.rubricaEvaluacionUi;
  const barra = useTopBarOpacity();
  return (
    <div className="em-pantalla" style={{ ['--em-color1' as string]: color1 }}>
      <EstilosPantalla />
      <BarraEvaluacion
        opacidad={barra.opacity}
        colorGuardar={c.hayQueEnviar ? color2 : GRIS_NADA_QUE_ENVIAR}
        onAtras={atrasAppBar}
        onGuardar={guardar}
      />
      <Cabecera
        controller={c}
        cubierta={panelAbierto}
        precision={c.precision}
        generar={!!rubrica && !c.generandoComentarios}
        eliminar={props.isHabilitadoRubrica}
        eliminarActivo={!c.isCalendarioDesactivo}
        onEditar={editar}
      />
      <div className="em-banner">{`EVALÚA LA RÚBRICA "${(rubrica?.titulo ?? '').toUpperCase()}"`}</div>
      <div className={`em-cuerpo${panelAbierto ? ' em-cuerpo--cubierto' : ''}`} onScrollCapture={barra.onScroll}>
        {!c.cargado ? (
          <div className="em-vacio">
            <CircularProgress aria-label="Cargando" />
          </div>
        ) : !rubrica ? (
          <div className="em-vacio">{'¡Ups! Al parecer los datos de la rúbrica \nestán incompletos.'}</div>
        ) : c.tabla.sinEquipos ? (
          <SinEquipos controller={c} />
        ) : (
          <>
            <Buscador controller={c} busqueda={c.busqueda} sinResultados={c.sinResultados} />
            <GridEvaluacion controller={c} width={s} version={panelAbierto ? congelada.current : c.cambios} />
          </>
        )}
      </div>
      {c.errorLocal && <div role="alert">No se pudo guardar un cambio en el dispositivo.</div>}
      {c.alumnoSeleccionado && <PanelAlumno key="alumno" controller={c} alumno={c.alumnoSeleccionado} s={s} />}
      {c.equipoSeleccionado && <PanelEquipo controller={c} equipo={c.equipoSeleccionado} s={s} />}
      <CapasProtocolo c={c} color1={color1} cerrar={cerrar} guardar={guardar} eliminar={eliminar} />
      {c.contratoNoVigente && <CapaContrato alumno={c.contratoNoVigente} onSalir={() => c.cerrarContrato()} />}
      {c.showDetalleCriterio && (
        <CapaDetalleCriterio
          criterio={c.criterioDetalle}
          valores={c.valorTipoNotaCriterioList}
          color3={color3}
          onCerrar={() => c.onCloseDetalleCriterio()}
        />
      )}
    </div>
  );
}

// The header's buttons repaint only when what they show changes, not at every grade.
const Cabecera = memo(function Cabecera(p: {
  controller: EvaluacionIndicadorMultipleController;
  cubierta: boolean;
  precision: boolean;
  generar: boolean;
  eliminar: boolean;
  eliminarActivo: boolean;
  onEditar: () => Promise<void>;
}) {
  const c = p.controller;
  return (
    <div className={`em-cabecera${p.cubierta ? ' em-fondo--cubierto' : ''}`}>
      <Button variant={p.precision ? 'contained' : 'outlined'} onClick={() => c.onClicPrecision()} sx={botonSx}>
        Precisión
      </Button>
      <Button variant="outlined" onClick={() => void p.onEditar()} sx={botonSx}>
        Editar
      </Button>
      <Button variant="outlined" disabled={!p.generar} onClick={() => void c.randomComentGeneral()} sx={botonSx}>
        Generar comentarios inteligentes
      </Button>
      {p.eliminar && (
        <Button
          color={p.eliminarActivo ? 'error' : 'inherit'}
          variant="outlined"
          onClick={() => c.onClickEliminar()}
          sx={botonSx}
        >
          Eliminar
        </Button>
      )}
    </div>
  );
});
const botonSx = { minHeight: 48 };
