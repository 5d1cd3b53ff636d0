// Course attendance, the school attendance board and the QR scans kept until they are sent.
import { enumeracion, type ArchivoLocal, type Campos, type MiembroDe } from './registro';
import type { TipoRecursoUi } from './tipo_recurso_ui';

/** Entries of the school attendance portal; screens switch on their positions. */
export const MenuAsistenciaUi = enumeracion('MenuAsistenciaUi', [
  'QR',
  'ASISTENCIA_MANUAL',
  'ASISTENCIA_JUSTIFICAR',
  'TABLERO_ASISTENCIA',
]);
export type MenuAsistenciaUi = MiembroDe<typeof MenuAsistenciaUi>;

/** Tiles of the course menu; screens switch on their positions. */
export const PrivilegioMenuCursoUi = enumeracion('PrivilegioMenuCursoUi', [
  'SESIONES',
  'TAREAS',
  'EVALUACION',
  'RESULTADO',
  'GRUPOS',
  'ASISTENCIA',
  'COMUNICADOS',
  'NOTIFICACIONES',
]);
export type PrivilegioMenuCursoUi = MiembroDe<typeof PrivilegioMenuCursoUi>;

/** Course attendance values; new rows start on time. */
export const VALOR_ASISTENCIA = {
  PUNTUAL: '5',
  AUSENCIA: '6',
  TARDE: '7',
  TARDANZA_JUSTIFICADA: '8',
  AUSENCIA_JUSTIFICADA: '9',
} as const;

/** Colours of the course grid (ARGB). */
export const COLOR_ASISTENCIA = { PUNTUAL: 0xff00c853, TARDE: 0xffffd600, AUSENCIA: 0xffd50000 } as const;

/** Entry states of the school attendance. */
export const ESTADO_INGRESO = {
  PUNTUAL: 285,
  TARDE: 286,
  AUSENTE: 287,
  TARDANZA_JUSTIFICADA: 288,
  AUSENCIA_JUSTIFICADA: 289,
} as const;

/** Direction of a QR scan. */
export const ESTADO_QR = { ENTRADA: 419, SALIDA: 420 } as const;

export class AsistenciaCursoUi {
  fechaAsistencia?: Date | null;
  constructor(campos: Campos<AsistenciaCursoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class AsistenciaAlumnoCursoUi {
  /** "dd/MM/yyyy". */
  fechaAsistencia?: string | null;
  hora?: string | null;
  alumnoId?: number | null;
  calendarioPeriodoId?: number | null;
  cargaCursoId?: number | null;
  silaboEventoId?: number | null;
  programaId?: number | null;
  georeferenciaId?: number | null;
  nombres?: string | null;
  apellidos?: string | null;
  foto?: string | null;
  valorTipoNotaId?: string | null;
  tipoNota?: string | null;
  tipoAsistenciaUi?: TipoAsistenciaUi | null;
  justificacionUi?: JustificacionUi | null;
  constructor(campos: Campos<AsistenciaAlumnoCursoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class TipoAsistenciaUi {
  estadoId?: number | null;
  nombre?: string | null;
  /** ARGB. */
  color?: number | null;
  constructor(campos: Campos<TipoAsistenciaUi> = {}) {
    Object.assign(this, campos);
  }
}

export class TipoJustificacionUi {
  tipoJustificacionId?: number | null;
  nombre?: string | null;
  constructor(campos: Campos<TipoJustificacionUi> = {}) {
    Object.assign(this, campos);
  }
}

export class JustificacionUi {
  justificacionId?: string | null;
  descripcion?: string | null;
  tipoAsistenciaUi?: TipoAsistenciaUi | null;
  tipoJustificacionUi?: TipoJustificacionUi | null;
  constructor(campos: Campos<JustificacionUi> = {}) {
    Object.assign(this, campos);
  }
}

export class AsistenciaUi {
  nombrePrograma?: string | null;
  nombreGrado?: string | null;
  nombreSeccion?: string | null;
  alumno?: string | null;
  apoderado?: string | null;
  celular?: string | null;
  horaIngreso?: string | null;
  estadoIngreso?: string | null;
  totalRegistros?: number | null;
  constructor(campos: Campos<AsistenciaUi> = {}) {
    Object.assign(this, campos);
  }
}

export class AsistenciaAlumnoUi {
  asistenciaId?: string | null;
  fechaAsistencia?: string | null;
  horaIngreso?: string | null;
  horaSalida?: string | null;
  estadoIngresoId?: number | null;
  estadosIngresoNombre?: string | null;
  estadoSalidaId?: number | null;
  fechaLetras?: string | null;
  /** "yyyy-MM-dd". */
  fecha?: string | null;
  tipoAsistenciaUi?: TipoAsistenciaUi | null;
  justificacionUi?: JustificacionUi | null;
  asistenciaArchivoUiList?: AsistenciaArchivoUi[] | null;
  constructor(campos: Campos<AsistenciaAlumnoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class AsistenciaArchivoUi {
  archivoAsistenciaId?: string | null;
  nombre?: string | null;
  url?: string | null;
  file?: ArchivoLocal | null;
  subido?: boolean | null;
  progreso?: number | null;
  /** "N" for a new file. */
  opcion?: string | null;
  tipoRecurso?: TipoRecursoUi | null;
  constructor(campos: Campos<AsistenciaArchivoUi> = {}) {
    Object.assign(this, campos);
  }
}

/** One QR scan; its time fields come from the scan page's server-based clock. */
export class AsistenciaQRUi {
  asistenciaQRId?: string | null;
  code?: string | null;
  alumno?: string | null;
  anioAcademicoId?: number | null;
  segundo?: number | null;
  hora?: number | null;
  minuto?: number | null;
  dia?: number | null;
  mes?: number | null;
  anio?: number | null;
  enviando?: boolean | null;
  repetido?: boolean | null;
  enviado?: boolean | null;
  codigoInvalido?: boolean | null;
  /** 419 entry, 420 exit. */
  estado?: number | null;
  anioCaducado?: boolean | null;
  /** Read on this page but refused by the device: only the page holds it, until it is stored. */
  sinGuardar?: boolean | null;
  constructor(campos: Campos<AsistenciaQRUi> = {}) {
    Object.assign(this, campos);
  }
}

/** The unsent scans of one day, newest first. */
export class GrupoAsistenciaQRUi {
  dia?: number | null;
  mes?: number | null;
  anio?: number | null;
  asistenciaQRUiList?: AsistenciaQRUi[] | null;
  constructor(campos: Campos<GrupoAsistenciaQRUi> = {}) {
    Object.assign(this, campos);
  }
}
