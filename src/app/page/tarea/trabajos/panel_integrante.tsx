// A team member's evaluation panel: the member's team, photo, save state and grade, the member's
// criterion table, the rubric comments with the generated (SMART) comment and the box to send one, the
// evidence, and "ATRÁS", "SIGUIENTE" and "FINALIZAR". It slides up over the list.
import Chat from '@mui/icons-material/Chat';
import { IconButton } from '@mui/material';
import { EvaluacionUi } from '../../../../domain/entities/rubrica_ui';
import { EvaluacionRubricaValorTipoNotaUi } from '../../../../domain/entities/rubrica_celda_ui';
import type { TareaAlumnoUi } from '../../../../domain/entities/tarea_ui';
import { useNavigator } from '../../../routers/navigator_view';
import { vistaNota } from '../../rubro/evaluacion/indicador/multiple/celda_tipo_nota';
import { colorAlumno, Nota } from '../../rubro/evaluacion/indicador/multiple/grid_evaluacion';
import { BarraPanel, CajasNota, Comentarios, Evidencias } from '../../rubro/evaluacion/indicador/multiple/panel_alumno';
import { TablaCriterios } from '../../rubro/evaluacion/indicador/multiple/tabla_criterios';
import { showTecladoNumerico } from '../../rubro/evaluacion/presicion/teclado_numerico_view';
import { showTecladoPrecision } from '../../rubro/evaluacion/presicion/teclado_precision_valor_tipo_nota_view';
import { textoEstado } from './fila_alumno_tarea';
import { FotoPersona } from './partes_trabajos';
import type { TrabajosTareaController } from './trabajos_tarea_controller';

export function PanelIntegrante({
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
  const general = c.notaGeneral(t);
  const p = t.personaUi;
  const tocarCelda = async (f: number, celda: unknown) => {
    let numero: number | null = null;
    if (celda instanceof EvaluacionRubricaValorTipoNotaUi) {
      if (c.onClicEvaluar(t, f, celda) !== 'precision') return;
      numero = await showTecladoPrecision(navigator, celda.valorTipoNotaUi, celda.evaluacionUi?.nota);
    } else if (celda instanceof EvaluacionUi) {
      if (!c.puedeTeclear(t)) return;
      const escala = detalle?.criterios[f]?.tipoNotaUi;
      numero = await showTecladoNumerico(navigator, {
        max: escala?.escalavalorMaximo,
        min: escala?.escalavalorMinimo,
        nota: celda.nota,
      });
    }
    if (numero != null) c.onSaveTecladoPresicion(t, f, numero);
  };
  const equipo = c.equipoDe(t);
  const estado = textoEstado(
    c.successStatusTareaAlumnoUi(t),
    !!general?.valorTipoNotaId || (general?.nota ?? 0) > 0,
    c.rubricaEvaluacionUi !== null,
  );
  return (
    <div className="tt-panel" role="region" aria-label={`Evaluación de ${p?.nombreCompleto ?? ''}`}>
      <div className="tt-panel-cuerpo">
        {equipo && (
          <div className="tt-panel-equipo">
            <strong>{equipo.nombreEquipo ?? ''}</strong>
            <span>{`Grupo ${equipo.orden ?? 0}`}</span>
          </div>
        )}
        <div className="em-alumno">
          <FotoPersona persona={p} />
          <div>
            <div className="em-apellidos">{p?.apellidos ?? ''}</div>
            <div>{p?.nombres ?? ''}</div>
          </div>
          {estado && (
            <span className="tt-chip" style={{ background: 'var(--tt-color2)' }} role="status">
              {estado}
            </span>
          )}
        </div>
        <div className="em-alumno">
          <div className="em-cuadro" aria-label="Nota de la rúbrica">
            <Nota vista={vistaNota(general, c.rubricaEvaluacionUi?.tipoNotaUi, c.precision)} />
          </div>
          <CajasNota nota={general?.nota} alias={general?.valorTipoNotaUi?.alias} />
        </div>
        <div className="em-pista">Para ver detalle clic en el criterio</div>
        {detalle && (
          <TablaCriterios
            detalle={detalle}
            precision={c.precision}
            bloqueado={false}
            colorFondo={colorAlumno(p)}
            ocupada={(f) => c.criterioGuardando(t, f)}
            s={s}
            onCelda={(f, celda) => void tocarCelda(f, celda)}
            onCriterio={(f) => {
              const criterio = detalle.criterios[f];
              if (criterio) void c.getInfoCriterio(criterio);
            }}
          />
        )}
        <div className="tt-smart">
          <span>Generar comentarios inteligentes (SMART)</span>
          <IconButton
            aria-label="Generar comentarios inteligentes (SMART)"
            onClick={() => c.randomComment()}
            sx={{ bgcolor: 'var(--tt-color1)', color: '#fff', '&:hover': { bgcolor: 'var(--tt-color1)' } }}
          >
            <Chat />
          </IconButton>
        </div>
        {general && <Comentarios controller={c} evaluacion={general} />}
        {general && <Evidencias controller={c} evaluacion={general} />}
      </div>
      <BarraPanel
        atras={c.showAtras}
        siguiente={c.showSiguiente}
        onAtras={() => c.onClicAtras()}
        onSiguiente={() => c.onClicSiguiente()}
        onFinalizar={() => c.onClickFinalizarEvaluacion()}
      />
    </div>
  );
}
