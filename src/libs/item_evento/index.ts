export { AdjuntosEvento, IconoRecurso, type AdjuntosEventoProps } from './adjuntos_evento';
export { CabeceraEvento } from './cabecera_evento';
export { enlaceAdjunto, esAgenda, estiloTipoEvento, filasPreview, textoLikes } from './evento_textos';
export { COLOR_EVENTO_DEFECTO, ItemEventoView, type ItemEventoViewProps } from './item_evento_view';
export { ListarPreviewEventos, type PreviewEventosProps } from './preview_eventos';
