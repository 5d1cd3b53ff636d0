// The register of a course period, computed on the device: each student's capacity, competence and
// period grades from the graded rubrics of the period, on the course's result scale.
import { CapacidadUi, CompetenciaUi, TipoCompetenciaUi, type CriterioUi } from '../entities/competencia_ui';
import type { Opt } from '../entities/registro';
import {
  EvaluacionCalendarioPeriodoUi,
  EvaluacionCapacidadUi,
  EvaluacionCompetenciaUi,
  TIPO_FORMULA,
} from '../entities/resultado_ui';
import { EvaluacionTransformadaUi, EvaluacionUi, RubricaEvaluacionUi, type TipoNotaUi } from '../entities/rubrica_ui';
import { PersonaUi, type CalendarioPeriodoUi } from '../entities/sesion_usuario_ui';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { RubroRepository } from '../repositories/rubro_repository';
import { CalcularEvaluacionResultados } from '../tools/calcular_evaluacion_resultados';
import { esSelector, TransformarValoTipoNota } from '../tools/transformar_valor_tipo_nota';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetCompetenciaRubroParams {
  constructor(
    readonly calendarioPeriodoUi: Opt<CalendarioPeriodoUi>,
    readonly silaboEventoId: Opt<number>,
    readonly cargaCursoId: Opt<number>,
    readonly tipoFormulaId: Opt<number>,
  ) {}
}

export class GetCompetenciaRubroResponse {
  constructor(
    readonly competenciaUiList: CompetenciaUi[],
    readonly alumnoUiList: PersonaUi[],
    readonly evaluacionCompetenciaUiList: EvaluacionCompetenciaUi[],
    readonly evaluacionCalendarioPeriodoUiList: EvaluacionCalendarioPeriodoUi[],
    readonly tipoNotaUi: TipoNotaUi,
  ) {}
}

const SIN_FECHA = new Date(1995, 0, 1).getTime();
const esPromedio = (f: Opt<number>) => f === TIPO_FORMULA.PROMEDIO_PONDERADO || f === TIPO_FORMULA.PROMEDIO_PONDERADO_2;

function rubricas(c: CompetenciaUi): RubricaEvaluacionUi[] {
  return (c.capacidadUiList ?? []).flatMap((cap) => cap.rubricaEvaluacionUiList ?? []);
}

/** Students not in force stay only while some evaluation row of the period names them. */
function filtrarAlumnos(alumnos: PersonaUi[], competencias: CompetenciaUi[]): PersonaUi[] {
  const sinEvaluar = alumnos.filter((a) => a.contratoVigente !== true);
  for (const r of competencias.flatMap(rubricas)) {
    for (const e of r.evaluacionUiList ?? []) {
      const i = sinEvaluar.findIndex((a) => a.personaId === e.personaUi?.personaId);
      if (i >= 0) sinEvaluar.splice(i, 1);
    }
  }
  return alumnos.filter((a) => !sinEvaluar.includes(a));
}

function evaluacionCalificada(r: RubricaEvaluacionUi, e: EvaluacionUi): boolean {
  return esSelector(r.tipoNotaUi) ? (e.valorTipoNotaId ?? '') !== '' : (e.nota ?? 0) > 0;
}

const capacidadCalificada = (cap: CapacidadUi) =>
  (cap.rubricaEvaluacionUiList ?? []).some((r) => (r.evaluacionUiList ?? []).some((e) => evaluacionCalificada(r, e)));

const ordenadas = (lista: readonly RubricaEvaluacionUi[]) =>
  [...lista].sort(
    (a, b) =>
      (b.fechaCreacion?.getTime() ?? SIN_FECHA) - (a.fechaCreacion?.getTime() ?? SIN_FECHA) ||
      (a.tituloCabecera ?? '').localeCompare(b.tituloCabecera ?? '') ||
      (a.titulo ?? '').localeCompare(b.titulo ?? ''),
  );

/**
 * The student as the blank evaluation of a rubric that had none of his names him: marked as only in the
 * course for that rubric alone. The student's own entry is shared by every rubric of the register, and a
 * mark on it would paint him as ungraded in the rubrics that do grade him.
 */
function soloEnElCurso(alumno: PersonaUi): PersonaUi {
  return Object.assign(new PersonaUi(), alumno, { soloApareceEnElCurso: true });
}

/** What a rubric of the register is computed with: its capacity's students, scale, weights and formula. */
interface Calculo {
  alumnos: PersonaUi[];
  escala: TipoNotaUi;
  tipoFormulaId: Opt<number>;
  /** The capacity's total weight. */
  total: number;
  criterios: readonly CriterioUi[];
}

/**
 * A copy of the rubric for the register (the one read is left as it was): its weight normalised, its
 * criterion, and every student with an evaluation and its record on the result scale.
 */
function rubricaDelRegistro(r: RubricaEvaluacionUi, k: Calculo): RubricaEvaluacionUi {
  const rubrica = Object.assign(new RubricaEvaluacionUi(), r, {
    pesoRubro: CalcularEvaluacionResultados.getPesoRubro(r),
    criterioUi: k.criterios.find((c) => c.desempenioIcdId != null && c.desempenioIcdId === r.desempenioIcdId),
  });
  // The last student of an id names the first evaluation of that id.
  const porId = new Map(k.alumnos.map((a) => [a.personaId, a]));
  const nombradas = new Set<Opt<number>>();
  const evaluaciones = (r.evaluacionUiList ?? []).map((e): EvaluacionUi => {
    const alumno = nombradas.has(e.alumnoId) ? undefined : porId.get(e.alumnoId);
    nombradas.add(e.alumnoId);
    return Object.assign(new EvaluacionUi(), e, {
      ...(alumno ? { personaUi: alumno } : {}),
      rubricaEvaluacionUi: e.rubricaEvaluacionUi === r ? rubrica : e.rubricaEvaluacionUi,
    });
  });
  const transformadas = k.alumnos.map((alumno) => {
    let e = evaluaciones.find((x) => x.alumnoId === alumno.personaId);
    if (e == null) {
      e = new EvaluacionUi({
        rubricaEvaluacionUi: rubrica,
        rubroEvalProcesoId: r.rubroEvalProcesoId,
        alumnoId: alumno.personaId,
        personaUi: soloEnElCurso(alumno),
      });
      evaluaciones.push(e);
    }
    const t = new EvaluacionTransformadaUi({
      evaluacionProcesoId: e.evaluacionProcesoId,
      rubroEvalProcesoId: r.rubroEvalProcesoId,
      alumnoId: alumno.personaId,
      personaUi: alumno,
      publicado: e.publicado,
      rubricaEvaluacionUi: rubrica,
      evaluacionUi: e,
      ...CalcularEvaluacionResultados.actualizarEvaluacionTransformada(e, k.escala),
    });
    t.aporte = CalcularEvaluacionResultados.aporte(t, rubrica.pesoRubro, k.total, k.tipoFormulaId);
    return t;
  });
  rubrica.evaluacionUiList = evaluaciones;
  rubrica.evaluacionTransformadaUiList = transformadas;
  return rubrica;
}

/** A copy of the capacity for the register, its rubrics newest first, with its total weight. */
function capacidadDelRegistro(
  cap: CapacidadUi,
  competencia: { leida: CompetenciaUi; copia: CompetenciaUi },
  k: Omit<Calculo, 'total' | 'criterios'>,
): CapacidadUi {
  const total = CalcularEvaluacionResultados.calcularPesoTotal(cap);
  const calculo: Calculo = { ...k, total, criterios: cap.criterioUiList ?? [] };
  const rubricas = ordenadas(cap.rubricaEvaluacionUiList ?? []).map((r) => rubricaDelRegistro(r, calculo));
  const capacidad = Object.assign(new CapacidadUi(), cap, { pesoTotal: total });
  if (cap.competenciaUi === competencia.leida) capacidad.competenciaUi = competencia.copia;
  if (cap.rubricaEvaluacionUiList) capacidad.rubricaEvaluacionUiList = rubricas;
  return capacidad;
}

const calificadoEn = (escala: TipoNotaUi, valor: unknown, nota: Opt<number>) =>
  esSelector(escala) ? valor != null : (nota ?? 0) > 0;

function filaCompetencia(alumno: PersonaUi, c: CompetenciaUi, formula: Opt<number>, escala: TipoNotaUi) {
  const fila = new EvaluacionCompetenciaUi({
    personaUi: alumno,
    competenciaUi: c,
    nota: 0.0,
    evaluacionCapacidadUiList: [],
  });
  let suma = 0;
  let calificado = false;
  const capacidades = c.capacidadUiList ?? [];
  for (const cap of capacidades) {
    const ec = new EvaluacionCapacidadUi({ capacidadUi: cap, personaUi: alumno, nota: 0.0 });
    // The contributions are the ones each record was made with: the same weights, total and formula.
    const g = CalcularEvaluacionResultados.calcularEvaluacionCapacidadTipoFormula(
      alumno.personaId,
      ec,
      formula,
      escala,
    );
    ec.nota = g.nota;
    ec.valorTipoNotaUi = g.valorTipoNotaUi;
    fila.evaluacionCapacidadUiList!.push(ec);
    suma += ec.nota ?? 0;
    if (calificadoEn(escala, ec.valorTipoNotaUi, ec.nota)) calificado = true;
  }
  if (calificado) {
    fila.nota = esPromedio(formula) ? (capacidades.length > 0 ? suma / capacidades.length : 0) : suma;
    if (esSelector(escala)) fila.valorTipoNotaUi = TransformarValoTipoNota.getValorTipoNota(escala, fila.nota);
  } else {
    fila.nota = undefined;
    fila.valorTipoNotaUi = undefined;
  }
  return fila;
}

/** The period grade comes from the base competences only. */
function filaPeriodo(alumno: PersonaUi, filas: EvaluacionCompetenciaUi[], formula: Opt<number>, escala: TipoNotaUi) {
  const fila = new EvaluacionCalendarioPeriodoUi({ personaUi: alumno, nota: 0.0 });
  let cuenta = 0;
  let total = 0;
  let calificado = false;
  for (const f of filas) {
    if (f.personaUi?.personaId !== alumno.personaId || f.competenciaUi?.tipoCompetenciaUi !== TipoCompetenciaUi.BASE)
      continue;
    cuenta++;
    total += f.nota ?? 0;
    if (calificadoEn(escala, f.valorTipoNotaUi, f.nota)) calificado = true;
  }
  if (calificado) {
    if (esPromedio(formula) || formula === TIPO_FORMULA.SUMA)
      fila.nota = cuenta < 1 ? 0 : esPromedio(formula) ? total / cuenta : total;
    else fila.nota = total;
    if (esSelector(escala)) fila.valorTipoNotaUi = TransformarValoTipoNota.getValorTipoNota(escala, fila.nota);
  } else {
    fila.nota = undefined;
    fila.valorTipoNotaUi = undefined;
  }
  return fila;
}

/** The register from one read of the period's rubric tree, on copies: the objects read are left as they were. */
export function calcularRegistro(
  escala: TipoNotaUi,
  alumnosCurso: PersonaUi[],
  arbol: CompetenciaUi[],
  tipoFormulaId: Opt<number>,
): GetCompetenciaRubroResponse {
  const alumnos = filtrarAlumnos(alumnosCurso, arbol);
  const competencias = arbol
    .map((c) => {
      const capacidades = (c.capacidadUiList ?? [])
        .filter(capacidadCalificada)
        .sort((a, b) => (a.competenciaResultadoId ?? 0) - (b.competenciaResultadoId ?? 0));
      const competencia = Object.assign(new CompetenciaUi(), c, { evaluable: capacidades.length > 0 });
      competencia.capacidadUiList = capacidades.map((cap) =>
        capacidadDelRegistro(cap, { leida: c, copia: competencia }, { alumnos, escala, tipoFormulaId }),
      );
      return competencia;
    })
    .filter((c) => c.evaluable === true)
    .sort((a, b) => (a.competenciaId ?? 0) - (b.competenciaId ?? 0));
  const filas = alumnos.flatMap((a) => competencias.map((c) => filaCompetencia(a, c, tipoFormulaId, escala)));
  const periodos = alumnos.map((a) => filaPeriodo(a, filas, tipoFormulaId, escala));
  return new GetCompetenciaRubroResponse(competencias, alumnos, filas, periodos, escala);
}

export class GetCompetenciaRubroEval extends UseCase<GetCompetenciaRubroResponse, GetCompetenciaRubroParams> {
  constructor(
    private readonly rubro: Pick<RubroRepository, 'getGetTipoNotaResultado' | 'getRubroCompetencia'>,
    private readonly config: Pick<ConfiguracionRepository, 'getListAlumnoCurso'>,
  ) {
    super('GetCompetenciaRubroEval');
  }

  override async buildUseCaseStream(p: GetCompetenciaRubroParams): Promise<Stream<GetCompetenciaRubroResponse>> {
    const controller = new StreamController<GetCompetenciaRubroResponse>();
    try {
      const escala = await this.rubro.getGetTipoNotaResultado(p.silaboEventoId);
      const alumnos = await this.config.getListAlumnoCurso(p.cargaCursoId ?? 0);
      const arbol = await this.rubro.getRubroCompetencia(p.silaboEventoId, p.calendarioPeriodoUi?.calendarioPeriodoId);
      controller.add(calcularRegistro(escala, alumnos, arbol, p.tipoFormulaId));
      controller.close();
    } catch (e) {
      this.logger.failed('GetUnidadRubroEval unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}
