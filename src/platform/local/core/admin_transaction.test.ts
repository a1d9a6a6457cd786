/*
 * Runs read-modify-write work through the core's own store, on a fresh in-memory core for each
 * test, then reads the documents back to see what landed. The cases cover increments that race,
 * work that throws halfway and a read that follows a write.
 */
import { describe, expect, it } from 'vitest';
import { createLocalCore } from '../create_local_core';

describe("the backend's own transactions", () => {
  it('lands every one of fifty increments run at once', async () => {
    const core = await createLocalCore({ persistence: 'memory' });
    await core.store.set('counters/c', { n: 0 });
    const increment = () =>
      core.store.runTransaction(async (transaction) => {
        const n = (await transaction.get('counters/c'))?.n as number;
        transaction.update('counters/c', { n: n + 1 });
      });
    // All fifty start before any is awaited, so several can read the same n. A run whose commit is
    // refused must start over with the newer n, or the total would end below 50.
    await Promise.all(Array.from({ length: 50 }, increment));
    expect(await core.store.get('counters/c')).toEqual({ n: 50 });
  });

  it('writes nothing when its work fails, and passes the failure on', async () => {
    const core = await createLocalCore({ persistence: 'memory' });
    await core.store.set('counters/c', { n: 1 });
    const failing = core.store.runTransaction(async (transaction) => {
      await transaction.get('counters/c');
      transaction.update('counters/c', { n: 2 });
      throw new Error('refused');
    });
    await expect(failing).rejects.toThrow('refused');
    expect(await core.store.get('counters/c')).toEqual({ n: 1 });
  });

  it('refuses a read after a write, which could not be checked at commit', async () => {
    const core = await createLocalCore({ persistence: 'memory' });
    const late = core.store.runTransaction(async (transaction) => {
      transaction.set('counters/a', { n: 1 });
      await transaction.get('counters/b');
    });
    await expect(late).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await core.store.get('counters/a')).toBeNull();
  });
});
