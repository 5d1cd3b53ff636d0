// The criteria table of the rubric form: the chosen criteria against the scale's levels, with weights.
import { CriterioPesoUi, CriterioValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import type { CompetenciaUi, CriterioUi, TipoNotaUi, ValorTipoNotaUi } from '#domain/entities';
import { edicion, type Edicion } from '../evaluacion/ediciones';

export type ColumnaTabla = ValorTipoNotaUi | true | 0;
export type CeldaTabla = CriterioValorTipoNotaUi | CriterioPesoUi | 0;

export interface TablaTipoNota {
  criterioUiList: CriterioUi[];
  columnList: ColumnaTabla[];
  columnWidthList: number[];
  rowList: CeldaTabla[][];
}

/** n whole weights that add up to 100, the first ones a unit larger. */
export function getPercentPartsV2(n: number): number[] {
  if (n <= 0) return [];
  const q = Math.floor(100 / n);
  const resto = 100 - n * q;
  return Array.from({ length: n }, (_, i) => q + (i < resto ? 1 : 0));
}

/**
 * Every row has a weight above 0 and together they make 100. Compared within 1e-6: one-decimal weights
 * such as 0.1 + 64.1 + 35.8 do not add up to exactly 100 in floating point.
 */
export function validarPeso(rows: readonly (readonly CeldaTabla[])[]): boolean {
  let suma = 0;
  for (const row of rows) {
    const celda = [...row].reverse().find((c): c is CriterioPesoUi => c instanceof CriterioPesoUi);
    const peso = celda?.criterioUi?.peso;
    if (peso == null || peso === 0) return false;
    suma += peso;
  }
  return Math.abs(suma - 100) < 1e-6;
}

/**
 * The chosen criteria in the order base, transversal, enfoque; then the table for the scale. With
 * `repartirPesos`, `pesos` are the criteria's new weights (those that change), shared out evenly.
 */
export function iniciarTablaTipoNota(
  competencias: readonly (readonly CompetenciaUi[])[],
  tipoNota: TipoNotaUi | null,
  repartirPesos: boolean,
): TablaTipoNota & { pesos: Edicion[] } {
  const criterioUiList = competencias
    .flat()
    .flatMap((c) => c.capacidadUiList ?? [])
    .flatMap((cap) => cap.criterioUiList ?? [])
    .filter((c) => c.seleccionado === true);
  const pesos: Edicion[] = [];
  const tabla: TablaTipoNota & { pesos: Edicion[] } = {
    criterioUiList,
    columnList: [],
    columnWidthList: [],
    rowList: [],
    pesos,
  };
  if (!tipoNota) return tabla;
  const valores = tipoNota.valorTipoNotaList ?? [];
  tabla.columnList = [...valores, true, 0];
  tabla.columnWidthList = [...valores.map(() => 50), 45, 24];
  const partes = getPercentPartsV2(criterioUiList.length);
  tabla.rowList = criterioUiList.map((criterioUi, k) => {
    if (repartirPesos && criterioUi.peso !== partes[k]) pesos.push(edicion(criterioUi, { peso: partes[k] }));
    return [
      ...valores.map((valorTipoNotaUi) => new CriterioValorTipoNotaUi({ valorTipoNotaUi, criterioUi })),
      new CriterioPesoUi({ criterioUi }),
      0,
    ];
  });
  return tabla;
}

/** "34.0%", "12.5%": the shortest real form, a whole weight with one decimal. */
export function textoPeso(peso: number | null | undefined): string {
  const p = peso ?? 0;
  return `${Number.isInteger(p) ? p.toFixed(1) : String(p)}%`;
}
