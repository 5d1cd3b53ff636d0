// The grid of the one-criterion screen: a row per student (or per team and member), a column per level
// of the scale (or one note column), then publish, comments and a blank. The level cells point to the
// criterion's evaluations; publish and comments to the rubric's own, which are the same without criteria.
import { ContactoUi, type PersonaUi } from '#domain/entities/sesion_usuario_ui';
import {
  EvaluacionEquipoUi,
  EvaluacionUi,
  RubricaEvaluacionEquipoUi,
  RubroEvidenciaUi,
  TipoNotaTiposUi,
  type RubricaEvaluacionUi,
  type ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import {
  EvaluacionPublicadoUi,
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
} from '#domain/entities/rubrica_celda_ui';
import {
  alumnoDeFila,
  completarTabla,
  equipoDeFila,
  evaluacionDe,
  filasDeTabla,
  type CeldaTabla,
  type FilaTabla,
  type TablaEvaluacion,
} from '../multiple/tabla_evaluacion_multiple';
import { edicion, type Edicion, type Pasos } from '../../ediciones';

/** The rubric whose grades the cells edit: the first criterion, or the rubric itself when it has none. */
export function criterioDe(rubrica: RubricaEvaluacionUi): RubricaEvaluacionUi {
  return rubrica.rubrosDetalleList?.[0] ?? rubrica;
}

/** The levels of a selector scale, in the scale's order; none for a numeric scale. */
function nivelesDeEscala(rubrica: RubricaEvaluacionUi | null | undefined): ValorTipoNotaUi[] | null {
  const t = rubrica?.tipoNotaUi?.tipoNotaTiposUi;
  return t === TipoNotaTiposUi.SELECTOR_ICONOS || t === TipoNotaTiposUi.SELECTOR_VALORES
    ? (rubrica?.tipoNotaUi?.valorTipoNotaList ?? [])
    : null;
}

/** The criterion's entry of a team (the team itself for a rubric without criteria). */
function equipoDelCriterio(
  rubrica: RubricaEvaluacionUi,
  equipo: RubricaEvaluacionEquipoUi,
): RubricaEvaluacionEquipoUi | null {
  const criterio = criterioDe(rubrica);
  if (criterio === rubrica) return equipo;
  return (criterio.rubricaEvaluacionEquipoList ?? []).find((e) => e.equipoId === equipo.equipoId) ?? null;
}

function celdasAlumno(fila: FilaTabla, alumno: PersonaUi, rubrica: RubricaEvaluacionUi): CeldaTabla[] {
  const criterio = criterioDe(rubrica);
  const g = evaluacionDe(criterio, alumno);
  const niveles = nivelesDeEscala(criterio);
  const valores: CeldaTabla[] =
    niveles === null
      ? [g]
      : niveles.map(
          (v) =>
            new EvaluacionRubricaValorTipoNotaUi({
              rubricaEvaluacionUi: rubrica,
              valorTipoNotaUi: v,
              evaluacionUi: g,
              toggle: v.valorTipoNotaId != null && g.valorTipoNotaId === v.valorTipoNotaId,
            }),
        );
  // Members of "Alumnos sin equipo" point to no team.
  const h = evaluacionDe(rubrica, alumno, undefined, equipoDeFila(fila));
  return [
    fila,
    ...valores,
    new EvaluacionPublicadoUi({ evaluacionUi: h }),
    new RubroEvidenciaUi({ evaluacionUi: h }),
    '',
  ];
}

function celdasEquipo(equipo: RubricaEvaluacionEquipoUi, rubrica: RubricaEvaluacionUi): CeldaTabla[] {
  const k = equipo.equipoId ? equipoDelCriterio(rubrica, equipo) : null;
  const niveles = nivelesDeEscala(criterioDe(rubrica));
  const valores: CeldaTabla[] =
    niveles === null
      ? [k ? (k.evaluacionEquipoUi ?? new EvaluacionEquipoUi({ rubricaEvaluacionEquipoUi: k })) : '']
      : niveles.map((v) =>
          k
            ? new EvaluacionRubricaGrupoValorTipoNotaUi({
                rubricaEvaluacionUi: rubrica,
                valorTipoNotaUi: v,
                rubricaEvaluacionEquipoUi: k,
                toggle:
                  v.valorTipoNotaId != null &&
                  k.evaluacionEquipoUi?.valorTipoNotaUi?.valorTipoNotaId === v.valorTipoNotaId,
              })
            : '',
        );
  return [equipo, ...valores, '', '', ''];
}

export function celdasDeFilaIndicador(fila: FilaTabla, rubrica: RubricaEvaluacionUi): CeldaTabla[] {
  const alumno = alumnoDeFila(fila);
  if (alumno !== null) return celdasAlumno(fila, alumno, rubrica);
  if (fila instanceof RubricaEvaluacionEquipoUi) return celdasEquipo(fila, rubrica);
  const n = nivelesDeEscala(criterioDe(rubrica))?.length ?? 1;
  return ['', ...Array<string>(n).fill(''), '', '', ''];
}

/**
 * What a load puts in before the grid is built: the members' students and numbers, the evaluations the
 * shown students lack in the criterion and the rubric, and on a numeric scale each team's evaluation of
 * the criterion.
 */
export function completarTablaIndicador(alumnos: readonly PersonaUi[], rubrica: RubricaEvaluacionUi): Pasos {
  const [filas, evaluaciones] = completarTabla(alumnos, rubrica, (r) => [criterioDe(r), r]);
  const equipos = (): Edicion[] => {
    if (nivelesDeEscala(criterioDe(rubrica)) !== null) return [];
    const out: Edicion[] = [];
    for (const equipo of rubrica.rubricaEvaluacionEquipoList ?? []) {
      const k = equipo.equipoId ? equipoDelCriterio(rubrica, equipo) : null;
      if (k && !k.evaluacionEquipoUi)
        out.push(edicion(k, { evaluacionEquipoUi: new EvaluacionEquipoUi({ rubricaEvaluacionEquipoUi: k }) }));
    }
    return out;
  };
  return [filas, evaluaciones, equipos];
}

/** Builds rows, columns and cells, once `completarTablaIndicador` is in. */
export function initTableIndicador(alumnos: readonly PersonaUi[], rubrica: RubricaEvaluacionUi): TablaEvaluacion {
  const { rowList, sinEquipos } = filasDeTabla(alumnos, rubrica);
  const niveles = nivelesDeEscala(rubrica);
  const columnList: CeldaTabla[] = [
    new ContactoUi(),
    ...(niveles ?? [new EvaluacionUi()]),
    new EvaluacionPublicadoUi({ evaluacionUi: new EvaluacionUi() }),
    'comentario',
    '',
  ];
  const cellListList = rowList.map((f) => celdasDeFilaIndicador(f, rubrica));
  return { rowList, filas: rowList, columnList, cellListList, sinEquipos };
}
