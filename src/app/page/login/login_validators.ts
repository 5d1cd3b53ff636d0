// The form's validators: a text under the field, or null when the field passes.

export const LoginValidators = {
  usuario(value: string): string | null {
    if (value === '') return 'Ingrese un usuario';
    if (value.length < 3) return 'Ingrese un usuario válido';
    return null;
  },
  contrasenia(value: string): string | null {
    return value === '' ? 'Ingrese una contraseña' : null;
  },
  dni(value: string): string | null {
    return value === '' ? 'Ingrese un documento de identidad' : null;
  },
  correo(value: string): string | null {
    return value === '' ? 'Ingrese un correo' : null;
  },
};
