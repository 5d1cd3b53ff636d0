// The session, the sign-in data, the school structure of the teacher's years, contacts and the web
// configuration, as the use cases see them. Server answers arrive as decoded JSON maps.
import type {
  AccesoUi,
  ContactoUi,
  CursoUi,
  GeoreferenciaUi,
  PersonaUi,
  ProgramaEducativoUi,
  ThemeUi,
  UsuarioUi,
} from '../entities';
import { enumeracion, type MiembroDe } from '../entities/registro';

/** A decoded JSON object of a server answer. */
export type MapaJson = Readonly<Record<string, unknown>>;

/** What the administration service's answer means for the sign-in. */
export const LoginUi = enumeracion('LoginUi', ['SUCCESS', 'INVALIDO', 'DUPLICADO']);
export type LoginUi = MiembroDe<typeof LoginUi>;

export interface ConfiguracionRepository {
  // --- session
  /** The school server's address; "" without a session. */
  getSessionUsuarioUrlServidor(): Promise<string>;
  /** The signed-in user's id on the school server; 0 without a session. */
  getSessionUsuarioId(): Promise<number>;
  /** The signed-in teacher's employee id; 0 when none. */
  getSessionEmpleadoId(): Promise<number>;
  /** The person of the stored user; 0 when none. */
  getSessionPersonaId(): Promise<number>;
  getSessionUsuario(): Promise<UsuarioUi>;
  /** Stores the session from the administration service's answer. */
  saveDatosServidor(answer: MapaJson): Promise<LoginUi>;
  /** Marks the stored session as complete. */
  updateUsuarioSuccessData(): Promise<void>;
  /** True once a sign-in has finished all its steps. */
  validarUsuario(): Promise<boolean>;
  /** Refreshes institutions, sites, years and the session's access flag from "Fupd_DatosInicio". */
  udpateDatosInicio(usuarioId: number, answer: MapaJson): Promise<void>;
  /** Empties every table in one transaction; fails with nothing deleted. */
  destroyBaseDatos(): Promise<void>;
  /** Empties every table in one transaction; false, with nothing deleted, on a failure. */
  cerrarSesion(): Promise<boolean>;

  // --- sign-in data and the year download
  saveUsuario(answer: MapaJson): Promise<void>;
  /** True when the teacher role (4) is among the stored roles. */
  validarRol(): Promise<boolean>;
  /** Stores the employee and the years; gives `empleadoId` and `anioAcademicoIdList`. */
  saveDatosIniciales(answer: MapaJson): Promise<UsuarioUi>;
  /** Replaces the school structure of the given years with the answer of "Fget_DatosAnioAcademico". */
  saveDatosAnioAcademico(answer: MapaJson, anioAcademicoIds: readonly number[]): Promise<void>;

  // --- years
  /** Distinct year names, current years first. */
  getAnioAcademicoList(): Promise<string[]>;
  /** Every year id once, largest first. */
  getAnioAcademicoIdList(): Promise<number[]>;
  getAnioAcademicoIdListByNombreAnio(nombreAnio: string): Promise<number[]>;

  // --- course loads, programmes, institutions
  getCursosListByNombreAnio(empleadoId: number, nombreAnio: string): Promise<CursoUi[]>;
  getCursosCompletos(cargaCursoIds: readonly number[]): Promise<CursoUi[]>;
  getProgramaEducativoUiListByNombreAnio(empleadoId: number, nombreAnio: string): Promise<ProgramaEducativoUi[]>;
  getGeoreferenciaUiList(nombreAnio: string): Promise<GeoreferenciaUi[]>;
  /** The year's site; 0 when none. */
  getGeoreferenciaIdByAnioId(anioAcademicoId: number): Promise<number>;

  // --- contacts, students, photos, the person
  /** Replaces the contacts of the given years with the answer of "Fget_ContactosDocente". */
  saveContactoDocente(answer: MapaJson, anioAcademicoIds: readonly number[]): Promise<void>;
  getListContactoUiListByNombreAnio(anioAcademicoIds: readonly number[]): Promise<ContactoUi[]>;
  getListAlumnoCurso(cargaCursoId: number): Promise<PersonaUi[]>;
  getFotoAlumnos(): Promise<CursoUi[]>;
  /** Writes the phone, e-mail and photo that the server gave back onto the stored person. */
  updatePersona(persona: PersonaUi): Promise<void>;
  /** A promise: until the repository's code has arrived, the app's stand-in answers through its loader. */
  transformarUpdatePersona(persona: MapaJson): Promise<PersonaUi>;

  // --- web configuration
  /** The root of the school's realtime data; null when not configured. */
  getServidor(): Promise<string | null>;
  getServerIcono(): Promise<string | null>;
  getUrlFotoServidor(): Promise<string | null>;
  getListAccesos(): Promise<AccesoUi[]>;
  getThemeApp(): Promise<ThemeUi>;
}
