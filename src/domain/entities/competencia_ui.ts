// Competences, their capacities and criteria, and the catalogues of the rubric form.
import { enumeracion, mapaIds, type Campos, type MiembroDe, type Opt } from './registro';

export const TipoCompetenciaUi = enumeracion('TipoCompetenciaUi', ['BASE', 'TRANSVERSAL', 'ENFOQUE']);
export type TipoCompetenciaUi = MiembroDe<typeof TipoCompetenciaUi>;

const idsTipoCompetencia = mapaIds<TipoCompetenciaUi>([
  [347, TipoCompetenciaUi.BASE],
  [348, TipoCompetenciaUi.TRANSVERSAL],
  [349, TipoCompetenciaUi.ENFOQUE],
]);
export const tipoCompetenciaDeId = idsTipoCompetencia.deId;
export const tipoCompetenciaAId = idsTipoCompetencia.aId;

const TEXTOS_TIPO_COMPETENCIA = new Map<TipoCompetenciaUi, string>([
  [TipoCompetenciaUi.BASE, 'COMPETENCIA_BASE'],
  [TipoCompetenciaUi.TRANSVERSAL, 'COMPETENCIA_TRANSVERSAL'],
  [TipoCompetenciaUi.ENFOQUE, 'COMPETENCIA_ENFOQUE'],
]);
/** The label of a competence kind; "" without a kind (the placeholder chain). */
export const textoTipoCompetencia = (tipo: Opt<TipoCompetenciaUi>): string =>
  (tipo == null ? undefined : TEXTOS_TIPO_COMPETENCIA.get(tipo)) ?? '';

export class CompetenciaUi {
  competenciaId?: number | null;
  nombre?: string | null;
  capacidadUiList?: CapacidadUi[] | null;
  tipoCompetenciaUi?: TipoCompetenciaUi | null;
  tipoCompetenciaNombre?: string | null;
  url?: string | null;
  evaluable?: boolean | null;
  toggle?: boolean | null;
  /** Screen state of the register: the competence opens the transversal block. */
  inicioTransversal?: boolean | null;
  constructor(campos: Campos<CompetenciaUi> = {}) {
    Object.assign(this, campos);
  }
}

export class CapacidadUi {
  capacidadId?: number | null;
  competenciaUi?: CompetenciaUi | null;
  criterioUiList?: CriterioUi[] | null;
  nombre?: string | null;
  tipoId?: number | null;
  /** Parent competence id. */
  competenciaId?: number | null;
  // rubricaEvaluacionUiList: see rubrica_ui.
  /** Sum of the positive rubric weights of the capacity. */
  pesoTotal?: number | null;
  toggle?: boolean | null;
  competenciaResultadoId?: number | null;
  desempenioUiList?: DesempenioUi[] | null;
  /** Screen state of the register: the first capacity of the transversal block. */
  inicioTransversal?: boolean | null;
  /** Screen state of the rubric form's criteria picker: the capacity is open. */
  constructor(campos: Campos<CapacidadUi> = {}) {
    Object.assign(this, campos);
  }
}

export class DesempenioUi {
  desempenioId?: number | null;
  /** The capacity the performance belongs to. */
  competenciaId?: number | null;
  icdUiList?: IcdUi[] | null;
  constructor(campos: Campos<DesempenioUi> = {}) {
    Object.assign(this, campos);
  }
}

export class IcdUi {
  desempenioIcdId?: number | null;
  icd?: string | null;
  temaCriterioUiList?: TemaCriterioUi[] | null;
  constructor(campos: Campos<IcdUi> = {}) {
    Object.assign(this, campos);
  }
}

export class CriterioUi {
  desempenioIcdId?: number | null;
  peso?: number | null;
  titulo?: string | null;
  capacidadUi?: CapacidadUi | null;
  capacidadId?: number | null;
  temaCriterioUiList?: TemaCriterioUi[] | null;
  toggle?: boolean | null;
  // Screen state of the rubric form.
  seleccionado?: boolean | null;
  /** The title the teacher gave it in this rubric; wins over the catalogue title. */
  icdTituloEditado?: string | null;
  /** The detail rubric that grades it, when a stored rubric is edited. */
  rubroEvalProcesoId?: string | null;
  constructor(campos: Campos<CriterioUi> = {}) {
    Object.assign(this, campos);
  }
}

export class TemaCriterioUi {
  campoTematicoId?: number | null;
  titulo?: string | null;
  descripcion?: string | null;
  parentId?: number | null;
  temaCriterioUiList?: TemaCriterioUi[] | null;
  toggle?: boolean | null;
  /** Marked in the rubric form. */
  seleccionado?: boolean | null;
  constructor(campos: Campos<TemaCriterioUi> = {}) {
    Object.assign(this, campos);
  }
}

export class TipoEvaluacionUi {
  tipoEvaluacionId?: number | null;
  nombre?: string | null;
  constructor(campos: Campos<TipoEvaluacionUi> = {}) {
    Object.assign(this, campos);
  }
}

export class FormaEvaluacionUi {
  formaEvaluacionId?: number | null;
  nombre?: string | null;
  isGrupal?: boolean | null;
  constructor(campos: Campos<FormaEvaluacionUi> = {}) {
    Object.assign(this, campos);
  }
}

/** One rubric of a capacity as the server reports it. */
export class RubricaInformacionCapacidadUi {
  orden?: number | null;
  titulo?: string | null;
  valorMaximo?: number | null;
  constructor(campos: Campos<RubricaInformacionCapacidadUi> = {}) {
    Object.assign(this, campos);
  }
}

/** The rubric's description of one level. */
export class CriterioEvaluacionValorTipoNotaUi {
  descripcion?: string | null;
  valorTipoNotaId?: string | null;
  constructor(campos: Campos<CriterioEvaluacionValorTipoNotaUi> = {}) {
    Object.assign(this, campos);
  }
}
