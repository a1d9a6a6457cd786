// Whose profile details a caller may see: their own, those they entered themselves while unclaimed,
// and those of the people they share an agreement or a listing application with.
import type { DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';
import { agreementEditorIds, agreementPartyIds } from './agreement_rules';
import { storedId } from './caller_profiles';

function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function liveCandidateIds(invitation: DocumentData): string[] {
  const entries = Array.isArray(invitation.candidates) ? invitation.candidates.filter(isMap) : [];
  return entries
    .filter((entry) => entry.deleted === undefined || entry.deleted === null)
    .map((entry) => storedId(entry.profileId))
    .filter((id): id is string => id !== null);
}

async function sharesAgreement(store: AdminStore, mine: ReadonlySet<string>, profileId: string): Promise<boolean> {
  const agreements = await store.query({ collection: 'agreements' });
  return agreements.some(({ data }) => {
    const parties = agreementPartyIds(data);
    return parties.includes(profileId) && parties.some((id) => mine.has(id));
  });
}

/** The people who invite through an invitation: its creator and the editors of its agreement. */
async function invitingIds(store: AdminStore, invitation: DocumentData): Promise<string[]> {
  const ids = [storedId(invitation.creatorProfileId)].filter((id): id is string => id !== null);
  const agreementId = storedId(invitation.agreementId);
  if (agreementId === null || agreementId.includes('/')) return ids;
  const agreement = await store.get(`agreements/${agreementId}`);
  return agreement === null ? ids : [...ids, ...agreementEditorIds(agreement)];
}

async function sharesApplication(store: AdminStore, mine: ReadonlySet<string>, profileId: string): Promise<boolean> {
  for (const { data } of await store.query({ collection: 'invitations' })) {
    const candidates = liveCandidateIds(data);
    const mineApplied = candidates.some((id) => mine.has(id));
    if (!mineApplied && !candidates.includes(profileId)) continue;
    const inviting = await invitingIds(store, data);
    if (mineApplied && inviting.includes(profileId)) return true;
    if (candidates.includes(profileId) && inviting.some((id) => mine.has(id))) return true;
  }
  return false;
}

/** `profile` is the stored profile of `profileId`; `mine` the caller's own profile ids. */
export async function mayKnowProfile(
  store: AdminStore,
  mine: ReadonlySet<string>,
  profileId: string,
  profile: DocumentData,
): Promise<boolean> {
  if (mine.size === 0) return false;
  if (mine.has(profileId)) return true;
  const creator = storedId(profile.creatorProfileId);
  if (storedId(profile.userId) === null && creator !== null && mine.has(creator)) return true;
  return (await sharesAgreement(store, mine, profileId)) || sharesApplication(store, mine, profileId);
}
