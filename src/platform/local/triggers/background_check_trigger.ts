// The local stand-in for the background check: it starts when an account stores the personal ID
// code of its own profile, and passes at once. A code a broker entered for a profile nobody has
// claimed starts nothing: the check is for the account's own identity.
import type { AdminStore, CoreModule, DocumentChange } from '../core_api';
import { lastSegment } from '../core/paths';
import { storedText } from '../handlers/callable_support';
import { SCORING_STATUS, TENANT_PROFILES, tenantProfileBase } from '../handlers/tenant_profile_store';
import { Timestamp } from '../../backend';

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

async function runCheck(store: AdminStore, profileId: string, profile: Record<string, unknown>): Promise<void> {
  const path = `${TENANT_PROFILES}/${profileId}`;
  await store.runTransaction(async (transaction) => {
    const existing = await transaction.get(path);
    transaction.set(path, {
      ...(existing ?? tenantProfileBase(profileId, profile)),
      idCode: storedText(profile.personalIdCode),
      personalIdCodeCountryCode: storedText(profile.personalIdCodeCountryCode),
      scoringValue: 'PASSED',
    });
  });
  await store.set(`${SCORING_STATUS}/${profileId}`, { scoreStatus: 'APPROVED', updated: Timestamp.now() });
}

export const backgroundCheckModule: CoreModule = (core) => {
  core.registerTrigger('profiles/{profileId}', async (change: DocumentChange, store: AdminStore) => {
    if (change.after !== null && ownerStoredNewCode(change))
      await runCheck(store, lastSegment(change.path), change.after);
  });
};
