// The attendance records the server sends, read to the letter, and the colour of each attendance state.
import { lecturaEstricta } from './lectura_estricta';

/**
 * Here estadoIngreso is text, so it cannot be passed to getColorAsistencia, which takes a numeric
 * state.
 */
export const ReporteAsistenciaLectura = lecturaEstricta('ReporteAsistencia', {
  asistenciaId: 'text',
  nombrePrograma: 'text',
  nombreGrado: 'text',
  nombreSeccion: 'text',
  nombres: 'text',
  apellidoPaterno: 'text',
  apellidoMaterno: 'text',
  nombresApoderado: 'text',
  apellidoPaternoApoderado: 'text',
  apellidoMaternoApoderado: 'text',
  celular: 'text',
  correo: 'text',
  horaIngreso: 'text',
  estadoIngreso: 'text',
  horaSalida: 'text',
  count: 'int',
  totalRegistros: 'int',
});

/**
 * Key spelling differs from the other records: apellidopaterno, gradoid and idcalendarioperiodo
 * are lower case here, so they must not be aligned with names such as apellidoPaterno.
 */
export const AlumnoColegioLectura = lecturaEstricta('AlumnoColegio', {
  idAnioAcademico: 'int',
  personaId: 'int',
  nombres: 'text',
  apellidopaterno: 'text',
  apellidomaterno: 'text',
  genero: 'text',
  nivelAcademicoId: 'int',
  nivelAcademico: 'text',
  gradoid: 'int',
  grado: 'text',
  seccionId: 'int',
  seccion: 'text',
  programaId: 'int',
  programa: 'text',
  foto: 'text',
  idcalendarioperiodo: 'int',
  entrada: 'bool',
  salida: 'bool',
});

export const TipoJustificacionLectura = lecturaEstricta('TipoJustificacion', {
  tipoJustificacionId: 'int',
  nombre: 'text',
});

export const AsistenciaAlumnoLectura = lecturaEstricta('AsistenciaAlumno', {
  asistenciaId: 'text',
  alumnoId: 'int',
  calendarioPeriodoId: 'int',
  grupoId: 'int',
  periodoId: 'int',
  programaEducativoId: 'int',
  georeferenciaId: 'int',
  fechaAsistencia: 'text',
  estadoIngresoId: 'int',
  horaIngreso: 'text',
  estadosIngresoNombre: 'text',
  estadoSalidaId: 'int',
  horaSalida: 'text',
  estadosSalidaNombre: 'text',
});

/**
 * justificacionId is text while tipoJustificacionId is an integer, the same kind as in
 * TipoJustificacionLectura.
 */
export const AsistenciaCursoLectura = lecturaEstricta('AsistenciaCurso', {
  asistenciaSesionId: 'text',
  fechaAsistencia: 'text',
  hora: 'text',
  alumnoId: 'int',
  calendarioPeriodoId: 'int',
  cargaCursoId: 'int',
  periodoId: 'int',
  grupoId: 'int',
  nombres: 'text',
  apellidos: 'text',
  foto: 'text',
  valorTipoNotaId: 'text',
  tipoNota: 'text',
  estadoId: 'int',
  justificacionId: 'text',
  descripcion: 'text',
  tipoJustificacionId: 'int',
});

/**
 * Opaque colours as 0xAARRGGBB. They exceed the signed 32-bit range, so a bitwise operation such
 * as `| 0` would turn them negative.
 */
const VERDE = 0xff00c853;
const AMBAR = 0xffffd600;
const ROJO = 0xffd50000;
const AZUL = 0xff0277bd;

/** 288 and 289 are the justified forms of 286 (late) and 287 (absent). */
const coloresEstado = new Map<number, number>([
  [285, VERDE],
  [286, AMBAR],
  [288, AMBAR],
  [287, ROJO],
  [289, ROJO],
]);

export function getColorAsistencia(estadoId: number | null | undefined): number {
  // An absent state and one missing from the map both end as AZUL: null gives AZUL, 290 gives
  // AZUL, 288 gives AMBAR.
  return (estadoId == null ? undefined : coloresEstado.get(estadoId)) ?? AZUL;
}

/** An hour sent as "H:m" (24-hour), shown in the clock style of the given or the default locale. */
export function horaLocal(hora: string, locale?: string): string {
  // An empty hour must return before the pattern, which would reject it.
  if (hora === '') return '';
  // Single digits pass, so "7:5" is read as 7:05, but "07:30:00" fails.
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(hora);
  // Without the range check Date would roll over: 24:00 would show as midnight.
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) throw new RangeError(`"${hora}" is not an hour of the day`);
  // Built and formatted in the same local time zone, so the hour comes back unshifted; the day is
  // never shown.
  const fecha = new Date(1970, 0, 1, Number(m[1]), Number(m[2]));
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(fecha);
}
