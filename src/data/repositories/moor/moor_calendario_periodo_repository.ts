// The grading periods of each course load, replaced whole by every download.
import { eq } from 'drizzle-orm';
import { CalendarioPeriodoUi } from '../../../domain/entities';
import type { CalendarioPeriodoRepository } from '../../../domain/repositories/calendario_periodo_repository';
import { baseDatosDeLaApp, type FuenteBaseDatos, type OpcionesRepositorio } from './base_datos';
import { filasEnOrden } from './consultas';
import { statements } from './database/sql_session';
import { SerializableConvert } from './tools/serializable_convert';

export class MoorCalendarioPeriodoRepository implements CalendarioPeriodoRepository {
  private readonly baseDatos: FuenteBaseDatos;

  constructor(opciones: OpcionesRepositorio = {}) {
    this.baseDatos = opciones.baseDatos ?? baseDatosDeLaApp;
  }

  async getCalendarioPeriodos(cargaCursoId: number): Promise<CalendarioPeriodoUi[]> {
    const db = this.baseDatos();
    const filas = await filasEnOrden(
      db,
      db.calendarioPeriodoCargaCurso,
      eq(db.calendarioPeriodoCargaCurso.$drizzle.cargaCursoId, cargaCursoId),
    );
    return filas.map(
      (f) =>
        new CalendarioPeriodoUi({
          calendarioPeriodoId: f.calendarioPeriodoId,
          nombre: f.nombre,
          tipoId: f.tipoId,
          habilitadoProceso: f.habilitadoProceso,
          habilitadoResultado: f.habilitadoResultado,
        }),
    );
  }

  /**
   * The rows take their course load from each element's "cargaCursoId", not from the argument, which
   * only names the rows replaced. Converted first and replaced in one transaction: a malformed list
   * leaves the previous periods.
   */
  async saveCalendarioPeriodoCurso(periodos: unknown, cargaCursoId: number): Promise<void> {
    const db = this.baseDatos();
    const filas = SerializableConvert.converListSerializeCalendarioPeriodoCargaCurso(periodos);
    const tabla = db.calendarioPeriodoCargaCurso;
    await db.batch([
      statements.delete(tabla, eq(tabla.$drizzle.cargaCursoId, cargaCursoId)),
      statements.insertAll(tabla, filas),
    ]);
  }
}
