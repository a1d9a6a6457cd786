/*
 * Runs useLoaded in a bare test component with loads whose answers the test controls. The cases
 * follow a read through failure and reload, check that `reload` keeps its identity, and let an old
 * key's answer arrive late.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoaded } from './use_loaded';

// Vitest lifts this above the imports, so the hook gets the fake and the planned failure isn't
// really reported.
vi.mock('../models/report_error', () => ({ reportError: vi.fn() }));

describe('useLoaded', () => {
  it('reads again on reload, after a failure too', async () => {
    // Fails once, then answers "home" on each later call.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('home');
    const { result } = renderHook(() => useLoaded(load, 'home', 'test'));
    await waitFor(() => expect(result.current.kind).toBe('failed'));
    act(() => result.current.reload());
    // The earlier failure belongs to the old read, so it's gone as soon as the new one is asked
    // for.
    expect(result.current.kind).toBe('loading');
    await waitFor(() => expect(result.current).toMatchObject({ kind: 'done', value: 'home' }));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps one reload for a key, and reads again when a kept reload is called', async () => {
    const load = vi.fn<() => Promise<string>>().mockResolvedValue('home');
    const { result, rerender } = renderHook(() => useLoaded(load, 'home', 'test'));
    await waitFor(() => expect(result.current.kind).toBe('done'));
    const { reload } = result.current;
    rerender();
    expect(result.current.reload).toBe(reload);
    // Calls the function taken before the rerender, as an effect or handler holding on to it
    // would.
    act(() => reload());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('drops the answer of a key that is no longer asked for', async () => {
    // Will hold the resolver of the first key's promise, which stays open until the test calls it.
    let answerFirst: (value: string) => void = () => undefined;
    const load = vi
      .fn<(key: string) => Promise<string>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValue('second');
    // The load is a new function on every render; only the changed key may start another read.
    const { result, rerender } = renderHook(({ key }) => useLoaded(() => load(key), key, 'test'), {
      initialProps: { key: 'a' },
    });
    rerender({ key: 'b' });
    await waitFor(() => expect(result.current).toMatchObject({ kind: 'done', value: 'second' }));
    // The async act lets the promise callbacks run first; otherwise the last check could pass
    // before the late answer was handled at all.
    await act(async () => answerFirst('first'));
    expect(result.current).toMatchObject({ kind: 'done', value: 'second' });
  });
});
