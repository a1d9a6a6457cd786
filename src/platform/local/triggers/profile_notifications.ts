// The backend's in-app notifications: one document per event in the owner's "profiles_notifications".
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CoreModule, DocumentChange } from '../core_api';

export type ProfileNotificationKind = 'NEW_CANDIDATE' | 'ACTIVE_TERMINATION' | 'ACTIVE_PL_EXTRAORDINARY_TERMINATION';

export interface ProfileNotificationEvent {
  readonly type: ProfileNotificationKind;
  readonly agreementId?: string;
  readonly candidateId?: string;
  readonly advertisementId?: string;
  readonly address?: string;
}

/** Writes one notification for the owner; resolves to the new document's id. */
export function writeProfileNotification(
  store: AdminStore,
  ownerProfileId: string,
  event: ProfileNotificationEvent,
): Promise<string> {
  return store.add(`profiles/${ownerProfileId}/profiles_notifications`, {
    type: event.type,
    ownerProfileId,
    agreementId: event.agreementId ?? null,
    candidateId: event.candidateId ?? null,
    advertisementId: event.advertisementId ?? null,
    address: event.address ?? null,
    created: Timestamp.now(),
    markedAsSeen: null,
    markedAsInteracted: null,
  });
}

function candidateProfileIds(invitation: DocumentData | null): Set<string> {
  const list = invitation?.candidates;
  const ids = new Set<string>();
  if (!Array.isArray(list)) return ids;
  for (const item of list) {
    const profileId = (item as DocumentData | null)?.profileId;
    if (typeof profileId === 'string' && profileId !== '') ids.add(profileId);
  }
  return ids;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Who hears of a new candidate: the agreement's editors and the invitation's creator. */
async function candidateAudience(store: AdminStore, invitation: DocumentData): Promise<{
  owners: string[];
  agreement: DocumentData | null;
  agreementId: string | null;
}> {
  const agreementId = textOf(invitation.agreementId);
  const agreement = agreementId === null ? null : await store.get(`agreements/${agreementId}`);
  const owners = new Set<string>();
  for (const id of [agreement?.landlordProfileId, agreement?.creatorProfileId, invitation.creatorProfileId]) {
    const text = textOf(id);
    if (text !== null) owners.add(text);
  }
  return { owners: [...owners], agreement, agreementId };
}

export const profileNotificationsModule: CoreModule = (core) => {
  core.registerTrigger('invitations/{invitationId}', async (change: DocumentChange, store: AdminStore) => {
    if (change.after === null) return;
    const before = candidateProfileIds(change.before);
    const added = [...candidateProfileIds(change.after)].filter((id) => !before.has(id));
    if (added.length === 0) return;
    const { owners, agreement, agreementId } = await candidateAudience(store, change.after);
    const address = textOf(agreement?.addressFirstLine) ?? undefined;
    for (const owner of owners) {
      for (const candidateId of added) {
        await writeProfileNotification(store, owner, {
          type: 'NEW_CANDIDATE',
          agreementId: agreementId ?? undefined,
          candidateId,
          address,
        });
      }
    }
  });
};
