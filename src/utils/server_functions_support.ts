// Handles and reply readers shared by the top-level callable operations.
import type { FunctionRegion } from '../platform/backend';
import { asJsonMap, type JsonMap } from '../models/map_readers';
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

/** The application source every listing write carries. */
export const APP_SOURCE = 'APP';

export function replyMap(reply: unknown, callable: string): JsonMap {
  return asJsonMap(reply, `${callable} reply`);
}

export function replyText(reply: unknown, callable: string): string {
  if (typeof reply !== 'string') throw new TypeError(`${callable} reply: expected text`);
  return reply;
}

export function replyList(reply: unknown, what: string): unknown[] {
  if (!Array.isArray(reply)) throw new TypeError(`${what}: expected a list`);
  return reply;
}

/** The list under a reply's key, which must be present. */
export function replyListAt(reply: unknown, callable: string, key: string): unknown[] {
  return replyList(replyMap(reply, callable)[key], `${callable} reply "${key}"`);
}
