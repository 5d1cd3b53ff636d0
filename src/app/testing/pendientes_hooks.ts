// Test handles for the home and sign-out: put an unsent grade and an unsent QR scan on the device, count
// what the device holds, and switch the stored theme.
import { AsistenciaQRUi } from '../../domain/entities';
import { EvaluacionProcesoData } from '../../data/repositories/moor/model/rubro/evaluacion_proceso';
import { RubroEvaluacionProcesoData } from '../../data/repositories/moor/model/rubro/rubro_evaluacion_proceso';
import { MoorAsistenciaQRRepository } from '../../data/repositories/moor/moor_asistencia_qr_repository';
import { appDataBaseLista } from '../init/database';

/**
 * The rubric row and the student's evaluation row are both built from these ids; `alumnoId` goes
 * only on the evaluation.
 */
export interface NotaPendiente {
  rubroEvalProcesoId: string;
  silaboEventoId: number;
  calendarioPeriodoId: number;
  alumnoId: number;
}

/**
 * `fecha` is spread straight into the scan entity, so its keys must keep the entity's own field
 * names.
 */
export interface EscaneoPendiente {
  asistenciaQRId: string;
  codigo: string;
  fecha: { anio: number; mes: number; dia: number; hora: number; minuto: number; segundo: number };
}

export const pendientesHooks = {
  async ponerNotaPendiente(n: NotaPendiente): Promise<void> {
    const db = await appDataBaseLista;
    await db.insert(
      db.rubroEvaluacionProceso,
      new RubroEvaluacionProcesoData({
        rubroEvalProcesoId: n.rubroEvalProcesoId,
        titulo: 'Rúbrica sin enviar',
        silaboEventoId: n.silaboEventoId,
        calendarioPeriodoId: n.calendarioPeriodoId,
        tiporubroid: 470,
        estadoId: 237,
        syncFlag: 1,
      }),
    );
    // The evaluation's key derives from the rubric's: rubric `R1` gets evaluation `R1-E1`. A
    // second call with the same rubric id therefore reuses both keys, even for another student.
    await db.insert(
      db.evaluacionProceso,
      new EvaluacionProcesoData({
        evaluacionProcesoId: `${n.rubroEvalProcesoId}-E1`,
        rubroEvalProcesoId: n.rubroEvalProcesoId,
        alumnoId: n.alumnoId,
        nota: 17,
        syncFlag: 1,
      }),
    );
  },

  async ponerEscaneoPendiente(e: EscaneoPendiente): Promise<void> {
    const scan = new AsistenciaQRUi({
      asistenciaQRId: e.asistenciaQRId,
      code: e.codigo,
      alumno: 'Alumno',
      ...e.fecha,
      estado: 419,
      enviado: false,
    });
    const db = await appDataBaseLista;
    // Saving through the repository leaves the mapping from entity to row to the app's own code.
    // It takes a function returning the database, which is already open here.
    await new MoorAsistenciaQRRepository({ baseDatos: () => db }).saveAsistenciaQR(scan);
  },

  /** Makes the stored web configuration's active theme the given code. */
  async ponerTema(code: string): Promise<void> {
    const db = await appDataBaseLista;
    const tabla = db.webConfigs.actualTableName;
    // This one-entry array replaces the whole stored list, so themes held there before are gone
    // afterwards.
    const contenido = JSON.stringify([{ Id: 9, Theme: 'Prueba', Code: code, Active: 1 }]);
    // An UPDATE adds no row: if no `wjs_Themes` row is stored yet, nothing changes and no error is
    // raised.
    await db.execute({
      sql: `UPDATE "${tabla}" SET "content" = ? WHERE "nombre" = 'wjs_Themes'`,
      params: [contenido],
      method: 'run',
    });
  },

  /** Rows per table, only the tables that hold any. */
  async filas(): Promise<Record<string, number>> {
    const out: Record<string, number> = {};
    const db = await appDataBaseLista;
    for (const table of db.allTables) {
      // Counting loads the table's rows in full. An empty table gets no key, so looking it up
      // gives undefined, not 0.
      const n = (await db.select(table)).length;
      if (n > 0) out[table.actualTableName] = n;
    }
    return out;
  },
};
