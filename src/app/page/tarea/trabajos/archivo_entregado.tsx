// The tile of a file or link a student delivered, and where a tap on it leads: a file of the store opens
// its download by id (never an address with an empty id), a link its own address.
import Description from '@mui/icons-material/Description';
import Image from '@mui/icons-material/Image';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import Link from '@mui/icons-material/Link';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import YouTube from '@mui/icons-material/YouTube';
import { CircularProgress } from '@mui/material';
import type { TareaAlumnoArchivoUi } from '../../../../domain/entities/tarea_ui';
import { TipoRecursoUi } from '../../../../domain/entities/tipo_recurso_ui';

const ETIQUETAS = new Map<TipoRecursoUi, string>([
  [TipoRecursoUi.TIPO_VIDEO, 'Video'],
  [TipoRecursoUi.TIPO_VINCULO, 'Link'],
  [TipoRecursoUi.TIPO_DOCUMENTO, 'Documento'],
  [TipoRecursoUi.TIPO_IMAGEN, 'Imagen'],
  [TipoRecursoUi.TIPO_AUDIO, 'Audio'],
  [TipoRecursoUi.TIPO_HOJA_CALCULO, 'Hoja cálculo'],
  [TipoRecursoUi.TIPO_DIAPOSITIVA, 'Presentación'],
  [TipoRecursoUi.TIPO_PDF, 'Documento Portátil'],
  [TipoRecursoUi.TIPO_VINCULO_YOUTUBE, 'Youtube'],
  [TipoRecursoUi.TIPO_VINCULO_DRIVE, 'Drive'],
  [TipoRecursoUi.TIPO_RECURSO, 'Recurso'],
  [TipoRecursoUi.TIPO_ENCUESTA, 'Recurso'],
]);

/** An absent kind reads as a link. */
export const etiquetaRecurso = (t: TipoRecursoUi | null | undefined) =>
  ETIQUETAS.get(t ?? TipoRecursoUi.TIPO_VINCULO) ?? 'Link';

/** What a delivered file opens: a download address by id, its own link, or nothing. */
export function destinoArchivo(
  a: TareaAlumnoArchivoUi,
  descarga: (id: string) => string,
): { tipo: 'enlace'; url: string } | { tipo: 'sin-id' } | { tipo: 'nada' } {
  const tipo = a.tipoRecursoUi ?? TipoRecursoUi.TIPO_VINCULO;
  if (tipo === TipoRecursoUi.TIPO_RECURSO || tipo === TipoRecursoUi.TIPO_VINCULO_YOUTUBE) return { tipo: 'nada' };
  if (tipo === TipoRecursoUi.TIPO_VINCULO || tipo === TipoRecursoUi.TIPO_ENCUESTA) {
    const url = (a.path || (tipo === TipoRecursoUi.TIPO_VINCULO ? a.nombre : '') || '').trim();
    return url ? { tipo: 'enlace', url } : { tipo: 'nada' };
  }
  const id = (a.driveId ?? '').trim();
  return id ? { tipo: 'enlace', url: descarga(id) } : { tipo: 'sin-id' };
}

function Icono({ tipo }: { tipo: TipoRecursoUi | null | undefined }) {
  switch (tipo ?? TipoRecursoUi.TIPO_VINCULO) {
    case TipoRecursoUi.TIPO_PDF:
      return <PictureAsPdf htmlColor="#D32F2F" />;
    case TipoRecursoUi.TIPO_IMAGEN:
      return <Image htmlColor="#388E3C" />;
    case TipoRecursoUi.TIPO_VINCULO_YOUTUBE:
      return <YouTube htmlColor="#D32F2F" />;
    case TipoRecursoUi.TIPO_VINCULO:
    case TipoRecursoUi.TIPO_VINCULO_DRIVE:
      return <Link htmlColor="#1976D2" />;
    case TipoRecursoUi.TIPO_DOCUMENTO:
      return <Description htmlColor="#1976D2" />;
    default:
      return <InsertDriveFile htmlColor="#616161" />;
  }
}

export function ArchivoEntregado({ archivo, onTap }: { archivo: TareaAlumnoArchivoUi; onTap: () => void }) {
  const enlace = archivo.repositorio !== true;
  return (
    <button type="button" className="tt-archivo" onClick={onTap} aria-busy={archivo.cargando === true}>
      <span className="tt-archivo-tipo" aria-hidden>
        {archivo.cargando ? <CircularProgress size={20} /> : <Icono tipo={archivo.tipoRecursoUi} />}
      </span>
      <span className="tt-archivo-texto">
        <span className="tt-archivo-nombre">{archivo.nombre ?? ''}</span>
        <br />
        <span className={`tt-archivo-sub${enlace ? ' tt-archivo-sub--enlace' : ''}`}>
          {enlace ? (archivo.path ?? '') : etiquetaRecurso(archivo.tipoRecursoUi)}
        </span>
      </span>
    </button>
  );
}
