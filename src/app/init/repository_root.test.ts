/*
 * Pins down how repositoryRoot loads feature repositories by name: a successful load is shared, a
 * failed one is not kept, and an unknown name is rejected. Each test passes its own loaders and
 * counts or compares what comes back.
 */
import { describe, expect, it } from 'vitest';
import type { AppRepositories, FeatureRepositories } from './repository_root';
import { repositoryRoot } from './repository_root';

const app = {} as AppRepositories;

describe('the repository root', () => {
  it('loads a feature repository once, however many screens ask at the same time', async () => {
    let built = 0;
    const rubro = {} as FeatureRepositories['rubro'];
    // The comma expression counts the loader's run, then yields the repository.
    const root = repositoryRoot(app, { rubro: async () => (built++, rubro) });
    const [a, b] = await Promise.all([root.load('rubro'), root.load('rubro')]);
    expect(await root.load('rubro')).toBe(rubro);
    expect([a, b]).toEqual([rubro, rubro]);
    expect(built).toBe(1);
    // One promise per name: React's use() needs the same one on every render.
    expect(root.load('rubro')).toBe(root.load('rubro'));
  });

  it('tries a failed load again on the next request', async () => {
    let calls = 0;
    const grupo = {} as FeatureRepositories['grupo'];
    const root = repositoryRoot(app, {
      grupo: async () => {
        // Counted before the throw, so the expected 2 is one failure plus one success.
        calls++;
        if (calls === 1) throw new Error('sin red');
        return grupo;
      },
    });
    await expect(root.load('grupo')).rejects.toThrow('sin red');
    expect(await root.load('grupo')).toBe(grupo);
    expect(calls).toBe(2);
  });

  it('refuses a name it has no loader for', async () => {
    // The error must arrive as a rejection; a synchronous throw would escape before rejects could
    // see it.
    await expect(repositoryRoot(app, {}).load('grupo')).rejects.toThrow('No repository "grupo"');
  });
});
