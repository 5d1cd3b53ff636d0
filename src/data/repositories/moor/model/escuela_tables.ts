// Tables of the school, the teacher and the academic structure.
import { SessionUser } from './session_user';
import { Usuario } from './usuario';

export const escuelaTables = [SessionUser, Usuario] as const;
