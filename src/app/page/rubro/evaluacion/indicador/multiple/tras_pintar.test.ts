import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trasPintar } from './evaluacion_indicador_multiple_presenter';

// A grade's store waits for the tap's frame; a hidden page draws no frame, and the grade
// must be stored all the same.
describe('work after the paint', () => {
  let cuadros: (() => void)[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    cuadros = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => cuadros.push(f));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    { caso: 'a frame is drawn: after it, once', cuadro: true, ms: 0, veces: 1 },
    { caso: 'a hidden page draws none: after 100 ms', cuadro: false, ms: 100, veces: 1 },
    { caso: 'no frame yet at 99 ms: still waiting', cuadro: false, ms: 99, veces: 0 },
  ])('$caso', ({ cuadro, ms, veces }) => {
    const trabajo = vi.fn();
    trasPintar(trabajo);
    expect(trabajo).not.toHaveBeenCalled();
    if (cuadro) for (const f of cuadros.splice(0)) f();
    vi.advanceTimersByTime(ms);
    expect(trabajo).toHaveBeenCalledTimes(veces);
    // A frame drawn late runs nothing a second time.
    for (const f of cuadros.splice(0)) f();
    vi.advanceTimersByTime(200);
    expect(trabajo).toHaveBeenCalledTimes(1);
  });
});
