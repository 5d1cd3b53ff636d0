// The bench's budgets: each line of bench-results/bench.jsonl carries the budgets of its figures beside
// them, and the figures over budget; the run ends with the list of what is over.
import { appendFileSync, mkdirSync } from 'node:fs';

/** A budget: the figure's name in the line and its upper bound. */
export type Budgets = Readonly<Record<string, number>>;

/** At 4× CPU: a tap's last change within 16 ms of the floor's paint, its work within 8 ms of the floor's. */
export const TAP_BUDGETS: Budgets = { overFloorMs: 16, workOverFloorMs: 8, longestTaskMs: 50 };

/** A screen's first opening at 4× CPU: the main thread blocked at most 300 ms, painted within 1 s. */
export const OPENING_BUDGETS: Budgets = { blockingMs: 300, toPaintMs: 1000 };

/** A tap of the large rubric, against the same tap of the 40×12 one. */
export const GROWTH_BUDGET = 1.25;

/** The start at 4× CPU, fresh profile: the login usable within 0.5 s after the splash's 3 s, and so on. */
export const STARTUP_BUDGETS: Budgets = {
  dbOpenMs: 1000,
  loginAfterSplashMs: 500,
  signInMs: 1000,
  firstScreenJsGzipKb: 150,
};

export class BenchLines {
  private readonly lines: Record<string, unknown>[] = [];
  private readonly over: string[] = [];

  /** Adds a line; `budgets` names the figures checked. A figure missing from the line counts as over. */
  add(line: Record<string, unknown>, budgets: Budgets = {}): void {
    const overBudget = Object.entries(budgets)
      .filter(([k, max]) => !(typeof line[k] === 'number' && (line[k] as number) <= max))
      .map(([k]) => k);
    const texto = (k: string) => (typeof line[k] === 'string' || typeof line[k] === 'number' ? String(line[k]) : '');
    const tamano = texto('alumnos') && `${texto('alumnos')}×${texto('criterios')}`;
    const name = [texto('bench'), texto('action'), tamano].filter(Boolean).join(' ');
    for (const k of overBudget) this.over.push(`${name}: ${k} ${String(line[k])} > ${budgets[k]}`);
    this.lines.push(Object.keys(budgets).length > 0 ? { ...line, budgets, overBudget } : line);
  }

  /** Prints the lines, appends them to bench-results/bench.jsonl and says which figures are over budget. */
  write(): void {
    mkdirSync('bench-results', { recursive: true });
    for (const l of this.lines) {
      console.log(JSON.stringify(l));
      appendFileSync('bench-results/bench.jsonl', `${JSON.stringify(l)}\n`);
    }
    if (this.over.length === 0) console.log('Todas las cifras dentro de su presupuesto.');
    else console.log(`Fuera de presupuesto:\n${this.over.map((o) => `  ${o}`).join('\n')}`);
  }
}
