// The hook a view follows a ChangeNotifier with.
import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../models/change_notifier';

/** Re-renders the calling view whenever the notifier notifies. */
export function useWatch<T extends ChangeNotifier | null | undefined>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => (notifier ? notifier.subscribe(onChange) : () => undefined),
    () => notifier?.changeVersion ?? 0,
  );
  return notifier;
}
