// The bench's budgets: each line of bench-results/bench.jsonl carries the budgets of its figures beside
// them, and the figures over budget; the run ends with the list of what is over.
//
// A shared machine's speed changes from one minute to the next, so the budgets in milliseconds follow
// it: they are multiplied by a speed factor measured in the same minutes as the figure, the one-box
// page's work per tap (the floor) over what it takes on a quiet machine.
import { appendFileSync, mkdirSync } from 'node:fs';

/** A budget: the figure's name in the line and its upper bound. */
export type Budgets = Readonly<Record<string, number>>;

/** Budgets that hold on any machine, and budgets in ms that are multiplied by the speed factor. */
export interface BudgetSet {
  fixed?: Budgets;
  perSpeed?: Budgets;
}

/** The floor's work per tap at 4× CPU on a quiet machine: a speed factor of 1. */
export const QUIET_FLOOR_WORK_MS = 16;

/** The floor's work per tap over a quiet machine's, at least 1 (to two decimals, as printed). */
export function speedFactor(floorWorkMs: number): number {
  if (!(floorWorkMs > 0) || !Number.isFinite(floorWorkMs)) return 1;
  return Math.max(1, Math.round((floorWorkMs / QUIET_FLOOR_WORK_MS) * 100) / 100);
}

/**
 * At 4× CPU: a tap's last change within 16 ms of the floor's paint, its main-thread work at most 1.7 times
 * the floor's in the same taps, no task over 50 ms (times the speed factor).
 */
export const TAP_BUDGETS: BudgetSet = {
  fixed: { overFloorMs: 16, workToFloorRatio: 1.7 },
  perSpeed: { longestTaskMs: 50 },
};

/** A tap of the large rubric against the same tap of the 40×12 one, to the last paint and in work. */
export const GROWTH_BUDGETS: Budgets = { medianRatio: 1.25, workRatio: 1.25 };

/** A screen's first opening at 4× CPU: the main thread blocked at most 300 ms, painted within 1 s. */
export const OPENING_BUDGETS: BudgetSet = { perSpeed: { blockingMs: 300, toPaintMs: 1000 } };

/**
 * The grading screen's opening: it shows a spinner for a set second while it loads, so its grid is held
 * to painting within 1 s of that second's end.
 */
export const RUBRIC_OPENING_BUDGETS: BudgetSet = { perSpeed: { blockingMs: 300, toPaintPastWaitMs: 1000 } };

/** The start at 4× CPU, fresh profile: the login usable within 0.5 s after the splash's 3 s, and so on. */
export const STARTUP_BUDGETS: BudgetSet = {
  fixed: { firstScreenJsGzipKb: 150 },
  perSpeed: { dbOpenMs: 1000, loginAfterSplashMs: 500, signInMs: 1000 },
};

/** The budgets a figure is held to at this speed factor. */
export function budgetsAt(set: BudgetSet, factor: number, more: Budgets = {}): Budgets {
  const scaled = Object.entries(set.perSpeed ?? {}).map(([k, max]) => [k, Math.round(max * factor * 10) / 10]);
  return { ...set.fixed, ...Object.fromEntries(scaled), ...more };
}

export class BenchLines {
  private readonly lines: Record<string, unknown>[] = [];
  private readonly over: string[] = [];

  /**
   * Adds a line; `set` names the figures checked, those in ms against their budget times `factor` (the
   * line keeps it as `speedFactor`). A figure missing from the line counts as over. Gives the line kept.
   */
  add(line: Record<string, unknown>, set: BudgetSet = {}, factor = 1, more: Budgets = {}): Record<string, unknown> {
    const budgets = budgetsAt(set, factor, more);
    const overBudget = Object.entries(budgets)
      .filter(([k, max]) => !(typeof line[k] === 'number' && (line[k] as number) <= max))
      .map(([k]) => k);
    const texto = (k: string) => (typeof line[k] === 'string' || typeof line[k] === 'number' ? String(line[k]) : '');
    const tamano = texto('alumnos') && `${texto('alumnos')}×${texto('criterios')}`;
    const name = [texto('bench'), texto('action'), tamano].filter(Boolean).join(' ');
    for (const k of overBudget) {
      const base = set.perSpeed?.[k];
      const why = base === undefined ? '' : ` (${base} × factor ${factor})`;
      this.over.push(`${name}: ${k} ${String(line[k])} > ${budgets[k]}${why}`);
    }
    const checked = set.perSpeed ? { ...line, speedFactor: factor } : line;
    const kept = Object.keys(budgets).length > 0 ? { ...checked, budgets, overBudget } : checked;
    this.lines.push(kept);
    return kept;
  }

  /** The figures over budget so far, one text each. */
  overBudget(): readonly string[] {
    return this.over;
  }

  /**
   * Prints the lines, appends them to bench-results/bench.jsonl and says which figures are over budget;
   * with BENCH_OVER_FILE set (`npm run bench`, which runs several scripts) it adds them to that file
   * instead, and the run's end says it for all.
   */
  write(): void {
    mkdirSync('bench-results', { recursive: true });
    for (const l of this.lines) {
      console.log(JSON.stringify(l));
      appendFileSync('bench-results/bench.jsonl', `${JSON.stringify(l)}\n`);
    }
    const file = process.env.BENCH_OVER_FILE;
    if (file) appendFileSync(file, this.over.map((o) => `${o}\n`).join(''));
    else console.log(verdict(this.over));
  }
}

/** The run's last line(s): every figure within budget, or the list of those over. */
export function verdict(over: readonly string[]): string {
  return over.length === 0
    ? 'Todas las cifras dentro de su presupuesto.'
    : `Fuera de presupuesto:\n${over.map((o) => `  ${o}`).join('\n')}`;
}
