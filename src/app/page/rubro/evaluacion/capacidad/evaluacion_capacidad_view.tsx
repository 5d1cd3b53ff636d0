// The capacity screen: one student's grades in the criteria of one capacity. Leaving stores and sends
// the changed criteria once, under the saving overlay, and closes only this screen's route.
import GpsFixed from '@mui/icons-material/GpsFixed';
import { Button } from '@mui/material';
import { useCallback } from 'react';
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import type { EvaluacionCapacidadUi } from '#domain/entities/resultado_ui';
import type { EvaluacionTransformadaUi } from '#domain/entities/rubrica_ui';
import { useRepositories } from '#app/init/repositories_context';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '#app/utils/clean_architecture/use_controller';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { coloresCurso } from '#libs/utils/colores_curso';
import { useSalidaUnica } from '../salida_unica';
import { useScaled } from '#libs/use_scaled';
import { PreviewImageView } from '#libs/preview_image';
import { removeDecimalZeroFormat } from '#domain/tools/numero_tools';
import { CapaBorrarTodo, CapaContrato } from '../indicador/multiple/capas_evaluacion';
import { tarjetasSx } from '../indicador/multiple/evaluacion_indicador_multiple_styles';
import { colorNivel } from '../indicador/multiple/tabla_criterios';
import { showPresicionView } from '../presicion/precision_view';
import { showTecladoNumerico } from '../presicion/teclado_numerico_view';
import { BannerCapacidad, BotonAyuda, capacidadSx, MarcoCapacidad, SinCapacidad } from './capacidad_comun';
import { EvaluacionCapacidadController } from './evaluacion_capacidad_controller';
import { EvaluacionCapacidadPresenter } from './evaluacion_capacidad_presenter';
import { NotaCapacidad } from './nota_capacidad';
import { TablaCapacidad, type ToqueCapacidad } from './tabla_capacidad';

export interface EvaluacionCapacidadViewProps {
  cursoUi: CursoUi;
  /**
   * May be missing; the exported view then shows a message and no controller is created.
   */
  evaluacionCapacidadUi?: EvaluacionCapacidadUi | null;
  calendarioPeriodoUi?: CalendarioPeriodoUi | null;
  tipoFormulaId: number;
}

/**
 * On a shared key `tarjetasSx` wins, being spread last. Built once for the module, so each render
 * passes the same object.
 */
const estilos = { ...capacidadSx, ...tarjetasSx };

export function EvaluacionCapacidadView(props: EvaluacionCapacidadViewProps) {
  // The check sits in its own component because hooks may not be called conditionally:
  // `PantallaCapacidad` runs its hooks on every render and can rely on a capacity being there.
  if (!props.evaluacionCapacidadUi)
    return <SinCapacidad texto="No se encontró la capacidad del alumno." sx={estilos} />;
  return <PantallaCapacidad {...props} evaluacionCapacidadUi={props.evaluacionCapacidadUi} />;
}

function PantallaCapacidad(props: EvaluacionCapacidadViewProps & { evaluacionCapacidadUi: EvaluacionCapacidadUi }) {
  const r = useRepositories();
  const c = useController(
    () =>
      new EvaluacionCapacidadController(
        {
          cursoUi: props.cursoUi,
          evaluacionCapacidadUi: props.evaluacionCapacidadUi,
          calendarioPeriodoUi: props.calendarioPeriodoUi,
          tipoFormulaId: props.tipoFormulaId,
        },
        new EvaluacionCapacidadPresenter(r.rubro, r.configuracion, r.httpDatos),
      ),
    '_EvaluacionCapacidadViewState',
  );
  const navigator = useNavigator();
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthTableEvalCapacidad);
  const { color1, color2, color3Tinte: color3 } = coloresCurso(props.cursoUi);

  // Both backs leave once: a back pressed while saving waits for the same save.
  const salir = useSalidaUnica(c, { sinCambios: true });

  // Sorts a touch by kind: a grade cell opens the keypad, a long press opens it for some level
  // cells, and the rest are plain touches that set a level. Each path ends in one controller call
  // or none, and the controller checks the period itself.
  const onToque = useCallback(
    async (t: ToqueCapacidad) => {
      const teclado = async (e: EvaluacionTransformadaUi) => {
        // The scale is read from the controller at the moment of the touch, so the keypad's limits
        // are those of the scale in use then.
        const escala = c.tipoNotaResultado;
        // Waits until the keypad closes. An entry without a grade starts at 0, which is only the
        // number shown at first and not a grade until it is accepted.
        const nota = await showTecladoNumerico(navigator, {
          max: escala?.escalavalorMaximo,
          min: escala?.escalavalorMinimo,
          nota: e.nota ?? 0,
        });
        // Compared with null and not by truthiness: 0 is a valid grade and must be saved, while
        // closing without a number changes nothing.
        if (nota != null) c.onSaveTecladoPresicion(nota, e);
      };
      if (t.tipo === 'nota') return teclado(t.evaluacion);
      if (t.tipo === 'largo') {
        const e = t.celda.evaluacionTransformadaUi;
        const enVigor = c.evaluacionCapacidadUi.personaUi?.contratoVigente === true;
        // Levels that are intervals are left out, as their exact note is chosen in the precision
        // view. A missing entry, or a contract not in force, makes the long press do nothing,
        // without a dialog.
        if (e && enVigor && t.celda.valorTipoNotaUi?.tipoNotaUi?.intervalo !== true) await teclado(e);
        // Returns whether or not the keypad was opened, so a long press never goes on to set the
        // level as a plain touch would.
        return;
      }
      // The screen's one student: the entries' own person objects may lack the contract flag.
      const alumno = t.celda.evaluacionTransformadaUi ? c.evaluacionCapacidadUi.personaUi : null;
      // `alumno` is null when the cell has no entry, so that case takes the same exit as a
      // contract not in force. The controller's handlers do not look at the contract, which makes
      // this the check for plain touches.
      if (alumno?.contratoVigente !== true) return c.showControNoVigente();
      // Both conditions are needed: with precision on, a level that is not an interval still falls
      // through to the plain touch below.
      if (c.precision && t.celda.valorTipoNotaUi?.tipoNotaUi?.intervalo === true) {
        // Columns 0 to 3 take the colour of their level, so the precision view matches the table;
        // column 4 and beyond are grey.
        const nota = await showPresicionView(navigator, {
          valorTipoNotaUi: t.celda.valorTipoNotaUi,
          personaUi: alumno,
          color: t.columna <= 3 ? colorNivel(t.columna) : '#E0E0E0',
        });
        // Closing without a note leaves the grade as it was. The return that follows keeps the
        // touch from also being handled as a plain one, which could undo the level just set.
        if (nota != null) c.onClicEvaluarPresicion(t.celda, nota);
        return;
      }
      // The whole cell is passed, since the controller needs its level, its entry and its
      // criterion.
      c.onClicEvaluar(t.celda);
    },
    [c, navigator],
  );

  // Read from the controller on each render. `recalcular` changes this object in place, so the
  // grades painted below are current whenever the screen renders, though the reference stays the
  // same.
  const ec = c.evaluacionCapacidadUi;
  // May be missing: the photo is then left out and the contract layer receives an empty object.
  const alumno = ec.personaUi;
  // The capacity grade is painted twice from the same `ec`. The box at the top rounds a number to
  // one decimal, 14.256 reading as 14.3, and the closing cell formats the unrounded grade with up
  // to three. There only null or undefined gives a dash, so a grade of 0 is shown as a number.
  // Formula 415 labels that cell as a total and the others as a weighted average, a choice to keep
  // in step with the columns the controller builds.
  return (
    <MarcoCapacidad
      sx={estilos}
      color1={color1}
      color3={color3}
      onAtras={() => void salir(true)}
      errorLocal={c.errorLocal}
      ocupado={c.showProgress}
      capas={
        <>
          {c.showDialogContrato && (
            <CapaContrato
              alumno={alumno ?? {}}
              texto={(nombre) => `El contrato de ${nombre} no está vigente.`}
              onSalir={() => c.cerrarContrato()}
            />
          )}
          {c.showDialogClearEvaluacion && (
            <CapaBorrarTodo
              onCancelar={() => c.onClickCancelarClearEvaluacion()}
              onBorrar={() => c.onClicClearEvaluacionAll()}
            />
          )}
        </>
      }
    >
      <div className="cap-botones" style={{ gap: 10, margin: `32px 0 8px ${s(32)}px` }}>
        <Button
          variant="contained"
          disableElevation
          aria-pressed={c.precision}
          onClick={() => c.onClicPrecision()}
          startIcon={<GpsFixed />}
          sx={{
            minHeight: 48,
            width: s(120),
            flexShrink: 0,
            bgcolor: c.precision ? color2 : '#E0E0E0',
            color: c.precision ? '#fff' : '#757575',
            '&:hover': { bgcolor: c.precision ? color2 : '#E0E0E0' },
          }}
        >
          Precisión
        </Button>
        <BotonAyuda color2={color2} ancho={s(110)} />
      </div>
      <BannerCapacidad
        texto="EVALÚA LOS CRITERIOS ASOCIADOS A LA CAPACIDAD "
        nombre={ec.capacidadUi?.nombre}
        color1={color1}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0' }}>
        {alumno?.foto && (
          <button
            type="button"
            className="cap-foto"
            aria-label="Ver foto"
            onClick={() => void navigator.push(PreviewImageView.createRoute(alumno.foto))}
          >
            <img src={alumno.foto} alt="" width={s(45)} height={s(45)} style={{ borderRadius: '50%' }} />
          </button>
        )}
        <b>{alumno?.nombreCompleto}</b>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '4px 0 8px' }}>
        <div
          aria-label="Nota de la capacidad"
          style={{
            width: s(45),
            height: s(45),
            border: '2px dashed #BDBDBD',
            borderRadius: 6,
            background: '#F5F5F5',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NotaCapacidad valor={ec.valorTipoNotaUi} escala={c.tipoNotaResultado} nota={ec.nota} s={s} />
        </div>
        <small>{ec.valorTipoNotaUi?.alias ?? ''}</small>
      </div>
      <TablaCapacidad c={c} s={s} color2={color2} onToque={(t) => void onToque(t)} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, marginTop: 4 }}>
        <div className="cap-celda" style={{ width: s(70), height: s(50), background: '#EEEEEE' }}>
          {props.tipoFormulaId === 415 ? 'Total' : 'Promedio\nponderado'}
        </div>
        <div className="cap-celda" aria-label="Nota final" style={{ width: s(70), height: s(50) }}>
          {ec.nota == null ? '-' : removeDecimalZeroFormat(ec.nota, 3)}
        </div>
      </div>
    </MarcoCapacidad>
  );
}
