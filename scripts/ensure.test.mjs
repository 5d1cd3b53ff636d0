/*
 * Checks the version range reader and the filter for npm's engine warnings with fixed strings, so
 * nothing is installed. Importing the module still runs its top-level check, which calls
 * `process.exit(1)` when the running Node does not meet package.json's `engines`.
 */
import { describe, expect, it } from 'vitest';
import { nodeMeets, sinAvisosInofensivos } from './ensure.mjs';

const RANGO = '^20.19.0 || ^22.13.0 || >=24';

describe('nodeMeets', () => {
  // A caret bound holds only within its own major: 21.7.3 is above 20.19.0 but fails, being also
  // below 22.13.0 and 24.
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

const aviso = (paquete) =>
  [
    'npm warn EBADENGINE Unsupported engine {',
    `npm warn EBADENGINE   package: '${paquete}',`,
    "npm warn EBADENGINE   required: { node: '>=22' },",
    "npm warn EBADENGINE   current: { node: 'v20.20.2', npm: '11.19.1' }",
    'npm warn EBADENGINE }',
  ].join('\n');

describe('sinAvisosInofensivos', () => {
  it('leaves out the known harmless engine warnings and keeps every other line', () => {
    // The final empty string gives the output a trailing newline, which the filter must keep.
    const salida = [
      aviso('@sqlite.org/sqlite-wasm@3.55.0-build1'),
      'npm warn deprecated algo@1.0.0: use otro',
      aviso('dependency-cruiser@18.7.2'),
      aviso('otro-paquete@2.0.0'),
      '',
    ].join('\n');
    const { texto, callados } = sinAvisosInofensivos(salida);
    expect(callados).toEqual(['@sqlite.org/sqlite-wasm', 'dependency-cruiser']);
    expect(texto).toBe(['npm warn deprecated algo@1.0.0: use otro', aviso('otro-paquete@2.0.0'), ''].join('\n'));
  });

  it('keeps a warning cut before its end', () => {
    // Three lines still include the package name, so only the missing closing line keeps this
    // block in.
    const cortado = aviso('dependency-cruiser@18.7.2').split('\n').slice(0, 3).join('\n');
    expect(sinAvisosInofensivos(cortado).texto).toBe(cortado);
  });
});
