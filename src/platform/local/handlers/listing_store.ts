// Listings as the backend keeps them. Clients never read these documents; they see the listing maps
// built here, in the forms the listing callables answer with.
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CallerContext } from '../core_api';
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

export const ADVERTISEMENTS = '__advertisements';

const TEXT_KEYS = [
  'addressFirstLine',
  'addressStreet',
  'addressHouseNumber',
  'addressApartmentNumber',
  'addressCity',
  'addressDistrict',
  'addressCountry',
  'addressIndex',
  'currency',
  'description',
  'propertyType',
  'workflow',
  'insuranceInvoiceTo',
] as const;
const NUMBER_KEYS = ['rentAmount', 'floor', 'floorsTotal', 'numberOfRooms', 'objectArea'] as const;
/** Amounts and sizes: a floor may be below ground, a rent or an area never below zero. */
const NON_NEGATIVE_KEYS: ReadonlySet<string> = new Set(['rentAmount', 'objectArea']);
const BOOL_KEYS = ['petsAllowed', 'hasParking', 'hasStorage', 'hasBalcony', 'addressHouseNumberHidden'] as const;

export const PROPERTY_TYPES = ['APARTMENT', 'HOUSE', 'ROOM'];
export const LISTING_STATUSES = ['DRAFT', 'ACTIVE', 'NOT_ACTIVE'];

export interface ListingRow {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
}

function checked(key: string, value: unknown, kind: 'string' | 'number' | 'boolean'): unknown {
  if (value === null) return null;
  if (typeof value !== kind || (kind === 'number' && !Number.isFinite(value))) {
    throw invalidArgument(`"${key}" has a value of the wrong kind.`);
  }
  if (NON_NEGATIVE_KEYS.has(key) && (value as number) < 0) throw invalidArgument(`"${key}" must not be negative.`);
  return value;
}

/** The fields of a client's listing map that the client may set; the rest is the backend's. */
export function listingChanges(map: JsonMap): DocumentData {
  const changes: DocumentData = {};
  for (const key of TEXT_KEYS) if (key in map) changes[key] = checked(key, map[key], 'string');
  for (const key of NUMBER_KEYS) if (key in map) changes[key] = checked(key, map[key], 'number');
  for (const key of BOOL_KEYS) if (key in map) changes[key] = checked(key, map[key], 'boolean');
  if ('images' in map) {
    const images = map.images;
    if (images !== null && (!Array.isArray(images) || images.some((image) => typeof image !== 'string'))) {
      throw invalidArgument('"images" must be a list of texts.');
    }
    changes.images = images;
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
  const value = (key: string) => data[key] ?? null;
  const agreements = Array.isArray(data.agreementIds) ? data.agreementIds.map((parentId) => ({ parentId })) : [];
  return {
    invitationId: storedText(data.invitationId) ?? '',
    addressFirstLine: storedText(data.addressFirstLine) ?? '',
    id: row.id,
    profileId: value('profileId'),
    status: listingStatus(data),
    lastUpdatedSource: value('lastUpdatedSource'),
    initialSource: value('initialSource'),
    addressStreet: value('addressStreet'),
    addressHouseNumber: value('addressHouseNumber'),
    addressApartmentNumber: value('addressApartmentNumber'),
    addressCity: value('addressCity'),
    addressDistrict: value('addressDistrict'),
    addressCountry: value('addressCountry'),
    addressIndex: value('addressIndex'),
    currency: value('currency'),
    invitationUrl: value('invitationUrl'),
    description: value('description'),
    propertyType: value('propertyType'),
    invitationShortCode: value('invitationShortCode'),
    source: value('source'),
    workflow: value('workflow'),
    insuranceInvoiceTo: value('insuranceInvoiceTo'),
    agreements,
    created: isoText(data.created) ?? new Date(0).toISOString(),
    deleted: isoText(data.deleted),
    updated: timestampJson(data.updated),
    statusAllowed: await allowedStatuses(store, data),
    rentAmount: value('rentAmount'),
    floor: value('floor'),
    floorsTotal: value('floorsTotal'),
    numberOfRooms: value('numberOfRooms'),
    objectArea: value('objectArea'),
    petsAllowed: value('petsAllowed'),
    hasParking: value('hasParking'),
    hasStorage: value('hasStorage'),
    hasBalcony: value('hasBalcony'),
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
