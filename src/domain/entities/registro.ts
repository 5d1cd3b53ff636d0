// Shared shape of the entity records and enumerations of the domain layer.

/** The data fields of a record (its methods and read-only derived values left out), all optional. */
export type Campos<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Absent is null or undefined: rows bring null, fresh records undefined. */
export type Opt<T> = T | null | undefined;

/** A member of an enumeration: compared by identity, printed as "Type.MEMBER". */
export interface Miembro<T extends string, N extends string = string> {
  readonly tipo: T;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

export type Enumeracion<T extends string, N extends string> = { readonly [K in N]: Miembro<T, K> } & {
  /** Members in declaration order (screens switch on `index`). */
  readonly values: readonly Miembro<T, N>[];
  /** The member spelled so, or undefined. */
  deNombre(nombre: Opt<string>): Miembro<T, N> | undefined;
};

/** The member type of an enumeration built by `enumeracion`. */
export type MiembroDe<E extends { readonly values: readonly unknown[] }> = E['values'][number];

export function enumeracion<const T extends string, const N extends readonly string[]>(
  tipo: T,
  nombres: N,
): Enumeracion<T, N[number]> {
  const values = nombres.map((name, index) => Object.freeze({ tipo, name, index, toString: () => `${tipo}.${name}` }));
  const porNombre = new Map<string, (typeof values)[number]>(values.map((v) => [v.name, v]));
  return Object.freeze({
    ...Object.fromEntries(porNombre),
    values: Object.freeze(values),
    deNombre: (nombre: Opt<string>) => (nombre == null ? undefined : porNombre.get(nombre)),
  }) as unknown as Enumeracion<T, N[number]>;
}

/**
 * Two-way mapping between stored ids and members, declared as one list of pairs.
 * `porDefecto` answers ids that are not in the list (else undefined).
 */
export function mapaIds<M>(pares: readonly (readonly [number, M])[], porDefecto?: M) {
  const deId = new Map<number, M>();
  const aId = new Map<M, number>();
  for (const [id, miembro] of pares) {
    if (!deId.has(id)) deId.set(id, miembro);
    if (!aId.has(miembro)) aId.set(miembro, id);
  }
  return {
    deId: (id: Opt<number>): M | undefined => (id == null ? undefined : deId.get(id)) ?? porDefecto,
    aId: (miembro: Opt<M>): number | undefined => (miembro == null ? undefined : aId.get(miembro)),
  };
}

/** A file picked on the device, kept until it is uploaded. */
export type ArchivoLocal = File;
