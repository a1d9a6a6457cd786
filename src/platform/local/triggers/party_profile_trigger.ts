// Agreements embed a summary of their landlord's and tenant's profiles, kept current by the backend.
import type { DocumentData } from '../../backend';
import type { AdminStore, CoreModule, DocumentChange } from '../core_api';
import { lastSegment } from '../core/paths';
import { PARTY_MAP_FIELDS } from '../../../models/profile_info';
import { storedKeys } from '../../../models/record_fields';

/**
 * Each slot pairs the field holding a profile id with the field holding the embedded copy; both
 * triggers loop over this list.
 */
const PARTY_SLOTS = [
  { idKey: 'landlordProfileId', mapKey: 'landlordProfile' },
  { idKey: 'tenantProfileId', mapKey: 'tenantProfile' },
] as const;

/** The profile keys a party summary carries beside the profile's id; all texts, so summaries compare as JSON. */
const SUMMARY_KEYS = storedKeys(PARTY_MAP_FIELDS).filter((key) => key !== 'id');

function partyId(data: DocumentData, key: string): string | null {
  const value = data[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Keys are added in a fixed order, id first, and non-text values are skipped. Comparison by JSON
 * relies on that order. A profile with only names yields id, firstName and lastName.
 */
export function partySummary(profileId: string, profile: DocumentData): DocumentData {
  const summary: DocumentData = { id: profileId };
  for (const key of SUMMARY_KEYS) {
    const value = profile[key];
    if (typeof value === 'string') summary[key] = value;
  }
  return summary;
}

async function summaryOf(store: AdminStore, profileId: string | null): Promise<DocumentData | null> {
  if (profileId === null) return null;
  const profile = await store.get(`profiles/${profileId}`);
  // An id without a profile gives null, the same as no id at all.
  return profile === null ? null : partySummary(profileId, profile);
}

/**
 * Undefined becomes null first, so an agreement that never had a summary equals a wanted null and
 * is not written.
 */
function sameSummary(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** Writes only the summaries that differ, so the agreement's own trigger run settles at once. */
async function refreshSummaries(store: AdminStore, path: string, agreement: DocumentData): Promise<void> {
  const changes: DocumentData = {};
  for (const { idKey, mapKey } of PARTY_SLOTS) {
    const wanted = await summaryOf(store, partyId(agreement, idKey));
    // A wanted null is stored as well when a summary exists, which is how a removed party's copy
    // gets cleared.
    if (!sameSummary(agreement[mapKey], wanted)) changes[mapKey] = wanted;
  }
  // The update fires the agreement trigger again; that run finds equal summaries, writes nothing
  // and ends the chain.
  if (Object.keys(changes).length > 0) await store.update(path, changes);
}

export const partyProfileModule: CoreModule = (core) => {
  core.registerTrigger('agreements/{agreementId}', async (change: DocumentChange, store: AdminStore) => {
    if (change.after !== null) await refreshSummaries(store, change.path, change.after);
  });
  core.registerTrigger('profiles/{profileId}', async (change: DocumentChange, store: AdminStore) => {
    // Only changes to an existing profile are passed on; creating or deleting one leaves the
    // agreements as they are.
    if (change.before === null || change.after === null) return;
    const profileId = lastSegment(change.path);
    for (const { idKey } of PARTY_SLOTS) {
      // The query for the second slot runs after the first slot's updates are awaited, so an
      // agreement naming this profile in both slots is read again with its new summary.
      const agreements = await store.query({ collection: 'agreements', where: [{ field: idKey, value: profileId }] });
      for (const agreement of agreements) await refreshSummaries(store, agreement.path, agreement.data);
    }
  });
};
