// A course load ready for the course screens while the course portal is not built: the signed-in
// teacher's contacts and the course's periods stored, as the portal would leave them. Tests only.
import type { CursoUi } from '../../domain/entities';
import type { CalendarioPeriodoRepository } from '../../domain/repositories/calendario_periodo_repository';
import type { ConfiguracionRepository } from '../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../domain/repositories/http_datos/http_datos_repository';

export interface CursoDePrueba {
  curso: CursoUi;
  nombreAnio: string;
}

/** The teacher's course number `indice` of the newest year, with its contacts and periods on the device. */
export async function prepararCursoDePrueba(
  config: ConfiguracionRepository,
  http: HttpDatosRepository,
  calendarioPeriodo: CalendarioPeriodoRepository,
  indice = 0,
): Promise<CursoDePrueba> {
  const url = await config.getSessionUsuarioUrlServidor();
  const empleadoId = await config.getSessionEmpleadoId();
  const ids = await config.getAnioAcademicoIdList();
  const contactos = await http.getContactoDocente(url, { empleadoId, anioAcademicoIds: ids.join(',') });
  if (contactos) await config.saveContactoDocente(contactos, ids);
  const nombreAnio = (await config.getAnioAcademicoList())[0];
  const curso = (await config.getCursosListByNombreAnio(empleadoId, nombreAnio))[indice];
  const cargaCursoId = curso.cargaCursoId ?? 0;
  const periodos = await http.getCalendarioPeriodoCursoFlutter(url, {
    anioAcademicoId: curso.idAnioAcademico ?? 0,
    programaEducativoId: curso.programaEduId ?? 0,
    cargaCursoId,
  });
  await calendarioPeriodo.saveCalendarioPeriodoCurso(periodos, cargaCursoId);
  return { curso, nombreAnio };
}
