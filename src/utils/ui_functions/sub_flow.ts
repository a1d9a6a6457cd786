import type { ReactNode } from 'react';
import { activeNavigator } from '../navigation/navigator_context';

/**
 * Pushes a page that picks a value and hands its result to `onResult` once it closes:
 * none when it gave true (a plain "done") or nothing, else the value it gave.
 */
export async function navigateAndDisplaySubFlow<T>(
  onResult: (value: T | undefined) => void,
  page: ReactNode,
): Promise<void> {
  // Called from the shared preview functions, with no component in reach.
  const result = await activeNavigator().push<T | true>(page);
  onResult(result === true ? undefined : result);
}
