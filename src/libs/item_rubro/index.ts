export { ItemRubro, type ItemRubroProps } from './item_rubro';
export { badgesRubro, encabezadoRubro } from './item_rubro_textos';
