/*
 * Checks who may change a move-in act kept as a record log, and how, by sending client updates to
 * an in-memory core. `storedAct`, `record` and `approval` build the stored data, which the setup
 * writes straight to `core.store`; `update` and `allowed` then make one person's write and report
 * whether it was let through. The blocks follow the act's life: filled as a draft, sent as
 * COMPLETE with the sender's approval, and approved by the tenant. The last block covers creation.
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
 * A full record with every field present; `fields` is spread last, so a caller's values replace
 * these defaults.
 */
const record = (fields: DocumentData): DocumentData => ({
  creatorProfileId: 'p-landlord',
  creatorFirstName: '',
  creatorLastName: '',
  recordTitle: null,
  recordText: null,
  comment: null,
  created: at,
  type: 'METER',
  fileId: null,
  id: 'x',
  active: null,
  ...fields,
});
/**
 * The rule reads only `type` and `creatorProfileId` of an approval, so the fixed comment and id
 * serve every role. Whether it counts as new depends on the key it is stored under, not on this
 * `id`.
 */
const approval = (type: string, profileId: string): DocumentData =>
  record({ type, comment: 'Approved by LANDLORD.', creatorProfileId: profileId, id: '1714726800000123' });

/** A move-in act as the record-log holder stores it. */
function storedAct(status: string, extra: DocumentData = {}): DocumentData {
  // Neither default record has an approval type, so an act built without `extra` carries no
  // approval at any status, COMPLETE included.
  return {
    parentId: 'a1',
    type: 'HANDOVER',
    creatorProfileId: 'p-landlord',
    logTitle: null,
    created: at,
    status,
    parentType: null,
    records: {
      HOT_WATER: record({ recordTitle: 'HOT_WATER', id: 'HOT_WATER' }),
      APARTMENT_STATE: record({
        type: 'APARTMENT_STATE',
        recordTitle: 'APARTMENT_STATE',
        comment: 'GOOD',
        id: 'APARTMENT_STATE',
      }),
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
  // The broker created the agreement while the landlord created the act, so the two
  // `creatorProfileId` values differ on purpose of the cases. The co-tenant caller has a profile
  // but is not named in this agreement.
  await core.store.set('agreements/a1', {
    status: 'ACTIVE',
    landlordProfileId: 'p-landlord',
    tenantProfileId: 'p-tenant',
    creatorProfileId: 'p-broker',
    coTenantProfiles: [],
  });
});

/**
 * Takes a function rather than a started promise, because the client it writes with exists only
 * once the connection has its caller.
 */
async function allowed(
  who: Person,
  write: (db: ReturnType<typeof createLocalDocuments>) => Promise<unknown>,
): Promise<boolean> {
  const connection = core.connect();
  connection.setCaller(people[who]);
  try {
    await write(createLocalDocuments(connection));
    return true;
  } catch (error) {
    // An error of another kind fails here, so a mistyped path or a broken write cannot pass for a
    // refusal.
    expect(error).toMatchObject({ code: 'permission-denied' });
    return false;
  }
}

/**
 * Dotted keys reach into the `records` map: `records.HOT_WATER.recordText` alters one field and
 * leaves the other records alone, and the rule then sees a single changed record, HOT_WATER. A key
 * such as `records.GAS1` adds a whole record.
 */
const update = (data: DocumentData) => (db: ReturnType<typeof createLocalDocuments>) =>
  db.update('recordlogs/act', data);

describe('a draft move-in act', () => {
  // Runs after the outer hook, which has already built the core and the agreement that `parentId`
  // points to.
  beforeEach(() => core.store.set('recordlogs/act', storedAct('DRAFT')));

  // Sending means going from DRAFT to COMPLETE with exactly one new approval, typed for the
  // sender's role and in the sender's own profile. A landlord therefore needs LANDLORD_APPROVAL
  // from `p-landlord`; BROKER_APPROVAL or `p-broker` fails. While the status stays DRAFT, no
  // approval may be touched. The change of author alters no record and no status, so it is the
  // comparison of fixed fields that refuses it.
  it.each<[string, Person, DocumentData, boolean]>([
    ['the landlord changes a reading', 'landlord', { 'records.HOT_WATER.recordText': '12.5' }, true],
    ['the broker adds a meter', 'broker', { 'records.GAS1': record({ recordTitle: 'GAS', id: 'GAS1' }) }, true],
    ['the landlord removes a meter', 'landlord', { 'records.HOT_WATER': FieldValue.deleteField() }, true],
    ['the tenant changes a reading', 'tenant', { 'records.HOT_WATER.recordText': '1' }, false],
    ['a co-tenant changes a reading', 'coTenant', { 'records.HOT_WATER.recordText': '1' }, false],
    [
      'the landlord sends it with its approval',
      'landlord',
      { status: 'COMPLETE', 'records.1714726800000123': approval('LANDLORD_APPROVAL', 'p-landlord') },
      true,
    ],
    [
      'the broker sends it with its approval',
      'broker',
      { status: 'COMPLETE', 'records.1714726800000123': approval('BROKER_APPROVAL', 'p-broker') },
      true,
    ],
    [
      'the landlord sends it as a broker',
      'landlord',
      { status: 'COMPLETE', 'records.1714726800000123': approval('BROKER_APPROVAL', 'p-landlord') },
      false,
    ],
    [
      "the landlord sends it in the broker's name",
      'landlord',
      { status: 'COMPLETE', 'records.1714726800000123': approval('LANDLORD_APPROVAL', 'p-broker') },
      false,
    ],
    ['the landlord sends it without approval', 'landlord', { status: 'COMPLETE' }, false],
    [
      'the landlord approves it without sending',
      'landlord',
      { 'records.1714726800000123': approval('LANDLORD_APPROVAL', 'p-landlord') },
      false,
    ],
    ['the landlord marks it accepted', 'landlord', { status: 'ACCEPTED' }, false],
    [
      'the tenant approves it before it is sent',
      'tenant',
      { 'records.1714726800000123': approval('TENANT_APPROVAL', 'p-tenant') },
      false,
    ],
    [
      'the tenant sends it',
      'tenant',
      { status: 'COMPLETE', 'records.1714726800000123': approval('LANDLORD_APPROVAL', 'p-tenant') },
      false,
    ],
    ['the landlord hands it to another author', 'landlord', { creatorProfileId: 'p-broker' }, false],
  ])('%s: %s', async (_what, who, data, expected) => {
    expect(await allowed(who, update(data))).toBe(expected);
  });
});

describe('a sent move-in act', () => {
  // The landlord's approval sits under a key ending in 999, apart from the 123 the tenant's cases
  // use, so a tenant's approval is an added record and not a replacement.
  beforeEach(() =>
    core.store.set(
      'recordlogs/act',
      storedAct('COMPLETE', { '1714726800000999': approval('LANDLORD_APPROVAL', 'p-landlord') }),
    ),
  );

  // Once sent, the act is closed to the landlord's side, and the tenant may change exactly one
  // record. An approval together with a reading makes two changes and is refused; removing the
  // landlord's approval is one change, but not a new approval. The status must stay COMPLETE, so
  // the tenant cannot mark the act ACCEPTED itself.
  it.each<[string, Person, DocumentData, boolean]>([
    [
      'the tenant adds its approval',
      'tenant',
      { 'records.1714726800000123': approval('TENANT_APPROVAL', 'p-tenant') },
      true,
    ],
    [
      "the tenant approves in another's name",
      'tenant',
      { 'records.1714726800000123': approval('TENANT_APPROVAL', 'p-cotenant') },
      false,
    ],
    [
      'the tenant approves and changes a reading',
      'tenant',
      {
        'records.1714726800000123': approval('TENANT_APPROVAL', 'p-tenant'),
        'records.HOT_WATER.recordText': '1',
      },
      false,
    ],
    [
      "the tenant removes the landlord's approval",
      'tenant',
      { 'records.1714726800000999': FieldValue.deleteField() },
      false,
    ],
    ['the tenant marks it accepted', 'tenant', { status: 'ACCEPTED' }, false],
    ['the landlord changes a reading', 'landlord', { 'records.HOT_WATER.recordText': '1' }, false],
    ['the landlord takes it back to a draft', 'landlord', { status: 'DRAFT' }, false],
    [
      'a co-tenant approves it',
      'coTenant',
      { 'records.1714726800000123': approval('TENANT_APPROVAL', 'p-cotenant') },
      false,
    ],
  ])('%s: %s', async (_what, who, data, expected) => {
    expect(await allowed(who, update(data))).toBe(expected);
  });

  it('takes one approval from each tenant profile', async () => {
    expect(
      await allowed('tenant', update({ 'records.1714726800000123': approval('TENANT_APPROVAL', 'p-tenant') })),
    ).toBe(true);
    // The second approval uses a new key, so taken alone it looks like a valid addition. It is
    // refused because the stored records already hold a TENANT_APPROVAL from `p-tenant`, put there
    // by the first write.
    expect(
      await allowed('tenant', update({ 'records.1714726800000456': approval('TENANT_APPROVAL', 'p-tenant') })),
    ).toBe(false);
  });
});

describe('a new move-in act', () => {
  // No act is seeded for this block. A new one must be a DRAFT, and an approval of any type among
  // its records rules it out, whoever it names.
  it.each<[string, DocumentData, boolean]>([
    ['a draft with its default records', storedAct('DRAFT'), true],
    ['one already sent', storedAct('COMPLETE'), false],
    ['a draft that carries an approval', storedAct('DRAFT', { A1: approval('TENANT_APPROVAL', 'p-landlord') }), false],
  ])('%s may be created: %s', async (_what, log, expected) => {
    // `created` is replaced after the spread, so the log arrives with a server timestamp in place
    // of the fixed time.
    expect(
      await allowed('landlord', (db) => db.add('recordlogs', { ...log, created: FieldValue.serverTimestamp() })),
    ).toBe(expected);
  });
});
