// Which boxes of the students' list repaint. Each student row and team box is memoised on a version that
// changes when data every box reads changed, or when its own data did: a tap repaints its own row only.
import type { RubricaEvaluacionEquipoUi } from '#domain/entities/rubrica_ui';
import type { TareaAlumnoUi } from '#domain/entities/tarea_ui';

export class Repintado {
  private todas = 0;
  private readonly propias = new WeakMap<object, number>();

  /** Data every box reads changed. */
  todo(): void {
    this.todas++;
  }

  /** The own data of these students or teams changed. */
  marcar(claves: Iterable<object>): void {
    for (const k of claves) this.propias.set(k, this.de(k) + 1);
  }

  private de(k: object): number {
    return this.propias.get(k) ?? 0;
  }

  /** A student's row, open or not: opening it repaints it without naming it. */
  versionDe(t: TareaAlumnoUi, abierto: boolean): string {
    return `${this.todas}.${this.de(t)}.${abierto}`;
  }

  /** A team box shows its members' files: it repaints when one of its members changed too. */
  versionEquipo(e: RubricaEvaluacionEquipoUi, miembros: readonly TareaAlumnoUi[]): string {
    return [this.todas, this.de(e), ...miembros.map((t) => this.de(t))].join('.');
  }
}
