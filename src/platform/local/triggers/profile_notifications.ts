// The backend's in-app notifications: one document per event in the owner's "profiles_notifications".
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CoreModule, DocumentChange } from '../core_api';
import { getListing } from '../handlers/listing_store';

export type ProfileNotificationKind = 'NEW_CANDIDATE' | 'ACTIVE_TERMINATION' | 'ACTIVE_PL_EXTRAORDINARY_TERMINATION';

/**
 * Only the type is required; details left out here are stored as null in the document.
 */
export interface ProfileNotificationEvent {
  readonly type: ProfileNotificationKind;
  readonly agreementId?: string;
  readonly candidateId?: string;
  readonly advertisementId?: string;
  readonly address?: string;
}

/** One notification document for the owner, for a write that goes with others. */
export function profileNotificationDocument(
  store: AdminStore,
  ownerProfileId: string,
  event: ProfileNotificationEvent,
): { path: string; data: DocumentData } {
  // Building the document writes nothing. The id is drawn here, so each call yields a new
  // notification even for the same event, and avoiding repeats is up to the callers.
  return {
    path: `profiles/${ownerProfileId}/profiles_notifications/${store.newId()}`,
    data: {
      type: event.type,
      ownerProfileId,
      agreementId: event.agreementId ?? null,
      candidateId: event.candidateId ?? null,
      advertisementId: event.advertisementId ?? null,
      address: event.address ?? null,
      created: Timestamp.now(),
      markedAsSeen: null,
      markedAsInteracted: null,
    },
  };
}

/** Writes one notification for the owner. */
export async function writeProfileNotification(
  store: AdminStore,
  ownerProfileId: string,
  event: ProfileNotificationEvent,
): Promise<void> {
  const { path, data } = profileNotificationDocument(store, ownerProfileId, event);
  await store.set(path, data);
}

/**
 * The notifications of a termination that has come into force: the agreement's sides other than the
 * termination's sender learn of it.
 */
export function terminationNotifications(
  store: AdminStore,
  agreementId: string,
  agreement: DocumentData,
  termination: DocumentData,
): Array<{ path: string; data: DocumentData }> {
  const type: ProfileNotificationKind =
    termination.type === 'PL_EXTRAORDINARY' ? 'ACTIVE_PL_EXTRAORDINARY_TERMINATION' : 'ACTIVE_TERMINATION';
  // The creator may be absent or null; sender is then null, matches no party, and both sides are
  // notified.
  const creator = termination.creator as DocumentData | null | undefined;
  const sender = textOf(creator?.profileId);
  const address = textOf(agreement.addressFirstLine) ?? undefined;
  // The set collapses a profile that is both landlord and tenant into one recipient, and empty or
  // missing ids drop out.
  const parties = new Set(
    [agreement.landlordProfileId, agreement.tenantProfileId].map(textOf).filter((id) => id !== null),
  );
  // The id becomes one segment of the document path, so an id containing a slash is dropped: it
  // would shift the path to another place. With landlord A, tenant B and sender A, only B gets a
  // document.
  return [...parties]
    .filter((partyId) => partyId !== sender && !partyId.includes('/'))
    .map((partyId) => profileNotificationDocument(store, partyId, { type, agreementId, address }));
}

/** Profiles with a live candidacy in the invitation; a withdrawn one keeps its entry with "deleted" set. */
function candidateProfileIds(invitation: DocumentData | null): Set<string> {
  // A null invitation, as before its creation, gives an empty set, so candidates present from the
  // start count as new.
  const list = invitation?.candidates;
  const ids = new Set<string>();
  if (!Array.isArray(list)) return ids;
  for (const item of list) {
    const entry = item as DocumentData | null;
    const profileId = entry?.profileId;
    // Only a Timestamp in deleted marks a withdrawal; null or a missing field leaves the candidacy
    // live.
    if (typeof profileId === 'string' && profileId !== '' && !(entry?.deleted instanceof Timestamp)) ids.add(profileId);
  }
  return ids;
}

/**
 * Stored fields are untyped, so empty strings and non-texts are turned into null before use as ids
 * or addresses.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

interface CandidateSubject {
  /** The agreement's editors and the invitation's creator. */
  readonly owners: string[];
  readonly agreementId?: string;
  readonly advertisementId?: string;
  readonly address?: string;
}

/** What a new candidate applied to: an agreement's invitation, or a listing's. */
async function candidateSubject(store: AdminStore, invitation: DocumentData): Promise<CandidateSubject> {
  const agreementId = textOf(invitation.agreementId) ?? undefined;
  const advertisementId = textOf(invitation.advertisementId) ?? undefined;
  // Nothing is looked up for an id the invitation lacks, and a document that isn't found leaves
  // only its part of the result empty.
  const agreement = agreementId === undefined ? null : await store.get(`agreements/${agreementId}`);
  const listing = advertisementId === undefined ? null : ((await getListing(store, advertisementId))?.data ?? null);
  // One profile may be landlord, agreement creator and invitation creator at once; the set makes
  // sure it is told once.
  const owners = new Set<string>();
  for (const id of [agreement?.landlordProfileId, agreement?.creatorProfileId, invitation.creatorProfileId]) {
    const text = textOf(id);
    if (text !== null) owners.add(text);
  }
  // The agreement's address wins over the listing's when both exist.
  const address = textOf(agreement?.addressFirstLine) ?? textOf(listing?.addressFirstLine) ?? undefined;
  return { owners: [...owners], agreementId, advertisementId, address };
}

export const profileNotificationsModule: CoreModule = (core) => {
  core.registerTrigger('invitations/{invitationId}', async (change: DocumentChange, store: AdminStore) => {
    if (change.after === null) return;
    const before = candidateProfileIds(change.before);
    // Comparing live sets, not entries, is what makes a notification fire once. If p1 was live
    // before and p1 and p2 are live now, only p2 is added; an edit to p1's entry adds nothing,
    // while a renewed candidacy counts again.
    const added = [...candidateProfileIds(change.after)].filter((id) => !before.has(id));
    if (added.length === 0) return;
    // The lookups happen only once there is someone to announce, so other invitation writes, such
    // as storing the short code, cost no reads.
    const { owners, ...about } = await candidateSubject(store, change.after);
    // Each owner gets one document per added candidate: two owners and two candidates make four,
    // written one after another.
    for (const owner of owners) {
      for (const candidateId of added) {
        await writeProfileNotification(store, owner, { type: 'NEW_CANDIDATE', candidateId, ...about });
      }
    }
  });
};
