// Which code may import which: only src/platform knows the backend and its SDKs, views reach data
// through holders, gateways and utils, and test support stays with the tests. ESLint keeps only the
// last matching `no-restricted-imports` of a file, so each block lists every rule its files obey.

const sdks = {
  group: ['firebase', 'firebase/*', 'dexie'],
  message: 'firebase and dexie are used only under src/platform.',
};

const backendImplementations = {
  group: ['**/platform/local', '**/platform/local/**', '**/platform/firebase', '**/platform/firebase/**'],
  message: 'Only src/platform knows which backend runs; import platform/backend.',
};

const platformFromViews = {
  group: ['**/platform', '**/platform/**'],
  message:
    'Views never import platform/: they reach data through holders, gateways and utils; the analytics (service/analytics) and crash (service/crash_tracker) facades are the service doors a view opens.',
};

const testSupport = {
  group: ['**/test_backend', '**/*test_support', '**/*_test_world', '**/test/*', '**/platform/contract/*'],
  message: 'Test support is imported only by tests and other test support.',
};

/** The test-support modules themselves: they may import one another. */
export const TEST_SUPPORT_FILES = [
  'src/test/**',
  'src/platform/test_backend.ts',
  'src/platform/contract/**',
  'src/**/*test_support.{ts,tsx}',
  'src/**/*_test_world.ts',
];

const TEST_FILES = ['src/**/*.test.{ts,tsx}'];
const VIEW_FILES = ['src/screens/**', 'src/widgets/**'];

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export const importBoundaries = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: restrict(sdks, backendImplementations, testSupport),
  },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: restrict(testSupport) },
  { files: VIEW_FILES, rules: restrict(sdks, platformFromViews, testSupport) },
  {
    files: [...TEST_FILES, ...TEST_SUPPORT_FILES],
    ignores: ['src/platform/**'],
    rules: restrict(sdks, backendImplementations),
  },
  {
    files: ['src/platform/**/*.test.{ts,tsx}', 'src/platform/test_backend.ts', 'src/platform/contract/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Support modules run outside a test's own file, where the test runner's globals are not promised.
    files: TEST_SUPPORT_FILES,
    rules: {
      'no-restricted-globals': [
        'error',
        'vi',
        'expect',
        'describe',
        'it',
        'test',
        'beforeAll',
        'beforeEach',
        'afterAll',
        'afterEach',
      ],
    },
  },
];
