/*
 * Checks how measured figures are judged. The work measured on a floor page becomes a speed
 * factor, the factor stretches the budgets that depend on the machine's speed, and BenchLines
 * collects the figures that exceed them. The cases cover both budget sets, including ratios and
 * sizes that must stay unscaled.
 */
import { describe, expect, it } from 'vitest';
import { BenchLines, speedFactor, STARTUP_BUDGETS, TAP_BUDGETS } from './bench_budgets';

// The expected factors are floor work divided by 16, rounded to two decimals and never below 1: 24
// gives 1.5, 36.5 gives 2.28, 11.2 would give 0.7 and so stays at 1.
describe('the speed factor', () => {
  it.each([
    ['a quiet machine', 16, 1],
    ['a faster one, never below 1', 11.2, 1],
    ['a busy one', 24, 1.5],
    ['rounded as printed', 36.5, 2.28],
    ['no floor measured', Number.NaN, 1],
  ])('%s: floor work %s ms gives %s', (_, floorWork, factor) => {
    expect(speedFactor(floorWork)).toBe(factor);
  });
});

describe('a figure against its budget at the speed of its minutes', () => {
  it.each([
    ['a slow sign-in on a slow machine', STARTUP_BUDGETS, { signInMs: 1339 }, 28.8, [], 1800],
    ['a sign-in slower than the machine', STARTUP_BUDGETS, { signInMs: 2495 }, 36.5, ['signInMs'], 2280],
    ['a long task on a host 2.3 times slower', TAP_BUDGETS, { longestTaskMs: 53 }, 36.8, [], 115],
    ['the same task on a quiet host', TAP_BUDGETS, { longestTaskMs: 53 }, 16, ['longestTaskMs'], 50],
    ['the tap within 1.7 times the floor', TAP_BUDGETS, { workToFloorRatio: 1.64 }, 16, [], 1.7],
    ['a ratio that no factor scales', TAP_BUDGETS, { workToFloorRatio: 1.75 }, 40, ['workToFloorRatio'], 1.7],
    ['a size that no factor scales', STARTUP_BUDGETS, { firstScreenJsGzipKb: 151 }, 40, ['firstScreenJsGzipKb'], 150],
    ['a figure missing', TAP_BUDGETS, { longestTaskMs: undefined }, 16, ['longestTaskMs'], 50],
  ])('%s', (_, set, figure, floorWork, over, budget) => {
    const lines = new BenchLines();
    const [key] = Object.keys(figure);
    // The line's other figures within any budget, so only this one decides.
    const within = { overFloorMs: 0, workToFloorRatio: 1, longestTaskMs: 0, firstScreenJsGzipKb: 0, dbOpenMs: 0 };
    // The case's figure is spread last so that it replaces the harmless default. An explicit
    // undefined replaces it too, which is how the missing figure is tested: it must count as over
    // budget. In the first case 28.8 / 16 gives 1.8, so 1339 passes under 1800.
    const line = { bench: 'b', ...within, loginAfterSplashMs: 0, signInMs: 0, ...figure };
    const added = lines.add(line, set, speedFactor(floorWork));
    expect([added.overBudget, added.budgets[key], added.speedFactor]).toEqual([
      over,
      budget,
      set.perSpeed ? speedFactor(floorWork) : undefined,
    ]);
    expect(lines.overBudget().length).toBe(over.length);
  });

  // The other figures are 1, so only the sign-in is reported: 1000 × 2.28 is 2280, and 2495
  // exceeds it.
  it('says which factor a budget was multiplied by', () => {
    const lines = new BenchLines();
    lines.add(
      { bench: 'startup', dbOpenMs: 1, loginAfterSplashMs: 1, signInMs: 2495, firstScreenJsGzipKb: 1 },
      STARTUP_BUDGETS,
      2.28,
    );
    expect(lines.overBudget()).toEqual(['startup: signInMs 2495 > 2280 (1000 × factor 2.28)']);
  });
});
