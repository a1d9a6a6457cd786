import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { firstTextsPlugin } from './scripts/first_texts.mjs';
import { oneThemeBuildPlugin } from './scripts/one_theme_build.mjs';

const APP_ENTRY = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
const START_UP = fileURLToPath(new URL('./src/start_up.ts', import.meta.url));
const LOCAL_BACKEND = fileURLToPath(new URL('./src/platform/local/local_backend.ts', import.meta.url));
const APP_CODE = fileURLToPath(new URL('./src/run_app.tsx', import.meta.url));
/** What a returning signed-in user's first screen loads once the session is known. */
const SIGNED_IN_CODE = [
  './src/service/profile_api.ts',
  './src/providers/holders.ts',
  './src/screens/dashboard/dashboard_screen.tsx',
].map((file) => fileURLToPath(new URL(file, import.meta.url)));

type ModuleInfoOf = (id: string) => { readonly importedIds: readonly string[] } | null;

/**
 * Our modules `from` imports statically and the packages they import. The walk stops at a package:
 * its index re-exports every component, lazy screens' ones too; the bundler adds what the captured
 * code really uses.
 */
function staticImportsOf(from: string, getModuleInfo: ModuleInfoOf, intoPackages = false): Set<string> {
  const reached = new Set<string>();
  const pending = [...(getModuleInfo(from)?.importedIds ?? [])];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (id === APP_ENTRY || reached.has(id)) continue;
    reached.add(id);
    if (intoPackages || !id.includes('/node_modules/')) pending.push(...(getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

const CORE_WORKER = fileURLToPath(new URL('./src/platform/local/core_worker.ts', import.meta.url));
const LATER_MODULES = fileURLToPath(new URL('./src/platform/local/later_modules.ts', import.meta.url));

/**
 * RxJS's ES2015 build for the worker: the package's default one is down-levelled to ES5 and brings
 * twice as much of tslib's helpers.
 */
const RXJS_ES2015 = fileURLToPath(new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url));

const workerRxjsEs2015: Plugin = {
  name: 'worker-rxjs-es2015',
  enforce: 'pre',
  resolveId(source) {
    return source === 'rxjs' ? RXJS_ES2015 : null;
  },
};

/**
 * The worker draws no text, but the records' modules it shares with the tabs reach the translation store:
 * the first screens' texts it would import come empty, keeping them out of the worker's chunks.
 */
const workerWithoutFirstTexts: Plugin = {
  name: 'worker-without-first-texts',
  enforce: 'pre',
  load(id) {
    return id.endsWith('.json?first') ? 'export default {};' : null;
  },
};

/** What the worker's core loads on first need and its own start doesn't: found once the worker's graph is complete. */
let laterCoreModules: Set<string> | undefined;

const findLaterCoreModules: Plugin = {
  name: 'find-later-core-modules',
  buildEnd() {
    const getModuleInfo = (id: string) => this.getModuleInfo(id);
    const start = staticImportsOf(CORE_WORKER, getModuleInfo, true);
    laterCoreModules = new Set(
      [LATER_MODULES, ...staticImportsOf(LATER_MODULES, getModuleInfo, true)].filter((id) => !start.has(id)),
    );
  },
};

interface StartUpModules {
  /** What the entry needs to start the backend: it loads first. */
  readonly boot: Set<string>;
  /** The embedded backend's tab side: it connects while the views still load. */
  readonly backend: Set<string>;
  /** What the start-up steps need. */
  readonly start: Set<string>;
  /** The views of the first screen, loaded beside the start-up steps. */
  readonly firstScreen: Set<string>;
  /** The profile gateway, the holders and the dashboard: a signed-in start loads them together. */
  readonly signedIn: Set<string>;
}

let startUpModules: StartUpModules | undefined;

/** Finds the start-up's modules once the module graph is complete, before chunks are made. */
const findStartUpModules: Plugin = {
  name: 'find-start-up-modules',
  buildEnd() {
    const getModuleInfo = (id: string) => this.getModuleInfo(id);
    startUpModules = {
      boot: staticImportsOf(APP_ENTRY, getModuleInfo),
      backend: new Set([LOCAL_BACKEND, ...staticImportsOf(LOCAL_BACKEND, getModuleInfo)]),
      start: new Set([START_UP, ...staticImportsOf(START_UP, getModuleInfo)]),
      firstScreen: new Set([APP_CODE, ...staticImportsOf(APP_CODE, getModuleInfo)]),
      signedIn: new Set(SIGNED_IN_CODE.flatMap((file) => [file, ...staticImportsOf(file, getModuleInfo)])),
    };
  },
};

const START_UP_CHUNKS = new Set(['backend', 'start', 'first_screen']);
/** What the entry imports at once: each has a small chunk of its own re-exporting from its group's. */
const START_UP_IMPORTS = new Set([LOCAL_BACKEND, START_UP, APP_CODE]);

function isStartUpChunk(chunk: { readonly name: string; readonly facadeModuleId: string | null }): boolean {
  return (
    START_UP_CHUNKS.has(chunk.name) || (chunk.facadeModuleId !== null && START_UP_IMPORTS.has(chunk.facadeModuleId))
  );
}

/**
 * The views' chunk is only fetched ahead, not compiled: a module preload compiles in the page's own parse
 * task, which with the views' code in it was the longest task before the first screen. The entry's import
 * compiles it in a task of its own.
 */
const FETCHED_AHEAD_CHUNK = 'first_screen';

/**
 * The entry asks for the start-up steps' and the first screen's chunks as soon as it runs; hinted in
 * the page they are fetched while the entry itself still loads.
 */
const preloadStartUpChunks: Plugin = {
  name: 'preload-start-up-chunks',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle, path }) {
      if (!bundle || path !== '/index.html') return [];
      const files = new Set<string>();
      const fetchedAhead = new Set<string>();
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !isStartUpChunk(output)) continue;
        files.add(output.fileName);
        if (output.name === FETCHED_AHEAD_CHUNK) fetchedAhead.add(output.fileName);
        for (const imported of output.imports) files.add(imported);
      }
      const entryFiles = new Set(
        Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' && output.isEntry ? [output.fileName, ...output.imports] : [],
        ),
      );
      return [...files]
        .filter((file) => !entryFiles.has(file))
        .map((file) => ({
          tag: 'link',
          attrs: fetchedAhead.has(file)
            ? { rel: 'preload', as: 'script', crossorigin: true, href: `/${file}` }
            : { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
    },
  },
};

/** The browser tests' build: the app as in production, and beside it their harness pages. */
const E2E_MODE = 'e2e';
const E2E_OUT_DIR = 'node_modules/.e2e-build';
const HARNESS_PAGES = {
  harness: 'e2e-harness.html',
  navHarness: 'e2e-nav-harness.html',
  gridHarness: 'e2e-grid-harness.html',
  agreementsHarness: 'e2e-agreements-harness.html',
};

/** Fails a build other than the browser tests' that would ship a harness page. */
function refuseHarnessPages(mode: string): Plugin {
  return {
    name: 'refuse-harness-pages',
    writeBundle(_options, bundle) {
      if (mode === E2E_MODE) return;
      const harness = Object.keys(bundle).filter((file) => Object.values(HARNESS_PAGES).includes(file));
      if (harness.length > 0)
        this.error(`The production build must not hold the browser tests' pages: ${harness.join(', ')}`);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    firstTextsPlugin(),
    oneThemeBuildPlugin(),
    findStartUpModules,
    preloadStartUpChunks,
    refuseHarnessPages(mode),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  worker: {
    format: 'es',
    plugins: () => [workerWithoutFirstTexts, workerRxjsEs2015, findLaterCoreModules],
    rollupOptions: {
      // The later modules' own code in one chunk, fetched at once; what the start has stays in it.
      preserveEntrySignatures: 'allow-extension',
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'core_later',
              test: (id) => laterCoreModules?.has(id) ?? false,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    ...(mode === E2E_MODE ? { outDir: E2E_OUT_DIR } : {}),
    rollupOptions: {
      input: mode === E2E_MODE ? { main: 'index.html', ...HARNESS_PAGES } : { main: 'index.html' },
      output: {
        codeSplitting: {
          groups: [
            {
              // What the first screen loads goes in four chunks: the backend's start, its tab side, the start-up
              // steps' and the views'. Left to itself the bundler cuts them into a common chunk per set
              // of lazy screens sharing a module: more requests, worse compression. The entry stays
              // apart: its top-level await must not hold up the imports of the views or of lazy screens.
              name: 'boot',
              test: (id) => startUpModules?.boot.has(id) ?? false,
              priority: 4,
            },
            {
              // The backend's tab side with what it shares with the views (RxJS, platform values): it
              // neither waits for the views' chunk nor holds it up.
              name: 'backend',
              test: (id) => startUpModules?.backend.has(id) ?? false,
              priority: 3,
            },
            {
              name: 'start',
              test: (id) => startUpModules?.start.has(id) ?? false,
              priority: 2,
            },
            {
              name: 'first_screen',
              test: (id) => startUpModules?.firstScreen.has(id) ?? false,
              priority: 1,
            },
            {
              // A signed-in start asks for the profile gateway, the holders and the dashboard at once:
              // one chunk, not a chain of small ones found as each loads.
              name: 'signed_in',
              test: (id) => startUpModules?.signedIn.has(id) ?? false,
              priority: 0,
            },
          ],
        },
      },
    },
  },
}));
