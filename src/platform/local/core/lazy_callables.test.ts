/*
 * Exercises callables whose handlers arrive with a module loaded on demand. Each test builds an
 * in-memory core that knows two names and a `load` function, then calls through a connection as a
 * tab would, checking how often `load` runs and which handler or error code answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackendError } from '../../backend';
import type { CallerContext, CoreModule } from '../core_api';
import { createLocalCore } from '../create_local_core';
import { createLocalFunctions } from '../local_functions';

const ANN: CallerContext = { uid: 'ann', email: 'ann@example.com' };

/** A family of two callables that answer with their own name. */
const family: CoreModule = (core) => {
  // Both handlers exist in this region only, which the not-found test relies on.
  core.registerCallable('europe-west1', 'first', async () => ({ from: 'first' }));
  core.registerCallable('europe-west1', 'second', async () => ({ from: 'second' }));
};

/**
 * Hands over just the names and `load`; the family itself registers its handlers once loaded.
 */
async function functionsOf(load: () => Promise<CoreModule>) {
  const core = await createLocalCore({
    persistence: 'memory',
    modules: [(it) => it.registerLazyCallables(['first', 'second'], load)],
  });
  const connection = core.connect();
  connection.setCaller(ANN);
  return { core, functions: createLocalFunctions(connection) };
}

async function codeOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return (error as BackendError).code;
  }
  // Stands outside the `try`, so an unexpected success fails the test instead of being caught and
  // read for a code.
  throw new Error('expected a failure');
}

describe('callables loaded on their first call', () => {
  it('loads the family once, on the first call of any of its names, even for calls at once', async () => {
    const load = vi.fn(async () => family);
    const { functions } = await functionsOf(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share it; "second" going first
    // shows that any name can trigger it.
    expect(
      await Promise.all([functions.call('europe-west1', 'second', {}), functions.call('europe-west1', 'first', {})]),
    ).toEqual([{ from: 'second' }, { from: 'first' }]);
    expect(await functions.call('europe-west1', 'first', {})).toEqual({ from: 'first' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a handler registered before the family loaded', async () => {
    const { core, functions } = await functionsOf(async () => family);
    // Registered before any call. Calling "second" next forces the load, and the family's own
    // "first" must then not replace this handler.
    core.registerCallable('europe-west1', 'first', async () => ({ from: 'stub' }));
    expect(await functions.call('europe-west1', 'second', {})).toEqual({ from: 'second' });
    expect(await functions.call('europe-west1', 'first', {})).toEqual({ from: 'stub' });
  });

  it('answers not-found for a name the family does not register in that region', async () => {
    const { functions } = await functionsOf(async () => family);
    // "first" is a known name, but the family leaves it unregistered in this region; "third" is
    // not among the lazy names at all.
    expect(await codeOf(functions.call('us-central1', 'first', {}))).toBe('not-found');
    expect(await codeOf(functions.call('europe-west1', 'third', {}))).toBe('not-found');
  });

  it('answers internal when the family fails to load, and loads it again on the next call', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects once and then resolves, so the second call succeeds only if the failed load was not
    // kept.
    const load = vi
      .fn<() => Promise<CoreModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(family);
    const { functions } = await functionsOf(load);
    expect(await codeOf(functions.call('europe-west1', 'first', {}))).toBe('internal');
    expect(await functions.call('europe-west1', 'first', {})).toEqual({ from: 'first' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
