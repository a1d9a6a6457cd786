// Ties a read to a notifier: whenever `readAgain` notifies, the read starts over.
import { useEffect } from 'react';
import type { ChangeNotifier } from '../models/change_notifier';
import type { Reloadable } from './use_loaded';

export function useReadAgainOn<T>(loaded: Reloadable<T>, readAgain: ChangeNotifier): Reloadable<T> {
  const { reload } = loaded;
  useEffect(() => readAgain.subscribe(reload), [readAgain, reload]);
  return loaded;
}
