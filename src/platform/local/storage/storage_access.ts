// Who may read and write a storage path: the files under an agreement are its parties', those under
// a profile its owner's; every other path is closed.
import { BackendError } from '../../backend';
import type { AdminStore } from '../core_api';
import { agreementPartyIds } from '../rules/agreement_rules';
import { callerProfileIds } from '../rules/caller_profiles';

export function unauthorized(path: string): BackendError {
  return new BackendError('storage/unauthorized', `User does not have permission to access '${path}'.`);
}

async function mayUse(store: AdminStore, uid: string, path: string): Promise<boolean> {
  // A file lies below its owner's folder: "agreements/{id}/{name}".
  const [collection, id, ...rest] = path.split('/');
  if (id === undefined || rest.length === 0) return false;
  if (collection === 'agreements') {
    const agreement = await store.get(`agreements/${id}`);
    if (agreement === null) return false;
    const mine = await callerProfileIds(store, uid);
    return agreementPartyIds(agreement).some((partyId) => mine.has(partyId));
  }
  if (collection === 'profiles') return (await store.get(`profiles/${id}`))?.userId === uid;
  return false;
}

/** Throws "storage/unauthorized" unless the caller may use the (normalised) path. */
export async function requireStorageAccess(store: AdminStore, uid: string, path: string): Promise<void> {
  if (!(await mayUse(store, uid, path))) throw unauthorized(path);
}
