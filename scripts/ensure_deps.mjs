// Installs the npm packages when node_modules is missing or older than the lock file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/**
 * Taken from this script's location, so the working directory doesn't matter.
 */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The stamp holds the SHA-256 of the lock file that was last installed; a missing stamp or a
 * different hash leads to a new install.
 */
export function ensurePackages() {
  const lock = readFileSync(path.join(root, 'package-lock.json'));
  const hash = createHash('sha256').update(lock).digest('hex');
  const stamp = path.join(root, 'node_modules', '.tenancy-install-stamp');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log('Installing npm packages (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  // Written last: `npm ci` removes node_modules, stamp included, and execSync throws if it fails,
  // so a broken install leaves no stamp.
  writeFileSync(stamp, hash);
}

function onPath(name) {
  try {
    // `command -v` exits with an error for an unknown name, which execSync throws and the catch
    // turns into null.
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim() || null;
  } catch {
    return null;
  }
}

/** Finds Debian's chromium (or CHROMIUM_PATH); installs it with apt-get when running as root. */
export function ensureChromium() {
  // A path that names no existing file is passed over, and the search goes on.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  // Where `getuid` doesn't exist, as on Windows, the result is undefined and this throws too.
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.');
  }
  console.log('Installing Debian chromium (apt-get)…');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
    shell: '/bin/bash',
  });
  const installed = onPath('chromium');
  if (!installed) throw new Error('apt-get did not install chromium.');
  return installed;
}
