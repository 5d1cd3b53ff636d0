import { describe, expect, it } from 'vitest';
import { nodeMeets } from './ensure.mjs';

const RANGO = '^20.19.0 || ^22.13.0 || >=24';

describe('nodeMeets', () => {
  it.each([
    ['18.20.4', false],
    ['20.18.3', false],
    ['20.19.0', true],
    ['20.20.2', true],
    ['21.7.3', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['23.11.0', false],
    ['24.0.0', true],
    ['26.1.0', true],
  ])('%s: %s', (version, cumple) => {
    expect(nodeMeets(RANGO, version)).toBe(cumple);
  });

  it('refuses a range it cannot read rather than letting any Node through', () => {
    expect(nodeMeets('~20.19.0', '20.19.0')).toBe(false);
  });
});
