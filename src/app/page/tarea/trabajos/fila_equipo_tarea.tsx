// One team's box in a task graded by teams: the team with its delivery badge and, opened, its criterion
// table (a grade goes to every member), the files its members delivered and its members, each of whom
// opens the member panel. "Alumnos sin grupo" has no table: its students are graded one by one.
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { memo } from 'react';
import type { RubricaEvaluacionEquipoUi } from '#domain/entities/rubrica_ui';
import { useNavigator } from '#libs/navigator/navigator_view';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import { TablaCriterios } from '../../rubro/evaluacion/indicador/multiple/tabla_criterios';
import { ArchivosDeEquipo, CargandoRubrica, FotoPersona } from './partes_trabajos';
import { tocarCeldaEquipo } from './teclados_equipo';
import type { TrabajosTareaController } from './trabajos_tarea_controller';

/**
 * Shown in place of the table when the team has no `equipoId`, no detail, or a detail with zero
 * criteria. `initListaGrupal` builds "Alumnos sin grupo" without passing an `equipoId` and after
 * the team details are filled, so that box ends here.
 */
const SIN_NIVELES_GRUPALES = 'No se encontraron niveles de logro grupales para evaluar';
/**
 * The `\n` breaks the line only where the element showing the text preserves white space; by
 * default HTML collapses it to a space.
 */
export const SIN_EQUIPOS = 'Por favor selecione una lista de grupo\n al abrir su rúbrica.';

interface Props {
  c: TrabajosTareaController;
  equipo: RubricaEvaluacionEquipoUi;
  /**
   * Must differ whenever anything this box draws has changed, open state and grades included: the
   * component never reads it, only the `memo` comparison does.
   */
  version: string;
  /**
   * Scales a design size to the screen. Compared by identity, so a function created anew on each
   * render would repaint every box.
   */
  s: (x: number) => number;
}

function FilaEquipoTareaImpl({ c, equipo, s }: Props) {
  const detalle = c.detalleDeEquipo(equipo);
  const abierto = c.equipoAbierto(equipo);
  // Both the visible heading and the group's accessible name. Team 2 called "Azul" reads "G.2.
  // Azul"; after three real teams the students without one get `orden` 4 and read "G.4. Alumnos
  // sin grupo". A missing `orden` gives 0.
  const nombre = `G.${equipo.orden ?? 0}. ${equipo.nombreEquipo ?? ''}`;
  // Drawn in the order the list already holds. A member whose student was not found still counts
  // in the total and shows with an empty name.
  const miembros = equipo.integranteUiList ?? [];
  const sized = useSizedContext();
  const navigator = useNavigator();
  return (
    <div className="tt-fila" role="group" aria-label={nombre} data-equipo={equipo.equipoId ?? ''}>
      <button type="button" className="tt-cabeza" aria-expanded={abierto} onClick={() => c.onClicViewBoxEquipo(equipo)}>
        {abierto ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        <span className="tt-nombre">{nombre}</span>
        {equipo.estadoEntrega ? (
          <span className="tt-chip tt-chip--entrega" style={{ background: 'var(--tt-color1)' }}>
            {equipo.estadoEntrega}
          </span>
        ) : null}
      </button>
      {abierto && (
        <div className="tt-cuerpo">
          {c.rubricaEvaluacionUi && (
            <div className="tt-titulo">Evaluación grupal (la nota se replica a cada integrante)</div>
          )}
          {c.progressRubro ? (
            <CargandoRubrica />
          ) : equipo.equipoId && detalle && detalle.criterios.length > 0 ? (
            <TablaCriterios
              detalle={detalle}
              precision={c.precision}
              bloqueado={false}
              colorFondo="#FFFFFF"
              s={s}
              onCelda={(f, celda) => void tocarCeldaEquipo(c, navigator, equipo, f, celda)}
              onCriterio={(f) => {
                // `f` is the row's index in `detalle.criterios`; a row with no criterion there
                // asks for nothing.
                const criterio = detalle.criterios[f];
                if (criterio) void c.getInfoCriterio(criterio);
              }}
            />
          ) : (
            <div className="tt-sin-rubrica">{SIN_NIVELES_GRUPALES}</div>
          )}
          <div className="tt-titulo">Documentos entregados</div>
          <ArchivosDeEquipo c={c} entregas={c.entregasDe(equipo)} s={s} />
          <div className="tt-titulo tt-titulo--integrantes">{`Integrantes (${miembros.length})`}</div>
          <ul
            className="tt-integrantes"
            style={{
              gridTemplateColumns: `repeat(${ColumnCountProvider.columnsForWidthGrupos(sized)}, minmax(0, 1fr))`,
              gap: s(24),
              margin: `0 ${s(32)}px`,
            }}
          >
            {miembros.map((m) => (
              <li key={m.personaId}>
                <button type="button" className="tt-integrante" onClick={() => c.onClicIntegrante(m.personaId)}>
                  <FotoPersona persona={m.personaUi} />
                  <span>{m.personaUi?.nombreCompleto ?? ''}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

/**
 * `c` and `equipo` are left out of the comparison: while `version` and `s` stay equal, the box
 * keeps its last drawing and the handlers bound to the earlier props.
 */
export const FilaEquipoTarea = memo(FilaEquipoTareaImpl, (a, b) => a.version === b.version && a.s === b.s);
