// Terminations of signed agreements: one pending or active termination per agreement. A notice goes
// to its sender's signature, a mutual termination to both parties', and an extraordinary one to
// customer support's review; the development panel then moves them as those outside steps would.
import { DateTime } from 'luxon';
import { Timestamp, type DocumentData } from '../../backend';
import { getEETerminationType, TALLINN_ZONE } from '../../../models/ee_notice_rule';
import type { AdminStore, CallableHandler } from '../core_api';
import { withKeyLock } from '../services/key_lock';
import {
  agreementStatus,
  isPolish,
  requireAgreementParty,
  requireLandlordOrTenant,
  roleInAgreement,
  type AgreementAccess,
} from './agreement_access';
import {
  EUROPE,
  callableModule,
  failedPrecondition,
  invalidArgument,
  mapField,
  optionalText,
  requestMap,
  storedText,
  textField,
  type JsonMap,
} from './callable_support';
import { parseIsoTimestamp } from './iso_timestamp';
import { PENDING_STATUSES, terminationJson, terminationsOf, TERMINATIONS } from './termination_store';

export { TERMINATIONS } from './termination_store';

/**
 * The market of the agreement decides which of these two lists a requested type must come from.
 */
const EE_TYPES = ['EE_ORDINARY', 'EE_EXTRAORDINARY', 'EE_MUTUAL'];
const PL_TYPES = ['PL_EXTRAORDINARY', 'PL_MUTUAL', 'PL_ANNEX'];
const EXTRAORDINARY = ['EE_EXTRAORDINARY', 'PL_EXTRAORDINARY'];
/**
 * The two types that the notice rule chooses between. The PL types are kept as requested.
 */
const EE_NOTICE_TYPES = ['EE_ORDINARY', 'EE_MUTUAL'];
const TERMINABLE_STATUSES = ['SIGNED', 'ACTIVE'];
/**
 * Seven days, counted from the creation of a termination that goes to signing.
 */
const SIGNING_DEADLINE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Answers with at most one active and one pending termination, which can exist together while a
 * change of one in force awaits signatures. A side that does not exist or was not listed in "get"
 * is null; without a list, both are answered.
 */
const getTermination: CallableHandler = async ({ caller, data, store }) => {
  const request = mapField(requestMap(data), 'request');
  const agreement = await requireAgreementParty(store, caller, textField(request, 'agreementId'));
  const wanted = Array.isArray(request.get) ? request.get : ['ACTIVE', 'PENDING'];
  const rows = await terminationsOf(store, agreement.id);
  const active = rows.find((row) => row.data.status === 'ACTIVE');
  const pending = rows.find((row) => PENDING_STATUSES.includes(String(row.data.status)));
  return {
    data: {
      active: wanted.includes('ACTIVE') && active ? terminationJson(active.data) : null,
      pending: wanted.includes('PENDING') && pending ? terminationJson(pending.data) : null,
    },
  };
};

/**
 * The names are copied into the termination when it is created, so the record keeps them as they
 * were then. A missing profile still gives an entry with its id and role.
 */
async function partySummary(store: AdminStore, agreement: AgreementAccess, profileId: string): Promise<JsonMap> {
  const profile = await store.get(`profiles/${profileId}`);
  return {
    profileId,
    role: roleInAgreement(agreement.data, profileId),
    firstName: storedText(profile?.firstName),
    lastName: storedText(profile?.lastName),
  };
}

/** The day a Timestamp falls on in Tallinn, as a device-local midnight, the form the notice rule reads. */
function tallinnDay(value: Timestamp): Date {
  // The calendar day is taken in Tallinn and rebuilt in the device's own zone: 2027-03-01T22:00Z
  // falls on 2 March in Tallinn and becomes `new Date(2027, 2, 2)`. Luxon counts months from 1 and
  // `Date` from 0, hence the subtraction.
  const day = DateTime.fromMillis(value.toMillis(), { zone: TALLINN_ZONE });
  return new Date(day.year, day.month - 1, day.day);
}

/**
 * Anything other than a Timestamp gives null, so an open-ended agreement reaches the notice rule
 * without an end.
 */
function storedTallinnDay(value: unknown): Date | null {
  return value instanceof Timestamp ? tallinnDay(value) : null;
}

/** The client's word on ordinary or mutual is not taken: the notice rule decides from the end asked for. */
function eeNoticeType(agreement: DocumentData, endDate: Timestamp): string {
  // An agreement of this type never reaches the notice rule, however late the requested end.
  if (agreement.type === 'EE_VORNIKAL') return 'EE_MUTUAL';
  const end = {
    endDate: storedTallinnDay(agreement.endDate),
    terminationDate: storedTallinnDay(agreement.terminationDate),
  };
  return getEETerminationType(tallinnDay(endDate), end);
}

/**
 * Refuses a type from the other market first, then lets the notice rule settle ordinary or mutual.
 * The result may differ from the request: EE_ORDINARY for a day inside the notice period comes
 * back as EE_MUTUAL. Extraordinary and PL types pass through unchanged.
 */
function checkedType(agreement: AgreementAccess, requested: string, endDate: Timestamp | null): string {
  if (!(isPolish(agreement.data) ? PL_TYPES : EE_TYPES).includes(requested)) {
    throw invalidArgument(`"${requested}" is not a termination type of the agreement's market.`);
  }
  return EE_NOTICE_TYPES.includes(requested) && endDate !== null ? eeNoticeType(agreement.data, endDate) : requested;
}

function initialStatus(type: string): string {
  return EXTRAORDINARY.includes(type) ? 'IN_REVIEW' : 'IN_SIGNING';
}

/** A notice needs only its sender's signature; every other termination both parties'. */
function requiredSigners(agreement: AgreementAccess, type: string): string[] {
  // `agreement.profileId` is the caller's own profile, so the sender signs alone.
  if (type === 'EE_ORDINARY') return [agreement.profileId];
  // A side without a profile id is left out, so the list can be shorter than two.
  const ids = [agreement.data.landlordProfileId, agreement.data.tenantProfileId].filter(
    (id): id is string => typeof id === 'string' && id !== '',
  );
  // One profile on both sides is asked to sign once.
  return [...new Set(ids)];
}

/**
 * Checks the caller, the agreement's state and the request before taking the lock, so a refusal at
 * that stage stores nothing. The type is settled before the record is built, because the status,
 * the signers and the deadline all follow from the decided type, not the requested one.
 */
const postTermination: CallableHandler = async ({ caller, data, store }) => {
  const call = requestMap(data);
  const request = mapField(call, 'request');
  const details = call.requestData === undefined || call.requestData === null ? {} : mapField(call, 'requestData');
  const agreement = await requireLandlordOrTenant(store, caller, textField(request, 'agreementId'));
  if (!TERMINABLE_STATUSES.includes(agreementStatus(agreement.data))) {
    throw failedPrecondition('Only a signed or active agreement can be terminated.');
  }
  const requested = textField(request, 'type');
  const endText = optionalText(details, 'endDate');
  const description = optionalText(details, 'description');
  // An extraordinary termination must have a description and any other must have an end date. The
  // field that is not required is still stored when sent.
  if (EXTRAORDINARY.includes(requested) ? description === null : endText === null) {
    throw invalidArgument(EXTRAORDINARY.includes(requested) ? '"description" is required.' : '"endDate" is required.');
  }
  const endDate = endText === null ? null : parseIsoTimestamp(endText, 'endDate');
  const type = checkedType(agreement, requested, endDate);
  // Looking for a blocking termination and adding the new one happen under one lock per agreement.
  // Without it, two requests at once could both find nothing and both be stored. Requests for
  // different agreements use different keys and do not wait for each other.
  const termination = await withKeyLock(`${TERMINATIONS}:${agreement.id}`, async () => {
    const existing = await terminationsOf(store, agreement.id);
    // A termination in force may be changed by a new one, unless customer support is handling it.
    const blocking = existing.find(
      (row) =>
        PENDING_STATUSES.includes(String(row.data.status)) ||
        (row.data.status === 'ACTIVE' && EXTRAORDINARY.includes(String(row.data.type))),
    );
    if (blocking) throw failedPrecondition('The agreement already has a termination under way or in force.');
    const now = Timestamp.now();
    // `previousEndDate` is the contract's own end, not the end of a termination in force. Only a
    // termination that goes to signing expires: created on 30 November at 12:25 UTC, it runs out
    // on 7 December at 12:25, while one in review gets null. `increment` numbers the terminations
    // of the agreement, so the first gets 1.
    const record: DocumentData = {
      agreementId: agreement.id,
      workflow: isPolish(agreement.data) ? 'PL' : 'EE',
      type,
      status: initialStatus(type),
      description,
      created: now,
      updated: now,
      endDate,
      previousEndDate: agreement.data.endDate instanceof Timestamp ? agreement.data.endDate : null,
      expirationDate:
        initialStatus(type) === 'IN_SIGNING' ? Timestamp.fromMillis(now.toMillis() + SIGNING_DEADLINE_MS) : null,
      creator: await partySummary(store, agreement, agreement.profileId),
      requiredSignees: await Promise.all(
        requiredSigners(agreement, type).map((id) => partySummary(store, agreement, id)),
      ),
      signees: [],
      increment: existing.length + 1,
    };
    await store.add(TERMINATIONS, record);
    return record;
  });
  return { success: true, data: terminationJson(termination) };
};

export const terminationCallables = callableModule(EUROPE, { getTermination, postTermination });
