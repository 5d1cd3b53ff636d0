// The server's task records as rows of the task tables: tasks, their resources and units, the students'
// deliveries with their files, and the indicator grades.
import {
  TareaAlumnoArchivoSerial,
  TareaAlumnoSerial,
  TareaEvalDetalleSerial,
  TareaRecursoDidacticoSerial,
  TareaSerial,
  TareaUnidadSerial,
} from '../../../helpers/json/tarea_serial';
import { Tarea } from '../model/tarea/tarea';
import { TareaAlumno } from '../model/tarea/tarea_alumno';
import { TareaAlumnoArchivo } from '../model/tarea/tarea_alumno_archivo';
import { TareaEvalDetalle } from '../model/tarea/tarea_eval_detalle';
import { TareaRecursoDidactico } from '../model/tarea/tarea_recurso_didactico';
import { TareaUnidad } from '../model/tarea/tarea_unidad';
import { filaDesdeWire } from './campos_convert';

const conversionesTarea = {
  // The due date keeps the server's texts; its milliseconds, the period type and the unit number are not stored.
  tarea: filaDesdeWire(TareaSerial, Tarea),
  // The creation time of a resource is left unset: only the server's copy of a task dates its resources.
  tareaRecursoDidactico: filaDesdeWire(TareaRecursoDidacticoSerial, TareaRecursoDidactico, {
    campos: TareaRecursoDidactico.columns.map((c) => c.member).filter((m) => m !== 'fechaCreacion'),
  }),
  tareaUnidad: filaDesdeWire(TareaUnidadSerial, TareaUnidad),
  tareaAlumno: filaDesdeWire(TareaAlumnoSerial, TareaAlumno),
  tareaEvalDetalle: filaDesdeWire(TareaEvalDetalleSerial, TareaEvalDetalle),
  // A delivered file: its course and file-store id are not taken from the answer.
  tareaAlumnoArchivo: filaDesdeWire(TareaAlumnoArchivoSerial, TareaAlumnoArchivo, {
    campos: [['tareaAlumnoArchivoId', 'id'], 'tareaId', 'alumnoId', 'repositorio', 'nombre', 'path'],
  }),
} as const;

const c = conversionesTarea;

/** The task members of the wire-to-row converter. */
export const TareaSerializableConvert = {
  converSerializeTarea: c.tarea.uno,
  converListSerializeTarea: c.tarea.lista,
  converSerializeTareaRecursoDidactico: c.tareaRecursoDidactico.uno,
  converListSerializeTareaRecursoDidactico: c.tareaRecursoDidactico.lista,
  converListSerializeTareaUnidad: c.tareaUnidad.lista,
  converSerializeTareaAlumno: c.tareaAlumno.uno,
  converListSerializeTareaAlumno: c.tareaAlumno.lista,
  converSerializeTareaEvalDetalle: c.tareaEvalDetalle.uno,
  converListSerializeTareaAlumnoArchivo: c.tareaAlumnoArchivo.lista,
} as const;
