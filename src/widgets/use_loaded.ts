// A read a view starts when it shows (or when `key` changes) and follows until it answers or fails.
import { useEffect, useState } from 'react';
import { reportError } from '../service/crash_tracker/report_error';

export type Loaded<T> =
  { readonly kind: 'loading' } | { readonly kind: 'done'; readonly value: T } | { readonly kind: 'failed' };

const LOADING: Loaded<never> = { kind: 'loading' };

/**
 * `load` is read when `key` changes; an answer that arrives for an older key is dropped. A failure
 * goes to crash reporting under `what`.
 */
export function useLoaded<T>(load: () => Promise<T>, key: string, what: string): Loaded<T> {
  const [state, setState] = useState<{ readonly key: string; readonly loaded: Loaded<T> }>({ key, loaded: LOADING });
  useEffect(() => {
    let current = true;
    load().then(
      (value) => current && setState({ key, loaded: { kind: 'done', value } }),
      (error: unknown) => {
        reportError(error, what);
        if (current) setState({ key, loaded: { kind: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` names what `load` reads
  }, [key]);
  return state.key === key ? state.loaded : LOADING;
}
