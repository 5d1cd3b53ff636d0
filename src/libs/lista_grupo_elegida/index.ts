export { EstadoVacio } from './estado_vacio';
export { ListaGrupoElegida } from './lista_grupo_elegida';
