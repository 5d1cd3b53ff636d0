// A team member's evaluation panel: the member, the member's criterion table, the rubric comments with
// the generated (SMART) comment and the box to send one, and "FINALIZAR". It slides up over the list.
import Chat from '@mui/icons-material/Chat';
import { Button, IconButton } from '@mui/material';
import { EvaluacionUi } from '../../../../domain/entities/rubrica_ui';
import { EvaluacionRubricaValorTipoNotaUi } from '../../../../domain/entities/rubrica_celda_ui';
import type { TareaAlumnoUi } from '../../../../domain/entities/tarea_ui';
import { useNavigator } from '../../../routers/navigator_view';
import { Comentarios, Evidencias } from '../../rubro/evaluacion/indicador/multiple/panel_alumno';
import { TablaCriterios } from '../../rubro/evaluacion/indicador/multiple/tabla_criterios';
import { showTecladoNumerico } from '../../rubro/evaluacion/presicion/teclado_numerico_view';
import { showTecladoPrecision } from '../../rubro/evaluacion/presicion/teclado_precision_valor_tipo_nota_view';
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
      const escala = detalle?.criterios[f]?.tipoNotaUi;
      numero = await showTecladoNumerico(navigator, {
        max: escala?.escalavalorMaximo,
        min: escala?.escalavalorMinimo,
        nota: celda.nota,
      });
    }
    if (numero != null) c.onSaveTecladoPresicion(t, f, numero);
  };
  return (
    <div className="tt-panel" role="region" aria-label={`Evaluación de ${p?.nombreCompleto ?? ''}`}>
      <div className="tt-panel-cuerpo">
        <div className="tt-panel-alumno">
          <strong>{p?.apellidos ?? ''}</strong>
          <span>{p?.nombres ?? ''}</span>
        </div>
        <div className="em-pista">Para ver detalle clic en el criterio</div>
        {detalle && (
          <TablaCriterios
            detalle={detalle}
            precision={c.precision}
            bloqueado={false}
            colorFondo="#FFFFFF"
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
      <div className="tt-panel-barra">
        <Button variant="contained" onClick={() => c.onClickFinalizarEvaluacion()} sx={{ minHeight: 48 }}>
          FINALIZAR
        </Button>
      </div>
    </div>
  );
}
