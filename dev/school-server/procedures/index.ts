/*
 * Joins the tables of the single areas into one, keyed by procedure name; of two areas using the
 * same name, the one spread last would win.
 */
import { ADMIN_PROCEDURES } from './admin';
import { AGENDA_GRUPO_PROCEDURES } from './agenda_grupo';
import { ASISTENCIA_PROCEDURES } from './asistencia';
import { GRADING_PROCEDURES } from './grading';
import { SESION_TAREA_PROCEDURES } from './sesion_tarea';
import { SIGN_IN_PROCEDURES } from './sign_in';
import { UPLOAD_CHANNEL_PROCEDURES } from './upload_channel';
import { UPLOAD_PROCEDURES } from './uploads';
import type { ProcedureTable } from './types';

/**
 * Exported on its own and left out of the joined table.
 */
export { ADMIN_PROCEDURES };

/** Every procedure of the school server, one table per area. */
export const SCHOOL_PROCEDURES: ProcedureTable = {
  ...SIGN_IN_PROCEDURES,
  ...GRADING_PROCEDURES,
  ...ASISTENCIA_PROCEDURES,
  ...SESION_TAREA_PROCEDURES,
  ...AGENDA_GRUPO_PROCEDURES,
  ...UPLOAD_PROCEDURES,
  ...UPLOAD_CHANNEL_PROCEDURES,
};
