// Readers of callable replies whose shape the gateways rely on.

/** A reply that must be a text (an id, "OK"); anything else is a type error, as a typed reader gives. */
export function replyText(reply: unknown): string {
  if (typeof reply !== 'string') throw new TypeError(`Expected a text reply, got ${reply === null ? 'null' : typeof reply}`);
  return reply;
}

/** A reply map's field, or undefined when the reply is no map. */
export function replyField(reply: unknown, key: string): unknown {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>)[key] : undefined;
}

/** A reply that must be a list. */
export function replyList(reply: unknown, what: string): unknown[] {
  if (!Array.isArray(reply)) throw new TypeError(`${what}: expected a list`);
  return reply;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
