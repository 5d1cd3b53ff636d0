// The signed-in teacher, the people around them, the institution, years, courses and periods.
import type { EvidenciaSesionUi } from './evidencia_sesion_ui';
import type { ArchivoLocal, Campos } from './registro';

/** Estado of the current academic year. */
export const ESTADO_ANIO_VIGENTE = 193;

export class UsuarioUi {
  usuarioId?: number | null;
  personaUi?: PersonaUi | null;
  empleadoId?: number | null;
  anioAcademicoIdList?: number[] | null;
  constructor(campos: Campos<UsuarioUi> = {}) {
    Object.assign(this, campos);
  }
}

/** A photo chosen for a person: a file or encoded bytes. */
export interface FotoPendiente {
  file?: ArchivoLocal | null;
  bytes?: Uint8Array | null;
}

export class PersonaUi {
  personaId?: number | null;
  foto?: string | null;
  nombreCompleto?: string | null;
  nombres?: string | null;
  apellidoPaterno?: string | null;
  apellidoMaterno?: string | null;
  apellidos?: string | null;
  telefono?: string | null;
  contratoVigente?: boolean | null;
  soloApareceEnElCurso?: boolean | null;
  correo?: string | null;
  edad?: string | null;
  fechaNac?: string | null;
  /** Screen state: a photo upload or an evidence load is running. */
  cargando?: boolean | null;
  /** Screen state: upload progress in percent. */
  progreso?: number | null;
  /** Screen state: outcome of the last photo upload while a photo is pending. */
  exitoSubida?: boolean | null;
  /** Screen state: the photo not yet accepted by the server, kept for a retry. */
  fotoPendiente?: FotoPendiente | null;
  grado?: string | null;
  seccion?: string | null;
  programaId?: number | null;
  programa?: string | null;
  entrada?: boolean | null;
  salida?: boolean | null;
  /** The student's evidence for the session, loaded when their evidence box opens. */
  evidenciaSesionUi?: EvidenciaSesionUi | null;
  constructor(campos: Campos<PersonaUi> = {}) {
    Object.assign(this, campos);
  }
}

export class EntidadUi {
  entidadId?: number | null;
  foto?: string | null;
  constructor(campos: Campos<EntidadUi> = {}) {
    Object.assign(this, campos);
  }
}

/** One entry of a contact group list: the initial that starts a new letter, or a contact. */
export type EntradaContacto = string | ContactoUi;

export class GeoreferenciaUi {
  georeferenciaId?: number | null;
  nombre?: string | null;
  anioAcademicoUiList?: AnioAcademicoUi[] | null;
  entidadUi?: EntidadUi | null;
  contactoUiList?: ContactoUi[] | null;
  alumnos?: EntradaContacto[] | null;
  profesores?: EntradaContacto[] | null;
  directivos?: EntradaContacto[] | null;
  /** Screen state: the site chosen in the contacts screen. */
  seleccionado?: boolean | null;
  constructor(campos: Campos<GeoreferenciaUi> = {}) {
    Object.assign(this, campos);
  }
}

export class AnioAcademicoUi {
  idAnioAcademico?: number | null;
  nombre?: string | null;
  /** True for the current year; absent (not false) otherwise. */
  vigente?: boolean | null;
  georeferenciaUi?: GeoreferenciaUi | null;
  constructor(campos: Campos<AnioAcademicoUi> = {}) {
    Object.assign(this, campos);
  }
}

/** `vigente` as the year rows give it: true for the current year, else absent. */
export const vigenteDeEstado = (estadoId: number | null | undefined): true | undefined =>
  estadoId === ESTADO_ANIO_VIGENTE ? true : undefined;

export class ProgramaEducativoUi {
  programaEduId?: number | null;
  nombre?: string | null;
  nivelAcademico?: string | null;
  constructor(campos: Campos<ProgramaEducativoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class CursoUi {
  cargaCursoId?: number | null;
  cargaAcademicaId?: number | null;
  nombreCurso?: string | null;
  periodoSeccion?: string | null;
  aliasPeriodoSeccion?: string | null;
  aulaNumero?: string | null;
  silaboEventoId?: number | null;
  color1?: string | null;
  color2?: string | null;
  color3?: string | null;
  path?: string | null;
  nivelAcademico?: string | null;
  alumnos?: PersonaUi[] | null;
  programaEduId?: number | null;
  programaEducativoUi?: ProgramaEducativoUi | null;
  idAnioAcademico?: number | null;
  anioAcademicoUi?: AnioAcademicoUi | null;
  constructor(campos: Campos<CursoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class CalendarioPeriodoUi {
  calendarioPeriodoId?: number | null;
  nombre?: string | null;
  tipoId?: number | null;
  habilitadoProceso?: number | null;
  habilitadoResultado?: number | null;
  constructor(campos: Campos<CalendarioPeriodoUi> = {}) {
    Object.assign(this, campos);
  }
}

/** Contact types that the contacts screen groups. */
export const TIPO_CONTACTO = { ALUMNO: 1, PROFESOR: 3, DIRECTIVO: 4 } as const;

export class ContactoUi {
  tipo?: number | null;
  personaUi?: PersonaUi | null;
  relacion?: string | null;
  telefonoApoderado?: string | null;
  anioAcademicoUi?: AnioAcademicoUi | null;
  constructor(campos: Campos<ContactoUi> = {}) {
    Object.assign(this, campos);
  }
}
