// Candidates live in the "candidates" list of the invitation they applied through: a listing's
// invitation or an agreement's. A removed candidate keeps its entry with "deleted" set.
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';
import { agreementEditorIds } from '../rules/agreement_rules';
import { isMap, isoText, notFound, storedText, type JsonMap } from './callable_support';
import { getListing } from './listing_store';
import { readTenantProfile, scoreStatusOf, tenantProfileJson } from './tenant_profile_store';

export interface InvitationRow {
  readonly path: string;
  readonly data: DocumentData;
}

export function candidateEntries(invitation: DocumentData): DocumentData[] {
  return Array.isArray(invitation.candidates) ? invitation.candidates.filter(isMap) : [];
}

export function isLiveEntry(entry: DocumentData): boolean {
  return !(entry.deleted instanceof Timestamp);
}

export async function findInvitationByShortCode(store: AdminStore, shortCode: string): Promise<InvitationRow | null> {
  const rows = await store.query({
    collection: 'invitations',
    where: [{ field: 'shortCode', value: shortCode }],
    limit: 1,
  });
  return rows.length > 0 ? { path: rows[0].path, data: rows[0].data } : null;
}

export async function listingInvitation(store: AdminStore, listing: DocumentData): Promise<InvitationRow | null> {
  const id = storedText(listing.invitationId);
  if (id === null || id.includes('/')) return null;
  const data = await store.get(`invitations/${id}`);
  return data === null ? null : { path: `invitations/${id}`, data };
}

/**
 * An agreement's own invitations, and that of the listing it was made from. The listing's candidates
 * belong to its owner: they come along only while the owner edits the agreement, whatever listing id
 * the agreement names.
 */
export async function agreementInvitations(
  store: AdminStore,
  agreementId: string,
  agreement: DocumentData,
): Promise<InvitationRow[]> {
  const rows = await store.query({ collection: 'invitations', where: [{ field: 'agreementId', value: agreementId }] });
  const invitations: InvitationRow[] = rows.map((row) => ({ path: row.path, data: row.data }));
  const listingId = storedText(agreement.advertisementId);
  const listing = listingId === null || listingId.includes('/') ? null : await getListing(store, listingId);
  const owner = storedText(listing?.data.profileId);
  const ownerEdits = owner !== null && agreementEditorIds(agreement).includes(owner);
  const fromListing = listing === null || !ownerEdits ? null : await listingInvitation(store, listing.data);
  if (fromListing !== null && !invitations.some((row) => row.path === fromListing.path)) invitations.push(fromListing);
  return invitations;
}

/** Rewrites the entries of one profile in an invitation as it is now; resolves to whether any entry was there. */
export function updateCandidateEntries(
  store: AdminStore,
  invitation: InvitationRow,
  profileId: string,
  change: (entry: DocumentData) => DocumentData,
): Promise<boolean> {
  return store.runTransaction(async (transaction) => {
    const current = await transaction.get(invitation.path);
    if (current === null) return false;
    let found = false;
    const candidates = candidateEntries(current).map((entry) => {
      if (entry.profileId !== profileId || !isLiveEntry(entry)) return entry;
      found = true;
      return change(entry);
    });
    if (found) transaction.update(invitation.path, { candidates });
    return found;
  });
}

/** Puts the entry in place of the profile's earlier ones, on the invitation as it is at the write. */
export function replaceCandidateEntry(store: AdminStore, invitationPath: string, entry: DocumentData): Promise<void> {
  return store.runTransaction(async (transaction) => {
    const current = await transaction.get(invitationPath);
    if (current === null) throw notFound('There is no invitation with this code.');
    const others = candidateEntries(current).filter((item) => item.profileId !== entry.profileId);
    transaction.update(invitationPath, { candidates: [...others, entry] });
  });
}

const SIGNED_STATUSES = ['SIGNED', 'ACTIVE'];

async function isInAnotherAgreement(store: AdminStore, profileId: string, invitation: DocumentData): Promise<boolean> {
  const rows = await store.query({ collection: 'agreements', where: [{ field: 'tenantProfileId', value: profileId }] });
  return rows.some(
    (row) =>
      row.id !== invitation.agreementId &&
      !(row.data.deleted instanceof Timestamp) &&
      SIGNED_STATUSES.includes(String(row.data.status)),
  );
}

/** The entry's state as the landlord sees it: set outright, or from the tenant's background check. */
async function candidacyStatus(store: AdminStore, entry: DocumentData, invitation: DocumentData): Promise<string> {
  const explicit = storedText(entry.candidacyStatus);
  if (explicit !== null) return explicit;
  const profileId = String(entry.profileId);
  if (await isInAnotherAgreement(store, profileId, invitation)) return 'IN_ANOTHER_ACTIVE_AGREEMENT';
  const score = await scoreStatusOf(store, profileId);
  return score === 'APPROVED' || score === 'DECLINED' ? score : 'PENDING';
}

export async function candidateJson(
  store: AdminStore,
  entry: DocumentData,
  invitation: DocumentData,
): Promise<JsonMap> {
  const profileId = String(entry.profileId);
  const tenantProfile = await readTenantProfile(store, profileId);
  return {
    lastName: storedText(entry.lastName),
    firstName: storedText(entry.firstName),
    phone: storedText(entry.phone),
    profileId,
    intro: storedText(entry.intro),
    inviteAcceptedSource: storedText(entry.inviteAcceptedSource),
    email: storedText(entry.email),
    hasPets: typeof entry.hasPets === 'boolean' ? entry.hasPets : null,
    favourite: entry.favourite === true,
    candidacyStatus: await candidacyStatus(store, entry, invitation),
    tenantProfile: tenantProfile === null ? null : tenantProfileJson(tenantProfile),
    created: isoText(entry.timestamp),
  };
}

/** The live candidates of some invitations, one per profile (the latest application), newest first. */
export async function candidatesOf(store: AdminStore, invitations: readonly InvitationRow[]): Promise<JsonMap[]> {
  const latest = new Map<string, { entry: DocumentData; invitation: DocumentData }>();
  for (const invitation of invitations) {
    for (const entry of candidateEntries(invitation.data).filter(isLiveEntry)) {
      const profileId = storedText(entry.profileId);
      if (profileId === null) continue;
      const known = latest.get(profileId);
      if (!known || millisOf(entry.timestamp) >= millisOf(known.entry.timestamp))
        latest.set(profileId, { entry, invitation: invitation.data });
    }
  }
  const ordered = [...latest.values()].sort((a, b) => millisOf(b.entry.timestamp) - millisOf(a.entry.timestamp));
  return Promise.all(ordered.map(({ entry, invitation }) => candidateJson(store, entry, invitation)));
}

function millisOf(value: unknown): number {
  return value instanceof Timestamp ? value.toMillis() : 0;
}
