/*
 * Tests a core that gets some of its modules only when a request needs them. Every test builds an
 * in-memory core through gatedCore with a mock loader, sends requests over one connection as a
 * signed-in caller, and counts how often the loader ran. The counts tell a shared load from a
 * repeated one, and an early answer from one that waited.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { CallerContext, CoreModule } from '../core_api';
import { createLocalCore } from '../create_local_core';
import type { EarlyRequest } from './module_gate';

const ANN: CallerContext = { uid: 'ann', email: 'ann@example.com' };

/**
 * A callable's arguments are region, name and data, so args[1] is the name. Document requests and
 * the "late" callable are not early and have to wait.
 */
const early: EarlyRequest = (service, method, args) =>
  service === 'functions' && method === 'call' && args[1] === 'version';

/** The later modules: the rule that lets anyone read "notes" and a callable. */
const later: CoreModule = (core) => {
  core.registerRule('notes/{noteId}', () => true);
  core.registerCallable('europe-west1', 'late', async () => 'late');
};

/** The early "version" call says the later requests are near. */
const versionLoadsAhead: EarlyRequest = (_service, _method, args) => args[1] === 'version';

async function gatedCore(load: () => Promise<readonly CoreModule[]>, loadsAhead?: EarlyRequest) {
  const core = await createLocalCore({
    persistence: 'memory',
    modules: [(it) => it.registerCallable('europe-west1', 'version', async () => '1.0.0')],
    laterModules: { load, early, loadsAhead },
  });
  // Written through the admin store, which no rule governs, so it works before the rule for notes
  // is installed and triggers no load.
  await core.store.set('notes/a', { text: 'first' });
  const connection = core.connect();
  connection.setCaller(ANN);
  return connection;
}

describe('modules installed on first need', () => {
  it('answers an early request without loading them, and loads them once for the requests that wait', async () => {
    const load = vi.fn(async () => [later]);
    const connection = await gatedCore(load);
    expect(await connection.call('functions', 'call', ['europe-west1', 'version', null])).toBe('1.0.0');
    expect(load).not.toHaveBeenCalled();

    // Without the later rule the query would be refused: it waits for it instead.
    const [notes, late] = await Promise.all([
      firstValueFrom(connection.stream('documents', 'watchQuery', [{ collection: 'notes' }])),
      connection.call('functions', 'call', ['europe-west1', 'late', null]),
    ]);
    expect(notes.map((note) => note.id)).toEqual(['a']);
    expect(late).toBe('late');
    expect(await connection.call('documents', 'get', ['notes/a'])).toMatchObject({ exists: true });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the waiting request when the load fails, and loads again on the next one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load rejects and every later one gives the modules, whichever of the two is set up
    // first.
    const load = vi.fn<() => Promise<readonly CoreModule[]>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue([later]);
    const connection = await gatedCore(load);
    // The failed load must clear the gate's stored promise; otherwise the next call would receive
    // the same rejection.
    await expect(connection.call('functions', 'call', ['europe-west1', 'late', null])).rejects.toThrow();
    expect(await connection.call('functions', 'call', ['europe-west1', 'late', null])).toBe('late');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts loading them with an early request that says the others are near, once', async () => {
    const load = vi.fn(async () => [later]);
    const connection = await gatedCore(load, versionLoadsAhead);
    expect(await connection.call('functions', 'call', ['europe-west1', 'version', null])).toBe('1.0.0');
    // This second early request also asks for the load ahead, yet the count stays at 1.
    expect(await connection.call('functions', 'call', ['europe-west1', 'version', null])).toBe('1.0.0');
    expect(load).toHaveBeenCalledTimes(1);
    expect(await connection.call('functions', 'call', ['europe-west1', 'late', null])).toBe('late');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed load ahead to the first request that waits, which loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<readonly CoreModule[]>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue([later]);
    const connection = await gatedCore(load, versionLoadsAhead);
    // The load started by this call fails, but "version" does not depend on it and still answers.
    // The "late" call then makes the second load.
    expect(await connection.call('functions', 'call', ['europe-west1', 'version', null])).toBe('1.0.0');
    expect(await connection.call('functions', 'call', ['europe-west1', 'late', null])).toBe('late');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
