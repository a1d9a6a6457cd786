/*
 * Checks when a lazy component suspends, when it draws at once and when it loads again. The tests
 * control the moment the code arrives, and count the calls of `load` to tell a shared load from a
 * repeated one.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy_component';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * Gives a load that hangs until `resolve` is called. The promise's executor runs synchronously, so
 * `resolve` is already the real one when it is returned.
 */
function deferredLoad() {
  let resolve: () => void = () => undefined;
  const arrived = new Promise<void>((done) => (resolve = done));
  const load = vi.fn(async () => {
    await arrived;
    return Greeting;
  });
  return { load, resolve };
}

const shown = (LazyGreeting: ReturnType<typeof lazyComponent<{ readonly name: string }>>) =>
  render(
    <Suspense fallback={<p>Waiting</p>}>
      <LazyGreeting name="Mari" />
    </Suspense>,
  );

describe('lazyComponent', () => {
  it('suspends to the nearest boundary until its code is in, loading it once', async () => {
    const { load, resolve } = deferredLoad();
    const LazyGreeting = lazyComponent(load);
    // Starts the load before the first showing; both must share it, hence the single call expected
    // below.
    const preloaded = LazyGreeting.preload();
    shown(LazyGreeting);
    expect(screen.getByText('Waiting')).toBeInTheDocument();

    await act(async () => resolve());
    expect(await screen.findByText('Hello Mari')).toBeInTheDocument();
    await preloaded;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without the boundary, when its code was preloaded', async () => {
    const { load, resolve } = deferredLoad();
    const LazyGreeting = lazyComponent(load);
    resolve();
    await LazyGreeting.preload();
    shown(LazyGreeting);
    // Read without waiting, so a component that suspended even briefly would fail here.
    expect(screen.getByText('Hello Mari')).toBeInTheDocument();
    expect(screen.queryByText('Waiting')).not.toBeInTheDocument();
  });

  it('loads again on its first showing after a failed preload', async () => {
    // Only the first call fails. The failed preload forgets its promise, so showing the component
    // calls `load` a second time.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new TypeError('offline'));
    load.mockResolvedValue(Greeting);
    const LazyGreeting = lazyComponent(load);
    await expect(LazyGreeting.preload()).rejects.toThrow('offline');
    shown(LazyGreeting);
    expect(await screen.findByText('Hello Mari')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
