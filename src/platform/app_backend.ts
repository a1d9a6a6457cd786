// The backend the app runs on: set once at start-up (or by a test), read by the gateways.
import type { Backend } from './backend';

let current: Backend | null = null;

export function setAppBackend(backend: Backend | null): void {
  current = backend;
}

export function appBackend(): Backend {
  if (!current) throw new Error('The backend has not been started.');
  return current;
}
