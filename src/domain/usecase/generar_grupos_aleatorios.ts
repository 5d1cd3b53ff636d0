// Random groups for a list: the students are shuffled, dealt into the asked number of groups and named from
// a shuffled name list; each group's members are sorted by name. The caller links each member to its group.
import { GrupoUi, type IntegranteGrupoUi } from '../entities';
import { barajar, compararTexto, GrupoAleatorio } from '../tools/grupo_aleatorio';
import { aleatorioSistema, IdGenerator, type FuenteAleatoria } from '../tools/id_generator';

export interface GeneracionGrupos {
  grupos: GrupoUi[];
  /** The students in their shuffled order: the next generation starts from it. */
  alumnos: IntegranteGrupoUi[];
  /** False when there were fewer students than groups: then there are no groups. */
  suficientes: boolean;
}

export class GenerarGruposAleatorios {
  constructor(
    private readonly aleatorio: FuenteAleatoria = aleatorioSistema,
    private readonly generateId: () => string = () => IdGenerator.generateId(),
  ) {}

  execute(alumnos: readonly IntegranteGrupoUi[], nEquipos: number, nombres: readonly string[]): GeneracionGrupos {
    const mezclados = barajar(alumnos, this.aleatorio);
    const partes = new GrupoAleatorio<IntegranteGrupoUi>().execute(mezclados, nEquipos);
    const barajados = barajar([...nombres], this.aleatorio);
    const grupos = (partes ?? []).map((parte, i) => {
      // A name list shorter than the groups leaves the later groups without a name.
      return new GrupoUi({
        equipoId: this.generateId(),
        orden: i + 1,
        nombre: barajados[i] ?? null,
        integranteGrupoUiList: ordenarPorNombre([...parte]),
      });
    });
    return { grupos, alumnos: mezclados, suficientes: partes !== undefined };
  }
}

export function ordenarPorNombre(miembros: IntegranteGrupoUi[]): IntegranteGrupoUi[] {
  return miembros.sort((a, b) => compararTexto(a.personaUi?.nombreCompleto, b.personaUi?.nombreCompleto));
}
