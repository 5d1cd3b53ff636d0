// Test handle for the contacts: a second school site with a year of the same name, holding some of the
// first site's contacts, on the device only (the local school server's teacher works at one site).
import { AnioAcademicoData } from '../../data/repositories/moor/model/anio_academico';
import { ContactoDocenteData } from '../../data/repositories/moor/model/contacto_docente';
import { GeoreferenciaData } from '../../data/repositories/moor/model/georeferencia';
import { appDataBase } from '../init/database';

export const contactosHooks = {
  /** Copies the first `cuantos` students of year `anioId` into a year at site 2, of the same name unless told. */
  async segundaSede(anioId: number, nuevoAnioId: number, cuantos: number, nombre?: string): Promise<void> {
    const db = appDataBase;
    const anio = (await db.select(db.anioAcademico)).find((a) => a.idAnioAcademico === anioId);
    if (!anio) throw new Error(`no year ${anioId}`);
    const sede = new GeoreferenciaData({ georeferenciaId: 2, nombre: 'Sede Santa Teresa', entidadId: 1, estadoId: 1 });
    await db.insert(db.georeferencia, sede, 'insertOrReplace');
    const nuevo = new AnioAcademicoData({
      ...anio,
      idAnioAcademico: nuevoAnioId,
      georeferenciaId: 2,
      nombre: nombre ?? anio.nombre,
    });
    await db.insert(db.anioAcademico, nuevo, 'insertOrReplace');
    const filas = (await db.select(db.contactoDocente))
      .filter((c) => c.anioAcademicoId === anioId && c.tipo === 1)
      .slice(0, cuantos);
    for (const f of filas) {
      await db.insert(
        db.contactoDocente,
        new ContactoDocenteData({ ...f, anioAcademicoId: nuevoAnioId }),
        'insertOrReplace',
      );
    }
  },
};
