// A core with the backend's triggers and callables, and callers with profiles, for the handler tests.
import type { DocumentData, FunctionRegion } from '../../backend';
import type { CallerContext } from '../core_api';
import { Core } from '../core/local_core_impl';
import { memoryPersistence } from '../core/persistence';
import { triggerModules } from '../triggers/trigger_modules';
import { callableModules } from './callable_modules';

/**
 * Tests act through "call" and "addProfile", and use "core" to prepare or inspect the store
 * directly.
 */
export interface TestBackend {
  readonly core: Core;
  call(caller: CallerContext | null, name: string, data?: unknown, region?: FunctionRegion): Promise<unknown>;
  /** Stores a profile owned by the caller's uid. */
  addProfile(caller: CallerContext, id: string, data?: DocumentData): Promise<void>;
}

export const ANONYMOUS: CallerContext = { uid: null, email: null };

/**
 * The same name gives an equal caller each time, for example uid "u-landlord", so tests can build
 * one again instead of sharing it.
 */
export function callerOf(name: string): CallerContext {
  return { uid: `u-${name}`, email: `${name}@example.com` };
}

/**
 * Each call builds a separate core with its own persistence, so tests that create their own
 * backend share no stored data.
 */
export function createTestBackend(): TestBackend {
  const core = new Core(memoryPersistence());
  core.install([...triggerModules, ...callableModules]);
  return {
    core,
    // A null caller is sent as ANONYMOUS. On success it waits until the core is idle, so a test
    // sees the effects of triggers too; a rejected call goes straight to the test.
    async call(caller, name, data, region = 'europe-west1') {
      const reply = await core.callFunction(caller ?? ANONYMOUS, region, name, data ?? null);
      await core.whenIdle();
      return reply;
    },
    // The given data is spread last and overrides the defaults, even "userId". The id doubles as
    // the first name.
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
  };
}
