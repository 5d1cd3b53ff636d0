// The server's sign-in and school-structure records to rows: one mapping per record/table pair,
// naming only what differs from "same field, same name, 0 for a missing id" (dates arrive as milliseconds).
import {
  AnioAcademicoSerial,
  AnioAcademicoActivoSerial,
  EmpleadoSerial,
  EntidadSerial,
  GeoreferenciaSerial,
  ParametrosDisenioSerial,
  PersonaSerial,
  RolSerial,
  WebConfigsSerial,
} from '../../../helpers/json/sesion_serial';
import {
  AulaSerial,
  CalendarioAcademicoSerial,
  CalendarioCargaCursoSerial,
  CargaAcademicaSerial,
  CargaCursoDocenteDetSerial,
  CargaCursoDocenteSerial,
  CargaCursosSerial,
  CursosSerial,
  NivelAcademicoSerial,
  PeriodosSerial,
  PlanCursosSerial,
  PlanEstudiosSerial,
  ProgramasEducativoSerial,
  SeccionSerial,
  SilaboEventoSerial,
} from '../../../helpers/json/estructura_academica_serial';
import { TiposSerial } from '../../../helpers/json/tipos_serial';
import { AnioAcademico } from '../model/anio_academico';
import { AnioAcademicoActivo } from '../model/asistencia_qr/anio_academico_activo';
import { Aula } from '../model/aula';
import { CalendarioAcademico } from '../model/calendario_academico';
import { CalendarioPeriodoCargaCurso } from '../model/calendario_periodo_carga_curso';
import { CargaAcademica } from '../model/carga_academica';
import { CargaCursoDocente } from '../model/carga_curso_docente';
import { CargaCursoDocenteDet } from '../model/carga_curso_docente_det';
import { CargaCurso } from '../model/carga_cursos';
import { Cursos } from '../model/cursos';
import { Empleado } from '../model/empleado';
import { Entidad } from '../model/entidad';
import { Georeferencia } from '../model/georeferencia';
import { NivelAcademico } from '../model/nivel_academico';
import { ParametrosDisenio } from '../model/parametros_disenio';
import { Periodos } from '../model/periodos';
import { Persona } from '../model/persona';
import { PlanCursos } from '../model/plan_cursos';
import { PlanEstudio } from '../model/plan_estudios';
import { ProgramasEducativo } from '../model/programas_educativo';
import { Rol } from '../model/rol';
import { Seccion } from '../model/seccion';
import { SilaboEvento } from '../model/silabo_evento';
import { Tipos } from '../model/tipos';
import { WebConfigs } from '../model/web_configs';
import { enteroDeTexto, filaDesdeWire } from './campos_convert';

/** Every record/table pair, for the tests that check what each one fills and drops. */
export const conversiones = {
  cargaCurso: filaDesdeWire(CargaCursosSerial, CargaCurso),
  cargaAcademica: filaDesdeWire(CargaAcademicaSerial, CargaAcademica),
  planCurso: filaDesdeWire(PlanCursosSerial, PlanCursos),
  planEstudio: filaDesdeWire(PlanEstudiosSerial, PlanEstudio, { campos: ['*', ['aliasPlan', 'alias']] }),
  seccion: filaDesdeWire(SeccionSerial, Seccion),
  aula: filaDesdeWire(AulaSerial, Aula, { transformar: { capacidad: enteroDeTexto } }),
  cursos: filaDesdeWire(CursosSerial, Cursos, { campos: ['*', ['cursoAlias', 'alias']] }),
  periodos: filaDesdeWire(PeriodosSerial, Periodos, { campos: ['*', ['aliasPeriodo', 'alias']] }),
  silaboEvento: filaDesdeWire(SilaboEventoSerial, SilaboEvento),
  programasEducativo: filaDesdeWire(ProgramasEducativoSerial, ProgramasEducativo),
  nivelAcademico: filaDesdeWire(NivelAcademicoSerial, NivelAcademico),
  parametrosDisenio: filaDesdeWire(ParametrosDisenioSerial, ParametrosDisenio),
  tipos: filaDesdeWire(TiposSerial, Tipos),
  calendarioAcademico: filaDesdeWire(CalendarioAcademicoSerial, CalendarioAcademico),
  // The table's key is (nombre, content) and both may be NULL: nothing is defaulted.
  webConfigs: filaDesdeWire(WebConfigsSerial, WebConfigs),
  cargaCursoDocente: filaDesdeWire(CargaCursoDocenteSerial, CargaCursoDocente),
  cargaCursoDocenteDet: filaDesdeWire(CargaCursoDocenteDetSerial, CargaCursoDocenteDet),
  anioAcademico: filaDesdeWire(AnioAcademicoSerial, AnioAcademico),
  empleado: filaDesdeWire(EmpleadoSerial, Empleado),
  rol: filaDesdeWire(RolSerial, Rol),
  georeferencia: filaDesdeWire(GeoreferenciaSerial, Georeferencia, { campos: ['*', ['geoAlias', 'alias']] }),
  entidad: filaDesdeWire(EntidadSerial, Entidad),
  persona: filaDesdeWire(PersonaSerial, Persona),
  calendarioPeriodoCargaCurso: filaDesdeWire(CalendarioCargaCursoSerial, CalendarioPeriodoCargaCurso),
  anioAcademicoActivo: filaDesdeWire(AnioAcademicoActivoSerial, AnioAcademicoActivo),
} as const;

/**
 * Both the table above and this alias must be set before the members below are called, but not
 * before they are defined: each arrow function looks its conversion up at the moment of the call.
 */
const c = conversiones;

/**
 * The sign-in and school-structure members of the wire-to-row converter. A lista member takes an
 * array and gives one row per element; a uno member takes a single object. Input is typed unknown
 * because it comes straight from a decoded answer, and the conversion checks it: a null list, a
 * map in place of a list or one bad element throws, so a caller gets either all rows or none.
 */
export const SerializableConvert = {
  converListSerializeCargaCurso: (json: unknown) => c.cargaCurso.lista(json),
  converSerializeCargaCurso: (json: unknown) => c.cargaCurso.uno(json),
  // A record without its id is not refused: { seccionId: 3 } gives a row with cargaAcademicaId 0.
  // Several such records would therefore share the key 0.
  converListSerializeCargaAcademica: (json: unknown) => c.cargaAcademica.lista(json),
  converSerializeCargaAcademica: (json: unknown) => c.cargaAcademica.uno(json),
  converListSerializePlanCurso: (json: unknown) => c.planCurso.lista(json),
  // The wire calls this field alias and the table aliasPlan. The mapping keeps the same-named
  // fields through '*' and adds the pair [row member, wire key], so { alias: 'PE' } ends as
  // aliasPlan 'PE'.
  converListSerializePlanEstudio: (json: unknown) => c.planEstudio.lista(json),
  converListSerializeSeccion: (json: unknown) => c.seccion.lista(json),
  // The server sends capacidad as text and the column holds an integer: "35" becomes 35 and a
  // missing one 0, while a word such as "cuarenta" throws and fails the whole list.
  converListSerializeAula: (json: unknown) => c.aula.lista(json),
  converListSerializeCursos: (json: unknown) => c.cursos.lista(json),
  // Numbers are cut to integers, not rounded: cursoId 7.9 becomes 7. The wire's alias goes to
  // cursoAlias.
  converSerializeCursos: (json: unknown) => c.cursos.uno(json),
  converListSerializePeriodos: (json: unknown) => c.periodos.lista(json),
  // The wire's alias goes to aliasPeriodo. Plans, courses, periods and sites each have their own
  // column name for it, so a new table with an alias needs its own pair in the mapping.
  converSerializePeriodos: (json: unknown) => c.periodos.uno(json),
  converListSerializeSilaboEvento: (json: unknown) => c.silaboEvento.lista(json),
  // The dates of a syllabus stay the texts the server sent, such as "09/03/2026". Code that reads
  // these rows can't treat them like the dates of a course load, which become Date objects.
  converSerializeSilaboEvento: (json: unknown) => c.silaboEvento.uno(json),
  converListSerializeProgramasEducativo: (json: unknown) => c.programasEducativo.lista(json),
  // The column toogle has no source in the record, so the answer never sets it. The same holds for
  // the academic years below.
  converSerializeProgramasEducativo: (json: unknown) => c.programasEducativo.uno(json),
  converListSerializeNivelAcademico: (json: unknown) => c.nivelAcademico.lista(json),
  converListSerializeParametrosDisenio: (json: unknown) => c.parametrosDisenio.lista(json),
  converSerializeParametrosDisenio: (json: unknown) => c.parametrosDisenio.uno(json),
  // The same wire record also feeds the rubric types table through the rubric converter, so a
  // change to TiposSerial reaches both tables.
  converListSerializeTipos: (json: unknown) => c.tipos.lista(json),
  converListSerializeCalendarioAcademico: (json: unknown) => c.calendarioAcademico.lista(json),
  // A missing nombre stays null here and does not become an empty text or 0, although it is part
  // of the key.
  converListSerializeWebConfigs: (json: unknown) => c.webConfigs.lista(json),
  converListSerializeCargaCursoDocente: (json: unknown) => c.cargaCursoDocente.lista(json),
  // Unlike the ids that default to 0, a missing cargaCursoDocenteId stays null: { alumnoId: 9 }
  // gives a link with a student and no course-teacher id.
  converListSerializeCargaCursoDocenteDet: (json: unknown) => c.cargaCursoDocenteDet.lista(json),
  converListSerializeAnioAcademico: (json: unknown) => c.anioAcademico.lista(json),
  converSerializeAnioAcademico: (json: unknown) => c.anioAcademico.uno(json),
  converSerializeEmpleado: (json: unknown) => c.empleado.uno(json),
  // Types are checked strictly: rolId "4" as text throws an error naming RolSerial.rolId, where
  // the room capacity above accepts digits in a text.
  converListSerializeRol: (json: unknown) => c.rol.lista(json),
  converListSerializeGeoreferencia: (json: unknown) => c.georeferencia.lista(json),
  // One element that is not an object fails the call even when those before it are good: [{
  // entidadId: 1 }, 2] gives no rows.
  converListSerializeEntidad: (json: unknown) => c.entidad.lista(json),
  converSerializeEntidad: (json: unknown) => c.entidad.uno(json),
  // The record's image64 has no column and is dropped, so the photo bytes don't reach the
  // database. A missing estadoId becomes 0.
  converSerializePersona: (json: unknown) => c.persona.uno(json),
  converListSerializeCalendarioPeriodoCargaCurso: (json: unknown) => c.calendarioPeriodoCargaCurso.lista(json),
  // A period without its course load gets cargaCursoId 0. The column selecionado has no wire
  // field, so its value doesn't come from the server.
  converSerializeCalendarioPeriodoCargaCursos: (json: unknown) => c.calendarioPeriodoCargaCurso.uno(json),
  // An empty object is accepted and gives id 0, so a caller that needs a real active year must
  // check the id itself.
  convertListSerialAnioAcademicoActivo: (json: unknown) => c.anioAcademicoActivo.lista(json),
} as const;
