// What the test switches change in the answers: the school's second site (the demo teacher also works at
// "Sede Santa Teresa", in a year of the same name as the current one, "2026", without course loads of
// their own, where a few of their students are enrolled too), the festive theme and an empty shortcut
// list; and the school's icon, a picture this server keeps.
import type { Interruptores } from './control';
import { DEMO_TEACHER } from './seed';
import type { Doc, SchoolStore } from './store';
import { ARCHIVOS_PATH, sembrarArchivo } from './uploads';

export const SEGUNDA_SEDE = { georeferenciaId: 2, nombre: 'Sede Santa Teresa' } as const;
/** The year at the second site, a copy of the current year there. */
export const ANIO_SEGUNDA_SEDE = 13;
const ANIO_ACTUAL = 12;
/** How many of the teacher's students are listed at the second site. */
export const ALUMNOS_SEGUNDA_SEDE = 4;

/** The school's icon, kept by this server. */
export const ICONO_COLEGIO = '5c0e1c0a-0000-4000-8000-00000000c01e.png';
// A white school with golden windows on a clear ground, 48×48.
const PNG_ICONO =
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAg0lEQVR42u3XQQqAMBAEwdz8/5N82YjgMYREdnVHu8GjMIUYSGs0Tmf71n0AAPgLwP4n9j6BrqzH2yE0yHZ4eYhuZD2+BEKBWY9/HKHErMenIvRC1uPDECqQ7fDQr2H9DwAAkAHoXdRXmngfAAAABe+7FscoAAAAAAAAAADA1wBEVLMDE/3d1WEWemoAAAAASUVORK5CYII=';

/** Keeps the school's icon. */
export function sembrarSegundaSede(store: SchoolStore): void {
  sembrarArchivo(store, ICONO_COLEGIO, Buffer.from(PNG_ICONO, 'base64'));
}

/** The year at the second site: the current year's copy there. */
function anioSegundaSede(store: SchoolStore): Doc | null {
  const actual = store.get('anioAcademico', ANIO_ACTUAL);
  return actual
    ? { ...actual, idAnioAcademico: ANIO_SEGUNDA_SEDE, georeferenciaId: SEGUNDA_SEDE.georeferenciaId }
    : null;
}

/** The places of a user: the second site joins the demo teacher's with the switch on. */
export function georeferenciasDe(usuario: Doc, interruptores?: Readonly<Interruptores>): number[] {
  const ids = (usuario._georeferencias as number[] | undefined) ?? [];
  return interruptores?.segundaSede && usuario.usuarioId === DEMO_TEACHER.usuarioId
    ? [...ids, SEGUNDA_SEDE.georeferenciaId]
    : ids;
}

/** The years a teacher works in without course loads of their own: the second site's, with the switch on. */
export function aniosSinCarga(
  store: SchoolStore,
  empleadoId: number | null,
  interruptores?: Readonly<Interruptores>,
): Doc[] {
  if (!interruptores?.segundaSede || (empleadoId !== null && empleadoId !== DEMO_TEACHER.empleadoId)) return [];
  const anio = anioSegundaSede(store);
  return anio ? [anio] : [];
}

/** The second site's student rows: the first students in force of the current year, listed there too. */
export function contactosSegundaSede(
  anioIds: readonly number[],
  contactos: readonly Doc[],
  interruptores?: Readonly<Interruptores>,
): Doc[] {
  if (!interruptores?.segundaSede || !anioIds.includes(ANIO_SEGUNDA_SEDE)) return [];
  return contactos
    .filter((c) => c.anioAcademicoId === ANIO_ACTUAL && c.tipo === 1 && c.contratoVigente === true)
    .slice(0, ALUMNOS_SEGUNDA_SEDE)
    .map((c) => ({ ...c, anioAcademicoId: ANIO_SEGUNDA_SEDE }));
}

/** The web configuration as answered: the icon's full address, and the switched theme and shortcuts. */
export function webConfigsDe(
  store: SchoolStore,
  schoolUrl: string,
  interruptores?: Readonly<Interruptores>,
): { nombre: unknown; content: unknown }[] {
  return store.all('webConfig').map((w) => {
    let content = w.content;
    if (w.nombre === 'wstr_icono_padre' && schoolUrl !== '')
      content = `${new URL(schoolUrl).origin}${ARCHIVOS_PATH}${ICONO_COLEGIO}`;
    else if (w.nombre === 'wjs_Accesos' && interruptores?.sinAccesos) content = '[]';
    else if (w.nombre === 'wjs_Themes' && interruptores?.temaFestivo && typeof content === 'string')
      content = JSON.stringify(
        (JSON.parse(content) as Doc[]).map((t) => ({ ...t, Active: t.Code === 'thm_merry' ? 1 : 0 })),
      );
    return { nombre: w.nombre, content };
  });
}
