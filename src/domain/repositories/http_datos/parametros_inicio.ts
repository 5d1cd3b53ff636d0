// The parameters of sign-in and set-up: the teacher's school, the user, the initial data, the push token.
import { parametros, type RegistrosDe } from './parametros';

const USUARIO = [['usuarioId', 'vint_UsuarioId', 'int']] as const;
const EMPLEADO_ANIOS = [
  ['empleadoId', 'vint_EmpleadoId', 'int'],
  ['anioAcademicoIds', 'vstr_AnioAcademicoIds', 'text'],
] as const;

export const PARAMETROS_INICIO = parametros({
  getUsuarioExterno: [
    {
      name: 'usuario',
      wire: 'vobj_Usuario',
      // "Passwordd" with two d: the server's spelling.
      fields: [
        ['opcion', 'Opcion', 'int'],
        ['usuario', 'Usuario', 'text'],
        ['password', 'Passwordd', 'text'],
        ['correo', 'Correo', 'text'],
        ['numDoc', 'NumDoc', 'text'],
      ],
    },
  ],
  getUsuario: USUARIO,
  getDatosInicio: USUARIO,
  updateDatosInicio: USUARIO,
  getDatosAnioAcademico: EMPLEADO_ANIOS,
  getAniosAcademicosActivos: [],
  updateToken: [
    ['token', 'vstr_Token', 'text'],
    ['usuarioId', 'vint_UsuarioId', 'int'],
    ['platform', 'vstr_Platform', 'text'],
    ['brand', 'vstr_Brand', 'text'],
    ['model', 'vstr_Model', 'text'],
    ['systemVersion', 'vstr_SystemVersion', 'text'],
    ['sdk', 'vint_Sdk', 'int'],
    ['deviceId', 'vstr_Id', 'text'],
    ['appName', 'vstr_AppName', 'text'],
    ['packageName', 'vstr_PackageName', 'text'],
    ['version', 'vstr_Version', 'text'],
    // Named as an integer, carried as the text the package information gives.
    ['buildNumber', 'vint_BuildNumber', 'text'],
    // 0 registers the token, 1 deletes it.
    ['opcion', 'vint_Opcion', 'int'],
  ],
  saveTopic: [
    ['topic', 'vstr_Topic', 'text'],
    ['usuarioId', 'vint_UsuarioId', 'int'],
  ],
  getContactoDocente: EMPLEADO_ANIOS,
  getCalendarioPeriodoCursoFlutter: [
    ['anioAcademicoId', 'vint_AnioAcademicoId', 'int'],
    ['programaEducativoId', 'vint_ProgramaEducativoId', 'int'],
    ['cargaCursoId', 'vint_CargaCursoId', 'int'],
  ],
});

export type ParametrosInicio = RegistrosDe<typeof PARAMETROS_INICIO>;
