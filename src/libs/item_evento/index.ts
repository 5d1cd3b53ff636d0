export { AdjuntosEvento, IconoRecurso } from './adjuntos_evento';
export { CabeceraEventoDetalle, ICONOS_TIPO_EVENTO } from './cabecera_evento';
export { enlaceAdjunto, estiloTipoEvento, textoLikes } from './evento_textos';
export { COLOR_EVENTO_DEFECTO, ItemEventoView } from './item_evento_view';
