// `AppTools`: the shared number, text and date helpers under one name.
import * as fechas from './fecha_tools';
import * as numeros from './numero_tools';
import { transformacionInvariante } from './transformar_valor_tipo_nota';

/**
 * Each entry is the helper function itself, read once when this module loads, so a call through
 * here and a direct import run the same code. A helper added to one of the imported modules is not
 * reachable under this name until it gets its own entry. `as const` makes the entries read-only
 * for the type checker; it does not freeze the object at run time.
 */
export const AppTools = {
  roundDouble: numeros.roundDouble,
  promedio: numeros.promedio,
  desviacionEstandar: numeros.desviacionEstandar,
  removeDecimalZeroFormat: numeros.removeDecimalZeroFormat,
  capitalize: numeros.capitalize,
  removeNull: numeros.removeNull,
  esValidaUrl: numeros.esValidaUrl,
  getType: numeros.getType,
  transformacionInvariante,
  f_fecha_letras: fechas.f_fecha_letras,
  getFechaDiaMesAnhoSimple: fechas.getFechaDiaMesAnhoSimple,
  getFechaDiaMesAnho: fechas.getFechaDiaMesAnho,
  convertFormattedDate: fechas.convertFormattedDate,
  f_fecha_anio_mes_letras: fechas.f_fecha_anio_mes_letras,
  changeTime12Hour: fechas.changeTime12Hour,
  dataTimeHourMinute: fechas.dataTimeHourMinute,
  getNombreMes: fechas.getNombreMes,
  getNombreDia: fechas.getNombreDia,
  f_fecha_Pregunta: fechas.f_fecha_Pregunta,
  tiempoFechaCreacionTarea: fechas.tiempoFechaCreacionTarea,
  tiempoFechaCreacionAgenda: fechas.tiempoFechaCreacionAgenda,
  convertDateTimeInt: fechas.convertDateTimeInt,
  convertDateTimeString: fechas.convertDateTimeString,
  calcularEdad: fechas.calcularEdad,
} as const;
