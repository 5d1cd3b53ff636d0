/** The texts of a thread's reply boxes, one per comment position; they outlive the boxes. */
export class TextosRespuesta {
  private readonly textos = new Map<number, string>();

  leer(posicion: number): string {
    return this.textos.get(posicion) ?? '';
  }

  guardar(posicion: number, texto: string): void {
    this.textos.set(posicion, texto);
  }
}
