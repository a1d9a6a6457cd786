import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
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
      input: { main: 'index.html', harness: 'e2e-harness.html', navHarness: 'e2e-nav-harness.html' },
    },
  },
});
