// One team's box in a task graded by teams: the team, and opened, its criterion table (a grade goes to
// every member) and its members.
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { memo } from 'react';
import type { RubricaEvaluacionEquipoUi } from '../../../../domain/entities/rubrica_ui';
import { EvaluacionRubricaGrupoValorTipoNotaUi } from '../../../../domain/entities/rubrica_celda_ui';
import { TablaCriterios } from '../../rubro/evaluacion/indicador/multiple/tabla_criterios';
import type { TrabajosTareaController } from './trabajos_tarea_controller';

export const SIN_NIVELES_GRUPALES = 'No se encontraron niveles de logro grupales para evaluar';

interface Props {
  c: TrabajosTareaController;
  equipo: RubricaEvaluacionEquipoUi;
  version: string;
  s: (x: number) => number;
}

function FilaEquipoTareaImpl({ c, equipo, s }: Props) {
  const detalle = c.detalleDeEquipo(equipo);
  const abierto = c.equipoAbierto(equipo);
  const nombre = `G.${equipo.orden ?? ''}. ${equipo.nombreEquipo ?? ''}`;
  const miembros = equipo.integranteUiList ?? [];
  return (
    <div className="tt-fila" role="group" aria-label={nombre} data-equipo={equipo.equipoId ?? ''}>
      <button type="button" className="tt-cabeza" aria-expanded={abierto} onClick={() => c.onClicViewBoxEquipo(equipo)}>
        {abierto ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        <span className="tt-nombre">{nombre}</span>
      </button>
      {abierto && (
        <div className="tt-cuerpo">
          <div className="tt-titulo">Evaluación grupal (la nota se replica a cada integrante)</div>
          {detalle && detalle.criterios.length > 0 ? (
            <TablaCriterios
              detalle={detalle}
              precision={false}
              bloqueado={false}
              colorFondo="#FFFFFF"
              s={s}
              onCelda={(f, celda) =>
                celda instanceof EvaluacionRubricaGrupoValorTipoNotaUi && c.onClicEvaluarEquipo(equipo, f, celda)
              }
              onCriterio={(f) => {
                const criterio = detalle.criterios[f];
                if (criterio) void c.getInfoCriterio(criterio);
              }}
            />
          ) : (
            <div className="tt-sin-rubrica">{SIN_NIVELES_GRUPALES}</div>
          )}
          <div className="tt-titulo">{`Integrantes (${miembros.length})`}</div>
          <ul className="tt-integrantes">
            {miembros.map((m) => (
              <li key={m.personaId}>
                <button type="button" className="tt-integrante" onClick={() => c.onClicIntegrante(m.personaId)}>
                  {m.personaUi?.nombreCompleto ?? ''}
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

export const FilaEquipoTarea = memo(FilaEquipoTareaImpl, (a, b) => a.version === b.version && a.s === b.s);
