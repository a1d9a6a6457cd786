// Tests of the gateways and holders run on the embedded backend, in-process and in memory.
/* eslint-disable no-restricted-imports -- test support: the gateways under test must run on the real local core */
import { setAppBackend } from '../platform/app_backend';
import type { AuthUser, Backend, FunctionRegion } from '../platform/backend';
import type { CallableHandler } from '../platform/local/core_api';
import type { RunningLocalCore } from '../platform/local/create_local_core';
import { assembleLocalBackend } from '../platform/local/local_backend';
import { ensureAccountForEmail, mintCustomToken, revokeSessions } from '../platform/local/services/core_helpers';
import type { LocalAuth } from '../platform/local/services';
import { startBackendCore } from '../platform/local/start_backend_core';
/* eslint-enable no-restricted-imports */

export interface TestBackend {
  readonly backend: Backend;
  readonly core: RunningLocalCore;
  /** Signs the tab in as the account of this e-mail (made when missing). */
  signIn(email: string): Promise<AuthUser>;
  /** Ends the account's sessions in the core and lets the tab notice, as an expiry does. */
  expireSessions(uid: string): Promise<void>;
  /** Replaces a callable (europe-west1 unless told) and records what it was sent. */
  stubCallable(name: string, reply: (data: unknown) => unknown, region?: FunctionRegion): unknown[];
  /** Waits until the backend's own writes (triggers) are done. */
  settle(): Promise<void>;
}

export async function startTestBackend(): Promise<TestBackend> {
  sessionStorage.clear();
  const core = await startBackendCore({ persistence: 'memory' });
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
    settle: () => core.whenIdle(),
  };
}
