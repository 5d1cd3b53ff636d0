// Server records read to the letter: every declared key present, not null and of its kind, also the
// keys that nothing keeps. One bad element fails the whole list, so a screen never shows half an answer.
import { enteroWire } from '../../../helpers/json/numero_wire';
import { isJsonMap } from '../../../helpers/json/wire_record';

export type TipoEstricto = 'text' | 'int' | 'bool';

interface TiposLeidos {
  text: string;
  int: number;
  bool: boolean;
}

type LeidoDe<F extends Readonly<Record<string, TipoEstricto>>> = { readonly [K in keyof F]: TiposLeidos[F[K]] };

const cumple: Record<TipoEstricto, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  // JSON.parse gives 3 for 3.0, so a written-out ".0" cannot be told apart; any fraction is refused.
  int: (v) => enteroWire(v) !== null,
  bool: (v) => typeof v === 'boolean',
};

const nombresTipo: Record<TipoEstricto, string> = { text: 'a text', int: 'an integer', bool: 'a truth value' };

export interface LecturaEstricta<F extends Readonly<Record<string, TipoEstricto>>> {
  readonly nombre: string;
  readonly campos: F;
  uno(json: unknown): LeidoDe<F>;
  lista(json: unknown): LeidoDe<F>[];
}

export function lecturaEstricta<const F extends Readonly<Record<string, TipoEstricto>>>(
  nombre: string,
  campos: F,
): LecturaEstricta<F> {
  const entradas = Object.entries(campos) as [string, TipoEstricto][];
  const uno = (json: unknown): LeidoDe<F> => {
    if (!isJsonMap(json)) throw new TypeError(`${nombre}: expected an object`);
    const out: Record<string, unknown> = {};
    for (const [clave, tipo] of entradas) {
      const v = Object.hasOwn(json, clave) ? json[clave] : undefined;
      if (v === undefined || v === null) throw new TypeError(`${nombre}.${clave}: missing`);
      // The value itself stays out of the message: these records carry phones and names.
      if (!cumple[tipo](v)) throw new TypeError(`${nombre}.${clave}: expected ${nombresTipo[tipo]}`);
      out[clave] = v;
    }
    return out as LeidoDe<F>;
  };
  return {
    nombre,
    campos,
    uno,
    lista: (json) => {
      if (!Array.isArray(json)) throw new TypeError(`${nombre}: expected a list`);
      return json.map(uno);
    },
  };
}
