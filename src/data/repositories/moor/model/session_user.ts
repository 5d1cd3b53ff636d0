/*
 * Declares the table of session state, one row per userId, with the academic year and programme as
 * nullable columns beside two flags.
 */
import { bool, integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const SessionUser = defineTable({
  name: 'SessionUser',
  columns: [
    integer('userId'),
    integer('anioAcademicoId'),
    integer('programaEducativoId'),
    text('urlServerLocal'),
    bool('complete'),
    bool('desabilitar'),
  ],
  primaryKey: ['userId'],
  copyWith: ['complete', 'desabilitar'],
});
/**
 * Shares its name with the type below, so one import serves as both.
 */
export const SessionUserData = SessionUser.Row;
export type SessionUserData = RowOf<typeof SessionUser>;
