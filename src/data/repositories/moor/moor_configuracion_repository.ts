// The session, the sign-in data, the school structure of the teacher's years, contacts and the web
// configuration, over the one database. Every replace of a scope (the year tree, the years, the
// contacts) converts the whole answer first and then deletes and inserts in one transaction, so a
// malformed answer or a failed statement leaves the previous rows.
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import { baseDatosDeLaApp, logConsola, type FuenteBaseDatos, type OpcionesRepositorio } from './base_datos';
import * as anios from './configuracion_anios';
import * as contactos from './configuracion_contactos';
import type { ContextoConfiguracion } from './configuracion_contexto';
import * as cursos from './configuracion_cursos';
import * as fotos from './configuracion_fotos';
import * as sesion from './configuracion_sesion';
import * as web from './configuracion_web';

/**
 * The public fields below, transformarPersona aside, take their type from this contract by key.
 * The arrows' parameters are typed through it, so a signature changed in the interface shows up
 * here as a type error.
 */
type Repo = ConfiguracionRepository;

/**
 * The session, the sign-in data, the school structure of the teacher's years, contacts and the web
 * configuration, over the one database: one module per entity (configuracion_*.ts) behind this class.
 */
export class MoorConfiguracionRepository implements ConfiguracionRepository {
  /**
   * The arrow fields below are created before the constructor body runs, while ctx is still unset.
   * They work because each one reads this.ctx only when it is called; binding it in the
   * initialiser, as in bind(null, this.ctx), would capture undefined.
   */
  private readonly ctx: ContextoConfiguracion;

  /**
   * Building the repository does not ask for the database: the source function is kept and called
   * later. The two options fall back separately, so a caller can pass its own database and keep
   * the console log.
   */
  constructor(opciones: OpcionesRepositorio = {}) {
    const baseDatos: FuenteBaseDatos = opciones.baseDatos ?? baseDatosDeLaApp;
    this.ctx = {
      // A getter and not a plain value, so the source is called again at every read of ctx.db. A
      // plain property would call it once, here in the constructor, and the modules would keep
      // that result for the life of the repository, whatever the source returned later.
      get db() {
        return baseDatos();
      },
      log: opciones.log ?? logConsola,
    };
  }

  // Session, sign-in data and emptying the database
  readonly getSessionUsuarioUrlServidor: Repo['getSessionUsuarioUrlServidor'] = () =>
    sesion.getSessionUsuarioUrlServidor(this.ctx);
  /**
   * Being fields that hold arrows and not prototype methods, these can be handed over as callbacks
   * and still find their ctx. For the same reason a subclass cannot reach them through super.
   */
  readonly getSessionUsuarioId: Repo['getSessionUsuarioId'] = () => sesion.getSessionUsuarioId(this.ctx);
  readonly getSessionPersonaId: Repo['getSessionPersonaId'] = () => sesion.getSessionPersonaId(this.ctx);
  readonly getSessionEmpleadoId: Repo['getSessionEmpleadoId'] = () => sesion.getSessionEmpleadoId(this.ctx);
  readonly getSessionUsuario: Repo['getSessionUsuario'] = () => sesion.getSessionUsuario(this.ctx);
  readonly saveDatosServidor: Repo['saveDatosServidor'] = (answer) => sesion.saveDatosServidor(this.ctx, answer);
  readonly updateUsuarioSuccessData: Repo['updateUsuarioSuccessData'] = () => sesion.updateUsuarioSuccessData(this.ctx);
  readonly validarUsuario: Repo['validarUsuario'] = () => sesion.validarUsuario(this.ctx);
  /**
   * The spelling is shared by the interface key and the session module's export, so a rename has
   * to touch all of them together.
   */
  readonly udpateDatosInicio: Repo['udpateDatosInicio'] = (usuarioId, answer) =>
    sesion.udpateDatosInicio(this.ctx, usuarioId, answer);
  readonly destroyBaseDatos: Repo['destroyBaseDatos'] = () => sesion.destroyBaseDatos(this.ctx);
  readonly cerrarSesion: Repo['cerrarSesion'] = () => sesion.cerrarSesion(this.ctx);
  readonly saveUsuario: Repo['saveUsuario'] = (answer) => sesion.saveUsuario(this.ctx, answer);
  readonly validarRol: Repo['validarRol'] = () => sesion.validarRol(this.ctx);
  readonly saveDatosIniciales: Repo['saveDatosIniciales'] = (answer) => sesion.saveDatosIniciales(this.ctx, answer);

  // Years
  readonly saveDatosAnioAcademico: Repo['saveDatosAnioAcademico'] = (answer, anioAcademicoIds) =>
    anios.saveDatosAnioAcademico(this.ctx, answer, anioAcademicoIds);
  readonly getAnioAcademicoList: Repo['getAnioAcademicoList'] = () => anios.getAnioAcademicoList(this.ctx);
  readonly getAnioAcademicoIdList: Repo['getAnioAcademicoIdList'] = () => anios.getAnioAcademicoIdList(this.ctx);
  readonly getAnioAcademicoIdListByNombreAnio: Repo['getAnioAcademicoIdListByNombreAnio'] = (nombreAnio) =>
    anios.getAnioAcademicoIdListByNombreAnio(this.ctx, nombreAnio);

  // Course loads, programmes, institutions
  readonly getCursosListByNombreAnio: Repo['getCursosListByNombreAnio'] = (empleadoId, nombreAnio) =>
    cursos.getCursosListByNombreAnio(this.ctx, empleadoId, nombreAnio);
  readonly getCursosCompletos: Repo['getCursosCompletos'] = (cargaCursoIds) =>
    cursos.getCursosCompletos(this.ctx, cargaCursoIds);
  readonly getProgramaEducativoUiListByNombreAnio: Repo['getProgramaEducativoUiListByNombreAnio'] = (
    empleadoId,
    nombreAnio,
  ) => cursos.getProgramaEducativoUiListByNombreAnio(this.ctx, empleadoId, nombreAnio);
  readonly getGeoreferenciaUiList: Repo['getGeoreferenciaUiList'] = (nombreAnio) =>
    cursos.getGeoreferenciaUiList(this.ctx, nombreAnio);
  readonly getGeoreferenciaIdByAnioId: Repo['getGeoreferenciaIdByAnioId'] = (anioAcademicoId) =>
    cursos.getGeoreferenciaIdByAnioId(this.ctx, anioAcademicoId);

  // Contacts and students
  readonly saveContactoDocente: Repo['saveContactoDocente'] = (answer, anioAcademicoIds) =>
    contactos.saveContactoDocente(this.ctx, answer, anioAcademicoIds);
  /**
   * Takes anioAcademicoIds, where the other ByNombreAnio methods of this class take nombreAnio.
   */
  readonly getListContactoUiListByNombreAnio: Repo['getListContactoUiListByNombreAnio'] = (anioAcademicoIds) =>
    contactos.getListContactoUiListByNombreAnio(this.ctx, anioAcademicoIds);
  readonly getListAlumnoCurso: Repo['getListAlumnoCurso'] = (cargaCursoId) =>
    contactos.getListAlumnoCurso(this.ctx, cargaCursoId);
  /**
   * Typed from the contacts module and not from the interface, so code that holds only a
   * ConfiguracionRepository is not promised it by this declaration. It gets no ctx, since it works
   * from its argument alone.
   */
  readonly transformarPersona: typeof contactos.transformarPersona = (f) => contactos.transformarPersona(f);

  // Photos and the person
  readonly getFotoAlumnos: Repo['getFotoAlumnos'] = () => fotos.getFotoAlumnos(this.ctx);
  readonly updatePersona: Repo['updatePersona'] = (persona) => fotos.updatePersona(this.ctx, persona);
  /**
   * The module function gets no ctx, so this conversion is handed no database. The async arrow
   * gives callers a promise in every case: an error thrown while converting arrives as a rejection
   * and not as a synchronous throw.
   */
  readonly transformarUpdatePersona: Repo['transformarUpdatePersona'] = async (persona) =>
    fotos.transformarUpdatePersona(persona);

  // Web configuration
  readonly getServidor: Repo['getServidor'] = () => web.getServidor(this.ctx);
  readonly getServerIcono: Repo['getServerIcono'] = () => web.getServerIcono(this.ctx);
  readonly getUrlFotoServidor: Repo['getUrlFotoServidor'] = () => web.getUrlFotoServidor(this.ctx);
  readonly getListAccesos: Repo['getListAccesos'] = () => web.getListAccesos(this.ctx);
  readonly getThemeApp: Repo['getThemeApp'] = () => web.getThemeApp(this.ctx);
}
