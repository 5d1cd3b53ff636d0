export { EstadoVacio } from './estado_vacio';
export { LISTA_VACIA, ListaGrupoElegida } from './lista_grupo_elegida';
export { showSelectorListaGrupo } from './selector_lista_grupo';
export { tituloGrupo } from './titulo_grupo';
