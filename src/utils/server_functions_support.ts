// Handles shared by the top-level callable operations.
import type { FunctionRegion } from '../platform/backend';
import { EUROPE_REGION, bindCallable, type Callable } from './cloud_functions';

const handles = new Map<string, Callable>();

/** The handle of a top-level operation: bound on first use and kept for the life of the process. */
export function topLevelCallable(name: string, region: FunctionRegion = EUROPE_REGION): Callable {
  const key = `${region}/${name}`;
  let handle = handles.get(key);
  if (handle === undefined) {
    handle = bindCallable(name, region);
    handles.set(key, handle);
  }
  return handle;
}

/** The application source the callable writes carry. */
export const APP_SOURCE = 'APP';
