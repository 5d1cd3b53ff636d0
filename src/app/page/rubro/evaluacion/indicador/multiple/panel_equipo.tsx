// The team pane: the team's grade, its criterion table (a grade goes to its members in force) and its members.
import { useSignal } from '#libs/sticky_headers_table/use_signal';
import type { RubricaEvaluacionEquipoUi } from '#domain/entities/rubrica_ui';
import { EvaluacionRubricaGrupoValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import { BarraPanel, CajasNota, InterruptorPrecision } from './panel_alumno';
import { TablaCriterios } from './tabla_criterios';
import { ERROR_FOTO } from './filas_grid';
import { ColumnCountProvider } from '#app/utils/column_count_provider';
import { useSizedContext } from '#app/utils/use_sized_context';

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
  useSignal(c.cambiosPanel.subscribe, () => c.versionDeFila(equipo));
  const detalle = c.detalleDeEquipo(equipo);
  const nombre = equipo.nombreEquipo || `Grupo ${equipo.orden ?? 0}`;
  const columnas = ColumnCountProvider.columnsForWidthGrupos(useSizedContext());
  const ev = equipo.evaluacionEquipoUi;
  return (
    <div className="em-panel" role="region" aria-label={`Evaluación de ${nombre}`}>
      <div className="em-panel-cuerpo">
        <InterruptorPrecision controller={c} precision={c.precision} />
        <div className="em-caja-equipo">
          <b>{nombre}</b>
          {equipo.nombreEquipo && <span>{`Grupo ${equipo.orden ?? 0}`}</span>}
        </div>
        <div className="em-alumno">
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
        <h3 className="em-integrantes-titulo">{`Integrantes de ${nombre}`}</h3>
        <div className="em-integrantes" style={{ gridTemplateColumns: `repeat(${columnas}, minmax(0, 1fr))` }}>
          {(equipo.integranteUiList ?? []).map((m, i) => (
            <div key={m.personaId ?? `i${i}`} className="em-integrante">
              <span className="em-integrante-foto">
                {m.personaUi?.foto ? <img src={m.personaUi.foto} alt="" loading="lazy" decoding="async" /> : ERROR_FOTO}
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
        onFinalizar={() => c.abrirEquipo(null)}
      />
    </div>
  );
}
