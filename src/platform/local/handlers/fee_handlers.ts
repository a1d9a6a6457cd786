// Fees beside the rent: an agreement's additional fees and PL administrative rent, a listing's
// additional fees. The backend keeps the fee lists inside the agreement and listing documents.
import { Timestamp, type DocumentData } from '../../backend';
import type { CallableHandler, CallableRequest } from '../core_api';
import { agreementStatus, requireAgreementEditor } from './agreement_access';
import {
  EUROPE, callableModule, failedPrecondition, invalidArgument, isMap, mapField, notFound, numberField,
  optionalMapField, optionalText, requestMap, textField, type JsonMap,
} from './callable_support';
import { requireOwnListing } from './listing_store';

const FEE_TYPES = ['BROKER_FEE', 'FIXED_UTILITIES', 'CONTRACT_FEE'];
const PAYMENT_INTERVALS = ['MONTHLY', 'YEARLY', 'ONE_TIME'];
const PAYER_ROLES = ['LANDLORD', 'TENANT', 'SERVICE_PROVIDER', 'COTENANT', 'BROKER'];
const ADMINISTRATIVE_FEES = 'agreements_administrative_fees';

function oneOf(map: JsonMap, key: string, allowed: readonly string[], fallback?: string): string {
  const value = map[key] ?? fallback;
  if (typeof value !== 'string' || !allowed.includes(value)) throw invalidArgument(`"${key}" must be one of ${allowed.join(', ')}.`);
  return value;
}

function amountOf(map: JsonMap): number {
  const amount = numberField(map, 'amount');
  if (amount < 0) throw invalidArgument('"amount" must not be negative.');
  return amount;
}

function feeList(data: DocumentData): DocumentData[] {
  return Array.isArray(data.additionalFees) ? data.additionalFees.filter(isMap) : [];
}

const postAgreementAdditionalFee: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const agreement = await requireAgreementEditor(store, caller, textField(request, 'agreementId'));
  if (agreementStatus(agreement.data) !== 'DRAFT') throw failedPrecondition('Fees change only while the agreement is a draft.');
  const fee = {
    id: store.newId(),
    type: oneOf(request, 'type', FEE_TYPES),
    amount: amountOf(request),
    paymentInterval: oneOf(request, 'paymentInterval', PAYMENT_INTERVALS),
    payerRole: oneOf(request, 'payerRole', PAYER_ROLES, 'TENANT'),
  };
  await store.update(agreement.path, { additionalFees: [...feeList(agreement.data), fee], lastUpdated: Timestamp.now() });
  return fee.id;
};

const deleteAgreementAdditionalFee: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const agreement = await requireAgreementEditor(store, caller, textField(request, 'agreementId'));
  if (agreementStatus(agreement.data) !== 'DRAFT') throw failedPrecondition('Fees change only while the agreement is a draft.');
  const feeId = textField(request, 'additionalFeeId');
  const fees = feeList(agreement.data);
  if (!fees.some((fee) => fee.id === feeId)) throw notFound('There is no fee with this id.');
  await store.update(agreement.path, { additionalFees: fees.filter((fee) => fee.id !== feeId), lastUpdated: Timestamp.now() });
  return null;
};

const RENT_TEXT_KEYS = ['paymentDetermination', 'paymentFrequency', 'payerRole', 'paymentRecipient'];

/** The stored fields of an administrative rent, from the map the client sends. */
function administrativeRent(map: JsonMap): DocumentData {
  const rent: DocumentData = {};
  for (const key of RENT_TEXT_KEYS) {
    const value = optionalText(map, key);
    if (value !== null) rent[key] = value;
  }
  if (map.paymentIncludedInRent !== undefined && map.paymentIncludedInRent !== null) {
    if (typeof map.paymentIncludedInRent !== 'boolean') throw invalidArgument('"paymentIncludedInRent" must be a truth value.');
    rent.paymentIncludedInRent = map.paymentIncludedInRent;
  }
  if (map.paymentAmount !== undefined && map.paymentAmount !== null) rent.paymentAmount = numberField(map, 'paymentAmount');
  return rent;
}

/** The agreement named by {"request": {"agreement": {"id", …}}}, which the caller must edit. */
async function editedAgreement({ caller, data, store }: CallableRequest) {
  const request = mapField(requestMap(data), 'request');
  const target = mapField(request, 'agreement');
  const agreement = await requireAgreementEditor(store, caller, textField(target, 'id'));
  return { agreement, target };
}

const postFeeAdministrative: CallableHandler = async (call) => {
  const { store } = call;
  const { agreement, target } = await editedAgreement(call);
  const rent = administrativeRent(mapField(target, 'administrativeFee'));
  await store.add(`${agreement.path}/${ADMINISTRATIVE_FEES}`, rent);
  return null;
};

const putFeeAdministrative: CallableHandler = async (call) => {
  const { store } = call;
  const { agreement, target } = await editedAgreement(call);
  const toUpdate = optionalMapField(target, 'toUpdate');
  const toDelete = optionalMapField(target, 'toDelete');
  const change = toUpdate ?? toDelete;
  if (change === null) throw invalidArgument('"agreement" must hold "toUpdate" or "toDelete".');
  const path = `${agreement.path}/${ADMINISTRATIVE_FEES}/${textField(change, 'administrativeFeeId')}`;
  if ((await store.get(path)) === null) throw notFound('There is no administrative rent with this id.');
  if (toUpdate !== null) await store.set(path, administrativeRent(mapField(toUpdate, 'administrativeFee')));
  else await store.delete(path);
  return null;
};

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
  await store.update(listing.path, { additionalFees: [...feeList(listing.data), fee], updated: Timestamp.now() });
  return fee.id;
};

const putAdvertisementAdditionalFee: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const { listing } = await requireOwnListing(store, caller, textField(request, 'id'));
  const feeId = textField(request, 'additionalFeeId');
  const amount = amountOf(request);
  const fees = feeList(listing.data);
  if (!fees.some((fee) => fee.id === feeId)) throw notFound('There is no fee with this id.');
  await store.update(listing.path, {
    additionalFees: fees.map((fee) => (fee.id === feeId ? { ...fee, amount } : fee)),
    updated: Timestamp.now(),
  });
  return feeId;
};

const deleteAdvertisementAdditionalFee: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const { listing } = await requireOwnListing(store, caller, textField(request, 'id'));
  const feeId = textField(request, 'additionalFeeId');
  const fees = feeList(listing.data);
  if (!fees.some((fee) => fee.id === feeId)) throw notFound('There is no fee with this id.');
  await store.update(listing.path, { additionalFees: fees.filter((fee) => fee.id !== feeId), updated: Timestamp.now() });
  return 'OK';
};

export const feeCallables = callableModule(EUROPE, {
  postAgreementAdditionalFee, deleteAgreementAdditionalFee, postFeeAdministrative, putFeeAdministrative,
  postAdvertisementAdditionalFee, putAdvertisementAdditionalFee, deleteAdvertisementAdditionalFee,
});
