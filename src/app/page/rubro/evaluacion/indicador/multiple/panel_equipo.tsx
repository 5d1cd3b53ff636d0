// The team pane: the team's grade, its criterion table (a grade goes to its members in force) and its members.
import { FormControlLabel, Switch } from '@mui/material';
import { useSyncExternalStore } from 'react';
import type { RubricaEvaluacionEquipoUi } from '../../../../../../domain/entities/rubrica_ui';
import { EvaluacionRubricaGrupoValorTipoNotaUi } from '../../../../../../domain/entities/rubrica_celda_ui';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import { BarraPanel, CajasNota } from './panel_alumno';
import { TablaCriterios } from './tabla_criterios';

export function PanelEquipo({
  controller: c,
  equipo,
  s,
}: {
  controller: EvaluacionIndicadorMultipleController;
  equipo: RubricaEvaluacionEquipoUi;
  s: (x: number) => number;
}) {
  // A grade in the pane repaints the pane alone, not the screen around it.
  useSyncExternalStore(c.cambiosPanel.subscribe, () => c.versionDeFila(equipo));
  const detalle = c.detalleDeEquipo(equipo);
  const nombre = equipo.nombreEquipo || `Grupo ${equipo.orden ?? ''}`;
  const ev = equipo.evaluacionEquipoUi;
  return (
    <div className="em-panel" role="region" aria-label={`Evaluación de ${nombre}`}>
      <div className="em-panel-cuerpo">
        <FormControlLabel
          control={<Switch checked={c.precision} onChange={() => c.onClicPrecision()} />}
          label="Precisión"
        />
        <div className="em-alumno">
          <div>
            <div className="em-apellidos">{nombre}</div>
            {equipo.nombreEquipo && <div>{`Grupo ${equipo.orden ?? ''}`}</div>}
          </div>
          <CajasNota nota={ev?.nota} alias={ev?.valorTipoNotaUi?.alias} />
        </div>
        {detalle && (
          <TablaCriterios
            detalle={detalle}
            precision={c.precision}
            bloqueado={c.soloLectura}
            colorFondo="#FFFFFF"
            s={s}
            onCelda={(f, celda) =>
              celda instanceof EvaluacionRubricaGrupoValorTipoNotaUi && c.onClicEvaluarEquipo(equipo, f, celda)
            }
            onCriterio={(f) => c.getInfoCriterio(detalle.criterios[f])}
          />
        )}
        <h3>{`Integrantes de ${nombre}`}</h3>
        <div className="em-integrantes">
          {(equipo.integranteUiList ?? []).map((m) => (
            <div key={m.personaId} className="em-integrante">
              {m.personaUi?.nombreCompleto ?? ''}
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
        onFinalizar={() => c.abrirEquipo(null)}
      />
    </div>
  );
}
