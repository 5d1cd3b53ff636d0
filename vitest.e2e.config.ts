import { defineConfig } from 'vitest/config';

// One file at a time, unless `npm test` asks for several at once: each worker then has its own test build
// and school-server ports (tests/e2e/worker_env.ts).
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? '1') || 1);

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    // A page under load answers late: polls wait up to 5 s for the state they expect, not Vitest's 1 s.
    expect: { poll: { timeout: 5000 } },
    fileParallelism: workers > 1,
    maxWorkers: workers,
    setupFiles: ['tests/e2e/worker_env.ts', 'tests/e2e/policy_guard.ts'],
  },
});
