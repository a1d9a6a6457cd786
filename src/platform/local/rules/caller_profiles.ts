// Which profiles belong to the calling account: access rules speak of profile ids, callers bring a uid.
import type { AdminStore } from '../core_api';

export async function callerProfileIds(store: AdminStore, uid: string | null): Promise<ReadonlySet<string>> {
  if (!uid) return new Set();
  const profiles = await store.query({ collection: 'profiles', where: [{ field: 'userId', value: uid }] });
  return new Set(profiles.map((profile) => profile.id));
}

/** A stored text id, or null for a missing or empty one (the client writes "" for "none"). */
export function storedId(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
