import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../services/test_support';
import { LEASE_MS, SETTLE_MS, takeSoleCoreLease } from './sole_core_lease';

async function codeOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'granted',
    (error: { code?: string }) => error.code ?? String(error),
  );
}

describe('the lease of the one in-page core', () => {
  let browser: MemoryStorage;
  const take = (owner: string, onLost: () => void = () => undefined) => {
    const taken = takeSoleCoreLease(browser, owner, onLost);
    // Read once the wait has passed; until then a refusal is not yet looked at.
    taken.catch(() => undefined);
    return vi.advanceTimersByTimeAsync(SETTLE_MS).then(() => taken);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    browser = new MemoryStorage();
  });
  afterEach(() => vi.useRealTimers());

  it('lets one tab run the core and refuses the others until it is released', async () => {
    const first = await take('a');
    expect(await codeOf(take('b'))).toBe('failed-precondition');
    // A running tab renews its lease, however long it runs.
    await vi.advanceTimersByTimeAsync(2 * LEASE_MS);
    expect(await codeOf(take('b'))).toBe('failed-precondition');
    first.release();
    expect(await codeOf(take('b'))).toBe('granted');
  });

  it('refuses a tab whose lease another tab, starting at the same moment, wrote over', async () => {
    const early = take('a');
    // The other tab read the storage before this one wrote, and writes after it.
    browser.setItem('tenancy.core.lease', JSON.stringify({ owner: 'b', until: Date.now() + LEASE_MS }));
    expect(await codeOf(early)).toBe('failed-precondition');
  });

  it('lets a tab take over the lease of a tab that closed without releasing it, once it has lapsed', async () => {
    const onLost = vi.fn();
    await take('a', onLost);
    // The first tab's timers stop with it: its lease is no longer renewed.
    vi.clearAllTimers();
    await vi.advanceTimersByTimeAsync(LEASE_MS);
    expect(await codeOf(take('b'))).toBe('granted');
    expect(onLost).not.toHaveBeenCalled();
  });

  it('tells a tab that finds its lease held by another that it has lost it', async () => {
    const onLost = vi.fn();
    await take('a', onLost);
    browser.setItem('tenancy.core.lease', JSON.stringify({ owner: 'b', until: Date.now() + LEASE_MS }));
    await vi.advanceTimersByTimeAsync(LEASE_MS);
    expect(onLost).toHaveBeenCalledTimes(1);
  });
});
