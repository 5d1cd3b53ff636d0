// The tile of a file or link a student delivered: the kind's picture, the file's name and, below, the
// kind's label (a stored file) or the link. Opening it follows the app's one opening rule.
import { CircularProgress } from '@mui/material';
import type { TareaAlumnoArchivoUi } from '#domain/entities/tarea_ui';
import { IconoRecurso, subtituloRecurso, type RecursoAbrible } from '#libs/recurso_tipo';

/** A delivered file as the opening rule reads it: a link without a path is its name. */
export const recursoDeArchivo = (a: TareaAlumnoArchivoUi): RecursoAbrible => ({
  tipoRecurso: a.tipoRecursoUi,
  enlace: a.path || (a.repositorio === true ? '' : a.nombre),
  driveId: a.driveId,
});

export function ArchivoEntregado({
  archivo,
  cargando,
  s,
  onTap,
}: {
  archivo: TareaAlumnoArchivoUi;
  /** Its file-store id is being asked for. */
  cargando: boolean;
  /** A length of the portal, scaled to the screen's width: the texts follow it. */
  s: (x: number) => number;
  onTap: () => void;
}) {
  const enlace = archivo.repositorio !== true;
  return (
    <button type="button" className="tt-archivo" onClick={onTap} aria-busy={cargando}>
      <span className="tt-archivo-tipo" aria-hidden>
        {cargando ? <CircularProgress size={20} /> : <IconoRecurso tipo={archivo.tipoRecursoUi} size={30} />}
      </span>
      <span className="tt-archivo-texto">
        <span className="tt-archivo-nombre" style={{ fontSize: s(11) }}>
          {archivo.nombre ?? ''}
        </span>
        <span className={`tt-archivo-sub${enlace ? ' tt-archivo-sub--enlace' : ''}`} style={{ fontSize: s(10) }}>
          {enlace ? (archivo.path ?? '') : subtituloRecurso(archivo.tipoRecursoUi, archivo.path)}
        </span>
      </span>
    </button>
  );
}
