// Which code may import which: only src/platform knows the backend and its SDKs, views reach data
// through holders, gateways and utils, test support stays with the tests, and each layer imports only
// from its own layer or below. The rules see `import`, `export … from` and `import()` alike. ESLint keeps
// only the last matching `boundaries/restricted` of a file, so each block lists every rule its files obey.
import { boundariesPlugin } from './import_rules.mjs';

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

const callablesFromViews = {
  group: ['**/cloud_functions'],
  message:
    'Views never call a callable themselves: they use the gateways in service/ and the named functions in utils/.',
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
/** The flows' doors that lower layers may import (see LAYER_EXCEPTIONS): their pages load through import(). */
const LAZY_MODULES = 'src/screens/**/lazy_*.{ts,tsx}';
const VIEW_FILES = ['src/screens/**', 'src/widgets/**'];

const restrict = (...patterns) => ({ 'boundaries/restricted': ['error', { patterns }] });

/** The edges that cross the layers upward, each with its reason. */
const LAYER_EXCEPTIONS = [
  // Records show and describe their values with the plain text, date and number helpers.
  {
    from: 'src/models/**',
    to: [
      'src/utils/translation',
      'src/utils/describe_value',
      'src/utils/date_helpers',
      'src/utils/number_helpers',
      'src/utils/error_text',
      'src/utils/release_config',
    ],
  },
  // A lazy screen loader is a screen's door: the route table, app links, the handover functions and the
  // list cards open screens through it without loading them, since `lazy-modules` keeps it free of eager
  // imports.
  { from: ['src/utils/**', 'src/widgets/**'], to: 'src/screens/**/lazy_*' },
  // Navigation and the shared user-interface functions are the views' own machinery: they draw with the
  // theme and the widgets, follow their notifiers, drive screen controllers and open the in-app browser.
  {
    from: ['src/utils/navigation/**', 'src/utils/ui_functions/**'],
    to: [
      'src/providers/use_watch',
      'src/providers/state_controller',
      'src/theme/**',
      'src/widgets/**',
      'src/screens/internal_browser_screen',
      'src/service/analytics/**',
    ],
  },
  // The handover functions work on the handover gateways.
  {
    from: ['src/utils/handover_utils', 'src/utils/record_log_utils'],
    to: ['src/service/handover_provider', 'src/service/handover/**'],
  },
  // The record-log bridge and the push-token registration work on the signed-in user's holders.
  {
    from: ['src/service/handover/record_log_bridge', 'src/service/push/register_token'],
    to: ['src/providers/file_document_provider', 'src/providers/record_log_provider', 'src/providers/profile_provider'],
  },
];

export const importBoundaries = [
  { plugins: { boundaries: boundariesPlugin } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, ...TEST_SUPPORT_FILES],
    rules: { 'boundaries/layers': ['error', { exceptions: LAYER_EXCEPTIONS }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: restrict(sdks, backendImplementations, testSupport),
  },
  { files: ['src/screens/**/*.{ts,tsx}'], rules: { 'boundaries/flows': 'error' } },
  {
    files: [LAZY_MODULES],
    ignores: TEST_FILES,
    rules: { 'boundaries/lazy-modules': ['error', { allow: ['src/widgets/lazy_page'] }] },
  },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: restrict(testSupport) },
  { files: VIEW_FILES, rules: restrict(sdks, platformFromViews, callablesFromViews, testSupport) },
  {
    files: [...TEST_FILES, ...TEST_SUPPORT_FILES],
    ignores: ['src/platform/**'],
    rules: restrict(sdks, backendImplementations),
  },
  {
    files: ['src/platform/**/*.test.{ts,tsx}', 'src/platform/test_backend.ts', 'src/platform/contract/**'],
    rules: { 'boundaries/restricted': 'off' },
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
