// The embedded backend: one core per browser in a SharedWorker, or in-process where there is none.
import type { Backend } from '../backend';
import type { CoreConnection } from './core_api';
import type { LocalCoreOptions } from './create_local_core';
import { createLocalDocuments } from './local_documents';
import { createLocalFunctions } from './local_functions';
import { createLocalAuth, createLocalMailbox, createLocalMedia, createLocalMessaging, createLocalStorage } from './services';
import { startBackendCore } from './start_backend_core';
import { connectOverPort } from './transport/port_connection';

export const SHARED_WORKER_NAME = 'tenancy-backend';

/** The Backend of one tab over its connection to the core. */
export function assembleLocalBackend(connection: CoreConnection): Backend {
  const messaging = createLocalMessaging(connection);
  return {
    kind: 'local',
    db: createLocalDocuments(connection),
    functions: createLocalFunctions(connection),
    auth: createLocalAuth(connection),
    storage: createLocalStorage(connection),
    media: createLocalMedia(connection),
    messaging,
    pushInjector: messaging,
    mailbox: createLocalMailbox(connection),
  };
}

export function connectToSharedWorker(): CoreConnection {
  const worker = new SharedWorker(new URL('./core_worker.ts', import.meta.url), { type: 'module', name: SHARED_WORKER_NAME });
  return connectOverPort(worker.port);
}

/**
 * The local backend for this tab. Without a SharedWorker (tests, old browsers) the core runs in this
 * page, with the same data in IndexedDB unless `persistence` says otherwise.
 */
export async function createLocalBackend(options: Omit<LocalCoreOptions, 'modules'> = {}): Promise<Backend> {
  if (typeof SharedWorker !== 'undefined') return assembleLocalBackend(connectToSharedWorker());
  const core = await startBackendCore(options);
  return assembleLocalBackend(core.connect());
}
