// Listings as the backend keeps them. Clients never read these documents; they see the listing maps
// built here, in the forms the listing callables answer with.
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CallerContext } from '../core_api';
import { ADVERTISEMENT_FIELDS } from '../../../models/advertisement';
import { storedFields, storedKeys } from '../../../models/record_fields';
import { invitationLink, unusedShortCode } from '../triggers/invitation_code_trigger';
import {
  checkedDocumentId,
  failedPrecondition,
  invalidArgument,
  isoText,
  notFound,
  permissionDenied,
  requireCallerProfile,
  storedText,
  timestampJson,
  type JsonMap,
  type ProfileRow,
} from './callable_support';
import { checkedFieldValue } from './field_checks';

export const ADVERTISEMENTS = '__advertisements';

/** The fields a client's listing map may set; the rest is the backend's. */
const EDITABLE_FIELDS = storedFields(ADVERTISEMENT_FIELDS).filter(([, spec]) => spec.editable === true);
/** Amounts and sizes: a floor may be below ground, a rent or an area never below zero. */
const NON_NEGATIVE_KEYS: ReadonlySet<string> = new Set(['rentAmount', 'objectArea']);

export const PROPERTY_TYPES = ['APARTMENT', 'HOUSE', 'ROOM'];
export const LISTING_STATUSES = ['DRAFT', 'ACTIVE', 'NOT_ACTIVE'];

export interface ListingRow {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
}

/** The fields of a client's listing map that the client may set; the rest is the backend's. */
export function listingChanges(map: JsonMap): DocumentData {
  const changes: DocumentData = {};
  for (const [key, spec] of EDITABLE_FIELDS) {
    if (!(key in map)) continue;
    const value = checkedFieldValue(spec, key, map[key]);
    if (NON_NEGATIVE_KEYS.has(key) && typeof value === 'number' && value < 0) {
      throw invalidArgument(`"${key}" must not be negative.`);
    }
    changes[key] = value;
  }
  if (typeof changes.propertyType === 'string' && !PROPERTY_TYPES.includes(changes.propertyType)) {
    throw invalidArgument(`Unknown property type "${changes.propertyType}".`);
  }
  return changes;
}

/** What publishing needs, as the listing editor checks it before offering the switch. */
export function canActivate(data: DocumentData): boolean {
  const hasNumber = (key: string) => typeof data[key] === 'number';
  const apartmentNumber = data.addressApartmentNumber;
  return (
    typeof data.propertyType === 'string' &&
    PROPERTY_TYPES.includes(data.propertyType) &&
    storedText(data.addressFirstLine) !== null &&
    (apartmentNumber === undefined || apartmentNumber === null || apartmentNumber !== '') &&
    (data.propertyType !== 'APARTMENT' || (hasNumber('floor') && hasNumber('floorsTotal'))) &&
    hasNumber('numberOfRooms') &&
    hasNumber('objectArea') &&
    hasNumber('rentAmount') &&
    Array.isArray(data.images) &&
    data.images.length > 2
  );
}

export function listingStatus(data: DocumentData): string {
  return storedText(data.status) ?? 'DRAFT';
}

function isLive(data: DocumentData | null): data is DocumentData {
  return data !== null && !(data.deleted instanceof Timestamp);
}

export async function linkedAgreements(store: AdminStore, listing: DocumentData): Promise<ListingRow[]> {
  const ids = Array.isArray(listing.agreementIds) ? listing.agreementIds.filter((id) => typeof id === 'string') : [];
  const rows: ListingRow[] = [];
  for (const id of ids) {
    const data = await store.get(`agreements/${id}`);
    if (isLive(data)) rows.push({ id, path: `agreements/${id}`, data });
  }
  return rows;
}

/** A listing whose agreement has gone past its draft can only stay off the market. */
async function isInAgreement(store: AdminStore, listing: DocumentData): Promise<boolean> {
  return (await linkedAgreements(store, listing)).some((agreement) => storedText(agreement.data.status) !== 'DRAFT');
}

export async function allowedStatuses(store: AdminStore, listing: DocumentData): Promise<string[]> {
  if (await isInAgreement(store, listing)) return ['NOT_ACTIVE'];
  const status = listingStatus(listing);
  return status === 'DRAFT' ? ['DRAFT', 'ACTIVE'] : [status, status === 'ACTIVE' ? 'NOT_ACTIVE' : 'ACTIVE'];
}

/** Refuses a status the listing may not move to; publishing also needs a complete listing. */
export async function checkStatusMove(store: AdminStore, before: DocumentData, after: DocumentData): Promise<void> {
  const from = listingStatus(before);
  const to = listingStatus(after);
  if (from === to) return;
  if (!LISTING_STATUSES.includes(to) || !(await allowedStatuses(store, before)).includes(to)) {
    throw failedPrecondition(`A listing cannot move from ${from} to ${to}.`);
  }
  if (to === 'ACTIVE' && !canActivate(after))
    throw failedPrecondition('The listing is not complete enough to publish.');
}

/** The listing map of the listing callables, keys in the order the client writes them. */
export async function listingJson(store: AdminStore, row: ListingRow): Promise<JsonMap> {
  const data = row.data;
  const stored = storedKeys(ADVERTISEMENT_FIELDS).map((key) => [key, data[key] ?? null]);
  return {
    ...Object.fromEntries(stored),
    invitationId: storedText(data.invitationId) ?? '',
    addressFirstLine: storedText(data.addressFirstLine) ?? '',
    id: row.id,
    status: listingStatus(data),
    agreements: Array.isArray(data.agreementIds) ? data.agreementIds.map((parentId) => ({ parentId })) : [],
    created: isoText(data.created) ?? new Date(0).toISOString(),
    deleted: isoText(data.deleted),
    updated: timestampJson(data.updated),
    statusAllowed: await allowedStatuses(store, data),
    images: Array.isArray(data.images) ? data.images : [],
    addressHouseNumberHidden: data.addressHouseNumberHidden === true,
    additionalFees: Array.isArray(data.additionalFees) ? data.additionalFees : [],
  };
}

export async function getListing(store: AdminStore, id: string): Promise<ListingRow | null> {
  const path = `${ADVERTISEMENTS}/${checkedDocumentId(id, 'id')}`;
  const data = await store.get(path);
  return isLive(data) ? { id, path, data } : null;
}

export async function findListingByShortCode(store: AdminStore, shortCode: string): Promise<ListingRow | null> {
  const rows = await store.query({
    collection: ADVERTISEMENTS,
    where: [{ field: 'invitationShortCode', value: shortCode }],
  });
  const row = rows.find((candidate) => isLive(candidate.data));
  return row ? { id: row.id, path: row.path, data: row.data } : null;
}

export interface OwnedListing {
  readonly listing: ListingRow;
  readonly owner: ProfileRow;
}

/** The caller's own listing; anybody else's is refused. */
export async function requireOwnListing(store: AdminStore, caller: CallerContext, id: string): Promise<OwnedListing> {
  const owner = await requireCallerProfile(store, caller);
  const listing = await getListing(store, id);
  if (listing === null) throw notFound('There is no listing with this id.');
  if (listing.data.profileId !== owner.id) throw permissionDenied();
  return { listing, owner };
}

export interface ListingInvitation {
  readonly path: string;
  readonly data: DocumentData;
  /** What the listing keeps of it. */
  readonly listingFields: DocumentData;
}

/**
 * The listing's invitation, through which tenants apply: its short code and link are the listing's public
 * page. The caller writes it together with the listing, so neither is ever left without the other.
 */
export async function newListingInvitation(
  store: AdminStore,
  listingId: string,
  ownerId: string,
): Promise<ListingInvitation> {
  const shortCode = await unusedShortCode(store);
  const invitationUrl = invitationLink(shortCode);
  const invitationId = store.newId();
  return {
    path: `invitations/${invitationId}`,
    data: {
      agreementId: null,
      advertisementId: listingId,
      creatorProfileId: ownerId,
      shortCode,
      invitationUrl,
      candidates: [],
    },
    listingFields: { invitationId, invitationShortCode: shortCode, invitationUrl },
  };
}
