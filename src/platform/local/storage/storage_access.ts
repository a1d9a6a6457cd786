// Who may read and write a storage path. An agreement's files are read by its parties and a
// profile's by its owner. Writing (upload or delete) goes by folder:
// - "agreements/{id}/{millis}" holds the move-in act's photos, "agreements/{id}/f_handover_…" the
//   move-out act's: the landlord's side writes them while that act (its record log) is a draft;
// - "agreements/{id}/signed/…" and "agreements/{id}/documents/…" hold the signed documents, which
//   only the backend's signing steps write;
// - "profiles/{id}/{name}" holds the profile's photos, written by its owner.
// Every other path is closed, and what a client writes anywhere is a photo.
import { BackendError } from '../../backend';
import type { AdminStore } from '../core_api';
import { agreementEditorIds, agreementPartyIds } from '../rules/agreement_rules';
import { callerProfileIds, storedId } from '../rules/caller_profiles';
import { imageTypeOfBytes } from '../services/file_signatures';

export function unauthorized(path: string): BackendError {
  return new BackendError('storage/unauthorized', `User does not have permission to access '${path}'.`);
}

type ActType = 'HANDOVER' | 'FINAL_HANDOVER';

type Place =
  | { readonly owner: 'agreement'; readonly id: string; readonly act: ActType | null }
  | { readonly owner: 'profile'; readonly id: string; readonly photo: boolean };

const MOVE_IN_PHOTO = /^\d+$/;
const MOVE_OUT_PHOTO = /^f_handover_(HandoverFileType\.(ROOM|METER|INFO))?\d+$/;
const DRAFT = 'DRAFT';

/** Where a (normalised) path lies; null outside every owner's folder. */
function placeOf(path: string): Place | null {
  // A file lies below its owner's folder: "agreements/{id}/{name}".
  const [collection, id, ...rest] = path.split('/');
  if (id === undefined || rest.length === 0) return null;
  if (collection === 'profiles') return { owner: 'profile', id, photo: rest.length === 1 };
  if (collection !== 'agreements') return null;
  return { owner: 'agreement', id, act: rest.length === 1 ? actOfPhoto(rest[0]) : null };
}

/** The act whose photos are stored under this name, by the names the upload screens give. */
function actOfPhoto(name: string): ActType | null {
  if (MOVE_IN_PHOTO.test(name)) return 'HANDOVER';
  if (MOVE_OUT_PHOTO.test(name)) return 'FINAL_HANDOVER';
  return null;
}

async function isProfileOwner(store: AdminStore, uid: string, profileId: string): Promise<boolean> {
  return (await store.get(`profiles/${profileId}`))?.userId === uid;
}

/** Whether the act of this type exists for the agreement and every log of it is still a draft. */
async function actIsDraft(store: AdminStore, agreementId: string, type: ActType): Promise<boolean> {
  const logs = await store.query({
    collection: 'recordlogs',
    where: [
      { field: 'parentId', value: agreementId },
      { field: 'type', value: type },
    ],
  });
  return logs.length > 0 && logs.every((log) => log.data.status === DRAFT);
}

async function mayRead(store: AdminStore, uid: string, place: Place): Promise<boolean> {
  if (place.owner === 'profile') return isProfileOwner(store, uid, place.id);
  const agreement = await store.get(`agreements/${place.id}`);
  if (agreement === null) return false;
  const mine = await callerProfileIds(store, uid);
  return agreementPartyIds(agreement).some((partyId) => mine.has(partyId));
}

async function mayWrite(store: AdminStore, uid: string, place: Place): Promise<boolean> {
  if (place.owner === 'profile') return place.photo && isProfileOwner(store, uid, place.id);
  if (place.act === null) return false;
  const agreement = await store.get(`agreements/${place.id}`);
  if (agreement === null) return false;
  const mine = await callerProfileIds(store, uid);
  // The landlord's side is the landlord or the creator (a broker), but never the tenant.
  const tenant = storedId(agreement.tenantProfileId);
  if (tenant !== null && mine.has(tenant)) return false;
  if (!agreementEditorIds(agreement).some((id) => mine.has(id))) return false;
  return actIsDraft(store, place.id, place.act);
}

/** Throws "storage/unauthorized" unless the caller may read the (normalised) path. */
export async function requireStorageRead(store: AdminStore, uid: string, path: string): Promise<void> {
  const place = placeOf(path);
  if (place === null || !(await mayRead(store, uid, place))) throw unauthorized(path);
}

/** Throws "storage/unauthorized" unless the caller may upload to or delete at the (normalised) path. */
export async function requireStorageWrite(store: AdminStore, uid: string, path: string): Promise<void> {
  const place = placeOf(path);
  if (place === null || !(await mayWrite(store, uid, place))) throw unauthorized(path);
}

/** The content type a client's upload is kept with: the photo type its bytes show, whatever it declared. */
export function uploadedPhotoType(path: string, bytes: Uint8Array): string {
  const type = imageTypeOfBytes(bytes);
  if (type === null)
    throw new BackendError('storage/unauthorized', `Only JPEG, PNG, WebP and HEIC photos can be stored at '${path}'.`);
  return type;
}
