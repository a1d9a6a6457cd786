// Readers of callable replies whose shape the gateways and the top-level operations rely on.
import { asJsonMap, isJsonMap, type JsonMap } from '../models/map_readers';

export function replyMap(reply: unknown, callable: string): JsonMap {
  return asJsonMap(reply, `${callable} reply`);
}

/** A reply that must be a text (an id, "OK"); anything else is a type error, as a typed reader gives. */
export function replyText(reply: unknown, callable: string): string {
  if (typeof reply !== 'string') throw new TypeError(`${callable} reply: expected text`);
  return reply;
}

/** A reply map's field, or undefined when the reply is no map. */
export function replyField(reply: unknown, key: string): unknown {
  return isJsonMap(reply) ? reply[key] : undefined;
}

/** A reply that must be a list. */
export function replyList(reply: unknown, what: string): unknown[] {
  if (!Array.isArray(reply)) throw new TypeError(`${what}: expected a list`);
  return reply;
}

/** The list under a reply's key, which must be present. */
export function replyListAt(reply: unknown, callable: string, key: string): unknown[] {
  return replyList(replyMap(reply, callable)[key], `${callable} reply "${key}"`);
}
