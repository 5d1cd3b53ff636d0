import { ADMIN_PROCEDURES } from './admin';
import { GRADING_PROCEDURES } from './grading';
import { SIGN_IN_PROCEDURES } from './sign_in';
import { UPLOAD_PROCEDURES } from './uploads';
import type { ProcedureTable } from './types';

export { ADMIN_PROCEDURES };

/** Every procedure of the school server, one table per area. */
export const SCHOOL_PROCEDURES: ProcedureTable = {
  ...SIGN_IN_PROCEDURES,
  ...GRADING_PROCEDURES,
  ...UPLOAD_PROCEDURES,
};
