// The teacher's group lists of a section (academic load): read, stored from the server, and the upload
// map of an edited list. Lists are saved server first: the store changes once the server has accepted.
import type { ListaGrupoUi } from '../entities';

/** A list as the editor hands it over; `eliminado` is set when the teacher deletes it. */
export type ListaGrupoEnvio = ListaGrupoUi & { eliminado?: boolean | null };

export interface GrupoRepository {
  /** The section's lists, newest first, groups by order and members by name; deleted ones left out. */
  getListaGrupos(cargaAcademicaId: number | null | undefined): Promise<ListaGrupoUi[]>;
  /** Replaces every list of the section with "getGrupoDocenteFlutter"'s answer. */
  saveGrupoDocenteCargaAcademicaList(answer: unknown, cargaAcademicaId: number | null | undefined): Promise<void>;
  /** The map "saveGrupoDocente" receives (`vobj_DatosEnvioGrupo`). */
  transformarListaGrupos(
    lista: ListaGrupoEnvio,
    usuarioId: number,
    empleadoId: number,
  ): Promise<Record<string, unknown>>;
  /** Replaces the one list with the map the server accepted. */
  saveGrupoDocente(envio: unknown, grupoEquipoId: string | null | undefined): Promise<void>;
}
