/*
 * Declares the ParametrosDisenio table, named design sets of a path and three colours, and exports
 * its row class and row type under one name, so a single import brings both.
 */
import { bool, integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const ParametrosDisenio = defineTable({
  name: 'ParametrosDisenio',
  columns: [
    integer('parametroDisenioId'),
    text('objeto'),
    text('concepto'),
    // The set named "default" is the fallback design.
    text('nombre'),
    text('path'),
    text('color1'),
    text('color2'),
    text('color3'),
    bool('estado'),
  ],
  primaryKey: ['parametroDisenioId'],
});
export const ParametrosDisenioData = ParametrosDisenio.Row;
export type ParametrosDisenioData = RowOf<typeof ParametrosDisenio>;
