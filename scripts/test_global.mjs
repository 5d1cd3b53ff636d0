// Finds the test handles' global in a build's output: the production build must have none, the test
// build must have it (else the search itself would be blind).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const TEST_GLOBAL = '__docente';

/** The files under `dir` (scripts and pages) that name the test global. */
export function filesWithTestGlobal(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(m?js|html)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    if (readFileSync(path, 'utf8').includes(TEST_GLOBAL)) found.push(path);
  }
  return found;
}
