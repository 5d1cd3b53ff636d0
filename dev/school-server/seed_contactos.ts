// The contacts beyond the teacher's students and guardians: fellow teachers, directors, and a few students
// that show the contact screens' special cases (a name with "Á", no phones, no contract in force, a photo).
import { persona, teacherIds } from './seed';
import type { Doc, SchoolStore } from './store';
import { fotoSembrada } from './avatares';
import { ARCHIVOS_PATH, sembrarArchivo } from './uploads';

const DIRECTORES = [
  {
    personaId: 9001,
    nombres: 'Gloria Esther',
    apellidoPaterno: 'Mendoza',
    apellidoMaterno: 'Salas',
    celular: '964000111',
    relacion: 'Director(a)',
  },
  {
    personaId: 9002,
    nombres: 'Raúl',
    apellidoPaterno: 'Espinoza',
    apellidoMaterno: 'Torres',
    celular: null,
    relacion: 'Subdirector(a)',
  },
] as const;

/** A fellow teacher who is also on the board: listed once. */
const DOCENTE_DIRECTIVO = teacherIds(3).personaId;

export const ALUMNOS_CONTACTO = {
  /** Sorts after every name with "Z", under the header "Á". */
  acento: { personaId: 9101, nombres: 'Ángela', apellidoPaterno: 'Álvarez', apellidoMaterno: 'Zárate' },
  /** Neither own nor guardian's phone. */
  sinTelefono: { personaId: 9102, nombres: 'Teo', apellidoPaterno: 'Zavala', apellidoMaterno: 'Ríos' },
  /** Contract not in force: never listed. */
  sinContrato: { personaId: 9103, nombres: 'Iván', apellidoPaterno: 'Zegarra', apellidoMaterno: 'León' },
} as const;

const FOTO_ACENTO = '6d1c1c2e-0000-4000-8000-000000009101.png';
// A small blue picture, 32×32.
const PNG_AZUL =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAKklEQVR42mOQ63hKU8QwasGoBaMWjFowasGoBaMWjFowasGoBaMWDBULAOFHLFv7fFkWAAAAAElFTkSuQmCC';

/** Seeds the persons of the extra contacts and the photo one of them shows. */
export function sembrarContactos(store: SchoolStore): void {
  sembrarArchivo(store, FOTO_ACENTO, Buffer.from(PNG_AZUL, 'base64'));
  const docs: Doc[] = [
    ...DIRECTORES.map(({ relacion: _r, ...d }) =>
      persona({ ...d, ocupacion: 'Directivo', foto: fotoSembrada(d.personaId) }),
    ),
    persona({ ...ALUMNOS_CONTACTO.acento, foto: `${ARCHIVOS_PATH}${FOTO_ACENTO}` }),
    persona({ ...ALUMNOS_CONTACTO.sinTelefono }),
    persona({ ...ALUMNOS_CONTACTO.sinContrato }),
  ];
  store.putAll('persona', 'personaId', docs);
}

/** The extra contact rows for the teacher's course loads: one set per academic year. */
export function contactosExtra(
  store: SchoolStore,
  empleadoId: number,
  cargaCursos: readonly Doc[],
): { contactos: Doc[]; personaIds: number[] } {
  const contactos: Doc[] = [];
  const personaIds = new Set<number>();
  const ultimaDe = new Map<unknown, Doc>();
  // The last load of each year: the first ones are the grading and attendance cases.
  for (const c of cargaCursos) ultimaDe.set(c.anioAcademicoId, c);
  const existe = (id: number) => store.get('persona', id) !== undefined && store.get('persona', id) !== null;
  const add = (personaId: number, tipo: number, relacion: string, carga: Doc, vigente = true) => {
    if (!existe(personaId)) return;
    personaIds.add(personaId);
    contactos.push({
      personaId,
      tipo,
      relacion,
      cargaCursoId: carga.cargaCursoId,
      contratoEstadoId: 1,
      contratoVigente: vigente,
      idEmpleadoTutor: null,
      anioAcademicoId: carga.anioAcademicoId,
    });
  };
  for (const carga of ultimaDe.values()) {
    for (let n = 1; n <= 6; n++) {
      const ids = teacherIds(n);
      if (ids.empleadoId !== empleadoId) add(ids.personaId, 3, 'Docente', carga, n !== 6);
    }
    add(DOCENTE_DIRECTIVO, 4, 'Coordinador(a)', carga);
    for (const d of DIRECTORES) add(d.personaId, 4, d.relacion, carga);
    add(ALUMNOS_CONTACTO.acento.personaId, 1, 'Alumno', carga);
    add(ALUMNOS_CONTACTO.sinTelefono.personaId, 1, 'Alumno', carga);
    add(ALUMNOS_CONTACTO.sinContrato.personaId, 1, 'Alumno', carga, false);
  }
  return { contactos, personaIds: [...personaIds] };
}

/** A seeded photo is kept as a path of this server; the answer gives its full address. */
export function fotoDe(foto: unknown, schoolUrl: string): unknown {
  return typeof foto === 'string' && foto.startsWith(ARCHIVOS_PATH) && schoolUrl !== ''
    ? `${new URL(schoolUrl).origin}${foto}`
    : foto;
}
