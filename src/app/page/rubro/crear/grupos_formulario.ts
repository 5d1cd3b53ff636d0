// The group list of a group rubric: the one picked, with the students left out of its groups as a
// pseudo group, or the one rebuilt from an edited rubric's teams.
import { GrupoUi, IntegranteGrupoUi, ListaGrupoUi, type PersonaUi, type RubricaEvaluacionUi } from '#domain/entities';

const NOMBRE_SIN_GRUPO = 'Alumnos sin grupo';

/**
 * A copy of the picked list with its own array of groups, so the pseudo group never reaches the
 * teacher's own list; the pseudo group holds the in-contract students of no group.
 */
export function listaConSinGrupo(lista: ListaGrupoUi, alumnos: readonly PersonaUi[]): ListaGrupoUi {
  const copia = Object.assign(new ListaGrupoUi(), lista, {
    grupoUiList: lista.grupoUiList ? [...lista.grupoUiList] : null,
  });
  if (!copia.grupoUiList) return copia;
  const enGrupo = new Set(
    copia.grupoUiList.flatMap((g) => (g.integranteGrupoUiList ?? []).map((i) => i.personaUi?.personaId)),
  );
  const sinGrupo = new GrupoUi({ nombre: NOMBRE_SIN_GRUPO, orden: -1, integranteGrupoUiList: [] });
  for (const alumno of alumnos)
    if (alumno.contratoVigente === true && !enGrupo.has(alumno.personaId))
      sinGrupo.integranteGrupoUiList!.push(new IntegranteGrupoUi({ personaUi: alumno, grupoUi: sinGrupo }));
  if (sinGrupo.integranteGrupoUiList!.length > 0) copia.grupoUiList.push(sinGrupo);
  return copia;
}

/** Only groups with a team id build team rows: the pseudo group alone leaves nobody to grade. */
export const gruposConEquipo = (lista: ListaGrupoUi | null) => (lista?.grupoUiList ?? []).filter((g) => !!g.equipoId);

export function listaDeEquipos(rubrica: RubricaEvaluacionUi, alumnos: readonly PersonaUi[]): ListaGrupoUi {
  const grupos = (rubrica.rubricaEvaluacionEquipoList ?? []).map((e) => {
    const grupo = new GrupoUi({
      equipoId: e.rubroEvaluacionEquipoId,
      nombre: e.nombreEquipo,
      orden: e.orden,
      integranteGrupoUiList: [],
    });
    for (const m of e.integranteUiList ?? []) {
      const personaId = m.personaId ?? m.personaUi?.personaId;
      const personaUi = alumnos.find((a) => a.personaId === personaId);
      if (personaUi)
        grupo.integranteGrupoUiList!.push(
          new IntegranteGrupoUi({ equipoIntegranteId: m.rubroEvaluacionEquipoId, personaUi, grupoUi: grupo }),
        );
    }
    return grupo;
  });
  return new ListaGrupoUi({ grupoUiList: grupos });
}
