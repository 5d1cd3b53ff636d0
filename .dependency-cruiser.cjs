// Layer rules. A screen goes view → controller → presenter → use case → repository: the view draws, the
// controller and presenter decide, the domain knows no screen, store or device, and the stores and devices
// know no screen. The shared screen parts (src/libs/) sit below the screens; the app's code never reaches
// into the local school server; and no module depends on itself through others.
//
// A file's role is read from its name and from what it is (scripts/roles.cjs), since some files keep the
// screens' own names:
// - a view is `*_view.tsx`, or a `.tsx` of src/app/ that exports a screen (a component named `…View`);
// - a controller is `*_controller.ts`, a presenter `*_presenter.ts`, or a `.ts` of src/app/ that declares a
//   class descending from `Controller` or `Presenter`;
// - a component is any other `.tsx` (in src/app/page/ the parts a view is built of). A `.tsx` named like a
//   controller (the home's `drawer_user_controller.tsx`) is a component: it draws.
// Tests and their fixtures (x.fixture.ts, and the older x_fixture.ts) may reach across.
const { roles, anyOf } = require('./scripts/roles.cjs');

const found = roles();
const TEST_CODE = '\\.(test|e2e)\\.tsx?$|[._]fixture\\.tsx?$';
const VIEW = ['_view\\.tsx$', anyOf(found.views)];
const CONTROLLER_OR_PRESENTER = ['_(controller|presenter)\\.ts$', anyOf(found.deciders)];
const REACT = '^node_modules/(@types/)?(react|react-dom|@mui/[^/]+|@emotion/[^/]+)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'domain-stands-alone',
      comment: 'The domain imports nothing of the app, the shared screen parts, the stores (data) or the devices.',
      severity: 'error',
      from: { path: '^src/domain/', pathNot: TEST_CODE },
      to: { path: '^src/(app|libs|provider|data|device)/' },
    },
    {
      name: 'domain-draws-nothing',
      comment: 'Use cases, entities and tools import no React, no component library and no component.',
      severity: 'error',
      from: { path: '^src/domain/', pathNot: TEST_CODE },
      to: { path: [REACT, '\\.tsx$'] },
    },
    {
      name: 'no-screens-below',
      comment: 'The stores (data) and the devices import nothing of the app or the shared screen parts.',
      severity: 'error',
      from: { path: '^src/(data|device)/', pathNot: TEST_CODE },
      to: { path: '^src/(app|libs|provider)/' },
    },
    {
      name: 'devices-share-only-wire-records',
      comment:
        'The server client reads and writes the server’s JSON through the wire records (data/helpers/json), ' +
        'the same ones the stores convert; nothing else of the stores.',
      severity: 'error',
      from: { path: '^src/device/', pathNot: TEST_CODE },
      to: { path: '^src/data/', pathNot: '^src/data/helpers/json/' },
    },
    {
      name: 'app-through-domain',
      comment:
        'The app reaches the stores and the devices through the domain’s repository interfaces. Exceptions: ' +
        'src/app/init/ is the composition root that builds them; src/app/testing/ holds the browser tests’ ' +
        'hooks (loaded only in a test build), which seed and read the device’s tables; ' +
        'page/diagnostico/upload_check.ts is a page of its own, outside the app, that builds its own client.',
      severity: 'error',
      from: {
        path: '^src/app/',
        pathNot: [TEST_CODE, '^src/app/(init|testing)/', '^src/app/page/diagnostico/upload_check\\.ts$'],
      },
      to: { path: '^src/(data|device)/' },
    },
    {
      name: 'views-through-controller',
      comment:
        'A view reaches the stores, the devices and the platform through its controller and presenter, or ' +
        'through a shared part of src/libs/.',
      severity: 'error',
      from: { path: VIEW, pathNot: TEST_CODE },
      to: { path: '^src/(data|device|platform)/' },
    },
    {
      name: 'views-call-no-use-case',
      comment: 'A view draws and forwards gestures; the use cases are its presenter’s to call.',
      severity: 'error',
      from: { path: VIEW, pathNot: TEST_CODE },
      to: { path: '^src/domain/usecase/' },
    },
    {
      name: 'controllers-draw-nothing',
      comment: 'A controller or presenter imports no view and no component (no .tsx), nor React’s components.',
      severity: 'error',
      from: { path: CONTROLLER_OR_PRESENTER, pathNot: TEST_CODE },
      to: { path: ['\\.tsx$', '^node_modules/(@mui/[^/]+|@emotion/[^/]+)/'] },
    },
    {
      name: 'libs-below-screens',
      comment:
        'The shared screen parts import nothing of the app (its pages, routes, widgets, start-up and ' +
        'helpers) nor the shared state above the screens: what they need lives in src/libs/ or below. ' +
        'They may show the domain’s entities and wrap the platform for the views, as a screen’s own parts do.',
      severity: 'error',
      from: { path: '^src/libs/', pathNot: TEST_CODE },
      to: { path: '^src/(app|provider)/' },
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
    // The packages are read as names only, so the rules can see which a layer imports.
    doNotFollow: { path: 'node_modules' },
    // TypeScript 7 has no compiler API for the default parser; swc reads the type-only imports too.
    parser: 'swc',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '^(dist|bench-results|test-results)/' },
  },
};
