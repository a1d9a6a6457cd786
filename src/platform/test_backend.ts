// The local backend for unit and component tests: in-process, in memory, fresh for every call.
import { setAppBackend } from './app_backend';
import type { Backend } from './backend';
import type { CallerContext, CoreModule } from './local/core_api';
import { createLocalCore, type RunningLocalCore } from './local/create_local_core';
import { assembleLocalBackend } from './local/local_backend';
import { installLocalServices } from './local/services/install_local_services';

export type { CallerContext, CoreModule } from './local/core_api';

export const TEST_USER: CallerContext = { uid: 'test-user', email: 'test-user@example.com' };

export interface TestBackendOptions {
  /**
   * The caller of every document and function call: a signed-in test user unless given (null: nobody).
   * It is set on the connection directly; `auth.currentUser()` does not know it.
   */
  readonly caller?: CallerContext | null;
  /** Callables, triggers and rules to install besides the local services. */
  readonly modules?: readonly CoreModule[];
}

export interface TestBackend {
  readonly backend: Backend;
  /** The core itself: its privileged store, and `whenIdle()` to wait for triggers. */
  readonly core: RunningLocalCore;
}

export async function createTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const core = await createLocalCore({ persistence: 'memory', modules: [installLocalServices, ...(options.modules ?? [])] });
  const connection = core.connect();
  const backend = assembleLocalBackend(connection);
  const caller = options.caller === undefined ? TEST_USER : options.caller;
  connection.setCaller(caller ?? { uid: null, email: null });
  return { backend, core };
}

/** A fresh test backend that the gateways use (`appBackend()`). */
export async function installTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const test = await createTestBackend(options);
  setAppBackend(test.backend);
  return test;
}
