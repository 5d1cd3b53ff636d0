import { describe, expect, it } from 'vitest';
import { lazyRepository } from './lazy_repository';

class Repo {
  calls: string[] = [];
  async guardar(n: number): Promise<number> {
    this.calls.push(`guardar ${n}`);
    return n * 2;
  }
  convertir(n: number): string {
    return `#${n}`;
  }
}

describe('lazyRepository', () => {
  it('loads the code once, on the first call, and passes every call on in order', async () => {
    let loads = 0;
    const real = new Repo();
    const repo = lazyRepository(async () => (loads++, real));
    expect(loads).toBe(0);
    // Both calls are made before the load settles, so they share one pending promise, and its
    // callbacks run in the order they were added.
    expect(await Promise.all([repo.guardar(1), repo.guardar(2)])).toEqual([2, 4]);
    expect(await repo.guardar(3)).toBe(6);
    expect([loads, real.calls]).toEqual([1, ['guardar 1', 'guardar 2', 'guardar 3']]);
  });

  it('is not taken for a promise when awaited or returned from an async function', async () => {
    const repo = lazyRepository(async () => new Repo());
    const back = await (async () => repo)();
    expect(back).toBe(repo);
  });

  it('tries the load again after it failed', async () => {
    let attempt = 0;
    const repo = lazyRepository(async () => {
      if (++attempt === 1) throw new Error('sin red');
      return new Repo();
    });
    // The rejection reaches the caller and clears the stored promise, so the next call runs the
    // loader again.
    await expect(repo.guardar(1)).rejects.toThrow('sin red');
    expect(await repo.guardar(1)).toBe(2);
  });

  it('answers a method that returns at once, once the code is in', async () => {
    const repo = lazyRepository(async () => new Repo());
    // Without this call `convertir` would hand back a promise, as the code would not be in yet.
    await repo.guardar(0);
    expect(repo.convertir(5)).toBe('#5');
  });

  it('answers a method that returns at once from code that came in before its own first call', async () => {
    let loads = 0;
    const real = new Repo();
    let preloaded: Repo | undefined;
    const repo = lazyRepository(
      async () => (loads++, real),
      () => preloaded,
    );
    preloaded = real;
    expect(repo.convertir(5)).toBe('#5');
    expect(await repo.guardar(1)).toBe(2);
    expect([loads, real.calls]).toEqual([0, ['guardar 1']]);
  });
});
