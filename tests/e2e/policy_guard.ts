// Runs in each browser-test worker after worker_env.ts: a test in which the served app's
// Content-Security-Policy refused anything fails, and so does a file whose set-up or tear-down saw one.
import { afterAll, afterEach } from 'vitest';
import { takePolicyViolations } from './harness';

function check(): void {
  const refused = takePolicyViolations();
  if (refused.length > 0) throw new Error(`The Content-Security-Policy refused:\n${refused.join('\n')}`);
}

afterEach(check);
afterAll(check);
