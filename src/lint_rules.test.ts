// @vitest-environment node
import { ESLint } from 'eslint';

/**
 * Loads the project's own ESLint configuration from the working directory, so the tests cover the
 * options given to the rules as well as the rules, and must run from the project's root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The import-boundary messages ESLint reports for `code` placed at `filePath`. */
async function boundaryMessages(filePath: string, code: string): Promise<string[]> {
  // The code is linted as text, so the file need not exist; its path alone decides which
  // configuration applies and which layer or flow the rules see.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules' messages, such as those on unused names in these snippets, are dropped. A syntax
  // error has a null ruleId and is dropped too, so a mistyped snippet in the allowed table would
  // pass unnoticed.
  return result.messages
    .filter((message) =>
      [
        'boundaries/restricted',
        'boundaries/layers',
        'boundaries/lazy-modules',
        'boundaries/flows',
        'no-restricted-globals',
      ].includes(message.ruleId ?? ''),
    )
    .map((message) => message.message);
}

// Two tables, of refused and of allowed imports, pin the boundaries from both sides: the first
// catches a rule that grew too loose, the second one that grew too strict.
describe('import boundaries', () => {
  // Each row gives a path, a snippet and part of the expected message. For example,
  // '../screens/main_page' in src/models/x.ts resolves to src/screens/main_page; screens has rank
  // 6 and models rank 0, so the layers rule refuses it. A lazy module in dashboard that loads
  // '../listings_flow/listings_screen' is refused by the flows rule even inside import(), because
  // that file's name does not start with lazy_.
  it.each([
    { file: 'src/service/x.ts', code: "import { getApp } from 'firebase/app';", reason: 'firebase and dexie' },
    { file: 'src/providers/x.ts', code: "import Dexie from 'dexie';", reason: 'firebase and dexie' },
    {
      file: 'src/utils/x.ts',
      code: "import { LocalAuth } from '../platform/local/services';",
      reason: 'Only src/platform knows',
    },
    {
      file: 'src/screens/x.tsx',
      code: "import { appBackend } from '../platform/app_backend';",
      reason: 'Views never import platform/',
    },
    {
      file: 'src/widgets/x.tsx',
      code: "import type { Backend } from '../platform/backend';",
      reason: 'Views never import platform/',
    },
    {
      file: 'src/providers/x.ts',
      code: "import { startTestBackend } from '../platform/test_backend';",
      reason: 'Test support',
    },
    {
      file: 'src/platform/local/x.ts',
      code: "import { startTestBackend } from '../test_backend';",
      reason: 'Test support',
    },
    {
      file: 'src/screens/x.tsx',
      code: "import { renderWithProviders } from '../test/render_with_providers';",
      reason: 'Test support',
    },
    { file: 'src/test/x.ts', code: 'vi.fn();', reason: "Unexpected use of 'vi'" },
    {
      file: 'src/screens/x.tsx',
      code: "const core = () => import('../platform/local/local_backend');",
      reason: 'Views never import platform/',
    },
    {
      file: 'src/service/x.ts',
      code: "export { LocalAuth } from '../platform/local/auth/local_auth';",
      reason: 'Only src/platform knows',
    },
    { file: 'src/models/x.ts', code: "import { MainPage } from '../screens/main_page';", reason: 'is in screens/' },
    {
      file: 'src/utils/x.ts',
      code: "const card = () => import('../widgets/agreement_card');",
      reason: 'utils/ imports only from its own layer or below',
    },
    {
      file: 'src/platform/local/x.ts',
      code: "import { Analytics } from '../../service/analytics/analytics';",
      reason: 'is in service/',
    },
    { file: 'src/widgets/x.tsx', code: 'const load = (name: string) => import(name);', reason: 'names its module' },
    { file: 'src/models/x.ts', code: "import { useWatch } from '../providers/use_watch';", reason: 'is in providers/' },
    {
      file: 'src/utils/x.ts',
      code: "import { CrashTracker } from '../service/crash_tracker/crash_tracker';",
      reason: 'is in service/',
    },
    {
      file: 'src/screens/agreement_flow/lazy_x.tsx',
      code: "export { AgreementDetailsScreen } from './agreement_details_screen';",
      reason: 're-exports nothing',
    },
    {
      file: 'src/screens/agreement_flow/lazy_x.tsx',
      code: "import { AgreementDetailsScreen } from './agreement_details_screen';\nexport const LazyX = AgreementDetailsScreen;",
      reason: 'would load eagerly',
    },
    {
      file: 'src/screens/lazy_x.tsx',
      code: "export * from './dashboard/dashboard_screen';",
      reason: 're-exports nothing',
    },
    {
      file: 'src/screens/x.tsx',
      code: "import { callFunction } from '../utils/cloud_functions';",
      reason: 'never call a callable',
    },
    {
      file: 'src/widgets/form/x.tsx',
      code: "const call = () => import('../../utils/cloud_functions');",
      reason: 'never call a callable',
    },
    {
      file: 'src/screens/handover_flow/handover/x.tsx',
      code: "import { StepMarks } from '../../agreement_flow/step_marks';",
      reason: "handover_flow reaches into agreement_flow's folder",
    },
    {
      file: 'src/screens/dashboard/lazy_x.tsx',
      code: "import { lazyPage } from '../../widgets/lazy_page';\nexport const LazyX = lazyPage(async () => (await import('../listings_flow/listings_screen')).ListingsScreen);",
      reason: "dashboard reaches into listings_flow's folder",
    },
    {
      file: 'src/screens/listings_flow/x.test.tsx',
      code: "import { world } from '../agreement_flow/agreements_world';",
      reason: "listings_flow reaches into agreement_flow's folder",
    },
  ])('$file refuses: $code', async ({ file, code, reason }) => {
    // A row that reaches into platform/ gets nothing from the layers rule, which lets that target
    // through; its message comes from the restricted patterns.
    const messages = await boundaryMessages(file, code);
    // Exactly one message, so a snippet that two boundary rules refuse fails here; a new row must
    // break a single rule.
    expect(messages).toHaveLength(1);
    // Matches a fragment only, so a message can be reworded around it, but changing the fragment
    // itself means changing the row.
    expect(messages[0]).toContain(reason);
  });

  // These rows sit close to the limits. A widget importing the agreement flow's lazy module goes
  // up from rank 5 to 6, so it passes through a named exception and not by rank. The file
  // src/screens/x.tsx has no folder below screens/, hence no flow, and may load a dashboard page
  // directly. From src/screens/dashboard/x.tsx, '../support_page' lies in no flow and './tabs/x'
  // in the same one.
  it.each([
    { file: 'src/platform/firebase/x.ts', code: "import { getApp } from 'firebase/app';" },
    {
      file: 'src/screens/x.tsx',
      code: "import { Analytics } from '../service/analytics/analytics';\nimport { reportError } from '../models/report_error';",
    },
    {
      file: 'src/screens/x.test.tsx',
      code: "import { startTestBackend } from '../platform/test_backend';\nimport { renderWithProviders } from '../test/render_with_providers';",
    },
    { file: 'src/test/x.ts', code: "import { startTestBackend } from '../platform/test_backend';" },
    {
      file: 'src/models/x.ts',
      code: "import { ChangeNotifier } from './change_notifier';\nimport { reportError } from './report_error';",
    },
    {
      file: 'src/screens/x_flow/lazy_x.tsx',
      code: "import type { Agreement } from '../../models/agreement';\nimport { lazyPage } from '../../widgets/lazy_page';\nexport const LazyX = lazyPage(async () => (await import('./x_screen')).XScreen);",
    },
    {
      file: 'src/widgets/x.tsx',
      code: "import { lazyAgreementScreens } from '../screens/agreement_flow/lazy_agreement_screens';",
    },
    { file: 'src/screens/x.tsx', code: "const page = () => import('./dashboard/dashboard_screen');" },
    {
      file: 'src/screens/dashboard/x.tsx',
      code: "import { LazyListingsScreen } from '../listings_flow/lazy_listing_screens';\nimport { openSupportLink } from '../support_page';\nimport { X } from './tabs/x';",
    },
  ])('$file allows: $code', async ({ file, code }) => {
    // Compared with an empty list rather than by length, so a failure prints the message of the
    // rule that objected.
    expect(await boundaryMessages(file, code)).toEqual([]);
  });
});

describe('console output of product code', () => {
  // Counts the no-console messages alone, so other complaints about the snippet do not change the
  // result.
  const consoleRules = async (filePath: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.filter((message) => message.ruleId === 'no-console').length;
  };
  // The last column is the number of refusals expected. The same console.log('sent') gives 1 in
  // src/service/x.ts but 0 in the development logger and in a test, so the path decides; in
  // src/models/x.ts it is console.error that passes.
  it.each([
    ['a trace in product code', 'src/service/x.ts', "console.log('sent');", 1],
    ['a trace in a view', 'src/screens/x.tsx', "console.info('shown');", 1],
    ['the development logger itself', 'src/utils/dev_log.ts', "console.log('sent');", 0],
    ['a test', 'src/service/x.test.ts', "console.log('sent');", 0],
    ['an error printed where no crash report is installed', 'src/models/x.ts', "console.error('failed');", 0],
  ])('%s: %i refusal(s)', async (_case, file, code, refused) => {
    expect(await consoleRules(file, code)).toBe(refused);
  });
});
