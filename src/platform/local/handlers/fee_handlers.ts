// Fees beside the rent: an agreement's additional fees and PL administrative rent, a listing's
// additional fees. The backend keeps the fee lists inside the agreement and listing documents.
import { Timestamp, type DocumentData } from '../../backend';
import { ADMINISTRATIVE_RENT_FIELDS } from '../../../models/administrative_rent';
import { storedFields } from '../../../models/record_fields';
import type { AdminStore, CallableHandler, CallableRequest } from '../core_api';
import { agreementStatus, requireAgreementEditor } from './agreement_access';
import { ADMINISTRATIVE_FEES } from './agreement_from_listing';
import {
  EUROPE,
  callableModule,
  failedPrecondition,
  idField,
  invalidArgument,
  isMap,
  mapField,
  notFound,
  numberField,
  optionalMapField,
  requestMap,
  textField,
  type JsonMap,
} from './callable_support';
import { checkedFieldValue } from './field_checks';
import { requireOwnListing } from './listing_store';

/**
 * The accepted values for client input, compared exactly and with case; oneOf also lists them in
 * its error message.
 */
const FEE_TYPES = ['BROKER_FEE', 'FIXED_UTILITIES', 'CONTRACT_FEE'];
const PAYMENT_INTERVALS = ['MONTHLY', 'YEARLY', 'ONE_TIME'];
const PAYER_ROLES = ['LANDLORD', 'TENANT', 'SERVICE_PROVIDER', 'COTENANT', 'BROKER'];

/**
 * The fallback stands in only for a missing or null value. With the fallback 'TENANT', a request
 * without "payerRole" gives 'TENANT', while an empty string or an unknown role is refused.
 */
function oneOf(map: JsonMap, key: string, allowed: readonly string[], fallback?: string): string {
  const value = map[key] ?? fallback;
  if (typeof value !== 'string' || !allowed.includes(value))
    throw invalidArgument(`"${key}" must be one of ${allowed.join(', ')}.`);
  return value;
}

/**
 * Zero is a valid amount; only values below it are refused.
 */
function amountOf(map: JsonMap): number {
  const amount = numberField(map, 'amount');
  if (amount < 0) throw invalidArgument('"amount" must not be negative.');
  return amount;
}

/**
 * A missing or malformed list reads as empty, and items that are not maps are left out. Since
 * changeFees writes back what it got from here, such items disappear from the document with the
 * next change.
 */
function feeList(data: DocumentData): DocumentData[] {
  return Array.isArray(data.additionalFees) ? data.additionalFees.filter(isMap) : [];
}

/**
 * Changes the fee list of the document as it is at the write, so fees added or removed at once are all
 * kept; `change` may refuse by throwing. The document's time stamp goes under `stampKey`.
 */
function changeFees(
  store: AdminStore,
  path: string,
  stampKey: 'lastUpdated' | 'updated',
  change: (fees: DocumentData[], data: DocumentData) => DocumentData[],
): Promise<void> {
  return store.runTransaction(async (transaction) => {
    // The access check read the document earlier, outside this transaction, so it may have been
    // deleted since.
    const data = await transaction.get(path);
    if (data === null) throw notFound("The fees' document is gone.");
    // "change" runs before the update is issued, so a throw from it means nothing is written. It
    // also receives the whole current document, which the agreement handlers need for their draft
    // check.
    transaction.update(path, { additionalFees: change(feeList(data), data), [stampKey]: Timestamp.now() });
  });
}

function requireDraft(data: DocumentData): void {
  if (agreementStatus(data) !== 'DRAFT') throw failedPrecondition('Fees change only while the agreement is a draft.');
}

/**
 * Used before a change by id. Without it, filter or map would simply match nothing and the caller
 * would be told that the change succeeded.
 */
function requireFee(fees: readonly DocumentData[], feeId: string): void {
  if (!fees.some((fee) => fee.id === feeId)) throw notFound('There is no fee with this id.');
}

/**
 * Validates the request and builds the fee first, then appends it in the transaction. The id is
 * made before the write, so the one returned to the caller is the one stored.
 */
const postAgreementAdditionalFee: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const agreement = await requireAgreementEditor(store, caller, textField(request, 'agreementId'));
  const fee = {
    id: store.newId(),
    type: oneOf(request, 'type', FEE_TYPES),
    amount: amountOf(request),
    paymentInterval: oneOf(request, 'paymentInterval', PAYMENT_INTERVALS),
    payerRole: oneOf(request, 'payerRole', PAYER_ROLES, 'TENANT'),
  };
  await changeFees(store, agreement.path, 'lastUpdated', (fees, current) => {
    // Checked on the document the transaction read, not on the one from the access check: the
    // agreement may have left the draft state in between.
    requireDraft(current);
    return [...fees, fee];
  });
  return fee.id;
};

const deleteAgreementAdditionalFee: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const agreement = await requireAgreementEditor(store, caller, textField(request, 'agreementId'));
  const feeId = textField(request, 'additionalFeeId');
  // The draft check comes first, so a request on an agreement past its draft is refused for its
  // status whether or not the fee exists.
  await changeFees(store, agreement.path, 'lastUpdated', (fees, current) => {
    requireDraft(current);
    requireFee(fees, feeId);
    return fees.filter((fee) => fee.id !== feeId);
  });
  return null;
};

/** The stored fields of an administrative rent, from the map the client sends. */
function administrativeRent(map: JsonMap): DocumentData {
  const rent: DocumentData = {};
  // Walks the known fields and not the client's keys, so keys without a spec are dropped silently.
  // A missing key is treated as null and left out of the record; a value of the wrong kind makes
  // checkedFieldValue throw.
  for (const [key, spec] of storedFields(ADMINISTRATIVE_RENT_FIELDS)) {
    const value = checkedFieldValue(spec, key, map[key] ?? null);
    if (value !== null) rent[key] = value;
  }
  // As every fee callable's amount: never below 0.
  if (typeof rent.paymentAmount === 'number' && rent.paymentAmount < 0)
    throw invalidArgument('"paymentAmount" must not be negative.');
  return rent;
}

/** The draft agreement named by {"request": {"agreement": {"id", …}}}, which the caller must edit. */
async function editedAgreement({ caller, data, store }: CallableRequest) {
  const request = mapField(requestMap(data), 'request');
  const target = mapField(request, 'agreement');
  const agreement = await requireAgreementEditor(store, caller, textField(target, 'id'));
  // Both administrative rent handlers come through here, so neither reaches its own input or a
  // write unless the agreement is a draft.
  requireDraft(agreement.data);
  return { agreement, target };
}

const postFeeAdministrative: CallableHandler = async (call) => {
  const { store } = call;
  const { agreement, target } = await editedAgreement(call);
  const rent = administrativeRent(mapField(target, 'administrativeFee'));
  // Administrative rents are documents of their own below the agreement, unlike the additional
  // fees, which are items of a list inside it.
  await store.add(`${agreement.path}/${ADMINISTRATIVE_FEES}`, rent);
  return null;
};

const putFeeAdministrative: CallableHandler = async (call) => {
  const { store } = call;
  const { agreement, target } = await editedAgreement(call);
  const toUpdate = optionalMapField(target, 'toUpdate');
  const toDelete = optionalMapField(target, 'toDelete');
  // When both maps are sent, "toUpdate" wins and "toDelete" is ignored.
  const change = toUpdate ?? toDelete;
  if (change === null) throw invalidArgument('"agreement" must hold "toUpdate" or "toDelete".');
  const path = `${agreement.path}/${ADMINISTRATIVE_FEES}/${idField(change, 'administrativeFeeId')}`;
  // A null rent marks a deletion from here on. Building it before the transaction means that
  // invalid fields are refused before the stored rent is touched.
  const rent = toUpdate === null ? null : administrativeRent(mapField(toUpdate, 'administrativeFee'));
  await store.runTransaction(async (transaction) => {
    // Without this check an update with an unknown id would create a new rent, and a deletion of
    // one would look successful.
    if ((await transaction.get(path)) === null) throw notFound('There is no administrative rent with this id.');
    if (rent !== null) transaction.set(path, rent);
    else transaction.delete(path);
  });
  return null;
};

/**
 * Needs ownership of the listing but no particular status. The payer is fixed to the tenant, so a
 * "payerRole" in the request has no effect.
 */
const postAdvertisementAdditionalFee: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const { listing } = await requireOwnListing(store, caller, textField(request, 'id'));
  const fee = {
    id: store.newId(),
    type: oneOf(request, 'type', FEE_TYPES),
    amount: amountOf(request),
    paymentInterval: oneOf(request, 'paymentInterval', PAYMENT_INTERVALS),
    payerRole: 'TENANT',
  };
  // Listings keep their time stamp under "updated", agreements under "lastUpdated"; the key must
  // fit the document.
  await changeFees(store, listing.path, 'updated', (fees) => [...fees, fee]);
  return fee.id;
};

/**
 * Only the amount can change. The spread keeps the fee's id, type, interval and payer, and the fee
 * keeps its place in the list.
 */
const putAdvertisementAdditionalFee: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const { listing } = await requireOwnListing(store, caller, textField(request, 'id'));
  const feeId = textField(request, 'additionalFeeId');
  const amount = amountOf(request);
  await changeFees(store, listing.path, 'updated', (fees) => {
    requireFee(fees, feeId);
    return fees.map((fee) => (fee.id === feeId ? { ...fee, amount } : fee));
  });
  return feeId;
};

const deleteAdvertisementAdditionalFee: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const { listing } = await requireOwnListing(store, caller, textField(request, 'id'));
  const feeId = textField(request, 'additionalFeeId');
  // The fee is looked up in the list as the transaction reads it, so of two simultaneous deletions
  // the later one gets not-found.
  await changeFees(store, listing.path, 'updated', (fees) => {
    requireFee(fees, feeId);
    return fees.filter((fee) => fee.id !== feeId);
  });
  // Answers 'OK', where the agreement's counterpart answers null.
  return 'OK';
};

export const feeCallables = callableModule(EUROPE, {
  postAgreementAdditionalFee,
  deleteAgreementAdditionalFee,
  postFeeAdministrative,
  putFeeAdministrative,
  postAdvertisementAdditionalFee,
  putAdvertisementAdditionalFee,
  deleteAdvertisementAdditionalFee,
});
