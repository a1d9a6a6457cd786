// The draft agreement the backend makes from a listing: the listing's home, rent, fees and, for a PL
// listing, its administrative rent, with the listing's owner as landlord and creator.
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';
import { isMap, notFound, storedText } from './callable_support';
import type { ListingRow } from './listing_store';
import { marketOf } from './stored_market';

export const ADMINISTRATIVE_FEES = 'agreements_administrative_fees';

const AGREEMENT_LANGUAGES: Readonly<Record<string, string>> = { PL: 'pl-PL', EE: 'et-EE' };
/** The day of the month a fixed administrative rent is paid when nobody chose one: the rent's own default. */
const DEFAULT_PAYMENT_DAY = '1';

function feeList(data: DocumentData): DocumentData[] {
  return Array.isArray(data.additionalFees) ? data.additionalFees.filter(isMap) : [];
}

/** A PL listing keeps its administrative rent as a monthly fixed-utilities fee. */
function listingAdministrativeRent(listing: DocumentData): number | null {
  if (marketOf(listing.workflow) !== 'PL') return null;
  const fee = feeList(listing).find((item) => item.type === 'FIXED_UTILITIES' && item.paymentInterval === 'MONTHLY');
  return typeof fee?.amount === 'number' ? fee.amount : null;
}

/** The agreement's administrative rent as the listing states it: a fixed amount the tenant pays besides the rent. */
export function administrativeRentFromListing(listing: DocumentData): DocumentData | null {
  const amount = listingAdministrativeRent(listing);
  if (amount === null) return null;
  return {
    paymentIncludedInRent: false,
    paymentDetermination: 'FIXED',
    paymentAmount: amount,
    paymentFrequency: DEFAULT_PAYMENT_DAY,
    payerRole: 'TENANT',
    paymentRecipient: 'SERVICE_PROVIDER',
  };
}

export function agreementFromListing(
  agreementId: string,
  listing: ListingRow,
  ownerId: string,
  now: Timestamp,
): DocumentData {
  const source = listing.data;
  const workflow = marketOf(source.workflow);
  const text = (key: string) => storedText(source[key]) ?? '';
  return {
    id: agreementId,
    language: AGREEMENT_LANGUAGES[workflow],
    addressFirstLine: text('addressFirstLine'),
    addressApartmentNumber: storedText(source.addressApartmentNumber),
    addressCity: text('addressCity'),
    addressCountry: text('addressCountry'),
    addressIndex: text('addressIndex'),
    addressHouseNumber: text('addressHouseNumber'),
    addressStreet: text('addressStreet'),
    objectArea: typeof source.objectArea === 'number' ? source.objectArea : 0,
    numberOfRooms: typeof source.numberOfRooms === 'number' ? Math.trunc(source.numberOfRooms) : 0,
    creatorProfileId: ownerId,
    lastEditorProfileId: ownerId,
    landlordProfileId: ownerId,
    tenantProfileId: null,
    contractType: workflow === 'PL' ? 'FIXED' : 'TERMLESS',
    rentAmount: typeof source.rentAmount === 'number' ? source.rentAmount : 0,
    currency: storedText(source.currency) ?? (workflow === 'PL' ? 'PLN' : 'EUR'),
    hasParking: source.hasParking === true,
    hasStorage: source.hasStorage === true,
    petsAllowed: source.petsAllowed === true,
    status: 'DRAFT',
    workflow,
    insuranceInvoiceTo: storedText(source.insuranceInvoiceTo) ?? 'TENANT',
    coTenantProfiles: [],
    additionalFees: Array.isArray(source.additionalFees) ? source.additionalFees : [],
    advertisementId: listing.id,
    created: now,
    lastUpdated: now,
    lastUpdateSource: 'BACKEND',
  };
}

/** The agreement, its administrative rent and the listing's link to it, written together. */
export async function createAgreementFromListing(
  store: AdminStore,
  listing: ListingRow,
  ownerId: string,
): Promise<string> {
  const agreementId = store.newId();
  const now = Timestamp.now();
  await store.runTransaction(async (transaction) => {
    const current = await transaction.get(listing.path);
    if (current === null) throw notFound('There is no listing with this id.');
    const row = { ...listing, data: current };
    const agreementPath = `agreements/${agreementId}`;
    transaction.set(agreementPath, agreementFromListing(agreementId, row, ownerId, now));
    const rent = administrativeRentFromListing(row.data);
    if (rent !== null) transaction.set(`${agreementPath}/${ADMINISTRATIVE_FEES}/${store.newId()}`, rent);
    const linked = Array.isArray(row.data.agreementIds) ? row.data.agreementIds : [];
    transaction.update(listing.path, { agreementIds: [...linked, agreementId], updated: now });
  });
  return agreementId;
}
