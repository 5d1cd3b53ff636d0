// The entry point. A version installed during the last run opens first, before any of the app is loaded:
// each request the page makes meanwhile reaches the old worker and keeps it, and the new version, waiting.
import { takeWaitingVersion } from './platform/service_worker/registration';

async function main(): Promise<void> {
  if (await takeWaitingVersion()) return;
  const { start } = await import('./start');
  await start();
}

void main();
