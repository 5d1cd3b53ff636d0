// Tables of the school, the teacher and the academic structure, in their table-order positions.
import { Empleado } from './empleado';
import { Entidad } from './entidad';
import { Georeferencia } from './georeferencia';
import { Persona } from './persona';
import { Rol } from './rol';
import { SessionUser } from './session_user';
import { Usuario } from './usuario';
import { UsuarioRolGeoreferencia } from './usuario_rol_georeferencia';

export const escuelaTables = [
  SessionUser, UsuarioRolGeoreferencia, Rol, Georeferencia, Entidad, Persona, Empleado, Usuario,
] as const;
