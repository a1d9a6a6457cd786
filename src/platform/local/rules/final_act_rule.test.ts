/*
 * Checks who may move a "FINAL_HANDOVER" record log from one status to the next, and with which
 * records. Each test gets a fresh in-memory core with profiles and one agreement; the draft and
 * finalized groups then store the act "recordlogs/act" in their starting status, and allowed()
 * attempts an update on it as one person. The last group stores no act beforehand and instead adds
 * a new one through a connection, so that creation is judged rather than an update.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FieldValue, Timestamp, type DocumentData } from '../../backend';
import type { CallerContext } from '../core_api';
import { createLocalCore, type RunningLocalCore } from '../create_local_core';
import { createLocalDocuments } from '../local_documents';
import { ruleModules } from './rule_modules';

const people = {
  landlord: { uid: 'u-landlord', email: 'landlord@example.com' },
  tenant: { uid: 'u-tenant', email: 'tenant@example.com' },
  coTenant: { uid: 'u-cotenant', email: 'co@example.com' },
  broker: { uid: 'u-broker', email: 'broker@example.com' },
} satisfies Record<string, CallerContext>;
type Person = keyof typeof people;

const at = Timestamp.fromDate(new Date('2024-05-03T09:00:00Z'));
/**
 * Fills in a whole record, with the given fields spread last so that they override the defaults.
 */
const record = (fields: DocumentData): DocumentData => ({
  creatorProfileId: 'p-landlord',
  creatorFirstName: '',
  creatorLastName: '',
  recordTitle: null,
  recordText: null,
  comment: null,
  created: at,
  type: 'ROOM',
  fileId: null,
  id: 'x',
  active: null,
  ...fields,
});
/**
 * Builds the record that carries an approval or a denial. Its default id equals the key
 * records.1714726800000123 used for the tenant's answers, and recordText stays null unless a
 * reason is given, which is how the rows express a decline without one.
 */
const answer = (type: string, profileId: string, recordText: string | null = null): DocumentData =>
  record({ type, comment: 'Declined by TENANT.', creatorProfileId: profileId, id: '1714726800000123', recordText });

/** A move-out act as the app rewrites it whole. */
function storedAct(status: string, extra: DocumentData = {}): DocumentData {
  // The two default records start inactive, so setting PROBLEM to active is a real change. Records
  // in extra are merged after them and would replace a default with the same key.
  return {
    parentId: 'a1',
    type: 'FINAL_HANDOVER',
    creatorProfileId: 'p-landlord',
    logTitle: null,
    created: at,
    status,
    parentType: null,
    records: {
      PROBLEM: record({ type: 'PROBLEM', recordTitle: 'PROBLEM', id: 'PROBLEM', active: false }),
      CLEANING: record({ type: 'CLEANING', recordTitle: 'CLEANING', id: 'CLEANING', active: false }),
      ...extra,
    },
  };
}

let core: RunningLocalCore;

beforeEach(async () => {
  core = await createLocalCore({ persistence: 'memory', modules: ruleModules });
  for (const [name, caller] of Object.entries(people)) {
    await core.store.set(`profiles/p-${name.toLowerCase()}`, {
      userId: caller.uid,
      email: caller.email,
      type: 'PERSONAL',
    });
  }
  // The broker takes part as the agreement's creator. coTenantProfiles is empty, so the coTenant
  // caller has a profile but is not named in this agreement.
  await core.store.set('agreements/a1', {
    status: 'ACTIVE',
    landlordProfileId: 'p-landlord',
    tenantProfileId: 'p-tenant',
    creatorProfileId: 'p-broker',
    coTenantProfiles: [],
  });
});

/**
 * Needs an act already stored at "recordlogs/act", which the surrounding group's setup provides.
 * It yields false only for a permission refusal; another error fails the test.
 */
async function allowed(who: Person, data: DocumentData): Promise<boolean> {
  const connection = core.connect();
  connection.setCaller(people[who]);
  try {
    // Dotted keys such as records.PROBLEM.active reach into the stored map, so the other records
    // stay as they are and do not count as changes.
    await createLocalDocuments(connection).update('recordlogs/act', data);
    return true;
  } catch (error) {
    expect(error).toMatchObject({ code: 'permission-denied' });
    return false;
  }
}

/**
 * Two fields of the same record, so this is one changed record.
 */
const problemFound = { 'records.PROBLEM.active': true, 'records.PROBLEM.recordText': 'A broken tile' };
const landlordApproval = { 'records.1714726800000999': answer('LANDLORD_APPROVAL', 'p-landlord') };

describe('a draft move-out act', () => {
  beforeEach(() => core.store.set('recordlogs/act', storedAct('DRAFT')));

  // While the act is a draft the landlord's side may edit it, the broker included, and finalizing
  // needs the approval in the same write as the COMPLETE status. The tenant's decline carries a
  // reason and is still refused, because an answer requires the stored status to be COMPLETE.
  it.each<[string, Person, DocumentData, boolean]>([
    ['the landlord records a problem', 'landlord', problemFound, true],
    [
      'the broker rewrites the whole act',
      'broker',
      storedAct('DRAFT', { R1: record({ id: 'R1', recordTitle: 'KITCHEN' }) }),
      true,
    ],
    ['the landlord finalizes it with its approval', 'landlord', { status: 'COMPLETE', ...landlordApproval }, true],
    ['the landlord finalizes it without approval', 'landlord', { status: 'COMPLETE' }, false],
    [
      'the landlord accepts it itself',
      'landlord',
      { status: 'ACCEPTED', 'records.1714726800000123': answer('TENANT_APPROVAL', 'p-landlord') },
      false,
    ],
    ['the tenant records a problem', 'tenant', problemFound, false],
    [
      'the tenant declines it before it is finalized',
      'tenant',
      { status: 'DECLINED', 'records.1714726800000123': answer('TENANT_DENIAL', 'p-tenant', 'No') },
      false,
    ],
  ])('%s: %s', async (_what, who, data, expected) => {
    expect(await allowed(who, data)).toBe(expected);
  });
});

describe('a finalized move-out act', () => {
  // The landlord's approval is already stored under its own key, so a tenant's answer is the
  // single record that changes.
  beforeEach(() =>
    core.store.set(
      'recordlogs/act',
      storedAct('COMPLETE', { 1714726800000999: answer('LANDLORD_APPROVAL', 'p-landlord') }),
    ),
  );

  // The new status decides which record is expected: ACCEPTED calls for TENANT_APPROVAL, so a
  // TENANT_DENIAL beside it fails, and a bare status fails because it changes no record. A decline
  // also needs non-empty text, so "Dirty" passes while null and "" do not. Declining while editing
  // PROBLEM changes two records where exactly one is allowed.
  it.each<[string, Person, DocumentData, boolean]>([
    [
      'the tenant accepts it',
      'tenant',
      { status: 'ACCEPTED', 'records.1714726800000123': answer('TENANT_APPROVAL', 'p-tenant') },
      true,
    ],
    [
      'the tenant declines it with a reason',
      'tenant',
      { status: 'DECLINED', 'records.1714726800000123': answer('TENANT_DENIAL', 'p-tenant', 'Dirty') },
      true,
    ],
    [
      'the tenant declines it without a reason',
      'tenant',
      { status: 'DECLINED', 'records.1714726800000123': answer('TENANT_DENIAL', 'p-tenant') },
      false,
    ],
    [
      'the tenant declines it with an empty reason',
      'tenant',
      { status: 'DECLINED', 'records.1714726800000123': answer('TENANT_DENIAL', 'p-tenant', '') },
      false,
    ],
    [
      "the tenant declines it in the landlord's name",
      'tenant',
      { status: 'DECLINED', 'records.1714726800000123': answer('TENANT_DENIAL', 'p-landlord') },
      false,
    ],
    [
      'the tenant accepts it with a denial record',
      'tenant',
      { status: 'ACCEPTED', 'records.1714726800000123': answer('TENANT_DENIAL', 'p-tenant') },
      false,
    ],
    ['the tenant only sets the status', 'tenant', { status: 'ACCEPTED' }, false],
    [
      'the tenant declines and rewrites a problem',
      'tenant',
      {
        status: 'DECLINED',
        'records.1714726800000123': answer('TENANT_DENIAL', 'p-tenant'),
        'records.PROBLEM.active': true,
      },
      false,
    ],
    [
      'a co-tenant declines it',
      'coTenant',
      { status: 'DECLINED', 'records.1714726800000123': answer('TENANT_DENIAL', 'p-cotenant') },
      false,
    ],
    ['the landlord changes a record', 'landlord', problemFound, false],
    ['the landlord takes it back to a draft', 'landlord', { status: 'DRAFT' }, false],
  ])('%s: %s', async (_what, who, data, expected) => {
    expect(await allowed(who, data)).toBe(expected);
  });

  // The three writes share one stored act, so their order matters: the first moves it from
  // COMPLETE to DECLINED, and the later two are judged against that.
  it('takes one answer only', async () => {
    expect(
      await allowed('tenant', {
        status: 'DECLINED',
        'records.1714726800000123': answer('TENANT_DENIAL', 'p-tenant', 'Dirty'),
      }),
    ).toBe(true);
    // The id is overridden to match the new key and a reason is given, so this is a well-formed
    // second denial; it fails because the act is no longer COMPLETE.
    expect(
      await allowed('tenant', {
        status: 'DECLINED',
        'records.1714726800000456': { ...answer('TENANT_DENIAL', 'p-tenant', 'Again'), id: '1714726800000456' },
      }),
    ).toBe(false);
    // Changing a decline into an acceptance is refused for the same cause: the stored status is
    // already DECLINED.
    expect(
      await allowed('tenant', {
        status: 'ACCEPTED',
        'records.1714726800000456': answer('TENANT_APPROVAL', 'p-tenant'),
      }),
    ).toBe(false);
  });
});

describe('a new move-out act', () => {
  // The landlord creates the act in each row, so the outcome depends on the log: it has to begin
  // as a draft and may not bring an answer along, here a denial under D1.
  it.each<[string, DocumentData, boolean]>([
    ['a draft with its default records', storedAct('DRAFT'), true],
    ['one already finalized', storedAct('COMPLETE'), false],
    ['a draft that carries a denial', storedAct('DRAFT', { D1: answer('TENANT_DENIAL', 'p-tenant') }), false],
  ])('%s may be created: %s', async (_what, log, expected) => {
    const connection = core.connect();
    connection.setCaller(people.landlord);
    // The fixed time from storedAct is replaced by the server's timestamp, since this write
    // creates the log.
    const add = createLocalDocuments(connection).add('recordlogs', { ...log, created: FieldValue.serverTimestamp() });
    // Both branches await the same add, so a refusal is caught here; it must carry the permission
    // code, not just fail.
    await (expected
      ? expect(add).resolves.toBeDefined()
      : expect(add).rejects.toMatchObject({ code: 'permission-denied' }));
  });
});
