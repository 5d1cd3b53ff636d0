// Layer rules: the domain knows no screen, store or device; the stores and devices know no screen; the app's
// code never reaches into the local school server; and no module depends on itself through others.
// Tests and their fixtures (x.fixture.ts, and the older x_fixture.ts) may reach across.
const TEST_CODE = '\\.(test|e2e)\\.tsx?$|[._]fixture\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'domain-stands-alone',
      comment: 'The domain imports nothing of the app, the stores (data) or the devices.',
      severity: 'error',
      from: { path: '^src/domain/', pathNot: TEST_CODE },
      to: { path: '^src/(app|data|device)/' },
    },
    {
      name: 'no-screens-below',
      comment: 'The stores (data) and the devices import nothing of the app.',
      severity: 'error',
      from: { path: '^src/(data|device)/', pathNot: TEST_CODE },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-school-server-in-app',
      comment: 'Only tests and fixtures may use the local school server in dev/.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: '^dev/' },
    },
    {
      name: 'no-circular',
      comment: 'A module of the app that reaches itself through its imports.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // TypeScript 7 has no compiler API for the default parser; swc reads the type-only imports too.
    parser: 'swc',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '^(dist|node_modules|bench-results|test-results)/' },
  },
};
