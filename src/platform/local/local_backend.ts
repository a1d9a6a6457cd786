// The embedded backend: one core per browser in a SharedWorker, or in-process where there is none.
import type { Backend } from '../backend';
import type { CoreConnection } from './core_api';
import type { LocalCoreOptions } from './create_local_core';
import { createLocalDocuments } from './local_documents';
import { createLocalFunctions } from './local_functions';
import { startBackendWorker } from './backend_worker';
import { createLocalAuth, createLocalMailbox, createLocalMedia, createLocalMessaging, createLocalStorage } from './services';
import { connectOverPort } from './transport/port_connection';

/** The Backend of one tab over its connection to the core. */
export function assembleLocalBackend(connection: CoreConnection): Backend {
  return {
    kind: 'local',
    db: createLocalDocuments(connection),
    functions: createLocalFunctions(connection),
    auth: createLocalAuth(connection),
    storage: createLocalStorage(connection),
    media: createLocalMedia(connection),
    messaging: createLocalMessaging(connection),
    mailbox: createLocalMailbox(connection),
  };
}

export function connectToSharedWorker(): CoreConnection {
  const worker = startBackendWorker();
  if (!worker) throw new Error('This browser has no SharedWorker.');
  return connectOverPort(worker.port);
}

/**
 * The local backend for this tab. Without a SharedWorker (tests, old browsers) the core runs in this
 * page, with the same data in IndexedDB unless `persistence` says otherwise.
 */
export async function createLocalBackend(options: Omit<LocalCoreOptions, 'modules'> = {}): Promise<Backend> {
  if (typeof SharedWorker !== 'undefined') return assembleLocalBackend(connectToSharedWorker());
  // Only here does the page load the core itself, with its storage engine and every handler.
  const { startBackendCore } = await import('./start_backend_core');
  const core = await startBackendCore(options);
  return assembleLocalBackend(core.connect());
}
