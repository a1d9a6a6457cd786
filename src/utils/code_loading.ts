// Code that loads on demand: a failed load is tried again on the next showing.
import { lazy, type ComponentType } from 'react';

/** The code of a page or a component could not be loaded (the network, or a release that replaced it). */
export class CodeLoadError extends Error {
  constructor(
    cause: unknown,
    /** Lets the next showing load the code again; called once the failure is shown. */
    readonly loadAgainWhenShown: () => void,
  ) {
    super('The code could not be loaded', { cause });
    this.name = 'CodeLoadError';
  }
}

export interface RetriedLazy<P extends object> {
  /** The lazy component to draw now. */
  readonly current: ComponentType<P>;
}

/**
 * A React lazy component that can load again after a failure. React keeps a lazy component's failure for
 * good and draws it again at once when the load settles, so a fresh one replaces it only once an error
 * boundary has shown the `CodeLoadError`: a failed load never loops, and the next showing tries again.
 * Read `current` as the component draws.
 */
export function retriedLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetriedLazy<P> {
  const fresh = (): ComponentType<P> => {
    const component: ComponentType<P> = lazy(() =>
      load().then(
        (loaded) => ({ default: loaded }),
        (error: unknown) => {
          throw new CodeLoadError(error, () => {
            if (holder.current === component) holder.current = fresh();
          });
        },
      ),
    );
    return component;
  };
  const holder = { current: fresh() };
  return holder;
}
