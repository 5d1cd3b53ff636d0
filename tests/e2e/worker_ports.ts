// Which ports and test build each browser-test worker uses when files run at once. Shared by
// scripts/test.mjs (which makes the builds) and the workers themselves.

/** How far apart the workers' school-server ports are: a file may use a few ports above its own. */
export const PORT_STEP = 20;

export interface E2eWorker {
  /** 1-based. */
  index: number;
  port: number;
  distDir: string;
}

export function e2eWorker(index: number, basePort: number): E2eWorker {
  return {
    index,
    port: basePort + PORT_STEP * (index - 1),
    distDir: index === 1 ? 'dist' : `dist-e2e-${index}`,
  };
}

/** The variables that point a worker's file at its own school server and build. */
export function e2eWorkerEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const workers = Number(env.E2E_WORKERS ?? '1');
  if (!(workers > 1)) return {};
  // Kept apart from the worker's own port, so running this twice in one process changes nothing.
  const base = env.E2E_SCHOOL_SERVER_BASE_PORT ?? env.E2E_SCHOOL_SERVER_PORT ?? '18787';
  const w = e2eWorker(Number(env.VITEST_POOL_ID ?? '1'), Number(base));
  return {
    E2E_SCHOOL_SERVER_BASE_PORT: base,
    E2E_SCHOOL_SERVER_PORT: String(w.port),
    VITE_ADMIN_SERVICE_URL: `http://127.0.0.1:${w.port}`,
    E2E_DIST_DIR: w.distDir,
  };
}
