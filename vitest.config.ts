/*
 * Runs the tests under src in jsdom, with the React and first-texts plugins the app's build also
 * uses.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { firstTextsPlugin } from './scripts/first_texts.mjs';

export default defineConfig({
  plugins: [react(), firstTextsPlugin()],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    testTimeout: 20000,
  },
});
