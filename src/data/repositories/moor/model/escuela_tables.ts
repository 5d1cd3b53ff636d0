// Tables of the school, the teacher and the academic structure, in their table-order positions.
import { AlumnosColegio } from './asistencia_qr/alumnos_colegio';
import { AnioAcademicoActivo } from './asistencia_qr/anio_academico_activo';
import { AsistenciaQR } from './asistencia_qr/asistencia_qr';
import { AnioAcademico } from './anio_academico';
import { Aula } from './aula';
import { CalendarioAcademico } from './calendario_academico';
import { CalendarioPeriodo } from './calendario_periodo';
import { CalendarioPeriodoCargaCurso } from './calendario_periodo_carga_curso';
import { CargaAcademica } from './carga_academica';
import { CargaCursoDocente } from './carga_curso_docente';
import { CargaCursoDocenteDet } from './carga_curso_docente_det';
import { CargaCurso } from './carga_cursos';
import { ContactoDocente } from './contacto_docente';
import { Criterio } from './criterios';
import { Cursos } from './cursos';
import { CursosDetHorario } from './cursos_det_horario';
import { DetalleHorario } from './detalle_horario';
import { Dia } from './dia';
import { Empleado } from './empleado';
import { Entidad } from './entidad';
import { Georeferencia } from './georeferencia';
import { Hora } from './hora';
import { Horario } from './horario';
import { HorarioDia } from './horario_dia';
import { HorarioHora } from './horario_hora';
import { HorarioPrograma } from './horario_programa';
import { NivelAcademico } from './nivel_academico';
import { ParametroConfiguracion } from './parametro_configuracion';
import { ParametrosDisenio } from './parametros_disenio';
import { Periodos } from './periodos';
import { PlanCursos } from './plan_cursos';
import { PlanEstudio } from './plan_estudios';
import { ProgramasEducativo } from './programas_educativo';
import { Persona } from './persona';
import { Rol } from './rol';
import { Seccion } from './seccion';
import { SessionUser } from './session_user';
import { SilaboEvento } from './silabo_evento';
import { TipoEvaluacionRubro } from './tipo_evaluacion_rubro';
import { Tipos } from './tipos';
import { TiposRubro } from './tipos_rubro';
import { Usuario } from './usuario';
import { UsuarioRolGeoreferencia } from './usuario_rol_georeferencia';
import { WebConfigs } from './web_configs';

/**
 * Entries stand in creation order, but an index here is not the position in the whole database:
 * TiposRubro, the 39th entry, has position 39, while ContactoDocente follows it directly and has
 * position 49. The const assertion makes this a readonly tuple that keeps the declaration type of
 * each element, where a plain array would merge them into one union element type. The tests
 * compare this list with a fixed set of tables and their keys, so adding or removing an entry
 * means changing that set too.
 */
export const escuelaTables = [
  SessionUser,
  UsuarioRolGeoreferencia,
  Rol,
  Georeferencia,
  Entidad,
  Persona,
  Empleado,
  AnioAcademico,
  ParametroConfiguracion,
  Aula,
  CargaAcademica,
  CargaCursoDocente,
  CargaCursoDocenteDet,
  CargaCurso,
  Cursos,
  ParametrosDisenio,
  NivelAcademico,
  Periodos,
  PlanCursos,
  PlanEstudio,
  ProgramasEducativo,
  Seccion,
  SilaboEvento,
  CalendarioPeriodo,
  Tipos,
  Hora,
  HorarioPrograma,
  HorarioHora,
  DetalleHorario,
  Dia,
  HorarioDia,
  CursosDetHorario,
  Horario,
  CalendarioAcademico,
  Usuario,
  WebConfigs,
  Criterio,
  TipoEvaluacionRubro,
  TiposRubro,
  ContactoDocente,
  CalendarioPeriodoCargaCurso,
  AsistenciaQR,
  AlumnosColegio,
  AnioAcademicoActivo,
] as const;
