// PL annexes that move an agreement's end date. An annex goes to signing at once and, when signed,
// sets the agreement's new end.
import { Annex } from '../../../models/annex';
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CallableHandler } from '../core_api';
import { withKeyLock } from '../services/key_lock';
import { agreementStatus, isPolish, requireAgreementParty, requireAgreementPrincipal } from './agreement_access';
import { EUROPE, callableModule, mapField, requestMap, textField, type JsonMap } from './callable_support';
import { parseIsoTimestamp } from './iso_timestamp';
import { isSigningDone } from './signing_simulation';
import { scoreStatusOf } from './tenant_profile_store';

/**
 * Also the prefix of the lock key in postAnnex: agreement "a1" locks under "__annexes:a1".
 */
export const ANNEXES = '__annexes';
/**
 * Both statuses count as open: settleAnnexes may finish such an annex, and postAnnex refuses a new
 * one while any is left.
 */
const IN_SIGNING = ['IN_SIGNING', 'IN_PROCESSING'];
const SIGNED_AGREEMENT_STATUSES = ['SIGNED', 'ACTIVE'];

/** The backend makes every annex with its status and its times. */
function storedDate(annex: DocumentData, key: string): Date {
  // A missing time throws instead of becoming null, so one incomplete annex makes the whole
  // getAnnex call fail.
  const value = annex[key];
  if (!(value instanceof Timestamp)) throw new TypeError(`The annex has no "${key}" time.`);
  return value.toDate();
}

function annexJson(id: string, annex: DocumentData): JsonMap {
  return new Annex({
    id,
    status: String(annex.status),
    created: storedDate(annex, 'created'),
    updated: storedDate(annex, 'updated'),
    endDate: storedDate(annex, 'endDate'),
  }).toJson();
}

/**
 * An annex without a creation time counts as 0 and so sorts before the dated ones.
 */
function createdMillis(data: DocumentData): number {
  return data.created instanceof Timestamp ? data.created.toMillis() : 0;
}

/** Annexes whose signing has finished become active and move the agreement's end. */
async function settleAnnexes(
  store: AdminStore,
  agreementId: string,
): Promise<Array<{ id: string; data: DocumentData }>> {
  const rows = await store.query({ collection: ANNEXES, where: [{ field: 'agreementId', value: agreementId }] });
  const annexes: Array<{ id: string; data: DocumentData }> = [];
  for (const row of rows) {
    let data = row.data;
    if (IN_SIGNING.includes(String(data.status)) && isSigningDone(data)) {
      // Works on a copy that carries the new status, so callers get the settled annex without a
      // second read.
      data = { ...data, status: 'ACTIVE', updated: Timestamp.now() };
      const { status, updated, endDate } = data;
      // The annex and the agreement's new end go together: a failure leaves the annex in signing.
      await store.runTransaction(async (transaction) => {
        transaction.update(row.path, { status, updated });
        // The new end comes from the annex itself, stored there by postAnnex when signing began.
        transaction.update(`agreements/${agreementId}`, { endDate, lastUpdated: updated });
      });
    }
    annexes.push({ id: row.id, data });
  }
  return annexes.sort((a, b) => createdMillis(a.data) - createdMillis(b.data));
}

function failure(message: string): JsonMap {
  return { success: false, error: { message } };
}

/**
 * Refusals by rule come back as a normal reply with success false, while a missing field throws,
 * so a caller has to look at both.
 */
const postAnnex: CallableHandler = async ({ caller, data, store }) => {
  const request = mapField(requestMap(data), 'request');
  const agreement = await requireAgreementPrincipal(store, caller, textField(request, 'agreementId'));
  const endDate = parseIsoTimestamp(textField(mapField(request, 'changes'), 'endDate'), 'endDate');
  if (!isPolish(agreement.data) || !SIGNED_AGREEMENT_STATUSES.includes(agreementStatus(agreement.data))) {
    return failure('ANNEX_NOT_ALLOWED');
  }
  const current = agreement.data.endDate;
  // An end equal to the current one is refused too; one millisecond later passes. An agreement
  // without a stored end skips this comparison.
  if (current instanceof Timestamp && endDate.toMillis() <= current.toMillis())
    return failure('END_DATE_NOT_AFTER_CURRENT');
  // The check for an annex in signing and the new annex go together: one new annex of an agreement at a time.
  return withKeyLock(`${ANNEXES}:${agreement.id}`, async () => {
    // Settling comes first: an annex whose signing has just finished turns ACTIVE here and no
    // longer blocks the new one.
    const annexes = await settleAnnexes(store, agreement.id);
    if (annexes.some((annex) => IN_SIGNING.includes(String(annex.data.status))))
      return failure('ANNEX_ALREADY_IN_SIGNING');
    const tenantId = typeof agreement.data.tenantProfileId === 'string' ? agreement.data.tenantProfileId : null;
    // Only DECLINED refuses; an agreement without a tenant profile id skips the score check.
    if (tenantId !== null && (await scoreStatusOf(store, tenantId)) === 'DECLINED')
      return failure('SECURITY_TENANT_INELIGIBLE');
    const now = Timestamp.now();
    const annex: DocumentData = {
      agreementId: agreement.id,
      creatorProfileId: agreement.profileId,
      status: 'IN_SIGNING',
      endDate,
      previousEndDate: current instanceof Timestamp ? current : null,
      created: now,
      updated: now,
    };
    const id = await store.add(ANNEXES, annex);
    // The reply is built from the map just stored, so it shows IN_SIGNING and equal created and
    // updated times.
    return { success: true, data: annexJson(id, annex) };
  });
};

/**
 * Reading also writes: finished annexes are settled before the list is answered, oldest first. Any
 * party to the agreement may call it, while postAnnex asks for a principal.
 */
const getAnnex: CallableHandler = async ({ caller, data, store }) => {
  const request = mapField(requestMap(data), 'request');
  const agreement = await requireAgreementParty(store, caller, textField(request, 'agreementId'));
  const annexes = await settleAnnexes(store, agreement.id);
  return { data: annexes.map(({ id, data: annex }) => annexJson(id, annex)) };
};

export const annexCallables = callableModule(EUROPE, { postAnnex, getAnnex });
