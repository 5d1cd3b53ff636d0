// The criteria picker's rules. The marks are the form's data: they live on the shared competence,
// capacity, criterion and action-field objects the form holds; a rule gives the marks that change and the
// form puts them in. Which capacities are open is only the
// picker's view of them, kept by the form, so both survive closing and reopening the picker.
import { TemaCriterioUi, type CapacidadUi, type CompetenciaUi, type CriterioUi } from '#domain/entities';
import { edicion, type Edicion } from '../evaluacion/ediciones';

export const FORMULA_SUMA = 415;

const subtemas = (t: TemaCriterioUi) => t.temaCriterioUiList ?? [];

/** The open capacities, and the competences whose button closes all of theirs. */
export interface Apertura {
  readonly capacidades: ReadonlySet<CapacidadUi>;
  readonly competencias: ReadonlySet<CompetenciaUi>;
}

export const SIN_APERTURA: Apertura = { capacidades: new Set(), competencias: new Set() };

function con<T>(conjunto: ReadonlySet<T>, cosas: readonly T[], dentro: boolean): ReadonlySet<T> {
  const nuevo = new Set(conjunto);
  for (const x of cosas) {
    if (dentro) nuevo.add(x);
    else nuevo.delete(x);
  }
  return nuevo;
}

/** Opens or closes one capacity; the competence shows all only while every capacity is open. */
export function alternarCapacidad(a: Apertura, capacidad: CapacidadUi, competencia: CompetenciaUi): Apertura {
  const abierta = !a.capacidades.has(capacidad);
  const capacidades = con(a.capacidades, [capacidad], abierta);
  const todas = abierta && (competencia.capacidadUiList ?? []).every((c) => capacidades.has(c));
  return { capacidades, competencias: con(a.competencias, [competencia], todas) };
}

export function alternarMostrarTodo(a: Apertura, competencia: CompetenciaUi): Apertura {
  const todas = !a.competencias.has(competencia);
  return {
    capacidades: con(a.capacidades, competencia.capacidadUiList ?? [], todas),
    competencias: con(a.competencias, [competencia], todas),
  };
}

/** Opens the capacities that hold chosen criteria; closes none. */
export function abrirCapacidadesElegidas(a: Apertura, competencias: readonly CompetenciaUi[]): Apertura {
  let r = a;
  for (const competencia of competencias)
    for (const capacidad of competencia.capacidadUiList ?? []) {
      const elegida = (capacidad.criterioUiList ?? []).some((c) => c.seleccionado === true);
      if (elegida && !r.capacidades.has(capacidad)) r = alternarCapacidad(r, capacidad, competencia);
    }
  return r;
}

type Marcable = { seleccionado?: boolean | null };

/** The marks a gesture sets, read back before they are in; handed to the form as its changes. */
class Marcas {
  private readonly nuevas = new Map<Marcable, boolean | null | undefined>();
  de(x: Marcable): boolean | null | undefined {
    return this.nuevas.has(x) ? this.nuevas.get(x) : x.seleccionado;
  }
  poner(x: Marcable, valor: boolean | null | undefined): void {
    this.nuevas.set(x, valor);
  }
  ediciones(): Edicion[] {
    return [...this.nuevas].map(([x, seleccionado]) => edicion(x, { seleccionado }));
  }
}

/** Whether any leaf field or sub-field is marked; a heading field's own flag does not count. */
export function tieneCampoMarcado(
  temas: readonly TemaCriterioUi[],
  marcado: (t: TemaCriterioUi) => boolean | null | undefined = (t) => t.seleccionado,
): boolean {
  return temas.some((t) =>
    subtemas(t).length === 0 ? marcado(t) === true : subtemas(t).some((s) => marcado(s) === true),
  );
}

/** Under the sum of points only one capacity of a competence may hold chosen criteria. */
function limpiar(m: Marcas, criterio: CriterioUi, competencia: CompetenciaUi): void {
  const propia = criterio.capacidadUi?.capacidadId;
  for (const capacidad of competencia.capacidadUiList ?? []) {
    if (capacidad.capacidadId === propia) continue;
    for (const otro of capacidad.criterioUiList ?? []) {
      if (m.de(otro) === true) m.poner(otro, !m.de(criterio));
      for (const t of otro.temaCriterioUiList ?? []) {
        m.poner(t, m.de(otro));
        for (const s of subtemas(t)) if (m.de(s) === true) m.poner(s, m.de(t));
      }
    }
  }
}

/** Chooses or unchooses a criterion with all its fields; gives the marks that change. */
export function alternarCriterio(criterio: CriterioUi, competencia: CompetenciaUi, tipoFormulaId: number): Edicion[] {
  const m = new Marcas();
  m.poner(criterio, !criterio.seleccionado);
  for (const t of criterio.temaCriterioUiList ?? []) {
    if (subtemas(t).length === 0) m.poner(t, m.de(criterio));
    else for (const s of subtemas(t)) m.poner(s, m.de(criterio));
  }
  if (tipoFormulaId === FORMULA_SUMA) limpiar(m, criterio, competencia);
  return m.ediciones();
}

/**
 * Marks or unmarks a leaf field or sub-field; the criterion is chosen while any field is marked. Gives the
 * marks that change.
 */
export function alternarTema(
  tema: TemaCriterioUi,
  criterio: CriterioUi,
  competencia: CompetenciaUi,
  tipoFormulaId: number,
): Edicion[] {
  const m = new Marcas();
  m.poner(tema, !tema.seleccionado);
  m.poner(
    criterio,
    tieneCampoMarcado(criterio.temaCriterioUiList ?? [], (t) => m.de(t)),
  );
  if (tipoFormulaId === FORMULA_SUMA) limpiar(m, criterio, competencia);
  return m.ediciones();
}

/** True when a field or one of its sub-fields is marked (the save's and the editor's check). */
export function sinSelecionarCampoAccion(temas: readonly TemaCriterioUi[] | null | undefined): boolean {
  return (temas ?? []).some((t) => t.seleccionado === true || subtemas(t).some((s) => s.seleccionado === true));
}

/** Working copies of a criterion's fields for the editor, one level of sub-fields deep. */
export function copiarTemas(criterio: CriterioUi): TemaCriterioUi[] {
  const copia = (t: TemaCriterioUi, sub: TemaCriterioUi[]) =>
    Object.assign(new TemaCriterioUi(), t, { temaCriterioUiList: sub });
  return (criterio.temaCriterioUiList ?? []).map((t) =>
    copia(
      t,
      subtemas(t).map((s) => copia(s, [])),
    ),
  );
}

/** The editor's marks for the criterion's own fields, matched by id. */
export function aplicarTemas(criterio: CriterioUi, copias: readonly TemaCriterioUi[]): Edicion[] {
  const m = new Marcas();
  for (const copia of copias) {
    const tema = criterio.temaCriterioUiList?.find((t) => t.campoTematicoId === copia.campoTematicoId);
    if (!tema) continue;
    m.poner(tema, copia.seleccionado);
    for (const sc of subtemas(copia)) {
      const sub = subtemas(tema).find((s) => s.campoTematicoId === sc.campoTematicoId);
      if (sub) m.poner(sub, sc.seleccionado);
    }
  }
  return m.ediciones();
}
