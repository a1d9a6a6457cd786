/*
 * Tries creations and updates of record logs as different people, against an in-memory core that
 * runs the full set of access rules. Each test starts from a fresh core, seeded directly through
 * its store with four profiles and one agreement; the attempts under test go through a tab
 * connection whose caller is set. A refusal is turned into a plain false, so a test compares
 * outcomes and, where it matters, reads the store again to see what was really kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DocumentReference, FieldValue, type DocumentData, type DocumentDatabase } from '../../backend';
import type { CallerContext } from '../core_api';
import { createLocalCore, type RunningLocalCore } from '../create_local_core';
import { createLocalDocuments } from '../local_documents';
import { ruleModules } from './rule_modules';

/**
 * Account uids (u-...) differ from profile ids (p-...) on purpose: the rules must find a caller's
 * profiles through their stored userId before comparing them with an agreement's parties.
 */
const people = {
  landlord: { uid: 'u-landlord', email: 'landlord@example.com' },
  broker: { uid: 'u-broker', email: 'broker@example.com' },
  tenant: { uid: 'u-tenant', email: 'tenant@example.com' },
  coTenant: { uid: 'u-cotenant', email: 'co@example.com' },
} satisfies Record<string, CallerContext>;
type Person = keyof typeof people;

/** A new log as the record-log holder stores it on a first opening. */
const newLog = (type: string | null, author: string, extra: DocumentData = {}): DocumentData => ({
  parentId: 'a1',
  type,
  creatorProfileId: author,
  logTitle: null,
  created: FieldValue.serverTimestamp(),
  records: {},
  status: 'DRAFT',
  parentType: null,
  ...extra,
});

let core: RunningLocalCore;

beforeEach(async () => {
  core = await createLocalCore({ persistence: 'memory', modules: ruleModules });
  // Lower-casing turns "coTenant" into profiles/p-cotenant, the id that the agreement and the logs
  // below use.
  for (const [name, caller] of Object.entries(people))
    await core.store.set(`profiles/p-${name.toLowerCase()}`, { userId: caller.uid, email: caller.email });
  // The co-tenant is held as a document reference in a list, while the other parties are plain
  // text ids.
  await core.store.set('agreements/a1', {
    status: 'ACTIVE',
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-broker',
    tenantProfileId: 'p-tenant',
    coTenantProfiles: [new DocumentReference('profiles/p-cotenant')],
  });
});

function tab(who: Person): DocumentDatabase {
  // A new connection for each call keeps one person's caller from replacing another's within a
  // test.
  const connection = core.connect();
  connection.setCaller(people[who]);
  return createLocalDocuments(connection);
}

async function allowed(work: Promise<unknown>): Promise<boolean> {
  try {
    await work;
    return true;
  } catch (error) {
    // Only a permission refusal counts as "not allowed"; any other error fails the test here
    // instead of passing as an expected false.
    expect(error).toMatchObject({ code: 'permission-denied' });
    return false;
  }
}

describe('a new record log', () => {
  // The tenant writing in the landlord's name is refused because the author must be one of the
  // caller's own profiles.
  it.each<[string, Person, DocumentData, boolean]>([
    ["the landlord's move-in act", 'landlord', newLog('HANDOVER', 'p-landlord'), true],
    ["the broker's move-out act", 'broker', newLog('FINAL_HANDOVER', 'p-broker'), true],
    ["the tenant's move-in act", 'tenant', newLog('HANDOVER', 'p-tenant'), false],
    ["the tenant's move-out act", 'tenant', newLog('FINAL_HANDOVER', 'p-tenant'), false],
    ["a co-tenant's move-in act", 'coTenant', newLog('HANDOVER', 'p-cotenant'), false],
    ["the tenant's act in the landlord's name", 'tenant', newLog('HANDOVER', 'p-landlord'), false],
    ['a log of another type', 'landlord', newLog('NOTE', 'p-landlord'), false],
    ['a log of no type', 'landlord', newLog(null, 'p-landlord'), false],
  ])('%s: %s', async (_what, who, log, expected) => {
    expect(await allowed(tab(who).add('recordlogs', log))).toBe(expected);
  });

  it.each(['HANDOVER', 'FINAL_HANDOVER'])('of type %s is made once per agreement, whatever its id', async (type) => {
    await tab('landlord').set(`recordlogs/a1_${type}`, newLog(type, 'p-landlord'));
    // The different id shows that the check goes by agreement and type, not by a clash of document
    // paths.
    expect(await allowed(tab('landlord').set(`recordlogs/other_${type}`, newLog(type, 'p-landlord')))).toBe(false);
    expect(await allowed(tab('broker').add('recordlogs', newLog(type, 'p-broker')))).toBe(false);
    expect(await core.store.query({ collection: 'recordlogs' })).toHaveLength(1);
  });

  it('is no move-in act of an agreement whose move-in act is a handover document', async () => {
    // The handover document rules out only the move-in log; a move-out log is still accepted.
    await core.store.set('agreements/a1/agreement_handovers/h1', { status: 'FINISHED' });
    expect(await allowed(tab('landlord').add('recordlogs', newLog('HANDOVER', 'p-landlord')))).toBe(false);
    expect(await allowed(tab('landlord').add('recordlogs', newLog('FINAL_HANDOVER', 'p-landlord')))).toBe(true);
  });
});

describe('a record log of another type', () => {
  it('is read-only, so it never becomes a sent act', async () => {
    const log = { ...newLog('NOTE', 'p-tenant'), created: null };
    await core.store.set('recordlogs/note', log);
    // One write tries to turn the note into a completed move-in act with the landlord's approval.
    const sent = {
      type: 'HANDOVER',
      status: 'COMPLETE',
      'records.r1': { id: 'r1', type: 'LANDLORD_APPROVAL', creatorProfileId: 'p-landlord' },
    };
    for (const who of ['tenant', 'landlord'] as const) {
      expect(await allowed(tab(who).update('recordlogs/note', sent))).toBe(false);
      // A harmless title change is refused too, so the refusal doesn't depend on the change of
      // type.
      expect(await allowed(tab(who).update('recordlogs/note', { logTitle: 'Mine' }))).toBe(false);
    }
    expect(await core.store.get('recordlogs/note')).toEqual(log);
  });
});
