// npm run bench: the local store's speed and the app's start-up against a baseline page, each beside its target.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensureChromium, ensurePackages, root } from './ensure_deps.mjs';

// A fresh clone has no packages yet: what needs them is imported once they are installed.
ensurePackages();
const { runnerImport } = await import('vite');
const { CPU_SLOWDOWN, LONG_TASK_MS, runFirstScreenBench, VIEWPORT } = await import('./bench/first_screen_bench.mjs');
const { serveBuild } = await import('./bench/static_server.mjs');

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const FIRST_SCREEN_RATIO_TARGET = 1.3;
const JS_RATIO_TARGET = 1.5;
const BASELINE_OUT = path.join(root, 'node_modules', '.bench', 'baseline');
let missed = 0;

function report(ok, name, shown, target) {
  if (!ok) missed += 1;
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${shown} (target ${target})`);
}

const ms = (value) => `${value < 1 ? value.toFixed(3) : value.toFixed(2)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function build(args) {
  // Loading the store bench through Vite set NODE_ENV to "development"; both builds are production ones.
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

console.log('=== local store ===');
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
const agreementsList = await runnerImport(path.join(root, 'bench/agreements_list_bench.ts'), {
  root,
  configFile: false,
  logLevel: 'error',
  mode: 'production',
});
missed += agreementsList.module.missedTargets;

console.log(
  `\n=== start-up: ${ROUNDS} cold loads each, interleaved, ${VIEWPORT.width} × ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower ===`,
);
build([]);
build(['--config', 'bench/baseline/vite.config.ts']);
const appServer = await serveBuild(path.join(root, 'dist'));
const baselineServer = await serveBuild(BASELINE_OUT);
try {
  const [app, baseline] = await runFirstScreenBench({
    executablePath: ensureChromium(),
    rounds: ROUNDS,
    sites: [
      { name: 'welcome screen', mark: 'welcome-screen', server: appServer },
      { name: 'baseline page', mark: 'baseline-screen', server: baselineServer },
    ],
  });
  for (const site of [app, baseline]) {
    console.log(
      `${site.name}: median ${ms(site.firstScreenMs)}, JavaScript ${kb(site.jsGzipBytes)} gzip in ${site.scripts.length} file(s): ${site.scripts.join(', ')}`,
    );
  }
  const timeRatio = app.firstScreenMs / baseline.firstScreenMs;
  report(
    timeRatio <= FIRST_SCREEN_RATIO_TARGET,
    'time to the welcome screen / baseline',
    `${ms(app.firstScreenMs)} / ${ms(baseline.firstScreenMs)} = ${timeRatio.toFixed(2)}×`,
    `≤ ${FIRST_SCREEN_RATIO_TARGET}×`,
  );
  const jsRatio = app.jsGzipBytes / baseline.jsGzipBytes;
  report(
    jsRatio <= JS_RATIO_TARGET,
    'JavaScript before the welcome screen, gzip / baseline',
    `${kb(app.jsGzipBytes)} / ${kb(baseline.jsGzipBytes)} = ${jsRatio.toFixed(2)}×`,
    `≤ ${JS_RATIO_TARGET}×`,
  );
  // The median load's longest task: a busy machine stretches single tasks of either page now and then.
  report(
    app.longestTaskMs <= LONG_TASK_MS,
    'longest task before the welcome screen, median load',
    `${ms(app.longestTaskMs)} (worst load ${ms(app.worstTaskMs)}; baseline ${ms(baseline.longestTaskMs)}, worst ${ms(baseline.worstTaskMs)})`,
    `none over ${LONG_TASK_MS} ms`,
  );
} finally {
  await Promise.all([appServer.close(), baselineServer.close()]);
}
console.log(missed ? `\n${missed} target(s) missed` : '\nall targets met');
