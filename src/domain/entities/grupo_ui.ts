// The teacher's group lists of a course load, their groups and members.
import type { Campos } from './registro';
import type { PersonaUi } from './sesion_usuario_ui';

/** Stored type of a list made at random, and of one made by hand. */
export const TIPO_LISTA_GRUPO = { ALEATORIO: 449, MANUAL: 446 } as const;
/** `orden` of the pseudo group of students without a group. */
export const ORDEN_SIN_GRUPO = -1;

export class ListaGrupoUi {
  grupoEquipoId?: string | null;
  aleatorio?: boolean | null;
  nombre?: string | null;
  cargaCursoId?: number | null;
  cargaAcademicaId?: number | null;
  grupoUiList?: GrupoUi[] | null;
  color1?: string | null;
  color2?: string | null;
  color3?: string | null;
  path?: string | null;
  cursoNombre?: string | null;
  propia?: boolean | null;
  docenteId?: number | null;
  constructor(campos: Campos<ListaGrupoUi> = {}) {
    Object.assign(this, campos);
  }

  /** A new record with the same fields; the group list itself is shared, not copied. */
  copy(): ListaGrupoUi {
    // oxlint-disable-next-line typescript/no-misused-spread -- copies the fields into a new record
    return new ListaGrupoUi({ ...this });
  }
}

export class GrupoUi {
  equipoId?: string | null;
  nombre?: string | null;
  integranteGrupoUiList?: IntegranteGrupoUi[] | null;
  orden?: number | null;
  constructor(campos: Campos<GrupoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class IntegranteGrupoUi {
  equipoIntegranteId?: string | null;
  personaUi?: PersonaUi | null;
  seleccionado?: boolean | null;
  grupoUi?: GrupoUi | null;
  constructor(campos: Campos<IntegranteGrupoUi> = {}) {
    Object.assign(this, campos);
  }
}
