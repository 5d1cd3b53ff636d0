import { enumeracion, type MiembroDe } from '../../../domain/entities/registro';

/** The form's mode: user name and password, then the identity document or the e-mail. */
export const LoginTypeView = enumeracion('LoginTypeView', ['USUARIO', 'DNI', 'CORREO']);
export type LoginTypeView = MiembroDe<typeof LoginTypeView>;
