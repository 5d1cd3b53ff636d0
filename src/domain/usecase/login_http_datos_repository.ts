// The server operations that the sign-in calls. The school-server client implements them; the use case
// only needs this much of it, and the domain layer cannot reach the client's own interface.
import type { MapaJson } from '../repositories/configuracion_repository';

export interface LoginHttpDatosRepository {
  /** The administration service's answer, or null when it gave none. */
  getUsuarioExterno(opcion: number, usuario: string, password: string, correo: string, numDoc: string): Promise<MapaJson | null>;
  /** "Fget_UsuarioComplejo"; null when the answer has no value. */
  getUsuario(urlServidor: string, usuarioId: number): Promise<MapaJson | null>;
  /** "Fget_DatosInicio"; throws when the answer has no value. */
  getDatosInicio(urlServidor: string, usuarioId: number): Promise<MapaJson | null>;
  /** "Fget_DatosAnioAcademico" for the comma-joined year ids; throws when the answer has no value. */
  getDatosAnioAcademico(urlServidor: string, empleadoId: number, anioAcademicoIds: string): Promise<MapaJson | null>;
}
