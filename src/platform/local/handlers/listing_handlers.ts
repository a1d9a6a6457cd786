// A landlord's own listings: read, create, save, publish, copy, delete, and start an agreement from one.
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CallableHandler } from '../core_api';
import { createAgreementFromListing } from './agreement_from_listing';
import {
  EUROPE,
  callableModule,
  invalidArgument,
  mapField,
  notFound,
  optionalBool,
  requestMap,
  requireCallerProfile,
  storedText,
  textField,
} from './callable_support';
import {
  ADVERTISEMENTS,
  LISTING_STATUSES,
  checkStatusMove,
  newListingInvitation,
  listingChanges,
  listingJson,
  listingStatus,
  requireOwnListing,
  type ListingRow,
} from './listing_store';

function sourceOf(request: DocumentData): string {
  return storedText(request.source) ?? 'APP';
}

/** One listing by {"id"}, or the caller's listings whose status is one of {"status"}, newest first. */
const getAdvertisement: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  if (typeof request.id === 'string') {
    const { listing } = await requireOwnListing(store, caller, textField(request, 'id'));
    return listingJson(store, listing);
  }
  const statuses = request.status;
  if (!Array.isArray(statuses) || statuses.some((status) => !LISTING_STATUSES.includes(status as string))) {
    throw invalidArgument('"status" must be a list of listing statuses.');
  }
  const owner = await requireCallerProfile(store, caller);
  const rows = await store.query({ collection: ADVERTISEMENTS, where: [{ field: 'profileId', value: owner.id }] });
  const listings: ListingRow[] = rows
    .filter((row) => !(row.data.deleted instanceof Timestamp) && statuses.includes(listingStatus(row.data)))
    .map((row) => ({ id: row.id, path: row.path, data: row.data }));
  return Promise.all(listings.map((listing) => listingJson(store, listing)));
};

/** A listing and its invitation, written together. */
async function storeNewListing(store: AdminStore, id: string, ownerId: string, fields: DocumentData): Promise<void> {
  const invitation = await newListingInvitation(store, id, ownerId);
  await store.runTransaction(async (transaction) => {
    transaction.set(invitation.path, invitation.data);
    transaction.set(`${ADVERTISEMENTS}/${id}`, { ...fields, ...invitation.listingFields });
  });
}

const postAdvertisement: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const fields = listingChanges(mapField(request, 'advertisement'));
  const owner = await requireCallerProfile(store, caller);
  const id = store.newId();
  const now = Timestamp.now();
  await storeNewListing(store, id, owner.id, {
    ...fields,
    profileId: owner.id,
    status: 'DRAFT',
    initialSource: sourceOf(request),
    lastUpdatedSource: sourceOf(request),
    additionalFees: [],
    agreementIds: [],
    created: now,
    updated: now,
    deleted: null,
  });
  return id;
};

/** Saves a listing's fields (and its status, along the allowed moves), or deletes it with "delete" true. */
const putAdvertisement: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const { listing } = await requireOwnListing(store, caller, textField(request, 'id'));
  const now = Timestamp.now();
  if (optionalBool(request, 'delete') === true) {
    await store.update(listing.path, {
      deleted: now,
      updated: now,
      status: 'NOT_ACTIVE',
      lastUpdatedSource: sourceOf(request),
    });
    return listing.id;
  }
  const map = mapField(request, 'advertisement');
  const changes = listingChanges(map);
  if (typeof map.status === 'string') changes.status = map.status;
  // The status move is judged on the listing as it is at the write.
  await store.runTransaction(async (transaction) => {
    const current = await transaction.get(listing.path);
    if (current === null) throw notFound('There is no listing with this id.');
    await checkStatusMove(store, current, { ...current, ...changes });
    transaction.update(listing.path, { ...changes, updated: now, lastUpdatedSource: sourceOf(request) });
  });
  return listing.id;
};

/** A new draft with the same home, photos and fees, and an invitation of its own. */
const postAdvertisementCreateCopy: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const { listing, owner } = await requireOwnListing(store, caller, textField(request, 'id'));
  const id = store.newId();
  const now = Timestamp.now();
  const fees = Array.isArray(listing.data.additionalFees) ? listing.data.additionalFees : [];
  await storeNewListing(store, id, owner.id, {
    ...listing.data,
    status: 'DRAFT',
    initialSource: sourceOf(request),
    lastUpdatedSource: sourceOf(request),
    additionalFees: fees.map((fee) => ({ ...(fee as DocumentData), id: store.newId() })),
    agreementIds: [],
    created: now,
    updated: now,
    deleted: null,
  });
  return id;
};

/** A draft agreement for the listing's home, with its owner as landlord and creator. */
const createAgreementFromAdvertisement: CallableHandler = async ({ caller, data, store }) => {
  const { listing, owner } = await requireOwnListing(store, caller, textField(requestMap(data), 'id'));
  return createAgreementFromListing(store, listing, owner.id);
};

export const listingCallables = callableModule(EUROPE, {
  getAdvertisement,
  postAdvertisement,
  putAdvertisement,
  postAdvertisementCreateCopy,
  createAgreementFromAdvertisement,
});
