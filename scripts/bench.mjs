// npm run bench: the local store's speed and the app's start-up against a baseline page, each beside its target.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensureChromium, ensurePackages, root } from './ensure_deps.mjs';

// A fresh clone has no packages yet: what needs them is imported once they are installed.
ensurePackages();
/**
 * Static imports resolve before a module's body runs, so a static import of `vite` would fail
 * before ensurePackages() had a chance to install it.
 */
const { runnerImport } = await import('vite');
const { CPU_SLOWDOWN, launchBenchBrowser, runFirstScreenBench, VIEWPORT } =
  await import('./bench/first_screen_bench.mjs');
const { returningUserState } = await import('./bench/returning_user_state.mjs');
const { serveBuild } = await import('./bench/static_server.mjs');
const { firstTextsPlugin } = await import('./first_texts.mjs');

/**
 * Only an unset variable gives the default. The results are medians: with an odd count each is a
 * real load's figure, with an even one the mean of the middle two.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const DASHBOARD_ROUNDS = Number(process.env.BENCH_DASHBOARD_ROUNDS ?? 9);
const FIRST_SCREEN_RATIO_TARGET = 1.4;
const JS_RATIO_TARGET = 1.8;
const DASHBOARD_RATIO_TARGET = 2;
const DASHBOARD_REQUESTS_TARGET = 25;
/** The longest task before a first screen may exceed the baseline page's own by this share. */
const LONG_TASK_MARGIN = 0.1;
/**
 * Served below right after the baseline build, so it must stay the directory that
 * bench/baseline/vite.config.ts writes to.
 */
const BASELINE_OUT = path.join(root, 'node_modules', '.bench', 'baseline');
/**
 * Raised by report() and by the agreements list bench's own count; the closing line turns the
 * total into the summary.
 */
let missed = 0;

/**
 * A miss is counted and printed but doesn't stop the run, so the later measurements still take
 * place.
 */
function report(ok, name, shown, target) {
  if (!ok) missed += 1;
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${shown} (target ${target})`);
}

/**
 * Figures below one millisecond keep three decimals, so 0.1234 shows as 0.123 ms while 12.3 shows
 * as 12.30 ms.
 */
const ms = (value) => `${value < 1 ? value.toFixed(3) : value.toFixed(2)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function build(args) {
  // Loading the store bench through Vite set NODE_ENV to "development"; both builds are production ones.
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  // `status` is null when a signal ended the build, which then counts as exit code 1. Both builds
  // run before the servers and the browser start, so leaving here strands neither.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

console.log('=== local store ===');
/**
 * runnerImport compiles and runs the TypeScript bench in this process; `configFile: false` keeps
 * the project's own Vite config out of it.
 */
const { module } = await runnerImport(path.join(root, 'bench/store_bench.ts'), {
  root,
  configFile: false,
  logLevel: 'error',
});
for (const result of await module.runStoreBench()) {
  report(
    result.milliseconds < result.targetMilliseconds,
    result.name,
    ms(result.milliseconds),
    `under ${ms(result.targetMilliseconds)}`,
  );
}

console.log('\n=== agreements list (1,000 agreements, jsdom) ===');
// Its figures are the shipped app's: React, MUI and the JSX transform in their production forms.
process.env.NODE_ENV = 'production';
/**
 * With no config file read, no plugin comes from the project, so the one that answers "?first"
 * language imports is passed here.
 */
const agreementsList = await runnerImport(path.join(root, 'bench/agreements_list_bench.ts'), {
  root,
  configFile: false,
  plugins: [firstTextsPlugin()],
  logLevel: 'error',
  mode: 'production',
});
// This bench hands back a count of missed targets, so it is added directly instead of going
// through report().
missed += agreementsList.module.missedTargets;

/**
 * Below 1 the app is the faster one: 420 ms against a baseline of 300 ms gives 1.40, which just
 * meets a target of 1.4.
 */
const ratio = (app, baseline) => app.firstScreenMs / baseline.firstScreenMs;
const shownRatio = (app, baseline) =>
  `${ms(app.firstScreenMs)} / ${ms(baseline.firstScreenMs)} = ${ratio(app, baseline).toFixed(2)}×`;

function describe(site) {
  console.log(
    `${site.name}: median ${ms(site.firstScreenMs)}, ${site.requests} requests, JavaScript ${kb(site.jsGzipBytes)} gzip in ${site.scripts.length} file(s)`,
  );
}

// The median load's longest task: a busy machine stretches single tasks of either page now and then.
function reportLongestTask(app, baseline, screen) {
  // A baseline of 100 ms allows the app 110 ms. A baseline median of 0, meaning no long task was
  // seen, leaves a limit of 0, so the app's median load may have none either.
  const limit = baseline.longestTaskMs * (1 + LONG_TASK_MARGIN);
  report(
    app.longestTaskMs <= limit,
    `longest task before the ${screen}, median load`,
    `${ms(app.longestTaskMs)} (worst load ${ms(app.worstTaskMs)}; baseline ${ms(baseline.longestTaskMs)}, worst ${ms(baseline.worstTaskMs)})`,
    `≤ the baseline's + ${LONG_TASK_MARGIN * 100} %, ${ms(limit)}`,
  );
}

console.log(
  `\n=== start-up: cold loads, interleaved, ${VIEWPORT.width} × ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower ===`,
);
build([]);
build(['--config', 'bench/baseline/vite.config.ts']);
const appServer = await serveBuild(path.join(root, 'dist'));
const baselineServer = await serveBuild(BASELINE_OUT);
const browser = await launchBenchBrowser(ensureChromium());
try {
  console.log(`\n--- signed out: ${ROUNDS} rounds ---`);
  // Results come back in the order of `sites`, one for each site without `warm`, which is what
  // this destructuring relies on.
  const [welcome, baseline] = await runFirstScreenBench({
    browser,
    rounds: ROUNDS,
    sites: [
      { name: 'welcome screen', mark: 'welcome-screen', server: appServer },
      { name: 'baseline page', mark: 'baseline-screen', server: baselineServer },
    ],
  });
  describe(welcome);
  describe(baseline);
  console.log(`  welcome screen's scripts: ${welcome.scripts.join(', ')}`);
  report(
    ratio(welcome, baseline) <= FIRST_SCREEN_RATIO_TARGET,
    'time to the welcome screen / baseline',
    shownRatio(welcome, baseline),
    `≤ ${FIRST_SCREEN_RATIO_TARGET}×`,
  );
  // Compares the gzip sizes of the distinct .js files requested up to the first paint, so a script
  // fetched later doesn't count.
  const jsRatio = welcome.jsGzipBytes / baseline.jsGzipBytes;
  report(
    jsRatio <= JS_RATIO_TARGET,
    'JavaScript before the welcome screen, gzip / baseline',
    `${kb(welcome.jsGzipBytes)} / ${kb(baseline.jsGzipBytes)} = ${jsRatio.toFixed(2)}×`,
    `≤ ${JS_RATIO_TARGET}×`,
  );
  reportLongestTask(welcome, baseline, 'welcome screen');

  console.log(`\n--- a returning signed-in landlord: ${DASHBOARD_ROUNDS} rounds, each cold then warm ---`);
  // Browser storage belongs to an origin, port included, so the state must be made on the same
  // running server that the dashboard loads use.
  const storageState = await returningUserState(browser, appServer.url);
  // Each `warm` site yields its cold result and then its warm one, hence four results from two
  // sites.
  const [dashboard, dashboardWarm, baselineCold, baselineWarm] = await runFirstScreenBench({
    browser,
    rounds: DASHBOARD_ROUNDS,
    sites: [
      { name: 'dashboard', mark: 'dashboard-screen', server: appServer, storageState, warm: true },
      { name: 'baseline page', mark: 'baseline-screen', server: baselineServer, warm: true },
    ],
  });
  for (const site of [dashboard, dashboardWarm, baselineCold, baselineWarm]) describe(site);
  // Pairs cold with cold and warm with warm, so the HTTP cache helps both sides of a ratio or
  // neither.
  for (const [app, base, kind] of [
    [dashboard, baselineCold, 'cold'],
    [dashboardWarm, baselineWarm, 'warm HTTP cache'],
  ]) {
    report(
      ratio(app, base) <= DASHBOARD_RATIO_TARGET,
      `time to the returning user's dashboard / baseline, ${kind}`,
      shownRatio(app, base),
      `≤ ${DASHBOARD_RATIO_TARGET}×`,
    );
  }
  report(
    dashboard.requests <= DASHBOARD_REQUESTS_TARGET,
    "requests before the returning user's dashboard, cold",
    `${dashboard.requests}`,
    `≤ ${DASHBOARD_REQUESTS_TARGET}`,
  );
  reportLongestTask(dashboard, baselineCold, "returning user's dashboard");
} finally {
  // The browser goes first because a server's close() calls back only once its open connections
  // have ended.
  await browser.close();
  await Promise.all([appServer.close(), baselineServer.close()]);
}
console.log(missed ? `\n${missed} target(s) missed` : '\nall targets met');
