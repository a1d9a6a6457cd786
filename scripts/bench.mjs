// npm run bench: the local store's speed and the size of the app's first screen, each against its target.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { runnerImport } from 'vite';
import { root } from './ensure_deps.mjs';

const INITIAL_JS_TARGET_KB = 200;
let missed = 0;

function report(name, value, target, unit) {
  const ok = value < target;
  if (!ok) missed += 1;
  const shown = value < 1 ? value.toFixed(3) : value.toFixed(2);
  console.log(`${ok ? 'ok  ' : 'SLOW'} ${name}: ${shown} ${unit} (target under ${target} ${unit})`);
}

console.log('=== local store ===');
const { module } = await runnerImport(path.join(root, 'bench/store_bench.ts'), { root, configFile: false, logLevel: 'error' });
for (const result of await module.runStoreBench()) report(result.name, result.milliseconds, result.targetMilliseconds, 'ms');

console.log('\n=== agreements list (1,000 agreements, jsdom) ===');
// Its figures are the shipped app's: React, MUI and the JSX transform in their production forms.
process.env.NODE_ENV = 'production';
const agreementsList = await runnerImport(path.join(root, 'bench/agreements_list_bench.ts'), { root, configFile: false, logLevel: 'error', mode: 'production' });
missed += await agreementsList.module.runAgreementsListBench();

console.log('\n=== first screen ===');
// Loading the store bench through Vite set NODE_ENV to "development"; the size is the production build's.
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
if (build.status !== 0) process.exit(build.status ?? 1);
const dist = path.join(root, 'dist');
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
// The entry chunk and everything it imports statically load before the first screen can show.
const initial = new Set();
const visit = (key) => {
  if (initial.has(key)) return;
  initial.add(key);
  for (const imported of manifest[key]?.imports ?? []) visit(imported);
};
visit('index.html');
let gzipBytes = 0;
for (const key of initial) gzipBytes += gzipSync(readFileSync(path.join(dist, manifest[key].file))).length;
report(`initial JavaScript, gzip (${initial.size} chunks)`, gzipBytes / 1024, INITIAL_JS_TARGET_KB, 'KB');
console.log(missed ? `\n${missed} target(s) missed` : '\nall targets met');
process.exit(0);
