// npm start: install what is missing, then serve the app on the embedded local backend.
import { spawn } from 'node:child_process';
import { ensurePackages, root } from './ensure_deps.mjs';

ensurePackages();
const child = spawn('npx', ['vite', '--host', '127.0.0.1', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_BACKEND: process.env.VITE_BACKEND ?? 'local' },
});
child.on('exit', (code) => process.exit(code ?? 0));
