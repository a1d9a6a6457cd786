/// <reference types="node" />
// Starts the Cloud Firestore emulator for a test file: on a free port, in its own process group,
// always stopped again (the start script does not hand over to java, so the whole group goes).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

const DEFAULT_BINARY = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
const START_TIMEOUT_MS = 60_000;
export const EMULATOR_PROJECT = 'demo-test';
export const EMULATOR_HOST = '127.0.0.1';

export interface RunningEmulator {
  readonly host: string;
  readonly port: number;
  /** Deletes every document of the project. */
  clear(): Promise<void>;
  stop(): Promise<void>;
}

/** The emulator's start script, or null with the reason it can't run here. */
export function emulatorBinary(): { binary: string } | { reason: string } {
  const binary = process.env.FIRESTORE_EMULATOR_BINARY ?? DEFAULT_BINARY;
  if (!existsSync(binary))
    return { reason: `the Firestore emulator is not at ${binary} (set FIRESTORE_EMULATOR_BINARY)` };
  // The start script runs $JAVA, or java from the PATH.
  const java = process.env.JAVA ?? 'java';
  if (spawnSync(java, ['-version'], { stdio: 'ignore' }).status !== 0)
    return { reason: `the Firestore emulator needs Java (${java} did not run)` };
  return { binary };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, EMULATOR_HOST, () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

async function waitUntilServing(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The Firestore emulator exited (${child.exitCode}):\n${log()}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The Firestore emulator did not start within ${START_TIMEOUT_MS} ms:\n${log()}`);
}

export async function startFirestoreEmulator(binary: string): Promise<RunningEmulator> {
  const port = await freePort();
  // detached: the child leads a new session and process group (setsid), so java goes with it.
  const child = spawn(
    binary,
    ['start', `--host=${EMULATOR_HOST}`, `--port=${port}`, `--project_id=${EMULATOR_PROJECT}`],
    {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const onExit = () => killGroup(child, 'SIGKILL');
  process.once('exit', onExit);
  const base = `http://${EMULATOR_HOST}:${port}`;
  try {
    await waitUntilServing(`${base}/`, child, () => output);
  } catch (error) {
    killGroup(child, 'SIGKILL');
    throw error;
  }
  return {
    host: EMULATOR_HOST,
    port,
    async clear() {
      const response = await fetch(`${base}/emulator/v1/projects/${EMULATOR_PROJECT}/databases/(default)/documents`, {
        method: 'DELETE',
      });
      if (!response.ok) throw new Error(`Clearing the emulator failed: ${response.status}`);
    },
    async stop() {
      process.removeListener('exit', onExit);
      const exited = new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', () => resolve());
      });
      killGroup(child, 'SIGTERM');
      const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
      // The script's exit does not wait for java: make sure the rest of the group is gone too.
      killGroup(child, 'SIGKILL');
      child.stdout?.destroy();
      child.stderr?.destroy();
    },
  };
}
