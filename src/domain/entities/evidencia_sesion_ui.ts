// What one student delivered for a class session.
import type { ArchivoLocal, Campos } from './registro';
import type { TipoRecursoUi } from './tipo_recurso_ui';

export class EvidenciaSesionUi {
  entregado?: boolean | null;
  archivos?: EvidenciaSesionArchivoUi[] | null;
  constructor(campos: Campos<EvidenciaSesionUi> = {}) {
    Object.assign(this, campos);
  }
}

export class EvidenciaSesionArchivoUi {
  nombre?: string | null;
  /** Key of the file in the realtime evidence map. */
  archivoId?: string | null;
  path?: string | null;
  tipoRecurso?: TipoRecursoUi | null;
  progreso?: number | null;
  file?: ArchivoLocal | null;
  subido?: boolean | null;
  driveId?: string | null;
  constructor(campos: Campos<EvidenciaSesionArchivoUi> = {}) {
    Object.assign(this, campos);
  }
}
