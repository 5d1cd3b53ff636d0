export {
  CustomExpansionTile,
  EXPANSION_MS,
  useExpandedKey,
  type CustomExpansionTileProps,
} from './custom_expansion_tile';
