// The local stand-in for the background check starts when an account stores the personal ID code of
// its own profile (the finished tenant profile starts it too). A code a broker entered for a profile
// nobody has claimed starts nothing: the check is for the account's own identity.
import type { AdminStore, CoreModule, DocumentChange } from '../core_api';
import { lastSegment } from '../core/paths';
import { storedText } from '../handlers/callable_support';
import {
  TENANT_PROFILES,
  readCheckSubject,
  storeTenantProfile,
  tenantProfileBase,
} from '../handlers/tenant_profile_store';
import type { DocumentData } from '../../backend';

function ownerStoredNewCode(change: DocumentChange): boolean {
  const { before, after } = change;
  if (before === null || after === null) return false;
  const owner = storedText(after.userId);
  return (
    owner !== null &&
    owner === storedText(before.userId) &&
    storedText(before.personalIdCode) === null &&
    storedText(after.personalIdCode) !== null
  );
}

function runCheck(store: AdminStore, profileId: string, profile: DocumentData): Promise<void> {
  const path = `${TENANT_PROFILES}/${profileId}`;
  return store.runTransaction(async (transaction) => {
    const existing = await transaction.get(path);
    const subject = await readCheckSubject(transaction, profileId);
    storeTenantProfile(transaction, profileId, existing ?? tenantProfileBase(profileId, profile), subject, true);
  });
}

export const backgroundCheckModule: CoreModule = (core) => {
  core.registerTrigger('profiles/{profileId}', async (change: DocumentChange, store: AdminStore) => {
    if (change.after !== null && ownerStoredNewCode(change))
      await runCheck(store, lastSegment(change.path), change.after);
  });
};
