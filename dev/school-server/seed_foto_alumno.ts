// The photo of the case course's first student: the register's and the results' row heads open it.
import { cursoDeSilabo } from './grading_catalog';
import { CURSO_CASOS, pngCara } from './seed_grading_cases';
import type { SchoolStore } from './store';
import { ARCHIVOS_PATH, sembrarArchivo } from './uploads';

const FOTO_ALUMNO_CASOS = '5e1ec7ed-0000-4000-8000-000001211101.png';

export function sembrarFotoAlumnoCasos(store: SchoolStore): void {
  const alumnoId = cursoDeSilabo(store, CURSO_CASOS)?.alumnoIds[0];
  const persona = alumnoId === undefined ? undefined : store.get('persona', alumnoId);
  if (!persona || alumnoId === undefined) return;
  sembrarArchivo(store, FOTO_ALUMNO_CASOS, pngCara([46, 125, 50]));
  store.put('persona', alumnoId, { ...persona, foto: `${ARCHIVOS_PATH}${FOTO_ALUMNO_CASOS}` });
}
