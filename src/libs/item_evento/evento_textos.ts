// What the agenda event card decides without drawing: the type's colour, the texts, where an
// attachment opens and how the previews are laid out.
import { EventoIconoEnumUI, type EventoAdjuntoUi, type EventoUi } from '../../domain/entities/agenda_ui';
import { TipoRecursoUi } from '../../domain/entities/tipo_recurso_ui';
import type { AlmacenArchivos } from '../../domain/tools/almacen_archivos';
import { appFileStore } from '../../platform/settings/file_store';

export type IconoTipoEvento = 'calendar' | 'rocket' | 'newspaper' | 'gif' | 'tasks' | 'graduation' | 'check';

/** By position of the icon kind in its declaration order; 7 and later share the last row. */
const TIPOS: readonly (readonly [number, IconoTipoEvento])[] = [
  [0xff00bcd4, 'calendar'],
  [0xffbfca52, 'rocket'],
  [0xffffc107, 'newspaper'],
  [0xffff6b9d, 'gif'],
  [0xffff9800, 'tasks'],
  [0xff00bcd4, 'calendar'],
  [0xff71bb74, 'graduation'],
  [0xff0091ea, 'check'],
];

export function estiloTipoEvento(evento: EventoUi): { color: number; icono: IconoTipoEvento } {
  const posicion = (evento.tipoEventoUi?.icono ?? EventoIconoEnumUI.DEFAULT).index;
  const [color, icono] = TIPOS[Math.min(posicion, TIPOS.length - 1)];
  return { color, icono };
}

export const esAgenda = (evento: EventoUi): boolean => evento.tipoEventoUi?.icono === EventoIconoEnumUI.AGENDA;

export const textoLikes = (likeCount: number | null | undefined): string =>
  likeCount == null || likeCount === 0 ? 'me gusta' : `${likeCount} me gusta`;

/** The text block is left out when it is empty or a lone ".". */
export const muestraDescripcion = (descripcion: string | null | undefined): boolean =>
  descripcion != null && descripcion !== '' && descripcion !== '.';

export function segundaLineaAutor(evento: EventoUi): string {
  const publicado = evento.fechaPublicacionTexto ?? '';
  return `${evento.cargo ?? ''} ${publicado === '' ? '' : ` - ${publicado}`}`;
}

const LINKS: readonly TipoRecursoUi[] = [
  TipoRecursoUi.TIPO_VINCULO,
  TipoRecursoUi.TIPO_VINCULO_DRIVE,
  TipoRecursoUi.TIPO_VINCULO_YOUTUBE,
];

/** A link opens its address (an address without scheme as https); any other kind its file's download. */
export function enlaceAdjunto(adjunto: EventoAdjuntoUi, almacen: AlmacenArchivos = appFileStore): string {
  if (adjunto.tipoRecurso != null && LINKS.includes(adjunto.tipoRecurso)) {
    const titulo = (adjunto.titulo ?? '').trim();
    return /^www\./i.test(titulo) ? `https://${titulo}` : titulo;
  }
  return almacen.descarga(adjunto.driveId);
}

export const esVideo = (adjunto: EventoAdjuntoUi): boolean =>
  adjunto.tipoRecurso === TipoRecursoUi.TIPO_VIDEO || adjunto.tipoRecurso === TipoRecursoUi.TIPO_VINCULO_YOUTUBE;

export const MAX_MOSTRADOS = 4;

/** How many are left out past the first four (0 when none is). */
export const restantes = (count: number): number => Math.max(0, count - MAX_MOSTRADOS);

/** The previews' rows, as indexes: one, two side by side, two over one, or two over two. */
export function filasPreview(count: number): number[][] {
  if (count <= 0) return [];
  if (count === 1) return [[0]];
  if (count === 2) return [[0, 1]];
  if (count === 3) return [[0, 1], [2]];
  return [
    [0, 1],
    [2, 3],
  ];
}

/** A CSS url() of an outside address: quotes, backslashes and line breaks cannot end it early. */
export const cssUrl = (url: string): string => `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
