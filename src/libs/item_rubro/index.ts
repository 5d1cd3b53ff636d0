export { ItemRubro } from './item_rubro';
