// The embedded backend: one core per browser, in a SharedWorker or in the tab elected to run it.
import type { Backend } from '../backend';
import type { CoreConnection } from './core_api';
import type { LocalCoreOptions, RunningLocalCore } from './create_local_core';
import { createLocalDocuments } from './local_documents';
import { createLocalFunctions } from './local_functions';
import { startBackendWorker } from './backend_worker';
import {
  createLocalAuth,
  createLocalBackgroundCheckSetting,
  createLocalMailbox,
  createLocalMedia,
  createLocalMessaging,
  createLocalSignedAgreementTools,
  createLocalSigningSimulator,
  createLocalStorage,
} from './services';
import { connectToElectedCore, electedCoreAvailable } from './transport/elected_connection';
import { connectOverPort, SESSION_IDLE_TIMEOUT_MS } from './transport/port_connection';
import { takeSoleCoreLease } from './transport/sole_core_lease';
import { newDocumentId } from './core/new_id';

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
    signingSimulator: createLocalSigningSimulator(connection),
    signedAgreementTools: createLocalSignedAgreementTools(connection),
    backgroundCheckSetting: createLocalBackgroundCheckSetting(connection),
  };
}

export type CoreTransport = 'shared-worker' | 'elected-tab' | 'in-page';

function connectToSharedWorker(worker: SharedWorker): CoreConnection {
  return connectOverPort(worker.port);
}

/**
 * This tab's way to the one core of the browser: its SharedWorker, or else the core of the tab that
 * holds the Web Lock. Where neither exists the core runs in this page, and only while no other tab
 * runs one: another tab is refused with "failed-precondition".
 */
export async function connectToLocalCore(
  options: Omit<LocalCoreOptions, 'modules'> = {},
): Promise<{ readonly connection: CoreConnection; readonly transport: CoreTransport }> {
  const worker = startBackendWorker();
  if (worker) return { connection: connectToSharedWorker(worker), transport: 'shared-worker' };
  const start = () => startCore({ sessionIdleTimeoutMs: SESSION_IDLE_TIMEOUT_MS, ...options });
  if (electedCoreAvailable()) return { connection: connectToElectedCore(start), transport: 'elected-tab' };
  await holdSoleCoreLease();
  return { connection: (await startCore(options)).connect(), transport: 'in-page' };
}

/** A page left gives the lease up; one brought back from the page cache starts again to take it anew. */
async function holdSoleCoreLease(): Promise<void> {
  const lease = await takeSoleCoreLease(localStorage, newDocumentId(), () => location.reload());
  window.addEventListener('pagehide', () => lease.release());
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) location.reload();
  });
}

/** The core itself, with its storage engine and every handler, loads only in a tab that runs it. */
async function startCore(options: Omit<LocalCoreOptions, 'modules'>): Promise<RunningLocalCore> {
  const { startBackendCore } = await import('./start_backend_core');
  return startBackendCore(options);
}

/** The local backend for this tab, with the same data in IndexedDB unless `persistence` says otherwise. */
export async function createLocalBackend(options: Omit<LocalCoreOptions, 'modules'> = {}): Promise<Backend> {
  return assembleLocalBackend((await connectToLocalCore(options)).connection);
}
