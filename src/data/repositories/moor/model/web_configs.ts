import { text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const WebConfigs = defineTable({
  name: 'WebConfigs',
  rowClass: 'WebConfig',
  // Both key columns are nullable: the key allows one name with several contents, and NULLs.
  columns: [text('nombre', { nullness: 'nullable' }), text('content', { nullness: 'nullable' })],
  primaryKey: ['nombre', 'content'],
});
export const WebConfig = WebConfigs.Row;
export type WebConfig = RowOf<typeof WebConfigs>;
