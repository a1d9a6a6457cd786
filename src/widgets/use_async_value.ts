// The answer of an asynchronous load, asked again whenever `key` changes; an answer that arrives
// after a newer request started is dropped.
import { useEffect, useState } from 'react';

export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'done'; readonly value: T }
  | { readonly state: 'failed'; readonly error: unknown };

export function useAsyncValue<T>(load: () => Promise<T>, key: unknown): AsyncValue<T> {
  const [result, setResult] = useState<{ key: unknown; value: AsyncValue<T> }>({ key, value: { state: 'loading' } });
  useEffect(() => {
    let current = true;
    load().then(
      (value) => current && setResult({ key, value: { state: 'done', value } }),
      (error: unknown) => current && setResult({ key, value: { state: 'failed', error } }),
    );
    return () => {
      current = false;
    };
    // `load` is read fresh for each key: a new function on every render must not restart the request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return result.key === key ? result.value : { state: 'loading' };
}
