// A live read that a view can start over, as its "Try again" after a failure does.
import { useState } from 'react';
import type { Observable } from 'rxjs';

/** The stream `follow` (memoised) makes, made afresh by `restart` and whenever `follow` changes. */
export function useRestartableStream<T>(follow: () => Observable<T>): {
  readonly stream: Observable<T>;
  readonly restart: () => void;
} {
  const [made, setMade] = useState(() => ({ follow, stream: follow() }));
  const current = made.follow === follow ? made : { follow, stream: follow() };
  if (current !== made) setMade(current);
  return { stream: current.stream, restart: () => setMade({ follow, stream: follow() }) };
}
