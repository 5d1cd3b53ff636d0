// The server operations that the sign-in calls; the use case needs no more of the client than these.
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';

export type LoginHttpDatosRepository = Pick<
  HttpDatosRepository,
  'getUsuarioExterno' | 'getUsuario' | 'getDatosInicio' | 'getDatosAnioAcademico'
>;
