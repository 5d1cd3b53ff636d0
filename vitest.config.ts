/*
 * Runs the tests under src, dev and scripts in Node worker threads.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'dev/**/*.test.ts', 'scripts/**/*.test.mjs'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
  },
});
