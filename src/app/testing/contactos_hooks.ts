// Test handle for the desk's attendance sheet: a year on the device only, with no course loads, so its
// programme list is empty (the local school server lists the years the teacher teaches in).
import { AnioAcademicoData } from '../../data/repositories/moor/model/anio_academico';
import { appDataBaseLista } from '../init/database';

export const contactosHooks = {
  /** A copy of year `anioId` under another id and name, at the same site. */
  async anioSinCursos(anioId: number, nuevoAnioId: number, nombre: string): Promise<void> {
    const db = await appDataBaseLista;
    const anio = (await db.select(db.anioAcademico)).find((a) => a.idAnioAcademico === anioId);
    if (!anio) throw new Error(`no year ${anioId}`);
    await db.insert(
      db.anioAcademico,
      new AnioAcademicoData({ ...anio, idAnioAcademico: nuevoAnioId, nombre }),
      'insertOrReplace',
    );
  },
};
