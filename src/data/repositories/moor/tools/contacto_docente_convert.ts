// One contact row per entry of "contactos", completed from the person and the course load of the
// same answer. The columns each source fills are listed once; the rest stay NULL by design.
import {
  CargaCursosContactoSerial,
  ContactosSerial,
  PersonasContactoSerial,
} from '../../../helpers/json/contacto_docente_serial';
import type { RecordOf } from '../../../helpers/json/wire_record';
import { ContactoDocente, ContactoDocenteData } from '../model/contacto_docente';

type Miembro = (typeof ContactoDocente)['columns'][number]['member'];

/** Columns taken from each source under the same name. */
const camposContacto = {
  contacto: [
    'personaId',
    'tipo',
    'relacion',
    'cargaCursoId',
    'contratoEstadoId',
    'contratoVigente',
    'idEmpleadoTutor',
    'anioAcademicoId',
  ],
  persona: [
    'nombres',
    'apellidoPaterno',
    'apellidoMaterno',
    'telefono',
    'celular',
    'celularApoderado',
    'telefonoApoderado',
    'correo',
    'foto',
  ],
  cargaCurso: [
    'cursoId',
    'cursoNombre',
    'periodoId',
    'periodoNombre',
    'grupoId',
    'grupoNombre',
    'aulaId',
    'aulaNombre',
    'programaId',
    'programaNombre',
    'cargaAcademicaId',
  ],
} as const satisfies Record<string, readonly Miembro[]>;

/** The key columns: a missing value is stored as 0. */
const ceros = new Set<string>(ContactoDocente.primaryKey);

type Fuente = keyof typeof camposContacto;
type Registros = {
  contacto: RecordOf<typeof ContactosSerial.fields>;
  persona: RecordOf<typeof PersonasContactoSerial.fields> | undefined;
  cargaCurso: RecordOf<typeof CargaCursosContactoSerial.fields> | undefined;
};

const plan = (Object.entries(camposContacto) as [Fuente, readonly string[]][]).flatMap(([fuente, campos]) =>
  campos.map((campo) => [fuente, campo] as const),
);

/** The first element of each id, so that a repeated id takes its first entry; a missing id is its own key. */
function primeros<R, K>(registros: readonly R[], clave: (r: R) => K): Map<K, R> {
  const mapa = new Map<K, R>();
  for (const r of registros) if (!mapa.has(clave(r))) mapa.set(clave(r), r);
  return mapa;
}

function fila(registros: Registros): ContactoDocenteData {
  const campos: Record<string, unknown> = {};
  for (const [fuente, campo] of plan) {
    const valor = (registros[fuente] as Record<string, unknown> | undefined)?.[campo] ?? null;
    campos[campo] = valor ?? (ceros.has(campo) ? 0 : null);
  }
  return new ContactoDocenteData(campos as never);
}

/** The rows of the contact answer; a missing list, or a value of the wrong kind, fails the whole answer. */
export function converContactosDocente(answer: Readonly<Record<string, unknown>>): ContactoDocenteData[] {
  const personas = PersonasContactoSerial.fromJsonList(answer.personas);
  const contactos = ContactosSerial.fromJsonList(answer.contactos);
  const cargaCursos = CargaCursosContactoSerial.fromJsonList(answer.cargaCursos);
  const porPersona = primeros(personas, (p) => p.personaId);
  const porCarga = primeros(cargaCursos, (c) => c.cargaCursoId);
  return contactos.map((contacto) =>
    fila({ contacto, persona: porPersona.get(contacto.personaId), cargaCurso: porCarga.get(contacto.cargaCursoId) }),
  );
}
