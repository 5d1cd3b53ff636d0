// Runs in each browser-test worker before its file. When `npm test` runs several files at once
// (E2E_WORKERS), worker k takes the school-server ports 20·(k−1) above the first worker's, and the test build
// made for them; with one worker nothing changes.
import { e2eWorkerEnv } from './worker_ports';

Object.assign(process.env, e2eWorkerEnv(process.env));
