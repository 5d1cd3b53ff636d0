// The three name lists random groups are named from, shipped with the app.
export type LeerNombres = (lista: 'animales' | 'colores' | 'paises') => Promise<unknown>;

export class GetLocalJson {
  constructor(private readonly leer: LeerNombres) {}

  readAnimalesJson(): Promise<string[]> {
    return this.textos('animales');
  }
  readColoresJson(): Promise<string[]> {
    return this.textos('colores');
  }
  readPaisesJson(): Promise<string[]> {
    return this.textos('paises');
  }

  /**
   * The array check covers the container only. Elements are converted one by one with String, so 7
   * becomes '7' and null becomes 'null', and an empty array gives an empty list. A rejected read
   * passes through unchanged.
   */
  private async textos(lista: 'animales' | 'colores' | 'paises'): Promise<string[]> {
    const valor = await this.leer(lista);
    if (!Array.isArray(valor)) throw new TypeError(`${lista}: the name list is not an array`);
    return valor.map((v) => String(v));
  }
}
