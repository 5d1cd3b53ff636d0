export { CustomExpansionTile, useExpandedKey } from './custom_expansion_tile';
