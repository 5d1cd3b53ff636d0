export { TileCrear } from './tile_crear';
