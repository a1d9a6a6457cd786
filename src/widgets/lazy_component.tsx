// A component whose code loads on its first showing, or earlier through `preload`.
import type { ComponentType, ReactElement } from 'react';
import { retriedLazy } from '../utils/code_loading';
import { loadAllTexts } from '../utils/translations/translation_store';

export interface LazyComponent<P extends object> {
  (props: P): ReactElement;
  /** Loads the code now; the component then draws at once when first shown. */
  readonly preload: () => Promise<void>;
}

/**
 * The component `load` gives. It suspends to the nearest boundary until its code and all the texts are
 * in (the first screens' code comes with only its own); once in, it draws at once (React reveals a
 * suspended component only some time after its code arrives). A failed load throws a `CodeLoadError` to
 * the nearest error boundary and is tried again on the next showing.
 * Give the result a name of its own (`LazyXScreen`).
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const code = () =>
    (loading ??= Promise.all([load(), loadAllTexts()]).then(
      ([component]) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const suspended = retriedLazy(code);
  function Loaded(props: P) {
    const Component = loaded ?? suspended.current;
    return <Component {...props} />;
  }
  return Object.assign(Loaded, { preload: async () => void (await code()) });
}
