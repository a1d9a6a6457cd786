import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const APP_ENTRY = fileURLToPath(new URL('./src/main.tsx', import.meta.url));

/**
 * Our modules the app's entry imports statically (the entry itself aside) and the packages they
 * import. The walk stops at a package: its index re-exports every component, lazy screens' ones too;
 * the bundler adds what the captured code really uses.
 */
function staticImportsOfEntry(getModuleInfo: (id: string) => { readonly importedIds: readonly string[] } | null): Set<string> {
  const reached = new Set<string>();
  const pending = [...(getModuleInfo(APP_ENTRY)?.importedIds ?? [])];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (id === APP_ENTRY || reached.has(id)) continue;
    reached.add(id);
    if (!id.includes('/node_modules/')) pending.push(...(getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

let firstScreenModules: Set<string> | undefined;
// Found once per build, when the first module is placed; a rebuild in watch mode looks again.
const forgetFirstScreenModules = { name: 'forget-first-screen-modules', buildStart: () => void (firstScreenModules = undefined) };

export default defineConfig({
  plugins: [react(), forgetFirstScreenModules],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // The manifest lets the benchmark sum what the first screen loads.
    manifest: true,
    rollupOptions: {
      // The browser tests' page for the local backend, built apart from the app.
      input: { main: 'index.html', harness: 'e2e-harness.html', navHarness: 'e2e-nav-harness.html', gridHarness: 'e2e-grid-harness.html', agreementsHarness: 'e2e-agreements-harness.html' },
      output: {
        codeSplitting: {
          groups: [
            {
              // What the first screen loads goes in one chunk. Left to itself the bundler cuts it into
              // a common chunk per set of lazy screens sharing a module: more requests, worse compression.
              // The entry stays apart: its top-level await must not hold up the lazy screens' imports.
              name: (id, context) => ((firstScreenModules ??= staticImportsOfEntry((other) => context.getModuleInfo(other))).has(id) ? 'first_screen' : null),
              debugName: 'first_screen',
            },
          ],
        },
      },
    },
  },
});
