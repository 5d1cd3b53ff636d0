// The precision keyboard's two synchronous steps: the whole notes a value's interval offers,
// and whether a typed note lies in it.
import type { ValorTipoNotaUi } from '../entities/rubrica_ui';
import type { Opt } from '../entities/registro';

/** Truncated toward zero; an absent or non-finite limit reads 0. */
const entero = (limite: Opt<number>) => (limite != null && Number.isFinite(limite) ? Math.trunc(limite) : 0);

export class GetValorTipoNotaPresicion {
  /** Whole notes of the value's interval, highest first; empty when none lies in it. */
  execute(valor: ValorTipoNotaUi): number[] {
    const hi = entero(valor.limiteSuperior);
    const lo = entero(valor.limiteInferior);
    const lista: number[] = [];
    for (let n = lo; n <= hi; n++) lista.push(n);
    // Both ends are chosen before either is removed.
    const sinExtremos = lista.filter(
      (n) => !((valor.incluidoLInferior !== true && n === lo) || (valor.incluidoLSuperior !== true && n === hi)),
    );
    return sinExtremos.reverse();
  }
}

export class ValidarNotaTecladoResponse {
  constructor(readonly valido: boolean) {}
}

export class ValidarNotaTeclado {
  execute(valor: ValorTipoNotaUi, nota: Opt<number>): ValidarNotaTecladoResponse {
    const n = nota ?? 0;
    const inf = valor.limiteInferior ?? 0;
    const sup = valor.limiteSuperior ?? 0;
    const sobreInferior = valor.incluidoLInferior === true ? n >= inf : n > inf;
    const bajoSuperior = valor.incluidoLSuperior === true ? n <= sup : n < sup;
    return new ValidarNotaTecladoResponse(sobreInferior && bajoSuperior);
  }
}
