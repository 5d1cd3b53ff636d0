// Turning a note into a value of a scale, and a note or value of one scale into another's.
// Stored grades and the server depend on these exact formulas: keep them as they are.
import { TipoNotaTiposUi, type TipoNotaUi, type ValorTipoNotaUi } from '../entities/rubrica_ui';
import { redondearUnPaso, roundDouble } from './numero_tools';
import type { Opt } from '../entities/registro';

/** Letter and icon scales; a numeric selector does not count. */
export function esSelector(escala: Opt<TipoNotaUi>): boolean {
  const tipo = escala?.tipoNotaTiposUi;
  return tipo === TipoNotaTiposUi.SELECTOR_VALORES || tipo === TipoNotaTiposUi.SELECTOR_ICONOS;
}

const minimo = (escala: Opt<TipoNotaUi>) => escala?.escalavalorMinimo ?? 0;
const maximo = (escala: Opt<TipoNotaUi>) => escala?.escalavalorMaximo ?? 0;
const valores = (escala: Opt<TipoNotaUi>): readonly ValorTipoNotaUi[] => escala?.valorTipoNotaList ?? [];
const mismoRango = (a: Opt<TipoNotaUi>, b: Opt<TipoNotaUi>) => maximo(a) === maximo(b) && minimo(a) === minimo(b);

/** A note rounded to a whole number the way grades are. */
const aEntero = (nota: number) => roundDouble(nota, 0);

/** `limite` holds `nota` from below: ≤ when included, < otherwise (absent limits read 0). */
const cumpleInferior = (limite: Opt<number>, incluido: Opt<boolean>, nota: number) =>
  incluido === true ? (limite ?? 0) <= nota : (limite ?? 0) < nota;
const cumpleSuperior = (limite: Opt<number>, incluido: Opt<boolean>, nota: number) =>
  incluido === true ? (limite ?? 0) >= nota : (limite ?? 0) > nota;

/**
 * Rescales a note from min1..max1 to the width of min2..max2. The target minimum is not added
 * (0..20 → 10..100 sends 10 to 45): stored grades were made so. A source range of no width
 * gives no note.
 */
export function transformacionInvariante(
  min1: number,
  max1: number,
  nota: Opt<number>,
  min2: number,
  max2: number,
): number | undefined {
  if (nota == null || max1 === min1) return undefined;
  return (1 - (max1 - nota) / (max1 - min1)) * (max2 - min2);
}

function rescalar(nota: Opt<number>, origen: Opt<TipoNotaUi>, destino: Opt<TipoNotaUi>): number | undefined {
  return transformacionInvariante(minimo(origen), maximo(origen), nota, minimo(destino), maximo(destino));
}

function getValorTipoNota(escala: Opt<TipoNotaUi>, nota: Opt<number>): ValorTipoNotaUi | undefined {
  const lista = valores(escala);
  if (escala?.intervalo === true) {
    const n = nota ?? 0;
    return lista.find(
      (v) =>
        cumpleSuperior(v.limiteSuperior, v.incluidoLSuperior, n) &&
        cumpleInferior(v.limiteInferior, v.incluidoLInferior, n),
    );
  }

  const n = nota == null ? undefined : aEntero(nota);
  let encontrado: ValorTipoNotaUi | undefined;
  if (lista.length === 2) {
    const medio = redondearUnPaso((minimo(escala) + maximo(escala)) / 2, 0);
    const [bajo, alto] = [...lista].sort((a, b) => (a.valorNumerico ?? 0) - (b.valorNumerico ?? 0));
    encontrado = medio < (n ?? 0) ? alto : bajo;
  } else {
    encontrado = lista.find((v) => (v.valorNumerico ?? undefined) === n);
  }

  if (encontrado == null && n === 0 && lista.length > 0) {
    encontrado = lista.reduce((menor, v) => ((v.valorNumerico ?? 0) < (menor.valorNumerico ?? 0) ? v : menor));
  }
  return encontrado;
}

function getValorTipoNotaTransformada(nota: Opt<number>, escala: Opt<TipoNotaUi>): ValorTipoNotaUi | undefined {
  const n = aEntero(nota ?? 0);
  return valores(escala).find(
    (v) =>
      cumpleInferior(v.limiteInferiorTransf, v.incluidoLInferiorTransf, n) &&
      cumpleSuperior(v.limiteSuperiorTransf, v.incluidoLSuperiorTransf, n),
  );
}

function transformarNota(
  nota: Opt<number>,
  origen: Opt<TipoNotaUi>,
  valorOrigen: Opt<ValorTipoNotaUi>,
  destino: Opt<TipoNotaUi>,
): number | undefined {
  if (origen?.resultado !== true && destino?.resultado !== true) return rescalar(nota, origen, destino);
  let r: Opt<number> = nota;
  if (esSelector(origen) && !mismoRango(origen, destino)) r = valorOrigen?.valorNumericoTransf;
  if (!esSelector(destino)) return r ?? undefined;
  if (mismoRango(origen, destino)) return nota ?? undefined;
  return getValorTipoNotaTransformada(r, destino)?.valorNumerico ?? undefined;
}

function transformarTipoNota(
  nota: Opt<number>,
  origen: Opt<TipoNotaUi>,
  valorOrigen: Opt<ValorTipoNotaUi>,
  destino: Opt<TipoNotaUi>,
): ValorTipoNotaUi | undefined {
  if (origen?.resultado !== true && destino?.resultado !== true) {
    return getValorTipoNota(destino, rescalar(nota, origen, destino));
  }
  const r = esSelector(origen) ? (valorOrigen?.valorNumericoTransf ?? 0.0) : nota;
  return getValorTipoNotaTransformada(r, destino);
}

export const TransformarValoTipoNota = {
  /** The scale's value for a note, or undefined. */
  getValorTipoNota,
  /** The value whose transformed (rubric-range) limits hold the note, or undefined. */
  getValorTipoNotaTransformada,
  /** The note on the target scale, or undefined. */
  transformarNota,
  /** The value of the target scale, or undefined. */
  transformarTipoNota,
} as const;
