// The course-list tab's download of the teacher's years (courses, designs) and contacts (students), for
// tests and test-only entries that open a course before that tab exists.
import type { ConfiguracionRepository } from '../../domain/repositories/configuracion_repository';
import {
  joinAnioAcademicoIds,
  type HttpDatosRepository,
} from '../../domain/repositories/http_datos/http_datos_repository';

export async function descargarDatosAnio(
  config: ConfiguracionRepository,
  http: Pick<HttpDatosRepository, 'getDatosAnioAcademico' | 'getContactoDocente'>,
): Promise<void> {
  const url = await config.getSessionUsuarioUrlServidor();
  const empleadoId = await config.getSessionEmpleadoId();
  const ids = await config.getAnioAcademicoIdList();
  await config.saveDatosAnioAcademico(
    await http.getDatosAnioAcademico(url, { empleadoId, anioAcademicoIds: joinAnioAcademicoIds(ids) }),
    ids,
  );
  const contactos = await http.getContactoDocente(url, { empleadoId, anioAcademicoIds: joinAnioAcademicoIds(ids) });
  if (contactos) await config.saveContactoDocente(contactos, ids);
}
