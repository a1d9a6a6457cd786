// The embedded backend for unit and component tests: in-process, in memory, fresh for every call.
import { setAppBackend } from './app_backend';
import type { AuthUser, Backend, DocumentData, FunctionRegion } from './backend';
import type { CallableHandler, CallerContext, CoreModule } from './local/core_api';
import type { DocumentPersistence } from './local/core/persistence';
import { createLocalCore, type RunningLocalCore } from './local/create_local_core';
import { LAST_BROWSER_SESSION_KEY } from './local/auth/tab_session';
import { assembleLocalBackend } from './local/local_backend';
import { createLocalFunctions } from './local/local_functions';
import { coreModules } from './local/modules';
import { ensureAccountForEmail, mintCustomToken, revokeSessions } from './local/services/core_helpers';
import type { LocalAuth } from './local/services';
import { installLocalServices } from './local/services/install_local_services';
import { storeFile } from './local/storage/storage_service';

export { openPathsForTests } from './local/services/test_support';

export const ANONYMOUS: CallerContext = { uid: null, email: null };

/** A caller whose uid and e-mail are made from the name. */
export function callerOf(name: string): CallerContext {
  return { uid: `u-${name}`, email: `${name}@example.com` };
}

export interface TestBackendOptions {
  /** The behaviour installed besides the local services: every rule, trigger and callable unless given. */
  readonly modules?: readonly CoreModule[];
  /** Where the documents rest: in memory unless given (a test may make saves fail). */
  readonly persistence?: DocumentPersistence;
}

export interface TestBackend {
  /** The tab's backend, which the gateways use (`appBackend()`). */
  readonly backend: Backend;
  /** The core itself: its privileged store, and `whenIdle()` to wait for triggers. */
  readonly core: RunningLocalCore;
  /** Signs the tab in as the account of this e-mail (made when missing). */
  signIn(email: string): Promise<AuthUser>;
  /** Ends the account's sessions in the core and lets the tab notice, as an expiry does. */
  expireSessions(uid: string): Promise<void>;
  /** Replaces a callable (europe-west1 unless told) and records what it was sent. */
  stubCallable(name: string, reply: (data: unknown) => unknown, region?: FunctionRegion): unknown[];
  /** Calls a callable from a tab of its own as this caller (null: nobody), then waits for the triggers. */
  call(caller: CallerContext | null, name: string, data?: unknown, region?: FunctionRegion): Promise<unknown>;
  /** Stores a profile owned by the caller's uid. */
  addProfile(caller: CallerContext, id: string, data?: DocumentData): Promise<void>;
  /** Keeps a file as the backend's own, as the signing steps keep the signed documents. */
  storeFile(path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** Waits until the backend's own writes (triggers) are done. */
  settle(): Promise<void>;
}

export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  sessionStorage.clear();
  localStorage.removeItem(LAST_BROWSER_SESSION_KEY);
  const core = await createLocalCore({
    persistence: options.persistence ?? 'memory',
    modules: [installLocalServices, ...(options.modules ?? coreModules)],
  });
  const backend = assembleLocalBackend(core.connect());
  setAppBackend(backend);
  return {
    backend,
    core,
    async signIn(email) {
      const account = await ensureAccountForEmail(core.store, email);
      return backend.auth.signInWithCustomToken(await mintCustomToken(core.store, account.uid));
    },
    async expireSessions(uid) {
      await revokeSessions(core.store, uid);
      await (backend.auth as LocalAuth).verifySession();
    },
    stubCallable(name, reply, region = 'europe-west1') {
      const requests: unknown[] = [];
      const handler: CallableHandler = async ({ data }) => {
        requests.push(data);
        return reply(data);
      };
      core.registerCallable(region, name, handler);
      return requests;
    },
    async call(caller, name, data, region = 'europe-west1') {
      const tab = core.connect();
      tab.setCaller(caller ?? ANONYMOUS);
      try {
        return await createLocalFunctions(tab).call(region, name, data);
      } finally {
        tab.close();
        await core.whenIdle();
      }
    },
    async addProfile(caller, id, data = {}) {
      await core.store.set(`profiles/${id}`, {
        userId: caller.uid,
        firstName: id,
        lastName: 'Test',
        email: caller.email,
        type: 'PERSONAL',
        ...data,
      });
      await core.whenIdle();
    },
    storeFile: (path, bytes, contentType) => storeFile(core.store, path, bytes, contentType, null),
    settle: () => core.whenIdle(),
  };
}
