// Terminations of signed agreements. An ordinary notice is in force at once; mutual and annex
// terminations go to signing; extraordinary ones wait for customer support's review.
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CallableHandler } from '../core_api';
import { withKeyLock } from '../services/key_lock';
import { writeProfileNotification } from '../triggers/profile_notifications';
import { agreementPartyIds } from '../rules/agreement_rules';
import { agreementStatus, isPolish, requireAgreementParty, requireAgreementPrincipal, roleInAgreement, type AgreementAccess } from './agreement_access';
import {
  EUROPE, callableModule, failedPrecondition, invalidArgument, isoText, mapField, optionalText,
  requestMap, storedText, textField, type JsonMap,
} from './callable_support';
import { parseIsoTimestamp } from './iso_timestamp';
import { isSigningDone, localizedIso } from './signing_simulation';
import { marketOf, marketZone } from './stored_market';

export const TERMINATIONS = '__terminations';

const EE_TYPES = ['EE_ORDINARY', 'EE_EXTRAORDINARY', 'EE_MUTUAL'];
const PL_TYPES = ['PL_EXTRAORDINARY', 'PL_MUTUAL', 'PL_ANNEX'];
const EXTRAORDINARY = ['EE_EXTRAORDINARY', 'PL_EXTRAORDINARY'];
const PENDING_STATUSES = ['IN_SIGNING', 'IN_PROCESSING', 'IN_REVIEW'];
const TERMINABLE_STATUSES = ['SIGNED', 'ACTIVE'];
const SIGNING_DEADLINE_MS = 7 * 24 * 60 * 60 * 1000;
const SCHEMA_VERSION = '1';

interface TerminationRow {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
}

function initialStatus(type: string): string {
  if (type === 'EE_ORDINARY') return 'ACTIVE';
  return EXTRAORDINARY.includes(type) ? 'IN_REVIEW' : 'IN_SIGNING';
}

function terminationJson(data: DocumentData): JsonMap {
  const zone = marketZone(data.workflow);
  return {
    created: isoText(data.created),
    expirationDate: isoText(data.expirationDate),
    creator: data.creator ?? null,
    token: null,
    requiredSignees: Array.isArray(data.requiredSignees) ? data.requiredSignees : [],
    signees: Array.isArray(data.signees) ? data.signees : [],
    type: data.type,
    description: data.description ?? null,
    status: data.status,
    terminationFileUrl: null,
    terminationFileSignedUrl: null,
    updated: isoText(data.updated),
    tokenProvider: null,
    endDate: isoText(data.endDate),
    previousEndDate: isoText(data.previousEndDate),
    endDateLocalized: localizedIso(data.endDate, zone),
    previousEndDateLocalized: localizedIso(data.previousEndDate, zone),
    terminationIdBaseIncrement: typeof data.increment === 'number' ? data.increment : null,
    schemaVersion: SCHEMA_VERSION,
    expirationDateLocalized: localizedIso(data.expirationDate, zone),
  };
}

function createdMillis(row: TerminationRow): number {
  return row.data.created instanceof Timestamp ? row.data.created.toMillis() : 0;
}

/** A termination whose signing has finished comes into force and sets the agreement's end. */
async function settle(store: AdminStore, row: TerminationRow): Promise<TerminationRow> {
  if (row.data.status !== 'IN_SIGNING' || !isSigningDone(row.data)) return row;
  const updated = Timestamp.now();
  const signees = Array.isArray(row.data.requiredSignees) ? row.data.requiredSignees : [];
  await store.update(row.path, { status: 'ACTIVE', signees, updated });
  await store.update(`agreements/${String(row.data.agreementId)}`, { terminationDate: row.data.endDate ?? null, lastUpdated: updated });
  return { ...row, data: { ...row.data, status: 'ACTIVE', signees, updated } };
}

async function terminationsOf(store: AdminStore, agreementId: string): Promise<TerminationRow[]> {
  const rows = await store.query({ collection: TERMINATIONS, where: [{ field: 'agreementId', value: agreementId }] });
  const settled: TerminationRow[] = [];
  for (const row of rows) settled.push(await settle(store, { id: row.id, path: row.path, data: row.data }));
  return settled.sort((a, b) => createdMillis(b) - createdMillis(a));
}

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

async function partySummary(store: AdminStore, agreement: AgreementAccess, profileId: string): Promise<JsonMap> {
  const profile = await store.get(`profiles/${profileId}`);
  return {
    profileId,
    role: roleInAgreement(agreement.data, profileId),
    firstName: storedText(profile?.firstName),
    lastName: storedText(profile?.lastName),
  };
}

/** Other terminations it replaces: a new notice replaces the one in force, a new request the pending one. */
async function cancelReplaced(store: AdminStore, rows: readonly TerminationRow[], status: string): Promise<void> {
  const replaces = (row: TerminationRow) => (status === 'ACTIVE'
    ? row.data.status === 'ACTIVE'
    : PENDING_STATUSES.includes(String(row.data.status)));
  for (const row of rows.filter(replaces)) await store.update(row.path, { status: 'CANCELED', updated: Timestamp.now() });
}

async function notifyParties(store: AdminStore, agreement: AgreementAccess, type: string): Promise<void> {
  const kind = type === 'PL_EXTRAORDINARY' ? 'ACTIVE_PL_EXTRAORDINARY_TERMINATION' : 'ACTIVE_TERMINATION';
  const address = storedText(agreement.data.addressFirstLine) ?? undefined;
  for (const partyId of new Set(agreementPartyIds(agreement.data))) {
    if (partyId !== agreement.profileId) {
      await writeProfileNotification(store, partyId, { type: kind, agreementId: agreement.id, address });
    }
  }
}

/** Landlord, tenant and co-tenants: a broker who only created the agreement doesn't sign its end. */
function signingParties(data: DocumentData): string[] {
  const broker = storedText(data.creatorProfileId);
  const signers = agreementPartyIds(data).filter((id) => id !== broker || id === data.landlordProfileId || id === data.tenantProfileId);
  return [...new Set(signers)];
}

const postTermination: CallableHandler = async ({ caller, data, store }) => {
  const call = requestMap(data);
  const request = mapField(call, 'request');
  const details = call.requestData === undefined || call.requestData === null ? {} : mapField(call, 'requestData');
  const agreement = await requireAgreementPrincipal(store, caller, textField(request, 'agreementId'));
  const type = textField(request, 'type');
  if (!(isPolish(agreement.data) ? PL_TYPES : EE_TYPES).includes(type)) {
    throw invalidArgument(`"${type}" is not a termination type of the agreement's market.`);
  }
  if (!TERMINABLE_STATUSES.includes(agreementStatus(agreement.data))) {
    throw failedPrecondition('Only a signed or active agreement can be terminated.');
  }
  const endText = optionalText(details, 'endDate');
  const description = optionalText(details, 'description');
  if (EXTRAORDINARY.includes(type) ? description === null : endText === null) {
    throw invalidArgument(EXTRAORDINARY.includes(type) ? '"description" is required.' : '"endDate" is required.');
  }
  // Numbering and replacing earlier terminations read them all first: one termination of an agreement at a time.
  const termination = await withKeyLock(`${TERMINATIONS}:${agreement.id}`, async () => {
    const existing = await terminationsOf(store, agreement.id);
    const status = initialStatus(type);
    await cancelReplaced(store, existing, status);
    const now = Timestamp.now();
    const parties = signingParties(agreement.data);
    const record: DocumentData = {
      agreementId: agreement.id,
      workflow: marketOf(agreement.data.workflow),
      type,
      status,
      description,
      created: now,
      updated: now,
      endDate: endText === null ? null : parseIsoTimestamp(endText, 'endDate'),
      previousEndDate: agreement.data.endDate instanceof Timestamp ? agreement.data.endDate : null,
      expirationDate: status === 'IN_SIGNING' ? Timestamp.fromMillis(now.toMillis() + SIGNING_DEADLINE_MS) : null,
      creator: await partySummary(store, agreement, agreement.profileId),
      requiredSignees: await Promise.all(parties.map((id) => partySummary(store, agreement, id))),
      signees: [await partySummary(store, agreement, agreement.profileId)],
      increment: existing.length + 1,
    };
    await store.add(TERMINATIONS, record);
    if (status === 'ACTIVE') {
      await store.update(agreement.path, { terminationDate: record.endDate, lastUpdated: now });
    }
    return record;
  });
  await notifyParties(store, agreement, type);
  return { success: true, data: terminationJson(termination) };
};

export const terminationCallables = callableModule(EUROPE, { getTermination, postTermination });
