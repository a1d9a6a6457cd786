// npm test: everything CI checks, ending with one line that sums all test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium, ensurePackages, root } from './ensure_deps.mjs';
import { flakyTests, summaryLine } from './test_summary.mjs';

ensurePackages();
const chromium = ensureChromium();
const out = path.join(root, 'test-results');
// Old results go first, so a runner that dies before writing its report leaves no file, and
// readJson gives null instead of the last run's counts.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0, flaky: 0 };
const failedSteps = [];
// A browser test that passed only on its retry passes the run, but is counted and named: it is a fault to mend.
const flaky = [];

/**
 * A failing step is noted, not thrown, so the later steps still run. A command that could not
 * start or was killed has a null status and counts as failed too.
 */
function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

run('typecheck', 'npx', ['tsc', '-b']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('formatting', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
run('translations', 'node', ['scripts/check_translations.mjs']);

const vitestJson = path.join(out, 'vitest.json');
run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const vitest = readJson(vitestJson);
if (vitest) {
  totals.passed += vitest.numPassedTests;
  totals.failed += vitest.numFailedTests;
  totals.skipped += vitest.numPendingTests + vitest.numTodoTests;
}

const built = run('production build', 'npx', ['vite', 'build']);
// Without a fresh build the browser tests are skipped and add nothing to the totals; the failed
// build already fails the run.
if (built) {
  const e2eJson = path.join(out, 'playwright.json');
  run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
  const e2e = readJson(e2eJson);
  if (e2e) {
    // Playwright counts a flaky test apart from the expected ones, so a test that passed on its
    // retry is not also in passed.
    totals.passed += e2e.stats.expected;
    totals.failed += e2e.stats.unexpected;
    totals.skipped += e2e.stats.skipped;
    totals.flaky += e2e.stats.flaky;
    flaky.push(...flakyTests(e2e));
  }
}

if (flaky.length) console.log(`\nFlaky (failed, then passed on the retry):\n${flaky.map((t) => `  ${t}`).join('\n')}`);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(summaryLine(totals));
// The exit code follows the steps, not the counts: a lint error gives 1 even with 0 failed tests,
// and flaky tests alone give 0.
process.exit(failedSteps.length ? 1 : 0);
