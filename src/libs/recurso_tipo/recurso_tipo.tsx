// The picture and label of each kind of file or link, shared by the resource, learning, activity and
// evidence tiles.
import Article from '@mui/icons-material/Article';
import AudioFile from '@mui/icons-material/AudioFile';
import Cloud from '@mui/icons-material/Cloud';
import Image from '@mui/icons-material/Image';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import Link from '@mui/icons-material/Link';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Slideshow from '@mui/icons-material/Slideshow';
import SmartDisplay from '@mui/icons-material/SmartDisplay';
import TableChart from '@mui/icons-material/TableChart';
import VideoFile from '@mui/icons-material/VideoFile';
import type { SvgIconComponent } from '@mui/icons-material';
import { TipoRecursoUi } from '../../domain/entities';

/**
 * What a tile needs to draw one kind; `aparienciaRecurso` hands it out whole, so icon, colour and
 * label come from the same row.
 */
interface Apariencia {
  /**
   * The component itself, not a rendered element, so that `IconoRecurso` can give it the size and
   * colour.
   */
  icono: SvgIconComponent;
  color: string;
  etiqueta: string;
}

/**
 * The `TIPO_VINCULO` row must stay, because it is the fallback for a null kind and for a kind that
 * has no row.
 */
const TABLA = new Map<TipoRecursoUi, Apariencia>([
  [TipoRecursoUi.TIPO_VIDEO, { icono: VideoFile, color: '#7b1fa2', etiqueta: 'Video' }],
  [TipoRecursoUi.TIPO_VINCULO, { icono: Link, color: '#1976d2', etiqueta: 'Link' }],
  [TipoRecursoUi.TIPO_DOCUMENTO, { icono: Article, color: '#1565c0', etiqueta: 'Documento' }],
  [TipoRecursoUi.TIPO_IMAGEN, { icono: Image, color: '#2e7d32', etiqueta: 'Imagen' }],
  [TipoRecursoUi.TIPO_AUDIO, { icono: AudioFile, color: '#ef6c00', etiqueta: 'Audio' }],
  [TipoRecursoUi.TIPO_HOJA_CALCULO, { icono: TableChart, color: '#2e7d32', etiqueta: 'Hoja cálculo' }],
  [TipoRecursoUi.TIPO_DIAPOSITIVA, { icono: Slideshow, color: '#e65100', etiqueta: 'Presentación' }],
  [TipoRecursoUi.TIPO_PDF, { icono: PictureAsPdf, color: '#c62828', etiqueta: 'Documento Portátil' }],
  [TipoRecursoUi.TIPO_VINCULO_YOUTUBE, { icono: SmartDisplay, color: '#d32f2f', etiqueta: 'Youtube' }],
  [TipoRecursoUi.TIPO_VINCULO_DRIVE, { icono: Cloud, color: '#f9a825', etiqueta: 'Drive' }],
  [TipoRecursoUi.TIPO_RECURSO, { icono: InsertDriveFile, color: '#616161', etiqueta: 'Recurso' }],
  [TipoRecursoUi.TIPO_ENCUESTA, { icono: InsertDriveFile, color: '#616161', etiqueta: 'Recurso' }],
]);

/** No kind looks like a link. */
export function aparienciaRecurso(tipo: TipoRecursoUi | null | undefined): Apariencia {
  // The first `??` replaces a null kind and the second covers a kind missing from the table. The
  // `!` holds only while the table keeps its link row.
  return TABLA.get(tipo ?? TipoRecursoUi.TIPO_VINCULO) ?? TABLA.get(TipoRecursoUi.TIPO_VINCULO)!;
}

/**
 * Null and undefined are in the element type only so that `includes` accepts an unchecked kind.
 * Neither is in the list, so a resource without kind gets the label 'Link' and not its address.
 */
const VINCULOS: readonly (TipoRecursoUi | null | undefined)[] = [
  TipoRecursoUi.TIPO_VINCULO,
  TipoRecursoUi.TIPO_VINCULO_YOUTUBE,
  TipoRecursoUi.TIPO_VINCULO_DRIVE,
];

/** The line under a resource's title: the link itself for link kinds, else the kind's label. */
export function subtituloRecurso(tipo: TipoRecursoUi | null | undefined, enlace: string | null | undefined): string {
  // A link kind with a null `enlace` gives an empty line, not its label. A survey is not in the
  // list, so it reads 'Recurso' even when it has a link.
  return VINCULOS.includes(tipo) ? (enlace ?? '') : aparienciaRecurso(tipo).etiqueta;
}

export function IconoRecurso({ tipo, size = 30 }: { tipo: TipoRecursoUi | null | undefined; size?: number }) {
  // Renamed with a capital because JSX takes a lowercase tag for an HTML element.
  const { icono: Icono, color } = aparienciaRecurso(tipo);
  return <Icono sx={{ fontSize: size, color }} aria-hidden />;
}
