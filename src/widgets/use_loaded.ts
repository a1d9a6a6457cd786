// A read a view starts when it shows (or when `key` changes) and follows until it answers or fails.
import { useCallback, useEffect, useState } from 'react';
import { reportError } from '../models/report_error';

export type Loaded<T> =
  { readonly kind: 'loading' } | { readonly kind: 'done'; readonly value: T } | { readonly kind: 'failed' };

/** The read's state, and `reload` to read again (after a failure, or after the data changed). */
export type Reloadable<T> = Loaded<T> & { readonly reload: () => void };

const LOADING: Loaded<never> = { kind: 'loading' };

/**
 * `load` is read when `key` changes or `reload` is called; an answer that arrives for an older read is
 * dropped. A failure goes to crash reporting under `what`.
 */
export function useLoaded<T>(load: () => Promise<T>, key: string, what: string): Reloadable<T> {
  // A new object for every read asked for, so `reload` starts one even when the key stays.
  const [read, setRead] = useState(() => ({ key }));
  const current = read.key === key ? read : { key };
  if (current !== read) setRead(current);
  const [state, setState] = useState<{ readonly read: object; readonly loaded: Loaded<T> }>({
    read: current,
    loaded: LOADING,
  });
  useEffect(() => {
    let active = true;
    load().then(
      (value) => active && setState({ read: current, loaded: { kind: 'done', value } }),
      (error: unknown) => {
        reportError(error, what);
        if (active) setState({ read: current, loaded: { kind: 'failed' } });
      },
    );
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the read object names what `load` reads
  }, [current]);
  const loaded = state.read === current ? state.loaded : LOADING;
  // One function per key, so an effect that follows it doesn't start over on every render.
  const reload = useCallback(() => setRead({ key }), [key]);
  return { ...loaded, reload };
}
